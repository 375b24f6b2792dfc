// What the troubleshooting steps need of the simulated Z-Wave controller: log lines stamped in the hub's local time
// with milliseconds, nodes a test marks as dead or alive for a dead-node removal, pings that the device answers and
// queues that drain.
import type { DataNode } from '../../src/model/types.ts';
import { jsonReply, type SimReply } from '../reply.ts';
import { later } from '../later.ts';
import type { SimState } from '../state.ts';
import { isNonArrayObject } from '../../src/types/records.ts';
import { isNumber } from './fields.ts';
import { hubExtras, type HubExtras, type ZWaveNode } from './hub-extras.ts';

type ZWave = HubExtras['zwave'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "2026-12-28 19:04:05.123": the controller's 23-character local date and time. */
export function zwaveLogStamp(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Node id to whether a test said it is dead; a node never marked counts as dead when it is removed. */
const health = new WeakMap<ZWave, Map<number, boolean>>();

function healthOf(zwave: ZWave): Map<number, boolean> {
  let marks = health.get(zwave);
  if (!marks) health.set(zwave, (marks = new Map()));
  return marks;
}

/** POST /__sim/zwave-node {`node`, `dead`}: how the node answers a dead-node removal. */
export function markZWaveNode(state: SimState, body: unknown): SimReply {
  if (
    !isNonArrayObject(body) ||
    !isNumber(body.node) ||
    !Number.isInteger(body.node) ||
    typeof body.dead !== 'boolean'
  ) {
    return jsonReply(400, { problems: ['node: a node number; dead: true or false'] });
  }
  const zwave = hubExtras(state).zwave;
  if (!zwave.nodes.some((node) => node.id === body.node)) return jsonReply(409, { problems: ['no such node'] });
  healthOf(zwave).set(body.node, body.dead);
  return jsonReply(200, { node: body.node, dead: body.dead });
}

/**
 * The controller's lines for a "remove" of a failed node; false when the node answers (a node marked alive), which
 * the hub then keeps.
 */
export function removeFailedNode(zwave: ZWave, node: number): { removed: boolean; lines: string[] } {
  if (healthOf(zwave).get(node) === false) return { removed: false, lines: [`ZW_NODE_OK nodeID = ${node}`] };
  return {
    removed: true,
    lines: [
      `ZW_FAILED_NODE_REMOVED nodeID = ${node}`,
      `remove failed node callback status ZW_FAILED_NODE_REMOVED for node ${String(node).padStart(3, '0')}`,
    ],
  };
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** How long a device takes to answer a ping. */
export const PING_ANSWER_MS = 2000;

/**
 * The device answers a ping a little later: its `lastComms` in the device tree and the controller's node move on. A
 * hub reset meanwhile (a new test) hears no answer.
 */
export function answerPing(state: SimState, node: ZWaveNode, afterMs = PING_ANSWER_MS): void {
  if (afterMs > 0) {
    later(state, afterMs, () => answerPing(state, node, 0));
    return;
  }
  for (const [key, home] of Object.entries(state.hubData.data_manager.childNodes ?? {})) {
    if (!/^0x[0-9a-fA-F]{8}$/.test(key)) continue;
    const device: DataNode | undefined = home.childNodes?.[String(node.id)];
    const value = device?.childValues?.lastComms as Record<string, unknown> | undefined;
    if (!value) continue;
    const next = Math.max(nowSeconds(), Number(value.val) + 1);
    Object.assign(value, { val_prev: value.val, val: next, lastUpdate: nowSeconds() });
    (node as { lastComms?: number }).lastComms = next;
  }
}

/** The node's queued messages have gone out. */
export function drainQueues(node: ZWaveNode): void {
  node.frameQueue = [];
  node.ccFrameQueue = [];
}

/** What the next inclusion or exclusion comes to, as a test planned it. */
export type InclusionPlan =
  | { kind: 'include'; hash: string }
  | { kind: 'exclude'; node: number }
  | { kind: 'include' | 'exclude'; outcome: 'timeout' | 'fail' | 'cancel' };

/** Reads of the inclusion state the controller spends listening before the planned outcome. */
export const PLAN_AFTER_READS = 2;

const plans = new WeakMap<ZWave, { plan: InclusionPlan; reads: number }>();

const OUTCOME_STATES = {
  include: { timeout: 5, fail: 8, cancel: 10 },
  exclude: { timeout: 5, fail: 9, cancel: 10 },
} as const;

/**
 * POST /__sim/zwave-plan {`include`: a catalogue key} or {`exclude`: a node number, 0 for a device in a reset state}
 * or {`include` | `exclude`: true, `outcome`: "timeout", "fail" or "cancel"}: what the next one comes to.
 */
export function planInclusion(state: SimState, body: unknown): SimReply {
  const unsound = () =>
    jsonReply(400, {
      problems: [
        'include: a catalogue key, or exclude: a node number; or either true with outcome timeout, fail, cancel',
      ],
    });
  if (!isNonArrayObject(body)) return unsound();
  const kind = 'include' in body ? 'include' : 'exclude' in body ? 'exclude' : null;
  if (kind === null) return unsound();
  let plan: InclusionPlan;
  if (body.outcome !== undefined) {
    if (body.outcome !== 'timeout' && body.outcome !== 'fail' && body.outcome !== 'cancel') return unsound();
    plan = { kind, outcome: body.outcome };
  } else if (kind === 'include' && typeof body.include === 'string') plan = { kind, hash: body.include };
  else if (kind === 'exclude' && isNumber(body.exclude) && Number.isInteger(body.exclude)) {
    plan = { kind, node: body.exclude };
  } else return unsound();
  plans.set(hubExtras(state).zwave, { plan, reads: 0 });
  return jsonReply(200, plan);
}

/**
 * Called at each read of the inclusion state: while the controller listens in the planned direction, the planned
 * device joins or leaves (through `act`, the radio actions) or the planned outcome comes, after a few reads.
 */
export function advanceInclusion(state: SimState, act: (action: Record<string, unknown>) => void): void {
  const zwave = hubExtras(state).zwave;
  const planned = plans.get(zwave);
  if (!planned) return;
  const listening = planned.plan.kind === 'include' ? 3 : 4;
  if (zwave.inclusionState !== listening) return;
  planned.reads += 1;
  if (planned.reads < PLAN_AFTER_READS) return;
  plans.delete(zwave);
  const { plan } = planned;
  if ('outcome' in plan) {
    Object.assign(zwave, { inclusionState: OUTCOME_STATES[plan.kind][plan.outcome], controllerState: 'IDLE' });
  } else if ('hash' in plan) act({ action: 'zwave-join', hash: plan.hash });
  else act({ action: 'zwave-leave', node: plan.node });
}
