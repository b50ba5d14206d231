/*
 * Shows an avatar and three translated lines, the middle one carrying the support address as a
 * link. The visible text and the link target are separate constants, so the reader sees the plain
 * address and not the mailto form.
 */
import { Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import { supportEmail, supportMailtoUrl } from '../../../../../core/presentation/helpers/my_link_settings';
import { MyAppAvatar } from '../../../../../core/presentation/widgets/my_app_avatar';
import { MyInformationPage } from '../../../../../core/presentation/widgets/my_information_page';
import { MyLinkText } from '../../../../../core/presentation/widgets/my_link_text';

/** Support: the e-mail address to write to. */
export function MySupportPage() {
  const l10n = useAppLocalizations();
  // The ' - ' is a string expression because JSX drops whitespace next to line breaks, which would
  // glue the address to its label.
  return (
    <MyInformationPage>
      <MyAppAvatar />
      <Typography data-testid="mySupportPage" variant="bodyLarge" sx={{ mt: '30px' }}>
        {l10n.ifYouHaveAnyQuestions}
      </Typography>
      <Typography variant="bodyLarge" sx={{ mt: '10px' }}>
        {l10n.email}
        {' - '}
        <MyLinkText text={supportEmail} address={supportMailtoUrl} />
      </Typography>
      <Typography variant="bodyLarge" sx={{ mt: '10px' }}>
        {l10n.weWantToHear}
      </Typography>
    </MyInformationPage>
  );
}
