/*
 * Picks an error handler by build, configures the capture with it, and then starts the app inside
 * the capture's `run`. In e2e mode the hooks module is awaited between the two, so its global
 * exists before the app starts.
 */
import { myErrorCapture } from './platform/error_capture/my_error_capture';
import { MyConsoleReportHandler } from './platform/error_capture/my_console_report_handler';
import { MyRemoteReportHandler } from './platform/error_capture/my_remote_report_handler';
import { runMyApp } from './core/app_entry_point/run_my_app';

const appVersion = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

/** Error capture first, then start-up under it. */
export async function main(): Promise<void> {
  const handler = import.meta.env.PROD
    ? new MyRemoteReportHandler(import.meta.env.VITE_ERROR_REPORTING_DSN ?? '', `pacebrook@${appVersion}`)
    : new MyConsoleReportHandler();
  myErrorCapture.configure(
    { handlers: [handler], handlerTimeoutMs: 5000, duplicateWindowMs: 3000 },
    { version: appVersion, build: import.meta.env.PROD ? 'release' : 'debug' },
  );
  if (import.meta.env.MODE === 'e2e') await import('./e2e_hooks');
  await myErrorCapture.run(window, async () => {
    // Looked up inside the callback, so a missing element throws under the error capture.
    const root = document.getElementById('root');
    if (root === null) throw new Error('Logic error: the page has no #root element.');
    await runMyApp(root);
  });
}

void main();
