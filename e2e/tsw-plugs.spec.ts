// The smart plug pages on the stand-alone troubleshooting page against the slot's simulator: a Z-Wave plug added
// (the inclusion starts on the first step), the dual-band plug added on a hub with a Zigbee network (join, then
// Z-Wave inclusion) and without one (straight to the Z-Wave steps), its reinclusion without one, a Zigbee entry
// purged, the old entry of a reinclusion chosen among both radios, Retry on a step that is its own start (which
// starts its inclusion again), and the question pages from "Which device?". What the hub took is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import {
  RADIO,
  answer,
  chooseRow,
  deviceRow,
  finish,
  foundNode,
  heldDevice,
  keyOf,
  next,
  openTswFromStartMenu,
  openTswWith,
  pressStep,
  received,
  receivedCount,
  startMenuToDevice,
  step,
  stepButton,
  tile,
  title,
} from './support/tswSteps.ts';
import { DEMO_ZIGBEE_PLUG } from '../src/persistence/demo/data/devices.ts';

const PLUG_C = keyOf('TX-PLG-C');
const PLUG_E = keyOf('TX-PLG-E');
/** The demo home's Zigbee plug as the device lists show it: its short id. */
const ZIGBEE_PLUG_ID = DEMO_ZIGBEE_PLUG.slice(-6).replace(/(..)(..)(..)/, '$1-$2-$3');

/** The step shown, known by a line of its own prose. */
const onStep = (page: Page, words: string) => expect(step(page).getByText(words, { exact: false })).toBeVisible(RADIO);

const includes = (sim: SimControl) => receivedCount(sim, 'POST', '/v3/zv-zwave/include');
const joinsAllowed = (sim: SimControl) => receivedCount(sim, 'POST', '/v3/zigbee/enable_join');

const PLACE_PLUG = 'Now place the plug where it is needed.';

/** From the zone choice: no zone, so the creation and the assignment skip themselves on to the placement advice. */
async function noZone(page: Page): Promise<void> {
  await pressWithKeyboard(page, step(page).getByRole('button', { name: "Don't assign right now" }));
  await next(page);
  await onStep(page, PLACE_PLUG);
}

/**
 * Waits until the page holds the Zigbee network as open: two reads of the driver state after joining was allowed (a
 * read under way while the hub took the request is not kept), and a third begun, which the poll asks for only once
 * it has handed the second's reply to the store.
 */
async function networkReadOpen(sim: SimControl): Promise<void> {
  await expect
    .poll(async () => {
      const log = await sim.requests();
      const allowed = log.find((r) => r.method === 'POST' && r.path === '/v3/zigbee/enable_join' && r.endedAt);
      if (!allowed?.endedAt) return 0;
      return log.filter(
        (r) => r.method === 'GET' && r.path === '/v3/zigbee/driver_state' && r.startedAt > allowed.endedAt!,
      ).length;
    }, RADIO)
    .toBeGreaterThanOrEqual(3);
}

const INCLUDE_PLUG_C = 'The hub is getting ready to add the Smart Plug.';
const DETECT_AGAIN = 'The hub must detect the plug one more time.';

test('a Z-Wave smart plug: the inclusion starts on step 1, the plug joins, no zone, the placement advice', async ({
  page,
  sim,
}) => {
  await sim.planZWave({ include: PLUG_C });
  await openTswFromStartMenu(page, '/tsw/solution/7200', 'Smart Plug (C / D) Include');
  // Step 1 is the inclusion itself: started on arrival, without a step before it.
  await onStep(page, INCLUDE_PLUG_C);
  await expect.poll(() => includes(sim), RADIO).toBe(1);
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await expectAccessible(page);
  await next(page);
  await onStep(page, 'Press the clear red button 3 times within 1.5 seconds.');
  await foundNode(page, 'Smart Plug');
  await next(page);
  await onStep(page, 'Finish these steps');
  await expectAccessible(page);
  await noZone(page);
  await expect(step(page).getByRole('link', { name: 'positioning smart plugs and range extenders' })).toBeVisible();
  expect(await includes(sim)).toBe(1);
  await finish(page);
});

