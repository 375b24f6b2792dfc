// The Z-Wave engineering page's commands as data: its two button rows, which nodes a node command goes to, how a
// typed number is read, and the rows of a node's configuration parameters.

import type { ZWaveAction } from '../../hub/commands.ts';
import { ZWaveActionType } from '../../types/zwaveCodes.ts';

export interface ZWaveButton {
  label: string;
  /** The accessible name. */
  name: string;
  type: ZWaveActionType;
  /** Asked first with a yes/no confirmation; the command goes only on yes. */
  confirm?: string;
}

export const NODE_BUTTONS: readonly ZWaveButton[] = [
  { label: 'Ping', name: 'Ping', type: ZWaveActionType.PING },
  { label: 'Clear', name: 'Clear queue', type: ZWaveActionType.CLEAR_QUEUE },
  { label: 'Conf.', name: 'Configure', type: ZWaveActionType.CONFIGURE },
  { label: "Upd N's", name: 'Update Neighbours', type: ZWaveActionType.UPDATE_NEIGHBOURS },
  { label: 'DRR', name: 'Delete Return Routes', type: ZWaveActionType.DELETE_RETURN_ROUTES },
  { label: 'ARR', name: 'Assign Return Routes', type: ZWaveActionType.ASSIGN_RETURN_ROUTES },
  { label: "Get N's", name: 'Get Neighbours', type: ZWaveActionType.GET_NEIGHBOURS },
  { label: 'Upd Vals', name: 'Refresh Values', type: ZWaveActionType.REFRESH_VALUES },
  { label: 'Relearn', name: 'Relearn', type: ZWaveActionType.RELEARN },
  { label: 'Remove', name: 'Remove Node', type: ZWaveActionType.REMOVE_NODE },
];

export const CONTROLLER_BUTTONS: readonly ZWaveButton[] = [
  { label: 'Include', name: 'Include', type: ZWaveActionType.INCLUDE },
  { label: 'Exclude', name: 'Exclude', type: ZWaveActionType.EXCLUDE },
  { label: 'Cancel', name: 'Cancel', type: ZWaveActionType.CANCEL },
  {
    label: 'Reset (Soft)',
    name: 'Reset Soft',
    type: ZWaveActionType.RESET,
    confirm: 'Are you sure? You MUST reboot the Hub after this.',
  },
  {
    label: 'Reset (Hard)',
    name: 'Reset Hard',
    type: ZWaveActionType.RESET_HARD,
    confirm: 'Are you ABSOLUTELY sure? All Z-Wave devices will need to be reset and re-added!',
  },
];

const words = (text: string): string => text.toLowerCase().replace(/[^a-z0-9]+/g, '');

/**
 * The button's accessible name: its own name where that holds the visible label, the label where the two differ only
 * in punctuation, else the label followed by the name; so speech input finds what the screen shows.
 */
export function accessibleName({ label, name }: ZWaveButton): string {
  if (name.toLowerCase().includes(label.toLowerCase())) return name;
  return words(name) === words(label) ? label : `${label} (${name})`;
}

const CONTROLLER_COMMANDS = new Set<ZWaveActionType>([
  ZWaveActionType.INCLUDE,
  ZWaveActionType.EXCLUDE,
  ZWaveActionType.CANCEL,
  ZWaveActionType.RESET,
  ZWaveActionType.RESET_HARD,
]);

const NODE_COMMANDS = new Set<ZWaveActionType>(NODE_BUTTONS.map((b) => b.type));

/**
 * The commands one button press sends: a controller command once, a node command to every selected node in order
 * and then to the primary node when it is not among them; any other type nothing.
 */
export function commandsFor(
  type: ZWaveActionType,
  selectedNodes: readonly number[],
  primary: number | null,
): ZWaveAction[] {
  if (CONTROLLER_COMMANDS.has(type)) return [{ nodeID: undefined, type }];
  if (!NODE_COMMANDS.has(type)) return [];
  const targets = [...selectedNodes];
  if (primary !== null && !targets.includes(primary)) targets.push(primary);
  return targets.map((nodeID) => ({ nodeID, type }));
}

/** A typed number read by its leading digits as a whole number ("12.7" is 12); none when that gives no number. */
export function leadingWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}

/** The node numbers a Z-Wave network gives its devices. */
export const ZWAVE_NODE_IDS = { first: 1, last: 232 } as const;

/**
 * The answer to "Enter the node ID": nothing for an empty or cancelled answer, a node number for a whole number from
 * 1 to 232, and otherwise the words that say why nothing is sent.
 */
export function readNodeIDAnswer(text: string | null | undefined): { nodeID: number } | { error: string } | null {
  const answer = (text ?? '').trim();
  if (answer === '') return null;
  const { first, last } = ZWAVE_NODE_IDS;
  const nodeID = /^\d{1,3}$/.test(answer) ? Number(answer) : Number.NaN;
  return nodeID >= first && nodeID <= last
    ? { nodeID }
    : { error: `"${answer}" is not a node ID: enter a whole number from ${first} to ${last}` };
}

export interface ConfigParameterRow {
  id: number;
  size: number;
  value: unknown;
}

/** Parameters of the configuration class whose keys read as whole numbers, in ascending number. */
export function configParameterRows(cc: Record<string, unknown> | null | undefined): ConfigParameterRow[] {
  if (!cc) return [];
  return Object.keys(cc)
    .filter((key) => /^\d+$/.test(key))
    .map((key) => {
      const entry = cc[key] as { size?: number; value?: unknown } | null;
      return { id: Number(key), size: Number(entry?.size), value: entry?.value };
    })
    .sort((a, b) => a.id - b.id);
}
