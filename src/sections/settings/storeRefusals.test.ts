/*
 * Runs a table of cases against mounted screens whose fake hub refuses the device store's write. A
 * row mounts its screen, sets the refusal, makes the change, and compares the dialog, the console
 * and the screen with what was stored before. The rows come from the stored keys and not from the
 * table, so a key without a case still gives a failing row. The last group compares keys and table
 * in both directions and searches the screens' source text for direct store calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceSettings } from '../app/rootScope.ts';
import { STORED_FLAGS, STORED_SETTINGS } from '../modals/storeSetting.ts';
import { captureConsole } from '../../testing/console.ts';
import type { HubZone } from '../../model/types.ts';
import { FakeSettingsHub, mountSettings, toggle, type SettingsKit } from './testing/settingsTestKit.ts';

// Every setting the settings screens keep on the device, with the device's store refusing the write: the switch or
// the choice shows what is stored again, the failure is said where the user made the change, and a flag that stands
// for a hub option sends nothing to the hub. The rows are the stored settings themselves (`STORED_SETTINGS` and
// `STORED_FLAGS` of the one helper every screen stores through): a setting without its case fails here, and so does a
// settings screen that stores around the helper.

const house = (): HubZone[] => [
  { iID: 0, iType: 1, strName: 'Home', lOptions: 8 },
  { iID: 1, iType: 3, strName: 'A' },
];

const checked = (kit: SettingsKit, title: string) => (toggle(kit, title).element as HTMLInputElement).checked;

/**
 * The flush lets the refused write settle, so that the switch and the dialog are looked at in
 * their final state.
 */
async function flip(kit: SettingsKit, title: string, on: boolean): Promise<void> {
  await toggle(kit, title).setValue(on);
  await kit.flush();
}

const entries = (kit: SettingsKit) => kit.wrapper.findAll('.zv-settings-entry .zv-row-title').map((e) => e.text());

interface Case {
  name: string;
  start: string;
  /**
   * Stored before the mount, where the change needs a start value: `wifi` has to be on before it
   * can be switched off.
   */
  settings?: Partial<DeviceSettings>;
  /** The change, made once the screen is up and the store refuses. */
  change(kit: SettingsKit): Promise<void>;
  /** The setting as the failure names it. */
  subject: string;
  /** What the screen shows afterwards: what was stored before. */
  shown(kit: SettingsKit): void;
}

/** A switch drawn disabled: no user changes it, so there is no refusal to say. */
interface DisabledCase {
  name: string;
  start: string;
  /**
   * The title of the switch; the presence of this field is what tells the two kinds of case apart
   * at run time.
   */
  disabled: string;
}

/** The settings the settings screens store on a user's act: each needs its case. */
const storedBySettings = [...Object.entries(STORED_SETTINGS), ...Object.entries(STORED_FLAGS)]
  .filter(([, { on }]) => on === 'settings')
  .map(([key]) => key);

/**
 * The same choice as the filter above, made by the compiler: a key whose `on` is not the literal
 * 'settings' maps to `never`, and the index at the end drops it from the union. This works only
 * while `STORED_SETTINGS` keeps its literal types; with `on` widened to `string` every key would
 * map to `never`.
 */
type SettingsKey = {
  [K in keyof typeof STORED_SETTINGS]: (typeof STORED_SETTINGS)[K]['on'] extends 'settings' ? K : never;
}[keyof typeof STORED_SETTINGS];

/**
 * A missing key is a type error here, but Vitest runs the file without checking types, so the
 * comparison with `storedBySettings` at the end is needed too.
 */
