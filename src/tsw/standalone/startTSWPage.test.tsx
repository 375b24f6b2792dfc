import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../testing/console.ts';
import { eventually } from '../../testing/wait.ts';
import { tswStore } from '../testing/tswKit.tsx';
import { startRootLogin } from './rootLogin.ts';
import { startTSWPage, type TSWPageInstance } from './startTSWPage.tsx';

const unhandled = vi.fn();
process.on('unhandledRejection', unhandled);
afterAll(() => void process.off('unhandledRejection', unhandled));
afterEach(() => unhandled.mockClear());

describe("the page's start", () => {
  it('with a saved state that cannot be loaded writes the error line and draws nothing, no rejection unhandled', async () => {
    const errors = captureConsole('error');
    // A window of its own, still loading: the page mounts on its load event.
    const doc = document.implementation.createHTMLDocument('tsw');
    doc.body.innerHTML = '<div id="tsw"></div>';
    const win = new EventTarget() as Window & { document: Document };
    Object.defineProperty(win, 'document', { value: doc });
    const failure = new Error('storage gone');
    const instance: TSWPageInstance = {
      store: tswStore(),
      routerHistory: undefined as never,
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
    // A rejection left unhandled is reported once the queue of promise reactions has run empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
    // The login waited for the same load and did not run.
    expect(instance.store.getState().app.activeHubName).toBeFalsy();
    expect(doc.getElementById('tsw')!.innerHTML).toBe('');
    expect(errors).toHaveBeenCalledOnce();
  });
});
