/*
 * Pins the workout clock text where its form changes, and the font size that makes text fit a box.
 * Both are plain functions checked against tables of inputs and exact results.
 */
import { describe, expect, it } from 'vitest';
import { myFittedFontSize } from '../widgets/my_fit_text';
import { MyFormatHelper } from './my_format_helper';
import { myWorkoutClockText } from './my_workout_clock_text';

const format = new MyFormatHelper();
const contextOf = (languageCode: string) => ({ languageCode, screenSize: { width: 390, height: 844 } });

describe('the workout view clock text', () => {
  // 3599 is the last value written without hours and 3600 the first with them. The Chinese rows
  // show that seconds are not padded there: 65 is one minute and five.
  it.each([
    ['en', 0, '0:00'],
    ['en', 45, '0:45'],
    ['en', 605, '10:05'],
    ['en', 3599, '59:59'],
    ['en', 3600, '01:00:00'],
    ['en', 86_399, '23:59:59'],
    ['ar', 65, '١:٠٥'],
    ['zh', 65, '一:五'],
    ['zh', 3599, '五十九:五十九'],
    ['zh', 3725, '一:二:五'],
  ])('%s %i s reads %s (minutes and seconds while the hours are 0)', (language, seconds, text) => {
    expect(myWorkoutClockText(format, contextOf(language), seconds)).toBe(text);
  });
});

describe('the fitted font size', () => {
  // The tighter ratio of available to natural size wins: 50 × 350 / 484 is 36.157, cut down to
  // 36.15.
  it.each([
    ['fits as it is', 50, { width: 200, height: 60 }, { width: 350, height: Infinity }, 50],
    ['shrinks to the width', 50, { width: 484, height: 60 }, { width: 350, height: Infinity }, 36.15],
    ['shrinks to the height', 480, { width: 1000, height: 480 }, { width: 2000, height: 240 }, 240],
    ['takes the tighter of both', 480, { width: 1000, height: 480 }, { width: 500, height: 120 }, 120],
    [
      'keeps the upper size for text not laid out',
      50,
      { width: 0, height: 0 },
      { width: 10, height: 10 },
      50,
    ],
  ])('%s', (_name, maxSize, natural, available, expected) => {
    expect(myFittedFontSize(maxSize, natural, available)).toBe(expected);
  });
});
