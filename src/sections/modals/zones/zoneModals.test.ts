/*
 * Drives the zone dialogs through the real service in a mounted kit with a fake hub, and checks
 * what the user sees, what the promise gives back and what reaches the hub. A typical test opens a
 * dialog without awaiting it, flushes so that it is drawn, works on the topmost popup, and only
 * then awaits the answer. Awaiting earlier would hang, because the answer comes from a tap. Many
 * choices are checked in the scope object passed in, since dialogs leave them there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { captureConsole } from '../../../testing/console.ts';
import { FakeZoneHub, mountZoneKit, type ZoneKit } from '../../../directives/zones/testing/zoneTestKit.ts';
import type { CopyToDayScope, CopyToZoneScope, FootprintScope } from './scopes.ts';
import type { ZoneModals } from './zoneModals.ts';

/**
 * The class strings are written out, not imported, so a change to the shared button classes fails
 * here.
 */
const main = 'button-outline button-positive main';
const secondary = 'button-outline button-positive secondary';
const plain = 'button-outline button-positive';

/**
 * Mounts an empty view, so what is drawn comes from the dialogs. The default hub is created anew
 * on each call, which keeps recorded calls and stored settings separate between tests.
 */
async function kitWith(hub = new FakeZoneHub()) {
  const kit = await mountZoneKit(() => null, { hub });
  return { kit, modals: kit.shell.services.get('zvZoneModals') };
}

/**
 * Reads the topmost popup, giving the text and the full class string of each button in drawing
 * order.
 */
const buttons = (kit: ZoneKit) =>
  kit
    .top()
    .findAll('.popup-buttons button')
    .map((b) => [b.text(), b.attributes('class')]);
/**
 * Shared by many tests, so a test that needs other values spreads it into a new object. Its iMode
 * of 2 selects the schedule wording in the copy dialog, and its limits of 5 and 28 bound the
 * temperature slider.
 */
const radiator: HubZone = { iID: 4, iType: 3, strName: 'Lounge', iMode: 2, fMinSP: 5, fMaxSP: 28 };

// Puts console.error back after the test that silences it, even if that test fails.
afterEach(() => vi.restoreAllMocks());

