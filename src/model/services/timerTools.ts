// Weekly schedule arithmetic (`zvTimerTools`): periods for display, in-place edits of the switch point list, writes
// of whole schedules, the time ranges the time dial must refuse, and time formatters.
//
// A weekly schedule is a list of switch points sorted by day, then time; each day opens with its base point
// (`iTm` -1). The editing operations change the very list they are given (the zone record's own `objTimer`), so the
// screen shows an edit at once and the next zone read replaces it.

import type { HubZone, TimerSetpoint, ZoneFootprint } from '../types.ts';
import type { Logger, ZoneWriteRepository } from './persistence.ts';

/** A switch point as the hub sends it; `bReactive` arrives as a boolean or as 0 / 1. */
export type SchedulePoint = Omit<TimerSetpoint, 'bReactive'> & { bReactive?: boolean | number };

export type Schedule = SchedulePoint[];

/** One period of one day as the screens show it. */
export interface HeatingPeriod {
  /** Seconds of the day. */
  tmStart: number;
  /** Seconds of the day; 86400 is the end of the day. */
  tmEnd: number;
  fSP: number;
  /** Reacts to occupancy (only when the point's `bReactive` is the number 1). */
  reactiveEnabled: boolean;
  /** "OFF" for 0, "ON" for 1, else the value as text. */
  strSP: string;
}

/** Day number (0 Sunday to 6) to that day's periods in schedule order. */
export type DayView = Record<0 | 1 | 2 | 3 | 4 | 5 | 6, HeatingPeriod[]>;

/** A day as the screens hand it over: a number, or the text of one (a route parameter). */
export type DayArg = number | string;

/** A period to add or change; missing times and flags get their defaults (written back into the record). */
export interface PeriodDraft {
  tmStart?: number;
  tmEnd?: number;
  fSP?: number;
  bReactive?: boolean | number;
}

export type IntervalPair = [start: number | undefined, end: number | undefined];

export interface Interval {
  tmStart: number;
  tmEnd: number;
}

/** Records with a start and an end, read as whole numbers. */
export interface IntervalLike {
  tmStart: number | string;
  tmEnd: number | string;
}

export interface TimerToolsDeps {
  /** `OnOffTimer` of the zone types. */
  miscTools: { Zone: { Type: { OnOffTimer: number } } };
  nodeTools: { zoneModes: { Mode_Timer: number; Mode_Footprint: number } };
  provideZoneRepository: () => ZoneWriteRepository;
  getHubTime: () => Date;
  log?: Logger;
}

export const DAY_END = 86400;
const BASE_TM = -1;

/** The fields a footprint copy must not carry to another zone. */
const FOOTPRINT_OWN_FIELDS = ['bIsNight', 'fFootprintThreshold', 'fThresholdPIR', 'lstSP', 'objReactive'] as const;

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A day read as the whole number it names: 2, "2" and "2.0" are all Tuesday. */
export const toDay = (day: unknown): number => (typeof day === 'number' ? Math.trunc(day) : parseInt(String(day), 10));

const toWhole = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Reactive for the merge: true or 1. */
const mergeReactive = (point: SchedulePoint): boolean => point.bReactive === true || point.bReactive === 1;

const emptyDayView = (): DayView => ({ 0: [], 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] });

const isViewDay = (day: number): day is keyof DayView => Number.isInteger(day) && day >= 0 && day <= 6;

