/*
 * Runs the slice's action creators and reducer together: a test builds a starting state, folds one
 * or more actions over it with reduce, and checks the resulting state or the queued reports.
 * Answers that run the solver work on the real catalogue, so the expected page ids depend on its
 * solutions and questions as well as on the reducer. The starting states come from createTSWState,
 * either plain or through midSession, which sits on step 2 of 3. The order of actions matters in
 * the log and queue tests, because a log entry or queued report captures the state at the moment
 * its action runs.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { merge } from 'lodash-es';
import { afterEach, describe, expect, it, vi } from 'vitest';
// The pages load the catalogue, which hands the solver its lists.
import './tswCatalogue.ts';
import type { TSWQuestion, TSWResponse } from './records.ts';
import {
  createTSWState,
  debounceZWaveUpdate,
  initialTSWState,
  popFirstAnalyticsReport,
  pressSolutionButton,
  queueAnalytics,
  resetTSW,
  respondToQuestion,
  setTSWPage,
  skipStep,
  TSW_SECRET_PATHS,
  TSWButtonAction,
  TSWDisplay,
  TSWExitType,
  tswExit,
  TSWOperationStatus,
  tswReducer,
  updateExporterContext,
  updateSolutionContext,
  type TSWState,
  type TSWStateOverrides,
} from './tswSlice.ts';

// Some tests freeze the clock with vi.useFakeTimers. Restoring it here, not at the end of those
// tests, also covers a failed expectation, which would otherwise leave later tests on the frozen
// time.
afterEach(() => vi.useRealTimers());

/**
 * Applies the actions from left to right, each to the state the previous one returned. With no
 * actions it returns the given state itself.
 */
const reduce = (state: TSWState, ...actions: UnknownAction[]) => actions.reduce(tswReducer, state);

/**
 * The response list is deliberately not empty, so the test that expects the stored question to
 * have no responses has something to lose.
 */
const question: TSWQuestion = {
  id: 7003,
  title: 'SCR Which Lights?',
  tags: ['device', 'scr'],
  responses: [{ hint: 'x', linkType: 'none', linkTo: null, tags: ['x'] }],
};
/**
 * The base response has no linkType member, so an answer moves the page or runs the solver only
 * when the caller gives one. The cast lets through link types outside the declared set. The
 * default for q replaces undefined but not null, which is how a missing question is passed on.
 */
const answer = (response: Partial<TSWResponse>, q: TSWQuestion | null = question) =>
  respondToQuestion({ question: q, response: { hint: 'h', linkTo: null, tags: [], ...response } as TSWResponse });

// Half-way through a session: tags collected, on step 2 of a three-step solution.
const midSession = (overrides: TSWStateOverrides = {}) =>
  createTSWState(
    merge(
      {
        pageID: 7008,
        display: TSWDisplay.Solution,
        solverCtx: { solutionRequiresTags: ['device', 'scr'], solutionMustNotHaveTags: ['-hub'] },
        solutionCtx: { currentStep: 2, totalSteps: 3, startStep: 1, operationStatus: TSWOperationStatus.FAIL },
      },
      overrides,
    ),
  );

