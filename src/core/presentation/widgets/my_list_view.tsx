import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MyPlatformHelperInterface } from '../helpers/my_platform_helper_interface';

/** A list row: leading icon, title, a trailing marker (a grey chevron unless one is given) and a tap action. */
export function MyListView(props: {
  icon: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  testId?: string;
  selected?: boolean;
}) {
  const isApple = useService(MyPlatformHelperInterface).isApple();
  const Chevron = useService(MyIconHelperInterface).getIcon('chevron_right');
  return (
    <ListItemButton
      data-testid={props.testId}
      onClick={props.onTap}
      aria-current={props.selected === true ? 'page' : undefined}
      // Apple-style rows highlight on touch instead of rippling.
      disableRipple={isApple}
      sx={isApple ? { '&:active': { bgcolor: 'action.selected' } } : undefined}
    >
      <ListItemIcon sx={{ color: 'primary.main', minWidth: 40 }}>{props.icon}</ListItemIcon>
      <ListItemText primary={props.title} />
      {props.trailing ?? (
        // Points the way the row reads: mirrored in right-to-left languages.
        <Chevron
          fontSize="small"
          sx={(theme) => ({
            color: 'grey.500',
            transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
          })}
        />
      )}
    </ListItemButton>
  );
}
