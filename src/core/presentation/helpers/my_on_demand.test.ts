// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './my_on_demand';

/**
 * Draws nothing; the fetching tests only compare its identity.
 */
const Page: ComponentType = () => null;

describe('on-demand code', () => {
  it('fetches once however often it is asked for', async () => {
    const load = vi.fn(async () => Page);
    const page = onDemand(load);
    // The second call comes before the first fetch settles and shares its promise; the later call
    // gets the same one, already settled.
    expect(await Promise.all([page.load(), page.load()])).toEqual([Page, Page]);
    expect(await page.load()).toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch instead of keeping the failure', async () => {
    // Fails once, then succeeds. The failure clears the kept promise, so the second request calls
    // the loader again: two calls in all.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const page = onDemand(load);
    await expect(page.load()).rejects.toThrow('offline');
    expect(await page.load()).toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('drawing on-demand code', () => {
  const Shown: ComponentType = () => createElement('p', null, 'shown');

  it('draws code that has arrived in the first pass, without the fallback', async () => {
    const page = onDemand(async () => Shown);
    // Finished before mounting, so the page picks the component itself rather than the lazy
    // wrapper.
    await page.load();
    const { container } = render(
      createElement(Suspense, { fallback: createElement('p', null, 'waiting') }, createElement(page.page)),
    );
    expect(container.textContent).toBe('shown');
  });

  it('shows the fallback until code not yet fetched arrives', async () => {
    // A placeholder until the first drawing runs the loader, which puts the promise's real
    // resolver here.
    let arrive: (component: ComponentType) => void = () => {};
    const page = onDemand(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    const { container } = render(
      createElement(Suspense, { fallback: createElement('p', null, 'waiting') }, createElement(page.page)),
    );
    expect(container.textContent).toBe('waiting');
    // The async `act` lets the promise chain and the redraw that follows it finish before the text
    // is checked.
    await act(async () => arrive(Shown));
    expect(container.textContent).toBe('shown');
  });
});
