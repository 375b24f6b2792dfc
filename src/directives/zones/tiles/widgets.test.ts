/*
 * Mounts the zone widgets through the shared zone kit and checks what a user or a screen reader
 * gets: classes, text, roles, popups and navigation. Widgets are wrapped in render functions that
 * read a reactive state where a test needs updates; the test changes that state, awaits a flush
 * and looks again at the same mounted widget. Clicks and key presses are followed through to the
 * popup list, the router state or the submenu overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { FakeZoneHub, mountZoneKit } from '../testing/zoneTestKit.ts';
import WifiLevel from './WifiLevel.vue';
import HeatRequestMark from './HeatRequestMark.vue';
import ZvBatteryLevel from './ZvBatteryLevel.vue';
import ZvMyHouseTiles from './ZvMyHouseTiles.vue';
import ZvOccupancyIcon from './ZvOccupancyIcon.vue';
import ZvOnOffSwitch, { type OnOffValue } from './ZvOnOffSwitch.vue';
import ZvRoomSubmenu from './ZvRoomSubmenu.vue';
import ZvSubmenuItem from './ZvSubmenuItem.vue';
import ZvWeatherIcon from './ZvWeatherIcon.vue';

/**
 * Base record for most cases: timer mode 2 with kit bit 1 (temperature) and no occupancy sensor
 * bit. The extras are spread last, so they win, and an explicit undefined such as fPV: undefined
 * wipes the default reading instead of leaving 19.46.
 */
const radiator = (extra: Partial<HubZone> = {}): HubZone => ({
  iID: 5,
  iType: 3,
  strName: 'Lounge',
  iMode: 2,
  fPV: 19.46,
  fSP: 21,
  iFlagExpectedKit: 1,
  ...extra,
});

describe('zone tile', () => {
  // Kit 2 and kit 16 both lack bit 1, so no measured element is expected at all. With the bit set
  // but no reading, the element stays and holds just a dot.
  it.each([
    ['a radiator with a sensor', radiator(), '19.5°', 'set:21.0°'],
    ['a radiator without one', radiator({ iFlagExpectedKit: 2 }), undefined, 'set:21.0°'],
    ['an on/off zone that is on', radiator({ iType: 2, iFlagExpectedKit: 16, fOutput: 1 }), undefined, 'set:ON'],
    ['a radiator with no reading', radiator({ fPV: undefined }), '.', 'set:21.0°'],
  ])('shows %s', async (_name, zone, measured, target) => {
    const kit = await mountZoneKit(() => h(ZvMyHouseTiles, { zone }));
    const measuredText = kit.wrapper.find('.zv-zone-measured');
    // Existence is asked first because text() on an element that was not found throws; undefined
    // then stands for an absent reading.
    expect(measuredText.exists() ? measuredText.text() : undefined).toBe(measured);
    expect(kit.wrapper.find('.zv-zone-target').text()).toBe(target);
  });

  it('shows the name as typed, marks heat requests and never shows pre-heating during an override', async () => {
    // Mode 16 is in the list of modes that preHeatingActive refuses, so the warm-up flag alone
    // must not light the pre-heating mark. The name holds markup to show that it is printed as
    // text.
    const zone = radiator({ strName: '<b>x</b>', iMode: 16, bTriggerWarmup: true, bOutRequestHeat: true });
    const kit = await mountZoneKit(() => h(ZvMyHouseTiles, { zone }));
    expect(kit.wrapper.find('.zv-zone-name').text()).toBe('<b>x</b>');
    expect(kit.wrapper.find('.zv-zone-name b').exists()).toBe(false);
    expect(kit.wrapper.find('.zv-zone-tile-header').classes()).toEqual(
      expect.arrayContaining(['heat-request', 'mode-16']),
    );
    expect(kit.wrapper.find('.zv-preheating').classes()).not.toContain('active');
    // Not by the amber alone: the header carries the waves, named in words.
    const mark = kit.wrapper.find('.zv-zone-tile-header [role="img"].zv-heat-request');
    expect([mark.attributes('aria-label'), mark.find('.zv-zone-icon-heat').exists()]).toEqual([
      'Calling for heat',
      true,
    ]);
  });

  it('carries no heat mark in its header while the zone does not call for heat', async () => {
    const kit = await mountZoneKit(() => h(ZvMyHouseTiles, { zone: radiator({ bOutRequestHeat: false }) }));
    expect(kit.wrapper.find('.zv-zone-tile-header').classes()).not.toContain('heat-request');
    // On a tile the mark is left out entirely, whereas HeatRequestMark mounted by itself draws a
    // "Not calling for heat" version.
    expect(kit.wrapper.find('.zv-heat-request').exists()).toBe(false);
  });

  it('shows pre-heating running in timer mode', async () => {
    // The default mode 2 is not among the refused modes, so bTriggerWarmup: true is enough here.
    const kit = await mountZoneKit(() => h(ZvMyHouseTiles, { zone: radiator({ bTriggerWarmup: true }) }));
    expect(kit.wrapper.find('.zv-preheating').classes()).toContain('active');
  });

  it("opens the zone's schedule view, and its occupancy icon does not open the details", async () => {
    // Mode 4, kit 5 and a trigger are what occupancyState calls tappable outside the night, so an
    // empty popup list after the click shows the tile holding its icon back.
    const zone = radiator({ iMode: 4, iFlagExpectedKit: 5, zoneReactive: { bTriggerOn: true } });
    const kit = await mountZoneKit(() => h(ZvMyHouseTiles, { zone }));
    await kit.wrapper.find('.zv-occupancy-icon').trigger('click');
    expect(kit.popups()).toHaveLength(0);
    await kit.wrapper.find('.zv-zone-tile').trigger('click');
    await kit.flush();
    // The route parameter is the text '5', although the record's iID is the number 5.
    expect(kit.shell.states.current).toMatchObject({ name: 'app.details.schedule', params: { zoneID: '5' } });
  });
});

