import type { MySchemeVariant } from './my_scheme_variant';

/** The key of a variant and brightness in the table of the default seed colour's schemes. */
export function myDefaultSchemeKey(variant: MySchemeVariant, isDark: boolean): string {
  return `${variant}/${isDark ? 'dark' : 'light'}`;
}
