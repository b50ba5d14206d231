/*
 * Renders a modal colour picker whose page, family and chosen shade live in local state, filled
 * once from the initial colour. Picking a family or a shade changes only that state; the caller
 * hears of it when Save hands the selected number to `onClose`, while Cancel or dismissing the
 * dialog hands over undefined. Colours travel as unsigned 32-bit ARGB numbers, the form the swatch
 * tables hold, and turn into CSS text just for drawing.
 */
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, Tab, Tabs } from '@mui/material';
import Check from '@mui/icons-material/Check';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { myAccentSwatches, myFindSwatch, myPrimarySwatches } from './my_color_swatches';

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00bcd4 gives `bcd4`, then
 * `#00bcd4`. Unpadded, `#bcd4` would be read as a four-digit colour with alpha.
 */
function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Black or white, whichever reads on the colour. */
function markColor(argb: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  // Weighted brightness from 0 to 255: 0xffffeb3b gives about 221, so a black mark; 0xffe53935
  // gives about 108, so a white one.
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? '#000000' : '#ffffff';
}

function Swatch(props: { color: number; selected: boolean; size: number; onPick: () => void }) {
  return (
    <ButtonBase
      aria-label={cssColor(props.color)}
      aria-pressed={props.selected}
      onClick={props.onPick}
      sx={{
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        backgroundColor: cssColor(props.color),
        color: markColor(props.color),
        boxShadow: 1,
      }}
    >
      {props.selected && <Check fontSize="small" />}
    </ButtonBase>
  );
}

/**
 * Chooses a colour from the Material swatches: a "Primary" and an "Accent" page of colour
 * families, and the shades of the chosen family below them. Save returns the colour; Cancel
 * returns nothing.
 */
export function MyColorPickerDialog(props: {
  initialColor: number;
  onClose: (color: number | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  // Worked out on each render, but the state below takes it only on the first. A colour in neither
  // page opens the first page with no family chosen, and Save still returns that colour.
  const start = myFindSwatch(props.initialColor);
  const [page, setPage] = useState(start?.page ?? 0);
  const [familyIndex, setFamilyIndex] = useState<number | undefined>(start?.family);
  // The swatches are unsigned and compared with `includes` and `===`, so a signed seed such as
  // -1754827 must become 4293212469 (0xffe53935) to match.
  const [selected, setSelected] = useState(props.initialColor >>> 0);
  const families = page === 0 ? myPrimarySwatches : myAccentSwatches;
  const family = familyIndex === undefined ? undefined : families[familyIndex];

  return (
    <Dialog
      open
      onClose={() => props.onClose(undefined)}
      // The name belongs on the dialog element itself; the dialog has no title to point to.
      slotProps={{ paper: { 'aria-label': l10n.themeSeedColor, 'aria-labelledby': undefined } }}
    >
      <DialogContent sx={{ pt: 1 }}>
        <Tabs
          value={page}
          onChange={(_event, next: number) => {
            setPage(next);
            // An index means something only within its own page: the primary page has 18 families,
            // the accent page 16. The selected colour stays, so Save after a mere page switch
            // returns the earlier choice.
            setFamilyIndex(undefined);
          }}
          variant="fullWidth"
        >
          <Tab label={l10n.primaryColor} />
          <Tab label={l10n.accentColor} />
        </Tabs>
        <Box
          role="group"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(6, 40px)',
            gap: '12px',
            justifyContent: 'center',
            mt: 2,
          }}
        >
          {families.map((candidate, index) => (
            <Swatch
              key={candidate.main}
              color={candidate.main}
              size={40}
              selected={candidate.shades.includes(selected) && familyIndex === index}
              onPick={() => {
                // Both are set together because a family shows its check only when its index is
                // current and its shades hold the selected colour; the main colour is one of those
                // shades.
                setFamilyIndex(index);
                setSelected(candidate.main);
              }}
            />
          ))}
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '8px',
            justifyContent: 'center',
            mt: 2,
            minHeight: 32,
          }}
        >
          {family?.shades.map((shade) => (
            <Swatch
              key={shade}
              color={shade}
              size={32}
              selected={shade === selected}
              onPick={() => setSelected(shade)}
            />
          ))}
        </Box>
        <Box
          aria-hidden
          sx={{
            mt: 2,
            mx: 'auto',
            width: 120,
            height: 24,
            borderRadius: '12px',
            backgroundColor: cssColor(selected),
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose(undefined)}>{l10n.cancel}</Button>
        <Button onClick={() => props.onClose(selected)}>{l10n.save}</Button>
      </DialogActions>
    </Dialog>
  );
}
