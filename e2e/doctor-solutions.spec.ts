// The Doctor's shipped solution pages of the first page set, walked logged in against the simulator, the test playing
// the devices through its control interface: an interrogation to its winner's first page, a new switch and a new
// time-and-temperature switch added, a receiver and a switch added again with their old nodes removed, batteries
// changed, a sensor and a Zigbee valve reconfigured, a valve's link and removal, its offset, and a zone valve check.
// What the hub holds is read from the simulator's state.
import type { Page } from '@playwright/test';
import type { DataNode } from '../src/model/types.ts';
import { DEMO_ZIGBEE_NETWORK, DEMO_ZIGBEE_VALVE } from '../src/persistence/demo/data/devices.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expectRadioCommands, hubTree } from './support/devices.ts';
import { answerButtons, openDoctor, useShippedDoctorTables } from './support/doctor.ts';
import { expect, holdRequests, loginAs, test, type SimControl } from './support/fixtures.ts';
import { inAnyOrder } from './support/lists.ts';
import { playDevice } from './support/radios.ts';
import { expectHubZone, callHub, hubZone, hubZones } from './support/zones.ts';

/**
 * Root of the Z-Wave paths used below. `${HOME}/5` is node 5, and a longer path such as
 * `${HOME}/6/1/SwitchBinary` names one value under child 1 of node 6. The same strings serve as
 * data manager paths, as entries in a zone's mappings and as device addresses handed to the
 * Doctor, so one form has to match in all three places.
 */
const HOME = 'site/0xD41C7A52';
const ZIGBEE_VALVE = `site/${DEMO_ZIGBEE_NETWORK}/${DEMO_ZIGBEE_VALVE}`;
/** The id the simulator gives the next zone made (the seed's highest is 41). */
const NEW_ZONE = 42;
/**
 * The keys of the devices that join during a test, passed as `hash` to the simulator. They decide
 * the name a joined node carries in the selectors: two joins with this one give two rows that both
 * read "Electric Switch".
 */
const ELECTRIC_SWITCH = '0x0000005900020010';
const SWITCH_WITH_PROBE = '0x0000005900040010';
const DUAL_CHANNEL_RECEIVER = '0x0000005900020003';
/** The hub's polls of its radios take a few seconds to see a change. */
const RADIO = { timeout: 30_000 };
/** A check that gives up after 15 s. */
const GIVE_UP = { timeout: 25_000 };

/**
 * Compared with an array, this locator checks the complete list in order, so `['Go Back']` also
 * proves that neither Next nor Done is offered.
 */
const bar = (page: Page) => page.locator('.zv-doctor-custom-buttons button');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The choices in the Doctor's selectors have the switch role, so zones, zone types and devices are
 * all picked through this one helper. `rows` below reads the same lists as text, in order.
 */
const row = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
const rows = (page: Page) => page.locator('.zv-selector-label');
const message = (page: Page) => page.locator('.zv-doctor-step-message');
/** The solution page shown, known by a sentence of its own. */
const showing = (page: Page, sentence: string) =>
  expect(page.locator('.zv-doctor-content .zv-doctor').getByText(sentence, { exact: false }).first()).toBeVisible();
/**
 * Nothing here checks which page follows. A caller that depends on the page having changed must
 * wait for its message or sentence before pressing again.
 */
const next = (page: Page) => pressWithKeyboard(page, button(page, 'Next'));
const done = async (page: Page) => {
  await pressWithKeyboard(page, button(page, 'Done'));
  await expect(page.getByText('All done!')).toBeVisible();
};

/**
 * The tree from `hubTree` already stands for the first part of the path, so that part is dropped:
 * `site/0xD41C7A52/6` looks up `0xD41C7A52`, then `6`. A missing key gives undefined and the rest
 * of the walk carries it through, which is what the removal tests look for. A mistyped path gives
 * undefined as well, so a check for absence is stronger beside one for a node that stays.
 */
async function treeNode(sim: SimControl, path: string): Promise<DataNode | undefined> {
  let node: DataNode | undefined = await hubTree(sim);
  for (const key of path.split('/').slice(1)) node = node?.childNodes?.[key];
  return node;
}

/**
 * An expected radio command. Z-Wave commands carry the node number in the path and keep the empty
 * body; Zigbee ones name the device by `mac_address` in the body.
 */
const command = (path: string, body: unknown = {}) => ({ path, body });
/**
 * The Doctor takes its devices as JSON text, in the form
 * `{"deviceAddresses":["site/0xD41C7A52/5"]}`.
 */
