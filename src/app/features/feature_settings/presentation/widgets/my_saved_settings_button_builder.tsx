/*
 * Offers two buttons, one opening a dialog with the form that stows settings, the other a dialog
 * with the list of stowed configurations. Both dialogs receive the same feature code, which ties
 * them to one timer. The page counter is the link back to the settings page: the load dialog
 * increments it, while the stow dialog leaves it alone.
 */
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { MyDialogHelperInterface } from '../../../../../core/presentation/helpers/my_dialog_helper_interface';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { MyResponsiveHelperInterface } from '../../../../../core/presentation/helpers/my_responsive_helper_interface';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { MyOutlinedButton } from '../../../../../core/presentation/widgets/my_outlined_button';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';
import type { MyRedrawCounter } from '../../../../../platform/state/my_redraw_counter';
import { MyTimerConfigForm } from './my_timer_config_form';
import { MyTimerConfigList } from './my_timer_config_list';

const dialogWidth = 500;

/**
 * The stored-configurations tab of a settings page: stow the timer's settings, or load a
 * stowed configuration. Applying one, and closing the load dialog, redraw the whole page.
 * A phone held sideways has no room for the dialogs, so the tab stays empty there.
 */
export function MySavedSettingsButtonBuilder(props: {
  featureCode: string;
  pageCounter: MyRedrawCounter;
  /**
   * Runs only when a configuration is applied, not when the load dialog is merely closed.
   */
  onSettingsApplied?: () => void;
}) {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const services = {
    dialogHelper: useService(MyDialogHelperInterface),
    responsiveHelper: useService(MyResponsiveHelperInterface),
    iconHelper: useService(MyIconHelperInterface),
  };
  // This return has to stay below the hooks. React needs the same hooks on every render, and
  // turning the phone would otherwise change their number.
  if (services.responsiveHelper.isMobileLandscape(context)) return null;

  const { featureCode, pageCounter, onSettingsApplied } = props;
  const screenHeight = context.screenSize.height;

  const showStowDialog = () => {
    // The form may take half of a screen taller than 700, and 60 percent of a lower one: 800 gives
    // 400, 600 gives 360, and exactly 700 still counts as low and gives 420.
    void services.dialogHelper.showMyDialog(
      context,
      l10n.stowConfiguration,
      <MyTimerConfigForm featureCode={featureCode} />,
      dialogWidth,
      { maxHeight: screenHeight * (screenHeight > 700 ? 0.5 : 0.6), scrollable: true },
    );
  };

  const showLoadDialog = () => {
    // The counter goes first, so the redraw is already requested when the page's own callback
    // runs.
    const onApplied = () => {
      pageCounter.increment();
      onSettingsApplied?.();
    };
    // Applying a configuration and then closing the dialog increments the counter twice; closing
    // without applying increments it once.
    void services.dialogHelper.showMyDialog(
      context,
      l10n.loadConfiguration,
      <MyTimerConfigList featureCode={featureCode} onApplied={onApplied} />,
      dialogWidth,
      { closeButton: true, scrollable: false, thenCallback: () => pageCounter.increment() },
    );
  };

  // The capital first letter matters: JSX takes a lower-case tag for an HTML element instead of
  // the component held in the variable.
  const StowIcon = services.iconHelper.getIcon('save_as_outlined');
  const LoadIcon = services.iconHelper.getIcon('upload_outlined');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <MyOutlinedButton
          child={<StowIcon />}
          onPressed={showStowDialog}
          testId="myStowButton"
          ariaLabel={l10n.stowConfiguration}
        />
        <MyOutlinedButton
          child={<LoadIcon />}
          onPressed={showLoadDialog}
          testId="myLoadButton"
          ariaLabel={l10n.loadConfiguration}
        />
      </Box>
      <Box sx={{ height: 10 }} />
      <Typography variant="bodyMedium" sx={{ p: '10px', textAlign: 'center' }}>
        {l10n.stowDescription}
      </Typography>
    </Box>
  );
}
