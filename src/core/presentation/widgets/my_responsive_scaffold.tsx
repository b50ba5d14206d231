import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import { Suspense, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyResponsiveHelperInterface } from '../helpers/my_responsive_helper_interface';
import { onDemand } from '../helpers/my_on_demand';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { MyScaffoldContext } from './my_scaffold_context';
import type { MyScaffold } from './my_scaffold_context';

/** The drawer's width in both frames. */
const drawerWidth = 304;

function MyTitleBar(props: { title: string; leading?: ReactNode }) {
  return (
    <AppBar position="static" component="header">
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {props.leading !== undefined && (
          <Box
            sx={{
              position: 'absolute',
              insetInlineStart: 8,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {props.leading}
          </Box>
        )}
        <Typography
          variant="titleLarge"
          component="h1"
          data-testid="mySkeletonHeading"
          noWrap
          sx={{ fontWeight: 700, color: 'inherit', textAlign: 'center', px: 7 }}
        >
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

// The page asks for the sliding drawer's files with the first download (every page's menu button
// opens it); its code is taken up once the window shows, so the first press draws it at once.
const slidingDrawer = onDemand(() => import('./my_sliding_drawer').then((module) => module.default));
const MySlidingDrawer = slidingDrawer.page;

/**
 * The window: the desktop frame (title bar over a permanent drawer and the page) from the
 * desktop breakpoint on, in either orientation; otherwise the mobile frame, whose drawer slides
 * over the page from the title bar's menu button.
 */
export function MyResponsiveScaffold(props: {
  title: string;
  body: ReactNode;
  drawer: ReactNode;
  /** A notice across the window under the title bar, when there is one. */
  banner?: ReactNode;
}) {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const responsiveHelper = useService(MyResponsiveHelperInterface);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The sliding drawer is fetched at the first press of the menu button and then stays, so
  // closing it runs its transition.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const isDesktopFrame = context.screenSize.width >= responsiveHelper.desktopBreakpoint;
  useEffect(() => {
    // A failed fetch is tried again, and reported, when the drawer is first drawn.
    if (!isDesktopFrame) slidingDrawer.load().catch(() => {});
  }, [isDesktopFrame]);
  // In the desktop frame the drawer is part of the page: closing it would have nothing to close.
  const scaffold = useMemo<MyScaffold>(
    () => ({ closeDrawer: isDesktopFrame ? () => {} : () => setDrawerOpen(false) }),
    [isDesktopFrame],
  );

  const page = (
    <Box component="main" sx={{ flex: 1, minWidth: 0, minHeight: 0, overflow: 'hidden' }}>
      {props.body}
    </Box>
  );

  return (
    <MyScaffoldContext.Provider value={scaffold}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        {isDesktopFrame ? (
          <>
            <MyTitleBar title={props.title} />
            {props.banner}
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
              <Box
                data-testid="myPermanentDrawer"
                sx={{
                  width: drawerWidth,
                  flexShrink: 0,
                  overflowY: 'auto',
                  backgroundColor: (theme) => theme.palette.scheme.surfaceContainerLow,
                  borderRight: 1,
                  borderColor: 'divider',
                }}
              >
                {props.drawer}
              </Box>
              {page}
            </Box>
          </>
        ) : (
          <>
            <MyTitleBar
              title={props.title}
              leading={
                <IconButton
                  color="inherit"
                  edge="start"
                  data-testid="myMenuButton"
                  aria-label={l10n.menu}
                  onClick={() => {
                    setDrawerUsed(true);
                    setDrawerOpen(true);
                  }}
                >
                  <MenuIcon />
                </IconButton>
              }
            />
            {props.banner}
            {drawerUsed && (
              <Suspense fallback={null}>
                <MySlidingDrawer
                  open={drawerOpen}
                  onClose={() => setDrawerOpen(false)}
                  label={l10n.menu}
                  width={`min(${drawerWidth}px, 85vw)`}
                >
                  {props.drawer}
                </MySlidingDrawer>
              </Suspense>
            )}
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>{page}</Box>
          </>
        )}
      </Box>
    </MyScaffoldContext.Provider>
  );
}
