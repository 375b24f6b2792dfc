// The temperature picker's range, step and the notes of the temperature dialog, by zone.

import type { HubZone } from '../../../model/types.ts';

const TPI = 5;
const MODE_TIMER = 2;

export type TemperatureZone = Pick<HubZone, 'iType' | 'zoneSubType' | 'fMinSP' | 'fMaxSP' | 'iMode'>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The zone's own limits when it has both; otherwise 0-100 for TPI zones and 4-28 for the rest. */
export function temperatureRange(zone: TemperatureZone | null | undefined): { min: number; max: number } {
  if (zone && isNumber(zone.fMinSP) && isNumber(zone.fMaxSP)) return { min: zone.fMinSP, max: zone.fMaxSP };
  return zone?.iType === TPI ? { min: 0, max: 100 } : { min: 4, max: 28 };
}

export const isHotWater = (zone: Pick<HubZone, 'iType' | 'zoneSubType'> | null | undefined): boolean =>
  zone?.iType === TPI && zone.zoneSubType === 2;

/** Hot water moves in whole degrees, everything else in halves. */
export const temperatureStep = (zone: Pick<HubZone, 'iType' | 'zoneSubType'> | null | undefined): number =>
  isHotWater(zone) ? 1 : 0.5;

/** A value on the picker's grid: the nearest step from the minimum, within the range. */
export function snapTemperature(value: number, range: { min: number; max: number }, step: number): number {
  const clamped = Math.min(range.max, Math.max(range.min, value));
  const steps = Math.round((clamped - range.min) / step);
  const snapped = Math.round((range.min + steps * step) * 100) / 100;
  return Math.min(range.max, snapped);
}

export interface TemperatureNotes {
  legionella: boolean;
  underfloor: boolean;
  /** Whether the "same as the default" note may be shown at all (it shows once the value equals the default). */
  defaultAllowed: boolean;
}

export const legionellaText = 'To protect against Legionella, set a heating period of at least 60°C each week';
export const sameAsDefaultText =
  'This is the same temperature as the default temperature, no heating period will be created.';
export const underfloorText =
  'Underfloor Heating should not drop more than 4°C below the active temperature due to long warm-up times.';

export function temperatureNotes(
  zone: TemperatureZone | null | undefined,
  options: { showDefaultMessage: boolean; isDefaultTemp: boolean },
): TemperatureNotes {
  return {
    // The note concerns hot water, which is the TPI sub-type 2.
    legionella: isHotWater(zone),
    underfloor: zone?.iType === TPI && zone.zoneSubType === 0 && options.isDefaultTemp,
    defaultAllowed: zone?.iMode === MODE_TIMER && options.showDefaultMessage,
  };
}
