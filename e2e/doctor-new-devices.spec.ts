// The shipped new-device and re-inclusion solutions against the slot's simulator, the test playing the devices
// through its control interface: a receiver left unassigned, a powered thermostat configured, woken and put in a new
// underfloor zone, the zone pages of 7 leading back to the dip switch, and the old node of a re-included device
// chosen by its number and removed while the new one stays.
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { hubTree } from './support/devices.ts';
import { openDoctor } from './support/doctor.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import {
  DEVICE_KEYS,
  HOME,
  RADIO,
  barButtons,
  button,
  choiceRow,
  choiceRows,
  done,
  include,
  next,
  pageText,
  stepMessage,
} from './support/solutionPages.ts';
import { callHub, hubZone, hubZones } from './support/zones.ts';

/** The id the simulator gives the next zone made (the seed's highest is 41). */
const NEW_ZONE = 42;

/**
 * The node numbers come back as strings, being the keys of the tree, so callers compare them with
 * String(node). A home without devices gives an empty list.
 */
async function treeDevices(sim: SimControl): Promise<string[]> {
  return Object.keys((await hubTree(sim)).childNodes?.['0xD41C7A52']?.childNodes ?? {});
}

/** A device of that key on the hub before the solution starts: the old node a re-inclusion leaves behind. */
async function deviceBefore(sim: SimControl, hash: string): Promise<number> {
  // The simulated device joins while the hub is including, so the inclusion is opened by a direct
  // call, not through the page. It is cancelled after the join, which leaves the solution under
  // test to start its own.
  await callHub(sim, 'POST', '/v3/zv-zwave/include', {});
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash })) as { node: number };
  await callHub(sim, 'POST', '/v3/zv-zwave/cancel', {});
  return node;
}

test('5 with "Don\'t assign right now": from the zone choice straight to the fitting page, no zone made', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '5' });
  await expect(pageText(page, /Before the hub can add your Single Channel Receiver/)).toBeVisible();
  // The link opens in a new tab, so following it does not take the user off the running solution.
  await expect(page.getByRole('link', { name: 'connecting the hub through a power-line adaptor' })).toHaveAttribute(
    'target',
    '_blank',
  );
  await next(page);
  // Returns the number the hub gave the new device; the addresses checked at the end are built
  // from it.
  const node = await include(page, sim, DEVICE_KEYS.singleChannelReceiver);
  await expectAccessible(page);
  await next(page);

  // The two fixed choices stand above the existing zones, in this order.
  await expect(choiceRows(page).first()).toHaveText('Create a new zone');
  await expect(choiceRows(page).nth(1)).toHaveText("Don't assign right now");
  await pressWithKeyboard(page, choiceRow(page, "Don't assign right now"), 'Space');
  await next(page);

  await expect(pageText(page, /Your Single Channel Receiver is now part of your system/)).toBeVisible();
  await expect(barButtons(page)).toHaveText(['Previous', 'Done']);
  // The pattern matches any value of at least one character, so the check holds when the link has
  // no target at all. In the middle of solution 72 the same link does open a new tab.
  await expect(page.getByRole('link', { name: 'the wiring diagrams' })).not.toHaveAttribute('target', /./);
  await expectAccessible(page);
  // The 22 zones are those the hub began with; one made on the way would show up here as a 23rd.
  expect(await hubZones(sim)).toHaveLength(22);
  expect(Object.values((await hubZone(sim, 0)).mappings ?? {}).flat()).not.toContain(`${HOME}/${node}`);
  await done(page);
});

