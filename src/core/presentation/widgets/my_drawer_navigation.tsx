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
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';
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

/**
 * One group of the drawer's pages, styled once for the whole list: its rows are plain elements,
 * so the drawer's first opening draws a few elements per page, not a few dozen components. They
 * look and behave as the app's list rows: a start icon, the title, a mark at the end; a tint on
 * hover, on keyboard focus and while pressed.
 */
const MyDrawerList = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  '& > li': { display: 'flex', width: '100%' },
  '& button': {
    display: 'flex',
    flexGrow: 1,
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    minWidth: 0,
    margin: 0,
    border: 0,
    borderRadius: 0,
    padding: '8px 16px',
    backgroundColor: 'transparent',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    outline: 0,
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '&:hover': {
      backgroundColor: theme.palette.action.hover,
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '&:focus-visible': { backgroundColor: theme.palette.action.focus },
    '&:active': { backgroundColor: theme.palette.action.selected },
  },
  '& .my-drawer-icon': {
    display: 'inline-flex',
    flexShrink: 0,
    minWidth: 40,
    color: theme.palette.primary.main,
  },
  '& .my-drawer-title': {
    ...theme.typography.bodyLarge,
    flex: '1 1 auto',
    minWidth: 0,
    margin: '4px 0',
    color: theme.palette.primary.main,
  },
  '& [aria-current="page"] .my-drawer-title': { fontWeight: 700 },
  '& .my-drawer-mark': {
    flexShrink: 0,
    width: 12,
    height: 12,
    borderRadius: '50%',
    backgroundColor: theme.palette.primary.main,
  },
  // Points the way the row reads: mirrored in right-to-left languages. Sized and filled as the
  // icon set's small glyphs.
  '& .my-drawer-chevron': {
    flexShrink: 0,
    display: 'inline-block',
    width: '1em',
    height: '1em',
    fontSize: theme.typography.pxToRem(20),
    fill: 'currentColor',
    userSelect: 'none',
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    color: theme.palette.grey[500],
    transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
  },
}));

/**
 * The icon set's "chevron_right" glyph (Material's, or its rounded form on Apple devices), as
 * plain SVG: the drawer draws one per page, and an icon component costs a few components each.
 */
const chevronPaths = {
  material: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  apple:
    'M9.29 6.71c-.39.39-.39 1.02 0 1.41L13.17 12l-3.88 3.88c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01',
};

/** One page of the drawer; drawn again only when its title or its mark changes. */
const MyDrawerEntry = memo(function MyDrawerEntry(props: {
  code: string;
  testId: string | undefined;
  title: string;
  selected: boolean;
  onChoose: (code: string) => void;
}) {
  const featureHelper = useService(MyFeatureHelperInterface);
  const isApple = useService(MyPlatformHelperInterface).isApple();
  const { code, selected, onChoose } = props;
  const Icon = featureHelper.pageIcon.get(code);
  return (
    <li>
      <button
        type="button"
        data-testid={props.testId}
        aria-current={selected ? 'page' : undefined}
        onClick={() => onChoose(code)}
      >
        <span className="my-drawer-icon">{Icon === undefined ? null : <Icon />}</span>
        <span className="my-drawer-title">{props.title}</span>
        {selected ? (
          <span className="my-drawer-mark" aria-hidden />
        ) : (
          <svg className="my-drawer-chevron" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
            <path d={isApple ? chevronPaths.apple : chevronPaths.material} />
          </svg>
        )}
      </button>
    </li>
  );
});
