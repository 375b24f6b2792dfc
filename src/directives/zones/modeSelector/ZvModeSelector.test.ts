/*
 * Mounts the mode selector over a reactive zone and mode, then opens its menu and picks modes by
 * clicking. The chosen mode flows back through the update event into the shared state, which
 * re-renders the component as a real parent would. The kit's recorded hub calls, its router state
 * and its top layer show what each choice sent, where it led and how a failure is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { mountZoneKit } from '../testing/zoneTestKit.ts';
import ZvModeSelector from './ZvModeSelector.vue';

async function selector(zone: HubZone) {
  // The mode is held apart from the zone's own iMode, so a choice changes the selected mode while
  // the zone record keeps the value it started with.
  const state = reactive({ zone, mode: zone.iMode });
  const kit = await mountZoneKit(() =>
    h(ZvModeSelector, {
      zone: state.zone,
      selectedMode: state.mode,
      id: String(zone.iID),
      'onUpdate:selectedMode': (mode: number) => (state.mode = mode),
    }),
  );
  const button = () => kit.wrapper.find('.zv-mode-selector-button');
  const choices = () => kit.wrapper.findAll('.zv-mode-choice');
  // The menu has to be opened first, because the choices are looked up only after the button
  // click. The flush lets the request settle before anything is asserted.
  const choose = async (mode: number) => {
    await button().trigger('click');
    await kit.wrapper.find(`.zv-mode-choice.mode-${mode}`).trigger('click');
    await kit.flush();
  };
  return { kit, state, button, choices, choose };
}

describe('mode selector', () => {
  // Puts console.error back after a case has replaced it, so the mock does not leak into later
  // cases.
  afterEach(() => vi.restoreAllMocks());

  it('offers footprint to a radiator with an occupancy sensor, and labels the modes', async () => {
    // Kit flag 5 is 4 + 1, and bit 4 marks the occupancy sensor that footprint needs.
    const { button, choices } = await selector({ iID: 4, iType: 3, strName: 'a', iMode: 2, iFlagExpectedKit: 5 });
    expect(button().attributes('title')).toBe('Current mode - timer');
    await button().trigger('click');
    expect(choices().map((c) => c.attributes('title'))).toEqual([
      'timer mode',
      'footprint mode',
      'override mode',
      'off mode',
    ]);
  });

  // Choosing override (16) sends several fields in one request, with fBoostSP added just for the
  // on/off zone of type 2. Any other mode sends the single iMode field.
  it.each([
    [
      { iID: 7, iType: 2, strName: 'plug', iMode: 2 },
      16,
      'setParameters',
      [7, { iMode: 16, fBoostSP: 1, iBoostTimeRemaining: 3600 }],
    ],
    [{ iID: 4, iType: 3, strName: 'a', iMode: 2 }, 16, 'setParameters', [4, { iMode: 16, iBoostTimeRemaining: 3600 }]],
    [{ iID: 4, iType: 3, strName: 'a', iMode: 2 }, 1, 'setParameter', [4, 'iMode', 1]],
  ] as const)('zone %j choosing %s sends %s %j', async (zone, mode, op, args) => {
    const { kit, state, button } = await selector(zone);
    // Starting in the edit state gives the closing check on the schedule state something to prove:
    // the choice itself must have caused the move.
    await kit.shell.states.go('app.details.edit', { zoneID: zone.iID, timerEditDay: 3 });
    await button().trigger('click');
    await kit.wrapper.find(`.zv-mode-choice.mode-${mode}`).trigger('click');
    await kit.flush();
    // Comparing the whole list of calls also rules out a second or duplicate request.
    expect(kit.hub.calls.map((c) => [c.op, c.args])).toEqual([[op, args]]);
    expect(state.mode).toBe(mode);
    expect(kit.wrapper.find('.zv-mode-selector-menu').exists()).toBe(false);
    expect(kit.shell.states.current.name).toBe('app.details.schedule');
  });

  it("shows the hub's mode again at once after a failed request, and says so", async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const zone: HubZone = { iID: 4, iType: 3, strName: 'a', iMode: 2 };
    const { kit, button, choose } = await selector(zone);
    // The failure must be set up before the choice, since the request goes out on the click.
    kit.hub.fail('setParameter');
    await choose(1);
    expect(logged).toHaveBeenCalledWith('The zone mode could not be changed', expect.anything());
    // The icon is back on mode 2, the zone's own iMode, although mode 1 was just chosen.
    expect(button().find('.zv-mode-icon').classes()).toContain('zv-icon-mode-2');
    expect(kit.top().text()).toContain('The zone mode could not be changed.');
  });

  it('cannot be opened while the zone is linked', async () => {
    const { button, choices } = await selector({ iID: 4, iType: 3, strName: 'a', iMode: 128 });
    expect(button().attributes('disabled')).toBeDefined();
    // Clicking the disabled button must leave the menu closed, so no choices are rendered.
    await button().trigger('click');
    expect(choices()).toHaveLength(0);
  });
});
