/*
 * Follows a logout that localStorage refuses: which stores are emptied to make room, how the list
 * is retried until it lands, how a new login calls the retry off, and how a starting page learns
 * of logouts still waiting. The tests use real key-value stores and a localStorage double whose
 * `refusing` switch decides whether a write lands. Waiting logouts are kept by the modules and not
 * by each test, so a test that leaves one behind can affect the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowConsole } from '../../testing/console.ts';
import { eventually } from '../../testing/wait.ts';
import { openKeyValueStore } from './key-value-store.ts';
import {
  LOGOUT_RETRY_MS,
  loggedOutHubs,
  noteHubLoggedOut,
  noteHubsLoggedIn,
  unstoredLogouts,
} from './loggedOutHubs.ts';
import { onHubsLoggedOutElsewhere } from './logoutsHeard.ts';
import { freeRoomForLogout } from './refusedLogouts.ts';
import { refusingLocalStorage } from '../../testing/refusingLocalStorage.ts';

/** Every store the app keeps, one entry in each; the first generation's login is `loggedIn`'s, or none. */
const STORES = ['hub', 'cloud', 'user', 'device', 'tolvex-hub-app', 'tolvex-protected-storage'];

async function fill(loggedIn: string | undefined): Promise<void> {
  for (const name of STORES) {
    // Cleared first, so that a login from an earlier case cannot decide this one.
    await openKeyValueStore(name).clear();
    await openKeyValueStore(name).setItem('kept', { timestamp: 1, data: name });
  }
  if (loggedIn) {
    await openKeyValueStore('user').setItem('user-credentials', {
      timestamp: 1,
      data: { username: loggedIn, signature: 'a'.repeat(64) },
    });
  }
}

/**
 * Names the stores whose marker entry survived, in the order of STORES, so the result compares
 * directly with the expected lists.
 */
const storesStillHolding = async (): Promise<string[]> => {
  const holding: string[] = [];
  for (const name of STORES) if ((await openKeyValueStore(name).getItem('kept')) !== null) holding.push(name);
  return holding;
};

describe('room freed for a logout that storage refused', () => {
  beforeEach(async () => fill(undefined));

  // Only "hub" and "cloud" may be emptied, and only if the stored login is alice's or there is
  // none. With bob logged in those caches are his, so all the stores keep their entry.
  it.each<[string, string | undefined, string[]]>([
    [
      "the first generation's caches, read for that hub's login",
      'alice',
      ['user', 'device', 'tolvex-hub-app', 'tolvex-protected-storage'],
    ],
    [
      "the first generation's caches, read for no stored login",
      undefined,
      ['user', 'device', 'tolvex-hub-app', 'tolvex-protected-storage'],
    ],
    ['nothing while another hub is logged in', 'bob', STORES],
  ])('is %s; the saved state and the key always stay', async (_, loggedIn, kept) => {
    await fill(loggedIn);
    await freeRoomForLogout('alice');
    expect(await storesStillHolding()).toEqual(kept);
  });
});