export function createTimerTools(deps: TimerToolsDeps) {
  const log: Logger = deps.log ?? console;
  const { OnOffTimer } = deps.miscTools.Zone.Type;
  const { Mode_Timer, Mode_Footprint } = deps.nodeTools.zoneModes;

  // Interval sets ----------------------------------------------------------------------------------------------

  const intervalIntersection = (a: IntervalPair, b: IntervalPair): [number, number] | undefined => {
    const starts = [a[0], b[0]].filter((v): v is number => !isMissing(v));
    const ends = [a[1], b[1]].filter((v): v is number => !isMissing(v));
    if (starts.length === 0 || ends.length === 0) return undefined;
    const start = Math.max(...starts);
    const end = Math.min(...ends);
    return start < end ? [start, end] : undefined;
  };

  const unitOf = (time: number, length: number): IntervalPair =>
    length < 0 ? [time + length, time] : [time, time + length];

  const isTimeUnitInIntervalSet = (time: number, length: number, pairs: readonly IntervalPair[]): boolean => {
    const unit = unitOf(time, length);
    return pairs.some((pair) => intervalIntersection(unit, pair) !== undefined);
  };

  const candidates = (length: number, range: IntervalPair): number[] => {
    const step = Math.abs(length);
    if (step === 0 || isMissing(range[0]) || isMissing(range[1])) return [];
    const times: number[] = [];
    for (let t = range[0]; t <= range[1]; t += step) times.push(t);
    return times;
  };

  const filterTimeUnitsInIntervalSet = (
    length: number,
    pairs: readonly IntervalPair[],
    range: IntervalPair = [0, DAY_END],
  ): number[] => candidates(length, range).filter((t) => isTimeUnitInIntervalSet(t, length, pairs));

  const filterTimeUnitsNotInIntervalSet = (
    length: number,
    pairs: readonly IntervalPair[],
    range: IntervalPair = [0, DAY_END],
  ): number[] => candidates(length, range).filter((t) => !isTimeUnitInIntervalSet(t, length, pairs));

  // Clock ---------------------------------------------------------------------------------------------------------

  const hubSecondsOfDay = (now: Date): number => now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();

  const isInFootprintNightMode = (zone: Pick<HubZone, 'iMode' | 'objFootprint'>): boolean => {
    if (zone.iMode !== Mode_Footprint) return false;
    const footprint: ZoneFootprint = zone.objFootprint ?? {};
    if (!isMissing(footprint.bIsNight)) return Boolean(footprint.bIsNight);
    const start = footprint.iFootprintTmNightStart;
    const end = footprint.iFootprintTmNightEnd;
    if (isMissing(start) || isMissing(end) || start === end) return false;
    const now = hubSecondsOfDay(deps.getHubTime());
    // A night that starts later than it ends runs across midnight.
    return start > end ? now < end || now >= start : now >= start && now < end;
  };

  // Labels and look-ups -------------------------------------------------------------------------------------------

  const getTempLabel = (value: unknown): string => (value === 0 ? 'OFF' : value === 1 ? 'ON' : String(value));

  const getZoneSetbackTemp = (schedule: Schedule | null | undefined, day: DayArg): number => {
    const wanted = toDay(day);
    const base = schedule?.find((point) => toDay(point.iDay) === wanted);
    return base ? base.fSP : 0;
  };

  const findZoneSetpointIndex = (schedule: Schedule, day: DayArg, time: number): number | null => {
    const wanted = toDay(day);
    const index = schedule.findIndex((point) => toDay(point.iDay) === wanted && point.iTm === time);
    return index < 0 ? null : index;
  };

  const getZoneTimerDayOnOffList = (schedule: Schedule | null | undefined): DayView => {
    const view = emptyDayView();
    if (!schedule) return view;
    let day: number | undefined;
    let base = 0;
    let open: HeatingPeriod | undefined;
    // A period still open when its day ends runs to midnight.
    const closeAtDayEnd = (): void => {
      if (open && day !== undefined && isViewDay(day) && open.tmStart < DAY_END) {
        open.tmEnd = DAY_END;
        view[day].push(open);
      }
      open = undefined;
    };
    for (const point of schedule) {
      const pointDay = toDay(point.iDay);
      if (pointDay !== day) {
        closeAtDayEnd();
        day = pointDay;
        base = getZoneSetbackTemp(schedule, pointDay);
        continue;
      }
      if (open) {
        open.tmEnd = point.iTm;
        if (isViewDay(day)) view[day].push(open);
        open = undefined;
      }
      if (point.fSP !== base || Boolean(point.bReactive)) {
        open = {
          tmStart: point.iTm,
          tmEnd: DAY_END,
          fSP: point.fSP,
          reactiveEnabled: point.bReactive === 1,
          strSP: getTempLabel(point.fSP),
        };
      }
    }
    closeAtDayEnd();
    return view;
  };

  const getZoneTimerSetpointForTime = (
    schedule: Schedule | null | undefined,
    day: DayArg,
    seconds: number,
  ): HeatingPeriod => {
    const wanted = toDay(day);
    const base = getZoneSetbackTemp(schedule, wanted);
    const periods = isViewDay(wanted) ? getZoneTimerDayOnOffList(schedule)[wanted] : [];
    // A period holds its own first second.
    const period = periods.find((p) => p.tmStart <= seconds && seconds < p.tmEnd);
    return period ?? { tmStart: 0, tmEnd: 0, fSP: base, reactiveEnabled: false, strSP: getTempLabel(base) };
  };

  const getZoneTimerSetpointForCurrentTime = (schedule: Schedule | null | undefined): HeatingPeriod => {
    const now = deps.getHubTime();
    return getZoneTimerSetpointForTime(schedule, now.getDay(), hubSecondsOfDay(now));
  };

  // Formatters ----------------------------------------------------------------------------------------------------

  const fromHHMM = (text: string): number => {
    const [hours, minutes] = String(text).split(':');
    return 3600 * toWhole(hours) + 60 * toWhole(minutes);
  };

  const toHHMM = (seconds: number | null | undefined): string => {
    if (isMissing(seconds)) return '00:00';
    return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}`;
  };

  const toHHMMSS = (seconds: number | null | undefined, options: { showHoursIfZero?: boolean } = {}): string => {
    if (isMissing(seconds)) return '00:00';
    const whole = Math.floor(seconds);
    const hours = Math.floor(whole / 3600);
    const rest = `${pad2(Math.floor((whole % 3600) / 60))}:${pad2(whole % 60)}`;
    return hours === 0 && options.showHoursIfZero === false ? rest : `${pad2(hours)}:${rest}`;
  };

  const fromSStoMM = (seconds: number): number => Math.trunc(seconds / 60);
  const fromMStoSS = (milliseconds: number): number => Math.trunc(milliseconds / 1000);

  const toHhMm = (seconds: number | null | undefined): string => {
    if (isMissing(seconds)) return '00:00';
    return `${Math.floor(seconds / 3600)}h ${pad2(Math.floor((seconds % 3600) / 60))}m`;
  };

  const toHHFromSS = (seconds: number): number => seconds / 3600;
  const fromHHtoSS = (hours: number): number => hours * 3600;

  const roundUpToNearestMinute = (value: number, step: number): number => Math.floor(value / step + 0.5) * step;

  const formatOverrideRemainingTime = (seconds: number | null | undefined): string => {
    if (isMissing(seconds)) return '00:00';
    const whole = Math.floor(seconds);
    const hhmm = `${pad2(Math.floor(whole / 3600))}:${pad2(Math.floor((whole % 3600) / 60))}`;
    return whole < 60 ? `${hhmm}:${pad2(whole % 60)}` : hhmm;
  };

  // Edits -----------------------------------------------------------------------------------------------------------

  const sortTimes = <S extends Schedule>(schedule: S): S =>
    schedule.sort((a, b) => toDay(a.iDay) - toDay(b.iDay) || a.iTm - b.iTm);

  const setZoneSetpoint = (
    schedule: Schedule,
    day: DayArg,
    time: number,
    value: number,
    reactive?: boolean | number | null,
  ): void => {
    // A missing flag (null too) is written as false.
    const bReactive = reactive ?? false;
    const index = findZoneSetpointIndex(schedule, day, time);
    if (index === null) {
      schedule.push({ iDay: toDay(day), iTm: time, fSP: value, bReactive });
    } else {
      schedule[index].fSP = value;
      schedule[index].bReactive = bReactive;
    }
  };

  const removeDuplicateTemps = (schedule: Schedule): void => {
    sortTimes(schedule);
    const kept: SchedulePoint[] = [];
    let previous: SchedulePoint | undefined;
    for (const point of schedule) {
      const repeats =
        previous !== undefined &&
        toDay(point.iDay) === toDay(previous.iDay) &&
        point.fSP === previous.fSP &&
        mergeReactive(point) === mergeReactive(previous);
      if (!repeats) kept.push(point);
      previous = point;
    }
    schedule.splice(0, schedule.length, ...kept);
  };

  const addHeatingPeriod = (
    _zoneId: unknown,
    period: PeriodDraft | null | undefined,
    schedule: Schedule,
    day: DayArg,
  ): Schedule => {
    const draft: PeriodDraft = period ?? {};
    if (isMissing(draft.tmStart)) draft.tmStart = 0;
    if (isMissing(draft.tmEnd)) draft.tmEnd = draft.tmStart + 3600;
    if (draft.tmEnd > DAY_END || draft.tmEnd === 0) draft.tmEnd = DAY_END;
    if (isMissing(draft.bReactive)) draft.bReactive = false;
    const base = getZoneSetbackTemp(schedule, day);
    // A period without a value of its own adds nothing: both its points merge into the base.
    setZoneSetpoint(schedule, day, draft.tmStart, draft.fSP ?? base, draft.bReactive);
    if (findZoneSetpointIndex(schedule, day, draft.tmEnd) === null) {
      setZoneSetpoint(schedule, day, draft.tmEnd, base);
    }
    removeDuplicateTemps(schedule);
    return schedule;
  };

  const deleteHeatingPeriod = (
    _zoneId: unknown,
    period: Pick<PeriodDraft, 'tmStart' | 'tmEnd'>,
    schedule: Schedule,
    day: DayArg,
  ): Schedule => {
    const base = getZoneSetbackTemp(schedule, day);
    // The old end point goes in the merge when it repeats the point before it.
    setZoneSetpoint(schedule, day, period.tmStart ?? 0, base);
    removeDuplicateTemps(schedule);
    return schedule;
  };

  const updateHeatingPeriod = (
    zoneId: unknown,
    oldPeriod: Pick<PeriodDraft, 'tmStart' | 'tmEnd'>,
    newPeriod: PeriodDraft,
    schedule: Schedule,
    day: DayArg,
  ): Schedule => {
    deleteHeatingPeriod(zoneId, oldPeriod, schedule, day);
    return addHeatingPeriod(zoneId, newPeriod, schedule, day);
  };

  const clearAllTimePeriods = (zoneType: number): SchedulePoint[] => {
    const value = toWhole(zoneType) === OnOffTimer ? 0 : 4;
    return [0, 1, 2, 3, 4, 5, 6].map((iDay) => ({ iTm: BASE_TM, iDay, fSP: value }));
  };

  /**
   * The footprint's learnt points (merged in place, as the footprint record itself may show them) as a timer
   * schedule: copies of the points with seven base points at the base value, sorted so that each day opens with its
   * base point. The footprint's own list is not extended, so it keeps its form (no base points).
   */
  const copyFootprintScheduleToTimer = (baseValue: number, points: Schedule, _step?: number): Schedule => {
    removeDuplicateTemps(points);
    const timer: Schedule = points.map((point) => ({ ...point }));
    for (let iDay = 0; iDay <= 6; iDay++) timer.push({ iTm: BASE_TM, iDay, fSP: baseValue });
    return sortTimes(timer);
  };

  // Writes ----------------------------------------------------------------------------------------------------------

  const copyToDay = (
    zoneId: number,
    targetDays: readonly { id: DayArg }[],
    schedule: Schedule,
    sourceDay: DayArg,
  ): Promise<unknown> => {
    const targets = targetDays.map((target) => toDay(target.id));
    const source = toDay(sourceDay);
    const collected = schedule.filter((point) => toDay(point.iDay) === source);
    const remaining = schedule.filter((point) => !targets.includes(toDay(point.iDay)));
    schedule.splice(0, schedule.length, ...remaining);
    for (const iDay of targets) {
      for (const point of collected) {
        const copy: SchedulePoint = { iDay, iTm: point.iTm, fSP: point.fSP };
        if (Object.hasOwn(point, 'bReactive')) copy.bReactive = point.bReactive;
        schedule.push(copy);
      }
    }
    // The hub and the day view both expect each day's points together, its base point first.
    sortTimes(schedule);
    return Promise.resolve(deps.provideZoneRepository().setParameter(zoneId, 'objTimer', schedule)).catch(
      (failure: unknown) => {
        log.error('copyToDay: the schedule could not be written', failure);
        throw failure;
      },
    );
  };

  /**
   * Writes a timer schedule (mode 2) or footprint settings (mode 4) to each zone, one write after the other without
   * waiting. The footprint record is copied before its learnt fields are left out: the caller's zone keeps them.
   * Resolves, once every write has settled, with the zones whose write failed, each with its failure.
   */
  const copyToZone = (
    zones: readonly { id: number }[],
    record: Schedule | ZoneFootprint,
    mode: number,
  ): Promise<FailedZoneWrite[]> => {
    let field: 'objTimer' | 'objFootprint';
    let payload: unknown = record;
    if (mode === Mode_Timer) {
      field = 'objTimer';
    } else if (mode === Mode_Footprint) {
      field = 'objFootprint';
      const footprint: Record<string, unknown> = { ...(record as ZoneFootprint) };
      for (const name of FOOTPRINT_OWN_FIELDS) delete footprint[name];
      payload = footprint;
    } else {
      return Promise.resolve([]);
    }
    const repository = deps.provideZoneRepository();
    const writes = zones.map(({ id }) =>
      Promise.resolve(repository.setParameter(id, field, payload)).then(
        () => undefined,
        (failure: unknown): FailedZoneWrite => {
          log.error(`copyToZone: zone ${id} could not be written`, failure);
          return { id, failure };
        },
      ),
    );
    return Promise.all(writes).then((results) =>
      results.filter((result): result is FailedZoneWrite => result !== undefined),
    );
  };

  // Blocked intervals for the time dial -----------------------------------------------------------------------------

  const getStartOfNextInterval = (time: number, periods: readonly IntervalLike[]): number => {
    const next = periods.find((p) => toWhole(p.tmStart) > time);
    return next ? toWhole(next.tmStart) : DAY_END;
  };

  const getEndOfPrevInterval = (time: number, periods: readonly IntervalLike[]): number => {
    const previous = periods.filter((p) => toWhole(p.tmEnd) < time).at(-1);
    return previous ? toWhole(previous.tmEnd) : 0;
  };

  const nonEmpty = (intervals: Interval[]): Interval[] => intervals.filter((i) => i.tmStart !== i.tmEnd);

  const setOptionalIntervals = <P extends IntervalLike>(
    periods: readonly P[],
    time: number | null,
  ): readonly P[] | Interval[] =>
    time === null
      ? periods
      : [
          { tmStart: 0, tmEnd: time },
          { tmStart: getStartOfNextInterval(time, periods), tmEnd: DAY_END },
        ];

  const createEndBlockingIntervalForEndTime = (periods: readonly IntervalLike[], period: IntervalLike): Interval => ({
    tmStart: getStartOfNextInterval(toWhole(period.tmStart), periods),
    tmEnd: DAY_END,
  });

  const createStartBlockingIntervalForEndTime = (
    _periods: readonly IntervalLike[],
    period: IntervalLike,
  ): Interval => ({
    tmStart: 0,
    tmEnd: toWhole(period.tmStart),
  });

  const createEndBlockingIntervalForStartTime = (
    _periods: readonly IntervalLike[],
    period: IntervalLike,
  ): Interval => ({
    tmStart: toWhole(period.tmEnd),
    tmEnd: DAY_END,
  });

  const createStartBlockingIntervalForStartTime = (
    periods: readonly IntervalLike[],
    period: IntervalLike,
  ): Interval => ({
    tmStart: 0,
    tmEnd: getEndOfPrevInterval(toWhole(period.tmEnd), periods),
  });

  /** Where the end of a period whose start is fixed may not lie. */
  const createBlockedIntervalsListForEnd = (periods: readonly IntervalLike[], period: IntervalLike): Interval[] =>
    nonEmpty([
      createStartBlockingIntervalForEndTime(periods, period),
      createEndBlockingIntervalForEndTime(periods, period),
    ]);

  /** Where the start of a period whose end is fixed may not lie. */
  const createBlockedIntervalsListForStart = (periods: readonly IntervalLike[], period: IntervalLike): Interval[] =>
    nonEmpty([
      createStartBlockingIntervalForStartTime(periods, period),
      createEndBlockingIntervalForStartTime(periods, period),
    ]);

  const generateEditWorkingIntervals = (periods: readonly IntervalLike[], period: IntervalLike): Interval[] => [
    { tmStart: 0, tmEnd: getEndOfPrevInterval(toWhole(period.tmStart), periods) },
    { tmStart: getStartOfNextInterval(toWhole(period.tmEnd), periods), tmEnd: DAY_END },
  ];

  return {
    toDay,
    intervalIntersection,
    isTimeUnitInIntervalSet,
    filterTimeUnitsInIntervalSet,
    filterTimeUnitsNotInIntervalSet,
    isInFootprintNightMode,
    getTempLabel,
    getZoneSetbackTemp,
    getZoneTimerDayOnOffList,
    getZoneTimerSetpointForTime,
    getZoneTimerSetpointForCurrentTime,
    fromHHMM,
    toHHMM,
    toHHMMSS,
    fromSStoMM,
    fromMStoSS,
    toHhMm,
    toHHFromSS,
    fromHHtoSS,
    setZoneSetpoint,
    deleteHeatingPeriod,
    addHeatingPeriod,
    updateHeatingPeriod,
    removeDuplicateTemps,
    findZoneSetpointIndex,
    sortTimes,
    copyToZone,
    copyToDay,
    clearAllTimePeriods,
    copyFootprintScheduleToTimer,
    roundUpToNearestMinute,
    formatOverrideRemainingTime,
    getStartOfNextInterval,
    getEndOfPrevInterval,
    setOptionalIntervals,
    createBlockedIntervalsListForEnd,
    createBlockedIntervalsListForStart,
    createEndBlockingIntervalForEndTime,
    createStartBlockingIntervalForEndTime,
    createEndBlockingIntervalForStartTime,
    createStartBlockingIntervalForStartTime,
    generateEditWorkingIntervals,
  };
}

/** A zone's write that failed, with what it failed with. */
export interface FailedZoneWrite {
  id: number;
  failure: unknown;
}

export type ZvTimerTools = ReturnType<typeof createTimerTools>;
