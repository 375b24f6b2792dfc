/*
 * Drives the period editor through its real dialogs: a test opens it from the service, taps rows
 * and dial entries, and then reads the schedule that reached the fake hub. The scope is shared
 * between test and dialog, so what the editor writes into it can be checked directly. Writes are
 * compared as whole schedules, because the editor sends the full week and not just the changed
 * period. The last test calls `savePeriod` without a dialog to reach its early return and its
 * failure path.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { mountZoneKit, type ZoneKit } from '../../../directives/zones/testing/zoneTestKit.ts';
import { savePeriod } from './periodEditor.ts';
import type { PeriodScope } from './scopes.ts';

/**
 * Seconds since midnight, the unit of `iTm` and of the period times: `hm(6, 30)` is 23400.
 */
const hm = (h: number, m = 0) => h * 3600 + m * 60;
/**
 * Day 4 has one period, 07:00 to 09:00 at 21, written as a point that starts it and a point that
 * goes back to the 16 of the `iTm: -1` entry. The day 3 entry is there to show that other days
 * pass through a write unchanged.
 */
const thursday: HubZone = {
  iID: 22,
  iType: 3,
  strName: 'Dining',
  iMode: 2,
  objTimer: [
    { iDay: 3, iTm: -1, fSP: 15 },
    { iDay: 4, iTm: -1, fSP: 16 },
    { iDay: 4, iTm: hm(7), fSP: 21 },
    { iDay: 4, iTm: hm(9), fSP: 16 },
  ],
};
const morning = { tmStart: hm(7), tmEnd: hm(9) };

/**
 * The scope takes its day as the string '4', the form a route gives, so the tests also cover its
 * conversion to a number.
 */
async function editor(zone: HubZone = thursday, settings = {}) {
  const kit = await mountZoneKit(() => null, { settings });
  const getSingleZone = vi.fn();
  const scope = reactive<PeriodScope>({
    currentZone: zone,
    dayFromURL: '4',
    getSingleZone,
    experiments: kit.rootScope.settings?.experimentalFeatures,
  });
  return { kit, scope, getSingleZone, modals: kit.shell.services.get('zvZoneModals') };
}

/** Opens a row's time dial and picks the time there. */
async function pickTime(kit: ZoneKit, row: string, hour: number, minute: number) {
  await kit.top().find(row).trigger('click');
  await kit.flush();
  await kit.top().find(`[data-hour="${hour}"]`).trigger('click');
  await kit.top().find(`[data-minute="${minute}"]`).trigger('click');
  await kit.tap('Set');
}

/**
 * The third argument of each `setParameter` call is the schedule, so this lists the written
 * schedules in order.
 */
const written = (kit: ZoneKit) => kit.hub.sent('setParameter').map(([, , timer]) => timer);

