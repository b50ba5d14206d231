import { selectHolder, useWatchSelected } from '../../../../../core/presentation/helpers/use_watch_selected';
import {
  Box,
  CircularProgress,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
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
 * dialog stays open); the delete button removes one at once, without a question.
 */
export function MyTimerConfigList(props: { featureCode: string; onApplied: () => void }) {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const services = {
    formatHelper: useService(MyFormatHelperInterface),
    toastHelper: useService(MyToastHelperInterface),
    iconHelper: useService(MyIconHelperInterface),
  };
  const controller = useWatchSelected(myTimerConfigControllerProvider, selectHolder);
  const model = useWatch(myTimerConfigControllerProvider);
  // Until its own query has started the list shows nothing of the shared model, which may still
  // hold another timer's configurations.
  const [asked, setAsked] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void controller.getByFeature(props.featureCode);
    setAsked(true);
    return () => {
      mounted.current = false;
    };
  }, [controller, props.featureCode]);

  const apply = (config: MyTimerConfig) => {
    restoreTimerConfig(config);
    services.toastHelper.show(context, l10n.configurationApplied);
    props.onApplied();
  };

  const remove = async (config: MyTimerConfig) => {
    // The row goes at once; the list shown is the controller's, so it stays gone after the delete.
    const shown = controller.state;
    controller.state = shown.copyWith({
      status: shown.status,
      configs: shown.configs.filter((other) => other.id !== config.id),
    });
    await controller.delete(config.id);
    if (mounted.current) services.toastHelper.show(context, l10n.itemDeleted);
  };

  if (!asked || model.status === MyTimerConfigStatus.loading) {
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
  if (model.configs.length === 0) {
    return (
      <Centered>
        <Typography sx={{ textAlign: 'center' }}>{l10n.noConfigurationsFound}</Typography>
      </Centered>
    );
  }

  const DeleteIcon = services.iconHelper.getIcon('delete');
  return (
    <List sx={{ maxHeight: '60vh', overflowY: 'scroll', py: 0 }}>
      {model.configs.map((config) => (
        <ListItem
          key={config.id}
          disablePadding
          secondaryAction={
            <IconButton edge="end" aria-label={l10n.delete} onClick={() => void remove(config)}>
              <DeleteIcon sx={{ color: 'primary.main' }} />
            </IconButton>
          }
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
  );
}
