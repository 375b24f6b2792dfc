// The zone settings tab's rules: which sections a zone shows, the pending record laid over the zone, the option
// bits, the pre-heat and linked-activation records, the temperature device choices, the OpenTherm note and the
// calibration lines. Nested records are always written whole.

import type { ZoneDelta } from '../../hub/hubActions.ts';
import { deviceInfoFromPath, filterDevicesForUI, getDeviceChildValue } from '../../types/deviceTree.ts';
import type { DataNode } from '../../types/dataNode.ts';
import { SetpointControlStrategy, ZoneMode, ZoneOptions, ZoneType } from '../../types/zoneEnums.ts';
import type { HubZone, ZoneCalibration, ZoneLinkedSettings, ZoneWarmupDuration } from '../../types/zoneRecord.ts';

export type SettingsSection =
  | 'ZoneDetailsSection'
  | 'ZoneSetupSection'
  | 'TemperatureMeasurementsSection'
  | 'TpiSettingsSection'
  | 'PreheatSection'
  | 'LinkedZoneSection'
  | 'OverrideLimitingSection'
  | 'OpenThermSettingsSection'
  | 'ZoneCalibrationSection'
  | 'ZoneExtraTools';

const isType = (zone: HubZone, ...types: ZoneType[]) => types.includes(zone.iType);

/** Each section, in its order, with whether a zone shows it. */
export const SETTINGS_SECTIONS: ReadonlyArray<
  readonly [SettingsSection, (zone: HubZone, isEngineer: boolean) => boolean]
> = [
  ['ZoneDetailsSection', () => true],
  ['ZoneSetupSection', (zone) => zone.iType !== ZoneType.Surrogate],
  ['TemperatureMeasurementsSection', (zone) => isType(zone, ZoneType.ControlSP, ZoneType.TPI)],
  ['TpiSettingsSection', (zone, engineer) => engineer && zone.iType === ZoneType.TPI],
  ['PreheatSection', (zone) => isType(zone, ZoneType.ControlSP, ZoneType.TPI)],
  ['LinkedZoneSection', (zone, engineer) => engineer && zone.iMode === ZoneMode.Linked],
  ['OverrideLimitingSection', (zone) => zone.iType === ZoneType.ControlSP],
  ['OpenThermSettingsSection', (zone) => zone.iType === ZoneType.OpenTherm],
  ['ZoneCalibrationSection', (zone, engineer) => engineer && zone.calibration !== undefined],
  ['ZoneExtraTools', (_zone, engineer) => engineer],
];

export const settingsSectionsFor = (zone: HubZone, isEngineer: boolean): SettingsSection[] =>
  SETTINGS_SECTIONS.filter(([, shown]) => shown(zone, isEngineer)).map(([name]) => name);

/** The zone with the pending record laid over it: its top-level fields win. */
export const withPending = (zone: HubZone, pending: ZoneDelta): HubZone => ({ ...zone, ...pending }) as HubZone;

export const hasBit = (options: number | undefined, bit: ZoneOptions): boolean => ((options ?? 0) & bit) !== 0;
export const flipBit = (options: number | undefined, bit: ZoneOptions): number => (options ?? 0) ^ bit;
export const withBit = (options: number | undefined, bit: ZoneOptions, on: boolean): number =>
  on ? (options ?? 0) | bit : (options ?? 0) & ~bit;

export enum PreheatMode {
  Disabled = 0,
  Auto = 1,
  Manual = 2,
}

export function preheatMode(warmup: Partial<ZoneWarmupDuration> | undefined): PreheatMode {
  if (!warmup?.bEnable) return PreheatMode.Disabled;
  return warmup.bEnableCalcs ? PreheatMode.Auto : PreheatMode.Manual;
}

/** The pre-heat record for a mode; `iTotalTime` and the calculation flag of Disabled are kept. */
export function preheatRecord(warmup: Partial<ZoneWarmupDuration> | undefined, mode: PreheatMode): ZoneWarmupDuration {
  const base = { ...warmup } as ZoneWarmupDuration;
  switch (mode) {
    case PreheatMode.Disabled:
      return { ...base, bEnable: false };
    case PreheatMode.Auto:
      return { ...base, bEnable: true, bEnableCalcs: true };
    case PreheatMode.Manual:
      return { ...base, bEnable: true, bEnableCalcs: false };
  }
}

/** Seconds of a manual pre-heat text: its leading whole number of minutes; none when it begins with no digit. */
export function manualPreheatSeconds(text: string): number | null {
  const minutes = /^\s*\d+/.exec(text);
  return minutes ? Number(minutes[0]) * 60 : null;
}

export const warmupMinutes = (warmup: Partial<ZoneWarmupDuration> | undefined): number =>
  Math.round((warmup?.iTotalTime ?? 0) / 60);

export enum LinkedActivationType {
  FollowParentOutput = 0,
  FollowParentActive = 1,
}

export function linkedActivation(settings: ZoneLinkedSettings | undefined): LinkedActivationType {
  if (settings?.bFollowOutput) return LinkedActivationType.FollowParentOutput;
  if (settings?.bFollowActive) return LinkedActivationType.FollowParentActive;
  return LinkedActivationType.FollowParentOutput;
}

