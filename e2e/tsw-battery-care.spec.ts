// The motion sensor's and wireless room thermostats' care pages on the stand-alone troubleshooting page against the
// slot's simulator: a battery change judged on fresh reports (50 fails, 51 passes, 255 fails), a reconfiguration
// passing on a wake-up interval of 600, a doubly assigned sensor left in the chosen zone only, an installation
// page's answer opening the include page, and the pages no answer reaches opened by their address. What the hub took
// is read from the simulator's request log and state.
import type { Page } from '@playwright/test';
import { expectAccessible, pressOnceEnabled, pressWithKeyboard } from './support/a11y.ts';
import { expect, test } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import {
  HOME,
  RADIO,
  chooseRow,
  deviceRow,
  finish,
  next,
  openTsw,
  pressStep,
  received,
  receivedCount,
  reportFresh,
  step,
  stepButton,
  title,
  zoneMappings,
  zoneRow,
  zonesHolding,
} from './support/tswSteps.ts';

/** The demo home's MR-WRT-B thermostat (Dining Room) and TX-WMS-B motion sensor (Kitchen). */
const THERMOSTAT = { node: 8, address: `${HOME}/8` };
const SENSOR = { node: 12, address: `${HOME}/12` };

/** The macro's own line, not the Done button below it. */
const macroLine = (page: Page, text: string) =>
  step(page).locator('.tsw-macro-container').getByText(text, { exact: true });

const openPage = (page: Page, id: number, heading: string) => openTsw(page, `/tsw/solution/${id}`, heading);

/** Until the clock has passed a report's stamp, so that a step opened from now on does not count it as fresh. */
const past = (stamp: number) => expect.poll(() => Date.now(), RADIO).toBeGreaterThan((stamp + 1) * 1000);

