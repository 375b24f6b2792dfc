// The hub's Z-Wave controller as GET "v3/zv-zwave" reports it, derived from a device tree: the controller (node 1)
// and one node record per device of the Z-Wave home, with its node information and the command classes its model
// reports (`zwaveModels.ts`: maker and device key, readings, wake-up, configuration parameters), neighbours and frame
// queues. The demo hub answers the demo tree's status, and the simulator derives its own from the tree it was seeded
// with. One fault is seeded: the powered room thermostat reports configuration parameter 9, which a "configure"
// clears.
import type { DataNode } from '../../../model/types.ts';
import { NodeSKU } from '../../../model/tools/deviceCatalogue.ts';
import {
  modelCommandClasses,
  nodeInfoOf,
  shippedConfiguration,
  ZWAVE_MODELS,
  type NodeReadings,
} from './zwaveModels.ts';

/** The controller's states (`state`, and their names in `strState`). */
export const ZWAVE_CONTROLLER_STATES = { IDLE: 0, NODE_INCLUDE: 4, NODE_EXCLUDE: 5 } as const;
export type ZWaveControllerStateName = keyof typeof ZWAVE_CONTROLLER_STATES;

export interface DemoCommandClass {
  name: string;
  [field: string]: unknown;
}

export interface DemoZWaveNode {
  id: number;
  /** The device classes and capability flags the device announced; the controller has none. */
  nodeInfo?: Record<string, unknown>;
  listening: boolean;
  awake: boolean;
  /** Unix seconds. */
  lastComms: number;
  disabledTimeRemaining: number;
  commandClasses: Record<string, DemoCommandClass>;
  nodeNeighbourList: number[];
  neighbours: { list: number[] };
  frameQueue: { frameID: number; cmdName: string }[];
  ccFrameQueue: Record<string, unknown>[];
}

export interface DemoZWaveStatus {
  homeID: string;
  controllerNodeID: number;
  state: number;
  strState: ZWaveControllerStateName;
  activeNodeID: number;
  currentFrame: Record<string, unknown>;
  log: string[];
  nodes: DemoZWaveNode[];
}

const POWERED_ROOM_THERMOSTAT = '0x0000019B02030003';

/** The parameter an older set-up tool left on the demo's thermostat; its model does not have it. */
const SEEDED_FAULT = { '9': { size: 1, value: 1 } };

/** The mains-powered devices repeat for the others; the battery ones a device sees are its nearest repeaters. */
const NEIGHBOURS: Record<number, number[]> = {
  1: [2, 6, 9, 10],
  2: [1, 3, 6, 9],
  3: [1, 2, 4],
  4: [1, 3, 6],
  5: [1, 2],
  6: [1, 2, 4, 10, 11],
  7: [1, 9],
  8: [1, 9, 10],
  9: [1, 2, 7, 8],
  10: [1, 6, 8],
  11: [6],
  12: [1, 10],
  13: [],
};
/** Devices whose hub reports only the older neighbour list. */
const OLD_NEIGHBOUR_LIST = new Set([8]);
/** Battery devices that are awake at the moment the status was taken. */
const AWAKE = new Set([5]);
/** The device the hub has stopped trying for a while, with a frame waiting for it. */
const UNREACHABLE = 13;

const controllerHome = (tree: DataNode): DataNode | undefined =>
  Object.entries(tree.childNodes ?? {}).find(([key]) => /^0x[0-9a-fA-F]{8}$/.test(key))?.[1];

const valueOf = (node: DataNode, name: string): unknown => node.childValues?.[name]?.val;

const numberOf = (node: DataNode | undefined, name: string): number | undefined => {
  const value = node?.childValues?.[name]?.val;
  return typeof value === 'number' ? value : undefined;
};

/** What a node's record reads of its device: readings, its wake-up interval, its last message. */
function readingsOf(device: DataNode): NodeReadings {
  return {
    temperature: numberOf(device, 'TEMPERATURE'),
    waterTemperature: numberOf(device, 'WATER_TEMPERATURE'),
    setpoint: numberOf(device, 'HEATING_1'),
    battery: numberOf(device, 'Battery'),
    switchState: numberOf(device, 'SwitchBinary') ?? numberOf(device.childNodes?.['1'], 'SwitchBinary'),
    lastComms: numberOf(device, 'lastComms'),
    wakeUp: numberOf(device, 'WakeUp_Interval'),
  };
}

