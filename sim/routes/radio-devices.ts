// Tests playing the devices on the hub's radios, through the control interface: during a Z-Wave inclusion a device
// joins, during an exclusion one leaves (or one in a reset state, reported as node 0), and the hub may report a
// time-out or a failed inclusion; while the Zigbee network is open a device joins, and reports its maker name and
// model a little later (or never). Also what a device leaving takes with it: its node in the device tree and its
// addresses in zone 0's mappings and in the zones' own lists.
import type { DataNode, DataNodeValue } from '../../src/model/types.ts';
import { devicesModel } from '../../src/model/tools/index.ts';
import { zwaveNodesOf } from '../../src/persistence/demo/data/zwave.ts';
import { jsonReply, type SimReply } from '../reply.ts';
import { later } from '../later.ts';
import type { SimState } from '../state.ts';
import { isNonArrayObject } from '../../src/types/records.ts';
import { isNumber } from './fields.ts';
import { hubExtras, ZWAVE_INCLUSION } from './hub-extras.ts';

/** Inclusion state codes a test may have the hub report by itself. */
const REPORTABLE_STATES = { timeout: 5, includeFail: 8 } as const;
const INCLUDE_SUCCESS = 6;
const EXCLUDE_SUCCESS = 7;
const ZWAVE_HOME = /^0x[0-9a-fA-F]{8}$/;
const ZIGBEE_NETWORK = /^ZB-[0-9a-fA-F]{16}$/;
const EUI64 = /^0x[0-9a-fA-F]{16}$/;
/** The first EUI64 a joining Zigbee device takes when the test names none (then the next free one). */
const FIRST_JOINING_EUI64 = 0x000d6f0017c4e2a0n;
/** How long after joining a Zigbee device reports its basic cluster, unless the test says. */
export const ZIGBEE_REPORT_AFTER_MS = 2000;

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

function network(state: SimState, pattern: RegExp): { key: string; node: DataNode } | undefined {
  const entry = Object.entries(state.hubData.data_manager.childNodes ?? {}).find(([key]) => pattern.test(key));
  return entry && { key: entry[0], node: entry[1] };
}
const zwaveHome = (state: SimState) => network(state, ZWAVE_HOME);

const value = (addr: string, type: string, val: unknown, path: string): DataNodeValue => ({
  addr,
  type,
  val,
  val_pend: null,
  val_prev: val,
  path,
  lastUpdate: nowSeconds(),
});

/** A new device as the hub lists it after its interview: its key, no zone, just reported; receivers' channels. */
function zwaveDevice(path: string, node: number, hash: string): DataNode {
  const device: DataNode = {
    addr: String(node),
    type: '',
    childValues: {
      hash: value('hash', 'String', hash, path),
      location: value('location', 'String', '', path),
      lastComms: value('lastComms', 'Int', nowSeconds(), path),
    },
  };
  if (devicesModel.find((model) => model.hash === hash)?.deviceString === 'dcr') {
    device.childNodes = {};
    for (const channel of ['1', '2']) {
      const at = `${path}/${channel}`;
      device.childNodes[channel] = {
        addr: channel,
        type: '',
        childValues: {
          location: value('location', 'String', '', at),
          SwitchBinary: value('SwitchBinary', 'Int', 0, at),
        },
      };
    }
  }
  return device;
}

/**
 * A Zigbee device just joined: its own values and endpoint 1 with an empty basic cluster, which the device fills in
 * with its maker name and model later (`report`).
 */
function joiningZigbeeDevice(path: string, eui64: string): { node: DataNode; basic: DataNode } {
  const basic: DataNode = { addr: '0x0000', type: '', childValues: {} };
  const node: DataNode = {
    addr: eui64,
    type: '',
    childValues: {
      location: value('location', 'String', '', path),
      lastComms: value('lastComms', 'Int', nowSeconds(), path),
    },
    childNodes: { '0x01': { addr: '0x01', type: '', childNodes: { '0x0000': basic } } },
  };
  return { node, basic };
}

function freeEui64(devices: Record<string, DataNode>): string {
  for (let candidate = FIRST_JOINING_EUI64; ; candidate++) {
    const eui64 = `0x${candidate.toString(16).toUpperCase().padStart(16, '0')}`;
    if (!Object.hasOwn(devices, eui64)) return eui64;
  }
}

const within = (address: string, device: string): boolean => address === device || address.startsWith(`${device}/`);

/** The device at that address leaves the tree, zone 0's mappings and every zone's own lists. */
export function dropDevice(state: SimState, address: string): void {
  const parts = address.split('/');
  const key = parts.pop()!;
  let parent: DataNode | undefined =
    parts.shift() === state.hubData.data_manager.addr ? state.hubData.data_manager : undefined;
  for (const part of parts) parent = parent?.childNodes?.[part];
  if (parent?.childNodes) delete parent.childNodes[key];
  for (const zone of state.hubData.zones) {
    for (const [zoneId, held] of Object.entries(zone.mappings ?? {})) {
      zone.mappings![zoneId] = held.filter((mapped) => !within(mapped, address));
    }
    if (zone.nodes) zone.nodes = zone.nodes.filter((node) => !within(String(node.path), address));
    if (zone.datapoints) zone.datapoints = zone.datapoints.filter((point) => !within(String(point.path), address));
  }
}

type Action = Record<string, unknown>;

const refused = (problem: string): SimReply => jsonReply(409, { problems: [problem] });
const unsound = (problem: string): SimReply => jsonReply(400, { problems: [problem] });

