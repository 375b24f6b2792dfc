// Which person picture the occupancy icon draws for a zone, and whether a tap on it opens the occupancy details.
// The first rule that holds decides: the footprint's reactive trigger, the sense-mode trigger of a timer zone, any
// activity, else an idle icon.

import type { HubZone } from '../../../model/types.ts';

export type OccupancyPicture = 'full-active' | 'hollow-active' | 'full-inactive';

/** What each picture says, for readers that do not see it. */
export const occupancyWords: Readonly<Record<OccupancyPicture, string>> = {
  'full-active': 'Occupancy: occupied',
  'hollow-active': 'Occupancy: activity detected',
  'full-inactive': 'Occupancy: no activity',
};

export interface OccupancyState {
  picture: OccupancyPicture;
  tappable: boolean;
}

export type OccupancyZone = Pick<HubZone, 'iMode' | 'iFlagExpectedKit' | 'zoneReactive'>;

export interface OccupancyContext {
  /** The zone is a footprint zone in its night period. */
  night: boolean;
  /** The settings' experimental sense flag (`timerPlus`). */
  timerPlus: boolean;
  /** The schedule's period at the hub's present time reacts to occupancy. */
  currentPeriodReactive: boolean;
}

const KIT_PIR = 4;
const MODE_OFF = 1;
const MODE_FOOTPRINT = 4;

const asInteger = (value: unknown): number => parseInt(String(value), 10);

export function occupancyState(zone: OccupancyZone, context: OccupancyContext): OccupancyState {
  const footprint = asInteger(zone.iMode) === MODE_FOOTPRINT;
  const off = asInteger(zone.iMode) === MODE_OFF;
  const sensor = (asInteger(zone.iFlagExpectedKit) & KIT_PIR) !== 0;
  const triggered = Boolean(zone.zoneReactive?.bTriggerOn);
  const level = Math.trunc(Number(zone.zoneReactive?.fActivityLevel));
  const activity = Number.isFinite(level) ? level : 0;
  const sense = context.timerPlus && context.currentPeriodReactive;

  if (footprint && sensor && triggered && !context.night) return { picture: 'full-active', tappable: true };
  if (sense && sensor && triggered && !off) return { picture: 'full-active', tappable: true };
  if (activity > 0) return { picture: 'hollow-active', tappable: true };
  return { picture: 'full-inactive', tappable: false };
}

/** Footprint mode outside its night period: the details dialog then explains the reactive timers. */
export const isReactiveFootprint = (zone: Pick<HubZone, 'iMode'>, night: boolean): boolean =>
  asInteger(zone.iMode) === MODE_FOOTPRINT && !night;

/** Remaining minutes as the details dialog shows them: a zone about to switch reads "1", never "0". */
export const formatRemainingOccupancyDuration = (minutes: number): number => (minutes === 0 ? 1 : minutes);
