/*
 * Checks the day editor's functions on a made-up week, then the drawn TimerDayEditor on the same
 * week. A point holds from its time until the next point of that day, and iTm -1 marks the day's
 * base entry. The component tests mount the editor on a store, work it through its buttons and
 * dials, and read the outcome from two mock callbacks; onDone receives the whole week, not just
 * the edited day. Times are seconds from midnight, and days count from 0 for Sunday, so day 1 is
 * Monday.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hubData, zone, zones } from '../../issues/testing/hubData.ts';
import { hubStore } from '../../issues/testing/store.tsx';
import { setUIOption } from '../../store/appSlice.ts';
import type { TimerSetpoint } from '../../types/index.ts';
import {
  clearedWeek,
  copyDayTo,
  endForStart,
  endMask,
  saveSetpoint,
  startMask,
  tapInterval,
  tapSetpoint,
} from './dayEditor.ts';
import { TimerDayEditor } from './TimerDayEditor.tsx';

// Without the unmount, the next test's screen queries would also find the previous editor, and
// getByRole fails on duplicates.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const sp = (iDay: number, iTm: number, fSP: number): TimerSetpoint => ({ iDay, iTm, fSP, bReactive: false });
/**
 * Rounding is needed because fractions such as 41/60 are not exact in binary; 07:41 has to come
 * out as 27660 whole seconds.
 */
const h = (hours: number) => Math.round(hours * 3600);
/**
 * Every day has the same five points: base 18, then 21 from 07:00 to 09:00 and from 18:00 to
 * 22:00. That makes 35 points, 21 of them at 18.
 */
const week = (): TimerSetpoint[] =>
  [0, 1, 2, 3, 4, 5, 6].flatMap((d) => [
    sp(d, -1, 18),
    sp(d, h(7), 21),
    sp(d, h(9), 18),
    sp(d, h(18), 21),
    sp(d, h(22), 18),
  ]);

describe('taps on the day bar', () => {
  // Both rows fit rounding down, to a quarter hour for an interval and to a half hour for a point:
  // 07:41 gives 07:30 for both, while 07:20 gives 07:15 and 07:00.
  it.each([
    [h(7 + 41 / 60), h(7.5), h(7.5)],
    [h(7 + 20 / 60), h(7.25), h(7)],
  ])('a tap at %d opens a new interval at %d and a new point at %d', (tapped, intervalStart, pointTime) => {
    // The taps fall in the base stretch before 12:00, so the new interval runs up to that next
    // point.
    const free = [sp(1, -1, 18), sp(1, h(12), 21), sp(1, h(13), 18)];
    const opened = tapInterval(free, 1, tapped, false);
    expect(opened).toEqual({
      isNew: true,
      interval: { tmStart: intervalStart, tmEnd: h(12), fSP: 21, bReactive: false },
    });
    expect(tapSetpoint(free, 1, free[0], tapped, false)).toEqual({
      iDay: 1,
      iTm: pointTime,
      fSP: 21,
      bReactive: false,
    });
    // The last argument marks an on/off zone, where the new interval's value is 1 instead of a
    // temperature.
    expect(tapInterval(free, 1, tapped, true).interval.fSP).toBe(1);
  });

  it('opens the interval a tap falls in, and in set-point mode the point that starts a stretch', () => {
    expect(tapInterval(week(), 1, h(8), false)).toEqual({
      isNew: false,
      interval: { tmStart: h(7), tmEnd: h(9), fSP: 21, bReactive: false },
    });
    // 08:00 lies in the stretch that begins at 07:00, so the existing point comes back and no new
    // one is made at the tapped time.
    expect(tapSetpoint(week(), 1, sp(1, h(7), 21), h(8), false)).toEqual(sp(1, h(7), 21));
  });
});

