// The Doctor's modules: the engine's public classes, `dataProvider`, `hubExceptionsProvider`, `routesMapper`, the
// filters and the four widgets (`zvDoctor`); the screen (`zvDoctorController`); the session log (`zvDoctorLogger`);
// the dialog form of the screen (`zvWizardsService`); and the pages block, which the app module runs last.
//
// Step elements: a page's markup places them by element name. A step widget's module registers its element
// (`module.element('start-inclusion', …)`) and is listed in `zvDoctorMacros`; the element then reaches the page's
// wizard and channel with `useDoctorPage()` (screen/page.ts).

import { defineAsyncComponent, type Component } from 'vue';
import { withCode } from '../sections/app/lazyCode.ts';
import { defineModule, type AppModule } from '../sections/app/modules.ts';
import {
  lazyTemplate,
  loadMarkupCompiler,
  useTemplates,
  type TemplateLoader,
  type TemplateStore,
} from '../sections/app/templates.ts';
import { popupModule } from '../sections/modals/modules.ts';
import {
  Crawler,
  HubIssueInfo,
  Interrogator,
  routesMapper,
  TableDictionaryAdapter,
  TableProvider,
  Validator,
  type RoutesMapper,
} from './engine/index.ts';
import { createStartNewLog, type DoctorLogPersistence, type StartNewLog } from './log/startNewLog.ts';
import { builtPages, preloadPageTexts, registerDoctorPages } from './pages/index.ts';
import { zvDoctorDeviceSteps, zvDoctorStepFrame, zvDoctorZoneSteps } from './steps/modules.ts';
import { answerFilter, sentenceCaseFilter } from './screen/filters.ts';
import { HubExceptionsProvider } from './screen/hubExceptionsProvider.ts';
import { createZvWizards, DOCTOR_SCREEN_TEMPLATE, type ZvWizards } from './screen/zvWizards.ts';
import { createShippedDataProvider, type DataProvider } from './tables/dataProvider.ts';
import { doctorTablesCode } from './tables/load.ts';

export { DOCTOR_SCREEN_TEMPLATE };

// The pages' texts and the markup compiler load beside the screen, so that its first page shows with it; should
// either fail, the page loads it again when it is shown. The tables load with the screen and with the widgets, the
// code that reads them; tables that failed to load read as tables that cannot be read.
const withTables = (load: TemplateLoader): TemplateLoader => withCode(load, doctorTablesCode);

const screen: TemplateLoader = withTables(() =>
  Promise.all([
    import('./screen/ZvDoctorScreen.vue'),
    preloadPageTexts().catch(() => undefined),
    loadMarkupCompiler().catch(() => undefined),
  ]).then(([module]) => module),
);

/** Each widget: its element name, its template key, and its chunk. */
const widgets: readonly { element: string; template: string; load: TemplateLoader }[] = [
  {
    element: 'zv-doctor-interrogator',
    template: 'zvDoctorInterrogator.html',
    load: withTables(() => import('./widgets/ZvDoctorInterrogator.vue')),
  },
  {
    element: 'zv-doctor-solution-wizard',
    template: 'zvDoctorSolutionWizard.html',
    load: withTables(() => import('./widgets/ZvDoctorSolutionWizard.vue')),
  },
  {
    element: 'zv-doctor-default-buttons',
    template: 'zvDoctorDefaultButtons.html',
    load: withTables(() => import('./widgets/ZvDoctorDefaultButtons.vue')),
  },
  {
    element: 'zv-doctor-validator',
    template: 'zvDoctorValidator.html',
    load: withTables(() => import('./widgets/ZvDoctorValidator.vue')),
  },
];

const asyncElement = (load: TemplateLoader): Component => defineAsyncComponent(load as () => Promise<Component>);

export const zvDoctorLogger = defineModule({
  name: 'zvDoctorLogger',
  config: (module) =>
    module.service('startNewLog', (services) =>
      createStartNewLog((): DoctorLogPersistence => services.get('zvAppPersistence')),
    ),
});

/** The Doctor's widget module; tests hand in a data provider over their own tables. */
export function createZvDoctor(options: { dataProvider?: () => DataProvider } = {}): AppModule {
  return defineModule({
    name: 'zvDoctor',
    requires: [zvDoctorLogger],
    config: (module) => {
      module.service('Interrogator', () => Interrogator);
      module.service('Validator', () => Validator);
      module.service('Crawler', () => Crawler);
      module.service('TableProvider', () => TableProvider);
      module.service('TableDictionaryAdapter', () => TableDictionaryAdapter);
      module.service('HubIssueInfo', () => HubIssueInfo);
      // Built when first asked for.
      module.service('dataProvider', options.dataProvider ?? createShippedDataProvider);
      module.service('hubExceptionsProvider', () => new HubExceptionsProvider());
      module.service('routesMapper', () => routesMapper);
      module.filter('answerFilter', answerFilter);
      module.filter('sentenceCaseFilter', sentenceCaseFilter);
      for (const widget of widgets) {
        module.template(widget.template, lazyTemplate(widget.load));
        module.element(widget.element, asyncElement(widget.load));
      }
    },
  });
}

export const zvDoctor = createZvDoctor();

/** The screen; the app module loads the widget module before it. */
export const zvDoctorController = defineModule({
  name: 'zvDoctorController',
  config: (module) => module.template(DOCTOR_SCREEN_TEMPLATE, lazyTemplate(screen)),
});

/** The Doctor's step-widget modules. */
export const zvDoctorMacros = defineModule({
  name: 'zvDoctorMacros',
  requires: [zvDoctorStepFrame, zvDoctorZoneSteps, zvDoctorDeviceSteps],
});

export const zvWizardsService = defineModule({
  name: 'zvWizardsService',
  requires: [popupModule],
  config: (module) => module.service('zvWizards', (services) => createZvWizards(services.get('popupHost'))),
});

/**
 * The pages block: the screen copy and every Doctor page into the template store. The app module runs it after
 * its own start-up block, once every screen template is in, so a key that another block has put is refused.
 */
export function zvDoctorTemplates(store: TemplateStore = useTemplates(), pages = builtPages()): void {
  registerDoctorPages(store, lazyTemplate(screen), pages);
}

declare module '../sections/app/services.ts' {
  interface ServiceMap {
    Interrogator: typeof Interrogator;
    Validator: typeof Validator;
    Crawler: typeof Crawler;
    TableProvider: typeof TableProvider;
    TableDictionaryAdapter: typeof TableDictionaryAdapter;
    HubIssueInfo: typeof HubIssueInfo;
    dataProvider: DataProvider;
    hubExceptionsProvider: HubExceptionsProvider;
    routesMapper: RoutesMapper;
    startNewLog: StartNewLog;
    zvWizards: ZvWizards;
  }
}

declare module '../sections/app/filters.ts' {
  interface FilterMap {
    answerFilter: typeof answerFilter;
    sentenceCaseFilter: typeof sentenceCaseFilter;
  }
}
