// Turning the hub's points into what the plot draws (`zvChartDataPointFormatter`): the points inside the window as
// times and values, lines carried to the window's edges, occupancy gathered into 30 bars, heat demand scaled to fill
// the plot's height. Times are Unix seconds; `now` is the hub's present time.

import type { ChartPoint } from '../../persistence/hub-interface/chart.ts';

export interface TracePoints {
  x: Date[];
  y: number[];
}

export const BAR_COUNT = 30;
/** The height of a bar for a past period without occupancy. */
export const STUB_BAR = 0.2;
/** A positive heat value times this reaches above any temperature the plot shows. */
export const HEAT_SCALE = 99_999;
/** A line whose first or last point lies this share of the window from its edge is carried to the edge. */
const EDGE_SHARE = 0.2;

/** The hub's points that have a time and a value; anything else in the reply is left out. */
export function readablePoints(points: unknown): ChartPoint[] {
  if (!Array.isArray(points)) return [];
  return points.filter(
    (point): point is ChartPoint =>
      typeof point === 'object' &&
      point !== null &&
      Number.isFinite((point as ChartPoint).ts) &&
      Number.isFinite((point as ChartPoint).value),
  );
}

function within(points: readonly ChartPoint[], start: number, end: number): TracePoints | undefined {
  const kept = points.filter((point) => point.ts >= start && point.ts <= end);
  if (kept.length === 0) return undefined;
  return { x: kept.map((point) => new Date(point.ts * 1000)), y: kept.map((point) => point.value) };
}

export function processLineData(
  points: readonly ChartPoint[],
  start: number,
  end: number,
  now: number,
): TracePoints | undefined {
  if (points.length === 0) return undefined;
  const span = end - start;
  const line = [...points];
  const first = line[0];
  const last = line[line.length - 1];
  if (first.ts - start < EDGE_SHARE * span) line.unshift({ ts: start, value: first.value });
  // Not into a future that has not come yet.
  if (end - last.ts < EDGE_SHARE * span && now >= end) line.push({ ts: end, value: last.value });
  return within(line, start, end);
}

export function processBarData(
  points: readonly ChartPoint[],
  start: number,
  end: number,
  now: number,
): TracePoints | undefined {
  // No occupancy reading at all is no data, not a row of empty periods.
  if (points.length === 0) return undefined;
  const width = (end - start) / BAR_COUNT;
  const buckets = Array.from({ length: BAR_COUNT + 1 }, (_, k) => ({
    centre: start + k * width + width / 2,
    value: 0,
  }));
  for (const point of points) {
    if (point.ts < start || point.ts > end) continue;
    const bucket = buckets[Math.floor((point.ts - start) / width)];
    bucket.value = Math.max(bucket.value, point.value);
  }
  for (const bucket of buckets) if (bucket.value === 0 && bucket.centre < now) bucket.value = STUB_BAR;
  const kept = buckets.filter((bucket) => bucket.centre <= end);
  if (kept.length === 0) return undefined;
  return { x: kept.map((bucket) => new Date(bucket.centre * 1000)), y: kept.map((bucket) => bucket.value) };
}

export function processAreaData(points: readonly ChartPoint[], start: number, end: number): TracePoints | undefined {
  return within(
    points.map((point) => ({ ts: point.ts, value: point.value * HEAT_SCALE })),
    start,
    end,
  );
}
