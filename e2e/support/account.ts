// The own start page's account and service pages in the browser tests: a login through its hub login page, a move to
// another route inside the running page, and what the simulator's listeners took.
import { expect, type Page } from '@playwright/test';
import { accounts, type Account, type SimControl } from './fixtures.ts';
import { leavePage, openV6, storedApp, type StoredRecord } from './v6.ts';

/** The hub logins (authentication tests through the tunnel) the simulator answered, with their statuses. */
export async function loginTests(sim: SimControl): Promise<number[]> {
  return (await sim.requests())
    .filter((r) => r.role === 'tunnel' && r.method === 'GET' && r.path === '/v3/auth/test')
    .map((r) => r.status ?? 0);
}

const storedUser = (record: StoredRecord, hub: string): unknown =>
  (record.hubs as Record<string, { data?: { credentials?: { username?: string } } }> | undefined)?.[hub]?.data
    ?.credentials?.username;

/** Waits until the saved record (saved on a focus loss) names the hub as active with its stored user name. */
export async function expectActiveHub(page: Page, hub: string): Promise<void> {
  await leavePage(page, (record) => storedApp(record).activeHubName === hub && storedUser(record, hub) === hub);
}

/** Another route of the running page, as a link inside it would go there. */
export async function goToRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe(`#${route}`);
}

/** What one listener of the simulator took ("GET /v3/zones"), CORS preflights left out. */
export async function received(sim: SimControl, role: 'tunnel' | 'cloud'): Promise<string[]> {
  return (await sim.requests())
    .filter((r) => r.role === role && r.method !== 'OPTIONS')
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * Logs in on the own start page's hub login page and goes on to the route once the login's fetches are done (the
 * hub's version is its last).
 */
export async function loginOnV6(
  page: Page,
  sim: SimControl,
  route: string,
  who: Account = accounts.sim,
): Promise<void> {
  await openV6(page, '/hub');
  await page.getByPlaceholder('Username').fill(who.username);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/$/);
  await expect.poll(async () => (await received(sim, 'tunnel')).includes('GET /v3/auth/release')).toBe(true);
  await goToRoute(page, route);
}
