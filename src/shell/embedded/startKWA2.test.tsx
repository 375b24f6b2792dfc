/*
 * Runs the embedded shell's start, and its part of a logout, against real stores whose storage is
 * a stub. Before each test the setup makes a new store, a shell object that counts its loads and a
 * page with the element `kwa2`. Starts go through a local wrapper that keeps their promises, so
 * the teardown can let each one finish, unmount it and only then dispose the store. Tests about
 * the time before the start force `document.readyState` to "loading" and mostly send the load
 * event themselves.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPhoneDevice } from '../../platform/device.ts';
import { installShellReady } from '../../platform/ready.ts';
import { createAppStore, type AppStore, type AppStoreInstance } from '../../store/store.ts';
import type { Root } from 'react-dom/client';
import { EMBEDDED_POLL_INTERVAL_MS } from './loginSequence.ts';
import { startKWA2 as startShell, type EmbeddedShellStore } from './startKWA2.tsx';

let instance: AppStoreInstance;
let actions: string[];
let shell: EmbeddedShellStore & { loads: number };
/**
 * A start on a page without the element resolves with undefined, so the teardown has to cope with
 * a missing root.
 */
let started: { root: Promise<Root | undefined>; store: AppStore }[];

/** Starts the shell, keeping its root so the test can take it down. */
function startKWA2(shell: EmbeddedShellStore): void {
  // The store is kept beside the promise because the logout test starts the shell with its own
  // store, and `loginEnded` must watch that one.
  started.push({ root: startShell(shell), store: shell.store });
}

/** A drawn root's login sequence has ended: it sets the shell's poll interval last but one. */
const loginEnded = (store: AppStore) =>
  waitFor(() => expect(store.getState().app.intervalHubPoll_ms).toBe(EMBEDDED_POLL_INTERVAL_MS));

