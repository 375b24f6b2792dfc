// The powered room thermostat pages on the stand-alone troubleshooting page against the slot's simulator: a new
// thermostat added from the start menu (included, configured, woken, a new zone, assigned); from the start menu
// through the screen and behaviour questions to the offset page, whose slider writes configuration parameter 10 to
// the hub before Done is offered; a reconfiguration whose temperature check fails on a reading that is not a number
// and passes after Retry; and the error screens to the hardware failure page. What the hub received is read
// from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { hubZone, hubZones } from './support/zones.ts';
import { DeviceDefinitionZWave } from '../src/types/index.ts';
import { deviceHash, shortHashToLongHash } from '../src/types/deviceTree.ts';

const RADIO = { timeout: 30_000 };
/** The simulator's thermostat. */
const THERMOSTAT_NODE = 10;
const HOME = 'site/0xD41C7A52';
const THERMOSTAT_KEY = shortHashToLongHash(
  deviceHash([...DeviceDefinitionZWave.values()].find((row) => row.sku === 'BZ-PRT-A')!),
);

const title = (page: Page) => page.locator('.tsw-title h1');
const step = (page: Page) => page.locator('.tsw-solution-step-current');
const stepButton = (page: Page, name: string) => page.locator('.tsw-buttons-container').getByRole('button', { name });
const tile = (page: Page, picture: string) =>
  page.locator('.tsw-response-container', { has: page.locator(`img[src="./media/${picture}"]`) });

/** The hub's requests of a method and path since the test began, as the simulator logged them. */
async function received(sim: SimControl, method: string, path: string) {
  return (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === method && r.path === path);
}

/** Logs in, polls every second and opens the start menu. */
async function openStartMenu(page: Page): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage('/tsw/question/1'));
  await expect(title(page)).toHaveText('Question: How Can I Help', { timeout: 20_000 });
  await page.getByRole('button', { name: /Device Assistance/ }).click();
}

/** From the start menu to the thermostat's screen question, as a user troubleshooting an existing device. */
async function toScreenQuestion(page: Page): Promise<void> {
  await openStartMenu(page);
  await page.getByRole('button', { name: /Trouble Shooting an Existing Device$/ }).click();
  await pressWithKeyboard(page, tile(page, 'PRT.png').getByRole('button'));
  await expect(title(page)).toHaveText('Question: Powered Room Thermostat Screen?');
}

async function next(page: Page): Promise<void> {
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await pressWithKeyboard(page, stepButton(page, 'Next'));
}

test('adding a thermostat: included, configured and woken, a new zone created, assigned, the closing line', async ({
  page,
  sim,
}) => {
  await sim.planZWave({ include: THERMOSTAT_KEY });
  await openStartMenu(page);
  await page.getByRole('button', { name: /Adding a Device$/ }).click();
  await pressWithKeyboard(page, tile(page, 'PRT.png').getByRole('button'));
  await expect(title(page)).toHaveText('Powered Room Thermostat Include');
  await pressWithKeyboard(
    page,
    step(page).getByRole('button', { name: 'If the devices are not close enough together:' }),
  );
  await expect(step(page).getByRole('link', { name: 'connecting the hub through a power-line adaptor' })).toBeVisible();
  await expectAccessible(page);
  await next(page);

  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  expect(await received(sim, 'POST', '/v3/zv-zwave/include')).toHaveLength(1);
  await next(page);
  const found = step(page).getByText(/^Found a '.*' and allocated {2}ID \d+$/);
  await expect(found).toBeVisible(RADIO);
  const node = Number(/\d+$/.exec((await found.textContent()) ?? '')?.[0]);
  await expectAccessible(page);

  // Configure, then the ping while the user wakes the thermostat, both to the new node.
  await next(page);
  await expect.poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/configure/${node}`)).length, RADIO).toBe(1);
  await next(page);
  await expect(step(page).getByRole('img', { name: './media/BZ-PRT-A_MID.png' })).toBeVisible();
  await expect.poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/ping/${node}`)).length, RADIO).toBe(1);
  await next(page);

  await pressWithKeyboard(page, step(page).getByRole('button', { name: 'Create a new zone' }));
  await next(page);
  await tabTo(page, step(page).getByLabel('Zone Name'));
  await page.keyboard.type('Sunroom floor');
  await pressWithKeyboard(page, step(page).getByRole('button', { name: 'Create Zone' }));
  await expect(step(page).getByText('Zone Created')).toBeVisible(RADIO);
  await next(page);
  await expect(step(page).getByText('Putting the device in the selected zone...')).toBeVisible();
  await next(page);
  await expect(step(page).getByText('This device has now been added to your system.')).toBeVisible();
  const zone = (await hubZones(sim)).find((z) => z.strName === 'Sunroom floor');
  expect(zone).toBeDefined();
  expect((await hubZone(sim, 0)).mappings?.[String(zone!.iID)]).toEqual([`${HOME}/${node}`]);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

