// The first content part's device pages on the stand-alone troubleshooting page against the slot's simulator: a
// single channel receiver added from the start menu into a new zone, an existing one whose communication is fixed,
// a dual channel receiver's two channels in two zones, and a device of another maker added. What the hub took is read
// from the simulator.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { inclusionState, playDevice } from './support/radios.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { hubRequest, hubZone, hubZones } from './support/zones.ts';

const HOME = 'site/0xD41C7A52';
const KEYS = { scr: '0x0000005900010003', dcr: '0x0000005900020003', generic: '0x0000013C001A0006' };
const RADIO = { timeout: 30_000 };

const title = (page: Page) => page.locator('.tsw-title h1');
const stepButton = (page: Page, name: string) => page.locator('.tsw-buttons-container').getByRole('button', { name });
const zoneRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Choose a zone...' }).getByRole('button', { name, exact: true });

async function openPage(page: Page, route: string, heading: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage(route));
  await expect(title(page)).toHaveText(heading, { timeout: 20_000 });
}

/** Steps 2 and 3 of an inclusion: the hub starts including, the device joins; answers its node number. */
async function includeDevice(page: Page, sim: SimControl, hash: string): Promise<number> {
  await pressWithKeyboard(page, stepButton(page, 'Next'));
  await expect.poll(async () => (await inclusionState(sim)).inclusionState, RADIO).toBe(3);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash })) as { node: number };
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  return node;
}

/** One zone pass from the step before it: "Create a new zone" with its name, or an existing zone; ends on the
 * assignment step once the hub holds the assignment. */
async function zonePass(page: Page, zone: { create: string } | { existing: string }): Promise<void> {
  await stepButton(page, 'Next').click();
  if ('create' in zone) {
    await zoneRow(page, 'Create a new zone').click();
    await stepButton(page, 'Next').click();
    await page.getByLabel('Zone Name').fill(zone.create);
    await page.getByRole('button', { name: 'Create Zone' }).click();
    await expect(page.getByText('Zone Created')).toBeVisible(RADIO);
    await stepButton(page, 'Next').click();
  } else {
    await zoneRow(page, zone.existing).click();
    // The creation step skips itself on to the assignment.
    await stepButton(page, 'Next').click();
  }
  // The assignment's status line, not the Done button.
  await expect(
    page
      .locator('.tsw-solution-step :is(p, div, span)')
      .filter({ hasText: /^Done$/ })
      .first(),
  ).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeEnabled();
}

test('adding a single channel receiver from the start menu: included, a new zone created, assigned, the closing line', async ({
  page,
  sim,
}) => {
  await openPage(page, '/tsw/question/1', 'Question: How Can I Help');
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.getByRole('button', { name: /Adding a Device$/ }).click();
  await expect(title(page)).toHaveText('Question: Which device?');
  await expectAccessible(page);
  await pressWithKeyboard(
    page,
    page.locator('.tsw-response-container', { has: page.locator('img[src="./media/SCR.png"]') }).getByRole('button'),
  );
  await expect(title(page)).toHaveText('Single Channel Receiver Include');
  await expectAccessible(page);
  const node = await includeDevice(page, sim, KEYS.scr);
  await expect(page.getByText(`${node}`).first()).toBeVisible();
  await stepButton(page, 'Next').click();
  await expect(zoneRow(page, "Don't assign right now")).toBeVisible();
  await expectAccessible(page);
  await zoneRow(page, 'Create a new zone').click();
  await stepButton(page, 'Next').click();
  await page.getByLabel('Zone Name').fill('Garage');
  await page.getByRole('button', { name: 'Create Zone' }).click();
  await expect(page.getByText('Zone Created')).toBeVisible(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('Putting the device in the selected zone...')).toBeVisible();
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('This device has now been added to your system.')).toBeVisible();
  const garage = (await hubZones(sim)).find((zone) => zone.strName === 'Garage');
  expect(garage).toBeDefined();
  expect((await hubZone(sim, 0)).mappings?.[String(garage!.iID)]).toEqual([`${HOME}/${node}`]);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('an existing single channel receiver, "included", "fix comms": the ping moves its last contact on', async ({
  page,
  sim,
}) => {
  await openPage(page, '/tsw/question/1', 'Question: How Can I Help');
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.getByRole('button', { name: /Trouble Shooting an Existing Device$/ }).click();
  await page.locator('.tsw-response-container', { has: page.locator('img[src="./media/SCR.png"]') }).click();
  await expect(title(page)).toHaveText('Question: Single Channel Receiver Which Lights?');
  await page.locator('.tsw-response-container', { has: page.locator('img[src="./media/SCR-red-light.png"]') }).click();
  await expect(title(page)).toHaveText('Question: Single Channel Receiver behaviour?');
  await page.getByText('Device is not responding to app').click();
  await expect(title(page)).toHaveText('Single Channel Receiver Fix Comms');
  await expect(page.getByText('Communication problems have three broad causes:')).toBeVisible();
  await stepButton(page, 'Next').click();
  const row = page.locator('tr[tabindex="0"]').first();
  await expect(row).toBeVisible(RADIO);
  await expectAccessible(page);
  await pressWithKeyboard(page, row);
  await expect(stepButton(page, 'Next')).toBeEnabled();
  const before = await lastComms(sim, `${HOME}/2`);
  await stepButton(page, 'Next').click();
  // The ping reaches the receiver: its last contact moves on.
  await expect.poll(() => lastComms(sim, `${HOME}/2`), RADIO).toBeGreaterThan(before);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('Waiting for device to communicate...')).toBeVisible();
  // The receiver talks to the hub again after the wait began.
  await playDevice(sim, {
    action: 'device-report',
    address: `${HOME}/2`,
    values: { lastComms: Math.floor(Date.now() / 1000) + 2 },
  });
  await expect(page.getByText('Device has communicated OK')).toBeVisible(RADIO);
  await expect(page.getByText('If the ping failed to get through:')).toBeVisible();
  await expect(stepButton(page, 'Done')).toBeEnabled();
});

