// The day editor's tables: in interval mode the day's default with its editor and the day's intervals; in
// set-point mode the day's points.

import { useState, type KeyboardEvent } from 'react';
import { hhmm } from '../../types/hubCommon.ts';
import type { HubZone, TimerSetpoint } from '../../types/index.ts';
import { InfoPopup } from '../../widgets/InfoPopup.tsx';
import { DataTable } from '../../widgets/kit/DataTable.tsx';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { ModalDialog } from '../../widgets/ModalDialog.tsx';
import { baseValueOf, timerToIntervals, type TimerInterval } from './timerIntervals.ts';
import { ZoneValueControl } from './ZoneValueControl.tsx';

/** A value as the tables write it: ON/OFF for an on/off zone, else with "°C". */
export const valueText = (value: number | null, isOnOff: boolean): string =>
  isOnOff ? (value !== 0 ? 'ON' : 'OFF') : `${value}°C`;

/**
 * The table keeps no copy of the schedule. Edits and deletions leave through the three callbacks,
 * and the rows change only when the parent passes in new setpoints.
 */
export interface IntervalTableProps {
  zoneData: HubZone;
  setpoints: readonly TimerSetpoint[];
  day: number;
  isOnOff: boolean;
  onSelectInterval: (interval: TimerInterval) => void;
  onDeleteInterval: (interval: TimerInterval) => void;
  onUpdateSetback: (value: number) => void;
}

/**
 * Lets an element that is not a button be focused, announced and pressed like one. It is spread on
 * the start cell alone; the end and value cells answer to the mouse only, which spares each row
 * two more tab stops for the same action.
 */
const pressable = (onPress: () => void, label: string) => ({
  role: 'button',
  tabIndex: 0,
  'aria-label': label,
  style: { cursor: 'pointer' },
  onClick: onPress,
  onKeyDown: (event: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab can still move the focus on.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onPress();
  },
});

/**
 * Rows are derived afresh on each render: the setpoints become intervals for the whole week, and
 * the entry for the given day supplies the rows. The default value comes from the same setpoints
 * by a separate call. The only state is the default's dialog and its draft value.
 */
