// The rules of the device user list: which status widgets each code's summary line shows, the last-communication
// text, the zones after the description and the detail panel's rows from the device node's own values.

import { device_catalogue } from '../../types/deviceCatalogue.ts';
import { longHashToShortHash } from '../../types/deviceTree.ts';
import type { DataNode } from '../../types/dataNode.ts';
import { hhmmss, toRelativeTimeString } from '../../types/time.ts';

export interface SummaryWidgets {
  switch?: boolean;
  temperature?: boolean;
  battery?: boolean;
}

const SWITCH = { switch: true };
const TEMPERATURE_BATTERY = { temperature: true, battery: true };
const BATTERY = { battery: true };

const byCodes = (codes: string[], widgets: SummaryWidgets) => codes.map((code) => [code, widgets] as const);

/** The status widgets of a code's summary line; other codes show none. */
export const deviceSummaryFlags: Readonly<Record<string, SummaryWidgets>> = Object.fromEntries([
  ['MR-ESW-E-TMP', { switch: true, temperature: true }],
  ...byCodes(
    [
      'MR-SCR-C',
      'MR-SCR-D',
      'MR-ESW-C',
      'MR-ESW-D',
      'MR-ESW-E',
      'TX-ERS-A',
      'TX-PLG-C',
      'TX-PLG-D',
      'TX-ESW-B',
      'WN-PLG-B',
      'FJ-PLG-A',
    ],
    SWITCH,
  ),
  ...byCodes(
    ['TX-WRS-A', 'MR-WTS-B', 'MR-WRT-B', 'MR-WRT-DEV', 'KV-WRV-C', 'TX-WRS-B', 'KV-WRT-C', 'BZ-WRT-D', 'TX-WRS-D'],
    TEMPERATURE_BATTERY,
  ),
  ...byCodes(['KV-WRV-A', 'KV-WRV-B', 'TX-WMS-B', 'FJ-WHS-A', 'FJ-WMS-A', 'CU-WRS-C', 'CU-WRS-D'], BATTERY),
]);

export const summaryWidgets = (code: string): SummaryWidgets =>
  Object.hasOwn(deviceSummaryFlags, code) ? deviceSummaryFlags[code] : {};

const TWO_DAYS = 172800;

/** Up to two days the time since as hh:mm:ss, then as words. */
export function lastCommunicationText(lastComms: number, nowSeconds: number = Math.floor(Date.now() / 1000)): string {
  const elapsed = nowSeconds - lastComms;
  return elapsed > TWO_DAYS
    ? toRelativeTimeString(new Date(lastComms * 1000), new Date(nowSeconds * 1000))
    : hhmmss(elapsed);
}

/** The zones after the description: "\u00a0in 3" for one, " in 3, 5" for several, nothing for none. */
export function summaryZonesText(zoneIDs: readonly number[]): string {
  if (zoneIDs.length === 0) return '';
  if (zoneIDs.length === 1) return `\u00a0 in ${zoneIDs[0]}`;
  return ` in ${zoneIDs.join(', ')}`;
}

/** The catalogue code of the node's long hash, or none. */
export function catalogueCodeOf(node: DataNode | null | undefined): string | null {
  const short = longHashToShortHash(node?.childValues?.hash?.val);
  return (short && device_catalogue.get(short)?.sku) || null;
}

const own = (node: DataNode | null | undefined, name: string): unknown => node?.childValues?.[name]?.val;
const present = (value: unknown): boolean => value !== undefined && value !== null;
const setAndNotZero = (value: unknown): value is number => typeof value === 'number' && value !== 0;

export interface DetailRow {
  title: string;
  description?: string;
  /** One line each. */
  lines: string[];
}

/** The detail panel's value rows, each only when its value is there, from the node's own values. */
export function detailPanelRows(node: DataNode | null | undefined, nowSeconds?: number): DetailRow[] {
  const rows: DetailRow[] = [];
  if (present(own(node, 'manfID'))) {
    rows.push({
      title: 'Device Type',
      description: 'Model number for the device',
      lines: [catalogueCodeOf(node) ?? ''],
    });
  }
  const location = own(node, 'location');
  if (present(location)) {
    rows.push({
      title: 'Device Location',
      description: 'Name of zone that the device is located in',
      lines: [String(location)],
    });
  }
  const lastComms = own(node, 'lastComms');
  if (typeof lastComms === 'number') {
    rows.push({
      title: 'Last Communication',
      description: 'Time since device last seen',
      lines: [lastCommunicationText(lastComms, nowSeconds)],
    });
  }
  const degrees = (title: string, description: string, name: string) => {
    const value = own(node, name);
    if (setAndNotZero(value)) rows.push({ title, description, lines: [`${value.toFixed(1)} °C`] });
  };
  degrees('Setpoint', 'Target heating setpoint', 'HEATING_1');
  degrees('Air Temperature', 'Measured air temperature', 'TEMPERATURE');
  degrees('Water Temperature', 'Measured water temperature', 'WATER_TEMPERATURE');
  const details: Array<[string, string, string]> = [
    ['Library Type = ', 'LibraryType', ''],
    ['Application Version = ', 'ApplicationVersion', ''],
    ['Protocol Version = ', 'ProtocolVersion', ''],
    ['Wakeup Interval = ', 'WakeUp_Interval', ' seconds'],
  ];
  const shown = (value: unknown) => present(value) && value !== 0 && value !== '0';
  if (details.some(([, name]) => shown(own(node, name)))) {
    rows.push({
      title: 'Device Details',
      lines: details.map(([label, name, unit]) => {
        const value = own(node, name);
        return present(value) ? `${label}${String(value)}${unit}` : label;
      }),
    });
  }
  return rows;
}

/** The offset's description, with the value the hub is still writing when it differs from the value. */
export function setbackDescription(node: DataNode | null | undefined): string {
  const setback = node?.childValues?.setback;
  const base = 'Automatically add value to valve setpoint ';
  const pending = setback?.val_pend;
  return typeof pending === 'number' && pending !== setback?.val
    ? `${base}(waiting to set to ${pending.toFixed(1)} °C)`
    : base;
}
