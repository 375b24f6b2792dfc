// What the Z-Wave pages read of the active hub: its record, the user name commands go under, the Z-Wave record and
// zone 0's mappings.

import { useAppSelector } from '../../store/hooks.ts';
import { selectActiveHubRecord } from '../../shell/activeHub.ts';
import type { ZoneMappings } from '../../types/hubCommon.ts';

const NO_MAPPINGS: Record<string, string[]> = {};

export function useZWaveHub() {
  const record = useAppSelector(selectActiveHubRecord);
  const data = record?.data;
  const zones = data?.zones ?? null;
  const mappings: ZoneMappings = zones ? ((zones[0]?.mappings as ZoneMappings) ?? NO_MAPPINGS) : NO_MAPPINGS;
  return {
    record,
    username: data?.credentials?.username ?? '',
    zwave: data?.zwave ?? null,
    devices: data?.devices ?? null,
    zones,
    mappings,
  };
}
