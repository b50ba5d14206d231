import type SvgIcon from '@mui/material/SvgIcon';

/** A drawable glyph: an icon component of the icon set. */
export type MyGlyph = typeof SvgIcon;

/** The icon table: glyphs by text name. */
export abstract class MyIconHelperInterface {
  /** The glyph for `name`; a name outside the table is reported and answered with a question mark. */
  abstract getIcon(name: string): MyGlyph;
}
