// The modes the mode selector offers a zone, and the request each choice sends.

import type { HubZone } from '../../../model/types.ts';

const KIT_PIR = 4;
const TPI = 5;
const ON_OFF = 2;
export const MODE_OFF = 1;
export const MODE_TIMER = 2;
export const MODE_FOOTPRINT = 4;
export const MODE_BOOST = 16;
export const MODE_LINKED = 128;

/** Footprint needs an occupancy sensor, and TPI zones have none. */
export function offeredModes(zone: Pick<HubZone, 'iType' | 'iFlagExpectedKit'>): number[] {
  const sensor = ((zone.iFlagExpectedKit ?? 0) & KIT_PIR) !== 0;
  return sensor && zone.iType !== TPI
    ? [MODE_TIMER, MODE_FOOTPRINT, MODE_BOOST, MODE_OFF]
    : [MODE_TIMER, MODE_BOOST, MODE_OFF];
}

export type ModeRequest =
  { kind: 'setParameters'; record: Record<string, number> } | { kind: 'setParameter'; field: 'iMode'; value: number };

/** Override starts a one-hour override; an on/off zone is overridden to on. */
export function modeRequest(zone: Pick<HubZone, 'iType'>, mode: number): ModeRequest {
  if (mode === MODE_BOOST) {
    return zone.iType === ON_OFF
      ? { kind: 'setParameters', record: { iMode: MODE_BOOST, fBoostSP: 1, iBoostTimeRemaining: 3600 } }
      : { kind: 'setParameters', record: { iMode: MODE_BOOST, iBoostTimeRemaining: 3600 } };
  }
  return { kind: 'setParameter', field: 'iMode', value: mode };
}