/** The thermostat reports to the hub: the given values, and its last contact two seconds from now. */
const thermostatReports = (sim: SimControl, values: Record<string, unknown>) =>
  playDevice(sim, {
    action: 'device-report',
    address: `${HOME}/${THERMOSTAT_NODE}`,
    values: { ...values, lastComms: Math.floor(Date.now() / 1000) + 2 },
  });

test('reconfiguring: a temperature that is not a number fails, Retry configures and wakes again, a reading passes', async ({
  page,
  sim,
}) => {
  await openStartMenu(page);
  await page.evaluate(() => (window.location.hash = '/tsw/solution/7407'));
  await expect(title(page)).toHaveText('Powered Room Thermostat Reconfigure');
  await next(page);
  const row = step(page).getByRole('row').filter({ hasText: 'BZ-PRT-A' });
  await pressWithKeyboard(page, row);
  await next(page);
  await expect
    .poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/configure/${THERMOSTAT_NODE}`)).length, RADIO)
    .toBe(1);
  await next(page);
  await next(page);
  await expect(step(page).getByText(/^Waiting for \[10\] .* to respond\.\.\.$/)).toBeVisible(RADIO);
  await thermostatReports(sim, { TEMPERATURE: 'no reading' });
  await expect(step(page).getByText(/Measured Temperature is Not OK$/)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expect(stepButton(page, 'Done')).toBeDisabled();
  await expectAccessible(page);

  // Back to the device choice, which passes on with the thermostat still chosen: configure runs again.
  await pressWithKeyboard(page, stepButton(page, 'Retry'));
  await expect(step(page).getByText('The hub now configures the device.')).toBeVisible(RADIO);
  await expect
    .poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/configure/${THERMOSTAT_NODE}`)).length, RADIO)
    .toBe(2);
  await next(page);
  await next(page);
  await thermostatReports(sim, { TEMPERATURE: 20.5 });
  await expect(step(page).getByText(/Measured Temperature is OK$/)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Done')).toBeEnabled();
});

test('a thermostat that reads too high: screen, behaviour, offset; the slider value reaches the hub before Done', async ({
  page,
  sim,
}) => {
  await toScreenQuestion(page);
  await expectAccessible(page);
  await pressWithKeyboard(page, tile(page, 'PRT-21.png').getByRole('button'));
  await expect(title(page)).toHaveText('Question: Powered Room Thermostat Behaviour');
  await expectAccessible(page);
  await page.getByText('The room does not reach its temperature when heating').click();
  await expect(title(page)).toHaveText('Powered Room Thermostat Set Offset');

  const row = step(page).getByRole('row').filter({ hasText: 'BZ-PRT-A' });
  await expect(row).toBeVisible(RADIO);
  await expectAccessible(page);
  await pressWithKeyboard(page, row);
  await expect(stepButton(page, 'Next')).toBeEnabled();
  await pressWithKeyboard(page, stepButton(page, 'Next'));

  // The slider starts at the thermostat's parameter 10 (-30 on the simulator), which reads 0.0C; its ends -6.0C, 6.0C.
  const slider = step(page).getByRole('slider', { name: 'Temperature Offset' });
  await expect(slider).toHaveAttribute('aria-valuetext', '0.0C', RADIO);
  await expect(step(page).getByText('-6.0C')).toBeVisible();
  await expect(step(page).getByText('6.0C', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await expect(stepButton(page, 'Done')).toBeDisabled();
  expect(await received(sim, 'POST', `/v3/zv-zwave/set_config_param/${THERMOSTAT_NODE}`)).toEqual([]);

  // One step of 10 to the right: a degree more, sent as the raw value.
  await tabTo(page, slider);
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', '1.0C');
  await expect
    .poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/set_config_param/${THERMOSTAT_NODE}`)).length, RADIO)
    .toBe(1);
  const [written] = await received(sim, 'POST', `/v3/zv-zwave/set_config_param/${THERMOSTAT_NODE}`);
  expect(written.body).toEqual({ parameterID: 10, parameterSize: 1, parameterValue: -20 });
  await expect(stepButton(page, 'Done')).toBeEnabled(RADIO);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test.describe('the error screens', () => {
  for (const [picture, hint] of [
    ['PRT-er1.png', 'E1'],
    ['PRT-er3.png', 'Er3'],
  ] as const) {
    test(`"${hint}" on the screen leads to the hardware failure page and its warranty terms`, async ({ page }) => {
      await toScreenQuestion(page);
      await tile(page, picture).click();
      await expect(title(page)).toHaveText('Powered Room Thermostat Hardware Failure');
      await expect(step(page).getByRole('link', { name: 'warranty terms' })).toBeVisible();
      await expect(stepButton(page, 'Done')).toBeEnabled();
      await expectAccessible(page);
    });
  }
});
