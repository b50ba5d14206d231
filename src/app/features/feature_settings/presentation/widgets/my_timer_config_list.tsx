/*
 * Shows one timer's stowed configurations and runs the actions on them. The effect asks the
 * controller for the timer's entries, the controller publishes them in a shared model, and
 * listView picks a spinner, a message or the rows from that model. Applying and deleting act
 * directly, while import, export and share all pass through run, which holds the busy flag and
 * keeps the outcome for the alert. A ref records whether the component is still mounted, so work
 * that finishes after the dialog has closed touches neither its state nor the toast.
 */
import { selectHolder, useWatchSelected } from '../../../../../core/presentation/helpers/use_watch_selected';
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Menu,
  MenuItem,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyToastHelperInterface } from '../../../../../core/presentation/helpers/my_toast_helper_interface';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import { useWatch } from '../../../../../platform/state/my_provider_scope';
import type { MyTimerConfig } from '../../domain/my_timer_config';
import { restoreTimerConfig } from '../../helpers/my_timer_config_restore';
import { MyTimerConfigTransfer } from '../../helpers/my_timer_config_transfer';
import type { MyExportScope, MyTransferOutcome } from '../../helpers/my_timer_config_transfer';
import { timerConfigFileSuffix } from '../../helpers/my_timer_config_file';
import { myTimerConfigControllerProvider } from '../providers/my_timer_config_controller';
import { MyTimerConfigStatus } from '../providers/my_timer_config_status';

function Centered(props: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 80, p: 2 }}>
      {props.children}
    </Box>
  );
}

/**
 * The load dialog's list of the timer's stowed configurations, by name. A tap applies one (the
 * dialog stays open); the delete button removes one at once, without a question. Above the list,
 * Import adds the configurations of a file and Export saves this timer's or every timer's; a
 * row's menu shares it as a link or exports it alone. What came of it shows above the list.
 */
