// The first generation's start page entry, in the start order: the tools library's global, the persistence
// library's global, the screen framework with the app module (its platform layers, screens and their templates),
// then the first navigation; the issues library's global once the first screen is drawn. The embedded
// second-generation shell comes last, from a chunk of its own loaded once the first screen can be used (the login
// form shown, or the first tiles drawn) and the browser is idle, so its files never compete with that screen's; it
// mounts into the element `kwa2`.

import './model/tools/global.ts';
import './persistence/global.ts';
import './theme/base.css';
import { createApp, defineComponent, h } from 'vue';
import { pollerModule, zvAppPersistenceModule } from './persistence/facade/modules.ts';
import { afterFirstScreen } from './sections/app/afterFirstScreen.ts';
import { afterStartScreen } from './sections/app/afterStartScreen.ts';
import { createShell } from './sections/app/shell.ts';
import { StateView } from './sections/app/StateView.ts';
import { zvFormToolsService, zvGoogleMapsService } from './sections/forms/modules.ts';
import { loginController, loginTemplate } from './sections/login/modules.ts';
import PopupHostView from './sections/modals/PopupHostView.vue';
import {
  editUserDetailsController,
  forgotDetailsController,
  registerSystemController,
} from './sections/user/modules.ts';
import { menuTemplate } from './sections/menu/index.ts';
import { myHouseTemplate, roomListTemplate, zoneScreens } from './sections/myHouse/module.ts';
import { chartController } from './sections/chart/module.ts';
import { extrasController } from './sections/extras/module.ts';
import { updaterController } from './sections/updater/module.ts';
import { preloadStartScreens } from './sections/preloader/startScreens.ts';
import { captureStartLoginLink } from './sections/zvApp/loginLink.ts';
import { createZvApp } from './sections/zvApp/zvApp.ts';
import { askForUnstoredLogouts } from './persistence/storage/loggedOutHubs.ts';
import { noteCredentialsAtRest } from './persistence/storage/sealed-credentials.ts';

console.log('Service Worker disabled');
noteCredentialsAtRest();
// The logouts another open page could not yet store count here too: asked before the stores are read.
askForUnstoredLogouts();

// Before the router reads the address: a login link in the start address is taken off it.
const startLoginLink = captureStartLoginLink();

const zvApp = createZvApp({
  persistence: zvAppPersistenceModule,
  poller: pollerModule,
  addressLookup: zvGoogleMapsService,
  formTools: zvFormToolsService,
  screens: [
    loginController,
    registerSystemController,
    forgotDetailsController,
    editUserDetailsController,
    zoneScreens,
    updaterController,
    chartController,
    extrasController,
  ],
  startLoginLink,
});

const shell = createShell({ modules: [zvApp] });
// The screens the start ends on load beside the preloader's start-up instead of after it: my house when a user is
// stored, the login screen when none is. The stored user is read as soon as its store has loaded.
void preloadStartScreens(shell.templates, shell.services.get('zvAppPersistence').readStoredUserName(), {
  loggedIn: [menuTemplate, myHouseTemplate, roomListTemplate],
  loggedOut: [loginTemplate],
});
const AppRoot = defineComponent({ name: 'ZvAppRoot', render: () => [h(StateView), h(PopupHostView)] });
createApp(AppRoot).use(shell).mount('#zv-app');
// Nothing on the first screen reads the issues library, so its global is published once that screen is drawn.
afterStartScreen(shell.states, () => import('./doctor/issues/global.ts'));
afterFirstScreen({ states: shell.states, rootScope: shell.services.get('rootScope') }, () =>
  import('./shell/embedded/embeddedShell.tsx').catch((e: unknown) =>
    console.warn('The embedded shell did not load:', e instanceof Error ? e.message : e),
  ),
);
