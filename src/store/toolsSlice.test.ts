/*
 * Checks the engineer tools at three levels: the reducer alone, the scan report thunk on a small
 * store with fixed hub data, and the audit log query on a full app store logged in against a
 * simulated hub. The scan tests replace the global fetch, then read the outcome from the slice,
 * the console spies and the frequencies the fake audio context recorded. Those recordings and the
 * stubbed globals are shared by the whole file, so the hooks reset them around each test.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { recorder } from './test-support.ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDefaultHubRecord, type HubsState } from '../hub/hubRecords.ts';
import { actionLogin } from '../hub/login.ts';
import { TESTER, useHubActionsSim } from '../hub/test-support.ts';
import { FakeAudioContext } from '../widgets/testing/fakeAudio.ts';
import {
  initialToolsState,
  scannerResult,
  toolsReducer,
  updateAuditLogQueryResult,
  updateToolsState,
  type ToolsState,
} from './toolsSlice.ts';
import { actionQueryAuditLog, actionSendScanResult } from './toolsThunks.ts';
import { createAppStore } from './store.ts';
import { eventually } from '../testing/wait.ts';

beforeAll(() => vi.stubGlobal('AudioContext', FakeAudioContext));
beforeEach(() => {
  // The list belongs to the class, not to an instance, so tones of an earlier test would otherwise
  // show up in the next one's comparison.
  FakeAudioContext.played = [];
  // Besides keeping the output quiet, this turns both methods into mocks whose calls the tests
  // read back.
  for (const level of ['warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the fetch stub a test may have set, but the audio stub goes with it. As beforeAll runs
  // only once, the next line has to put that one back.
  vi.unstubAllGlobals();
  vi.stubGlobal('AudioContext', FakeAudioContext);
});

describe('the tools slice', () => {
  it('UPDATE_TOOLS_STATE changes only the members given', () => {
    expect(toolsReducer(initialToolsState, updateToolsState({ scannerPassword: 'x' }))).toEqual({
      ...initialToolsState,
      scannerPassword: 'x',
    });
  });

  // The second action is reduced from the result of the first, which shows that storing an audit
  // log answer leaves the scanner result alone.
  it('keeps the last scanner result and audit log answer', () => {
    let state = toolsReducer(initialToolsState, scannerResult({ success: false, message: 'm' }));
    state = toolsReducer(state, updateAuditLogQueryResult({ complete: true, sessions: [1] }));
    expect(state.scannerResult).toEqual({ success: false, message: 'm' });
    expect(state.auditLogQueryResponse).toEqual({ complete: true, sessions: [1] });
  });

  it('starts with no scanner server built in, and no secrets', () => {
    expect(initialToolsState.scannerServerURI).toBe('');
    expect(initialToolsState).toMatchObject({ scannerPassword: '', wordpressPassword: '', wordpressToken: '' });
  });
});

const EUI = '00:12:4B:00:01:02:03:04';

/**
 * Builds a store with just the three slices the scan thunk reads. The app and hubs reducers return
 * their state unchanged, so the active hub stays as given here. Passing null really means no
 * active hub, since a default parameter replaces only undefined. Members in `tools` override the
 * working server and password set below.
 */
function toolsStore(tools: Partial<ToolsState> = {}, activeHubName: string | null = 'alice') {
  const hubs: HubsState = { alice: createDefaultHubRecord() };
  hubs.alice.data.version.UID = 'B8:27:EB:00:00:01';
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: {
      app: (s: { activeHubName: string | null } = { activeHubName }) => s,
      hubs: (s: HubsState = hubs) => s,
      tools: toolsReducer,
    },
    preloadedState: {
      tools: { ...initialToolsState, scannerServerURI: 'scanner.factory:8443', scannerPassword: 'pw-1', ...tools },
    },
    // The recorder sits after the default middleware, where thunks have already been taken out and
    // run, so `actions` holds only the plain actions they dispatch.
    middleware: (getDefault) => getDefault().concat(recorder(actions)),
  });
  return { store, actions };
}

/**
 * The order matters: success is 130 then 261, failure the same two reversed.
 */
const tones = () => FakeAudioContext.played.map((t) => t.frequency);

