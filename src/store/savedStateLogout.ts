// The first generation's end of a logout in the second generation's saved state, where no store of that generation
// runs on the page (the embedded shell is not there): the stored value written anew without the hubs logged out in
// this browser. A chunk of its own, loaded by that logout.

import {
  isLogoutUnstored,
  LOGOUT_RETRY_MS,
  noteLogoutNotStored,
  noteLogoutStored,
} from '../persistence/storage/loggedOutHubs.ts';
import { protectedStorage as platformProtectedStorage, type ProtectedStorage } from '../platform/protectedStorage.ts';
import { withStorageLock } from '../platform/storageLock.ts';
import { defaultStateStorage, loadStoredValue, PERSIST_KEY, storedValueOf, type StateStorage } from './persistence.ts';

/**
 * For the logout of `username` a refused write is tried again until it lands, or until a new login to that hub
 * supersedes it.
 */
export async function writeWithoutLoggedOutHubs(
  username?: string,
  storage: StateStorage = defaultStateStorage(),
  protectedStorage: ProtectedStorage | undefined = platformProtectedStorage(),
  retryMs = LOGOUT_RETRY_MS,
): Promise<void> {
  for (;;) {
    try {
      // Read and written as one, as every page's save is: no other page's write lands in between.
      await withStorageLock(PERSIST_KEY, async () => {
        const { record, droppedLoggedOut } = await loadStoredValue(
          await storage.getItem(PERSIST_KEY),
          protectedStorage,
        );
        if (record && droppedLoggedOut)
          await storage.setItem(PERSIST_KEY, await storedValueOf(record, protectedStorage));
      });
      if (username !== undefined) noteLogoutStored(username, 'record');
      return;
    } catch (e) {
      if (username === undefined) throw e;
      noteLogoutNotStored(username, 'record');
    }
    await new Promise((resolve) => setTimeout(resolve, retryMs));
    if (!isLogoutUnstored(username)) return;
  }
}
