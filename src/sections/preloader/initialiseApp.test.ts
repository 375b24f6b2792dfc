// @vitest-environment node
// The start-up over a device settings record that an older app or a hand left unusable: the app still starts,
// on the defaults where the record cannot be read, and the stored record is only replaced when nothing in it can be.
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppPersistence } from '../../persistence/facade/app-persistence.ts';
import { makeEntryRecord } from '../../persistence/index.ts';
import { memoryStorage } from '../../persistence/testing/memory-storage.ts';
import { memorySession } from '../../persistence/testing/sessions.ts';
import { createRootScope } from '../app/rootScope.ts';
import type { ShellPersistence } from '../zvApp/persistence.ts';
import { eventually } from '../../testing/wait.ts';
import { createInitialiseApp, deviceSettingsDefaults } from './initialiseApp.ts';

/**
 * Built with testing off, so the expected appVersion is '0.0.0', matching isTesting below.
 */
const defaults = deviceSettingsDefaults(false);

/**
 * Writes the given data straight into storage as the device's settings entry, before any session
 * is opened on it, so values that the repository's typed methods would not accept can be tested.
 * It then runs one complete start-up and returns what the tests inspect.
 */
async function startWithStored(data: unknown) {
  const storage = memoryStorage();
  storage.setItem('device::settings', JSON.stringify({ data, timestamp: Date.now() }));
  storage.setItem('device', JSON.stringify(['settings']));
  const session = memorySession({}, storage);
  const facade = createAppPersistence({ library: makeEntryRecord(session) });
  const rootScope = createRootScope();
  const handleTheme = vi.fn();
  const log = { error: vi.fn(), warn: vi.fn() };
  const initialiseApp = createInitialiseApp({
    persistence: () => facade as unknown as ShellPersistence,
    rootScope,
    handleTheme,
    isTesting: () => false,
    log,
  });
  await initialiseApp();
  // Reads the raw storage and not the repository, so it shows what was really written, whatever
  // the session holds in memory.
  const stored = () => (JSON.parse(storage.getItem('device::settings') ?? 'null') as { data: unknown }).data;
  return { rootScope, handleTheme, log, stored, storage, session };
}

beforeEach(() => {
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a stored settings record that is not a record', () => {
  // None of these is a non-array object, so each is treated like a missing record. The list case
  // matters because typeof alone would call it an object.
  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'dark'],
    ['a list', [{ theme: 'dark' }]],
  ])('%s: the defaults are used and stored, the light theme applied', async (_, data) => {
    const { rootScope, handleTheme, log, stored } = await startWithStored(data);
    expect(rootScope.settings).toEqual(defaults);
    expect(handleTheme).toHaveBeenCalledWith('light');
    expect(log.warn).toHaveBeenCalledWith('The stored settings record cannot be read; the defaults are used');
    // The start-up does not wait for the defaults' save.
    await eventually(() => expect(stored()).toEqual(defaults));
  });
});

describe('a stored settings record with members of the wrong kind', () => {
  // Each row is a member, a stored value of the wrong kind and the default expected instead.
  // 'purple' has the right type but is not a known theme, and [true] is an object to typeof but
  // still no record of flags.
  it.each([
    ['theme', 5, 'light'],
    ['theme', 'purple', 'light'],
    ['theme', null, 'light'],
    ['experimentalFeatures', 'timerPlus', {}],
    ['experimentalFeatures', null, {}],
    ['experimentalFeatures', [true], {}],
    ['showTour', 'yes', true],
    ['appVersion', 5, '0.0.0'],
  ])('%s %j reads as its default; the rest of the record and the stored record stay', async (name, value, fallback) => {
    // A dark theme and showEngineer true differ from the defaults, so falling back to the whole
    // default record would be noticed; unknownKey must survive as well. The tested member comes
    // last and so replaces even the theme.
    const record = { ...defaults, theme: 'dark', showEngineer: true, unknownKey: { a: 1 }, [name]: value };
    const { rootScope, handleTheme, stored } = await startWithStored(record);
    expect(rootScope.settings).toEqual({ ...record, [name]: fallback });
    expect(handleTheme).toHaveBeenCalledWith(name === 'theme' ? 'light' : 'dark');
    await flushPromises();
    // The repair is made on a copy for the screens, so storage must still hold the wrong value.
    expect(stored()).toEqual(record);
  });
});

describe('a record another page of the browser stores', () => {
  it('is not written over by the defaults of a start that could not read it', async () => {
    const storage = memoryStorage();
    const session = memorySession({}, storage);
    const facade = createAppPersistence({ library: makeEntryRecord(session) });
    // The stores could not be read at this start; meanwhile another page has stored its record.
    vi.spyOn(facade, 'initialisePersistence').mockRejectedValueOnce(new Error('store unreadable'));
    // Stored after the session was created, with a theme that differs from the defaults, so an
    // overwrite by the defaults would show.
    const record = { ...defaults, theme: 'dark' };
    storage.setItem('device::settings', JSON.stringify({ data: record, timestamp: Date.now() }));
    storage.setItem('device', JSON.stringify(['settings']));
    const rootScope = createRootScope();
    await createInitialiseApp({
      persistence: () => facade as unknown as ShellPersistence,
      rootScope,
      handleTheme: vi.fn(),
      isTesting: () => false,
      log: { error: vi.fn(), warn: vi.fn() },
    })();
    // The start-up does not wait for its attempt to save the defaults, so that attempt needs time
    // to run before the record is checked.
    await flushPromises();
    await eventually(() => expect(session.provideDeviceSettingsRepository().load()).toEqual(record));
    expect(JSON.parse(storage.getItem('device::settings')!)).toMatchObject({ data: record });
  });

  it('shows in the live record, member by member, once a screen reads it again; the features stay the same object', async () => {
    const { rootScope, stored, storage, session } = await startWithStored({
      ...defaults,
      showTour: false,
      experimentalFeatures: { wifi: true },
    });
    expect(stored()).toMatchObject({ showTour: false });
    // Keeps the object itself, since screens may hold on to it; the toBe check below fails if an
    // update replaces it with an equal copy.
    const features = rootScope.settings!.experimentalFeatures;
    // A second session over the same storage plays the other browser page.
    const other = memorySession({}, storage);
    await other.initialiseAllSynchronousCacheConnections();
    const elsewhere = other.provideDeviceSettingsRepository();
    // Three kinds of change follow: a member removed, which must vanish from the live record; a
    // flag added inside a nested record, which must be merged in place; and a theme of the wrong
    // kind.
    await elsewhere.remove('showTour');
    await elsewhere.setFlag('experimentalFeatures', 'multiLogin', true);
    await elsewhere.set('theme', 7);
    // The first session learns of the other's writes through this fresh read, which reaches the
    // start-up's subscription and updates the live settings.
    await session.provideDeviceSettingsRepository().refresh();
    await flushPromises();
    expect(rootScope.settings).not.toHaveProperty('showTour');
    expect(rootScope.settings!.experimentalFeatures).toBe(features);
    expect(features).toEqual({ wifi: true, multiLogin: true });
    // A member of the wrong kind another page left reads as its default here too.
    expect(rootScope.settings!.theme).toBe('light');
  });
});