describe('masks', () => {
  it("closes the other intervals for a start, and opens ends up to the next interval's start", () => {
    const starts = startMask(week(), 1, { tmStart: h(7), tmEnd: h(9), fSP: 21, bReactive: false });
    // A mask has one entry per 300 seconds, and true means open. 08:00 is slot 96, inside the
    // edited interval and open; 19:00 is slot 228, inside the other interval and closed; 22:00 is
    // slot 264, where that interval has ended.
    expect([starts[h(8) / 300], starts[h(19) / 300], starts[h(22) / 300]]).toEqual([true, false, true]);
    const ends = endMask(week(), 1, null, h(10));
    const open = ends.flatMap((on, slot) => (on ? [slot * 300] : []));
    // The first possible end is one slot after the start, 10:05, and the last is 18:00 itself,
    // since an interval may touch the next one.
    expect([open[0], open.at(-1)]).toEqual([h(10) + 300, h(18)]);
  });

  it('a start in a closed slot ends after the next point but one', () => {
    const starts = startMask(week(), 1, null);
    // 08:00 lies inside an existing interval, so its end at 09:00 is passed over and 18:00 is
    // taken. From 12:00, in the base stretch, 18:00 is simply the next point.
    expect(endForStart(week(), 1, h(8), starts)).toBe(h(18));
    expect(endForStart(week(), 1, h(12), starts)).toBe(h(18));
  });
});

describe('writing points and days', () => {
  it('a new default of 18 to 16 changes every 18 of the whole week', () => {
    // The third argument is the point as it was before the edit. Three 18s a day over seven days
    // make the 21 entries expected at 16.
    const out = saveSetpoint(week(), sp(3, -1, 16), sp(3, -1, 18));
    expect(out.filter((e) => e.fSP === 18)).toEqual([]);
    expect(out.filter((e) => e.fSP === 16)).toHaveLength(21);
  });

  it('a moved point leaves nothing at its old time', () => {
    // The old point has to be passed too: the new one has another time, so the time alone could
    // not tell which point to drop.
    const out = saveSetpoint(week(), sp(1, h(6), 21), sp(1, h(7), 21));
    expect(out.filter((e) => e.iDay === 1).map((e) => e.iTm)).toEqual([-1, h(6), h(9), h(18), h(22)]);
  });

  it('copies Monday to Saturday and Sunday, replacing their points', () => {
    const monday = [sp(1, -1, 15), sp(1, h(6), 22)];
    // Monday's five points are swapped for two, so a target day that kept any of its own five
    // would show up as extra rows. The expected order follows the target list, 6 before 0.
    const out = copyDayTo([...week().filter((e) => e.iDay !== 1), ...monday], 1, [6, 0]);
    expect(out.filter((e) => e.iDay === 6 || e.iDay === 0).map((e) => [e.iDay, e.iTm, e.fSP])).toEqual([
      [6, -1, 15],
      [6, h(6), 22],
      [0, -1, 15],
      [0, h(6), 22],
    ]);
  });

  it('clears to seven base entries: the set-back temperature, 0 for on/off', () => {
    expect(clearedWeek(false, 14).map((e) => [e.iDay, e.iTm, e.fSP])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((d) => [d, -1, 14]),
    );
    expect(clearedWeek(true, 14).every((e) => e.fSP === 0)).toBe(true);
  });
});

