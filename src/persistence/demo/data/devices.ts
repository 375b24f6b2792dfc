// The demo home's device tree (GET "v3/data_manager"): twelve Z-Wave devices under one home id, a dual channel
// receiver with two channels and a powered room thermostat with three; and a Zigbee network with a radiator valve and
// a smart plug, whose values lie in their clusters below endpoint "0x01".
import type { DataNode, DataNodeValue } from '../../../model/types.ts';

export const DEMO_HOME_ID = '0xD41C7A52';
export const DEMO_HOME_PATH = `site/${DEMO_HOME_ID}`;
export const DEMO_ZIGBEE_NETWORK = 'ZB-000D6F000B7E1A62';
export const DEMO_ZIGBEE_PATH = `site/${DEMO_ZIGBEE_NETWORK}`;
/** EUI64s of the Zigbee radiator valve and smart plug. */
export const DEMO_ZIGBEE_VALVE = '0x000D6F0014A3C95B';
export const DEMO_ZIGBEE_PLUG = '0x000D6F000B7E41C2';

/** The moment the demo data was taken (2026-12-14 09:00 UTC, a Monday); value times are before it. */
export const DEMO_DATA_TIME = 1797238800;

type Raw = string | number | boolean | null;

interface ValueSpec {
  type: 'Int' | 'Float' | 'String' | 'Bool';
  val: Raw;
  /** Previous value; the current one when not given. */
  prev?: Raw;
  /** Pending value the hub has not confirmed yet. */
  pend?: Raw;
  /** Seconds before the data time of the last update. */
  age?: number;
}

const int = (val: Raw, more: Partial<ValueSpec> = {}): ValueSpec => ({ type: 'Int', val, ...more });
const float = (val: Raw, more: Partial<ValueSpec> = {}): ValueSpec => ({ type: 'Float', val, ...more });
const str = (val: Raw, more: Partial<ValueSpec> = {}): ValueSpec => ({ type: 'String', val, ...more });
const bool = (val: boolean, more: Partial<ValueSpec> = {}): ValueSpec => ({ type: 'Bool', val, ...more });

// A value's `path` is the path of the node that holds it; the value's own address adds "/" and its name.
function values(nodePath: string, specs: Record<string, ValueSpec>, defaultAge: number): Record<string, DataNodeValue> {
  const out: Record<string, DataNodeValue> = {};
  for (const [addr, spec] of Object.entries(specs)) {
    out[addr] = {
      addr,
      type: spec.type,
      lastUpdate: DEMO_DATA_TIME - (spec.age ?? defaultAge),
      confirmedValue: spec.pend === undefined || spec.pend === null,
      path: nodePath,
      val: spec.val,
      val_pend: spec.pend ?? null,
      val_prev: spec.prev === undefined ? spec.val : spec.prev,
    };
  }
  return out;
}

interface DeviceSpec {
  node: number;
  hash: string;
  manfID: string;
  /** Zone name the device serves; "" when unassigned. */
  location: string;
  ApplicationVersion: string;
  LibraryType: number;
  ProtocolVersion: string;
  health: number;
  /** Seconds before the data time of the last message from the device. */
  silentFor: number;
  values: Record<string, ValueSpec>;
  channels?: Record<string, Record<string, ValueSpec>>;
}

function device(spec: DeviceSpec): DataNode {
  const path = `${DEMO_HOME_PATH}/${spec.node}`;
  const identity: Record<string, ValueSpec> = {
    hash: str(spec.hash, { age: 86400 * 40 }),
    manfID: str(spec.manfID, { age: 86400 * 40 }),
    location: str(spec.location, { age: 86400 * 12 }),
    ApplicationVersion: str(spec.ApplicationVersion, { age: 86400 * 40 }),
    LibraryType: int(spec.LibraryType, { age: 86400 * 40 }),
    ProtocolVersion: str(spec.ProtocolVersion, { age: 86400 * 40 }),
    health: int(spec.health),
    lastComms: int(DEMO_DATA_TIME - spec.silentFor),
  };
  const result: DataNode = { addr: String(spec.node), type: '' };
  if (spec.channels) {
    result.childNodes = {};
    for (const [channel, specs] of Object.entries(spec.channels)) {
      result.childNodes[channel] = {
        addr: channel,
        type: '',
        childValues: values(`${path}/${channel}`, specs, spec.silentFor),
      };
    }
  }
  result.childValues = values(path, { ...identity, ...spec.values }, spec.silentFor);
  return result;
}

const wakeUp = (interval: number): Record<string, ValueSpec> => ({
  WakeUp_Interval: int(interval, { age: 86400 * 40 }),
  WakeUp_TargetNode: int(1, { age: 86400 * 40 }),
});