describe('reporting a scanned device', () => {
  it('posts the record over HTTPS and, on 200, plays the success tones and says "<eui64> OK"', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const { store } = toolsStore();
    await store.dispatch(actionSendScanResult('Danfoss Ally', EUI));
    expect(store.getState().tools.scannerResult).toEqual({ success: true, message: `${EUI} OK` });
    // The mock is declared without parameters, so its recorded arguments need the cast before they
    // can be unpacked.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://scanner.factory:8443/inventory/add_eui64');
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(JSON.parse(init.body as string)).toEqual({
      uid: 'B8:27:EB:00:00:01',
      eui64: EUI,
      device: 'Danfoss Ally',
      password: 'pw-1',
    });
    // The thunk starts the sound without awaiting it, so the tones may come after the dispatch has
    // resolved.
    await eventually(() => expect(tones()).toEqual([130, 261]));
  });

  it('says "<eui64> problem - duplicate" for a 500 with the text "duplicate", with the failure tones', async () => {
    vi.stubGlobal('fetch', async () => new Response('duplicate', { status: 500 }));
    const { store } = toolsStore();
    await store.dispatch(actionSendScanResult('Danfoss Ally', EUI));
    expect(store.getState().tools.scannerResult).toEqual({ success: false, message: `${EUI} problem - duplicate` });
    await eventually(() => expect(tones()).toEqual([261, 130]));
  });

  it('says "cannot connect to server: " when the server cannot be reached, with the failure tones', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('fetch failed');
    });
    const { store } = toolsStore();
    await store.dispatch(actionSendScanResult('Danfoss Ally', EUI));
    const result = store.getState().tools.scannerResult;
    expect(result.success).toBe(false);
    // The error is put into the message as JSON text, so the pattern allows for what stands
    // between the prefix and the error's own words.
    expect(result.message).toMatch(/^cannot connect to server: .*fetch failed/);
    await eventually(() => expect(tones()).toEqual([261, 130]));
  });

  it('sends nothing while no hub is active', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { store, actions } = toolsStore({}, null);
    await store.dispatch(actionSendScanResult('Danfoss Ally', EUI));
    expect(fetch).not.toHaveBeenCalled();
    // The thunk returns before any dispatch when there is no active hub, so not even a failure
    // result is recorded.
    expect(actions).toEqual([]);
    expect(store.getState().tools.scannerResult).toEqual(initialToolsState.scannerResult);
  });

  // Each of these fails the host check, which reports the failure before a request is built, so
  // the password is never sent. The first column only fills the test's title.
  it.each([
    ['a path', 'scanner.factory/x'],
    ['a user part', 'me@scanner.factory'],
    ['a scheme', 'http://scanner.factory'],
    ['nothing', ''],
  ])('sends nothing to a server given with %s, which counts as one that cannot be reached', async (_, server) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { store } = toolsStore({ scannerServerURI: server });
    await store.dispatch(actionSendScanResult('Danfoss Ally', EUI));
    expect(fetch).not.toHaveBeenCalled();
    expect(store.getState().tools.scannerResult.message).toMatch(/^cannot connect to server: /);
  });

  it('never writes the scanner password to the console', async () => {
    // A status other than 200 takes the branch that writes a console warning, so there is printed
    // output to search for the password.
    vi.stubGlobal('fetch', async () => new Response('nope', { status: 403 }));
    const { store } = toolsStore({ scannerPassword: 'very-secret-pw' });
    await store.dispatch(actionSendScanResult('Danfoss Ally', EUI));
    const printed = JSON.stringify([vi.mocked(console.warn).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(printed).not.toContain('very-secret-pw');
  });
});

describe('querying the audit log', () => {
  const { sim, requests } = useHubActionsSim();

  async function loggedInStore() {
    const instance = createAppStore({ console: false });
    await instance.store.dispatch(actionLogin({ username: TESTER.username, password: TESTER.password }, null));
    // Empties the shared array in place, so that the login's own requests don't count as the
    // query's.
    requests.length = 0;
    return instance;
  }

  it('keeps the answer of a query the hub accepts', async () => {
    const { store, dispose } = await loggedInStore();
    // No hub name is given, so the query goes to the active hub, the one just logged in.
    await store.dispatch(actionQueryAuditLog({ start: 0 }));
    expect(store.getState().tools.auditLogQueryResponse).toMatchObject({ complete: true, sessions: [{ id: 1 }] });
    expect(requests.some((l) => l.includes('POST /v3/audit_log/get_log_event_actions 200'))).toBe(true);
    dispose();
  });

  it('keeps the answer it held when the hub refuses the query', async () => {
    const { store, dispose } = await loggedInStore();
    // With the hub's refusal the thunk logs the connection status and returns before dispatching,
    // and as no query succeeded earlier, the held answer is still the initial one.
    sim.inject({ path: '/v3/audit_log/get_log_event_actions', status: 500 });
    await store.dispatch(actionQueryAuditLog({}, TESTER.username));
    expect(store.getState().tools.auditLogQueryResponse).toEqual(initialToolsState.auditLogQueryResponse);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^actionQueryAuditLog: /));
    dispose();
  });

  // No login happens here, so the lookup of the hub's proxy throws; the thunk catches that and
  // appends the name asked for, which the end of the pattern checks.
  it('asks nothing for a hub it does not know', async () => {
    const { store, dispose } = createAppStore({ console: false });
    await store.dispatch(actionQueryAuditLog({}, 'nobody'));
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^actionQueryAuditLog: .*named hub not found in state - nobody$/),
    );
    expect(requests).toEqual([]);
    dispose();
  });
});
