// The data model's modules: they register the tool services, the table factories and the list filters under the
// names the screens inject them by. What the modules need from outside the data model (the persistence facade, the
// shell's `Poller`, the version constant, the address lookup, the issues library's globals) is looked up by name
// when first needed; `DataModelExternals` lets the app module or a test put something else in its place.

import { defineModule, type AppModule, type ServiceLookup } from '../../sections/app/index.ts';
import { Subscription } from '../../persistence/services/subscription.ts';
import { createFilters, type ZvFilters } from '../filters/zvFilters.ts';
import { channelsModel, devicesModel, zoneTypesModel } from './dataModel.ts';
import {
  convertAttributeToBoolean,
  normaliseAttributeString,
  parseAttributeRegex,
  parseSpaceSeparatedAttributeString,
} from './directiveTools.ts';
import { createFlattenNodeTree, type FlattenNodeTree } from './flattenNodeTree.ts';
import { createIssuesFeed, type IssuesLibrary, type IssuesSubscription } from './issues.ts';
import { createMiscTools, type ReverseGeocoder, type ZvMiscTools } from './miscTools.ts';
import { createNodeTools, getNodeIdFromAddress, type ZvNodeTools } from './nodeTools.ts';
import type { DataModelPersistence, Logger } from './persistence.ts';
import type { PollerClass } from './poller.ts';
import {
  createAppReleaseInfo,
  type AppVersionInfo,
  type BrowserIdentity,
  type PhoneDeviceInfo,
  type ZvAppReleaseInfo,
} from './releaseInfo.ts';
import { createReleaseTools, type ZvReleaseTools } from './releaseTools.ts';
import { createTimerTools, type ZvTimerTools } from './timerTools.ts';
import { wifiTools, type ZvWifiTools } from './wifiTools.ts';
import { createZigbeeTools, type ZvZigbeeTools } from './zigbeeTools.ts';
import { zoneDictionary, type ZvZoneDictionary } from './zoneDictionary.ts';
import { createZWaveTools, type ZvZWaveTools } from './zwaveTools.ts';

/** The promise that the issues feed hands out: the issue list arrives as progress at every recomputation. */
export interface IssuesFeedPromise extends PromiseLike<unknown> {
  /**
   * What arrives here is the whole recomputed list, not a difference from the one before, and its
   * items stay `unknown` because this layer does not look into them.
   */
  onProgress(listener: (issues: unknown[]) => void): () => void;
}

/**
 * Members that take `services` go through the service registry, the others do not. `pollerModule`,
 * `device`, `browser` and `log` have no entry in `defaultExternals`, so they stay undefined unless
 * an override supplies them, and code that uses them has to cope with that.
 */
export interface DataModelExternals {
  /** The persistence facade; by default the service `zvAppPersistence`. */
  persistence(services: ServiceLookup): DataModelPersistence;
  /** The shell's `Poller` class; by default the service `Poller`. */
  Poller(services: ServiceLookup): PollerClass;
  /** The module that registers `Poller` (`PollerFactory`), loaded before the modules whose services poll. */
  pollerModule?: AppModule;
  /** The app's version constant; by default the service `appVersionInfo`. */
  appVersionInfo(services: ServiceLookup): AppVersionInfo;
  /** The address lookup service; by default `zvGoogleMaps` when it is registered. */
  zvGoogleMaps(services: ServiceLookup): ReverseGeocoder;
  /** The phone shell's device record; none in a browser. */
  device?(): PhoneDeviceInfo | null | undefined;
  browser?(): BrowserIdentity;
  /** The issues library's global; by default `window.zvIssues`. */
  issuesLibrary(): IssuesLibrary;
  /** The persistence library's global the identifiers read through; by default `window.persistence`. */
  persistenceGlobal(): unknown;
  /** A new persistence subscription. */
  createSubscription(): IssuesSubscription<unknown, IssuesFeedPromise>;
  /**
   * Read once per `createDataModelModules` call and shared by the issues, Zigbee, Z-Wave, release
   * and timer tools.
   */
  log?: Logger;
}