test('98: configured and woken without Go Back, then a new underfloor zone made for it and the thermostat in it', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '98' });
  await next(page);
  const node = await include(page, sim, DEVICE_KEYS.poweredRoomThermostat);
  // Set after the inclusion and before the Next that opens the configuring page, so it meets that
  // page's own request. It refuses one request, and Try Again succeeds.
  await sim.inject({ path: '/v3/zv-zwave/configure/*node', method: 'POST', status: 500, times: 1 });
  await next(page);

  await expect(pageText(page, 'The hub must now configure the thermostat.')).toBeVisible();
  await expect(stepMessage(page)).toHaveText('The hub failed to reconfigure the device.');
  // In this solution a failed configuration offers no way back, only another attempt.
  await expect(barButtons(page)).toHaveText(['Try Again']);
  await pressWithKeyboard(page, button(page, 'Try Again'));
  await expect(stepMessage(page)).toHaveText(/^Reconfiguring device when it next wakes up/);
  await next(page);

  await expect(stepMessage(page)).toHaveText('Messages have been successfully queued.');
  await next(page);

  await expect(pageText(page, /the zone is of the type Wet & Electric Underfloor/)).toBeVisible();
  await expect(choiceRows(page)).toHaveText(['Wet & Electric Underfloor']);
  // The bar stays empty while the form is open: the page can be left with Next only after Create
  // Room has succeeded.
  await expect(barButtons(page)).toHaveCount(0);
  await expectAccessible(page);
  const name = page.getByLabel('Zone name (up to 16 characters)');
  await tabTo(page, name);
  await page.keyboard.type('Snug Floor');
  await pressWithKeyboard(page, choiceRow(page, 'Wet & Electric Underfloor'), 'Space');
  await pressWithKeyboard(page, button(page, 'Create Room'));
  await expect(stepMessage(page)).toHaveText('Room successfully created.');
  await next(page);

  // The assignment runs by itself when the page opens. The zone and the node both come from the
  // steps before, so nothing is chosen here.
  await expect(stepMessage(page)).toHaveText('Your node has been successfully assigned');
  expect(await hubZone(sim, NEW_ZONE)).toMatchObject({ iType: 5, zoneSubType: 0, strName: 'Snug Floor' });
  // An exact list, not just a contained address: the zone is new, so the thermostat must be the
  // only device in it.
  expect((await hubZone(sim, 0)).mappings?.[String(NEW_ZONE)]).toEqual([`${HOME}/${node}`]);
  await next(page);
  await expect(pageText(page, /Your Powered Room Thermostat is now part of your system/)).toBeVisible();
  await done(page);
});

test('7: Go Back on the zone choice shows the dip switch page, whose Next returns to the choice', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '7' });
  await next(page);
  await include(page, sim, DEVICE_KEYS.wirelessRoomThermostat);
  await next(page);
  await expect(pageText(page, /back to the down position/)).toBeVisible();
  await next(page);
  await expect(choiceRows(page).first()).toHaveText('Create a new zone');
  await expect(barButtons(page)).toHaveText(['Go Back']);
  // Goes back one page, to the dip switch and not to the inclusion, so the device that has joined
  // is kept and the following Next reaches the same choice again.
  await pressWithKeyboard(page, button(page, 'Go Back'));
  await expect(pageText(page, /back to the down position/)).toBeVisible();
  await expectAccessible(page);
  await next(page);
  await expect(choiceRows(page).first()).toHaveText('Create a new zone');
});

