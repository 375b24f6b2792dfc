// The Dates tab of the charts page: preset buttons and two date fields; every change is reported at once and the
// owner decides when to fetch.

import { useState } from 'react';
import { dateFieldText, pickFromDate, pickToDate, presetWindow, PRESET_ROWS, type ChartWindow } from './timeRange.ts';

/**
 * Times are whole seconds since the epoch, not milliseconds. The two initial values are read only
 * at mount; after that the picker goes by its own window.
 */
export interface ChartTimeRangePickerProps {
  initialStartTm: number;
  initialEndTm: number;
  onUpdate: (start: number, end: number) => void;
}

/**
 * The sums are left to the functions of timeRange.ts: each takes the present window and returns
 * the next one, and update() stores and reports it.
 */
export function ChartTimeRangePicker({ initialStartTm, initialEndTm, onUpdate }: ChartTimeRangePickerProps) {
  // Hides the browser's global window inside this component.
  const [window, setWindow] = useState<ChartWindow>({ start: initialStartTm, end: initialEndTm });
  // An undefined result is dropped before anything is stored or reported, so the fields go on
  // showing the last accepted window and the owner hears nothing.
  const update = (next: ChartWindow | undefined) => {
    if (!next) return;
    // Stored as well as reported, because the next pick builds on it: after a new "From", picking
    // "To" starts from the window with that new start.
    setWindow(next);
    onUpdate(next.start, next.end);
  };
  // The presets read the clock when clicked and not when drawn, so a page left open still counts
  // from the present. Rounding down turns 1,700,000,000,999 ms into 1,700,000,000 s.
  return (
    <div className="chart-time-range-picker">
      {PRESET_ROWS.map((row, i) => (
        <div key={i} className="box buttons is-centered">
          {row.map(({ preset, label }) => (
            <button
              key={preset}
              type="button"
              className="button is-rounded"
              onClick={() => update(presetWindow(preset, window, Math.floor(Date.now() / 1000)))}
            >
              {label}
            </button>
          ))}
        </div>
      ))}
      <div className="box">
        <table className="table is-fullwidth">
          <tbody>
            <tr>
              <th>
                <label htmlFor="chart-range-from">From</label>
              </th>
              <td>
                <input
                  id="chart-range-from"
                  className="input"
                  type="date"
                  value={dateFieldText(window.start)}
                  onChange={(event) => update(pickFromDate(window, event.target.value))}
                />
              </td>
            </tr>
            <tr>
              <th>
                <label htmlFor="chart-range-to">To</label>
              </th>
              <td>
                <input
                  id="chart-range-to"
                  className="input"
                  type="date"
                  value={dateFieldText(window.end)}
                  onChange={(event) => update(pickToDate(window, event.target.value))}
                />
              </td>
            </tr>
          </tbody>
        </table>
      </div>
    </div>
  );
}
