/*
 * Shows an avatar and one sentence with a link to the terms in its middle. The sentence is put
 * together from three translated texts, so a language can word the parts before and after the link
 * freely.
 */
import { Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { termsUrl } from '../../../../../core/presentation/helpers/my_link_settings';
import { MyAppAvatar } from '../../../../../core/presentation/widgets/my_app_avatar';
import { MyInformationPage } from '../../../../../core/presentation/widgets/my_information_page';
import { MyLinkText } from '../../../../../core/presentation/widgets/my_link_text';

/** Terms of Service: a link to the terms on the documentation site. */
export function MyTermsAndConditionsPage() {
  const l10n = useAppLocalizations();
  // JSX drops the line breaks between the three parts, so no space is added around the link here.
  return (
    <MyInformationPage testId="myTermsPage">
      <MyAppAvatar />
      <Typography variant="bodyLarge" sx={{ mt: '10px' }}>
        {l10n.pleaseReviewThe}
        <MyLinkText text={l10n.termsAndConditions} address={termsUrl} />
        {l10n.thatGovernOurService}
      </Typography>
    </MyInformationPage>
  );
}
