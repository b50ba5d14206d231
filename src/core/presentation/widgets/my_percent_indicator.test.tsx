// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MyProgressMotion } from '../../services/providers/time_provider/my_time_notifier';
import { MySchemeVariant } from '../theme/my_scheme_variant';
import { MyTheme } from '../theme/my_theme';
import { MyPercentIndicator } from './my_percent_indicator';

const theme = new MyTheme().getLightTheme(MySchemeVariant.fidelity, 0xffe53935);

/** An animation the browser's compositor would run: its keyframes and its start. */
interface MyRunAnimation {
  keyframes: { transform: string; offset: number; easing: string }[];
  duration: number;
  startTime: number | null;
  cancelled: boolean;
}

let animations: MyRunAnimation[] = [];
let reducedMotion = false;

beforeEach(() => {
  animations = [];
  reducedMotion = false;
  vi.spyOn(performance, 'now').mockReturnValue(20_000);
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reducedMotion && query.includes('reduce') }));
  // jsdom runs no animations: the fake keeps what the bar asks the compositor for.
  HTMLElement.prototype.animate = function (keyframes, options) {
    const animation: MyRunAnimation = {
      keyframes: keyframes as MyRunAnimation['keyframes'],
      duration: (options as KeyframeAnimationOptions).duration as number,
      startTime: null,
      cancelled: false,
    };
    animations.push(animation);
    return Object.assign(animation, {
      cancel: () => (animation.cancelled = true),
    }) as unknown as Animation;
  };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

function bar(value: number, motion?: MyProgressMotion) {
  return (
    <ThemeProvider theme={theme}>
      <MyPercentIndicator value={value} width={250} label="Remaining time" motion={motion} />
    </ThemeProvider>
  );
}

const fill = () => screen.getByRole('progressbar').firstElementChild as HTMLElement;

describe('the progress bar', () => {
  it('follows a running step with one animation, not one at every tick, and tells its value', () => {
    // A 20 s step begun at 10 s: at 20 s it is half full, and full at 30 s.
    const motion = { fullAt: 30_000, spanMs: 20_000 };
    const { rerender } = render(bar(0.5, motion));
    for (const [second, value] of [
      [21, 0.55],
      [22, 0.6],
    ] as const) {
      vi.spyOn(performance, 'now').mockReturnValue(second * 1000);
      rerender(bar(value, { ...motion }));
    }
    expect(animations).toHaveLength(1);
    expect(animations[0]).toMatchObject({ duration: 10_000, startTime: 20_000, cancelled: false });
    expect(animations[0]!.keyframes.map((frame) => frame.transform)).toEqual([
      'translateX(-50.000%)',
      'translateX(0.000%)',
    ]);
    // 125 pixels to go in 10 s: a dozen moves a second at most, not a frame at every refresh.
    expect(animations[0]!.keyframes[0]!.easing).toBe('steps(120, end)');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('60');
    expect(fill().style.transform).toBe('translateX(0.000%)');
  });

  it('glides back to the value it stops at when the step is paused, from where it was', () => {
    const { rerender } = render(bar(0.5, { fullAt: 30_000, spanMs: 20_000 }));
    // Paused half a second after the tick that made it 0.7: the bar had gone on to 0.725.
    vi.spyOn(performance, 'now').mockReturnValue(24_500);
    rerender(bar(0.7));
    expect(animations.map((animation) => animation.cancelled)).toEqual([true, false]);
    expect(animations[1]).toMatchObject({ duration: 400, startTime: 24_500 });
    expect(animations[1]!.keyframes.map((frame) => frame.transform)).toEqual([
      'translateX(-27.500%)',
      'translateX(-30.000%)',
    ]);
  });

  it('shows every value at once, without animations, on a device set to less motion', () => {
    reducedMotion = true;
    const { rerender } = render(bar(0.5, { fullAt: 30_000, spanMs: 20_000 }));
    rerender(bar(0.55, { fullAt: 30_000, spanMs: 20_000 }));
    expect(animations).toEqual([]);
    expect(fill().style.transform).toBe('translateX(-45.000%)');
  });
});