describe('createTSWState', () => {
  it('gives the defaults', () => {
    const state = createTSWState();
    expect(state).toMatchObject({ pageID: 1, debug: true, export: false, display: TSWDisplay.Question });
    expect(state.returnLocation).toBe('');
    expect(state.solutionCtx).toMatchObject({ totalSteps: 1, currentStep: 1, credentials: null, log: [] });
    expect(state.analytics.injectedIssue).toEqual({
      issue: { id: '', level: 0, data: null },
      tags: [],
      returnURL: '',
      linkTo: null,
      linkType: null,
      metaData: {},
    });
    expect(state.exporter).toEqual({ host: '', email: '', apiToken: '', spaceID: '', checksumCache: {} });
  });

  // A row gives a partial override and reads back one part of the state. With only currentStep 4
  // given, totalSteps must still be its default 1; with only an issue id given, level 0 and data
  // null must survive three levels down.
  it.each<[string, TSWStateOverrides, (s: TSWState) => unknown, unknown]>([
    [
      'merges a nested record member by member',
      { solutionCtx: { currentStep: 4 } },
      (s) => s.solutionCtx.totalSteps,
      1,
    ],
    ['takes the given member', { solutionCtx: { currentStep: 4 } }, (s) => s.solutionCtx.currentStep, 4],
    [
      'lets null replace a default',
      { solutionCtx: { statusMessage: null as never } },
      (s) => s.solutionCtx.statusMessage,
      null,
    ],
    [
      'lets a record replace null',
      { solutionCtx: { credentials: { username: 'u' } } },
      (s) => s.solutionCtx.credentials,
      { username: 'u' },
    ],
    [
      'lets a list replace the default whole',
      { solverCtx: { solutionRequiresTags: ['a'] } },
      (s) => s.solverCtx.solutionRequiresTags,
      ['a'],
    ],
    [
      'merges three levels down',
      { analytics: { injectedIssue: { issue: { id: 'hub:update' } } } },
      (s) => s.analytics.injectedIssue.issue,
      { id: 'hub:update', level: 0, data: null },
    ],
  ])('%s', (_, overrides, read, expected) => {
    expect(read(createTSWState(overrides))).toEqual(expected);
  });

  it('replaces a list whole, never merging it by index', () => {
    const state = createTSWState({ solverCtx: { solutionRequiresTags: ['a', 'b', 'c'] } });
    const merged = createTSWState({ ...state, solverCtx: { ...state.solverCtx, solutionRequiresTags: ['z'] } });
    expect(merged.solverCtx.solutionRequiresTags).toEqual(['z']);
  });

  // The caller's list is changed after the state was made. If the state held the same array, the
  // later push would show up as ["a", "b"] without any action having run.
  it('copies what it is given, so the state never shares a list with the caller', () => {
    const tags = ['a'];
    const state = createTSWState({ solverCtx: { solutionRequiresTags: tags } });
    tags.push('b');
    expect(state.solverCtx.solutionRequiresTags).toEqual(['a']);
  });

  it('is the initial state without overrides', () => {
    // Compared by identity: an undefined state makes the reducer fall back to its initial state,
    // and an action with no matching case hands that same object back.
    expect(tswReducer(undefined, { type: 'INIT' })).toBe(initialTSWState);
    expect(initialTSWState).toEqual(createTSWState());
  });

  it('names the two secret members', () => {
    expect(TSW_SECRET_PATHS).toEqual([
      ['solutionCtx', 'credentials'],
      ['exporter', 'apiToken'],
    ]);
  });
});

