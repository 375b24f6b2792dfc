// The battery devices' inclusion, re-inclusion and exclusion pages on the stand-alone troubleshooting page against
// the slot's simulator: a room thermostat added with its DIP switch step into a new zone; a thermostat added again
// whose old node keeps answering, then is removed as a dead node; a thermostat excluded, the wrong node first. What
// the hub received is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, pressOnceEnabled, pressWithKeyboard } from './support/a11y.ts';
import { expect, test } from './support/fixtures.ts';
import {
  HOME,
  RADIO,
  chooseRow,
  createZone,
  deviceOnTheHub,
  finish,
  foundNode,
  heldDevice,
  keyOf,
  next,
  openTsw,
  openTswWith,
  pastZWaveDebounce,
  pressStep,
  received,
  receivedCount,
  step,
  stepButton,
  title,
  zoneMappings,
  zoneNamed,
  zoneRow,
} from './support/tswSteps.ts';
import { callHub, hubZones } from './support/zones.ts';

/** The "Select" button of the step's response box with that label. */
const responseBox = (page: Page, label: string) =>
  step(page).locator('.tsw-response-container', { hasText: label }).getByRole('button', { name: 'Select' });
const zoneChoice = (page: Page) => page.getByRole('navigation', { name: 'Choose a zone...' }).getByRole('button');

test('a MR-WRT-B thermostat added with its DIP switch step into a new zone, which the hub then maps it to', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7650', 'Wireless Room Thermostat (B) Include');
  await expect(step(page).getByRole('img', { name: 'Wireless Room Thermostat, DIP up', exact: true })).toBeVisible();
  await expectAccessible(page);
  await next(page);
  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  expect(await received(sim, 'POST', '/v3/zv-zwave/include')).toHaveLength(1);
  await next(page);
  // Back from the wait to the hub step: the hub is told nothing, the hub step starts the inclusion again (once the
  // first one is older than the page's debounce).
  await expect(stepButton(page, 'Back')).toBeEnabled();
  await pastZWaveDebounce(sim, '/v3/zv-zwave/include');
  await pressStep(page, 'Back');
  await expect.poll(() => receivedCount(sim, 'POST', '/v3/zv-zwave/include'), RADIO).toBe(2);
  expect(await received(sim, 'POST', '/v3/zv-zwave/cancel')).toEqual([]);
  await sim.planZWave({ include: keyOf('MR-WRT-B') });
  await next(page);
  const node = await foundNode(page, 'Wireless Room Thermostat');
  await expectAccessible(page);
  // The DIP switch step between the wait and the zones: free, nothing asked of the hub.
  await next(page);
  await expect(step(page).getByRole('img', { name: 'Wireless Room Thermostat, DIP down', exact: true })).toBeVisible();
  await expect(stepButton(page, 'Back')).toBeEnabled();
  await next(page);
  // Every zone of the hub in ascending id, the whole house first, after the two extra entries.
  const zones = (await hubZones(sim)).toSorted((a, b) => a.iID - b.iID);
  await expect(zoneChoice(page)).toHaveText(
    ["Don't assign right now", 'Create a new zone', ...zones.map((z) => z.strName)],
    RADIO,
  );
  expect(zones[0].iID).toBe(0);
  await expectAccessible(page);
  await createZone(page, 'Box Room');
  const boxRoom = await zoneNamed(sim, 'Box Room');
  await expect.poll(() => receivedCount(sim, 'PUT', /^\/v3\/zone\/\d+\/assign$/), RADIO).toBe(1);
  const assigned = await received(sim, 'PUT', /^\/v3\/zone\/\d+\/assign$/);
  expect(assigned.map((r) => [r.path, r.body])).toEqual([
    [`/v3/zone/${boxRoom.iID}/assign`, { address: `${HOME}/${node}` }],
  ]);
  expect((await zoneMappings(sim))[String(boxRoom.iID)]).toEqual([`${HOME}/${node}`]);
  await next(page);
  await expect(step(page).getByText('Three tips for placing the thermostat:')).toBeVisible();
  await expectAccessible(page);
  await finish(page);
});

