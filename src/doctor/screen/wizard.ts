// The solution wizard's state and operations: one solution's pages, one shown at a time, each with its meta info
// layer. Pages are counted from the template store: page n exists while the key of page n does.

import { reactive } from 'vue';
import type { Emitter } from 'mitt';
import type { DoctorScreenEvents } from './channels.ts';
import { mergeMetaInfo, parseMetaInfo, type DoctorMetaInfo } from './metaInfo.ts';
import type { DoctorWizardView } from './page.ts';

/** The store key of a solution page: "38-4.html". */
export const solutionPageKey = (solutionId: string, page: number): string => `${solutionId}-${page}.html`;

export interface SolutionWizardState extends DoctorWizardView {
  /** One layer per page reached; layer 0 is the meta info the wizard was given. */
  readonly metaInfo: (DoctorMetaInfo | undefined)[];
  /** The solution's page names ("38-0", "38-1" ...). */
  readonly pageIds: readonly string[];
  /** No page is shown while a refresh is under way. */
  readonly shouldRefresh: boolean;
  /** New at every move, so the page shown is built afresh. */
  readonly build: number;
  /** The store key of the page to show, or none. */
  readonly shownPage: string | undefined;
  /** Stops the timer of a refresh under way. */
  dispose(): void;
}

export interface SolutionWizardInput {
  /** The solution id as text, used unchanged in the page keys. */
  readonly solutionId: string;
  /** The meta info as JSON text. */
  readonly metaInfo: string | undefined;
  hasPage(key: string): boolean;
  readonly screen: Emitter<DoctorScreenEvents>;
}

type WizardInternals = { -readonly [K in keyof SolutionWizardState]: SolutionWizardState[K] };

export function createSolutionWizard(input: SolutionWizardInput): SolutionWizardState {
  const pageIds: string[] = [];
  for (let n = 0; input.hasPage(solutionPageKey(input.solutionId, n)); n++) pageIds.push(`${input.solutionId}-${n}`);
  let refreshTimer: ReturnType<typeof setTimeout> | undefined;

  const changePage = (): void =>
    input.screen.emit('changePage', { section: 'solutionWizard', pageId: state.page, metaInfo: state.getMetaInfo() });

  const moveTo = (page: number, direction: 1 | -1): void => {
    state.page = page;
    state.direction = direction;
    state.build++;
  };

  const state: WizardInternals = reactive({
    metaInfo: [parseMetaInfo(input.metaInfo)],
    pageIds,
    totalPages: pageIds.length,
    page: 0,
    direction: undefined,
    shouldRefresh: false,
    build: 0,
    get shownPage(): string | undefined {
      const id = state.shouldRefresh ? undefined : state.pageIds[state.page];
      return id === undefined ? undefined : `${id}.html`;
    },
    getMetaInfo: () => mergeMetaInfo(state.metaInfo, state.page),
    nextPage(layer: DoctorMetaInfo = {}) {
      moveTo(state.page + 1, 1);
      state.metaInfo[state.page] = layer;
      console.debug('updating meta info', state.metaInfo);
      changePage();
    },
    previousPage() {
      moveTo(state.page - 1, -1);
      changePage();
    },
    gotoPage(index: number) {
      if (index === state.page) return state.refreshPage();
      moveTo(index, index > state.page ? 1 : -1);
      changePage();
    },
    skipPage(layer?: DoctorMetaInfo) {
      if (state.totalPages === 0 || state.page >= state.totalPages - 1) return state.emitIssueSolved();
      // A skip on page 0 while moving back has no page behind it: it moves on instead.
      if (state.direction === -1 && state.page > 0) return state.previousPage();
      state.nextPage(layer);
    },
    refreshPage() {
      state.direction = 0;
      state.shouldRefresh = true;
      state.build++;
      clearTimeout(refreshTimer);
      refreshTimer = setTimeout(() => {
        state.shouldRefresh = false;
      }, 1);
      input.screen.emit('refreshPage', undefined);
    },
    emitIssueSolved() {
      input.screen.emit('issueSolved', undefined);
      input.screen.emit('changePage', { section: 'completion', metaInfo: state.getMetaInfo() });
    },
    emitIssueNotSolved() {
      input.screen.emit('issueNotSolved', undefined);
    },
    dispose() {
      clearTimeout(refreshTimer);
    },
  }) as WizardInternals;
  return state;
}
