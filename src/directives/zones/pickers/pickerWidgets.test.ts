/*
 * Mounts the temperature picker and the time dial and works them through keys, pointer presses,
 * typed text and clicks. The picker's model lives in reactive state, so each emitted value returns
 * as a prop before the next assertion. The dial reports through a callback spy, which is compared
 * with the time on its display.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { mountZoneKit } from '../testing/zoneTestKit.ts';
import TimeDial from './TimeDial.vue';
import type { DialOptions } from './timeDial.ts';
import ZvTemperaturePicker from './ZvTemperaturePicker.vue';

describe('temperature picker', () => {
  async function picker(zone: Partial<HubZone> | null, value = 21) {
    // The model starts as null, so the 21 seen before any key press was emitted by the picker
    // itself from its value prop.
    const state = reactive({ chosen: null as number | null, same: false });
    const kit = await mountZoneKit(() =>
      h(ZvTemperaturePicker, {
        min: 4,
        max: 80,
        value,
        modelValue: state.chosen,
        zone: zone as HubZone,
        defaultTemp: 22,
        'onUpdate:modelValue': (v: number) => (state.chosen = v),
        'onUpdate:showDefaultTemp': (same: boolean) => (state.same = same),
      }),
    );
    return { kit, state, slider: kit.wrapper.find('.zv-circular-slider') };
  }

  // From 21, one arrow press adds 0.5 for a radiator or a missing zone and 1 for hot water (type
  // 5, sub-type 2).
  it.each([
    ['a radiator', { iType: 3 }, 21.5],
    ['hot water', { iType: 5, zoneSubType: 2 }, 22],
    ['no zone', null, 21.5],
  ])('steps %s by its step', async (_name, zone, next) => {
    const { state, slider, kit } = await picker(zone);
    expect(state.chosen).toBe(21);
    await slider.trigger('keydown', { key: 'ArrowUp' });
    await kit.flush();
    expect(state.chosen).toBe(next);
    expect(slider.text()).toContain(next.toFixed(1));
  });

  it("notes the day's default and colours the range by the value", async () => {
    // The default is fixed at 22 in the helper, so a single whole-degree step from 21 lands
    // exactly on it and raises the flag.
    const { state, slider, kit } = await picker({ iType: 5, zoneSubType: 2 }, 21);
    expect(kit.wrapper.find('.zv-slider-range').classes()).toContain('temp-dhw-21');
    await slider.trigger('keydown', { key: 'ArrowUp' });
    await kit.flush();
    expect(state.same).toBe(true);
    expect(kit.wrapper.find('.zv-slider-range').classes()).toContain('temp-dhw-22');
  });

  // The ring (radius 130 in a 312 square) runs three quarters round from 4 at its lower left to 80 at its lower
  // right; a press in the opening at the bottom takes the nearer end.
  it.each([
    ['the top', 0, 42],
    ['the right', 90, 67.5],
    ['the left', 270, 16.5],
    ['the opening, nearer the maximum', 160, 80],
    ['the opening, nearer the minimum', 200, 4],
  ])('a press at %s of the ring chooses its value', async (_where, angle, value) => {
    const { state, slider } = await picker({ iType: 3 });
    // Angles run clockwise from the top, hence sine for x and minus cosine for y, which grows
    // downwards; 156 is the centre of the square. The sweep of 270 degrees starts at 225, so a
    // press at 90 lies 135 degrees past the start plus half the way round: 225/270 of 76 is 63.3,
    // giving 67.3, which snaps to 67.5.
    const rad = (angle * Math.PI) / 180;
    await slider.trigger('pointerdown', {
      clientX: 156 + 130 * Math.sin(rad),
      clientY: 156 - 130 * Math.cos(rad),
      pointerId: 1,
    });
    await slider.trigger('pointerup');
    expect(state.chosen).toBe(value);
    expect(slider.attributes('aria-valuenow')).toBe(String(value));
  });

  it('takes a whole number typed into its hidden box', async () => {
    const { state, kit } = await picker({ iType: 3 });
    // The box delivers the string '25', and the model must receive the number 25.
    await kit.wrapper.find('#zv-temperature-picker-hidden-text-box').setValue('25');
    expect(state.chosen).toBe(25);
    expect(kit.wrapper.find('.zv-circular-slider').attributes('aria-valuenow')).toBe('25');
  });
});

describe('time dial', () => {
  const hm = (h: number, m = 0) => h * 3600 + m * 60;
  async function dial(options: DialOptions) {
    const callback = vi.fn();
    const kit = await mountZoneKit(() => h(TimeDial, { options, callback }));
    // Whitespace is stripped so that the layout of the digits and colon in the markup does not
    // matter.
    return { kit, callback, display: () => kit.wrapper.find('.zv-time-dial-display').text().replace(/\s/g, '') };
  }

  it('opens at the first free time, greys blocked hours and reports each choice', async () => {
    const { kit, callback, display } = await dial({
      origin: 'start',
      blockingIntervals: [
        { tmStart: hm(7), tmEnd: hm(9) },
        { tmStart: hm(18), tmEnd: hm(22) },
      ],
    });
    // 22:00 is the end of the last blocked period; earlier slots such as 06:55 are free but are
    // not where the dial opens.
    expect(display()).toBe('22:00');
    // The opening time is reported before any click, so the caller holds a valid time from the
    // start.
    expect(callback).toHaveBeenLastCalledWith(hm(22), true);
    const hour = (h: number) => kit.wrapper.find(`[data-hour="${h}"]`);
    // Hour 9 is free because a blocked period does not include its end: a start at 09:00 touches
    // 07:00-09:00 without overlapping it.
    expect([6, 7, 8, 9].map((h) => hour(h).attributes('disabled') !== undefined)).toEqual([false, true, true, false]);
    await hour(6).trigger('click');
    expect(kit.wrapper.find('[data-minute="55"]').attributes('disabled')).toBeUndefined();
    await kit.wrapper.find('[data-minute="55"]').trigger('click');
    expect(callback).toHaveBeenLastCalledWith(hm(6, 55), true);
    expect(display()).toBe('06:55');
  });

  it('reports an end at midnight as the end of the day', async () => {
    const { callback, display } = await dial({ origin: 'end', blockingIntervals: [] });
    expect(display()).toBe('00:00');
    // The display wraps to 00:00 but the callback gets 86400, which keeps the end later than any
    // start on the same day.
    expect(callback).toHaveBeenLastCalledWith(86400, true);
  });

  it('shows no dial when no time is left', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One period covers the whole day, so there is no opening time, and the caller must not be
    // told of one.
    const { kit, callback } = await dial({ origin: 'start', blockingIntervals: [{ tmStart: 0, tmEnd: 86400 }] });
    expect(kit.wrapper.find('.zv-time-dial').exists()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
