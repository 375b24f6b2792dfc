// The chart screen's own tables: the series it can ask the hub for, which of them each zone type may have, and how
// each kind of series is drawn.

import type { ChartSeriesDefinition, ZoneTypeNumber } from '../../model/tools/zoneTables.ts';

export type ChartSeriesName = 'temperature' | 'set_point' | 'occupancy' | 'state' | 'external_temperature';

export type ChartRequestSeries = Omit<ChartSeriesDefinition, 'key' | 'innate_zones'> & {
  readonly key: ChartSeriesName;
  /** Zone types that have the series whatever kit they expect. */
  readonly innate_zones?: readonly number[];
};

// In request order.
const SERIES: Record<ChartSeriesName, Omit<ChartRequestSeries, 'key'>> = {
  temperature: {
    name: 'temperature',
    unit: 'C',
    allow_control: true,
    bit_id: 1,
    required_kit: 129, // temperature or global temperature
    domain: [0, 100],
    peak_trough_filter: true,
    data_tag_prefix: 'Z_',
    data_tag_suffix: '_TEMP',
    resolution: 100,
    averaging_mode: 'mean',
    interpolation: 'cardinal',
    type: 'number',
  },
  set_point: {
    name: 'set point temperature',
    unit: 'C',
    allow_control: true,
    bit_id: 2,
    innate_zones: [3, 5],
    domain: [-0.1, 100],
    peak_trough_filter: false,
    data_tag_prefix: 'Z_',
    data_tag_suffix: '_SP',
    resolution: 100,
    averaging_mode: 'first_point',
    interpolation: 'step-after',
    type: 'number',
  },
  occupancy: {
    name: 'occupancy',
    allow_control: true,
    bit_id: 4,
    required_kit: 4, // occupancy sensor
    domain: [-0.1, 5],
    peak_trough_filter: false,
    data_tag_prefix: 'Z_',
    data_tag_suffix: '_OCC',
    bar_spacing: 0.2,
    type: 'number',
  },
  state: {
    allow_control: true,
    bit_id: 8,
    innate_zones: [1, 2, 5],
    data_tag_prefix: 'Z_',
    data_tag_suffix: '_HEAT',
    point_radius: 12,
    type: 'boolean',
  },
  external_temperature: {
    name: 'external temperature',
    unit: 'C',
    allow_control: true,
    bit_id: 64,
    innate_zones: [1, 3, 5],
    domain: [-30, 40],
    peak_trough_filter: true,
    data_tag_prefix: 'ZM_',
    data_tag_body: 'TEMP',
    data_tag_suffix: '_EXT',
    resolution: 100,
    averaging_mode: 'mean',
    interpolation: 'cardinal',
    type: 'number',
  },
};

export const chartSeriesTable: readonly ChartRequestSeries[] = Object.freeze(
  (Object.entries(SERIES) as [ChartSeriesName, Omit<ChartRequestSeries, 'key'>][]).map(([key, fields]) =>
    Object.freeze({ key, ...fields }),
  ),
);

/** The series bits each zone type may chart; types missing here chart nothing. */
export const chartableSeriesByZoneType: Readonly<Partial<Record<ZoneTypeNumber, number>>> = Object.freeze({
  1: 617,
  2: 188,
  3: 1263,
  5: 495,
});

export type TraceSuffix = 'OCC' | 'EXT' | 'SP' | 'TEMP' | 'HEAT';
export type PointFilter = 'bars' | 'line' | 'area';

export interface TraceStyle {
  /** Legend name; none for a trace the legend leaves out. */
  name: string;
  drawing: 'bars' | 'line' | 'steps' | 'area';
  color: string;
  axis: 'temperature' | 'occupancy';
  /** Lower layers are drawn first, under the others. */
  layer: number;
  filter: PointFilter;
}

export const traceStyles: Readonly<Record<TraceSuffix, TraceStyle>> = Object.freeze({
  OCC: { name: 'Occupancy', drawing: 'bars', color: '#687a84', axis: 'occupancy', layer: 0, filter: 'bars' },
  EXT: {
    name: 'External Temperature',
    drawing: 'line',
    color: '#28C2FF',
    axis: 'temperature',
    layer: 1,
    filter: 'line',
  },
  SP: { name: 'Set Point', drawing: 'steps', color: '#8def43', axis: 'temperature', layer: 2, filter: 'line' },
  TEMP: { name: 'Temperature', drawing: 'line', color: '#FF5964', axis: 'temperature', layer: 3, filter: 'line' },
  HEAT: {
    name: 'Heat',
    drawing: 'area',
    color: 'rgba(255, 193, 7, 0.4)',
    axis: 'temperature',
    layer: 0,
    filter: 'area',
  },
});

/** The style of a data tag, chosen by the text after its last "_"; none for a tag that is not drawn. */
export function traceStyleOf(tag: string): { suffix: TraceSuffix; style: TraceStyle } | undefined {
  const suffix = tag.slice(tag.lastIndexOf('_') + 1);
  return Object.hasOwn(traceStyles, suffix)
    ? { suffix: suffix as TraceSuffix, style: traceStyles[suffix as TraceSuffix] }
    : undefined;
}
