// The start-up factory `initialiseApp`: starts the persistence library, loads the device's settings record (or stores
// its defaults), applies the theme and follows later saves of the record. Runs once per page; a failed start-up can
// be run again.

import { cloneDeep, merge } from 'lodash-es';
import type { DeviceSettings, RootScope } from '../app/rootScope.ts';
import type { ShellPersistence } from '../zvApp/persistence.ts';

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
  log?: Pick<Console, 'error'>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createInitialiseApp(deps: InitialiseAppDeps): () => Promise<void> {
  const log = deps.log ?? console;
  let done: Promise<void> | undefined;

  const start = async (): Promise<void> => {
    const defaults = deviceSettingsDefaults(deps.isTesting());
    let record: unknown;
    try {
      await deps.persistence().initialisePersistence();
      record = await deps.persistence().provideDeviceSettingsRepository().load();
    } catch {
      // A first start has no stored record: the defaults are stored (not waited for) and used.
      Promise.resolve()
        .then(() => deps.persistence().provideDeviceSettingsRepository().save(defaults))
        .catch((failure: unknown) => log.error('The default settings could not be stored', failure));
      record = defaults;
    }
    if (!isRecord(record)) throw new Error('The stored settings record cannot be used');

    const { rootScope } = deps;
    rootScope.settings = cloneDeep(record) as unknown as DeviceSettings;
    deps.handleTheme(rootScope.settings.theme ?? 'light');

    const subscription = deps.persistence().provideDeviceSettingsRepository().subscribe();
    subscription.onProgress?.((saved) => {
      if (rootScope.settings && isRecord(saved)) merge(rootScope.settings, cloneDeep(saved));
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