describe('occupancy icon', () => {
  // A triggered footprint zone with a sensor. The night times are seconds of the day, 79200 for
  // 22:00 and 21600 for 06:00, so the period runs across midnight. Zero time till off exercises
  // the rounding up to one minute in the dialog.
  const footprintZone = (extra: Partial<HubZone> = {}) =>
    radiator({
      strName: '<i>Den</i>',
      iMode: 4,
      iFlagExpectedKit: 5,
      objFootprint: {
        fFootprintAwaySP: 14,
        fFootprintActiveSP: 20,
        iFootprintTmNightStart: 79200,
        iFootprintTmNightEnd: 21600,
        objReactive: { bTriggerOn: true, iTimeTillOff: 0, iReactiveMinutesTriggerOff: 20 },
      },
      zoneReactive: { bTriggerOn: true },
      ...extra,
    });

  it('opens the occupancy details of a triggered footprint zone, the name as text', async () => {
    const kit = await mountZoneKit(() => h(ZvOccupancyIcon, { zone: footprintZone() }));
    expect(kit.wrapper.find('.zv-occupancy-icon').classes()).toEqual(
      expect.arrayContaining(['full-active', 'tappable']),
    );
    await kit.wrapper.find('.zv-occupancy-icon').trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Occupancy details');
    const text = kit.top().find('.zv-occupancy-details').text();
    // iTimeTillOff is 0 but reads as 1, the same result as formatRemainingOccupancyDuration(0).
    expect(text).toContain('<i>Den</i> will switch to the away temperature of 14°C after 1 more minutes');
    expect(text).toContain('A total of 20 minutes without activity is required to switch into away mode.');
    // Looks for an i nested in another i, so an i element the dialog uses for its own layout would
    // not fail the check.
    expect(kit.top().find('.zv-occupancy-details i i').exists()).toBe(false);
    await kit.tap('Got it');
    expect(kit.popups()).toHaveLength(0);
  });

  it('stays idle in the footprint night, and says occupancy was seen outside footprint', async () => {
    // 23:00 falls inside the 22:00 to 06:00 night, so the footprint rule fails despite the
    // trigger. The record has no activity level either, which leaves the idle picture and a tap
    // without effect.
    const night = new FakeZoneHub([], new Date(2026, 0, 6, 23, 0));
    const idle = await mountZoneKit(() => h(ZvOccupancyIcon, { zone: footprintZone() }), { hub: night });
    expect(idle.wrapper.find('.zv-occupancy-icon').classes()).toContain('full-inactive');
    await idle.wrapper.find('.zv-occupancy-icon').trigger('click');
    expect(idle.popups()).toHaveLength(0);

    // Neither sensor bit nor trigger is needed for this picture: 1.2 truncates to 1, and activity
    // above 0 is enough.
    const active = await mountZoneKit(() =>
      h(ZvOccupancyIcon, { zone: radiator({ zoneReactive: { fActivityLevel: 1.2 } }) }),
    );
    expect(active.wrapper.find('.zv-occupancy-icon').classes()).toContain('hollow-active');
    await active.wrapper.find('.zv-occupancy-icon').trigger('click');
    await active.flush();
    expect(active.top().text()).toContain('Occupancy has been detected');
  });

  it('follows changes of its zone record', async () => {
    const state = reactive({ zone: radiator() });
    // The zone is read inside the render function, which is what makes a later replacement of
    // state.zone reach the icon.
    const kit = await mountZoneKit(() => h(ZvOccupancyIcon, { zone: state.zone }));
    expect(kit.wrapper.find('.zv-occupancy-icon').classes()).toContain('full-inactive');
    state.zone = radiator({ zoneReactive: { fActivityLevel: 3 } });
    await kit.flush();
    expect(kit.wrapper.find('.zv-occupancy-icon').classes()).toContain('hollow-active');
  });

  it('says what it shows in words, and is a keyboard control only while it opens the details', async () => {
    const state = reactive({ zone: radiator(), click: undefined as unknown });
    const kit = await mountZoneKit(() => h(ZvOccupancyIcon, { zone: state.zone, click: state.click }));
    // Looked up anew on each call, so the checks also hold if a render swaps the element.
    const icon = () => kit.wrapper.find('.zv-occupancy-icon');
    const described = () => [icon().attributes('role'), icon().attributes('aria-label'), icon().attributes('tabindex')];
    // An idle icon is a plain image without a tab stop; the tabindex attribute must be absent, not
    // merely negative.
    expect(described()).toEqual(['img', 'Occupancy: no activity', undefined]);
    state.zone = radiator({ zoneReactive: { fActivityLevel: 3 } });
    await kit.flush();
    expect(described()).toEqual(['button', 'Occupancy: activity detected', '0']);
    await icon().trigger('keydown', { key: 'Enter' });
    await kit.flush();
    expect(kit.top().text()).toContain('Occupancy has been detected');
    // The dialog is closed before the next change, so the remaining check concerns the icon alone.
    await kit.tap('Got it');
    // On a tile it only shows.
    state.click = 'none';
    await kit.flush();
    // The activity and its wording are unchanged; just the button role and the tab stop go.
    expect(described()).toEqual(['img', 'Occupancy: activity detected', undefined]);
  });
});

