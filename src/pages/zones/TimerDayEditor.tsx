// One day of the weekly timer, edited on a working copy of the whole week: by intervals (the default) or by
// points. "Save" and "Copy" hand the week back; "Clear" and the back icon drop the copy and send nothing.

import { useState } from 'react';
import { useAppSelector } from '../../store/hooks.ts';
import { DayName, ZoneType } from '../../types/index.ts';
import type { HubZone, TimerSetpoint } from '../../types/index.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { SelectionListModal } from '../../widgets/SelectionListModal.tsx';
import { TimerBar } from '../schedules/TimerBar.tsx';
import { SetpointEditDialog, IntervalEditDialog } from './DayDialogs.tsx';
import { IntervalTable, SetpointTable } from './DayTables.tsx';
import {
  COPY_DAY_ORDER,
  copyDayTo,
  deleteSetpoint,
  newValue,
  saveSetpoint,
  setDayDefault,
  tapInterval,
  tapSetpoint,
} from './dayEditor.ts';
import {
  BASE_ENTRY,
  DAY_SECONDS,
  deleteTimerInterval,
  insertTimerInterval,
  type TimerInterval,
} from './timerIntervals.ts';

export interface TimerDayEditorProps {
  zoneData: HubZone;
  day: number;
  /** The week; the editor works on its own copy. */
  setpoints: readonly TimerSetpoint[];
  onDone: (list: TimerSetpoint[]) => void;
  onCancel: () => void;
}

export function TimerDayEditor({ zoneData, day, setpoints, onDone, onCancel }: TimerDayEditorProps) {
  // The strict comparison makes intervals the default: an option that is not set counts the same
  // as false.
  const byPoints = useAppSelector((state) => state.app.uiOptions.setpointsNotIntervals === true);
  const isOnOff = zoneData.iType === ZoneType.OnOffTimer;
  // A deep copy made once, when the editor is first drawn. Edits never touch the caller's entries,
  // and a later change of the setpoints prop does not replace work in progress.
  const [week, setWeek] = useState<TimerSetpoint[]>(() => structuredClone(setpoints) as TimerSetpoint[]);
  // Null means the interval dialog is closed. While it is open, opened keeps the interval as it
  // was before editing, since saving must remove exactly that one, and isNew says there is nothing
  // to remove.
  const [interval, setInterval] = useState<{ opened: TimerInterval; isNew: boolean } | null>(null);
  // The point being edited, or null while its dialog is closed. It stays as it was when opened, so
  // that saving can hand over both the old and the new version.
  const [point, setPoint] = useState<TimerSetpoint | null>(null);
  const [copying, setCopying] = useState(false);

  // Falls back to the bare number when DayName has no entry for the day, so the heading still
  // shows something.
  const dayName = DayName[day] ?? String(day);
  // A new interval starts as the whole day, from 0 to DAY_SECONDS, for the user to narrow. Nothing
  // enters the week until the dialog saves.
  const openNewInterval = () =>
    setInterval({ opened: { tmStart: 0, tmEnd: DAY_SECONDS, fSP: newValue(isOnOff), bReactive: false }, isNew: true });
  // A new point starts at noon: 43200 seconds is 12 times 3600.
  const openNewPoint = () => setPoint({ iDay: day, iTm: 43200, fSP: newValue(isOnOff), bReactive: false });
  // A tap on the bar only opens a dialog and leaves the week alone. In interval mode tapInterval
  // also says whether the tap met an existing interval or proposes a new one, and saveInterval
  // later depends on that flag.
  const onBarTap = (entry: TimerSetpoint, second: number) => {
    if (byPoints) setPoint(tapSetpoint(week, day, entry, second, isOnOff));
    else {
      const { interval: opened, isNew } = tapInterval(week, day, second, isOnOff);
      setInterval({ opened, isNew });
    }
  };
  // An edited interval is deleted before its new version is inserted, because the insert is not
  // told about the old one. Moving 08:00-10:00 to 09:00-11:00 therefore first takes 08:00-10:00
  // out of the week. The insert must work on base, not on week, as week still holds the old
  // interval during this call.
  const saveInterval = (saved: TimerInterval) => {
    if (!interval) return;
    const base = interval.isNew ? week : deleteTimerInterval(interval.opened, day, week);
    setWeek(insertTimerInterval(saved, day, base));
    setInterval(null);
  };

  return (
    <div className="timer-day-editor stretchy-area-vertical">
      <h3 className="subtitle is-flex is-align-items-center">
        <Icon iconName="back" title="Back" onClick={onCancel} />
        {`Edit Times for ${dayName}`}
      </h3>
      <TimerBar timerData={week} day={day} mod={3} isOnOff={isOnOff} onClick={onBarTap} />
      <div className="full-height scrollable-area">
        {byPoints ? (
          <SetpointTable
            setpoints={week.filter((entry) => entry.iDay === day)}
            onUpdateSP={(p) => setPoint({ ...p })}
            onDeleteSP={(p) => setWeek(deleteSetpoint(week, p))}
          />
        ) : (
          <IntervalTable
            zoneData={zoneData}
            setpoints={week}
            day={day}
            isOnOff={isOnOff}
            onSelectInterval={(opened) => setInterval({ opened, isNew: false })}
            onDeleteInterval={(gone) => setWeek(deleteTimerInterval(gone, day, week))}
            onUpdateSetback={(value) => setWeek(setDayDefault(week, day, value))}
          />
        )}
      </div>
      <div className="bottom-menu bottom-menu-divider">
        <button type="button" className="button is-primary" onClick={byPoints ? openNewPoint : openNewInterval}>
          {byPoints ? 'Add Time' : 'Add'}
        </button>
        <button type="button" className="button is-primary" onClick={() => setCopying(true)}>
          Copy
        </button>
        <button type="button" className="button is-primary" onClick={() => onDone(week)}>
          Save
        </button>
        <button type="button" className="button is-primary" onClick={onCancel}>
          Clear
        </button>
      </div>
      <IntervalEditDialog
        zoneData={zoneData}
        day={day}
        interval={interval?.opened ?? { tmStart: 0, tmEnd: DAY_SECONDS, fSP: 0, bReactive: false }}
        setpoints={week}
        visible={interval !== null}
        addNotEdit={interval?.isNew ?? true}
        onUpdateInterval={saveInterval}
        onClose={() => setInterval(null)}
      />
      <SetpointEditDialog
        zoneData={zoneData}
        sp={point ?? { iDay: day, iTm: 0, fSP: 0 }}
        visible={point !== null}
        showTime={point?.iTm !== BASE_ENTRY}
        onUpdateSP={(saved) => {
          // Passes the point as first opened along with the saved one, because the edit may have
          // changed its time and the old entry could not be found by the new time. The test also
          // satisfies the type, as point may be null.
          if (point) setWeek(saveSetpoint(week, saved, point));
          setPoint(null);
        }}
        onClose={() => setPoint(null)}
      />
      <SelectionListModal
        title="Choose days of the week to copy to..."
        items={COPY_DAY_ORDER.filter((d) => d !== day).map((d) => ({ key: d, label: DayName[d] ?? String(d) }))}
        multiSelect
        show={copying}
        onSelect={(items) => {
          // Copying also finishes the edit: the week goes to onDone with the changes made so far
          // and with this day copied to the chosen ones. The keys are turned into numbers because
          // copyDayTo works with day numbers, and the day being edited is not offered in the list.
          setCopying(false);
          onDone(
            copyDayTo(
              week,
              day,
              items.map((item) => Number(item.key)),
            ),
          );
        }}
        onCancel={() => setCopying(false)}
      />
    </div>
  );
}
