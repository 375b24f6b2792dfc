// The small drawings of one zone: its mode icon, occupancy and warm-up icons, its set point as text and the
// temperature line. None keeps state; each reads the zone record and shows hub text as text.

import { ZoneKit, ZoneMode, ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { Icon } from '../kit/Icon.tsx';
import type { IconName } from '../kit/iconSet.tsx';
import { getZoneOccupancyState, isZoneWarmingUp, OccupancyState, type ZoneHubData } from './zoneDisplay.ts';

/** The mode's icon; Timer has its own for a zone that expects an occupancy sensor. "" draws nothing. */
const MODE_ICONS: Readonly<Record<ZoneMode, IconName | '' | ((zone: HubZone) => IconName)>> = {
  [ZoneMode.None]: '',
  [ZoneMode.Off]: 'off-mode',
  // A record without the flags gives NaN, which `&` treats as 0, so the zone gets the plain timer
  // icon.
  [ZoneMode.Timer]: (zone) => ((Number(zone.iFlagExpectedKit) & ZoneKit.PIR) !== 0 ? 'sense-mode' : 'timer-mode'),
  [ZoneMode.Footprint]: 'footprint-mode',
  [ZoneMode.Away]: 'mode-off',
  [ZoneMode.Boost]: 'override-mode',
  [ZoneMode.Early]: 'mode-boost',
  [ZoneMode.Test]: '',
  [ZoneMode.Linked]: 'mode-linked',
  [ZoneMode.Other]: 'mode-question',
  [ZoneMode.Calibrate]: 'spanner',
};

/**
 * Falls back to "question" for a missing zone, a mode that is not a number and a number outside
 * the enum, so the table is read with known modes alone.
 */
export function zoneModeIconName(zone: HubZone | null | undefined): IconName | '' {
  const mode = zone?.iMode;
  // A numeric enum object also has its values as keys, so the own-key test accepts each declared
  // mode and rejects one such as 512.
  if (!zone || typeof mode !== 'number' || !Object.prototype.hasOwnProperty.call(ZoneMode, mode)) return 'question';
  const entry = MODE_ICONS[mode as ZoneMode];
  return typeof entry === 'function' ? entry(zone) : entry;
}

export function ZoneModeIcon({ zone }: { zone: HubZone | null | undefined }) {
  return <Icon iconName={zoneModeIconName(zone)} className="theme-fill-colour" />;
}

/**
 * Keyed by every state, so a state added to the enum does not compile until it has an entry here.
 * Null means that no icon is drawn, as when presence drives the zone.
 */
const OCCUPANCY_ICONS: Readonly<Record<OccupancyState, { iconName: IconName; fill: string; stroke?: string } | null>> =
  {
    [OccupancyState.NONE]: { iconName: 'man-hollow', fill: 'grey' },
    [OccupancyState.OCCUPIED]: { iconName: 'man-outline', fill: 'black' },
    [OccupancyState.OCCUPIED_NO_TRIGGER]: { iconName: 'man-hollow', fill: 'transparent', stroke: 'black' },
    [OccupancyState.OCCUPIED_TRIGGER]: null,
  };

export function ZoneOccupancyIcon({
  zoneData,
  hubData,
}: {
  zoneData: HubZone;
  hubData: ZoneHubData | null | undefined;
}) {
  // The hub data supplies the hub options and the time for the timer case; with null, just the
  // footprint mode can still give the trigger state.
  const icon = OCCUPANCY_ICONS[getZoneOccupancyState(zoneData, hubData)];
  if (!icon) return null;
  return <Icon iconName={icon.iconName} size="24px" color={icon.fill} stroke={icon.stroke} />;
}

/**
 * The thermometer is drawn in both states and only its colours change, so it keeps its place in
 * the tile.
 */
export function ZoneWarmupIcon({ zoneData }: { zoneData: HubZone }) {
  const warming = isZoneWarmingUp(zoneData);
  return (
    <Icon
      iconName="thermometer"
      width={24}
      height={24}
      color={warming ? 'black' : 'lightgrey'}
      className={warming ? 'theme-fill-colour' : 'theme-fill-colour-2'}
    />
  );
}

/**
 * The types whose `fSP` is written as a temperature. `OnOffTimer` stays out because its `fSP` is a
 * switch value, written as a word.
 */
const SETPOINT_TYPES: ReadonlySet<number> = new Set([
  ZoneType.Manager,
  ZoneType.ControlSP,
  ZoneType.ControlOnOffPID,
  ZoneType.TPI,
  ZoneType.Surrogate,
  ZoneType.OpenTherm,
]);

/** The set point as the zone's type writes it; undefined for a type that shows none. */
export function zoneSetpointText(zone: HubZone): string | undefined {
  // An empty string says that the type has a set point but the record holds no number for it,
  // which differs from the undefined of a type outside both groups.
  if (SETPOINT_TYPES.has(zone.iType)) return typeof zone.fSP === 'number' ? zone.fSP.toFixed(1) : '';
  if (zone.iType === ZoneType.OnOffTimer) return zone.fSP === 0 ? 'OFF' : 'ON';
  return undefined;
}

export function ZoneSetpointText({ zone }: { zone: HubZone }) {
  const text = zoneSetpointText(zone);
  return text === undefined ? null : <>{text}</>;
}

/**
 * Treats 0 like a missing value, and as a type guard it lets the caller use `toFixed` on what
 * passes.
 */
const nonZero = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * The slash needs both values to be non-zero. A reading of 19.5 with an on/off set point of 0
 * therefore reads "19.5 OFF", with 1 it reads "19.5 / ON", and a reading of 0 with a set point of
 * 21 leaves "21.0".
 */
export function ZoneTemperatureSummary({ zoneData }: { zoneData: HubZone }) {
  const { fPV, fSP } = zoneData;
  return (
    <div className="has-text-right">
      {nonZero(fPV) ? <b>{fPV.toFixed(1)}</b> : null} {nonZero(fPV) && nonZero(fSP) ? '/' : null}{' '}
      <small>
        <ZoneSetpointText zone={zoneData} />
      </small>
      {Number(zoneData.iActivity) > 0 ? <span className="tag">occ</span> : null}
      {zoneData.bTriggerWarmup === true ? <span className="tag">pre-heat</span> : null}
    </div>
  );
}
