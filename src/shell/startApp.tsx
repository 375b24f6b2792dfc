// The own start page's start-up: on the phone shell's device-ready event (at once in a browser), load the persisted
// state, begin what the first page waits for (its code as soon as the stored record names the active hub, the top
// bar's where it names that bar, the zones page's zones once the state is in) and draw the root on the element
// "index". A state that cannot be loaded is said, with a Retry.

import { createRoot, type Root } from 'react-dom/client';
import { isPhoneShell } from '../platform/device.ts';
import { onDeviceReady } from '../platform/ready.ts';
import type { NavigationStyle } from '../store/appSlice.ts';
import type { AppStoreInstance } from '../store/store.ts';
import { ownEntry } from '../types/records.ts';
import { AppRoot, preloadNavigation } from './AppLayout.tsx';
import { beginFirstPage, preloadFirstPage } from './routes.tsx';
import { StoredStateUnreadable } from '../widgets/StoredStateUnreadable.tsx';

export type PageInstance = Pick<AppStoreInstance, 'store' | 'routerHistory' | 'loadPersistedState'>;

/** A member of a stored record, as read: its own members only. */
const memberOf = (record: unknown, name: string): unknown =>
  typeof record === 'object' ? ownEntry(record as Readonly<Record<string, unknown>> | null, name) : undefined;

/** The active hub a stored record names, as read (a logged-out hub it names is left out only when it is opened). */
function activeHubOfStored(stored: unknown): string | null {
  const name = memberOf(memberOf(stored, 'app'), 'activeHubName');
  return typeof name === 'string' && name ? name : null;
}

/** The navigation style a stored record names, as read. */
const navigationOfStored = (stored: unknown): NavigationStyle | undefined =>
  memberOf(memberOf(memberOf(stored, 'app'), 'uiOptions'), 'navigationStyle') as NavigationStyle | undefined;

/** Resolves with the drawn root, which stays up (the words of a state that could not be loaded; nothing without the element). */
export async function startApp(instance: PageInstance, doc: Document = document): Promise<Root | undefined> {
  console.debug('STARTUP: startApp');
  const element = doc.getElementById('index');
  const { pathname } = instance.routerHistory.location;
  console.debug('STARTUP: Loading state');
  try {
    await instance.loadPersistedState((stored) => {
      preloadFirstPage(pathname, activeHubOfStored(stored));
      void preloadNavigation(navigationOfStored(stored));
    });
  } catch (e) {
    console.error('Could not load state', e);
    if (!element) return undefined;
    // Said in words with a way on, instead of a blank page; the page saves nothing it could not read.
    const root = createRoot(element);
    root.render(<StoredStateUnreadable onRetry={() => doc.defaultView?.location.reload()} />);
    return root;
  }
  console.debug('STARTUP: State loaded');
  if (!element) {
    console.error('No element "index" to draw the app in');
    return undefined;
  }
  beginFirstPage(pathname, instance.store);
  const root = createRoot(element);
  console.debug('STARTUP: rendering');
  root.render(<AppRoot store={instance.store} history={instance.routerHistory} />);
  console.debug('STARTUP: render done');
  return root;
}

/** Runs `start` once the phone shell's device is ready, or at once in a plain browser. */
export function whenDeviceReady(start: () => void): void {
  if (isPhoneShell()) {
    const begun = Date.now();
    onDeviceReady(() => {
      console.debug(`It took ${Date.now() - begun}ms for the device to become ready`);
      start();
    });
  } else {
    console.info('Starting app - browser version');
    start();
  }
}
