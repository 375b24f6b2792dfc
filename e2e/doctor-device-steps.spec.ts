// The Doctor's device steps on the browser tests' solutions 920 to 926 (e2e/fixtures/doctor/), against the slot's
// simulator, the test playing the devices through its control interface: a Z-Wave inclusion up to the zone
// assignment, exclusions and a dead node's removal, the repair commands, a device's last report, a valve's offset,
// and the Zigbee joining and repair steps. What the hub holds is read from the simulator's state, what it was sent
// from the page's requests.
import type { Page } from '@playwright/test';
import type { DataNode } from '../src/model/types.ts';
import { DEMO_ZIGBEE_NETWORK, DEMO_ZIGBEE_PLUG } from '../src/persistence/demo/data/devices.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expectRadioCommands, hubTree } from './support/devices.ts';
import { fixturePage, openDoctor } from './support/doctor.ts';
import { expect, holdChunk, loginAs, test, type SimControl } from './support/fixtures.ts';
import { inclusionState, playDevice, recordHubRequests } from './support/radios.ts';
import { callHub, hubZone } from './support/zones.ts';
import { hubQuiet } from './support/waits.ts';

/**
 * Prefix of the Z-Wave addresses used below. A node number after it gives a device, as in
 * site/0xD41C7A52/4, and one more number gives one of its channels, as in site/0xD41C7A52/4/1.
 */
const HOME = 'site/0xD41C7A52';
/**
 * Passed to the simulator as the hash of the joining device. The inclusion test relies on it
 * giving a node with channels 1 and 2.
 */
const DUAL_CHANNEL_RECEIVER = '0x0000005900020003';
/** The hub's polls of its radios take a few seconds to see a change. */
const RADIO = { timeout: 30_000 };

/**
 * Matches every button of the bar, so a check against a list settles the number, the order and the
 * labels together: ['Go Back'] also proves that no Next is offered.
 */
const bar = (page: Page) => page.locator('.zv-doctor-custom-buttons button');
/**
 * The exact match matters because Playwright otherwise takes a name as a case-insensitive
 * substring, and a longer label containing the word would match too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Not narrowed to one element. Compared with a single string it fails when the page shows several
 * messages, so the Zigbee joining tests take last().
 */
const message = (page: Page) => page.locator('.zv-doctor-step-message');
/**
 * Parsed rather than compared as text, so spacing and key order do not matter. It is read once,
 * without a retry on the value, so the caller must first wait for the fixture page it means to
 * read.
 */
const shownMeta = async (page: Page): Promise<unknown> =>
  JSON.parse(await page.locator('.fixture-meta').innerText()) as unknown;

/**
 * Fetches the hub's tree afresh on each call and walks down childNodes. The first segment is the
 * root itself and is dropped: site/0xD41C7A52/4 follows 0xD41C7A52, then 4. Undefined means that
 * the device is not in the tree, which is how the tests below tell a removal.
 */
async function treeNode(sim: SimControl, path: string): Promise<DataNode | undefined> {
  let node: DataNode | undefined = await hubTree(sim);
  // Once a key is missing, node stays undefined through the remaining keys, so a path under a
  // removed device gives undefined instead of throwing.
  for (const key of path.split('/').slice(1)) node = node?.childNodes?.[key];
  return node;
}

/** A radio command as the hub took it: its path after "/v3/", and the empty record the app sends. */
const command = (path: string, body: unknown = {}) => ({ path, body });