describe('period editor', () => {
  it('adds a period once both times are chosen, writing a copy of the schedule, then reads the zone', async () => {
    const { kit, scope, getSingleZone, modals } = await editor();
    const done = modals.showAddPeriodModal(scope, [morning]);
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Add new period');
    expect(kit.top().find('.zv-period-temperature').text()).toBe('Temperature 21°C');
    expect(kit.buttonClasses('Add')).toContain('disabled');
    await pickTime(kit, '.zv-period-start', 18, 0);
    expect(kit.buttonClasses('Add')).toContain('disabled');
    // Midnight picked as an end is turned from 0 into 86400 by the time picker, hence the 24:00
    // shown next and the last point of the written schedule.
    await pickTime(kit, '.zv-period-end', 0, 0);
    expect(kit.top().find('.zv-period-end').text()).toBe('Ends at 24:00');
    await kit.tap('Add');
    await done;
    // The new period adds two points: 21 from 18:00 and back to 16 at its end. Only these carry
    // `bReactive`; the copied points stay as they were.
    expect(written(kit)).toEqual([
      [
        { iDay: 3, iTm: -1, fSP: 15 },
        { iDay: 4, iTm: -1, fSP: 16 },
        { iDay: 4, iTm: hm(7), fSP: 21 },
        { iDay: 4, iTm: hm(9), fSP: 16 },
        { iDay: 4, iTm: hm(18), fSP: 21, bReactive: false },
        { iDay: 4, iTm: 86400, fSP: 16, bReactive: false },
      ],
    ]);
    // The zone's own schedule still has its four points, since the insertion worked on a copy.
    expect(thursday.objTimer).toHaveLength(4);
    expect(getSingleZone).toHaveBeenCalledOnce();
  });

  it('merges a period that touches another of the same temperature', async () => {
    const { kit, scope, modals } = await editor();
    void modals.showAddPeriodModal(scope, [morning]);
    await kit.flush();
    await pickTime(kit, '.zv-period-start', 9, 0);
    await pickTime(kit, '.zv-period-end', 10, 0);
    await kit.tap('Add');
    // 07:00–09:00 and 09:00–10:00 are both at 21, so the point at 09:00 disappears and one period
    // runs from 07:00 to 10:00.
    expect(written(kit)[0]).toEqual([
      { iDay: 3, iTm: -1, fSP: 15 },
      { iDay: 4, iTm: -1, fSP: 16 },
      { iDay: 4, iTm: hm(7), fSP: 21 },
      { iDay: 4, iTm: hm(10), fSP: 16, bReactive: false },
    ]);
  });

  it('clears the start of a new period when its dial is closed, and keeps that of an edited one', async () => {
    const { kit, scope, modals } = await editor();
    // This promise is not awaited, so the empty handler keeps a later rejection from counting as
    // unhandled.
    void modals.showAddPeriodModal(scope, [morning]).catch(() => undefined);
    await kit.flush();
    await pickTime(kit, '.zv-period-start', 12, 0);
    await kit.top().find('.zv-period-start').trigger('click');
    await kit.flush();
    await kit.tap('Close');
    expect(kit.top().find('.zv-period-start').text()).toBe('Starts from');

    // The second editor uses the same scope and overwrites its times with 07:00 and 09:00. In edit
    // mode a closed dial changes nothing, so 07:00 must still be shown.
    void modals.showEditPeriodModal(scope, [morning], 21, hm(7), hm(9)).catch(() => undefined);
    await kit.flush();
    await kit.top().find('.zv-period-start').trigger('click');
    await kit.flush();
    await kit.tap('Close');
    expect(kit.top().find('.zv-period-start').text()).toBe('Starts from 07:00');
  });

  it('edits a period: its own times are free, Update waits for a change, the occupancy toggle counts', async () => {
    const { kit, scope, modals } = await editor(thursday, { experimentalFeatures: { timerPlus: true } });
    void modals.showEditPeriodModal(scope, [morning, { tmStart: hm(18), tmEnd: hm(22) }], 21, hm(7), hm(9), false);
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Edit this period');
    expect(kit.buttonClasses('Update')).toContain('disabled');
    // The toggle alone differs from the opening values, which is enough to enable Update with
    // times and temperature untouched.
    await kit.top().find('.zv-period-reactive input').setValue(true);
    expect(kit.buttonClasses('Update')).not.toContain('disabled');
    await kit.top().find('.zv-period-start').trigger('click');
    await kit.flush();
    // Hour 7 belongs to the edited period, which is in the list of periods too, and must stay
    // selectable. Hour 19 lies within the other period, 18:00 to 22:00.
    expect(kit.top().find('[data-hour="7"]').attributes('disabled')).toBeUndefined();
    expect(kit.top().find('[data-hour="19"]').attributes('disabled')).toBeDefined();
    await kit.top().find('[data-hour="6"]').trigger('click');
    await kit.top().find('[data-minute="30"]').trigger('click');
    await kit.tap('Set');
    await kit.tap('Update');
    // The point at 07:00 is replaced by one at 06:30, not joined by it. The toggle's value goes on
    // the starting point, while the point that ends the period gets `false`.
    expect(written(kit)[0]).toEqual([
      { iDay: 3, iTm: -1, fSP: 15 },
      { iDay: 4, iTm: -1, fSP: 16 },
      { iDay: 4, iTm: hm(6, 30), fSP: 21, bReactive: true },
      { iDay: 4, iTm: hm(9), fSP: 16, bReactive: false },
    ]);
  });

  it('starts an on/off period at 1 without a temperature row, and Not Now rejects', async () => {
    const plug: HubZone = { iID: 26, iType: 2, strName: 'Plug', iMode: 2, objTimer: [{ iDay: 4, iTm: -1, fSP: 0 }] };
    const { kit, scope, modals } = await editor(plug);
    const done = modals.showAddPeriodModal(scope, [], 1);
    await kit.flush();
    expect(kit.top().find('.zv-period-temperature').exists()).toBe(false);
    expect(scope.setPoint).toBe(1);
    // The expectation is attached before the tap so that the rejection finds a handler when it
    // comes. Not Now rejects without a reason, hence `undefined`.
    const rejected = expect(done).rejects.toBeUndefined();
    await kit.tap('Not Now');
    await rejected;
    expect(kit.hub.calls).toEqual([]);
  });

  it('writes nothing for a period without an end; a failed write is logged and said, the zone not read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, scope, getSingleZone } = await editor();
    const alerts = { alert: vi.fn(() => Promise.resolve()) };
    const deps = { timers: kit.shell.services.get('zvTimerTools'), repository: () => kit.hub.repository(), alerts };
    // With no end time `savePeriod` resolves before it touches the repository.
    await savePeriod(scope, deps, { tmStart: hm(12), fSP: 20 });
    expect(kit.hub.calls).toEqual([]);
    kit.hub.fail('setParameter');
    // The call still resolves when the write fails: the failure ends in the log and the alert, and
    // the re-read is skipped.
    await savePeriod(scope, deps, { tmStart: hm(12), tmEnd: hm(13), fSP: 20 });
    expect(getSingleZone).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalledWith(expect.stringMatching(/^The schedule could not be written\. /));
  });
});
