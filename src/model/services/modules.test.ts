/*
 * Loads the data-model modules into fresh registries and checks that their services and filters
 * are registered and wired to the right neighbours. `createDataModelModules` takes the outside
 * parts as factories; `setup` passes stubs for them, and later tests leave some or all out to
 * exercise the defaults. `configureModules` then loads the modules with what they require, after
 * which services are fetched by name and called, so a wrong connection shows as a stub that was
 * not reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRootScope, FilterRegistry, ServiceRegistry, TemplateStore } from '../../sections/app/index.ts';
import { configureModules, defineModule } from '../../sections/app/modules.ts';
import { createDataModelModules, type DataModelExternals } from './modules.ts';
import type { DataModelPersistence } from './persistence.ts';
import { TestPoller } from './testPoller.ts';

/**
 * Returns the two repository stubs next to the registries, since most wiring checks come down to
 * whether a call on a service ends up in one of them.
 */
function setup() {
  const zoneRepository = { setParameter: vi.fn(() => Promise.resolve()) };
  const settingsRepository = { set: vi.fn(() => Promise.resolve()), save: vi.fn(() => Promise.resolve()) };
  const persistence = {
    provideZoneRepository: () => zoneRepository,
    provideDeviceRepository: vi.fn(),
    provideHubReleaseRepository: vi.fn(),
    provideCheckinRepository: vi.fn(),
    provideDeviceSettingsRepository: () => settingsRepository,
    // Months count from zero, so this is noon on a Tuesday in November. It is a fixed local time,
    // so the schedule check below does not depend on the day the tests run.
    getHubTime: () => new Date(2024, 10, 19, 12, 0, 0),
  } as unknown as DataModelPersistence;
  // An empty module is enough: it lets the load order be checked by name, while the poller class
  // itself comes from `Poller`.
  const pollerModule = defineModule({ name: 'PollerFactory' });
  const externals: Partial<DataModelExternals> = {
    persistence: () => persistence,
    // The factory returns the class itself, not an instance; the services that poll create their
    // own.
    Poller: () => TestPoller,
    pollerModule,
    appVersionInfo: () => ({
      appVersion: '5.12.5',
      appReleaseDate: '',
      description: 'Tolvex Hub App',
      commitNumber: 'b07620c6',
      buildDate: '2024/11/20',
      buildTime: '11:06:08',
    }),
    // This promise never settles, so no answer from the issues library can arrive in the middle of
    // a test.
    issuesLibrary: () => ({ makeVuvudiVuvAppIssueIdentifier: () => new Promise(() => undefined) }),
    persistenceGlobal: () => ({}),
    createSubscription: () => ({
      publish: () => undefined,
      // The subscription is a promise with an `onProgress` method added, and that method in turn
      // returns a function, so the stub has to copy both levels.
      subscribe: () => Object.assign(Promise.resolve(undefined), { onProgress: () => () => undefined }),
    }),
  };
  const services = new ServiceRegistry();
  const filters = new FilterRegistry();
  services.register('rootScope', createRootScope);
  const modules = createDataModelModules(externals);
  const loaded = configureModules(modules.all, { services, filters, templates: new TemplateStore() });
  return { services, filters, loaded, zoneRepository, settingsRepository };
}

