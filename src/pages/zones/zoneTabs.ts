// The tabs of the zone detail by zone type and feature level, the weather icons of the whole-house header and the
// measured-value text of a zone row.

import { hasFeature, ZoneDetailTab, type FeatureTable } from '../../store/appSlice.ts';
import { ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import type { IconName } from '../../widgets/kit/iconSet.tsx';

const CHART_TYPES: ReadonlySet<number> = new Set([
  ZoneType.TPI,
  ZoneType.ControlSP,
  ZoneType.OpenTherm,
  ZoneType.OnOffTimer,
]);

/** Each tab with its label and whether a zone of a type, at the feature levels, offers it; Test is never offered. */
export const ZONE_TABS: Readonly<
  Record<ZoneDetailTab, { label: string; offered: (iType: number, features: FeatureTable) => boolean }>
> = {
  [ZoneDetailTab.Detail]: { label: 'Overview', offered: () => true },
  [ZoneDetailTab.Chart]: { label: 'Chart', offered: (iType) => CHART_TYPES.has(iType) },
  [ZoneDetailTab.Settings]: { label: 'Settings', offered: () => true },
  [ZoneDetailTab.Devices]: { label: 'Devices', offered: () => true },
  [ZoneDetailTab.Test]: { label: 'Test', offered: () => false },
  [ZoneDetailTab.Debug]: { label: 'Debug', offered: (_iType, features) => hasFeature('ENGINEER', features) },
};

/** The tabs a zone offers, in ascending order of their values. */
export function zoneTabsFor(iType: number, features: FeatureTable): ZoneDetailTab[] {
  return (Object.keys(ZONE_TABS) as unknown as string[])
    .map(Number)
    .sort((a, b) => a - b)
    .filter((tab) => ZONE_TABS[tab as ZoneDetailTab].offered(iType, features)) as ZoneDetailTab[];
}

/** Weather code of the whole-house zone to its icon; other codes have none. */
export const weatherIconNames: Readonly<Record<number, IconName>> = {
  0: 'weather-line-clear-night',
  1: 'weather-line-hot',
  2: 'weather-line-partly-sunny',
  3: 'weather-line-partly-sunny',
  5: 'weather-line-windy',
  6: 'weather-line-fog',
  7: 'weather-line-cloudy',
  15: 'weather-line-rain',
  18: 'weather-line-blustery-showers',
  21: 'weather-line-hail',
  27: 'weather-line-blizzard',
  30: 'weather-line-thunderstorms',
};

const MEASURED_TYPES: ReadonlySet<number> = new Set([
  ZoneType.Manager,
  ZoneType.ControlSP,
  ZoneType.ControlOnOffPID,
  ZoneType.TPI,
  ZoneType.Surrogate,
  ZoneType.OpenTherm,
]);

/** The measured value of a zone row: one decimal, "ON"/"OFF" for on/off zones, else empty. */
export function zoneValueText(zone: HubZone): string {
  if (MEASURED_TYPES.has(zone.iType)) return typeof zone.fPV === 'number' ? zone.fPV.toFixed(1) : '';
  if (zone.iType === ZoneType.OnOffTimer) return zone.fPV === 0 ? 'OFF' : 'ON';
  return '';
}

/** Types that show the mode selector and the per-mode panel. */
export const MODE_ZONE_TYPES: ReadonlySet<number> = new Set([ZoneType.TPI, ZoneType.ControlSP, ZoneType.OnOffTimer]);
