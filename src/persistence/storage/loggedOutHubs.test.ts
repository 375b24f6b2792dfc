/*
 * Follows logouts through the list in local storage, the channel between pages and the module's
 * memory of refused writes. A second channel object plays another page, and the module that
 * retries refused logouts is mocked, so calls to it can be counted and nothing is retried. The
 * module's state lasts from test to test, including whether it has already asked the other pages,
 * so the order of the tests matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowConsole } from '../../testing/console.ts';
import { eventually } from '../../testing/wait.ts';
import {
  askForUnstoredLogouts,
  isLogoutUnstored,
  LOGGED_OUT_HUBS_KEY,
  loggedOutHubs,
  noteHubLoggedOut,
  noteHubsLoggedIn,
  noteLogoutNotStored,
  noteLogoutStored,
  onUnstoredLogoutsChange,
  unstoredLogouts,
} from './loggedOutHubs.ts';
import { refusingLocalStorage } from '../../testing/refusingLocalStorage.ts';

// The code under test loads this module on demand at a refusal, and gets the mock too. The import
// below hands over the same mocked function.
vi.mock('./refusedLogouts.ts', () => ({ logoutRefused: vi.fn() }));
const { logoutRefused } = await import('./refusedLogouts.ts');

/** Another page of the browser: its end of the channel the pages tell each other their logins and logouts on. */
let otherPage: BroadcastChannel;
beforeEach(() => {
  // A channel object does not hear its own messages but does hear those of another object with the
  // same name, even within one page.
  otherPage = new BroadcastChannel('tolvex-hub-app-logins');
});
// Left open, it would go on hearing the messages of later tests.
afterEach(() => otherPage.close());

describe("this page's logouts and logins", () => {
  // The second logout finds alice on the list and writes nothing, yet is told again. The login
  // with no names returns before telling anything, so four calls give three messages.
  it('are told to the other pages, a logout also when the list already holds it', async () => {
    const told: unknown[] = [];
    otherPage.addEventListener('message', (event) => told.push(event.data));
    noteHubLoggedOut('alice');
    noteHubLoggedOut('alice');
    noteHubsLoggedIn(['alice']);
    noteHubsLoggedIn([]);
    await eventually(() => expect(told).toHaveLength(3));
    expect(told).toEqual([{ loggedOut: ['alice'] }, { loggedOut: ['alice'] }, { loggedIn: ['alice'] }]);
    // An emptied list is removed from storage, not kept as "[]".
    expect(localStorage.getItem(LOGGED_OUT_HUBS_KEY)).toBeNull();
  });
});

describe('a logout that storage refuses', () => {
  it('counts as logged out on this page and is said until each refused part is stored; its first refusal frees room', async () => {
    // The module warns at its first refused write and stays silent at later ones.
    allowConsole('warn', /^The list of logged-out hubs could not be written/);
    const storage = refusingLocalStorage();
    const changes = vi.fn();
    const stop = onUnstoredLogoutsChange(changes);
    noteHubLoggedOut('alice', storage);
    expect(storage.list()).toEqual([]);
    expect(loggedOutHubs(storage)).toEqual(new Set(['alice']));
    expect(unstoredLogouts()).toEqual(['alice']);
    // The retry module is loaded by a dynamic import, so the call comes after `noteHubLoggedOut`
    // has returned.
    await eventually(() => expect(logoutRefused).toHaveBeenCalledTimes(1));
    noteLogoutNotStored('alice', 'record');
    // Repeats a part already noted, which returns early and adds no call.
    noteLogoutNotStored('alice', 'record');
    // The third value is true for the hub's first refused part alone, which is when room is freed.
    // The storage is passed along by the list's write; the calls for the record gave none.
    await eventually(() =>
      expect(vi.mocked(logoutRefused).mock.calls).toEqual([
        ['alice', 'list', true, storage],
        ['alice', 'record', false, undefined],
      ]),
    );

    // One of two parts has landed, so the hub still counts as not stored until the record follows.
    noteLogoutStored('alice', 'list');
    expect(unstoredLogouts()).toEqual(['alice']);
    noteLogoutStored('alice', 'record');
    expect(unstoredLogouts()).toEqual([]);
    expect(loggedOutHubs(storage)).toEqual(new Set());
    // Watchers hear a hub come and go, not its parts: once when alice was first refused and once
    // when her last part was stored.
    expect(changes).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('a page that starts', () => {
  // Has to be the first call in this file that asks, since the question is sent once for the
  // module's lifetime.
  it('asks the others which logouts they could not yet store, and counts those it is told as logged out here', async () => {
    const questions: string[] = [];
    otherPage.addEventListener('message', (event: MessageEvent<{ askUnstoredLogouts?: string }>) => {
      const question = event.data.askUnstoredLogouts;
      if (question === undefined) return;
      questions.push(question);
      // An answer to another page's question, then this page's own.
      otherPage.postMessage({ answering: 'someone else', unstoredLogouts: ['carol'] });
      // Carries this page's own question back, so it is accepted. The 7 is dropped because it is
      // not a text, leaving alice.
      otherPage.postMessage({ answering: question, unstoredLogouts: ['alice', 7] });
    });
    const heard = vi.fn();
    const stop = askForUnstoredLogouts(heard);
    await eventually(() => expect(heard).toHaveBeenCalledWith(['alice']));
    stop();
    expect(questions).toHaveLength(1);
    // Carol's answer came first but named another question, so the listener was not called for it.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(isLogoutUnstored('alice', 'list')).toBe(true);
    expect(isLogoutUnstored('carol')).toBe(false);
    expect(loggedOutHubs()).toEqual(new Set(['alice']));
    // A logout told later on the channel counts at once, before the page's own listeners have come, also where the
    // telling page could not store its list; a login told after it takes it back.
    otherPage.postMessage({ loggedOut: ['frank'] });
    // Frank is held in memory from the message alone; nothing was written to the list for him.
    await eventually(() => expect(loggedOutHubs().has('frank')).toBe(true));
    otherPage.postMessage({ loggedIn: ['frank'] });
    await eventually(() => expect(loggedOutHubs().has('frank')).toBe(false));
    // Asked once per page.
    askForUnstoredLogouts();
    noteLogoutStored('alice', 'list');
    expect(questions).toHaveLength(1);
  });
});
