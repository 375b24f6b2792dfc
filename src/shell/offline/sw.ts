// The service worker's script, built on its own as a classic script beside the pages: the manifest script defines
// the global `manifest`, then the worker installs its handlers.

import { installServiceWorker, MANIFEST_FILE, type OfflineManifest, type WorkerScopeLike } from './serviceWorker.ts';

declare function importScripts(...urls: string[]): void;
declare const manifest: OfflineManifest;

importScripts(MANIFEST_FILE);
installServiceWorker(self as unknown as WorkerScopeLike, manifest);
