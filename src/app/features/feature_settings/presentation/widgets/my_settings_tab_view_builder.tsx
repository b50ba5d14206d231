import { Box } from '@mui/material';
import { Fragment } from 'react';
import type { ReactNode } from 'react';

/** One tab view of a settings page: its controls, in order. */
export class MySettingsTabViewBuilder {
  constructor(readonly controls: readonly ReactNode[]) {}

  /** A vertical list of the controls; its scroll bar is always shown. */
  build(): ReactNode {
    return (
      <Box sx={{ height: '100%', overflowY: 'scroll', display: 'flex', flexDirection: 'column', px: 1 }}>
        {this.controls.map((control, index) => (
          // The controls of a view never change places, so their place is their identity.
          <Fragment key={index}>{control}</Fragment>
        ))}
      </Box>
    );
  }
}