describe('zone dialogs', () => {
  // Each case holds a name, the call, the title, the classes, the buttons in order, the index of
  // the button to tap and the expected answer. Index 0 is the first button, so a tap of 0 on a
  // pair expects false. A single button can still answer true, as "Done" does for the display
  // style.
  it.each<[string, (m: ZoneModals) => Promise<unknown>, string, string, [string, string][], number, unknown]>([
    [
      'groups',
      (m) => m.surrogatesModal({ surrogateZoneList: [] }),
      'Groups',
      'zv-surrogates-list-modal',
      [['Close', main]],
      0,
      false,
    ],
    [
      'issues',
      (m) => m.showErrors({ groupedIssues: {} }),
      'We found some issues',
      'zv-error-list-modal scoped-styles',
      [['Close', plain]],
      0,
      false,
    ],
    [
      'footprint profile',
      (m) => m.changeFootprintMode({ currentZone: radiator, getSingleZone: () => undefined }, 2),
      'Are you sure?',
      'zv-footprint-mode-modal',
      [
        ['Close', secondary],
        ['Change', main],
      ],
      1,
      true,
    ],
    [
      'stop boost',
      (m) => m.stopBoost({}),
      'Stop boost and restore',
      'zv-stop-boost-modal',
      [
        ['Not Now', secondary],
        ['Stop', main],
      ],
      1,
      true,
    ],
    [
      'select duration',
      (m) => m.selectDuration({}, 'How long?'),
      'How long?',
      'zv-select-boost-duration-modal',
      [
        ['Not Now', secondary],
        ['Set', main],
      ],
      0,
      false,
    ],
    [
      'add on/off period',
      (m) => m.showAddOnOffPeriodModal({}),
      'Add new ON period',
      'zv-link-to-room-modal',
      [
        ['Not Now', secondary],
        ['Add', main],
      ],
      1,
      true,
    ],
    [
      'edit on/off period',
      (m) => m.showEditOnOffTimePeriodModal({}, { title: 'Edit ON period', buttonConfirm: 'Save' }),
      'Edit ON period',
      'zv-edit-period-modal',
      [
        ['Not Now', secondary],
        ['Save', main],
      ],
      0,
      false,
    ],
    [
      'assign device',
      (m) =>
        m.showAssignDeviceModal({
          devices: [],
          showAdvancedList: { label: 'Show details' },
          evtToggleAdvancedList: () => undefined,
          renameChannels: (d) => d,
        }),
      'Assign new device',
      'zv-assign-device-modal',
      [
        ['Not now', secondary],
        ['Assign', main],
      ],
      1,
      true,
    ],
    [
      'link to zone',
      (m) => m.showLinkToRoomModal({ linkToList: [] }),
      'Link to zone',
      'zv-link-to-room-modal',
      [
        ['Not Now', secondary],
        ['Link', main],
      ],
      0,
      false,
    ],
    [
      'display style',
      (m) => m.showDisplayStyleModal({}),
      'Select style',
      'zv-display-style-modal',
      [['Done', main]],
      0,
      true,
    ],
    [
      'override duration',
      (m) => m.showBoostDurationModal({}),
      'Select Override Duration',
      'zv-boost-duration-modal',
      [
        ['Not now', secondary],
        ['Set', main],
      ],
      1,
      true,
    ],
    [
      'override on/off',
      (m) => m.showOverrideToModal({}, { initialVal: 1, provvisorial: true }),
      'Override',
      'zv-override-on-off-modal',
      [
        ['Not Now', secondary],
        ['Set', main],
      ],
      0,
      false,
    ],
    [
      'reorder zones',
      (m) => m.showReorderZones({ filteredZonesForReorder: [], sortItemByDragging: () => undefined }),
      'Re-Order Zones',
      'zv-reorder-zone-modal',
      [
        ['Not Now', secondary],
        ['Re-Order', main],
      ],
      1,
      true,
    ],
    [
      'choose theme',
      (m) => m.showChooseThemeModal({ theme: { value: 'light' } }),
      'Choose Theme',
      'zv-choose-theme-modal',
      [
        ['Not Now', secondary],
        ['Apply', main],
      ],
      1,
      true,
    ],
  ])('%s: title, classes, buttons and answer', async (_name, open, title, classes, row, tap, answer) => {
    const { kit, modals } = await kitWith();
    // Kept without await: the promise settles only after the tap below.
    const result = open(modals);
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe(title);
    // A class string may hold several names, such as 'zv-error-list-modal scoped-styles', so it is
    // split. Further classes on the popup are allowed.
    expect(kit.top().classes()).toEqual(expect.arrayContaining(['zv-popup', ...classes.split(' ')]));
    expect(buttons(kit)).toEqual(row);
    await kit.top().findAll('.popup-buttons button')[tap].trigger('click');
    expect(await result).toBe(answer);
    // An answered dialog must also leave the screen.
    expect(kit.popups()).toHaveLength(0);
  });
});

