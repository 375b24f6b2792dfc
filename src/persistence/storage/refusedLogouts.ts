// A logout that storage refused, loaded at the first refusal: the logged-out list written again until it lands, and
// room freed. What goes is only what belongs to the logged-out hub alone: the first generation's caches of hub and
// cloud data, when the login they were read for is that hub's (or none is stored). Never the second generation's
// saved state, which holds every hub and the dashboards, nor the protected storage's key, without which no sealed
// secret opens again.

import { readableCredentials } from '../credentials.ts';
import { persistenceConfig } from '../config.ts';
import { openKeyValueStore } from './key-value-store.ts';
import {
  isLogoutUnstored,
  loginsChannel,
  LOGOUT_RETRY_MS,
  noteLogoutStored,
  onUnstoredLogoutsChange,
  storedList,
  writeList,
  unstoredLogouts,
  type LogoutPart,
  type Storage,
} from './loggedOutHubs.ts';
import { readStoredHubCredentials } from './sealed-credentials.ts';

// A page that starts asks which logouts are not yet stored: this page answers with its own while it keeps trying.
loginsChannel()?.addEventListener('message', (event: MessageEvent<{ askUnstoredLogouts?: unknown } | null>) => {
  const question = event.data?.askUnstoredLogouts;
  if (typeof question !== 'string' || unstoredLogouts().length === 0) return;
  loginsChannel()?.postMessage({ answering: question, unstoredLogouts: [...unstoredLogouts()] });
});

/** Hubs whose name the list does not yet hold. */
const listWaiting = new Set<string>();
let listRetry: ReturnType<typeof setTimeout> | undefined;

// A logout stored by another way, or superseded by a new login, is no longer written: with none left, no retry waits.
onUnstoredLogoutsChange(() => {
  for (const name of listWaiting) if (!isLogoutUnstored(name)) listWaiting.delete(name);
  if (listWaiting.size > 0 || listRetry === undefined) return;
  clearTimeout(listRetry);
  listRetry = undefined;
});

/** A part of the hub's logout was refused: the list is written again, and room freed at the hub's first refusal. */
export function logoutRefused(username: string, part: LogoutPart, first: boolean, storage: Storage | undefined): void {
  // Stored or superseded while this module came: nothing to write again.
  if (part === 'list' && isLogoutUnstored(username, 'list')) {
    listWaiting.add(username);
    writeRefusedListSoon(storage);
  }
  if (first) void freeRoomForLogout(username);
}

/** Writes the list again, with every hub whose logout it does not yet hold, until storage takes it. */
function writeRefusedListSoon(storage: Storage | undefined): void {
  listRetry ??= setTimeout(() => {
    listRetry = undefined;
    // A logout superseded by a new login since is no longer written.
    for (const name of listWaiting) if (!isLogoutUnstored(name)) listWaiting.delete(name);
    if (listWaiting.size === 0) return;
    const names = storedList(storage);
    for (const name of listWaiting) names.add(name);
    if (!writeList(names, storage)) return writeRefusedListSoon(storage);
    for (const name of listWaiting) noteLogoutStored(name, 'list');
    listWaiting.clear();
  }, LOGOUT_RETRY_MS);
}

export async function freeRoomForLogout(username: string): Promise<void> {
  let stored: string | undefined;
  try {
    stored = readableCredentials(await readStoredHubCredentials())?.username;
  } catch {
    return;
  }
  if (stored !== undefined && stored !== username) return;
  const { hub, hubService } = persistenceConfig.cacheNamespaces;
  for (const name of [hub, hubService]) {
    try {
      await openKeyValueStore(name).clear();
    } catch {
      // Nothing to free there; the logout is tried again all the same.
    }
  }
}
