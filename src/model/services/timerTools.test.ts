/*
 * Checks the schedule arithmetic that createTimerTools returns: reading a week's switch points as
 * periods, editing and merging those points, copying them to days and zones, and the interval and
 * time formatting helpers around that. A schedule here is a flat list of points with a day, a
 * second of the day and a value, where a time of -1 marks the day's base. setup builds the tools
 * over a fake repository, log and hub clock, so a test can set the time, make a zone refuse its
 * write and read back what was written. Several edits change the caller's list in place, which is
 * why tests that edit build fresh schedules, while read-only groups share one set of tools.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ZoneFootprint } from '../types.ts';
import { Zone } from './miscTools.ts';
import { createTimerTools, type Schedule, type SchedulePoint } from './timerTools.ts';
import { zoneModes } from './zoneCodes.ts';

/**
 * Times of day are seconds since midnight, so 7 * HOUR is 25200 and the day ends at 86400.
 */
const HOUR = 3600;

/** One day's points: its base, then [time, value, reactive?] switch points. */
function day(iDay: number | string, base: number, points: [number, number, (boolean | number)?][] = []): Schedule {
  // The base sits at -1 rather than 0 so that it sorts ahead of a switch point at midnight, which
  // is a separate point. The cast lets a test pass a day as text, such as '5', through a type that
  // asks for a number.
  return [
    { iDay: iDay as number, iTm: -1, fSP: base },
    ...points.map(([iTm, fSP, bReactive]): SchedulePoint =>
      bReactive === undefined ? { iDay: iDay as number, iTm, fSP } : { iDay: iDay as number, iTm, fSP, bReactive },
    ),
  ];
}

/**
 * Seven base points and no switch points: a week in which nothing changes.
 */
const week = (base: number): Schedule => [0, 1, 2, 3, 4, 5, 6].flatMap((d) => day(d, base));

/** The points of a schedule as [day, time, value] for compact expectations. */
const brief = (schedule: Schedule) => schedule.map((p) => [p.iDay, p.iTm, p.fSP]);

/**
 * Month numbers start at 0, so the default clock stands at noon on Tuesday 19 November 2024. Each
 * call has its own record of writes, set of refusing zones and clock, so nothing carries over
 * between tests that call it themselves.
 */
function setup(now = new Date(2024, 10, 19, 12, 0, 0)) {
  const writes: [number, string, unknown][] = [];
  const failing = new Set<number>();
  const repository = {
    setParameter: vi.fn((zoneId: number, field: string, value: unknown) => {
      // The value is cloned because schedules are edited in place: a plain reference would show
      // later edits instead of what was sent. The entry is pushed before the refusal is decided,
      // so a refused zone still appears in writes.
      writes.push([zoneId, field, structuredClone(value)]);
      return failing.has(zoneId) ? Promise.reject(new Error(`zone ${zoneId} refused`)) : Promise.resolve();
    }),
  };
  const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  let clock = now;
  const tools = createTimerTools({
    miscTools: { Zone },
    nodeTools: { zoneModes },
    provideZoneRepository: () => repository,
    // Read through a closure at each call, so setClock takes effect on tools that already exist.
    getHubTime: () => clock,
    log,
  });
  return {
    tools,
    writes,
    failing,
    log,
    setClock: (date: Date) => {
      clock = date;
    },
  };
}

describe('day view', () => {
  const { tools } = setup();

  it('turns each run away from the base into a period ending at the next point of the day', () => {
    const schedule = day(1, 16, [
      [25200, 21],
      [32400, 16],
      [64800, 21],
      [79200, 16],
    ]);
    // The result is keyed by day, hence the [1]. The points at 32400 and 79200 return to 16, so
    // they end a period and open none: four points make two periods.
    expect(tools.getZoneTimerDayOnOffList(schedule)[1]).toEqual([
      { tmStart: 25200, tmEnd: 32400, fSP: 21, reactiveEnabled: false, strSP: '21' },
      { tmStart: 64800, tmEnd: 79200, fSP: 21, reactiveEnabled: false, strSP: '21' },
    ]);
  });

  // A point that repeats the base normally opens nothing, but either flag makes it open a period.
  // The two flags differ in the result: only the number 1 sets reactiveEnabled, so true and 1
  // can't be swapped here.
  it.each([
    ['true opens a period that is not reactive-enabled', true],
    ['1 opens a reactive-enabled period', 1],
  ])('a point at the base value with bReactive %s', (_name, bReactive) => {
    const periods = tools.getZoneTimerDayOnOffList(
      day(2, 16, [
        [0, 16, bReactive],
        [HOUR, 16],
      ]),
    )[2];
    expect(periods).toEqual([{ tmStart: 0, tmEnd: HOUR, fSP: 16, reactiveEnabled: bReactive === 1, strSP: '16' }]);
  });

  it('labels on/off periods ON and OFF', () => {
    const periods = tools.getZoneTimerDayOnOffList(
      day(0, 0, [
        [HOUR, 1],
        [2 * HOUR, 0],
      ]),
    )[0];
    expect(periods.map((p) => p.strSP)).toEqual(['ON']);
    // The label follows the period's own value, not whether it differs from the base: with a base
    // of 1 the period away from it has value 0 and reads OFF.
    const inverted = tools.getZoneTimerDayOnOffList(
      day(0, 1, [
        [HOUR, 0],
        [2 * HOUR, 1],
      ]),
    )[0];
    expect(inverted.map((p) => p.strSP)).toEqual(['OFF']);
  });

  it('gives a day with only its base point, and a missing schedule, no periods', () => {
    // Each of the seven days has a key even when it has no periods, so a caller can index a day
    // without checking for it first.
    expect(tools.getZoneTimerDayOnOffList(week(16))).toEqual({ 0: [], 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] });
    expect(tools.getZoneTimerDayOnOffList(undefined)).toEqual({ 0: [], 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] });
  });

  it('runs a period whose point is the last of its day to midnight', () => {
    // Day 4's base point comes next in the list but must not end the period of day 3; with no
    // later point on its own day, the period ends at 86400.
    const schedule = [...day(3, 16, [[79200, 21]]), ...day(4, 16)];
    expect(tools.getZoneTimerDayOnOffList(schedule)[3]).toEqual([
      { tmStart: 79200, tmEnd: 86400, fSP: 21, reactiveEnabled: false, strSP: '21' },
    ]);
  });

  it('reads days given as text', () => {
    expect(
      tools.getZoneTimerDayOnOffList(
        day('5', 16, [
          [HOUR, 21],
          [2 * HOUR, 16],
        ]),
      )[5],
    ).toHaveLength(1);
  });
});