const meta = (deviceAddresses: string[]) => JSON.stringify({ deviceAddresses });

/** From the hub-ready page to a device of that catalogue key included; answers its node number. */
async function include(page: Page, sim: SimControl, hash: string): Promise<number> {
  // The hub has to report that it is ready before Next is pressed, and the page has to be waiting
  // before the device joins. The longer timeout covers the hub's polling.
  await expect(message(page)).toHaveText('The hub is now ready to start inclusion', RADIO);
  await next(page);
  await expect(message(page)).toHaveText('Waiting for user...');
  // The simulator picks the node number, so it is taken from the reply and then looked for in the
  // page's message. Callers build their later paths and row names from it.
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash })) as { node: number };
  await expect(message(page)).toHaveText(`This is device number ${node}`, RADIO);
  return node;
}

test('an interrogation from question 1 shows, after "Next", page 0 of the solution that won', async ({ page }) => {
  // Only this test goes through the questions, so only this one asks for the shipped tables. The
  // others open a solution directly by its id.
  await useShippedDoctorTables(page);
  await loginAs(page);
  await openDoctor(page);
  await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Dual Channel Receiver' }));
  await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Yes' }));
  await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Yes' }));
  await expect(page.locator('.zv-diagnosis')).toHaveText(
    'The doctor says: the new dual channel receiver needs to be included.',
  );
  await next(page);
  await showing(page, 'The new Dual Channel Receiver is added to the hub first');
  await expect(page.locator('.zv-doctor-content img')).toHaveAttribute(
    'src',
    './assets/zvDoctor/images/MR-DCR-C_install.png',
  );
  await expect(page.locator('.zv-doctor-content a')).toHaveText('connecting the hub through a power-line adaptor');
  // An array of one entry requires exactly one button in the content, so a second button would
  // fail here.
  await expect(page.locator('.zv-doctor-content button')).toHaveText(['Next']);
  await expectAccessible(page);
});

test.describe('new devices', () => {
  test('2: a switch included, a new On / Off zone made for it, the switch assigned to it', async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '2' });
    // Leaves the opening page for the hub-ready page, where `include` starts.
    await next(page);
    const node = await include(page, sim, ELECTRIC_SWITCH);
    await expectAccessible(page);
    await next(page);

    await showing(page, 'Choose the zone that the switch is to control.');
    await expect(row(page, "Don't assign right now")).toBeVisible();
    await pressWithKeyboard(page, row(page, 'Create a new zone'), 'Space');
    await next(page);
    const name = page.getByLabel('Zone name (up to 16 characters)');
    // The typed keys go to whatever has the focus, so the field is reached with Tab first. That
    // also proves it can be reached without a mouse.
    await tabTo(page, name);
    await page.keyboard.type('Cloakroom');
    await pressWithKeyboard(page, row(page, 'On / Off'), 'Space');
    await expectAccessible(page);
    await pressWithKeyboard(page, button(page, 'Create Room'));
    await expect(message(page)).toHaveText('Room successfully created.');
    await next(page);

    await expect(message(page)).toHaveText('Your node has been successfully assigned');
    expect(await hubZone(sim, NEW_ZONE)).toMatchObject({ iType: 2, strName: 'Cloakroom' });
    // Assignments are kept in zone 0, in a map from zone id (as text) to device paths. The whole
    // node is assigned here, with no child number, and `toEqual` requires it to be the zone's only
    // device.
    expect((await hubZone(sim, 0)).mappings?.[String(NEW_ZONE)]).toEqual([`${HOME}/${node}`]);
    await next(page);
    await showing(page, 'put the front cover back');
    await expectAccessible(page);
    await done(page);
  });

  test('39: the old On / Off zone emptied and deleted, the probe and the old control in the new hot water zone', async ({
    page,
    sim,
  }) => {
    const oldControl = `${HOME}/6/1/SwitchBinary`;
    // The starting point is checked first: zone 26 holds the old control and nothing else. If the
    // seed changes, the test stops here and not at a confusing later step.
    expect((await hubZone(sim, 0)).mappings?.['26']).toEqual([oldControl]);
    await loginAs(page);
    await openDoctor(page, { solutionId: '39' });
    await next(page);
    const node = await include(page, sim, SWITCH_WITH_PROBE);
    await next(page);

    // The expected rows are read from the hub, so the selector must list every zone of type 2 and
    // no other, in the hub's own order.
    const onOff = (await hubZones(sim)).filter((zone) => zone.iType === 2).map((zone) => zone.strName);
    await expect(rows(page)).toHaveText(onOff);
    await expectAccessible(page);
    // This row is zone 26, the one whose device is unassigned and which must be gone from the hub
    // at the end.
    await pressWithKeyboard(page, row(page, 'Towel Rail'), 'Space');
    await next(page);

    await expect(rows(page)).toHaveText(['Hot Water Temperature']);
    await page.getByLabel('Zone name (up to 16 characters)').fill('Cylinder');
    await pressWithKeyboard(page, row(page, 'Hot Water Temperature'), 'Space');
    await pressWithKeyboard(page, button(page, 'Create Room'));
    await expect(message(page)).toHaveText('Room successfully created.');
    await next(page);
    // Three changes follow, each on its own page: the old zone loses its device, the empty zone is
    // deleted, and the devices are assigned to the new one. Each message is awaited before Next,
    // so no step starts while the one before is still running.
    await expect(message(page)).toHaveText('Your devices have been successfully unassigned');
    await next(page);
    await expect(message(page)).toHaveText('Successfully deleted the zone.');
    await next(page);
    await expect(message(page)).toHaveText('Your node has been successfully assigned');
    await expectAccessible(page);

    const zones = await hubZones(sim);
    expect(zones.find((zone) => zone.iID === 26)).toBeUndefined();
    expect(zones.find((zone) => zone.iID === NEW_ZONE)).toMatchObject({
      iType: 5,
      zoneSubType: 2,
      strName: 'Cylinder',
    });
    // One assignment per device, sent at once: the hub lists them in the order they arrived.
    expect(inAnyOrder((await hubZone(sim, 0)).mappings?.[String(NEW_ZONE)] ?? [])).toEqual(
      inAnyOrder([`${HOME}/${node}/TEMPERATURE`, oldControl]),
    );
    await next(page);
    await done(page);
  });
});

