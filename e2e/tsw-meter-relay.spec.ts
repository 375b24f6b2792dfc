// The in-wall meter's and the electric relay's pages on the stand-alone troubleshooting page against the slot's
// simulator: an existing meter whose spur is lit but whose own light is out ends on its no-power page; a relay added
// from its include page into an existing zone, and a meter joining in its place refused. What the hub took is read
// from the simulator.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { inclusionState, playDevice } from './support/radios.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { hubZone, hubZones } from './support/zones.ts';

const HOME = 'site/0xD41C7A52';
/** Catalogue keys: manufacturer, product id, product type. */
const KEYS = { relay: '0x0000013C00100001', meter: '0x0000013C001A0006' };
const RADIO = { timeout: 30_000 };

const title = (page: Page) => page.locator('.tsw-title h1');
const stepButton = (page: Page, name: string) => page.locator('.tsw-buttons-container').getByRole('button', { name });
const zoneRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Choose a zone...' }).getByRole('button', { name, exact: true });
/** The answer tile that shows this picture. */
const tile = (page: Page, picture: string) =>
  page.locator('.tsw-response-container', { has: page.locator(`img[src="./media/${picture}"]`) });

async function openPage(page: Page, route: string, heading: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage(route));
  await expect(title(page)).toHaveText(heading, { timeout: 20_000 });
}

/** Steps 2 and 3 of an inclusion: the hub starts including, a device of that key joins; answers its node number. */
async function startInclusion(page: Page, sim: SimControl, hash: string): Promise<number> {
  await pressWithKeyboard(page, stepButton(page, 'Next'));
  await expect.poll(async () => (await inclusionState(sim)).inclusionState, RADIO).toBe(3);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash })) as { node: number };
  return node;
}

test('an existing in-wall meter, its spur lit but no light of its own: "no power" ends on its no-power page', async ({
  page,
}) => {
  await openPage(page, '/tsw/question/1', 'Question: How Can I Help');
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.getByRole('button', { name: /Trouble Shooting an Existing Device$/ }).click();
  await tile(page, 'IWM.png').click();
  await expect(title(page)).toHaveText('Question: In Wall Meter Spur Lights?');
  await expectAccessible(page);
  await pressWithKeyboard(page, tile(page, 'Fuse Spur Light.png').getByRole('button'));
  await expect(title(page)).toHaveText('Question: In Wall Meter Device Lights?');
  await expect(page.locator('.tsw-info')).toContainText('electrician or heating engineer');
  await expectAccessible(page);
  await pressWithKeyboard(page, tile(page, 'IWM No Light.png').getByRole('button'));
  await expect(title(page)).toHaveText('In Wall Meter No Power');
  await expect(page.getByText('The Range Extender should always be powered.', { exact: false })).toBeVisible();
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await expectAccessible(page);
  await pressWithKeyboard(page, stepButton(page, 'Next'));
  await expect(page.getByText('A tripped circuit breaker can also cut the power', { exact: false })).toBeVisible();
  await stepButton(page, 'Next').click();
  await expect(page.getByText('Only an electrically competent person should make this check:')).toBeVisible();
  await expect(page.getByRole('link', { name: /\/wiring$/ })).toBeVisible();
  await expectAccessible(page);
  // Every step is free: Done at once on the last.
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('an electric relay added from its include page into an existing zone', async ({ page, sim }) => {
  await openPage(page, '/tsw/solution/7350', 'Electric Relay Include');
  await page.getByRole('button', { name: 'If the devices are not close enough together:' }).click();
  await expect(page.getByRole('link', { name: 'connecting the hub through a power-line adaptor' })).toBeVisible();
  await expectAccessible(page);
  const node = await startInclusion(page, sim, KEYS.relay);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await expect(page.getByText(`${node}`).first()).toBeVisible();
  await expectAccessible(page);
  await stepButton(page, 'Next').click();
  await expect(zoneRow(page, "Don't assign right now")).toBeVisible();
  await pressWithKeyboard(page, zoneRow(page, 'Kitchen'));
  await expect(stepButton(page, 'Next')).toBeEnabled();
  // The creation step skips itself on to the assignment.
  await stepButton(page, 'Next').click();
  await expect(page.getByText('Putting the device in the selected zone...')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('This device has now been added to your system.')).toBeVisible();
  const kitchen = (await hubZones(sim)).find((zone) => zone.strName === 'Kitchen')!;
  expect((await hubZone(sim, 0)).mappings?.[String(kitchen.iID)]).toContain(`${HOME}/${node}`);
  const started = (await sim.requests()).filter((r) => r.method === 'POST' && r.path === '/v3/zv-zwave/include');
  expect(started.length).toBeGreaterThanOrEqual(1);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('an in-wall meter joining on the relay’s include page is refused, and Retry goes back to the preparation', async ({
  page,
  sim,
}) => {
  await openPage(page, '/tsw/solution/7350', 'Electric Relay Include');
  const node = await startInclusion(page, sim, KEYS.meter);
  await expect(page.getByText('A device was found, but it was not of the expected type')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  await pressWithKeyboard(page, stepButton(page, 'Retry'));
  await expect(page.getByRole('button', { name: 'If the devices are not close enough together:' })).toBeVisible();
  // The refused device is not put in any zone.
  expect(Object.values((await hubZone(sim, 0)).mappings ?? {}).flat()).not.toContain(`${HOME}/${node}`);
});
