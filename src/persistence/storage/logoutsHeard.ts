// What the other open pages of the browser tell of their logouts and logins: a message on the pages' channel, and
// a name added to the logged-out list (its storage event). Loaded once a page has drawn its first screen.

import { cancelUnstoredLogout, LOGGED_OUT_HUBS_KEY, loggedOutHubs, loginsChannel, namesIn } from './loggedOutHubs.ts';

interface LoginsMessage {
  loggedOut?: unknown;
  loggedIn?: unknown;
}

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

const listeners = new Set<(usernames: string[]) => void>();

function heard(names: string[]): void {
  if (names.length > 0) for (const listener of [...listeners]) listener(names);
}

let hearing = false;

function hear(): void {
  if (hearing) return;
  hearing = true;
  loginsChannel()?.addEventListener('message', (event: MessageEvent<LoginsMessage | null>) => {
    // A login made on another page supersedes a logout of that hub this page has not yet stored.
    for (const name of namesOf(event.data?.loggedIn)) cancelUnstoredLogout(name);
    heard(namesOf(event.data?.loggedOut));
  });
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    if (event.key !== LOGGED_OUT_HUBS_KEY) return;
    const before = namesIn(event.oldValue);
    heard([...namesIn(event.newValue)].filter((name) => !before.has(name)));
  });
}

/**
 * Calls `listener` with the hubs that another page of this browser logs out or forgets, as soon as it tells. With
 * the list as the page read it at its start (`listedAtStart`), the hubs listed since then are told at once: they
 * were logged out while the page was still loading. Answers the listener's removal.
 */
export function onHubsLoggedOutElsewhere(
  listener: (usernames: string[]) => void,
  listedAtStart?: ReadonlySet<string>,
): () => void {
  hear();
  listeners.add(listener);
  const since = listedAtStart ? [...loggedOutHubs()].filter((name) => !listedAtStart.has(name)) : [];
  if (since.length > 0) listener(since);
  return () => listeners.delete(listener);
}
