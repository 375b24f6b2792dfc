/*
 * Drives the override wizard through a mounted zone kit and a fake hub, then checks both what the
 * popup draws and which requests the hub recorded. A test opens its dialog with `wizard`, picks
 * zones with `section` and `toggle`, and moves on with `kit.tap`. These steps must be awaited in
 * order, because the helpers flush the kit before the next step reads the drawn popup. The zone
 * fixtures are shared between tests, while the hub, the refresh spy and the scope are made anew
 * for each opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { FakeZoneHub, mountZoneKit, type ZoneKit } from '../../../directives/zones/testing/zoneTestKit.ts';
import type { BoostScope } from './scopes.ts';

/**
 * Array order and `iPriority` order differ, so a test can tell which one a list follows: Bedroom
 * stands before zone 3 here, but has priority 4 against 2. Zone 5 shares `zoneSubType` 2 with the
 * hot water zone but has `iType` 3; it turns up in neither the Heating nor the Hot Water section,
 * only in the single list.
 */
const zones: HubZone[] = [
  { iID: 0, iType: 1, strName: 'House', iPriority: 0 },
  { iID: 7, iType: 3, strName: 'Bedroom', iMode: 2, iPriority: 4 },
  { iID: 3, iType: 3, strName: '<b>x</b>', iMode: 2, iPriority: 2 },
  { iID: 4, iType: 5, zoneSubType: 2, strName: 'Hot water', iMode: 2, iPriority: 5 },
  { iID: 5, iType: 3, zoneSubType: 2, strName: 'Odd radiator', iMode: 2, iPriority: 6 },
  { iID: 6, iType: 3, strName: 'Linked', iMode: 128, iPriority: 1 },
  { iID: 8, iType: 2, strName: 'Plug', iMode: 2, iPriority: 7 },
  { iID: 9, iType: 6, strName: 'Group', iMode: 128, iPriority: 8 },
];

/**
 * With `experiments` left null the wizard shows its three sections; only an exact false in
 * `myHouseOverrideGroup` gives the single list. A test passes its own hub when requests have to
 * fail.
 */
async function wizard(experiments: Record<string, unknown> | null = null, hub = new FakeZoneHub(zones)) {
  const refreshZoneData = vi.fn(() => Promise.resolve([]));
  const kit = await mountZoneKit(() => null, { hub });
  Object.assign(kit.rootScope, { refreshZoneData });
  const scope = reactive<BoostScope>({ zones, experiments: experiments as never, currentZone: zones[0] });
  const answer = kit.shell.services.get('zvZoneModals').boostModal(scope);
  await kit.flush();
  // The promise goes back inside an object: an async function that returned it bare would wait for
  // it, and it settles only once a button is tapped.
  return { kit, answer, refreshZoneData, scope };
}

/**
 * Reads the sections as drawn at the moment of the call. A closed section draws no labels, so its
 * `zones` is empty even when it has zones to offer.
 */
const sections = (kit: ZoneKit) =>
  kit
    .top()
    .findAll('.zv-accordion-section')
    .map((s) => ({
      title: s.find('.zv-accordion-title').text(),
      open: s.classes('expanded'),
      disabled: s.classes('disabled'),
      zones: s.findAll('.zv-list-label').map((l) => l.text()),
    }));

const toggle = async (kit: ZoneKit, name: string, on = true) => {
  // The name must match the whole label; an unknown name leaves `row` undefined and the next step
  // throws.
  const row = kit
    .top()
    .findAll('.zv-list-entry')
    .find((r) => r.find('.zv-list-label').text() === name)!;
  await row.find('input').setValue(on);
  await kit.flush();
};

const section = async (kit: ZoneKit, title: string) => {
  const found = kit
    .top()
    .findAll('.zv-accordion-section')
    .find((s) => s.find('.zv-accordion-title').text() === title)!;
  await found.trigger('click');
  await kit.flush();
};

