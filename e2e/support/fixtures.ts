// The fixtures of the app's browser tests: the worker's slot (its app address and simulator), the simulator's
// control interface (reset before every test, faults to inject), console lines of the page, and logins.
import { test as base, expect, type Page } from '@playwright/test';
import type { Injection, LoggedRequest } from '../../sim/index.ts';
import { simAccountSettings } from '../../sim/settings.ts';
import { slot as slotOf, type Slot } from './slots.ts';

/** The simulator of the slot, through its loopback control interface. */
export interface SimControl {
  readonly urls: Slot['urls'];
  reset(): Promise<void>;
  inject(injection: Injection): Promise<number>;
  clearInjections(): Promise<void>;
  state(): Promise<Record<string, unknown>>;
  /** The cloud log lines the simulator has received ({`origin`, `message`}), oldest first. */
  cloudLog(): Promise<{ origin: string; message: string }[]>;
  /** What reached the simulator since the test began (its reset), oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Whether the hub's Z-Wave node counts as dead when a removal of it as a failed node comes. */
  markZWaveNode(node: number, dead: boolean): Promise<void>;
  /**
   * What the next Z-Wave inclusion or exclusion comes to, a few polls after it began: {`include`: a catalogue key},
   * {`exclude`: a node number}, or {`include` or `exclude`: true, `outcome`: "timeout", "fail" or "cancel"}.
   */
  planZWave(plan: Record<string, unknown>): Promise<void>;
  /**
   * A Zigbee discovery the app asked for: {`counts`: its four `discovered_*_count`s (null removes one)} sets them,
   * {`done`: true} ends it, so the node leaves the hub's undiscovered devices.
   */
  zigbeeDiscovery(eui64: string, change: { counts: Record<string, number | null> } | { done: true }): Promise<void>;
  /** Zone 0's mappings also list the address under that zone, as a hub left with a device in two zones holds it. */
  duplicateAssignment(zone: number, address: string): Promise<void>;
  /** False: the hub's Zigbee radio has no network (no PAN id, no Zigbee devices); true puts it back. */
  zigbeeNetwork(formed: boolean): Promise<void>;
  /** The hub's replies stamp a time running on from `at` (their `ts` and `tm`); null: the simulator's own clock. */
  hubClock(at: Date | null): Promise<void>;
}

export interface Account {
  username: string;
  password: string;
}

const { account, demoAccount } = simAccountSettings();
/** The simulator's own hub account and the app's demo account (an ordinary account on the simulator). */
export const accounts: { sim: Account; demo: Account } = {
  sim: { username: account.username, password: account.password },
  demo: { username: demoAccount.username, password: demoAccount.password },
};

function control(slot: Slot): SimControl {
  const call = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const reply = await fetch(`${slot.urls.hub}/__sim/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`simulator control ${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply;
  };
  return {
    urls: slot.urls,
    reset: async () => void (await call('POST', 'reset')),
    inject: async (injection) => ((await (await call('POST', 'injections', injection)).json()) as { id: number }).id,
    clearInjections: async () => void (await call('DELETE', 'injections')),
    state: async () => (await (await call('GET', 'state')).json()) as Record<string, unknown>,
    cloudLog: async () => (await (await call('GET', 'cloud-log')).json()) as { origin: string; message: string }[],
    requests: async () => (await (await call('GET', 'requests')).json()) as LoggedRequest[],
    markZWaveNode: async (node, dead) => void (await call('POST', 'zwave-node', { node, dead })),
    planZWave: async (plan) => void (await call('POST', 'zwave-plan', plan)),
    zigbeeDiscovery: async (eui64, change) => void (await call('POST', 'zigbee-discovery', { eui64, ...change })),
    duplicateAssignment: async (zone, address) => void (await call('POST', 'zone-duplicate', { zone, address })),
    zigbeeNetwork: async (formed) => void (await call('POST', 'zigbee-network', { formed })),
    hubClock: async (at) => void (await call('POST', 'hub-clock', { at: at === null ? null : at.getTime() })),
  };
}

export const test = base.extend<{ sim: SimControl; consoleLines: string[] }, { slot: Slot }>({
  // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
  slot: [async ({}, use, workerInfo) => use(slotOf(workerInfo.parallelIndex)), { scope: 'worker' }],
  baseURL: async ({ slot }, use) => use(`${slot.urls.app}/`),
  // Every test starts on a freshly seeded simulator without faults.
  sim: [
    async ({ slot }, use) => {
      const sim = control(slot);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
});

export { expect };

/** The URL of a state as the app's hash router writes it ("app/about"). */
export const stateUrl = (path: string): string => `#/${path.replace(/^\/+/, '')}`;

/** Taps "Got it" on the changelog, which the main screens show once on a device that has not acknowledged it. */
export async function acknowledgeChangelog(page: Page): Promise<void> {
  const changelog = page.getByRole('dialog', { name: 'Changelog' });
  const before = await storedAppVersion(page);
  // From the keyboard, as the dialog gives its button the focus when it opens: on a busy machine a pointer's click on
  // it while the dialog came in was seen to leave it open.
  await changelog.getByRole('button', { name: 'Got it' }).press('Enter');
  await expect(changelog).toHaveCount(0);
  // The acknowledged version is stored after the dialog closes: a test leaving the page at once would lose it and
  // meet the changelog again.
  await expect.poll(() => storedAppVersion(page)).not.toBe(before);
}

/** The acknowledged app version of the device store's settings record, read in the page. */
function storedAppVersion(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      new Promise<string | undefined>((resolve) => {
        const open = indexedDB.open('device');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvaluepairs')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction('keyvaluepairs', 'readonly').objectStore('keyvaluepairs').get('settings');
          read.onsuccess = () => {
            db.close();
            resolve((read.result as { data?: { appVersion?: string } } | undefined)?.data?.appVersion);
          };
          read.onerror = () => {
            db.close();
            resolve(undefined);
          };
        };
      }),
  );
}

/**
 * Logs in through the login screen, as a user does, and waits until the app has moved on (to the tour on a first
 * login, or the my-house screen). The password is typed, never logged. Then, unless told otherwise, opens the
 * my-house screen and acknowledges the changelog that a fresh browser shows there, so later steps find no dialog.
 */
export async function loginAs(
  page: Page,
  who: Account = accounts.sim,
  { toMyHouse = true }: { toMyHouse?: boolean } = {},
): Promise<void> {
  await page.goto(stateUrl('login'));
  await page.getByPlaceholder('Username').fill(who.username);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  if (!toMyHouse) return;
  await openState(page, 'app/myHouse');
  await acknowledgeChangelog(page);
}

/** Opens a state's URL in the running app (after a login the stored user lets it through). */
export async function openState(page: Page, path: string): Promise<void> {
  await page.goto(stateUrl(path));
  await expect(page).toHaveURL(new RegExp(`${stateUrl(path).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`));
}

/**
 * Holds the page's requests to paths ending in `pathEnd` until the returned release is called, so a test sees a
 * loading state however slowly the page draws it; later requests pass at once.
 */
export async function holdRequests(page: Page, pathEnd: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

/** Holds every request for a chunk of the app until `release` is called; `asked.times` counts the requests. */
export async function holdChunk(page: Page, chunk: RegExp): Promise<{ release: () => void; asked: { times: number } }> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = { times: 0 };
  await page.route(chunk, async (route) => {
    asked.times++;
    await held;
    await route.continue();
  });
  return { release, asked };
}
