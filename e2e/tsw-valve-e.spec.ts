// The Zigbee radiator valve's pages on the stand-alone troubleshooting page against the slot's simulator: the valve
// added over Zigbee into a zone, its reconfiguration by rediscovery (which the test ends through the simulator's
// control interface), its question chain, the hidden offset written by the slider, and the battery check refusing
// the low-battery report; and a refused network opening on the Zigbee include pages (the valve's, the dual-band
// plug's). What the hub took is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, tabTo } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import {
  RADIO,
  answer,
  chooseRow,
  createZone,
  deviceRow,
  expectZoneHolds,
  finish,
  next,
  openTsw,
  pressStep,
  received,
  receivedCount,
  reportFresh,
  step,
  stepButton,
  tile,
  title,
  toZoneChoice,
} from './support/tswSteps.ts';

const VALVE = '0x000D6F0014A3C95B';
const NETWORK = 'ZB-000D6F000B7E1A62';

/** Whether the page has read the Zigbee driver's state since the hub opened its network for joining. */
async function networkOpenSeen(sim: SimControl): Promise<boolean> {
  const [opened] = await received(sim, 'POST', '/v3/zigbee/enable_join');
  const reads = await received(sim, 'GET', '/v3/zigbee/driver_state');
  return opened?.endedAt !== undefined && reads.some((read) => read.startedAt > opened.endedAt! && read.endedAt);
}

/** The valve's row in a device list. */
const valveRow = (page: Page) => deviceRow(page, 'A3-C9-5B');

/** From "Which device?" to the valve's screen question. */
async function toScreenQuestion(page: Page): Promise<void> {
  await openTsw(page, '/tsw/question/7001', 'Question: Which device?');
  await tile(page, 'WRV-E.png').click();
}

test('reconfiguring the valve: it is rediscovered, listed with its counts, and complete once the hub drops it', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7507', 'Wireless Radiator Valve (E) Reconfigure');
  await chooseRow(page, valveRow(page));
  await next(page);
  await expect(step(page).getByText('Fetching device attributes (retrieved 0)...')).toBeVisible(RADIO);
  // Shown from the start, no longer only after the hub's list has held the valve: the request is waited for.
  await expect
    .poll(async () => (await received(sim, 'POST', '/v3/zigbee/discover_device')).map((r) => r.body), RADIO)
    .toEqual([{ mac_address: VALVE }]);
  await expect(stepButton(page, 'Done')).toBeDisabled();
  // Back leads to the choice, which passes straight on with the valve held: the hub is asked again.
  await pressStep(page, 'Back');
  await expect.poll(() => receivedCount(sim, 'POST', '/v3/zigbee/discover_device'), RADIO).toBe(2);
  await expect(step(page).getByText('Fetching device attributes (retrieved 0)...')).toBeVisible(RADIO);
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
  await finish(page);
  expect(await received(sim, 'POST', '/v3/zigbee/discover_device')).toHaveLength(2);
});

test('adding the valve over Zigbee: the network opens, the valve joins, a new zone holds it, then the mounting', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7500', 'Wireless Radiator Valve (E) Include');
  await expect(step(page).getByText('Waiting for controller to get ready...')).toBeVisible();
  await expectAccessible(page);
  // Next is offered once the hub has opened its network and the page has read that.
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
  await expect.poll(() => receivedCount(sim, 'POST', '/v3/zigbee/disable_join'), RADIO).toBeGreaterThan(0);
  await expectAccessible(page);
  await toZoneChoice(page, { audit: false });
  await createZone(page, 'Attic Den');
  await next(page);
  await expect(step(page).getByRole('heading', { name: 'Standard M30' })).toBeVisible();
  await expectAccessible(page);
  await expectZoneHolds(sim, 'Attic Den', [`site/${NETWORK}/${eui64}`]);
  await finish(page);
});

test('the valve questions: a temperature on the screen, then inconsistent behaviour, opens the reconfiguration', async ({
  page,
}) => {
  await toScreenQuestion(page);
  await expect(title(page)).toHaveText('Question: Wireless Radiator Valve (E) Screen?');
  await expectAccessible(page);
  await answer(page, tile(page, 'WRV-E-21-screen.png'), 'Question: Wireless Radiator Valve (E) Behaviour');
  await expectAccessible(page);
  await page.getByText('Inconsistent behaviour', { exact: true }).click();
  await expect(title(page)).toHaveText('Wireless Radiator Valve (E) Reconfigure');
});