beforeEach(() => {
  started = [];
  for (const level of ['log', 'debug', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  actions = [];
  // The logger's group titles are split at spaces and the second word kept, which leaves the
  // action type; the array therefore shows the order of dispatches.
  instance = createAppStore({
    console: { groupCollapsed: (title: unknown) => actions.push(String(title).split(' ')[1]), log() {}, groupEnd() {} },
    storage: { getItem: async () => null, setItem: async () => undefined },
    protectedStorage: () => undefined,
  });
  shell = {
    store: instance.store,
    loads: 0,
    // The count goes to the outer `shell`, so a spread copy of the object still raises the
    // original's counter.
    loadPersistedState: () => {
      shell.loads++;
      return instance.loadPersistedState();
    },
    focusTracker: instance.focusTracker,
  };
  document.body.innerHTML = '<div class="scoped-styles"><div id="kwa2"></div></div>';
  // Removed so that no test can pass on what an earlier start published.
  delete (window as { kwa2?: unknown }).kwa2;
});
afterEach(async () => {
  cleanup();
  // Deletes the own property set by `documentLoading`; the document's inherited `readyState` shows
  // through again.
  delete (document as { readyState?: unknown }).readyState;
  // A start still waiting for the load starts now and is taken down with the others, once its login has ended.
  window.dispatchEvent(new Event('load'));
  const roots = await act(() => Promise.all(started.map((start) => start.root)));
  // Starts without a root are skipped: no login runs there, so waiting for the poll interval would
  // time out.
  await Promise.all(started.map((start, i) => roots[i] && loginEnded(start.store)));
  await act(async () => {
    for (const root of roots) root?.unmount();
    document.body.innerHTML = '';
  });
  // The device and the ready bridge are installed outside the store, so left in place they would
  // make the next test start as on a phone.
  installPhoneDevice(undefined);
  installShellReady(undefined);
  await instance.whenSaved();
  instance.dispose();
  vi.restoreAllMocks();
});

const drawn = () => document.querySelectorAll('#kwa2 svg symbol').length > 0;
const debugLines = () => vi.mocked(console.debug).mock.calls.map((c) => String(c[0]));
/** Lets the work already started run (for what must not have happened yet); a test waits for what must happen. */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
const whenDrawn = () => waitFor(() => expect(drawn()).toBe(true));

function documentLoading(): void {
  // `configurable` is what allows the teardown to delete this property again.
  Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
}

describe('startKWA2', () => {
  it('at load scopes the styles first and publishes kwa2; the scoped sheet waits for the first dialog', () => {
    documentLoading();
    // Drops anything logged while the store was made, so index 0 is the first action of the start
    // itself.
    actions.length = 0;
    startKWA2(shell);
    expect(actions[0]).toBe('SET_ENCAPSULATE_STYLE');
    expect(instance.store.getState().app.encapsulateStyle).toBe(true);
    const sheets = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-sheet]')].map(
      (s) => s.dataset.sheet,
    );
    expect(sheets).not.toContain('scopedThemeStyles');
    expect(document.head.querySelector('link[rel="stylesheet"]')).toBeNull();
    expect(debugLines()).toContain('Initialising KWA2...');
    const kwa2 = (window as { kwa2?: Record<string, unknown> }).kwa2!;
    expect(Object.keys(kwa2)).toEqual(['HubAuth', 'encodeInjectIssue', 'logOutHub']);
    // The encoder the first generation builds its troubleshooting links with: "+" never stands in its text.
    const encode = kwa2.encodeInjectIssue as (payload: unknown) => string;
    // The payload is picked to yield "+": ">>>" encodes as "Pj4+", so plain base64 gives
    // "eyJuIjoiPj4+Pj4+Pj4ifQ==" and the expected text is "eyJuIjoiPj4_Pj4_Pj4ifQ==".
    expect(encode({ n: '>>>>>>>>' })).toBe(btoa('{"n":">>>>>>>>"}').replace(/\+/g, '_'));
    expect(shell.loads).toBe(0);
  });

  it('publishes a credentials class that makes storable credentials without the password', () => {
    startKWA2(shell);
    const { HubAuth } = (
      window as unknown as {
        kwa2: { HubAuth: new () => { setAuth(c: object): void; getStorableCredentials(): object } };
      }
    ).kwa2;
    const auth = new HubAuth();
    auth.setAuth({ username: 'simhome', password: 'warm-floors-1223' });
    const stored = auth.getStorableCredentials();
    // An exact match, so any further field, such as a password, fails here; the next check also
    // finds the password inside another value.
    expect(stored).toEqual({ username: 'simhome', signature: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(JSON.stringify(stored)).not.toContain('warm-floors-1223');
  });

  it('in a browser waits for the window to load, then loads the saved state, checks the focus and draws', async () => {
    documentLoading();
    startKWA2(shell);
    await settle();
    expect(shell.loads).toBe(0);
    expect(drawn()).toBe(false);
    window.dispatchEvent(new Event('load'));
    await whenDrawn();
    expect(shell.loads).toBe(1);
    // Needed before the order check: a missing action has index -1, which would count as less than
    // any position found.
    expect(actions).toEqual(expect.arrayContaining(['STORAGE_LOAD']));
    expect(actions.indexOf('STORAGE_LOAD')).toBeLessThan(
      actions.findIndex((a) => a === 'FOCUS_GAINED' || a === 'FOCUS_LOST'),
    );
  });

  it("takes in the page's hub source once the saved state is loaded, before it draws", async () => {
    const connected: Array<{ loads: number; drawn: boolean }> = [];
    const hubSource = {
      // Notes the state at the moment of the call; one load and nothing drawn proves that
      // connecting falls between the two.
      connect: () => void connected.push({ loads: shell.loads, drawn: drawn() }),
      noteStoredUser: () => undefined,
    };
    startKWA2({ ...shell, loadPersistedState: shell.loadPersistedState, hubSource: hubSource as never });
    await settle();
    expect(connected).toEqual([{ loads: 1, drawn: false }]);
    expect(drawn()).toBe(true);
  });

  it('starts at once when it arrives after the window has loaded', async () => {
    startKWA2(shell);
    await whenDrawn();
    expect(shell.loads).toBe(1);
  });

  it('inside the phone shell waits for the device to be ready and says how long it waited', async () => {
    let ready: (() => void) | undefined;
    installPhoneDevice({ platform: 'Android' });
    // The device callback is only stored, so the test decides when the device becomes ready.
    installShellReady({ onPlatformReady: (cb) => cb(), onDeviceReady: (cb) => void (ready = cb) });
    startKWA2(shell);
    await settle();
    expect(drawn()).toBe(false);
    // On a phone the window's load event must not start the shell; only the bridge's callback
    // does.
    window.dispatchEvent(new Event('load'));
    await settle();
    expect(drawn()).toBe(false);
    ready!();
    await whenDrawn();
    expect(debugLines().some((line) => /^It took \d+ms for the device to become ready$/.test(line))).toBe(true);
  });

  it('draws with the initial state, the focus checked, when the saved state cannot be read', async () => {
    shell.loadPersistedState = () => Promise.reject(new Error('storage unavailable'));
    startKWA2(shell);
    await whenDrawn();
    // A successful load checks the focus itself; after a failed one this action can only come from
    // the explicit check in the start's error branch.
    expect(actions.some((a) => a === 'FOCUS_GAINED' || a === 'FOCUS_LOST')).toBe(true);
    expect(console.error).toHaveBeenCalledWith('The saved state could not be loaded:', 'storage unavailable');
  });

  it('draws nothing on a page without the element kwa2', async () => {
    document.body.innerHTML = '';
    startKWA2(shell);
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('The page has no element "kwa2" for the embedded shell'),
    );
    // The element is looked up before the load, so a page without it never reads the storage.
    expect(shell.loads).toBe(0);
  });

  it('leaves an event sent before the start unseen', async () => {
    documentLoading();
    startKWA2(shell);
    // Sent while the start still waits for the load, before a root exists; nothing keeps the event
    // for later.
    document.dispatchEvent(new CustomEvent('kwa2-show-modal', { detail: { modal: 'test' } }));
    window.dispatchEvent(new Event('load'));
    await whenDrawn();
    expect(document.querySelector('#kwa2 .modal')).toBeNull();
  });
});

describe("the shell's end of a logout", () => {
  it('stops its hub reads, drops the hub from memory and from the saved state, and keeps the other hubs', async () => {
    const written: unknown[] = [];
    const saved = {
      app: { activeHubName: 'simhome' },
      hubs: { simhome: { data: { credentials: { username: 'simhome' } } }, other: { data: { credentials: {} } } },
    };
    // A separate store, because this test needs saved hubs to load and a record of each write.
    // `structuredClone` gives each read its own copy, so `saved` stays as written here.
    const own = createAppStore({
      console: false,
      storage: { getItem: async () => structuredClone(saved), setItem: async (_, value) => void written.push(value) },
      protectedStorage: () => undefined,
    });
    const stored: boolean[] = [];
    const hubSource = { noteStoredUser: (found: boolean) => stored.push(found), connect: () => () => undefined };
    const logOutShell = {
      store: own.store,
      loadPersistedState: own.loadPersistedState,
      focusTracker: own.focusTracker,
      whenSaved: own.whenSaved,
      hubSource: hubSource as never,
    };
    try {
      // Holds the start back, so the load that happens during the logout is the logout's own.
      documentLoading();
      startKWA2(logOutShell);
      // The first generation logs out before the shell has even loaded its state.
      const kwa2 = (window as { kwa2?: { logOutHub?: (name: string) => Promise<void> } }).kwa2!;
      // Resolves only after the writes started so far have ended, so `written` can be read
      // straight away.
      await kwa2.logOutHub!('simhome');
      expect(stored).toEqual([false]);
      const state = own.store.getState();
      expect(Object.keys(state.hubs)).toEqual(['other']);
      expect(state.app.activeHubName).toBeNull();
      const last = written[written.length - 1] as { hubs: object; app: { activeHubName: unknown } };
      // That "other" survives shows the load came before the write; an unloaded store would have
      // saved no hubs at all.
      expect(Object.keys(last.hubs)).toEqual(['other']);
      expect(last.app.activeHubName).toBeNull();
    } finally {
      await own.whenSaved();
      own.dispose();
    }
  });
});
