// The second generation's zones page in the browser tests: opened on the own start page after a login on the first
// generation, its places, and what the simulated hub received of the zone changes (its request log).
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sim/index.ts';
import { expect, type SimControl } from './fixtures.ts';
import { loginToV6 } from './v6.ts';

type StoredRecord = Record<string, unknown>;

/** Logs in, seeds the record and opens the zones page at the route; waits for its rows. */
export async function openZonesPage(page: Page, route = '/home', seed?: StoredRecord): Promise<void> {
  await loginToV6(page, route, { seed });
  await expect(page.locator('[data-page="ZonesPage"]')).toBeVisible({ timeout: 20_000 });
}

export const zoneRow = (page: Page, id: number): Locator => page.locator(`.zone-summary-list [data-zone-id="${id}"]`);
export const detailTitle = (page: Page): Locator => page.locator('.zone-detail-header h2');
export const openDialog = (page: Page, title: string): Locator =>
  page.locator('.modal.is-active').filter({ has: page.locator('.modal-card-title', { hasText: title }) });

/** The zone changes the app sent the hub through the tunnel (PATCH of "v3/zone/<id>" or of "v3/zones"), oldest first. */
export async function zonePatches(sim: SimControl, path: string): Promise<LoggedRequest[]> {
  return (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === 'PATCH' && r.path === path);
}

/** Waits until the hub has received `count` changes on the path, and answers their bodies. */
export async function expectPatches(sim: SimControl, path: string, count: number): Promise<unknown[]> {
  await expect.poll(async () => (await zonePatches(sim, path)).length).toBe(count);
  return (await zonePatches(sim, path)).map((r) => r.body);
}
