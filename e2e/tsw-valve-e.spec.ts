// The Zigbee radiator valve's pages on the stand-alone troubleshooting page against the slot's simulator: the valve
// added over Zigbee into a zone, and its reconfiguration by rediscovery, which the test ends through the simulator's
// control interface. What the hub took is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { hubZone, hubZones } from './support/zones.ts';

const VALVE = '0x000D6F0014A3C95B';
const NETWORK = 'ZB-000D6F000B7E1A62';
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

const zoneRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Choose a zone...' }).getByRole('button', { name, exact: true });

/** Whether the page has read the Zigbee driver's state since the hub opened its network for joining. */
async function networkOpenSeen(sim: SimControl): Promise<boolean> {
  const [opened] = await received(sim, 'POST', '/v3/zigbee/enable_join');
  const reads = await received(sim, 'GET', '/v3/zigbee/driver_state');
  return opened?.endedAt !== undefined && reads.some((read) => read.startedAt > opened.endedAt! && read.endedAt);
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

test('adding the valve over Zigbee: the network opens, the valve joins, a new zone holds it, then the mounting', async ({
  page,
  sim,
}) => {
  await openPage(page, '/tsw/solution/7500', 'Wireless Radiator Valve (E) Include');
  await expect(step(page).getByText('Waiting for controller to get ready...')).toBeVisible();
  await expectAccessible(page);
  // Step 1 is free; the user goes on once the hub has opened its network and the page has read that.
  await expect.poll(async () => networkOpenSeen(sim), RADIO).toBe(true);
  expect(await received(sim, 'POST', '/v3/zigbee/enable_join')).toHaveLength(1);
  await next(page);
  await expect(step(page).getByText('Waiting for device to join...')).toBeVisible();
  await expect(stepButton(page, 'Next')).toBeDisabled();
  const { eui64 } = (await playDevice(sim, {
    action: 'zigbee-join',
    maker: 'Danfoss',
    model: 'eTRV0100',
    reportAfterMs: 0,
  })) as { eui64: string };
  await expect(step(page).getByText('Found device OK')).toBeVisible(RADIO);
  await expect(step(page).getByText(/^Device: \[[0-9A-F-]{8}\] KV-WRV-E /)).toBeVisible();
  await expect
    .poll(async () => (await received(sim, 'POST', '/v3/zigbee/disable_join')).length, RADIO)
    .toBeGreaterThan(0);
  await expectAccessible(page);
  await next(page);
  await expect(zoneRow(page, "Don't assign right now")).toBeVisible();
  await zoneRow(page, 'Create a new zone').click();
  await next(page);
  await page.getByLabel('Zone Name').fill('Attic Den');
  await page.getByRole('button', { name: 'Create Zone' }).click();
  await expect(page.getByText('Zone Created')).toBeVisible(RADIO);
  await next(page);
  await next(page);
  await expect(step(page).getByRole('heading', { name: 'Standard M30' })).toBeVisible();
  await expectAccessible(page);
  const den = (await hubZones(sim)).find((zone) => zone.strName === 'Attic Den');
  expect(den).toBeDefined();
  expect((await hubZone(sim, 0)).mappings?.[String(den!.iID)]).toEqual([`site/${NETWORK}/${eui64}`]);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('the valve questions: a temperature on the screen, then inconsistent behaviour, opens the reconfiguration', async ({
  page,
}) => {
  await openPage(page, '/tsw/question/7001', 'Question: Which device?');
  await page.locator('.tsw-response-container', { has: page.locator('img[src="./media/WRV-E.png"]') }).click();
  await expect(title(page)).toHaveText('Question: Wireless Radiator Valve (E) Screen?');
  await expectAccessible(page);
  const screen = page.locator('.tsw-response-container', {
    has: page.locator('img[src="./media/WRV-E-21-screen.png"]'),
  });
  await pressWithKeyboard(page, screen.getByRole('button'));
  await expect(title(page)).toHaveText('Question: Wireless Radiator Valve (E) Behaviour');
  await expectAccessible(page);
  await page.getByText('Inconsistent behaviour', { exact: true }).click();
  await expect(title(page)).toHaveText('Wireless Radiator Valve (E) Reconfigure');
});
