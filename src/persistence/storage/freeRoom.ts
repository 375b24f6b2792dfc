// Room for a logout that storage refused. What goes is only what belongs to the logged-out hub alone: the first
// generation's caches of hub and cloud data, when the login they were read for is that hub's (or none is stored).
// Never the second generation's saved state, which holds every hub and the dashboards, nor the protected storage's
// key, without which no sealed secret opens again; both stay whatever happens.

import { readableCredentials } from '../credentials.ts';
import { persistenceConfig } from '../config.ts';
import { openKeyValueStore } from './key-value-store.ts';
import { readStoredHubCredentials } from './sealed-credentials.ts';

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
