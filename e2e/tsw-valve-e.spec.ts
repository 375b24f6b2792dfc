// The Zigbee radiator valve's pages on the stand-alone troubleshooting page against the slot's simulator: the valve
// added over Zigbee into a zone, and its reconfiguration by rediscovery, which the test ends through the simulator's
// control interface. What the hub took is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';

const VALVE = '0x000D6F0014A3C95B';
const RADIO = { timeout: 30_000 };

const title = (page: Page) => page.locator('.tsw-title h1');
const step = (page: Page) => page.locator('.tsw-solution-step-current');
const stepButton = (page: Page, name: string) =>
  page.locator('.tsw-buttons-container').getByRole('button', { name, exact: true });

async function openPage(page: Page, route: string, heading: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage(route));
  await expect(title(page)).toHaveText(heading, { timeout: 20_000 });
}

/** The requests of a method and path that reached the hub through the tunnel since the test began, in order. */
async function received(sim: SimControl, method: string, path: string) {
  return (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === method && r.path === path);
}

async function next(page: Page): Promise<void> {
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await pressWithKeyboard(page, stepButton(page, 'Next'));
}

test('reconfiguring the valve: it is rediscovered, listed with its counts, and complete once the hub drops it', async ({
  page,
  sim,
}) => {
  await openPage(page, '/tsw/solution/7507', 'Wireless Radiator Valve (E) Reconfigure');
  const row = step(page).getByRole('row').filter({ hasText: 'A3-C9-5B' });
  await expect(row).toBeVisible(RADIO);
  await expectAccessible(page);
  await pressWithKeyboard(page, row, 'Enter');
  await next(page);
  await expect(step(page).getByText('Fetching device attributes (retrieved 0)...')).toBeVisible(RADIO);
  expect((await received(sim, 'POST', '/v3/zigbee/discover_device')).map((r) => r.body)).toEqual([
    { mac_address: VALVE },
  ]);
  await expect(stepButton(page, 'Done')).toBeDisabled();
  await expect(stepButton(page, 'Back')).toBeEnabled();
  await sim.zigbeeDiscovery(VALVE, {
    counts: {
      discovered_attribute_count: 3,
      discovered_cluster_count: 2,
      discovered_command_count: 5,
      discovered_endpoint_count: 1,
    },
  });
  await expect(step(page).getByText('Fetching device attributes (retrieved 11)...')).toBeVisible(RADIO);
  await expectAccessible(page);
  await sim.zigbeeDiscovery(VALVE, { done: true });
  await expect(step(page).getByText('Rediscovery complete!')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Retry')).toBeDisabled();
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
  expect(await received(sim, 'POST', '/v3/zigbee/discover_device')).toHaveLength(1);
});
