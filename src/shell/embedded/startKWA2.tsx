// The embedded shell's start. When its code loads: the app slice learns that styles are scoped and `kwa2` is
// published; the scoped sheet is a CSS file fetched with the first dialog (`RootKWA2`). Then, on the phone bridge's ready event (or, without the
// bridge, on the window's load event, at once when that has passed), the saved state is loaded, the focus checked
// (which starts or stops the hub poller) and the root drawn into the page's element `kwa2`.

import { createRoot, type Root } from 'react-dom/client';
import { isPhoneShell } from '../../platform/device.ts';
import { onDeviceReady } from '../../platform/ready.ts';
import { clearHub } from '../../hub/hubActions.ts';
import { setEncapsulateStyle } from '../../store/appSlice.ts';
import type { AppStore } from '../../store/store.ts';
import { AppKWA2 } from './AppKWA2.tsx';
import type { PageHubSource } from './pageHubSource.ts';
import { publishKwa2 } from './kwa2Window.ts';

export interface EmbeddedShellStore {
  store: AppStore;
  /** Loads the saved state and then checks the window's focus. */
  loadPersistedState: () => Promise<void>;
  focusTracker: { checkFocus(): void };
  /** The first-generation page's hub facts, taken in once the saved state is loaded. */
  hubSource?: PageHubSource;
  /** Resolves when the state writes started so far have ended. */
  whenSaved?: () => Promise<void>;
}

/**
 * The shell's part of the first generation's logout: no more hub reads, and the hub's record gone from the store
 * (its connection's credentials emptied) and from the saved state. The saved state is loaded first, so the write
 * that follows never puts an empty state over it; the load itself leaves out a hub already noted as logged out.
 */
export async function logOutHubInShell(shell: EmbeddedShellStore, hubName: string): Promise<void> {
  shell.hubSource?.noteStoredUser(false);
  try {
    await shell.loadPersistedState();
  } catch {
    // Nothing was loaded: the record goes from memory all the same, and the load's own cleaning waits for a load.
  }
  shell.store.dispatch(clearHub(hubName));
  await shell.whenSaved?.();
}

/** The page element the shell draws into. */
export const KWA2_ELEMENT_ID = 'kwa2';

/** Resolves with the drawn root once the shell has started (nothing on a page without the element); it stays up. */
export function startKWA2(shell: EmbeddedShellStore, win: Window = window): Promise<Root | undefined> {
  const doc = win.document;
  shell.store.dispatch(setEncapsulateStyle());
  publishKwa2(win, (hubName) => logOutHubInShell(shell, hubName));
  console.debug('Initialising KWA2...');

  const start = async (): Promise<Root | undefined> => {
    const element = doc.getElementById(KWA2_ELEMENT_ID);
    if (!element) {
      console.error(`The page has no element "${KWA2_ELEMENT_ID}" for the embedded shell`);
      return undefined;
    }
    try {
      await shell.loadPersistedState();
    } catch (e) {
      console.error('The saved state could not be loaded:', e instanceof Error ? e.message : e);
      shell.focusTracker.checkFocus();
    }
    shell.hubSource?.connect(shell.store);
    const root = createRoot(element);
    root.render(<AppKWA2 store={shell.store} hubSource={shell.hubSource} />);
    return root;
  };

  return new Promise<Root | undefined>((resolve) => {
    if (isPhoneShell()) {
      const asked = Date.now();
      onDeviceReady(() => {
        console.debug(`It took ${Date.now() - asked}ms for the device to become ready`);
        resolve(start());
      });
    } else if (doc.readyState === 'complete') {
      resolve(start());
    } else {
      win.addEventListener('load', () => resolve(start()), { once: true });
    }
  });
}