/**
 * Reads through `globalThis`, which is the window in a browser and also exists where there is no
 * `window`, as in a plain Node test. A global that has not been set yields undefined instead of a
 * ReferenceError.
 */
const windowGlobal = (name: string): unknown => (globalThis as unknown as Record<string, unknown>)[name];

/**
 * Each entry is a function, so importing this module touches neither the registry nor the window.
 * A script that sets its global later is still found, provided it has run by the time the entry is
 * called.
 */
export const defaultExternals: DataModelExternals = {
  persistence: (services) => services.get('zvAppPersistence'),
  Poller: (services) => services.get('Poller'),
  appVersionInfo: (services) => services.get('appVersionInfo'),
  zvGoogleMaps: (services) => services.get('zvGoogleMaps'),
  issuesLibrary: () => {
    // Read again at every call, so a library that loads after a failed attempt is picked up by the
    // next one.
    const library = windowGlobal('zvIssues') as IssuesLibrary | undefined;
    // Throwing here names the cause; returning undefined would only fail later, at the first
    // property read on the library.
    if (!library) throw new Error('The issues library is not loaded');
    return library;
  },
  // Unlike the issues library, a missing global is passed on as undefined, so the receiver has to
  // check for it.
  persistenceGlobal: () => windowGlobal('persistence'),
  // Builds a new object at each call, so two callers do not share one subscription.
  createSubscription: () => new Subscription<unknown[]>(),
};

/**
 * The type arguments are fixed here because a bare `ReturnType` of the generic factory would lose
 * them. They match the ones `zvIssues` passes to `createIssuesFeed`.
 */
type IssuesFeed = ReturnType<typeof createIssuesFeed<unknown, IssuesFeedPromise>>;

/**
 * Declaration merging: these entries give `services.get` its types and are erased at run time.
 * Each key has to equal the string given to `module.service` below, since an entry by itself
 * registers nothing.
 */
declare module '../../sections/app/services.ts' {
  interface ServiceMap {
    devicesModel: typeof devicesModel;
    channelsModel: typeof channelsModel;
    zoneTypesModel: typeof zoneTypesModel;
    convertAttributeToBoolean: typeof convertAttributeToBoolean;
    normaliseAttributeString: typeof normaliseAttributeString;
    parseSpaceSeparatedAttributeString: typeof parseSpaceSeparatedAttributeString;
    parseAttributeRegex: typeof parseAttributeRegex;
    /**
     * The two table helpers take their types from the `dataModelFilters` value declared further
     * down, which is allowed because types do not depend on declaration order.
     */
    getAssignableZoneTypesFromDeviceModels: DataModelFilters['getAssignableZoneTypesFromDeviceModels'];
    getDeviceModelsFromDeviceStrings: DataModelFilters['getDeviceModelsFromDeviceStrings'];
    createIssuesProvider: IssuesFeed['createIssuesProvider'];
    destroyIssuesProvider: IssuesFeed['destroyIssuesProvider'];
    provideIssuesSubscription: IssuesFeed['provideIssuesSubscription'];
    flattenNodeTree: FlattenNodeTree;
    getNodeIdFromAddress: typeof getNodeIdFromAddress;
    zvMiscTools: ZvMiscTools;
    zvNodeTools: ZvNodeTools;
    zvAppReleaseInfo: ZvAppReleaseInfo;
    zvReleaseTools: ZvReleaseTools;
    zvWifiTools: ZvWifiTools;
    zvZoneDictionary: ZvZoneDictionary;
    zvZWaveTools: ZvZWaveTools;
    zvZigbeeTools: ZvZigbeeTools;
    zvTimerTools: ZvTimerTools;
  }
}

/**
 * The same merging for the filter names. Indexing into `ZvFilters` keeps each entry in step with
 * the signature of the filter that is registered.
 */
