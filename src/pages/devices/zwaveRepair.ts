// The Z-Wave network repair page as data: the missing nodes in either of the hub's forms, and the remaining time.

import { hhmmss } from '../../types/hubCommon.ts';
import type { ZWaveData, ZWaveNode } from '../../types/zwave.ts';

/**
 * The missing nodes as node records: a record as it is; an id as the network's node of that id, else a bare record
 * of the id. None when the hub does not report missing nodes.
 */
export function missingNodeRecords(
  zwave: Pick<ZWaveData, 'nodes' | 'missingNodes'> | null | undefined,
): ZWaveNode[] | null {
  const missing = zwave?.missingNodes;
  if (!Array.isArray(missing)) return null;
  return missing.flatMap((entry): ZWaveNode[] => {
    if (typeof entry === 'number') return [zwave?.nodes?.find((n) => n.id === entry) ?? { id: entry }];
    return entry && typeof entry === 'object' && typeof entry.id === 'number' ? [entry] : [];
  });
}

/** hh:mm:ss above zero, "0" at zero, nothing when absent. */
export function recoveryRemainingText(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return '';
  return seconds > 0 ? hhmmss(seconds) : '0';
}
