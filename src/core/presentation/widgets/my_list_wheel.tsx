import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';

export interface MyListWheelProps {
  /** Number of entries; entry i is drawn by `renderItem(i)`. */
  count: number;
  /** The entry shown when the wheel is drawn; later changes move the wheel there. */
  selectedIndex: number;
  /** Called at every change of the entry in the middle, by any means of turning. */
  onSelectedIndexChanged: (index: number) => void;
  renderItem: (index: number) => ReactNode;
  /** Height of one entry, in logical pixels. */
  itemExtent: number;
  width: number;
  height: number;
  /** Accessible name of the wheel. */
  label: string;
  /** The number announced for entry i, and the text spoken for it. */
  valueOf: (index: number) => number;
  valueTextOf: (index: number) => string;
  testId?: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** Wheel deltas of at least this size come from a mouse notch, which turns one entry. */
const notchDelta = 50;

function pixelDelta(event: WheelEvent, lineHeight: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_PIXEL) return event.deltaY;
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * lineHeight;
  return event.deltaY * window.innerHeight;
}

/** The nearest element around `element` that scrolls vertically, or the document's scroller. */
function scrollAncestorOf(element: HTMLElement): Element | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return document.scrollingElement;
}

/** A press that moved less than this is a tap on an entry, not a drag. */
const tapSlop = 5;

/**
 * A vertical wheel of entries that always rests on a whole entry and does not wrap around. It is
 * a spin button for assistive technology and the keyboard (arrows, Page Up/Down, Home, End),
 * scrolls natively under a finger, turns one entry per mouse-wheel notch and follows a mouse drag.
 */
