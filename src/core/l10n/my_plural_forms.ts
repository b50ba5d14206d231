import { canonicalLanguageCode } from './language_code';
import { fillTextTemplate } from './my_text_template';

/**
 * How a language writes a count with a unit, one pattern per plural category it needs; "{n}"
 * stands for the number. `other` serves every category a language leaves out.
 * Russian: `{ one: "{n} секунда", few: "{n} секунды", many: "{n} секунд", other: "{n} секунды" }`.
 */
export type MyPluralForms = Readonly<
  Partial<Record<Exclude<Intl.LDMLPluralRule, 'other'>, string>> & { other: string }
>;

/** The place of the number in a pattern of `MyPluralForms` or of a numbered label. */
export const numberPlaceholder = '{n}';

// Built once per language: the clock's announcements ask every few seconds.
const rules = new Map<string, Intl.PluralRules>();

function pluralRulesOf(languageCode: string): Intl.PluralRules {
  const code = canonicalLanguageCode(languageCode);
  let rule = rules.get(code);
  if (rule === undefined) {
    try {
      rule = new Intl.PluralRules(code);
    } catch {
      // Not a well-formed language tag: English rules rather than a failure while drawing.
      rule = new Intl.PluralRules('en');
    }
    rules.set(code, rule);
  }
  return rule;
}

/** The pattern of `forms` that agrees with `count` in the language: 1 → one, 5 → many in Russian. */
export function pluralFormOf(languageCode: string, forms: MyPluralForms, count: number): string {
  const category = pluralRulesOf(languageCode).select(count);
  return (category === 'other' ? undefined : forms[category]) ?? forms.other;
}

/** The pattern with the written number in its place: ("{n} seconds", "5") → "5 seconds". */
export function fillNumber(pattern: string, numberText: string): string {
  return fillTextTemplate(pattern, { n: numberText });
}

/** The unit word alone, for a unit drawn beside a number shown elsewhere (a wheel): "seconds". */
export function unitWordOf(pattern: string): string {
  return pattern.replace(numberPlaceholder, '').trim();
}
