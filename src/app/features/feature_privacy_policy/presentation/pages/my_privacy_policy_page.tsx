/*
 * Shows one sentence made of three localized pieces, the middle one being the link to the policy.
 * Translations have to fit this order. JSX drops the line breaks between the pieces, so no space
 * is added here around the link.
 */
import { Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { privacyPolicyUrl } from '../../../../../core/presentation/helpers/my_link_settings';
import { MyAppAvatar } from '../../../../../core/presentation/widgets/my_app_avatar';
import { MyInformationPage } from '../../../../../core/presentation/widgets/my_information_page';
import { MyLinkText } from '../../../../../core/presentation/widgets/my_link_text';

/** Privacy Policy: a link to the policy on the documentation site. */
export function MyPrivacyPolicyPage() {
  const l10n = useAppLocalizations();
  return (
    <MyInformationPage testId="myPrivacyPage">
      <MyAppAvatar />
      <Typography variant="bodyLarge" sx={{ mt: '10px' }}>
        {l10n.pleaseReviewThe}
        <MyLinkText text={l10n.privacyPolicy} address={privacyPolicyUrl} />
        {l10n.thatGovernOurService}
      </Typography>
    </MyInformationPage>
  );
}
