import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { mountZoneKit } from '../testing/zoneTestKit.ts';
import ZvDurationPicker from './ZvDurationPicker.vue';
import ZvExponentialSlider from './ZvExponentialSlider.vue';
import ZvManualOverrideSettings from './ZvManualOverrideSettings.vue';
import ZvPreHeatingSettings from './ZvPreHeatingSettings.vue';

afterEach(() => vi.restoreAllMocks());

describe('duration picker', () => {
  it('opens at the bound duration and sets it at every press', async () => {
    const state = reactive({ duration: 5400 });
    const kit = await mountZoneKit(() =>
      h(ZvDurationPicker, { duration: state.duration, 'onUpdate:duration': (s: number) => (state.duration = s) }),
    );
    const values = () => kit.wrapper.findAll('.zv-duration-value').map((v) => v.text());
    expect(values()).toEqual(['01', '30']);
    await kit.wrapper.find('.decrease-hours').trigger('click');
    await kit.wrapper.find('.decrease-hours').trigger('click');
    expect(values()).toEqual(['23', '30']);
    await kit.wrapper.find('.increase-minutes').trigger('click');
    expect(state.duration).toBe(23 * 3600 + 35 * 60);
    expect(kit.wrapper.find('.zv-duration-summary').text().replace(/\s/g, '')).toBe('23h35m');
  });
});

describe('exponential slider', () => {
  it('starts at the nearest entry and reports the entry shown when released', async () => {
    const callback = vi.fn();
    const kit = await mountZoneKit(() =>
      h(ZvExponentialSlider, {
        title: 'Override Duration',
        name: 'override-duration',
        scale: [1, 2, 3, 4, 5, 6, 9, 12, 18, 24],
        minLabelVal: '1',
        maxLabelVal: '24',
        minVal: 0,
        maxVal: 9,
        model: 1.5,
        unit: 'h',
        onCallback: callback,
      }),
    );
    expect(kit.wrapper.find('.zv-slider-value').text()).toBe('1 h');
    const range = kit.wrapper.find('input[type="range"]');
    await range.setValue('7');
    expect(kit.wrapper.find('.zv-slider-value').text()).toBe('12 h');
    expect(callback).toHaveBeenCalledWith(12);
  });
});

describe('manual override settings', () => {
  const zone = (extra: Partial<HubZone> = {}): HubZone => ({
    iID: 8,
    iType: 3,
    strName: 'Den',
    iOverrideMode: 1,
    iOverrideDuration: 7200,
    fOverrideTemp: 22,
    fMinSP: 5,
    fMaxSP: 28,
    ...extra,
  });

  async function settings(record: HubZone) {
    const getSingleZone = vi.fn();
    const kit = await mountZoneKit(() => h(ZvManualOverrideSettings, { currentZone: record, getSingleZone }));
    return { kit, getSingleZone };
  }

  it('opens the duration at the zone value and writes 24 h as 86399 s, then reads the zone', async () => {
    const { kit, getSingleZone } = await settings(zone());
    expect(kit.wrapper.find('.zv-slider-value').text()).toBe('2 h');
    await kit.wrapper.find('input[name="override-duration"]').setValue('9');
    await kit.flush();
    expect(kit.hub.sent('setParameter')).toEqual([[8, 'iOverrideDuration', 86399]]);
    expect(getSingleZone).toHaveBeenCalledOnce();
  });

  it('writes the temperature as a number, and turning the override off writes 0 and hides the rows', async () => {
    const { kit } = await settings(zone());
    await kit.wrapper.find('input[name="override-temperature"]').setValue('24');
    await kit.wrapper.find('input[name="allow-manual-override"]').setValue(false);
    await kit.flush();
    expect(kit.hub.sent('setParameter')).toEqual([
      [8, 'fOverrideTemp', 24],
      [8, 'iOverrideMode', 0],
    ]);
    expect(kit.wrapper.find('input[name="override-duration"]').exists()).toBe(false);
    expect(kit.wrapper.find('.zv-override-temperature').exists()).toBe(false);
  });

  it('has no temperature row for an on/off zone; a failed write is logged, said, and the zone read again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { kit, getSingleZone } = await settings(zone({ iType: 2 }));
    expect(kit.wrapper.find('.zv-override-temperature').exists()).toBe(false);
    kit.hub.fail('setParameter');
    await kit.wrapper.find('input[name="allow-manual-override"]').setValue(false);
    await kit.flush();
    expect(logged).toHaveBeenCalled();
    expect(getSingleZone).toHaveBeenCalledTimes(1);
    expect((kit.wrapper.find('input[name="allow-manual-override"]').element as HTMLInputElement).checked).toBe(
      zone({ iType: 2 }).iOverrideMode === 1,
    );
    expect(logged).toHaveBeenCalledWith("The zone's iOverrideMode could not be written", expect.anything());
    expect(kit.top().text()).toContain('The manual override setting could not be written.');
  });
});

describe('pre-heating settings', () => {
  const zone = (): HubZone => ({
    iID: 3,
    iType: 3,
    strName: 'Hall',
    warmupDuration: { bEnable: true, bEnableCalcs: true, iTotalTime: 1432, iLagTime: 420 },
  });

  it('writes the whole record with one field changed', async () => {
    const kit = await mountZoneKit(() => h(ZvPreHeatingSettings, { zone: zone() }));
    expect(kit.wrapper.find('.zv-auto-preheat').text()).toContain('23 min');
    await kit.wrapper.find('input[name="auto-pre-heating"]').setValue(false);
    await kit.flush();
    expect(kit.hub.sent('setParameter')).toEqual([
      [3, 'warmupDuration', { bEnable: true, bEnableCalcs: false, iTotalTime: 1432, iLagTime: 420 }],
    ]);
    await kit.wrapper.find('input[name="manual-pre-heating"]').setValue('3600');
    await kit.flush();
    expect(kit.hub.sent('setParameter')[1]).toEqual([
      3,
      'warmupDuration',
      { bEnable: true, bEnableCalcs: false, iTotalTime: 3600, iLagTime: 420 },
    ]);
    expect(kit.wrapper.find('.zv-manual-preheat').text()).toContain('60 min');
  });

  it('shows the hub value again at once after a failed write, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = reactive({ zone: zone() });
    const kit = await mountZoneKit(() => h(ZvPreHeatingSettings, { zone: state.zone }));
    kit.hub.fail('setParameter');
    await kit.wrapper.find('input[name="allow-pre-heating"]').setValue(false);
    await kit.flush();
    expect(kit.wrapper.find('input[name="auto-pre-heating"]').exists()).toBe(true);
    expect(kit.top().text()).toContain('The pre-heating settings could not be written.');
  });
});
