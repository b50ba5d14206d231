import { Avatar, Box, Divider, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { Fragment, memo, useCallback, useRef } from 'react';
import { MyFeatureHelperInterface } from '../../services/settings/my_feature_helper_interface';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { mySelectedPageNotifierProvider } from '../../services/providers/my_selected_page_notifier';
import { myAppNavigation } from '../helpers/my_app_navigation';
import { MyResponsiveHelperInterface } from '../helpers/my_responsive_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { myAppImageUrl } from './my_app_avatar';
import { MyListView, MyListViewList } from './my_list_view';
import { useMyScaffold } from './my_scaffold_context';

/** The navigation drawer: the app's header, then every page by group; the shown page is marked. */
export function MyDrawerNavigation() {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const scaffold = useMyScaffold();
  const selected = useWatch(mySelectedPageNotifierProvider);
  const featureHelper = useService(MyFeatureHelperInterface);
  const responsiveHelper = useService(MyResponsiveHelperInterface);

  const choose = (code: string) => {
    // Asks first when the choice would end a running workout.
    myAppNavigation.navigateTo(code);
    // A desktop-class screen keeps the panel open, so the next choice is one tap away.
    if (!responsiveHelper.isDesktop(context)) scaffold.closeDrawer();
  };
  // The same function for the drawer's life, so a change of page redraws only the two entries
  // whose mark moves, not all of them.
  const chooseRef = useRef(choose);
  chooseRef.current = choose;
  const onChoose = useCallback((code: string) => chooseRef.current(code), []);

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
          <MyDrawerList>
            {group.map(({ code, testId }) => (
              <MyDrawerEntry
                key={code}
                code={code}
                testId={testId}
                title={featureHelper.getPageHeader(context, code)}
                selected={code === selected}
                onChoose={onChoose}
              />
            ))}
          </MyDrawerList>
        </Fragment>
      ))}
    </Box>
  );
}

/** One group of the drawer's pages; the selected page's row ends in a dot. */
const MyDrawerList = styled(MyListViewList)(({ theme }) => ({
  '& .my-drawer-mark': {
    flexShrink: 0,
    width: 12,
    height: 12,
    borderRadius: '50%',
    backgroundColor: theme.palette.primary.main,
  },
}));

/** One page of the drawer; drawn again only when its title or its mark changes. */
const MyDrawerEntry = memo(function MyDrawerEntry(props: {
  code: string;
  testId: string | undefined;
  title: string;
  selected: boolean;
  onChoose: (code: string) => void;
}) {
  const featureHelper = useService(MyFeatureHelperInterface);
  const { code, selected, onChoose } = props;
  const Icon = featureHelper.pageIcon.get(code);
  return (
    <li>
      <MyListView
        testId={props.testId}
        selected={selected}
        icon={Icon === undefined ? null : <Icon />}
        title={props.title}
        trailing={selected ? <span className="my-drawer-mark" aria-hidden /> : undefined}
        onTap={() => onChoose(code)}
      />
    </li>
  );
});
