// The Save tab: one zone chosen, its week previewed, and "Download" saving its timer to a schedule file.

import { useState } from 'react';
import { ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { SelectZoneModal } from '../../widgets/SelectionListModal.tsx';
import { WeekTimerBars } from './TimerBar.tsx';
import {
  addScheduleProfile,
  createScheduleFile,
  downloadScheduleFile,
  SAVEABLE_ZONE_TYPES,
  scheduleFileName,
} from './scheduleFiles.ts';

export interface ScheduleSaveTabProps {
  zones: Record<number, HubZone>;
  /** The hub's user name. */
  hubName: string;
}

/**
 * Object.entries turns the IDs into string keys, but a lookup by number still finds them, so the
 * result serves as the same kind of record.
 */
const only = (zones: Record<number, HubZone>, keep: (zone: HubZone) => boolean): Record<number, HubZone> =>
  Object.fromEntries(Object.entries(zones).filter(([, zone]) => keep(zone)));

/**
 * The choice is held as zone IDs, not zones, so the preview and the download both use the zone as
 * it stands in the latest props.
 */
export function ScheduleSaveTab({ zones, hubName }: ScheduleSaveTabProps) {
  const [chosen, setChosen] = useState<number[]>([]);
  const [showChooser, setShowChooser] = useState(false);
  // Undefined before a choice and also when the chosen zone is no longer in the record; either way
  // the introduction shows and Download is disabled.
  const zone = chosen.length ? zones[chosen[0]] : undefined;

  const download = () => {
    for (const id of chosen) {
      const z = zones[id];
      // An ID whose zone has gone is passed over, and the others still get their files.
      if (!z) continue;
      // A new file is started for each zone, so each holds exactly one profile. That suits the
      // Restore tab, which uses just the first profile of a file. The creation time set here also
      // goes into the file name, so name and content carry the same moment.
      const file = addScheduleProfile(
        createScheduleFile(hubName),
        String(z.strName ?? ''),
        z.iType,
        z.zoneSubType,
        z.objTimer,
      );
      downloadScheduleFile(scheduleFileName(hubName, id, String(z.strName ?? ''), file.created), JSON.stringify(file));
    }
  };

  return (
    <div className="schedule-save-tab">
      {zone ? (
        <>
          <h3 className="subtitle">Download schedules for the following zone</h3>
          <ul className="mb-3">
            <li className="has-text-weight-bold">{String(zone.strName ?? '')}</li>
          </ul>
          <WeekTimerBars timerData={zone.objTimer} isOnOff={zone.iType === ZoneType.OnOffTimer} />
        </>
      ) : (
        <div className="content">
          <h2 className="title">Save Schedules</h2>
          <p>To get started, select the zone for which you want to save the schedule</p>
          <p>Then press &apos;Download&apos; to save the schedule to a file</p>
          <p>You can then go to the &apos;Restore&apos; tab, and load saved schedules into zones</p>
        </div>
      )}
      <div className="buttons is-centered mt-3">
        <button
          type="button"
          className="button is-rounded"
          style={{ width: 300 }}
          onClick={() => setShowChooser(!showChooser)}
        >
          Select A Zone
        </button>
        <button
          type="button"
          className="button is-rounded is-primary"
          style={{ width: 300 }}
          disabled={!zone}
          onClick={download}
        >
          Download
        </button>
      </div>
      <SelectZoneModal
        zones={only(zones, (z) => SAVEABLE_ZONE_TYPES.has(z.iType))}
        multiSelect={false}
        show={showChooser}
        onSelectZone={(ids) => {
          // The new choice replaces the old one; the chooser runs with multiSelect off, and the
          // preview looks at the first ID alone.
          setChosen(ids);
          setShowChooser(false);
        }}
        onCancel={() => setShowChooser(false)}
      />
    </div>
  );
}
