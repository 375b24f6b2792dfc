// The preloader (module `preloader`): the start-up factory `initialiseApp` and the screen of state `preloader`.

import { defineModule } from '../app/modules.ts';
import { isTestingStartPage } from '../app/startPage.ts';
import { shellPersistence } from '../zvApp/persistence.ts';
import { createInitialiseApp } from './initialiseApp.ts';
import PreloaderScreen from './PreloaderScreen.vue';

export const preloaderTemplate = './sections/preloader/preloader.tpl.html';

export const preloader = defineModule({
  name: 'preloader',
  config: (module) => {
    module.template(preloaderTemplate, PreloaderScreen);
    // The root scope is fetched when the service is built, while persistence and zvMiscTools sit
    // behind functions and are looked up only when the start-up calls them. Building initialiseApp
    // therefore does not need those two to be ready yet.
    module.service('initialiseApp', (services) =>
      createInitialiseApp({
        persistence: () => shellPersistence(services),
        rootScope: services.get('rootScope'),
        handleTheme: (theme) => services.get('zvMiscTools').handleTheme(theme),
        isTesting: isTestingStartPage,
      }),
    );
  },
});
