/*
 * Runs tables of inputs through the pure rules for the occupancy, battery, signal and weather
 * pictures, with nothing mounted. Expected values sit on both sides of the boundaries, so moving a
 * threshold or reordering the rules shows up as a failed row. The battery and signal rules also
 * take a previous state, which the cases choose so that a kept picture can be told from a newly
 * computed one. The wording cases chain the state function into its text function, as a badge
 * reading would.
 */
import { describe, expect, it } from 'vitest';
import { batteryState, batteryText, initialSignal, signalState, signalText, type BatteryState } from './levels.ts';
import { formatRemainingOccupancyDuration, isReactiveFootprint, occupancyState } from './occupancy.ts';
import { weatherPicture } from './weather.ts';

describe('occupancy icon', () => {
  // 4 | 1 is 5: the sensor bit 4 is tested with a bitwise and, so further kit bits must not
  // disturb it.
  const footprintWithSensor = { iMode: 4, iFlagExpectedKit: 4 | 1 };
  // With these flags the footprint rule can still hold, as it is not night, but the sense rule
  // cannot: it needs both of the other two flags.
  const quiet = { night: false, timerPlus: false, currentPeriodReactive: false };
  it.each([
    ['footprint, sensor, triggered, day', footprintWithSensor, { bTriggerOn: true }, quiet, 'full-active', true],
    [
      'footprint, sensor, triggered, night, activity 0.7',
      footprintWithSensor,
      { bTriggerOn: true, fActivityLevel: 0.7 },
      { ...quiet, night: true },
      'full-inactive',
      false,
    ],
    [
      'footprint without sensor, triggered',
      { iMode: 4, iFlagExpectedKit: 1 },
      { bTriggerOn: true },
      quiet,
      'full-inactive',
      false,
    ],
    [
      'sense timer, sensor, reactive period, triggered',
      { iMode: 2, iFlagExpectedKit: 4 },
      { bTriggerOn: true },
      { ...quiet, timerPlus: true, currentPeriodReactive: true },
      'full-active',
      true,
    ],
    [
      'the same zone off, with activity',
      { iMode: 1, iFlagExpectedKit: 4 },
      { bTriggerOn: true, fActivityLevel: 2.2 },
      { ...quiet, timerPlus: true, currentPeriodReactive: true },
      'hollow-active',
      true,
    ],
    [
      'the same zone off, no activity',
      { iMode: 1, iFlagExpectedKit: 4 },
      { bTriggerOn: true },
      { ...quiet, timerPlus: true, currentPeriodReactive: true },
      'full-inactive',
      false,
    ],
    [
      'sense flag off',
      { iMode: 2, iFlagExpectedKit: 4 },
      { bTriggerOn: true },
      { ...quiet, currentPeriodReactive: true },
      'full-inactive',
      false,
    ],
    ['activity 1', { iMode: 2, iFlagExpectedKit: 0 }, { fActivityLevel: 1 }, quiet, 'hollow-active', true],
    [
      'activity not a number',
      { iMode: 2 },
      { fActivityLevel: 'x' as unknown as number },
      quiet,
      'full-inactive',
      false,
    ],
    [
      'mode and kit as text',
      { iMode: '4' as unknown as number, iFlagExpectedKit: '5' as unknown as number },
      { bTriggerOn: true },
      quiet,
      'full-active',
      true,
    ],
    ['no reactive record', { iMode: 4, iFlagExpectedKit: 4 }, undefined, quiet, 'full-inactive', false],
  ])('%s', (_name, zone, zoneReactive, context, picture, tappable) => {
    // A missing reactive record counts as no trigger and activity 0. Activity is truncated first,
    // so 0.7 becomes 0 and stays idle, while 2.2 becomes 2 and gives the hollow picture even in
    // mode 1, which blocks the sense rule.
    expect(occupancyState({ ...zone, zoneReactive }, context)).toEqual({ picture, tappable });
  });

  it('is reactive only in footprint outside the night, and never shows 0 minutes', () => {
    expect([isReactiveFootprint({ iMode: 4 }, false), isReactiveFootprint({ iMode: 4 }, true)]).toEqual([true, false]);
    expect(isReactiveFootprint({ iMode: 2 }, false)).toBe(false);
    expect([0, 1, 7].map(formatRemainingOccupancyDuration)).toEqual([1, 1, 7]);
  });
});

describe('battery level', () => {
  // No picture to begin with, so a picture in the result must come from the level itself.
  const start: BatteryState = { level: undefined, picture: undefined };
  it.each([
    [255, 0, 'level-0'],
    [0, 0, 'level-0'],
    [1, 1, 'level-25'],
    [25, 25, 'level-25'],
    [26, 26, 'level-50'],
    [50, 50, 'level-50'],
    [75, 75, 'level-75'],
    [80, 80, 'level-75'],
    [99, 99, 'level-75'],
    [100, 100, 'level-100'],
  ])('%s shows %s with %s', (value, level, picture) => {
    expect(batteryState(value, start)).toEqual({ level, picture });
  });

  it.each([101, -3])('%s leaves the picture as it was', (value) => {
    // Just the picture is kept: the returned level is still the new number, 101 or -3.
    expect(batteryState(value, { level: 80, picture: 'level-75' }).picture).toBe('level-75');
  });
});

describe('signal level', () => {
  it.each([
    [undefined, 5, 'not-available', true],
    [null, 5, 'not-available', true],
    [0, 1, 'bad', false],
    [25, 1, 'bad', false],
    [26, 2, 'ok', false],
    [50, 2, 'ok', false],
    [75, 3, 'ok', false],
    [76, 4, 'good', false],
    [99, 4, 'good', false],
    [100, 5, 'good', false],
  ])('%s lights %s bars (%s)', (level, bars, quality, questionMark) => {
    expect(signalState(level, initialSignal)).toEqual({ bars, quality, questionMark });
  });

  it.each([-1, 120])('%s keeps the previous bars', (level) => {
    const previous = { bars: 3, quality: 'ok' as const, questionMark: false };
    // Identity, not equality: an out-of-range level hands back the very object it was given.
    expect(signalState(level, previous)).toBe(previous);
  });
});

describe('the badges in words', () => {
  it.each([
    [255, 'Battery 0%'],
    [80, 'Battery 80%'],
    [undefined, 'Battery level unknown'],
  ])('battery %s reads "%s"', (value, text) => {
    expect(batteryText(batteryState(value, { level: undefined, picture: undefined }))).toBe(text);
  });

  // Visibility is tested before quality, so level 100 with visible false loses its bars. An
  // undefined visibility does not count as hidden, as the row for 10 shows.
  it.each([
    [undefined, true, 'Signal unknown'],
    [10, undefined, 'Signal bad (1 of 5 bars)'],
    [60, true, 'Signal fair (3 of 5 bars)'],
    [100, true, 'Signal good (5 of 5 bars)'],
    [100, false, 'Network not visible'],
  ])('signal %s (visible %s) reads "%s"', (level, visible, text) => {
    expect(signalText(signalState(level, initialSignal), visible)).toBe(text);
  });
});

describe('weather icon', () => {
  // The text '30' is converted and finds its picture. Null must be turned away by type, because
  // Number(null) is 0 and would draw 'clear-night'.
  it.each([
    [0, 'clear-night'],
    [3, 'partly-sunny'],
    [15, 'rain'],
    ['30', 'thunderstorms'],
    [4, undefined],
    [null, undefined],
  ])('code %s', (code, picture) => expect(weatherPicture(code)).toBe(picture));
});
