import { Tab, Tabs } from '@mui/material';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyDI } from '../../services/dependency_injection/my_di';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';

/** The ids that tie each tab to its view, for assistive technology. */
export function myTimerTabIds(featureCode: string, index: number) {
  return { tab: `${featureCode}-tab-${index}`, panel: `${featureCode}-tabpanel-${index}` };
}

/** The bar's height in logical pixels (MUI's icon-only tab). */
export const myTimerTabBarHeight = 48;

/** The two icon-only tabs of a timer's page: the running timer, then its settings. */
export function MyTimerTabBar(props: {
  featureCode: string;
  index: number;
  onChange: (index: number) => void;
}) {
  const l10n = useAppLocalizations();
  const iconHelper = MyDI.get(MyIconHelperInterface);
  const TimerIcon = iconHelper.getIcon('timer_outlined');
  const SettingsIcon = iconHelper.getIcon('settings_outlined');
  const tabs = [
    { icon: <TimerIcon />, label: l10n.timerTab, testId: 'myTabTimer' },
    { icon: <SettingsIcon />, label: l10n.settings, testId: 'myTabSettings' },
  ];
  return (
    <Tabs
      value={props.index}
      onChange={(_event, index: number) => props.onChange(index)}
      variant="fullWidth"
      sx={{ minHeight: myTimerTabBarHeight, flexShrink: 0 }}
    >
      {tabs.map((tab, index) => {
        const ids = myTimerTabIds(props.featureCode, index);
        return (
          <Tab
            key={tab.testId}
            id={ids.tab}
            aria-controls={ids.panel}
            aria-label={tab.label}
            data-testid={tab.testId}
            icon={tab.icon}
            sx={{ color: 'primary.main' }}
          />
        );
      })}
    </Tabs>
  );
}
