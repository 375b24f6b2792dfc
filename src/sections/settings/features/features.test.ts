import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../../model/types.ts';
import { FakeSettingsHub, mountSettings, toggle, type SettingsKit } from '../testing/settingsTestKit.ts';

const house = (lOptions: number): HubZone[] => [
  { iID: 0, iType: 1, strName: 'Home', lOptions },
  { iID: 1, iType: 3, strName: 'A' },
];

async function flip(kit: SettingsKit, title: string, on: boolean): Promise<void> {
  await toggle(kit, title).setValue(on);
  await kit.flush();
}

const storedFlags = (kit: SettingsKit) =>
  kit.hub.storedSettings
    .filter(([key]) => key === 'experimentalFeatures')
    .map(([, value]) => ({ ...(value as object) }));

afterEach(() => vi.restoreAllMocks());

describe('the beta features', () => {
  it('shows the notice and the two switches, with the zone poll off', async () => {
    const kit = await mountSettings('/settings/beta', { settings: { experimentalFeatures: { multiLogin: true } } });
    expect(kit.text('.zv-title')).toBe('Settings - Beta Features');
    expect(kit.wrapper.findAll('.zv-settings-notice p')).toHaveLength(4);
    expect(kit.wrapper.findAll('.zv-toggle-row .zv-row-title').map((e) => e.text())).toEqual([
      'Sense Mode',
      'Multihub Login',
    ]);
    expect((toggle(kit, 'Multihub Login').element as HTMLInputElement).checked).toBe(true);
    expect(kit.poll.disable).toHaveBeenCalled();
  });

  it('Sense Mode stores the flag and writes bit 256 over the last loaded options: 8 gives 264, and off 8', async () => {
    const kit = await mountSettings('/settings/beta', { hub: new FakeSettingsHub(house(8)) });
    await flip(kit, 'Sense Mode', true);
    expect(storedFlags(kit)).toEqual([expect.objectContaining({ timerPlus: true })]);
    await flip(kit, 'Sense Mode', false);
    expect(kit.hub.sent('setParameter')).toEqual([
      [0, 'lOptions', 264],
      [0, 'lOptions', 8],
    ]);
    expect(kit.rootScope.settings?.experimentalFeatures.timerPlus).toBe(false);
    // Each write is followed by a reload of the list.
    expect(kit.hub.sent('getAllData')).toHaveLength(3);
  });

  it('Multihub Login stores its flag only', async () => {
    const kit = await mountSettings('/settings/beta', { hub: new FakeSettingsHub(house(0)) });
    await flip(kit, 'Multihub Login', true);
    expect(storedFlags(kit)).toEqual([expect.objectContaining({ multiLogin: true })]);
    expect(kit.hub.sent('setParameter')).toEqual([]);
  });

  it('stores only the flag when no zone list was loaded', async () => {
    const hub = new FakeSettingsHub(house(8));
    hub.fail('getAllData');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await mountSettings('/settings/beta', { hub });
    await flip(kit, 'Sense Mode', true);
    expect(storedFlags(kit)).toEqual([expect.objectContaining({ timerPlus: true })]);
    expect(kit.hub.sent('setParameter')).toEqual([]);
  });
});

describe('the experimental features', () => {
  it('draws "Set Hub dateTime" disabled, and switches "Enable Wi-fi" as a flag', async () => {
    const kit = await mountSettings('/settings/experimental', { hub: new FakeSettingsHub(house(0)) });
    expect(kit.text('.zv-title')).toBe('Settings - Experimental Features');
    expect(toggle(kit, 'Set Hub dateTime').attributes('disabled')).toBeDefined();
    await flip(kit, 'Enable Wi-fi', true);
    expect(storedFlags(kit)).toEqual([expect.objectContaining({ wifi: true })]);
    expect(kit.hub.sent('setParameter')).toEqual([]);
  });

  it('"Show issues for all devices" starts from the stored flag, and writes bit 32: on 32, off 0', async () => {
    const kit = await mountSettings('/settings/experimental', { hub: new FakeSettingsHub(house(32)) });
    expect((toggle(kit, 'Show issues for all devices').element as HTMLInputElement).checked).toBe(false);
    // The hub's bit is read beside the flags, for what reads it later.
    expect(kit.rootScope.settings?.experimentalFeatures.showUnassignedDeviceIssues).toBe(true);
    await flip(kit, 'Show issues for all devices', true);
    await flip(kit, 'Show issues for all devices', false);
    expect(kit.hub.sent('setParameter')).toEqual([
      [0, 'lOptions', 32],
      [0, 'lOptions', 0],
    ]);
  });

  it('logs and says a failed option write; the switch goes back', async () => {
    const hub = new FakeSettingsHub(house(8));
    hub.fail('setParameter');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await mountSettings('/settings/experimental', { hub });
    await flip(kit, 'Show issues for all devices', true);
    expect(warn).toHaveBeenCalledWith('The whole-house options were not written', expect.any(Error));
    expect((toggle(kit, 'Show issues for all devices').element as HTMLInputElement).checked).toBe(false);
    expect(kit.popups()).toHaveLength(1);
    expect(kit.top().text()).toContain('The whole-house options were not written.');
  });
});
