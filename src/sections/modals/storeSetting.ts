// One way for the first generation's screens to store a setting of this device and say a refusal: the store puts a
// member it did not take back to what it holds (`setLocalStorageSettings` of src/model/services/miscTools.ts), the
// user hears why in the settings' words where they made the change (`alertStoreFailed`), and the screen gets back
// what is stored, to show.

import type { ZvMiscTools } from '../../model/services/miscTools.ts';
import type { DeviceSettings } from '../app/rootScope.ts';
import { alertStoreFailed } from './writeFailure.ts';
import type { ZvModals } from './zvModals.ts';

/** Where the user changes a setting. */
export type SettingPlace = 'settings' | 'my house' | 'tour' | 'side menu';

interface StoredEntry {
  /** The setting as its failure names it: "The change to <subject> was not stored on this device." */
  readonly subject: string;
  readonly on: SettingPlace;
}

/** Every member of the settings record that a screen stores when the user changes it. */
export const STORED_SETTINGS = {
  showAdvancedTimebars: { subject: '"Show details"', on: 'settings' },
  theme: { subject: 'the theme', on: 'settings' },
  showEngineer: { subject: 'the engineer options', on: 'settings' },
  autoDatetime: { subject: '"Set Hub date & time automatically"', on: 'settings' },
  showTilesNotTimebars: { subject: 'the display style', on: 'my house' },
  showTour: { subject: 'the tour', on: 'tour' },
  appVersion: { subject: 'the changelog', on: 'side menu' },
} as const satisfies { readonly [K in keyof DeviceSettings]?: StoredEntry };

/** Every flag of the record's `experimentalFeatures` that a switch stores, named by the switch's title. */
export const STORED_FLAGS = {
  timerPlus: { subject: '"Sense Mode"', on: 'settings' },
  multiLogin: { subject: '"Multihub Login"', on: 'settings' },
  manuallySetHubDatetime: { subject: '"Set Hub dateTime"', on: 'settings' },
  unassignedDevicesIssues: { subject: '"Show issues for all devices"', on: 'settings' },
  wifi: { subject: '"Enable Wi-fi"', on: 'settings' },
} as const satisfies Readonly<Record<string, StoredEntry>>;

export type StoredSetting = keyof typeof STORED_SETTINGS;
export type StoredFlag = keyof typeof STORED_FLAGS;

/** What storing needs: the store, where a refusal is said, and the log (the console when not given). */
export interface SettingStore {
  miscTools: Pick<
    ZvMiscTools,
    'setLocalStorageSettings' | 'setLocalStorageExperimentalFeatures' | 'getLocalStorageSettings'
  >;
  modals: Pick<ZvModals, 'alert'>;
  log?: Pick<Console, 'warn'>;
}

export interface StoreOptions {
  /** A write that no user made (a screen's opening write): a refusal is logged, and said nowhere. */
  unasked?: boolean;
  /** Resolve only once the refusal's alert is closed: a screen that leaves on the change leaves after the words. */
  afterTheWords?: boolean;
}

/** Logs the refusal as "<key> not stored" and says it, unless no user made the change; settles once it is said. */
function sayRefusal(
  store: SettingStore,
  key: string,
  subject: string,
  failure: unknown,
  options: StoreOptions,
): Promise<void> {
  const log = store.log ?? console;
  const line = (reason: unknown) => log.warn(`${key} not stored`, reason);
  if (!options.unasked) return alertStoreFailed(store.modals, subject, failure, (_text, reason) => line(reason));
  line(failure);
  return Promise.resolve();
}

/** The settings record as the store holds it now; none when it cannot be read. */
const storedRecord = (store: SettingStore): Promise<Partial<DeviceSettings> | null> =>
  Promise.resolve()
    .then(() => store.miscTools.getLocalStorageSettings())
    .catch(() => null);

/**
 * Stores the member. One the store did not take is back as stored (unless changed again meanwhile) and said where
 * the user changed it. Resolves with what the record holds: the value, or the member as stored before.
 */
export function storeSetting<K extends StoredSetting>(
  store: SettingStore,
  key: K,
  value: DeviceSettings[K],
  options: StoreOptions = {},
): Promise<DeviceSettings[K] | undefined> {
  return Promise.resolve()
    .then(() => store.miscTools.setLocalStorageSettings(key, value))
    .then(
      () => value,
      async (failure: unknown) => {
        const said = sayRefusal(store, key, STORED_SETTINGS[key].subject, failure, options);
        if (options.afterTheWords) await said;
        return (await storedRecord(store))?.[key];
      },
    );
}

/** Stores the flag as `storeSetting` stores a member; resolves with the flag the record holds. */
export function storeFlag(store: SettingStore, flag: StoredFlag, value: boolean): Promise<boolean | undefined> {
  return Promise.resolve()
    .then(() => store.miscTools.setLocalStorageExperimentalFeatures(flag, value))
    .then(
      () => value,
      async (failure: unknown) => {
        void sayRefusal(store, flag, STORED_FLAGS[flag].subject, failure, {});
        return (await storedRecord(store))?.experimentalFeatures?.[flag];
      },
    );
}