describe('override wizard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens on Heating with Next disabled, and offers each category its zones by priority', async () => {
    const { kit } = await wizard();
    expect(kit.top().find('.popup-title').text()).toBe('Override');
    expect(kit.top().classes()).toContain('zv-boost-modal');
    // All three buttons exist from the start, so their visibility is compared and not their
    // presence.
    expect(
      kit
        .top()
        .findAll('.popup-buttons button')
        .map((b) => [b.text(), b.isVisible()]),
    ).toEqual([
      ['Cancel', true],
      ['Next', true],
      ['Override', false],
    ]);
    expect(kit.buttonClasses('Next')).toContain('disabled');
    expect(sections(kit)).toEqual([
      { title: 'Heating', open: true, disabled: false, zones: ['<b>x</b>', 'Bedroom'] },
      { title: 'Hot Water', open: false, disabled: false, zones: [] },
      { title: 'On/Off', open: false, disabled: false, zones: [] },
    ]);
    await section(kit, 'Hot Water');
    expect(sections(kit)[1]).toEqual({ title: 'Hot Water', open: true, disabled: false, zones: ['Hot water'] });
  });

  it('locks the other sections while zones of one category are chosen', async () => {
    const { kit } = await wizard();
    await toggle(kit, 'Bedroom');
    expect(kit.buttonClasses('Next')).not.toContain('disabled');
    expect(sections(kit).map((s) => s.disabled)).toEqual([false, true, true]);
    // A tap on a locked section does nothing: `expandAccordion` returns early while the chosen
    // rooms belong to another category, so Heating stays open.
    await section(kit, 'On/Off');
    expect(sections(kit).map((s) => s.open)).toEqual([true, false, false]);
    await toggle(kit, 'Bedroom', false);
    expect(kit.buttonClasses('Next')).toContain('disabled');
    expect(sections(kit).map((s) => s.disabled)).toEqual([false, false, false]);
  });

  it('overrides two heating zones to 21 for an hour with one request, then refreshes', async () => {
    const { kit, answer, refreshZoneData } = await wizard();
    await toggle(kit, '<b>x</b>');
    await toggle(kit, 'Bedroom');
    await kit.tap('Next');
    expect(kit.top().text()).toContain('Select the temperature to override the selected zone(s) to');
    expect(kit.top().find('.zv-circular-slider').attributes('aria-valuenow')).toBe('21');
    await kit.tap('Next');
    expect(kit.top().text()).toContain('Select the duration of the override');
    expect(
      kit
        .top()
        .findAll('.zv-duration-value')
        .map((v) => v.text()),
    ).toEqual(['01', '00']);
    await kit.tap('Override');
    // True means that Override was tapped; the answer is settled before the hub is asked.
    expect(await answer).toBe(true);
    expect(kit.popups()).toHaveLength(0);
    // Comparing the full call list also proves that no request per zone went out beside the
    // combined one. 3600 is the starting duration of one hour in seconds.
    expect(kit.hub.calls.map((c) => [c.op, c.args])).toEqual([
      [
        'patchMultipleZones',
        [
          {
            3: { fBoostSP: 21, iMode: 16, iBoostTimeRemaining: 3600 },
            7: { fBoostSP: 21, iMode: 16, iBoostTimeRemaining: 3600 },
          },
        ],
      ],
    ]);
    expect(refreshZoneData).toHaveBeenCalledOnce();
  });

  it('sends the temperature and duration chosen, and hot water starts at 45', async () => {
    const { kit } = await wizard();
    await section(kit, 'Hot Water');
    await toggle(kit, 'Hot water');
    await kit.tap('Next');
    const slider = kit.top().find('.zv-circular-slider');
    expect(slider.attributes('aria-valuenow')).toBe('45');
    await slider.trigger('keydown', { key: 'ArrowUp' });
    await kit.tap('Next');
    await kit.top().find('.increase-hours').trigger('click');
    await kit.top().find('.increase-minutes').trigger('click');
    await kit.tap('Override');
    // One key press takes 45 to 45.5, one click takes the hours from 1 to 2 and another the
    // minutes from 0 to 5: 7200 + 300 = 7500 seconds.
    expect(kit.hub.sent('patchMultipleZones')).toEqual([
      [{ 4: { fBoostSP: 45.5, iMode: 16, iBoostTimeRemaining: 2 * 3600 + 5 * 60 } }],
    ]);
  });

  it('starts the picker again at 21 after going back to it, and sends what it shows', async () => {
    const { kit } = await wizard();
    await toggle(kit, 'Bedroom');
    await kit.tap('Next');
    await kit.top().find('.zv-circular-slider').trigger('keydown', { key: 'ArrowUp' });
    await kit.tap('Next');
    await kit.top().find('.zv-boost-back').trigger('click');
    await kit.flush();
    // Going back runs `startPicker` again, which drops the raised value for the initial 21. The
    // later Next then stores 21 as `finalTemp`, over the value stored on the first pass.
    expect(kit.top().find('.zv-circular-slider').attributes('aria-valuenow')).toBe('21');
    expect(
      kit
        .top()
        .findAll('.popup-buttons button')
        .map((b) => b.isVisible()),
    ).toEqual([true, true, false]);
    await kit.tap('Next');
    await kit.tap('Override');
    expect(kit.hub.sent('patchMultipleZones')[0]).toEqual([
      { 7: { fBoostSP: 21, iMode: 16, iBoostTimeRemaining: 3600 } },
    ]);
  });

  it('shows the zones as chosen when the user goes back to them, and adds to that choice', async () => {
    const { kit } = await wizard();
    await toggle(kit, 'Bedroom');
    await kit.tap('Next');
    await kit.top().find('.zv-boost-back').trigger('click');
    await kit.flush();
    const checked = () =>
      kit
        .top()
        .findAll('.zv-list-entry')
        .filter((row) => (row.find('input').element as HTMLInputElement).checked)
        .map((row) => row.find('.zv-list-label').text());
    expect(checked()).toEqual(['Bedroom']);
    expect(kit.buttonClasses('Next')).not.toContain('disabled');
    await toggle(kit, '<b>x</b>');
    expect(checked()).toEqual(['<b>x</b>', 'Bedroom']);
    await kit.tap('Next');
    await kit.tap('Next');
    await kit.tap('Override');
    // Integer-like keys are listed in ascending order, so 3 comes before 7 although Bedroom was
    // chosen first.
    expect(Object.keys(kit.hub.sent('patchMultipleZones')[0][0] as object)).toEqual(['3', '7']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('overrides on/off zones to %s as %s', async (on, value) => {
    const { kit } = await wizard();
    await section(kit, 'On/Off');
    await toggle(kit, 'Plug');
    await kit.tap('Next');
    expect(kit.top().text()).toContain('Select how to override the selected zone(s) to');
    // The switch starts at on, so only the off case has to touch it.
    if (!on) await kit.top().find('.zv-on-off-switch input').setValue(false);
    await kit.tap('Next');
    await kit.tap('Override');
    expect(kit.hub.sent('patchMultipleZones')[0]).toEqual([
      { 8: { fBoostSP: value, iMode: 16, iBoostTimeRemaining: 3600 } },
    ]);
  });

  it('offers one list of every zone but on/off, linked and groups when the group form is switched off', async () => {
    const { kit } = await wizard({ myHouseOverrideGroup: false });
    expect(kit.top().findAll('.zv-accordion-section')).toHaveLength(0);
    expect(kit.top().text()).toContain('Select the zone(s) to override');
    // This list keeps the order of the array, not of the priorities: Bedroom comes before zone 3.
    expect(
      kit
        .top()
        .findAll('.zv-list-label')
        .map((l) => l.text()),
    ).toEqual(['Bedroom', '<b>x</b>', 'Hot water', 'Odd radiator']);
    await toggle(kit, 'Hot water');
    await kit.tap('Next');
    // Hot water starts at 21 here and not at 45: `startPicker` takes the hot water value only for
    // the category 'dhw', which a choice from the single list does not set.
    expect(kit.top().find('.zv-circular-slider').attributes('aria-valuenow')).toBe('21');
    expect(kit.top().find('.zv-circular-slider').attributes('aria-valuemax')).toBe('28');
  });

  it('cancels from the last slide without sending anything', async () => {
    const { kit, answer } = await wizard();
    await toggle(kit, 'Bedroom');
    await kit.tap('Next');
    await kit.tap('Next');
    await kit.tap('Cancel');
    // Cancel has no action of its own, so its answer false settles the promise and `sendOverride`
    // is not reached.
    expect(await answer).toBe(false);
    expect(kit.hub.calls).toEqual([]);
  });

  it('falls back to one request per zone, and leaves the refresh to the poll when one of those fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hub = new FakeZoneHub(zones);
    // The combined request fails first, which leads into the fallback; one of the two requests per
    // zone then fails as well.
    hub.fail('patchMultipleZones');
    hub.fail('setParameters', 1);
    const { kit, refreshZoneData } = await wizard(null, hub);
    await toggle(kit, 'Bedroom');
    await toggle(kit, '<b>x</b>');
    await kit.tap('Next');
    await kit.tap('Next');
    await kit.tap('Override');
    await kit.flush();
    // Both zones are asked although one request fails, and in ascending id order, not in the order
    // chosen.
    expect(kit.hub.sent('setParameters')).toEqual([
      [3, { fBoostSP: 21, iMode: 16, iBoostTimeRemaining: 3600 }],
      [7, { fBoostSP: 21, iMode: 16, iBoostTimeRemaining: 3600 }],
    ]);
    expect(refreshZoneData).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });
});
