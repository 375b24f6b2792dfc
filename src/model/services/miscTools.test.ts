/*
 * Exercises the tools that `createMiscTools` returns, and `round`, against stubs in place of the
 * settings repository and the address lookup. `setup` builds fresh tools for a test and hands back
 * the root scope they read, so a test can change the live record, call a tool and compare what the
 * record holds with what the repository was asked to store. The settings tests follow that path in
 * both directions: a write that succeeds, and one that is refused and has to be undone in the live
 * record. The theme tests work on the global `document` instead, which the tests share and
 * therefore empty afterwards.
 */
import { cloneDeep, merge } from 'lodash-es';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { DeviceSettings } from '../../sections/app/index.ts';
import { deferred } from '../../persistence/services/deferred.ts';
import { createMiscTools, round, themeSheets } from './miscTools.ts';

/**
 * Builds a new record on each call, so a test may mutate its own freely. Called without an
 * argument it still has an `experimentalFeatures` key, holding undefined, which is not the same as
 * a record lacking the key; the cast lets null and undefined through.
 */
const settings = (features?: Record<string, boolean> | null): DeviceSettings =>
  ({
    showTilesNotTimebars: true,
    showEngineer: false,
    showTour: true,
    showAdvancedTimebars: false,
    appVersion: '0.0.0',
    theme: 'light',
    experimentalFeatures: features,
  }) as DeviceSettings;

type Scope = { settings: DeviceSettings | null };

/**
 * Passing null stands for a record that is not loaded yet, since the default applies to undefined
 * alone. The repository stubs resolve without touching the record, so a change seen in the live
 * record comes from the tools unless a test installs its own implementation. `wrap` lets a test
 * make the scope reactive before the tools receive it.
 */
function setup(record: DeviceSettings | null = settings({}), wrap = (scope: Scope): Scope => scope) {
  const rootScope = wrap({ settings: record });
  const repository = {
    set: vi.fn((_key: string, _value: unknown): Promise<void> => Promise.resolve()),
    remove: vi.fn((_key: string): Promise<void> => Promise.resolve()),
    setFlag: vi.fn((_key: string, _flag: string, _value: unknown): Promise<void> => Promise.resolve()),
    refresh: vi.fn((): Promise<void> => Promise.resolve()),
  };
  const geocoder = { getMapDataFromLatAndLng: vi.fn(() => Promise.resolve({ address: 'somewhere' })) };
  const tools = createMiscTools({
    rootScope,
    // The same object is returned on each call, so a test can still change a stub's behaviour
    // after the tools are built.
    provideDeviceSettingsRepository: () => repository,
    zvGoogleMaps: () => geocoder,
  });
  return { tools, rootScope, repository, geocoder };
}

