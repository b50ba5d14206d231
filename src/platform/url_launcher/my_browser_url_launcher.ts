import { MyUrlLauncher } from './my_url_launcher';

interface MyWindowOpener {
  open(url: string, target: string, features?: string): unknown;
}

/**
 * Web pages open in a new browsing context without a reference back to ours and without our
 * address as referrer (`noopener,noreferrer`), so the
 * running timer keeps its window. A "mailto:" address is handed over in place: the browser passes
 * it to the e-mail program without leaving the app, and no empty tab is left behind.
 */
export class MyBrowserUrlLauncher extends MyUrlLauncher {
  constructor(private readonly _window: MyWindowOpener | undefined = globalThis.window) {
    super();
  }

  async launch(address: string): Promise<void> {
    if (this._window === undefined) throw new Error('There is no browser window to open an address in.');
    if (/^mailto:/i.test(address)) {
      this._window.open(address, '_self');
    } else {
      this._window.open(address, '_blank', 'noopener,noreferrer');
    }
  }
}