describe('RESPOND_TO_QUESTION', () => {
  it('stores the question with its responses emptied, and a record of only those for a missing question', () => {
    // The responses are emptied while the action is created, before any reducer runs, so the
    // payload can be checked without a state. The history and the report therefore carry the
    // question without its list of possible answers.
    expect(answer({ linkType: 'none' }).payload.question).toEqual({ ...question, responses: [] });
    expect(answer({ linkType: 'none' }, null).payload.question).toEqual({ responses: [] });
  });

  it.each([
    ['"none"', 'none', true],
    ['"reset-tags"', 'reset-tags', true],
    ['""', '', true],
    ['null', null, true],
    ['an unknown text', 'maybe', false],
  ])('with link type %s runs the solver: %s', (_, linkType, runs) => {
    // The tags are merged before the link is looked at, so both lists and history are the same
    // whether or not the solver runs. Only the page differs: with these three tags the solver
    // settles on solution 7000, while the unknown type stays on the default question page 1.
    const state = reduce(createTSWState(), answer({ linkType, tags: ['device', 'scr', 'include'] }));
    expect(state.solverCtx.history).toHaveLength(1);
    expect(state.solverCtx.solutionRequiresTags).toEqual(['device', 'scr', 'include']);
    expect([state.display, state.pageID]).toEqual(runs ? [TSWDisplay.Solution, 7000] : [TSWDisplay.Question, 1]);
  });

  it('without a link type only adds to the history and the tag lists', () => {
    const response = { hint: 'h', linkTo: null, tags: ['device', 'scr', 'include'] } as TSWResponse;
    const state = reduce(createTSWState(), respondToQuestion({ question, response }));
    expect(state.solverCtx.history).toHaveLength(1);
    expect(state.solverCtx.solutionRequiresTags).toEqual(['device', 'scr', 'include']);
    expect([state.display, state.pageID]).toEqual([TSWDisplay.Question, 1]);
    // An untouched solver result shows that the solver did not run at all, which the unchanged
    // page alone would not prove.
    expect(state.solverCtx.solution).toEqual(initialTSWState.solverCtx.solution);
  });

  it.each<[string, string[], string[], string[]]>([
    [
      'plus tags join the required list, minus tags the must-not list',
      ['a', '-b'],
      ['device', 'scr', 'a'],
      ['-hub', '-b'],
    ],
    ['tags already present change nothing', ['scr', '-hub'], ['device', 'scr'], ['-hub']],
    ['empty tags are dropped', ['', 'a'], ['device', 'scr', 'a'], ['-hub']],
    [
      'a tag repeated within one response is added as often as it occurs',
      ['a', 'a'],
      ['device', 'scr', 'a', 'a'],
      ['-hub'],
    ],
  ])('%s', (_, tags, required, mustNot) => {
    // The lists start as device, scr and -hub. Tags are first cleared of empty texts, then split
    // by their leading dash, which stays part of the stored tag. New tags are compared with a copy
    // taken before the push, so "a" twice passes the check twice, while "scr" is found and left
    // out. The question link keeps the solver out of these cases.
    const state = reduce(midSession(), answer({ linkType: 'question', linkTo: 7004, tags }));
    expect(state.solverCtx.solutionRequiresTags).toEqual(required);
    expect(state.solverCtx.solutionMustNotHaveTags).toEqual(mustNot);
    expect(state.solverCtx.history).toHaveLength(1);
  });

  it('gives ["a", "a"] from ["a", "a"] on empty lists', () => {
    const state = reduce(createTSWState(), answer({ linkType: 'question', linkTo: 7, tags: ['a', 'a'] }));
    expect(state.solverCtx.solutionRequiresTags).toEqual(['a', 'a']);
  });

  it('"reset-tags" replaces both lists and goes back to step 1', () => {
    // Starting from step 2 with device, scr and -hub makes a replacement visible: merging would
    // have kept scr and -hub, and the step would still be 2.
    const state = reduce(midSession(), answer({ linkType: 'reset-tags', tags: ['device', 'iwm', '-x'] }));
    expect(state.solverCtx.solutionRequiresTags).toEqual(['device', 'iwm']);
    expect(state.solverCtx.solutionMustNotHaveTags).toEqual(['-x']);
    expect(state.solutionCtx.currentStep).toBe(1);
  });

  it('"reset-tags" with one empty tag clears both lists', () => {
    // A list holding one empty text has length 1, so the reset branch is entered; the empty text
    // is then filtered out and both lists are overwritten with nothing. A list of length 0 skips
    // that branch altogether, as the next test shows, so the two inputs are not interchangeable.
    const state = reduce(midSession(), answer({ linkType: 'reset-tags', tags: [''] }));
    expect(state.solverCtx.solutionRequiresTags).toEqual([]);
    expect(state.solverCtx.solutionMustNotHaveTags).toEqual([]);
    expect(state.solutionCtx.currentStep).toBe(1);
  });

  it('"reset-tags" with an empty list keeps both lists and the step, and still runs the solver', () => {
    const state = reduce(midSession(), answer({ linkType: 'reset-tags', tags: [] }));
    expect(state.solverCtx.solutionRequiresTags).toEqual(['device', 'scr']);
    expect(state.solverCtx.solutionMustNotHaveTags).toEqual(['-hub']);
    expect(state.solutionCtx.currentStep).toBe(2);
    // 7003 was the question answered; the next best of the SCR's questions is asked.
    expect([state.display, state.pageID]).toEqual([TSWDisplay.Question, 7004]);
  });

  it.each([
    ['a "question" link', { linkType: 'question', linkTo: 7004 }, [TSWDisplay.Question, 7004], 2],
    [
      'a "solution" link starts the solution on step 1',
      { linkType: 'solution', linkTo: 5001 },
      [TSWDisplay.Solution, 5001],
      1,
    ],
    [
      'the solver reaching a solution leaves the step',
      { linkType: 'none', tags: ['comms'] },
      [TSWDisplay.Solution, 7008],
      2,
    ],
  ])('%s', (_, response, page, step) => {
    // Of these three links, only the direct solution link sets the step back to 1. When the solver
    // finds the solution, as "comms" added to device and scr does here, the step stays at 2 and
    // whoever needs a fresh start has to set it separately.
    const state = reduce(midSession(), answer(response));
    expect([state.display, state.pageID]).toEqual(page);
    expect(state.solutionCtx.currentStep).toBe(step);
  });

  it('with two candidates and every question answered shows question page 0', () => {
    // The solver is told what was asked through the question ids in the history, so the responses
    // can be empty records. The answer below adds an entry without an id and no tags, leaving hub
    // and tunnel as the required tags.
    const everyQuestion = createTSWState({
      solverCtx: {
        solutionRequiresTags: ['hub', 'tunnel'],
        history: [1, 1000, 1001, 999, 0, 7000].map((id) => ({
          question: { id, responses: [] },
          response: {} as TSWResponse,
        })),
      },
    });
    // Every question with a tag of these two is 1001 alone; the rest score 0 once the untagged ones are answered.
    const state = reduce(everyQuestion, answer({ linkType: 'none', tags: [] }, null));
    expect(state.solverCtx.solution.status).toBe(3);
    // Page 0 is also used when no solution is found, but then with the solution display. The
    // display is what tells the two outcomes apart.
    expect([state.display, state.pageID]).toEqual([TSWDisplay.Question, 0]);
  });
});

