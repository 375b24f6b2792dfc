/*
 * Mounts the time bar for one day of a zone's timer and checks its segments, hour lines and the
 * marker of the present time. The hub's clock is faked through FakeZoneHub, because the marker and
 * a running override are placed by hub time and not by the test machine's. Later cases replace the
 * day or the zone record in a reactive state and flush once, to see the bar redraw from the new
 * values.
 */
import { describe, expect, it } from 'vitest';
import { h, reactive } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { FakeZoneHub, mountZoneKit } from '../testing/zoneTestKit.ts';
import ZvTimerBar from './ZvTimerBar.vue';

// A Tuesday, 10:00 on the hub.
const hub = () => new FakeZoneHub([], new Date(2026, 0, 6, 10, 0, 0));
/**
 * Times are seconds of the day: 25200 is 07:00 and 32400 is 09:00. The entry at -1 holds from
 * midnight until the first timed one, and day 3 has just such an entry.
 */
const zone: HubZone = {
  iID: 2,
  iType: 3,
  strName: 'Hall',
  iMode: 2,
  objTimer: [
    { iDay: 2, iTm: -1, fSP: 16 },
    { iDay: 2, iTm: 25200, fSP: 21 },
    { iDay: 2, iTm: 32400, fSP: 16 },
    { iDay: 3, iTm: -1, fSP: 15 },
  ],
};

describe('time bar', () => {
  it("draws today's segments with their labels and the marker at the hub's time", async () => {
    const kit = await mountZoneKit(() => h(ZvTimerBar, { day: 2, zone }), { hub: hub() });
    const segments = kit.wrapper.findAll('.zv-timer-segment');
    // Widths are shares of 24 hours: 07:00 to 09:00 is 2 / 24, or 8.33%, drawn as 8.3%, and 09:00
    // to midnight is 15 / 24, or 62.5%. The day 3 entry must not appear.
    expect(segments.map((s) => [s.text(), s.attributes('style'), s.classes('temp-21')])).toEqual([
      ['16.0°', 'width: 29.15%;', false],
      ['21.0°', 'width: 8.3%;', true],
      ['16.0°', 'width: 62.5%;', false],
    ]);
    // Where the marker lands is measured in the browser; here only that it is drawn at 10:00's share of the day.
    expect(kit.wrapper.find('.zv-timer-now').attributes('style')).toContain(String(36000 / 86400).slice(0, 8));
    expect(kit.wrapper.findAll('.zv-timer-hour')).toHaveLength(0);
  });

  it('has no marker on another day, and hour lines in the advanced style', async () => {
    // The day is given as text here and still selects day 3. The hub is on day 2, hence no marker.
    const kit = await mountZoneKit(() => h(ZvTimerBar, { day: '3', zone }), {
      hub: hub(),
      settings: { showAdvancedTimebars: true },
    });
    expect(kit.wrapper.find('.zv-timer-now').exists()).toBe(false);
    expect(kit.wrapper.findAll('.zv-timer-hour')).toHaveLength(24);
    expect(kit.wrapper.findAll('.zv-timer-hour-label').map((l) => l.text())).toEqual(['06:00', '12:00', '18:00']);
    expect(kit.wrapper.find('.zv-timer-segment').text()).toBe('15.0°');
  });

  it('redraws when the zone record is replaced', async () => {
    const state = reactive({ zone });
    const kit = await mountZoneKit(() => h(ZvTimerBar, { day: 2, zone: state.zone }), { hub: hub() });
    // The boost covers one hour from the hub's 10:00. iBaseMode 2 keeps the timer as the schedule
    // beneath it.
    state.zone = { ...zone, iMode: 16, iBaseMode: 2, fBoostSP: 23, iBoostTimeRemaining: 3600 };
    await kit.flush();
    const boost = kit.wrapper.find('.zv-timer-segment.boost');
    expect(boost.text()).toBe('23.0°');
    expect(kit.wrapper.findAll('.zv-timer-segment.light').length).toBeGreaterThan(0);
  });

  it("follows the hub past midnight with the bar's new day at once: the marker and an override on the new day", async () => {
    // With 30 seconds left of Tuesday, the 3600-second boost runs on to 00:59:30 on Wednesday.
    const late = new FakeZoneHub([], new Date(2026, 0, 6, 23, 59, 30));
    const boosted = { ...zone, iMode: 16, iBaseMode: 2, fBoostSP: 23, iBoostTimeRemaining: 3600 };
    const state = reactive({ day: 2, zone: boosted });
    const kit = await mountZoneKit(() => h(ZvTimerBar, { day: state.day, zone: state.zone }), { hub: late });
    expect(kit.wrapper.find('.zv-timer-now').exists()).toBe(true);
    // The next reply comes from Wednesday; the list it brings gives the bar Wednesday, well before a minute is up.
    late.hubTime = new Date(2026, 0, 7, 0, 0, 5);
    // Day and zone change together before a single flush. 35 seconds have passed since 23:59:30,
    // so the remaining time falls from 3600 to 3565.
    state.day = 3;
    state.zone = { ...boosted, iBoostTimeRemaining: 3565 };
    await kit.flush();
    // 5 / 86400 begins 0.000057, so a marker left at the late-evening position, near 1, would
    // fail.
    expect(kit.wrapper.find('.zv-timer-now').attributes('style')).toContain(String(5 / 86400).slice(0, 8));
    expect(kit.wrapper.find('.zv-timer-segment.boost').text()).toBe('23.0°');
  });
});
