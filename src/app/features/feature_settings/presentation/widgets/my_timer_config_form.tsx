/*
 * Turns a typed name into a stowed configuration. Each change is cut to the length limit before it
 * reaches state, so the counter, the check and the stow all work on the same capped name. Pressing
 * Stow runs the check, then starts the capture, closes the route and shows a toast, in that order.
 * Cancel pops the same route without capturing anything.
 */
import { Box, TextField } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import { useMyOverlayRoute } from '../../../../../core/presentation/helpers/my_overlay_route_context';
import { MyToastHelperInterface } from '../../../../../core/presentation/helpers/my_toast_helper_interface';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { MyElevatedButton } from '../../../../../core/presentation/widgets/my_elevated_button';
import { MyTextButton } from '../../../../../core/presentation/widgets/my_text_button';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import { stowTimerConfig } from '../../helpers/my_timer_config_capture';
import {
  capConfigName,
  configNameLength,
  maxConfigNameLength,
  validateConfigName,
} from './my_timer_config_name';

/**
 * The stow dialog's form: a name, checked only when Stow is pressed. Stow captures the timer's
 * settings under the name exactly as typed, without waiting for the database, and closes.
 */
export function MyTimerConfigForm(props: { featureCode: string }) {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const route = useMyOverlayRoute();
  const services = {
    formatHelper: useService(MyFormatHelperInterface),
    toastHelper: useService(MyToastHelperInterface),
  };
  const [name, setName] = useState('');
  // Written only by onStow, so a message stays under the field while the user types and goes or
  // changes at the next press.
  const [error, setError] = useState<string | undefined>(undefined);

  const onStow = () => {
    const problem = validateConfigName(name, l10n);
    // Set before the early return, so a name that passes also clears the message of an earlier
    // failed press.
    setError(problem);
    if (problem !== undefined) return;
    // The promise is not awaited: the dialog closes and the toast appears whatever the database
    // does later.
    void stowTimerConfig(props.featureCode, name);
    route.pop();
    services.toastHelper.show(context, l10n.configurationStowed);
  };

  // Counts whole visible characters with the same function as the check. 46 letters and one family
  // emoji count as 47 of 50, though they take 57 UTF-16 code units.
  const counter = `${services.formatHelper.formatInt(context, configNameLength(name))}/${services.formatHelper.formatInt(context, maxConfigNameLength)}`;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: 1 }}>
      <TextField
        autoFocus
        fullWidth
        variant="outlined"
        label={l10n.name}
        placeholder={l10n.enterAName}
        value={name}
        // Capped here, not by the input's maxLength, which counts UTF-16 code units.
        onChange={(event) => setName(capConfigName(event.target.value))}
        error={error !== undefined}
        helperText={
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <span>{error}</span>
            <span>{counter}</span>
          </Box>
        }
      />
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <MyElevatedButton text={l10n.stow} onPressed={onStow} />
        <MyTextButton text={l10n.cancel} onPressed={() => route.pop()} />
      </Box>
    </Box>
  );
}