describe('base value of a day', () => {
  const { tools } = setup();
  const schedule = [...day(1, 16), ...day(2, 18, [[HOUR, 21]])];

  // Day 2 gives 18 and not the 21 of its switch point, as only the base counts. Day 6 has no
  // points in this schedule and falls back to 0.
  it.each([
    [2, 18],
    ['2', 18],
    [1, 16],
    [6, 0],
  ])('day %j has base %d', (d, base) => expect(tools.getZoneSetbackTemp(schedule, d)).toBe(base));

  it('is 0 without a schedule', () => expect(tools.getZoneSetbackTemp(undefined, 1)).toBe(0));
});

describe('period at a time', () => {
  const { tools, setClock } = setup();
  const schedule = day(2, 16, [
    [25200, 21],
    [32400, 16],
  ]);
  // Outside a period the answer is still a period record, with both times 0 and the day's base as
  // its value.
  const base = { tmStart: 0, tmEnd: 0, fSP: 16, reactiveEnabled: false, strSP: '16' };
  const period = { tmStart: 25200, tmEnd: 32400, fSP: 21, reactiveEnabled: false, strSP: '21' };

  // The start belongs to the period and the end does not: 32399 still gives 21, 32400 already
  // gives 16. Adjoining periods therefore never both hold at their shared second.
  it.each([
    ['a second before the start', 25199, base],
    ['its first second', 25200, period],
    ['one second later', 25201, period],
    ['its last second', 32399, period],
    ['its end', 32400, base],
  ])('%s', (_name, seconds, expected) => {
    expect(tools.getZoneTimerSetpointForTime(schedule, 2, seconds)).toEqual(expected);
    expect(tools.getZoneTimerSetpointForTime(schedule, '2', seconds)).toEqual(expected);
  });

  it('labels the base of an on/off day OFF', () => {
    expect(
      tools.getZoneTimerSetpointForTime(
        day(1, 0, [
          [HOUR, 1],
          [2 * HOUR, 0],
        ]),
        1,
        10,
      ).strSP,
    ).toBe('OFF');
  });

  it('takes the day and the second from the hub clock', () => {
    // 07:30 is second 27000, inside 25200 to 32400, and Tuesday is day 2, the only day this
    // schedule has.
    setClock(new Date(2024, 10, 19, 7, 30, 0)); // a Tuesday
    expect(tools.getZoneTimerSetpointForCurrentTime(schedule)).toEqual(period);
    setClock(new Date(2024, 10, 20, 7, 30, 0)); // Wednesday: no points
    // A day without points has base 0, and the label of 0 is OFF, so the fallback reads the same
    // as a switched-off zone.
    expect(tools.getZoneTimerSetpointForCurrentTime(schedule)).toMatchObject({ fSP: 0, strSP: 'OFF' });
  });
});

describe('the hub clock read as the time of day on the wall', () => {
  // Where the clocks change: the last Sundays of March (01:00 becomes 02:00) and October (02:00 becomes 01:00).
  // The times are [year, month, day, hour, minute, second] on the wall, made once the zone is set.
  const zone = process.env.TZ;
  // This hook runs after the tables below have been built, so a Date made in a table would be
  // fixed in the machine's own zone. The tables hold plain numbers, and each test makes its Date
  // once London time is in force.
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  const { tools, setClock } = setup();
  const sunday = day(0, 16, [
    [7 * HOUR, 21],
    [8 * HOUR, 16],
  ]);
  // Saturday's last period and Sunday's first hours have different values, so a clock read in UTC
  // picks a wrong one in summer: Sunday 00:00 on the wall is still Saturday 23:00 in UTC and would
  // give 21 instead of 16.
  const weekend: Schedule = [
    ...day(6, 15, [[23 * HOUR, 21]]),
    ...day(0, 16, [
      [HOUR, 19],
      [2 * HOUR, 16],
    ]),
  ];

  // Counting seconds elapsed since midnight fails on these days. On 31 March, 07:30 on the wall is
  // only 6.5 hours after midnight, second 23400, which is before the period at 25200. On 27
  // October it is 8.5 hours after, second 30600, past the end at 28800. Both must read as second
  // 27000 and give 21.
  it.each([
    ['07:30 on the day the clocks go forward', sunday, [2024, 2, 31, 7, 30], 21],
    ['08:15 on that day', sunday, [2024, 2, 31, 8, 15], 16],
    ['07:30 on the day the clocks go back', sunday, [2024, 9, 27, 7, 30], 21],
    ['07:59:59 on that day', sunday, [2024, 9, 27, 7, 59, 59], 21],
    ['08:00 on that day', sunday, [2024, 9, 27, 8, 0], 16],
    ['Saturday 23:59:59 in summer', weekend, [2024, 6, 6, 23, 59, 59], 21],
    ['Sunday 00:00 after it', weekend, [2024, 6, 7, 0, 0], 16],
    ['Sunday 01:30 after it', weekend, [2024, 6, 7, 1, 30], 19],
    ['Saturday 23:30 in winter', weekend, [2024, 0, 6, 23, 30], 21],
    ['Sunday 00:59:59 in winter', weekend, [2024, 0, 7, 0, 59, 59], 16],
  ] as const)('the period in force at %s', (_name, schedule, [y, mo, d, h, mi, sec = 0], value) => {
    setClock(new Date(y, mo, d, h, mi, sec));
    expect(tools.getZoneTimerSetpointForCurrentTime(schedule).fSP).toBe(value);
  });

  // A night from 22:00 to 06:30, with no bIsNight, so the answer has to come from the clock.
  const night = { iMode: 4, objFootprint: { iFootprintTmNightStart: 79200, iFootprintTmNightEnd: 23400 } };
  // The first three rows sit within an hour of 06:30 so that an elapsed-time reading gives the
  // opposite answer: 06:00 on the day the clocks go back is 7 hours after midnight, or 25200,
  // already past 23400, yet it is still night on the wall.
  it.each([
    ['06:00 on the day the clocks go back', true, [2024, 9, 27, 6, 0]],
    ['06:45 on the day the clocks go forward', false, [2024, 2, 31, 6, 45]],
    ['06:15 on that day', true, [2024, 2, 31, 6, 15]],
    ['Saturday 23:00', true, [2024, 6, 6, 23, 0]],
    ['Sunday 01:00', true, [2024, 6, 7, 1, 0]],
    ['Sunday 12:00', false, [2024, 6, 7, 12, 0]],
  ] as const)('the footprint night at %s: %s', (_name, expected, [y, mo, d, h, mi]) => {
    setClock(new Date(y, mo, d, h, mi));
    expect(tools.isInFootprintNightMode(night)).toBe(expected);
  });
});

