/* eslint-disable vue/one-component-per-file -- the test root and the stand-in screens */
// Test helpers: an in-memory persistence facade with what the shell calls, and the app module mounted over it in a
// memory-history shell (the real `Poller` class, each ended with its test, the real dialog host).

import { defineComponent, h, reactive, type Component } from 'vue';
import type { HubZone } from '../../model/types.ts';
import { Poller } from '../../persistence/poller.ts';
import { ProgressDeferred } from '../../persistence/services/progress.ts';
import { Subscription } from '../../persistence/services/subscription.ts';
import type { ServicesTree } from '../../persistence/services/status-handler.ts';
import { defineModule, type AppModule } from '../app/modules.ts';
import { StateView } from '../app/StateView.ts';
import { mountShell } from '../app/testShell.ts';
import PopupHostView from '../modals/PopupHostView.vue';
import type { LoginLink } from './loginLink.ts';
import type { AppStatusRecord, ShellPersistence } from './persistence.ts';
import { createZvApp } from './zvApp.ts';
import { allowConsole } from '../../testing/console.ts';
import { endWithTest } from '../../testing/lateWork.ts';
import { isNonArrayObject } from '../../types/records.ts';

export interface FakeFacadeOptions {
  user?: string;
  /** The stored settings record; none stored when not given. */
  settings?: unknown;
  zones?: HubZone[];
  /** Reported as progress before the fresh list. */
  cachedZones?: HubZone[];
  zonesFail?: boolean;
  initFails?: boolean;
  logoutFails?: boolean;
  hubTime?: Date;
  status?: AppStatusRecord;
}

export function createFakeFacade(options: FakeFacadeOptions = {}) {
  const settingsSubscription = new Subscription<Record<string, unknown>>();
  const world = {
    user: options.user,
    settings: options.settings,
    zones: options.zones === undefined ? [] : options.zones,
    zoneReads: 0,
    logins: [] as { username: string; password: string }[],
    logouts: 0,
    /** Whether the stores refuse to be emptied; a test may change it. */
    logoutFails: options.logoutFails ?? false,
    demo: [] as string[],
    savedSettings: [] as unknown[],
    /** What the settings store refuses a write with, if anything; a test may set it. */
    settingsRefusal: undefined as unknown,
    unregistered: false,
    release: { release: '2.14.2', commit: 'c0ffee', build_time: '2026-01-01', UID: 'B8:27:EB:4C:19:A2' },
    checkin: { internal_ip: '192.168.1.64', last_checkin: '2026-01-01T00:00:00Z' },
  };
  const services: ServicesTree = {};
  // The fake hub answers a zone read a moment later; an answer still to come when the test (or, for a facade made
  // before the tests, the file) ends never comes.
  const answers = new Set<ReturnType<typeof setTimeout>>();
  const answerLater = (answer: () => void): void => {
    const timer = setTimeout(() => {
      answers.delete(timer);
      answer();
    }, 10);
    answers.add(timer);
  };
  endWithTest(() => {
    for (const timer of answers) clearTimeout(timer);
    answers.clear();
  });
  const facade = {
    world,
    settingsSubscription,
    initialisePersistence: () => (options.initFails ? Promise.reject(new Error('no store')) : Promise.resolve()),
    provideAuthorizationRepository: () => ({
      getUsername: () => (world.user ? Promise.resolve(world.user) : Promise.reject('No item found')),
      getHeldUsername: () => Promise.resolve(world.user),
      login: (credentials: { username: string; password: string }) => {
        world.logins.push(credentials);
        world.user = credentials.username;
        return Promise.resolve();
      },
      logout: () => {
        world.logouts++;
        if (world.logoutFails) return Promise.reject(new Error('store failure'));
        world.user = undefined;
        return Promise.resolve();
      },
    }),
    provideZoneRepository: () => ({
      getAllData: () => {
        world.zoneReads++;
        const read = new ProgressDeferred<HubZone[]>();
        if (options.cachedZones) read.notify(options.cachedZones);
        answerLater(() => (options.zonesFail ? read.reject(new Error('hub down')) : read.resolve(world.zones)));
        return read.promise;
      },
    }),
    provideDeviceSettingsRepository: () => ({
      load: () =>
        world.settings === undefined
          ? Promise.reject('No item found')
          : Promise.resolve(structuredClone(world.settings)),
      save: (record: object): Promise<void> => {
        if (world.settingsRefusal !== undefined) return Promise.reject(world.settingsRefusal);
        world.savedSettings.push(structuredClone(record));
        world.settings = structuredClone(record);
        settingsSubscription.publish(structuredClone(record) as Record<string, unknown>);
        return Promise.resolve();
      },
      saveUnlessStored: (record: object): Promise<void> =>
        isNonArrayObject(world.settings) ? Promise.resolve() : facade.provideDeviceSettingsRepository().save(record),
      set: (key: string, value: unknown): Promise<void> => {
        const record = { ...(world.settings as object), [key]: value };
        return facade.provideDeviceSettingsRepository().save(record);
      },
      remove: (key: string): Promise<void> => {
        const record: Record<string, unknown> = { ...(world.settings as object) };
        delete record[key];
        return facade.provideDeviceSettingsRepository().save(record);
      },
      setFlag: (key: string, flag: string, value: unknown): Promise<void> => {
        const stored = world.settings as Record<string, object | undefined> | undefined;
        const member: Record<string, unknown> = { ...stored?.[key] };
        if (value === undefined) delete member[flag];
        else member[flag] = value;
        return facade.provideDeviceSettingsRepository().save({ ...stored, [key]: member });
      },
      /** Publishes the record as stored, as a fresh read does. */
      refresh: (): Promise<void> => {
        if (world.settings !== undefined)
          settingsSubscription.publish(structuredClone(world.settings) as Record<string, unknown>);
        return Promise.resolve();
      },
      subscribe: () => settingsSubscription.subscribe(),
    }),
    provideHubReleaseRepository: () => ({ getCurrentHubRelease: () => Promise.resolve(world.release) }),
    provideCheckinRepository: () => ({ getCheckinDetails: () => Promise.resolve(world.checkin) }),
    statusHandler: { services },
    credentialsConverter: { isSystemID: (text: unknown) => typeof text === 'string' && text.startsWith('*') },
    appStatus: reactive<{ status: AppStatusRecord | null }>({ status: options.status ?? null }),
    getHubTime: () => options.hubTime ?? new Date(),
    isUnregisteredSystem: () =>
      world.user ? Promise.resolve(world.unregistered || world.user.startsWith('*')) : Promise.reject('No item found'),
    togglePseudoPersistence: (userName: string) => {
      world.demo.push(userName);
    },
  } satisfies ShellPersistence & Record<string, unknown>;
  return facade;
}

