// Reading a window of a zone's history from the hub (`zvChartDataFetcher`) and making it into the plot's traces and
// value range (`zvChartData`). Times are Unix seconds.

import type { ChartDataTags, ChartPoint, ChartSeries } from '../../persistence/hub-interface/chart.ts';
import type { ProgressSource } from '../app/useProgress.ts';
import { getRange, chartRequestOf, type ChartZone } from './chartRequest.ts';
import { processAreaData, processBarData, processLineData, readablePoints, type TracePoints } from './chartPoints.ts';
import type { ChartTick } from './chartWindow.ts';
import { traceStyleOf, type TraceStyle, type TraceSuffix } from './chartSeries.ts';

export interface ChartPersistence {
  provideChartRepository(): {
    /** The cached reply for the same window and tags as progress, then the hub's. */
    getChartData(start: number, end: number, dataTags: ChartDataTags): ProgressSource<ChartSeries>;
  };
  getHubTime(): Date;
}

export const chartFailures = {
  empty: 'No chart data',
  failed: 'Unable to fetch chart data',
} as const;

export interface ChartTrace {
  tag: string;
  suffix: TraceSuffix;
  style: TraceStyle;
  points: TracePoints;
}

/** A window of a zone the plot is to show: Unix seconds, with the window kind's ticks. */
export interface ChartWindowRequest {
  zone: ChartZone;
  start: number;
  end: number;
  tick: ChartTick;
}

export interface ChartTraces {
  series: ChartTrace[];
  range: [number, number];
}

const hubSeconds = (persistence: ChartPersistence): number => persistence.getHubTime().getTime() / 1000;

/** A reply is a record of data tags; anything else, or a record without tags, holds nothing to show. */
const hasTags = (reply: unknown): reply is ChartSeries =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.keys(reply).length > 0;

/**
 * The hub's reply for the window. A cached reply is taken at once for a window that has ended (its history no longer
 * changes); otherwise the fresh one, which also refreshes the cache. Rejects with "No chart data" for an empty
 * reply, "Unable to fetch chart data" when the hub cannot be asked.
 */
export function fetchChartData(
  persistence: ChartPersistence,
  zone: ChartZone,
  start: number,
  end: number,
): Promise<ChartSeries> {
  return new Promise<ChartSeries>((resolve, reject) => {
    const read = persistence.provideChartRepository().getChartData(start, end, chartRequestOf(zone));
    const release = read.onProgress?.((cached) => {
      if (end < hubSeconds(persistence) && hasTags(cached)) resolve(cached);
    });
    Promise.resolve(read).then(
      (fresh) => {
        release?.();
        if (hasTags(fresh)) resolve(fresh);
        else reject(chartFailures.empty);
      },
      () => {
        release?.();
        reject(chartFailures.failed);
      },
    );
  });
}

const isValue = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function filterPoints(style: TraceStyle, points: ChartPoint[], start: number, end: number, now: number) {
  switch (style.filter) {
    case 'line':
      return processLineData(points, start, end, now);
    case 'bars':
      return processBarData(points, start, end, now);
    case 'area':
      return processAreaData(points, start, end);
  }
}

/**
 * The traces of a reply, lowest layer first, and the value range of the plot. Every value other than 0 widens the
 * range, also of series that are not drawn; a trace needs at least two points in the window.
 */
export function chartTracesOf(
  reply: ChartSeries,
  zone: ChartZone,
  start: number,
  end: number,
  now: number,
): ChartTraces {
  let lowest = 0;
  let highest = 30;
  const series: ChartTrace[] = [];
  for (const [tag, raw] of Object.entries(reply)) {
    for (const point of Array.isArray(raw) ? raw : []) {
      const value: unknown = (point as Partial<ChartPoint> | null)?.value;
      if (!isValue(value) || value === 0) continue;
      lowest = Math.min(lowest, value);
      highest = Math.max(highest, value);
    }
    const styled = traceStyleOf(tag);
    if (!styled) continue;
    const points = filterPoints(styled.style, readablePoints(raw), start, end, now);
    if (points && points.x.length > 1) series.push({ tag, ...styled, points });
  }
  series.sort((a, b) => a.style.layer - b.style.layer);
  return { series, range: getRange(zone, lowest, highest) };
}

/** The window's traces and range; rejects with the fetcher's reason. */
export async function loadChartData(
  persistence: ChartPersistence,
  zone: ChartZone,
  start: number,
  end: number,
): Promise<ChartTraces> {
  const reply = await fetchChartData(persistence, zone, start, end);
  return chartTracesOf(reply, zone, start, end, hubSeconds(persistence));
}
