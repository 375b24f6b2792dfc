// The first generation's stored login ("user-credentials" of store "user") where a logout of its hub could not yet
// take it away. The first generation's own logout empties its stores, and empties them again until they take it
// (`emptyStoresUntilTaken`); a Forget or logout made on a page of the second generation takes the login away too
// (`endStoredLogin`), so no page that starts later logs in with it. Until storage takes the logout, the login counts
// as ended on this page all the same: the persistence library sends nothing with it, and the login pages say that
// the logout is not yet stored. A retry stops once another emptying (a new login's) has done it, or a new login to
// that hub has superseded the logout.

import { readableCredentials } from '../credentials.ts';
import { openKeyValueStore } from './key-value-store.ts';
import {
  isLogoutUnstored,
  loggedOutHubs,
  LOGOUT_RETRY_MS,
  noteLogoutNotStored,
  noteLogoutStored,
} from './loggedOutHubs.ts';
import { CREDENTIALS_KEY, CREDENTIALS_STORE, readStoredHubCredentials } from './sealed-credentials.ts';

/** Notes the hub's logout as not yet stored and empties the stores again until they take it; answers the retries' end. */
export function emptyStoresUntilTaken(
  username: string,
  emptyStores: () => PromiseLike<unknown>,
  retryMs = LOGOUT_RETRY_MS,
): () => void {
  noteLogoutNotStored(username, 'login');
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (): void => {
    timer = setTimeout(() => {
      timer = undefined;
      // Checked just before the stores are emptied, so that a login stored since is never emptied away.
      if (ended || !isLogoutUnstored(username, 'login')) return;
      let emptied: PromiseLike<unknown>;
      try {
        emptied = emptyStores();
      } catch (failure) {
        emptied = Promise.reject(failure);
      }
      Promise.resolve(emptied).then(
        () => noteLogoutStored(username, 'login'),
        () => {
          if (!ended) later();
        },
      );
    }, retryMs);
  };
  later();
  return () => {
    ended = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Takes the stored login away where it is the hub's and the hub is logged out still; a login of another hub stays, and
 * so does a new login to this one, which took it off the list.
 */
async function removeStoredLoginOf(username: string): Promise<void> {
  if (readableCredentials(await readStoredHubCredentials())?.username !== username) return;
  if (!loggedOutHubs().has(username)) return;
  await openKeyValueStore(CREDENTIALS_STORE).removeItem(CREDENTIALS_KEY);
}

/**
 * Ends the first generation's stored login of a hub logged out or forgotten on this page, whichever pages are open.
 * Where storage refuses, the logout of that login is noted as not yet stored and tried again until it lands; where
 * this page's first generation already tries again (its own logout was refused), that is left to it.
 */
export function endStoredLogin(username: string, retryMs = LOGOUT_RETRY_MS): Promise<void> {
  if (isLogoutUnstored(username, 'login')) return Promise.resolve();
  return removeStoredLoginOf(username).catch((failure: unknown) => {
    console.warn('The stored login of the hub could not be removed:', failure);
    emptyStoresUntilTaken(username, () => removeStoredLoginOf(username), retryMs);
  });
}

/**
 * Ends a stored login of a hub on the logged-out list, which the page that logged it out may have left behind: one
 * closed or sent to another address before its removal landed. A login of a hub not on the list stays.
 */
export async function endStoredLoginOfLoggedOutHub(retryMs = LOGOUT_RETRY_MS): Promise<void> {
  const username = readableCredentials(await readStoredHubCredentials().catch(() => undefined))?.username;
  if (username !== undefined && loggedOutHubs().has(username)) await endStoredLogin(username, retryMs);
}