const devices: DeviceSpec[] = [
  {
    // Boiler controller of the whole house.
    node: 2,
    hash: '0x0000005900010003',
    manfID: '0x0059',
    location: 'My House',
    ApplicationVersion: '2.01',
    LibraryType: 3,
    ProtocolVersion: '4.54',
    health: 98,
    silentFor: 42,
    values: {
      SwitchBinary: int(1, { prev: 0, age: 1260 }),
      BasicValue: int(255, { prev: 0, age: 1260 }),
      SwitchAllMode: int(255, { age: 86400 * 40 }),
      ProtectionState: int(0, { age: 86400 * 40 }),
      Indicator: int(0, { age: 86400 * 40 }),
    },
  },
  {
    node: 3,
    hash: '0x0000000200040005',
    manfID: '0x0002',
    location: 'Living Room',
    ApplicationVersion: '1.04',
    LibraryType: 6,
    ProtocolVersion: '4.05',
    health: 91,
    silentFor: 188,
    values: {
      TEMPERATURE: float(19.5, { prev: 19.3 }),
      HEATING_1: float(21, { prev: 16, age: 1800 }),
      setback: float(0, { age: 86400 * 3 }),
      Battery: int(78, { prev: 79, age: 86400 }),
      ProtectionState: int(0, { age: 86400 * 40 }),
      ...wakeUp(450),
    },
  },
  {
    node: 4,
    hash: '0x0000000200040005',
    manfID: '0x0002',
    location: 'Living Room',
    ApplicationVersion: '1.04',
    LibraryType: 6,
    ProtocolVersion: '4.05',
    health: 87,
    silentFor: 241,
    values: {
      TEMPERATURE: float(19.8, { prev: 19.6 }),
      HEATING_1: float(21, { prev: 16, age: 1800 }),
      setback: float(0, { age: 86400 * 3 }),
      Battery: int(64, { prev: 65, age: 86400 }),
      ProtectionState: int(0, { age: 86400 * 40 }),
      ...wakeUp(450),
    },
  },
  {
    node: 5,
    hash: '0x0000013C000C0002',
    manfID: '0x013C',
    location: 'Living Room',
    ApplicationVersion: '3.10',
    LibraryType: 3,
    ProtocolVersion: '4.61',
    health: 95,
    silentFor: 96,
    values: {
      TEMPERATURE: float(19.6, { prev: 19.4 }),
      LUMINANCE: float(212, { prev: 180 }),
      Motion: int(1, { prev: 0, age: 540 }),
      Tamper: int(0, { age: 86400 * 20 }),
      Battery: int(88, { age: 86400 * 2 }),
      ...wakeUp(3600),
    },
  },
  {
    // Towel rail on channel 1, hot water cylinder on channel 2.
    node: 6,
    hash: '0x0000005900020003',
    manfID: '0x0059',
    location: 'Airing Cupboard',
    ApplicationVersion: '2.01',
    LibraryType: 3,
    ProtocolVersion: '4.54',
    health: 96,
    silentFor: 35,
    values: {
      SwitchAllMode: int(255, { age: 86400 * 40 }),
      ProtectionState: int(0, { age: 86400 * 40 }),
    },
    channels: {
      '1': {
        location: str('Towel Rail', { age: 86400 * 12 }),
        SwitchBinary: int(1, { prev: 0, age: 7200 }),
        BasicValue: int(255, { prev: 0, age: 7200 }),
      },
      '2': {
        location: str('Hot Water', { age: 86400 * 12 }),
        SwitchBinary: int(0, { prev: 1, age: 1800 }),
        BasicValue: int(0, { prev: 255, age: 1800 }),
      },
    },
  },
  {
    node: 7,
    hash: '0x0000000200030005',
    manfID: '0x0002',
    location: 'Dining Room',
    ApplicationVersion: '1.02',
    LibraryType: 6,
    ProtocolVersion: '3.67',
    health: 82,
    silentFor: 275,
    values: {
      TEMPERATURE: float(18.9, { prev: 18.6 }),
      HEATING_1: float(20, { prev: 16, age: 3600 }),
      setback: float(0, { age: 86400 * 3 }),
      Battery: int(52, { prev: 53, age: 86400 }),
      ProtectionState: int(0, { age: 86400 * 40 }),
      ...wakeUp(300),
    },
  },
  {
    node: 8,
    hash: '0x0000005900030001',
    manfID: '0x0059',
    location: 'Dining Room',
    ApplicationVersion: '1.12',
    LibraryType: 6,
    ProtocolVersion: '4.24',
    health: 93,
    silentFor: 150,
    values: {
      TEMPERATURE: float(18.7, { prev: 18.5 }),
      HEATING_1: float(20, { prev: 16, age: 3600 }),
      Battery: int(71, { age: 86400 * 2 }),
      ClockHour: int(9, { prev: 8, age: 150 }),
      ClockMinute: int(0, { prev: 57, age: 150 }),
      ClockWeekday: int(1, { age: 150 }),
      ...wakeUp(600),
    },
  },
  {
    node: 9,
    hash: '0x0000013C00290001',
    manfID: '0x013C',
    location: 'Hall Lamp',
    ApplicationVersion: '1.07',
    LibraryType: 3,
    ProtocolVersion: '4.38',
    health: 99,
    silentFor: 20,
    values: {
      SwitchBinary: int(0, { prev: 1, age: 4500 }),
      BasicValue: int(0, { prev: 255, age: 4500 }),
      SwitchAllMode: int(255, { age: 86400 * 40 }),
      ProtectionState: int(0, { age: 86400 * 40 }),
      Indicator: int(1, { age: 86400 * 40 }),
    },
  },
  {
    // Relay on channel 1, its own sensor on channel 2 and the floor probe on channel 4.
    node: 10,
    hash: '0x0000019B02030003',
    manfID: '0x019B',
    location: 'Conservatory UFH',
    ApplicationVersion: '1.05',
    LibraryType: 3,
    ProtocolVersion: '6.04',
    health: 97,
    silentFor: 58,
    values: {
      TEMPERATURE: float(20.1, { prev: 20 }),
      HEATING_1: float(21, { prev: 18, age: 7200 }),
      ProtectionState: int(0, { age: 86400 * 40 }),
      Indicator: int(0, { age: 86400 * 40 }),
      // Configuration parameters as the device settings edit them: brightness, sensor offset (tenths of a degree),
      // sensor mode, probe type, floor limit (tenths).
      ConfigurationParameter_016: int(50, { age: 86400 * 30 }),
      ConfigurationParameter_010: int(-30, { age: 86400 * 30 }),
      ConfigurationParameter_002: int(2, { age: 86400 * 30 }),
      ConfigurationParameter_003: int(0, { age: 86400 * 30 }),
      ConfigurationParameter_006: int(280, { age: 86400 * 30 }),
    },
    channels: {
      '1': {
        SwitchBinary: int(1, { prev: 0, age: 600 }),
        BasicValue: int(255, { prev: 0, age: 600 }),
      },
      '2': {
        TEMPERATURE: float(20.1, { prev: 20 }),
      },
      '4': {
        TEMPERATURE: float(24.6, { prev: 24.2 }),
      },
    },
  },
  {
    // Cylinder probe of the hot water zone.
    node: 11,
    hash: '0x00000071035D0002',
    manfID: '0x0071',
    location: 'Hot Water',
    ApplicationVersion: '2.00',
    LibraryType: 6,
    ProtocolVersion: '4.33',
    health: 90,
    silentFor: 310,
    values: {
      WATER_TEMPERATURE: float(47.5, { prev: 48.1 }),
      Battery: int(93, { age: 86400 * 3 }),
      TIME: str('08:54', { prev: '08:49' }),
      ...wakeUp(300),
    },
  },
  {
    node: 12,
    hash: '0x0000013C00500002',
    manfID: '0x013C',
    location: 'Kitchen',
    ApplicationVersion: '2.03',
    LibraryType: 3,
    ProtocolVersion: '4.61',
    health: 74,
    silentFor: 420,
    values: {
      Motion: int(0, { prev: 1, age: 1320 }),
      Tamper: int(0, { age: 86400 * 20 }),
      Battery: int(15, { prev: 16, age: 86400 }),
      LUMINANCE: float(96, { prev: 120 }),
      TEMPERATURE: float(17.9, { prev: 18 }),
      ...wakeUp(3600),
    },
  },
  {
    // Has not been heard from for three days, with a flat battery.
    node: 13,
    hash: '0x00000002A0107FFF',
    manfID: '0x0002',
    location: 'Kitchen',
    ApplicationVersion: '0.19',
    LibraryType: 6,
    ProtocolVersion: '4.38',
    health: 0,
    silentFor: 86400 * 3 + 4210,
    values: {
      TEMPERATURE: float(16.4, { prev: 16.6 }),
      HEATING_1: float(15, { pend: 20, prev: 15 }),
      setback: float(0, { age: 86400 * 9 }),
      Battery: int(3, { prev: 4 }),
      TIME: str('07:44', { prev: '07:39' }),
      ...wakeUp(450),
    },
  },
];

