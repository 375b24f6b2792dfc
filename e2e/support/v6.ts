// The second generation's own start page in the browser tests: its persisted record (IndexedDB "tolvex-hub-app",
// object store "keyvaluepairs", key "tolvex-hub-app") read and seeded before the page loads, a login on the first
// generation whose embedded shell makes that hub the record's active hub, and the page opened at a route.
import { expect, type Page } from '@playwright/test';
import { accounts, loginAs, type Account } from './fixtures.ts';

/** A file the preview server serves as it is: a document of the app's origin in which no app runs. */
const PLAIN_DOCUMENT = 'theme/light/style.css';

export type StoredRecord = Record<string, unknown>;

/** The stored record as the page would load it (the sealed secrets stay sealed), or null before any save. */
export async function readRecord(page: Page): Promise<StoredRecord | null> {
  return page.evaluate(
    () =>
      new Promise<StoredRecord | null>((resolve, reject) => {
        const open = indexedDB.open('tolvex-hub-app');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvaluepairs')) {
            db.close();
            return resolve(null);
          }
          const read = db.transaction('keyvaluepairs').objectStore('keyvaluepairs').get('tolvex-hub-app');
          read.onsuccess = () => {
            db.close();
            resolve((read.result as StoredRecord | undefined) ?? null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/**
 * Lays `members` over the stored record, member by member at every depth (lists whole), before the page loads:
 * the page first leaves the app for a plain document, so no running page writes the record meanwhile. Only
 * non-secret members can be seeded this way; the sealed ones stay as they are.
 */
export async function seedRecord(page: Page, members: StoredRecord): Promise<void> {
  await page.goto(PLAIN_DOCUMENT);
  await page.evaluate(
    (members) =>
      new Promise<void>((resolve, reject) => {
        const isRecord = (v: unknown): v is Record<string, unknown> =>
          typeof v === 'object' && v !== null && !Array.isArray(v);
        const merge = (base: unknown, over: unknown): unknown => {
          if (!isRecord(base) || !isRecord(over)) return over;
          const out: Record<string, unknown> = { ...base };
          for (const [key, value] of Object.entries(over)) out[key] = merge(base[key], value);
          return out;
        };
        const open = indexedDB.open('tolvex-hub-app');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('keyvaluepairs', 'readwrite').objectStore('keyvaluepairs');
          const read = store.get('tolvex-hub-app');
          read.onsuccess = () => store.put(merge(read.result ?? {}, members), 'tolvex-hub-app');
          store.transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          store.transaction.onerror = () => reject(store.transaction.error);
        };
      }),
    members,
  );
}

/**
 * Puts a record read earlier (`readRecord`) back as the stored record, whole, before the page loads: what pages
 * saved since is gone, and its sealed secrets are those it was read with.
 */
export async function restoreRecord(page: Page, record: StoredRecord): Promise<void> {
  await page.goto(PLAIN_DOCUMENT);
  await page.evaluate(
    (record) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tolvex-hub-app');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('keyvaluepairs', 'readwrite').objectStore('keyvaluepairs');
          store.put(record, 'tolvex-hub-app');
          store.transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          store.transaction.onerror = () => reject(store.transaction.error);
        };
      }),
    record,
  );
}

/** Feature levels as the record holds them: None 0, ReadOnly 1, Full 2. */
export const featureLevels = (levels: Record<string, number>): StoredRecord => ({
  app: { features: Object.fromEntries(Object.entries(levels).map(([name, access]) => [name, { access }])) },
});

/** The app's view options as the record holds them. */
export const uiOptions = (options: Record<string, unknown>): StoredRecord => ({ app: { uiOptions: options } });

/** The page's navigation as drawn: the side bar, the top bar, or on a phone the side bar's strip. */
export const navigationBar = (page: Page) =>
  page.locator('nav.side-bar, nav.navbar, .side-nav-strip').filter({ visible: true }).first();

/** The own start page at a route, e.g. "/settings/maintenance"; waits until a bar is drawn. */
export async function openV6(page: Page, route = '/'): Promise<void> {
  await page.goto(`v6/index.html#${route}`);
  await expect(navigationBar(page)).toBeVisible();
}

/** The record names the hub as the active hub and holds its zones and version (its MAC address). */
function holdsHub(record: StoredRecord | null, username: string): boolean {
  const app = record?.app as { activeHubName?: string } | undefined;
  const hub = (
    record?.hubs as Record<string, { data?: { zones?: unknown; version?: { UID?: string } } }> | undefined
  )?.[username];
  return app?.activeHubName === username && !!hub?.data?.zones && !!hub.data.version?.UID;
}

/** Waits until the embedded shell, logged in, has saved the hub as the record's active hub with its data. */
export async function untilShellHoldsHub(page: Page, username: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.evaluate(() => window.dispatchEvent(new Event('blur')));
        return holdsHub(await readRecord(page), username);
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toBe(true);
}

/**
 * Logs in on the first generation, waits until the stored record names that hub as the active hub with its data (the
 * embedded shell's login writes it; a focus loss, as when the user switches away, has the shell save what it has
 * fetched), lays `seed` over the record, then opens the own start page at the route.
 */
export async function loginToV6(
  page: Page,
  route = '/',
  { who = accounts.sim, seed }: { who?: Account; seed?: StoredRecord } = {},
): Promise<void> {
  await loginAs(page, who);
  await untilShellHoldsHub(page, who.username);
  if (seed) await seedRecord(page, seed);
  await openV6(page, route);
}

/**
 * The window losing focus, as when the user switches away: the page saves its state. Waits until the stored record
 * passes `saved`.
 */
export async function leavePage(page: Page, saved: (record: StoredRecord) => boolean): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await expect.poll(async () => saved((await readRecord(page)) ?? {})).toBe(true);
}

/** A reload after the user switched away and came back: the page loads what it saved. */
export async function reloadAfterLeaving(page: Page, saved: (record: StoredRecord) => boolean): Promise<void> {
  await leavePage(page, saved);
  await page.reload();
  await expect(navigationBar(page)).toBeVisible();
}

/** A member of the stored app slice. */
export const storedApp = (record: StoredRecord): Record<string, unknown> =>
  (record.app as Record<string, unknown> | undefined) ?? {};
