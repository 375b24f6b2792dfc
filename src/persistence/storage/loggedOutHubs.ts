// The hubs logged out in this browser, by user name, kept in local storage: a write there is done when the call
// returns, so a logout or a Forget holds even when the page closes before the stores' own (asynchronous) writes land.
// The second generation's pages leave such a hub out of the state they load and of every state they save, and a hub
// leaves the list once a new login to it has been saved. What stands here is outside input like any stored value:
// only names are read from it.
//
// A logout is also told at once to the other open pages, on a channel (which reaches them even where the list could
// not be written) beside the list's own storage event; `logoutsHeard.ts` hears both. A logout that storage refuses
// is kept here as not yet stored: the page goes on counting that hub as logged out, says so in words, and writes it
// again until it lands (`refusedLogouts.ts`, loaded at the first refusal).

export const LOGGED_OUT_HUBS_KEY = 'tolvex-hub-app-logged-out';
/** How long a refused logout waits before it is written again. */
export const LOGOUT_RETRY_MS = 2000;

export type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

const localStore = (): Storage | undefined => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
};

/** The names in a stored list's text; none where it is no list. */
export function namesIn(text: string | null | undefined): Set<string> {
  let stored: unknown;
  try {
    stored = JSON.parse(text ?? '[]');
  } catch {
    return new Set();
  }
  return new Set(Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : []);
}

export function storedList(storage: Storage | undefined): Set<string> {
  try {
    return namesIn(storage?.getItem(LOGGED_OUT_HUBS_KEY));
  } catch {
    return new Set();
  }
}

/**
 * What a logout stores: the name on this list, the second generation's saved state without the hub, and the first
 * generation's stores emptied of its login.
 */
export type LogoutPart = 'list' | 'record' | 'login';

/** Logouts noted on this page whose storing was refused, by hub: the parts not yet stored. */
const unstored = new Map<string, Set<LogoutPart>>();
const unstoredWatchers = new Set<() => void>();
let unstoredNames: readonly string[] = [];

function unstoredChanged(): void {
  unstoredNames = [...unstored.keys()];
  for (const watcher of unstoredWatchers) watcher();
}

/** The hubs whose logout on this page is not yet stored, in the order they were logged out. */
export const unstoredLogouts = (): readonly string[] => unstoredNames;

/** Calls `watcher` whenever a hub comes onto that list or leaves it; answers its removal. */
export function onUnstoredLogoutsChange(watcher: () => void): () => void {
  unstoredWatchers.add(watcher);
  return () => unstoredWatchers.delete(watcher);
}

/** The words for a logout not yet stored. */
export const unstoredLogoutText = (username: string): string =>
  `This device has not yet stored the logout of ${username}: it keeps trying while this page is open.`;

/** Whether the hub's logout (that part of it, when named) is not yet stored. */
export const isLogoutUnstored = (username: string, part?: LogoutPart): boolean =>
  part === undefined ? unstored.has(username) : (unstored.get(username)?.has(part) ?? false);

/**
 * A part of the hub's logout was refused by storage: the list is written again until it lands (the saved state and
 * the first generation's stores are their writers' to write again), and the hub's first refusal frees room that the
 * hub alone held.
 */
export function noteLogoutNotStored(username: string, part: LogoutPart, storage?: Storage): void {
  const parts = unstored.get(username);
  if (parts?.has(part)) return;
  if (parts) parts.add(part);
  else {
    unstored.set(username, new Set([part]));
    unstoredChanged();
  }
  void import('./refusedLogouts.ts').then(({ logoutRefused }) => logoutRefused(username, part, !parts, storage));
}

export function noteLogoutStored(username: string, part: LogoutPart): void {
  const parts = unstored.get(username);
  if (!parts?.delete(part) || parts.size > 0) return;
  unstored.delete(username);
  unstoredChanged();
}

/** The first generation's stores were emptied: no login of theirs is left for a logout to take away. */
export function noteLoginStoresEmptied(): void {
  for (const name of [...unstored.keys()]) noteLogoutStored(name, 'login');
}

/** The hub was logged in again: a logout of it still to be stored, or told by another page, no longer counts. */
export function cancelUnstoredLogout(username: string): void {
  toldLoggedOut.delete(username);
  if (unstored.delete(username)) unstoredChanged();
}

