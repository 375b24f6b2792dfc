/** Request options of one chart data tag. */
export interface ChartTagOptions {
  resolution?: number;
  averaging_mode?: string | number;
  lower_bound?: number;
  upper_bound?: number;
  peak_trough_filter?: boolean | number;
}

/** Data tags ("Z_03_TEMP", "ZM_TEMP_EXT", ...) with their options. */
export type ChartDataTags = Record<string, ChartTagOptions>;

export interface ChartPoint {
  ts: number;
  value: number;
}

/** Per data tag, its points. */
export type ChartSeries = Record<string, ChartPoint[]>;

/** The chart cache key: exact start, end and JSON text of the tags, so a different member order is another key. */
export const makeChartCacheKey = (start: number, end: number, dataTags: ChartDataTags): string =>
  `chart::${start}::${end}::${JSON.stringify(dataTags)}`;
