// The powered room thermostat pages on the stand-alone troubleshooting page against the slot's simulator: from the
// start menu through the screen and behaviour questions to the offset page, whose slider writes configuration
// parameter 10 to the hub (read from the simulator's request log) before Done is offered; and the error screens to
// the hardware failure page.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';

const RADIO = { timeout: 30_000 };
/** The simulator's thermostat. */
const THERMOSTAT_NODE = 10;

const title = (page: Page) => page.locator('.tsw-title h1');
const step = (page: Page) => page.locator('.tsw-solution-step-current');
const stepButton = (page: Page, name: string) => page.locator('.tsw-buttons-container').getByRole('button', { name });
const tile = (page: Page, picture: string) =>
  page.locator('.tsw-response-container', { has: page.locator(`img[src="./media/${picture}"]`) });

/** The hub's requests of a method and path since the test began, as the simulator logged them. */
async function received(sim: SimControl, method: string, path: string) {
  return (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === method && r.path === path);
}

/** From the start menu to the thermostat's screen question, as a user troubleshooting an existing device. */
async function toScreenQuestion(page: Page): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage('/tsw/question/1'));
  await expect(title(page)).toHaveText('Question: How Can I Help', { timeout: 20_000 });
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.getByRole('button', { name: /Trouble Shooting an Existing Device$/ }).click();
  await pressWithKeyboard(page, tile(page, 'PRT.png').getByRole('button'));
  await expect(title(page)).toHaveText('Question: Powered Room Thermostat Screen?');
}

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
