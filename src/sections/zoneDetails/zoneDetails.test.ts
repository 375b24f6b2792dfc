/*
 * Drives the zone details screens as a user would, against a fake hub that records each request. A
 * test mounts a zone at a route, clicks through menus and dialogs, then compares the recorded
 * requests and the text on screen. The number of getSingleZoneData calls is the recurring check:
 * the first comes from opening the screen, and a second appears only where a change to the shown
 * zone was written. Tests that need other zones in a list also put the hub's zones into the root
 * scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../model/types.ts';
import { FakeZoneHub, mountZoneScreens, type ZoneKit } from '../../directives/zones/testing/zoneTestKit.ts';
import { zoneDetailsController } from './module.ts';

/**
 * One base point per day, at iTm -1, which puts it before any real time of that day.
 */
const week = (value: number) => [0, 1, 2, 3, 4, 5, 6].map((iDay) => ({ iDay, iTm: -1, fSP: value }));
/**
 * Thursday (day 4) is the only day with a period: 21 from 25200 (07:00) until 32400 (09:00), then
 * back to 15. The other days hold just their base point, which the override test relies on for
 * Tuesday.
 */
const radiator: HubZone = {
  iID: 3,
  iType: 3,
  strName: 'Lounge',
  iMode: 2,
  iBaseMode: 2,
  fPV: 19,
  fSP: 21,
  fMinSP: 5,
  iFlagExpectedKit: 1,
  iPriority: 1,
  objTimer: [...week(15), { iDay: 4, iTm: 25200, fSP: 21 }, { iDay: 4, iTm: 32400, fSP: 15 }].sort(
    (a, b) => a.iDay - b.iDay || a.iTm - b.iTm,
  ),
};

/**
 * Mounts the screens at the zone's route with the hub's clock fixed, since the override duration
 * depends on the time of day. The flush lets the first read finish, so a test starts with the zone
 * on screen.
 */
async function details(zone: HubZone, others: HubZone[] = [], path = 'details') {
  const zones = [{ iID: 0, iType: 1, strName: 'Home' } as HubZone, zone, ...others];
  // A Tuesday, 10:00.
  const hub = new FakeZoneHub(zones, new Date(2026, 0, 6, 10));
  const kit = await mountZoneScreens(`/app/${zone.iID}/${path}`, {
    hub,
    modules: [zoneDetailsController],
    // Registers a zvAppV6 service whose showModal does nothing, so the screens can be mounted
    // without the real one.
    services: (module) => module.service('zvAppV6' as never, () => ({ showModal: vi.fn() }) as never),
  });
  await kit.flush();
  return kit;
}

/**
 * The first flush lets the dialog appear before its button is tapped; the second lets the write
 * and the read after it finish.
 */
const confirmWith = async (kit: ZoneKit, text: string) => {
  await kit.flush();
  await kit.tap(text);
  await kit.flush();
};
/**
 * The menu has to be opened before its entries can be found. An entry must match by its whole
 * text, and a missing one makes the test fail at the click.
 */
const menuItem = async (kit: ZoneKit, text: string) => {
  await kit.wrapper.find('.zv-divider .zv-submenu-button').trigger('click');
  await kit.wrapper
    .findAll('.zv-submenu-item')
    .find((item) => item.text() === text)!
    .trigger('click');
  await kit.flush();
};