/** The user names logged out and not logged in again since (those this page could not yet store too). */
export function loggedOutHubs(storage: Storage | undefined = localStore()): Set<string> {
  const names = storedList(storage);
  for (const name of unstored.keys()) names.add(name);
  for (const name of toldLoggedOut) names.add(name);
  return names;
}

/**
 * Logouts another page told on the channel since this page asked at its start, and not logged in again since: the
 * page hears them before its own listeners load (once its first screen is drawn), also where the telling page could
 * not store its list.
 */
const toldLoggedOut = new Set<string>();

let firstRefusal = true;

/** Writes the list; false when storage refused it. */
export function writeList(names: ReadonlySet<string>, storage: Storage | undefined): boolean {
  try {
    if (names.size === 0) storage?.removeItem(LOGGED_OUT_HUBS_KEY);
    else storage?.setItem(LOGGED_OUT_HUBS_KEY, JSON.stringify([...names]));
    return true;
  } catch (e) {
    if (firstRefusal) console.warn('The list of logged-out hubs could not be written:', e);
    firstRefusal = false;
    return false;
  }
}

/** The page's one end of the channel the pages tell each other their logouts and logins on; it never hears itself. */
let channel: BroadcastChannel | null | undefined;

export function loginsChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = new BroadcastChannel('tolvex-hub-app-logins');
      (channel as { unref?: () => void }).unref?.();
    } catch {
      channel = null;
    }
  }
  return channel;
}

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** Logouts another page told this one it could not yet store, answering its question at its start. */
const heardUnstored = new Set<(usernames: string[]) => void>();
let asked = false;

/**
 * Asks the other open pages, once, which logouts they could not yet store: a page that keeps trying answers at once,
 * and each hub it names counts as logged out here too (not yet stored, so this page says so and writes the list
 * again as well). Asked before the page reads its stored state; the answer comes while that loads. `listener`
 * hears the hubs named by an answer, also one that comes after the load, until the function returned is called.
 */
export function askForUnstoredLogouts(listener?: (usernames: string[]) => void): () => void {
  if (listener) heardUnstored.add(listener);
  const stop = () => void (listener && heardUnstored.delete(listener));
  if (asked) return stop;
  asked = true;
  const asking = loginsChannel();
  if (!asking) return stop;
  // Only the answers to this page's question: another page's answer to its own is no news here.
  const question = `${Date.now()}:${Math.random()}`;
  asking.addEventListener(
    'message',
    (
      event: MessageEvent<{
        unstoredLogouts?: unknown;
        answering?: unknown;
        loggedOut?: unknown;
        loggedIn?: unknown;
      } | null>,
    ) => {
      for (const name of namesOf(event.data?.loggedIn)) cancelUnstoredLogout(name);
      for (const name of namesOf(event.data?.loggedOut)) toldLoggedOut.add(name);
      const named = event.data?.unstoredLogouts;
      if (event.data?.answering !== question || !Array.isArray(named)) return;
      const names = named.filter((name): name is string => typeof name === 'string' && !isLogoutUnstored(name));
      for (const name of names) noteLogoutNotStored(name, 'list');
      if (names.length > 0) for (const heard of [...heardUnstored]) heard(names);
    },
  );
  tellOtherPages({ askUnstoredLogouts: question });
  return stop;
}

function tellOtherPages(message: { loggedOut?: string[]; loggedIn?: string[]; askUnstoredLogouts?: string }): void {
  try {
    loginsChannel()?.postMessage(message);
  } catch {
    // No other page hears it; the list's storage event still tells them once it is written.
  }
}

/** Notes the hub as logged out, at once, and tells the other pages; a refused write is tried again until it lands. */
export function noteHubLoggedOut(username: string, storage: Storage | undefined = localStore()): void {
  tellOtherPages({ loggedOut: [username] });
  const names = storedList(storage);
  if (!names.has(username)) {
    names.add(username);
    if (!writeList(names, storage)) return noteLogoutNotStored(username, 'list', storage);
  }
  noteLogoutStored(username, 'list');
}

/** Takes the hubs off the list: a new login to each of them has been saved. */
export function noteHubsLoggedIn(usernames: Iterable<string>, storage: Storage | undefined = localStore()): void {
  const given = [...usernames];
  if (given.length === 0) return;
  for (const name of given) cancelUnstoredLogout(name);
  tellOtherPages({ loggedIn: given });
  const names = storedList(storage);
  let changed = false;
  for (const name of given) changed = names.delete(name) || changed;
  if (changed) writeList(names, storage);
}