test.describe('Z-Wave inclusion', () => {
  test('a dual channel receiver joins, is named by its number, and both its channels go to the zone chosen', async ({
    page,
    sim,
  }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '920', metaInfoJson: '{}' });
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(message(page)).toHaveText('The hub is now ready to start inclusion', RADIO);
    // The message only shows what the page believes; the simulator's own state confirms that the
    // radio really entered inclusion.
    expect((await inclusionState(sim)).inclusionState).toBe(3);
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Next'));

    await expect(fixturePage(page, '920-2')).toBeVisible();
    await expect(message(page)).toHaveText('Waiting for user...');
    // Next is held back until a device has joined; after the join below the bar turns to Next
    // alone.
    await expect(bar(page)).toHaveText(['Go Back']);
    await expectAccessible(page);
    // The device may join only once the page is waiting for it. The simulator gives out the node
    // number, so the message and the addresses checked later are built from the number it returns.
    const { node } = await playDevice(sim, { action: 'zwave-join', hash: DUAL_CHANNEL_RECEIVER });
    await expect(message(page)).toHaveText(`This is device number ${String(node)}`, RADIO);
    await expect(bar(page)).toHaveText(['Next']);
    await pressWithKeyboard(page, button(page, 'Next'));

    await expect(fixturePage(page, '920-3')).toBeVisible();
    await pressWithKeyboard(page, page.getByRole('switch', { name: 'Study', exact: true }), 'Space');
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(message(page)).toHaveText('Your node has been successfully assigned');
    // Zone 0 holds the mappings of the whole site, keyed by zone id, and the Study is zone 40. One
    // switch must have brought in both channels of the node; arrayContaining leaves room for other
    // devices in the zone and for either order.
    expect((await hubZone(sim, 0)).mappings?.['40']).toEqual(
      expect.arrayContaining([`${HOME}/${String(node)}/1`, `${HOME}/${String(node)}/2`]),
    );
    await expectAccessible(page);
  });

  test('Go Back while it waits for the user cancels the inclusion, and the wait ends', async ({ page, sim }) => {
    // On Playwright's clock: the waits' poll intervals pass at once however busy the machine is.
    await page.clock.install();
    await loginAs(page);
    // Recording starts before the Doctor opens, so no poll of the inclusion state is missed. The
    // list keeps growing as the page sends requests, which is what the count at the end relies on.
    const polls = recordHubRequests(page, /^\/v3\/zv-zwave\/include_state$/);
    await openDoctor(page, { solutionId: '920', metaInfoJson: '{}' });
    await button(page, 'Next').click();
    await expect(message(page)).toHaveText('The hub is now ready to start inclusion', RADIO);
    await button(page, 'Next').click();
    await expect(message(page)).toHaveText('Waiting for user...');
    await pressWithKeyboard(page, button(page, 'Go Back'));
    await expect(fixturePage(page, '920-0')).toBeVisible();
    // The cancelling takes effect on the hub after the page has already gone back, so the state is
    // polled until it changes.
    await expect.poll(async () => (await inclusionState(sim)).inclusionState, RADIO).toBe(10);
    // One include and one cancel: being back on the start page does not begin a second inclusion,
    // since that page starts one only on Next.
    await expectRadioCommands(sim, [command('zv-zwave/include'), command('zv-zwave/cancel')]);
    // The waits see the cancelled state and poll no more: at last 3 s of the page's clock, more than their 2.5 s
    // interval, bring no poll.
    await expect
      .poll(
        async () => {
          // Each round counts just its own requests: the length is taken before the clock moves
          // and again after the wait for the hub to go quiet. A round that still catches a last
          // poll gives 1 and is repeated; the check ends with the first round that gives 0.
          const before = polls.length;
          // runFor fires each timer that falls due on the way, so a wait still running on a 2.5 s
          // interval would send at least one poll within these 3 s. The poll around it runs in the
          // test process, which the page's installed clock does not affect.
          await page.clock.runFor(3_000);
          await hubQuiet(sim, { path: '/v3/zv-zwave/include_state' });
          return polls.length - before;
        },
        { timeout: 30_000 },
      )
      .toBe(0);
  });
});

test.describe('Z-Wave exclusion', () => {
  const valve = `${HOME}/4`;

  test("the meta info's device excluded", async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '921', metaInfoJson: JSON.stringify({ deviceAddresses: [valve] }) });
    // No button is pressed before this: the first page of 921 starts the exclusion by itself,
    // unlike 920, which waits for Next.
    await expect(message(page)).toHaveText('The hub is now ready to start exclusion', RADIO);
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(message(page)).toHaveText('Waiting for user...');
    // Node 4 is the very device the meta info names, so this is the expected case; the next test
    // plays a leave that does not carry the number.
    await playDevice(sim, { action: 'zwave-leave', node: 4 });
    await expect(message(page)).toHaveText('Device number 4 has been successfully excluded', RADIO);
    // Read once, without polling, so the device has to be gone from the hub's tree by the time the
    // page reports success.
    expect(await treeNode(sim, valve)).toBeUndefined();
    await expectAccessible(page);
    // No dead device: the removal on the last page skips, which ends the solution.
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(page.getByText('All done!')).toBeVisible();
  });

  test('a device in a reset state, then removed as a dead node', async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '921', metaInfoJson: JSON.stringify({ deviceAddresses: [valve] }) });
    await expect(message(page)).toHaveText('The hub is now ready to start exclusion', RADIO);
    await button(page, 'Next').click();
    await expect(message(page)).toHaveText('Waiting for user...');
    // The leave reports node 0 instead of 4. The page still names device number 4, which it can
    // only have from the meta info.
    await playDevice(sim, { action: 'zwave-leave', node: 0 });
    await expect(message(page)).toHaveText('It looks like device number 4 is in a reset state', RADIO);
    // The exclusion has not taken the valve off the hub in this case. The removal is left to the
    // next page, and this check makes sure that the later absence is that page's work.
    expect(await treeNode(sim, valve)).toBeDefined();
    await pressWithKeyboard(page, button(page, 'Next'));

    await expect(fixturePage(page, '921-2')).toBeVisible();
    await expect(message(page)).toHaveText('Successfully removed the dead node', RADIO);
    // The removal command carries the node number at the end of its path, taken from the last
    // segment of the device address.
    await expectRadioCommands(sim, [command('zv-zwave/exclude'), command('zv-zwave/remove/4')]);
    expect(await treeNode(sim, valve)).toBeUndefined();
    // The lists of all zones are flattened into one, so the check covers the valve whichever zone
    // it was in. A device removed from the tree must not stay behind in an assignment.
    expect(Object.values((await hubZone(sim, 0)).mappings ?? {}).flat()).not.toContain(valve);
    await expect(bar(page)).toHaveText(['Done']);
    await expectAccessible(page);
  });
});

