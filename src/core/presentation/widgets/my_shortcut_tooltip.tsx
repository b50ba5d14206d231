import { Box } from '@mui/material';
import { cloneElement, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { FocusEvent, PointerEvent, ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { myShortcutTooltip } from '../helpers/my_timer_shortcuts';
import type { MyTimerShortcut } from '../helpers/my_timer_shortcuts';

/** How long a pointer rests on a control before its tooltip shows. */
export const myTooltipHoverDelayMs = 100;
/** Room between the control and its tooltip. */
const gap = 8;

interface MyTooltipChildProps {
  ref?: unknown;
  onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * Shows a control's name and keyboard shortcut when a mouse rests on it or the keyboard focuses
 * it; Escape, a press, leaving or blurring hide it. Touch shows none (shortcuts are for keys).
 * The control keeps its own accessible name; its keys reach assistive technology through
 * `aria-keyshortcuts`. A label under the control (above it near the window's foot), drawn over
 * the page: nothing is measured until it shows, so the timer screens draw without it.
 */
export function MyShortcutTooltip(props: {
  label: string;
  shortcut: MyTimerShortcut | undefined;
  children: ReactElement<MyTooltipChildProps>;
}) {
  const l10n = useAppLocalizations();
  const id = useId();
  const anchor = useRef<HTMLElement | null>(null);
  const bubble = useRef<HTMLDivElement | null>(null);
  const hoverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>(undefined);

  const hide = () => {
    clearTimeout(hoverTimer.current);
    setShown(false);
    setPlace(undefined);
  };
  useEffect(() => () => clearTimeout(hoverTimer.current), []);
  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hide();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [shown]);
  // Placed once it is drawn, when its own size is known: centred under the control, kept inside
  // the window, above the control where there is no room below.
  useLayoutEffect(() => {
    const control = anchor.current;
    const label = bubble.current;
    if (!shown || control === null || label === null) return;
    const box = control.getBoundingClientRect();
    const own = label.getBoundingClientRect();
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const left = Math.min(Math.max(gap, box.left + box.width / 2 - own.width / 2), width - own.width - gap);
    const below = box.bottom + gap;
    const top = below + own.height <= height - gap ? below : Math.max(gap, box.top - gap - own.height);
    setPlace({ left, top });
  }, [shown, props.label]);

  if (props.shortcut === undefined) return props.children;
  const text = myShortcutTooltip(l10n, props.label, props.shortcut);
  const child = props.children.props;
  const control = cloneElement(props.children, {
    ref: (element: HTMLElement | null) => {
      anchor.current = element;
    },
    onPointerEnter: (event: PointerEvent<HTMLElement>) => {
      child.onPointerEnter?.(event);
      if (event.pointerType !== 'mouse') return;
      clearTimeout(hoverTimer.current);
      hoverTimer.current = setTimeout(() => setShown(true), myTooltipHoverDelayMs);
    },
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      child.onPointerLeave?.(event);
      if (anchor.current === null || !anchor.current.matches(':focus-visible')) hide();
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      child.onPointerDown?.(event);
      hide();
    },
    onFocus: (event: FocusEvent<HTMLElement>) => {
      child.onFocus?.(event);
      if (event.currentTarget.matches(':focus-visible')) setShown(true);
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      child.onBlur?.(event);
      hide();
    },
  });
  return (
    <>
      {control}
      {shown &&
        createPortal(
          <Box
            ref={bubble}
            id={id}
            role="tooltip"
            sx={(theme) => ({
              position: 'fixed',
              left: place?.left ?? 0,
              top: place?.top ?? 0,
              // Measured where it cannot be seen, then placed.
              visibility: place === undefined ? 'hidden' : 'visible',
              zIndex: theme.zIndex.tooltip,
              pointerEvents: 'none',
              maxWidth: 300,
              px: 1,
              py: 0.5,
              borderRadius: 1,
              backgroundColor: theme.palette.grey[700],
              color: theme.palette.common.white,
              fontFamily: theme.typography.fontFamily,
              fontSize: theme.typography.pxToRem(11),
              fontWeight: theme.typography.fontWeightMedium,
              lineHeight: 1.4,
              overflowWrap: 'break-word',
            })}
          >
            {text}
          </Box>,
          document.body,
        )}
    </>
  );
}
