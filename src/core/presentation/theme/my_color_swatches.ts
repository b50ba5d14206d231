import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';

/** A colour family of the Material palette: its main swatch and the shades offered below it. */
export interface MyColorFamily {
  main: number;
  shades: number[];
}

type MyMaterialColor = Record<string, string>;

function argbOf(hex: string): number {
  return (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
}

function family(color: MyMaterialColor, mainShade: string, shadeKeys: string[]): MyColorFamily {
  return { main: argbOf(color[mainShade]), shades: shadeKeys.map((key) => argbOf(color[key])) };
}

const primaryShades = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const accentShades = ['A100', 'A200', 'A400', 'A700'];

const colorsWithAccents = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
];

/** The "Primary" page: the Material primary colours, each with its ten shades. */
export const myPrimarySwatches: MyColorFamily[] = [...colorsWithAccents, brown, blueGrey].map((color) =>
  family(color, '500', primaryShades),
);

/** The "Accent" page: the Material accent colours, each with its four accent shades. */
export const myAccentSwatches: MyColorFamily[] = colorsWithAccents.map((color) =>
  family(color, 'A200', accentShades),
);

/** Where a colour stands in the two pages, so the dialog can open on it; undefined when it is in neither. */
export function myFindSwatch(color: number): { page: number; family: number } | undefined {
  const pages = [myPrimarySwatches, myAccentSwatches];
  for (let page = 0; page < pages.length; page += 1) {
    const found = pages[page].findIndex((candidate) => candidate.shades.includes(color >>> 0));
    if (found >= 0) return { page, family: found };
  }
  return undefined;
}