describe('TSW_SOLUTION_BUTTON and TSW_SKIP_STEP', () => {
  // All cases start on step 2 of 3 with startStep 1. A button of type NONE or SKIP does not move
  // and completes when the current step has reached the total: 2 >= 3 fails, so the solution
  // stays. A skip moves first and completes when it has passed the total: skipStep(2) gives 3, and
  // 3 > 3 fails, while skipStep(3) gives 4 and completes. Step 0 is falsy, so it counts as not
  // given.
  it.each<[string, UnknownAction, { step: number; display: TSWDisplay; hidden?: boolean }]>([
    ['NEXT', pressSolutionButton(TSWButtonAction.NEXT), { step: 3, display: TSWDisplay.Solution }],
    ['BACK', pressSolutionButton(TSWButtonAction.BACK), { step: 1, display: TSWDisplay.Solution }],
    ['RETRY goes to startStep', pressSolutionButton(TSWButtonAction.RETRY), { step: 1, display: TSWDisplay.Solution }],
    ['DONE', pressSolutionButton(TSWButtonAction.DONE), { step: 2, display: TSWDisplay.SolutionComplete }],
    ['HIDE', pressSolutionButton(TSWButtonAction.HIDE), { step: 2, display: TSWDisplay.Solution, hidden: true }],
    ['NONE before the last step', pressSolutionButton(TSWButtonAction.NONE), { step: 2, display: TSWDisplay.Solution }],
    ['SKIP before the last step', pressSolutionButton(TSWButtonAction.SKIP), { step: 2, display: TSWDisplay.Solution }],
    ['a skip on step 2 of 3', skipStep(2), { step: 3, display: TSWDisplay.Solution, hidden: true }],
    ['a skip without a step', skipStep(), { step: 3, display: TSWDisplay.Solution, hidden: true }],
    [
      'a skip given step 0 counts from the current one',
      skipStep(0),
      { step: 3, display: TSWDisplay.Solution, hidden: true },
    ],
    [
      'a skip on the last step shows the rating box',
      skipStep(3),
      { step: 4, display: TSWDisplay.SolutionComplete, hidden: true },
    ],
  ])('%s', (_, action, expected) => {
    // Every case starts with the buttons hidden: a press shows them again, a skip is no press.
    const state = reduce(midSession({ solutionCtx: { hideNavigationButtons: true } }), action);
    expect(state.solutionCtx.currentStep).toBe(expected.step);
    expect(state.display).toBe(expected.display);
    expect(state.solutionCtx.hideNavigationButtons).toBe(expected.hidden ?? false);
    // Neither a press nor a skip touches the operation status. RETRY too goes back to the start
    // step with FAIL still set.
    expect(state.solutionCtx.operationStatus).toBe(TSWOperationStatus.FAIL);
  });

  it('a skip while a question is shown leaves the question shown, past the last step too', () => {
    // Step 1 + 1 = 2 passes the total of 1, so only the check on the display keeps the rating box
    // away. midSession combines overrides with lodash merge, which joins lists index by index; a
    // list override shorter than the one in midSession would keep that list's tail.
    const question = midSession({ display: TSWDisplay.Question, solutionCtx: { currentStep: 1, totalSteps: 1 } });
    expect(reduce(question, skipStep(1)).display).toBe(TSWDisplay.Question);
  });

  it.each([TSWButtonAction.NONE, TSWButtonAction.SKIP])('button %i on the last step shows the rating box', (type) => {
    const state = reduce(midSession({ solutionCtx: { currentStep: 3 } }), pressSolutionButton(type));
    expect(state.display).toBe(TSWDisplay.SolutionComplete);
  });

  it('leaves NEXT and BACK unbounded', () => {
    const next = pressSolutionButton(TSWButtonAction.NEXT);
    const back = pressSolutionButton(TSWButtonAction.BACK);
    // Three presses from step 2 give 5 of 3 forwards and -1 backwards. The reducer does not clamp,
    // so the code offering the buttons has to keep the step in range.
    expect(reduce(midSession(), next, next, next).solutionCtx.currentStep).toBe(5);
    expect(reduce(midSession(), back, back, back).solutionCtx.currentStep).toBe(-1);
  });

  it('logs each press and skip with the resulting step, the page and the time', () => {
    // The frozen clock gives both entries the same time to the millisecond. The entry is written
    // after the step has changed, so NEXT from 2 logs 3 and the skip given step 3 logs 4.
    vi.useFakeTimers({ now: Date.UTC(2025, 0, 2, 3, 4, 5, 678) });
    const state = reduce(midSession(), pressSolutionButton(TSWButtonAction.NEXT), skipStep(3));
    expect(state.solutionCtx.log).toEqual([
      {
        ts: '2025-01-02T03:04:05.678Z',
        type: 'TSW_SOLUTION_BUTTON',
        payload: { type: 1 },
        solutionID: 7008,
        newStep: 3,
      },
      {
        ts: '2025-01-02T03:04:05.678Z',
        type: 'TSW_SKIP_STEP',
        payload: { currentStep: 3 },
        solutionID: 7008,
        newStep: 4,
      },
    ]);
  });
});