describe('badges and small widgets', () => {
  it('draws the battery by level and follows it', async () => {
    // 255 is the low-battery report, so both the picture and the number must read as 0.
    const state = reactive({ level: 255 as number | undefined });
    const kit = await mountZoneKit(() => h(ZvBatteryLevel, { level: state.level }));
    const picture = () => kit.wrapper.find('.zv-battery').classes();
    expect([picture(), kit.wrapper.find('.zv-battery-text').text()]).toEqual([['zv-battery', 'level-0'], '0']);
    state.level = 80;
    await kit.flush();
    expect(picture()).toContain('level-75');
    state.level = 101;
    // This step depends on the 80 before it: 101 fits no range, so the widget has to carry
    // level-75 over from its earlier state while the number still moves to 101.
    await kit.flush();
    expect(picture()).toContain('level-75');
    expect(kit.wrapper.find('.zv-battery-text').text()).toBe('101');
  });

  it('draws the signal bars, the unknown mark and the not-visible cross', async () => {
    const state = reactive({ level: undefined as number | undefined, visible: true });
    const kit = await mountZoneKit(() => h(WifiLevel, { level: state.level, visible: state.visible }));
    const badge = () => kit.wrapper.find('.zv-wifi-level');
    expect(badge().classes()).toEqual(expect.arrayContaining(['bars-5', 'not-available']));
    expect(kit.wrapper.find('.zv-wifi-unknown').exists()).toBe(true);
    // Both values change before one flush. Being out of sight adds the cross but does not clear
    // the bars: level 26 still lights two.
    state.level = 26;
    state.visible = false;
    await kit.flush();
    expect(badge().classes()).toEqual(expect.arrayContaining(['bars-2', 'ok']));
    expect(kit.wrapper.findAll('.zv-wifi-bar.lit')).toHaveLength(2);
    expect(kit.wrapper.find('.zv-wifi-not-visible').exists()).toBe(true);
  });

  it('draws the weather picture of the code and follows a change', async () => {
    // Code 4 has no picture, and the widget then draws no element; 15 brings one in.
    const state = reactive({ type: 4 });
    const kit = await mountZoneKit(() => h(ZvWeatherIcon, { type: state.type }));
    expect(kit.wrapper.find('.zv-weather-icon').exists()).toBe(false);
    state.type = 15;
    await kit.flush();
    expect(kit.wrapper.find('.zv-weather-icon').classes()).toContain('rain');
  });

  it('toggles the on/off choice', async () => {
    const state = reactive<{ value: OnOffValue }>({ value: { initialVal: 0, provvisorial: false } });
    const kit = await mountZoneKit(() =>
      h(ZvOnOffSwitch, { modelValue: state.value, 'onUpdate:modelValue': (v: OnOffValue) => (state.value = v) }),
    );
    const input = kit.wrapper.find('.zv-on-off-switch input');
    expect([kit.wrapper.find('.zv-on-off-label').text(), (input.element as HTMLInputElement).checked]).toEqual([
      'Off',
      false,
    ]);
    // setValue on a checkbox sets its checked state and fires the change event, so this goes
    // through the widget's own handler.
    await input.setValue(true);
    expect(state.value.provvisorial).toBe(true);
    expect(kit.wrapper.find('.zv-on-off-label').text()).toBe('On');
  });
});