describe('temperature dialog', () => {
  // The zone's own limits win, here 5 to 28. Without them the range depends on iType: 5 gives 0 to
  // 100 and 3 gives 4 to 28.
  it.each([
    ['own limits', { ...radiator }, '5', '28'],
    ['a TPI zone without limits', { iID: 2, iType: 5, strName: 't' }, '0', '100'],
    ['a radiator without limits', { iID: 2, iType: 3, strName: 'r' }, '4', '28'],
  ])('offers the range of %s', async (_name, zone, min, max) => {
    const { kit, modals } = await kitWith();
    // This dialog is never answered; the catch keeps a later rejection from being reported as
    // unhandled.
    void modals.showTemperaturePickerModal({ currentZone: zone as HubZone }, 20).catch(() => undefined);
    await kit.flush();
    const slider = kit.top().find('.zv-circular-slider');
    // The range is read from the slider's ARIA attributes, which hold strings.
    expect([slider.attributes('aria-valuemin'), slider.attributes('aria-valuemax')]).toEqual([min, max]);
  });

  it('returns the value shown on Set, rejects on Close, and shows the description', async () => {
    const { kit, modals } = await kitWith();
    const set = modals.showTemperaturePickerModal(
      { currentZone: radiator, footprintTimePickerModalDescription: 'Why' },
      20,
    );
    await kit.flush();
    expect(kit.top().find('.zv-picker-description').text()).toBe('Why');
    // One key press moves the value by half a degree, so 20 becomes 19.5.
    await kit.top().find('.zv-circular-slider').trigger('keydown', { key: 'ArrowDown' });
    await kit.tap('Set');
    expect(await set).toBe(19.5);
    const closed = modals.showTemperaturePickerModal({ currentZone: radiator }, 20);
    await kit.flush();
    // The expectation is attached before the tap, so the rejection already has a handler when it
    // comes. "Close" rejects with no reason.
    const rejected = expect(closed).rejects.toBeUndefined();
    await kit.tap('Close');
    await rejected;
  });

  // The timer entries give day 2 a default of 18 and day 4 a default of 16, so the outcome shows
  // which day was used.
  it("notes a timer zone's value equal to the given day's default, and the hot-water and underfloor notes", async () => {
    const zone: HubZone = {
      ...radiator,
      objTimer: [
        { iDay: 2, iTm: -1, fSP: 18 },
        { iDay: 4, iTm: -1, fSP: 16 },
      ],
    };
    // The hub is given a Tuesday, day 2, while the call asks about day 4. A dialog that looked at
    // today would compare with 18 and miss the match.
    const { kit, modals } = await kitWith(new FakeZoneHub([], new Date(2026, 0, 6, 12)));
    void modals.showTemperaturePickerModal({ currentZone: zone }, 16.5, true, false, 4).catch(() => undefined);
    await kit.flush();
    // 16.5 differs from day 4's default of 16, so there is no note yet; one step down makes them
    // equal.
    expect(kit.top().find('.zv-same-as-default').exists()).toBe(false);
    await kit.top().find('.zv-circular-slider').trigger('keydown', { key: 'ArrowDown' });
    await kit.flush();
    expect(kit.top().find('.zv-same-as-default').text()).toContain('This is the same temperature as the default');

    // The earlier dialogs stay open underneath. kit.top() reads the newest one, so each check sees
    // its own dialog.
    void modals.showTemperaturePickerModal({ currentZone: { ...zone, iType: 5, zoneSubType: 2 } }, 60).catch(() => 0);
    await kit.flush();
    expect(kit.top().find('.zv-legionella').exists()).toBe(true);
    // Same iType as before but another zoneSubType, and the fourth argument is true: this
    // combination shows the underfloor note.
    void modals
      .showTemperaturePickerModal({ currentZone: { ...zone, iType: 5, zoneSubType: 0 } }, 20, false, true)
      .catch(() => 0);
    await kit.flush();
    expect(kit.top().find('.zv-underfloor').exists()).toBe(true);
  });
});

describe('time dialog', () => {
  // Seconds since midnight: hm(9, 30) is 9 * 3600 + 30 * 60 = 34200.
  const hm = (h: number, m = 0) => h * 3600 + m * 60;

  it('returns the end of the day for an end at midnight, and rejects on Close', async () => {
    const { kit, modals } = await kitWith();
    const end = modals.timePicker({}, 'Night End', 'end', 'edit', null, null, [], null);
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Night End');
    await kit.tap('Set');
    // For an end, midnight means the close of the day, so the result is 86400 and not 0, which
    // would lie before every start.
    expect(await end).toBe(86400);
    const closed = modals.timePicker({}, 'Start', 'start', 'add', null, null, [], null);
    await kit.flush();
    const rejected = expect(closed).rejects.toBeUndefined();
    await kit.tap('Close');
    await rejected;
  });

  it('enables Set only on an allowed time', async () => {
    const { kit, modals } = await kitWith();
    const chosen = modals.timePicker(
      {},
      'Start',
      'start',
      'add',
      null,
      hm(10),
      [{ tmStart: hm(7), tmEnd: hm(9) }],
      hm(9),
    );
    await kit.flush();
    // The time passed last, 9:00, is where the listed period ends, and it already counts as
    // allowed.
    expect(kit.buttonClasses('Set')).not.toContain('disabled');
    await kit.top().find('[data-hour="9"]').trigger('click');
    await kit.top().find('[data-minute="30"]').trigger('click');
    await kit.flush();
    await kit.tap('Set');
    // 9:30 lies after the listed period from 7:00 to 9:00 and before the 10:00 passed as the sixth
    // argument, so Set accepts it.
    expect(await chosen).toBe(hm(9, 30));
  });
});

