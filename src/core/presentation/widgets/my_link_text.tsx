import { Link } from '@mui/material';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyUrlHelperInterface } from '../helpers/my_url_helper_interface';
import { myBodyTextContrast, myReadableColor } from '../theme/my_readable_color';

const linkBlue = '#1e88e5';

/** A phrase inside a sentence that opens an address: blue, underlined, with a click cursor. */
export function MyLinkText(props: { text: string; address: string }) {
  const urlHelper = useService(MyUrlHelperInterface);
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={() => void urlHelper.openUrl(props.address)}
      sx={(theme) => ({
        // Deepened where the blue would be too faint to read: on the light schemes. The dialog
        // surface is the least contrasting one a link stands on, in both brightnesses.
        color: myReadableColor(linkBlue, theme.palette.scheme.surfaceContainerHigh, myBodyTextContrast),
        textDecorationColor: 'inherit',
        cursor: 'pointer',
        font: 'inherit',
        verticalAlign: 'baseline',
      })}
    >
      {props.text}
    </Link>
  );
}
