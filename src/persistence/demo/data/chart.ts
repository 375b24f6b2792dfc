// The demo week's chart series. Made once by small deterministic functions so the samples follow a plausible week
// (the demo week starts on a Thursday at 00:00 UTC, like the Unix epoch); the exported result is plain data.
import type { ChartPoint, DemoChartData } from './types.ts';

const WEEK = 604800;
const DAY = 86400;
const HOUR = 3600;

const round1 = (value: number): number => Math.round(value * 10) / 10;

/** Weekday of a demo-week time, 0 Sunday to 6 Saturday. */
const weekday = (ts: number): number => (4 + Math.floor(ts / DAY)) % 7;
const isWeekend = (ts: number): boolean => weekday(ts) === 0 || weekday(ts) === 6;
const hourOfDay = (ts: number): number => (ts % DAY) / HOUR;

function series(count: number, value: (ts: number, index: number) => number): ChartPoint[] {
  const step = Math.floor(WEEK / count);
  return Array.from({ length: count }, (_, i) => ({ ts: i * step, value: value(i * step, i) }));
}

// Coldest around 04:00, warmest around 15:00, with a milder middle of the week.
const outside = (ts: number): number =>
  round1(5.5 + 3.5 * Math.sin(((hourOfDay(ts) - 9.5) / 24) * 2 * Math.PI) + 1.5 * Math.sin((ts / WEEK) * Math.PI));

function setpoint(ts: number): number {
  const h = hourOfDay(ts);
  if (isWeekend(ts)) return h >= 8 && h < 23 ? 21 : 16;
  return (h >= 6.5 && h < 8.5) || (h >= 17 && h < 22.5) ? 21 : 16;
}

// The room lags its target by about half an hour and wanders a little around it.
function roomTemperature(ts: number, index: number): number {
  const target = setpoint(Math.max(0, ts - 1800));
  const settled = target === 21 ? 20.6 : 17.1;
  return round1(settled + 0.4 * Math.sin(index * 1.7) + 0.2 * Math.cos(index * 0.45));
}

// Motion counts per interval: someone about in the mornings and evenings, now and then during the day.
function occupancy(ts: number, index: number): number {
  const h = hourOfDay(ts);
  const busy = isWeekend(ts) ? h >= 8.5 && h < 23 : (h >= 6.5 && h < 8.5) || (h >= 17 && h < 23);
  const noise = (index * 2654435761) % 97;
  if (busy) return 1 + (noise % 3);
  return noise < 8 && h >= 9 && h < 17 ? 1 : 0;
}

export const demoChartData: DemoChartData = {
  ZM_TEMP_EXT: series(33, outside),
  Z_06_TEMP: series(100, roomTemperature),
  Z_06_SP: series(100, setpoint),
  Z_06_OCC: series(496, occupancy),
};
