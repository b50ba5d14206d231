import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';

/** The mobile frame's drawer, sliding over the page; a modal dialog named `label`. */
export default function MySlidingDrawer(props: {
  open: boolean;
  onClose: () => void;
  label: string;
  width: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      variant="temporary"
      open={props.open}
      onClose={props.onClose}
      ModalProps={{ keepMounted: false }}
      // The sliding drawer is a modal dialog for assistive technology: it needs a name.
      slotProps={{ paper: { 'aria-label': props.label } }}
      sx={{ '& .MuiDrawer-paper': { width: props.width, borderRadius: 0 } }}
    >
      {props.children}
    </Drawer>
  );
}