export type FakeFacade = ReturnType<typeof createFakeFacade>;

export function fakePersistenceModules(
  facade: object,
  pollers: Poller[] = [],
): { persistence: AppModule; poller: AppModule } {
  /** The real poller, ended with the test that made it (the app's own run as long as its page). */
  class TestEndedPoller extends Poller {
    constructor(pollInterval: number) {
      super(pollInterval);
      pollers.push(this);
      endWithTest(() => this.stop());
    }
  }
  return {
    persistence: defineModule({
      name: 'zvAppPersistence',
      // A fake of the members the screens call, in the real facade's place.
      config: (module) => module.service('zvAppPersistence', () => facade as never),
    }),
    poller: defineModule({
      name: 'PollerFactory',
      config: (module) => module.service('Poller', () => TestEndedPoller),
    }),
  };
}

const AppRoot = defineComponent({ render: () => [h(StateView), h(PopupHostView)] });

/** A screen that shows its template key, for the states whose screens come from other parts. */
export const keyScreen = (name: string): Component =>
  defineComponent({ name: `test-${name}`, render: () => h('div', { class: `screen-${name}` }, name) });

export async function mountApp(
  options: {
    facade?: FakeFacade;
    start?: string;
    screens?: Record<string, Component>;
    startLoginLink?: LoginLink;
    modules?: readonly AppModule[];
  } = {},
) {
  // The app says when it has started, and the poller when it starts and stops.
  for (const line of ['Initialisation complete', 'poller enabled', 'poller disabled']) allowConsole('info', line);
  const facade = options.facade ?? createFakeFacade();
  const pollers: Poller[] = [];
  const zvApp = createZvApp({ ...fakePersistenceModules(facade, pollers), startLoginLink: options.startLoginLink });
  const { shell, wrapper } = await mountShell({
    modules: [zvApp, ...(options.modules ?? [])],
    start: options.start,
    screens: { './sections/login/login.tpl.html': keyScreen('login'), ...options.screens },
    root: AppRoot,
  });
  // The page's pollers end with it when it is taken down before its test (or, mounted before the tests, its file)
  // ends: the app needed only for its template store leaves nothing ticking through the tests.
  const unmount = wrapper.unmount.bind(wrapper);
  wrapper.unmount = () => {
    unmount();
    for (const poller of pollers) poller.stop();
  };
  return { shell, wrapper, facade, rootScope: shell.services.get('rootScope') };
}
