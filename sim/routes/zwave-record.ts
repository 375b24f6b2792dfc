// The hub's Z-Wave record beyond the node list that hub-extras keeps: per node its routes, routing properties,
// delivery and latency metrics and update flags; the controller's link counters and driver metrics; the neighbour
// and return route update helpers; the missing nodes; and network recovery with its remaining time. Seeded on first
// use for each seed of the state, so a reset starts afresh; the network commands of hub-client.ts change it.
import type { SimReply } from '../reply.ts';
import type { RouteContext } from '../router.ts';
import type { SimState } from '../state.ts';
import { badRequest, isNumber, numberFields, type Body } from './fields.ts';
import type { ZWaveNode } from './hub-extras.ts';

type Flag = 'neighbour' | 'returnRoute';

interface HelperRun {
  state: number;
  startedAt: number;
  completedAt: number;
  /** Nodes in hand, with the attempts made. */
  active: Array<{ node_id: number; attempts: number }>;
}

interface ZWaveRecordState {
  /** Nodes flagged for a neighbour update, and for a return route update. */
  flags: Record<Flag, Set<number>>;
  helpers: Record<Flag, HelperRun>;
  /** Unix ms at which recovery ends; 0 when it is off. */
  recoveryUntil: number;
  /** Unix seconds at which the driver started. */
  startedAt: number;
}

/** A helper run that was started stays in hand (state 1) until it is cancelled. */
const RUNNING = 1;
/** Nodes silent for this much longer than the newest message count as missing. */
const MISSING_AFTER_S = 24 * 3600;
/** Routes listed per node: the shortest few are what a hub keeps. */
const ROUTES_KEPT = 12;
/** The controller state name while recovery runs. */
const RECOVERY_STATE = 'NETWORK_RECOVERY';

const records = new WeakMap<object, ZWaveRecordState>();

function seed(): ZWaveRecordState {
  const now = Math.floor(Date.now() / 1000);
  const idle = (): HelperRun => ({
    state: 0,
    startedAt: now - 86400 + 7200,
    completedAt: now - 86400 + 7260,
    active: [],
  });
  return {
    // The sleeping thermostat (8) reports only the older neighbour list; the unreachable device (13) lost its routes.
    flags: { neighbour: new Set([8, 13]), returnRoute: new Set([13]) },
    helpers: { neighbour: idle(), returnRoute: idle() },
    recoveryUntil: 0,
    startedAt: now - 3 * 86400,
  };
}

export function zwaveRecordState(state: SimState): ZWaveRecordState {
  let found = records.get(state.hubData);
  if (!found) {
    found = seed();
    records.set(state.hubData, found);
  }
  return found;
}

/** Hops from the node along the neighbour links that listening nodes relay, by node id. */
function hopsFrom(nodes: readonly ZWaveNode[], from: number): Map<number, number> {
  const byID = new Map(nodes.map((n) => [n.id, n]));
  const hops = new Map([[from, 0]]);
  const queue = [from];
  while (queue.length > 0) {
    const id = queue.shift()!;
    const node = byID.get(id);
    if (!node || (id !== from && !node.listening)) continue;
    for (const next of neighboursOf(node)) {
      if (!hops.has(next) && byID.has(next)) {
        hops.set(next, hops.get(id)! + 1);
        queue.push(next);
      }
    }
  }
  return hops;
}

const neighboursOf = (node: ZWaveNode): number[] =>
  node.neighbours.list.length > 0 ? node.neighbours.list : node.nodeNeighbourList;

/** Routes from the node to the controller as their repeaters (listening nodes, at most three), shortest first. */
function routesToController(nodes: readonly ZWaveNode[], from: number): number[][] {
  const byID = new Map(nodes.map((n) => [n.id, n]));
  const found: number[][] = [];
  const walk = (at: number, repeaters: number[]) => {
    for (const next of neighboursOf(byID.get(at)!)) {
      if (next === 1) found.push(repeaters);
      else if (repeaters.length < 3 && next !== from && !repeaters.includes(next) && byID.get(next)?.listening) {
        walk(next, [...repeaters, next]);
      }
    }
  };
  if (byID.has(from)) walk(from, []);
  return found.sort((a, b) => a.length - b.length).slice(0, ROUTES_KEPT);
}

/** A steady figure for a node, so that metrics differ between nodes but not between reads. */
const figure = (id: number, base: number, spread: number): number => base + ((id * 37) % spread);