const homeDevices: Record<string, DataNode> = {};
for (const spec of devices) homeDevices[String(spec.node)] = device(spec);

interface ZigbeeDeviceSpec {
  eui64: string;
  silentFor: number;
  /** Cluster key ("0x0201") to its values. */
  clusters: Record<string, Record<string, ValueSpec>>;
}

// A Zigbee device keeps its own few values (location, last message) and its clusters below endpoint "0x01".
function zigbeeDevice(spec: ZigbeeDeviceSpec): DataNode {
  const path = `${DEMO_ZIGBEE_PATH}/${spec.eui64}`;
  const endpoint = `${path}/0x01`;
  const clusters: Record<string, DataNode> = {};
  for (const [cluster, specs] of Object.entries(spec.clusters)) {
    clusters[cluster] = {
      addr: cluster,
      type: '',
      childValues: values(`${endpoint}/${cluster}`, specs, spec.silentFor),
    };
  }
  return {
    addr: spec.eui64,
    type: '',
    childNodes: { '0x01': { addr: '0x01', type: '', childNodes: clusters } },
    childValues: values(
      path,
      { location: str('', { age: 86400 * 12 }), lastComms: int(DEMO_DATA_TIME - spec.silentFor) },
      spec.silentFor,
    ),
  };
}

const basic = (manufacturer: string, model: string): Record<string, ValueSpec> => ({
  ManufacturerName: str(manufacturer, { age: 86400 * 40 }),
  ModelIdentifier: str(model, { age: 86400 * 40 }),
});

