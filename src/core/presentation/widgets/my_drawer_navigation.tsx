import { selectHolder, useWatchSelected } from '../helpers/use_watch_selected';
import { Avatar, Box, Divider, List, ListItem, Typography } from '@mui/material';
import { Fragment } from 'react';
import { MyFeatureHelperInterface } from '../../services/settings/my_feature_helper_interface';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { mySelectedPageNotifierProvider } from '../../services/providers/my_selected_page_notifier';
import { MyResponsiveHelperInterface } from '../helpers/my_responsive_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { myAppImageUrl } from './my_app_avatar';
import { MyListView } from './my_list_view';
import { useMyScaffold } from './my_scaffold_context';

/** The navigation drawer: the app's header, then every page by group; the shown page is marked. */
export function MyDrawerNavigation() {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const scaffold = useMyScaffold();
  const selected = useWatch(mySelectedPageNotifierProvider);
  const selectedPageNotifier = useWatchSelected(mySelectedPageNotifierProvider, selectHolder);
  const featureHelper = useService(MyFeatureHelperInterface);
  const responsiveHelper = useService(MyResponsiveHelperInterface);

  const choose = (code: string) => {
    selectedPageNotifier.changePage(code);
    // A desktop-class screen keeps the panel open, so the next choice is one tap away.
    if (!responsiveHelper.isDesktop(context)) scaffold.closeDrawer();
  };

  return (
    <Box
      component="nav"
      data-testid="myDrawer"
      aria-label={l10n.menu}
      sx={{ height: '100%', overflowY: 'scroll', borderRadius: 0 }}
    >
      <Box
        sx={(theme) => ({
          backgroundColor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          px: 2,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 1.5,
        })}
      >
        <Avatar src={myAppImageUrl} alt="" sx={{ width: 64, height: 64 }} />
        <Typography variant="titleLarge" sx={{ fontWeight: 700, color: 'inherit' }}>
          {l10n.pacebrook}
        </Typography>
      </Box>
      {/* One list per group, so assistive technology counts the entries of each. */}
      {featureHelper.drawerGroups.map((group, groupIndex) => (
        <Fragment key={group[0].code}>
          {groupIndex > 0 && <Divider />}
          <List disablePadding>
            {group.map(({ code, testId }) => {
              const Icon = featureHelper.pageIcon.get(code);
              const isSelected = code === selected;
              return (
                <ListItem key={code} disablePadding>
                  <MyListView
                    testId={testId}
                    selected={isSelected}
                    icon={Icon === undefined ? null : <Icon />}
                    title={
                      <Typography
                        component="span"
                        variant="bodyLarge"
                        sx={{ fontWeight: isSelected ? 700 : 400, color: 'primary.main' }}
                      >
                        {featureHelper.getPageHeader(context, code)}
                      </Typography>
                    }
                    trailing={
                      isSelected ? (
                        <Box
                          aria-hidden
                          sx={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: 'primary.main' }}
                        />
                      ) : undefined
                    }
                    onTap={() => choose(code)}
                  />
                </ListItem>
              );
            })}
          </List>
        </Fragment>
      ))}
    </Box>
  );
}
