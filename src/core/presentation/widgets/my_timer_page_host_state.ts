import { MyInstallDefaultsHelperInterface } from '../../services/settings/my_install_defaults_helper_interface';
import { MySettingsHelperInterface } from '../../services/settings/my_settings_helper_interface';
import { MyServices } from '../../services/dependency_injection/my_services';
import type { MySeedColorNotifier } from '../../services/providers/my_seed_color_notifier';

type MyTimerColorSettings = Pick<
  MySettingsHelperInterface,
  'getStringSetting' | 'getTimerSeedColorKey' | 'colorFromText'
>;

/** What every timer's two-tab page does around its tabs: first-visit defaults and the timer's colour. */
export class MyTimerPageHostState {
  constructor(
    readonly featureCode: string,
    private readonly _installDefaults: (helper: MyInstallDefaultsHelperInterface) => void,
    readonly installDefaultsHelper: MyInstallDefaultsHelperInterface = MyServices.get(
      MyInstallDefaultsHelperInterface,
    ),
    readonly settingsHelper: MyTimerColorSettings = MyServices.get(MySettingsHelperInterface),
  ) {}

  /** Whether the first-run defaults are there already (every visit but the first, or start-up wrote them). */
  defaultsWritten(): boolean {
    return this.installDefaultsHelper.hasFirstVisitSettings(this.featureCode);
  }

  /** On creation: the timer's first-run defaults (only the first visit writes anything). */
  initialize(): void {
    this._installDefaults(this.installDefaultsHelper);
  }

  /** After the first frame: the timer's own colour while its page is shown, else the global one. */
  applySeedColor(seedColorNotifier: Pick<MySeedColorNotifier, 'notifyColorChange'>): void {
    const text = this.settingsHelper.getStringSetting(
      this.settingsHelper.getTimerSeedColorKey(this.featureCode),
    );
    const color = text === '' ? undefined : this.settingsHelper.colorFromText(text);
    seedColorNotifier.notifyColorChange(color);
  }
}