describe('data-model modules', () => {
  it('load their required modules first, the poller module before the services that poll', () => {
    const { loaded } = setup();
    const names = loaded.map((m) => m.name);
    expect(names.indexOf('zvDataModel')).toBeLessThan(names.indexOf('zvFilters'));
    expect(names.indexOf('zvDirectiveTools')).toBeLessThan(names.indexOf('zvFilters'));
    expect(names.indexOf('PollerFactory')).toBeLessThan(names.indexOf('zvZigbee'));
    expect(names.indexOf('zvZigbee')).toBeLessThan(names.indexOf('zvImprovedNodeTools'));
    expect(names.indexOf('zvMiscToolsService')).toBeLessThan(names.indexOf('zvTimerToolsFactory'));
  });

  it('register every service and factory under its name, and every filter', () => {
    const { services, filters } = setup();
    for (const name of [
      'devicesModel',
      'channelsModel',
      'zoneTypesModel',
      'convertAttributeToBoolean',
      'normaliseAttributeString',
      'parseSpaceSeparatedAttributeString',
      'parseAttributeRegex',
      'getAssignableZoneTypesFromDeviceModels',
      'getDeviceModelsFromDeviceStrings',
      'createIssuesProvider',
      'destroyIssuesProvider',
      'provideIssuesSubscription',
      'flattenNodeTree',
      'getNodeIdFromAddress',
      'zvMiscTools',
      'zvNodeTools',
      'zvAppReleaseInfo',
      'zvReleaseTools',
      'zvWifiTools',
      'zvZoneDictionary',
      'zvZWaveTools',
      'zvZigbeeTools',
      'zvTimerTools',
    ] as const) {
      // The name is passed as the message, so a failure in this loop tells which service is
      // missing.
      expect(services.get(name), name).toBeDefined();
    }
    // The list is compared whole, so an extra filter fails as well as a missing one. Both sides
    // are sorted because registration order does not matter.
    expect(Object.keys(filters.all).sort()).toEqual(
      [
        'deviceAssignableToZonesFilter',
        'deviceIsAssignedFilter',
        'deviceTypeFilter',
        'zoneAssignableAddressFilter',
        'zoneAssignableDeviceTypeFilter',
        'zoneHasDeviceAssigned',
        'zoneIdFilter',
        'zoneTypeFilter',
        'zoneTypeIdFilter',
      ].sort(),
    );
  });

  it('wire the schedule tools to the facade zone repository and clock', async () => {
    const { services, zoneRepository } = setup();
    const timer = services.get('zvTimerTools');
    const schedule = [{ iDay: 1, iTm: -1, fSP: 16 }];
    // The 4 must arrive as the first argument of `setParameter`, with the schedule under
    // "objTimer". The same array is then read for the current set point, which brings in the
    // clock.
    await timer.copyToDay(4, [{ id: 2 }], schedule, 1);
    expect(zoneRepository.setParameter).toHaveBeenCalledWith(4, 'objTimer', schedule);
    // The hub clock says Tuesday, the day the copy made.
    expect(timer.getZoneTimerSetpointForCurrentTime(schedule).strSP).toBe('16');
  });

  it('wire the settings tools to the root scope record and the settings repository', async () => {
    const { services, settingsRepository } = setup();
    // The record is put in the scope after the modules are loaded and still counts, because the
    // tools read `settings` at each call and keep no copy of it.
    services.get('rootScope').settings = { experimentalFeatures: { timerPlus: true } } as never;
    const misc = services.get('zvMiscTools');
    expect(misc.convertModeIntToString(2)).toBe('sense');
    await misc.setLocalStorageSettings('theme', 'dark');
    expect(settingsRepository.set).toHaveBeenCalledWith('theme', 'dark');
  });

  it('hand out one instance of each service', () => {
    const { services } = setup();
    expect(services.get('zvNodeTools')).toBe(services.get('zvNodeTools'));
    // The third part of the address is the node, here decimal 12; the Doctor test below gives it
    // in hexadecimal, where 0x1A is 1 × 16 + 10, so 26.
    expect(services.get('getNodeIdFromAddress')('site/0xC5BBDAB7/12/1')).toBe(12);
    expect(services.get('zvZoneDictionary').getZoneDictionary(3)).toBe(services.get('zvZoneDictionary').radiator);
  });

  it('by default reach the facade, the poller and the version constant by their service names', async () => {
    const zoneRepository = { setParameter: vi.fn(() => Promise.resolve()) };
    const neighbours = defineModule({
      name: 'neighbours',
      config: (module) => {
        // The cast lets stubs be registered that have just the few methods this test reaches,
        // which the typed registration would refuse.
        const register = module.service as (name: string, factory: () => unknown) => void;
        register('zvAppPersistence', () => ({
          provideZoneRepository: () => zoneRepository,
          getHubTime: () => new Date(2024, 10, 19, 7, 30, 0),
          provideHubReleaseRepository: () => ({ getCurrentHubRelease: () => Promise.resolve({ release: '5.3.0' }) }),
          provideCheckinRepository: () => ({ getCheckinDetails: () => Promise.resolve({}) }),
        }));
        register('Poller', () => TestPoller);
        register('appVersionInfo', () => ({ appVersion: '5.12.5', appReleaseDate: '', description: 'Tolvex Hub App' }));
      },
    });
    const services = new ServiceRegistry();
    services.register('rootScope', createRootScope);
    // No externals are passed, so the modules have to find the facade, the poller and the version
    // record in the registry under the names registered above.
    const modules = createDataModelModules();
    configureModules([neighbours, ...modules.all], {
      services,
      filters: new FilterRegistry(),
      templates: new TemplateStore(),
    });
    await services.get('zvTimerTools').copyToZone([{ id: 2 }], [], 2);
    // An empty schedule is still written, as an empty array, and not skipped as if there were
    // nothing to copy.
    expect(zoneRepository.setParameter).toHaveBeenCalledWith(2, 'objTimer', []);
    await expect(services.get('zvAppReleaseInfo').getAppInfo()).resolves.toMatchObject({ appVersion: '5.12.5' });
  });

  it('let the Doctor modules load the node tree tools without the node tools service', () => {
    const services = new ServiceRegistry();
    const modules = createDataModelModules({
      Poller: () => TestPoller,
      pollerModule: defineModule({ name: 'PollerFactory' }),
    });
    // One module is loaded with what it requires, and without a root scope or a facade. A new
    // dependency on the node tools would pull that service in and fail the check below.
    configureModules([modules.zvImprovedNodeTools], {
      services,
      filters: new FilterRegistry(),
      templates: new TemplateStore(),
    });
    expect(services.has('zvNodeTools')).toBe(false);
    expect(services.get('getNodeIdFromAddress')('site/0xC5BBDAB7/0x1A/TEMPERATURE')).toBe(26);
    // A node without children flattens to a list of one, the node itself.
    expect(services.get('flattenNodeTree')({ addr: 'site', type: '' })).toHaveLength(1);
  });

  it('by default feed the issues through a persistence subscription, and log a missing issues library', async () => {
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const services = new ServiceRegistry();
    // No issues library is given, so the default has to cope without one: the subscription is
    // still handed out and the failure goes to the log.
    configureModules([createDataModelModules({ log }).zvIssues], {
      services,
      filters: new FilterRegistry(),
      templates: new TemplateStore(),
    });
    const promise = services.get('provideIssuesSubscription')();
    expect(typeof promise.onProgress).toBe('function');
    // The failure is reported asynchronously, so the test waits for a timer turn; pending promise
    // callbacks run before it, and the count is then final enough to catch a double report.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});