// Some tests silence console.error or console.warn; without this the silence would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('zone details', () => {
  it("reads the zone and shows a timer zone's week, Monday first; a day opens its editor", async () => {
    const kit = await details(radiator);
    // Each recorded entry is the argument list of one call, so this means a single read, of zone
    // 3.
    expect(kit.hub.sent('getSingleZoneData')).toEqual([[3]]);
    expect(kit.wrapper.find('.zv-title').text()).toBe('Lounge');
    // The heading shows the target fSP (21), not the measured fPV (19).
    expect(kit.wrapper.find('.zv-zone-set-to').text()).toBe('(Set to 21.0°)');
    // Days are numbered from Sunday as 0, so the screen has to move day 0 to the end.
    expect(kit.wrapper.findAll('.zv-day-name').map((d) => d.text())).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    await kit.wrapper.find('.zv-day-row[data-day="0"]').trigger('click');
    await kit.flush();
    // The day arrives as the text '0' because it is a route parameter. Sunday also shows that a
    // day of 0 is not taken for a missing one.
    expect(kit.shell.states.current).toMatchObject({ name: 'app.details.edit', params: { timerEditDay: '0' } });
  });

  // The second column is the base value expected after clearing: 4 for the radiator, 0 (off) for
  // the on/off zone.
  it.each([
    [radiator, 4],
    [{ ...radiator, iType: 2, strName: 'Plug' }, 0],
  ])('deletes the week of a zone of type $iType to base points of %s', async (zone, value) => {
    const kit = await details(zone);
    await menuItem(kit, 'Delete Schedule');
    expect(kit.top().text()).toContain('This will delete your schedule for the entire week');
    await confirmWith(kit, 'Delete');
    // Clearing does not send an empty list: each of the seven days keeps one base point, and
    // Thursday's period is gone.
    expect(kit.hub.sent('setParameter')).toEqual([
      [3, 'objTimer', week(value).map((p) => ({ iTm: -1, iDay: p.iDay, fSP: value }))],
    ]);
    // One read from opening the screen and one after the write.
    expect(kit.hub.sent('getSingleZoneData')).toHaveLength(2);
  });

  it('declining a confirmation sends nothing, and a failed write is not followed by a read', async () => {
    // The refused write below is logged; the spy keeps it out of the test output and lets the last
    // line check that it happened.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const kit = await details(radiator);
    await menuItem(kit, 'Delete Schedule');
    await confirmWith(kit, 'Not Now');
    expect(kit.hub.sent('setParameter')).toEqual([]);
    // Set only after the declined case has been checked, so the empty list above cannot be due to
    // a refusal.
    kit.hub.fail('setParameter');
    await menuItem(kit, 'Delete Schedule');
    await confirmWith(kit, 'Delete');
    // Still just the read from opening the screen: after a failure the view keeps the zone it has.
    expect(kit.hub.sent('getSingleZoneData')).toHaveLength(1);
    expect(console.error).toHaveBeenCalled();
  });

  it('copies the schedule to the zones chosen without reading the zone again', async () => {
    const study: HubZone = { iID: 5, iType: 3, strName: 'Study', iMode: 2 };
    const kit = await details(radiator, [study]);
    // The copy dialog lists its zones from the root scope, so without this there would be no entry
    // for Study to tick.
    kit.rootScope.zones = kit.hub.zones;
    await menuItem(kit, 'Copy Schedule');
    await kit.top().find('.zv-list-entry[data-id="5"] input').setValue(true);
    await kit.flush();
    await confirmWith(kit, 'Copy');
    expect(kit.hub.sent('setParameter')).toEqual([[5, 'objTimer', radiator.objTimer]]);
    // Only Study was written, so the zone on screen needs no second read.
    expect(kit.hub.sent('getSingleZoneData')).toHaveLength(1);
  });

  // The two rows take the two branches of the copy: mode 2 goes through the timer tools, mode 4
  // writes one footprint record per zone. Both have to end in the same alert.
  it.each([
    ['schedule', radiator, 'Copy Schedule'],
    [
      'footprint options',
      { ...radiator, iMode: 4, iFlagExpectedKit: 5, objFootprint: { iProfile: 3 } },
      'Copy Options',
    ],
  ])('a refused copy of the %s names the zones it failed on, and why', async (_, zone, entry) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Zones with a motion sensor, so that both copies offer them.
    const study: HubZone = { iID: 5, iType: 3, strName: 'Study', iMode: 2, iFlagExpectedKit: 5 };
    // The empty name forces the alert to fall back to the number.
    const unnamed: HubZone = { iID: 6, iType: 3, strName: '', iMode: 2, iFlagExpectedKit: 5 };
    const kit = await details(zone, [study, unnamed]);
    kit.rootScope.zones = kit.hub.zones;
    kit.hub.fail('setParameter');
    await menuItem(kit, entry);
    await kit.top().find('.zv-list-entry[data-id="5"] input').setValue(true);
    await kit.top().find('.zv-list-entry[data-id="6"] input').setValue(true);
    await kit.flush();
    await confirmWith(kit, 'Copy');
    // Both zones are tried although the first is refused.
    expect(kit.hub.sent('setParameter').map(([id]) => id)).toEqual([5, 6]);
    // One alert covers both failures, with Study by its name and the unnamed zone as "zone 6",
    // followed by the reason.
    expect(kit.top().find('.popup-body').text()).toBe(
      'The copy to Study, zone 6 failed. The hub did not take the change.',
    );
  });

  // Each row lays a change over the radiator and gives the expected text and menu. With fMinSP 5
  // the note says 5°C, without it 4°C; the on/off zone has neither the frost note nor a chart
  // entry. Modes 1 and 8 are both shown as off.
  it.each([
    [
      'a radiator with its minimum',
      { iMode: 1 },
      'This zone is currently OFF and will not drop below 5°C to protect against frost',
      ['Zone chart', 'Zone Setup'],
    ],
    [
      'a radiator naming no minimum, at the frost level',
      { iMode: 8, fMinSP: undefined },
      'This zone is currently OFF and will not drop below 4°C to protect against frost',
      ['Zone chart', 'Zone Setup'],
    ],
    ['an on/off zone', { iMode: 1, iType: 2 }, 'This zone is currently OFF', ['Zone Setup']],
  ])('shows %s as off', async (_name, change, text, menu) => {
    const kit = await details({ ...radiator, ...change } as HubZone);
    expect(kit.wrapper.find('.zv-divider-title').text()).toBe('Off');
    // Runs of white space from the template's line breaks are folded to one space before
    // comparing.
    expect(kit.wrapper.find('.zv-off-view').text().replace(/\s+/g, ' ')).toBe(text);
    await kit.wrapper.find('.zv-divider .zv-submenu-button').trigger('click');
    expect(kit.wrapper.findAll('.zv-submenu-item').map((item) => item.text())).toEqual(menu);
  });

  describe('override', () => {
    // An override lies over the timer: iMode is 16 while iBaseMode stays 2, the mode to return to.
    const boosted: HubZone = { ...radiator, iMode: 16, fBoostSP: 23, iBoostTimeRemaining: 3599 };

    it('changes the temperature and the duration until the next period, and stops', async () => {
      const kit = await details(boosted);
      expect(kit.wrapper.find('.zv-override-temperature .zv-badge').text()).toBe('23.0°');
      // 3599 seconds is one second short of an hour, and it shows as 00:59: the minutes are cut
      // off, not rounded up.
      expect(kit.wrapper.find('.zv-override-duration .zv-badge').text()).toBe('00:59');
      expect(kit.wrapper.find('.zv-mode-note').text()).toContain('will return to timer');
      await kit.wrapper.find('.zv-override-temperature').trigger('click');
      await kit.flush();
      // One key press raises the value by half a degree, from 23 to 23.5.
      await kit.top().find('.zv-circular-slider').trigger('keydown', { key: 'ArrowUp' });
      await confirmWith(kit, 'Set');
      await kit.wrapper.find('.zv-override-duration').trigger('click');
      await kit.flush();
      await kit.top().find('.zv-till-next input').setValue(true);
      await confirmWith(kit, 'Set');
      await kit.wrapper.find('.zv-stop-override').trigger('click');
      await kit.flush();
      expect(kit.top().classes()).toContain('zv-modal-stop-boost');
      await confirmWith(kit, 'Stop');
      // The three writes come in the order of the clicks. At 10:00 the duration is 86400 - 36000 =
      // 50400 seconds, and stopping writes the base mode 2.
      expect(kit.hub.sent('setParameter')).toEqual([
        [3, 'fBoostSP', 23.5],
        // Tuesday has only its base point, so the override runs to midnight.
        [3, 'iBoostTimeRemaining', 86400 - 36000],
        [3, 'iMode', 2],
      ]);
    });

    it('shows the target without a change for an override from a device (512)', async () => {
      const kit = await details({ ...boosted, iMode: 512, fSP: 6 });
      // The value comes from fSP (6) and not from fBoostSP (23), and the row is no link, so the
      // temperature cannot be changed here.
      expect(kit.wrapper.find('.zv-override-temperature').classes()).not.toContain('zv-row-link');
      expect(kit.wrapper.find('.zv-override-temperature .zv-badge').text()).toBe('6.0°');
      expect(kit.wrapper.find('.zv-mode-note').text()).toContain('overridden to OFF (from a device in the zone)');
      expect(kit.wrapper.find('.zv-override-duration').exists()).toBe(true);
    });

    it('opens an on/off zone at its setting and writes the new one', async () => {
      const kit = await details({ ...boosted, iType: 2, fBoostSP: 0 });
      expect(kit.wrapper.find('.zv-override-setting .zv-badge').text()).toBe('OFF');
      await kit.wrapper.find('.zv-override-setting').trigger('click');
      await kit.flush();
      // The dialog has to open at the stored setting: fBoostSP 0 means off. Switching it on then
      // writes 1.
      expect(kit.top().find('.zv-on-off-label').text()).toBe('Off');
      await kit.top().find('.zv-on-off-switch input').setValue(true);
      await confirmWith(kit, 'Set');
      expect(kit.hub.sent('setParameter')).toEqual([[3, 'fBoostSP', 1]]);
    });
  });

  describe('linked, group and OpenTherm zones', () => {
    // The priority is a parameter because the list of followed zones is ordered by it.
    const room = (iID: number, iPriority: number): HubZone => ({
      iID,
      iType: 3,
      strName: `room ${iID}`,
      iPriority,
      fSP: 20,
    });

    it("sets a linked zone's active temperature keeping its other link settings, and lists what it follows", async () => {
      const linked: HubZone = {
        ...radiator,
        iMode: 128,
        linkedSettings: { fLinkSP: 20, lstLinkedTo: [8, 99, 7], bFollowActive: true },
      };
      const kit = await details(linked, [room(7, 1), room(8, 2)]);
      // The names of the followed zones come from the root scope's list, not from the zone itself.
      kit.rootScope.zones = kit.hub.zones;
      await kit.flush();
      // The links are 8, 99, 7. No zone has id 99, so it is skipped, and priority 1 puts room 7
      // before room 8.
      expect(kit.wrapper.findAll('.zv-linked-zones .zv-zone-name').map((z) => z.text())).toEqual(['room 7', 'room 8']);
      await kit.wrapper.find('.zv-active-temperature').trigger('click');
      await kit.flush();
      await kit.top().find('.zv-circular-slider').trigger('keydown', { key: 'ArrowUp' });
      await confirmWith(kit, 'Set');
      // The complete link record is sent. The id 99 stays in it although the screen does not list
      // it.
      expect(kit.hub.sent('setParameter')).toEqual([
        [3, 'linkedSettings', { fLinkSP: 20.5, lstLinkedTo: [8, 99, 7], bFollowActive: true }],
      ]);
      // A linked zone's mode cannot be picked while it is linked, so the selector is disabled.
      expect(kit.wrapper.find('.zv-mode-selector-button').attributes('disabled')).toBeDefined();
    });

    it('shows an OpenTherm zone without the header, its missing links and its parameters', async () => {
      const boiler: HubZone = {
        iID: 3,
        iType: 7,
        strName: 'Boiler',
        iMode: 128,
        linkedSettings: { lstLinkedTo: [] },
        opentherm: { childValues: { flame_status: { val: 1 }, modulation_level: { val: 40 } } },
      };
      const kit = await details(boiler);
      expect(kit.wrapper.find('.zv-zone-static-header').exists()).toBe(false);
      // An empty link list gets a sentence of its own, not an empty list.
      expect(kit.wrapper.find('.zv-linked-view').text()).toContain('This group is not linked to any other zones');
      const rows = kit.wrapper.findAll('.zv-linked-view .zv-row').map((r) => r.text());
      // Label and value are separate elements, so their text runs together without a space.
      expect(rows).toContain('Flame Status:1');
      expect(rows).toContain('Modulation Level:40');
    });
  });

  describe('footprint', () => {
    // The points are out of order on purpose, day 1 before day 0, so that the copy to the timer
    // has something to sort.
    const footprint: HubZone = {
      ...radiator,
      iMode: 4,
      iFlagExpectedKit: 5,
      objFootprint: {
        iProfile: 3,
        fFootprintAwaySP: 14,
        lstSP: [
          { iDay: 1, iTm: 0, fSP: 16 },
          { iDay: 1, iTm: 30000, fSP: 20 },
          { iDay: 0, iTm: 0, fSP: 16 },
        ],
        objReactive: { iReactiveMinutesTriggerOn: 2, iReactiveMinutesTriggerOff: 20 },
      },
    };

    // The last column tells whether the hub must also be asked to recalculate; only Eco does that.
    it.each([
      ['Comfort', 3, false],
      ['Eco', 2, true],
      ['Super-Eco', 1, false],
    ] as const)('changes the profile to %s', async (button, profile, recalculate) => {
      const kit = await details(footprint);
      await kit.wrapper
        .findAll('.zv-footprint-profiles button')
        .find((b) => b.text() === button)!
        .trigger('click');
      await confirmWith(kit, 'Change');
      // Index 0 is the first call and 2 its value argument. The learnt points must be in the
      // record although the profile does not touch them, because the hub replaces objFootprint
      // whole.
      expect(kit.hub.sent('setParameter')[0][2]).toMatchObject({
        iProfile: profile,
        fThresholdPV: 1,
        lstSP: footprint.objFootprint!.lstSP,
      });
      expect(kit.hub.sent('recalculateFootprint')).toEqual(recalculate ? [[3]] : []);
      // The screen reads the zone once after the change, also for Eco, which sends two requests.
      expect(kit.hub.sent('getSingleZoneData')).toHaveLength(2);
    });

    it('declines a profile change without sending anything, and shows the tip on a day', async () => {
      const kit = await details(footprint);
      await kit.wrapper.findAll('.zv-footprint-profiles button')[1].trigger('click');
      await confirmWith(kit, 'Close');
      // Filters out the reads and expects nothing else, so a stray recalculation would fail here
      // as well as a write.
      expect(kit.hub.calls.filter((c) => c.op !== 'getSingleZoneData')).toEqual([]);
      await kit.wrapper.find('.zv-day-row[data-day="1"]').trigger('click');
      await kit.flush();
      expect(kit.top().text()).toContain('This zone is currently in footprint.');
    });

    it('copies the footprint to the timer sorted, each day opening with the away base, in one request', async () => {
      const kit = await details(footprint);
      await menuItem(kit, 'Copy to Timer');
      await confirmWith(kit, 'Copy');
      // Takes apart the first setParameters call: the zone id, then the record that holds mode and
      // schedule together.
      const [[id, record]] = kit.hub.sent('setParameters') as [
        [number, { iMode: number; objTimer: { iDay: number; iTm: number; fSP: number }[] }],
      ];
      expect(id).toBe(3);
      expect(record.iMode).toBe(2);
      // Each day opens with the away temperature 14 at iTm -1, ahead of its own first point at 0.
      expect(record.objTimer.slice(0, 4)).toEqual([
        { iDay: 0, iTm: -1, fSP: 14 },
        { iDay: 0, iTm: 0, fSP: 16 },
        { iDay: 1, iTm: -1, fSP: 14 },
        { iDay: 1, iTm: 0, fSP: 16 },
      ]);
      // Days 2 to 6 have no learnt points and still get their base point, and no day gets two.
      expect(record.objTimer.filter((p) => p.iTm === -1).map((p) => p.iDay)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      // Sorting must not reach the source: its first point is still the one of day 1.
      expect(footprint.objFootprint!.lstSP![0]).toEqual({ iDay: 1, iTm: 0, fSP: 16 });
    });

    it("copies the footprint's options, each zone keeping its own learnt fields", async () => {
      // These values differ from the source's, so the result shows whose were kept.
      const learnt = { lstSP: [{ iDay: 2, iTm: 0, fSP: 18 }], objReactive: { iReactiveMinutesTriggerOn: 5 } };
      const other: HubZone = {
        iID: 6,
        iType: 3,
        strName: 'Other',
        iMode: 2,
        iFlagExpectedKit: 4,
        objFootprint: { iProfile: 1, fFootprintAwaySP: 12, ...learnt },
      };
      const kit = await details(footprint, [other]);
      kit.rootScope.zones = kit.hub.zones;
      await menuItem(kit, 'Copy Options');
      expect(kit.top().find('.popup-title').text()).toBe("Copy this zone's options to another zone");
      await kit.top().find('.zv-list-entry[data-id="6"] input').setValue(true);
      await kit.flush();
      await confirmWith(kit, 'Copy');
      // Profile 3 and away temperature 14 come from the source, the points and objReactive from
      // the target. The target's objReactive is kept as it is, without the source's
      // iReactiveMinutesTriggerOff.
      expect(kit.hub.sent('setParameter')).toEqual([
        [6, 'objFootprint', { iProfile: 3, fFootprintAwaySP: 14, ...learnt }],
      ]);
      expect(kit.hub.sent('getSingleZoneData')).toHaveLength(1);
    });
  });
});

