// The Overview tab's body for a zone by its type and mode: the weekly timer (the week or one day's editor), the
// running override, the off notice, and the footprint, linked and calibration views.

import { useState } from 'react';
import type { ZoneDelta } from '../../hub/hubActions.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';
import { deepEqual } from '../../types/hubCommon.ts';
import { ZoneMode, ZoneType } from '../../types/index.ts';
import type { HubZone, TimerSetpoint } from '../../types/index.ts';
import { WeekTimerBars } from '../schedules/TimerBar.tsx';
import { FootprintPanel } from './FootprintPanel.tsx';
import { CalibrationStatusPanel, LinkedModePanel } from './LinkedCalibrationPanels.tsx';
import { OffNotice, OverridePanel } from './OverridePanel.tsx';
import { TimerDayEditor } from './TimerDayEditor.tsx';
import { TimerScheduleView } from './TimerScheduleView.tsx';

export interface ZoneModePanelProps {
  zoneData: HubZone;
  hub: HubRecord | undefined;
  /**
   * Takes a partial zone holding just the changed members, such as objTimer alone after a day has
   * been edited.
   */
  onChange: (delta: ZoneDelta) => void;
  onCopyTimerToZone: (fromZoneID: number, zoneIDs: number[]) => void;
  onCopyFootprintToZone: (fromZoneID: number, zoneIDs: number[]) => void;
  onLinkZones: (zoneID: number, parentIDs: number[]) => void;
  onUnlinkZones: (zoneID: number, parentIDs: number[]) => void;
}

export function ZoneModePanel(props: ZoneModePanelProps) {
  const { zoneData, hub, onChange, onCopyTimerToZone, onCopyFootprintToZone } = props;
  // Built once for two uses below: a Surrogate zone shows it whatever its mode, other zones in
  // Linked mode. Creating the element mounts nothing until a case returns it.
  const linked = (
    <LinkedModePanel
      zoneData={zoneData}
      hub={hub}
      onLinkZones={props.onLinkZones}
      onUnlinkZones={props.onUnlinkZones}
    />
  );
  // Null stands for the week view, a number for that day's editor. All the state sits above the
  // switches because they return early, and React needs the same hooks in the same order on each
  // render.
  const [day, setDay] = useState<number | null>(null);
  // A deep copy, so work on the week cannot alter the zone's own record. A zone without a timer
  // starts with an empty list.
  const [week, setWeek] = useState<TimerSetpoint[]>(() => structuredClone(zoneData.objTimer ?? []));
  // The zone and mode that the day and week above were taken for.
  const [shown, setShown] = useState({ iID: zoneData.iID, iMode: zoneData.iMode });
  // A new zone or mode chooses the view again and takes the week afresh.
  if (shown.iID !== zoneData.iID || shown.iMode !== zoneData.iMode) {
    // State set while rendering makes React run the component again before it draws the children,
    // so no editor appears with another zone's week. This call has to be among them: it makes the
    // condition false on the next pass, which ends the repeat.
    setShown({ iID: zoneData.iID, iMode: zoneData.iMode });
    setDay(null);
    if (!deepEqual(week, zoneData.objTimer ?? [])) setWeek(structuredClone(zoneData.objTimer ?? []));
  }

  // The type decides first. Just the three types that break go on to the choice by mode; the
  // others have returned by then, an unknown type with nothing.
  switch (zoneData.iType) {
    case ZoneType.Manager:
      return <div>Zone Manager Detail Goes Here...</div>;
    case ZoneType.OpenTherm:
      return <div>OpenTherm Detail Goes Here...</div>;
    case ZoneType.Surrogate:
      return linked;
    case ZoneType.OnOffTimer:
    case ZoneType.ControlSP:
    case ZoneType.TPI:
      break;
    default:
      return null;
  }

  const isOnOff = zoneData.iType === ZoneType.OnOffTimer;
  switch (zoneData.iMode) {
    case ZoneMode.Off:
    case ZoneMode.Away:
      return <OffNotice zoneData={zoneData} />;
    case ZoneMode.Timer:
      // Compared with null rather than tested for truth, so that a day numbered 0 still opens the
      // editor.
      if (day !== null) {
        return (
          <TimerDayEditor
            zoneData={zoneData}
            day={day}
            setpoints={week}
            onDone={(list) => {
              // The week state is left as it was: the next day chosen copies it from the zone
              // again. The list is cloned so that the reported change shares no objects with the
              // editor.
              setDay(null);
              onChange({ objTimer: structuredClone(list) });
            }}
            onCancel={() => {
              setDay(null);
              setWeek(structuredClone(zoneData.objTimer ?? []));
            }}
          />
        );
      }
      return (
        <TimerScheduleView
          zoneData={zoneData}
          hub={hub}
          onSelectDay={(d) => {
            // Copied at the moment of choosing, because the week view can change the timer through
            // onChange while zone and mode stay the same, and the reset above would not notice
            // that.
            setWeek(structuredClone(zoneData.objTimer ?? []));
            setDay(d);
          }}
          onChange={onChange}
          onCopyToZone={onCopyTimerToZone}
        />
      );
    case ZoneMode.Footprint:
      return (
        <FootprintPanel
          hub={hub}
          zoneData={zoneData}
          onDelta={onChange}
          onCopyToZone={(ids) => onCopyFootprintToZone(zoneData.iID, ids)}
        />
      );
    case ZoneMode.Boost:
      return <OverridePanel zoneData={zoneData} onChange={onChange} />;
    case ZoneMode.Linked:
      return linked;
    case ZoneMode.Calibrate:
      return <CalibrationStatusPanel zoneData={zoneData} />;
    // A zone with no mode, or one not listed above, gets its week as plain bars, with no callback
    // for changing it.
    case undefined:
    default:
      return (
        <div>
          <h3 className="subtitle">Timer Schedule</h3>
          <WeekTimerBars timerData={zoneData.objTimer} isOnOff={isOnOff} />
        </div>
      );
  }
}
