// The dashboards' browser tests: two hubs logged in on the first generation one after the other (the simulator's
// second hub behind its tunnel, then its own account), both kept in the stored record's hubs slice; what the second
// hub received, read through the simulator's control interface; and changes made on a hub through its tunnel.
import { expect, type Page } from '@playwright/test';
import { persistenceConfig } from '../../src/persistence/config.ts';
import { signatureOf } from '../../sim/auth.ts';
import type { LoggedRequest } from '../../sim/index.ts';
import { secondHubAccountSettings } from '../../sim/secondHub.ts';
import { accounts, loginAs, type Account, type SimControl } from './fixtures.ts';
import { openV6, readRecord, seedRecord, type StoredRecord } from './v6.ts';

const second = secondHubAccountSettings();
/** The simulator's second hub, reached only through its tunnel. */
export const secondHub: Account = { username: second.username, password: second.password };

type StoredHubs = Record<string, { data?: { zones?: unknown; version?: { release?: string } } }>;

/** The record holds both hubs with their zones and versions, and names `active` as the active hub. */
function holdsHubs(record: StoredRecord | null, names: string[], active: string): boolean {
  const hubs = (record?.hubs ?? {}) as StoredHubs;
  const app = (record?.app ?? {}) as { activeHubName?: string };
  return (
    app.activeHubName === active && names.every((n) => !!hubs[n]?.data?.zones && !!hubs[n]?.data?.version?.release)
  );
}

async function waitForHubs(page: Page, names: string[], active: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // A focus loss has the embedded shell save what it has fetched.
        await page.evaluate(() => window.dispatchEvent(new Event('blur')));
        return holdsHubs(await readRecord(page), names, active);
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toBe(true);
}

/**
 * Logs in to the second hub and then to the simulator's own on the first generation, waits until the stored record
 * holds both (the simulator's own active), lays `seed` over it and opens the own start page at the route.
 */
export async function loginTwoHubs(page: Page, route = '/dashboard', seed?: StoredRecord): Promise<void> {
  await loginAs(page, secondHub);
  await waitForHubs(page, [secondHub.username], secondHub.username);
  // The changelog was acknowledged at the first login.
  await loginAs(page, accounts.sim, { toMyHouse: false });
  await waitForHubs(page, [secondHub.username, accounts.sim.username], accounts.sim.username);
  if (seed) await seedRecord(page, seed);
  await openV6(page, route);
}

export interface SecondHubReadout {
  username: string;
  zones: Array<{ iID: number; strName: string; fPV?: number }>;
  release: string;
  requests: LoggedRequest[];
}

/** The second hub's state and what it answered since the test began. */
export async function secondHubReadout(sim: SimControl): Promise<SecondHubReadout> {
  const reply = await fetch(`${sim.urls.hub}/__sim/second-hub`);
  if (!reply.ok) throw new Error(`second hub readout: ${reply.status}`);
  return (await reply.json()) as SecondHubReadout;
}

/** Changes one zone's fields on a hub through its tunnel, as any client of that hub could. */
export async function patchZoneThroughTunnel(
  sim: SimControl,
  who: Account,
  zoneID: number,
  fields: Record<string, unknown>,
): Promise<void> {
  const signature = signatureOf(who.username, who.password, persistenceConfig.salt);
  const reply = await fetch(`${sim.urls.tunnel}/v3/zone/${zoneID}`, {
    method: 'PATCH',
    headers: {
      authorization: `Basic ${Buffer.from(`${who.username}:${signature}`).toString('base64')}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(fields),
  });
  if (!reply.ok) throw new Error(`PATCH zone ${zoneID} of ${who.username}: ${reply.status}`);
}

/** The stored record's dashboards list. */
export async function storedDashboards(page: Page): Promise<Array<Record<string, unknown>>> {
  const record = await readRecord(page);
  return ((record?.dashboards as { dashboards?: unknown[] } | undefined)?.dashboards ?? []) as Array<
    Record<string, unknown>
  >;
}