describe('adding a period', () => {
  // Adding writes the value at the start and the day's base at the end. A missing end means start
  // plus 3600, so 25200 ends at 28800. An end of 0 is taken as midnight at the close of the day,
  // and 90000 is cut to 86400, so a period does not run into the next day.
  it.each([
    [
      'without an end lasts an hour',
      { tmStart: 25200, fSP: 21 },
      [
        [1, -1, 16],
        [1, 25200, 21],
        [1, 28800, 16],
      ],
    ],
    [
      'whose end passes midnight ends at 86400 with the base value there',
      { tmStart: 82800, tmEnd: 90000, fSP: 21 },
      [
        [1, -1, 16],
        [1, 82800, 21],
        [1, 86400, 16],
      ],
    ],
    [
      'whose end is 0 ends at 86400',
      { tmStart: 82800, tmEnd: 0, fSP: 21 },
      [
        [1, -1, 16],
        [1, 82800, 21],
        [1, 86400, 16],
      ],
    ],
    [
      'of the base value into a stretch at the base leaves the day as it was',
      { tmStart: 3600, tmEnd: 7200, fSP: 16 },
      [[1, -1, 16]],
    ],
  ])('%s', (_name, period, expected) => {
    const { tools } = setup();
    const schedule = day(1, 16);
    expect(brief(tools.addHeatingPeriod(4, period, schedule, 1))).toEqual(expected);
  });

  // Joining follows from merging equal neighbours. In the first case the point at 32400 changes
  // from 16 to 21, repeats the 21 before it and goes, leaving one period from 25200 to 36000. With
  // 19 before 21 the values differ, so the point at 25200 has to stay as the start of the next
  // period.
  it.each([
    [
      'right after one of the same value joins it',
      { tmStart: 32400, tmEnd: 36000, fSP: 21 },
      [
        [1, -1, 16],
        [1, 25200, 21],
        [1, 36000, 16],
      ],
    ],
    [
      'right before one of the same value joins it',
      { tmStart: 21600, tmEnd: 25200, fSP: 21 },
      [
        [1, -1, 16],
        [1, 21600, 21],
        [1, 32400, 16],
      ],
    ],
    [
      'of another value right before one keeps the start of the next',
      { tmStart: 21600, tmEnd: 25200, fSP: 19 },
      [
        [1, -1, 16],
        [1, 21600, 19],
        [1, 25200, 21],
        [1, 32400, 16],
      ],
    ],
  ])('a period %s', (_name, period, expected) => {
    const { tools } = setup();
    // One period 07:00-09:00 at 21 over a base of 16.
    const schedule = day(1, 16, [
      [25200, 21],
      [32400, 16],
    ]);
    // The return value can be ignored, since the list passed in is the one that changes.
    tools.addHeatingPeriod(4, period, schedule, 1);
    expect(brief(schedule)).toEqual(expected);
  });

  it('writes the defaults into the period record and edits the caller list in place', () => {
    const { tools } = setup();
    const schedule = day(1, 16);
    // With neither time given, the start becomes 0 and the end 3600. These defaults are written
    // back into this very object, so a caller that reuses the record sees them on its next call.
    const period: { tmStart?: number; tmEnd?: number; fSP: number; bReactive?: boolean } = { fSP: 21 };
    const result = tools.addHeatingPeriod(4, period, schedule, 1);
    expect(result).toBe(schedule);
    expect(period).toEqual({ tmStart: 0, tmEnd: 3600, fSP: 21, bReactive: false });
    expect(schedule[1]).toEqual({ iDay: 1, iTm: 0, fSP: 21, bReactive: false });
  });

  it('overwrites a point at its start and keeps a point already at its end', () => {
    const { tools } = setup();
    const schedule = day(1, 16, [
      [25200, 19],
      [28800, 18],
    ]);
    // The point at 28800 already says what follows, so its 18 is kept and the base value 16 is not
    // written over it. Otherwise the new period would cut off whatever began at its end.
    tools.addHeatingPeriod(4, { tmStart: 25200, tmEnd: 28800, fSP: 22, bReactive: true }, schedule, 1);
    expect(schedule).toEqual([
      { iDay: 1, iTm: -1, fSP: 16 },
      { iDay: 1, iTm: 25200, fSP: 22, bReactive: true },
      { iDay: 1, iTm: 28800, fSP: 18 },
    ]);
  });

  it('adds to the day a text day names, as a number, and keeps the week in order', () => {
    const { tools } = setup();
    const schedule = [...day(1, 16), ...day(2, 18), ...day(3, 16)];
    // The end point takes 18, the base of day 2 itself, not the 16 of its neighbours. The new
    // points must carry the number 2: a text day would fail the comparison below.
    tools.addHeatingPeriod(4, { tmStart: 3600, tmEnd: 7200, fSP: 21 }, schedule, '2');
    expect(brief(schedule)).toEqual([
      [1, -1, 16],
      [2, -1, 18],
      [2, 3600, 21],
      [2, 7200, 18],
      [3, -1, 16],
    ]);
  });
});

