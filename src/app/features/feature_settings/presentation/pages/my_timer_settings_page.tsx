/*
 * Draws one timer's settings page from a MyTimerSettingsPageState, which holds the page
 * description, two redraw counters and the tab controller. MyTimerSettingsPage owns that state for
 * as long as it is mounted, and the body inside it turns the selected tab index into one of four
 * views. The view functions are plain functions, not components: they read current values from the
 * state and hand each change back to one of its on... methods. Redraws then come from the
 * counters, not from React state in the views.
 */
import { useWatch } from '../../../../../platform/state/my_provider_scope';
import { Box, Divider, Tab, Tabs } from '@mui/material';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../core/l10n/app_localizations';
import { useAppLocalizations } from '../../../../../core/l10n/use_app_localizations';
import type { MyBuildContext } from '../../../../../core/presentation/helpers/my_build_context';
import { useMyBuildContext } from '../../../../../core/presentation/helpers/use_my_build_context';
import { MyColorPicker } from '../../../../../core/presentation/theme/my_color_picker';
import { MyCard } from '../../../../../core/presentation/widgets/my_card';
import { MyOutlinedButton } from '../../../../../core/presentation/widgets/my_outlined_button';
import { MyTimerWidgets } from '../../../../../core/presentation/widgets/my_timer_widgets';
import { MyCounterRebuilder } from '../widgets/my_counter_rebuilder';
import { MyDropdownSettingsTile } from '../widgets/my_dropdown_settings_tile';
import { MySavedSettingsButtonBuilder } from '../widgets/my_saved_settings_button_builder';
import { MySettingsTabViewBuilder } from '../widgets/my_settings_tab_view_builder';
import { MySoundDropdown } from '../widgets/my_sound_dropdown';
import { MyTimerSettingsPageState } from './my_timer_settings_page_state';

const topGap = <Box sx={{ height: 10, flex: 'none' }} />;

/**
 * Uses the same durations field as tabNames, so the first tab's content and its spoken name change
 * together.
 */
function durationsView(state: MyTimerSettingsPageState, context: MyBuildContext, l10n: AppLocalizations) {
  if (state.description.durations === 'incrementChoice') {
    // The map keys are the values that get stored, and 'end' must stay equal to
    // incrementSetsDefault; only the labels are translated.
    const choices = new Map([
      ['start', l10n.startOfCountdown],
      ['end', l10n.endOfCountdown],
    ]);
    return new MySettingsTabViewBuilder([
      topGap,
      <MyDropdownSettingsTile
        title={l10n.incrementSetCounterAt}
        value={state.incrementSets()}
        choices={choices}
        onChanged={(value) => state.onIncrementSetsChanged(value)}
      />,
      <Divider />,
    ]).build();
  }
  return new MySettingsTabViewBuilder([
    topGap,
    <MyCard
      child={MyTimerWidgets.buildSingleScrollWheel(
        context,
        state.preparationSeconds(),
        l10n.timeToPrepareBeforeWorkout,
        (seconds) => state.onPreparationSecondsChanged(seconds),
        { unit: l10n.secondsCount },
      )}
    />,
  ]).build();
}

/**
 * Each control sits in its own rebuilder, but all of them watch tileCounter, so a change to one
 * redraws the whole list.
 */
function soundsView(state: MyTimerSettingsPageState, l10n: AppLocalizations) {
  // control.choices is the name of a helper method, such as 'goVoicesMap'. Calling it as
  // helper[...]() keeps the helper as its this.
  const helper = state.settingsHelper;
  return new MySettingsTabViewBuilder([
    topGap,
    ...state.description.soundControls.map((control) => (
      <MyCounterRebuilder
        counter={state.tileCounter}
        builder={() => (
          <MySoundDropdown
            onChanged={() => state.onSoundChanged()}
            settingsKey={control.key}
            choices={helper[control.choices](l10n)}
            title={control.title(l10n)}
            isLanguage={control.isLanguage}
          />
        )}
      />
    )),
    <Divider />,
  ]).build();
}

