// The demo home's device times moved up to the present. The data is written as it stood at `DEMO_DATA_TIME`; a hub
// that answers it weeks later would show every device as silent for weeks, so the demo hub and the simulator lay the
// device times (each value's last update, each device's last message, the Z-Wave nodes' last message) as far before
// now as they lay before that moment.
import type { DataNode, DataNodeValue } from '../../../model/types.ts';
import { DEMO_DATA_TIME } from './devices.ts';
import type { DemoDataSet, DemoHubData } from './types.ts';
import { isNonArrayObject } from '../../../types/records.ts';

/** The moment the demo data stands for at `nowMs`, in Unix seconds. */
export const demoNow = (nowMs: number): number => Math.floor(nowMs / 1000);

function shiftValue(value: DataNodeValue, seconds: number): void {
  if (typeof value.lastUpdate === 'number') value.lastUpdate += seconds;
  if (value.addr !== 'lastComms') return;
  // 0 is "never heard", and stays so.
  for (const member of ['val', 'val_prev'] as const) {
    const time = value[member];
    if (typeof time === 'number' && time > 0) value[member] = time + seconds;
  }
}

/** Walks a tree once; a node reached twice (the Zigbee driver's map is the tree's Zigbee network) is shifted once. */
function shiftTree(node: DataNode, seconds: number, seen: Set<object>): void {
  if (seen.has(node)) return;
  seen.add(node);
  for (const value of Object.values(node.childValues ?? {})) {
    if (seen.has(value)) continue;
    seen.add(value);
    shiftValue(value, seconds);
  }
  for (const child of Object.values(node.childNodes ?? {})) shiftTree(child, seconds, seen);
}

/** Moves the hub data's device times by the difference between `DEMO_DATA_TIME` and `now` (Unix seconds), in place. */
export function moveDeviceTimesTo(hubData: DemoHubData, now: number): void {
  const seconds = now - DEMO_DATA_TIME;
  const seen = new Set<object>();
  shiftTree(hubData.data_manager, seconds, seen);
  const zigbeeNodes = (hubData.zigbee as { driver_state?: { data_manager?: { nodes?: unknown } } } | undefined)
    ?.driver_state?.data_manager?.nodes;
  if (isNonArrayObject(zigbeeNodes)) shiftTree(zigbeeNodes as unknown as DataNode, seconds, seen);
  const zwave = hubData['zv-zwave'];
  const nodes = isNonArrayObject(zwave) && Array.isArray(zwave.nodes) ? (zwave.nodes as unknown[]) : [];
  for (const node of nodes) {
    if (isNonArrayObject(node) && typeof node.lastComms === 'number' && node.lastComms > 0) node.lastComms += seconds;
  }
}

/** A copy of a demo data set whose device times lie before `now` (Unix seconds) as they lay before the data's time. */
export function withRecentDeviceTimes<T extends DemoDataSet>(data: T, now: number): T {
  const copy = structuredClone(data);
  moveDeviceTimesTo(copy.hubData, now);
  return copy;
}
