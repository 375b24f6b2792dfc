/*
 * Fills each of the app's stores with one entry, frees room for a logout of alice, and compares
 * the stores that still hold their entry with the expected ones. The cases differ in whose login
 * lies in the store "user": alice's or none lets "hub" and "cloud" be emptied, while bob's stops
 * the work before any store is touched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freeRoomForLogout } from './freeRoom.ts';
import { openKeyValueStore } from './key-value-store.ts';

/** Every store the app keeps, one entry in each; the first generation's login is `loggedIn`'s, or none. */
const STORES = ['hub', 'cloud', 'user', 'device', 'tolvex-hub-app', 'tolvex-protected-storage'];

async function fill(loggedIn: string | undefined): Promise<void> {
  for (const name of STORES) {
    await openKeyValueStore(name).clear();
    await openKeyValueStore(name).setItem('kept', { timestamp: 1, data: name });
  }
  // Written after the loop, because the loop clears "user" as well and would take the login away
  // again.
  if (loggedIn) {
    await openKeyValueStore('user').setItem('user-credentials', {
      timestamp: 1,
      data: { username: loggedIn, signature: 'a'.repeat(64) },
    });
  }
}

const storesStillHolding = async (): Promise<string[]> => {
  const holding: string[] = [];
  // Names are pushed in the order of STORES, so the result can be compared with an ordered list. A
  // cleared store answers null for the key.
  for (const name of STORES) if ((await openKeyValueStore(name).getItem('kept')) !== null) holding.push(name);
  return holding;
};

describe('room freed for a logout that storage refused', () => {
  beforeEach(async () => fill(undefined));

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
    // Fills again over the fill made before each test, this time with the case's login.
    await fill(loggedIn);
    await freeRoomForLogout('alice');
    expect(await storesStillHolding()).toEqual(kept);
  });
});
