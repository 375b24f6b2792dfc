// `zvDoctorCtrl`: one troubleshooting session. It interrogates (or starts on the solution a link names), shows the
// winning solution's pages, ends on the done panel, and starts a new interrogation when the issue was not fixed.
// Each attempt has its own session log, sent once when the attempt ends: at the done panel, at "My issue wasn't
// fixed", or when the Doctor closes.

import { reactive } from 'vue';
import type { ScrollArea } from '../../directives/handles.ts';
import { convertAttributeToBoolean } from '../../model/services/directiveTools.ts';
import type { DoctorLogBuilder } from '../log/DoctorLogBuilder.ts';
import type { StartNewLog } from '../log/startNewLog.ts';
import type { DoctorCell } from '../tables/tableForm.ts';
import type { DoctorScreenChannel, DoctorScreenEvents } from './channels.ts';
import type { HubExceptionsProvider } from './hubExceptionsProvider.ts';
import { parseMetaInfo, readMetaInfo, type DoctorMetaInfo } from './metaInfo.ts';
import { isNonArrayObject } from '../../types/records.ts';

export type DoctorPath = 'interrogator' | 'solutionWizard' | 'done';

export interface DoctorScreenState {
  metaInfo: DoctorMetaInfo;
  requireConfirmation: boolean;
  activeSection: { path: DoctorPath; solutionId?: DoctorCell };
  /** How many interrogations this opening has started, from 1. */
  attemptCount: number;
}

/** The state's parameters: `solutionId` and `metaInfoJson` are texts of the address. */
export interface DoctorScreenParams {
  readonly solutionId?: unknown;
  readonly metaInfoJson?: unknown;
  readonly metaInfo?: unknown;
  readonly options?: unknown;
}

export interface DoctorDialogs {
  confirm(options: { modalTitle: string; modalMessage: string; confirmText: string }): Promise<boolean>;
  /** The "Get in touch" form; settles when it closes. */
  feedback(): PromiseLike<void>;
}

export interface DoctorScreenDeps {
  readonly params: DoctorScreenParams;
  readonly channel: DoctorScreenChannel;
  readonly facts: HubExceptionsProvider;
  readonly dialogs: DoctorDialogs;
  readonly startNewLog: StartNewLog;
  /** Leaves the screen, once it is closed. */
  leave(): void;
  /** The scrolling content, once it is shown. */
  scrollArea(): ScrollArea | undefined;
}

export const noSolutionTitle = 'Something went wrong';
export const noSolutionMessages = {
  noSolutionForMetaData:
    "We currently don't have a solution for this issue. Please help us to fix this by sending a bug report.",
  allSolutionsFiltered:
    "Given your answers we currently don't have a solution to fix your issue. Please help us to fix this by sending a bug report.",
} as const;

export const RESIZE_AFTER_MS = 1000;
export const SCROLL_UP_AFTER_MS = 2000;

function initialMetaInfo(params: DoctorScreenParams): DoctorMetaInfo {
  if (params.metaInfoJson !== undefined && params.metaInfoJson !== null)
    return parseMetaInfo(String(params.metaInfoJson));
  return readMetaInfo(params.metaInfo);
}

export interface ZvDoctorCtrl {
  readonly state: DoctorScreenState;
  /** Close: every widget hears "cancel", and the hub facts are cleared. */
  evtClickCloseTroubleshootingWizard(): void;
  /** Close, then leave. */
  finish(): void;
  /** The "Get in touch" form; when it closes, `finish`. */
  openBugReport(): Promise<void>;
  /** The done panel's "My issue wasn't fixed". */
  issueNotSolved(): void;
  /** The screen is gone: its timers stop, and an attempt still open sends its log. */
  dispose(): void;
}

