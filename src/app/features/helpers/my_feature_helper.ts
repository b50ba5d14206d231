import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app_localizations';
import { AppLocalizations as Catalogue } from '../../../core/l10n/app_localizations';
import type { MyBuildContext } from '../../../core/presentation/helpers/my_build_context';
import { onDemand } from '../../../core/presentation/helpers/my_on_demand';
import type {
  MyGlyph,
  MyIconHelperInterface,
} from '../../../core/presentation/helpers/my_icon_helper_interface';
import { MyHomePage } from '../feature_home/presentation/pages/my_home_page';
import { MyFeatureHelperInterface } from './my_feature_helper_interface';

type MyHeaderKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

interface MyFeature {
  page: ComponentType;
  /** Fetches the page's code (at once for a page that is part of the first download). */
  load: () => Promise<ComponentType>;
  header: MyHeaderKey;
  icon: string;
}

/** Home is the page of a fresh install: it comes with the first download. */
const firstDownload = (page: ComponentType): Pick<MyFeature, 'page' | 'load'> => ({
  page,
  load: () => Promise.resolve(page),
});

// The timer pages, their editors and the settings pages are fetched when first shown (or
// preloaded), so the first download holds only the window frame and Home.

/** Every page of the app by feature code, with its header and drawer icon. */
export const myFeatures: ReadonlyMap<string, MyFeature> = new Map<string, MyFeature>([
  [
    'ar',
    {
      ...onDemand(() =>
        import('../feature_amrap_timer/presentation/pages/my_amrap_page').then(
          (module) => module.MyAmrapPage,
        ),
      ),
      header: 'amrapName',
      icon: 'av_timer_outlined',
    },
  ],
  [
    'bc',
    {
      ...onDemand(() =>
        import('../feature_breath_control_timer/presentation/pages/my_breath_control_page').then(
          (module) => module.MyBreathControlPage,
        ),
      ),
      header: 'breathControlName',
      icon: 'av_timer_outlined',
    },
  ],
  [
    'cd',
    {
      ...onDemand(() =>
        import('../feature_count_down_timer/presentation/pages/my_count_down_page').then(
          (module) => module.MyCountDownPage,
        ),
      ),
      header: 'countdownName',
      icon: 'av_timer_outlined',
    },
  ],
  [
    'db',
    {
      ...onDemand(() =>
        import('../feature_death_by_timer/presentation/pages/my_death_by_page').then(
          (module) => module.MyDeathByPage,
        ),
      ),
      header: 'deathByName',
      icon: 'timer_outlined',
    },
  ],
  [
    'ds',
    {
      ...onDemand(() =>
        import('../feature_descending_timer/presentation/pages/my_descending_page').then(
          (module) => module.MyDescendingPage,
        ),
      ),
      header: 'descendingName',
      icon: 'timer_outlined',
    },
  ],
  [
    'et',
    {
      ...onDemand(() =>
        import('../feature_emom_timer/presentation/pages/my_emom_page').then((module) => module.MyEmomPage),
      ),
      header: 'emomName',
      icon: 'av_timer_outlined',
    },
  ],
  [
    'ee',
    {
      ...onDemand(() =>
        import('../feature_escalating_timer/presentation/pages/my_escalating_page').then(
          (module) => module.MyEscalatingPage,
        ),
      ),
      header: 'escalatingName',
      icon: 'timer_outlined',
    },
  ],
  [
    'ft',
    {
      ...onDemand(() =>
        import('../feature_for_time_timer/presentation/pages/my_for_time_page').then(
          (module) => module.MyForTimePage,
        ),
      ),
      header: 'forTimeName',
      icon: 'timer_outlined',
    },
  ],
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
  [
    'ho',
    {
      ...onDemand(() =>
        import('../feature_hold_timer/presentation/pages/my_hold_page').then((module) => module.MyHoldPage),
      ),
      header: 'isometricHoldName',
      icon: 'av_timer_outlined',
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
    'iv',
    {
      ...onDemand(() =>
        import('../feature_interval_timer/presentation/pages/my_interval_page').then(
          (module) => module.MyIntervalPage,
        ),
      ),
      header: 'intervalTrainingName',
      icon: 'av_timer_outlined',
    },
  ],
  [
    'sc',
    {
      ...onDemand(() =>
        import('../feature_set_counter/presentation/pages/my_set_counter_page').then(
          (module) => module.MySetCounterPage,
        ),
      ),
      header: 'setCounterName',
      icon: 'add_outlined',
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
    'sw',
    {
      ...onDemand(() =>
        import('../feature_stopwatch/presentation/pages/my_stopwatch_page').then(
          (module) => module.MyStopwatchPage,
        ),
      ),
      header: 'stopwatchName',
      icon: 'timer_outlined',
    },
  ],
  [
    'sr',
    {
      ...onDemand(() =>
        import('../feature_stretch_timer/presentation/pages/my_stretch_page').then(
          (module) => module.MyStretchPage,
        ),
      ),
      header: 'stretchName',
      icon: 'av_timer_outlined',
    },
  ],
  [
    'tb',
    {
      ...onDemand(() =>
        import('../feature_tabata_timer/presentation/pages/my_tabata_page').then(
          (module) => module.MyTabataPage,
        ),
      ),
      header: 'tabataName',
      icon: 'av_timer_outlined',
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