test('the MR-WRT-B low battery page: a level of 50 fails, 51 passes, and a fresh 255 fails again', async ({
  page,
  sim,
}) => {
  await openPage(page, 7656, 'Wireless Room Thermostat (B) Low Battery');
  await expectAccessible(page);
  for (let i = 0; i < 3; i++) await next(page);
  await chooseRow(page, deviceRow(page, 'MR-WRT-B'));
  await next(page);
  // The refresh went to the chosen node; its step may go on once the request has finished.
  await expect.poll(() => receivedCount(sim, 'POST', /\/update_values\/8$/), RADIO).toBe(1);
  await next(page);
  await expect(step(page).getByRole('img')).toHaveAttribute('src', './media/KV-WRT-C_flip_dip_switch.png');
  await next(page);

  const line = step(page).getByText(/Battery Level is (OK|Not OK)$/);
  await expect(step(page).getByText(/^Waiting for \[8\] .* to respond\.\.\.$/)).toBeVisible(RADIO);
  await reportFresh(sim, THERMOSTAT.address, { Battery: 50 });
  await expect(line).toHaveText(/Battery Level is Not OK$/, RADIO);
  await expect(stepButton(page, 'Retry')).toBeEnabled();
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  // A later report above 50 turns the failure into a pass without any button.
  const passed = await reportFresh(sim, THERMOSTAT.address, { Battery: 51 });
  await expect(line).toHaveText(/Battery Level is OK$/, RADIO);
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await next(page);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  // Back into the check: it opens afresh and waits for the next report, which is the low-battery report.
  await past(passed);
  await pressStep(page, 'Back');
  await expect(step(page).getByText(/^Waiting for \[8\] .* to respond\.\.\.$/)).toBeVisible(RADIO);
  await reportFresh(sim, THERMOSTAT.address, { Battery: 255 });
  await expect(line).toHaveText(/Battery Level is Not OK$/, RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  // Retry leads back through the refresh: the device choice passes straight on.
  await pressStep(page, 'Retry');
  await expect.poll(() => receivedCount(sim, 'POST', /\/update_values\/8$/), RADIO).toBe(2);
});

test('the MR-WRT-B reconfigure page: configured, woken, and a wake-up interval of 600 passes', async ({
  page,
  sim,
}) => {
  // The thermostat had drifted to another interval before.
  await playDevice(sim, { action: 'device-report', address: THERMOSTAT.address, values: { WakeUp_Interval: 1200 } });
  await openPage(page, 7657, 'Wireless Room Thermostat (B) Reconfigure');
  await next(page);
  await chooseRow(page, deviceRow(page, 'MR-WRT-B'), { audit: false });
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', /\/configure\/8$/), RADIO).toBe(1);
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', /\/ping\/8$/), RADIO).toBe(1);
  await expectAccessible(page);
  await next(page);
  const interval = step(page).getByText(/Wake-Up Interval is (OK|Not OK)$/);
  // The thermostat wakes with the interval the configuration gave it.
  await reportFresh(sim, THERMOSTAT.address, { WakeUp_Interval: 600 });
  await expect(interval).toHaveText(/Wake-Up Interval is OK$/, RADIO);
  await expectAccessible(page);
  await next(page);
  // The temperature and the battery are judged on the values held.
  await expect(step(page).getByText(/Measured Temperature is OK$/)).toBeVisible(RADIO);
  await next(page);
  await expect(step(page).getByText(/Battery Level is OK$/)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await finish(page);
});

test('the motion sensor in two zones: taken out of both and left in the chosen zone only', async ({ page, sim }) => {
  // The sensor of the kitchen (zone 23) is also in the living room (zone 21).
  await sim.duplicateAssignment(21, SENSOR.address);
  await openPage(page, 7610, 'Wireless Motion Sensor Unassign Duplicate');
  await next(page);
  const row = deviceRow(page, 'TX-WMS-B');
  await expect(row).toContainText('Living Room', RADIO);
  await expect(row).toContainText('Kitchen');
  await chooseRow(page, row);
  await next(page);
  await pressWithKeyboard(page, zoneRow(page, 'Kitchen'));
  await expectAccessible(page);
  await next(page);
  await expect(macroLine(page, 'Done')).toBeVisible(RADIO);
  const unassigned = await received(sim, 'PUT', /^\/v3\/zone\/\d+\/unassign$/);
  expect(unassigned.map((r) => [r.path, r.body])).toEqual([
    ['/v3/zone/21/unassign', { address: SENSOR.address }],
    ['/v3/zone/23/unassign', { address: SENSOR.address }],
  ]);
  await next(page);
  await expect(macroLine(page, 'Done')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  expect(await zonesHolding(sim, SENSOR.address)).toEqual(['23']);
  // The other device of the kitchen stays where it was.
  expect((await zoneMappings(sim))['23']).toContain(`${HOME}/13`);
});

test('the MR-WRT-B dead node page: the old node pinged, then cleared, pinged and removed as a failed node', async ({
  page,
  sim,
}) => {
  await openPage(page, 7653, 'Wireless Room Thermostat (B) Remove Dead Node');
  await next(page);
  await chooseRow(page, deviceRow(page, 'MR-WRT-B'));
  await next(page);
  // A dead node does not answer: the ping's request having finished is enough to go on.
  await next(page);
  await expect(step(page).getByText('Remove Dead Node Status: Success')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await expectAccessible(page);
  const sent = (await received(sim, 'POST', /^\/v3\/zv-zwave\/\w+\/8$/)).map((r) => r.path);
  expect(sent).toEqual(['/v3/zv-zwave/ping/8', '/v3/zv-zwave/clear/8', '/v3/zv-zwave/ping/8', '/v3/zv-zwave/remove/8']);
});

test('the motion sensor’s dead node page: a node that still answers is not removed, and Done stays open', async ({
  page,
  sim,
}) => {
  await sim.markZWaveNode(SENSOR.node, false);
  await openPage(page, 7603, 'Wireless Motion Sensor Remove Dead Node');
  await next(page);
  await chooseRow(page, deviceRow(page, 'TX-WMS-B'), { audit: false });
  await next(page);
  await next(page);
  // The last step is free: Done at once, whatever the removal comes to.
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expect(
    step(page).getByText('Remove Dead Node Status: Failed: Node is responding and is actually OK - trying again...'),
  ).toBeVisible(RADIO);
  await expect.poll(() => receivedCount(sim, 'POST', /^\/v3\/zv-zwave\/remove\/12$/), RADIO).toBe(1);
  expect((await zoneMappings(sim))['23']).toContain(SENSOR.address);
});

test('the MR-WRT-B relearn page: the relearn completes, and the issues step ends at once', async ({ page, sim }) => {
  await openPage(page, 7661, 'Wireless Room Thermostat (B) Relearn');
  await next(page);
  await chooseRow(page, deviceRow(page, 'MR-WRT-B'));
  await next(page);
  await expect(step(page).getByText('Completed OK')).toBeVisible(RADIO);
  expect(await received(sim, 'POST', /^\/v3\/zv-zwave\/relearn\/8$/)).toHaveLength(1);
  await next(page);
  await expect(step(page).getByText('No issues found', { exact: true })).toBeVisible(RADIO);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
  // Back runs the relearn again.
  await pressStep(page, 'Back');
  await expect.poll(() => receivedCount(sim, 'POST', /^\/v3\/zv-zwave\/relearn\/8$/), RADIO).toBe(2);
});

test('an installation page: the manual on the maker’s site, and its answer opens the include page at step 1', async ({
  page,
}) => {
  await openPage(page, 7691, 'Wireless Room Thermostat (B) Installation');
  await expect(page.getByRole('link', { name: 'Installation Manual' })).toHaveAttribute('href', /\/install-wrt$/);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
  const answer = page.locator('.tsw-response-container', {
    hasText: 'Click here to include a new Wireless Room Thermostat',
  });
  await pressOnceEnabled(page, answer.getByRole('button', { name: 'Select' }));
  await expect(title(page)).toHaveText('Wireless Room Thermostat (B) Include', RADIO);
  await expect(step(page)).toBeVisible();
  await expect(page.getByText(/^File not found/)).toHaveCount(0);
  await expect(stepButton(page, 'Back')).toBeDisabled();
});

test.describe('pages no answer reaches, opened by their address', () => {
  for (const [id, heading] of [
    [7659, 'Wireless Room Thermostat (B) Hardware Failure'],
    [7709, 'Wireless Room Thermostat (C) Hardware Failure'],
    [7762, 'Wireless Room Thermostat (D) Screen Lock'],
    [7641, 'Wireless Motion Sensor Installation'],
  ] as const) {
    test(`solution ${id}: one free step, Done at once`, async ({ page, sim }) => {
      await openPage(page, id, heading);
      await expect(step(page)).toBeVisible();
      await expect(stepButton(page, 'Done')).toBeEnabled();
      await expect(stepButton(page, 'Back')).toBeDisabled();
      await expect(stepButton(page, 'Next')).toBeDisabled();
      await expect(stepButton(page, 'Retry')).toHaveCount(0);
      await expectAccessible(page);
      // Information only: nothing goes to the hub's Z-Wave or zones.
      expect(await received(sim, 'POST', /^\/v3\/zv-zwave\//)).toEqual([]);
    });
  }

  test('solution 7608, the motion sensor’s communication repair, which no question offers', async ({ page, sim }) => {
    await openPage(page, 7608, 'Wireless Motion Sensor Fix Comms');
    await expect(step(page).getByRole('link', { name: /\/signal-boosting$/ })).toBeVisible();
    await expectAccessible(page);
    await next(page);
    await next(page);
    await chooseRow(page, deviceRow(page, 'TX-WMS-B'), { audit: false });
    await next(page);
    // The sensor answers the ping while this step is still open; that answer does not count for the wait.
    await expect(step(page).getByText(/has responded OK$/)).toBeVisible(RADIO);
    expect(await received(sim, 'POST', /^\/v3\/zv-zwave\/ping\/12$/)).toHaveLength(1);
    await next(page);
    await expect(step(page).getByText('If the ping failed to get through:')).toBeVisible();
    // Only a communication after the wait began counts.
    await expect(step(page).getByText('Waiting for device to communicate...')).toBeVisible();
    await expect(stepButton(page, 'Done')).toBeDisabled();
    await reportFresh(sim, SENSOR.address, {});
    await expect(step(page).getByText('Device has communicated OK')).toBeVisible(RADIO);
    await expect(stepButton(page, 'Done')).toBeEnabled();
  });
});
