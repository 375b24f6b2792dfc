/*
 * Checks the retry loop of `emptyStoresUntilTaken` on fake timers: a refused emptying is repeated
 * at the given interval until the stores take it, and stops early when the note of the logout is
 * gone or the caller ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cancelUnstoredLogout,
  isLogoutUnstored,
  noteLoginStoresEmptied,
  unstoredLogouts,
} from '../../persistence/storage/loggedOutHubs.ts';
import { emptyStoresUntilTaken } from './refusedLogout.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a logout whose stores refused to be emptied', () => {
  it('is noted at once, and the stores are emptied again until they take it', async () => {
    let refusals = 2;
    // Refuses twice, then resolves. With an interval of 100 ms the tries fall at 100, 200 and 300
    // ms, so 250 ms in there have been two and the logout is still noted.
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
    // The async advance also runs the refusal's handler, so the next try is already armed when
    // `stop` is called.
    await vi.advanceTimersByTimeAsync(100);
    expect(emptyStores).toHaveBeenCalledTimes(1);
    stop(end);
    await vi.advanceTimersByTimeAsync(1000);
    expect(emptyStores).toHaveBeenCalledTimes(1);
  });
});
