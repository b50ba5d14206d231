/*
 * Turns a seed colour into a full set of CSS role colours, by building the library scheme class
 * that belongs to the variant and reading each listed role from it.
 */
import {
  Hct,
  SchemeFidelity,
  SchemeMonochrome,
  SchemeNeutral,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import type { DynamicScheme } from '@material/material-color-utilities';
import { mySchemeRoles } from './my_scheme_colors';
import type { MySchemeColors } from './my_scheme_colors';
import { MySchemeVariant } from './my_scheme_variant';

const schemeOfVariant: Record<
  MySchemeVariant,
  new (source: Hct, isDark: boolean, contrastLevel: number) => DynamicScheme
> = {
  [MySchemeVariant.fidelity]: SchemeFidelity,
  [MySchemeVariant.tonalSpot]: SchemeTonalSpot,
  [MySchemeVariant.neutral]: SchemeNeutral,
  [MySchemeVariant.monochrome]: SchemeMonochrome,
};

/** The generated Material 3 roles of a seed colour: `mySchemeColors(MySchemeVariant.fidelity, 0xffe53935, false).primary`. */
export function mySchemeColors(variant: MySchemeVariant, seedColor: number, isDark: boolean): MySchemeColors {
  const Scheme = schemeOfVariant[variant] ?? SchemeFidelity;
  // `>>> 0` lets signed and unsigned seeds give the same scheme; the last argument, 0, is the
  // standard contrast level.
  const scheme = new Scheme(Hct.fromInt(seedColor >>> 0), isDark, 0);
  const colors = {} as MySchemeColors;
  // Works because the role names are also the property names of the library's scheme.
  for (const role of mySchemeRoles) colors[role] = hexFromArgb(scheme[role]);
  return colors;
}

export type MySchemeGenerator = typeof mySchemeColors;
