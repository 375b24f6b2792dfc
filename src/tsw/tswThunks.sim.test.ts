// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signatureOf } from '../../sim/index.ts';
import { doctorAnalytics } from '../../sim/routes/webapp-server.ts';
import { actionLogin } from '../hub/login.ts';
import { makeHubStore, TESTER, useHubActionsSim } from '../hub/test-support.ts';
import { ZWaveActionType } from '../types/zwaveCodes.ts';
import {
  resetTSW,
  respondToQuestion,
  TSWExitType,
  updateSolutionContext,
  type TSWAnalyticsReport,
} from './tswSlice.ts';
import { exitTSW, safeReturnLocation, sendDebouncedZWaveAction } from './tswThunks.ts';

/**
 * `requests` collects one line per request, with the side that answered, the method, the path and
 * the status, such as "[sim cloud] POST /tsw 200".
 */
const { sim, requests } = useHubActionsSim();

const PAGE = 'http://127.0.0.1:5173/v6/tsw.html#/tsw/solution/7008';
let opened: ReturnType<typeof vi.fn>;
// The node environment has no window, so the tests supply the two members they need. A new mock
// for each test starts the count of opened pages at zero.
beforeEach(() => {
  opened = vi.fn();
  vi.stubGlobal('window', { location: { href: PAGE }, open: opened });
});
afterEach(() => vi.unstubAllGlobals());

const SIGNATURE = signatureOf(TESTER.username, TESTER.password);

/** The hub tests' store: the store's own slices, the troubleshooting slice among them. */
const makeStore = () => makeHubStore().store;

/** A logged-in session on a solution page, with credentials carried in as an inject payload would. */
async function session(returnLocation = '#/home') {
  // Logging in gives the store an active hub; the tests that need none build a bare store instead.
  const store = makeStore();
  await store.dispatch(actionLogin({ username: TESTER.username, password: TESTER.password }, null));
  store.dispatch(
    resetTSW({
      returnLocation,
      analytics: {
        injectedIssue: {
          issue: { id: 'node:no_comms', level: 1, data: { nodeID: 12 } },
          tags: ['device', 'comms'],
          metaData: { credentials: { username: TESTER.username, signature: SIGNATURE }, devicePath: 'site/x/12' },
        },
      },
    }),
  );
  // The credentials now sit in two places, the injected issue's metadata and the solution context,
  // so the checks for leaks cover both.
  store.dispatch(updateSolutionContext({ credentials: { username: TESTER.username, signature: SIGNATURE } }));
  // Gives the report a solver history, which the exit tests recognise by its hint.
  store.dispatch(
    respondToQuestion({
      question: { id: 7004, title: 'SCR behaviour?', tags: [], responses: [] },
      response: { hint: 'fix comms', linkType: 'none', linkTo: null, tags: ['device', 'scr', 'solid-red', 'comms'] },
    }),
  );
  // Empties the shared array in place to drop the login's requests. A new array would not be the
  // one the simulator writes to.
  requests.length = 0;
  return store;
}

/**
 * The reports the simulated server accepted; a refused one does not appear here.
 */
const received = () => doctorAnalytics(sim.state) as unknown as TSWAnalyticsReport[];
/**
 * Matches by the start of the path, so "/v3/zv-zwave/" finds both include and exclude.
 */
const posts = (path: string) => requests.filter((line) => line.includes(` POST ${path}`));
/**
 * vi.mocked changes only the type, so console.error must already be a mock when this runs.
 */
const errors = () => vi.mocked(console.error).mock.calls.map((call) => String(call[0]));