export function MyTimerConfigList(props: { featureCode: string; onApplied: () => void }) {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const services = {
    formatHelper: useService(MyFormatHelperInterface),
    toastHelper: useService(MyToastHelperInterface),
    iconHelper: useService(MyIconHelperInterface),
  };
  // The controller is used for calls and for reading the state at the moment of a click; the model
  // watched below is what gets rendered.
  const controller = useWatchSelected(myTimerConfigControllerProvider, selectHolder);
  const model = useWatch(myTimerConfigControllerProvider);
  // Until its own query has started the list shows nothing of the shared model, which may still
  // hold another timer's configurations.
  const [asked, setAsked] = useState(false);
  // A ref rather than state, because async functions started in an earlier render must read its
  // current value, and changing it needs no render.
  const mounted = useRef(true);
  const fileInput = useRef<HTMLInputElement>(null);
  // The outcome of the last import, export or share, shown until the next one.
  const [outcome, setOutcome] = useState<MyTransferOutcome | undefined>(undefined);
  // True while an import, export or share runs. It disables both toolbar buttons and puts the
  // spinner in place of the rows, so no second action can be started from the list meanwhile.
  const [busy, setBusy] = useState(false);
  const [exportMenu, setExportMenu] = useState<HTMLElement | null>(null);
  // Holds the configuration together with its button, because a single menu serves all rows and
  // must know which one opened it.
  const [rowMenu, setRowMenu] = useState<{ anchor: HTMLElement; config: MyTimerConfig } | null>(null);
  // Built anew for each action, so it works with the localizations and context of the render in
  // which the action was started.
  const transfer = () => new MyTimerConfigTransfer(l10n, services.formatHelper, context);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for example on a change of
    // feature code, has left it false.
    mounted.current = true;
    void controller.getByFeature(props.featureCode);
    setAsked(true);
    return () => {
      mounted.current = false;
    };
  }, [controller, props.featureCode]);

  // Restores the settings first, so they are already handed over when onApplied tells the parent.
  const apply = (config: MyTimerConfig) => {
    restoreTimerConfig(config);
    services.toastHelper.show(context, l10n.configurationApplied);
    props.onApplied();
  };

  const remove = async (config: MyTimerConfig) => {
    // The row goes at once; the list shown is the controller's, so it stays gone after the delete.
    const shown = controller.state;
    // Filters by id and not by name, since the name check does not forbid two configurations with
    // the same name. The status is passed on unchanged, so the list stays in the state it was in.
    controller.state = shown.copyWith({
      status: shown.status,
      configs: shown.configs.filter((other) => other.id !== config.id),
    });
    // The toast waits for the delete to finish, unlike the row, which has gone by then.
    await controller.delete(config.id);
    if (mounted.current) services.toastHelper.show(context, l10n.itemDeleted);
  };

  // Wraps a transfer: clears the old outcome, marks the list busy, then shows what the action
  // returned. An action that returns undefined leaves no alert.
  const run = async (action: () => Promise<MyTransferOutcome | undefined>) => {
    setBusy(true);
    setOutcome(undefined);
    try {
      const result = await action();
      // A result that arrives after the dialog has closed is dropped.
      if (mounted.current) setOutcome(result);
    } finally {
      // Runs also when the action rejects, so the buttons and the list come back; the rejection
      // itself passes on to the caller.
      if (mounted.current) setBusy(false);
    }
  };

  // Serves the toolbar's menu and the row menu alike, so it closes both; setting the one that is
  // already closed to null changes nothing.
  const exportConfigs = (scope: MyExportScope) => {
    setExportMenu(null);
    setRowMenu(null);
    void run(() => transfer().export(scope));
  };

  const importFile = (file: File | undefined) => {
    // There is no file when the selection is empty, and then an earlier outcome stays on show.
    if (file === undefined) return;
    void run(async () => {
      // The reload is part of the action, so busy stays true until the new rows are there and the
      // success message does not appear above the old list. A failed import skips the reload. The
      // file may hold configurations of other timers, but just this timer's are fetched.
      const result = await transfer().import(file);
      // The list shows what the file added to this timer.
      if (result.ok) await controller.getByFeature(props.featureCode);
      return result;
    });
  };

  const share = (config: MyTimerConfig) => {
    setRowMenu(null);
    void run(() => transfer().share(config, config.name));
  };

  const ImportIcon = services.iconHelper.getIcon('file_upload_outlined');
  const ExportIcon = services.iconHelper.getIcon('file_download_outlined');
  // Built outside listView, so import and the outcome alert stay available while the list is
  // loading, empty or in error. In the export menu the entry for this timer needs a loaded list
  // with at least one row; the entry for all timers does not, as other timers may have
  // configurations when this one has none.
  const toolbar = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1, pb: 1 }}>
      <Button
        variant="text"
        startIcon={<ImportIcon />}
        disabled={busy}
        onClick={() => fileInput.current?.click()}
      >
        {l10n.importConfigurations}
      </Button>
      <input
        ref={fileInput}
        type="file"
        hidden
        accept={`${timerConfigFileSuffix},.json,application/json`}
        data-testid="myImportFileInput"
        onChange={(event) => {
          // Read before the value is cleared, because clearing it also empties the input's file
          // list. The File object taken here stays usable.
          const file = event.target.files?.[0];
          // The same file may be picked again later.
          event.target.value = '';
          importFile(file);
        }}
      />
      <Button
        variant="text"
        startIcon={<ExportIcon />}
        disabled={busy}
        aria-haspopup="menu"
        aria-expanded={exportMenu !== null}
        onClick={(event) => setExportMenu(event.currentTarget)}
      >
        {l10n.exportConfigurations}
      </Button>
      <Menu anchorEl={exportMenu} open={exportMenu !== null} onClose={() => setExportMenu(null)}>
        <MenuItem
          disabled={model.status !== MyTimerConfigStatus.success || model.configs.length === 0}
          onClick={() => exportConfigs({ kind: 'timer', feature: props.featureCode })}
        >
          {l10n.exportTimerConfigurations}
        </MenuItem>
        <MenuItem onClick={() => exportConfigs({ kind: 'all' })}>{l10n.exportAllConfigurations}</MenuItem>
      </Menu>
      {outcome !== undefined && (
        <Alert
          severity={outcome.ok ? 'success' : 'error'}
          role={outcome.ok ? 'status' : 'alert'}
          data-testid="myTransferOutcome"
          onClose={() => setOutcome(undefined)}
          sx={{ width: '100%' }}
        >
          {outcome.message}
        </Alert>
      )}
    </Box>
  );

  return (
    <Box>
      {toolbar}
      {listView()}
    </Box>
  );

  // A function declaration, hoisted, so the return above can call it. The checks run in order and
  // the first match wins: waiting, error, not loaded, empty, then rows.
  function listView(): ReactNode {
    // Comes first so that rows or an error left in the shared model do not show before this list
    // has asked. The row menu is rendered with the rows, so it is unmounted too while a transfer
    // runs.
    if (!asked || busy || model.status === MyTimerConfigStatus.loading) {
      return (
        <Centered>
          <CircularProgress />
        </Centered>
      );
    }
    if (model.status === MyTimerConfigStatus.error) {
      return (
        <Centered>
          <Typography sx={{ textAlign: 'center' }}>{model.errorMessage}</Typography>
        </Centered>
      );
    }
    if (model.status === MyTimerConfigStatus.initial) {
      return (
        <Centered>
          <Typography>?</Typography>
        </Centered>
      );
    }
    // Reached only when the status is not loading, error or initial, so an empty array here means
    // the timer has no configurations, not that they are still to come.
    if (model.configs.length === 0) {
      return (
        <Centered>
          <Typography sx={{ textAlign: 'center' }}>{l10n.noConfigurationsFound}</Typography>
        </Centered>
      );
    }

    const DeleteIcon = services.iconHelper.getIcon('delete');
    const MoreIcon = services.iconHelper.getIcon('more_vert');
    return (
      <>
        <List sx={{ maxHeight: '60vh', overflowY: 'scroll', py: 0 }}>
          {model.configs.map((config) => (
            <ListItem
              key={config.id}
              disablePadding
              secondaryAction={
                <>
                  <IconButton
                    aria-label={l10n.moreActions}
                    aria-haspopup="menu"
                    onClick={(event) => setRowMenu({ anchor: event.currentTarget, config })}
                  >
                    <MoreIcon sx={{ color: 'primary.main' }} />
                  </IconButton>
                  <IconButton edge="end" aria-label={l10n.delete} onClick={() => void remove(config)}>
                    <DeleteIcon sx={{ color: 'primary.main' }} />
                  </IconButton>
                </>
              }
              sx={{ '& .MuiListItemButton-root': { pr: 12 } }}
            >
              <ListItemButton onClick={() => apply(config)}>
                <ListItemText
                  primary={config.name}
                  secondary={services.formatHelper.formatDate(context, config.createdAt)}
                  // Names are kept as typed, blanks included.
                  slotProps={{ primary: { sx: { whiteSpace: 'pre-wrap' } } }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        <Menu anchorEl={rowMenu?.anchor} open={rowMenu !== null} onClose={() => setRowMenu(null)}>
          <MenuItem onClick={() => rowMenu !== null && share(rowMenu.config)}>
            {l10n.shareConfiguration}
          </MenuItem>
          <MenuItem
            onClick={() => rowMenu !== null && exportConfigs({ kind: 'one', config: rowMenu.config })}
          >
            {l10n.exportThisConfiguration}
          </MenuItem>
        </Menu>
      </>
    );
  }
}
