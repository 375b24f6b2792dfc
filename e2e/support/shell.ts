// The embedded second-generation shell in the first generation's start page: running the page without it, waiting
// for it, asking it for a dialog as the first generation does, and reading the state record it saves.
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { SimControl } from './fixtures.ts';

/** The shell's chunk, which the start page loads once its first screen can be used and the browser is idle. */
export const EMBEDDED_SHELL_CHUNK = /\/assets\/embeddedShell-[^/]+\.js(\?.*)?$/;

/** The page runs without the shell: its chunk never arrives. */
export async function withoutEmbeddedShell(page: Page): Promise<void> {
  await page.route(EMBEDDED_SHELL_CHUNK, (route) => route.abort());
}

export async function withEmbeddedShell(page: Page): Promise<void> {
  await page.unroute(EMBEDDED_SHELL_CHUNK);
}

/** Waits until the shell has published `kwa2` and drawn its root (the icon definitions) into the element `kwa2`. */
export async function embeddedShellStarted(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            typeof (window as { kwa2?: { HubAuth?: unknown } }).kwa2?.HubAuth === 'function' &&
            document.querySelector('#kwa2 > svg') !== null,
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Sends "kwa2-show-modal" on the document, as the first generation's bridge does. */
export async function showShellDialog(page: Page, detail: unknown): Promise<void> {
  await page.evaluate((d) => {
    document.dispatchEvent(new CustomEvent('kwa2-show-modal', { detail: d, bubbles: true, cancelable: true }));
  }, detail);
}

/** A window blur, which stops the pollers and makes the shell save its state at once; then the focus again. */
export async function blurAndFocus(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

export interface SavedAppRecord {
  app?: {
    activeHubName?: string | null;
    intervalHubPoll_ms?: number;
    pollTargets?: Record<string, boolean>;
  };
  hubs?: Record<string, unknown>;
}

/** The record the second generation saved ("tolvex-hub-app"), or nothing before its first save. */
export function savedAppRecord(page: Page): Promise<SavedAppRecord | undefined> {
  return page.evaluate(async () => {
    const name = 'tolvex-hub-app';
    if (!(await indexedDB.databases()).some((db) => db.name === name)) return undefined;
    return new Promise<SavedAppRecord | undefined>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('keyvaluepairs')) {
          db.close();
          resolve(undefined);
          return;
        }
        const reading = db.transaction('keyvaluepairs').objectStore('keyvaluepairs').get(name);
        reading.onsuccess = () => {
          db.close();
          resolve(reading.result as SavedAppRecord | undefined);
        };
        reading.onerror = () => reject(reading.error);
      };
    });
  });
}

/** What one listener of the simulator received ("GET /v3/zones"), oldest first, CORS preflights left out. */
export async function simReceived(sim: SimControl, role: 'tunnel' | 'cloud'): Promise<string[]> {
  return (await sim.requests())
    .filter((r) => r.role === role && r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}`);
}

/** How often one listener of the simulator received a request ("GET /v3/zones"). */
export const simCount = async (sim: SimControl, role: 'tunnel' | 'cloud', line: string): Promise<number> =>
  (await simReceived(sim, role)).filter((l) => l === line).length;
