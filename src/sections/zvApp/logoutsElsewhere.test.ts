import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGED_OUT_HUBS_KEY } from '../../persistence/storage/loggedOutHubs.ts';
import { eventually } from '../../testing/wait.ts';
import { followLogoutsElsewhere } from './logoutsElsewhere.ts';

let otherPage: BroadcastChannel;
beforeEach(() => {
  otherPage = new BroadcastChannel('tolvex-hub-app-logins');
});
afterEach(() => otherPage.close());

interface Case {
  /** The login this page holds in memory. */
  held: string | undefined;
  /** What storage holds now. */
  stored: string | undefined;
  /** The logged-out list as the other page left it. */
  list: string[];
  /** The logout the other page tells. */
  told: string;
  /** Whether the login ends, and whether in storage too. */
  ends: false | 'in memory' | 'in memory and storage';
}

describe("the first generation's login, when another page logs a hub out", () => {
  it.each<[string, Case]>([
    [
      'its Log Out',
      { held: 'alice', stored: undefined, list: ['alice'], told: 'alice', ends: 'in memory and storage' },
    ],
    [
      'a Forget of the own page, which leaves this login stored',
      { held: 'alice', stored: 'alice', list: ['alice'], told: 'alice', ends: 'in memory and storage' },
    ],
    [
      'a logout followed there by a login to another hub',
      { held: 'alice', stored: 'bob', list: ['alice'], told: 'alice', ends: 'in memory' },
    ],
    [
      'a logout not stored there, or since superseded by a new login',
      { held: 'alice', stored: 'alice', list: [], told: 'alice', ends: 'in memory' },
    ],
    ['a logout of another hub', { held: 'alice', stored: 'alice', list: ['bob'], told: 'bob', ends: false }],
    [
      'a logout while this page holds none',
      { held: undefined, stored: undefined, list: ['bob'], told: 'bob', ends: false },
    ],
  ])('%s', async (_, c) => {
    localStorage.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify(c.list));
    const endLogin = vi.fn(async () => undefined);
    const stop = followLogoutsElsewhere({
      username: async () => c.held,
      storedUsername: async () => c.stored,
      endLogin,
    });
    // A last logout, of a hub nobody holds, that this page hears after the one told.
    const heard = vi.fn(async () => undefined);
    const after = followLogoutsElsewhere({
      username: async () => 'last',
      storedUsername: async () => 'last',
      endLogin: heard,
    });
    try {
      otherPage.postMessage({ loggedOut: [c.told] });
      otherPage.postMessage({ loggedOut: ['last'] });
      await eventually(() => expect(heard).toHaveBeenCalled());
      expect(endLogin.mock.calls).toEqual(c.ends === false ? [] : [[c.ends === 'in memory and storage']]);
    } finally {
      stop();
      after();
    }
  });
});
