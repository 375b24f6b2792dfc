// The stand-alone troubleshooting page's entry: its window object holds only the root component; nothing reads it.
// The login begins before the page's view has come: that code (React, the page view) is a chunk that comes beside
// the login's requests, asked for first as the largest of what the first page needs; the first page's content
// follows, so it comes while the page waits for its load and its login.

import '../../styles/appSheets.ts';
import { registerOfflineCache } from '../../shell/offline/registerWorker.ts';
import { instance } from './pageInstance.ts';
import { beginLogin } from './rootLogin.ts';

const login = beginLogin(instance);

void import('./startTSWPage.tsx').then(({ RootTSW, startTSWPage }) => {
  (window as unknown as { kwa2: unknown }).kwa2 = { default: RootTSW };
  startTSWPage(instance, login);
});
// The address handling and the content's directory stay out of the entry, which the login waits for.
void import('./startPageContent.ts').then(({ requestStartPageContent }) =>
  requestStartPageContent(window.location.hash),
);
registerOfflineCache();