test('72: the new extender assigned, the old one chosen by its number on page 6 and removed; the new one stays', async ({
  page,
  sim,
}) => {
  // Joined before the solution opens, so that the hub holds two extenders of the same kind later
  // on. Its number is kept to tell them apart.
  const old = await deviceBefore(sim, DEVICE_KEYS.rangeExtender);
  await loginAs(page);
  await openDoctor(page, { solutionId: '72' });
  await next(page);
  const node = await include(page, sim, DEVICE_KEYS.rangeExtender);
  await next(page);

  await expect(pageText(page, /works whether or not it is assigned/)).toBeVisible();
  await pressWithKeyboard(page, choiceRow(page, 'Study'), 'Space');
  await next(page);
  await expect(stepMessage(page)).toHaveText('Your node has been successfully assigned');
  // The Study is zone 40 and may hold other devices, so the address is looked for within its list.
  expect((await hubZone(sim, 0)).mappings?.['40']).toContain(`${HOME}/${node}`);
  await next(page);

  await expect(pageText(page, /by the number it had before, not the number it has just been given/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'the wiring diagrams' })).toHaveAttribute('target', '_blank');
  // Both rows carry the same name, and the number alone separates the old device from the new one.
  // Choosing the wrong row would remove the device just included.
  await expect(choiceRows(page)).toHaveText([`${old} In Wall Meter`, `${node} In Wall Meter`]);
  await expect(barButtons(page)).toHaveText(['Go Back']);
  await expectAccessible(page);
  await pressWithKeyboard(page, choiceRow(page, `${old} In Wall Meter`), 'Space');
  await next(page);

  await expect(stepMessage(page)).toHaveText('Successfully removed the dead node', RADIO);
  // Read once after the success message. Both checks are needed: the old number gone shows that
  // the removal happened, and the new number present shows that it hit the right device.
  const devices = await treeDevices(sim);
  expect(devices).not.toContain(String(old));
  expect(devices).toContain(String(node));
  // Checked a second time, after the removal, because taking the old device off must leave the new
  // one's assignment alone.
  expect((await hubZone(sim, 0)).mappings?.['40']).toContain(`${HOME}/${node}`);
  await expectAccessible(page);
  await done(page);
});

test('70 with "Don\'t assign right now": from the zone choice to the old switch\'s choice', async ({ page, sim }) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '70' });
  await next(page);
  const node = await include(page, sim, DEVICE_KEYS.electricSwitch);
  await next(page);
  await pressWithKeyboard(page, choiceRow(page, "Don't assign right now"), 'Space');
  await next(page);
  await expect(pageText(page, /Fit the temperature probe to the hot water tank/)).toBeVisible();
  await expect(pageText(page, /by the number it had before/)).toBeVisible();
  // No old switch was put on the hub beforehand, so the list holds the newly included one alone.
  // The test ends at this list and removes nothing.
  await expect(choiceRows(page)).toHaveText([`${node} Electric Switch`]);
  await expectAccessible(page);
});

test('83: Go Back on the inclusion start shows the introduction', async ({ page, sim }) => {
  await loginAs(page);
  // The refusal is what brings up the bar with Go Back: a start that succeeded would move on
  // towards the waiting page. It is set before the solution opens, well ahead of the request it is
  // meant for.
  await sim.inject({ path: '/v3/zv-zwave/include', method: 'POST', status: 500, times: 1 });
  await openDoctor(page, { solutionId: '83' });
  await next(page);
  await expect(stepMessage(page)).toHaveText('The hub failed to start inclusion', RADIO);
  await expect(barButtons(page)).toHaveText(['Go Back', 'Try Again']);
  await pressWithKeyboard(page, button(page, 'Go Back'));
  await expect(pageText(page, /Power the Electric Relay up within/)).toBeVisible();
  await expect(barButtons(page)).toHaveText(['Next']);
});

