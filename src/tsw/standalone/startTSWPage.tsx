// The stand-alone troubleshooting page: its sheets, its own store instance (saved under the same key as every
// second-generation page), the login begun at once, and the root drawn once the shell's device is ready (the
// window's load in a browser) and the saved state is loaded. In the phone shell the login waits for the device too,
// whose plugins it needs.

import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { isPhoneShell } from '../../platform/device.ts';
import { onDeviceReady } from '../../platform/ready.ts';
import type { AppStoreInstance } from '../../store/store.ts';
import { attachSheets, firstGlobalSheet } from '../../styles/attachSheet.ts';
import { ErrorBoundary } from '../../widgets/ErrorBoundary.tsx';
import { tswStyleSheet } from '../page/tswStyleSheet.ts';
import { growerStyleSheet } from '../solver/solverStyles.ts';
import { tswToolsStyles } from '../tools/toolsStyles.ts';
import { startRootLogin, type StartedLogin } from './rootLogin.ts';
import { RootTSW } from './RootTSW.tsx';
import { tswTitleBarStyleSheet } from './titleBarStyles.ts';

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
  await instance.loadPersistedState();
  if (!element) {
    console.error('No element "tsw" to draw the troubleshooting page in');
    return;
  }
  createRoot(element).render(<TSWApp instance={instance} login={login} />);
}

/**
 * Begins the login and mounts on the shell's device ready event; in a browser begins it at once and mounts on the
 * window's load event.
 */
export function startTSWPage(instance: TSWPageInstance, win: Window = window): void {
  attachTSWSheets(win.document);
  const begin = () => startRootLogin(instance, win.location.href);
  const mount = (login: StartedLogin) => void mountTSWPage(instance, login, win.document);
  if (isPhoneShell()) {
    console.debug('TSW running inside the phone shell');
    const begun = Date.now();
    onDeviceReady(() => {
      console.debug(`It took ${Date.now() - begun}ms for the device to become ready`);
      mount(begin());
    });
  } else {
    console.debug('TSW not running inside the phone shell');
    const login = begin();
    if (win.document.readyState === 'complete') mount(login);
    else win.addEventListener('load', () => mount(login), { once: true });
  }
}
