// The shipped device fixes against the slot's simulator, the test playing the devices through its control
// interface: a communication check opened for a known device, solutions that pass over every step without a device,
// a smart plug's purge and a Z-Wave plug's Zigbee requests, the hot water addon's values, a motion sensor's battery
// change, and a battery value of 255 that one check takes and the other never does.
import { DEMO_ZIGBEE_NETWORK, DEMO_ZIGBEE_PLUG } from '../src/persistence/demo/data/devices.ts';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { hubTree } from './support/devices.ts';
import { openDoctor } from './support/doctor.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import {
  DEVICE_KEYS,
  HOME,
  RADIO,
  barButtons,
  choiceRow,
  choiceRows,
  done,
  next,
  pageText,
  recordRequests,
  stepMessage,
} from './support/solutionPages.ts';
import { callHub } from './support/zones.ts';

/**
 * The last part of the address is the node number, which also begins the sensor's label in the
 * device choice, "12 Motion Sensor".
 */
const MOTION_SENSOR = `${HOME}/12`;
/** A check that gives up after 15 s. */
const GIVE_UP = { timeout: 25_000 };

/** The reads of the whole Z-Wave and Zigbee networks and the device tree, named by no device. */
const NETWORK_READS = ['/v3/zv-zwave', '/v3/zigbee/driver_state', '/v3/data_manager'];
/**
 * What a page sent but those reads: they belong to the page's opening, and the hub client's 5 s cache answers them or
 * not as the machine's pace has it; a step acting on a device sends a command or reads that device.
 */
const actedOn = <T extends { method: string; path: string }>(sent: readonly T[]): T[] =>
  sent.filter((request) => !(request.method === 'GET' && NETWORK_READS.includes(request.path)));

/**
 * Makes the text that openDoctor takes as metaInfoJson. An empty list gives
 * {"deviceAddresses":[]}, which still has the key, unlike the bare {} used for solution 79.
 */
const meta = (deviceAddresses: string[]) => JSON.stringify({ deviceAddresses });
/**
 * Has the simulator report values as if the device had sent them. Called before the Doctor opens
 * it sets the starting state; called in the middle of a step it is the change that the step waits
 * for.
 */
const report = (sim: SimControl, address: string, values: Record<string, unknown>) =>
  playDevice(sim, { action: 'device-report', address, values });

test('46 opened for a thermostat: the choice passes over itself, the thermostat is pinged and has just reported', async ({
  page,
  sim,
}) => {
  // lastComms is in whole seconds, while Date.now() gives milliseconds. The fresh time is what
  // lets the last check find the thermostat communicating.
  await report(sim, `${HOME}/8`, { lastComms: Math.floor(Date.now() / 1000) });
  await loginAs(page);
  // Recording starts before the Doctor opens, so that requests sent on opening are caught too. The
  // slash after zv-zwave keeps the read of the whole network, which has no further path, out of
  // the list, so actedOn is not needed in this test.
  const sent = recordRequests(page, /\/v3\/zv-zwave\/.*$/);
  await openDoctor(page, { solutionId: '46', metaInfoJson: meta([`${HOME}/8`]) });
  await expect(page.locator('.zv-doctor-content img')).toHaveAttribute(
    'src',
    './assets/zvDoctor/images/WRT-B-21Signal.png',
  );
  await next(page);

  await expect(pageText(page, 'The hub will now try once more to reach your Room Thermostat.')).toBeVisible();
  await expect(stepMessage(page)).toHaveText('Messages have been successfully queued.');
  // The 8 is the node number from the end of the address given in the meta info. The full list is
  // compared, so a second ping or any other command would fail the test.
  expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /v3/zv-zwave/ping/8']);
  await expectAccessible(page);
  await next(page);
  await expect(stepMessage(page)).toHaveText('The device is communicating as expected');
  await expect(pageText(page, /Smart plugs repeat the wireless signal/)).toBeVisible();
  await expectAccessible(page);
  await done(page);
});

