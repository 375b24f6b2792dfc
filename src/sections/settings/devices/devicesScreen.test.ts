/*
 * Mounts the settings pages on a fake hub and drives the devices screen through its rendered
 * elements. The helpers find a row by its badge, open its details and move a slider, flushing
 * after each action so that the page has settled before it is read. Each test builds its own hub
 * and kit, and changes to the hub's tree are made before mounting so that the first read already
 * delivers them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDevicesHub } from '../testing/devicesTestKit.ts';
import { mountSettings, type SettingsKit } from '../testing/settingsTestKit.ts';

const VALVE = '0x000D6F0014A3C95B';
/**
 * The badge is made of the last six digits of the EUI64 in pairs: A3C95B becomes A3-C9-5B.
 */
const VALVE_BADGE = 'A3-C9-5B';

/**
 * Matches the whole badge text, so '3' does not also find '13'. An unknown badge gives undefined
 * despite the assertion, and the test then breaks at the next call on it.
 */
const row = (kit: SettingsKit, badge: string) =>
  kit.wrapper.findAll('.zv-device').find((item) => item.find('.zv-device-badge').text() === badge)!;

/**
 * The row is looked up again after the flush, so the details returned are those rendered after the
 * click.
 */
async function openDetails(kit: SettingsKit, badge: string) {
  await row(kit, badge).find('.zv-device-text').trigger('click');
  await kit.flush();
  return row(kit, badge).find('.zv-device-details');
}

async function slideTo(kit: SettingsKit, badge: string, name: string, value: number): Promise<void> {
  const input = row(kit, badge).find(`input[name="${name}"]`);
  // Setting the element's value fires no event, so both events of a real slider are sent by hand:
  // `input` for the move and `change` for letting go.
  (input.element as HTMLInputElement).value = String(value);
  await input.trigger('input');
  await input.trigger('change');
  await kit.flush();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the devices screen', () => {
  it('lists the demo devices with the count, and stops the zone poll', async () => {
    const kit = await mountSettings('/settings/devices', { hub: new FakeDevicesHub() });
    expect(kit.text('.zv-title')).toBe('Settings - Devices');
    expect(kit.wrapper.findAll('.zv-device-badge').map((badge) => badge.text())).toHaveLength(14);
    expect(kit.text('.zv-device-count')).toBe('Device Count: 14 of 40');
    expect(kit.poll.disable).toHaveBeenCalled();
    // `arrayContaining` ignores order and extra entries, since later reads hide the overlay again.
    expect(kit.overlay).toEqual(expect.arrayContaining(['show Loading devices...', 'hide']));
  });

  it('forgets the stored parameter values when the screen is entered again', async () => {
    // Without a changing hub value, the 2 °C shown after the slide can only come from the screen's
    // own store, and the 0 °C after coming back only from the hub.
    const hub = new FakeDevicesHub();
    // The hub takes every write but its values stay as they were: only the screen's stored value moves.
    hub.command = () => Promise.resolve();
    const kit = await mountSettings('/settings/devices', { hub });
    const details = await openDetails(kit, VALVE_BADGE);
    expect(details.find('.zv-detail-wrv-offset .zv-detail-value').text()).toBe('Currently: 0 °C');
    await slideTo(kit, VALVE_BADGE, 'wrv-offset', 2);
    expect(hub.calledWith('setDeviceValue')).toEqual([
      [`site/ZB-000D6F000B7E1A62/${VALVE}/0x01/0x0201/DanfossRegulationSetPointOffset`, 2],
    ]);
    // Kept as the user's choice while the screen stays.
    expect(row(kit, VALVE_BADGE).find('.zv-detail-wrv-offset .zv-detail-value').text()).toBe('Currently: 2 °C');

    // Leaving and entering again sets up the controller anew, and with it an empty parameter
    // cache.
    await kit.go('/settings');
    await kit.go('/settings/devices');
    const again = await openDetails(kit, VALVE_BADGE);
    expect(again.find('.zv-detail-wrv-offset .zv-detail-value').text()).toBe('Currently: 0 °C');
    expect((again.find('input[name="wrv-offset"]').element as HTMLInputElement).value).toBe('0');
  });

  it('shows hub texts as text: a device key, a location and a Zigbee maker name with markup stay as typed', async () => {
    const hub = new FakeDevicesHub();
    const home = hub.tree.childNodes!['0xD41C7A52'].childNodes!;
    home['3'].childValues!.hash.val = '<img src=x onerror=alert(1)>';
    home['3'].childValues!.location.val = '<b>Lounge</b>';
    const basic =
      hub.tree.childNodes!['ZB-000D6F000B7E1A62'].childNodes![VALVE].childNodes!['0x01'].childNodes!['0x0000'];
    basic.childValues!.ManufacturerName.val = '<i>Maker</i>';
    const kit = await mountSettings('/settings/devices', { hub });
    expect(row(kit, '3').find('.zv-device-text').text()).toContain('<img src=x onerror=alert(1)> in <b>Lounge</b>');
    expect(row(kit, VALVE_BADGE).find('.zv-device-description').text()).toBe('<i>Maker</i>/eTRV0100');
    // The text checks show the markup as characters; these two show that no element was made from
    // it.
    expect(kit.wrapper.find('img').exists()).toBe(false);
    expect(kit.wrapper.find('.zv-device b').exists()).toBe(false);
  });
});
