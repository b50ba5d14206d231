/*
 * Feeds the locale holder a settings stub and checks that stored and chosen codes become
 * language-only locales. Old codes turn into current ones (iw to he, in to id), and a script is
 * dropped (zh-Hant to zh).
 */
import { describe, expect, it } from 'vitest';
import { MyLocaleNotifier } from './my_locale_notifier';

function withStoredLocale(stored: string | undefined): MyLocaleNotifier {
  return new MyLocaleNotifier({
    // Answers for "app_locale" alone; another key, or an unset value, gives the caller's default,
    // as on a fresh store.
    getStringSetting: (key: string, defaultValue = '') =>
      key === 'app_locale' && stored !== undefined ? stored : defaultValue,
  });
}

describe('MyLocaleNotifier', () => {
  it.each([
    ['de', 'de'],
    [undefined, 'en'],
    ['iw', 'he'],
    ['zh-Hant', 'zh'],
    ['nb', 'nb'],
    ['not a language', 'und'],
  ])('builds from a stored "app_locale" of %s the language-only locale %s', (stored, language) => {
    expect(withStoredLocale(stored).state.toString()).toBe(language);
  });

  it('publishes a chosen language to its observers', () => {
    const notifier = withStoredLocale('de');
    const published: string[] = [];
    notifier.subscribe((locale) => published.push(locale.toString()));
    notifier.changeLocale('ar');
    notifier.changeLocale('in');
    expect(published).toEqual(['ar', 'id']);
    expect(notifier.state.language).toBe('id');
  });

  it('refuses a text that is no language code', () => {
    expect(() => withStoredLocale('en').changeLocale('')).toThrow(/^Logic error: /);
  });
});