test.describe('without a device to act on, every step passes over itself and the solution ends solved', () => {
  // Two ways of having no device: a list that is empty, and meta info without the list.
  for (const [solution, metaInfo] of [
    ['46', meta([])],
    ['79', '{}'],
  ] as const) {
    test(`${solution} opened with ${metaInfo}`, async ({ page }) => {
      await loginAs(page);
      // Here the further path is optional, so the reads of whole networks are recorded as well,
      // and actedOn has to remove them before the list is compared with an empty one.
      const sent = recordRequests(page, /\/v3\/(?:zv-zwave|zigbee|data_manager)(?:\/.*)?$/);
      await openDoctor(page, { solutionId: solution, metaInfoJson: metaInfo });
      await expect(pageText(page, /./).first()).toBeVisible();
      await expectAccessible(page);
      // A single press leads from the first page to the end, since no step in between stops for
      // input.
      await next(page);
      await expect(page.getByText('All done!')).toBeVisible();
      expect(actedOn(sent)).toEqual([]);
    });
  }
});

test('56: the Zigbee plug chosen, its diagnostics asked for, then purged from the hub', async ({ page, sim }) => {
  await loginAs(page);
  const sent = recordRequests(page, /\/v3\/zigbee\/.*$/);
  await openDoctor(page, { solutionId: '56' });
  await next(page);
  await expect(choiceRows(page)).toHaveText(['9 Smart Plug', '7E-41-C2 Smart Plug']);
  await expectAccessible(page);
  await pressWithKeyboard(page, choiceRow(page, '7E-41-C2 Smart Plug'), 'Space');
  await next(page);
  await expect(stepMessage(page)).toHaveText('Messages have been successfully queued.');
  await next(page);
  await expect(stepMessage(page)).toHaveText('Successfully removed the dead node', RADIO);
  // The order counts: the diagnostics are asked for while the hub still knows the plug, and the
  // purge comes last.
  expect(actedOn(sent).map(({ path, body }) => [path, body])).toEqual([
    ['/v3/zigbee/update_cluster', { mac_address: DEMO_ZIGBEE_PLUG, cluster_id: 2821, endpoint: 1 }],
    ['/v3/zigbee/purge_device', { mac_address: DEMO_ZIGBEE_PLUG }],
  ]);
  // Looks in the hub's own device tree, so that the removal does not rest on the message shown by
  // the page.
  expect((await hubTree(sim)).childNodes?.[DEMO_ZIGBEE_NETWORK]?.childNodes?.[DEMO_ZIGBEE_PLUG]).toBeUndefined();
  await expectAccessible(page);
  await done(page);
});

test('56 with the Z-Wave plug chosen: the Zigbee request carries its node number, and fails as the hub answers', async ({
  page,
}) => {
  await loginAs(page);
  const sent = recordRequests(page, /\/v3\/zigbee\/.*$/);
  await openDoctor(page, { solutionId: '56' });
  await next(page);
  await pressWithKeyboard(page, choiceRow(page, '9 Smart Plug'), 'Space');
  await next(page);
  await expect(stepMessage(page)).toHaveText('The hub failed to queue messages.');
  // A single request in the list means that the failed step ended the run: no purge was sent after
  // it.
  expect(actedOn(sent)).toEqual([
    { method: 'POST', path: '/v3/zigbee/update_cluster', body: { mac_address: '9', cluster_id: 2821, endpoint: 1 } },
  ]);
  // There is no button to go on, so the failed request has to be repeated or left.
  await expect(barButtons(page)).toHaveText(['Go Back', 'Try Again']);
  await expectAccessible(page);
});

test("45 whole: the addon's switch reconfigured and woken, its temperature and its switch state of 1 pass", async ({
  page,
  sim,
}) => {
  // The hub has to be in inclusion mode before a device can join, so this call comes ahead of the
  // join.
  await callHub(sim, 'POST', '/v3/zv-zwave/include', {});
  // The simulator assigns the node number, so the row to choose is built from the answer rather
  // than from a fixed label.
  const { node, address } = (await playDevice(sim, { action: 'zwave-join', hash: DEVICE_KEYS.switchWithProbe })) as {
    node: number;
    address: string;
  };
  // Both values are reported before the Doctor opens, so the two checks at the end find them
  // already in place and pass without a further report.
  await report(sim, address, { TEMPERATURE: 54.5, SwitchBinary: 1 });
  await loginAs(page);
  await openDoctor(page, { solutionId: '45' });
  await next(page);
  await pressWithKeyboard(page, choiceRow(page, `${node} Electric Switch w/temp`), 'Space');
  await next(page);
  await expect(stepMessage(page)).toHaveText(/^Reconfiguring device when it next wakes up/);
  await next(page);
  await expect(stepMessage(page)).toHaveText('Messages have been successfully queued.');
  await next(page);

  await expect(pageText(page, /First its temperature reading is checked/)).toBeVisible();
  await expect(stepMessage(page)).toHaveText('Measured Temperature is as expected');
  await expectAccessible(page);
  await next(page);
  await expect(pageText(page, /Last, its switch state is checked/)).toBeVisible();
  await expect(stepMessage(page)).toHaveText('Switch Status is as expected');
  await expectAccessible(page);
  await done(page);
});