test.describe('Z-Wave repairs', () => {
  // Node 3, shared by the tests of this group; the 3 at the end of each expected command comes
  // from this address.
  const metaInfoJson = JSON.stringify({ deviceAddresses: [`${HOME}/3`] });

  test('values asked for, the device reconfigured and pinged, each with its own command', async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '922', metaInfoJson });
    // The request for values goes out when the page opens, with no button pressed. Each Next then
    // leads to the page that sends the following command.
    await expect(message(page)).toHaveText(
      'Updating values when the device next wakes up (this will take around 1 hour without intervention).',
    );
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(message(page)).toHaveText(
      'Reconfiguring device when it next wakes up (this will take around 1 hour without intervention).',
    );
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(message(page)).toHaveText('Messages have been successfully queued.');
    await expect(bar(page)).toHaveText(['Done']);
    await expectRadioCommands(sim, [
      command('zv-zwave/update_values/3'),
      command('zv-zwave/configure/3'),
      command('zv-zwave/ping/3'),
    ]);
  });

  test('a refused value request fails the step with its words; Try Again asks again', async ({ page, sim }) => {
    // Set before the Doctor opens, because the page sends its request at once. With times at 1
    // only the first request is refused, so the one from Try Again gets through.
    await sim.inject({ path: '/v3/zv-zwave/update_values/:node', status: 500, times: 1 });
    await loginAs(page);
    await openDoctor(page, { solutionId: '922', metaInfoJson });
    // The pattern is anchored at the start and leaves the end of the sentence open.
    await expect(message(page)).toHaveText(/^Unable to immediately update the device values\. Your system will take/);
    await expect(bar(page)).toHaveText(['Go Back', 'Try Again']);
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Try Again'));
    await expect(message(page)).toHaveText(
      'Updating values when the device next wakes up (this will take around 1 hour without intervention).',
    );
    // After the retry the bar is that of a step which succeeded at first: Next has replaced both
    // Go Back and Try Again.
    await expect(bar(page)).toHaveText(['Next']);
  });

  test('a refused ping fails the step; Try Again sends it again', async ({ page, sim }) => {
    // Only the ping is refused, so the two steps before it run normally and the failure appears on
    // the third page.
    await sim.inject({ path: '/v3/zv-zwave/ping/:node', status: 500, times: 1 });
    await loginAs(page);
    await openDoctor(page, { solutionId: '922', metaInfoJson });
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    await expect(message(page)).toHaveText('The hub failed to queue messages.');
    await expect(bar(page)).toHaveText(['Go Back', 'Try Again']);
    await pressWithKeyboard(page, button(page, 'Try Again'));
    await expect(message(page)).toHaveText('Messages have been successfully queued.');
    // The refused ping was not taken; Try Again cancels what the page started on the radio first.
    await expectRadioCommands(sim, [
      command('zv-zwave/update_values/3'),
      command('zv-zwave/configure/3'),
      command('zv-zwave/cancel'),
      command('zv-zwave/ping/3'),
    ]);
  });
});