test.describe('devices added again', () => {
  test('10: both channels placed, the old receiver chosen by its number, pinged and removed', async ({ page, sim }) => {
    await loginAs(page);
    await openDoctor(page, { solutionId: '10' });
    await next(page);
    const node = await include(page, sim, DUAL_CHANNEL_RECEIVER);
    await next(page);
    // The receiver's two children are placed one after the other: the first goes to Study, zone
    // 40, and the second to Hall Lamp, zone 27, as the mappings below confirm.
    await pressWithKeyboard(page, row(page, 'Study'), 'Space');
    await next(page);
    await expect(message(page)).toHaveText('Your node has been successfully assigned');
    await next(page);
    await pressWithKeyboard(page, row(page, 'Hall Lamp'), 'Space');
    await next(page);
    await expect(message(page)).toHaveText('Your node has been successfully assigned');
    const mappings = (await hubZone(sim, 0)).mappings ?? {};
    // `toContain` leaves room for devices the zone already holds; only the new child has to be
    // among them.
    expect(mappings['40']).toContain(`${HOME}/${node}/1`);
    expect(mappings['27']).toContain(`${HOME}/${node}/2`);
    await next(page);

    await showing(page, 'Choose the device by its former number');
    // The new receiver is listed beside the old one under the same name, so the leading node
    // number is all that tells them apart. Picking the wrong row would remove the device just
    // added.
    await expect(rows(page)).toHaveText(['6 Dual Channel Receiver', `${node} Dual Channel Receiver`]);
    await expectAccessible(page);
    await pressWithKeyboard(page, row(page, '6 Dual Channel Receiver'), 'Space');
    await next(page);
    await expect(message(page)).toHaveText('Messages have been successfully queued.');
    await next(page);
    await expect(message(page)).toHaveText('Successfully removed the dead node', RADIO);
    await expectAccessible(page);
    // Both halves matter: the old node has gone, and the new one of the same kind has been left
    // alone.
    expect(await treeNode(sim, `${HOME}/6`)).toBeUndefined();
    expect(await treeNode(sim, `${HOME}/${node}`)).toBeDefined();
    const radio = ((await sim.state()).hubRadio as { commands: { path: string }[] }).commands.map((c) => c.path);
    // Inclusion and assignment may have sent commands earlier, so only the last two are compared.
    // Their order counts: the old node is pinged before it is removed.
    expect(radio.slice(-2)).toEqual(['zv-zwave/ping/6', 'zv-zwave/remove/6']);
    await done(page);
  });

  test('11 to its last page: the old switch removed under the step bar, and Done only after it', async ({
    page,
    sim,
  }) => {
    // A switch the hub already knows: the old one.
    await callHub(sim, 'POST', '/v3/zv-zwave/include', {});
    // The old switch joins through the hub's own interface, outside the Doctor. Its number is
    // needed before the page opens, because the held request names it.
    const { node: old } = (await playDevice(sim, { action: 'zwave-join', hash: ELECTRIC_SWITCH })) as { node: number };
    // Holds back the removal of this one node until `release()` is called. Without it the removal
    // could finish before the test had looked at the page in its waiting state.
    const release = await holdRequests(page, `/v3/zv-zwave/remove/${old}`);
    await loginAs(page);
    await openDoctor(page, { solutionId: '11' });
    await next(page);
    const node = await include(page, sim, ELECTRIC_SWITCH);
    await next(page);
    // Declining the assignment leads straight on to the choice of the old switch, so no zone is
    // touched in this test.
    await pressWithKeyboard(page, row(page, "Don't assign right now"), 'Space');
    await next(page);

    await expect(rows(page)).toHaveText([`${old} Electric Switch`, `${node} Electric Switch`]);
    await pressWithKeyboard(page, row(page, `${old} Electric Switch`), 'Space');
    await next(page);
    await expect(message(page)).toHaveText('Messages have been successfully queued.');
    await next(page);
    await showing(page, 'can now be removed');
    await expect(message(page)).toHaveText('Attempting to remove dead node...');
    // While the request is held, the bar offers Go Back alone. After the release it must change to
    // Done alone, so the solution cannot be finished before the node is gone.
    await expect(bar(page)).toHaveText(['Go Back']);
    release();
    await expect(message(page)).toHaveText('Successfully removed the dead node', RADIO);
    await expect(bar(page)).toHaveText(['Done']);
    expect(await treeNode(sim, `${HOME}/${old}`)).toBeUndefined();
    await expectAccessible(page);
    await done(page);
  });
});