function derived(node: ZWaveNode, nodes: readonly ZWaveNode[], record: ZWaveRecordState) {
  const possible = node.id === 1 ? [] : routesToController(nodes, node.id);
  const hops = hopsFrom(nodes, node.id);
  const toController = hops.get(1);
  const sleeping = !node.listening;
  const heard = node.lastComms;
  return {
    neighbours: { ...node.neighbours, modified_time: heard - 3600, reported_time: heard - 3500 },
    neighbour_processing: {
      requiresUpdate: record.flags.neighbour.has(node.id),
      lastUpdateAttemptTime: heard - 3600,
      lastUpdateSuccessTime: node.id === 13 ? 0 : heard - 3600,
      lastUpdateAttemptSuccess: node.id !== 13,
    },
    return_route_processing: { requiresUpdate: record.flags.returnRoute.has(node.id) },
    lwr:
      node.id === 1 || possible.length === 0
        ? { route: [], modified_time: 0, reported_time: 0 }
        : { route: [...possible[0]], modified_time: heard - 600, reported_time: heard - 590 },
    possible_routes: possible,
    routing_properties: nodes.map((other) => {
      const distance = other.id === node.id ? (toController ?? 5) : hops.get(other.id);
      return {
        node_id: other.id,
        // Repeaters between the two: 0 for a direct neighbour; nodes out of reach land beyond the fourth orbit.
        shortest_hops: distance === undefined ? 4 : Math.max(0, distance - 1),
        // How the shortest route rates, 1 (direct) to 4; 0 when there is none.
        shortest_route: distance === undefined ? 0 : Math.min(4, Math.max(1, distance)),
      };
    }),
    short_wakeup_percent: sleeping ? figure(node.id, 90, 10) : 100,
    long_wakeup_percent: sleeping ? figure(node.id, 85, 15) : 100,
    short_frame_delivery_percent: node.id === 13 ? 0 : figure(node.id, 95, 6),
    // A sleeping node reports no long frame figure; the node schemas refuse one there.
    ...(sleeping ? {} : { long_frame_delivery_percent: node.id === 13 ? 12 : figure(node.id, 90, 10) }),
    short_cc_delivery_percent: node.id === 13 ? 0 : figure(node.id, 96, 5),
    long_cc_delivery_percent: node.id === 13 ? 10 : figure(node.id, 92, 8),
    min_response_latency: figure(node.id, 20, 15),
    avg_response_latency: figure(node.id, 60, 40),
    max_response_latency: figure(node.id, 400, 300),
    min_callback_latency: figure(node.id, 10, 10),
    avg_callback_latency: figure(node.id, 30, 20),
    max_callback_latency: figure(node.id, 200, 150),
    min_answer_latency: figure(node.id, 40, 20),
    avg_answer_latency: figure(node.id, 120, 60),
    max_answer_latency: figure(node.id, 900, 500),
  };
}

const counter = (value: number, wrapped = false) => ({ value, wrapped });

function helperRecord(kind: Flag, run: HelperRun, nodes: readonly ZWaveNode[], now: number) {
  const common = {
    state: run.state,
    automatic_scheduling_enabled: true,
    automatic_scheduling_period: 86400,
    automatic_scheduling_time_of_day: 7200,
    current_node_id: run.active[0]?.node_id ?? 0,
    current_node_deadline: run.active.length > 0 ? now + 30 : 0,
    last_execution_start_time: run.startedAt,
    last_execution_complete_time: run.completedAt,
    next_on_demand_execution: run.state === RUNNING ? run.startedAt : 0,
    next_scheduled_execution: nextAt(now, 7200),
  };
  const listening = new Set(nodes.filter((n) => n.listening).map((n) => n.id));
  if (kind === 'neighbour') {
    return {
      ...common,
      last_execution_success_devices: '2,3,4,5,6,7,9,10,11,12',
      last_execution_failed_devices: '13',
      active_listening: run.active.filter((a) => listening.has(a.node_id)),
      active_non_listening: run.active.filter((a) => !listening.has(a.node_id)),
      successful_devices: [2, 6, 9, 10].map((node_id) => ({ node_id })),
      failed_devices: [{ node_id: 13 }],
    };
  }
  return {
    ...common,
    last_execution_assign_success_devices: '2,6,9,10',
    last_execution_delete_success_devices: '2,6,9,10',
    last_execution_assign_failed_devices: '13',
    last_execution_delete_failed_devices: '',
    active_delete: run.active.filter((_, i) => i % 2 === 0),
    active_assign: run.active.filter((_, i) => i % 2 === 1),
    successful_delete_devices: [2, 6].map((node_id) => ({ node_id })),
    successful_assign_devices: [2, 6].map((node_id) => ({ node_id })),
    failed_delete_devices: [],
    failed_assign_devices: [{ node_id: 13 }],
  };
}

/** The next Unix second at the time of day (seconds after local midnight of the simulator). */
function nextAt(now: number, timeOfDay: number): number {
  const midnight = new Date(now * 1000);
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getTime() / 1000 + timeOfDay;
  return today > now ? today : today + 86400;
}

