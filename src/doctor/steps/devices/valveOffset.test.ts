/*
 * Checks the valve offset step at two levels: first the plain calculation of its starting values,
 * then the placed element, worked through its slider and buttons against a fake device hub. The
 * element tests open the page with a valve address in the meta info and then read the element's
 * text, the bar's buttons and the calls the hub recorded. A hub that has to hold, fail or report
 * something special is prepared before the step opens, because the step reads the valve as soon as
 * it starts.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceHub, HOME, openStep, useDeviceStepTimers, type DeviceStepKit } from '../testing/deviceHub.ts';
import { startingOffsets } from './valveOffset.ts';

useDeviceStepTimers();

const valve = `${HOME}/3`;
const page =
  '<valve-temperature-offset data-directive-placeholder="valve-temperature-offset"></valve-temperature-offset>';

const slider = (kit: DeviceStepKit) => kit.wrapper.find<HTMLInputElement>('input[type="range"]');
const shown = (kit: DeviceStepKit) => kit.wrapper.find('.zv-doctor-valve-offset').text();

async function slide(kit: DeviceStepKit, value: number): Promise<void> {
  await slider(kit).setValue(String(value));
  await kit.settle();
}

describe('the starting offsets', () => {
  // The pending offset is tried first, then the reported one, then 0, and only `chosen` is brought
  // into the range. A reported 8 gives min(5, max(-5, 8)) = 5 while `current` stays 8, and the
  // text '2.5' stays text in `current` but becomes the number 2.5 in `chosen`.
  it.each<[string, unknown, unknown, { current: unknown; chosen: number }]>([
    ['a pending offset: the slider starts there', 0, 1, { current: 0, chosen: 1 }],
    ['none pending: the current one', -1.5, null, { current: -1.5, chosen: -1.5 }],
    ['an offset as text', '2.5', undefined, { current: '2.5', chosen: 2.5 }],
    ['none reported at all', undefined, undefined, { current: undefined, chosen: 0 }],
    ['outside the slider', 8, null, { current: 8, chosen: 5 }],
  ])('%s', (_, value, pending, expected) => {
    expect(startingOffsets(value, pending)).toEqual(expected);
  });
});

describe('valve-temperature-offset', () => {
  it("shows the valve's offset, writes the one chosen and hands it on", async () => {
    const kit = await openStep(page, { deviceAddresses: [valve] });
    expect(slider(kit).attributes()).toMatchObject({ min: '-5', max: '5', step: '0.5' });
    expect(slider(kit).element.value).toBe('0');
    expect(shown(kit)).toContain('Currently: 0 °C');
    expect(shown(kit)).not.toContain('New value:');
    // Choosing a value is still waiting for the user, so the bar offers no Next until the write
    // has succeeded.
    expect(kit.bar()).toEqual(['Go Back']);

    await slide(kit, 1.5);
    expect(shown(kit)).toContain('New value: 1.5 °C');
    await kit.press('Update offset');
    expect(kit.hub.sent('setDeviceValue' as never)).toEqual([[`${valve}/setback`, 1.5]]);
    expect(kit.hub.valueAt(valve, 'setback')?.val).toBe(1.5);
    expect(kit.wrapper.text()).toContain('Valve offset successfully updated.');
    expect(kit.bar()).toEqual(['Next']);
    await kit.press('Next');
    // The step's layer adds the offset, and the device addresses the page came with are still
    // there for later pages.
    expect(kit.metaInfo()).toEqual({ deviceAddresses: [valve], temperatureOffset: 1.5 });
  });

  it('with the slider left where it was, writes the pending offset back', async () => {
    const hub = new FakeDeviceHub();
    // A pending -1 wins over the current offset, so the slider starts at -1 and a new value shows
    // without any movement.
    hub.nodeAt(valve)!.childValues!.setback.val_pend = -1;
    const kit = await openStep(page, { deviceAddresses: [valve] }, hub);
    expect(shown(kit)).toContain('New value: -1 °C');
    await kit.press('Update offset');
    expect(kit.hub.sent('setDeviceValue' as never)).toEqual([[`${valve}/setback`, -1]]);
  });

  it('says what it is doing while it reads and writes', async () => {
    const hub = new FakeDeviceHub();
    // The held call stays open until the returned function is called, which gives the test time to
    // read the text in between.
    const read = hub.hold('getDeviceList');
    const kit = await openStep(page, { deviceAddresses: [valve] }, hub);
    expect(shown(kit)).toBe('Fetching valve values...');
    read();
    await kit.settle();
    const written = hub.hold('setDeviceValue');
    await kit.press('Update offset');
    expect(shown(kit)).toBe('Updating valve offset...');
    written();
    await kit.settle();
    expect(shown(kit)).toBe('Valve offset successfully updated.');
  });

  it.each<[string, (hub: FakeDeviceHub) => void]>([
    ['a device list that cannot be read', (hub) => hub.fail('getDeviceList')],
    ['a valve without an offset', (hub) => delete hub.nodeAt(valve)!.childValues!.setback],
  ])('%s: an error, and Try Again', async (_, prepare) => {
    const hub = new FakeDeviceHub();
    prepare(hub);
    const kit = await openStep(page, { deviceAddresses: [valve] }, hub);
    expect(shown(kit)).toBe('An error has occurred.');
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
  });

  it('an offset the hub refuses: an error, and Try Again reads the valve again', async () => {
    const hub = new FakeDeviceHub();
    hub.fail('setDeviceValue', 1);
    const kit = await openStep(page, { deviceAddresses: [valve] }, hub);
    await kit.press('Update offset');
    expect(shown(kit)).toBe('An error has occurred.');
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
    await kit.press('Try Again');
    await kit.advance(1);
    expect(shown(kit)).toContain('Currently: 0 °C');
    // One read came from the first build of the page and the second from the build that Try Again
    // made.
    expect(hub.ops().filter((op) => op === 'getDeviceList')).toHaveLength(2);
  });

  it('skips without the valve', async () => {
    const kit = await openStep(page, { zoneIds: [21] });
    expect(kit.movedOn()).toEqual({ zoneIds: [21] });
    // The skip is decided from the meta info alone, before any call to the hub.
    expect(kit.hub.ops()).toEqual([]);
  });
});
