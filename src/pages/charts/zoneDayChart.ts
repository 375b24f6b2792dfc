// The zone day chart's rules: its chart name, the series set of the zone's type, and the window's steps and date
// fields (local time).

import { ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import type { ChartSeriesSet } from '../../widgets/charts/chartSeries.ts';
import { controlSPChartSeries, onOffTimerChartSeries, openThermChartSeries, tpiChartSeries } from './chartTags.ts';
import { dateFieldText, readDateField, type ChartWindow } from './timeRange.ts';

export const zoneChartName = (hubName: string, zoneID: number): string => `${hubName}-ZONE_${Number(zoneID)}`;

const ZONE_SERIES: Record<ZoneType, (zone: HubZone) => ChartSeriesSet> = {
  [ZoneType.Manager]: () => ({}),
  [ZoneType.OnOffTimer]: (zone) => onOffTimerChartSeries(zone.iID),
  [ZoneType.ControlSP]: (zone) => controlSPChartSeries(zone.iID),
  [ZoneType.ControlOnOffPID]: () => ({}),
  [ZoneType.TPI]: (zone) => tpiChartSeries(zone.iID, zone.zoneSubType),
  [ZoneType.Surrogate]: () => ({}),
  [ZoneType.OpenTherm]: (zone) => openThermChartSeries(zone.iID),
};

/** The fixed series set of the zone's type; none for a type that charts nothing. */
export function zoneChartSeriesParams(zone: HubZone): ChartSeriesSet {
  const make = ZONE_SERIES[zone.iType as ZoneType] as ((zone: HubZone) => ChartSeriesSet) | undefined;
  return make ? make(zone) : {};
}

/** Today's local midnight to the next, at the clock's `now` (Unix seconds). */
export function todayWindow(now: number, zone = 'local'): ChartWindow {
  const start = readDateField(dateFieldText(now, zone), zone)!;
  return { start, end: start + 86400 };
}

/** The window moved back (-1) or forward (1) by its own length. */
export function stepWindow({ start, end }: ChartWindow, direction: -1 | 1): ChartWindow {
  const length = end - start;
  return { start: start + direction * length, end: end + direction * length };
}

/** The end field shows the window's last day. */
export const endFieldText = (window: ChartWindow, zone = 'local'): string => dateFieldText(window.end - 1, zone);

/** A picked start date: the start at its midnight, the end kept. */
export function pickStartDate(window: ChartWindow, text: string, zone = 'local'): ChartWindow | undefined {
  const midnight = readDateField(text, zone);
  return midnight === undefined ? undefined : { start: midnight, end: window.end };
}

/** A picked end date: the end at its midnight plus 86,400 s, the start kept. */
export function pickEndDate(window: ChartWindow, text: string, zone = 'local'): ChartWindow | undefined {
  const midnight = readDateField(text, zone);
  return midnight === undefined ? undefined : { start: window.start, end: midnight + 86400 };
}