describe('modes and zone types', () => {
  // Text "2" is parsed to the code 2. Code 512 has its own table entry but shares word and icon
  // with 16, while 32 and 256 have no entry and give undefined for both.
  it.each([
    [1, 'off', 'zv-icon-mode-1'],
    [2, 'timer', 'zv-icon-mode-2'],
    ['2', 'timer', 'zv-icon-mode-2'],
    [4, 'footprint', 'zv-icon-mode-4'],
    [8, 'away', 'zv-icon-mode-8'],
    [16, 'override', 'zv-icon-mode-16'],
    [512, 'override', 'zv-icon-mode-16'],
    [128, 'linked', 'zv-icon-mode-128'],
    [32, undefined, undefined],
    [256, undefined, undefined],
  ])('mode %j is %j with icon %j', (mode, text, icon) => {
    // The features record is empty here, so mode 2 keeps its timer icon although the zone passed
    // below does have the sensor bit: the kit alone does not switch the icon.
    const { tools } = setup();
    expect(tools.convertModeIntToString(mode)).toBe(text);
    expect(tools.convertModeIntToIcon(mode, { iFlagExpectedKit: 4 })).toBe(icon);
  });

  // The icon depends on a bit test: 4 | 1 is 5, which contains the sensor bit, while 1 does not. A
  // zone without the field counts as 0.
  it.each([
    ['with an occupancy sensor', { iFlagExpectedKit: 4 | 1 }, 'zv-icon-mode-sense'],
    ['without one', { iFlagExpectedKit: 1 }, 'zv-icon-mode-2'],
    ['with no kit at all', {}, 'zv-icon-mode-2'],
  ])('timer mode under the sense flag reads "sense"; its icon %s is %s', (_name, zone, icon) => {
    const { tools } = setup(settings({ timerPlus: true }));
    // The word follows the flag alone, whatever the zone; the icon needs both the flag and the
    // sensor bit, so the two can differ for one zone.
    expect(tools.convertModeIntToString(2)).toBe('sense');
    expect(tools.convertModeIntToIcon(2, zone)).toBe(icon);
  });

  it('counts a missing features record, or none loaded yet, as the flag off', () => {
    expect(setup(settings(null)).tools.convertModeIntToString(2)).toBe('timer');
    expect(setup(null).tools.convertModeIntToString(2)).toBe('timer');
  });

  it.each([
    [1, 'my house'],
    [2, 'on / off timer'],
    [3, 'radiator room'],
    [4, 'control on / off PID'],
    ['5', 'TPI'],
    [6, 'group'],
    [7, undefined],
  ])('zone type %j is %j', (type, text) => expect(setup().tools.convertTypeToString(type)).toBe(text));

  // The result is the number 1 or 0, not a boolean, and `toBe` would reject true or false.
  it.each([
    [2, 1],
    [3, 1],
    [5, 1],
    [1, 0],
    [4, 0],
    [6, 0],
    [7, 0],
  ])('zone type %d can be linked: %d', (type, linkable) => expect(setup().tools.canLink(type)).toBe(linkable));

  // The "dhw" class needs both type 5 and sub-type 2. The last row has sub-type 2 with another
  // type and gets the plain class.
  it.each([
    [5, 2, 60, 'temp-dhw-60'],
    [5, 0, 60, 'temp-60'],
    [3, 2, 21, 'temp-21'],
  ])('type %d sub-type %d value %d has the temperature class %s', (type, subType, value, css) => {
    expect(setup().tools.handleTempClass(type, subType, value)).toBe(css);
  });
});

describe('numbers for display', () => {
  // Halves go up, towards positive infinity: 21.25 becomes 212.5, rounds to 213 and gives 21.3,
  // while -1.5 rounds to -1 and not -2. The result's type matters too: a whole result is text with
  // ".0", any other is a number.
  it.each([
    [21, 1, '21.0'],
    [21.25, 1, 21.3],
    [19.25, 1, 19.3],
    [2.5, 0, '3.0'],
    [2.4, undefined, '2.0'],
    [-1.5, 0, '-1.0'],
  ])('round(%d, %j) is %j', (value, decimals, expected) => expect(round(value, decimals)).toBe(expected));

  // Null has to be caught before the conversion to a number, because Number(null) is 0 and would
  // read as OFF. The fraction is cut off before the on/off check, so 1.5 is ON; 19.46 goes through
  // 194.6 and 195 to 19.5.
  it.each([
    [null, '.'],
    [undefined, '.'],
    [0, 'OFF'],
    [0.5, 'OFF'],
    [1, 'ON'],
    [1.5, 'ON'],
    [21, '21.0°'],
    [19.46, '19.5°'],
    ['20.5', '20.5°'],
    ['hot', '.'],
    [{}, '.'],
    [Number.NaN, '.'],
  ])('the set point %j reads %s', (value, text) =>
    expect(setup().tools.convertTemperatureValues(value as number)).toBe(text),
  );
});