describe('deleting and changing a period', () => {
  // A function rather than a constant, because deleting and updating edit the list they are given.
  // The day holds 21 from 07:00 to 08:00 and 19 from 08:00 to 09:00, sharing the point at 28800.
  const twoPeriods = () =>
    day(1, 16, [
      [25200, 21],
      [28800, 19],
      [32400, 16],
    ]);

  // The shared point decides both cases. Deleting the second period leaves 28800 in place with the
  // base value, because the first one needs it as its end, and the 32400 point then repeats it and
  // goes. Deleting the first must leave 28800 at 19, as it opens the second.
  it.each([
    [
      'the second of two adjoining periods leaves the first one',
      { tmStart: 28800, tmEnd: 32400 },
      [
        [1, -1, 16],
        [1, 25200, 21],
        [1, 28800, 16],
      ],
    ],
    [
      'the first of two adjoining periods leaves the second one',
      { tmStart: 25200, tmEnd: 28800 },
      [
        [1, -1, 16],
        [1, 28800, 19],
        [1, 32400, 16],
      ],
    ],
  ])('deleting %s', (_name, period, expected) => {
    const { tools } = setup();
    const schedule = twoPeriods();
    expect(brief(tools.deleteHeatingPeriod(4, period, schedule, '1'))).toEqual(expected);
  });

  it('deleting the only period of a day leaves its base point, in the caller list', () => {
    const { tools } = setup();
    const schedule = [
      ...day(1, 16, [
        [25200, 21],
        [32400, 16],
      ]),
      ...day(2, 16, [[3600, 19]]),
    ];
    // Day 2 has a period of its own, which shows that the deletion and the merging after it stay
    // within the named day's points.
    const result = tools.deleteHeatingPeriod(4, { tmStart: 25200, tmEnd: 32400 }, schedule, 1);
    expect(result).toBe(schedule);
    expect(brief(schedule)).toEqual([
      [1, -1, 16],
      [2, -1, 16],
      [2, 3600, 19],
    ]);
  });

  it('changing only the reactive flag keeps the times and flags the start point', () => {
    const { tools } = setup();
    const schedule = twoPeriods();
    // Old and new times are the same, so the old period is removed and put back at the same place.
    // The point at 28800 must come through with its 19, or the following period would lose its
    // start.
    tools.updateHeatingPeriod(
      4,
      { tmStart: 25200, tmEnd: 28800 },
      { tmStart: 25200, tmEnd: 28800, fSP: 21, bReactive: true },
      schedule,
      1,
    );
    expect(schedule).toEqual([
      { iDay: 1, iTm: -1, fSP: 16 },
      { iDay: 1, iTm: 25200, fSP: 21, bReactive: true },
      { iDay: 1, iTm: 28800, fSP: 19 },
      { iDay: 1, iTm: 32400, fSP: 16 },
    ]);
  });

  it('changing a period deletes the old one and adds the new', () => {
    const { tools } = setup();
    const schedule = twoPeriods();
    tools.updateHeatingPeriod(
      4,
      { tmStart: 28800, tmEnd: 32400 },
      { tmStart: 64800, tmEnd: 79200, fSP: 20 },
      schedule,
      1,
    );
    // Read through the day view because the periods matter here, not the points. The remaining
    // period still ends at 28800, although the one that used to begin there has moved to 64800.
    expect(tools.getZoneTimerDayOnOffList(schedule)[1].map((p) => [p.tmStart, p.tmEnd, p.fSP])).toEqual([
      [25200, 28800, 21],
      [64800, 79200, 20],
    ]);
  });
});

describe('merging points that change nothing', () => {
  // A point goes when both its value and its reactive state equal those of the point before it on
  // the same day. For this comparison true equals 1 and false equals a missing flag. A point at
  // the base value with bReactive 1 has to stay, since in the day view it opens a period.
  it.each([
    ['a point right after the base that repeats it goes', [[0, 18]], [[2, -1, 18]]],
    [
      'the same point with bReactive 1 stays',
      [[0, 18, 1]],
      [
        [2, -1, 18],
        [2, 0, 18],
      ],
    ],
    [
      'runs keep their first point',
      [
        [3600, 21],
        [7200, 21],
        [10800, 16],
        [14400, 16],
      ],
      [
        [2, -1, 18],
        [2, 3600, 21],
        [2, 10800, 16],
      ],
    ],
    [
      'true and 1 are the same reactive state',
      [
        [3600, 21, true],
        [7200, 21, 1],
      ],
      [
        [2, -1, 18],
        [2, 3600, 21],
      ],
    ],
    [
      'false and a missing flag are the same state',
      [
        [3600, 21, false],
        [7200, 21],
      ],
      [
        [2, -1, 18],
        [2, 3600, 21],
      ],
    ],
    [
      'a change of reactive state is kept',
      [
        [3600, 21, false],
        [7200, 21, true],
      ],
      [
        [2, -1, 18],
        [2, 3600, 21],
        [2, 7200, 21],
      ],
    ],
  ] as [string, [number, number, (boolean | number)?][], number[][]][])('%s', (_name, points, expected) => {
    const { tools } = setup();
    const schedule = day(2, 18, points);
    tools.removeDuplicateTemps(schedule);
    expect(brief(schedule)).toEqual(expected);
  });

  // Day 3's base equals the last value of day 2 but stays, as a day without its base point would
  // read as base 0. The point at 3600 can only be seen as a repeat after sorting has put day 2's
  // base in front of it.
  it('never merges across days, and sorts the list first', () => {
    const { tools } = setup();
    const schedule: Schedule = [
      { iDay: 3, iTm: -1, fSP: 16 },
      { iDay: 2, iTm: 3600, fSP: 16 },
      { iDay: 2, iTm: -1, fSP: 16 },
    ];
    tools.removeDuplicateTemps(schedule);
    expect(brief(schedule)).toEqual([
      [2, -1, 16],
      [3, -1, 16],
    ]);
  });
});