describe('exitTSW', () => {
  // A message with text makes the exit FEEDBACK, even at rating 0; an empty or absent one makes it
  // FIXED. An absent message is recorded as null, while an empty one stays ''.
  it.each([
    ['thumbs up', 5, undefined, TSWExitType.FIXED, null],
    ['"Send" with a comment', 0, 'Still clicking', TSWExitType.FEEDBACK, 'Still clicking'],
    ['"Send" with an empty comment', 0, '', TSWExitType.FIXED, ''],
    ['the back button', 0, 'Exit clicked', TSWExitType.FEEDBACK, 'Exit clicked'],
  ])('records %s and sends the report', async (_, rating, message, exitType, exitMessage) => {
    const store = await session();
    await store.dispatch(exitTSW(rating, message));
    expect(received()).toHaveLength(1);
    expect(received()[0]).toMatchObject({ exitRating: rating, exitType, exitMessage });
    expect(received()[0].solverHistory.map((e) => e.response.hint)).toEqual(['fix comms']);
    expect(store.getState().tsw.pendingAnalytics).toEqual([]);
    // The relative "#/home" is opened as a full address, in the same tab.
    expect(opened).toHaveBeenCalledWith('http://127.0.0.1:5173/v6/tsw.html#/home', '_self');
  });

  it('after a refused send keeps the report, logs the failure and still leaves; the next exit sends both, oldest first', async () => {
    const store = await session();
    // With times: 1 only the first POST is refused, so the second exit meets a working server.
    sim.inject({ path: '/tsw', role: 'cloud', status: 500, times: 1 });
    await store.dispatch(exitTSW(0, 'first'));
    expect(errors()).toContain('Failed to send analytics report');
    expect(received()).toEqual([]);
    expect(store.getState().tsw.pendingAnalytics.map((r) => r.exitMessage)).toEqual(['first']);
    // Leaving does not depend on the send: the page opens although the report is still queued.
    expect(opened).toHaveBeenCalledTimes(1);

    // Starting a new session must not clear the queue, or the unsent report would be lost here.
    store.dispatch(resetTSW({ returnLocation: '#/home' }));
    expect(store.getState().tsw.pendingAnalytics).toHaveLength(1);
    await store.dispatch(exitTSW(5));
    // The report with a null message comes from the second exit, which passed none. The three
    // POSTs below are the refused try, its repeat and the new report.
    expect(received().map((r) => r.exitMessage)).toEqual(['first', null]);
    expect(store.getState().tsw.pendingAnalytics).toEqual([]);
    expect(posts('/tsw')).toEqual([
      '[sim cloud] POST /tsw 500',
      '[sim cloud] POST /tsw 200',
      '[sim cloud] POST /tsw 200',
    ]);
  });

  it('stops at the first refusal and leaves the reports after it queued', async () => {
    const store = await session();
    // Without a times limit the refusal lasts for both exits.
    sim.inject({ path: '/tsw', role: 'cloud', status: 503 });
    await store.dispatch(exitTSW(0, 'one'));
    await store.dispatch(exitTSW(0, 'two'));
    // The second exit tries "one" again, is refused and stops. Going on to "two" would have made
    // three POSTs.
    expect(posts('/tsw')).toEqual(['[sim cloud] POST /tsw 503', '[sim cloud] POST /tsw 503']);
    expect(store.getState().tsw.pendingAnalytics.map((r) => r.exitMessage)).toEqual(['one', 'two']);
  });

  it('sends each report once when two exits overlap', async () => {
    const store = await session();
    // The delay keeps the first exit's send under way while the second exit queues its own report.
    // Were both to send the whole queue, the first report would arrive twice.
    sim.inject({ path: '/tsw', role: 'cloud', delayMs: 150 });
    await Promise.all([store.dispatch(exitTSW(5)), store.dispatch(exitTSW(0, 'pressed again'))]);
    expect(received().map((r) => r.exitMessage)).toEqual([null, 'pressed again']);
    expect(posts('/tsw')).toHaveLength(2);
    expect(store.getState().tsw.pendingAnalytics).toEqual([]);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('sends with empty credentials when there is no active hub, and the refusal keeps the report', async () => {
    const store = makeStore();
    store.dispatch(resetTSW({ returnLocation: '#/' }));
    await store.dispatch(exitTSW(5));
    expect(posts('/tsw')).toEqual(['[sim cloud] POST /tsw 401']);
    expect(store.getState().tsw.pendingAnalytics).toHaveLength(1);
  });

  it('stays on the page when the return address is empty', async () => {
    const store = await session('');
    await store.dispatch(exitTSW(5));
    // An empty address cancels only the move to another page; the report still goes out.
    expect(received()).toHaveLength(1);
    expect(opened).not.toHaveBeenCalled();
  });

  // Three kinds of address are turned away: schemes other than a web page's, other hosts, and the
  // same host on another port, 9999 against 5173. The one starting with "//" takes its scheme from
  // the page but names its own host.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['https://elsewhere.example/phish'],
    ['//elsewhere.example/phish'],
    ['http://127.0.0.1:9999/v6/tsw.html'],
  ])('goes to "#/" instead of %s', async (returnLocation) => {
    const store = await session(returnLocation);
    await store.dispatch(exitTSW(5));
    expect(opened).toHaveBeenCalledWith('#/', '_self');
  });

  it('puts no credentials into what it sends, logs or keeps in the log', async () => {
    const store = await session();
    // One failed send brings the error logging and the kept report into the run, so the checks
    // cover those paths as well as a plain send.
    sim.inject({ path: '/tsw', role: 'cloud', status: 500, times: 1 });
    await store.dispatch(exitTSW(0, 'first'));
    await store.dispatch(exitTSW(5));
    expect(received()).toHaveLength(2);
    expect(JSON.stringify(received())).not.toContain(SIGNATURE);
    // The solution context's log goes out with the reports, and the store's own log is held
    // separately, so both are searched.
    expect(JSON.stringify(store.getState().tsw.solutionCtx.log)).not.toContain(SIGNATURE);
    expect(JSON.stringify(store.getState().log)).not.toContain(SIGNATURE);
    const consoleLines = JSON.stringify(
      (['log', 'warn', 'error', 'debug'] as const).flatMap((level) => vi.mocked(console[level]).mock.calls),
    );
    expect(consoleLines).not.toContain(SIGNATURE);
    // The session still holds them for the connection check.
    expect(store.getState().tsw.solutionCtx.credentials?.signature).toBe(SIGNATURE);
  });
});