describe('day editor', () => {
  it("lists Thursday's periods and sets Thursday's default", async () => {
    // The number at the end of the route is the day, here 4 for Thursday.
    const kit = await details(radiator, [], 'edit/day/4');
    expect(kit.wrapper.find('.zv-divider-title').text()).toBe('Thursday');
    // 25200 and 32400 seconds are 07:00 and 09:00. The base point at -1 is no period of its own;
    // it supplies the default row.
    expect(kit.wrapper.findAll('.zv-period-times').map((p) => p.text())).toEqual(['From 07:00 To 09:00']);
    expect(kit.wrapper.find('.zv-default-row').text()).toBe('15Default Temperature');
    await kit.wrapper.find('.zv-default-row').trigger('click');
    await kit.flush();
    // The default itself is being set here, so the picker must not offer "same as default".
    expect(kit.top().find('.zv-same-as-default').exists()).toBe(false);
    await kit.top().find('.zv-circular-slider').trigger('keydown', { key: 'ArrowUp' });
    await confirmWith(kit, 'Set');
    // Sent as zone, day and value; one key press turns 15 into 15.5.
    expect(kit.hub.sent('setSetback')).toEqual([[3, 4, 15.5]]);
    expect(kit.hub.sent('getSingleZoneData')).toHaveLength(2);
  });

  it('keeps a period whose deletion failed on screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const kit = await details(radiator, [], 'edit/day/4');
    kit.hub.fail('setParameter');
    await kit.wrapper.find('.zv-delete-period').trigger('click');
    await confirmWith(kit, 'Delete');
    // Deleting a period removes both its start at 25200 and the return at 32400, which leaves the
    // plain week of base points.
    expect(kit.hub.sent('setParameter')[0][2]).toEqual(week(15).sort((a, b) => a.iDay - b.iDay));
    // The row stays because the list is drawn from the zone last read, while the deletion was made
    // on a copy.
    expect(kit.wrapper.findAll('.zv-period-row')).toHaveLength(1);
    expect(kit.hub.sent('getSingleZoneData')).toHaveLength(1);
  });

  it("explains an on/off zone's default and writes its periods as ON", async () => {
    // For an on/off zone fSP is a switch: 1 is on and 0 is off.
    const plug: HubZone = {
      ...radiator,
      iType: 2,
      objTimer: [...week(0), { iDay: 4, iTm: 25200, fSP: 1 }, { iDay: 4, iTm: 32400, fSP: 0 }].sort(
        (a, b) => a.iDay - b.iDay || a.iTm - b.iTm,
      ),
    };
    const kit = await details(plug, [], 'edit/day/4');
    expect(kit.wrapper.find('.zv-period-row').text()).toContain('ONFrom: 07:00 to: 09:00');
    // The same row that opens the temperature picker for a radiator opens an explanation here.
    await kit.wrapper.find('.zv-default-row').trigger('click');
    await kit.flush();
    expect(kit.top().text()).toContain('The default setting for ON / OFF zones is always OFF.');
  });

  it('closes an open period editor when the day editor is left', async () => {
    const kit = await details(radiator, [], 'edit/day/4');
    await kit.wrapper.find('.zv-add-period').trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Add new period');
    // Going to another screen unmounts the day editor, and its unmount hook closes the period
    // dialog.
    await kit.shell.states.go('app.myHouse');
    await kit.flush();
    expect(kit.popups()).toHaveLength(0);
  });
});

