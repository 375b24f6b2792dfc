// Which series the chart asks the hub for (`zvChartDataRequestBuilder`) and the value range it shows
// (`zvChartTools`).

import { chartDataTag } from '../../model/tools/zoneTables.ts';
import type { ChartDataTags, ChartTagOptions } from '../../persistence/hub-interface/chart.ts';
import { chartableSeriesByZoneType, chartSeriesTable, type ChartRequestSeries } from './chartSeries.ts';

/** What the chart reads of a zone. */
export interface ChartZone {
  iID?: number;
  iType?: number;
  iFlagExpectedKit?: number;
  fMaxSP?: number;
  strName?: string;
}

const isMissing = (value: unknown): boolean => value === undefined || value === null;

/** Only the members the series defines; the heat demand defines none. */
function tagOptions(series: ChartRequestSeries): ChartTagOptions {
  const options: ChartTagOptions = {};
  if (series.resolution !== undefined) options.resolution = series.resolution;
  if (series.averaging_mode !== undefined) options.averaging_mode = series.averaging_mode;
  if (series.domain !== undefined) [options.lower_bound, options.upper_bound] = series.domain;
  if (series.peak_trough_filter !== undefined) options.peak_trough_filter = series.peak_trough_filter;
  return options;
}

/** The series a zone may chart: allowed for its type, and either expected by its kit or innate to its type. */
export function chartRequestOf(zone: ChartZone): ChartDataTags {
  const request: ChartDataTags = {};
  if (isMissing(zone.iID) || isMissing(zone.iType) || isMissing(zone.iFlagExpectedKit)) return request;
  const { iID, iType, iFlagExpectedKit } = zone as Required<Pick<ChartZone, 'iID' | 'iType' | 'iFlagExpectedKit'>>;
  const allowed = chartableSeriesByZoneType[iType as keyof typeof chartableSeriesByZoneType] ?? 0;
  for (const series of chartSeriesTable) {
    if ((allowed & series.bit_id) === 0) continue;
    const expected = (iFlagExpectedKit & (series.required_kit ?? 0)) !== 0;
    if (!expected && !series.innate_zones?.includes(iType)) continue;
    request[chartDataTag(series, iID)] = tagOptions(series);
  }
  return request;
}

/**
 * The value axis: from the lowest value down to a multiple of 5, up to the zone's highest set point (30 without
 * one) or the highest value when that is above it, up to a multiple of 5.
 */
export function getRange(zone: ChartZone, lowest = 0, highest = 30): [number, number] {
  let top = typeof zone.fMaxSP === 'number' && Number.isFinite(zone.fMaxSP) ? zone.fMaxSP : 30;
  if (highest > top) top = highest;
  return [5 * Math.floor(lowest / 5), 5 * Math.ceil(top / 5)];
}
