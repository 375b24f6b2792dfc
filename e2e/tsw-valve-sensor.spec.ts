// The radiator valve (C) and room sensor pages on the stand-alone troubleshooting page against the slot's simulator:
// the valve reconfigured and its checks passing after a wake-up, then failing on a wrong wake-up interval; its hidden
// offset written to the hub; the room sensor's question chain to its reconfiguration; its inclusion refused, then
// asked again by Retry. What the hub received is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { tswPage } from './support/tsw.ts';
import {
  HOME,
  RADIO,
  answer,
  chooseRow,
  finish,
  joinZWave,
  lastComms as lastCommsAt,
  next,
  nodeRow,
  openRangeAdvice,
  openTsw,
  pressStep,
  received as receivedFrom,
  reportFresh,
  startMenuToDevice,
  stepButton,
  stepText,
  tile,
  title,
  zoneMappings,
  zoneNamed,
  zoneRow,
  zonesHolding,
  zoneStepDone,
} from './support/tswSteps.ts';
import { callHub, hubZones } from './support/zones.ts';

// Seeded devices: node 3 a radiator valve KV-WRV-B, node 5 a room sensor TX-WRS-B.
const VALVE = 3;
const SENSOR = 5;

/** The hub's requests of a method and path since the test began, oldest first, whichever way they came. */
const received = (sim: SimControl, method: string, path: string | RegExp) => receivedFrom(sim, method, path, 'any');
const receivedCount = async (sim: SimControl, method: string, path: string | RegExp) =>
  (await received(sim, method, path)).length;

/** The device wakes and reports these values, stamped after every step that is waiting opened. */
const wakeUp = (sim: SimControl, node: number, values: Record<string, number>) =>
  reportFresh(sim, `${HOME}/${node}`, values, 2);

const lastComms = (sim: SimControl, node: number) => lastCommsAt(sim, `${HOME}/${node}`);

/** From the step that chooses the device to the check of step 5: chosen, configured and pinged. */
async function chooseConfigureAndWake(page: Page, sim: SimControl, node: number): Promise<void> {
  await chooseRow(page, nodeRow(page, node));
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/configure/${node}`), RADIO).toBe(1);
  const before = await lastComms(sim, node);
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/ping/${node}`), RADIO).toBe(1);
  // The device answers the ping before the check opens, so only a later report counts for it.
  await expect.poll(() => lastComms(sim, node), RADIO).toBeGreaterThan(before);
  await next(page);
}

test.describe('the radiator valve (C) reconfiguration', () => {
  test('passes its three checks after a wake-up: interval 450, set temperature 21, battery 80', async ({
    page,
    sim,
  }) => {
    await openTsw(page, '/tsw/solution/7457', 'Wireless Radiator Valve (C) Reconfigure');
    await expect(stepText(page, /7 minutes 30 seconds/)).toBeVisible();
    await expectAccessible(page);
    await next(page);
    // The KV-WRV-B valves (nodes 3, 4) and the KV-WRV-C (13) are offered; the KV-WRV-A (7) is not.
    await expect(nodeRow(page, 13)).toBeVisible(RADIO);
    await expect(nodeRow(page, 4)).toBeVisible();
    await expect(nodeRow(page, 7)).toHaveCount(0);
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
    await finish(page);
  });

  test('an interval of 449 is not OK: Retry sends the configuration again, the valve choice passing on', async ({
    page,
    sim,
  }) => {
    await openTsw(page, '/tsw/solution/7457', 'Wireless Radiator Valve (C) Reconfigure');
    await next(page);
    await chooseConfigureAndWake(page, sim, VALVE);
    await wakeUp(sim, VALVE, { WakeUp_Interval: 449 });
    await expect(stepText(page, /Wake-Up Interval is Not OK$/)).toBeVisible(RADIO);
    await expect(stepButton(page, 'Next')).toBeDisabled();
    await expect(stepButton(page, 'Retry')).toBeEnabled();
    await expectAccessible(page);
    await pressStep(page, 'Retry');
    // Back to the choice, which passes on with the valve held: the hub configures the valve again.
    await expect(stepText(page, 'The hub configures the valve for correct behaviour and communication.')).toBeVisible(
      RADIO,
    );
    await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/configure/${VALVE}`), RADIO).toBe(2);
  });
});

test('the valve’s hidden offset: the slider writes the value to "setback" and counts once the hub reads it back', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7461', 'Wireless Radiator Valve (C) VHO');
  await next(page);
  await chooseRow(page, nodeRow(page, VALVE), { audit: false });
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
  await finish(page);
});

test('the room sensor: cover on, cover off, battery out and in, "Inconsistent behaviour", then reconfigured', async ({
  page,
  sim,
}) => {
  await startMenuToDevice(
    page,
    'Trouble Shooting an Existing Device',
    'WRS.png',
    'Question: Wireless Room Sensor Cover On Lights?',
  );
  await expectAccessible(page);
  await answer(page, tile(page, 'WRS-No Light.png'), 'Question: Wireless Room Sensor Cover Off Lights?');
  await answer(
    page,
    tile(page, 'WRS- No Light - Cover Remove.png'),
    'Question: Wireless Room Sensor Replace Battery Lights?',
  );
  await expectAccessible(page);
  await answer(page, tile(page, 'WRS-Light - Cover Remove Flash.png'), 'Question: Wireless Room Sensor Behaviour');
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
  await finish(page);
});

test('new valve batteries: a reported 255, the battery-low report, is not OK; a level of 80 passes', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7455', 'Wireless Radiator Valve (C) Flat Battery');
  for (let step = 1; step <= 3; step++) await next(page);
  await chooseRow(page, nodeRow(page, VALVE), { audit: false });
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/update_values/${VALVE}`), RADIO).toBe(1);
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
  await finish(page);
});

