import { describe, expect, it } from 'vitest';
import {
  decreaseHours,
  decreaseMinutes,
  fromDuration,
  increaseHours,
  increaseMinutes,
  toDuration,
  type HoursMinutes,
} from './durationPicker.ts';
import { nearestIndex, overrideDurationScale, overrideDurationSeconds } from './exponentialSlider.ts';

describe('duration picker', () => {
  const press = { increaseHours, decreaseHours, increaseMinutes, decreaseMinutes };
  it.each<[HoursMinutes, keyof typeof press, HoursMinutes, number]>([
    [{ hours: 1, minutes: 0 }, 'decreaseMinutes', { hours: 0, minutes: 55 }, 3300],
    [{ hours: 23, minutes: 55 }, 'increaseMinutes', { hours: 0, minutes: 0 }, 0],
    [{ hours: 0, minutes: 0 }, 'decreaseHours', { hours: 23, minutes: 0 }, 82800],
    [{ hours: 23, minutes: 10 }, 'increaseHours', { hours: 0, minutes: 10 }, 600],
    [{ hours: 0, minutes: 0 }, 'decreaseMinutes', { hours: 23, minutes: 55 }, 86100],
    [{ hours: 2, minutes: 50 }, 'increaseMinutes', { hours: 2, minutes: 55 }, 10500],
    [{ hours: 2, minutes: 55 }, 'increaseMinutes', { hours: 3, minutes: 0 }, 10800],
  ])('%o then %s gives %o (%s s)', (from, button, to, seconds) => {
    const next = press[button](from);
    expect(next).toEqual(to);
    expect(toDuration(next)).toBe(seconds);
  });

  it.each([
    [3600, { hours: 1, minutes: 0 }],
    [5400, { hours: 1, minutes: 30 }],
    [5520, { hours: 1, minutes: 30 }],
    [0, { hours: 0, minutes: 0 }],
    [undefined, { hours: 0, minutes: 0 }],
  ])('opens %s s at %o', (seconds, position) => expect(fromDuration(seconds)).toEqual(position));
});

describe('exponential slider', () => {
  it.each([
    [2, 1],
    [1.5, 0],
    [7, 5],
    [7.5, 5],
    [24, 9],
    [100, 9],
    [0, 0],
  ])('a model of %s h starts at position %s', (hours, index) => {
    expect(nearestIndex(overrideDurationScale, hours)).toBe(index);
  });

  it.each([
    [2, 7200],
    [24, 86399],
    [1, 3600],
  ])('%s h writes %s s', (hours, seconds) => expect(overrideDurationSeconds(hours)).toBe(seconds));
});
