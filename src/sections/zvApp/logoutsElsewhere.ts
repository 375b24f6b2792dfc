// The first generation's end of a logout made on another page of the browser (its Log Out, the second
// generation's Forget): when that hub is the one this page is logged in to, the login goes from memory, and from
// storage where storage still holds it, and the login screen shows, so no request carries it any longer. The
// embedded shell on this page hears the same news through its own store.

import { readableCredentials } from '../../persistence/credentials.ts';
import { loggedOutHubs } from '../../persistence/storage/loggedOutHubs.ts';
import { onHubsLoggedOutElsewhere } from '../../persistence/storage/logoutsHeard.ts';
import { readStoredHubCredentials } from '../../persistence/storage/sealed-credentials.ts';

export interface LoginEnd {
  /** The user name of the login this page holds in memory; none without one. */
  username(): Promise<string | undefined>;
  /** Ends the login: in memory and in storage (`clearStored`), or in memory alone, taking what storage holds. */
  endLogin(clearStored: boolean): Promise<void>;
  /** The login stored now, as any page would read it at its start. */
  storedUsername?(): Promise<string | undefined>;
}

const readStoredUsername = async (): Promise<string | undefined> =>
  readableCredentials(await readStoredHubCredentials().catch(() => undefined))?.username;

/**
 * Follows the other pages' logouts for as long as the page lives, and at once those listed since `listedAtStart`;
 * answers the listener's removal.
 */
export function followLogoutsElsewhere(login: LoginEnd, listedAtStart?: ReadonlySet<string>): () => void {
  const storedUsername = login.storedUsername ?? readStoredUsername;
  return onHubsLoggedOutElsewhere((names) => {
    void (async () => {
      const username = await login.username();
      if (username === undefined || !names.includes(username)) return;
      // Storage holds that hub's login, or none, and the logout is stored: the login goes from storage too. A newer
      // login stored since (of another hub, or of this one again, which took it off the list) stays.
      const stored = await storedUsername();
      await login.endLogin((stored === undefined || stored === username) && loggedOutHubs().has(username));
    })().catch((failure: unknown) =>
      console.error('The logout made on another page could not end this login', failure),
    );
  }, listedAtStart);
}
