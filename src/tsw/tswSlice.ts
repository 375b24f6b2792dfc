// The troubleshooting slice: the session record, the actions with which pages and macros change it, and the reducer.
// An answer merges its tags into the solver context and follows its link or runs the tag solver; every change of
// the solution context and every button press goes into the solution log, which with the answer history and the
// exit rating becomes the analytics report queued when the session ends (`tswThunks.ts` sends it).

import { createAction, createReducer, original } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import type { TSWQuestion, TSWResponse, TSWAnsweredQuestion } from './records.ts';
import { TSWSolverStatus } from './records.ts';
import { solveOverCatalogue } from './solverCatalogue.ts';
import { clearHub } from '../hub/hubActions.ts';
import {
  createTSWState,
  initialTSWState,
  TSWButtonAction,
  TSWDisplay,
  type TSWAnalyticsReport,
  type TSWExitType,
  type TSWExporterSettings,
  type TSWSolutionContext,
  type TSWSolutionLogEntry,
  type TSWState,
  type TSWStateOverrides,
} from './tswState.ts';

export * from './tswState.ts';

/** Ms the Z-Wave debounce window stays open after an accepted action. */
export const ZWAVE_DEBOUNCE_MS = 500;

export const setTSWPage = createAction('SET_PAGE', (pageID: number, display?: TSWDisplay) => ({
  payload: display === undefined ? { pageID } : { pageID, display },
}));

export const updateSolutionContext = createAction<Partial<TSWSolutionContext>>('UPDATE_SOLUTION_CONTEXT');

export const respondToQuestion = createAction(
  'RESPOND_TO_QUESTION',
  ({ question, response }: { question?: TSWQuestion | TSWAnsweredQuestion | null; response: TSWResponse }) => ({
    payload: { question: { ...(question ?? {}), responses: [] } as TSWAnsweredQuestion, response },
  }),
);

export const resetTSW = createAction('RESET_TSW', (overrides?: TSWStateOverrides | null) => ({
  payload: createTSWState(overrides),
}));

export const pressSolutionButton = createAction('TSW_SOLUTION_BUTTON', (type: TSWButtonAction) => ({
  payload: { type },
}));

export const skipStep = createAction('TSW_SKIP_STEP', (currentStep?: number | null) => ({
  payload: { currentStep },
}));

// Only exitTSW and sendDebouncedZWaveAction dispatch these (and the inclusion macros the lifting of the debounce).
export const tswExit = createAction<{ exitRating: number; exitMessage: string | null; exitType: TSWExitType }>(
  'TSW_EXIT',
);
export const queueAnalytics = createAction<{ timestamp: number }>('TSW_QUEUE_ANALYTICS');
/**
 * Removes the oldest queued report; given the report that was sent, removes that one (compared by identity) and
 * nothing when it is no longer queued, so an overlapping exit never drops a report that was not sent.
 */
export const popFirstAnalyticsReport = createAction('TSW_POP_FIRST_ANALYTICS_REPORT', (sent?: TSWAnalyticsReport) => ({
  payload: sent,
}));
export const debounceZWaveUpdate = createAction('TSW_DEBOUNCE_ZWAVE_UPDATE');
/**
 * Closes the debounce window that an accepted action opened (its end given), once that action has failed: it no
 * longer stands for the next one, so a Retry sends its action at once. A later action's window stays.
 */
export const liftZWaveDebounce = createAction<number>('TSW_LIFT_ZWAVE_DEBOUNCE');
/** The only way to set the exporter's settings. */
export const updateExporterContext = createAction<Partial<TSWExporterSettings>>('TSW_UPDATE_EXPORTER_CONTEXT');

type LinkKind = 'question' | 'solution' | 'solver' | 'stay';

/** "" and null run the solver as "none" does; a missing or unknown link type leaves the page as it is. */
function linkKind(response: TSWResponse): LinkKind {
  if (!Object.hasOwn(response, 'linkType')) return 'stay';
  switch (response.linkType) {
    case 'question':
      return 'question';
    case 'solution':
      return 'solution';
    case 'none':
    case 'reset-tags':
    case '':
    case null:
      return 'solver';
    case undefined:
    default:
      return 'stay';
  }
}

function appendSolutionLog(
  state: Draft<TSWState>,
  action: { type: string; payload: unknown },
  step: Pick<TSWSolutionLogEntry, 'newStep' | 'currentStep'>,
): void {
  state.solutionCtx.log.push({
    ts: new Date().toISOString(),
    type: action.type,
    payload: action.payload,
    solutionID: state.pageID,
    ...step,
  });
}

/** A copy of a record without its `credentials` member. */
function withoutCredentials<T extends object>(record: T): T {
  if (!record || typeof record !== 'object' || !Object.hasOwn(record, 'credentials')) return record;
  const copy = { ...record } as T & { credentials?: unknown };
  delete copy.credentials;
  return copy;
}

