/*
 * Checks how a new default temperature is written into a zone's timer, with timers put as short
 * rows. `points` turns rows into timer points, `applyDaySetback` changes the zone's timer in
 * place, and `brief` turns the result back into rows to compare.
 */
import { describe, expect, it } from 'vitest';
import type { HubZone, TimerSetpoint } from '../../model/types.ts';
import { applyDaySetback } from './setback.ts';

/** [day, time, value, reactive?] */
type Point = [number, number, number, boolean?];
const points = (rows: Point[]): TimerSetpoint[] =>
  rows.map(([iDay, iTm, fSP, bReactive]) =>
    bReactive === undefined ? { iDay, iTm, fSP } : { iDay, iTm, fSP, bReactive },
  );
/**
 * The flag is left out when a point has none: a fourth, undefined entry would make the row longer
 * than the three values expected.
 */
const brief = (timer: TimerSetpoint[] | undefined) =>
  (timer ?? []).map((p): Point =>
    p.bReactive === undefined ? [p.iDay, p.iTm, p.fSP] : [p.iDay, p.iTm, p.fSP, p.bReactive],
  );

describe("a day's default temperature", () => {
  // In the first case the old base is 16, so day 2 changes at -1 and at 32400, while 21 is no
  // return to the base and stays. A missing base point goes before the day's own points, else
  // before the first later day, else at the end. With no old base to compare, the 16 at 7200 on
  // day 5 stays.
  it.each<[string, Point[], number, number, Point[]]>([
    [
      'takes the base point and the returns to it, and leaves the periods and the other days',
      [
        [1, -1, 16],
        [1, 25200, 21],
        [1, 32400, 16],
        [2, -1, 16],
        [2, 25200, 21],
        [2, 32400, 16],
      ],
      2,
      18,
      [
        [1, -1, 16],
        [1, 25200, 21],
        [1, 32400, 16],
        [2, -1, 18],
        [2, 25200, 21],
        [2, 32400, 18],
      ],
    ],
    [
      'leaves a sense period at the old base value as it is',
      [
        [3, -1, 16],
        [3, 3600, 16, true],
        [3, 7200, 16],
      ],
      3,
      19,
      [
        [3, -1, 19],
        [3, 3600, 16, true],
        [3, 7200, 19],
      ],
    ],
    [
      'puts a base point in front of a day that has none, in day order',
      [
        [1, -1, 16],
        [4, -1, 15],
      ],
      2,
      20,
      [
        [1, -1, 16],
        [2, -1, 20],
        [4, -1, 15],
      ],
    ],
    [
      'puts it at the end after the last day',
      [[1, -1, 16]],
      6,
      12,
      [
        [1, -1, 16],
        [6, -1, 12],
      ],
    ],
    [
      'puts it in front of a day whose points lack one',
      [
        [5, 3600, 21],
        [5, 7200, 16],
      ],
      5,
      14,
      [
        [5, -1, 14],
        [5, 3600, 21],
        [5, 7200, 16],
      ],
    ],
  ])('%s', (_name, before, day, value, after) => {
    const zone = { iID: 21, objTimer: points(before) } as HubZone;
    applyDaySetback(zone, day, value);
    expect(brief(zone.objTimer)).toEqual(after);
  });

  it('reads a day sent as text as that day', () => {
    // Days are compared as numbers, but the point keeps its day as text.
    const zone = { iID: 21, objTimer: [{ iDay: '4', iTm: -1, fSP: 16 }] } as unknown as HubZone;
    applyDaySetback(zone, 4, 18);
    expect(zone.objTimer).toEqual([{ iDay: '4', iTm: -1, fSP: 18 }]);
  });

  it('gives a zone without a timer one of that base point', () => {
    const zone = { iID: 21 } as HubZone;
    applyDaySetback(zone, 0, 17);
    expect(zone.objTimer).toEqual([{ iDay: 0, iTm: -1, fSP: 17 }]);
  });
});
