// The powered room thermostat pages on the stand-alone troubleshooting page against the slot's simulator: a new
// thermostat added from the start menu (included, configured, woken, a new zone, assigned), its configuration refused
// and sent again by Retry; from the start menu through the screen and behaviour questions to the offset page, whose
// slider writes configuration parameter 10 to the hub before Done is offered; a reconfiguration whose temperature
// check fails on a reading that is not a number and passes after Retry; and the error screens to the hardware failure
// page. What the hub received is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, tabTo } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import {
  HOME,
  RADIO,
  answer,
  chooseRow,
  closeInZone,
  createZone,
  deviceRow,
  finish,
  foundNode,
  keyOf,
  next,
  openRangeAdvice,
  openStartMenu,
  openTsw,
  pressStep,
  received,
  receivedCount,
  reportFresh,
  startMenuToDevice,
  step,
  stepButton,
  tile,
  title,
} from './support/tswSteps.ts';

/** The simulator's thermostat. */
const THERMOSTAT_NODE = 10;
const THERMOSTAT_KEY = keyOf('BZ-PRT-A');

/** From the start menu to the thermostat's screen question, as a user troubleshooting an existing device. */
async function toScreenQuestion(page: Page): Promise<void> {
  await startMenuToDevice(
    page,
    'Trouble Shooting an Existing Device',
    'PRT.png',
    'Question: Powered Room Thermostat Screen?',
  );
}

test('adding a thermostat: included, configured and woken, a new zone created, assigned, the closing line', async ({
  page,
  sim,
}) => {
  await sim.planZWave({ include: THERMOSTAT_KEY });
  await startMenuToDevice(page, 'Adding a Device', 'PRT.png', 'Powered Room Thermostat Include');
  await openRangeAdvice(page);
  await next(page);

  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  expect(await received(sim, 'POST', '/v3/zv-zwave/include')).toHaveLength(1);
  await next(page);
  const node = await foundNode(page);
  await expectAccessible(page);

  // Configure, then the ping while the user wakes the thermostat, both to the new node.
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/configure/${node}`), RADIO).toBe(1);
  await next(page);
  await expect(
    step(page).getByRole('img', { name: 'Powered Room Thermostat, middle button', exact: true }),
  ).toBeVisible();
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/ping/${node}`), RADIO).toBe(1);
  await next(page);

  await createZone(page, 'Sunroom floor');
  await expect(step(page).getByText('Putting the device in the selected zone...')).toBeVisible();
  await closeInZone(page, sim, 'This device has now been added to your system.', 'Sunroom floor', [`${HOME}/${node}`]);
});

test('adding a thermostat: a configuration the hub refuses is said on its step; Retry sends it again and lets the user on', async ({
  page,
  sim,
}) => {
  await sim.planZWave({ include: THERMOSTAT_KEY });
  await openTsw(page, '/tsw/solution/7400', 'Powered Room Thermostat Include');
  await next(page);
  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  await next(page);
  const node = await foundNode(page);
  await sim.inject({ role: 'tunnel', method: 'POST', path: '/v3/zv-zwave/configure/:id', status: 500, times: 1 });
  await next(page);
  await expect(step(page).getByRole('alert')).toHaveText(/^The hub did not carry out the command: /, RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  await pressStep(page, 'Retry');
  // The step's command again, to the same node; the hub takes it, and the step lets the user on to the wake-up.
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/configure/${node}`), RADIO).toBe(2);
  await expect(step(page).getByRole('alert')).toHaveCount(0);
  await next(page);
  await expect(
    step(page).getByRole('img', { name: 'Powered Room Thermostat, middle button', exact: true }),
  ).toBeVisible();
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/ping/${node}`), RADIO).toBe(1);
});

/** The thermostat reports to the hub: the given values, and its last contact two seconds from now. */
const thermostatReports = (sim: SimControl, values: Record<string, unknown>) =>
  reportFresh(sim, `${HOME}/${THERMOSTAT_NODE}`, values, 2);

test('reconfiguring: a temperature that is not a number fails, Retry configures and wakes again, a reading passes', async ({
  page,
  sim,
}) => {
  await openStartMenu(page);
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.evaluate(() => (window.location.hash = '/tsw/solution/7407'));
  await expect(title(page)).toHaveText('Powered Room Thermostat Reconfigure');
  await next(page);
  await chooseRow(page, deviceRow(page, 'BZ-PRT-A'), { audit: false });
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/configure/${THERMOSTAT_NODE}`), RADIO).toBe(1);
  await next(page);
  await next(page);
  await expect(step(page).getByText(/^Waiting for \[10\] .* to respond\.\.\.$/)).toBeVisible(RADIO);
  await thermostatReports(sim, { TEMPERATURE: 'no reading' });
  await expect(step(page).getByText(/Measured Temperature is Not OK$/)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expect(stepButton(page, 'Done')).toBeDisabled();
  await expectAccessible(page);

  // Back to the device choice, which passes on with the thermostat still chosen: configure runs again.
  await pressStep(page, 'Retry');
  await expect(step(page).getByText('The hub now configures the device.')).toBeVisible(RADIO);
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/configure/${THERMOSTAT_NODE}`), RADIO).toBe(2);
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
  await answer(page, tile(page, 'PRT-21.png'), 'Question: Powered Room Thermostat Behaviour');
  await expectAccessible(page);
  await page.getByText('The room does not reach its temperature when heating').click();
  await expect(title(page)).toHaveText('Powered Room Thermostat Set Offset');

  await chooseRow(page, deviceRow(page, 'BZ-PRT-A'));
  await expect(stepButton(page, 'Next')).toBeEnabled();
  await pressStep(page, 'Next');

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
    .poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/set_config_param/${THERMOSTAT_NODE}`), RADIO)
    .toBe(1);
  const [written] = await received(sim, 'POST', `/v3/zv-zwave/set_config_param/${THERMOSTAT_NODE}`);
  expect(written.body).toEqual({ parameterID: 10, parameterSize: 1, parameterValue: -20 });
  await expect(stepButton(page, 'Done')).toBeEnabled(RADIO);
  await finish(page);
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
