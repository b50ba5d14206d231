/*
 * Holds the theme choices as an immutable value, so a change is made by building a new instance
 * through copyWith.
 */
import type { MySchemeVariant } from '../../presentation/theme/my_scheme_variant';

/** The appearance choices the root view builds its themes from. */
export class MyThemeModel {
  readonly darkMode: boolean;
  readonly schemeVariant: MySchemeVariant;

  constructor(fields: { darkMode: boolean; schemeVariant: MySchemeVariant }) {
    this.darkMode = fields.darkMode;
    this.schemeVariant = fields.schemeVariant;
  }

  /**
   * Omitted fields keep their current value. Since ?? passes over null and undefined but not
   * false, darkMode: false does switch dark mode off.
   */
  copyWith(fields: Partial<{ darkMode: boolean; schemeVariant: MySchemeVariant }>): MyThemeModel {
    return new MyThemeModel({
      darkMode: fields.darkMode ?? this.darkMode,
      schemeVariant: fields.schemeVariant ?? this.schemeVariant,
    });
  }
}
