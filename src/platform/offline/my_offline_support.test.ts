import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';

const registered: { options?: RegisterSWOptions; applied: number } = { applied: 0 };
vi.mock('virtual:pwa-register', () => ({
  registerSW(options: RegisterSWOptions) {
    registered.options = options;
    return async () => {
      registered.applied += 1;
    };
  },
}));

const { registerOfflineSupport } = await import('./my_offline_support');

describe('offline support: when a new version is applied', () => {
  let now = 0;
  const reload = vi.fn();
  const page = new EventTarget();

  beforeEach(() => {
    now = 0;
    registered.applied = 0;
    reload.mockClear();
    vi.stubGlobal('navigator', { serviceWorker: {} });
    vi.stubGlobal('performance', { now: () => now });
    vi.stubGlobal('window', {
      location: { reload },
      addEventListener: page.addEventListener.bind(page),
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('applies a version found within 3 s of start and reloads to show it', () => {
    registerOfflineSupport({ onError: () => {} });
    now = 2999;
    registered.options?.onNeedRefresh?.();
    expect(registered.applied).toBe(1);
    registered.options?.onNeedReload?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps a tab that found it later as it is, also when another tab applies it, until one of its files is gone', () => {
    registerOfflineSupport({ onError: () => {} });
    now = 3000;
    registered.options?.onNeedRefresh?.();
    expect(registered.applied).toBe(0);
    // Another tab started and applied it: this one (a workout may be running) is not reloaded.
    registered.options?.onNeedReload?.();
    expect(reload).not.toHaveBeenCalled();
    // It shows a page whose file its version had and the new one has not.
    page.dispatchEvent(new Event('vite:preloadError'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
