// The troubleshooting page's browser tests: its address, the payloads that callers put in it, the saved store
// record the page starts from, and the analytics reports the simulator's cloud received.
import type { Page } from '@playwright/test';
import { signatureOf } from '../../sim/auth.ts';
import type { Account, SimControl } from './fixtures.ts';

/** The stand-alone page with a fragment route, such as "/tsw/question/1?returnURL=…". */
export const tswPage = (route: string): string => `v6/tsw.html#${route}`;

/** The Base64 of a text's UTF-8 bytes, as callers write the `returnURL` key, percent-encoded for a query. */
export const returnURLValue = (address: string): string =>
  encodeURIComponent(Buffer.from(address, 'utf8').toString('base64'));

/**
 * A payload as callers encode it: the JSON text, one byte per character, in standard Base64 with every "+" written
 * as "_".
 */
export const encodePayload = (payload: unknown): string =>
  Buffer.from(JSON.stringify(payload), 'latin1').toString('base64').replace(/\+/g, '_');

export const decodePayload = (value: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(value.replace(/_/g, '+'), 'base64').toString('latin1')) as Record<string, unknown>;

/** The stored credentials of an account, as a login leaves them. */
export const credentialsOf = (who: Account) => ({
  username: who.username,
  signature: signatureOf(who.username, who.password),
});

/** Writes members of the second generation's saved record before a page loads it (on the app's origin). */
export async function seedStoreRecord(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tolvex-hub-app');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const write = db
            .transaction('keyvaluepairs', 'readwrite')
            .objectStore('keyvaluepairs')
            .put(value, 'tolvex-hub-app');
          write.onsuccess = () => {
            db.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    record,
  );
}

/** The page polls the hub every second in these tests. */
export const fastPolling = { app: { intervalHubPoll_ms: 1000 } };

export interface AnalyticsReport {
  exitType: number;
  exitRating: number;
  exitMessage: string | null;
  solverHistory: { question: Record<string, unknown>; response: Record<string, unknown> }[];
  solutionHistory: Record<string, unknown>[];
  injectedIssue: Record<string, unknown>;
}

/** The troubleshooting reports the simulator's cloud took, oldest first. */
export async function analyticsReports(sim: SimControl): Promise<AnalyticsReport[]> {
  return (await sim.requests())
    .filter((r) => r.role === 'cloud' && r.method === 'POST' && r.path === '/tsw' && r.status === 200)
    .map((r) => r.body as AnalyticsReport);
}
