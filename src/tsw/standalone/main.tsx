// The stand-alone troubleshooting page's entry: its window object holds only the root component; nothing reads it.

import '../../styles/appSheets.ts';
import { registerOfflineCache } from '../../shell/offline/registerWorker.ts';
import { instance } from './pageInstance.ts';
import { RootTSW } from './RootTSW.tsx';
import { startTSWPage } from './startTSWPage.tsx';

(window as unknown as { kwa2: unknown }).kwa2 = { default: RootTSW };
registerOfflineCache();
startTSWPage(instance);