declare module '../../sections/app/filters.ts' {
  interface FilterMap {
    zoneIdFilter: ZvFilters['zoneIdFilter'];
    zoneTypeIdFilter: ZvFilters['zoneTypeIdFilter'];
    zoneAssignableDeviceTypeFilter: ZvFilters['zoneAssignableDeviceTypeFilter'];
    zoneAssignableAddressFilter: ZvFilters['zoneAssignableAddressFilter'];
    zoneHasDeviceAssigned: ZvFilters['zoneHasDeviceAssigned'];
    zoneTypeFilter: ZvFilters['zoneTypeFilter'];
    deviceIsAssignedFilter: ZvFilters['deviceIsAssignedFilter'];
    deviceTypeFilter: ZvFilters['deviceTypeFilter'];
    deviceAssignableToZonesFilter: ZvFilters['deviceAssignableToZonesFilter'];
  }
}

/** The filters over the app's own tables; the same functions the `zvFilters` module registers. */
export const dataModelFilters = createFilters({ devicesModel, zoneTypesModel, normaliseAttributeString });
/**
 * Derived from the value, so the helper entries in `ServiceMap` follow whatever `createFilters`
 * returns.
 */
type DataModelFilters = typeof dataModelFilters;

/**
 * Each key is also the module's `name`. The modules are exposed singly as well as in `all`, so
 * that one of them can be loaded, or required by another module, without the rest.
 */
export interface DataModelModules {
  zvDataModel: AppModule;
  zvDirectiveTools: AppModule;
  zvFilters: AppModule;
  zvIssues: AppModule;
  zvZigbee: AppModule;
  zvZWave: AppModule;
  zvImprovedNodeTools: AppModule;
  zvMiscToolsService: AppModule;
  zvNodeToolsService: AppModule;
  zvAppReleaseInfoService: AppModule;
  zvReleaseToolsService: AppModule;
  zvWifiToolsService: AppModule;
  zvZoneDictionaryService: AppModule;
  zvTimerToolsFactory: AppModule;
  /** Every module above, in the order the app loads them. */
  all: readonly AppModule[];
}

/**
 * Each call builds a fresh set of module definitions whose factories close over the same
 * `externals`. A module named in another's `requires` has to be declared above it, because
 * `requires` reads the constant immediately.
 */
