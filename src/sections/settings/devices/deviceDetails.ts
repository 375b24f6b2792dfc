// A device's details box on the devices screen: the rows it shows (the table `DETAIL_ROWS`, each row only when the
// device has what it shows) and the parameter writes of the radiator valves and the powered room thermostat.
// Parameter controls edit the screen's stored values (`cachedValues`): the first value the box shows is kept, never
// refreshed from the hub while the screen stays open; a write the hub did not take is said, its stored value dropped
// (the box shows the hub's again) and the screen refreshed. The "Currently" texts read the hub.

import { reactive, toRaw } from 'vue';
import type { Loose } from '../../../model/loose.ts';
import type { DataNodeValue } from '../../../model/types.ts';
import { DUAL_CHANNEL_RECEIVERS } from '../../../model/services/nodeTools.ts';
import { isZigbeeDevice } from '../../../model/services/zigbeeTools.ts';
import { configurationValue, findZWaveNode, listText, type ZWaveStatus } from '../zwaveStatus.ts';
import { alertWriteFailed } from '../../modals/writeFailure.ts';
import type { ZvModals } from '../../modals/zvModals.ts';
import { childNode, childNodesOf, valueOf, valueRecord, type DeviceListEntry } from './deviceList.ts';

export const RADIATOR_VALVE_KEY = '0x00000002A0107FFF';
export const SKU_ZIGBEE_VALVE = 'KV-WRV-E';
export const SKU_POWERED_THERMOSTAT = 'BZ-PRT-A';

/** The powered room thermostat's sensor modes, by parameter 2. */
export const PRT_MODE_NAME: Readonly<Record<0 | 1 | 2 | 3 | 4, string>> = {
  0: 'Floor Sensor',
  1: 'Internal Sensor',
  2: 'Internal Sensor, floor sensor limit  (default)',
  3: 'External Sensor',
  4: 'External Sensor, floor sensor limit',
};

/** Its floor-sensor types, by parameter 3. */
export const PRT_NTC_TYPE: Readonly<Record<0 | 1 | 2 | 3 | 4 | 5, string>> = {
  0: '10K (default)',
  1: '12K',
  2: '15K',
  3: '22K',
  4: '33K',
  5: '47K',
};

const nameIn = (table: Readonly<Record<number, string>>, value: unknown): string =>
  typeof value === 'number' && Object.hasOwn(table, value) ? table[value] : '';

/** The keys of the stored parameter values, each followed by the device's `nodeID`. */
export const CACHE_KEYS = {
  wrvOffset: 'wrv_e_offset_',
  wrvSetting: 'wrv_p_setting_',
  wrvOrientation: 'wrv_e_orientation_',
  wrvTurbo: 'wrv_e_turbo_',
  prtBrightness: 'prt_brightness_',
  prtRoomOffset: 'prt_room_offset_',
  prtSensorMode: 'prt_sensor_mode_',
  prtNtcType: 'prt_ntc_type_',
} as const;

/** The powered room thermostat's room offset is kept and shown with this added to parameter 10. */
export const PRT_OFFSET_SHIFT = 30;

const ARROW = ' \u2192 ';

/** The parameter values the screen's controls edit, by key: the first value is kept. */
export class ParameterCache {
  readonly values: Record<string, unknown> = reactive({});

  /** The stored value; the first value is stored when the key is new. */
  getCacheValue(key: string, first: unknown): unknown {
    const raw = toRaw(this.values);
    // Kept without a redraw: the box asks while it is drawn.
    if (!Object.hasOwn(raw, key)) raw[key] = first;
    return this.values[key];
  }

  getCacheValueBool(key: string, first: unknown): boolean {
    const raw = toRaw(this.values);
    if (!Object.hasOwn(raw, key)) raw[key] = Boolean(first);
    return Boolean(this.values[key]);
  }

  has(key: string): boolean {
    return Object.hasOwn(toRaw(this.values), key);
  }

  get(key: string): unknown {
    return this.values[key];
  }

  set(key: string, value: unknown): void {
    this.values[key] = value;
  }

  /** Drops the stored value: the next draw stores the hub's. */
  forget(key: string): void {
    delete this.values[key];
  }
}