test('adding a valve: it joins as a "wrv", is left without a zone, and the fitting step follows', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7450', 'Wireless Radiator Valve (C) Include');
  await expectAccessible(page);
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', '/v3/zv-zwave/include'), RADIO).toBe(1);
  await next(page);
  const node = await joinZWave(sim, '0x00000002A0107FFF');
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await expect(stepText(page, new RegExp(`allocated {2}ID ${node}$`))).toBeVisible();
  await next(page);
  await zoneRow(page, "Don't assign right now").click();
  await next(page);
  // The creation and the assignment pass on by themselves.
  await expect(stepText(page, 'Now fit the valve on the radiator.')).toBeVisible(RADIO);
  await expect(page.getByRole('link', { name: 'How to remove and refit the valve' })).toBeVisible();
  await expectAccessible(page);
  await finish(page);
});

test('adding a sensor: an inclusion the hub refuses is said on step 1; Retry asks again, and then the sensor joins', async ({
  page,
  sim,
}) => {
  await sim.inject({ role: 'tunnel', method: 'POST', path: '/v3/zv-zwave/include', status: 500, times: 1 });
  await openTsw(page, '/tsw/solution/7550', 'Wireless Room Sensor Include');
  await expect(stepText(page, /^Could not prepare Hub to add device: /)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  await pressStep(page, 'Retry');
  // Asked again on the same step: the hub takes it this time and listens, which lets the user on.
  await expect.poll(() => receivedCount(sim, 'POST', '/v3/zv-zwave/include'), RADIO).toBe(2);
  await expect(stepText(page, 'Waiting for device to respond')).toBeVisible(RADIO);
  await expect(stepText(page, /^Could not prepare Hub/)).toHaveCount(0);
  await next(page);
  await expect(stepText(page, 'Take the sensor into the room where the hub is')).toBeVisible();
  const node = await joinZWave(sim, '0x0000013C000D0002');
  await expect(stepText(page, new RegExp(`allocated {2}ID ${node}$`))).toBeVisible(RADIO);
  expect(await receivedCount(sim, 'POST', '/v3/zv-zwave/include')).toBe(2);
});

test('the sensor’s fix comms, which no answer reaches, opened by its address: Done once the sensor talks', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7558', 'Wireless Room Sensor Fix Comms');
  await expect(stepText(page, 'Communication problems have three broad causes:')).toBeVisible();
  await next(page);
  await next(page);
  await chooseRow(page, nodeRow(page, SENSOR), { audit: false });
  const before = await lastComms(sim, SENSOR);
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/ping/${SENSOR}`), RADIO).toBe(1);
  // The sensor answers the ping; the wait that follows needs a later report.
  await expect.poll(() => lastComms(sim, SENSOR), RADIO).toBeGreaterThan(before);
  await next(page);
  await expect(stepText(page, 'Waiting for device to communicate...')).toBeVisible();
  await expect(stepButton(page, 'Done')).toBeDisabled();
  await wakeUp(sim, SENSOR, {});
  await expect(stepText(page, 'Device has communicated OK')).toBeVisible(RADIO);
  await expect(stepText(page, 'If the ping failed to get through:')).toBeVisible();
  await expectAccessible(page);
  await finish(page);
});

test('the valve’s screen question and its behaviour question by keyboard; E5 leads on to the hub’s questions', async ({
  page,
}) => {
  await startMenuToDevice(
    page,
    'Trouble Shooting an Existing Device',
    'WRV-C.png',
    'Question: Wireless Radiator Valve (C) Screen?',
  );
  await expect(page.locator('.tsw-response-container')).toHaveCount(10);
  await expectAccessible(page);
  await answer(page, tile(page, 'WRV-C-21.png'), 'Question: Wireless Radiator Valve (C) Behaviour');
  await expectAccessible(page);
  await answer(
    page,
    page.locator('.tsw-response-container', { hasText: 'The room does not reach its temperature' }),
    'Wireless Radiator Valve (C) VHO',
  );

  await page.goto(tswPage('/tsw/question/7450'));
  await expect(title(page)).toHaveText('Question: Wireless Radiator Valve (C) Screen?', RADIO);
  await answer(page, tile(page, 'WRV-C-e5.png'));
  await expect(title(page)).toHaveText('Question: Hub Type');
});

test('the sensor added again: the new node into an existing zone, then the old node removed by its number', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7551', 'Wireless Room Sensor Reinclude');
  await openRangeAdvice(page);
  await next(page);
  await next(page);
  await expect.poll(() => receivedCount(sim, 'POST', '/v3/zv-zwave/include'), RADIO).toBe(1);
  await next(page);
  const node = await joinZWave(sim, '0x0000013C000D0002');
  await expect(stepText(page, new RegExp(`allocated {2}ID ${node}$`))).toBeVisible(RADIO);
  await next(page);
  await zoneRow(page, 'Kitchen').click();
  await next(page);
  // The creation skips itself; the assignment ends once the hub holds it.
  const kitchen = await zoneNamed(sim, 'Kitchen');
  await expect.poll(() => zonesHolding(sim, `${HOME}/${node}`), RADIO).toEqual([String(kitchen.iID)]);
  await expect(zoneStepDone(page)).toBeVisible(RADIO);
  await next(page);
  // The old sensor is chosen by the user, never skipped, although the new one is held.
  await expect(nodeRow(page, node)).toBeVisible(RADIO);
  await chooseRow(page, nodeRow(page, SENSOR));
  await next(page);
  await expect(stepText(page, 'Remove Dead Node Status: Success')).toBeVisible(RADIO);
  await expect(stepText(page, /at least 30 minutes/)).toBeVisible();
  const sent = (await received(sim, 'POST', /^\/v3\/zv-zwave\/\w+\/\d+$/)).map((r) => r.path);
  expect(sent.filter((path) => path.startsWith('/v3/zv-zwave/remove/'))).toEqual([`/v3/zv-zwave/remove/${SENSOR}`]);
  await next(page);
  await expect(stepText(page, 'This device has now been added to your system.')).toBeVisible();
  await finish(page);
});

test('a valve in two zones: taken out of every zone, then assigned to the one chosen', async ({ page, sim }) => {
  const address = `${HOME}/${VALVE}`;
  const kitchen = await zoneNamed(sim, 'Kitchen');
  // The hub's own assignment moves an address; a duplicate is written into the mappings directly.
  const mappings = await zoneMappings(sim);
  const kitchenList = mappings[String(kitchen.iID)] ?? [];
  await callHub(sim, 'PATCH', '/v3/zone/0', {
    mappings: { ...mappings, [String(kitchen.iID)]: [...kitchenList, address] },
  });
  const before = await zonesHolding(sim, address);
  expect(before.length).toBeGreaterThan(1);
  await openTsw(page, '/tsw/solution/7460', 'Wireless Radiator Valve (C) Unassign Duplicate');
  await next(page);
  await chooseRow(page, nodeRow(page, VALVE), { audit: false });
  await next(page);
  const chosen = (await hubZones(sim)).find(
    (zone) => String(zone.iID) === before.find((id) => id !== String(kitchen.iID)),
  )!;
  await zoneRow(page, chosen.strName).click();
  await expectAccessible(page);
  await next(page);
  await expect(zoneStepDone(page)).toBeVisible(RADIO);
  await expect.poll(() => zonesHolding(sim, address), RADIO).toEqual([]);
  await next(page);
  await expect.poll(() => zonesHolding(sim, address), RADIO).toEqual([String(chosen.iID)]);
  await expect(zoneStepDone(page)).toBeVisible(RADIO);
  await finish(page);
});