/** The GET "v3/zv-zwave" record: what the node list gives, with everything this module keeps laid over it. */
export function withZWaveRecord<T extends { nodes: ZWaveNode[]; strState: string }>(state: SimState, base: T) {
  const record = zwaveRecordState(state);
  const now = Math.floor(Date.now() / 1000);
  const nodes = base.nodes.map((node) => {
    return { ...node, ...derived(node, base.nodes, record) };
  });
  // The demo home's messages are of its own day: a node is missing when it fell silent long before the others.
  const newest = Math.max(0, ...base.nodes.filter((n) => n.id !== 1).map((n) => n.lastComms));
  const remaining = Math.max(0, Math.ceil((record.recoveryUntil - Date.now()) / 1000));
  const uptime = now - record.startedAt;
  return {
    ...base,
    strState: remaining > 0 ? RECOVERY_STATE : base.strState,
    nodes,
    missingNodes: nodes.filter((n) => n.id !== 1 && newest - n.lastComms > MISSING_AFTER_S),
    networkRecoveryRemaining: remaining,
    hmac: {
      metrics: {
        rx: {
          ack: counter(48_210),
          can: counter(3),
          dropped_bytes: counter(12, true),
          frame_success: counter(91_544),
          nak: counter(7),
          timeout: counter(2),
        },
        tx: {
          ack: counter(51_002),
          can: counter(5),
          frame_failed: counter(44),
          frame_success: counter(50_958),
          frame_send: counter(51_002),
          nak: counter(4),
          timeout: counter(9),
        },
      },
      stats: {
        ackCount: 51_002,
        canCount: 8,
        frameCount: 142_546,
        framesReceived: 91_544,
        framesSent: 51_002,
        nakCount: 11,
        oofCount: 0,
        runTime: uptime,
        timeoutCount: 11,
      },
    },
    metrics: {
      avg_hmac_wait_ms: 14,
      max_hmac_wait_ms: 231,
      rx_invalid_function_id_count: counter(0),
      rx_invalid_node_count: counter(1),
      rx_unhandled_cc_commands: { COMMAND_CLASS_INDICATOR: 2 },
      uptime_m: Math.floor(uptime / 60),
    },
    neighbour_update_helper: helperRecord('neighbour', record.helpers.neighbour, nodes, now),
    return_route_update_helper: helperRecord('returnRoute', record.helpers.returnRoute, nodes, now),
  };
}

type Check = (ctx: RouteContext, body: Body) => SimReply | void;
type Act = (body: Body, record: ZWaveRecordState) => SimReply | void;

function flag(kind: Flag): Act {
  return (body, record) => {
    const list = body.device_list;
    if (typeof body.required !== 'boolean') return badRequest({ required: 'true or false is expected' });
    if (!Array.isArray(list) || !list.every((id) => Number.isInteger(id))) {
      return badRequest({ device_list: 'A list of node ids is expected' });
    }
    for (const id of list as number[]) {
      if (body.required) record.flags[kind].add(id);
      else record.flags[kind].delete(id);
    }
  };
}

/** {`schedule`, `delay_start`}: both may be left out (a run now); `schedule` false asks for no run. */
function schedule(kind: Flag): Act {
  return (body, record) => {
    const { schedule: wanted = true, delay_start: delay = 0 } = body;
    if (typeof wanted !== 'boolean') return badRequest({ schedule: 'true or false is expected' });
    if (!isNumber(delay) || delay < 0) return badRequest({ delay_start: 'Seconds are expected' });
    if (!wanted) return;
    const run = record.helpers[kind];
    run.state = RUNNING;
    run.startedAt = Math.floor(Date.now() / 1000) + delay;
    run.active = [...record.flags[kind]].sort((a, b) => a - b).map((node_id) => ({ node_id, attempts: 1 }));
  };
}

function cancel(kind: Flag): Act {
  return (_body, record) => {
    const run = record.helpers[kind];
    if (run.state !== 0) run.completedAt = Math.floor(Date.now() / 1000);
    run.state = 0;
    run.active = [];
  };
}

/** What each network command does to the record; commands not listed are only recorded. */
const ACTS: Readonly<Record<string, Act>> = {
  set_requires_neighbour_update: flag('neighbour'),
  set_requires_return_route_update: flag('returnRoute'),
  schedule_neighbour_update: schedule('neighbour'),
  schedule_return_route_update: schedule('returnRoute'),
  cancel_neighbour_update_execution: cancel('neighbour'),
  cancel_return_route_update_execution: cancel('returnRoute'),
  // The timeout is in minutes: 60 keeps the network in recovery for an hour.
  enable_network_recovery: (body, record) => {
    const problems = numberFields(body, 'timeout', 'inclusionTimeout');
    if (Object.keys(problems).length > 0) return badRequest(problems);
    if ((body.timeout as number) <= 0) return badRequest({ timeout: 'Minutes above 0 are expected' });
    record.recoveryUntil = Date.now() + (body.timeout as number) * 60_000;
  },
  disable_network_recovery: (_body, record) => {
    record.recoveryUntil = 0;
  },
};

/** The check of a recorded network command row: the command's effect on the record, or its refusal. */
export function zwaveRecordCommand(command: string): Check | undefined {
  const act = Object.hasOwn(ACTS, command) ? ACTS[command] : undefined;
  return act ? (ctx, body) => act(body, zwaveRecordState(ctx.state)) : undefined;
}
