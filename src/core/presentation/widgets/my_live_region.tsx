import { Box } from '@mui/material';
import { useWatch } from '../../../platform/state/my_provider_scope';
import { myLiveAnnouncer } from '../helpers/my_live_announcer';
import type { MyLiveAnnouncer } from '../helpers/my_live_announcer';

/** Out of sight but in the accessibility tree: how screen readers are handed what to read out. */
const offScreen = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The app's polite live region. It stays in the page for the whole run, since readers only
 * notice changes of a region that was there before. Each announcement is a new element, so the
 * same words twice in a row ("5 seconds" in two sets) are read twice.
 */
export function MyLiveRegion(props: { announcer?: MyLiveAnnouncer }) {
  const announcer = props.announcer ?? myLiveAnnouncer;
  const announcement = useWatch(announcer);
  return (
    <Box role="status" aria-live="polite" aria-atomic="true" data-testid="myLiveRegion" sx={offScreen}>
      {announcement.text !== '' && <span key={announcement.number}>{announcement.text}</span>}
    </Box>
  );
}