/** What the rows need of the device repository. */
export interface DetailsRepository {
  setDeviceValue(path: string, value: unknown): PromiseLike<unknown>;
  setZWaveConfigParameter(node: number, parameter: number, size: number, value: number): PromiseLike<unknown>;
}

export interface DeviceDetailsDeps {
  cache: ParameterCache;
  /** The screen's last Z-Wave status, none before the first. */
  zwaveData(): ZWaveStatus | undefined;
  showEngineer(): boolean;
  repository(): DetailsRepository;
  /** The screen's refresh, after an accepted parameter write and after any write the hub did not take. */
  refresh(): unknown;
  /** Where a write the hub did not take is said. */
  modals: Pick<ZvModals, 'alert'>;
  convertTemperatures(value: unknown): string;
  convertWakeupInterval(seconds: unknown): string;
  /** The time since the device last spoke. */
  lastComms(seconds: unknown): string;
  log?: Pick<Console, 'error'>;
}

export interface SliderControl {
  kind: 'slider';
  name: string;
  min: number;
  max: number;
  step: number;
  labels: readonly [string, string];
  value: number | undefined;
  /** The slider moved to a value. */
  input(value: number): void;
  /** The write when the slider is let go. */
  write(): void;
}

export interface SwitchControl {
  kind: 'switch';
  name: string;
  checked: boolean;
  /** The switch flipped to a state: stored, and the write sent. */
  flip(on: boolean): void;
}

export interface DetailRow {
  id: string;
  heading: string;
  /** The small print under the heading. */
  note?: string;
  text?: string;
  /** Lines of text instead of one ("Stats"). */
  lines?: string[];
  control?: SliderControl | SwitchControl;
}

/** A value's pending state: the pending value, or the current one when nothing is pending. */
const pendingOf = (value: DataNodeValue): unknown =>
  value.val_pend === null || value.val_pend === undefined ? value.val : value.val_pend;
const pendingDiffers = (value: DataNodeValue): boolean => pendingOf(value) !== value.val;

const oneDecimal = (value: unknown): string => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number.toFixed(1) : String(value ?? '');
};

const asNumber = (value: unknown): number | undefined => {
  const number = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(number) ? number : undefined;
};

const whole = (value: unknown): number => Number.parseInt(String(value), 10);

const isText = (value: unknown): boolean => typeof value === 'string' && value !== '';

const fullPathOf = (value: DataNodeValue): string => `${String(value.path)}/${value.addr}`;

export const isDualChannelReceiver = (hash: unknown): boolean =>
  typeof hash === 'string' && DUAL_CHANNEL_RECEIVERS.includes(hash);

/** The set point as the valve shows it: KV-WRV-C valves read above 28 as fully open, below 4 (not 0) as fully closed. */
export function filterValveSetpointValue(value: unknown, key: unknown): string {
  if (key === RADIATOR_VALVE_KEY && typeof value === 'number') {
    if (value > 28) return 'FO';
    if (value < 4 && value !== 0) return 'FC';
  }
  return `${String(value)} °C`;
}

/** The last message's link quality in percent (the fraction dropped); "? " when there is none. */
export function getSignalStrength(entry: Pick<DeviceListEntry, 'node'>): string {
  const quality = asNumber(valueOf(childNode(entry.node, '0x01', '0x0B05'), 'LastMessageLQI'));
  if (quality === undefined || quality === 0) return '? ';
  return String(Math.trunc((100 * quality) / 255));
}

/** The node's neighbours: its `neighbours` list, else the older list; empty before any status arrived. */
export function getZWaveNeighbours(status: ZWaveStatus | undefined, nodeID: unknown): string {
  if (status === undefined) return '';
  const node = findZWaveNode(status, nodeID);
  if (!node) return 'No neighbours found';
  const neighbours = node.neighbours;
  const text = listText((neighbours as Loose | null | undefined)?.list) || listText(node.nodeNeighbourList);
  return text || 'No neighbours found';
}