describe('copying a day to other days', () => {
  // Monday has a reactive period to copy. Tuesday differs in both base and points, so a copy that
  // left some of its old points behind would show.
  const weekWithMonday = (): Schedule => [
    ...day(0, 16),
    ...day(1, 16, [
      [25200, 21, true],
      [32400, 16],
    ]),
    ...day(2, 18, [[3600, 19]]),
    ...day(3, 16),
    ...day(4, 16),
    ...day(5, 16),
    ...day(6, 16),
  ];

  it('gives the target days the source day points, sorted into the week, and writes the whole schedule', async () => {
    const { tools, writes } = setup();
    const schedule = weekWithMonday();
    // The targets are named out of order, and the week still has to come out sorted. Tuesday's
    // base changes from 18 to 16 as well: a copy replaces the whole day, not just its periods.
    await tools.copyToDay(7, [{ id: 3 }, { id: 2 }], schedule, 1);
    const expected = [
      [0, -1, 16],
      [1, -1, 16],
      [1, 25200, 21],
      [1, 32400, 16],
      [2, -1, 16],
      [2, 25200, 21],
      [2, 32400, 16],
      [3, -1, 16],
      [3, 25200, 21],
      [3, 32400, 16],
      [4, -1, 16],
      [5, -1, 16],
      [6, -1, 16],
    ];
    expect(brief(schedule)).toEqual(expected);
    // Two target days still make a single write, because objTimer holds the full week.
    expect(writes).toHaveLength(1);
    expect(writes[0][0]).toBe(7);
    expect(writes[0][1]).toBe('objTimer');
    expect(brief(writes[0][2] as Schedule)).toEqual(expected);
  });

  it('copies bReactive only where the source point has it', async () => {
    const { tools } = setup();
    const schedule = weekWithMonday();
    await tools.copyToDay(7, [{ id: 4 }], schedule, 1);
    // The base and end points must not gain a bReactive of false, which this comparison would
    // reject.
    expect(schedule.filter((p) => p.iDay === 4)).toEqual([
      { iDay: 4, iTm: -1, fSP: 16 },
      { iDay: 4, iTm: 25200, fSP: 21, bReactive: true },
      { iDay: 4, iTm: 32400, fSP: 16 },
    ]);
  });

  it('onto itself and two other days keeps the source points once and gives both targets the same', async () => {
    const { tools } = setup();
    const schedule = weekWithMonday();
    // With the source among the targets, clearing the targets before reading the source would
    // empty Monday and copy nothing to the others.
    await tools.copyToDay(7, [{ id: 1 }, { id: 5 }, { id: 6 }], schedule, 1);
    const dayPoints = (d: number) => schedule.filter((p) => p.iDay === d).map((p) => [p.iTm, p.fSP]);
    expect(dayPoints(1)).toEqual([
      [-1, 16],
      [25200, 21],
      [32400, 16],
    ]);
    expect(dayPoints(5)).toEqual(dayPoints(1));
    expect(dayPoints(6)).toEqual(dayPoints(1));
  });

  it('reads a source day and target days given as text, leaving no old points beside the copies', async () => {
    const { tools } = setup();
    const schedule = weekWithMonday();
    await tools.copyToDay(7, [{ id: '2' }], schedule, '1');
    // The filter compares with the number 2, so it checks both that the copies have numeric days
    // and that Tuesday's old points are gone. A leftover base of 18 beside the new 16 would make
    // the day's base ambiguous.
    expect(schedule.filter((p) => p.iDay === 2)).toEqual([
      { iDay: 2, iTm: -1, fSP: 16 },
      { iDay: 2, iTm: 25200, fSP: 21, bReactive: true },
      { iDay: 2, iTm: 32400, fSP: 16 },
    ]);
    expect(tools.getZoneSetbackTemp(schedule, 2)).toBe(16);
  });

  it('logs a refused write and passes the failure on', async () => {
    const { tools, failing, log } = setup();
    failing.add(7);
    // Unlike copyToZone, which collects its failures, this call has one write and rejects with
    // that write's own error.
    await expect(tools.copyToDay(7, [{ id: 2 }], weekWithMonday(), 1)).rejects.toThrow('zone 7 refused');
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});

describe('copying to other zones', () => {
  // The first five fields are the ones copyToZone leaves out, and the last three are the settings
  // it writes. Each call makes a new object, so a test can compare its used source with an
  // untouched one.
  const footprint = () => ({
    lstSP: [{ iDay: 0, iTm: 0, fSP: 18 }],
    objReactive: { iSensitivity: 70 },
    bIsNight: false,
    fFootprintThreshold: 0.4,
    fThresholdPIR: 2,
    iFootprintTmNightStart: 79200,
    iFootprintTmNightEnd: 23400,
    fFootprintAwaySP: 12,
  });

  it('writes a timer schedule to each zone in the order given, all started at once', async () => {
    const { tools, writes } = setup();
    const schedule = week(16);
    const done = tools.copyToZone([{ id: 3 }, { id: 1 }, { id: 5 }], schedule, 2);
    // Checked before done is awaited, so the three writes must have been issued during the call
    // itself, without one waiting for another.
    expect(writes.map(([id, field]) => [id, field])).toEqual([
      [3, 'objTimer'],
      [1, 'objTimer'],
      [5, 'objTimer'],
    ]);
    expect(writes[0][2]).toEqual(schedule);
    // The result lists the zones that refused; an empty list means each write succeeded.
    await expect(done).resolves.toEqual([]);
  });

  it('writes footprint settings without the learnt fields, and leaves the source zone record whole', () => {
    const { tools, writes } = setup();
    const source = footprint();
    // The mode chooses the field: 2 writes objTimer and 4 writes objFootprint. The promise is not
    // awaited, as the writes are recorded before the call returns.
    void tools.copyToZone([{ id: 3 }, { id: 4 }], source, 4);
    expect(writes).toEqual([
      [3, 'objFootprint', { iFootprintTmNightStart: 79200, iFootprintTmNightEnd: 23400, fFootprintAwaySP: 12 }],
      [4, 'objFootprint', { iFootprintTmNightStart: 79200, iFootprintTmNightEnd: 23400, fFootprintAwaySP: 12 }],
    ]);
    // The learnt fields must be dropped from a copy. Deleting them from the source would strip the
    // zone that is being copied from.
    expect(source).toEqual(footprint());
  });

  it('writes nothing in any other mode', async () => {
    const { tools, writes } = setup();
    await expect(tools.copyToZone([{ id: 3 }], week(16), 16)).resolves.toEqual([]);
    expect(writes).toEqual([]);
  });

  it('goes on past a refused zone, logs it and names it', async () => {
    const { tools, writes, failing, log } = setup();
    failing.add(1);
    // The promise resolves although a write failed, so a caller has to look at the list to learn
    // of it. Zone 5 comes after the refused one and is still written.
    await expect(tools.copyToZone([{ id: 3 }, { id: 1 }, { id: 5 }], week(16), 2)).resolves.toEqual([
      { id: 1, failure: expect.objectContaining({ message: 'zone 1 refused' }) },
    ]);
    expect(writes.map(([id]) => id)).toEqual([3, 1, 5]);
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});

describe('whole-week helpers', () => {
  // Type 2 gets base 0 and types 3 and 5 get 4, with one base point for each day and no switch
  // points.
  it.each([
    [2, 0],
    [3, 4],
    [5, 4],
  ])('clearing all times of a zone of type %d gives seven base points at %d', (type, value) => {
    const { tools } = setup();
    expect(tools.clearAllTimePeriods(type)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((iDay) => ({ iTm: -1, iDay, fSP: value })),
    );
  });

  it('turns a footprint into a timer schedule sorted by day with each base point first', () => {
    const { tools } = setup();
    const lstSP: Schedule = [
      { iDay: 1, iTm: 0, fSP: 12 },
      { iDay: 1, iTm: 25200, fSP: 20 },
      { iDay: 1, iTm: 27000, fSP: 20 },
      { iDay: 0, iTm: 0, fSP: 12 },
      { iDay: 0, iTm: 30600, fSP: 19 },
    ];
    // The point at 27000 repeats the 20 before it and is merged away. The points at 0 stay
    // although they equal the base of 12 placed in front of them, so the result is not merged
    // again once the base points are in. Days without footprint points get a base only.
    const timer = tools.copyFootprintScheduleToTimer(12, lstSP, 900);
    expect(brief(timer)).toEqual([
      [0, -1, 12],
      [0, 0, 12],
      [0, 30600, 19],
      [1, -1, 12],
      [1, 0, 12],
      [1, 25200, 20],
      [2, -1, 12],
      [3, -1, 12],
      [4, -1, 12],
      [5, -1, 12],
      [6, -1, 12],
    ]);
    // The point at 0 equals the base and opens no period, so the first one starts at 25200 and,
    // with nothing after it, runs to midnight.
    expect(tools.getZoneTimerDayOnOffList(timer)[1]).toEqual([
      { tmStart: 25200, tmEnd: 86400, fSP: 20, reactiveEnabled: false, strSP: '20' },
    ]);
    // The footprint keeps its own form: merged in place, no base points, no shared points.
    expect(lstSP.every((p) => p.iTm >= 0)).toBe(true);
    // Five points went in and four remain, so the caller's own footprint list is shortened by this
    // call.
    expect(lstSP).toHaveLength(4);
    // includes compares by identity: a point object held by both lists would let an edit of the
    // timer change the footprint too.
    expect(timer.some((p) => lstSP.includes(p))).toBe(false);
  });

  it('finds, sets and sorts points by day and time', () => {
    const { tools } = setup();
    const schedule = day(2, 16, [[3600, 21]]);
    expect(tools.findZoneSetpointIndex(schedule, '2', 3600)).toBe(1);
    // A missing point gives null rather than -1, and index 0 is a valid hit, so callers must
    // compare with null and not test for truth.
    expect(tools.findZoneSetpointIndex(schedule, 2, 7200)).toBeNull();
    tools.setZoneSetpoint(schedule, '2', 3600, 19, 1);
    tools.setZoneSetpoint(schedule, '1', 7200, 20);
    tools.setZoneSetpoint(schedule, 3, 0, 18, null);
    // An existing point is overwritten in place, while new ones go to the end of the list, so day
    // 1 stands after day 2 until sortTimes runs. A missing or null flag is stored as false, and 1
    // is kept as the number 1.
    expect(schedule.slice(1)).toEqual([
      { iDay: 2, iTm: 3600, fSP: 19, bReactive: 1 },
      { iDay: 1, iTm: 7200, fSP: 20, bReactive: false },
      { iDay: 3, iTm: 0, fSP: 18, bReactive: false },
    ]);
    expect(brief(tools.sortTimes(schedule))).toEqual([
      [1, 7200, 20],
      [2, -1, 16],
      [2, 3600, 19],
      [3, 0, 18],
    ]);
  });
});

describe('interval sets', () => {
  const { tools } = setup();

  // Intervals that only touch, like 0 to 10 and 10 to 20, share nothing and give undefined. An
  // undefined bound is open on that side, so the other interval's bound decides.
  it.each([
    [
      [0, 10],
      [5, 20],
      [5, 10],
    ],
    [[0, 10], [10, 20], undefined],
    [[0, 10], [20, 30], undefined],
    [
      [undefined, 10],
      [5, 20],
      [5, 10],
    ],
    [
      [0, undefined],
      [5, 20],
      [5, 20],
    ],
  ] as const)('intersection of %j and %j is %j', (a, b, expected) => {
    expect(tools.intervalIntersection([...a], [...b])).toEqual(expected);
  });

  it('meets a unit that reaches back with a negative length', () => {
    // A length of -600 makes the unit cover 3000 to 3600, which overlaps 3000 to 3100. With +600
    // it covers 3600 to 4200 and misses it.
    expect(tools.isTimeUnitInIntervalSet(3600, -600, [[3000, 3100]])).toBe(true);
    expect(tools.isTimeUnitInIntervalSet(3600, 600, [[3000, 3100]])).toBe(false);
  });

  it('leaves the free five-minute steps around a morning period; touching units count as free', () => {
    const pairs: [number, number][] = [
      [-3600, 0],
      [25200, 32400],
      [86400, 90000],
    ];
    const free = tools.filterTimeUnitsNotInIntervalSet(300, pairs);
    // The 84 steps before the period run from 0 to 24900; the last one ends exactly at 25200 and
    // counts as free. From 32400 there are 180 more, up to 86100. The pairs outside the day only
    // touch its edges and block nothing.
    const expected = [
      ...Array.from({ length: 84 }, (_, i) => i * 300),
      ...Array.from({ length: 180 }, (_, i) => 32400 + i * 300),
    ];
    expect(free).toEqual(expected);
    expect(tools.toHHMM(free[83])).toBe('06:55');
    expect(tools.toHHMM(free.at(-1))).toBe('23:55');
    // The third argument limits the search. The unit at 24900 only touches the period, so it is
    // left out, while the one at 25800 is kept although it ends at 26100, past the limit.
    expect(tools.filterTimeUnitsInIntervalSet(300, pairs, [24000, 26000])).toEqual([25200, 25500, 25800]);
  });

  it('gives no candidates for a length of 0', () => {
    // A step of 0 would never advance through the day, so this has to end with an empty list.
    expect(tools.filterTimeUnitsNotInIntervalSet(0, [])).toEqual([]);
  });
});

describe('blocked intervals for the time dial', () => {
  const { tools } = setup();
  // The day's other periods: 07:00-09:00 and 18:00-22:00.
  const periods = [
    { tmStart: 25200, tmEnd: 32400 },
    { tmStart: 64800, tmEnd: 79200 },
  ];

  // An end time can't lie before the period's own start or beyond the start of the next period, so
  // those two stretches are blocked. After the last period the next start counts as 86400, which
  // makes the second stretch empty, and it is left out; a start at midnight does the same to the
  // first.
  it.each([
    [
      'between the two',
      { tmStart: 36000, tmEnd: 39600 },
      [
        { tmStart: 0, tmEnd: 36000 },
        { tmStart: 64800, tmEnd: 86400 },
      ],
    ],
    ['after the last', { tmStart: 80000, tmEnd: 82000 }, [{ tmStart: 0, tmEnd: 80000 }]],
    ['from midnight', { tmStart: 0, tmEnd: 3600 }, [{ tmStart: 25200, tmEnd: 86400 }]],
  ])('for the end of a period starting %s', (_name, period, expected) => {
    expect(tools.createBlockedIntervalsListForEnd(periods, period)).toEqual(expected);
  });

  // The mirror image: a start is blocked up to the end of the previous period and from the
  // period's own end onwards. For 36000 to 39600 that leaves 32400 to 39600 to choose from.
  it.each([
    [
      'between the two',
      { tmStart: 36000, tmEnd: 39600 },
      [
        { tmStart: 0, tmEnd: 32400 },
        { tmStart: 39600, tmEnd: 86400 },
      ],
    ],
    ['before the first', { tmStart: 3600, tmEnd: 7200 }, [{ tmStart: 7200, tmEnd: 86400 }]],
    ['at midnight', { tmStart: 82000, tmEnd: 86400 }, [{ tmStart: 0, tmEnd: 79200 }]],
  ])('for the start of a period ending %s', (_name, period, expected) => {
    expect(tools.createBlockedIntervalsListForStart(periods, period)).toEqual(expected);
  });

  it('builds the single pieces without leaving out empty ones', () => {
    const first = { tmStart: 0, tmEnd: 3600 };
    // The piece from 0 to 0 is returned as it is, so a caller using the single builders has to
    // cope with empty intervals itself.
    expect(tools.createStartBlockingIntervalForEndTime(periods, first)).toEqual({ tmStart: 0, tmEnd: 0 });
    expect(tools.createEndBlockingIntervalForEndTime(periods, first)).toEqual({ tmStart: 25200, tmEnd: 86400 });
    expect(tools.createEndBlockingIntervalForStartTime(periods, first)).toEqual({ tmStart: 3600, tmEnd: 86400 });
    expect(tools.createStartBlockingIntervalForStartTime(periods, first)).toEqual({ tmStart: 0, tmEnd: 0 });
  });

  it('gives the ranges around an existing period and around a chosen time', () => {
    const edited = { tmStart: 36000, tmEnd: 39600 };
    // Here the period's own times block nothing: 36000 to 39600 may move anywhere between its
    // neighbours, from 32400 to 64800.
    expect(tools.generateEditWorkingIntervals(periods, edited)).toEqual([
      { tmStart: 0, tmEnd: 32400 },
      { tmStart: 64800, tmEnd: 86400 },
    ]);
    expect(tools.setOptionalIntervals(periods, 36000)).toEqual([
      { tmStart: 0, tmEnd: 36000 },
      { tmStart: 64800, tmEnd: 86400 },
    ]);
    // With no time chosen the same list comes back, not a copy, so changing the result would
    // change the periods.
    expect(tools.setOptionalIntervals(periods, null)).toBe(periods);
  });

  it('reads period times given as text', () => {
    const textual = [{ tmStart: '25200', tmEnd: '32400' }];
    // Text times have to be turned into numbers, in the comparison as well as in the result. When
    // there is no later start the answer is 86400, and when no period has ended yet it is 0; at
    // 30000, inside the period, both fallbacks apply.
    expect(tools.getStartOfNextInterval(0, textual)).toBe(25200);
    expect(tools.getEndOfPrevInterval(40000, textual)).toBe(32400);
    expect(tools.getStartOfNextInterval(30000, textual)).toBe(86400);
    expect(tools.getEndOfPrevInterval(30000, textual)).toBe(0);
  });
});

describe('footprint night', () => {
  const zone = (objFootprint: ZoneFootprint, iMode = 4) => ({ iMode, objFootprint });
  const across = { iFootprintTmNightStart: 79200, iFootprintTmNightEnd: 23400 };

  // When the start is later than the end the night wraps past midnight: a time is in it from 79200
  // on or before 23400. Otherwise it has to lie between the two, and equal times make an empty
  // night, not a full day. A bIsNight of either value overrides the clock.
  it.each([
    ['23:00 in a night from 22:00 to 06:30', across, [23, 0, 0], true],
    ['06:29:59', across, [6, 29, 59], true],
    ['06:30', across, [6, 30, 0], false],
    ['21:59:59', across, [21, 59, 59], false],
    ['22:00', across, [22, 0, 0], true],
    [
      '01:00 in a night from 00:30 to 06:00',
      { iFootprintTmNightStart: 1800, iFootprintTmNightEnd: 21600 },
      [1, 0, 0],
      true,
    ],
    ['06:00 in that night', { iFootprintTmNightStart: 1800, iFootprintTmNightEnd: 21600 }, [6, 0, 0], false],
    [
      'any time when start and end are equal',
      { iFootprintTmNightStart: 3600, iFootprintTmNightEnd: 3600 },
      [1, 0, 0],
      false,
    ],
    ['noon when the hub says it is night', { ...across, bIsNight: true }, [12, 0, 0], true],
    ['23:00 when the hub says it is not', { ...across, bIsNight: false }, [23, 0, 0], false],
  ] as const)('%s: %s', (_name, footprint, [h, m, s], expected) => {
    const { tools, setClock } = setup();
    setClock(new Date(2024, 10, 19, h, m, s));
    expect(tools.isInFootprintNightMode(zone(footprint))).toBe(expected);
  });

  it('is never night outside footprint mode', () => {
    const { tools, setClock } = setup();
    setClock(new Date(2024, 10, 19, 23, 0, 0));
    // Both the clock and bIsNight say night here, so only the mode can make the answer false.
    expect(tools.isInFootprintNightMode(zone({ ...across, bIsNight: true }, 2))).toBe(false);
  });
});

describe('formatters', () => {
  const { tools } = setup();

  // Parts are cut off, not rounded: 25259 seconds is 07:00:59 and shows as 07:00. The override
  // format adds seconds only below a minute, so 59 gives 00:00:59 but 3599 gives 00:59. Missing
  // input gives 00:00, even where a number would show three parts.
  it.each([
    ['toHHMM', tools.toHHMM(86400), '24:00'],
    ['toHHMM', tools.toHHMM(25259), '07:00'],
    ['toHHMM', tools.toHHMM(undefined), '00:00'],
    ['toHHMMSS', tools.toHHMMSS(125), '00:02:05'],
    ['toHHMMSS', tools.toHHMMSS(125, { showHoursIfZero: false }), '02:05'],
    ['toHHMMSS', tools.toHHMMSS(3725, { showHoursIfZero: false }), '01:02:05'],
    ['toHHMMSS', tools.toHHMMSS(null), '00:00'],
    ['toHhMm', tools.toHhMm(3900), '1h 05m'],
    ['toHhMm', tools.toHhMm(undefined), '00:00'],
    ['formatOverrideRemainingTime', tools.formatOverrideRemainingTime(5), '00:00:05'],
    ['formatOverrideRemainingTime', tools.formatOverrideRemainingTime(59), '00:00:59'],
    ['formatOverrideRemainingTime', tools.formatOverrideRemainingTime(3599), '00:59'],
    ['formatOverrideRemainingTime', tools.formatOverrideRemainingTime(3600), '01:00'],
    ['formatOverrideRemainingTime', tools.formatOverrideRemainingTime(undefined), '00:00'],
  ])('%s gives %s', (_name, actual, expected) => expect(actual).toBe(expected));

  // Despite its name, roundUpToNearestMinute goes to the nearest multiple of its second argument,
  // with halves going up: 90 is 1.5 times 60 and becomes 120, 89 falls back to 60, and 1349 is
  // just under 1.5 times 900 and becomes 900. toHHFromSS keeps fractions, unlike fromSStoMM and
  // fromMStoSS, which drop them.
  it.each([
    ['fromHHMM("07:30")', tools.fromHHMM('07:30'), 27000],
    ['fromHHMM("24:00")', tools.fromHHMM('24:00'), 86400],
    ['fromSStoMM(119)', tools.fromSStoMM(119), 1],
    ['fromMStoSS(1999)', tools.fromMStoSS(1999), 1],
    ['toHHFromSS(5400)', tools.toHHFromSS(5400), 1.5],
    ['fromHHtoSS(1.5)', tools.fromHHtoSS(1.5), 5400],
    ['roundUpToNearestMinute(90, 60)', tools.roundUpToNearestMinute(90, 60), 120],
    ['roundUpToNearestMinute(89, 60)', tools.roundUpToNearestMinute(89, 60), 60],
    ['roundUpToNearestMinute(1349, 900)', tools.roundUpToNearestMinute(1349, 900), 900],
    ['getTempLabel(0)', tools.getTempLabel(0), 'OFF'],
    ['getTempLabel(1)', tools.getTempLabel(1), 'ON'],
    ['getTempLabel(21.5)', tools.getTempLabel(21.5), '21.5'],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));
});
