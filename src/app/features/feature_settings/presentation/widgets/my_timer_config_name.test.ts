import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../../core/l10n/app_localizations_en';
import { validateConfigName } from './my_timer_config_name';

const l10n = new AppLocalizationsEn();

describe('the name of a stowed configuration', () => {
  it.each([
    ['', 'Cannot be left blank'],
    ['   ', undefined],
    ['Morning', undefined],
    ['x'.repeat(50), undefined],
    ['x'.repeat(51), 'Maximum 50 characters'],
    ['💪'.repeat(50), undefined],
    ['💪'.repeat(50) + 'x', 'Maximum 50 characters'],
  ])('%j gives %j', (name, error) => {
    expect(validateConfigName(name, l10n)).toBe(error);
  });
});