/** A device of no model the demo knows: its key, wake-up, battery and an empty configuration. */
function unknownModelClasses(device: DataNode, hash: unknown): Record<string, DemoCommandClass> {
  const commandClasses: Record<string, DemoCommandClass> = {
    COMMAND_CLASS_MANUFACTURER_SPECIFIC: {
      name: 'COMMAND_CLASS_MANUFACTURER_SPECIFIC',
      manufacturerID: valueOf(device, 'manfID'),
      hash,
    },
  };
  const interval = valueOf(device, 'WakeUp_Interval');
  if (interval !== undefined) {
    commandClasses.COMMAND_CLASS_WAKE_UP = {
      name: 'COMMAND_CLASS_WAKE_UP',
      notifyNodeID: valueOf(device, 'WakeUp_TargetNode') ?? 1,
      intervalSeconds: interval,
    };
  }
  if (valueOf(device, 'Battery') !== undefined)
    commandClasses.COMMAND_CLASS_BATTERY = { name: 'COMMAND_CLASS_BATTERY', value: valueOf(device, 'Battery') };
  commandClasses.COMMAND_CLASS_CONFIGURATION = { name: 'COMMAND_CLASS_CONFIGURATION' };
  return commandClasses;
}

function deviceNode(id: number, device: DataNode): DemoZWaveNode {
  const battery = valueOf(device, 'Battery') !== undefined;
  const hash = valueOf(device, 'hash');
  const model = typeof hash === 'string' ? ZWAVE_MODELS[(NodeSKU as Record<string, string>)[hash] ?? ''] : undefined;
  const commandClasses = model
    ? (modelCommandClasses(model, hash as string, readingsOf(device)) as Record<string, DemoCommandClass>)
    : unknownModelClasses(device, hash);
  if (hash === POWERED_ROOM_THERMOSTAT && commandClasses.COMMAND_CLASS_CONFIGURATION) {
    Object.assign(commandClasses.COMMAND_CLASS_CONFIGURATION, structuredClone(SEEDED_FAULT));
  }
  const neighbours = NEIGHBOURS[id] ?? [1];
  const unreachable = id === UNREACHABLE;
  return {
    id,
    ...(model ? { nodeInfo: nodeInfoOf(model) } : {}),
    listening: !battery,
    awake: !battery || AWAKE.has(id),
    lastComms: Number(valueOf(device, 'lastComms') ?? 0),
    disabledTimeRemaining: unreachable ? 240 : 0,
    commandClasses,
    nodeNeighbourList: [...neighbours],
    neighbours: { list: OLD_NEIGHBOUR_LIST.has(id) ? [] : [...neighbours] },
    frameQueue: unreachable ? [{ frameID: 41, cmdName: 'SEND_DATA' }] : [],
    ccFrameQueue: unreachable
      ? [
          {
            commandClassName: 'COMMAND_CLASS_THERMOSTAT_SETPOINT',
            commandClassCommandName: 'THERMOSTAT_SETPOINT_SET',
            payload: [1, 66, 7, 208],
          },
        ]
      : [],
  };
}

/** The configuration class a node's model ships with (a "configure" puts it back), or none for another model. */
export function shippedConfigurationOf(node: Pick<DemoZWaveNode, 'commandClasses'>): DemoCommandClass | undefined {
  const hash = node.commandClasses.COMMAND_CLASS_MANUFACTURER_SPECIFIC?.hash;
  const code = typeof hash === 'string' ? (NodeSKU as Record<string, string>)[hash] : undefined;
  return code ? (shippedConfiguration(code) as DemoCommandClass | undefined) : undefined;
}

/** The controller and the home's devices, by node number. */
export function zwaveNodesOf(tree: DataNode, now: number): DemoZWaveNode[] {
  const controller: DemoZWaveNode = {
    id: 1,
    listening: true,
    awake: true,
    lastComms: now,
    disabledTimeRemaining: 0,
    commandClasses: {},
    nodeNeighbourList: [...NEIGHBOURS[1]],
    neighbours: { list: [...NEIGHBOURS[1]] },
    frameQueue: [],
    ccFrameQueue: [],
  };
  const devices = Object.entries(controllerHome(tree)?.childNodes ?? {})
    .filter(([key]) => /^\d+$/.test(key) && key !== '1')
    .map(([key, device]) => deviceNode(Number(key), device));
  return [controller, ...devices];
}

export function zwaveStatusOf(tree: DataNode, log: readonly string[], now: number): DemoZWaveStatus {
  return {
    homeID: controllerHome(tree)?.addr ?? '',
    controllerNodeID: 1,
    state: ZWAVE_CONTROLLER_STATES.IDLE,
    strState: 'IDLE',
    activeNodeID: 0,
    currentFrame: { frameID: 0, cmdName: 'NONE', direction: 0, payloadLength: 0 },
    log: [...log],
    nodes: zwaveNodesOf(tree, now),
  };
}
