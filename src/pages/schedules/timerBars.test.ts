/*
 * Checks the pure functions behind the timer bars with small hand-made timers and values on both
 * sides of each limit. Segment widths are compared as strings because they come out formatted to
 * four decimals, while label positions are plain numbers.
 */
import { describe, expect, it } from 'vitest';
import type { TimerSetpoint } from '../../types/index.ts';
import {
  hourLabels,
  segmentLabel,
  segmentTextColour,
  timerBarSegments,
  timerSegmentColour,
  weekLabelStep,
} from './timerBars.ts';

/**
 * An `iTm` of -1 marks the day's base entry, which counts as starting at second 0.
 */
const sp = (iDay: number, iTm: number, fSP: number): TimerSetpoint => ({ iDay, iTm, fSP });

describe('timerBarSegments', () => {
  it('gives a day of only its base entry one segment of 100 percent', () => {
    expect(timerBarSegments([sp(1, -1, 18)], 1).map((s) => s.width)).toEqual(['100.0000']);
  });

  it('measures each segment to the next point and the last to the end of the day, skipping zero widths', () => {
    // 25200 s / 864 = 29.1667 percent, 7200 s / 864 = 8.3333 and 54000 s / 864 = 62.5. The first
    // entry at 32400 spans nothing and is dropped, so the later one at the same time wins. Day 3
    // must not end day 2.
    const day = [sp(2, -1, 18), sp(2, 25200, 21), sp(2, 32400, 19), sp(2, 32400, 18), sp(3, -1, 16)];
    expect(timerBarSegments(day, 2).map((s) => [s.width, s.fSP])).toEqual([
      ['29.1667', 18],
      ['8.3333', 21],
      ['62.5000', 18],
    ]);
  });

  it('draws nothing for a timer that is not a list or a day without entries', () => {
    expect(timerBarSegments(null, 1)).toEqual([]);
    expect(timerBarSegments({ 0: sp(1, -1, 18) }, 1)).toEqual([]);
    expect(timerBarSegments([sp(1, -1, 18)], 4)).toEqual([]);
  });
});

describe('timerSegmentColour', () => {
  // Band limits belong to the band above: 14 fails `< 14` and takes the next colour. 100 passes no
  // test and gets the lower-case fallback, distinct from the `#FF0000` of exactly 1.
  it.each([
    [0, '#0000FF'],
    [1, '#FF0000'],
    [0.5, '#185fb6'],
    [13.9, '#185fb6'],
    [14, '#00bcd4'],
    [19, '#ffc107'],
    [23, '#ef6b52'],
    [29, '#185fb6'],
    [45, '#ffc107'],
    [55, '#ef6b52'],
    [65, '#902a28'],
    [100, '#ff0000'],
  ])('colours %d as %s', (setpoint, colour) => expect(timerSegmentColour(setpoint)).toBe(colour));

  // Each band's label stays readable (4.5:1 at the least): white on the blues and the dark red, black elsewhere.
  it.each([
    ['#0000FF', '#fff'],
    ['#FF0000', '#000'],
    ['#185fb6', '#fff'],
    ['#00bcd4', '#000'],
    ['#ffc107', '#000'],
    ['#ef6b52', '#000'],
    ['#902a28', '#fff'],
  ])('writes labels on %s in %s', (background, text) => expect(segmentTextColour(background)).toBe(text));

  // The number alone cannot tell the two kinds of bar apart, so the flag decides.
  it('labels a set point of exactly 1 on a temperature bar 1C, on an on/off bar ON', () => {
    expect([segmentLabel(1, false), segmentLabel(18.5, false), segmentLabel(1, true), segmentLabel(0, true)]).toEqual([
      '1C',
      '18.5C',
      'ON',
      'OFF',
    ]);
  });
});

describe('hour labels', () => {
  it('steps by mod, 3 for 0 or none, never at 24:00', () => {
    expect(hourLabels(4).map((l) => l.text)).toEqual(['00:00', '04:00', '08:00', '12:00', '16:00', '20:00']);
    expect(hourLabels(0)).toEqual(hourLabels(undefined));
    // Three hours are 100 * 3 / 24 = 12.5 percent of the bar.
    expect(hourLabels(undefined).map((l) => l.left)).toEqual([0, 12.5, 25, 37.5, 50, 62.5, 75, 87.5]);
  });

  // 499 and 500, then 1199 and 1200, straddle two limits; a width equal to a limit takes the finer
  // step.
  it.each([
    [499, 4],
    [500, 3],
    [1199, 3],
    [1200, 2],
    [1600, 1],
  ])('a week at %d px labels every %d hours', (width, step) => expect(weekLabelStep(width)).toBe(step));
});