describe('UPDATE_SOLUTION_CONTEXT', () => {
  const credentials = { username: 'tester', signature: 'a'.repeat(64) };

  it('logs the step before the update, then replaces whole members', () => {
    const state = reduce(midSession(), updateSolutionContext({ currentStep: 3, statusMessage: 'Done' }));
    expect(state.solutionCtx).toMatchObject({ currentStep: 3, statusMessage: 'Done', totalSteps: 3 });
    // The entry is written before the members are assigned, so it holds step 2 beside a payload
    // that asks for 3. Reversing the two would lose the step the session came from.
    expect(state.solutionCtx.log).toMatchObject([
      { type: 'UPDATE_SOLUTION_CONTEXT', payload: { currentStep: 3, statusMessage: 'Done' }, currentStep: 2 },
    ]);
    // A context update records currentStep, the step before; a press or skip records newStep, the
    // step after. Readers of the log can tell the two by which member is present.
    expect(state.solutionCtx.log[0]).not.toHaveProperty('newStep');
  });

  it('keeps the credentials in the context and out of the log', () => {
    const state = reduce(midSession(), updateSolutionContext({ credentials, selectedZoneID: 3 }));
    expect(state.solutionCtx.credentials).toEqual(credentials);
    expect(state.solutionCtx.log[0].payload).toEqual({ selectedZoneID: 3 });
    // The whole log is searched as text, so a signature nested anywhere in an entry would be
    // found, not just one under the credentials key.
    expect(JSON.stringify(state.solutionCtx.log)).not.toContain(credentials.signature);
  });

  // Credentials could reach a report by two routes: the solution log, which drops them when the
  // update is logged, and the injected issue's metaData, which drops them when the report is
  // queued. Both are filled here. The other metaData members must pass unchanged.
  it('leaves the credentials out of the queued report, also those the injected payload carried', () => {
    const injected = createTSWState({
      analytics: { injectedIssue: { tags: ['device'], metaData: { credentials, devicePath: 'site/0x01/12' } } },
    });
    const state = reduce(injected, updateSolutionContext({ credentials }), queueAnalytics({ timestamp: 1 }));
    const [report] = state.pendingAnalytics;
    expect(report.injectedIssue.metaData).toEqual({ devicePath: 'site/0x01/12' });
    expect(JSON.stringify(state.pendingAnalytics)).not.toContain(credentials.signature);
  });
});

