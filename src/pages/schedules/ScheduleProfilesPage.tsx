// The page of "/profiles": one zone's weekly timer saved to a schedule file ("Save"), and a schedule file restored
// into a compatible zone of the active hub ("Restore"). Its zones come from one read made on opening (said when it
// fails); it switches no poll target on.

import { useEffect, useState } from 'react';
import { actionPatchZone } from '../../hub/commands.ts';
import { ConnectionStatus } from '../../hub/connectionStatus.ts';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { useActiveHub } from '../../shell/activeHub.ts';
import { ReadOnOpen } from '../../shell/readOnOpen.tsx';
import { clearPollTargets } from '../../store/appSlice.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import type { TimerSetpoint } from '../../types/index.ts';
import { Tabs } from '../../widgets/Tabs.tsx';
import { ScheduleRestoreTab } from './ScheduleRestoreTab.tsx';
import { ScheduleSaveTab } from './ScheduleSaveTab.tsx';

function ScheduleProfilesPage() {
  const dispatch = useAppDispatch();
  const { name, record, username } = useActiveHub();
  const zones = record?.data?.zones;
  const [tab, setTab] = useState(0);
  useEffect(() => {
    dispatch(clearPollTargets());
  }, [dispatch]);

  const onRestoreZone = async (zoneID: number, schedule: TimerSetpoint[]): Promise<boolean> => {
    const result = await dispatch(actionPatchZone(zoneID, { objTimer: schedule }, name));
    return result?.connectionStatus === ConnectionStatus.OK;
  };

  return (
    <div className="stretchy-area-vertical" data-page="ScheduleProfilesPage">
      <div className="page-title">
        <Tabs
          tabs={{ 0: { label: 'Save' }, 1: { label: 'Restore' } }}
          initialSelection={String(tab)}
          onChange={(key) => setTab(Number(key))}
          classes="is-large mb-0"
        />
      </div>
      <ReadOnOpen kinds={[HubDataFlags.Zones]} />
      <div className="full-height scrollable-area p-2" role="tabpanel" aria-label={tab === 0 ? 'Save' : 'Restore'}>
        {record && zones ? (
          tab === 0 ? (
            <ScheduleSaveTab zones={zones} hubName={username} />
          ) : (
            <ScheduleRestoreTab zones={zones} onRestoreZone={onRestoreZone} />
          )
        ) : null}
      </div>
    </div>
  );
}

export default ScheduleProfilesPage;