const cases: Record<SettingsKey | keyof typeof STORED_FLAGS, Case | DisabledCase> = {
  multiLogin: {
    name: 'Multihub Login',
    start: '/settings/beta',
    change: (kit) => flip(kit, 'Multihub Login', true),
    subject: '"Multihub Login"',
    shown: (kit) => {
      expect(checked(kit, 'Multihub Login')).toBe(false);
      // Nothing was stored for this flag before, so the key has to be absent again and not merely
      // false.
      expect(kit.rootScope.settings?.experimentalFeatures).not.toHaveProperty('multiLogin');
    },
  },
  timerPlus: {
    name: 'Sense Mode, a hub option',
    start: '/settings/beta',
    settings: { experimentalFeatures: { timerPlus: false } },
    change: (kit) => flip(kit, 'Sense Mode', true),
    subject: '"Sense Mode"',
    shown: (kit) => {
      expect(checked(kit, 'Sense Mode')).toBe(false);
      expect(kit.rootScope.settings?.experimentalFeatures.timerPlus).toBe(false);
      // The hub must not get an option the device did not store, or the two would disagree.
      expect(kit.hub.sent('setParameter')).toEqual([]);
    },
  },
  wifi: {
    name: 'Enable Wi-fi, switched off',
    start: '/settings/experimental',
    settings: { experimentalFeatures: { wifi: true } },
    change: (kit) => flip(kit, 'Enable Wi-fi', false),
    subject: '"Enable Wi-fi"',
    shown: (kit) => expect(checked(kit, 'Enable Wi-fi')).toBe(true),
  },
  unassignedDevicesIssues: {
    name: 'Show issues for all devices, a hub option',
    start: '/settings/experimental',
    change: (kit) => flip(kit, 'Show issues for all devices', true),
    subject: '"Show issues for all devices"',
    shown: (kit) => {
      expect(checked(kit, 'Show issues for all devices')).toBe(false);
      expect(kit.hub.sent('setParameter')).toEqual([]);
    },
  },
  manuallySetHubDatetime: {
    name: 'Set Hub dateTime, drawn disabled',
    start: '/settings/experimental',
    disabled: 'Set Hub dateTime',
  },
  showAdvancedTimebars: {
    name: 'Show details',
    start: '/settings/interface',
    change: (kit) => flip(kit, 'Show details', true),
    subject: '"Show details"',
    shown: (kit) => {
      expect(checked(kit, 'Show details')).toBe(false);
      expect(kit.rootScope.settings?.showAdvancedTimebars).toBe(false);
    },
  },
  theme: {
    name: 'the theme',
    start: '/settings/interface',
    settings: { theme: 'dark' },
    change: async (kit) => {
      // The spy is set before the dialog opens, so it records both the choice and the return to
      // the stored theme. The second radio button is the one that gives 'contrast'; 'dark' is
      // stored, so the two expected calls differ.
      vi.spyOn(kit.shell.services.get('zvMiscTools'), 'handleTheme');
      await kit.wrapper.findAll('.zv-settings-entry')[1].trigger('click');
      await kit.flush();
      await kit.top().findAll('input[type="radio"]')[1].setValue(true);
      await kit.tap('Apply');
    },
    subject: 'the theme',
    shown: (kit) => {
      expect(kit.rootScope.settings?.theme).toBe('dark');
      // Applied at once as chosen, then the stored one again.
      expect(vi.mocked(kit.shell.services.get('zvMiscTools').handleTheme).mock.calls).toEqual([['contrast'], ['dark']]);
    },
  },
  showEngineer: {
    name: 'the engineer options',
    start: '/settings',
    change: async (kit) => {
      for (let i = 0; i < 5; i++) await kit.wrapper.find('.zv-settings-title').trigger('click');
      await kit.flush();
      await kit.tap('Enable');
    },
    subject: 'the engineer options',
    shown: (kit) => {
      expect(entries(kit)).not.toContain('Experimental Features');
      expect(kit.rootScope.settings?.showEngineer).toBe(false);
    },
  },
  autoDatetime: {
    name: 'the automatic hub date and time, switched off',
    start: '/settings/system',
    settings: { experimentalFeatures: { manuallySetHubDatetime: true } },
    // The screen also writes this setting by itself as it opens; the refusal is set after the
    // mount, so it meets this flip.
    change: (kit) => flip(kit, 'Set Hub date & time automatically', false),
    subject: '"Set Hub date & time automatically"',
    shown: (kit) => expect(checked(kit, 'Set Hub date & time automatically')).toBe(true),
  },
};

/** The stored settings without a case, and the cases of settings no longer stored. */
function missingCases(stored: readonly string[], withCase: readonly string[]): string[] {
  // The second half matters because the rows are built from the stored keys: a leftover case would
  // never run, and no row would show it.
  return [
    ...stored.filter((key) => !withCase.includes(key)),
    ...withCase.filter((key) => !stored.includes(key)).map((key) => `${key} (no longer stored)`),
  ];
}

/** The settings screens' files that store a setting around the helper, whose refusal would be said nowhere. */
function storesAroundTheHelper(sources: Readonly<Record<string, string>>): string[] {
  // A plain text search, so a mention in a comment counts as well. `storeSetting` does not match,
  // as the pattern needs one of the two full method names.
  return Object.entries(sources)
    .filter(([, text]) => /\bsetLocalStorage(Settings|ExperimentalFeatures)\b/.test(text))
    .map(([file]) => file);
}

/**
 * Vite replaces this call when it transforms the file, so patterns and options have to be
 * literals. `?raw` with `eager` gives each file's text at once instead of a loader. The tests are
 * left out because this one contains the searched names itself; the patterns stay below this
 * folder, so the helper in `../modals` is not searched.
 */