export function createZvDoctorCtrl(deps: DoctorScreenDeps): ZvDoctorCtrl {
  const { params, channel } = deps;
  const options = isNonArrayObject(params.options) ? params.options : {};
  const solutionText = params.solutionId === undefined || params.solutionId === null ? undefined : params.solutionId;
  const state: DoctorScreenState = reactive({
    metaInfo: initialMetaInfo(params),
    // Read as the interrogator reads its attribute: on unless "false" in any letter case.
    requireConfirmation:
      options.requireConfirmation === undefined || convertAttributeToBoolean(String(options.requireConfirmation)),
    activeSection:
      solutionText === undefined
        ? { path: 'interrogator' }
        : { path: 'solutionWizard', solutionId: Number.parseInt(String(solutionText), 10) },
    attemptCount: 1,
  });
  console.debug('Doctor Scope', state, deps.facts.get());

  // The attempt's log arrives asynchronously; every input waits on it, so it keeps the order of the events.
  let log: Promise<DoctorLogBuilder | undefined> = deps.startNewLog();
  let attemptOpen = true;
  const withLog = (use: (builder: DoctorLogBuilder) => void): void => {
    void log.then((builder) => builder && use(builder));
  };
  const endAttempt = (): void => {
    if (!attemptOpen) return;
    attemptOpen = false;
    void log.then((builder) =>
      builder?.logToCloud().catch((failure: unknown) => console.warn('Doctor: the session log was not sent', failure)),
    );
  };
  if (state.activeSection.solutionId !== undefined) {
    const solutionId = state.activeSection.solutionId;
    withLog((builder) => builder.setSolutionId(solutionId));
  }

  const timers = new Set<ReturnType<typeof setTimeout>>();
  const after = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  let closed = false;
  const close = (): void => {
    channel.down.emit('cancel', undefined);
    deps.facts.clear();
    endAttempt();
    closed = true;
  };
  const finish = (): void => {
    close();
    deps.leave();
  };

  const noSolution = async (event: keyof typeof noSolutionMessages): Promise<void> => {
    const contact = await deps.dialogs.confirm({
      modalTitle: noSolutionTitle,
      modalMessage: noSolutionMessages[event],
      confirmText: 'Contact',
    });
    if (contact) await deps.dialogs.feedback();
    if (!closed) finish();
  };

  const handlers: { [K in keyof DoctorScreenEvents]: (payload: DoctorScreenEvents[K]) => void } = {
    questionAnswered: ({ answer, questionId }) => withLog((builder) => builder.addAnswer(questionId, answer)),
    changePage: ({ section, metaInfo, pageId }) => {
      withLog((builder) => builder.addPageChange(section, metaInfo, pageId));
      // The completion follows "issueSolved": with it recorded, the attempt is over.
      if (section === 'completion') endAttempt();
      after(RESIZE_AFTER_MS, () => deps.scrollArea()?.resize());
      after(SCROLL_UP_AFTER_MS, () => deps.scrollArea()?.scrollTop());
    },
    winnerResolved: (issue) => {
      state.activeSection = { path: 'solutionWizard', solutionId: issue?.solutionId };
      console.debug('winnerResolved Doctor Scope', state);
      withLog((builder) => builder.setSolutionId(issue?.solutionId ?? null));
    },
    noSolutionForMetaData: () => void noSolution('noSolutionForMetaData'),
    allSolutionsFiltered: () => void noSolution('allSolutionsFiltered'),
    issueSolved: () => {
      withLog((builder) => builder.declareSuccess());
      state.activeSection = { ...state.activeSection, path: 'done' };
    },
    issueNotSolved: () => {
      endAttempt();
      log = deps.startNewLog();
      attemptOpen = true;
      void log.then(() => {
        if (closed) return;
        state.activeSection = { path: 'interrogator' };
        state.attemptCount++;
      });
    },
    refreshPage: () => {},
  };
  for (const name of Object.keys(handlers) as (keyof DoctorScreenEvents)[]) {
    channel.up.on(name, handlers[name] as (payload: unknown) => void);
  }

  return {
    state,
    evtClickCloseTroubleshootingWizard: close,
    finish,
    async openBugReport() {
      await deps.dialogs.feedback();
      if (!closed) finish();
    },
    issueNotSolved: () => channel.up.emit('issueNotSolved', undefined),
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const name of Object.keys(handlers) as (keyof DoctorScreenEvents)[]) {
        channel.up.off(name, handlers[name] as (payload: unknown) => void);
      }
      endAttempt();
    },
  };
}