function colorView(state: MyTimerSettingsPageState, l10n: AppLocalizations) {
  // The capital first letter matters: JSX treats a lower-case name as an HTML tag, not as a
  // component held in a variable.
  const ResetIcon = state.iconHelper.getIcon('settings_backup_restore_outlined');
  // The picker is rebuilt through tileCounter, so after a reset it reads timerColorText again and
  // shows the global colour.
  return new MySettingsTabViewBuilder([
    topGap,
    <MyCounterRebuilder
      counter={state.tileCounter}
      builder={() => (
        <MyColorPicker
          colorText={state.timerColorText()}
          onColorChanged={(text) => state.onColorChanged(text)}
        />
      )}
    />,
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <MyOutlinedButton
        child={<ResetIcon />}
        ariaLabel={l10n.colorReset}
        onPressed={() => state.onColorReset()}
      />
    </Box>,
    <Divider />,
  ]).build();
}

/** What the icon-only tabs are called for assistive technology. */
function tabNames(state: MyTimerSettingsPageState, l10n: AppLocalizations): string[] {
  const durations =
    state.description.durations === 'incrementChoice'
      ? l10n.incrementSetCounterAt
      : l10n.timeToPrepareBeforeWorkout;
  // The sounds tab takes its name from the first control's title, so a description needs at least
  // one sound control; an empty list would throw here.
  const firstSound = state.description.soundControls[0];
  // The order must match the views array in the page body, because both are read by tab index.
  return [durations, firstSound.title(l10n), l10n.themeSeedColor, l10n.stowConfiguration];
}

function MyTimerSettingsPageBody(props: { state: MyTimerSettingsPageState }) {
  const { state } = props;
  const context = useMyBuildContext();
  const l10n = useAppLocalizations();
  const tabIndex = useWatch(state.tabController);
  const names = tabNames(state, l10n);
  // Links each tab to its panel in both directions. For feature tb and index 1 the ids are
  // tb-settings-tab-1 and tb-settings-tabpanel-1.
  const ids = (index: number) => ({
    tab: `${state.featureCode}-settings-tab-${index}`,
    panel: `${state.featureCode}-settings-tabpanel-${index}`,
  });

  // These are functions so that only the selected view is built. That matters for the Set Counter,
  // where reading incrementSets while drawing can write the default setting.
  const views: (() => ReactNode)[] = [
    () => durationsView(state, context, l10n),
    () => soundsView(state, l10n),
    () => colorView(state, l10n),
    () => (
      <MySavedSettingsButtonBuilder
        featureCode={state.featureCode}
        pageCounter={state.pageCounter}
        onSettingsApplied={state.hasAfterApply ? () => state.onSettingsApplied() : undefined}
      />
    ),
  ];

  return (
    <Box
      data-testid={state.description.testId}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Tabs
        value={tabIndex}
        onChange={(_event, index: number) => state.tabController.animateTo(index)}
        variant="fullWidth"
      >
        {state.tabs.map((tab, index) => (
          <Tab
            key={tab.testId}
            id={ids(index).tab}
            aria-controls={ids(index).panel}
            aria-label={names[index]}
            data-testid={tab.testId}
            icon={<tab.icon />}
            sx={{ color: 'primary.main' }}
          />
        ))}
      </Tabs>
      <Box
        id={ids(tabIndex).panel}
        role="tabpanel"
        aria-labelledby={ids(tabIndex).tab}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        {views[tabIndex]()}
      </Box>
    </Box>
  );
}

/**
 * A timer's settings page: four icon tabs over the durations, the sounds and voices, the
 * timer's colour and its stored configurations. Every control writes its setting as it
 * changes. The page is drawn anew whenever its page counter moves (a configuration applied).
 */
export function MyTimerSettingsPage(props: { featureCode: string }) {
  // The initialiser runs on the first render only, so a later change of featureCode alone does not
  // build a new state.
  const [state] = useState(() => new MyTimerSettingsPageState(props.featureCode));
  useEffect(() => () => state.dispose(), [state]);
  const generation = useWatch(state.pageCounter);
  // A new key remounts the body, which drops any local state of its controls. The selected tab
  // survives because its index lives in the tab controller outside the body.
  return <MyTimerSettingsPageBody key={generation} state={state} />;
}
