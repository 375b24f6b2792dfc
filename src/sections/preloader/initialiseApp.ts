// The start-up factory `initialiseApp`: starts the persistence library, loads the device's settings record (or stores
// its defaults), applies the theme and follows later saves of the record. Runs once per page; a failed start-up can
// be run again.

import type { DeviceSettings, RootScope } from '../app/rootScope.ts';
import type { ShellPersistence } from '../zvApp/persistence.ts';
import { isNonArrayObject } from '../../types/records.ts';

export function deviceSettingsDefaults(testing: boolean): DeviceSettings {
  return {
    showTilesNotTimebars: true,
    showEngineer: false,
    showTour: true,
    showAdvancedTimebars: false,
    appVersion: testing ? '99.99.99' : '0.0.0',
    theme: 'light',
    experimentalFeatures: {},
  };
}

export interface InitialiseAppDeps {
  persistence: () => ShellPersistence;
  rootScope: RootScope;
  handleTheme: (theme: unknown) => void;
  isTesting: () => boolean;
  log?: Pick<Console, 'error' | 'warn'>;
}

const THEMES: readonly unknown[] = ['light', 'dark', 'contrast'];

/** Whether a stored member can stand for the default's: same kind of value (and a known theme). */
function fits(name: keyof DeviceSettings, value: unknown, fallback: unknown): boolean {
  if (name === 'theme') return THEMES.includes(value);
  if (isNonArrayObject(fallback)) return isNonArrayObject(value);
  return typeof value === typeof fallback;
}

/**
 * Makes the live record hold what the published one holds, member by member and, in a record member, flag by flag,
 * so the records the screens hold (the features) stay the same objects: a member the published record lacks goes.
 */
function showRecord(live: Record<string, unknown>, shown: Record<string, unknown>): void {
  for (const name of Object.keys(live)) if (!Object.hasOwn(shown, name)) delete live[name];
  for (const [name, value] of Object.entries(shown)) {
    // No screen reads such a member, and an assignment of it would replace the record's prototype.
    if (name === '__proto__') continue;
    const held = live[name];
    if (isNonArrayObject(held) && isNonArrayObject(value) && Object.hasOwn(live, name)) showRecord(held, value);
    else live[name] = value;
  }
}

/**
 * The record as the screens read it: a known member of another kind than its default (left by an older app or by
 * hand) takes the default, so no screen trips over it; every other member, known or not, is kept as stored.
 */
function usableSettings(record: Record<string, unknown>, defaults: DeviceSettings): DeviceSettings {
  const usable = structuredClone(record);
  for (const [name, fallback] of Object.entries(defaults) as [keyof DeviceSettings, unknown][]) {
    if (Object.hasOwn(usable, name) && !fits(name, usable[name], fallback)) usable[name] = structuredClone(fallback);
  }
  return usable as unknown as DeviceSettings;
}

export function createInitialiseApp(deps: InitialiseAppDeps): () => Promise<void> {
  const log = deps.log ?? console;
  let done: Promise<void> | undefined;

  const start = async (): Promise<void> => {
    const defaults = deviceSettingsDefaults(deps.isTesting());
    let record: unknown;
    try {
      await deps.persistence().initialisePersistence();
      record = await deps.persistence().provideDeviceSettingsRepository().load();
      if (!isNonArrayObject(record)) {
        // Not a record at all: nothing in it can be read, so it counts as none stored.
        log.warn('The stored settings record cannot be read; the defaults are used');
        throw new Error('unreadable settings record');
      }
    } catch {
      // A first start has no stored record: the defaults are stored (not waited for) and used. A record another
      // page stored meanwhile stays as it is.
      Promise.resolve()
        .then(() => deps.persistence().provideDeviceSettingsRepository().saveUnlessStored(defaults))
        .catch((failure: unknown) => log.error('The default settings could not be stored', failure));
      record = defaults;
    }

    const { rootScope } = deps;
    rootScope.settings = usableSettings(record as Record<string, unknown>, defaults);
    deps.handleTheme(rootScope.settings.theme ?? 'light');

    // Every change of the record, this page's and what a fresh read found stored, as the screens read it.
    const subscription = deps.persistence().provideDeviceSettingsRepository().subscribe();
    subscription.onProgress?.((saved) => {
      if (!rootScope.settings || !isNonArrayObject(saved)) return;
      showRecord(
        rootScope.settings as unknown as Record<string, unknown>,
        usableSettings(saved, defaults) as unknown as Record<string, unknown>,
      );
    });
  };

  return () => {
    done ??= start().catch((failure: unknown) => {
      done = undefined;
      throw failure;
    });
    return done;
  };
}

declare module '../app/services.ts' {
  interface ServiceMap {
    initialiseApp: () => Promise<void>;
  }
}
