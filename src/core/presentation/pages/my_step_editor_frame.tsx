import ArrowBack from '@mui/icons-material/ArrowBack';
import Save from '@mui/icons-material/Save';
import { AppBar, Box, DialogTitle, Fab, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useMyOverlayRoute } from '../helpers/my_overlay_route_context';

/**
 * The frame every step editor page shares: a title bar whose back arrow leaves without a result,
 * a scrolling list with its scroll bar, and a floating save button that returns `onSave()`.
 * The list ends in empty space, so the button never covers the last card.
 */
export function MyStepEditorFrame(props: {
  title: string;
  onSave: () => unknown;
  children: ReactNode;
  /** Space between the cards: edit pages separate their wheel blocks. */
  gap?: number;
  testId?: string;
}) {
  const l10n = useAppLocalizations();
  const route = useMyOverlayRoute();
  return (
    <Box
      data-testid={props.testId}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={l10n.back}
            data-testid="myStepEditorBackButton"
            onClick={() => route.pop()}
            // The arrow points the way back in either direction of writing.
            sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
          >
            <ArrowBack />
          </IconButton>
          {/* The dialog title names the page's dialog for assistive technology. */}
          <DialogTitle
            component="h1"
            sx={{ flex: 1, p: 0, fontWeight: 'bold', fontSize: 20, color: 'inherit', textAlign: 'center' }}
          >
            {props.title}
          </DialogTitle>
          <Box sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          px: 2,
          pt: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: `${props.gap ?? 0}px`,
        }}
      >
        {props.children}
        <Box aria-hidden sx={{ height: 120, flex: 'none' }} />
      </Box>
      <Fab
        color="primary"
        aria-label={l10n.save}
        data-testid="myStepEditorSaveButton"
        onClick={() => route.pop(props.onSave())}
        sx={(theme) => ({
          position: 'absolute',
          insetInlineEnd: 24,
          bottom: 24,
          backgroundColor: theme.palette.scheme.primary,
          color: theme.palette.scheme.onPrimary,
          '&:hover': { backgroundColor: theme.palette.scheme.primary },
        })}
      >
        <Save />
      </Fab>
    </Box>
  );
}