describe('zone details over hub replies it cannot read', () => {
  // Each row breaks the zone in one way: a schedule that is no list, a list with an empty point,
  // and links that are no list.
  it.each([
    ['a schedule that is a record', { objTimer: { 0: 1 } }],
    ['a schedule with a null point', { objTimer: [null] }],
    ['links that are not a list', { iMode: 128, linkedSettings: { lstLinkedTo: 3 } }],
  ])('keeps the zone shown when a fresh read of it has %s, and writes nothing', async (_name, fields) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await details(radiator);
    // Broken only after mounting, so a good zone is already on screen when the unreadable one
    // arrives.
    kit.hub.zones = kit.hub.zones.map((zone) =>
      zone.iID === 3 ? ({ ...zone, ...fields } as unknown as HubZone) : zone,
    );
    // Cloning gives the root scope new objects, as a fresh reply would, so the screen sees a
    // changed list.
    kit.rootScope.zones = structuredClone(kit.hub.zones);
    await kit.flush();
    expect(kit.wrapper.find('.zv-title').text()).toBe('Lounge');
    expect(kit.wrapper.findAll('.zv-day-name')).toHaveLength(7);
    // The unreadable zone is dropped with a warning that names its number.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/Zone 3 left out/);
    // The prefix covers setParameter, setParameters and setSetback alike.
    expect(kit.hub.calls.filter((call) => call.op.startsWith('set'))).toEqual([]);
  });

  it('shows a zone beside a zone list entry it cannot read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One entry is null and the other has no iID; neither may keep zone 3 from being shown.
    const kit = await details(radiator, [null as unknown as HubZone, { iType: 3 } as HubZone]);
    kit.rootScope.zones = structuredClone(kit.hub.zones);
    await kit.flush();
    expect(kit.wrapper.find('.zv-title').text()).toBe('Lounge');
    expect(kit.wrapper.find('.zv-zone-set-to').text()).toBe('(Set to 21.0°)');
  });
});
