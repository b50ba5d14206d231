// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createProvider } from '../../platform/state/my_provider';
import { MyProviderContainer } from '../../platform/state/my_provider_container';
import { MyProviderScope, useWatch } from '../../platform/state/my_provider_scope';
import { useMyBuildContext } from '../presentation/helpers/use_my_build_context';
import { MyLocaleNotifier } from '../services/providers/my_locale_notifier';
import { AppLocalizationsAr } from './app_localizations_ar';
import { MyLocalizationsScope } from './my_localizations_scope';
import { useAppLocalizations } from './use_app_localizations';
import { useShownLanguage } from './use_shown_language';

/**
 * Any setting reads as 'en', so the first draw uses the bundled English catalogue and has nothing
 * to wait for.
 */
const localeHandle = createProvider(
  'localeUnderTest',
  () => new MyLocaleNotifier({ getStringSetting: () => 'en' }),
);

/**
 * Puts language, text and window size into one string such as "en|Home|390x844", so a single
 * comparison shows whether they changed together.
 */
function Texts() {
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  return (
    <p data-testid="texts">
      {context.languageCode}|{l10n.home}|{context.screenSize.width}x{context.screenSize.height}
    </p>
  );
}

// What the root view does with the locale holder, without the rest of the application.
function Root() {
  // The locale asked for and the language shown can differ: the hook holds back the new code until
  // its catalogue is loaded, and only then does the scope below receive it.
  const languageCode = useShownLanguage(useWatch(localeHandle));
  return (
    <MyLocalizationsScope languageCode={languageCode}>
      <Texts />
    </MyLocalizationsScope>
  );
}

function shown(): string {
  return screen.getByTestId('texts').textContent ?? '';
}

// Unmounts the views of each test; a leftover one would make the lookup by test id find two
// elements.
afterEach(cleanup);

describe('the root view following the locale holder', () => {
  it('keeps the language shown until a new one has loaded, then switches texts and direction together', async () => {
    const container = new MyProviderContainer();
    render(
      <MyProviderScope container={container}>
        <Root />
      </MyProviderScope>,
    );
    const notifier = container.read(localeHandle);
    expect(shown()).toMatch(/^en\|Home\|/);
    expect(document.documentElement).toMatchObject({ lang: 'en', dir: 'ltr' });

    act(() => notifier.changeLocale('ar'));
    // Arabic is still on its way: nothing may ask for its texts yet.
    expect(shown()).toMatch(/^en\|Home\|/);
    // Taken straight from the class, as the catalogue may not be looked up before it has loaded.
    const arabicHome = new AppLocalizationsAr().home;
    // The pipes are escaped because a bare one means "or" in a regular expression, and the pattern
    // would then match far too much.
    await waitFor(() => expect(shown()).toMatch(new RegExp(`^ar\\|${arabicHome}\\|`)));
    expect(document.documentElement).toMatchObject({ lang: 'ar', dir: 'rtl' });

    // Loaded languages switch within the same update.
    act(() => notifier.changeLocale('en'));
    expect(shown()).toMatch(/^en\|Home\|/);
    expect(document.documentElement.dir).toBe('ltr');
    // No waiting this time: Arabic is already loaded, so the hook returns it in the same render
    // and the layout effect sets the direction before act returns.
    act(() => notifier.changeLocale('ar'));
    expect(shown()).toMatch(/^ar\|/);
    expect(document.documentElement.dir).toBe('rtl');

    // Norwegian has no catalogue and resolves to English. Coming from Arabic, this also shows that
    // the direction is set back.
    act(() => notifier.changeLocale('nb'));
    expect(shown()).toMatch(/^en\|Home\|/);
    expect(document.documentElement).toMatchObject({ lang: 'en', dir: 'ltr' });
  });

  it('gives views outside a root view English and follows the window size', () => {
    render(<Texts />);
    act(() => {
      // jsdom does no layout, so the size is assigned and the event sent by hand.
      Object.assign(window, { innerWidth: 390, innerHeight: 844 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(shown()).toBe('en|Home|390x844');
    act(() => {
      Object.assign(window, { innerWidth: 844, innerHeight: 390 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(shown()).toBe('en|Home|844x390');
  });

  it('reads the window size at a resize, never while views draw (a read there lays out the page)', () => {
    let reads = 0;
    // Kept so that the finally block can put the property back even when an expectation fails.
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return 500;
      },
    });
    try {
      const view = render(<Texts />);
      act(() => window.dispatchEvent(new Event('resize')));
      expect(shown()).toMatch(/\|500x/);
      // Reads made by the first draw and the first resize are not counted.
      reads = 0;
      // A new key mounts the component afresh each round, so even a first draw has to use the size
      // already known.
      for (let i = 0; i < 3; i++) view.rerender(<Texts key={i} />);
      expect(reads).toBe(0);
      act(() => window.dispatchEvent(new Event('resize')));
      expect(reads).toBe(1);
    } finally {
      if (width !== undefined) Object.defineProperty(window, 'innerWidth', width);
    }
  });
});
