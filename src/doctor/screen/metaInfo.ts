// `DoctorMetaInfo`: what a Doctor session is about. A link or an attribute carries it as JSON text, which is data:
// it is read with JSON.parse, never compiled, and only the fields below in their own forms survive.

import { isNonArrayObject } from '../../types/records.ts';

export interface DoctorMetaInfo {
  /** Device value paths: "site/" followed by the device's path in the device tree. */
  deviceAddresses?: string[];
  /** Zone ids; null when the user chose to create a new zone. */
  zoneIds?: number[] | null;
  /** Device value paths of devices an exclusion found in a reset state. */
  deadDeviceAddresses?: string[];
  /** A valve's setback value, as last written. */
  temperatureOffset?: number;
  hasZigbee?: boolean;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const isWholeNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((entry) => Number.isInteger(entry));

const fieldForms: { readonly [K in keyof Required<DoctorMetaInfo>]: (value: unknown) => boolean } = {
  deviceAddresses: isTextList,
  zoneIds: (value) => value === null || isWholeNumberList(value),
  deadDeviceAddresses: isTextList,
  temperatureOffset: (value) => typeof value === 'number' && Number.isFinite(value),
  hasZigbee: (value) => typeof value === 'boolean',
};

/** The fields of a record that have their forms (lists copied); anything else is dropped. */
export function readMetaInfo(value: unknown): DoctorMetaInfo {
  if (!isNonArrayObject(value)) return {};
  const read: Record<string, unknown> = {};
  for (const [field, hasForm] of Object.entries(fieldForms)) {
    if (!Object.hasOwn(value, field)) continue;
    const given = value[field];
    if (hasForm(given)) read[field] = Array.isArray(given) ? [...given] : given;
  }
  return read as DoctorMetaInfo;
}

/** Meta info from JSON text; a text that is not JSON, or not a record, gives the empty record and a warning. */
export function parseMetaInfo(text: string | undefined): DoctorMetaInfo {
  if (text === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('Doctor: the meta info is not JSON text; the session starts without it');
    return {};
  }
  if (!isNonArrayObject(parsed)) {
    console.warn('Doctor: the meta info is not a record; the session starts without it');
    return {};
  }
  return readMetaInfo(parsed);
}

/**
 * Layers 0 to `upTo` over each other, one level deep: a later layer's field replaces an earlier one, also when it
 * has no value. A layer never set adds nothing.
 */
export function mergeMetaInfo(layers: readonly (DoctorMetaInfo | undefined)[], upTo: number): DoctorMetaInfo {
  const merged: DoctorMetaInfo = {};
  for (let i = 0; i <= upTo && i < layers.length; i++) Object.assign(merged, layers[i]);
  return merged;
}