test('a device that has just reported is communicating', async ({ page, sim }) => {
  // The time of the last report is stored in whole seconds, while Date.now() gives milliseconds:
  // 1700000000123 becomes 1700000000. It is written before the Doctor opens, so that the step
  // finds a fresh report when it looks.
  await callHub(sim, 'POST', `/v3/data_manager/${HOME}/3/lastComms`, { val: Math.floor(Date.now() / 1000) });
  await loginAs(page);
  await openDoctor(page, { solutionId: '923', metaInfoJson: JSON.stringify({ deviceAddresses: [`${HOME}/3`] }) });
  await expect(message(page)).toHaveText('The device is communicating as expected');
  await expect(bar(page)).toHaveText(['Done']);
  await expectAccessible(page);
});

test("a valve's offset set with the slider, written, and then reported", async ({ page, sim }) => {
  const valve = `${HOME}/3`;
  await loginAs(page);
  await openDoctor(page, { solutionId: '924', metaInfoJson: JSON.stringify({ deviceAddresses: [valve] }) });
  const slider = page.getByRole('slider', { name: 'Temperature offset' });
  // The starting value has to be known, because the key presses below count from it.
  await expect(slider).toHaveValue('0');
  await expect(page.getByText('Currently: 0 °C')).toBeVisible();
  await expectAccessible(page);
  await tabTo(page, slider);
  // One press moves the slider by half a degree: 0, 0.5, 1, 1.5. A change of the slider's step
  // would change the number of presses needed.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveValue('1.5');
  await expect(page.getByText('New value: 1.5 °C')).toBeVisible();
  await pressWithKeyboard(page, button(page, 'Update offset'));
  await expect(page.getByText('Valve offset successfully updated.')).toBeVisible();
  // The hub holds a written value pending until the next read of the device data.
  const setback = (await treeNode(sim, valve))?.childValues?.setback;
  // Which field holds 1.5 depends on whether that read has happened yet. The pending value comes
  // first, since val may still be the old offset while one is pending.
  expect(setback?.val_pend ?? setback?.val).toBe(1.5);
  await pressWithKeyboard(page, button(page, 'Next'));

  await expect(fixturePage(page, '924-1')).toBeVisible();
  // The page hands the offset on beside the addresses, and the comparison allows no further key in
  // the meta info.
  expect(await shownMeta(page)).toEqual({ deviceAddresses: [valve], temperatureOffset: 1.5 });
  await expect(message(page)).toHaveText('The valve temperature offset has successfully updated');
  await expectAccessible(page);
});

