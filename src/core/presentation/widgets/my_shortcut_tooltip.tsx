import { Tooltip } from '@mui/material';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { myShortcutTooltip } from '../helpers/my_timer_shortcuts';
import type { MyTimerShortcut } from '../helpers/my_timer_shortcuts';

/**
 * Shows a control's name and keyboard shortcut when it is hovered or focused. The control keeps
 * its own accessible name; its keys reach assistive technology through `aria-keyshortcuts`.
 */
export function MyShortcutTooltip(props: {
  label: string;
  shortcut: MyTimerShortcut | undefined;
  children: ReactElement;
}) {
  const l10n = useAppLocalizations();
  if (props.shortcut === undefined) return props.children;
  return <Tooltip title={myShortcutTooltip(l10n, props.label, props.shortcut)}>{props.children}</Tooltip>;
}
