// The hubs logged out in this browser, by user name, kept in local storage: a write there is done when the call
// returns, so a logout or a Forget holds even when the page closes before the stores' own (asynchronous) writes land.
// The second generation's pages leave such a hub out of the state they load and of every state they save, and a hub
// leaves the list once a new login to it has been saved. What stands here is outside input like any stored value:
// only names are read from it.
//
// The other open pages of the browser hear of a logout at once, from the list's storage event and from a message on
// a channel (which reaches them also when the list could not be written). A logout that storage refuses is kept
// here until it lands: the page goes on leaving that hub out, tries again, and says in words that it has not yet
// stored it.

export const LOGGED_OUT_HUBS_KEY = 'tolvex-hub-app-logged-out';
const CHANNEL_NAME = 'tolvex-hub-app-logins';
/** How long a refused logout waits before it is written again. */
export const LOGOUT_RETRY_MS = 2000;

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

const localStore = (): Storage | undefined => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
};

function namesIn(text: string | null | undefined): Set<string> {
  let stored: unknown;
  try {
    stored = JSON.parse(text ?? '[]');
  } catch {
    return new Set();
  }
  return new Set(Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : []);
}

function storedList(storage: Storage | undefined): Set<string> {
  try {
    return namesIn(storage?.getItem(LOGGED_OUT_HUBS_KEY));
  } catch {
    return new Set();
  }
}

/** What a logout stores: the name on this list, and the second generation's saved state without the hub. */
export type LogoutPart = 'list' | 'record';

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

/** Calls `watcher` whenever that list changes; answers its removal. */
export function onUnstoredLogoutsChange(watcher: () => void): () => void {
  unstoredWatchers.add(watcher);
  return () => unstoredWatchers.delete(watcher);
}

/** The words for a logout not yet stored. */
export const unstoredLogoutText = (username: string): string =>
  `This device has not yet stored the logout of ${username}: it keeps trying while this page is open.`;

export const isLogoutUnstored = (username: string): boolean => unstored.has(username);

/** A part of the hub's logout was refused by storage. The first refusal also frees room that the hub alone held. */
export function noteLogoutNotStored(username: string, part: LogoutPart): void {
  const parts = unstored.get(username);
  if (parts?.has(part)) return;
  if (parts) parts.add(part);
  else {
    unstored.set(username, new Set([part]));
    void import('./freeRoom.ts').then(({ freeRoomForLogout }) => freeRoomForLogout(username));
  }
  unstoredChanged();
}

export function noteLogoutStored(username: string, part: LogoutPart): void {
  const parts = unstored.get(username);
  if (!parts?.delete(part)) return;
  if (parts.size === 0) unstored.delete(username);
  unstoredChanged();
}

/** The hub was logged in again: a logout of it still to be stored is no longer wanted. */
export function cancelUnstoredLogout(username: string): void {
  if (unstored.delete(username)) unstoredChanged();
}

/** The user names logged out and not logged in again since (those this page could not yet store too). */
export function loggedOutHubs(storage: Storage | undefined = localStore()): Set<string> {
  const names = storedList(storage);
  for (const name of unstored.keys()) names.add(name);
  return names;
}

let firstRefusal = true;

function write(names: ReadonlySet<string>, storage: Storage | undefined): boolean {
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

let listRetry: ReturnType<typeof setTimeout> | undefined;

function retryListSoon(storage: Storage | undefined): void {
  listRetry ??= setTimeout(() => {
    listRetry = undefined;
    const waiting = [...unstored].filter(([, parts]) => parts.has('list')).map(([name]) => name);
    if (waiting.length === 0) return;
    const names = storedList(storage);
    for (const name of waiting) names.add(name);
    if (!write(names, storage)) return retryListSoon(storage);
    for (const name of waiting) noteLogoutStored(name, 'list');
  }, LOGOUT_RETRY_MS);
}

interface LoginsMessage {
  loggedOut?: unknown;
  loggedIn?: unknown;
}

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** Those who follow the other pages' logouts on this page. */
const logoutListeners = new Set<(usernames: string[]) => void>();

function heardLoggedOut(names: string[]): void {
  if (names.length > 0) for (const listener of [...logoutListeners]) listener(names);
}

let channel: BroadcastChannel | null | undefined;

/** The page's one end of the channel, made at first use; it hears the other pages, never itself. */
function loginsChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  try {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  } catch {
    channel = null;
  }
  channel?.addEventListener('message', (event: MessageEvent<LoginsMessage | null>) => {
    // A login made on another page supersedes a logout of that hub this page has not yet stored.
    for (const name of namesOf(event.data?.loggedIn)) cancelUnstoredLogout(name);
    heardLoggedOut(namesOf(event.data?.loggedOut));
  });
  (channel as { unref?: () => void } | null)?.unref?.();
  if (typeof window !== 'undefined') {
    window.addEventListener('storage', (event) => {
      if (event.key !== LOGGED_OUT_HUBS_KEY) return;
      const before = namesIn(event.oldValue);
      heardLoggedOut([...namesIn(event.newValue)].filter((name) => !before.has(name)));
    });
  }
  return channel;
}

function tellOtherPages(message: { loggedOut?: string[]; loggedIn?: string[] }): void {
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
  if (names.has(username)) return;
  names.add(username);
  if (write(names, storage)) return;
  noteLogoutNotStored(username, 'list');
  retryListSoon(storage);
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
  if (changed) write(names, storage);
}

/**
 * Calls `listener` with the hubs that another page of this browser logs out or forgets, as soon as it does: from
 * the channel's message and from the list's storage event (a name added to it). Answers the listener's removal.
 */
export function onHubsLoggedOutElsewhere(listener: (usernames: string[]) => void): () => void {
  loginsChannel();
  logoutListeners.add(listener);
  return () => logoutListeners.delete(listener);
}
