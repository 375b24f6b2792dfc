// The first generation's logout whose stores storage would not empty. The login counts as ended on this page all the
// same: the persistence library sends nothing with it, and the login screen says the logout is not yet stored. The
// stores are emptied again until they take it, or until another emptying (a new login's) has done it, or a new login
// to that hub has superseded the logout.

import {
  isLogoutUnstored,
  LOGOUT_RETRY_MS,
  noteLogoutNotStored,
  noteLogoutStored,
} from '../../persistence/storage/loggedOutHubs.ts';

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
