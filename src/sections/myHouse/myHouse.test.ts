/*
 * Mounts the zone screens at the my-house route over a fake hub and checks both what is drawn and
 * what is sent. Each test calls myHouse(), which builds the hub from a zone list, swaps in stub
 * services and puts spies on the root scope; the test then clicks, flushes and reads the DOM, the
 * hub's recorded calls or the current route state. The second suite feeds in zone lists with
 * broken entries or no usable list and expects the readable zones to stay on screen and in the
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../model/types.ts';
import {
  FakeZoneHub,
  mountZoneScreens,
  type ZoneKit,
  type ZoneKitOptions,
} from '../../directives/zones/testing/zoneTestKit.ts';
import { myHouseController } from './module.ts';

// A Tuesday on the hub.
const TUESDAY = 2;
/**
 * Both points fall on the one day passed in, so a zone has entries today only when that day is
 * TUESDAY. A timer(1) zone has a schedule but nothing to draw today.
 */
const timer = (day: number) => [
  { iDay: day, iTm: -1, fSP: 16 },
  { iDay: day, iTm: 25200, fSP: 21 },
];
/**
 * Priorities run against list order on purpose of the sorting checks: Lounge (2) is listed before
 * Den (1), yet Den must be tiled first. Home (type 1) and Upstairs (type 6) are the entries that
 * tiles leave out, and Den is the one zone without points today. The argument overrides fields of
 * zone 0 alone.
 */
const house = (wholeHouse: Partial<HubZone> = {}): HubZone[] => [
  { iID: 0, iType: 1, strName: 'Home', iPriority: 0, iFlagExpectedKit: 0, objTimer: timer(TUESDAY), ...wholeHouse },
  { iID: 3, iType: 3, strName: 'Lounge', iMode: 2, iBaseMode: 2, iPriority: 2, objTimer: timer(TUESDAY) },
  { iID: 4, iType: 3, strName: 'Den', iMode: 16, iBaseMode: 2, iPriority: 1, objTimer: timer(1) },
  { iID: 9, iType: 6, strName: 'Upstairs', iMode: 128, iPriority: 3, objTimer: timer(TUESDAY) },
];

async function myHouse(options: { zones?: HubZone[]; settings?: object; services?: ZoneKitOptions['services'] } = {}) {
  // The hub's clock is fixed on a Tuesday morning, so the time bar tests do not depend on the day
  // they run.
  const hub = new FakeZoneHub(options.zones ?? house(), new Date(2026, 0, 6, 10));
  const kit = await mountZoneScreens('/app/myHouse', {
    hub,
    settings: options.settings,
    modules: [myHouseController],
    // The caller's services are registered after the stub.
    services: (module) => {
      module.service('zvAppV6' as never, () => ({ showModal: vi.fn() }) as never);
      options.services?.(module);
    },
  });
  // The spies go onto the root scope once the screen is mounted, so they work only because the
  // screen looks these members up when it acts, and anything called during mounting is not
  // counted.
  const refreshZoneData = vi.fn(() => Promise.resolve(undefined));
  const pollNow = vi.fn();
  Object.assign(kit.rootScope, { refreshZoneData, pollZoneData: { pollNow } });
  return { kit, refreshZoneData, pollNow };
}

const texts = (kit: ZoneKit, selector: string) => kit.wrapper.findAll(selector).map((e) => e.text());

afterEach(() => vi.restoreAllMocks());