test('a KV-WRT-C added again: its old node keeps answering and cannot be removed, then goes on a removal line stamped after the new start', async ({
  page,
  sim,
}) => {
  const thermostat = keyOf('KV-WRT-C');
  // The thermostat's earlier node, left in the network.
  const old = await deviceOnTheHub(sim, thermostat, { cancel: false });
  await sim.markZWaveNode(old, false);
  await sim.planZWave({ include: thermostat });
  await openTsw(page, '/tsw/solution/7701', 'Wireless Room Thermostat (C) Reinclude');
  await next(page);
  await next(page);
  const fresh = await foundNode(page, 'Tolvex Room Thermostat');
  expect(fresh).not.toBe(old);
  await next(page);
  await pressWithKeyboard(page, zoneRow(page, "Don't assign right now"));
  await next(page);
  // The zone creation and the assignment pass themselves by: the thermostat goes back on the wall.
  await expect(
    step(page).getByRole('img', { name: 'Tolvex Room Thermostat, back plate insert', exact: true }),
  ).toBeVisible(RADIO);
  // Back enters the assignment, which passes itself by again: the page stays where it was.
  await pressStep(page, 'Back');
  await expect(
    step(page).getByRole('img', { name: 'Tolvex Room Thermostat, back plate insert', exact: true }),
  ).toBeVisible(RADIO);
  expect(await received(sim, 'PUT', /^\/v3\/zone\/\d+\/assign$/)).toEqual([]);
  await next(page);
  const rows = step(page).getByRole('row').filter({ hasText: 'KV-WRT-C' });
  await expect(rows).toHaveCount(2, RADIO);
  await chooseRow(page, rows.filter({ has: page.getByRole('cell', { name: String(old), exact: true }) }));
  await next(page);
  await expect(step(page).getByRole('img', { name: 'Tolvex Room Thermostat, pressed', exact: true })).toBeVisible();
  await next(page);
  const answering = 'Failed: Node is responding and is actually OK - trying again...';
  await expect(step(page).getByText(answering)).toBeVisible(RADIO);
  // Kept as designed: no way on from here, only back to the ping.
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expect(stepButton(page, 'Back')).toBeEnabled();
  await expectAccessible(page);
  await sim.markZWaveNode(old, true);
  await pressStep(page, 'Back');
  await next(page);
  // The earlier "node OK" line stays in the log: only the line after this start counts.
  await expect(step(page).getByText('Remove Dead Node Status: Success')).toBeVisible(RADIO);
  const removals = await received(sim, 'POST', `/v3/zv-zwave/remove/${old}`);
  expect(removals).toHaveLength(2);
  const log = JSON.stringify(await callHub(sim, 'GET', '/v3/zv-zwave/log'));
  expect(log.indexOf(`ZW_NODE_OK nodeID = ${old}`)).toBeGreaterThan(-1);
  expect(log.indexOf(`ZW_FAILED_NODE_REMOVED nodeID = ${old}`)).toBeGreaterThan(
    log.indexOf(`ZW_NODE_OK nodeID = ${old}`),
  );
  await next(page);
  await expect(step(page).getByText('The device has now been added to the system.')).toBeVisible();
  await finish(page);
});

