// The hubs logged out in this browser, by user name, kept in local storage: a write there is done when the call
// returns, so a logout or a Forget holds even when the page closes before the stores' own (asynchronous) writes land.
// The second generation's pages leave such a hub out of the state they load, and a hub leaves the list once a new
// login to it has been saved. What stands here is outside input like any stored value: only names are read from it.

export const LOGGED_OUT_HUBS_KEY = 'tolvex-hub-app-logged-out';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

const localStore = (): Storage | undefined => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
};

/** The user names logged out and not logged in again since; none where nothing readable is stored. */
export function loggedOutHubs(storage: Storage | undefined = localStore()): Set<string> {
  let stored: unknown;
  try {
    stored = JSON.parse(storage?.getItem(LOGGED_OUT_HUBS_KEY) ?? '[]');
  } catch {
    return new Set();
  }
  return new Set(Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : []);
}

function write(names: ReadonlySet<string>, storage: Storage | undefined): void {
  try {
    if (names.size === 0) storage?.removeItem(LOGGED_OUT_HUBS_KEY);
    else storage?.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify([...names]));
  } catch (e) {
    console.warn('The list of logged-out hubs could not be written:', e);
  }
}

/** Notes the hub as logged out, at once. */
export function noteHubLoggedOut(username: string, storage: Storage | undefined = localStore()): void {
  const names = loggedOutHubs(storage);
  if (names.has(username)) return;
  names.add(username);
  write(names, storage);
}

/** Takes the hubs off the list: a new login to each of them has been saved. */
export function noteHubsLoggedIn(usernames: Iterable<string>, storage: Storage | undefined = localStore()): void {
  const names = loggedOutHubs(storage);
  let changed = false;
  for (const name of usernames) changed = names.delete(name) || changed;
  if (changed) write(names, storage);
}