/** What a row reads of the device, worked out once for its box. */
interface DeviceView {
  entry: DeviceListEntry;
  node: DeviceListEntry['node'];
  nodeID: string;
  sku: string;
  zigbee: boolean;
  hash: unknown;
  /** A dual channel receiver: its channels' relays get rows of their own. */
  receiver: boolean;
  /** The thermostat cluster of a Zigbee device. */
  thermostat: ReturnType<typeof childNode>;
}

function deviceView(entry: DeviceListEntry): DeviceView {
  const { node, nodeID, sku } = entry;
  const hash = valueOf(node, 'hash');
  return {
    entry,
    node,
    nodeID,
    sku,
    zigbee: entry.type === 'zigbee' || isZigbeeDevice(node),
    hash,
    receiver: isDualChannelReceiver(hash),
    thermostat: childNode(node, '0x01', '0x0201'),
  };
}

type SliderRange = { min: number; max: number; step: number; labels: readonly [string, string] };

/** What the rows' controls use of the box: the stored values, the writes, and the controls over them. */
interface DetailsBox {
  deps: DeviceDetailsDeps;
  cache: ParameterCache;
  getZWaveConfigValue(nodeID: unknown, parameter: number, key: string): unknown;
  getPRTOffsetValue(nodeID: unknown): number | undefined;
  setPRTOffsetValue(nodeID: unknown): void;
  updateDataPoint(value: DataNodeValue, newValue: unknown, key?: string): void;
  storedSlider(name: string, key: string, range: SliderRange, write: () => void): SliderControl;
  storedSwitch(name: string, key: string, value: DataNodeValue): SwitchControl;
  /** A slider over a parameter of the thermostat's (size 1), written from its stored value. */
  parameterSlider(nodeID: string, name: string, parameter: number, prefix: string, range: SliderRange): SliderControl;
}

type RowBody = Pick<DetailRow, 'text' | 'lines' | 'control'>;

/** A row with its heading; `body` gives what it shows of the device, none to leave it out. */
interface RowCase {
  id: string;
  heading: string;
  note?: string;
  body(device: DeviceView, box: DetailsBox): RowBody | undefined;
}

/** Rows that repeat per channel of the device, each with its own id and heading. */
interface ChannelRowsCase {
  channels(device: DeviceView, box: DetailsBox): DetailRow[];
}

/** A value the device measures, with one decimal and its unit. */
const measured = (
  id: string,
  heading: string,
  note: string,
  read: (device: DeviceView) => DataNodeValue | undefined,
  unit: string,
  engineerOnly = false,
): RowCase => ({
  id,
  heading,
  note,
  body: (device, { deps }) => {
    const value = engineerOnly && !deps.showEngineer() ? undefined : read(device);
    return value ? { text: `${oneDecimal(value.val)} ${unit}` } : undefined;
  },
});

function setpointText(value: DataNodeValue, key: unknown): string {
  return pendingDiffers(value)
    ? `${filterValveSetpointValue(pendingOf(value), key)}${ARROW}${filterValveSetpointValue(value.val, key)}`
    : `${String(value.val)} °C`;
}

/** A relay's output: the current value, then an arrow and the pending one while a change is pending. */
function relayText(value: DataNodeValue, convertTemperatures: (value: unknown) => string): string {
  if (!pendingDiffers(value)) return convertTemperatures(pendingOf(value));
  return `${convertTemperatures(value.val)}${ARROW}${convertTemperatures(pendingOf(value))}`;
}

const storedKey = (prefix: string, device: DeviceView): string => `${prefix}${device.nodeID}`;
const zigbeeValve = (device: DeviceView, name: string): DataNodeValue | undefined =>
  device.sku === SKU_ZIGBEE_VALVE ? valueRecord(device.thermostat, name) : undefined;
const poweredThermostat = (device: DeviceView): boolean => device.sku === SKU_POWERED_THERMOSTAT;