describe('the report queue and the exit', () => {
  // Leaves exactly one answer in the history and one press in the log, the counts that the
  // snapshot test relies on. Being a function, it builds a new session for each call.
  const session = () =>
    reduce(
      midSession(),
      answer({ linkType: 'question', linkTo: 7004, tags: ['solid-red'] }),
      pressSolutionButton(TSWButtonAction.NEXT),
    );

  it('TSW_EXIT sets the exit members of the report', () => {
    // The exit writes to the current report and queues nothing. Queueing copies that report as it
    // stands, so the exit has to be dispatched before queueAnalytics for the rating to be in the
    // queued report.
    const state = reduce(session(), tswExit({ exitRating: 5, exitMessage: 'ok', exitType: TSWExitType.FEEDBACK }));
    expect(state.analytics).toMatchObject({ exitRating: 5, exitMessage: 'ok', exitType: TSWExitType.FEEDBACK });
  });

  it('TSW_QUEUE_ANALYTICS copies the history, the log and the time into the report and queues a snapshot', () => {
    const queued = reduce(session(), queueAnalytics({ timestamp: 1735787045.678 }));
    expect(queued.analytics.solverHistory).toEqual(queued.solverCtx.history);
    expect(queued.analytics.solutionHistory).toEqual(queued.solutionCtx.log);
    expect(queued.pendingAnalytics).toEqual([queued.analytics]);
    expect(queued.pendingAnalytics[0].timestamp).toBe(1735787045.678);
    // The queued report refers to the history and log lists, not to deep copies. It stays fixed
    // because the reducer's later changes produce new lists: after another NEXT the session's log
    // has two entries, the queued one still has one.
    const later = reduce(
      queued,
      pressSolutionButton(TSWButtonAction.NEXT),
      tswExit({ exitRating: 1, exitMessage: null, exitType: 1 }),
    );
    expect(later.pendingAnalytics[0]).toEqual(queued.pendingAnalytics[0]);
    expect(later.pendingAnalytics[0].solutionHistory).toHaveLength(1);
  });

  it('removes the oldest report, or exactly the one that was sent', () => {
    const two = reduce(
      session(),
      queueAnalytics({ timestamp: 1 }),
      queueAnalytics({ timestamp: 2 }),
      queueAnalytics({ timestamp: 3 }),
    );
    expect(reduce(two, popFirstAnalyticsReport()).pendingAnalytics.map((r) => r.timestamp)).toEqual([2, 3]);
    // The report must be taken from the queue itself. It is looked up by identity, so an equal
    // copy would not be found and nothing would be removed.
    const second = two.pendingAnalytics[1];
    expect(reduce(two, popFirstAnalyticsReport(second)).pendingAnalytics.map((r) => r.timestamp)).toEqual([1, 3]);
    // A report that is no longer queued (sent by another exit) removes nothing else.
    const gone = reduce(two, popFirstAnalyticsReport(second));
    // A report that is not found gives index -1. Without the check on the index, splice(-1, 1)
    // would remove the last report, here the one with timestamp 3, although it was not sent.
    expect(reduce(gone, popFirstAnalyticsReport(second)).pendingAnalytics.map((r) => r.timestamp)).toEqual([1, 3]);
    expect(reduce(createTSWState(), popFirstAnalyticsReport()).pendingAnalytics).toEqual([]);
  });

  it('RESET_TSW keeps the exporter settings and the queue and clears everything else', () => {
    const before = reduce(
      session(),
      updateExporterContext({ host: 'wiki.example', apiToken: 't0ken' }),
      queueAnalytics({ timestamp: 9 }),
      setTSWPage(7010, TSWDisplay.Solution),
    );
    const after = reduce(before, resetTSW({ display: TSWDisplay.Question, debug: false }));
    expect(after.exporter).toEqual(before.exporter);
    expect(after.pendingAnalytics).toEqual(before.pendingAnalytics);
    // Both kept members are set to null on both sides, so the comparison covers the rest of the
    // state, including the page set to 7010 before the reset and the debug override given with it.
    expect({ ...after, exporter: null, pendingAnalytics: null }).toEqual({
      ...createTSWState({ debug: false }),
      exporter: null,
      pendingAnalytics: null,
    });
  });

  it('TSW_UPDATE_EXPORTER_CONTEXT sets the members given', () => {
    const state = reduce(
      createTSWState(),
      updateExporterContext({ host: 'h' }),
      updateExporterContext({ spaceID: 's' }),
    );
    expect(state.exporter).toEqual({ host: 'h', email: '', apiToken: '', spaceID: 's', checksumCache: {} });
  });
});