export function createDataModelModules(overrides: Partial<DataModelExternals> = {}): DataModelModules {
  // Overrides win because they are spread last. To keep a default, leave its key out: `{
  // persistence: undefined }` would copy undefined over the default, and the first facade lookup
  // would fail.
  const externals: DataModelExternals = { ...defaultExternals, ...overrides };
  const log = externals.log;
  // Without a poller module the list is empty and `requires` adds nothing; `Poller` then has to be
  // registered by some other module of the app, or supplied through the `Poller` override.
  const pollerModules = externals.pollerModule ? [externals.pollerModule] : [];
  // Called inside the `provide…` closures and not in the factories themselves, so the facade is
  // looked up each time a repository is asked for, not when a tool service is created.
  const facade = (services: ServiceLookup) => externals.persistence(services);

  const zvDataModel = defineModule({
    name: 'zvDataModel',
    config: (module) => {
      // The factories return the imported tables themselves. `dataModelFilters` holds the same
      // device and zone type objects, so injected code and the filters work on the same data.
      module.service('devicesModel', () => devicesModel);
      module.service('channelsModel', () => channelsModel);
      module.service('zoneTypesModel', () => zoneTypesModel);
    },
  });

  const zvDirectiveTools = defineModule({
    name: 'zvDirectiveTools',
    config: (module) => {
      // The outer arrow is the factory and the function is the service, so injecting the name
      // gives the converter to call, not a converted value.
      module.service('convertAttributeToBoolean', () => convertAttributeToBoolean);
      module.service('normaliseAttributeString', () => normaliseAttributeString);
      module.service('parseSpaceSeparatedAttributeString', () => parseSpaceSeparatedAttributeString);
      module.service('parseAttributeRegex', () => parseAttributeRegex);
    },
  });

  const zvFilters = defineModule({
    name: 'zvFilters',
    requires: [zvDataModel, zvDirectiveTools],
    config: (module) => {
      // These functions were bound to the tables when `dataModelFilters` was built at import. They
      // do not go through the registry, so replacing the `devicesModel` service does not change
      // what the filters see.
      const { filters } = dataModelFilters;
      // `module.filter` is given the filter function directly, whereas `module.service` is given a
      // factory that returns the service.
      module.filter('zoneIdFilter', filters.zoneIdFilter);
      module.filter('zoneTypeIdFilter', filters.zoneTypeIdFilter);
      module.filter('zoneAssignableDeviceTypeFilter', filters.zoneAssignableDeviceTypeFilter);
      module.filter('zoneAssignableAddressFilter', filters.zoneAssignableAddressFilter);
      module.filter('zoneHasDeviceAssigned', filters.zoneHasDeviceAssigned);
      module.filter('zoneTypeFilter', filters.zoneTypeFilter);
      module.filter('deviceIsAssignedFilter', filters.deviceIsAssignedFilter);
      module.filter('deviceTypeFilter', filters.deviceTypeFilter);
      module.filter('deviceAssignableToZonesFilter', filters.deviceAssignableToZonesFilter);
      // This helper and the next sit beside `filters` in the result, not inside it; they are meant
      // to be injected and called, so they are registered as services.
      module.service(
        'getAssignableZoneTypesFromDeviceModels',
        () => dataModelFilters.getAssignableZoneTypesFromDeviceModels,
      );
      module.service('getDeviceModelsFromDeviceStrings', () => dataModelFilters.getDeviceModelsFromDeviceStrings);
    },
  });

  const zvIssues = defineModule({
    name: 'zvIssues',
    config: (module) => {
      // Lives in the closure of `config`, so the three services below share one feed and a second
      // run of `config` starts with its own.
      let feed: IssuesFeed | undefined;
      // The feed is created by whichever service is asked for first, and `??=` hands the same one
      // to the other two. Separate feeds would give create, destroy and subscribe functions that
      // do not belong together.
      const issuesFeed = (): IssuesFeed =>
        (feed ??= createIssuesFeed<unknown, IssuesFeedPromise>({
          issuesLibrary: externals.issuesLibrary,
          persistenceGlobal: externals.persistenceGlobal,
          createSubscription: externals.createSubscription,
          log,
        }));
      // The functions are handed out detached from the feed object, so they must not depend on
      // `this`.
      module.service('createIssuesProvider', () => issuesFeed().createIssuesProvider);
      module.service('destroyIssuesProvider', () => issuesFeed().destroyIssuesProvider);
      module.service('provideIssuesSubscription', () => issuesFeed().provideIssuesSubscription);
    },
  });

  const zvZigbee = defineModule({
    name: 'zvZigbee',
    requires: pollerModules,
    config: (module) => {
      module.service('zvZigbeeTools', (services) =>
        createZigbeeTools({
          provideDeviceRepository: () => facade(services).provideDeviceRepository(),
          // Passed as a function, so the class is looked up when the tools ask for it and not
          // while the service is being created.
          Poller: () => externals.Poller(services),
          log,
        }),
      );
    },
  });

  const zvZWave = defineModule({
    name: 'zvZWave',
    requires: pollerModules,
    config: (module) => {
      module.service('zvZWaveTools', (services) =>
        createZWaveTools({
          // Both radios reach their device repository through the same facade, and the lookup is
          // again left until the repository is wanted.
          provideDeviceRepository: () => facade(services).provideDeviceRepository(),
          Poller: () => externals.Poller(services),
          log,
        }),
      );
    },
  });

  const zvImprovedNodeTools = defineModule({
    name: 'zvImprovedNodeTools',
    requires: [zvDataModel, zvZigbee],
    config: (module) => {
      // All three tables and tools are fetched as the service is created, which is why both
      // registering modules stand in `requires`.
      module.service('flattenNodeTree', (services) =>
        createFlattenNodeTree({
          devicesModel: services.get('devicesModel'),
          channelsModel: services.get('channelsModel'),
          zigbeeTools: services.get('zvZigbeeTools'),
        }),
      );
      module.service('getNodeIdFromAddress', () => getNodeIdFromAddress);
    },
  });

  const zvNodeToolsService = defineModule({
    name: 'zvNodeToolsService',
    requires: [zvZigbee],
    config: (module) => {
      module.service('zvNodeTools', (services) => createNodeTools({ zigbeeTools: services.get('zvZigbeeTools') }));
    },
  });

  const zvMiscToolsService = defineModule({
    name: 'zvMiscToolsService',
    config: (module) => {
      // `rootScope` is fetched at creation and none of the modules here registers it, so the app
      // has to supply it. The settings repository and the address lookup are passed as functions,
      // and this factory does not look them up itself.
      module.service('zvMiscTools', (services) =>
        createMiscTools({
          rootScope: services.get('rootScope'),
          provideDeviceSettingsRepository: () => facade(services).provideDeviceSettingsRepository(),
          zvGoogleMaps: () => externals.zvGoogleMaps(services),
        }),
      );
    },
  });

  const zvAppReleaseInfoService = defineModule({
    name: 'zvAppReleaseInfoService',
    config: (module) => {
      // The version constant is read at creation, so it must be registered before this service is
      // first asked for. The two repositories are fetched on demand, while `device` and `browser`
      // are passed on as functions or as undefined.
      module.service('zvAppReleaseInfo', (services) =>
        createAppReleaseInfo({
          appVersionInfo: externals.appVersionInfo(services),
          provideHubReleaseRepository: () => facade(services).provideHubReleaseRepository(),
          provideCheckinRepository: () => facade(services).provideCheckinRepository(),
          device: externals.device,
          browser: externals.browser,
        }),
      );
    },
  });

  const zvReleaseToolsService = defineModule({
    name: 'zvReleaseToolsService',
    config: (module) => {
      module.service('zvReleaseTools', (services) =>
        createReleaseTools({
          provideHubReleaseRepository: () => facade(services).provideHubReleaseRepository(),
          zvAppReleaseInfo: services.get('zvAppReleaseInfo'),
          Poller: () => externals.Poller(services),
          log,
        }),
      );
    },
  });

  const zvWifiToolsService = defineModule({
    name: 'zvWifiToolsService',
    // A ready-made object without dependencies, so there is nothing to look up; the zone
    // dictionary below is registered the same way.
    config: (module) => module.service('zvWifiTools', () => wifiTools),
  });

  const zvZoneDictionaryService = defineModule({
    name: 'zvZoneDictionaryService',
    config: (module) => module.service('zvZoneDictionary', () => zoneDictionary),
  });

  const zvTimerToolsFactory = defineModule({
    name: 'zvTimerToolsFactory',
    requires: [zvMiscToolsService],
    config: (module) => {
      module.service('zvTimerTools', (services) =>
        createTimerTools({
          miscTools: services.get('zvMiscTools'),
          nodeTools: services.get('zvNodeTools'),
          // The zone repository and the hub time are both asked of the facade at call time, so an
          // answer is not frozen when the service is created.
          provideZoneRepository: () => facade(services).provideZoneRepository(),
          getHubTime: () => facade(services).getHubTime(),
          log,
        }),
      );
    },
  });

  // A new module has to be added to the interface, to this object and to `all`. The order in `all`
  // is not dependency order: `zvFilters` comes before the two modules it requires, so loading
  // relies on `requires`. An overriding `pollerModule` is not listed in `all` and is reached only
  // through the Zigbee and Z-Wave modules.
  return {
    zvDataModel,
    zvDirectiveTools,
    zvFilters,
    zvIssues,
    zvZigbee,
    zvZWave,
    zvImprovedNodeTools,
    zvMiscToolsService,
    zvNodeToolsService,
    zvAppReleaseInfoService,
    zvReleaseToolsService,
    zvWifiToolsService,
    zvZoneDictionaryService,
    zvTimerToolsFactory,
    all: [
      zvFilters,
      zvDataModel,
      zvDirectiveTools,
      zvIssues,
      zvImprovedNodeTools,
      zvMiscToolsService,
      zvNodeToolsService,
      zvAppReleaseInfoService,
      zvReleaseToolsService,
      zvWifiToolsService,
      zvZoneDictionaryService,
      zvZWave,
      zvZigbee,
      zvTimerToolsFactory,
    ],
  };
}