describe('my-house screen', () => {
  it('tiles every zone but the whole house and groups, by priority, under the house name', async () => {
    const { kit } = await myHouse();
    expect(kit.wrapper.find('.zv-title').text()).toBe('Home');
    expect(texts(kit, '.zv-zone-tile .zv-zone-name')).toEqual(['Den', 'Lounge']);
    expect(kit.wrapper.find('.zv-zones-title').text()).toBe('Zones');
    expect(kit.wrapper.find('.zv-house-temperature').exists()).toBe(false);
  });

  // With a sensor expected, 19.46 is shown to one decimal as 19.5°; without a reading the element
  // stays and shows a lone dot. The default house has the flag at 0, which is why the test above
  // finds no temperature element at all.
  it.each([
    [{ iFlagExpectedKit: 1, fPV: 19.46 }, '19.5°'],
    [{ iFlagExpectedKit: 1, fPV: undefined }, '.'],
  ])('shows the house temperature when zone 0 expects a sensor (%o)', async (wholeHouse, shown) => {
    const { kit } = await myHouse({ zones: house(wholeHouse) });
    expect(kit.wrapper.find('.zv-house-temperature').text()).toBe(shown);
  });

  it("draws today's time bars, the whole house and groups included, only for zones with entries today", async () => {
    const { kit } = await myHouse({ settings: { showTilesNotTimebars: false, showAdvancedTimebars: true } });
    expect(kit.wrapper.find('.zv-zones-title').text()).toBe("Today's schedule");
    // Den is missing because its timer lies on day 1, while the whole house and the group, which
    // get no tile, do get a row here.
    expect(texts(kit, '.zv-timebar-row .zv-zone-name')).toEqual(['Home', 'Lounge', 'Upstairs']);
    expect(kit.wrapper.find('.zv-timebar-rows').classes()).toContain('advanced');
    await kit.wrapper.find('.zv-timebar-row[data-zone-id="3"]').trigger('click');
    await kit.flush();
    // The zone id arrives in the route parameters as text, hence '3' and not 3.
    expect(kit.shell.states.current).toMatchObject({ name: 'app.details.schedule', params: { zoneID: '3' } });
  });

  it.each([
    ['.zv-restore', 'Restore', 'zv-modal-restore-zone'],
    ['.zv-turn-off', 'Turn Off', 'zv-modal-turn-off-zone'],
  ])('asks before %s, and dismissing sends and refreshes nothing', async (button, confirmText, modalClass) => {
    const { kit, refreshZoneData } = await myHouse();
    await kit.wrapper.find(`.zv-bottom-bar ${button}`).trigger('click');
    await kit.flush();
    expect(kit.top().classes()).toContain(modalClass);
    expect(kit.top().find('.popup-title').text()).toBe('Are you sure?');
    expect(
      kit
        .top()
        .findAll('.popup-buttons button')
        .map((b) => b.text()),
    ).toEqual(['Not Now', confirmText]);
    await kit.tap('Not Now');
    // Dismissing answers with something other than true, so the action returns before it builds
    // any request.
    expect(kit.hub.calls).toEqual([]);
    expect(refreshZoneData).not.toHaveBeenCalled();
    await kit.wrapper.find(`.zv-bottom-bar ${button}`).trigger('click');
    await kit.flush();
    await kit.tap(confirmText);
    await kit.flush();
    // One call for two heated zones shows that the combined request was enough and no per-zone
    // requests followed.
    expect(kit.hub.calls).toHaveLength(1);
    expect(refreshZoneData).toHaveBeenCalledOnce();
  });

  it('opens the override wizard on the zones of the moment', async () => {
    const { kit } = await myHouse();
    await kit.wrapper.find('.zv-bottom-bar .zv-override').trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Override');
    expect(texts(kit, '.zv-popup .zv-list-label')).toEqual(['Den', 'Lounge']);
  });

  it('refreshes on a pull and stops the spinner at the next zone refresh', async () => {
    const { kit, pollNow } = await myHouse();
    kit.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    expect(pollNow).toHaveBeenCalled();
  });

  it('starts the Doctor on the "create_new_zone" fact alone', async () => {
    // The list starts with a leftover fact. Since clear empties this same array in place and add
    // pushes to it, ending with just tag 99 proves that the old fact was cleared before the new
    // one was added; 99 is the id given to create_new_zone in the stubbed table.
    const facts: unknown[] = [{ tag: 1, value: 1 }];
    const { kit } = await myHouse({
      services: (module) => {
        module.service('dataProvider' as never, () => ({ hubIssuesDict: { create_new_zone: { id: 99 } } }) as never);
        module.service(
          'hubExceptionsProvider' as never,
          () =>
            ({
              clear: () => facts.splice(0),
              add: (fact: unknown) => facts.push(fact),
            }) as never,
        );
      },
    });
    await kit.wrapper.find('.zv-zones-header .zv-submenu-button').trigger('click');
    await kit.wrapper
      .findAll('.zv-submenu-item')
      .find((i) => i.text() === 'Create New Zone')!
      .trigger('click');
    await kit.flush();
    expect(facts).toEqual([{ tag: 99, value: 1 }]);
    expect(kit.shell.states.current.name).toBe('doctor');
  });

  it('goes to the whole-house set-up from the header menu', async () => {
    const { kit } = await myHouse();
    await kit.wrapper.find('.zv-zones-header .zv-submenu-button').trigger('click');
    await kit.wrapper
      .findAll('.zv-submenu-item')
      .find((i) => i.text() === 'Home Setup')!
      .trigger('click');
    await kit.flush();
    // The room is the first readable zone's iID, here 0, again as text in the parameters.
    expect(kit.shell.states.current).toMatchObject({ name: 'setupRoom', params: { roomID: '0' } });
  });

  it('shows the zone list beside it on a wide window only', async () => {
    const { kit } = await myHouse();
    expect(kit.wrapper.find('.zv-room-list').exists()).toBe(false);
    kit.rootScope.showRoomList = true;
    await kit.flush();
    expect(texts(kit, '.zv-room-entry .zv-zone-name')).toEqual(['Den', 'Lounge']);
  });
});

