// Whether a login has ended, read from outside the app: the requests that still carried it (the simulator's log)
// and what the second generation's stored record still holds of the hub (its record, its sealed secrets, its being
// the active hub).
import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../../sim/requestLog.ts';
import { accounts, type SimControl } from './fixtures.ts';
import { readRecord, type StoredRecord } from './v6.ts';

/** Requests begun since `since` (ms) that carried a login with a secret for the hub. */
export const loginsSince = async (
  sim: SimControl,
  since: number,
  user = accounts.sim.username,
): Promise<LoggedRequest[]> =>
  (await sim.requests()).filter((r) => r.startedAt > since && r.credential?.user === user && r.credential.secret);

/** The sealed members of the second generation's stored record, by path. */
const sealedPaths = (record: StoredRecord | null): string[] =>
  ((record?._sealed as Array<{ path: string[] }> | undefined) ?? []).map((entry) => entry.path.join('.'));

/** What the stored record still holds of the hub: its record, its sealed secrets, its being the active hub. */
export async function heldOfHub(page: Page, hub: string): Promise<string[]> {
  const record = await readRecord(page);
  const held = sealedPaths(record).filter((path) => path.startsWith(`hubs.${hub}.`));
  if (Object.hasOwn((record?.hubs as object | undefined) ?? {}, hub)) held.push(`hubs.${hub}`);
  if ((record?.app as { activeHubName?: unknown } | undefined)?.activeHubName === hub) held.push('app.activeHubName');
  return held;
}

/** The stored record comes to hold nothing of the hub (its writes land a moment after the screen changes). */
export const expectNothingOfHubInRecord = (page: Page, hub: string) =>
  expect.poll(() => heldOfHub(page, hub)).toEqual([]);

/** The own page's login form, shown at "/" when no hub is active. */
export const ownLoginForm = (page: Page) => page.locator('[data-page="HubLoginPage"]');
