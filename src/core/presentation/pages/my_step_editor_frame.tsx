import ArrowBack from '@mui/icons-material/ArrowBack';
import Save from '@mui/icons-material/Save';
import { AppBar, Box, Button, DialogTitle, Fab, IconButton, Toolbar } from '@mui/material';
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useMyOverlayRoute } from '../helpers/my_overlay_route_context';
import { myOverlayStack } from '../helpers/my_overlay_stack';

/** A record as text, to tell whether the page's working copy has changed since it opened. */
function recordText(record: unknown): string {
  if (
    typeof record === 'object' &&
    record !== null &&
    'toJson' in record &&
    typeof record.toJson === 'function'
  ) {
    const json: unknown = record.toJson();
    return typeof json === 'string' ? json : JSON.stringify(json);
  }
  return JSON.stringify(record) ?? '';
}

/** "Discard changes?": Keep editing (the default) or Discard, which resolves true. */
function MyDiscardChangesDialog() {
  const l10n = useAppLocalizations();
  const route = useMyOverlayRoute();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, pt: 1 }}>
      <Button data-testid="myKeepEditingButton" autoFocus onClick={() => route.pop(false)}>
        {l10n.keepEditing}
      </Button>
      <Button data-testid="myDiscardChangesButton" onClick={() => route.pop(true)}>
        {l10n.discard}
      </Button>
    </Box>
  );
}

/**
 * The frame every step editor page shares: a title bar whose back arrow leaves without a result
 * (after "Discard changes?" when the page holds changes),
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
  // What the page would return when it opened; the back arrow asks before it drops anything else.
  const opened = useRef<string | undefined>(undefined);
  opened.current ??= recordText(props.onSave());
  const back = async () => {
    if (recordText(props.onSave()) !== opened.current) {
      const discard = await myOverlayStack.push<boolean>(<MyDiscardChangesDialog />, {
        title: l10n.discardChanges,
        width: 320,
        maxHeight: undefined,
        scrollable: false,
        closeButton: false,
      });
      if (discard !== true) return;
    }
    route.pop();
  };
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
            onClick={() => void back()}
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
        data-testid="myStepEditorList"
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
