// The application module `zvApp`: every module of the first generation, by role, and the run block. The modules
// that other parts of the system provide (the persistence facade, the `Poller`, the login and account screens, the
// form tools and the address lookup) are handed in by the start page's entry.

import {
  zvDoctor,
  zvDoctorController,
  zvDoctorMacros,
  zvDoctorTemplates,
  zvWizardsService,
} from '../../doctor/modules.ts';
import { createDataModelModules } from '../../model/services/modules.ts';
import { phoneDevice } from '../../platform/device.ts';
import { widgetModules } from '../../directives/modules.ts';
import { roomSetupController } from '../roomSetup/module.ts';
import { defineModule, type AppModule } from '../app/modules.ts';
import { popupModule, zvModalsService } from '../modals/modules.ts';
import { aboutController } from '../about/index.ts';
import { menuController } from '../menu/index.ts';
import { preloader } from '../preloader/index.ts';
import { settingsScreens } from '../settings/module.ts';
import { zvAppTemplates } from './appTemplates.ts';
import { appVersionInfoModule } from './appVersionInfo.ts';
import { createLoadingOverlay } from './loadingOverlay.ts';
import type { LoginLink } from './loginLink.ts';
import { zvAppRun } from './run.ts';
import { createTestPromises } from './testPromises.ts';
import { zvAppV6Service } from './zvAppV6.ts';

export interface ZvAppOptions {
  /** The persistence facade's module (`zvAppPersistence`). */
  persistence: AppModule;
  /** The module that registers the `Poller` class (`PollerFactory`). */
  poller: AppModule;
  /** The address lookup's module (`zvGoogleMapsService`), second in the services group. */
  addressLookup?: AppModule;
  /** The form tools' module (`zvFormToolsService`), after the misc tools in the services group. */
  formTools?: AppModule;
  /** Screen modules of other parts (login, registration, forgotten details, user details). */
  screens?: readonly AppModule[];
  /** The login link of the start address, taken off it before the router started. */
  startLoginLink?: LoginLink;
}

/** The platform's own modules: the popups and the loading overlay. */
export const zvPlatform = defineModule({
  name: 'zvPlatform',
  requires: [popupModule],
  config: (module) => module.service('loadingOverlay', createLoadingOverlay),
});

export const testPromisesFactory = defineModule({
  name: 'testPromisesFactory',
  config: (module) => module.service('testPromises', createTestPromises),
});

export function createZvApp(options: ZvAppOptions): AppModule {
  const dataModel = createDataModelModules({
    pollerModule: options.poller,
    device: phoneDevice,
  });

  const services = defineModule({
    name: 'services',
    requires: [
      zvModalsService,
      zvWizardsService,
      ...(options.addressLookup ? [options.addressLookup] : []),
      dataModel.zvNodeToolsService,
      dataModel.zvAppReleaseInfoService,
      options.poller,
      dataModel.zvMiscToolsService,
      ...(options.formTools ? [options.formTools] : []),
      testPromisesFactory,
      dataModel.zvZoneDictionaryService,
      options.persistence,
      popupModule,
    ],
  });

  return defineModule({
    name: 'zvApp',
    requires: [
      zvPlatform,
      services,
      appVersionInfoModule,
      preloader,
      menuController,
      aboutController,
      settingsScreens,
      ...(options.screens ?? []),
      zvDoctor,
      zvDoctorController,
      zvDoctorMacros,
      roomSetupController,
      ...widgetModules,
      dataModel.zvTimerToolsFactory,
      dataModel.zvIssues,
      dataModel.zvReleaseToolsService,
      zvAppV6Service,
      ...dataModel.all,
    ],
    run: (lookup) => {
      zvAppRun(lookup, { startLoginLink: options.startLoginLink });
      zvAppTemplates();
      // The Doctor pages block comes last, after every screen template is in.
      zvDoctorTemplates();
    },
  });
}