describe('a logout that storage refuses', () => {
  let otherPage: BroadcastChannel;
  beforeEach(() => {
    otherPage = new BroadcastChannel('tolvex-hub-app-logins');
    // The retry's own timer only: the stores' work runs as it comes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    allowConsole('warn', /^The list of logged-out hubs could not be written/);
  });
  afterEach(() => {
    otherPage.close();
    vi.useRealTimers();
  });

  it("is written again until it lands, and frees room the hub's login alone held", async () => {
    // A login of another hub left here would make freeRoomForLogout return before it clears
    // anything.
    await openKeyValueStore('user').clear();
    await openKeyValueStore('hub').setItem('zones', { timestamp: 1, data: [] });
    const storage = refusingLocalStorage();
    noteHubLoggedOut('alice', storage);
    // The retry timer is set only once the dynamically imported code has run; moving the clock
    // earlier would fire nothing.
    await vi.dynamicImportSettled();
    expect(storage.list()).toEqual([]);

    // Each refused retry sets the next, so attempts fall at one, two and three times
    // LOGOUT_RETRY_MS. The one at four times is the first that storage accepts.
    vi.advanceTimersByTime(LOGOUT_RETRY_MS * 3);
    expect(storage.list()).toEqual([]);
    expect(unstoredLogouts()).toEqual(['alice']);
    storage.refusing = false;
    vi.advanceTimersByTime(LOGOUT_RETRY_MS);
    expect(storage.list()).toEqual(['alice']);
    expect(unstoredLogouts()).toEqual([]);
    // No login is stored: the first generation's caches belonged to that hub's login.
    await eventually(async () => expect(await openKeyValueStore('hub').getItem('zones')).toBeNull());
  });

  // The same-page login goes straight to noteHubsLoggedIn. The other page's login comes over the
  // channel and is acted on only because the listener registered in the test makes this page start
  // hearing.
  it.each<[string, (storage: ReturnType<typeof refusingLocalStorage>) => void]>([
    ['a new login to it saved on this page', (storage) => noteHubsLoggedIn(['alice'], storage)],
    ['a new login to it on another page', () => otherPage.postMessage({ loggedIn: ['alice'] })],
  ])('is no longer written once %s supersedes it', async (_, login) => {
    // The page hears the others.
    const stop = onHubsLoggedOutElsewhere(() => undefined);
    const storage = refusingLocalStorage();
    noteHubLoggedOut('alice', storage);
    // A second hub keeps the retry alive: the pending timer is cancelled only when no name is
    // waiting, so dropping alice must leave bob's write in place.
    noteHubLoggedOut('bob', storage);
    await vi.dynamicImportSettled();
    login(storage);
    await eventually(() => expect(unstoredLogouts()).toEqual(['bob']));
    storage.refusing = false;
    vi.advanceTimersByTime(LOGOUT_RETRY_MS);
    expect(storage.list()).toEqual(['bob']);
    expect(loggedOutHubs(storage)).toEqual(new Set(['bob']));
    stop();
  });
});

describe('a page that starts while a logout is not yet stored', () => {
  let newPage: BroadcastChannel;
  beforeEach(() => {
    newPage = new BroadcastChannel('tolvex-hub-app-logins');
    allowConsole('warn', /^The list of logged-out hubs could not be written/);
  });
  afterEach(() => newPage.close());

  it('hears at once which logouts this page keeps trying to store, in answer to its own question only', async () => {
    const storage = refusingLocalStorage();
    noteHubLoggedOut('dora', storage);
    await vi.dynamicImportSettled();
    const answers: { answering?: unknown; unstoredLogouts?: unknown }[] = [];
    newPage.addEventListener('message', (event: MessageEvent<{ answering?: unknown }>) => {
      // The channel carries logins and logouts too; only messages that answer a question are
      // collected.
      if (event.data.answering !== undefined) answers.push(event.data);
    });
    newPage.postMessage({ askUnstoredLogouts: 'question-1' });
    await eventually(() => expect(answers).toHaveLength(1));
    // The answer repeats the question's own text, by which the asking page knows it. Other hubs
    // may be named beside dora, as the page answers with its whole list of unstored logouts.
    expect(answers[0]).toMatchObject({ answering: 'question-1', unstoredLogouts: expect.arrayContaining(['dora']) });
    storage.refusing = false;
    noteHubsLoggedIn(['dora'], storage);
    expect(unstoredLogouts()).not.toContain('dora');
    // An answer names only what is still to be stored.
    newPage.postMessage({ askUnstoredLogouts: 'question-2' });
    newPage.postMessage({ loggedOut: ['erin'] });
    await eventually(() => expect(loggedOutHubs(storage)).not.toContain('dora'));
    // With nothing left unstored the page does not reply at all, so the check is on what any
    // further answer says and not on how many came.
    for (const answer of answers.slice(1)) expect(answer.unstoredLogouts).not.toContain('dora');
  });
});
