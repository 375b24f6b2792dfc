// The texts of the Z-Wave node views: neighbour information, delivery and latency metrics, the two frame queues and
// the controller's link counters. Pure, so the tables read like the views.

import { zeroPad } from '../../widgets/format.ts';
import { isoTime } from '../../types/hubCommon.ts';
import type { ZWaveCounter, ZWaveData, ZWaveNode } from '../../types/zwave.ts';

const json = (value: unknown): string => (value === undefined ? '' : JSON.stringify(value));

/** Rows of the neighbour information table, label then value. */
export function neighbourInfoRows(node: ZWaveNode): Array<[string, string]> {
  const list = node.neighbours?.list;
  const neighbours = Array.isArray(list) && list.length > 0 ? list : (node.nodeNeighbourList ?? []);
  const processing = node.neighbour_processing;
  const route = node.lwr?.route;
  return [
    ['Neighbours', neighbours.join(', ')],
    ['Modified / Reported', `${isoTime(node.neighbours?.modified_time)} / ${isoTime(node.neighbours?.reported_time)}`],
    ['Last Update Attempt', isoTime(processing?.lastUpdateAttemptTime)],
    ['Last Successful Update Attempt', isoTime(processing?.lastUpdateSuccessTime)],
    ['Last Update Successful', json(processing?.lastUpdateAttemptSuccess)],
    ['Requires Update', json(processing?.requiresUpdate)],
    ['LWR', Array.isArray(route) ? (route.length === 0 ? 'direct' : route.join(', ')) : ''],
    ['LWR Modified / Reported', `${isoTime(node.lwr?.modified_time)} / ${isoTime(node.lwr?.reported_time)}`],
  ];
}

const metric = (value: unknown): string => (value === undefined || value === null ? '-' : String(value));

/** Rows of the metrics table; `null` marks the "Min / Avg / Max" sub-head. */
export function nodeMetricsRows(node: ZWaveNode): Array<[string, string] | null> {
  const percent = (kind: 'wakeup' | 'frame_delivery' | 'cc_delivery') =>
    `${metric(node[`short_${kind}_percent`])}% / ${metric(node[`long_${kind}_percent`])}%`;
  const latency = (kind: 'response' | 'callback' | 'answer') =>
    `${metric(node[`min_${kind}_latency`])}ms / ${metric(node[`avg_${kind}_latency`])}ms / ${metric(
      node[`max_${kind}_latency`],
    )}ms`;
  return [
    ['Wakeup', percent('wakeup')],
    ['Frame Delivery', percent('frame_delivery')],
    ['CC Delivery', percent('cc_delivery')],
    null,
    ['Response Latency', latency('response')],
    ['Callback Latency', latency('callback')],
    ['Answer Latency', latency('answer')],
  ];
}

/** Payload bytes as blank and two lower-case hexadecimal digits each (1, 255, 32: " 01 ff 20"). */
export const payloadBytes = (payload: readonly number[] | null | undefined): string =>
  (payload ?? []).map((byte) => ` ${zeroPad(Number(byte).toString(16), 2)}`).join('');

export const queueTitle = (name: 'Node Queue' | 'ZWave Queue', length: number): string =>
  `${name} (${length} msgs queued)`;

export const HMAC_ROWS: ReadonlyArray<readonly [label: string, side: 'rx' | 'tx', counter: string]> = [
  ['RX ACK', 'rx', 'ack'],
  ['RX CAN', 'rx', 'can'],
  ['RX dropped bytes', 'rx', 'dropped_bytes'],
  ['RX frame success', 'rx', 'frame_success'],
  ['RX NAK', 'rx', 'nak'],
  ['RX timeout', 'rx', 'timeout'],
  ['TX ACK', 'tx', 'ack'],
  ['TX CAN', 'tx', 'can'],
  ['TX frame failed', 'tx', 'frame_failed'],
  ['TX frame success', 'tx', 'frame_success'],
  ['TX frame send', 'tx', 'frame_send'],
  ['TX NAK', 'tx', 'nak'],
  ['TX timeout', 'tx', 'timeout'],
];

/** Each label with its counter, or none without the record's link counters. */
export function hmacRows(
  zwave: Pick<ZWaveData, 'hmac'> | null | undefined,
): Array<[string, ZWaveCounter | undefined]> | null {
  const metrics = zwave?.hmac?.metrics;
  if (!zwave?.hmac) return null;
  return HMAC_ROWS.map(([label, side, counter]) => [
    label,
    (metrics?.[side] as Record<string, ZWaveCounter> | undefined)?.[counter],
  ]);
}

export const WRAPPED_TAG = '🔁';

/** The driver's metrics in the record's order, each value as JSON indented by two blanks. */
export function driverMetricRows(zwave: { metrics?: unknown } | null | undefined): Array<[string, string]> {
  const metrics = zwave?.metrics;
  if (!metrics || typeof metrics !== 'object') return [];
  return Object.entries(metrics as Record<string, unknown>).map(([name, value]) => [
    name,
    JSON.stringify(value, null, 2) ?? '',
  ]);
}
