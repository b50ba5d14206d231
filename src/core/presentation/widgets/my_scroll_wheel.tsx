import { Typography } from '@mui/material';
import { useContext, useMemo } from 'react';
import { MyShownLanguageContext } from '../../l10n/my_shown_language_context';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import type { MyBuildContext } from '../helpers/my_build_context';

/** One wheel entry: the value in the view's digits, centred. */
export function MyScrollWheel(props: {
  value: number;
  fontSize?: number;
  addLeadingZero?: boolean;
  fontWeight?: 'bold' | 'normal';
}) {
  // Numbers depend on the language alone; a wheel has up to a thousand entries, which need not
  // each follow the window size.
  const languageCode = useContext(MyShownLanguageContext);
  const context = useMemo<MyBuildContext>(
    () => ({ languageCode, screenSize: { width: 0, height: 0 } }),
    [languageCode],
  );
  const text = useService(MyFormatHelperInterface).formatInt(
    context,
    props.value,
    props.addLeadingZero ?? true,
  );
  return (
    <Typography
      component="span"
      sx={{
        fontSize: props.fontSize ?? 20,
        fontWeight: props.fontWeight ?? 'bold',
        textAlign: 'center',
        lineHeight: 1,
      }}
    >
      {text}
    </Typography>
  );
}
