import { Box, ButtonBase } from '@mui/material';
import { useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';

/** The ids that tie each tab to its view, for assistive technology. */
export function myTimerTabIds(featureCode: string, index: number) {
  return { tab: `${featureCode}-tab-${index}`, panel: `${featureCode}-tabpanel-${index}` };
}

/** The bar's height in logical pixels. */
export const myTimerTabBarHeight = 48;

/**
 * Where a key moves the focus in a row of `count` tabs, or undefined for a key the row leaves
 * alone. The arrows follow the reading direction and wrap round; Home and End go to the ends.
 */
export function myTabFocusTarget(key: string, focused: number, count: number, rtl: boolean) {
  const next = (focused + 1) % count;
  const previous = (focused - 1 + count) % count;
  switch (key) {
    case 'ArrowRight':
      return rtl ? previous : next;
    case 'ArrowLeft':
      return rtl ? next : previous;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The two icon-only tabs of a timer's page: the running timer, then its settings. Only the chosen
 * tab is in the focus order; the arrows move the focus along the row, and Enter, Space or a tap
 * chooses the focused tab. The bar draws no more than its buttons and an underline that slides
 * under the chosen half, so nothing in it measures the page.
 */
export function MyTimerTabBar(props: {
  featureCode: string;
  index: number;
  onChange: (index: number) => void;
}) {
  const l10n = useAppLocalizations();
  const iconHelper = useService(MyIconHelperInterface);
  const TimerIcon = iconHelper.getIcon('timer_outlined');
  const SettingsIcon = iconHelper.getIcon('settings_outlined');
  const tabs = [
    { icon: <TimerIcon />, label: l10n.timerTab, testId: 'myTabTimer' },
    { icon: <SettingsIcon />, label: l10n.settings, testId: 'myTabSettings' },
  ];
  const listRef = useRef<HTMLDivElement>(null);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...(listRef.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const focused = buttons.indexOf(event.target as HTMLElement);
    if (focused < 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const target = myTabFocusTarget(event.key, focused, buttons.length, rtl);
    if (target === undefined) return;
    event.preventDefault();
    buttons[target]?.focus();
  };

  return (
    <Box
      ref={listRef}
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ position: 'relative', display: 'flex', height: myTimerTabBarHeight, flexShrink: 0 }}
    >
      {tabs.map((tab, index) => {
        const ids = myTimerTabIds(props.featureCode, index);
        const selected = index === props.index;
        return (
          <ButtonBase
            key={tab.testId}
            id={ids.tab}
            role="tab"
            aria-controls={ids.panel}
            aria-selected={selected}
            aria-label={tab.label}
            tabIndex={selected ? 0 : -1}
            data-testid={tab.testId}
            focusRipple
            onClick={() => {
              if (!selected) props.onChange(index);
            }}
            sx={{ flex: '1 1 0', minWidth: 0, color: 'primary.main' }}
          >
            {tab.icon}
          </ButtonBase>
        );
      })}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 0,
          insetInlineStart: `${(props.index * 100) / tabs.length}%`,
          width: `${100 / tabs.length}%`,
          height: 2,
          bgcolor: 'primary.main',
          transition: (theme) => theme.transitions.create('inset-inline-start'),
        }}
      />
    </Box>
  );
}
