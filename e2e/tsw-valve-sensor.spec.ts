// The radiator valve (C) and room sensor pages on the stand-alone troubleshooting page against the slot's simulator:
// the valve reconfigured and its checks passing after a wake-up, then failing on a wrong wake-up interval; its hidden
// offset written to the hub; and the room sensor's question chain to its reconfiguration. What the hub received is
// read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';

const HOME = 'site/0xD41C7A52';
// Seeded devices: node 3 a radiator valve KV-WRV-B, node 5 a room sensor TX-WRS-B.
const VALVE = 3;
const SENSOR = 5;
const RADIO = { timeout: 30_000 };

const title = (page: Page) => page.locator('.tsw-title h1');
const stepButton = (page: Page, name: string) =>
  page.locator('.tsw-buttons-container').getByRole('button', { name, exact: true });
const deviceRow = (page: Page, node: number) =>
  page.locator('tr[tabindex="0"]').filter({ has: page.getByRole('cell', { name: String(node), exact: true }) });
const stepText = (page: Page, text: string | RegExp) => page.locator('.tsw-solution-step-current').getByText(text);

async function openPage(page: Page, route: string, heading: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage(route));
  await expect(title(page)).toHaveText(heading, { timeout: 20_000 });
}

async function next(page: Page): Promise<void> {
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await pressWithKeyboard(page, stepButton(page, 'Next'));
}

/** The hub's requests of a method and path since the test began, oldest first (the control interface left out). */
async function received(sim: SimControl, method: string, path: string | RegExp) {
  return (await sim.requests()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/** The device wakes and reports these values, stamped after every step that is waiting opened. */
async function wakeUp(sim: SimControl, node: number, values: Record<string, number>): Promise<void> {
  await playDevice(sim, {
    action: 'device-report',
    address: `${HOME}/${node}`,
    values: { ...values, lastComms: Math.floor(Date.now() / 1000) + 2 },
  });
}

/** From the step that chooses the device to the check of step 5: chosen, configured and pinged. */
async function chooseConfigureAndWake(page: Page, sim: SimControl, node: number): Promise<void> {
  await expect(deviceRow(page, node)).toBeVisible(RADIO);
  await expectAccessible(page);
  await pressWithKeyboard(page, deviceRow(page, node));
  await next(page);
  await expect.poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/configure/${node}`)).length, RADIO).toBe(1);
  await next(page);
  await expect.poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/ping/${node}`)).length, RADIO).toBe(1);
  await next(page);
}

