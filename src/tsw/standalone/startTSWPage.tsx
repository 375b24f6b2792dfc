// The stand-alone troubleshooting page's view: its sheets, and its root drawn over the page's store instance (saved
// under the same key as every second-generation page) once the login has begun (`beginLogin`: at once in a browser,
// on the shell's device ready event in the phone shell), the window has loaded (in a browser) and the saved state is
// loaded. A saved state that cannot be loaded is said in words with a Retry, the failure in the log; a login that
// could not be begun goes to the first generation's login screen.

import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { isPhoneShell } from '../../platform/device.ts';
import type { AppStoreInstance } from '../../store/store.ts';
import { attachSheets, firstGlobalSheet } from '../../styles/attachSheet.ts';
import { ErrorBoundary } from '../../widgets/ErrorBoundary.tsx';
import { StoredStateUnreadable } from '../../widgets/StoredStateUnreadable.tsx';
import { openInSameWindow } from '../../widgets/openInSameWindow.ts';
import { tswStyleSheet } from '../page/tswStyleSheet.ts';
import { growerStyleSheet } from '../solver/solverStyles.ts';
import { tswToolsStyles } from '../tools/toolsStyles.ts';
import { FIRST_GENERATION_LOGIN, type StartedLogin } from './rootLogin.ts';
import { RootTSW } from './RootTSW.tsx';
import { tswTitleBarStyleSheet } from './titleBarStyles.ts';

// The entry names the root on the window once this chunk has come.
export { RootTSW };

export type TSWPageInstance = Pick<AppStoreInstance, 'store' | 'routerHistory' | 'loadPersistedState'>;

export function TSWApp({ instance, login }: { instance: TSWPageInstance; login: StartedLogin }) {
  return (
    <Provider store={instance.store}>
      <ErrorBoundary label="App error">
        <RootTSW history={instance.routerHistory} login={login} />
      </ErrorBoundary>
    </Provider>
  );
}

/** The page's own sheets, in their order and ahead of the two global sheets, which therefore take precedence. */
export function attachTSWSheets(doc: Document = document): void {
  attachSheets(
    [
      ['tswStyleSheet', tswStyleSheet],
      ['growerStyleSheet', growerStyleSheet],
      ['tswToolsStyles', tswToolsStyles],
      ['tswTitleBarStyleSheet', tswTitleBarStyleSheet],
    ],
    doc,
    firstGlobalSheet(doc),
  );
}

export async function mountTSWPage(
  instance: TSWPageInstance,
  login: StartedLogin,
  doc: Document = document,
): Promise<void> {
  const element = doc.getElementById('tsw');
  try {
    await instance.loadPersistedState();
  } catch (e) {
    // As the own page's start: the failure said in words with a Retry (the login waited for the same load and did
    // not run).
    console.error('Could not load state', e);
    if (element) {
      createRoot(element).render(<StoredStateUnreadable onRetry={() => doc.defaultView?.location.reload()} />);
    }
    return;
  }
  if (!element) {
    console.error('No element "tsw" to draw the troubleshooting page in');
    return;
  }
  // Drawn in slices, so that the login's replies, which come meanwhile, are taken at once and its next request goes.
  const root = createRoot(element);
  startTransition(() => root.render(<TSWApp instance={instance} login={login} />));
}

const notStarted = (e: unknown) => console.error('Could not start the page', e);

/**
 * Mounts once the login has begun (on the shell's device ready event in the phone shell) and, in a browser, on the
 * window's load event.
 */
export function startTSWPage(instance: TSWPageInstance, login: Promise<StartedLogin>, win: Window = window): void {
  attachTSWSheets(win.document);
  const mount = () =>
    void login.then(
      (begun) => mountTSWPage(instance, begun, win.document).catch(notStarted),
      (e: unknown) => {
        // No login was begun: the page goes where a page without a login goes.
        notStarted(e);
        openInSameWindow(FIRST_GENERATION_LOGIN);
      },
    );
  if (isPhoneShell() || win.document.readyState === 'complete') mount();
  else win.addEventListener('load', mount, { once: true });
}