export function IntervalTable({
  zoneData,
  setpoints,
  day,
  isOnOff,
  onSelectInterval,
  onDeleteInterval,
  onUpdateSetback,
}: IntervalTableProps) {
  const base = baseValueOf(setpoints, day);
  const [editing, setEditing] = useState(false);
  // A draft for the dialog. The 0 is a placeholder that openDefault replaces before the dialog is
  // shown.
  const [value, setValue] = useState(0);
  const word = isOnOff ? 'Value' : 'Temperature';
  // The props are readonly while the conversion takes a mutable array, so it gets a deep copy and
  // nothing it does to its argument can reach the caller's setpoints. A day without an entry gives
  // an empty table.
  const intervals = timerToIntervals(structuredClone(setpoints) as TimerSetpoint[])[day] ?? [];
  const openDefault = () => {
    // The draft is seeded on every opening, so a cancelled edit does not come back: with a default
    // of 21 changed to 23 and then cancelled, the next opening starts at 21 again. A null default
    // opens at 0.
    setValue(base ?? 0);
    setEditing(true);
  };
  return (
    <div className="interval-table">
      <DataTable
        label={`Default ${word.toLowerCase()}`}
        headings={['Default', 'Action']}
        data={[
          [
            valueText(base, isOnOff),
            <Icon key="edit" iconName="edit" title={`Edit the default ${word.toLowerCase()}`} onClick={openDefault} />,
          ],
        ]}
      />
      <DataTable
        label="Intervals"
        headings={[
          'Start',
          'End',
          'Temp',
          <span key="reactive">
            Reactive{' '}
            <InfoPopup title="Zone Charts">
              During reactive periods, occupancy must be detected for the heating to switch on.
            </InfoPopup>
          </span>,
          'Actions',
        ]}
        data={intervals.map((interval) => {
          // Both times go into the labels of the edit and delete controls, so that a screen reader
          // can tell one row's controls from another's.
          const name = `${hhmm(interval.tmStart)} to ${hhmm(interval.tmEnd)}`;
          // One handler serves the three cells and the edit icon, so each of them selects the same
          // interval object.
          const open = () => onSelectInterval(interval);
          return [
            <span key="s" {...pressable(open, `Edit ${name}`)}>
              {hhmm(interval.tmStart)}
            </span>,
            <span key="e" onClick={open} style={{ cursor: 'pointer' }}>
              {hhmm(interval.tmEnd)}
            </span>,
            <span key="v" onClick={open} style={{ cursor: 'pointer' }}>
              {valueText(interval.fSP, isOnOff)}
            </span>,
            interval.bReactive ? 'YES' : 'NO',
            <span key="a" className="is-flex is-justify-content-center">
              <Icon iconName="edit" title={`Edit ${name}`} onClick={open} />
              <Icon iconName="bin" title={`Delete ${name}`} onClick={() => onDeleteInterval(interval)} />
            </span>,
          ];
        })}
      />
      <ModalDialog
        title={`Default ${word}`}
        show={editing}
        buttons={[
          {
            label: 'OK',
            onClick: () => {
              // The dialog closes at once, without waiting for the outcome. The draft is handed
              // over even if it was not changed, so the receiver must accept a value equal to the
              // current default.
              setEditing(false);
              onUpdateSetback(value);
            },
          },
          { label: 'Cancel', onClick: () => setEditing(false) },
        ]}
      >
        <p className="label">{`Active ${word}`}</p>
        <ZoneValueControl zoneData={zoneData} value={value} onChange={setValue} label={`Active ${word}`} />
      </ModalDialog>
    </div>
  );
}

/**
 * Both callbacks receive the element of setpoints itself, not an index or a copy.
 */
export interface SetpointTableProps {
  setpoints: readonly TimerSetpoint[];
  onUpdateSP: (point: TimerSetpoint) => void;
  onDeleteSP: (point: TimerSetpoint) => void;
}

/**
 * Points are listed in the order given, with no sorting and no choice of day, so the caller must
 * pass the points of one day already in display order. Values are written as bare numbers, without
 * the unit or the ON/OFF wording of the interval table.
 */
export function SetpointTable({ setpoints, onUpdateSP, onDeleteSP }: SetpointTableProps) {
  return (
    <table className="table is-striped is-fullwidth setpoint-table">
      <thead>
        <tr>
          <th>Time</th>
          <th>Temp</th>
          <th aria-label="Actions" />
        </tr>
      </thead>
      <tbody>
        {setpoints.map((point, index) => {
          // A time of -1 marks the day's default point. It has no clock time to format, and the
          // same test below leaves out its delete button, so the default can be edited but not
          // removed here. A time of 0 is an ordinary time.
          const time = point.iTm === -1 ? 'default' : hhmm(point.iTm);
          // The time is the row's keyboard handle; its press reaches the row's handler.
          return (
            <tr key={index} style={{ cursor: 'pointer' }} onClick={() => onUpdateSP(point)}>
              <td>
                <button type="button" className="button is-small is-white" aria-label={`Edit ${time}`}>
                  {time}
                </button>
              </td>
              <td>{point.fSP}</td>
              <td>
                {point.iTm === -1 ? null : (
                  <button
                    type="button"
                    className="button is-small is-white"
                    aria-label={`Delete ${time}`}
                    onClick={(event) => {
                      // The delete button sits inside the clickable row. If the click bubbled up,
                      // onUpdateSP would run as well, for the point being deleted.
                      event.stopPropagation();
                      onDeleteSP(point);
                    }}
                  >
                    <Icon iconName="bin" size="16px" />
                  </button>
                )}
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