describe('settings record', () => {
  it('resolves with the root scope record itself', async () => {
    const { tools, rootScope } = setup();
    // Identity is checked, not equality: a caller that changes the resolved record changes the one
    // the screens read.
    await expect(tools.getLocalStorageSettings()).resolves.toBe(rootScope.settings);
  });

  it('stores one key through the repository', async () => {
    const { tools, repository } = setup();
    await tools.setLocalStorageSettings('theme', 'dark');
    expect(repository.set).toHaveBeenCalledWith('theme', 'dark');
  });

  it('removes a key from the live record and stores that removal alone, not the whole record', async () => {
    const { tools, rootScope, repository } = setup();
    rootScope.settings!.autoDatetime = true;
    await tools.deleteLocalStorageSetting('autoDatetime');
    expect(rootScope.settings).not.toHaveProperty('autoDatetime');
    expect(repository.remove).toHaveBeenCalledWith('autoDatetime');
    // Storing the whole record would also write back this page's older values of the other
    // members, over what another page has stored since.
    expect(repository.set).not.toHaveBeenCalled();
  });

  it('refuses to delete a key before the record is loaded', async () => {
    const { tools, repository } = setup(null);
    // The missing record throws inside `attempt`, so the caller gets a rejection and not a
    // synchronous throw, and it happens before the repository is reached.
    await expect(tools.deleteLocalStorageSetting('theme')).rejects.toThrow();
    expect(repository.remove).not.toHaveBeenCalled();
  });

  it('reads a value, and rejects with no reason for a missing or null one', async () => {
    const { tools } = setup();
    await expect(tools.getLocalStorageValue('theme')).resolves.toBe('light');
    // The bare rejection is what the features getter builds on: it turns it into a new empty
    // record. False or 0 would still count as a value, as just null and undefined are missing.
    await expect(tools.getLocalStorageValue('autoDatetime')).rejects.toBeUndefined();
  });

  it('passes a repository failure on to the caller', async () => {
    const { tools, repository } = setup();
    repository.set.mockRejectedValueOnce(new Error('cache quota exceeded'));
    await expect(tools.setLocalStorageSettings('theme', 'dark')).rejects.toThrow('cache quota exceeded');
  });

  describe('a member the store did not take goes back in the live record', () => {
    /**
     * A store that refuses once `refuse` is called, after the repository has published the new record and the
     * start-up's follower has merged a copy of it into the live (reactive) one, as they do.
     */
    function refusing(record = settings({ wifi: true })) {
      // The scope is reactive because nested objects are then handed out as proxies. An attached
      // features record must be read back from the scope, or the later identity check against the
      // live one would fail.
      const kit = setup(record, reactive);
      const refusal = deferred<void>();
      // The rejection is created per write and inside the `then`, so no rejected promise exists
      // before a write is there to handle it. Until `refuse` is called the write stays pending,
      // which leaves a test time to change the record.
      const refused = () => refusal.promise.then(() => Promise.reject(new Error('QuotaExceededError')));
      kit.repository.set.mockImplementation((key: string, value: unknown) => {
        // Runs synchronously within the write, so the live record already shows the new value when
        // the refusal arrives. The undo relies on that: it acts where the record still holds the
        // value that was written.
        merge(kit.rootScope.settings, cloneDeep({ [key]: value }));
        return refused();
      });
      kit.repository.setFlag.mockImplementation((key: string, flag: string, value: unknown) => {
        // The merge is recursive, so the one flag is added or changed and the others in the
        // features record stay.
        merge(kit.rootScope.settings, cloneDeep({ [key]: { [flag]: value } }));
        return refused();
      });
      return { ...kit, refuse: () => refusal.resolve() };
    }
    const live = (kit: ReturnType<typeof setup>) => kit.rootScope.settings as unknown as Record<string, unknown>;
    /** A record an older app left: no features member at all. */
    const withoutFeatures = (): DeviceSettings => {
      // `settings()` leaves the key present with the value undefined, and the strict comparison
      // below tells that from an absent key, hence the delete.
      const record: Partial<DeviceSettings> = settings();
      delete record.experimentalFeatures;
      return record as DeviceSettings;
    };

    // Record and expectation are built separately in each row, since the write mutates the record
    // and a shared object would equal itself whatever happened. In the last two rows an empty
    // features record that was there before stays, while one attached for the write is removed
    // again.
    it.each<[string, (kit: ReturnType<typeof setup>) => Promise<unknown>, DeviceSettings, DeviceSettings]>([
      [
        'a member',
        (kit) => kit.tools.setLocalStorageSettings('theme', 'dark'),
        settings({ wifi: true }),
        settings({ wifi: true }),
      ],
      [
        'a member not stored before',
        (kit) => kit.tools.setLocalStorageSettings('autoDatetime', false),
        settings({ wifi: true }),
        settings({ wifi: true }),
      ],
      [
        'a flag',
        (kit) => kit.tools.setLocalStorageExperimentalFeatures('wifi', false),
        settings({ wifi: true }),
        settings({ wifi: true }),
      ],
      [
        'a flag not stored before',
        (kit) => kit.tools.setLocalStorageExperimentalFeatures('multiLogin', true),
        settings({ wifi: true }),
        settings({ wifi: true }),
      ],
      [
        'a flag in an empty features record',
        (kit) => kit.tools.setLocalStorageExperimentalFeatures('multiLogin', true),
        settings({}),
        settings({}),
      ],
      [
        'a flag in a record without features',
        (kit) => kit.tools.setLocalStorageExperimentalFeatures('multiLogin', true),
        withoutFeatures(),
        withoutFeatures(),
      ],
    ])('%s', async (_case, write, record, expected) => {
      const kit = refusing(record);
      kit.refuse();
      await expect(write(kit)).rejects.toThrow('QuotaExceededError');
      // Strict equality makes a leftover key holding undefined fail. For `autoDatetime`, which was
      // absent before, the undo must delete the key and not set it to undefined.
      expect(live(kit)).toStrictEqual(expected);
    });

    it('unless it was changed again meanwhile', async () => {
      const kit = refusing();
      const member = kit.tools.setLocalStorageSettings('theme', 'dark');
      const flag = kit.tools.setLocalStorageExperimentalFeatures('multiLogin', true);
      // The member write has already put "dark" in the record by now, so this is a later change
      // that the undo must respect.
      live(kit).theme = 'contrast';
      const features = kit.rootScope.settings!.experimentalFeatures;
      // The flag write first resolves the features record through promises, so its change comes
      // later than the call. Setting false before that would simply be overwritten by the pending
      // write's true.
      await vi.waitUntil(() => features.multiLogin === true);
      features.multiLogin = false;
      kit.refuse();
      await expect(member).rejects.toThrow();
      await expect(flag).rejects.toThrow();
      expect(live(kit).theme).toBe('contrast');
      // The flag had no earlier value, so an undo would have deleted it. It stays because it now
      // holds false and no longer the true that was written.
      expect(kit.rootScope.settings!.experimentalFeatures).toEqual({ wifi: true, multiLogin: false });
    });
  });

  it('sets a flag in the live features record at once and stores that flag alone, not the whole member', async () => {
    const { tools, rootScope, repository } = setup(settings({ wifi: true }));
    // Taken before the writes, so the checks below show that this same object is changed in place
    // and not replaced by a new one.
    const features = rootScope.settings!.experimentalFeatures;
    const stored = tools.setLocalStorageExperimentalFeatures('timerPlus', true);
    await stored;
    expect(features).toEqual({ wifi: true, timerPlus: true });
    expect(repository.setFlag).toHaveBeenCalledWith('experimentalFeatures', 'timerPlus', true);
    await tools.deleteLocalStorageExperimentalFeatures('wifi');
    expect(features).toEqual({ timerPlus: true });
    // A removed flag is stored as undefined through `setFlag`, not through `remove`, which takes a
    // whole member.
    expect(repository.setFlag).toHaveBeenLastCalledWith('experimentalFeatures', 'wifi', undefined);
    expect(repository.set).not.toHaveBeenCalled();
  });

  it('starts a new features record when there is none, storing it only when a flag is set', async () => {
    const { tools, repository } = setup(settings(null));
    // Reading hands out an empty record without attaching or storing it; the set below is what
    // attaches one to the live record.
    await expect(tools.getLocalStorageExperimentalFeatures()).resolves.toEqual({});
    expect(repository.setFlag).not.toHaveBeenCalled();
    await tools.setLocalStorageExperimentalFeatures('wifi', true);
    expect(repository.setFlag).toHaveBeenCalledWith('experimentalFeatures', 'wifi', true);
  });

  describe('read again as stored when a screen opens', () => {
    afterEach(() => {
      document.head.innerHTML = '';
    });

    // In both rows the sheets start as light. In the second the record says dark before the read,
    // so comparing the record before and after would see no change; the decision has to compare
    // the sheet's address with the theme.
    it.each([
      ['the read brings', 'light'],
      ['an earlier write of this page brought', 'dark'],
    ])('shows the theme another page stored, which %s', async (_case, before) => {
      const kit = setup({ ...settings({}), theme: before as DeviceSettings['theme'] });
      for (const [id, href] of [
        [themeSheets.frameworkSheetId, 'theme/light/framework.css'],
        [themeSheets.appSheetId, 'theme/light/style.css'],
      ]) {
        const element = document.createElement('link');
        element.id = id;
        element.setAttribute('href', href);
        document.head.appendChild(element);
      }
      // Plays the repository's part of bringing the stored theme into the live record, which the
      // tool reads after the refresh has resolved.
      kit.repository.refresh.mockImplementation(() => {
        kit.rootScope.settings!.theme = 'dark';
        return Promise.resolve();
      });
      await kit.tools.readStoredSettings();
      expect(document.getElementById(themeSheets.appSheetId)?.getAttribute('href')).toBe('theme/dark/style.css');
      // Shown already: the sheets are not replaced again.
      const sheet = document.getElementById(themeSheets.appSheetId);
      await kit.tools.readStoredSettings();
      // The same element must still be there: a needless switch would remove it and create a new
      // link with the same address.
      expect(document.getElementById(themeSheets.appSheetId)).toBe(sheet);
    });

    it('leaves the record and the theme as they were where the read fails', async () => {
      const kit = setup(settings({}));
      kit.repository.refresh.mockRejectedValueOnce(new Error('store unreadable'));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Unlike a failed write, a failed read is logged and not passed on, so a screen that opens
      // can carry on with the record it has.
      await expect(kit.tools.readStoredSettings()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('The stored settings could not be read again', expect.any(Error));
      expect(kit.rootScope.settings).toEqual(settings({}));
      warn.mockRestore();
    });
  });
});

describe('theme switch', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  const link = (id: string, href: string): HTMLLinkElement => {
    const element = document.createElement('link');
    element.rel = 'stylesheet';
    element.id = id;
    element.href = href;
    document.head.appendChild(element);
    return element;
  };

  it('replaces both theme sheets: the framework one before the libraries sheet, the app one at the end', () => {
    const oldFramework = link(themeSheets.frameworkSheetId, 'theme/light/framework.css');
    link(themeSheets.librariesSheetId, 'lib/libraries.css');
    const oldApp = link(themeSheets.appSheetId, 'theme/light/style.css');
    link('other', 'other.css');
    setup().tools.handleTheme('dark');
    // The attribute is read because the `href` property gives the address resolved against the
    // page, not the relative one that was set. The "other" link shows that the app sheet moves to
    // the very end and does not keep its old place.
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.id, l.getAttribute('href')]);
    expect(links).toEqual([
      [themeSheets.frameworkSheetId, 'theme/dark/framework.css'],
      [themeSheets.librariesSheetId, 'lib/libraries.css'],
      ['other', 'other.css'],
      [themeSheets.appSheetId, 'theme/dark/style.css'],
    ]);
    expect(oldFramework.disabled && oldApp.disabled).toBe(true);
    expect(oldFramework.isConnected || oldApp.isConnected).toBe(false);
  });

  // Theme and sheets are checked before anything is removed, so a page with one sheet missing is
  // not left half switched. The theme goes into the sheet's path, so a value outside the list is
  // refused before a path is built.
  it.each([
    ['the app sheet is missing', [themeSheets.frameworkSheetId], 'dark'],
    ['the framework sheet is missing', [themeSheets.appSheetId], 'dark'],
    ['the theme is not one of the three', [themeSheets.frameworkSheetId, themeSheets.appSheetId], '../x'],
  ])('changes nothing when %s', (_name, ids, theme) => {
    for (const id of ids) link(id, `${id}.css`);
    const before = document.head.innerHTML;
    setup().tools.handleTheme(theme);
    expect(document.head.innerHTML).toBe(before);
  });
});

describe('device names and addresses', () => {
  // The match is on the exact identifier, and one without an entry comes back unchanged, so the
  // caller gets a text to show either way.
  it.each([
    ['iPhone3,1', 'iPhone 4 (GSM)'],
    ['iPhone10,1', 'iPhone 8  (A1863)'],
    ['iPad6,7', 'iPad Pro (12.9 inch, Wi-Fi)'],
    ['iPod7,1', 'iPod touch (6th gen)'],
    ['iPhone99,9', 'iPhone99,9'],
  ])('%s is %s', (identifier, label) => expect(setup().tools.appleDevicesLookup(identifier)).toBe(label));

  it('asks the address lookup for the place at a position given as text', async () => {
    const { tools, geocoder } = setup();
    await expect(tools.generateUserAddress({ latitude: '51.5', longitude: '-0.12' })).resolves.toEqual({
      address: 'somewhere',
    });
    // The lookup takes numbers, so the text coordinates are parsed first, sign and fraction
    // included.
    expect(geocoder.getMapDataFromLatAndLng).toHaveBeenCalledWith({ lat: 51.5, lng: -0.12 });
  });
});
