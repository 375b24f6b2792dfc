// The day editor's two dialogs: an interval (start and end on clocks limited to the free times, its value and
// reactive flag) and a point (its time and value). Each edits a copy taken when it opens.

import { useState } from 'react';
import type { TimerSetpoint } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { ToggleSwitch } from '../../widgets/settings/ToggleSwitch.tsx';
import { ClockDial } from './ClockDial.tsx';
import { endForStart, endMask, startMask } from './dayEditor.ts';
import type { TimerInterval } from './timerIntervals.ts';
import { ZoneValueControl } from './ZoneValueControl.tsx';

/** A copy of `source` taken each time `visible` turns on (and when the source changes while it is). */
function useCopyWhileOpen<T>(source: T, visible: boolean): [T, (value: T) => void] {
  // Edits go to a deep clone, so closing without saving leaves the caller's object untouched.
  const [copy, setCopy] = useState(() => structuredClone(source));
  // Remembers which source and visibility were last handled, so a change can be noticed during
  // render.
  const [taken, setTaken] = useState<{ source: T; visible: boolean }>({ source, visible });
  // Sources are compared by reference: while the dialog is open, an equal but newly built object
  // counts as a change and replaces the edits made so far. A source changed while closed is picked
  // up at the next opening.
  if (taken.visible !== visible || (visible && taken.source !== source)) {
    // Has to be set on every pass through here; otherwise the condition would stay true and the
    // render would repeat without end.
    setTaken({ source, visible });
    if (visible) setCopy(structuredClone(source));
  }
  return [copy, setCopy];
}

export interface IntervalEditDialogProps {
  zoneData: HubZone;
  day: number;
  interval: TimerInterval;
  setpoints: readonly TimerSetpoint[];
  visible: boolean;
  /**
   * Changes only the word in the title; saving works the same way for both.
   */
  addNotEdit: boolean;
  /**
   * When false, both clocks are left out and the interval's times are saved as they came.
   */
  showTime?: boolean;
  onUpdateInterval: (interval: TimerInterval) => void;
  onClose: () => void;
}

/**
 * Every control writes into the edited copy, and nothing reaches the caller before Save. Save does
 * not close the dialog itself: `visible` belongs to the caller, who has to turn it off.
 */
export function IntervalEditDialog({
  zoneData,
  day,
  interval,
  setpoints,
  visible,
  addNotEdit,
  showTime = true,
  onUpdateInterval,
  onClose,
}: IntervalEditDialogProps) {
  const [edited, setEdited] = useCopyWhileOpen(interval, visible);
  // Built from the interval as passed in, not from the copy. The same mask goes to `endForStart`
  // when a start is pressed, which sets a matching end in the same update.
  const starts = startMask(setpoints, day, interval);
  // Built from the edited start, so the end clock's open labels follow each new start. An end of
  // 86400 is shown as 0, that is 00:00, because the clock gets the remainder of the day's length.
  const ends = endMask(setpoints, day, interval, edited.tmStart);
  return (
    <ModalDialog
      title={`${addNotEdit ? 'Add' : 'Edit'} Interval`}
      show={visible}
      buttons={[
        { label: 'Save', onClick: () => onUpdateInterval({ ...edited }) },
        { label: 'Close', onClick: onClose },
      ]}
    >
      <div className="interval-edit-dialog">
        {showTime ? (
          <div className="columns is-centered">
            <div className="column has-text-centered">
              <p className="label">Start Time</p>
              <ClockDial
                label="Start Time"
                size={220}
                initialValue={edited.tmStart}
                allowedTimeSlots={starts}
                onSelect={(s) => setEdited({ ...edited, tmStart: s, tmEnd: endForStart(setpoints, day, s, starts) })}
              />
            </div>
            <div className="column has-text-centered">
              <p className="label">End Time</p>
              <ClockDial
                label="End Time"
                size={220}
                initialValue={edited.tmEnd % 86400}
                allowedTimeSlots={ends}
                onSelect={(tmEnd) => setEdited({ ...edited, tmEnd })}
              />
            </div>
          </div>
        ) : null}
        <p className="label">Setpoint</p>
        <ZoneValueControl zoneData={zoneData} value={edited.fSP} onChange={(fSP) => setEdited({ ...edited, fSP })} />
        <hr />
        <p className="label">Reactive</p>
        <ToggleSwitch
          label="Reactive"
          initialValue={edited.bReactive}
          onChange={(bReactive) => setEdited({ ...edited, bReactive })}
        />
      </div>
    </ModalDialog>
  );
}

export interface SetpointEditDialogProps {
  zoneData: HubZone;
  sp: TimerSetpoint;
  visible: boolean;
  showTime?: boolean;
  onUpdateSP: (point: TimerSetpoint) => void;
  onClose: () => void;
}

/**
 * Unlike the interval's clocks, this one gets no mask, so no time is closed to it.
 */
export function SetpointEditDialog({
  zoneData,
  sp,
  visible,
  showTime = true,
  onUpdateSP,
  onClose,
}: SetpointEditDialogProps) {
  const [edited, setEdited] = useCopyWhileOpen(sp, visible);
  return (
    <ModalDialog
      title="Edit Setpoint"
      show={visible}
      buttons={[
        {
          label: 'Save',
          // Builds a fresh point instead of passing the copy on: the day comes from the prop and
          // `bReactive` is always false. A negative `iTm` is shown as 00:00 but saved unchanged
          // unless a time is pressed.
          onClick: () => onUpdateSP({ iDay: sp.iDay, iTm: edited.iTm, fSP: edited.fSP, bReactive: false }),
        },
        { label: 'Close', onClick: onClose },
      ]}
    >
      <div className="setpoint-edit-dialog has-text-centered">
        {showTime ? (
          <ClockDial
            label="Time"
            size={220}
            initialValue={Math.max(edited.iTm, 0)}
            onSelect={(iTm) => setEdited({ ...edited, iTm })}
          />
        ) : null}
        <ZoneValueControl zoneData={zoneData} value={edited.fSP} onChange={(fSP) => setEdited({ ...edited, fSP })} />
      </div>
    </ModalDialog>
  );
}