test("a room that does not reach its temperature: the hidden offset slider writes the valve's offset before Done", async ({
  page,
  sim,
}) => {
  await toScreenQuestion(page);
  await tile(page, 'WRV-E-21-screen.png').click();
  await page.getByText('The room does not reach its temperature when heating', { exact: true }).click();
  await expect(title(page)).toHaveText('Wireless Radiator Valve (E) VHO');
  await chooseRow(page, valveRow(page), { audit: false });
  await next(page);
  // The valve holds an offset of 0 on the simulator; the slider's ends read -2.5C and 2.5C.
  const slider = step(page).getByRole('slider', { name: 'Valve hidden offset' });
  await expect(slider).toHaveAttribute('aria-valuetext', '0.0C', RADIO);
  await expect(step(page).getByText('-2.5C')).toBeVisible();
  await expect(step(page).getByText('2.5C', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await expect(stepButton(page, 'Done')).toBeDisabled();
  const path = `/v3/data_manager/site/${NETWORK}/${VALVE}/0x01/0x0201/DanfossRegulationSetPointOffset`;
  await tabTo(page, slider);
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuetext', '-0.1C');
  await expect.poll(() => receivedCount(sim, 'POST', path), RADIO).toBe(1);
  const [written] = await received(sim, 'POST', path);
  expect(written.body).toEqual({ val: -0.1 });
  await expect(stepButton(page, 'Done')).toBeEnabled(RADIO);
  await finish(page);
});

test('new batteries in a flat valve: the low-battery report 255 fails the check, a level of 80 passes after Retry', async ({
  page,
  sim,
}) => {
  const device = `site/${NETWORK}/${VALVE}`;
  /** The valve speaks: its battery level on the power cluster, its last contact now. */
  const report = async (battery: number) => {
    await playDevice(sim, { action: 'device-report', address: `${device}/0x01/0x0001`, values: { Battery: battery } });
    await reportFresh(sim, device);
  };
  await openTsw(page, '/tsw/solution/7505', 'Wireless Radiator Valve (E) Flat Battery');
  for (let i = 0; i < 3; i++) await next(page);
  await chooseRow(page, valveRow(page));
  await next(page);
  await expect(step(page).getByText('Refreshing device values....')).toBeVisible();
  await next(page);
  await report(255);
  await expect(step(page).getByText(/Battery Level is Not OK/)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Retry')).toBeEnabled();
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  // Retry goes to the choice, which passes straight on with the valve held, to the refresh.
  await pressStep(page, 'Retry');
  await expect(step(page).getByText('Refreshing device values....')).toBeVisible(RADIO);
  await next(page);
  await report(80);
  await expect(step(page).getByText(/Battery Level is OK/)).toBeVisible(RADIO);
  await next(page);
  await expect(step(page).getByText(/Refit the battery cover/)).toBeVisible();
  await finish(page);
  const refreshes = await received(sim, 'POST', '/v3/zigbee/update_cluster');
  expect(refreshes.map((r) => r.body)).toEqual([
    { cluster_id: 1, mac_address: VALVE, endpoint: 1 },
    { cluster_id: 1, mac_address: VALVE, endpoint: 1 },
  ]);
});

for (const [id, heading] of [
  [7500, 'Wireless Radiator Valve (E) Include'],
  [7250, 'Smart Plug (E) Include'],
] as const) {
  test(`solution ${id}: a refused network opening keeps Next closed; Retry opens the network afresh`, async ({
    page,
    sim,
  }) => {
    await sim.inject({ method: 'POST', path: '/v3/zigbee/enable_join', status: 400, times: 1 });
    await openTsw(page, `/tsw/solution/${id}`, heading);
    const refusal = step(page).getByRole('alert');
    await expect(refusal).toHaveText('The hub did not carry out the command: Error response from Hub', RADIO);
    await expect(stepButton(page, 'Next')).toBeDisabled();
    await expect(stepButton(page, 'Retry')).toBeEnabled();
    await expectAccessible(page);

    await pressStep(page, 'Retry');
    await expect(refusal).toHaveCount(0);
    await expect
      .poll(async () => (await received(sim, 'POST', '/v3/zigbee/enable_join')).map((r) => r.status), RADIO)
      .toEqual([400, 200]);
    await expect(stepButton(page, 'Retry')).toBeDisabled();
    await next(page);
    await expect(step(page).getByText('Waiting for device to join...')).toBeVisible();
  });
}