test.describe('battery replacement', () => {
  const sensor = `${HOME}/5`;

  /** From page 0 to the check, the selector passed over for the caller's sensor. */
  async function toTheCheck(page: Page): Promise<void> {
    await openDoctor(page, { solutionId: '19', metaInfoJson: meta([sensor]) });
    await showing(page, 'will last only a few more weeks');
    await next(page);
    await showing(page, 'Wait 30 seconds');
    await next(page);
    await showing(page, 'Fit new CR123 battery');
    await next(page);
    // Waits for the refresh to end without saying how it ended; the bar must then offer Next
    // alone. The last press of this helper opens the battery check, so each caller starts with the
    // check's own message.
    await expect(message(page)).not.toHaveText('Calling the device to refresh its values...');
    await expect(bar(page)).toHaveText(['Next']);
    await next(page);
    await showing(page, 'Wake the sensor');
    await expectAccessible(page);
    await next(page);
  }

  test('19: the caller’s sensor, its new battery level of 51 reported', async ({ page, sim }) => {
    // The level is written before the Doctor opens, so the check finds the new value already on
    // the hub and can report 51%.
    await callHub(sim, 'POST', `/v3/data_manager/${sensor}/Battery`, { val: 51 });
    await loginAs(page);
    await toTheCheck(page);
    await expect(message(page)).toHaveText('The battery level has successfully updated and is now 51%');
    await expectAccessible(page);
    await next(page);
    await showing(page, 'Close the front cover');
    await done(page);
  });

  test('19: a level of 255 fails after 15 s, with Go Back alone', async ({ page, sim }) => {
    await callHub(sim, 'POST', `/v3/data_manager/${sensor}/Battery`, { val: 255 });
    await loginAs(page);
    await toTheCheck(page);
    // Seeing the message of a running check first shows that the page waited and did not fail at
    // once. The 25 s allowed for the next message outlast the 15 s after which the check gives up.
    await expect(message(page)).toHaveText('Checking device battery level...');
    await expect(message(page)).toHaveText('The battery level has failed to improve', GIVE_UP);
    await expect(bar(page)).toHaveText(['Go Back']);
    await expectAccessible(page);
  });
});

