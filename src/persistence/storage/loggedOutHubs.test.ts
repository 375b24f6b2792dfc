import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowConsole } from '../../testing/console.ts';
import { eventually } from '../../testing/wait.ts';
import {
  LOGGED_OUT_HUBS_KEY,
  LOGOUT_RETRY_MS,
  loggedOutHubs,
  noteHubLoggedOut,
  noteHubsLoggedIn,
  onHubsLoggedOutElsewhere,
  onUnstoredLogoutsChange,
  unstoredLogouts,
} from './loggedOutHubs.ts';

vi.mock('./freeRoom.ts', () => ({ freeRoomForLogout: vi.fn(async () => undefined) }));
const { freeRoomForLogout } = await import('./freeRoom.ts');

/** Another page of the browser: its end of the channel the pages tell each other their logins and logouts on. */
let otherPage: BroadcastChannel;
beforeEach(() => {
  otherPage = new BroadcastChannel('tolvex-hub-app-logins');
});
afterEach(() => {
  otherPage.close();
  vi.useRealTimers();
});

/** Local storage that refuses writes (as a full disk does) while `refusing` is set; removals still work. */
function refusingStorage() {
  const values = new Map<string, string>();
  const storage = {
    refusing: true,
    getItem: (key: string) => values.get(key) ?? null,
    setItem(key: string, value: string) {
      if (storage.refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key: string) => void values.delete(key),
    list: () => JSON.parse(values.get(LOGGED_OUT_HUBS_KEY) ?? '[]') as unknown,
  };
  return storage;
}

describe("another page's logout", () => {
  /** What the listener hears from the given signal; a last logout from the other page shows that all has come. */
  async function heardFrom(signal: () => void): Promise<string[][]> {
    const heard: string[][] = [];
    const stop = onHubsLoggedOutElsewhere((names) => heard.push(names));
    try {
      signal();
      otherPage.postMessage({ loggedOut: ['last'] });
      await eventually(() => expect(heard.at(-1)).toEqual(['last']));
    } finally {
      stop();
    }
    return heard.slice(0, -1);
  }

  const storageEvent = (key: string, oldValue: string | null, newValue: string | null) => () =>
    window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue }));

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
    onHubsLoggedOutElsewhere((names) => heard.push(names))();
    expect(await heardFrom(() => otherPage.postMessage({ loggedOut: ['alice'] }))).toEqual([['alice']]);
    expect(heard).toEqual([]);
  });
});

describe("this page's logouts and logins", () => {
  it('are told to the other pages, a logout also when the list already holds it', async () => {
    const told: unknown[] = [];
    otherPage.addEventListener('message', (event) => told.push(event.data));
    noteHubLoggedOut('alice');
    noteHubLoggedOut('alice');
    noteHubsLoggedIn(['alice']);
    noteHubsLoggedIn([]);
    await eventually(() => expect(told).toHaveLength(3));
    expect(told).toEqual([{ loggedOut: ['alice'] }, { loggedOut: ['alice'] }, { loggedIn: ['alice'] }]);
    expect(localStorage.getItem(LOGGED_OUT_HUBS_KEY)).toBeNull();
  });
});

describe('a logout that storage refuses', () => {
  beforeEach(() => {
    vi.mocked(freeRoomForLogout).mockClear();
    vi.useFakeTimers();
    allowConsole('warn', /^The list of logged-out hubs could not be written/);
  });

  it('counts as logged out on this page, is said, and is written again until it lands, freeing room once', async () => {
    const storage = refusingStorage();
    const changes = vi.fn();
    const stop = onUnstoredLogoutsChange(changes);
    noteHubLoggedOut('alice', storage);
    expect(storage.list()).toEqual([]);
    expect(loggedOutHubs(storage)).toEqual(new Set(['alice']));
    expect(unstoredLogouts()).toEqual(['alice']);
    expect(changes).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(LOGOUT_RETRY_MS * 3);
    expect(unstoredLogouts()).toEqual(['alice']);
    storage.refusing = false;
    vi.advanceTimersByTime(LOGOUT_RETRY_MS);
    expect(storage.list()).toEqual(['alice']);
    expect(unstoredLogouts()).toEqual([]);
    expect(changes).toHaveBeenCalledTimes(2);
    await eventually(() => expect(freeRoomForLogout).toHaveBeenCalledWith('alice'));
    expect(freeRoomForLogout).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each<[string, (storage: ReturnType<typeof refusingStorage>) => void]>([
    ['a new login to it saved on this page', (storage) => noteHubsLoggedIn(['alice'], storage)],
    ['a new login to it on another page', () => otherPage.postMessage({ loggedIn: ['alice'] })],
  ])('is no longer written once %s supersedes it', async (_, login) => {
    const storage = refusingStorage();
    noteHubLoggedOut('alice', storage);
    noteHubLoggedOut('bob', storage);
    login(storage);
    await eventually(() => expect(unstoredLogouts()).toEqual(['bob']));
    storage.refusing = false;
    vi.advanceTimersByTime(LOGOUT_RETRY_MS);
    expect(storage.list()).toEqual(['bob']);
    expect(loggedOutHubs(storage)).toEqual(new Set(['bob']));
  });
});