const settingsSources = import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.test.ts', '!./testing/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('a setting the device store refuses', () => {
  const rows = storedBySettings.map((key) => {
    const c = (cases as Partial<Record<string, Case | DisabledCase>>)[key];
    const title = !c
      ? `${key}: has a case`
      : 'disabled' in c
        ? `${c.name}: no user changes it`
        : `${c.name}: said, and shown as stored`;
    return [title, key, c] as const;
  });
  it.each(rows)('%s', async (_title, key, c) => {
    if (!c) throw new Error(`${key} is stored by a settings screen and has no refusal case`);
    const hub = new FakeSettingsHub(house());
    if ('disabled' in c) {
      const kit = await mountSettings(c.start, { hub });
      expect((toggle(kit, c.disabled).element as HTMLInputElement).disabled).toBe(true);
      return;
    }
    const kit = await mountSettings(c.start, { hub, settings: c.settings });
    const warn = captureConsole('warn');
    // Only from here on are writes refused: set before the mount, it would also hit whatever the
    // screen stores while opening.
    hub.settingsRefusal = quotaError();
    await c.change(kit);
    await kit.flush();
    expect(kit.top().text()).toContain(
      `The change to ${c.subject} was not stored on this device. This device's storage is full.`,
    );
    expect(warn).toHaveBeenCalledWith(`${key} not stored`, hub.settingsRefusal);
    c.shown(kit);
  });

  it('of another kind is said as refused, not as full', async () => {
    const hub = new FakeSettingsHub(house());
    const kit = await mountSettings('/settings/beta', { hub });
    captureConsole('warn');
    // Same path with another exception name: the first sentence of the dialog stays, and the one
    // giving the reason changes.
    hub.settingsRefusal = new DOMException('#<Object> could not be cloned.', 'DataCloneError');
    await flip(kit, 'Multihub Login', true);
    expect(kit.top().text()).toContain(
      `The change to "Multihub Login" was not stored on this device. This device's storage did not take the change.`,
    );
    expect(checked(kit, 'Multihub Login')).toBe(false);
  });

  it("on the system screen's opening write of the automatic date and time, which no user made, is logged only", async () => {
    const hub = new FakeSettingsHub(house());
    const kit = await mountSettings('/settings', { hub });
    const warn = captureConsole('warn');
    // Set while the menu is up, before the system screen opens, so that the screen's own write is
    // the one refused.
    hub.settingsRefusal = quotaError();
    await kit.go('/settings/system');
    expect(kit.text('.zv-title')).toBe('Settings - System');
    expect(warn).toHaveBeenCalledWith('autoDatetime not stored', hub.settingsRefusal);
    expect(kit.popups()).toHaveLength(0);
  });
});

describe('every stored setting has its refusal case', () => {
  // The check is tried on made-up lists first, as an empty result from the real ones means little
  // unless it can also report something.
  it.each([
    ['each with its case', ['theme', 'wifi'], ['theme', 'wifi'], []],
    ['a new setting without one', ['theme', 'wifi', 'nightMode'], ['theme', 'wifi'], ['nightMode']],
    ['a case of a setting no longer stored', ['theme'], ['theme', 'wifi'], ['wifi (no longer stored)']],
  ])('%s', (_case, stored, withCase, expected) => {
    expect(missingCases(stored, withCase)).toEqual(expected);
  });

  it('holds for the settings screens', () => {
    expect(missingCases(storedBySettings, Object.keys(cases))).toEqual([]);
  });

  it.each([
    ['a screen storing through the helper', "void storeSetting(store, 'theme', chosen);", []],
    [
      'a switch storing around it, its refusal only logged',
      "miscTools.setLocalStorageSettings('nightMode', on).catch((failure) => log.warn('not stored', failure));",
      ['./night/nightCtrl.ts'],
    ],
    [
      'a flag stored around it',
      "void miscTools.setLocalStorageExperimentalFeatures('night', on);",
      ['./night/nightCtrl.ts'],
    ],
  ])('finds %s', (_case, text, expected) => {
    expect(storesAroundTheHelper({ './night/nightCtrl.ts': text })).toEqual(expected);
  });

  it('and no settings screen stores around the helper', () => {
    // A pattern that matches nothing would give an empty object and let the next check pass, so a
    // fair number of files has to be found.
    expect(Object.keys(settingsSources).length).toBeGreaterThan(20);
    expect(storesAroundTheHelper(settingsSources)).toEqual([]);
  });
});
