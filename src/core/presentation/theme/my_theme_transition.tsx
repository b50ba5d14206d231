import { GlobalStyles } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';

/** How long a change of theme takes to fade in. */
export const myThemeChangeMs = 200;

const changingClass = 'pacebrook-theme-changing';

function setBrowserThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

/**
 * Fades every colour of the window into the new theme, and gives the browser's own chrome (the
 * `theme-color` of the address bar and the installed window's title bar) the primary colour.
 * The fade is switched on only while a theme changes, so it never slows down hover or press effects.
 */
export function MyThemeTransition(props: { theme: Theme }) {
  const isFirst = useRef(true);
  const primary = props.theme.palette.primary.main;
  useLayoutEffect(() => {
    setBrowserThemeColor(primary);
  }, [primary]);
  useLayoutEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    // Set in the same frame as the new styles: transitions take their timing from the new style.
    const root = document.documentElement;
    root.classList.add(changingClass);
    const timer = setTimeout(() => root.classList.remove(changingClass), myThemeChangeMs + 50);
    return () => {
      clearTimeout(timer);
      root.classList.remove(changingClass);
    };
  }, [props.theme]);
  const fade = `${myThemeChangeMs}ms linear`;
  return (
    <GlobalStyles
      styles={{
        '@media (prefers-reduced-motion: no-preference)': {
          [`html.${changingClass}, html.${changingClass} *, html.${changingClass} *::before, html.${changingClass} *::after`]:
            {
              transition: `background-color ${fade}, color ${fade}, border-color ${fade}, fill ${fade}, stroke ${fade} !important`,
            },
        },
      }}
    />
  );
}