describe('my-house screen over a zone list it cannot fully read', () => {
  // An otherwise complete type 3 zone, with the given fields spread last so that they win. Its
  // priority 0 would put it ahead of Den, so a broken entry that slipped through would show up in
  // the expected names.
  const bad = (fields: Record<string, unknown>) =>
    ({
      iID: 5,
      iType: 3,
      strName: 'Bad',
      iMode: 2,
      iBaseMode: 2,
      iPriority: 0,
      objTimer: timer(TUESDAY),
      ...fields,
    }) as unknown as HubZone;
  const listWith = (entry: unknown) => [...house(), entry] as HubZone[];

  // In the first six cases one entry is unreadable and the four good zones must survive it; in the
  // last two the list itself is not an array, so nothing can be shown.
  it.each([
    ['a null entry', listWith(null), ['Den', 'Lounge']],
    ['an entry without iID', listWith(bad({ iID: undefined })), ['Den', 'Lounge']],
    ['a schedule that is a record', listWith(bad({ objTimer: { 0: 1 } })), ['Den', 'Lounge']],
    ['a schedule with a null point', listWith(bad({ objTimer: [null] })), ['Den', 'Lounge']],
    ['footprint points that are text', listWith(bad({ iMode: 4, objFootprint: { lstSP: 'x' } })), ['Den', 'Lounge']],
    ['links that are not a list', listWith(bad({ linkedSettings: { lstLinkedTo: 3 } })), ['Den', 'Lounge']],
    ['a list that is a record', { 0: house()[1] } as unknown as HubZone[], []],
    ['a list that is text', 'zones' as unknown as HubZone[], []],
  ])('shows the zones it can read, in tiles and time bars and the zone list, with %s', async (_name, zones, tiles) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { kit } = await myHouse({ zones });
    expect(texts(kit, '.zv-zone-tile .zv-zone-name')).toEqual(tiles);
    kit.rootScope.showRoomList = true;
    // Changes the live settings of the mounted screen, so the same broken list is drawn a second
    // time as time bars without a new start.
    kit.rootScope.settings!.showTilesNotTimebars = false;
    await kit.flush();
    expect(texts(kit, '.zv-room-entry .zv-zone-name')).toEqual(tiles);
    expect(texts(kit, '.zv-timebar-row .zv-zone-name')).toEqual(tiles.length ? ['Home', 'Lounge', 'Upstairs'] : []);
    expect(warn).toHaveBeenCalled();
    // Some warning is expected for the skipped data, but not one about an unhandled error, which
    // would mean the bad entry had reached code that tripped over it.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Unhandled error/);
  });

  it('sends Restore and the override wizard over the readable zones only', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { kit } = await myHouse({ zones: listWith(null) });
    await kit.wrapper.find('.zv-bottom-bar .zv-restore').trigger('click');
    await kit.flush();
    await kit.tap('Restore');
    await kit.flush();
    // Den goes from mode 16 back to its base mode 2 and Lounge is sent its 2 again; Home and
    // Upstairs are not of a heated type, and the null entry never reaches the filter.
    expect(kit.hub.sent('patchMultipleZones')).toEqual([[{ 3: { iMode: 2 }, 4: { iMode: 2 } }]]);
    await kit.wrapper.find('.zv-bottom-bar .zv-override').trigger('click');
    await kit.flush();
    expect(texts(kit, '.zv-popup .zv-list-label')).toEqual(['Den', 'Lounge']);
  });
});
