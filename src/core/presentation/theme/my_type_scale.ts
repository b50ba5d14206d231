/*
 * Keeps one table of text styles and derives the rest from its keys, so the names are written once
 * as data and checked everywhere else. The element map has to name each key, and three mapped
 * types pass the same keys to MUI's theme and `Typography` typings by declaration merging. A style
 * added to the table therefore fails to compile until it also has an element. The merging exists
 * for the type checker alone: at run time a variant takes its look from the theme in use, not from
 * these declarations.
 */
import type { CSSProperties } from 'react';

/** The Material 3 type scale: size, line height, weight and tracking of each of the fifteen styles. */
export const myTypeScale = {
  displayLarge: { fontSize: '3.5625rem', lineHeight: '4rem', fontWeight: 400, letterSpacing: '-0.015625rem' },
  displayMedium: { fontSize: '2.8125rem', lineHeight: '3.25rem', fontWeight: 400, letterSpacing: 0 },
  displaySmall: { fontSize: '2.25rem', lineHeight: '2.75rem', fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: '2rem', lineHeight: '2.5rem', fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: '1.75rem', lineHeight: '2.25rem', fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: '1.5rem', lineHeight: '2rem', fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: '1.375rem', lineHeight: '1.75rem', fontWeight: 400, letterSpacing: 0 },
  titleMedium: { fontSize: '1rem', lineHeight: '1.5rem', fontWeight: 500, letterSpacing: '0.009375rem' },
  titleSmall: { fontSize: '0.875rem', lineHeight: '1.25rem', fontWeight: 500, letterSpacing: '0.00625rem' },
  bodyLarge: { fontSize: '1rem', lineHeight: '1.5rem', fontWeight: 400, letterSpacing: '0.03125rem' },
  bodyMedium: { fontSize: '0.875rem', lineHeight: '1.25rem', fontWeight: 400, letterSpacing: '0.015625rem' },
  bodySmall: { fontSize: '0.75rem', lineHeight: '1rem', fontWeight: 400, letterSpacing: '0.025rem' },
  labelLarge: { fontSize: '0.875rem', lineHeight: '1.25rem', fontWeight: 500, letterSpacing: '0.00625rem' },
  labelMedium: { fontSize: '0.75rem', lineHeight: '1rem', fontWeight: 500, letterSpacing: '0.03125rem' },
  labelSmall: { fontSize: '0.6875rem', lineHeight: '1rem', fontWeight: 500, letterSpacing: '0.03125rem' },
} satisfies Record<string, CSSProperties>;

/**
 * `satisfies` checks the table's values without widening its keys, so this is a union of the exact
 * names; annotating the table as `Record<string, CSSProperties>` would turn it into plain `string`
 * and let misspelt names through.
 */
export type MyTypeStyle = keyof typeof myTypeScale;

/** The HTML element each style renders as by default. */
export const myTypeElements: Record<MyTypeStyle, string> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h2',
  headlineMedium: 'h2',
  headlineSmall: 'h2',
  titleLarge: 'h3',
  titleMedium: 'h4',
  titleSmall: 'h5',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

type MyTypeVariants = Record<MyTypeStyle, CSSProperties>;
/**
 * Partial because these are the options a theme is built from, where a style may be left out; a
 * finished theme must have them all.
 */
type MyTypeVariantOptions = Partial<Record<MyTypeStyle, CSSProperties>>;
/**
 * MUI accepts as a `variant` the keys marked `true` here.
 */
type MyTypeVariantFlags = Record<MyTypeStyle, true>;

/**
 * The interface names must stay exactly MUI's, since merging goes by name.
 */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the scale above
  interface TypographyVariants extends MyTypeVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the scale above
  interface TypographyVariantsOptions extends MyTypeVariantOptions {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the scale above
  interface TypographyPropsVariantOverrides extends MyTypeVariantFlags {}
}