test.describe('reconfiguration', () => {
  const sensor = `${HOME}/5`;

  // Serves both radios, since the page shows the same messages for a Z-Wave sensor and a Zigbee
  // valve. It ends by opening the first value test, so the caller's next expectation is about that
  // test's result.
  async function reconfigure(page: Page, solution: string, address: string): Promise<void> {
    await openDoctor(page, { solutionId: solution, metaInfoJson: meta([address]) });
    await next(page);
    await expect(message(page)).toHaveText(
      'Reconfiguring device when it next wakes up (this will take around 1 hour without intervention).',
    );
    await next(page);
    await expect(message(page)).toHaveText('Messages have been successfully queued.');
    await expectAccessible(page);
    await next(page);
  }

  test('41: a sensor woken up every 30 minutes passes every test', async ({ page, sim }) => {
    // The interval is in seconds: 30 minutes × 60 = 1800.
    await callHub(sim, 'POST', `/v3/data_manager/${sensor}/WakeUp_Interval`, { val: 1800 });
    await loginAs(page);
    await reconfigure(page, '41', sensor);
    // Each value has a page of its own, and its message is awaited before Next. Battery Level
    // stays outside the loop because it is the last page and ends with Done.
    for (const shown of ['Wake-Up Interval', 'Measured Temperature', 'Occupancy Detection']) {
      await expect(message(page)).toHaveText(`${shown} is as expected`);
      await next(page);
    }
    await expect(message(page)).toHaveText('Battery Level is as expected');
    await expectAccessible(page);
    await done(page);
    // Passing the value tests does not show that the device was reconfigured, so the commands sent
    // to the radio are checked too: a configure and a ping, both for node 5.
    await expectRadioCommands(sim, [command('zv-zwave/configure/5'), command('zv-zwave/ping/5')]);
  });

  // Nothing is written beforehand, so the sensor keeps its interval of an hour, twice the 1800 s
  // that pass in the test above. The failure stops at the first value, with Try Again beside Go
  // Back.
  test('41: the seed’s hour between wake-ups is too high', async ({ page }) => {
    await loginAs(page);
    await reconfigure(page, '41', sensor);
    await expect(message(page)).toHaveText('Wake-Up Interval is too high');
    await expect(bar(page)).toHaveText(['Go Back', 'Try Again']);
    await expectAccessible(page);
  });

  test('115 on the Zigbee valve: its values on its own node pass', async ({ page, sim }) => {
    // The hub's real reply is fetched, changed for the one valve and put back as the answer to the
    // same request, so the rest of the device tree stays as the hub gave it.
    const reply = (await callHub(sim, 'GET', '/v3/data_manager')) as { data: DataNode };
    const valve = reply.data.childNodes![DEMO_ZIGBEE_NETWORK].childNodes![DEMO_ZIGBEE_VALVE];
    // The three values go directly on the valve's own node, where the solution looks for them. The
    // next test leaves them out and gets "missing".
    for (const [name, val] of Object.entries({ TEMPERATURE: 19.4, HEATING_1: 21, Battery: 82 })) {
      valve.childValues![name] = { addr: name, type: 'Int', val, path: ZIGBEE_VALVE };
    }
    // Placed before the login, so that the page already gets the changed tree when it first reads
    // the devices.
    await sim.inject({ method: 'GET', path: '/v3/data_manager', body: reply });
    await loginAs(page);
    await reconfigure(page, '115', ZIGBEE_VALVE);
    for (const shown of ['Measured Temperature', 'Temperature Control']) {
      await expect(message(page)).toHaveText(`${shown} is as expected`);
      await next(page);
    }
    await expect(message(page)).toHaveText('Battery Level is as expected');
    await expectAccessible(page);
    await done(page);
    await expectRadioCommands(sim, [
      command('zigbee/discover_device', { mac_address: DEMO_ZIGBEE_VALVE }),
      command('zigbee/update_cluster', { mac_address: DEMO_ZIGBEE_VALVE, cluster_id: 2821, endpoint: 1 }),
    ]);
  });

  test('115 on the Zigbee valve: a measured temperature only in its thermostat cluster is missing', async ({
    page,
  }) => {
    // No reply is injected here, so the valve has just its seeded values. A temperature held
    // deeper, in the thermostat cluster, must not count as the node's own.
    await loginAs(page);
    await reconfigure(page, '115', ZIGBEE_VALVE);
    await expect(message(page)).toHaveText('Measured Temperature is missing');
    await expect(bar(page)).toHaveText(['Go Back', 'Try Again']);
    await expectAccessible(page);
  });
});

