/*
 * Poses as another page through a second BroadcastChannel and hand-made storage events, and
 * compares the lists of names that a listener of onHubsLoggedOutElsewhere is given. A channel
 * delivers later but in order, so heardFrom sends a marker logout after each signal and waits for
 * it; an empty result then means that the signal told nothing, not that it was still on its way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventually } from '../../testing/wait.ts';
import { LOGGED_OUT_HUBS_KEY } from './loggedOutHubs.ts';
import { onHubsLoggedOutElsewhere } from './logoutsHeard.ts';

/** Another page of the browser: its end of the channel the pages tell each other their logins and logouts on. */
let otherPage: BroadcastChannel;
beforeEach(() => {
  otherPage = new BroadcastChannel('tolvex-hub-app-logins');
});
afterEach(() => otherPage.close());

describe("another page's logout", () => {
  /** What the listener hears from the given signal; a last logout from the other page shows that all has come. */
  async function heardFrom(signal: () => void): Promise<string[][]> {
    const heard: string[][] = [];
    const stop = onHubsLoggedOutElsewhere((names) => heard.push(names));
    try {
      // The signal must go ahead of the marker: its message then arrives first, and a dispatched
      // storage event has reached the listener before the marker is even posted.
      signal();
      otherPage.postMessage({ loggedOut: ['last'] });
      await eventually(() => expect(heard.at(-1)).toEqual(['last']));
    } finally {
      stop();
    }
    return heard.slice(0, -1);
  }

  // Dispatched by hand because a browser fires no storage event on the page that wrote the value.
  const storageEvent = (key: string, oldValue: string | null, newValue: string | null) => () =>
    window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue }));

  // An outer [] means the listener was not called at all, since an empty list of names is never
  // passed on. A list going from alice to alice and bob tells only ["bob"].
  it.each<[string, () => void, string[][]]>([
    ['a message naming it', () => otherPage.postMessage({ loggedOut: ['alice'] }), [['alice']]],
    ['a message, only its names', () => otherPage.postMessage({ loggedOut: [1, 'bob', null, { a: 1 }] }), [['bob']]],
    ['a message of a login', () => otherPage.postMessage({ loggedIn: ['alice'] }), []],
    ['a message of something else', () => otherPage.postMessage('alice'), []],
    ['the list gaining a name', storageEvent(LOGGED_OUT_HUBS_KEY, '["alice"]', '["alice","bob"]'), [['bob']]],
    ['the list written first', storageEvent(LOGGED_OUT_HUBS_KEY, null, '["alice"]'), [['alice']]],
    ['the list losing a name', storageEvent(LOGGED_OUT_HUBS_KEY, '["alice","bob"]', '["alice"]'), []],
    ['a list that is no list', storageEvent(LOGGED_OUT_HUBS_KEY, '[]', '{"alice":1}'), []],
    ['another key changing', storageEvent('tolvex-other', '[]', '["alice"]'), []],
    ['the storage cleared', storageEvent(null as never, null, null), []],
  ])('is heard from %s', async (_, signal, expected) => {
    expect(await heardFrom(signal)).toEqual(expected);
  });

  it('is no longer heard by a listener that was removed', async () => {
    const heard: string[][] = [];
    // Removed before anything is posted; the second listener, in heardFrom, proves that the
    // message did arrive.
    onHubsLoggedOutElsewhere((names) => heard.push(names))();
    expect(await heardFrom(() => otherPage.postMessage({ loggedOut: ['alice'] }))).toEqual([['alice']]);
    expect(heard).toEqual([]);
  });
});

describe('the logouts listed while the page loaded', () => {
  it('are told at once to a listener given the list as the page read it at its start', () => {
    localStorage.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify(['alice', 'bob', 'carol']));
    const heard: string[][] = [];
    const stop = onHubsLoggedOutElsewhere((names) => heard.push(names), new Set(['alice']));
    // Given no starting list, this listener is told nothing on joining, so the shared array keeps
    // one entry.
    onHubsLoggedOutElsewhere((names) => heard.push(names))();
    stop();
    expect(heard).toEqual([['bob', 'carol']]);
  });
});
