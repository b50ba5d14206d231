import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app_localizations';
import { AppLocalizations as Catalogue } from '../../../core/l10n/app_localizations';
import type { MyBuildContext } from '../../../core/presentation/helpers/my_build_context';
import type {
  MyGlyph,
  MyIconHelperInterface,
} from '../../../core/presentation/helpers/my_icon_helper_interface';
import { MyAmrapPage } from '../feature_amrap_timer/presentation/pages/my_amrap_page';
import { MyBreathControlPage } from '../feature_breath_control_timer/presentation/pages/my_breath_control_page';
import { MyCountDownPage } from '../feature_count_down_timer/presentation/pages/my_count_down_page';
import { MyDeathByPage } from '../feature_death_by_timer/presentation/pages/my_death_by_page';
import { MyDescendingPage } from '../feature_descending_timer/presentation/pages/my_descending_page';
import { MyEmomPage } from '../feature_emom_timer/presentation/pages/my_emom_page';
import { MyEscalatingPage } from '../feature_escalating_timer/presentation/pages/my_escalating_page';
import { MyForTimePage } from '../feature_for_time_timer/presentation/pages/my_for_time_page';
import { MyGeneralCounterPage } from '../feature_general_counter/presentation/pages/my_general_counter_page';
import { MyHelpPage } from '../feature_help/presentation/pages/my_help_page';
import { MyHoldPage } from '../feature_hold_timer/presentation/pages/my_hold_page';
import { MyHomePage } from '../feature_home/presentation/pages/my_home_page';
import { MyIntervalPage } from '../feature_interval_timer/presentation/pages/my_interval_page';
import { MyPrivacyPolicyPage } from '../feature_privacy_policy/presentation/pages/my_privacy_policy_page';
import { MySetCounterPage } from '../feature_set_counter/presentation/pages/my_set_counter_page';
import { MySettingsPage } from '../feature_settings/presentation/pages/my_settings_page';
import { MyStopwatchPage } from '../feature_stopwatch/presentation/pages/my_stopwatch_page';
import { MyStretchPage } from '../feature_stretch_timer/presentation/pages/my_stretch_page';
import { MySupportPage } from '../feature_support/presentation/pages/my_support_page';
import { MyTabataPage } from '../feature_tabata_timer/presentation/pages/my_tabata_page';
import { MyTermsAndConditionsPage } from '../feature_terms/presentation/pages/my_terms_and_conditions_page';
import { MyFeatureHelperInterface } from './my_feature_helper_interface';

type MyHeaderKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

interface MyFeature {
  page: ComponentType;
  header: MyHeaderKey;
  icon: string;
}

/** Every page of the app by feature code, with its header and drawer icon. */
export const myFeatures: ReadonlyMap<string, MyFeature> = new Map<string, MyFeature>([
  ['ar', { page: MyAmrapPage, header: 'amrapName', icon: 'av_timer_outlined' }],
  ['bc', { page: MyBreathControlPage, header: 'breathControlName', icon: 'av_timer_outlined' }],
  ['cd', { page: MyCountDownPage, header: 'countdownName', icon: 'av_timer_outlined' }],
  ['db', { page: MyDeathByPage, header: 'deathByName', icon: 'timer_outlined' }],
  ['ds', { page: MyDescendingPage, header: 'descendingName', icon: 'timer_outlined' }],
  ['et', { page: MyEmomPage, header: 'emomName', icon: 'av_timer_outlined' }],
  ['ee', { page: MyEscalatingPage, header: 'escalatingName', icon: 'timer_outlined' }],
  ['ft', { page: MyForTimePage, header: 'forTimeName', icon: 'timer_outlined' }],
  ['rc', { page: MyGeneralCounterPage, header: 'generalCounterName', icon: 'add_outlined' }],
  ['hl', { page: MyHelpPage, header: 'helpName', icon: 'help_outline' }],
  ['ho', { page: MyHoldPage, header: 'isometricHoldName', icon: 'av_timer_outlined' }],
  ['hmc', { page: MyHomePage, header: 'home', icon: 'home_outlined' }],
  ['iv', { page: MyIntervalPage, header: 'intervalTrainingName', icon: 'av_timer_outlined' }],
  ['sc', { page: MySetCounterPage, header: 'setCounterName', icon: 'add_outlined' }],
  ['st', { page: MySettingsPage, header: 'settings', icon: 'settings_outlined' }],
  ['sw', { page: MyStopwatchPage, header: 'stopwatchName', icon: 'timer_outlined' }],
  ['sr', { page: MyStretchPage, header: 'stretchName', icon: 'av_timer_outlined' }],
  ['tb', { page: MyTabataPage, header: 'tabataName', icon: 'av_timer_outlined' }],
  ['tc', { page: MyTermsAndConditionsPage, header: 'termsOfServiceHeading', icon: 'policy_outlined' }],
  ['pp', { page: MyPrivacyPolicyPage, header: 'privacyPolicyHeading', icon: 'policy_outlined' }],
  ['su', { page: MySupportPage, header: 'supportName', icon: 'email_outlined' }],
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
}