for (const [id, heading] of [
  [7200, 'Smart Plug (C / D) Include'],
  [7201, 'Smart Plug (C / D) Reinclude'],
] as const) {
  test(`solution ${id}: Retry after the hub gave up the inclusion ("Hub busy") starts it again, and the plug then joins`, async ({
    page,
    sim,
  }) => {
    await openTswFromStartMenu(page, `/tsw/solution/${id}`, heading);
    await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
    await playDevice(sim, { action: 'zwave-report', state: 'timeout' });
    await expect(step(page).getByText('Hub busy - try again later')).toBeVisible(RADIO);
    await expect(stepButton(page, 'Back')).toBeDisabled();
    await expect(stepButton(page, 'Next')).toBeDisabled();
    await pressStep(page, 'Retry');
    // The same step, its inclusion asked for again: the hub listens, and the failure is gone.
    await expect.poll(() => includes(sim), RADIO).toBe(2);
    await onStep(page, INCLUDE_PLUG_C);
    await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
    await expect(step(page).getByText('Hub busy - try again later')).toHaveCount(0);
    await sim.planZWave({ include: PLUG_C });
    await next(page);
    await onStep(page, 'Press the clear red button 3 times within 1.5 seconds.');
    await foundNode(page, 'Smart Plug');
    expect(await includes(sim)).toBe(2);
    await expectAccessible(page);
  });
}

test('the old entry of a reinclusion chosen among every plug: a Zigbee entry leaves the new Z-Wave node to be pinged', async ({
  page,
  sim,
}) => {
  await sim.planZWave({ include: PLUG_C });
  await openTswFromStartMenu(page, '/tsw/solution/7201', 'Smart Plug (C / D) Reinclude');
  await next(page);
  const node = await foundNode(page, 'Smart Plug');
  await next(page);
  await noZone(page);
  await next(page);
  await onStep(page, 'on a sticker, for example 3 or 12');
  // "plg" lists the new Z-Wave plug and the dual-band plug's Zigbee entry.
  await expect(deviceRow(page, 'TX-PLG-C')).toBeVisible(RADIO);
  await chooseRow(page, deviceRow(page, ZIGBEE_PLUG_ID));
  await next(page);
  await onStep(page, 'The hub tries once more to reach the old node');
  await expect.poll(() => receivedCount(sim, 'POST', `/v3/zv-zwave/ping/${node}`), RADIO).toBe(1);
});

test('the dual-band plug on a hub with a Zigbee network: it joins, the network closes, then its Z-Wave side is included', async ({
  page,
  sim,
}) => {
  await sim.planZWave({ include: PLUG_E });
  await openTswFromStartMenu(page, '/tsw/solution/7250', 'Smart Plug (E) Include');
  await onStep(page, 'within 2 metres');
  await expect.poll(() => joinsAllowed(sim), RADIO).toBe(1);
  await expectAccessible(page);
  await networkReadOpen(sim);
  await next(page);
  await expect(step(page).getByText('Waiting for device to join...')).toBeVisible(RADIO);
  await playDevice(sim, { action: 'zigbee-join', maker: 'Tolvex Concepts', model: 'TX-PLG-E', reportAfterMs: 0 });
  await expect(step(page).getByText('Found device OK')).toBeVisible(RADIO);
  await expect.poll(() => receivedCount(sim, 'POST', '/v3/zigbee/disable_join'), RADIO).toBe(1);
  expect(await includes(sim)).toBe(0);
  await next(page);
  await onStep(page, DETECT_AGAIN);
  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  await next(page);
  await foundNode(page, 'Smart Plug (Dual Band)');
  const order = (await sim.requests())
    .filter(
      (r) =>
        r.role === 'tunnel' &&
        r.method === 'POST' &&
        /^\/v3\/(zigbee\/(enable|disable)_join|zv-zwave\/include)$/.test(r.path),
    )
    .map((r) => r.path);
  expect(order).toEqual(['/v3/zigbee/enable_join', '/v3/zigbee/disable_join', '/v3/zv-zwave/include']);
  await next(page);
  await noZone(page);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
});

test('the dual-band plug on a hub without a Zigbee network: straight to the Z-Wave inclusion, whose Retry starts it again', async ({
  page,
  sim,
}) => {
  await sim.zigbeeNetwork(false);
  await openTswFromStartMenu(page, '/tsw/solution/7250', 'Smart Plug (E) Include');
  await onStep(page, DETECT_AGAIN);
  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  // The join step decided its skip first: its own macro asked the hub nothing.
  expect(await joinsAllowed(sim)).toBe(0);
  expect(await includes(sim)).toBe(1);
  await expectAccessible(page);
  await playDevice(sim, { action: 'zwave-report', state: 'timeout' });
  await expect(stepButton(page, 'Retry')).toBeEnabled(RADIO);
  await pressStep(page, 'Retry');
  // Still the step, its inclusion asked for again, and the hub listening once more lets the user on.
  await expect.poll(() => includes(sim), RADIO).toBe(2);
  await onStep(page, DETECT_AGAIN);
  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await sim.planZWave({ include: PLUG_E });
  await next(page);
  await foundNode(page, 'Smart Plug (Dual Band)');
  expect(await joinsAllowed(sim)).toBe(0);
});

