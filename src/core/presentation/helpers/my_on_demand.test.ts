import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './my_on_demand';

const Page: ComponentType = () => null;

describe('on-demand code', () => {
  it('fetches once however often it is asked for', async () => {
    const load = vi.fn(async () => Page);
    const page = onDemand(load);
    expect(await Promise.all([page.load(), page.load()])).toEqual([Page, Page]);
    expect(await page.load()).toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch instead of keeping the failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const page = onDemand(load);
    await expect(page.load()).rejects.toThrow('offline');
    expect(await page.load()).toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
