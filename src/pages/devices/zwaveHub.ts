// What the Z-Wave pages read of the active hub (its record, the user name commands go under, the Z-Wave record and
// zone 0's mappings), and the polling the engineering and repair pages share.

import { useEffect } from 'react';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { setPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { pollStart } from '../../store/poller.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { useReadOnOpen, type ReadOnOpenFailure } from '../../shell/readOnOpen.tsx';
import type { ZoneMappings } from '../../types/hubCommon.ts';

const NO_MAPPINGS: Record<string, string[]> = {};

export function useZWaveHub() {
  const record = useAppSelector(selectActiveHub);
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

/**
 * Polls the Z-Wave record and the device tree while shown, after one read of the zones for their names; answers
 * that read's failure, for the page to say.
 */
export function useZWavePolling(): ReadOnOpenFailure | null {
  const dispatch = useAppDispatch();
  const zonesFailure = useReadOnOpen([HubDataFlags.Zones]);
  useEffect(() => {
    dispatch(setPollTargets(HubDataFlags.Zones, false));
    dispatch(setPollTargets(HubDataFlags.ZWave, true));
    dispatch(setPollTargets(HubDataFlags.Devices, true));
    dispatch(pollStart());
    return () => {
      dispatch(setPollTargets(HubDataFlags.Zones, false));
      dispatch(setPollTargets(HubDataFlags.ZWave, false));
      dispatch(setPollTargets(HubDataFlags.Devices, false));
    };
  }, [dispatch]);
  return zonesFailure;
}
