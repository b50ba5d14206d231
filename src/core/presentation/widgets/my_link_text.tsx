import { Link } from '@mui/material';
import { MyDI } from '../../services/dependency_injection/my_di';
import { MyUrlHelperInterface } from '../helpers/my_url_helper_interface';

/** A phrase inside a sentence that opens an address: blue, underlined, with a click cursor. */
export function MyLinkText(props: { text: string; address: string }) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={() => void MyDI.get(MyUrlHelperInterface).openUrl(props.address)}
      sx={{
        color: '#1e88e5',
        textDecorationColor: 'inherit',
        cursor: 'pointer',
        font: 'inherit',
        verticalAlign: 'baseline',
      }}
    >
      {props.text}
    </Link>
  );
}
