// The hub's Z-Wave controller as GET "v3/zv-zwave" reports it, derived from a device tree: the controller (node 1)
// and one node record per device of the Z-Wave home, with the command classes the app reads (maker and device key,
// wake-up, configuration parameters), neighbours and frame queues. The demo hub answers the demo tree's status, and
// the simulator derives its own from the tree it was seeded with.
import type { DataNode } from '../../../model/types.ts';

/** The controller's states (`state`, and their names in `strState`). */
export const ZWAVE_CONTROLLER_STATES = { IDLE: 0, NODE_INCLUDE: 4, NODE_EXCLUDE: 5 } as const;
export type ZWaveControllerStateName = keyof typeof ZWAVE_CONTROLLER_STATES;

export interface DemoCommandClass {
  name: string;
  [field: string]: unknown;
}

export interface DemoZWaveNode {
  id: number;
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

/** Its sensor mode (2: internal sensor with the floor limit), sensor type (0: 10K), room offset (-30) and brightness. */
const THERMOSTAT_PARAMETERS: Record<string, { size: number; value: number }> = {
  '2': { size: 1, value: 2 },
  '3': { size: 1, value: 0 },
  '10': { size: 1, value: -30 },
  '16': { size: 1, value: 60 },
};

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

function deviceNode(id: number, device: DataNode): DemoZWaveNode {
  const battery = valueOf(device, 'Battery') !== undefined;
  const hash = valueOf(device, 'hash');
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
  if (battery)
    commandClasses.COMMAND_CLASS_BATTERY = { name: 'COMMAND_CLASS_BATTERY', level: valueOf(device, 'Battery') };
  commandClasses.COMMAND_CLASS_CONFIGURATION = {
    name: 'COMMAND_CLASS_CONFIGURATION',
    ...(hash === POWERED_ROOM_THERMOSTAT ? structuredClone(THERMOSTAT_PARAMETERS) : {}),
  };
  const neighbours = NEIGHBOURS[id] ?? [1];
  const unreachable = id === UNREACHABLE;
  return {
    id,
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
