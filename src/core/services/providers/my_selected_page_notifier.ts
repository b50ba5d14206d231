import { globalSettingsKeys } from '../settings/my_global_settings_keys';
import { MySettingsHelperInterface } from '../settings/my_settings_helper_interface';
import { MyNotifier } from '../../../platform/state/my_notifier';
import { createProvider } from '../../../platform/state/my_provider';
import { MyServices } from '../dependency_injection/my_services';

type MySelectedPageSettings = Pick<MySettingsHelperInterface, 'getStringSetting' | 'writeSetting'>;

/** The feature code of the page shown, remembered in "selected_page" across runs. */
export class MySelectedPageNotifier extends MyNotifier<string> {
  constructor(
    private readonly _settingsHelper: MySelectedPageSettings = MyServices.get(MySettingsHelperInterface),
  ) {
    super();
  }

  build(): string {
    return this._settingsHelper.getStringSetting(globalSettingsKeys.selectedPage, 'hmc');
  }

  /** Stores the code (not awaited: it is readable at once) and shows its page. */
  changePage(code: string): void {
    void this._settingsHelper.writeSetting(globalSettingsKeys.selectedPage, code);
    this.state = code;
  }
}

export const mySelectedPageNotifierProvider = createProvider(
  'mySelectedPageNotifierProvider',
  () => new MySelectedPageNotifier(),
);
