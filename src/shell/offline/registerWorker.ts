// The second generation's pages register the offline cache's worker beside them (its scope is their folder). Only
// production builds do: a development server's modules change under it.

export function registerOfflineCache(
  nav: Navigator = navigator,
  production: boolean = (import.meta as unknown as { env?: { PROD?: boolean } }).env?.PROD === true,
): void {
  if (!production || !('serviceWorker' in nav)) return;
  nav.serviceWorker.register('sw.js').catch((e: unknown) => console.warn('The offline cache is not available', e));
}
