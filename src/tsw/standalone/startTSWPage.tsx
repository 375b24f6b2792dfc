// The stand-alone troubleshooting page: its sheets, its own store instance (saved under the same key as every
// second-generation page), and the root drawn once the shell's device is ready (the window's load in a browser) and
// the saved state is loaded.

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
import { RootTSW } from './RootTSW.tsx';
import { tswTitleBarStyleSheet } from './titleBarStyles.ts';

export type TSWPageInstance = Pick<AppStoreInstance, 'store' | 'routerHistory' | 'loadPersistedState'>;

export function TSWApp({ instance }: { instance: TSWPageInstance }) {
  return (
    <Provider store={instance.store}>
      <ErrorBoundary label="App error">
        <RootTSW history={instance.routerHistory} />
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

export async function mountTSWPage(instance: TSWPageInstance, doc: Document = document): Promise<void> {
  const element = doc.getElementById('tsw');
  await instance.loadPersistedState();
  if (!element) {
    console.error('No element "tsw" to draw the troubleshooting page in');
    return;
  }
  createRoot(element).render(<TSWApp instance={instance} />);
}

/** Mounts on the shell's device ready event, or on the window's load event in a browser. */
export function startTSWPage(instance: TSWPageInstance, win: Window = window): void {
  attachTSWSheets(win.document);
  const mount = () => void mountTSWPage(instance, win.document);
  if (isPhoneShell()) {
    console.debug('TSW running inside the phone shell');
    const begun = Date.now();
    onDeviceReady(() => {
      console.debug(`It took ${Date.now() - begun}ms for the device to become ready`);
      mount();
    });
  } else {
    console.debug('TSW not running inside the phone shell');
    if (win.document.readyState === 'complete') mount();
    else win.addEventListener('load', mount, { once: true });
  }
}