function respond(state: Draft<TSWState>, question: TSWAnsweredQuestion, response: TSWResponse): void {
  const solver = state.solverCtx;
  solver.history.push({ question, response });

  const tags = Array.isArray(response.tags) ? response.tags : [];
  if (tags.length > 0) {
    const texts = tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
    const plus = texts.filter((tag) => !tag.startsWith('-'));
    const minus = texts.filter((tag) => tag.startsWith('-'));
    if (response.linkType === 'reset-tags') {
      solver.solutionRequiresTags = plus;
      solver.solutionMustNotHaveTags = minus;
      state.solutionCtx.currentStep = 1;
    } else {
      // Checked against the list as it stood: a tag repeated within one response is added as often as it occurs.
      const required = [...solver.solutionRequiresTags];
      const excluded = [...solver.solutionMustNotHaveTags];
      solver.solutionRequiresTags.push(...plus.filter((tag) => !required.includes(tag)));
      solver.solutionMustNotHaveTags.push(...minus.filter((tag) => !excluded.includes(tag)));
    }
  }

  switch (linkKind(response)) {
    case 'question':
      state.pageID = response.linkTo as number;
      state.display = TSWDisplay.Question;
      break;
    case 'solution':
      state.pageID = response.linkTo as number;
      state.display = TSWDisplay.Solution;
      state.solutionCtx.currentStep = 1;
      break;
    case 'solver': {
      const result = solveOverCatalogue(state);
      solver.solution = result;
      switch (result.status) {
        case TSWSolverStatus.AskQuestion:
          state.display = TSWDisplay.Question;
          state.pageID = result.nextQuestionID;
          break;
        case TSWSolverStatus.FinalizedSolutions:
          state.display = TSWDisplay.Solution;
          state.pageID = result.solutions[0]?.id ?? 0;
          break;
        case TSWSolverStatus.NoMoreQuestionsLeft:
          state.display = TSWDisplay.Question;
          state.pageID = 0;
          break;
        case TSWSolverStatus.NoSolutionFound:
          state.display = TSWDisplay.Solution;
          state.pageID = 0;
          break;
      }
      break;
    }
    case 'stay':
      break;
  }
}

function pressButton(state: Draft<TSWState>, type: TSWButtonAction): void {
  const ctx = state.solutionCtx;
  ctx.hideNavigationButtons = false;
  switch (type) {
    // Not bounded here: the step buttons offer NEXT and BACK only where they make sense.
    case TSWButtonAction.NEXT:
      ctx.currentStep += 1;
      break;
    case TSWButtonAction.BACK:
      ctx.currentStep -= 1;
      break;
    case TSWButtonAction.RETRY:
      ctx.currentStep = ctx.startStep as number;
      break;
    case TSWButtonAction.DONE:
      state.display = TSWDisplay.SolutionComplete;
      break;
    case TSWButtonAction.HIDE:
      ctx.hideNavigationButtons = true;
      break;
    case TSWButtonAction.NONE:
    case TSWButtonAction.SKIP:
    default:
      if (ctx.currentStep >= ctx.totalSteps) state.display = TSWDisplay.SolutionComplete;
  }
}

export const tswReducer = createReducer(initialTSWState, (builder) => {
  builder
    // A logged-out or forgotten hub's login goes from the session too.
    .addCase(clearHub, (state, { payload }) => {
      if (state.solutionCtx.credentials?.username === payload) state.solutionCtx.credentials = null;
    })
    .addCase(setTSWPage, (state, { payload }) => {
      state.pageID = payload.pageID;
      if (Object.hasOwn(payload, 'display')) state.display = payload.display as TSWDisplay;
    })
    .addCase(updateSolutionContext, (state, action) => {
      appendSolutionLog(
        state,
        { type: action.type, payload: withoutCredentials(action.payload ?? {}) },
        { currentStep: state.solutionCtx.currentStep },
      );
      Object.assign(state.solutionCtx, action.payload);
    })
    .addCase(respondToQuestion, (state, { payload }) => respond(state, payload.question, payload.response))
    .addCase(resetTSW, (state, { payload }) => ({
      ...payload,
      exporter: { ...original(state)!.exporter },
      pendingAnalytics: original(state)!.pendingAnalytics,
    }))
    .addCase(pressSolutionButton, (state, action) => {
      pressButton(state, action.payload.type);
      appendSolutionLog(state, action, { newStep: state.solutionCtx.currentStep });
    })
    .addCase(skipStep, (state, action) => {
      const ctx = state.solutionCtx;
      const given = action.payload.currentStep;
      ctx.currentStep = given ? given + 1 : ctx.currentStep + 1;
      // Only a solution completes: a picker on a question page that skips itself leaves the question shown.
      if (ctx.currentStep > ctx.totalSteps && state.display !== TSWDisplay.Question)
        state.display = TSWDisplay.SolutionComplete;
      appendSolutionLog(state, action, { newStep: ctx.currentStep });
    })
    .addCase(debounceZWaveUpdate, (state) => {
      state.solutionCtx.debounceZWaveActionTimestamp = Date.now() + ZWAVE_DEBOUNCE_MS;
    })
    .addCase(liftZWaveDebounce, (state, { payload }) => {
      if (state.solutionCtx.debounceZWaveActionTimestamp === payload)
        state.solutionCtx.debounceZWaveActionTimestamp = 0;
    })
    .addCase(queueAnalytics, (state, { payload }) => {
      state.analytics.solverHistory = state.solverCtx.history;
      state.analytics.solutionHistory = state.solutionCtx.log;
      state.analytics.timestamp = payload.timestamp;
      const report = state.analytics;
      state.pendingAnalytics.push({
        ...report,
        injectedIssue: { ...report.injectedIssue, metaData: withoutCredentials(report.injectedIssue.metaData) },
      });
    })
    .addCase(popFirstAnalyticsReport, (state, { payload: sent }) => {
      if (sent === undefined) {
        state.pendingAnalytics.shift();
        return;
      }
      const index = original(state)!.pendingAnalytics.indexOf(sent);
      if (index >= 0) state.pendingAnalytics.splice(index, 1);
    })
    .addCase(tswExit, (state, { payload }) => {
      state.analytics.exitType = payload.exitType;
      state.analytics.exitMessage = payload.exitMessage;
      state.analytics.exitRating = payload.exitRating;
    })
    .addCase(updateExporterContext, (state, { payload }) => {
      Object.assign(state.exporter, payload);
    });
});