export function linkedActivationRecord(
  settings: ZoneLinkedSettings | undefined,
  type: LinkedActivationType,
): ZoneLinkedSettings & Record<string, unknown> {
  const follow = type === LinkedActivationType.FollowParentOutput;
  return { ...settings, bFollowOutput: (follow ? 1 : 0) as never, bFollowActive: (follow ? 0 : 1) as never };
}

export interface TemperatureChoice {
  key: string;
  label: string;
}

const PRT_SUFFIXES: Readonly<Record<string, string>> = { '2': '(Internal)', '3': '(External)', '4': '(Floor)' };

/** "[node] code description" of a device path, or none when the device tree does not know the device. */
function deviceLabel(tree: DataNode | null | undefined, path: string): { text: string; sku: string } | null {
  const info = deviceInfoFromPath(tree, path);
  if (!info) return null;
  const [definition, node] = info;
  return {
    text: `[${node.addr}] ${definition?.sku ?? ''} ${definition?.description ?? ''}`,
    sku: definition?.sku ?? '',
  };
}

/** "Automatically select", then each of the zone's temperature datapoints whose device the tree knows. */
export function temperatureDeviceChoices(zone: HubZone, tree: DataNode | null | undefined): TemperatureChoice[] {
  const choices: TemperatureChoice[] = [{ key: 'auto', label: 'Automatically select' }];
  for (const point of zone.datapoints ?? []) {
    if (point?.addr !== 'TEMPERATURE' || typeof point.path !== 'string') continue;
    const label = deviceLabel(tree, point.path);
    if (!label) continue;
    const suffix = label.sku.includes('PRT') ? (PRT_SUFFIXES[point.path.split('/').at(-1)!] ?? '') : '';
    choices.push({ key: point.path, label: `${label.text} ${suffix}` });
  }
  return choices;
}

/** What the preferred device row says is chosen: the first choice named within `manualTemp`, "Auto" when empty. */
export function preferredDeviceText(choices: readonly TemperatureChoice[], manualTemp: unknown): string {
  if (!manualTemp) return 'Auto';
  return choices.find((choice) => String(manualTemp).includes(choice.key))?.label ?? '';
}

/** The devices now measuring the zone's temperature, joined by ", "; an unknown one is empty. */
export const currentTemperatureDevices = (zone: HubZone, tree: DataNode | null | undefined): string =>
  (zone.activeTemperatureDevices ?? []).map((path) => deviceLabel(tree, String(path))?.text ?? '').join(', ');

/** One decimal, or "?" for a value that is missing or not a number. */
export const formatOneDecimal = (value: unknown): string =>
  typeof value === 'number' && !Number.isNaN(value) ? value.toFixed(1) : '?';

/** The note under the OpenTherm control type; none for the other strategies. */
export function openThermNote(zone: HubZone): string | null {
  switch (zone.setpointControl?.controlStrategy) {
    case SetpointControlStrategy.CONSTANT_SP:
      return `Boiler will run at a constant setpoint of ${zone.fSP} °C`;
    case SetpointControlStrategy.SCALE_TEMP_DIFF:
      return `SP will be mapped using the scaler values and the maximum error from any active zone (${formatOneDecimal(zone.maxError)} °C)`;
    case SetpointControlStrategy.SCALE_TEMP_MEAN_ERR:
      return `SP will be mapped using the scaler values and the mean error from any active zone (${formatOneDecimal(zone.meanError)} °C)`;
    case undefined:
    default:
      return null;
  }
}

/** Unix seconds as an ISO 8601 UTC time with milliseconds; time 0 when absent. */
const isoUTC = (seconds: unknown): string => {
  const date = new Date((typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0) * 1000);
  return Number.isNaN(date.getTime()) ? new Date(0).toISOString() : date.toISOString();
};

/** The "Calibrate" row's description lines. */
export function calibrationLines(calibration: ZoneCalibration | undefined): string[] {
  const lines = [
    'Calibrate the zone',
    `Last calibration start: ${isoUTC(calibration?.last_start_time)}`,
    `Last calibration stop: ${isoUTC(calibration?.last_stop_time)}`,
    `Last calibration result: ${String(calibration?.last_result)}`,
  ];
  const status = calibration?.last_device_status;
  if (status && typeof status === 'object') {
    for (const entry of Object.values(status as Record<string, { last_calibrate_time?: unknown }>)) {
      const time = entry?.last_calibrate_time;
      lines.push(`${isoUTC(time)} / ${String(time)}`);
    }
  }
  return lines;
}

/** The paths of the zone's KV-WRV-E valves, the devices a calibration start names. */
export function calibrationDevicePaths(devices: DataNode | null | undefined, zone: HubZone): string[] {
  const nodeAddrs = (zone.nodes ?? []).map((node) => node?.addr);
  return filterDevicesForUI(devices ? { devices } : null)
    .filter((device) => device.sku === 'KV-WRV-E' && nodeAddrs.includes(device.dataNode.addr))
    .map((device) => device.path);
}

/** The hub's powered room thermostats the extra tool offers. */
export const prtDevices = (devices: DataNode | null | undefined) =>
  filterDevicesForUI(devices ? { devices } : null).filter((device) => device.sku === 'BZ-PRT-A');

/** The full path of a thermostat's sensor-mode parameter, wherever it sits in its node; none without one. */
export function sensorModePath(dataNode: DataNode): string | null {
  const value = getDeviceChildValue(dataNode, 'ConfigurationParameter_002');
  return value ? `${value.path}/${value.addr}` : null;
}