const zigbeeDevices: ZigbeeDeviceSpec[] = [
  {
    eui64: DEMO_ZIGBEE_VALVE,
    silentFor: 130,
    clusters: {
      '0x0000': basic('Danfoss', 'eTRV0100'),
      '0x0201': {
        TEMPERATURE: float(19.4, { prev: 19.2 }),
        HEATING_1: float(21, { prev: 17, age: 1800 }),
        DanfossRegulationSetPointOffset: float(0, { age: 86400 * 6 }),
        DanfossControlAlgoScaleFactor: int(1, { age: 86400 * 6 }),
        DanfossETrvOrientation: bool(false, { age: 86400 * 6 }),
        'DanfossSetpointCommand.setpointType': bool(false, { age: 86400 * 6 }),
      },
      '0x0001': { Battery: int(82, { prev: 83, age: 86400 }) },
      '0x0B05': { LastMessageLQI: int(128, { prev: 131 }) },
    },
  },
  {
    eui64: DEMO_ZIGBEE_PLUG,
    silentFor: 64,
    clusters: {
      '0x0000': basic('Tolvex Concepts', 'TX-PLG-E'),
      '0x0006': { OnOff: bool(true, { prev: false, age: 3000 }) },
      '0x0702': { InstantaneousDemand: int(24, { prev: 0, age: 3000 }) },
      '0x0B05': { LastMessageLQI: int(204, { prev: 199 }) },
    },
  },
];

const networkDevices: Record<string, DataNode> = {};
for (const spec of zigbeeDevices) networkDevices[spec.eui64] = zigbeeDevice(spec);

/** The Zigbee network's node: its devices by EUI64, as the hub's Zigbee driver reports them too. */
export const demoZigbeeNetwork: DataNode = {
  addr: DEMO_ZIGBEE_NETWORK,
  type: '',
  childNodes: networkDevices,
  childValues: {},
};

export const demoDeviceTree: DataNode = {
  addr: 'site',
  type: '',
  childNodes: {
    [DEMO_HOME_ID]: { addr: DEMO_HOME_ID, type: '', childNodes: homeDevices, childValues: {} },
    [DEMO_ZIGBEE_NETWORK]: demoZigbeeNetwork,
  },
  childValues: {},
};

/** The node at a path below "site" ("site/0x…/6/1"), or nothing. */
export function findDemoNode(path: string): DataNode | undefined {
  const [root, ...rest] = path.split('/');
  let node: DataNode | undefined = root === demoDeviceTree.addr ? demoDeviceTree : undefined;
  for (const key of rest) node = node?.childNodes?.[key];
  return node;
}

/** A zone's own copy of a device or channel node, carrying its `path` as the zone records do. */
export function zoneNode(path: string): DataNode {
  const node = findDemoNode(path);
  if (!node) throw new Error(`demo data: no node at ${path}`);
  return { ...structuredClone(node), path };
}

/** A zone's own copy of a device value ("site/0x…/12/TEMPERATURE"). */
export function zoneDatapoint(valueAddress: string): DataNodeValue {
  const cut = valueAddress.lastIndexOf('/');
  const value = findDemoNode(valueAddress.slice(0, cut))?.childValues?.[valueAddress.slice(cut + 1)];
  if (!value) throw new Error(`demo data: no value at ${valueAddress}`);
  return structuredClone(value);
}

export const nodePath = (node: number | string): string => `${DEMO_HOME_PATH}/${node}`;