export function MyListWheel(props: MyListWheelProps) {
  const { count, itemExtent, height, onSelectedIndexChanged } = props;
  const viewRef = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(() => clampIndex(props.selectedIndex, count));
  const activeRef = useRef(active);
  const onChangedRef = useRef(onSelectedIndexChanged);
  const wheelRest = useRef(0);
  const drag = useRef<{ pointerId: number; startY: number; startTop: number } | undefined>(undefined);

  useEffect(() => {
    onChangedRef.current = onSelectedIndexChanged;
  }, [onSelectedIndexChanged]);

  const select = (index: number, scroll: boolean) => {
    const next = clampIndex(index, count);
    if (scroll && viewRef.current !== null) viewRef.current.scrollTop = next * itemExtent;
    if (next === activeRef.current) return;
    activeRef.current = next;
    setActive(next);
    onChangedRef.current(next);
  };

  const selectRef = useRef(select);
  useEffect(() => {
    selectRef.current = select;
  });

  // Positioning the wheel is not a change of selection: the callback stays silent. A value that
  // only echoes the wheel's own turning leaves a running finger scroll alone.
  const positioned = useRef(false);
  useLayoutEffect(() => {
    const index = clampIndex(props.selectedIndex, count);
    if (positioned.current && index === activeRef.current) return;
    positioned.current = true;
    activeRef.current = index;
    setActive(index);
    if (viewRef.current !== null) viewRef.current.scrollTop = index * itemExtent;
  }, [props.selectedIndex, count, itemExtent]);

  // Mouse wheels turn one entry per notch; the listener must be able to cancel the page scroll.
  useEffect(() => {
    const view = viewRef.current;
    if (view === null) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Only a focused wheel turns; over any other the page scrolls on as if the wheel were not there.
      if (document.activeElement !== view) {
        scrollAncestorOf(view)?.scrollBy({ top: pixelDelta(event, itemExtent), left: 0 });
        return;
      }
      const delta = pixelDelta(event, itemExtent);
      if (Math.abs(delta) >= notchDelta) {
        wheelRest.current = 0;
        selectRef.current(activeRef.current + Math.sign(delta), true);
        return;
      }
      wheelRest.current += delta;
      const steps = Math.trunc(wheelRest.current / itemExtent);
      if (steps !== 0) {
        wheelRest.current -= steps * itemExtent;
        selectRef.current(activeRef.current + steps, true);
      }
    };
    view.addEventListener('wheel', onWheel, { passive: false });
    return () => view.removeEventListener('wheel', onWheel);
  }, [itemExtent]);

  // A wheel first laid out while hidden (zero height) could not take its position; it does on showing.
  useEffect(() => {
    const view = viewRef.current;
    if (view === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (drag.current === undefined && Math.round(view.scrollTop / itemExtent) !== activeRef.current) {
        view.scrollTop = activeRef.current * itemExtent;
      }
    });
    observer.observe(view);
    return () => observer.disconnect();
  }, [itemExtent]);

  const onScroll = () => {
    const view = viewRef.current;
    if (view === null || drag.current !== undefined) return;
    select(Math.round(view.scrollTop / itemExtent), false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const page = Math.max(1, Math.floor(height / itemExtent) - 1);
    const moves: Record<string, number> = {
      ArrowUp: activeRef.current - 1,
      ArrowDown: activeRef.current + 1,
      PageUp: activeRef.current - page,
      PageDown: activeRef.current + page,
      Home: 0,
      End: count - 1,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    select(moves[event.key], true);
  };

  const padding = Math.max(0, (height - itemExtent) / 2);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Touch scrolls natively; only a mouse needs the wheel to follow it by hand.
    if (event.pointerType !== 'mouse' || event.button !== 0 || viewRef.current === null) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startTop: viewRef.current.scrollTop };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId || viewRef.current === null) return;
    viewRef.current.scrollTop = current.startTop - (event.clientY - current.startY);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId || viewRef.current === null) return;
    drag.current = undefined;
    const moved = event.clientY - current.startY;
    if (Math.abs(moved) < tapSlop && event.type === 'pointerup') {
      select(entryAt(event.clientY), true);
      return;
    }
    select(Math.round((current.startTop - moved) / itemExtent), true);
  };
  /** The entry under a point of the window. */
  const entryAt = (clientY: number) => {
    const view = viewRef.current!;
    const contentY = clientY - view.getBoundingClientRect().top + view.scrollTop;
    return Math.floor((contentY - padding) / itemExtent);
  };

  return (
    <Box sx={{ position: 'relative', width: props.width, height, flex: 'none' }}>
      <Box
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          left: 0,
          right: 0,
          top: padding,
          height: itemExtent,
          borderTop: `1px solid ${theme.palette.scheme.outlineVariant}`,
          borderBottom: `1px solid ${theme.palette.scheme.outlineVariant}`,
          backgroundColor: theme.palette.scheme.surfaceContainerHighest,
          borderRadius: '4px',
          pointerEvents: 'none',
        })}
      />
      <Box
        ref={viewRef}
        role="spinbutton"
        tabIndex={0}
        aria-label={props.label}
        aria-valuenow={props.valueOf(active)}
        aria-valuemin={props.valueOf(0)}
        aria-valuemax={props.valueOf(count - 1)}
        aria-valuetext={props.valueTextOf(active)}
        data-testid={props.testId}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={(theme) => ({
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          touchAction: 'pan-y',
          cursor: 'grab',
          userSelect: 'none',
          outline: 'none',
          borderRadius: '4px',
          '&:focus-visible': { boxShadow: `0 0 0 2px ${theme.palette.scheme.primary}` },
          maskImage: 'linear-gradient(transparent, black 30%, black 70%, transparent)',
        })}
      >
        <Box aria-hidden sx={{ height: padding }} />
        {Array.from({ length: count }, (_, index) => (
          <Box
            key={index}
            aria-hidden
            // A tap on an entry selects it (a mouse press is taken by the drag above).
            onClick={() => select(index, true)}
            sx={{
              height: itemExtent,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
            }}
          >
            {props.renderItem(index)}
          </Box>
        ))}
        <Box aria-hidden sx={{ height: padding }} />
      </Box>
    </Box>
  );
}
