/*
 * Checks that the name limit counts visible characters and not UTF-16 code units, both when a name
 * is validated and when it is cut.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../../core/l10n/app_localizations_en';
import { capConfigName, configNameLength, validateConfigName } from './my_timer_config_name';

const l10n = new AppLocalizationsEn();

describe('the name of a stowed configuration', () => {
  // Fifty arm emoji take 100 code units and fifty families 550, yet both pass; one more letter
  // makes 51 characters and fails.
  it.each([
    ['', 'Cannot be left blank'],
    ['   ', undefined],
    ['Morning', undefined],
    ['x'.repeat(50), undefined],
    ['x'.repeat(51), 'Maximum 50 characters'],
    ['💪'.repeat(50), undefined],
    ['💪'.repeat(50) + 'x', 'Maximum 50 characters'],
    ['👨‍👩‍👧‍👦'.repeat(50), undefined],
  ])('%j gives %j', (name, error) => {
    expect(validateConfigName(name, l10n)).toBe(error);
  });

  const family = '👨‍👩‍👧‍👦';
  // Each row gives the typed text, what is kept and its count. 51 flags take 204 code units and
  // are cut to 50 flags, 200 units, not in the middle of a flag.
  it.each([
    ['46 letters and a family', 'x'.repeat(46) + family, 'x'.repeat(46) + family, 47],
    ['49 letters, a family and one more', 'x'.repeat(49) + family + 'y', 'x'.repeat(49) + family, 50],
    ['50 flags and one more', '🇩🇪'.repeat(51), '🇩🇪'.repeat(50), 50],
    ['a letter with its accent at the cut', 'x'.repeat(49) + 'e\u0301' + 'z', 'x'.repeat(49) + 'e\u0301', 50],
    ['a short name', 'Sprint', 'Sprint', 6],
  ])('keeps %s as whole characters, counted as seen', (_case, typed, kept, count) => {
    expect(capConfigName(typed)).toBe(kept);
    expect(configNameLength(capConfigName(typed))).toBe(count);
    // Nothing dangles: no lone half of a pair, no joiner at the end.
    expect(capConfigName(typed)).not.toMatch(/[\uD800-\uDBFF]$|\u200D$/);
  });
});
