// The own start page's account and service pages in the browser tests: a login through its hub login page, a move to
// another route inside the running page, and what the simulator's listeners took.
import { expect, type Page } from '@playwright/test';
import { NEW_HUB_MAC_ADDRESS } from '../../sim/state.ts';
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

/** Fills the first generation's form inputs by their names. */
export async function fillNamedInputs(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await page.locator(`input[name="${name}"]`).fill(value);
}

/** A first-generation registration of the simulated hub. */
export const firstGenerationRegistration = {
  // The simulated hub's system id: the last six digits of its MAC address B8:27:EB:4C:19:A2.
  mac: '4C19A2',
  username: 'new_home',
  signature: 'Secret_12',
  confirmSignature: 'Secret_12',
  first_name: 'Alex',
  surname: 'Morgan',
  email: 'alex@example.com',
  phone: '07700 900461',
  address: '12 Elm Grove, Brookfield BR1 4QT',
};

/** The generation-C hub that only the simulated cloud knows, unregistered at every seed. */
export const NEW_HUB = { id: '2301AB2C', mac: NEW_HUB_MAC_ADDRESS };

/** Fills the own start page's registration form, its eight fields, for the generation-C hub. */
export async function fillHubRegistration(page: Page, username: string, password: string): Promise<void> {
  const fields: Array<[string, string]> = [
    ['Hub ID', NEW_HUB.id],
    ['Username', username],
    ['Password', password],
    ['Confirm Password', password],
    ['Customer Name', 'Sam Lee'],
    ['E-Mail', 'sam.lee@example.com'],
    ['Phone', '+44 1632 960123'],
    ['Postcode', 'br1 4qt'],
  ];
  for (const [label, value] of fields)
    await page.getByLabel(label, { exact: true }).and(page.locator('input')).fill(value);
}