test('87: the sensor included and assigned, the old sensor chosen, pinged and removed', async ({ page, sim }) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '87' });
  await expect(page.getByRole('link', { name: 'connecting the hub through a power-line adaptor' })).toBeVisible();
  await next(page);
  await expect(pageText(page, 'Put in a new battery.')).toBeVisible();
  await next(page);
  const node = await include(page, sim, DEVICE_KEYS.motionSensor);
  await next(page);

  // Motion sensors go in radiator and underfloor zones alone.
  await expect(choiceRows(page)).toContainText(['Create a new zone', "Don't assign right now", 'Kitchen']);
  // This has to follow the check that Kitchen is listed. On a list not yet filled, the absence of
  // a zone would pass at once and prove nothing.
  await expect(choiceRows(page)).not.toContainText(['Hall Lamp']);
  await pressWithKeyboard(page, choiceRow(page, 'Kitchen'), 'Space');
  await next(page);
  await expect(stepMessage(page)).toHaveText('Your node has been successfully assigned');
  await next(page);

  // Sensor 12 was on the hub from the start, so unlike the extender in 72 no old device has to be
  // joined first.
  await expect(choiceRows(page)).toHaveText(['12 Motion Sensor', `${node} Motion Sensor`]);
  await pressWithKeyboard(page, choiceRow(page, '12 Motion Sensor'), 'Space');
  await next(page);
  // This solution pings the chosen sensor before it removes it, where 72 goes straight from the
  // choice to the removal.
  await expect(stepMessage(page)).toHaveText('Messages have been successfully queued.');
  await expectAccessible(page);
  await next(page);
  await expect(stepMessage(page)).toHaveText('Successfully removed the dead node', RADIO);
  const devices = await treeDevices(sim);
  expect(devices).not.toContain('12');
  expect(devices).toContain(String(node));
  // Kitchen is zone 23. The new sensor must still be in it after the old one has gone.
  expect((await hubZone(sim, 0)).mappings?.['23']).toContain(`${HOME}/${node}`);
  await done(page);
});

test('99: Go Back from the assignment shows the creation form, and a new submission makes a second zone', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '99' });
  await next(page);
  const node = await include(page, sim, DEVICE_KEYS.poweredRoomThermostat);
  await next(page);

  // Fills in and submits the form, and returns only once the room has been reported as made, so a
  // caller can press Next straight away. fill replaces whatever the name field still holds from an
  // earlier visit.
  const create = async (zone: string) => {
    await page.getByLabel('Zone name (up to 16 characters)').fill(zone);
    await choiceRow(page, 'Wet & Electric Underfloor').click();
    await button(page, 'Create Room').click();
    await expect(stepMessage(page)).toHaveText('Room successfully created.');
  };
  await create('Floor One');
  // Set after the first zone is made, so that only the assignment fails. The failure keeps the
  // page in place and puts Go Back in its bar.
  await sim.inject({ path: '/v3/zone/:id/assign', method: 'PUT', status: 500, times: 1 });
  await next(page);
  await expect(stepMessage(page)).toHaveText(/^Problem assigning to zone: /);
  await expect(barButtons(page)).toHaveText(['Go Back', 'Try Again']);
  // Going back does not undo the first submission: Floor One stays on the hub, as the list of
  // zones below shows.
  await pressWithKeyboard(page, button(page, 'Go Back'));
  await create('Floor Two');
  await next(page);
  await expect(stepMessage(page)).toHaveText('Your node has been successfully assigned');
  // The hub's own zones end at 41, so the filter leaves only those made here: 42 for the first
  // submission and 43 for the second.
  const zones = (await hubZones(sim)).filter((zone) => zone.iID >= NEW_ZONE).map((zone) => [zone.iID, zone.strName]);
  expect(zones).toEqual([
    [NEW_ZONE, 'Floor One'],
    [NEW_ZONE + 1, 'Floor Two'],
  ]);
  // The thermostat belongs to zone 43: the retried assignment must use the zone made last, not the
  // one remembered from the first submission.
  expect((await hubZone(sim, 0)).mappings?.[String(NEW_ZONE + 1)]).toEqual([`${HOME}/${node}`]);
  await next(page);

  // The old thermostat, node 10, is chosen, pinged and removed.
  await pressWithKeyboard(page, choiceRow(page, '10 Powered Room Thermostat'), 'Space');
  await next(page);
  await expect(stepMessage(page)).toHaveText('Messages have been successfully queued.');
  await next(page);
  await expect(stepMessage(page)).toHaveText('Successfully removed the dead node', RADIO);
  // The removal is not the last page of this solution; the fitting page still follows, and only
  // that one ends it.
  await next(page);
  await expect(pageText(page, /Your Powered Room Thermostat is now part of your system/)).toBeVisible();
  await expectAccessible(page);
  await done(page);
});
