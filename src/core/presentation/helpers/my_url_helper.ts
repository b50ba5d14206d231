import { MyBrowserUrlLauncher } from '../../../platform/url_launcher/my_browser_url_launcher';
import type { MyUrlLauncher } from '../../../platform/url_launcher/my_url_launcher';
import { MyUrlHelperInterface } from './my_url_helper_interface';

export class MyUrlHelper extends MyUrlHelperInterface {
  constructor(private readonly _launcher: MyUrlLauncher = new MyBrowserUrlLauncher()) {
    super();
  }

  async openUrl(address: string): Promise<void> {
    try {
      await this._launcher.launch(address);
    } catch {
      // A missing browser or e-mail program is the user's set-up, not an error of ours; the page
      // simply stays as it is.
    }
  }
}
