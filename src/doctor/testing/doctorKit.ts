// Test kit of the Doctor's components: the app's state table in a memory-history shell with the Doctor's modules,
// the dialog host drawn, tables and pages of the test's own, and a persistence facade that records the cloud log.

import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { defineModule, type AppModule } from '../../sections/app/modules.ts';
import type { StateParams } from '../../sections/app/stateTable.ts';
import { StateView } from '../../sections/app/StateView.ts';
import { mountShell } from '../../sections/app/testShell.ts';
import { zvModalsService } from '../../sections/modals/modules.ts';
import PopupHostView from '../../sections/modals/PopupHostView.vue';
import type { HubFact } from '../engine/domain-objects/HubIssueInfo.ts';
import { createZvDoctor, zvDoctorController, zvWizardsService } from '../modules.ts';
import { orderDoctorPages } from '../pages/index.ts';
import { longKeyPages } from '../pages/keys.ts';
import { createDataProvider } from '../tables/dataProvider.ts';
import { hubinfo } from '../tables/hubinfo.ts';
import type { DoctorTables } from '../tables/tableForm.ts';

/** Solutions 1 to 3; without facts the first question is 7 (a, b, c), which names the winner at once. */
export const kitTables: DoctorTables = {
  matrix: [
    ['', 7, 8, 99],
    [1, 'a', 1, 1],
    [2, 'b', 1, ''],
    [3, 'c', -1, ''],
  ],
  questions: [
    [7, '7 which one', 7],
    [8, '8 is it on', 8],
  ],
  hubinfo,
  issues: [
    [1, 'the doctor says: solution ONE', 1],
    [2, 'the doctor says: solution two', 2],
    [3, 'the doctor says: solution three', 3],
  ],
};

/** A text page of the test: its key, the merged meta info, and the default buttons. */
export const textPage = (key: string): string =>
  `<div class="zv-description-text zv-doctor"><p class="page-key">${key}</p>` +
  `<p class="meta">{{ getMetaInfo() }}</p><zv-doctor-default-buttons></zv-doctor-default-buttons></div>`;

export const kitPages: Record<string, string> = {
  '7.html': '<div class="zv-description-text zv-doctor"><p class="question">Which one?</p></div>',
  '1-0.html': textPage('1-0'),
  '1-1.html': textPage('1-1'),
  '1-2.html': textPage('1-2'),
  '2-0.html': textPage('2-0'),
};

export interface DoctorKitOptions {
  tables?: DoctorTables;
  pages?: Record<string, string>;
  /** The stored user; none stored when not given. */
  user?: string;
  facts?: HubFact[];
  /** Further modules, loaded after the Doctor's (step widgets, the data model). */
  modules?: readonly AppModule[];
  /** Further members of the persistence facade. */
  persistence?: Record<string, unknown>;
  /** Registers each page under its long key too, before the short keys, as the app does. */
  longKeys?: boolean;
}

export async function mountDoctorKit(options: DoctorKitOptions = {}) {
  const cloudLog: { message: string; origin: string | undefined }[] = [];
  const persistence = {
    appStatus: reactive({ status: null }),
    provideAuthorizationRepository: () => ({
      getUsername: () => (options.user ? Promise.resolve(options.user) : Promise.reject(new Error('No credentials'))),
    }),
    provideFeedbackRepository: () => ({
      logMessage: (message: string, origin?: string) => {
        cloudLog.push({ message, origin });
        return Promise.resolve();
      },
    }),
    ...options.persistence,
  };
  const pages = orderDoctorPages(Object.entries(options.pages ?? kitPages));
  const kit = await mountShell({
    modules: [
      zvModalsService,
      createZvDoctor({ dataProvider: () => createDataProvider(options.tables ?? kitTables) }),
      zvDoctorController,
      zvWizardsService,
      defineModule({
        name: 'doctorKit',
        config: (module) => {
          module.service('zvAppPersistence' as never, () => persistence as never);
          const long = options.longKeys ? longKeyPages(pages) : { questions: [], solutions: [] };
          for (const [key, markup] of [...long.questions, ...long.solutions, ...pages]) module.template(key, markup);
        },
      }),
      ...(options.modules ?? []),
    ],
    start: '/login',
    root: defineComponent({ render: () => [h(StateView), h(PopupHostView)] }),
  });
  const { shell, wrapper } = kit;
  const facts = shell.services.get('hubExceptionsProvider');
  for (const fact of options.facts ?? []) facts.add(fact);
  const flush = async (): Promise<void> => {
    for (let i = 0; i < 4; i++) await flushPromises();
  };
  return {
    ...kit,
    facts,
    cloudLog,
    flush,
    /** Enters the Doctor's state. */
    async open(params: StateParams = {}): Promise<void> {
      await shell.states.go('doctor', params, { reload: true });
      await flush();
    },
    /** Texts of the buttons drawn, in page order (the dialogs' too). */
    buttons: () => wrapper.findAll('button').map((b) => b.text()),
    click: async (text: string): Promise<void> => {
      const found = wrapper.findAll('button').find((b) => b.text() === text);
      if (!found)
        throw new Error(`No button "${text}" among ${JSON.stringify(wrapper.findAll('button').map((b) => b.text()))}`);
      await found.trigger('click');
      await flush();
    },
    pageKey: () => (wrapper.find('.page-key').exists() ? wrapper.find('.page-key').text() : undefined),
    shownMeta: () => JSON.parse(wrapper.find('.meta').text()) as unknown,
  };
}
