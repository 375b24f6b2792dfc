// The engineer screen's display filters (`nodeListenStatus`, `isotime`) and the texts of a node's block. Node
// records are hub data: their fields are shown as text, whatever they hold.

import { isObjectOrArray } from '../../../types/records.ts';
import { commandClass, recordText, type ZWaveNodeRecord } from '../zwaveStatus.ts';

export type ListenStatus = 'listening' | 'awake' | 'asleep';

/** "listening" for a node that always listens, else "awake" while it is awake, else "asleep". */
export function nodeListenStatus(node: Pick<ZWaveNodeRecord, 'listening' | 'awake'> | null | undefined): ListenStatus {
  if (node?.listening === true) return 'listening';
  if (node?.awake === true) return 'awake';
  return 'asleep';
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Unix seconds as the phone's local time, "HH:mm:ss (DD/MM/YY)"; empty for anything that is no time. */
export function isotime(seconds: unknown): string {
  if (seconds === null || seconds === undefined || seconds === '' || typeof seconds === 'boolean') return '';
  const date = new Date(Number(seconds) * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${time} (${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${pad2(date.getFullYear() % 100)})`;
}

/** The catalogue description of the node's device key; empty when the node has none. */
export function lookupNodeName(node: unknown, describe: (key: unknown) => string): string {
  const hash = commandClass(node, 'COMMAND_CLASS_MANUFACTURER_SPECIFIC')?.hash;
  return hash === undefined || hash === null ? '' : describe(hash);
}

/** A command class as the "CC" column shows it: its name, then each other field with its value. */
export interface CommandClassView {
  key: string;
  name: string;
  fields: [string, string][];
}

export function commandClassViews(node: unknown): CommandClassView[] {
  const classes = isObjectOrArray(node) ? node.commandClasses : undefined;
  if (!isObjectOrArray(classes)) return [];
  return Object.entries(classes).map(([key, record]) => {
    const fields = isObjectOrArray(record)
      ? Object.entries(record)
          .filter(([field]) => field !== 'name')
          .map(([field, value]): [string, string] => [field, recordText(value)])
      : [];
    const name = isObjectOrArray(record) && record.name !== undefined ? recordText(record.name) : key;
    return { key, name, fields };
  });
}

/** The `cmdName` of each frame queued for the node. */
export function frameNames(node: Pick<ZWaveNodeRecord, 'frameQueue'>): string[] {
  const queue = node.frameQueue;
  return Array.isArray(queue) ? queue.map((frame) => (isObjectOrArray(frame) ? recordText(frame.cmdName) : '')) : [];
}

/** Each command-class frame queued for the node, written out. */
export function ccFrameTexts(node: Pick<ZWaveNodeRecord, 'ccFrameQueue'>): string[] {
  const queue = node.ccFrameQueue;
  return Array.isArray(queue) ? queue.map(recordText) : [];
}

/** "Wakeup id=1 every 300s" for a node that wakes up; none otherwise. */
export function wakeUpText(node: unknown): string | undefined {
  const wakeUp = commandClass(node, 'COMMAND_CLASS_WAKE_UP');
  if (!wakeUp) return undefined;
  return `Wakeup id=${recordText(wakeUp.notifyNodeID)} every ${recordText(wakeUp.intervalSeconds)}s`;
}

declare module '../../app/filters.ts' {
  interface FilterMap {
    nodeListenStatus: typeof nodeListenStatus;
    isotime: typeof isotime;
  }
}
