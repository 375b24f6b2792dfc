// The hub's logged series as the charts hold them: the record of one series, the rows blended from a chart reply by
// time, and the two together as one chart.

import type { ChartSeriesType } from '../../types/index.ts';
import { setOwnEntry } from '../../types/records.ts';

/** How one series is sampled by the hub and drawn by the chart. Members a template leaves out are absent. */
export interface ChartSeriesParams {
  /** "#" with six hexadecimal digits, or an rgba colour text. */
  colour?: string;
  lower_bound?: number;
  upper_bound?: number;
  /** The legend's name of the series. */
  name?: string;
  /** "C", "%" or "". */
  units?: string;
  /** The text of the value axis. */
  unitsDescription?: string;
  type?: ChartSeriesType;
  lineType?: 'monotoneX' | 'stepAfter';
  resolution?: number;
  averaging_mode?: 'none' | 'mean' | 'first_point';
  peak_trough_filter?: boolean;
  /** Point marks; absent means none. */
  dot?: { stroke: string; strokeWidth: number };
}

/** A chart's series set: tag to record, in insertion order (the order of drawing and stacking). */
export type ChartSeriesSet = Record<string, ChartSeriesParams>;

/** One time of the chart: `ts` (Unix seconds) and the value of every tag with a sample then. */
export type ChartRow = { ts: number } & Record<string, number>;

export interface ChartSeries {
  /** Rows ascending by `ts`. */
  data: ChartRow[];
  params: ChartSeriesSet;
}

/** The hub's chart reply (tag to samples) as rows by time; a tag that holds no list is left out with a warning. */
export function blendData(reply: unknown): ChartRow[] {
  const rows = new Map<number, ChartRow>();
  if (typeof reply === 'object' && reply !== null) {
    for (const [tag, samples] of Object.entries(reply as Record<string, unknown>)) {
      if (!Array.isArray(samples)) {
        console.warn('Unexpected format', tag);
        continue;
      }
      for (const sample of samples as Array<{ ts: number; value: number } | null>) {
        if (typeof sample !== 'object' || sample === null) continue;
        let row = rows.get(sample.ts);
        if (!row) {
          row = { ts: sample.ts } as ChartRow;
          rows.set(sample.ts, row);
        }
        setOwnEntry(row as unknown as Record<string, unknown>, tag, sample.value);
      }
    }
  }
  return [...rows.values()].sort((a, b) => a.ts - b.ts);
}
