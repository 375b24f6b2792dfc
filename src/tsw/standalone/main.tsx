// The stand-alone troubleshooting page's entry: its window object holds only the root component; nothing reads it.
// The first page's content is asked for first, so it comes while the page waits for its load and its login. The
// login begins before the page's view has come: that code (React, the page view) is a chunk that comes beside the
// login's requests.

import '../../styles/appSheets.ts';
import { registerOfflineCache } from '../../shell/offline/registerWorker.ts';
import { instance } from './pageInstance.ts';
import { beginLogin } from './rootLogin.ts';
import { requestStartPageContent } from './startPageContent.ts';

requestStartPageContent(window.location.hash);
registerOfflineCache();
const login = beginLogin(instance);

void import('./startTSWPage.tsx').then(({ RootTSW, startTSWPage }) => {
  (window as unknown as { kwa2: unknown }).kwa2 = { default: RootTSW };
  startTSWPage(instance, login);
});
