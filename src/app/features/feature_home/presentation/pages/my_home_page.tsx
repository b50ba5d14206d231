/*
 * Draws the welcome page from localized texts and keeps two flags of its own, both for the About
 * dialog. The first press on About mounts the dialog, which starts the import of its code; closing
 * and later presses only switch `aboutOpen`. The documentation button goes through the URL helper
 * instead and touches no state.
 */
import { Box, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { MyFormatHelperInterface } from '../../../../../core/presentation/helpers/my_format_helper_interface';
import { MyIconHelperInterface } from '../../../../../core/presentation/helpers/my_icon_helper_interface';
import { docsUrl } from '../../../../../core/presentation/helpers/my_link_settings';
import { MyResponsiveHelperInterface } from '../../../../../core/presentation/helpers/my_responsive_helper_interface';
import { MyUrlHelperInterface } from '../../../../../core/presentation/helpers/my_url_helper_interface';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { MyAppAvatar } from '../../../../../core/presentation/widgets/my_app_avatar';
import { MyInformationPage } from '../../../../../core/presentation/widgets/my_information_page';
import { MyTextButton } from '../../../../../core/presentation/widgets/my_text_button';
import { useService } from '../../../../../core/services/dependency_injection/my_service_scope';

// Fetched when About is first pressed, not with the first frame.
const MyAboutDialog = lazy(() =>
  import('./my_about_dialog').then((module) => ({ default: module.MyAboutDialog })),
);

/** Home: the welcome, how to find the timers, the documentation and About, and the footer line. */
export function MyHomePage() {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  // The dialog's `open` prop. It goes back to false on closing, while `aboutUsed` does not: after
  // one press and one close the pair is false and true, and the dialog is still mounted but
  // hidden.
  const [aboutOpen, setAboutOpen] = useState(false);
  // Stays once opened, so closing runs its transition.
  const [aboutUsed, setAboutUsed] = useState(false);
  // Off the desktop two more lines are shown, on reaching the timers and on scrolling the menu
  // drawer.
  const isDesktop = useService(MyResponsiveHelperInterface).isDesktop(context);
  const launch = useService(MyIconHelperInterface).getIcon('launch');
  // A copyright line carries the bare year, also where a year on its own takes a word ("2026年").
  const year = useService(MyFormatHelperInterface).formatYear(context, new Date(), false);
  const urlHelper = useService(MyUrlHelperInterface);
  return (
    <MyInformationPage scrollBar>
      <MyAppAvatar />
      <Typography variant="bodyLarge" sx={{ mt: '30px' }}>
        {l10n.welcomeTo}
      </Typography>
      <Typography variant="headlineLarge" component="h1" sx={{ mt: '10px' }}>
        {l10n.pacebrook}
      </Typography>
      <Typography variant="bodyLarge">{l10n.yourComprehensiveSeriesOfWorkoutTimers}</Typography>
      {!isDesktop && (
        <>
          <Typography variant="bodyLarge">{l10n.toAccessTheTimers}</Typography>
          <Typography variant="bodyLarge">{l10n.theMenuDrawerIsScrollable}</Typography>
        </>
      )}
      <Typography variant="bodyLarge">{l10n.youCanConfigureEachTimer}</Typography>
      <Box sx={{ mt: '10px', width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
        <MyTextButton
          text={l10n.documentation}
          icon={launch}
          onPressed={() => void urlHelper.openUrl(docsUrl)}
        />
        <MyTextButton
          text={l10n.about}
          onPressed={() => {
            // React batches both updates into one render, so the dialog is mounted already open.
            // While its code loads, the Suspense boundary around it shows nothing in its place and
            // the rest of the page stays visible. On later presses this flag is already true and
            // the call changes nothing.
            setAboutUsed(true);
            setAboutOpen(true);
          }}
        />
      </Box>
      <Typography component="footer" data-testid="mySkeletonFooter" variant="bodySmall" sx={{ mt: 2 }}>
        {`© ${year} ${l10n.ostrelleName}`}
      </Typography>
      {aboutUsed && (
        <Suspense fallback={null}>
          <MyAboutDialog open={aboutOpen} onClose={() => setAboutOpen(false)} />
        </Suspense>
      )}
    </MyInformationPage>
  );
}
