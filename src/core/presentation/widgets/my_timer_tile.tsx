import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyResponsiveHelperInterface } from '../helpers/my_responsive_helper_interface';
import { useMyBuildContext } from '../helpers/use_my_build_context';
import { myFitFrameAttribute } from './my_fit_text';

/**
 * The timer tile. Portrait: the clusters stacked at their natural height, `gap` apart, then the
 * notes button. Landscape: the clusters side by side in halves, the notes button below unless
 * the screen is a phone's in landscape, all in a column that scrolls with a visible scroll bar.
 */
export function MyTimerTile(props: {
  primary: ReactNode;
  secondary: ReactNode;
  notes?: ReactNode;
  /** The button that opens the workout view; shown in every layout. */
  viewButton?: ReactNode;
  gap?: number;
}) {
  const context = useMyBuildContext();
  const responsive = useService(MyResponsiveHelperInterface);
  const gap = props.gap ?? 10;
  // The clock fits the width the tile gives it: the whole screen in portrait, a half in landscape.
  const fitFrame = { [myFitFrameAttribute]: '' };
  if (responsive.isPortrait(context)) {
    return (
      <Box
        data-testid="myTimerTile"
        // Never wider than the screen: the lap card then narrows rather than scrolling sideways.
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          m: 'auto',
          py: 1,
          maxWidth: '100%',
        }}
      >
        {props.primary}
        <Box sx={{ height: gap }} />
        {props.secondary}
        {props.notes !== undefined && (
          <>
            <Box sx={{ height: 10 }} />
            {props.notes}
          </>
        )}
        {props.viewButton !== undefined && (
          <>
            <Box sx={{ height: 10 }} />
            {props.viewButton}
          </>
        )}
      </Box>
    );
  }
  const showNotes = props.notes !== undefined && !responsive.isMobileLandscape(context);
  return (
    <Box
      data-testid="myTimerTile"
      sx={{ width: '100%', maxHeight: '100%', overflowY: 'scroll', m: 'auto', py: 1 }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch', gap: '10px' }}>
        <Box {...fitFrame} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {props.primary}
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {props.secondary}
        </Box>
      </Box>
      {(showNotes || props.viewButton !== undefined) && (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '10px', pt: '10px' }}
        >
          {showNotes && props.notes}
          {props.viewButton}
        </Box>
      )}
    </Box>
  );
}