describe('footprint settings', () => {
  // The night runs from 81000, which is 22:30, to 23400, which is 06:30. lstSP has no row in the
  // dialog; it is here to show that a write carries it along.
  const footprintZone: HubZone = {
    iID: 21,
    iType: 3,
    strName: 'Living',
    iMode: 4,
    objFootprint: {
      fFootprintActiveSP: 20,
      fFootprintAwaySP: 14,
      fFootprintNightSP: 16,
      iFootprintTmNightStart: 81000,
      iFootprintTmNightEnd: 23400,
      lstSP: [{ iDay: 1, iTm: 0, fSP: 16 }],
      objReactive: { iReactiveMinutesTriggerOn: 2 },
    },
  };

  // Opens the settings on a reactive scope and returns that scope with the pending answer, so a
  // test can work the dialog first and then inspect both.
  async function settings() {
    const { kit, modals } = await kitWith();
    const getSingleZone = vi.fn();
    const scope = reactive<FootprintScope>({ currentZone: footprintZone, getSingleZone });
    const answer = modals.footprintConfiguration(scope);
    await kit.flush();
    return { kit, answer, getSingleZone, scope };
  }

  it('shows the settings, keeps the night end unavailable as a start, and writes the whole footprint on Set', async () => {
    const { kit, answer, getSingleZone, scope } = await settings();
    // A function, so each call reads the rows again after a change.
    const rows = () =>
      kit
        .top()
        .findAll('.zv-footprint-settings .item')
        .map((r) => r.text());
    expect(rows()).toEqual([
      'Temperature Settings',
      'Active temperature: 20°C',
      'Away temperature: 14°C',
      'Night temperature: 16°C',
      'Night Period',
      'Starts from: 22:30',
      'Ends at: 06:30',
    ]);
    // The picker opens on top of the settings dialog, so until it is closed kit.top() means the
    // picker.
    await kit.top().find('.zv-footprint-night-start').trigger('click');
    await kit.flush();
    expect(kit.top().find('.zv-picker-description').text()).toContain('start ignoring occupancy');
    await kit.top().find('[data-hour="6"]').trigger('click');
    // 06:30 is the night's end. Taking it as the start too would leave a night of no length, so
    // that minute is disabled while 06:25 can be chosen.
    expect(kit.top().find('[data-minute="30"]').attributes('disabled')).toBeDefined();
    await kit.top().find('[data-minute="25"]').trigger('click');
    await kit.tap('Set');
    await kit.top().find('.zv-footprint-night-end').trigger('click');
    await kit.flush();
    // Midnight chosen as the end appears as 24:00 and is written as 86400.
    await kit.top().find('[data-hour="0"]').trigger('click');
    await kit.top().find('[data-minute="0"]').trigger('click');
    await kit.tap('Set');
    await kit.top().find('.zv-footprint-away').trigger('click');
    await kit.flush();
    await kit.top().find('.zv-circular-slider').trigger('keydown', { key: 'ArrowUp' });
    await kit.tap('Set');
    // The slices pick the away temperature at index 2 and the two times from index 5 on, the rows
    // that were changed.
    expect(rows().slice(2, 3).concat(rows().slice(5))).toEqual([
      'Away temperature: 14.5°C',
      'Starts from: 06:25',
      'Ends at: 24:00',
    ]);
    // The description stays in the scope after its picker closes, so this is the text of the last
    // one opened, the away temperature.
    expect(scope.footprintTimePickerModalDescription).toBe(
      'The temperature this zone will be at when it is not occupied',
    );
    // With the pickers closed, this tap is on the settings dialog itself. The edits above reach
    // the hub only now, as a single call.
    await kit.tap('Set');
    expect(await answer).toBe(true);
    // The whole footprint is sent, not just the changed fields. The spread expects lstSP and
    // objReactive to survive; the new start is 6 * 3600 + 25 * 60 = 23100.
    expect(kit.hub.sent('setParameter')).toEqual([
      [
        21,
        'objFootprint',
        {
          ...footprintZone.objFootprint,
          fFootprintActiveSP: 20,
          fFootprintAwaySP: 14.5,
          fFootprintNightSP: 16,
          iFootprintTmNightStart: 6 * 3600 + 25 * 60,
          iFootprintTmNightEnd: 86400,
        },
      ],
    ]);
    // The zone is read again once after the successful write.
    expect(getSingleZone).toHaveBeenCalledOnce();
  });

  it('writes nothing on Not Now, and does not read the zone after a failed write', async () => {
    // The failed write below is reported to the console; the spy keeps the output quiet and lets
    // the test check the report.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await settings();
    await first.kit.tap('Not Now');
    expect(await first.answer).toBe(false);
    // calls covers every hub call the fake recorded, so cancelling must neither write nor read.
    expect(first.kit.hub.calls).toEqual([]);

    const second = await settings();
    second.kit.hub.fail('setParameter');
    await second.kit.tap('Set');
    expect(second.getSingleZone).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  it('explains each profile with the zone minutes', async () => {
    const { kit, modals } = await kitWith();
    void modals.changeFootprintMode({ currentZone: footprintZone, getSingleZone: () => undefined }, 1);
    await kit.flush();
    // The 2 comes from iReactiveMinutesTriggerOn in the zone's footprint.
    expect(kit.top().text()).toContain('This setting is purely reactive. The zone will heat after 2 minute(s)');
  });
});

describe('copy dialogs', () => {
  it('enables Copy once a zone is chosen and leaves the choice in the view state', async () => {
    const { kit, modals } = await kitWith();
    const zones: HubZone[] = [radiator, { iID: 5, iType: 3, strName: 'Study', iMode: 2 }];
    const scope = reactive<CopyToZoneScope>({ zones });
    const answer = modals.copyToZone(scope, radiator);
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe("Copy this zone's schedule to another zone");
    expect(kit.buttonClasses('Copy')).toContain('disabled');
    // The source zone is listed but greyed, since copying a zone onto itself makes no sense.
    expect(
      kit
        .top()
        .findAll('.zv-list-entry')
        .map((e) => [e.text(), e.classes('disabled')]),
    ).toEqual([
      ['Lounge', true],
      ['Study', false],
    ]);
    await kit.top().find('.zv-select-all').trigger('click');
    await kit.flush();
    await kit.tap('Copy');
    expect(await answer).toBe(true);
    // "Select all" skips the greyed source, so only Study, id 5, is chosen. The answer is just
    // true; the rooms are read from the scope.
    expect(scope.selectedRooms?.rooms.map((r) => r.id)).toEqual([5]);
  });

  it('copies a day to others, Monday first, the day itself greyed', async () => {
    const { kit, modals } = await kitWith();
    // The ids follow the array index, so Sunday is 0 although the dialog lists Monday first.
    const week = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name, id) => ({
      id,
      name,
    }));
    const scope = reactive<CopyToDayScope>({ weekArray: week });
    // The day is passed as the string '1' while the ids in the week are numbers; Monday must still
    // be recognised as the source.
    const answer = modals.copyToAnotherDay(scope, '1');
    await kit.flush();
    const rows = kit.top().findAll('.zv-list-entry');
    expect(rows.map((r) => r.text())[0]).toBe('Monday');
    expect(rows[0].classes()).toContain('disabled');
    await rows[1].find('input').setValue(true);
    await rows[2].find('input').setValue(true);
    await kit.flush();
    await kit.tap('Copy');
    expect(await answer).toBe(true);
    // Rows 1 and 2 are Tuesday and Wednesday once the list starts on Monday, hence ids 2 and 3.
    expect(scope.selectedDays?.days.map((d) => d.id)).toEqual([2, 3]);
  });
});

