// What the OpenTherm boiler view reads from the zone's `opentherm` node: the status table's rows and the drawing's
// live values. Only each value's `val` is read; nothing is sent.

import type { HubZone } from '../../types/zoneRecord.ts';
import { formatOneDecimal } from './zoneSettings.ts';

export type OpenThermValueName =
  | 'CH_enable'
  | 'CH_active'
  | 'DHW_enable'
  | 'DHW_active'
  | 'flame_status'
  | 'fault_present'
  | 'control_sp'
  | 'boiler_water_temp'
  | 'return_temp'
  | 'ch_pressure'
  | 'modulation_level';

/** The `val` of one OpenTherm value; throws when the zone has no OpenTherm node or the node lacks the value. */
export function openThermValue(zone: HubZone, name: OpenThermValueName): unknown {
  const values = zone.opentherm?.childValues;
  if (!values) throw new Error('zone has no opentherm node');
  if (!Object.hasOwn(values, name) || !values[name]) throw new Error(`opentherm value ${name} is missing`);
  return values[name].val;
}

const requestActive = (zone: HubZone, request: OpenThermValueName, active: OpenThermValueName) =>
  `${openThermValue(zone, request) ? 'Requested' : 'Off'}/${openThermValue(zone, active) ? 'Active' : 'Off'}`;

/** The status table's nine rows of label and value; throws as `openThermValue` does. */
export function boilerTableRows(zone: HubZone): Array<[label: string, value: string]> {
  const formatted = (name: OpenThermValueName) => formatOneDecimal(openThermValue(zone, name));
  return [
    ['Heating (request/active)', requestActive(zone, 'CH_enable', 'CH_active')],
    ['DHW (request/active)', requestActive(zone, 'DHW_enable', 'DHW_active')],
    ['Flame', openThermValue(zone, 'flame_status') ? 'On' : 'Off'],
    ['Setpoint (°C)', String(zone.fSP)],
    ['Flow Temp (°C)', formatted('boiler_water_temp')],
    ['Return Temp (°C)', formatted('return_temp')],
    ['Water Pressure', formatted('ch_pressure')],
    ['Fault', formatted('fault_present')],
    ['Modulation Level', formatted('modulation_level')],
  ];
}

export interface BoilerDiagramValues {
  fault?: boolean;
  flame?: boolean;
  heating?: boolean;
  hotWater?: boolean;
  /** Whole degrees. */
  controlSP?: string;
  /** One decimal. */
  flowTemp?: string;
  returnTemp?: string;
  /** Whole percent. */
  modulation?: string;
}

const temperature = (value: unknown, name: string): number => {
  if (typeof value !== 'number' || Number.isNaN(value)) throw new Error(`opentherm value ${name} is not a number`);
  return value;
};
const on = (value: unknown) => value === true || (typeof value === 'number' && value !== 0);

/** The drawing's values, read in order; a failed read leaves it and the rest blank and is returned as the error. */
export function boilerDiagramValues(zone: HubZone): { values: BoilerDiagramValues; error: unknown } {
  const values: BoilerDiagramValues = {};
  try {
    values.fault = on(openThermValue(zone, 'fault_present'));
    values.flame = on(openThermValue(zone, 'flame_status'));
    values.heating = on(openThermValue(zone, 'CH_active'));
    values.hotWater = on(openThermValue(zone, 'DHW_active'));
    values.controlSP = String(Math.trunc(temperature(openThermValue(zone, 'control_sp'), 'control_sp')));
    values.flowTemp = temperature(openThermValue(zone, 'boiler_water_temp'), 'boiler_water_temp').toFixed(1);
    values.returnTemp = temperature(openThermValue(zone, 'return_temp'), 'return_temp').toFixed(1);
    values.modulation = String(Math.trunc(temperature(openThermValue(zone, 'modulation_level'), 'modulation_level')));
    return { values, error: null };
  } catch (error) {
    return { values, error };
  }
}
