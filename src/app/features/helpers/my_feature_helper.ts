import type { ComponentType } from 'react';
import { AppLocalizations as Catalogue } from '../../../core/l10n/app_localizations';
import type { MyBuildContext } from '../../../core/presentation/helpers/my_build_context';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type {
  MyGlyph,
  MyIconHelperInterface,
} from '../../../core/presentation/helpers/my_icon_helper_interface';
import { MyHomePage } from '../feature_home/presentation/pages/my_home_page';
import { myTimers } from '../my_timers';
import { myDrawerGroups } from './my_drawer_entries';
import type { MyTextKey } from '../../../core/services/timers/my_timer_descriptor';
import { MyFeatureHelperInterface } from '../../../core/services/settings/my_feature_helper_interface';

interface MyFeature {
  page: ComponentType;
  /** Fetches the page's code (at once for a page that is part of the first download). */
  load: () => Promise<ComponentType>;
  header: MyTextKey;
  icon: string;
}

/** Home is the page of a fresh install: it comes with the first download. */
const firstDownload = (page: ComponentType): Pick<MyFeature, 'page' | 'load'> => ({
  page,
  load: () => Promise.resolve(page),
});

// The timer pages, their editors and the settings pages are fetched when first shown (or
// preloaded), so the first download holds only the window frame and Home.

/** Every page of the app by feature code, with its header and drawer icon: the timers' from their descriptors. */
export const myFeatures: ReadonlyMap<string, MyFeature> = new Map<string, MyFeature>([
  ...myTimers.map((timer) => [timer.code, timer] as const),
  [
    'rc',
    {
      ...onDemand(() =>
        import('../feature_general_counter/presentation/pages/my_general_counter_page').then(
          (module) => module.MyGeneralCounterPage,
        ),
      ),
      header: 'generalCounterName',
      icon: 'add_outlined',
    },
  ],
  [
    'hl',
    {
      ...onDemand(() =>
        import('../feature_help/presentation/pages/my_help_page').then((module) => module.MyHelpPage),
      ),
      header: 'helpName',
      icon: 'help_outline',
    },
  ],
  ['hmc', { ...firstDownload(MyHomePage), header: 'home', icon: 'home_outlined' }],
  [
    'wh',
    {
      ...onDemand(() =>
        import('../feature_history/presentation/pages/my_history_page').then((module) => module.MyHistoryPage),
      ),
      header: 'historyName',
      icon: 'history_outlined',
    },
  ],
  [
    'st',
    {
      ...onDemand(() =>
        import('../feature_settings/presentation/pages/my_settings_page').then(
          (module) => module.MySettingsPage,
        ),
      ),
      header: 'settings',
      icon: 'settings_outlined',
    },
  ],
  [
    'tc',
    {
      ...onDemand(() =>
        import('../feature_terms/presentation/pages/my_terms_and_conditions_page').then(
          (module) => module.MyTermsAndConditionsPage,
        ),
      ),
      header: 'termsOfServiceHeading',
      icon: 'policy_outlined',
    },
  ],
  [
    'pp',
    {
      ...onDemand(() =>
        import('../feature_privacy_policy/presentation/pages/my_privacy_policy_page').then(
          (module) => module.MyPrivacyPolicyPage,
        ),
      ),
      header: 'privacyPolicyHeading',
      icon: 'policy_outlined',
    },
  ],
  [
    'su',
    {
      ...onDemand(() =>
        import('../feature_support/presentation/pages/my_support_page').then(
          (module) => module.MySupportPage,
        ),
      ),
      header: 'supportName',
      icon: 'email_outlined',
    },
  ],
]);

export class MyFeatureHelper extends MyFeatureHelperInterface {
  readonly drawerGroups = myDrawerGroups;
  readonly pages: ReadonlyMap<string, ComponentType>;
  readonly pageIcon: ReadonlyMap<string, MyGlyph>;

  constructor(readonly iconHelper: MyIconHelperInterface) {
    super();
    this.pages = new Map([...myFeatures].map(([code, feature]) => [code, feature.page]));
    this.pageIcon = new Map(
      [...myFeatures].map(([code, feature]) => [code, iconHelper.getIcon(feature.icon)]),
    );
  }

  getPageHeader(context: MyBuildContext, code: string): string {
    const l10n = Catalogue.of(context);
    const feature = myFeatures.get(code);
    return feature === undefined ? l10n.unknown : l10n[feature.header];
  }

  preloadPage(code: string): void {
    // The page's own load reports a failure when it is shown; this copy of it is not awaited.
    myFeatures
      .get(code)
      ?.load()
      .catch(() => {});
  }
}
