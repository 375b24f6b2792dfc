// The Restore tab: a schedule file read, its first profile previewed, a compatible target zone chosen, and the
// schedule sent to that zone. "Schedule restored" shows only when the hub accepted it.

import { useState } from 'react';
import { ZoneType } from '../../types/index.ts';
import type { HubZone, TimerSetpoint } from '../../types/index.ts';
import { SelectZoneModal } from '../../widgets/SelectionListModal.tsx';
import { ScheduleFileDropZone } from './ScheduleFileDropZone.tsx';
import { WeekTimerBars } from './TimerBar.tsx';
import { EMPTY_SCHEDULE_FILE, isScheduleCompatible, readScheduleFileText, type ScheduleFile } from './scheduleFiles.ts';

export interface ScheduleRestoreTabProps {
  zones: Record<number, HubZone>;
  /** Sends the schedule to the zone; resolves whether the hub accepted it. */
  onRestoreZone: (zoneID: number, schedule: TimerSetpoint[]) => Promise<boolean>;
}

export const SCHEDULE_RESTORED = 'Schedule restored';
export const SCHEDULE_NOT_RESTORED = 'Schedule not restored: the hub did not accept it';

/**
 * Two choices meet here, the file read and the target zone, and they are kept apart: reading
 * another file leaves the target as it was, so what is listed and what may be restored are worked
 * out again on each render.
 */
export function ScheduleRestoreTab({ zones, onRestoreZone }: ScheduleRestoreTabProps) {
  const [lines, setLines] = useState<string[]>([]);
  const [file, setFile] = useState<ScheduleFile>(EMPTY_SCHEDULE_FILE);
  const [showChooser, setShowChooser] = useState(false);
  const [targetID, setTargetID] = useState<number | null>(null);
  const [restoring, setRestoring] = useState(false);
  // Undefined for the empty file and also for a sound file with no profiles; then there is no
  // preview, the chooser lists nothing and the restore button stays disabled.
  const profile = file.profiles[0];
  // Looked up by ID on each render, so the target follows changes in the zones and turns undefined
  // when its zone leaves them.
  const target = targetID === null ? undefined : zones[targetID];

  const addLine = (line: string) => setLines((earlier) => [line, ...earlier]);
  const onFileReadComplete = (fileName: string, text: string) => {
    const read = readScheduleFileText(text);
    // A file that can't be parsed also drops the one read before it, so the preview never shows an
    // earlier schedule under a newer failure message.
    setFile(read ?? EMPTY_SCHEDULE_FILE);
    addLine(read ? `${fileName} read OK` : `${fileName} is not a valid 'schedule' file`);
  };
  // Only a message is added; a file that was read earlier stays loaded.
  const onFileReadError = (fileName: string, reason: string) => addLine(`Error reading '${fileName}': ${reason}`);

  // Compatibility is asked with the file first and the zone second. The order matters: a radiator
  // file without a sub-type lists an underfloor radiator zone, though the reverse question is
  // answered no.
  const listed: Record<number, HubZone> = profile
    ? Object.fromEntries(
        Object.entries(zones).filter(([, z]) =>
          isScheduleCompatible(profile.zoneType, profile.zoneSubType, z.iType, z.zoneSubType),
        ),
      )
    : {};
  // The same question the other way round, zone first. In that radiator example the zone can be
  // chosen from the list, yet the button stays disabled.
  const restorable =
    !!profile &&
    !!target &&
    isScheduleCompatible(target.iType, target.zoneSubType, profile.zoneType, profile.zoneSubType);

  const restore = async () => {
    if (targetID === null || !profile) return;
    setRestoring(true);
    try {
      const accepted = await onRestoreZone(targetID, profile.schedule);
      // The result replaces all earlier messages instead of being added on top of them.
      setLines([accepted ? SCHEDULE_RESTORED : SCHEDULE_NOT_RESTORED]);
    } finally {
      // Runs on rejection as well, so the button can't stay locked after a failed send.
      setRestoring(false);
    }
  };

  return (
    <div className="schedule-restore-tab">
      {target ? null : (
        <div className="content">
          <h2 className="title">Restore Schedules</h2>
          <p>When you have saved a schedule, you can restore it to a different (or the same) zone.</p>
          <p>Then press &apos;Choose schedule&apos; to open the schedule file.</p>
          <p>Select a target zone to restore the schedule to.</p>
          <p>Press the &apos;Restore Schedule&apos; button</p>
        </div>
      )}
      <ScheduleFileDropZone onFileReadComplete={onFileReadComplete} onFileReadError={onFileReadError} />
      {profile ? (
        <WeekTimerBars timerData={profile.schedule} isOnOff={profile.zoneType === ZoneType.OnOffTimer} />
      ) : null}
      <div className="buttons is-centered mt-3">
        <button
          type="button"
          className="button is-rounded"
          style={{ width: 300 }}
          disabled={file.hubName === ''}
          onClick={() => setShowChooser(true)}
        >
          Select Target Zone
        </button>
        {target ? (
          <button
            type="button"
            className="button is-rounded is-primary"
            style={{ width: 300 }}
            disabled={!restorable || restoring}
            onClick={() => void restore()}
          >
            {`Restore Schedule To ${String(target.strName ?? '')}`}
          </button>
        ) : null}
      </div>
      <ul className="schedule-messages" aria-label="Messages" aria-live="polite">
        {lines.map((line, i) => (
          <li key={`${i}:${line}`}>{line}</li>
        ))}
      </ul>
      <SelectZoneModal
        zones={listed}
        multiSelect={false}
        show={showChooser}
        onSelectZone={(ids) => {
          setTargetID(ids[0]);
          setShowChooser(false);
        }}
        onCancel={() => setShowChooser(false)}
      />
    </div>
  );
}