test("91: the new battery's level is waited for until it is above 50", async ({ page, sim }) => {
  // 30 is below the limit of 50, so the check cannot pass on the old value and has to wait for a
  // new one.
  await report(sim, MOTION_SENSOR, { Battery: 30 });
  await loginAs(page);
  await openDoctor(page, { solutionId: '91' });
  // Each sentence is awaited before the press, so a slow page is not skipped by pressing twice on
  // the one before it.
  for (const sentence of [/the sensor has stopped working/, /Take out the old CR123/, /Put in the new battery/]) {
    await expect(pageText(page, sentence)).toBeVisible();
    await next(page);
  }
  await pressWithKeyboard(page, choiceRow(page, '12 Motion Sensor'), 'Space');
  await next(page);
  await expect(stepMessage(page)).toHaveText(/^Updating values when the device next wakes up/);
  await next(page);
  await expect(pageText(page, /press the button on its back once/)).toBeVisible();
  await next(page);

  await expect(stepMessage(page)).toHaveText('Checking device battery level...');
  // While the check waits there is no way forward. The 80 is sent only after this has been seen,
  // so the page has to pick up the change by itself.
  await expect(barButtons(page)).toHaveText(['Go Back']);
  await report(sim, MOTION_SENSOR, { Battery: 80 });
  // The message carries the reported figure, which ties the success to the 80 and not to the
  // earlier 30.
  await expect(stepMessage(page)).toHaveText('The battery level has successfully updated and is now 80%', RADIO);
  await expectAccessible(page);
  await next(page);
  await expect(pageText(page, /Put the sensor back on its magnetic mount/)).toBeVisible();
  await done(page);
});

test.describe('a battery value of 255', () => {
  // Both tests start from the same report, so their different results come from the checks and not
  // from the sensor.
  test.beforeEach(async ({ sim }) => {
    await report(sim, MOTION_SENSOR, { Battery: 255, Motion: 0 });
  });

  test('passes the check on 88-5', async ({ page }) => {
    await loginAs(page);
    // The address in the meta info takes the place of the device choice, so no row is chosen in
    // this test.
    await openDoctor(page, { solutionId: '88', metaInfoJson: meta([MOTION_SENSOR]) });
    await next(page);
    await expect(stepMessage(page)).toHaveText(/^Reconfiguring device when it next wakes up/);
    await next(page);
    await expect(stepMessage(page)).toHaveText('Messages have been successfully queued.');
    await next(page);
    // The occupancy check passes with Motion reported as 0, so it does not need movement to be
    // seen.
    await expect(stepMessage(page)).toHaveText('Occupancy Detection is as expected');
    await next(page);
    await expect(stepMessage(page)).toHaveText('Battery Level is as expected');
    await expectAccessible(page);
    await done(page);
  });

  test('never passes the battery check of 92, which offers only Go Back after 15 s', async ({ page }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '92', metaInfoJson: meta([MOTION_SENSOR]) });
    await expect(pageText(page, /will last a few more weeks/)).toBeVisible();
    // The three battery pages, the device choice passing over itself, the refresh and the wake-up page.
    for (let step = 0; step < 5; step++) await next(page);
    // Five presses lead here: three for the battery pages, one for the refresh and one for the
    // wake-up page, while the choice takes none. The longer timeout is needed because the message
    // comes only when the check gives up after 15 s. The value stays at 255 throughout, a number
    // above 50 that this check still does not accept.
    await expect(stepMessage(page)).toHaveText('The battery level has failed to improve', GIVE_UP);
    // Unlike the failed request in 56, this ending offers no "Try Again".
    await expect(barButtons(page)).toHaveText(['Go Back']);
    await expectAccessible(page);
  });
});