test.describe('the radiator valve (C) reconfiguration', () => {
  test('passes its three checks after a wake-up: interval 450, set temperature 21, battery 80', async ({
    page,
    sim,
  }) => {
    await openPage(page, '/tsw/solution/7457', 'Wireless Radiator Valve (C) Reconfigure');
    await expect(stepText(page, /7 minutes 30 seconds/)).toBeVisible();
    await expectAccessible(page);
    await next(page);
    await chooseConfigureAndWake(page, sim, VALVE);
    // The interval waits for a report newer than its step.
    await expect(stepText(page, /^Waiting for \[3\] .* to respond\.\.\.$/)).toBeVisible(RADIO);
    await expect(stepButton(page, 'Next')).toBeDisabled();
    await wakeUp(sim, VALVE, { WakeUp_Interval: 450, HEATING_1: 21, Battery: 80 });
    await expect(stepText(page, /Wake-Up Interval is OK$/)).toBeVisible(RADIO);
    await expectAccessible(page);
    await next(page);
    // The set temperature and the battery are judged at once, on the values just reported.
    await expect(stepText(page, /Temperature Control is OK$/)).toBeVisible(RADIO);
    await next(page);
    await expect(stepText(page, /Battery Level is OK$/)).toBeVisible(RADIO);
    await expect(stepButton(page, 'Next')).toBeDisabled();
    await pressWithKeyboard(page, stepButton(page, 'Done'));
    await expect(page.getByText('Was this helpful?')).toBeVisible();
  });

  test('an interval of 449 is not OK: Retry sends the configuration again, the valve choice passing on', async ({
    page,
    sim,
  }) => {
    await openPage(page, '/tsw/solution/7457', 'Wireless Radiator Valve (C) Reconfigure');
    await next(page);
    await chooseConfigureAndWake(page, sim, VALVE);
    await wakeUp(sim, VALVE, { WakeUp_Interval: 449 });
    await expect(stepText(page, /Wake-Up Interval is Not OK$/)).toBeVisible(RADIO);
    await expect(stepButton(page, 'Next')).toBeDisabled();
    await expect(stepButton(page, 'Retry')).toBeEnabled();
    await expectAccessible(page);
    await pressWithKeyboard(page, stepButton(page, 'Retry'));
    // Back to the choice, which passes on with the valve held: the hub configures the valve again.
    await expect(stepText(page, 'The hub configures the valve for correct behaviour and communication.')).toBeVisible(
      RADIO,
    );
    await expect
      .poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/configure/${VALVE}`)).length, RADIO)
      .toBe(2);
  });
});

test('the valve’s hidden offset: the slider writes the value to "setback" and counts once the hub reads it back', async ({
  page,
  sim,
}) => {
  await openPage(page, '/tsw/solution/7461', 'Wireless Radiator Valve (C) VHO');
  await next(page);
  await expect(deviceRow(page, VALVE)).toBeVisible(RADIO);
  await pressWithKeyboard(page, deviceRow(page, VALVE));
  await next(page);
  const slider = page.getByRole('slider', { name: 'Valve hidden offset' });
  await expect(slider).toHaveAttribute('aria-valuetext', '0.0C');
  await expect(page.getByText('-5.0C')).toBeVisible();
  await expect(page.getByText('5.0C', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Waiting until a value is written: only Back is offered.
  await expect(stepButton(page, 'Done')).toBeDisabled();
  await slider.focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', '1.5C');
  const path = `/v3/data_manager/${HOME}/${VALVE}/setback`;
  await expect.poll(async () => (await received(sim, 'POST', path)).at(-1)?.body, RADIO).toEqual({ val: 1.5 });
  await expect(stepButton(page, 'Done')).toBeEnabled(RADIO);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('the room sensor: cover on, cover off, battery out and in, "Inconsistent behaviour", then reconfigured', async ({
  page,
  sim,
}) => {
  await openPage(page, '/tsw/question/1', 'Question: How Can I Help');
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.getByRole('button', { name: /Trouble Shooting an Existing Device$/ }).click();
  await page.locator('.tsw-response-container', { has: page.locator('img[src="./media/WRS.png"]') }).click();
  const answer = (picture: string) =>
    page.locator('.tsw-response-container', { has: page.locator(`img[src="./media/${picture}"]`) }).getByRole('button');
  await expect(title(page)).toHaveText('Question: Wireless Room Sensor Cover On Lights?');
  await expectAccessible(page);
  await pressWithKeyboard(page, answer('WRS-No Light.png'));
  await expect(title(page)).toHaveText('Question: Wireless Room Sensor Cover Off Lights?');
  await pressWithKeyboard(page, answer('WRS- No Light - Cover Remove.png'));
  await expect(title(page)).toHaveText('Question: Wireless Room Sensor Replace Battery Lights?');
  await expectAccessible(page);
  await pressWithKeyboard(page, answer('WRS-Light - Cover Remove Flash.png'));
  await expect(title(page)).toHaveText('Question: Wireless Room Sensor Behaviour');
  await page.getByText('Inconsistent behaviour').click();
  await expect(title(page)).toHaveText('Wireless Room Sensor Reconfigure');
  await expect(stepText(page, /back to 30 minutes/)).toBeVisible();
  await next(page);
  await chooseConfigureAndWake(page, sim, SENSOR);
  await wakeUp(sim, SENSOR, { WakeUp_Interval: 1800 });
  await expect(stepText(page, /Wake-Up Interval is OK$/)).toBeVisible(RADIO);
  await next(page);
  await expect(stepText(page, /Measured Temperature is OK$/)).toBeVisible(RADIO);
  await next(page);
  await expect(stepText(page, /Occupancy Detection is OK$/)).toBeVisible(RADIO);
  await next(page);
  await expect(stepText(page, /Battery Level is OK$/)).toBeVisible(RADIO);
  await expectAccessible(page);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('new valve batteries: a reported 255, the battery-low report, is not OK; a level of 80 passes', async ({
  page,
  sim,
}) => {
  await openPage(page, '/tsw/solution/7455', 'Wireless Radiator Valve (C) Flat Battery');
  for (let step = 1; step <= 3; step++) await next(page);
  await expect(deviceRow(page, VALVE)).toBeVisible(RADIO);
  await pressWithKeyboard(page, deviceRow(page, VALVE));
  await next(page);
  await expect
    .poll(async () => (await received(sim, 'POST', `/v3/zv-zwave/update_values/${VALVE}`)).length, RADIO)
    .toBe(1);
  await next(page);
  await expect(stepText(page, 'Wake the valve with a short press of one of the arrow buttons.')).toBeVisible();
  await next(page);
  await wakeUp(sim, VALVE, { Battery: 255 });
  await expect(stepText(page, /Battery Level is Not OK$/)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Retry')).toBeEnabled();
  await expectAccessible(page);
  // The next report is judged again.
  await wakeUp(sim, VALVE, { Battery: 80 });
  await expect(stepText(page, /Battery Level is OK$/)).toBeVisible(RADIO);
  await next(page);
  await expect(stepText(page, 'Put the battery cover back on, starting at the top.')).toBeVisible();
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});