test('a MR-WRT-B excluded for the node the session holds: the wrong node fails, no cancel is sent, the right one passes', async ({
  page,
  sim,
}) => {
  await openTswWith(
    page,
    { linkType: 'solution', linkTo: 7652, metaData: heldDevice(`${HOME}/12`, 12) },
    'Wireless Room Thermostat (B) Exclude',
  );
  await expectAccessible(page);
  await next(page);
  await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
  await next(page);
  // Back from the wait to the exclusion step: the hub is told nothing, the step starts the exclusion again (once the
  // first one is older than the page's debounce).
  await expect(stepButton(page, 'Back')).toBeEnabled();
  await pastZWaveDebounce(sim, '/v3/zv-zwave/exclude');
  await pressStep(page, 'Back');
  await expect.poll(() => receivedCount(sim, 'POST', '/v3/zv-zwave/exclude'), RADIO).toBe(2);
  expect(await received(sim, 'POST', '/v3/zv-zwave/cancel')).toEqual([]);
  await sim.planZWave({ exclude: 14 });
  await next(page);
  await expect(step(page).getByText('Device was 14 removed, instead of 12')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  await pressStep(page, 'Retry');
  await expect(step(page).getByRole('img', { name: 'Wireless Room Thermostat, DIP up', exact: true })).toBeVisible();
  expect(await received(sim, 'POST', '/v3/zv-zwave/cancel')).toEqual([]);
  await sim.planZWave({ exclude: 12 });
  await next(page);
  await next(page);
  await expect(step(page).getByText("Removed device '12'")).toBeVisible(RADIO);
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await next(page);
  await expect(step(page).getByRole('img', { name: 'Wireless Room Thermostat, DIP down', exact: true })).toBeVisible();
  await finish(page);
});

test('a motion sensor joining on a BZ-WRT-D page fails the kind test and stays in the network; any room thermostat then passes', async ({
  page,
  sim,
}) => {
  await sim.planZWave({ include: keyOf('TX-WMS-B') });
  await openTsw(page, '/tsw/solution/7750', 'Wireless Room Thermostat (D) Include');
  await next(page);
  await next(page);
  await expect(step(page).getByText('A device was found, but it was not of the expected type')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  const { lastIncludedNodeID: sensor } = (
    (await callHub(sim, 'GET', '/v3/zv-zwave/include_state')) as { data: { lastIncludedNodeID: number } }
  ).data;
  await pressStep(page, 'Retry');
  await expect(
    step(page).getByRole('img', { name: 'Wireless Room Thermostat, remove plate', exact: true }),
  ).toBeVisible();
  // Neither a cancel nor an exclusion: the sensor stays in the hub's network.
  expect(await received(sim, 'POST', /^\/v3\/zv-zwave\/(cancel|exclude)$/)).toEqual([]);
  const tree = JSON.stringify(await callHub(sim, 'GET', '/v3/data_manager'));
  expect(tree).toContain(`"addr":"${sensor}"`);
  // Only the type code counts: a thermostat of another model passes here.
  await sim.planZWave({ include: keyOf('MR-WRT-DEV') });
  await next(page);
  await next(page);
  await foundNode(page, 'Room Thermostat');
  await expect(stepButton(page, 'Next')).toBeEnabled();
});

test('the factory resets: the KV-WRT-C page with its video and Done at once leads to its re-inclusion; the motion sensor’s one step to its exclusion', async ({
  page,
}) => {
  await openTsw(page, '/tsw/solution/7704', 'Wireless Room Thermostat (C) Factory Reset');
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await next(page);
  const video = step(page).getByRole('link', { name: 'A video of this process can be found here' });
  await expect(video).toHaveAttribute('href', /[?&]v=tvWRTCfr017$/);
  await expectAccessible(page);
  await next(page);
  // Free steps throughout: Done is offered on the last step at once.
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await pressOnceEnabled(page, responseBox(page, 'Click here to add the Tolvex Room Thermostat to this Tolvex Hub'));
  await expect(title(page)).toHaveText('Wireless Room Thermostat (C) Reinclude');
  await expect(
    step(page).getByRole('img', { name: 'Tolvex Room Thermostat, back plate remove', exact: true }),
  ).toBeVisible();

  await page.evaluate(() => (window.location.hash = '/tsw/solution/7604'));
  await expect(title(page)).toHaveText('Wireless Motion Sensor Factory Reset', RADIO);
  await expect(step(page).getByText('cannot be reset on the device itself')).toBeVisible();
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
  await pressOnceEnabled(page, responseBox(page, 'Click here to remove the Wireless Motion Sensor from a Tolvex Hub'));
  await expect(title(page)).toHaveText('Wireless Motion Sensor Exclude');
});
