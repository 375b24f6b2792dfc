import { describe, expect, it, vi } from 'vitest';
import type { DeviceSettings } from '../app/rootScope.ts';
import { captureConsole } from '../../testing/console.ts';
import type { HubZone } from '../../model/types.ts';
import { FakeSettingsHub, mountSettings, toggle, type SettingsKit } from './testing/settingsTestKit.ts';

// Every setting the settings screens keep on the device, with the device's store refusing the write: the switch or
// the choice shows what is stored again, the failure is said where the user made the change, and a flag that stands
// for a hub option sends nothing to the hub.

const house = (): HubZone[] => [
  { iID: 0, iType: 1, strName: 'Home', lOptions: 8 },
  { iID: 1, iType: 3, strName: 'A' },
];

const checked = (kit: SettingsKit, title: string) => (toggle(kit, title).element as HTMLInputElement).checked;

async function flip(kit: SettingsKit, title: string, on: boolean): Promise<void> {
  await toggle(kit, title).setValue(on);
  await kit.flush();
}

const entries = (kit: SettingsKit) => kit.wrapper.findAll('.zv-settings-entry .zv-row-title').map((e) => e.text());

interface Case {
  name: string;
  start: string;
  settings?: Partial<DeviceSettings>;
  /** The change, made once the screen is up and the store refuses. */
  change(kit: SettingsKit): Promise<void>;
  /** The setting as the failure names it. */
  subject: string;
  /** The key whose write was refused, as the log names it. */
  key: string;
  /** What the screen shows afterwards: what was stored before. */
  shown(kit: SettingsKit): void;
}

const cases: Case[] = [
  {
    name: 'Multihub Login',
    start: '/settings/beta',
    change: (kit) => flip(kit, 'Multihub Login', true),
    subject: '"Multihub Login"',
    key: 'multiLogin',
    shown: (kit) => {
      expect(checked(kit, 'Multihub Login')).toBe(false);
      expect(kit.rootScope.settings?.experimentalFeatures).not.toHaveProperty('multiLogin');
    },
  },
  {
    name: 'Sense Mode, a hub option',
    start: '/settings/beta',
    settings: { experimentalFeatures: { timerPlus: false } },
    change: (kit) => flip(kit, 'Sense Mode', true),
    subject: '"Sense Mode"',
    key: 'timerPlus',
    shown: (kit) => {
      expect(checked(kit, 'Sense Mode')).toBe(false);
      expect(kit.rootScope.settings?.experimentalFeatures.timerPlus).toBe(false);
      expect(kit.hub.sent('setParameter')).toEqual([]);
    },
  },
  {
    name: 'Enable Wi-fi, switched off',
    start: '/settings/experimental',
    settings: { experimentalFeatures: { wifi: true } },
    change: (kit) => flip(kit, 'Enable Wi-fi', false),
    subject: '"Enable Wi-fi"',
    key: 'wifi',
    shown: (kit) => expect(checked(kit, 'Enable Wi-fi')).toBe(true),
  },
  {
    name: 'Show issues for all devices, a hub option',
    start: '/settings/experimental',
    change: (kit) => flip(kit, 'Show issues for all devices', true),
    subject: '"Show issues for all devices"',
    key: 'unassignedDevicesIssues',
    shown: (kit) => {
      expect(checked(kit, 'Show issues for all devices')).toBe(false);
      expect(kit.hub.sent('setParameter')).toEqual([]);
    },
  },
  {
    name: 'Show details',
    start: '/settings/interface',
    change: (kit) => flip(kit, 'Show details', true),
    subject: '"Show details"',
    key: 'showAdvancedTimebars',
    shown: (kit) => {
      expect(checked(kit, 'Show details')).toBe(false);
      expect(kit.rootScope.settings?.showAdvancedTimebars).toBe(false);
    },
  },
  {
    name: 'the theme',
    start: '/settings/interface',
    settings: { theme: 'dark' },
    change: async (kit) => {
      vi.spyOn(kit.shell.services.get('zvMiscTools'), 'handleTheme');
      await kit.wrapper.findAll('.zv-settings-entry')[1].trigger('click');
      await kit.flush();
      await kit.top().findAll('input[type="radio"]')[1].setValue(true);
      await kit.tap('Apply');
    },
    subject: 'the theme',
    key: 'theme',
    shown: (kit) => {
      expect(kit.rootScope.settings?.theme).toBe('dark');
      // Applied at once as chosen, then the stored one again.
      expect(vi.mocked(kit.shell.services.get('zvMiscTools').handleTheme).mock.calls).toEqual([['contrast'], ['dark']]);
    },
  },
  {
    name: 'the engineer options',
    start: '/settings',
    change: async (kit) => {
      for (let i = 0; i < 5; i++) await kit.wrapper.find('.zv-settings-title').trigger('click');
      await kit.flush();
      await kit.tap('Enable');
    },
    subject: 'the engineer options',
    key: 'showEngineer',
    shown: (kit) => {
      expect(entries(kit)).not.toContain('Experimental Features');
      expect(kit.rootScope.settings?.showEngineer).toBe(false);
    },
  },
  {
    name: 'the automatic hub date and time, switched off',
    start: '/settings/system',
    settings: { experimentalFeatures: { manuallySetHubDatetime: true } },
    change: (kit) => flip(kit, 'Set Hub date & time automatically', false),
    subject: '"Set Hub date & time automatically"',
    key: 'autoDatetime',
    shown: (kit) => expect(checked(kit, 'Set Hub date & time automatically')).toBe(true),
  },
];

describe('a setting the device store refuses', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: said, and shown as stored', async (_name, c) => {
    const hub = new FakeSettingsHub(house());
    const kit = await mountSettings(c.start, { hub, settings: c.settings });
    const warn = captureConsole('warn');
    hub.settingsRefusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await c.change(kit);
    await kit.flush();
    expect(kit.top().text()).toContain(
      `The change to ${c.subject} was not stored on this device. This device's storage is full.`,
    );
    expect(warn).toHaveBeenCalledWith(`${c.key} not stored`, hub.settingsRefusal);
    c.shown(kit);
  });

  it('of another kind is said as refused, not as full', async () => {
    const hub = new FakeSettingsHub(house());
    const kit = await mountSettings('/settings/beta', { hub });
    captureConsole('warn');
    hub.settingsRefusal = new DOMException('#<Object> could not be cloned.', 'DataCloneError');
    await flip(kit, 'Multihub Login', true);
    expect(kit.top().text()).toContain(
      `The change to "Multihub Login" was not stored on this device. This device's storage did not take the change.`,
    );
    expect(checked(kit, 'Multihub Login')).toBe(false);
  });
});
