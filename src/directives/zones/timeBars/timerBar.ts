// One day of one zone's schedule as the segments of a time bar. For a zone under override the override is laid over
// today's schedule: the override itself is marked "boost", the rest of the day "light" (drawn dimmed).

import type { HubZone, TimerSetpoint } from '../../../model/types.ts';

export type PointMark = 'light' | 'boost';

export interface BarPoint {
  iDay: number;
  iTm: number;
  /** Missing on a point without a target. */
  fSP?: number | null;
  bReactive?: boolean | number;
  extraClass?: PointMark;
}

export interface TimerBarSegment {
  /** The label; none for a missing target. */
  fSP: string | undefined;
  /** Width in percent of the day. */
  fWidth: number;
  iDay: number;
  iTm: number;
  bar: string;
  extraClass: PointMark | undefined;
  type: number;
  isReactive: boolean;
}

/** A zone record, or the side menu's projection of one with today's lists. */
export type TimerBarZone = Pick<
  HubZone,
  'iType' | 'zoneSubType' | 'iMode' | 'iBaseMode' | 'fFrostSP' | 'fBoostSP' | 'fSP' | 'iBoostTimeRemaining'
> & {
  objTimer?: TimerSetpoint[] | null;
  objFootprint?: HubZone['objFootprint'] | null;
  myHouseObjectTimer?: TimerSetpoint[] | null;
  myHouseObjectFootprint?: TimerSetpoint[] | null;
  objFootprintComplete?: HubZone['objFootprint'] | null;
  originalZone?: HubZone;
};

export interface TimerBarTools {
  getZoneSetbackTemp(schedule: TimerSetpoint[] | null | undefined, day: number): number;
  convertTemperatureValues(value: number | null | undefined): string;
  handleTempClass(type: unknown, subType: unknown, value: unknown): string;
}

export interface TimerBarClock {
  /** Day of the week of the hub's time. */
  today: number;
  /** Seconds of the hub's day. */
  now: number;
}

const DAY_END = 86400;
const MODE_OFF = 1;
const MODE_TIMER = 2;
const MODE_FOOTPRINT = 4;
const MODE_BOOST = 16;
const MODE_BOOST_OFF = 512;
const RADIATOR = 3;
const TPI = 5;

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

const nonEmpty = (list: readonly TimerSetpoint[] | null | undefined): list is TimerSetpoint[] =>
  Array.isArray(list) && list.length > 0;

const timerList = (zone: TimerBarZone): readonly TimerSetpoint[] =>
  nonEmpty(zone.myHouseObjectTimer) ? zone.myHouseObjectTimer : (zone.objTimer ?? zone.originalZone?.objTimer ?? []);

const footprintList = (zone: TimerBarZone): readonly TimerSetpoint[] => {
  if (nonEmpty(zone.myHouseObjectFootprint)) return zone.myHouseObjectFootprint;
  const footprint = zone.objFootprint ?? zone.objFootprintComplete ?? zone.originalZone?.objFootprint;
  return footprint?.lstSP ?? [];
};

/** The points the bar is drawn from, by the zone's mode; override modes lay the override over today. */
export function timerBarPoints(zone: TimerBarZone, clock: TimerBarClock, tools: TimerBarTools): BarPoint[] {
  const mode = zone.iMode;
  if (mode === MODE_TIMER) return [...timerList(zone)];
  if (mode === MODE_FOOTPRINT) return [...footprintList(zone)];
  if (mode !== MODE_BOOST && mode !== MODE_BOOST_OFF) return [];

  const { today, now } = clock;
  const setback =
    zone.iBaseMode === MODE_OFF
      ? (zone.fFrostSP ?? 0)
      : tools.getZoneSetbackTemp(zone.myHouseObjectTimer ?? zone.objTimer ?? zone.originalZone?.objTimer, today);
  const end = Math.min(now + (zone.iBoostTimeRemaining ?? 0), DAY_END);
  const base: readonly BarPoint[] =
    zone.iBaseMode === MODE_OFF
      ? [{ fSP: setback, iDay: today, iTm: 0 }]
      : zone.iBaseMode === MODE_FOOTPRINT
        ? footprintList(zone)
        : timerList(zone);
  const ofToday = base.filter((point) => Number(point.iDay) === today);

  const points: BarPoint[] = ofToday
    .filter((point) => point.iTm < now || point.iTm > end)
    .map((point) => ({ ...point, extraClass: 'light' }));
  if (ofToday.length > 0) {
    const before = ofToday.filter((point) => point.iTm < end).at(-1);
    points.push({ iDay: today, iTm: end, fSP: before ? before.fSP : setback, extraClass: 'light' });
  }
  points.push({
    iDay: today,
    iTm: now,
    fSP: (mode === MODE_BOOST ? zone.fBoostSP : zone.fSP) ?? 0,
    extraClass: 'boost',
  });
  return points.sort((a, b) => a.iTm - b.iTm);
}

/** Widths below the last are rounded down to a multiple of 0.05 %. */
const roundedWidth = (seconds: number): number => Math.floor((seconds / 864) * 20 + 1e-9) / 20;

/** The segments of `day` from the points, left to right; the first point of a day (`iTm` -1) starts at the edge. */
export function timerBarSegments(
  points: readonly BarPoint[],
  day: number,
  zone: Pick<TimerBarZone, 'iType' | 'zoneSubType'>,
  sense: boolean,
  tools: TimerBarTools,
): TimerBarSegment[] {
  const ofDay = points.filter((point) => Number(point.iDay) === day);
  const colour = (target: number): string => tools.handleTempClass(zone.iType, zone.zoneSubType, Math.trunc(target));
  const reactive = (point: BarPoint): boolean => point.bReactive === 1 && sense;

  const segments: TimerBarSegment[] = [];
  for (let i = 1; i < ofDay.length; i++) {
    const previous = ofDay[i - 1];
    const target = previous.fSP;
    const missing = isMissing(target);
    segments.push({
      fSP: missing ? undefined : tools.convertTemperatureValues(target),
      fWidth: roundedWidth(ofDay[i].iTm - previous.iTm),
      iDay: day,
      iTm: previous.iTm,
      bar: missing ? 'temp-boost' : colour(target),
      extraClass: missing ? undefined : previous.extraClass,
      type: zone.iType,
      isReactive: reactive(previous),
    });
  }

  const last = ofDay.at(-1);
  const target = last ? last.fSP : 0;
  const start = last ? last.iTm : 0;
  let bar: string;
  let label: string | undefined;
  if (isMissing(target)) {
    bar = 'temp-boost';
  } else if (target === 0 && (zone.iType === RADIATOR || zone.iType === TPI)) {
    // Heated zones never drop below the frost level.
    bar = colour(0);
    label = tools.convertTemperatureValues(4);
  } else {
    bar = colour(target);
    label = tools.convertTemperatureValues(target);
  }
  segments.push({
    fSP: label,
    fWidth: last ? (DAY_END - start) / 864 : 100,
    iDay: day,
    iTm: start,
    bar,
    extraClass: last?.extraClass,
    type: zone.iType,
    isReactive: last ? reactive(last) : false,
  });
  return segments;
}

/** The position of a time of day in percent of the bar. */
export const timePosition = (seconds: number): number => Math.min(100, Math.max(0, (seconds / DAY_END) * 100));