/** The details box, row by row in the order shown. */
const DETAIL_ROWS: readonly (RowCase | ChannelRowsCase)[] = [
  { id: 'version', heading: 'Device Version', note: 'Model number of the device', body: ({ sku }) => ({ text: sku }) },
  {
    id: 'location',
    heading: 'Location',
    note: 'Where this device is assigned',
    body: ({ node, receiver }) => {
      const location = valueRecord(node, 'location');
      return location && !receiver ? { text: String(location.val ?? '') } : undefined;
    },
  },
  {
    id: 'last-comms',
    heading: 'Last Communication',
    note: 'Last time the device communicated successfully',
    body: ({ node }, { deps }) => {
      const lastComms = valueRecord(node, 'lastComms');
      return lastComms ? { text: `(${deps.lastComms(lastComms.val)})` } : undefined;
    },
  },
  {
    id: 'setpoint',
    heading: 'Setpoint',
    note: 'Setpoint value for the device',
    body: ({ node, hash }) => {
      const setpoint = valueRecord(node, 'HEATING_1');
      return setpoint ? { text: setpointText(setpoint, hash) } : undefined;
    },
  },
  {
    id: 'cluster-setpoint',
    heading: 'Setpoint',
    note: 'Setpoint value for the device',
    body: (device) => {
      const setpoint = zigbeeValve(device, 'HEATING_1');
      return setpoint ? { text: setpointText(setpoint, undefined) } : undefined;
    },
  },
  measured(
    'air',
    'Air Temperature',
    'Air temperature as measured by the device',
    ({ node }) => valueRecord(node, 'TEMPERATURE'),
    '°C',
  ),
  measured(
    'floor',
    'Floor Temperature',
    'Floor temperature as measured by the device',
    ({ node }) => valueRecord(childNode(node, '4'), 'TEMPERATURE'),
    '°C',
  ),
  measured(
    'cluster-air',
    'Air Temperature',
    'Air temperature as measured by the device',
    ({ thermostat }) => valueRecord(thermostat, 'TEMPERATURE'),
    '°C',
  ),
  measured(
    'humidity',
    'Humidity',
    'Humidity as measured by the device',
    ({ node }) => valueRecord(node, 'RELATIVE_HUMIDITY'),
    '%',
  ),
  measured(
    'water',
    'Water Temperature',
    'Water temperature as measured by the device',
    ({ node }) => valueRecord(node, 'WATER_TEMPERATURE'),
    '°C',
    true,
  ),
  {
    id: 'indicator',
    heading: 'Indicator',
    note: 'Status of the indicator on the device',
    body: ({ node }, { deps }) => {
      const indicator = valueRecord(node, 'Indicator');
      return indicator ? { text: deps.convertTemperatures(indicator.val) } : undefined;
    },
  },
  {
    id: 'relay',
    heading: 'Relay Status',
    note: 'Status of the device relay output',
    body: ({ node, receiver }, { deps }) => {
      const relay = valueRecord(node, 'SwitchBinary');
      return relay && !receiver ? { text: relayText(relay, deps.convertTemperatures) } : undefined;
    },
  },
  {
    channels: ({ node, receiver }, { deps }) => {
      if (!receiver) return [];
      const rows: DetailRow[] = [];
      for (const [key, channel] of childNodesOf(node)) {
        const output = valueRecord(channel, 'SwitchBinary');
        if (!output) continue;
        const where = valueOf(channel, 'location');
        rows.push({
          id: `relay-switch-${key}`,
          heading: `Relay Switch ${String(channel.addr)}${isText(where) ? ` in ${String(where)}` : ''}`,
          text: relayText(output, deps.convertTemperatures),
        });
      }
      return rows;
    },
  },
  {
    id: 'setback',
    heading: 'Valve Hidden Offset',
    note: 'Modify the temperature the valve will control to',
    body: ({ node }, { updateDataPoint }) => {
      const setback = valueRecord(node, 'setback');
      if (!setback) return undefined;
      return {
        text:
          `Currently: ${String(setback.val)} °C` +
          (pendingDiffers(setback) ? `${ARROW}New value: ${String(pendingOf(setback))} °C` : ''),
        control: {
          kind: 'slider',
          name: 'setback',
          min: -5,
          max: 5,
          step: 0.5,
          labels: ['-5 °C', '+5 °C'],
          // Bound to the pending value itself: the next poll brings the hub's back.
          value: asNumber(pendingOf(setback)),
          input: (value) => (setback.val_pend = value),
          write: () => updateDataPoint(setback, setback.val_pend),
        },
      };
    },
  },
  {
    id: 'wrv-offset',
    heading: 'Valve Hidden Offset (WRV-E)',
    note: 'Modify the temperature the valve will control to',
    body: (device, { cache, storedSlider, updateDataPoint }) => {
      const offset = zigbeeValve(device, 'DanfossRegulationSetPointOffset');
      if (!offset) return undefined;
      const key = storedKey(CACHE_KEYS.wrvOffset, device);
      const stored = cache.getCacheValue(key, offset.val);
      return {
        text: `Currently: ${String(stored)} °C`,
        control: storedSlider(
          'wrv-offset',
          key,
          { min: -2.5, max: 2.5, step: 0.5, labels: ['-2.5 °C', '+2.5 °C'] },
          () => updateDataPoint(offset, cache.get(key), key),
        ),
      };
    },
  },
  {
    id: 'wrv-setting',
    heading: 'Valve Responsiveness (WRV-E)',
    note: 'Modify how quickly the valve will open',
    body: (device, { cache, storedSlider, updateDataPoint }) => {
      const scale = zigbeeValve(device, 'DanfossControlAlgoScaleFactor');
      if (!scale) return undefined;
      const key = storedKey(CACHE_KEYS.wrvSetting, device);
      const stored = cache.getCacheValue(key, scale.val);
      return {
        text: `Currently: ${String(stored)}`,
        control: storedSlider(
          'wrv-setting',
          key,
          { min: 1, max: 10, step: 1, labels: ['1 (Faster)', '10 (slower)'] },
          () => updateDataPoint(scale, cache.get(key), key),
        ),
      };
    },
  },
  {
    id: 'wrv-orientation',
    heading: 'Valve Orientation (WRV-E)',
    note: 'Set the valve orientation (horizontal or vertical)',
    body: (device, { cache, storedSwitch }) => {
      const orientation = zigbeeValve(device, 'DanfossETrvOrientation');
      if (!orientation) return undefined;
      const key = storedKey(CACHE_KEYS.wrvOrientation, device);
      const stored = cache.getCacheValue(key, orientation.val);
      const vertical = stored === true || (typeof stored === 'number' && stored !== 0);
      return {
        text: `Currently ${vertical ? 'Vertical' : 'Horizontal'}`,
        control: storedSwitch('wrv-orientation', key, orientation),
      };
    },
  },
  {
    id: 'wrv-turbo',
    heading: 'Bypass Valve Learning (WRV-E)',
    note: 'Valve to react without normal temperature algorithm (Improves responsiveness, but reduces battery life & may overshoot target temperature)',
    body: (device, { cache, storedSwitch }) => {
      const turbo = zigbeeValve(device, 'DanfossSetpointCommand.setpointType');
      if (!turbo) return undefined;
      const key = storedKey(CACHE_KEYS.wrvTurbo, device);
      const stored = cache.getCacheValueBool(key, turbo.val);
      return { text: `Currently ${stored ? 'Bypassed' : 'Learning'}`, control: storedSwitch('wrv-turbo', key, turbo) };
    },
  },
  {
    id: 'prt-brightness',
    heading: 'Screen Brightness',
    note: 'Screen brightness (0% - 100%)',
    body: (device, { getZWaveConfigValue, parameterSlider }) => {
      if (!poweredThermostat(device)) return undefined;
      const brightness = getZWaveConfigValue(device.nodeID, 16, storedKey(CACHE_KEYS.prtBrightness, device));
      return {
        text: `Currently: ${brightness === undefined ? '' : String(brightness)}%`,
        control: parameterSlider(device.nodeID, 'prt-brightness', 16, CACHE_KEYS.prtBrightness, {
          min: 0,
          max: 100,
          step: 10,
          labels: ['0% (Darker)', '100% (Brighter)'],
        }),
      };
    },
  },
  {
    id: 'prt-room-offset',
    heading: 'Temperature Sensor Offset (Room Sensor)',
    note: 'Offset to apply to measured temperature (-3 °C - +3 °C)',
    body: (device, { getPRTOffsetValue, setPRTOffsetValue, storedSlider }) => {
      if (!poweredThermostat(device)) return undefined;
      const offset = getPRTOffsetValue(device.nodeID);
      return {
        text: `Currently: ${offset === undefined ? '' : String(offset / 10)} °C`,
        control: storedSlider(
          'prt-room-offset',
          storedKey(CACHE_KEYS.prtRoomOffset, device),
          { min: -60, max: 60, step: 5, labels: ['-6 °C', '6 °C'] },
          () => setPRTOffsetValue(device.nodeID),
        ),
      };
    },
  },
  {
    id: 'prt-sensor-mode',
    heading: 'Sensor Mode (Engineer only)',
    note: 'Select a sensor to use',
    body: (device, { deps, getZWaveConfigValue, parameterSlider }) => {
      if (!poweredThermostat(device) || !deps.showEngineer()) return undefined;
      const mode = getZWaveConfigValue(device.nodeID, 2, storedKey(CACHE_KEYS.prtSensorMode, device));
      return {
        text: `Currently: ${nameIn(PRT_MODE_NAME, mode)}`,
        control: parameterSlider(device.nodeID, 'prt-sensor-mode', 2, CACHE_KEYS.prtSensorMode, {
          min: 0,
          max: 4,
          step: 1,
          labels: ['0', '4'],
        }),
      };
    },
  },
  {
    id: 'prt-ntc-type',
    heading: 'NTC Sensor Type (Engineer only)',
    note: 'Select the sensor type',
    body: (device, { deps, getZWaveConfigValue, parameterSlider }) => {
      if (!poweredThermostat(device) || !deps.showEngineer()) return undefined;
      const ntc = getZWaveConfigValue(device.nodeID, 3, storedKey(CACHE_KEYS.prtNtcType, device));
      return {
        text: `Currently: ${nameIn(PRT_NTC_TYPE, ntc)}`,
        control: parameterSlider(device.nodeID, 'prt-ntc-type', 3, CACHE_KEYS.prtNtcType, {
          min: 0,
          max: 5,
          step: 1,
          labels: ['0', '5'],
        }),
      };
    },
  },
  {
    id: 'signal',
    heading: 'Signal Strength',
    note: 'Signal strength between nearest repeater and this device',
    body: ({ zigbee, entry }) => (zigbee ? { text: `${getSignalStrength(entry)}%` } : undefined),
  },
  {
    id: 'neighbours',
    heading: 'Device Neighbours',
    note: 'Devices that this device can communicate with',
    body: ({ zigbee, nodeID }, { deps }) =>
      zigbee ? undefined : { text: `(${getZWaveNeighbours(deps.zwaveData(), nodeID)})` },
  },
  {
    id: 'stats',
    heading: 'Stats',
    body: ({ zigbee, node }, { deps }) => {
      if (zigbee) return undefined;
      const stat = (name: string) => `${name} = ${String(valueOf(node, name) ?? '')}`;
      const lines = [stat('LibraryType'), stat('ApplicationVersion'), stat('ProtocolVersion')];
      const wakeUp = valueRecord(node, 'WakeUp_Interval');
      if (wakeUp) lines.push(`WakeUp Interval = ${deps.convertWakeupInterval(wakeUp.val)}`);
      return { lines };
    },
  },
];