test('a dual channel receiver: channel 1 into a new zone, channel 2 into an existing one', async ({ page, sim }) => {
  await openPage(page, '/tsw/solution/7050', 'Dual Channel Receiver Include');
  const node = await includeDevice(page, sim, KEYS.dcr);
  await zonePass(page, { create: 'Workshop' });
  await zonePass(page, { existing: 'Kitchen' });
  await stepButton(page, 'Next').click();
  await expect(page.getByText('This device has now been added to your system.')).toBeVisible();
  const zones = await hubZones(sim);
  const workshop = zones.find((zone) => zone.strName === 'Workshop')!;
  const kitchen = zones.find((zone) => zone.strName === 'Kitchen')!;
  const mappings = (await hubZone(sim, 0)).mappings ?? {};
  expect(mappings[String(workshop.iID)]).toEqual([`${HOME}/${node}/1`]);
  expect(mappings[String(kitchen.iID)]).toContain(`${HOME}/${node}/2`);
  expect(Object.values(mappings).flat()).not.toContain(`${HOME}/${node}`);
});

test('a generic Z-Wave device of another maker: included without a type check and left unassigned', async ({
  page,
  sim,
}) => {
  // The title bar widens the kind's key "generic" to its nice name.
  await openPage(page, '/tsw/solution/7900', 'Generic Z-Wave Device (non Tolvex Hub) Z-Wave Device Include');
  await page.getByRole('button', { name: 'If the devices are not close enough together:' }).click();
  await expect(page.getByRole('link', { name: 'connecting the hub through a power-line adaptor' })).toBeVisible();
  await expectAccessible(page);
  const node = await includeDevice(page, sim, KEYS.generic);
  await stepButton(page, 'Next').click();
  await zoneRow(page, "Don't assign right now").click();
  await stepButton(page, 'Next').click();
  // The creation and the assignment skip themselves.
  await expect(page.getByText('This device has now been added to your system.')).toBeVisible(RADIO);
  expect(Object.values((await hubZone(sim, 0)).mappings ?? {}).flat()).not.toContain(`${HOME}/${node}`);
  await expectAccessible(page);
});

/** A device's last contact with the hub (Unix seconds), as the hub's device tree holds it. */
async function lastComms(sim: SimControl, address: string): Promise<number> {
  type TreeNode = { childNodes?: Record<string, TreeNode>; childValues?: Record<string, { val?: unknown }> };
  const reply = (await hubRequest(sim, 'GET', '/v3/data_manager')) as { data: TreeNode };
  let node: TreeNode | undefined = reply.data;
  for (const part of address.split('/').slice(1)) node = node?.childNodes?.[part];
  return Number(node?.childValues?.lastComms?.val);
}
