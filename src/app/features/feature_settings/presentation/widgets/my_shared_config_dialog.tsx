/*
 * Provides the contents of two dialogs about a configuration that came by link: the question
 * whether to add it, and the notice that the link was refused. Neither stores anything. The
 * question only hands its answer to the overlay route, so adding the configuration is up to the
 * code that awaits that route.
 */
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { fillTextTemplate } from '../../../../../core/l10n/my_text_template';
import { useMyOverlayRoute } from '../../../../../core/presentation/helpers/my_overlay_route_context';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { MyElevatedButton } from '../../../../../core/presentation/widgets/my_elevated_button';
import { MyTextButton } from '../../../../../core/presentation/widgets/my_text_button';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import { MyFeatureHelperInterface } from '../../../../../core/services/settings/my_feature_helper_interface';
import type { MyTimerConfigItem } from '../../helpers/my_timer_config_file';

/** Asks whether to add a configuration a link brought; the route completes with true for yes. */
export function MySharedConfigQuestion(props: { item: MyTimerConfigItem }) {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const route = useMyOverlayRoute();
  // The question names the timer by its page header, because the item itself carries only the
  // feature code.
  const timer = useService(MyFeatureHelperInterface).getPageHeader(context, props.item.feature);
  // The text keeps the line breaks of the template and the name, and may break anywhere, so a long
  // name without spaces cannot run out of the dialog.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {fillTextTemplate(l10n.addSharedConfigurationQuestion, { timer, name: props.item.name })}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <MyElevatedButton text={l10n.add} onPressed={() => route.pop(true)} />
        <MyTextButton text={l10n.cancel} onPressed={() => route.pop(false)} />
      </Box>
    </Box>
  );
}

/** Says that a link was refused; nothing of it was applied. */
export function MySharedConfigRefused() {
  // The alert role lets screen readers announce the refusal without the user moving to it.
  const l10n = useAppLocalizations();
  return <Typography role="alert">{l10n.sharedLinkRefused}</Typography>;
}
