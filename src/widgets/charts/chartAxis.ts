// The time axis and the value axis of a chart: ticks by the span shown, their labels, the units text, and the
// tooltip's values.

import { formatDateTime } from '../format.ts';
import { ChartSeriesType } from '../../types/index.ts';
import type { ChartRow, ChartSeriesParams, ChartSeriesSet } from './chartSeries.ts';

const HOUR = 3600;
const DAY = 86400;

/** Tick step by span: 10 minutes under an hour, an hour under a day, half a day beyond. */
export function tickStep(span: number): number {
  if (span < HOUR) return 600;
  if (span < DAY) return HOUR;
  return 43200;
}

/** The time range of the rows and the ticks from its start, one step apart, up to and including its end. */
export function chartTicks(rows: readonly ChartRow[]): { domain: [number, number]; ticks: number[] } {
  if (rows.length === 0) return { domain: [0, 0], ticks: [] };
  const first = rows[0].ts;
  const last = rows[rows.length - 1].ts;
  const step = tickStep(last - first);
  const ticks: number[] = [];
  for (let t = first; t <= last; t += step) ticks.push(t);
  return { domain: [first, last], ticks };
}

export interface TickLabel {
  lines: string[];
  bold: boolean;
}

/**
 * Each tick's label in tick order: the local date and time, in bold, where the time of day in universal time falls
 * below the previous tick's (so the first tick and the first after each universal midnight); the time otherwise.
 */
export function tickLabels(ticks: readonly number[]): TickLabel[] {
  let previous = DAY - 1;
  return ticks.map((ts) => {
    const [date, time] = formatDateTime(ts).split(' ');
    const ofDay = ((ts % DAY) + DAY) % DAY;
    const label = ofDay < previous ? { lines: [date, time], bold: true } : { lines: [time], bold: false };
    previous = ofDay;
    return label;
  });
}

/** The value axis's text: the last series' units description, else its units. */
export function unitsLabel(params: ChartSeriesSet): string {
  const tags = Object.keys(params);
  if (tags.length === 0) return '';
  const last = params[tags[tags.length - 1]];
  return last.unitsDescription || last.units || '';
}

/** A tooltip value: numbers with one decimal, anything else as it is. */
export const tooltipValue = (value: unknown): string =>
  typeof value === 'number' ? value.toFixed(1) : String(value ?? '');

export type DrawnSeriesKind = 'line' | 'area';

/** How a series is drawn; a type the chart cannot draw stops the chart. */
export function drawnSeriesKind(params: ChartSeriesParams): DrawnSeriesKind {
  if (params.type === ChartSeriesType.Line) return 'line';
  if (params.type === ChartSeriesType.StackedArea) return 'area';
  throw new Error(`Chart type ${String(params.type)} not supported`);
}
