import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyDI } from '../../services/dependency_injection/my_di';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';

/** The window frame around the selected page. */
export function MySkeletonPage() {
  const l10n = useAppLocalizations();
  const context = useMyBuildContext();
  const year = MyDI.get(MyFormatHelperInterface).formatYear(context, new Date());
  return (
    <Box data-testid="mySkeletonPage" component="main" sx={{ p: 3 }}>
      <Typography variant="h4" component="h1">
        Pacebrook
      </Typography>
      <Typography variant="h5" component="h2" data-testid="mySkeletonHeading">
        {l10n.home}
      </Typography>
      <Typography component="footer" variant="body2" data-testid="mySkeletonFooter" sx={{ mt: 2 }}>
        © {year} {l10n.pacebrook}
      </Typography>
    </Box>
  );
}
