// The stand-alone troubleshooting page's entry: its window object holds only the root component; nothing reads it.
// The first page's content is asked for first, so it comes while the page waits for its load and its login.

import '../../styles/appSheets.ts';
import { registerOfflineCache } from '../../shell/offline/registerWorker.ts';
import { instance } from './pageInstance.ts';
import { RootTSW } from './RootTSW.tsx';
import { requestStartPageContent } from './startPageContent.ts';
import { startTSWPage } from './startTSWPage.tsx';

requestStartPageContent(window.location.hash);

(window as unknown as { kwa2: unknown }).kwa2 = { default: RootTSW };
registerOfflineCache();
startTSWPage(instance);
