import { ListItem, ListItemText, MenuItem, Select } from '@mui/material';
import { useId } from 'react';

/** A settings tile: the title on the left and, at its end, a dropdown of the choices in map order. */
export function MyDropdownSettingsTile(props: {
  title: string;
  /** A stored value outside the choices shows an empty dropdown. */
  value: string;
  choices: ReadonlyMap<string, string>;
  onChanged: (value: string) => void;
}) {
  const titleId = useId();
  return (
    // A row of a settings view, which is no list: a list item outside a list confuses screen readers.
    <ListItem component="div" sx={{ gap: 2, flexWrap: 'wrap' }}>
      <ListItemText id={titleId} primary={props.title} sx={{ flex: '1 1 10rem' }} />
      <Select
        size="small"
        variant="standard"
        value={props.choices.has(props.value) ? props.value : ''}
        onChange={(event) => props.onChanged(event.target.value)}
        // Names the combobox by the title (and the choice shown), for assistive technology.
        labelId={titleId}
        sx={{ minWidth: '9rem', color: 'primary.main' }}
      >
        {[...props.choices].map(([value, name]) => (
          <MenuItem key={value} value={value}>
            {name}
          </MenuItem>
        ))}
      </Select>
    </ListItem>
  );
}