test.describe('Zigbee', () => {
  const NETWORK = DEMO_ZIGBEE_NETWORK;
  const PLUG = DEMO_ZIGBEE_PLUG;
  // Takes characters 12 to 17 of the address, in upper case and in pairs joined by dashes. For the
  // eighteen characters 0x00124b0001a2b3c4 these are the last six, a2b3c4, which give A2-B3-C4.
  // The empty list stands in for the null that match returns when it finds no pair.
  const shortId = (eui64: string): string => (eui64.slice(12, 18).toUpperCase().match(/../g) ?? []).join('-');

  test('the network opened, a valve joins, is read, named by its short id and handed on', async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '925', metaInfoJson: '{}' });
    await expect(message(page).last()).toHaveText('The hub is now ready to start adding devices', RADIO);
    // Opening the page is enough to open the network; Next has not been pressed yet.
    await expectRadioCommands(sim, [command('zigbee/enable_join')]);
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Next'));

    await expect(fixturePage(page, '925-1')).toBeVisible();
    await expect(message(page).last()).toHaveText('Waiting for user... (for 180 seconds)');
    // The delay of 4 s before the report gives the page time to show that it is reading the
    // device. With no delay that message could be gone before the check below sees it. The casting
    // only tells TypeScript which fields of the answer are used.
    const { eui64, address } = (await playDevice(sim, {
      action: 'zigbee-join',
      maker: 'Danfoss',
      model: 'eTRV0103',
      reportAfterMs: 4000,
    })) as { eui64: string; address: string };
    await expect(message(page).last()).toHaveText('Device found. Reading device information...', RADIO);
    await expect(message(page).last()).toHaveText(`This is device ID ${shortId(eui64)}`, RADIO);
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(fixturePage(page, '925-2')).toBeVisible();
    // The solution began with empty meta info, so the address can only come from the device found
    // while joining.
    expect(await shownMeta(page)).toEqual({ deviceAddresses: [address] });
  });

  test("the maker's plug joining where a valve is expected is an incorrect device", async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '925', metaInfoJson: '{}' });
    await expect(message(page).last()).toHaveText('The hub is now ready to start adding devices', RADIO);
    await button(page, 'Next').click();
    await expect(message(page).last()).toHaveText('Waiting for user... (for 180 seconds)');
    const { eui64 } = (await playDevice(sim, {
      action: 'zigbee-join',
      maker: 'Tolvex Concepts',
      model: 'TX-PLG-E',
      reportAfterMs: 0,
    })) as { eui64: string };
    // The message for a wrong device gives the whole address, not the short id shown for the right
    // one.
    await expect(message(page).last()).toHaveText(
      `An incorrect device (ID ${eui64}) has interrupted the process, this may be a new or existing device, to ` +
        'investigate after completing this solution please check the device settings page',
      RADIO,
    );
    // Neither Next nor Try Again is offered, so the wrong device cannot be carried on to the
    // following page.
    await expect(bar(page)).toHaveText(['Go Back']);
    await expectAccessible(page);
  });

  test('Go Back while it waits closes the network', async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '925', metaInfoJson: '{}' });
    await expect(message(page).last()).toHaveText('The hub is now ready to start adding devices', RADIO);
    await button(page, 'Next').click();
    await expect(message(page).last()).toHaveText('Waiting for user... (for 180 seconds)');
    await pressWithKeyboard(page, button(page, 'Go Back'));
    await expect(fixturePage(page, '925-0')).toBeVisible();
    // Closed, then opened again by the start page's own step.
    await expectRadioCommands(sim, [
      command('zigbee/enable_join'),
      command('zigbee/disable_join'),
      command('zigbee/enable_join'),
    ]);
  });

  test('on a hub without Zigbee the joining pages are passed, the hub asked once', async ({ page, sim }) => {
    // The 404 answer is what marks a hub without Zigbee here; the page turns it into hasZigbee:
    // false in the meta info checked below.
    await sim.inject({ path: '/v3/zigbee/driver_state', status: 404 });
    await loginAs(page);
    // Recording begins after the login, so only the requests from the opening of the Doctor
    // onwards are counted.
    const sent = recordHubRequests(page, /^\/v3\/zigbee\//);
    // As on a slow phone: the steps' code comes after the bar has started the page.
    const steps = await holdChunk(page, /\/zigbeeStepElements-[^/]*\.js$/);
    await openDoctor(page, { solutionId: '925', metaInfoJson: JSON.stringify({ zoneIds: [21] }) });
    // Waiting for the bar before the release fixes the order. If the chunk were let go sooner, the
    // steps might be ready first and their late arrival would go untested. The bar need only be
    // attached, since no button is required of it at this point.
    await expect(page.locator('.zv-doctor-custom-buttons')).toBeAttached();
    steps.release();
    await expect(fixturePage(page, '925-2')).toBeVisible();
    // The zone passed in at the start survives the two pages passed over, and the answer about
    // Zigbee is stored beside it. Later steps can read it there, which fits the single request
    // counted below.
    expect(await shownMeta(page)).toEqual({ zoneIds: [21], hasZigbee: false });
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /v3/zigbee/driver_state']);
    await expectRadioCommands(sim, []);
    await expectAccessible(page);
  });

  test('a device pinged, rediscovered and purged, each with its own command', async ({ page, sim }) => {
    // The tree address of the plug joins the network and the device; the radio commands below take
    // the device part alone, as mac_address.
    const plug = `site/${NETWORK}/${PLUG}`;
    await loginAs(page);
    await openDoctor(page, { solutionId: '926', metaInfoJson: JSON.stringify({ deviceAddresses: [plug] }) });
    await expect(message(page)).toHaveText('Messages have been successfully queued.');
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(message(page)).toHaveText(
      'Reconfiguring device when it next wakes up (this will take around 1 hour without intervention).',
    );
    await pressWithKeyboard(page, button(page, 'Next'));
    await expect(message(page)).toHaveText('Successfully removed the dead node', RADIO);
    // The ping is an update_cluster request here, where the Z-Wave page used a ping path of its
    // own. Each command names the device in its body rather than in the path.
    await expectRadioCommands(sim, [
      command('zigbee/update_cluster', { mac_address: PLUG, cluster_id: 2821, endpoint: 1 }),
      command('zigbee/discover_device', { mac_address: PLUG }),
      command('zigbee/purge_device', { mac_address: PLUG }),
    ]);
    expect(await treeNode(sim, plug)).toBeUndefined();
    await expect(bar(page)).toHaveText(['Done']);
  });
});