const actions: Record<string, (state: SimState, action: Action) => SimReply> = {
  /** {`hash`}: a device of that catalogue key joins the inclusion under way. */
  'zwave-join': (state, action) => {
    const zwave = hubExtras(state).zwave;
    if (typeof action.hash !== 'string') return unsound('hash: a catalogue key is expected');
    if (zwave.inclusionState !== ZWAVE_INCLUSION.including) return refused('the hub is not including');
    const home = zwaveHome(state);
    if (!home) return refused('the device tree has no Z-Wave network');
    const taken = [...Object.keys(home.node.childNodes ?? {}).map(Number), ...zwave.nodes.map((node) => node.id)];
    const node = Math.max(1, ...taken.filter(Number.isInteger)) + 1;
    const address = `site/${home.key}/${node}`;
    (home.node.childNodes ??= {})[String(node)] = zwaveDevice(address, node, action.hash);
    // The controller lists it as it lists every device of the tree.
    const listed = zwaveNodesOf(state.hubData.data_manager, nowSeconds()).find((entry) => entry.id === node);
    if (listed) zwave.nodes.push(listed);
    Object.assign(zwave, { inclusionState: INCLUDE_SUCCESS, lastIncludedNodeID: node, controllerState: 'IDLE' });
    return jsonReply(200, { node, address });
  },
  /** {`node`}: that device leaves the exclusion under way; 0 is a device in a reset state, which leaves nothing. */
  'zwave-leave': (state, action) => {
    const zwave = hubExtras(state).zwave;
    if (!isNumber(action.node) || !Number.isInteger(action.node)) return unsound('node: a node number is expected');
    if (zwave.inclusionState !== ZWAVE_INCLUSION.excluding) return refused('the hub is not excluding');
    const home = zwaveHome(state);
    if (action.node !== 0 && home) {
      dropDevice(state, `site/${home.key}/${action.node}`);
      zwave.nodes = zwave.nodes.filter((node) => node.id !== action.node);
    }
    Object.assign(zwave, { inclusionState: EXCLUDE_SUCCESS, lastIncludedNodeID: action.node, controllerState: 'IDLE' });
    return jsonReply(200, { node: action.node });
  },
  /**
   * {`maker`, `model`, optional `eui64` and `reportAfterMs`}: a device joins the open network; its basic cluster
   * carries the maker name and model that much later. A `maker` of null never reports (nor its model).
   */
  'zigbee-join': (state, action) => {
    const { maker, model } = action;
    if (!(typeof maker === 'string' || maker === null) || !(typeof model === 'string' || model === undefined)) {
      return unsound('maker: a text or null; model: a text');
    }
    if (action.eui64 !== undefined && !(typeof action.eui64 === 'string' && EUI64.test(action.eui64))) {
      return unsound('eui64: "0x" and 16 hexadecimal digits');
    }
    const delay = action.reportAfterMs ?? ZIGBEE_REPORT_AFTER_MS;
    if (!isNumber(delay) || delay < 0) return unsound('reportAfterMs: a number of ms');
    if (!hubExtras(state).zigbee.network_join_enabled) return refused('the Zigbee network is not open');
    const zigbee = network(state, ZIGBEE_NETWORK);
    if (!zigbee) return refused('the device tree has no Zigbee network');
    const devices = (zigbee.node.childNodes ??= {});
    const eui64 = (action.eui64 as string | undefined) ?? freeEui64(devices);
    if (Object.hasOwn(devices, eui64)) return refused('a device of that EUI64 is in the network');
    const address = `site/${zigbee.key}/${eui64}`;
    const { node, basic } = joiningZigbeeDevice(address, eui64);
    devices[eui64] = node;
    if (maker !== null) {
      const at = `${address}/0x01/0x0000`;
      const report = (): void => {
        basic.childValues = {
          ManufacturerName: value('ManufacturerName', 'String', maker, at),
          ...(model === undefined ? {} : { ModelIdentifier: value('ModelIdentifier', 'String', model, at) }),
        };
      };
      if (delay === 0) report();
      else later(state, delay, report);
    }
    return jsonReply(200, { eui64, address });
  },
  /**
   * {`address`, `values`}: the device at that address reports these values ({name: value}); each replaces the
   * value of that name, or joins the device's values, as it reaches the hub.
   */
  'device-report': (state, action) => {
    if (typeof action.address !== 'string' || !isNonArrayObject(action.values)) {
      return unsound('address: a device address; values: a record of value names to values');
    }
    const parts = action.address.split('/');
    let node: DataNode | undefined =
      parts.shift() === state.hubData.data_manager.addr ? state.hubData.data_manager : undefined;
    for (const part of parts) node = node?.childNodes?.[part];
    if (!node || parts.length === 0) return refused('no device has that address');
    const values = (node.childValues ??= {});
    for (const [name, reported] of Object.entries(action.values)) {
      const before = values[name];
      values[name] = {
        ...value(name, before?.type ?? (typeof reported === 'number' ? 'Int' : 'String'), reported, action.address),
        val_prev: before?.val ?? reported,
      };
    }
    return jsonReply(200, { address: action.address, values: Object.keys(action.values) });
  },
  /** {`state`: "timeout" or "includeFail"}: the hub reports that by itself. */
  'zwave-report': (state, action) => {
    const code = REPORTABLE_STATES[action.state as keyof typeof REPORTABLE_STATES] as number | undefined;
    if (code === undefined) return unsound('state: "timeout" or "includeFail" is expected');
    hubExtras(state).zwave.inclusionState = code;
    return jsonReply(200, { inclusionState: code });
  },
};

/** POST /__sim/radio: one action ({`action`, ...its members}). */
export function radioAction(state: SimState, body: unknown): SimReply {
  if (!isNonArrayObject(body) || typeof body.action !== 'string' || !Object.hasOwn(actions, body.action)) {
    return unsound(`action: one of ${Object.keys(actions).join(', ')}`);
  }
  return actions[body.action](state, body);
}
