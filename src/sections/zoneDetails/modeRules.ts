// Rules of the zone details' mode view that need no screen: the seconds until the next switch point, the zones a
// linked zone follows, and the footprint profiles.

import type { ZvTimerTools } from '../../model/services/timerTools.ts';
import type { HubZone, TimerSetpoint } from '../../model/types.ts';

const MODE_TIMER = 2;
const MODE_FOOTPRINT = 4;
const DAY_END = 86400;

/**
 * Seconds from now until the next switch point of today in the schedule of the zone's base mode (the end of the
 * day when there is none). `now` is the hub's time of day, the same clock that gives `today`.
 */
export function secondsUntilNextPeriod(
  zone: HubZone,
  today: number,
  now: number,
  { toDay }: Pick<ZvTimerTools, 'toDay'>,
): number {
  let points: readonly TimerSetpoint[] = [];
  if (zone.iBaseMode === MODE_TIMER) points = zone.objTimer ?? [];
  else if (zone.iBaseMode === MODE_FOOTPRINT) points = zone.objFootprint?.lstSP ?? [];
  const times = points
    // The hub may send the day as text.
    .filter((point) => toDay(point.iDay) === today)
    .map((point) => parseInt(String(point.iTm), 10))
    .filter((time) => time >= now);
  const next = times.length > 0 ? Math.min(...times) : DAY_END;
  return next - now;
}

/** For each id in its order, the zones of that id, then ordered by priority. */
export function linkedZones(zone: HubZone, zones: readonly HubZone[]): HubZone[] {
  const ids = zone.linkedSettings?.lstLinkedTo ?? [];
  return ids
    .flatMap((id) => zones.filter((candidate) => candidate.iID === id))
    .map((candidate, index) => ({ candidate, index }))
    .sort((a, b) => (a.candidate.iPriority ?? 0) - (b.candidate.iPriority ?? 0) || a.index - b.index)
    .map(({ candidate }) => candidate);
}

/** The footprint fields each zone learns for itself; a copy of another zone's options leaves them as they are. */
export const footprintOwnFields = ['bIsNight', 'fFootprintThreshold', 'fThresholdPIR', 'lstSP', 'objReactive'] as const;

/**
 * The footprint a zone receives from a copy of another zone's options: the source's options over the zone's own
 * record. The hub replaces `objFootprint` whole, so the zone's learnt fields must travel with it.
 */
export function copiedFootprint(
  source: HubZone['objFootprint'],
  target: HubZone['objFootprint'],
): NonNullable<HubZone['objFootprint']> {
  const options: Record<string, unknown> = { ...(source ?? {}) };
  for (const name of footprintOwnFields) delete options[name];
  const own: Record<string, unknown> = {};
  for (const name of footprintOwnFields) if (target && name in target) own[name] = target[name];
  return { ...(target ?? {}), ...options, ...own } as NonNullable<HubZone['objFootprint']>;
}

export type FootprintProfile = 1 | 2 | 3;

export const footprintProfiles: Record<
  FootprintProfile,
  { iProfile: FootprintProfile; iOnGapSize: number; iOffGapSize: number; fThresholdPV: number; recalculate: boolean }
> = {
  3: { iProfile: 3, iOnGapSize: 30, iOffGapSize: 70, fThresholdPV: 1, recalculate: false },
  2: { iProfile: 2, iOnGapSize: 30, iOffGapSize: 30, fThresholdPV: 1, recalculate: true },
  1: { iProfile: 1, iOnGapSize: 1440, iOffGapSize: 1440, fThresholdPV: 1, recalculate: false },
};

/** The OpenTherm rows: label and the child values of the zone's `opentherm` node shown in it. */
export const openThermRows: readonly [string, readonly string[]][] = [
  ['CH enable / active:', ['CH_enable', 'CH_active']],
  ['DHW enable / active:', ['DHW_enable', 'DHW_active']],
  ['Control SP:', ['control_sp']],
  ['Boiler Water Flow Temp / Return Temp / Exhaust Temp:', ['boiler_water_temp', 'return_temp', 'exhaust_temp']],
  ['Pressure / Flow rate:', ['ch_pressure', 'ch_flowrate']],
  [
    'Fault present / code / flags / Diagnostic present / code:',
    ['fault_present', 'fault_code_oem', 'fault_flags', 'diagnostic_present', 'oem_diagnostic'],
  ],
  ['Flame Status:', ['flame_status']],
  ['Modulation Level:', ['modulation_level']],
];

export function openThermValue(zone: HubZone, names: readonly string[]): string {
  const node = zone.opentherm as { childValues?: Record<string, { val?: unknown }> } | undefined;
  return names.map((name) => String(node?.childValues?.[name]?.val ?? '')).join(' / ');
}