describe('safeReturnLocation', () => {
  // "../index.html" leaves the /v6/ directory. The https address differs from the page in scheme
  // alone, which already makes it another origin. Capitals in a scheme make no difference, and
  // text that does not parse as a URL gives "#/" instead of throwing.
  it.each([
    ['#/home', `http://127.0.0.1:5173/v6/tsw.html#/home`],
    ['../index.html#/app/home', 'http://127.0.0.1:5173/index.html#/app/home'],
    ['/v6/index.html', 'http://127.0.0.1:5173/v6/index.html'],
    ['http://127.0.0.1:5173/#/login', 'http://127.0.0.1:5173/#/login'],
    ['https://127.0.0.1:5173/', '#/'],
    ['JavaScript:void(0)', '#/'],
    ['http://[bad', '#/'],
  ])('%s opens %s', (location, expected) => {
    expect(safeReturnLocation(location, PAGE)).toBe(expected);
  });
});

describe('sendDebouncedZWaveAction', () => {
  let clock = 0;
  // Date.now stands still unless a test moves `clock`, so windows are measured without waiting.
  // Timers are not replaced, and requests run in real time.
  beforeEach(() => {
    clock = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => clock);
  });

  it('sends a second include within 500 ms not at all and warns with the action name and the seconds', async () => {
    const store = await session();
    const first = store.dispatch(sendDebouncedZWaveAction(ZWaveActionType.INCLUDE));
    // The first command has not been awaited yet, so its window has to count from the dispatch,
    // not from the hub's reply. The 300 ms added here are the 0.3 seconds in the warning.
    clock += 300;
    const second = store.dispatch(sendDebouncedZWaveAction(ZWaveActionType.INCLUDE));
    await Promise.all([first, second]);
    expect(posts('/v3/zv-zwave/include')).toEqual(['[sim tunnel] POST /v3/zv-zwave/include 200']);
    expect(vi.mocked(console.warn).mock.calls.map((c) => c[0])).toContain(
      'Debounced zwave action INCLUDE as an action was received 0.3 seconds ago',
    );
  });

  it('sends again once the window has passed', async () => {
    const store = await session();
    await store.dispatch(sendDebouncedZWaveAction(ZWaveActionType.INCLUDE));
    // Exactly 500 ms is already outside the window. One millisecond less would still be held back.
    clock += 500;
    await store.dispatch(sendDebouncedZWaveAction(ZWaveActionType.EXCLUDE));
    expect(posts('/v3/zv-zwave/')).toEqual([
      '[sim tunnel] POST /v3/zv-zwave/include 200',
      '[sim tunnel] POST /v3/zv-zwave/exclude 200',
    ]);
  });

  // A refused command must not block a retry. The refusal comes at 0 ms, the accepted command at
  // 100 ms, and the third, at 200 ms, falls into the accepted one's window.
  it('opens no window for a command the hub refused: the next one within 500 ms goes', async () => {
    const store = await session();
    sim.inject({ role: 'tunnel', path: '/v3/zv-zwave/include', status: 500, times: 1 });
    const refused = await store.dispatch(sendDebouncedZWaveAction(ZWaveActionType.INCLUDE));
    clock += 100;
    const again = await store.dispatch(sendDebouncedZWaveAction(ZWaveActionType.INCLUDE));
    expect([refused?.ok, again?.ok]).toEqual([false, true]);
    expect(posts('/v3/zv-zwave/include')).toEqual([
      '[sim tunnel] POST /v3/zv-zwave/include 500',
      '[sim tunnel] POST /v3/zv-zwave/include 200',
    ]);
    // The taken one's window stands.
    clock += 100;
    // null tells a held-back command from a refused one, which returns a result with ok false.
    expect(await store.dispatch(sendDebouncedZWaveAction(ZWaveActionType.INCLUDE))).toBeNull();
  });

  it('does nothing without an active hub record', async () => {
    const store = makeStore();
    await store.dispatch(sendDebouncedZWaveAction(ZWaveActionType.INCLUDE));
    expect(posts('/v3/zv-zwave/include')).toEqual([]);
    // 0 is the slice's default, so the call has opened no window that could hold back a command
    // after a later login.
    expect(store.getState().tsw.solutionCtx.debounceZWaveActionTimestamp).toBe(0);
  });
});