describe('the page and the debounce window', () => {
  it.each<[string, UnknownAction, [TSWDisplay, number]]>([
    ['SET_PAGE keeps the display without one', setTSWPage(7002), [TSWDisplay.Solution, 7002]],
    ['SET_PAGE sets a given display', setTSWPage(7002, TSWDisplay.Question), [TSWDisplay.Question, 7002]],
    [
      'SET_PAGE stores the id unchanged',
      { type: 'SET_PAGE', payload: { pageID: '12' } },
      [TSWDisplay.Solution, '12' as never],
    ],
  ])('%s', (_, action, expected) => {
    // The creator leaves the display member out when none is given, because the reducer tests for
    // the member's presence and would otherwise store undefined. The last row is a hand-written
    // action, since the typed creator takes a number; its text id must come through unconverted.
    const state = reduce(midSession(), action);
    expect([state.display, state.pageID]).toEqual(expected);
  });

  it('TSW_DEBOUNCE_ZWAVE_UPDATE ends the window 500 ms from now', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // The state stores the end of the window, not its start: 1,000,000 + 500 = 1,000,500.
    expect(reduce(createTSWState(), debounceZWaveUpdate()).solutionCtx.debounceZWaveActionTimestamp).toBe(1_000_500);
  });

  it('ignores other actions', () => {
    const state = midSession();
    // The same object must come back, not an equal one, so code that compares states by identity
    // sees no change.
    expect(reduce(state, { type: 'GOT_HUB_DATA', payload: {} })).toBe(state);
  });
});