test('the dual-band plug on a hub without a Zigbee network: the Z-Wave inclusion completes, no Zigbee step shown', async ({
  page,
  sim,
}) => {
  await sim.zigbeeNetwork(false);
  await sim.planZWave({ include: PLUG_E });
  await openTswFromStartMenu(page, '/tsw/solution/7250', 'Smart Plug (E) Include');
  await onStep(page, DETECT_AGAIN);
  await next(page);
  await foundNode(page, 'Smart Plug (Dual Band)');
  await next(page);
  await noZone(page);
  expect(await received(sim, 'POST', '/v3/zigbee/disable_join')).toEqual([]);
});

test('the dual-band plug reincluded on a hub without a Zigbee network: from step 1 straight to step 4', async ({
  page,
  sim,
}) => {
  await sim.zigbeeNetwork(false);
  await openTswFromStartMenu(page, '/tsw/solution/7251', 'Smart Plug (E) Reinclude');
  await onStep(page, 'Prepare the plug for adding');
  await expect(step(page).locator('img[src="./media/5seconds2.gif"]')).toBeVisible();
  await expectAccessible(page);
  await next(page);
  await onStep(page, DETECT_AGAIN);
  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  // Step 2 decided its skip before its macro arrived: the hub was not asked to allow joining.
  expect(await joinsAllowed(sim)).toBe(0);
  expect(await includes(sim)).toBe(1);
});

test('a dead dual-band plug chosen by its Zigbee entry: the device is purged, no Z-Wave removal', async ({
  page,
  sim,
}) => {
  await openTswFromStartMenu(page, '/tsw/solution/7253', 'Smart Plug (E) Remove Dead Node');
  await next(page);
  await chooseRow(page, deviceRow(page, ZIGBEE_PLUG_ID));
  await next(page);
  await onStep(page, 'The device is confirmed as gone');
  await expect(step(page).getByText('Device has been removed')).toBeVisible(RADIO);
  const [purge] = await received(sim, 'POST', '/v3/zigbee/purge_device');
  expect(purge.body).toEqual({ mac_address: DEMO_ZIGBEE_PLUG });
  expect(await received(sim, 'POST', /^\/v3\/zv-zwave\/(clear|ping|remove)\//)).toEqual([]);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
});
test('a dead dual-band plug with both its ids held passes both removals and sends neither', async ({ page, sim }) => {
  await openTswWith(
    page,
    {
      linkType: 'solution',
      linkTo: 7253,
      metaData: { ...heldDevice('site/0xD41C7A52/5', 5), selectedZigbeeNodeID: DEMO_ZIGBEE_PLUG },
    },
    'Smart Plug (E) Remove Dead Node',
  );
  await next(page);
  // The choice is taken from the payload, and each removal stands behind the other radio's skip.
  await expect(page.getByText('Was this helpful?')).toBeVisible(RADIO);
  expect(await received(sim, 'POST', /^\/v3\/zv-zwave\/(clear|ping|remove)\//)).toEqual([]);
  expect(await received(sim, 'POST', '/v3/zigbee/purge_device')).toEqual([]);
});

test('an existing dual-band plug from "Which device?": the amber light, then "not responding" opens its fix comms page', async ({
  page,
}) => {
  await startMenuToDevice(
    page,
    'Trouble Shooting an Existing Device',
    'PLG-E.png',
    'Question: Smart Plug (E) Which Lights?',
  );
  await expectAccessible(page);
  await answer(page, tile(page, 'PLG-E Light-Amber.png'), 'Question: Smart Plug (E) behaviour?');
  await expectAccessible(page);
  await page.getByText('The plug is not responding to the app').click();
  await expect(title(page)).toHaveText('Smart Plug (E) Fix Comms');
  await expect(step(page).getByText('Communication problems have three broad causes:')).toBeVisible();
});
