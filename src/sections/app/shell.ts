// Puts the framework together: the framework's own services, the modules' registrations and the router of the state
// table; installed into the Vue app as a plugin (`createApp(Root).use(shell).mount(...)`), it runs the modules' run
// blocks (which add the state-change hooks) and then starts the first navigation.

import type { App } from 'vue';
import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router';
import { appStates, fallbackState, type AppStateName } from './appStates.ts';
import { createBus } from './bus.ts';
import { appFilters, installFilters, type FilterRegistry } from './filters.ts';
import { configureModules, runModules, type AppModule } from './modules.ts';
import { createRootScope } from './rootScope.ts';
import { appServices, installServices, type ServiceRegistry } from './services.ts';
import { createStateRouter, unknownUrlRoute, type StateRouter } from './stateRouter.ts';
import { compileStates, stateOfRecord, type CompiledState, type StateDefinition } from './stateTable.ts';
import { appTemplates, installTemplates, type TemplateStore } from './templates.ts';

export interface ShellOptions {
  readonly modules: readonly AppModule[];
  /**
   * Hash history by default: the phone's web view loads the start page from a file, where no server can answer a
   * deep path, and every address (an unknown one too) reaches the same page and then the router.
   */
  readonly history?: RouterHistory;
  readonly states?: readonly StateDefinition[];
  readonly fallback?: AppStateName;
  /** Registries to fill; the app's own by default (tests pass fresh ones). */
  readonly services?: ServiceRegistry;
  readonly templates?: TemplateStore;
  readonly filters?: FilterRegistry;
}

export interface Shell {
  /** Installs the shell into the start page's app, whose root holds `<StateView />` and the popup host's view. */
  install(app: App): void;
  readonly router: Router;
  readonly states: StateRouter<AppStateName>;
  readonly services: ServiceRegistry;
  readonly templates: TemplateStore;
  readonly filters: FilterRegistry;
}

/** The template keys of a state's views and of its ancestors' views. */
const screensOf = (state: CompiledState): string[] =>
  state.path.flatMap((entered) => Object.values(entered.views).map((view) => view.template));

export function createShell(options: ShellOptions): Shell {
  const services = options.services ?? appServices;
  const templates = options.templates ?? appTemplates;
  const filters = options.filters ?? appFilters;
  const fallback = options.fallback ?? fallbackState;

  services.register('bus', createBus);
  services.register('rootScope', createRootScope);
  // What a run block starts for as long as the page lives (a listener, a retry) ends with the app.
  const ends: (() => void)[] = [];
  services.value('onAppEnd', (end) => void ends.push(end));

  const compiled = compileStates(options.states ?? appStates);
  const router = createRouter({
    history: options.history ?? createWebHashHistory(),
    routes: [...compiled.routes, unknownUrlRoute(compiled.states.get(fallback)!.routePath)],
    // URLs match as written: /app/About is a zone id, not the about page.
    sensitive: true,
  });
  const states = createStateRouter<AppStateName>(router, compiled, { fallback });
  services.value('states', states);
  // Once a change of state has passed its hooks (the login check among them), the screens of the target and of its
  // frames load together, and the change waits for them, so the state shows whole; else a frame's screen would ask
  // for the screens inside it only once it is drawn. A screen that fails to load does not hold the change: its view
  // tries again when it is shown.
  router.beforeResolve(async (to) => {
    const state = stateOfRecord(to.meta);
    if (state) await Promise.allSettled(screensOf(state).map((key) => templates.preload(key)));
  });

  const loaded = configureModules(options.modules, { services, templates, filters });

  let installed = false;
  const install = (app: App): void => {
    if (installed) throw new Error('The shell is installed into one app only');
    installed = true;
    installServices(app, services);
    installTemplates(app, templates);
    installFilters(app, filters);
    app.onUnmount(() => {
      for (const end of ends.splice(0)) end();
    });
    app.runWithContext(() => runModules(loaded, services));
    // Installing the router starts the first navigation, which passes the hooks the run blocks added.
    app.use(router);
  };

  return { install, router, states, services, templates, filters };
}

declare module './services.ts' {
  interface ServiceMap {
    /** Calls `end` once the app is taken down. */
    onAppEnd: (end: () => void) => void;
  }
}