describe('TimerDayEditor', () => {
  // Mounts the editor for Monday of zone 3 and returns its callbacks as mocks. With points set,
  // the option is dispatched before rendering, so the first drawing is already in set-point mode.
  function editor(points = false) {
    const objTimer = week();
    const radiator = zone(3, { iType: 3, iMode: 2, objTimer, fMinSP: 5, fMaxSP: 28 });
    const { store } = hubStore({ data: hubData({ zones: zones(radiator) }) as never });
    if (points) store.dispatch(setUIOption('setpointsNotIntervals', true));
    // The store's state is frozen as Redux Toolkit freezes it, so the editor works from a frozen zone.
    const frozen = store.getState().hubs.tester.data.zones![3] as typeof radiator;
    // Freezes nested objects and arrays too. Modules run in strict mode, so a write to the frozen
    // timer throws and fails the test instead of passing unnoticed.
    const deepFreeze = (value: unknown) => {
      if (value && typeof value === 'object') Object.values(Object.freeze(value)).forEach(deepFreeze);
    };
    deepFreeze(frozen);
    const onDone = vi.fn();
    const onCancel = vi.fn();
    render(
      <Provider store={store}>
        <TimerDayEditor zoneData={frozen} day={1} setpoints={frozen.objTimer!} onDone={onDone} onCancel={onCancel} />
      </Provider>,
    );
    return { onDone, onCancel };
  }
  // The editor and its dialogs both have a Save button, so queries for a dialog are limited to it
  // by title.
  const dialog = (title: string) => screen.getByRole('dialog', { name: title });

  it('edits an interval from the frozen zone: 07:00-09:00 into 06:00-09:00 leaves no point at 07:00', () => {
    const { onDone } = editor();
    expect(screen.getByText('Edit Times for Monday')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit 07:00 to 09:00' })[0]);
    const edit = within(dialog('Edit Interval'));
    // The dialog has two dials with the same hour labels: the first match belongs to the start,
    // the last to the end.
    fireEvent.pointerDown(edit.getAllByLabelText('6 hours')[0]);
    // The chosen start ends the interval at the next point (07:00) until an end is chosen.
    fireEvent.pointerDown(edit.getAllByLabelText('9 hours').at(-1)!);
    fireEvent.click(edit.getByRole('button', { name: 'Save' }));
    // The dialog's Save changes just the editor's draft; this second Save hands the week to
    // onDone.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const monday = (onDone.mock.calls[0][0] as TimerSetpoint[]).filter((e) => e.iDay === 1).map((e) => [e.iTm, e.fSP]);
    expect(monday).toEqual([
      [-1, 18],
      [h(6), 21],
      [h(9), 18],
      [h(18), 21],
      [h(22), 18],
    ]);
  });

  it('a start in the last base stretch ends at 86400, shown as 24:00; "Clear" sends nothing', () => {
    const { onDone, onCancel } = editor();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const add = within(dialog('Add Interval'));
    fireEvent.pointerDown(add.getAllByLabelText('22 hours')[0]);
    fireEvent.click(add.getByRole('button', { name: 'Save' }));
    // No point follows 22:00, so the end is 24 × 3600 = 86400. Each interval is offered by two
    // buttons with the same name, hence the length of 2 and the index on such lookups.
    expect(screen.getAllByRole('button', { name: 'Edit 22:00 to 24:00' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('copies the day to Saturday and Sunday and hands the week back at once', () => {
    const { onDone } = editor();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    const picker = within(dialog('Choose days of the week to copy to...'));
    // The day being edited, Monday, is not offered as a target.
    expect(picker.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    fireEvent.click(picker.getByRole('option', { name: 'Saturday' }));
    fireEvent.click(picker.getByRole('option', { name: 'Sunday' }));
    fireEvent.click(picker.getByRole('button', { name: 'OK' }));
    const sent = onDone.mock.calls[0][0] as TimerSetpoint[];
    // The copied days stand at the end of the list, five points each, in the order they were
    // picked. No Save is pressed before onDone is read.
    expect(sent.slice(-10).map((e) => e.iDay)).toEqual([6, 6, 6, 6, 6, 0, 0, 0, 0, 0]);
  });

  it("in set-point mode lists the day's points, a delete removes one without opening it", () => {
    const { onDone } = editor(true);
    const table = screen.getByRole('table');
    expect(
      within(table)
        .getAllByRole('row')
        .slice(1)
        .map((r) => r.textContent),
    ).toEqual(['default18', '07:0021', '09:0018', '18:0021', '22:0018']);
    // Cell texts run together above, so 07:0021 is 07:00 with 21, and slice(1) drops the heading
    // row. The lookup after this click uses queryByRole because it returns null for a missing
    // dialog, where getByRole would throw.
    fireEvent.click(screen.getByRole('button', { name: 'Delete 09:00' }));
    expect(screen.queryByRole('dialog', { name: 'Edit Setpoint' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect((onDone.mock.calls[0][0] as TimerSetpoint[]).some((e) => e.iDay === 1 && e.iTm === h(9))).toBe(false);
  });
});
