// A zone's weekly timer, Monday to Sunday, each day opening its editor; with "Copy To Zone" and "Clear".

import { useState } from 'react';
import type { ZoneDelta } from '../../hub/hubActions.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { ConfirmDialog } from '../../widgets/ConfirmDialog.tsx';
import { SelectZoneModal } from '../../widgets/SelectionListModal.tsx';
import { localDayAndSeconds } from '../../widgets/zones/zoneDisplay.ts';
import { WeekTimerBars } from '../schedules/TimerBar.tsx';
import { clearedWeek } from './dayEditor.ts';

/**
 * The view holds no copy of the schedule. It draws zoneData.objTimer and reports what the user
 * wants through the callbacks, so a change shows once new zoneData arrives.
 */
export interface TimerScheduleViewProps {
  zoneData: HubZone;
  hub: HubRecord | undefined;
  onSelectDay: (day: number) => void;
  onChange: (delta: ZoneDelta) => void;
  onCopyToZone: (fromZoneID: number, zoneIDs: number[]) => void;
}

/** Today's weekday and time at the hub, as a date the week's bars read in local time. */
function hubDate(hubTimestring: string | undefined): Date | undefined {
  if (!hubTimestring) return undefined;
  const { day, seconds } = localDayAndSeconds(hubTimestring);
  // A time string that could not be read gives no date at all, rather than an invalid Date passed
  // on to the bars.
  if (Number.isNaN(day)) return undefined;
  const date = new Date(2023, 0, 1 + day); // 1 January 2023 was a Sunday.
  // Seconds beyond 59 carry over into minutes and hours, so the whole time of day can be set in
  // one go. Day 3 with 27000 seconds gives Wednesday 4 January at 07:30.
  date.setSeconds(seconds);
  return date;
}

export function TimerScheduleView({ zoneData, hub, onSelectDay, onChange, onCopyToZone }: TimerScheduleViewProps) {
  const [choosing, setChoosing] = useState(false);
  const [clearing, setClearing] = useState(false);
  const isOnOff = zoneData.iType === ZoneType.OnOffTimer;
  // The fallback of 14 applies when the hub, its configuration or the setting is absent. A stored
  // 0 is kept, because ?? replaces only null and undefined.
  const setback = Number(hub?.data.config?.defaultSetbackTemp ?? 14);
  return (
    <div className="timer-schedule-view stretchy-area-vertical">
      <div className="full-height scrollable-area">
        <h3 className="subtitle">Timer Schedule</h3>
        <WeekTimerBars
          timerData={zoneData.objTimer}
          date={hubDate(hub?.data.hubTimestring)}
          isOnOff={isOnOff}
          onSelectBar={onSelectDay}
        />
      </div>
      <div className="bottom-menu bottom-menu-divider">
        <button type="button" className="button is-primary" onClick={() => setChoosing(true)}>
          Copy To Zone
        </button>
        <button type="button" className="button is-primary" onClick={() => setClearing(true)}>
          Clear
        </button>
      </div>
      <SelectZoneModal
        zones={hub?.data.zones as Record<number, HubZone> | undefined}
        excludeZoneIDs={[zoneData.iID]}
        multiSelect
        show={choosing}
        onSelectZone={(ids) => {
          // Closes the list, then passes this zone as the source. The IDs are made numbers here
          // because onCopyToZone expects numbers; the zone itself is excluded from the list above.
          setChoosing(false);
          onCopyToZone(zoneData.iID, ids.map(Number));
        }}
        onCancel={() => setChoosing(false)}
      />
      <ConfirmDialog
        title="Clear Schedule"
        message="Are you sure? This will delete the schedule for the whole week."
        show={clearing}
        onConfirm={() => {
          // Runs only after the user confirms. The delta carries objTimer alone, a full
          // replacement week, so the zone's mode and other fields are not part of the change. The
          // setback goes along with the on/off flag so that clearedWeek can choose the value for
          // the emptied days.
          setClearing(false);
          onChange({ objTimer: clearedWeek(isOnOff, setback) });
        }}
        onCancel={() => setClearing(false)}
      />
    </div>
  );
}
