/*
 * Shows the app avatar above one sentence built from three localized pieces, the middle one a link
 * to docsUrl.
 */
import { Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { docsUrl } from '../../../../../core/presentation/helpers/my_link_settings';
import { MyAppAvatar } from '../../../../../core/presentation/widgets/my_app_avatar';
import { MyInformationPage } from '../../../../../core/presentation/widgets/my_information_page';
import { MyLinkText } from '../../../../../core/presentation/widgets/my_link_text';

/** Help: where the self-help centre is. */
export function MyHelpPage() {
  // JSX drops the line breaks between the three pieces, so a space around the link has to come
  // from the localized strings or from the link widget.
  const l10n = useAppLocalizations();
  return (
    <MyInformationPage testId="myHelpPage">
      <MyAppAvatar />
      <Typography variant="bodyLarge" sx={{ mt: '10px' }}>
        {l10n.pleaseVisitOur}
        <MyLinkText text={l10n.selfHelpCenter} address={docsUrl} />
        {l10n.forAnswersToYourQuestions}
      </Typography>
    </MyInformationPage>
  );
}