test.describe('communication and dead devices', () => {
  test('36: a valve that has just reported is communicating', async ({ page, sim }) => {
    const valve = `${HOME}/3`;
    // The time is in whole seconds while `Date.now()` gives milliseconds, hence the division and
    // the rounding down. It is taken as the test runs, because a fixed time would soon stop being
    // recent.
    await callHub(sim, 'POST', `/v3/data_manager/${valve}/lastComms`, { val: Math.floor(Date.now() / 1000) });
    await loginAs(page);
    await openDoctor(page, { solutionId: '36', metaInfoJson: meta([valve]) });
    await showing(page, 'error code E5');
    await next(page);
    await expect(message(page)).toHaveText('Messages have been successfully queued.');
    await next(page);
    await expect(message(page)).toHaveText('The device is communicating as expected');
    await expectAccessible(page);
    await done(page);
    await expectRadioCommands(sim, [command('zv-zwave/ping/3')]);
  });

  test('117 opened with the Zigbee valve’s address purges it', async ({ page, sim }) => {
    await loginAs(page);
    // With the address given, the test goes from this page straight to the removal and chooses no
    // device. One Next is therefore enough to purge the valve.
    await openDoctor(page, { solutionId: '117', metaInfoJson: meta([ZIGBEE_VALVE]) });
    await showing(page, 'no longer wanted');
    await expectAccessible(page);
    await next(page);
    await expect(message(page)).toHaveText('Successfully removed the dead node', RADIO);
    // A Zigbee device is purged by its address, where a Z-Wave node is removed by its number. The
    // tree is then checked as well, since a command sent does not prove that the node has gone.
    await expectRadioCommands(sim, [command('zigbee/purge_device', { mac_address: DEMO_ZIGBEE_VALVE })]);
    expect(await treeNode(sim, ZIGBEE_VALVE)).toBeUndefined();
    await expectAccessible(page);
    await done(page);
  });
});

test.describe('valves and zones', () => {
  test('29: a valve chosen, its offset written, and read back', async ({ page, sim }) => {
    const valve = `${HOME}/7`;
    await loginAs(page);
    await openDoctor(page, { solutionId: '29' });
    await next(page);
    // The solution is opened without an address, so the valve has to be picked from the list; node
    // 7 matches the path read back below.
    await pressWithKeyboard(page, row(page, '7 Radiator Valve'), 'Space');
    await expectAccessible(page);
    await next(page);
    const slider = page.getByRole('slider', { name: 'Temperature offset' });
    await tabTo(page, slider);
    await page.keyboard.press('ArrowLeft');
    // One press moves the slider by half a degree, from 0 to -0.5. Checking it before the update
    // separates a wrong step from a failed write.
    await expect(slider).toHaveValue('-0.5');
    await pressWithKeyboard(page, button(page, 'Update offset'));
    await expect(page.getByText('Valve offset successfully updated.')).toBeVisible();
    // The hub holds a written value pending until the next read of the device data.
    const setback = (await treeNode(sim, valve))?.childValues?.setback;
    // The pending value comes first: with `val` 0 and `val_pend` -0.5 the result is -0.5. Once the
    // hub has taken the value over and nothing is pending, `val` gives the same answer, so the
    // check holds in either state.
    expect(setback?.val_pend ?? setback?.val).toBe(-0.5);
    await next(page);
    await expect(message(page)).toHaveText('The valve temperature offset has successfully updated');
    await expectAccessible(page);
    await done(page);
  });

  test('38: a zone overridden at its highest set point, then the override cancelled', async ({ page, sim }) => {
    // The zone's name and highest set point are read from the hub before anything changes, so the
    // row, the message and the expected set point all follow the zone's own data.
    const { fMaxSP, strName } = await hubZone(sim, 22);
    await loginAs(page);
    await openDoctor(page, { solutionId: '38' });
    await next(page);
    await pressWithKeyboard(page, row(page, strName), 'Space');
    await next(page);
    await expect(message(page)).toHaveText(`Overriding ${strName} to ${fMaxSP} C for 60 minutes.`);
    // The message alone would not prove the override, so the hub must hold both the mode 16 and
    // the highest set point for this zone.
    await expectHubZone(sim, 22, (zone) => expect(zone).toMatchObject({ iMode: 16, fSP: fMaxSP }));
    await expectAccessible(page);
    await next(page);
    await showing(page, 'Wait five minutes');
    // The page asks the user to wait, but Next works at once, so the test goes on to cancel while
    // the 60-minute override is still running.
    await next(page);
    await expect(message(page)).toHaveText(`Cancelled override in ${strName}.`);
    // Only the end of the override matters, so whichever other mode the zone goes back to is
    // accepted.
    expect((await hubZone(sim, 22)).iMode).not.toBe(16);
    await expectAccessible(page);
    await done(page);
  });
});
