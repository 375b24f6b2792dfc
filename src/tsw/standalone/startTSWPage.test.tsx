/*
 * Runs `startTSWPage` through two failing starts, a saved state that does not load and a login
 * promise that rejects. Each test builds its own window and store, starts the page, fires the load
 * event and waits for the logged error. Only then does it check what the user gets and that no
 * promise rejection escaped, which a listener on the process records for the whole file.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../testing/console.ts';
import { eventually } from '../../testing/wait.ts';
import { tswStore } from '../testing/tswKit.tsx';
import { startRootLogin, type StartedLogin } from './rootLogin.ts';
import { startTSWPage, type TSWPageInstance } from './startTSWPage.tsx';

const unhandled = vi.fn();
process.on('unhandledRejection', unhandled);
afterAll(() => void process.off('unhandledRejection', unhandled));
afterEach(() => {
  unhandled.mockClear();
  vi.restoreAllMocks();
});

/** A window of its own, still loading: the page mounts on its load event. */
function loadingWindow() {
  const doc = document.implementation.createHTMLDocument('tsw');
  doc.body.innerHTML = '<div id="tsw"></div>';
  // A bare event target with a document is all the page gets as its window, so start-up code that
  // reads anything else from the window passed in finds it undefined here.
  const win = new EventTarget() as Window & { document: Document };
  Object.defineProperty(win, 'document', { value: doc });
  return { doc, win };
}

/** A rejection left unhandled is reported once the queue of promise reactions has run empty. */
const reactionsRun = () => new Promise((resolve) => setImmediate(resolve));

describe("the page's start", () => {
  it('with a saved state that cannot be loaded writes the error line and says so with a Retry, no rejection unhandled', async () => {
    const errors = captureConsole('error');
    const { doc, win } = loadingWindow();
    const failure = new Error('storage gone');
    const instance: TSWPageInstance = {
      store: tswStore(),
      routerHistory: undefined as never,
      // Every call returns a fresh rejected promise, so the login and the page's mount each have
      // to handle their own.
      loadPersistedState: () => Promise.reject(failure),
    };
    const login = startRootLogin(instance, 'https://app.example/v6/tsw.html#/tsw/question/1', async () => ({
      username: 'home',
      signature: 'a'.repeat(64),
    }));

    startTSWPage(instance, Promise.resolve(login), win);
    win.dispatchEvent(new Event('load'));
    await eventually(() => expect(errors).toHaveBeenCalledWith('Could not load state', failure));
    expect(await login.ready).toBe(false);
    // The check that nothing was reported would pass too early without this wait.
    await reactionsRun();
    expect(unhandled).not.toHaveBeenCalled();
    // The login waited for the same load and did not run.
    expect(instance.store.getState().app.activeHubName).toBeFalsy();
    const element = doc.getElementById('tsw')!;
    await eventually(() =>
      expect(element.textContent).toContain("This device's saved state of the app could not be read."),
    );
    expect(element.querySelector('button')?.textContent).toBe('Retry');
    // One failed load gives one error line: the login turns its own rejection into `false` without
    // logging.
    expect(errors).toHaveBeenCalledOnce();
  });

  it('with a login that could not be begun writes the error line and goes to the login screen, no rejection unhandled', async () => {
    const errors = captureConsole('error');
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { doc, win } = loadingWindow();
    const failure = new Error('no shell plugins');
    // This load would succeed, so the later check that it was not called shows the start stopped
    // at the failed login, not at the state.
    const loadPersistedState = vi.fn(async () => undefined);
    const instance: TSWPageInstance = { store: tswStore(), routerHistory: undefined as never, loadPersistedState };

    // The promise is already rejected when handed over, so a handler has to be attached in the
    // same turn to keep it from counting as unhandled.
    startTSWPage(instance, Promise.reject<StartedLogin>(failure), win);
    win.dispatchEvent(new Event('load'));
    await eventually(() => expect(errors).toHaveBeenCalledWith('Could not start the page', failure));
    await reactionsRun();
    expect(unhandled).not.toHaveBeenCalled();
    // Where a page without a login goes: the first generation's login screen, beside this page's folder.
    expect(opened.mock.calls).toEqual([['../#login', '_self']]);
    expect(loadPersistedState).not.toHaveBeenCalled();
    expect(doc.getElementById('tsw')!.innerHTML).toBe('');
    expect(errors).toHaveBeenCalledOnce();
  });
});