describe('zone, device and display dialogs', () => {
  it('keeps the create-zone dialog open until it has a name and a type', async () => {
    const { kit, modals } = await kitWith();
    // The options object has to exist even when empty, because the "Create" button reads its
    // fields.
    const scope = reactive({ createRoomOptions: {} as { newRoomName?: string; controlType?: number | null } });
    const answer = modals.showCreateNewRoomModal(scope);
    await kit.flush();
    expect(buttons(kit)).toEqual([
      ['Not Now', plain],
      ['Create', main],
    ]);
    await kit.tap('Create');
    // Both fields are empty here, but only the name is reported; the type's message follows once a
    // name is entered.
    expect(kit.top().find('.zv-validation').text()).toBe('Zone name cannot be empty or it is not valid');
    await kit.top().find('input[name="newRoomName"]').setValue('<b>Den</b>');
    await kit.tap('Create');
    expect(kit.top().find('.zv-validation').text()).toBe('This field is required');
    await kit.top().find('select').setValue('8');
    expect(kit.top().find('.zv-type-explanation').text()).toContain('Hot Water Temperature zones are those used');
    await kit.tap('Create');
    expect(await answer).toBe(true);
    // The name comes back exactly as typed, markup included, and the type is the number 8 although
    // the select was given the string '8'.
    expect(scope.createRoomOptions).toEqual({ newRoomName: '<b>Den</b>', controlType: 8 });
  });

  it('lists the zones to link by priority, locked rows unchangeable', async () => {
    const { kit, modals } = await kitWith();
    const scope = reactive({
      linkToList: [
        { iID: 1, strName: 'B', iPriority: 5, link: false },
        { iID: 2, strName: 'A', iPriority: 1, link: true, disabled: true },
      ],
      whatClassIsIt: () => 'toggle-calm',
    });
    void modals.showLinkToRoomModal(scope);
    await kit.flush();
    const inputs = kit.top().findAll('input');
    // A has priority 1 and B has 5, so A comes first although the list passed in starts with B.
    expect(
      kit
        .top()
        .findAll('label')
        .map((l) => l.text()),
    ).toEqual(['A', 'B']);
    expect([inputs[0].attributes('id'), inputs[0].attributes('disabled'), inputs[0].classes()]).toEqual([
      'linkTo-2',
      '',
      ['toggle-calm'],
    ]);
    await inputs[1].setValue(true);
    // The second input belongs to B, still at index 0 in the scope: the dialog sorts for display
    // without reordering the caller's list, and it writes to the caller's own entries.
    expect(scope.linkToList[0].link).toBe(true);
  });

  it('shows where an assigned device is and locks it, its channels stay free', async () => {
    const { kit, modals } = await kitWith();
    const scope = reactive({
      devices: [
        {
          nodeId: 13,
          description: 'Valve',
          deviceType: 'zwave',
          node: { childValues: { location: { val: '<i>Den</i>' } } },
        },
        { nodeId: 13, description: 'TEMPERATURE', isValue: true, node: { childValues: { location: { val: 'Den' } } } },
        { nodeId: 14, description: 'Plug', node: {} },
      ],
      showAdvancedList: { label: 'Hide details' },
      evtToggleAdvancedList: vi.fn(),
      renameChannels: (d: string) => d.toLowerCase(),
    });
    void modals.showAssignDeviceModal(scope);
    await kit.flush();
    const rows = kit.top().findAll('.zv-device-row');
    // The location is shown on the device's own row but not on its channel's, marked isValue,
    // although both carry one. The markup in the location appears as text, and names pass through
    // renameChannels.
    expect(rows.map((r) => r.findAll('span, small').map((part) => part.text()))).toEqual([
      ['13', 'valve', 'in <i>Den</i>'],
      ['13', 'temperature'],
      ['14', 'plug'],
    ]);
    // Only the first row is locked: it is a device with a location. The channel is free despite
    // its location, and the plug has none.
    expect(rows.map((r) => r.find('input').attributes('disabled') !== undefined)).toEqual([true, false, false]);
    expect(rows[0].find('.zv-device-description').classes()).toContain('is-zwave');
    await rows[2].find('input').setValue(true);
    expect(scope.devices[2]).toMatchObject({ tempSelected: true });
    await kit.top().find('.zv-advanced-toggle').trigger('click');
    expect(scope.evtToggleAdvancedList).toHaveBeenCalled();
  });

  it('reorders by a hold and a drag, never listing the whole house or groups', async () => {
    // The drag starts only after a hold, so the test moves the clock itself.
    vi.useFakeTimers();
    try {
      const { kit, modals } = await kitWith();
      const sortItemByDragging = vi.fn();
      void modals.showReorderZones({
        filteredZonesForReorder: [
          { iID: 0, iType: 1, strName: 'House', iPriority: 0 },
          { iID: 1, iType: 3, strName: 'One', iPriority: 1 },
          { iID: 2, iType: 3, strName: '<b>Two</b>', iPriority: 1 },
          { iID: 9, iType: 6, strName: 'Group', iPriority: 3 },
          { iID: 3, iType: 2, strName: 'Three', iPriority: 4 },
        ],
        sortItemByDragging,
      });
      await kit.flush();
      const rows = kit.top().findAll('.zv-reorder-zones-entry');
      // Names are text, and two zones of one priority are two rows.
      expect(rows.map((r) => r.text())).toEqual(['One', '<b>Two</b>', 'Three']);
      // The drag works from row positions, so each row gets made-up geometry: 40 high, with tops
      // at 0, 40 and 80. The row being dragged reports the position in its style instead.
      rows.forEach((row, i) => {
        row.element.getBoundingClientRect = () =>
          ({
            top: row.classes('dragging') ? parseFloat((row.element as HTMLElement).style.top) : i * 40,
            height: 40,
          }) as DOMRect;
      });
      // The events bubble, so a listener on a parent element hears them as well.
      const at = (row: (typeof rows)[number], type: string, clientY: number) =>
        row.element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientY, button: 0 }));
      at(rows[0], 'mousedown', 10);
      // Completes the hold; the move that follows then counts as a drag.
      vi.advanceTimersByTime(500);
      at(rows[0], 'mousemove', 95);
      at(rows[0], 'mouseup', 95);
      // 95 falls in the third row, from 80 to 120, so the entry goes from index 0 to 2. The
      // indexes count the visible rows: in the list passed in, House comes first and One is at
      // index 1.
      expect(sortItemByDragging.mock.calls).toEqual([[0, 2]]);
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('chooses a theme', async () => {
    const { kit, modals } = await kitWith();
    const scope = reactive({ theme: { value: 'light' } });
    void modals.showChooseThemeModal(scope);
    await kit.flush();
    expect(
      kit
        .top()
        .findAll('label')
        .map((l) => l.text()),
    ).toEqual(['Light', 'High Contrast', 'Dark']);
    await kit.top().findAll('input')[2].setValue(true);
    // The choice is in the scope before "Apply" is tapped, so the button only gives the answer.
    expect(scope.theme.value).toBe('dark');
  });

  it('stores the display style when tapped, before Done', async () => {
    const { kit, modals } = await kitWith();
    void modals.showDisplayStyleModal(reactive({}));
    await kit.flush();
    // A function, so the pressed states are read again after the tap.
    const pressed = () =>
      ['.zv-style-tiles', '.zv-style-timebars'].map((style) => kit.top().find(style).attributes('aria-pressed'));
    expect(kit.top().find('.zv-style-tiles').classes()).toContain('active');
    expect(pressed()).toEqual(['true', 'false']);
    expect(kit.top().find('.zv-style-tiles img').attributes('src')).toContain('assets/img/display/iphone-tile.png');
    await kit.top().find('.zv-style-timebars').trigger('click');
    await kit.flush();
    // "Done" has not been tapped, yet the setting is already stored. The time bars are stored as
    // false because the setting asks whether tiles are shown.
    expect(kit.hub.storedSettings).toEqual([['showTilesNotTimebars', false]]);
    expect(kit.top().find('.zv-style-timebars').classes()).toContain('active');
    expect(pressed()).toEqual(['false', 'true']);
  });

  it('says a display style the store refused, and shows the stored one again', async () => {
    const { kit, modals } = await kitWith();
    void modals.showDisplayStyleModal(reactive({}));
    await kit.flush();
    const warn = captureConsole('warn');
    // Set after the dialog is open, so the refusal meets the tap and not the setup.
    kit.hub.settingsRefusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await kit.top().find('.zv-style-timebars').trigger('click');
    await kit.flush();
    // The message is a popup of its own above the style dialog, so kit.top() finds it.
    expect(kit.top().text()).toContain(
      "The change to the display style was not stored on this device. This device's storage is full.",
    );
    expect(warn).toHaveBeenCalledWith('showTilesNotTimebars not stored', kit.hub.settingsRefusal);
    expect(kit.rootScope.settings?.showTilesNotTimebars).toBe(true);
    // The style dialog now lies underneath, so it is reached as the first popup; its tiles button
    // must be active again.
    expect(kit.popups()[0].find('.zv-style-tiles').classes()).toContain('active');
  });

  it('lists issues by level, runs their actions, and closes from outside', async () => {
    const { kit, modals } = await kitWith();
    const onClick = vi.fn();
    void modals.showErrors({
      groupedIssues: {
        error: {
          active: true,
          title: 'Errors',
          count: 1,
          issues: [{ getDescriptionString: () => '<b>Valve</b> lost', getDeviceId: () => 13, onClick }],
        },
        info: { active: false, title: 'Info', count: 0, issues: [] },
      },
    });
    await kit.flush();
    // The level's title and count are joined in the heading. The info level is inactive and has no
    // issues.
    expect(kit.top().find('.zv-issue-level').text()).toBe('Errors 1');
    const row = kit.top().find('.zv-issue-row');
    // Device id and description follow each other in the row, and the markup in the description is
    // shown as text.
    expect(row.text()).toBe('13<b>Valve</b> lost');
    await row.trigger('click');
    expect(onClick).toHaveBeenCalled();
    // Closes the list without a button, through the handle the dialog gave away when it opened.
    modals.closeErrors();
    await kit.flush();
    expect(kit.popups()).toHaveLength(0);
  });

  it('hides the duration picker until the next period is chosen', async () => {
    const { kit, modals } = await kitWith();
    const scope = reactive({ boostDuration: { duration: 3600, tillNext: false } });
    void modals.showBoostDurationModal(scope);
    await kit.flush();
    await kit.top().find('.zv-till-next input').setValue(true);
    await kit.flush();
    expect(scope.boostDuration.tillNext).toBe(true);
    // The picker is hidden, not removed: it is still found in the dialog.
    expect(kit.top().find('.zv-duration-picker').isVisible()).toBe(false);
  });

  // In the pending case the text counts the 3 minutes of iTimeTillOn, not the 5 of
  // iReactiveMinutesTriggerOn. With 0 minutes left to wait, the dialog body stays empty.
  it.each([
    ['not reactive', false, {}, 'Occupancy has been detected'],
    [
      'reactive, about to switch on',
      true,
      { bTriggerOn: false, iTimeTillOn: 3, iReactiveMinutesTriggerOn: 5 },
      'Den will switch to the active temperature of 20°C given 3 more minutes of continuous occupancy.',
    ],
    ['reactive, nothing pending', true, { bTriggerOn: false, iTimeTillOn: 0 }, ''],
  ])('occupancy details, %s', async (_name, isReactive, objReactive, text) => {
    const { kit, modals } = await kitWith();
    void modals.showOccupancyDetails({
      zone: { iID: 1, iType: 3, strName: 'Den', objFootprint: { fFootprintActiveSP: 20, objReactive } },
      isReactive,
      // Turns 0 into 1, so a message wrongly drawn for the case with nothing pending would still
      // read as a plausible sentence; the check for empty text catches it.
      formatRemainingOccupancyDuration: (m) => (m === 0 ? 1 : m),
    });
    await kit.flush();
    expect(kit.top().find('.zv-occupancy-details').text()).toContain(text);
    // Every string contains the empty string, so the check above proves nothing for that case, and
    // the text is compared exactly.
    if (text === '') expect(kit.top().find('.zv-occupancy-details').text()).toBe('');
  });
});