describe('room submenu', () => {
  // The submenu helper patches a method on HTMLElement.prototype; without restoring it, later
  // tests would get the invented sizes too.
  afterEach(() => vi.restoreAllMocks());

  // Mounts a menu of two items and a divider, fakes the layout and opens it. anchorTop is the top
  // edge given to elements other than the menu list, which decides the direction of opening.
  async function submenu(anchorTop: number) {
    const chosen = vi.fn();
    const kit = await mountZoneKit(() =>
      h(ZvRoomSubmenu, null, () => [
        h(ZvSubmenuItem, { onSelect: chosen }, () => 'Style'),
        h(ZvSubmenuItem, { divider: true }),
        h(ZvSubmenuItem, null, () => 'Setup'),
      ]),
    );
    // Patched before the click, since opening may measure at once, and on the prototype, so that
    // elements created later are covered. A plain function is needed because this is the element
    // being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const menu = this.classList.contains('zv-submenu-list');
      return (
        menu ? { top: 0, bottom: 120, height: 120 } : { top: anchorTop, bottom: anchorTop + 30, height: 30 }
      ) as DOMRect;
    });
    await kit.wrapper.find('.zv-submenu-button').trigger('click');
    await kit.flush();
    return { kit, chosen };
  }

  it('opens below the icon, closes after an action and on the overlay', async () => {
    const { kit, chosen } = await submenu(100);
    expect(kit.wrapper.find('.zv-submenu-list').classes()).not.toContain('upward');
    expect(kit.wrapper.find('.zv-submenu-button .zv-zone-icon').classes()).toContain('zv-zone-icon-close');
    // The first item is 'Style', the one carrying the chosen handler.
    await kit.wrapper.find('.zv-submenu-item').trigger('click');
    expect(chosen).toHaveBeenCalledOnce();
    expect(kit.wrapper.find('.zv-submenu-overlay').exists()).toBe(false);
    // The action has closed the menu, so it must be opened again before the overlay can be
    // clicked.
    await kit.wrapper.find('.zv-submenu-button').trigger('click');
    await kit.wrapper.find('.zv-submenu-overlay').trigger('click');
    expect(kit.wrapper.find('.zv-submenu-overlay').exists()).toBe(false);
  });

  it('opens upward near the bottom of the window', async () => {
    // The anchor is 30 high and ends 10 pixels above the window's bottom edge, too little room for
    // the 120-pixel list. With a top of 100 the list would end at 250.
    const { kit } = await submenu(window.innerHeight - 40);
    expect(kit.wrapper.find('.zv-submenu-list').classes()).toContain('upward');
  });
});

describe('the heat request mark', () => {
  // Just the value true counts as a call. The text 'yes' is truthy and must still show the off
  // version.
  it.each([
    [true, 'Calling for heat', 'heat', true],
    [false, 'Not calling for heat', 'heat-off', false],
    [undefined, 'Not calling for heat', 'heat-off', false],
    ['yes', 'Not calling for heat', 'heat-off', false],
  ])('for bOutRequestHeat %s says "%s" with the %s waves', async (request, words, icon, active) => {
    const kit = await mountZoneKit(() => h(HeatRequestMark, { zone: { bOutRequestHeat: request } }));
    const mark = kit.wrapper.find('.zv-heat-request');
    expect([mark.attributes('role'), mark.attributes('aria-label'), mark.attributes('title')]).toEqual([
      'img',
      words,
      words,
    ]);
    // The heat class is a whole class name, so its selector does not also match heat-off.
    expect(mark.find(`.zv-zone-icon-${icon}`).exists()).toBe(true);
    expect(mark.classes().includes('active')).toBe(active);
  });
});
