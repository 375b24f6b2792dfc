/*
 * Exercises how a logout reaches the stored login when storage refuses it at first. The first
 * group drives `emptyStoresUntilTaken` with a stubbed emptying under fake timers; the second runs
 * `endStoredLogin` and the start-up check against the key-value store. Both share the note of
 * unstored logouts, which keeps a retry going and makes a second `endStoredLogin` stand back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cancelUnstoredLogout,
  isLogoutUnstored,
  LOGGED_OUT_HUBS_KEY,
  noteLoginStoresEmptied,
  unstoredLogouts,
} from './loggedOutHubs.ts';
import { openKeyValueStore } from './key-value-store.ts';
import { CREDENTIALS_KEY, CREDENTIALS_STORE } from './sealed-credentials.ts';
import { emptyStoresUntilTaken, endStoredLogin, endStoredLoginOfLoggedOutHub } from './storedLogin.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a logout whose stores refused to be emptied', () => {
  it('is noted at once, and the stores are emptied again until they take it', async () => {
    // With a 100 ms delay the tries at 100 and 200 ms are refused, so 250 ms shows two calls; the
    // one at 300 ms succeeds, clears the note and arms no further timer.
    let refusals = 2;
    const emptyStores = vi.fn(() => (refusals-- > 0 ? Promise.reject(new Error('full')) : Promise.resolve()));
    emptyStoresUntilTaken('tester', emptyStores, 100);
    expect(unstoredLogouts()).toEqual(['tester']);
    expect(isLogoutUnstored('tester', 'login')).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(emptyStores).toHaveBeenCalledTimes(2);
    expect(unstoredLogouts()).toEqual(['tester']);
    await vi.advanceTimersByTimeAsync(100);
    expect(emptyStores).toHaveBeenCalledTimes(3);
    expect(unstoredLogouts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(emptyStores).toHaveBeenCalledTimes(3);
  });

  // Emptying the stores then would take away a login stored since.
  it.each<[string, (end: () => void) => void]>([
    ['once another emptying has stored it (a new login)', () => noteLoginStoresEmptied()],
    ['once a new login to that hub has superseded it', () => cancelUnstoredLogout('tester')],
    ['once the app has ended', (end) => end()],
  ])('is no longer tried %s', async (_case, stop) => {
    const emptyStores = vi.fn(() => Promise.reject(new Error('full')));
    const end = emptyStoresUntilTaken('tester', emptyStores, 100);
    // The refused first try has already armed the timer for 200 ms, so each case has to stop a
    // pending retry: `end` clears the timer, while the other two let it fire and find the note
    // gone.
    await vi.advanceTimersByTimeAsync(100);
    expect(emptyStores).toHaveBeenCalledTimes(1);
    stop(end);
    await vi.advanceTimersByTimeAsync(1000);
    expect(emptyStores).toHaveBeenCalledTimes(1);
  });
});

describe("a logout made on a second-generation page ends the first generation's stored login", () => {
  const login = (username: string) => ({ username, signature: 'ab'.repeat(32) });
  const store = () => openKeyValueStore(CREDENTIALS_STORE);
  const stored = async () => ((await store().getItem(CREDENTIALS_KEY)) as { data?: unknown } | null)?.data;

  beforeEach(async () => {
    // The outer `beforeEach` runs first and installs fake timers; real ones let the 20 ms retry
    // below elapse by itself.
    vi.useRealTimers();
    // An unsealed value is read back as it stands, so no sealing is needed here.
    await store().setItem(CREDENTIALS_KEY, { timestamp: Date.now(), data: login('tester') });
    // Logged out as the saver notes it before it ends the stored login.
    localStorage.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify(['tester', 'other']));
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await store().clear();
    // A note left for this hub would make `endStoredLogin` return at once in a later test; ending
    // the retries does not remove it.
    cancelUnstoredLogout('tester');
  });

  // Both hubs are on the logged-out list, so the second login stays because its username differs
  // from the hub's.
  it.each([
    ['the hub whose login is stored', 'tester', undefined],
    ['another hub', 'other', login('tester')],
  ])('of %s: the stored login goes where it is that hub’s', async (_case, hub, left) => {
    await endStoredLogin(hub);
    expect(await stored()).toEqual(left);
    expect(unstoredLogouts()).toEqual([]);
  });

  it('keeps a new login to the hub stored meanwhile, which took it off the list', async () => {
    localStorage.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify(['other']));
    await endStoredLogin('tester');
    expect(await stored()).toEqual(login('tester'));
  });

  // A page that logged the hub out and went before its removal landed left the login behind.
  it.each([
    ['a hub on the logged-out list goes', ['tester'], undefined],
    ['a hub not on the list stays', ['other'], login('tester')],
  ])('found by a page that starts, the stored login of %s', async (_case, listed, left) => {
    // No hub is passed in: the username comes from the stored login and is then looked up in this
    // list.
    localStorage.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify(listed));
    await endStoredLoginOfLoggedOutHub();
    expect(await stored()).toEqual(left);
  });

  it('where storage refuses, is noted not yet stored and tried again until it lands', async () => {
    // Taken before the spy replaces it, so the mock can hand over to the real deletion once
    // `refusing` is off.
    const remove = IDBObjectStore.prototype.delete;
    let refusing = true;
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (this: IDBObjectStore, key) {
      if (refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return remove.call(this, key);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolves after the first refusal, with the retry merely scheduled; the login is therefore
    // still stored below.
    await endStoredLogin('tester', 20);
    expect(warn).toHaveBeenCalledWith('The stored login of the hub could not be removed:', expect.anything());
    expect(isLogoutUnstored('tester', 'login')).toBe(true);
    expect(await stored()).toEqual(login('tester'));
    refusing = false;
    // The note is cleared after the removal has resolved, so the login is gone by the time this
    // wait ends.
    await vi.waitUntil(() => !isLogoutUnstored('tester'));
    expect(await stored()).toBeUndefined();
  });

  it("is left to this page's first generation where its own logout of the login is being tried again", async () => {
    // The long delay keeps the retry from firing during the test; the note alone makes
    // `endStoredLogin` return before it reads the store, though the hub is listed and the login is
    // its own.
    const end = emptyStoresUntilTaken('tester', () => Promise.reject(new Error('full')), 60_000);
    await endStoredLogin('tester');
    expect(await stored()).toEqual(login('tester'));
    end();
  });
});
