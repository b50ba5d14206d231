import type { Page } from 'playwright-core';

export type MySettingValue = boolean | number | string;

/**
 * Stores settings through the app's own settings service and shows the app again with them, as
 * if the user had chosen them in an earlier session.
 */
export async function storeSettingsAndReload(
  page: Page,
  settings: Record<string, MySettingValue>,
): Promise<void> {
  await page.getByTestId('mySkeletonPage').waitFor();
  await page.evaluate(async (entries) => {
    const hooks = (
      globalThis as {
        __pacebrook?: { MyDI: { get(token: unknown): unknown }; tokens: Record<string, unknown> };
      }
    ).__pacebrook!;
    const helper = hooks.MyDI.get(hooks.tokens.MySettingsHelperInterface) as {
      writeSetting(key: string, value: MySettingValue): Promise<void>;
    };
    for (const [key, value] of entries) await helper.writeSetting(key, value);
  }, Object.entries(settings));
  await page.reload();
  await page.getByTestId('mySkeletonPage').waitFor();
}