export function createDeviceDetails(deps: DeviceDetailsDeps) {
  const { cache } = deps;
  const log = deps.log ?? console;

  /** Said, the stored value dropped and the screen read again, so nothing shows what the hub did not take. */
  const failed = (what: string, key?: string) => (failure: unknown) => {
    if (key !== undefined) cache.forget(key);
    void alertWriteFailed(deps.modals, what, 'untyped', failure, (text, reason) => log.error(text, reason));
    deps.refresh();
  };

  const send = (what: string, write: () => PromiseLike<unknown>, after?: () => unknown, key?: string): void => {
    Promise.resolve()
      .then(write)
      .then(() => after?.(), failed(what, key));
  };

  const getZWaveConfigValue = (nodeID: unknown, parameter: number, key: string): unknown => {
    const node = findZWaveNode(deps.zwaveData(), nodeID);
    if (!node) return undefined;
    const current = configurationValue(node, parameter);
    if (current !== undefined) cache.getCacheValue(key, current);
    return current;
  };

  /** Parameter 10 with the shift added, both to the stored and to the returned value. */
  const getPRTOffsetValue = (nodeID: unknown): number | undefined => {
    const raw = asNumber(configurationValue(findZWaveNode(deps.zwaveData(), nodeID), 10));
    if (raw === undefined) return undefined;
    const shown = raw + PRT_OFFSET_SHIFT;
    cache.getCacheValue(`${CACHE_KEYS.prtRoomOffset}${String(nodeID)}`, shown);
    return shown;
  };

  const updateDataPoint = (value: DataNodeValue, newValue: unknown, key?: string): void =>
    send(
      'The device value was not written',
      () => deps.repository().setDeviceValue(fullPathOf(value), Number(newValue)),
      undefined,
      key,
    );

  const toggleDataPointBool = (value: DataNodeValue, key?: string): void =>
    send(
      'The device value was not written',
      () => deps.repository().setDeviceValue(fullPathOf(value), !value.val),
      undefined,
      key,
    );

  const writeParameter = (node: number, parameter: number, size: number, value: number, key?: string): void => {
    if (![node, parameter, size, value].every(Number.isFinite)) {
      log.error('The parameter was not written: no whole-number value', { node, parameter, size, value });
      return;
    }
    send(
      'The parameter was not written',
      () => deps.repository().setZWaveConfigParameter(node, parameter, size, value),
      deps.refresh,
      key,
    );
  };

  const setZWaveConfigValue = (nodeID: unknown, parameter: number, size: number, key: string): void =>
    writeParameter(whole(nodeID), whole(parameter), whole(size), whole(cache.get(key)), key);

  const setPRTOffsetValue = (nodeID: unknown): void =>
    writeParameter(
      whole(nodeID),
      10,
      1,
      whole(cache.get(`${CACHE_KEYS.prtRoomOffset}${String(nodeID)}`)) - PRT_OFFSET_SHIFT,
      `${CACHE_KEYS.prtRoomOffset}${String(nodeID)}`,
    );

  /** A slider over a stored value. */
  const storedSlider = (name: string, key: string, range: SliderRange, write: () => void): SliderControl => ({
    kind: 'slider',
    name,
    ...range,
    value: asNumber(cache.get(key)),
    input: (value) => cache.set(key, value),
    write,
  });

  const storedSwitch = (name: string, key: string, value: DataNodeValue): SwitchControl => ({
    kind: 'switch',
    name,
    checked: Boolean(cache.get(key)),
    flip: (on) => {
      cache.set(key, on);
      toggleDataPointBool(value, key);
    },
  });

  const box: DetailsBox = {
    deps,
    cache,
    getZWaveConfigValue,
    getPRTOffsetValue,
    setPRTOffsetValue,
    updateDataPoint,
    storedSlider,
    storedSwitch,
    parameterSlider: (nodeID, name, parameter, prefix, range) =>
      storedSlider(name, `${prefix}${nodeID}`, range, () =>
        setZWaveConfigValue(nodeID, parameter, 1, `${prefix}${nodeID}`),
      ),
  };

  /** The rows of the device's box, in their order: every row of the table whose device shows it. */
  function rowsOf(entry: DeviceListEntry): DetailRow[] {
    const device = deviceView(entry);
    return DETAIL_ROWS.flatMap((row): DetailRow[] => {
      if ('channels' in row) return row.channels(device, box);
      const body = row.body(device, box);
      if (body === undefined) return [];
      return [{ id: row.id, heading: row.heading, ...(row.note === undefined ? {} : { note: row.note }), ...body }];
    });
  }

  return {
    getCacheValue: (key: string, first: unknown) => cache.getCacheValue(key, first),
    getCacheValueBool: (key: string, first: unknown) => cache.getCacheValueBool(key, first),
    getZWaveConfigValue,
    getPRTOffsetValue,
    getZWaveNeighbours: (nodeID: unknown) => getZWaveNeighbours(deps.zwaveData(), nodeID),
    getSignalStrength,
    filterValveSetpointValue,
    updateDataPoint,
    toggleDataPointBool,
    setZWaveConfigValue,
    setPRTOffsetValue,
    rowsOf,
  };
}
