// The electric switch pages on the stand-alone troubleshooting page against the slot's simulator: a switch added
// from the start menu into a new zone; an existing switch, a solid light, "inconsistent", reconfigured (its switch
// status passing, or missing and failing back to the configure step); the switch with probe's dead node page, which
// is the switch's page under the probe kind's title. What the hub took is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, pressOnceEnabled, pressWithKeyboard } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import {
  HOME,
  RADIO,
  answer,
  assignedAddresses,
  chooseRow,
  closeInZone,
  createZone,
  deviceAssistance,
  deviceOnTheHub,
  finish,
  heldDevice,
  joinZWave,
  next,
  nodeRow,
  openRangeAdvice,
  openStartMenu,
  openTsw,
  openTswWith,
  pressStep,
  received,
  reportFresh,
  startInclusion,
  startMenuToDevice,
  stepButton,
  tile,
  title,
  toZoneChoice,
  zoneRow,
} from './support/tswSteps.ts';

/**
 * MR-ESW-C, the electric switch without probe: the device tree's long key puts the product id before the product type,
 * so the catalogue's "005900100001" is "0x0000005900010010" there.
 */
const SWITCH = '0x0000005900010010';
/** MR-ESW-E-TMP, a switch with tank probe. */
const SWITCH_WITH_PROBE = '0x0000005900040010';

/** The Z-Wave commands of one kind ("configure", "ping") to a node that reached the hub, through the tunnel or not. */
async function zwaveCommands(sim: SimControl, command: string, node: number): Promise<number> {
  return (await received(sim, 'POST', `/v3/zv-zwave/${command}/${node}`, 'hub')).filter((r) => r.status === 200).length;
}

/** A switch already on the hub, as an earlier inclusion left it; answers its node number. */
const switchOnTheHub = (sim: SimControl, hash = SWITCH) => deviceOnTheHub(sim, hash);

/** From the start menu to the reconfigure page of an existing switch: solid light, "inconsistent". */
async function toReconfigure(page: Page): Promise<void> {
  await startMenuToDevice(page, 'Trouble Shooting an Existing Device', 'ESW.png');
  await expect(tile(page, 'ESW Light.png')).toBeVisible();
  await expectAccessible(page);
  await answer(page, tile(page, 'ESW Light.png'));
  await expect(page.getByText('Its behaviour is inconsistent')).toBeVisible();
  await expectAccessible(page);
  await page.getByText('Its behaviour is inconsistent').click();
  await expect(title(page)).toHaveText('Electric Switch Reconfigure');
}

/** From the step before the device choice: the one switch on the hub chosen, on to the step after. */
async function chooseTheSwitch(page: Page): Promise<void> {
  await next(page);
  await chooseRow(page, page.locator('tr[tabindex="0"]').first());
  await expect(stepButton(page, 'Next')).toBeEnabled();
  await next(page);
}

/** Steps 1 to 4 of the reconfigure page: the switch chosen, configured and pinged; ends on step 5. */
async function configureAndPing(page: Page, sim: SimControl, node: number): Promise<void> {
  await chooseTheSwitch(page);
  await expect.poll(() => zwaveCommands(sim, 'configure', node), RADIO).toBe(1);
  await next(page);
  await expect.poll(() => zwaveCommands(sim, 'ping', node), RADIO).toBe(1);
  await next(page);
  await expect(page.getByText('The switch should now receive the correct configuration.')).toBeVisible();
}

/** The switch reports again after the check began, with these values. */
const report = (sim: SimControl, node: number, values: Record<string, unknown>) =>
  reportFresh(sim, `${HOME}/${node}`, values, 2);

/** An existing switch reconfigured from the start menu, up to its check, where it reports these values; answers its node. */
async function reconfigureReporting(page: Page, sim: SimControl, values: Record<string, unknown>): Promise<number> {
  const node = await switchOnTheHub(sim);
  await toReconfigure(page);
  await configureAndPing(page, sim, node);
  await report(sim, node, values);
  return node;
}

test('adding an electric switch from the start menu: included, a new zone created, assigned', async ({ page, sim }) => {
  await openStartMenu(page);
  await deviceAssistance(page, 'Adding a Device');
  await expect(title(page)).toHaveText('Question: Which device?');
  await answer(page, tile(page, 'ESW.png'), 'Electric Switch Include');
  await openRangeAdvice(page);
  await startInclusion(page, sim);
  const node = await joinZWave(sim, SWITCH);
  await expect(page.getByText(`allocated  ID ${node}`)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeEnabled();
  await toZoneChoice(page);
  await createZone(page, 'Immersion Heater');
  await expect(page.getByText('The switch is now being assigned to the zone picked.')).toBeVisible();
  await closeInZone(page, sim, 'The device has now been added to your system.', 'Immersion Heater', [
    `${HOME}/${node}`,
  ]);
});

test('an existing switch, a solid light, "inconsistent": configured, pinged, its switch status 0 passes', async ({
  page,
  sim,
}) => {
  const node = await reconfigureReporting(page, sim, { SwitchBinary: 0 });
  await expect(page.getByText(`[${node}] Electric Switch Switch Status is OK`)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
  await finish(page);
});

test('a switch without a switch status fails the check; Retry configures it again from step 3', async ({
  page,
  sim,
}) => {
  // A report without the value: the check receives "null".
  const node = await reconfigureReporting(page, sim, {});
  await expect(page.getByText(`[${node}] Electric Switch Switch Status is Not OK`)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Retry')).toBeEnabled();
  await expect(stepButton(page, 'Done')).toBeDisabled();
  await pressStep(page, 'Retry');
  await expect(
    page.getByText('The hub now configures the device for correct behaviour and communication.'),
  ).toBeVisible();
  await expect.poll(() => zwaveCommands(sim, 'configure', node), RADIO).toBe(2);
});

test('the switch with probe’s dead node page is the switch page under the probe kind’s title', async ({ page }) => {
  await openTsw(page, '/tsw/solution/7153', 'Electric Switch + Temperature Probe Remove Dead Node');
  await expect(page.getByText(/leaves a dead node behind/)).toBeVisible();
  await expect(page.locator('img[src="./media/MR-ESW-D_front.png"]')).toBeVisible();
  await expectAccessible(page);
});

/** The exclude page's link for a device no longer installed, to the switch's dead node page. */
async function toDeadNodePage(page: Page): Promise<void> {
  const link = page.locator('.tsw-response-container', { hasText: 'no longer physically installed' });
  await pressOnceEnabled(page, link.getByRole('button', { name: 'Select', exact: true }));
  await expect(title(page)).toHaveText('Electric Switch Remove Dead Node');
}

test('the switch with probe’s exclude page sends a device no longer installed to the switch’s dead node page', async ({
  page,
}) => {
  await openTsw(page, '/tsw/solution/7152', 'Electric Switch + Temperature Probe Exclude');
  await expectAccessible(page);
  await toDeadNodePage(page);
  await expect(page.getByText(/leaves a dead node behind/)).toBeVisible();
});

test('the probe switch’s reconfigure: a missing temperature retries from the choice, which skips, so it configures again', async ({
  page,
  sim,
}) => {
  const node = await switchOnTheHub(sim, SWITCH_WITH_PROBE);
  await openTsw(page, '/tsw/solution/7157', 'Electric Switch + Temperature Probe Reconfigure');
  await chooseTheSwitch(page);
  await expect.poll(() => zwaveCommands(sim, 'configure', node), RADIO).toBe(1);
  await next(page);
  await next(page);
  await report(sim, node, {});
  await expect(page.getByText(/Measured Temperature is Not OK$/)).toBeVisible(RADIO);
  await pressStep(page, 'Retry');
  // Back on the choice, which passes on at once with the switch chosen: the configuration goes again.
  await expect.poll(() => zwaveCommands(sim, 'configure', node), RADIO).toBe(2);
  await next(page);
  await next(page);
  await report(sim, node, { TEMPERATURE: 55, SwitchBinary: 1 });
  await expect(page.getByText(/Measured Temperature is OK$/)).toBeVisible(RADIO);
  await next(page);
  // Judged at once on the values already held.
  await expect(page.getByText(/Switch Status is OK$/)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
});

test('the probe switch’s fix comms is the switch page, whose last step offers Done before the switch talks', async ({
  page,
  sim,
}) => {
  const node = await switchOnTheHub(sim, SWITCH_WITH_PROBE);
  await openTsw(page, '/tsw/solution/7158', 'Electric Switch + Temperature Probe Fix Comms');
  await expect(page.getByText('Communication problems have three broad causes:')).toBeVisible();
  await next(page);
  await chooseTheSwitch(page);
  await expect.poll(() => zwaveCommands(sim, 'ping', node), RADIO).toBe(1);
  await next(page);
  await expect(page.getByText('Waiting for device to communicate...')).toBeVisible();
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
  await finish(page);
});

test('reincluding a switch: joined under a new number, left unassigned, its old entry pinged and removed as dead', async ({
  page,
  sim,
}) => {
  const old = await switchOnTheHub(sim);
  await openTsw(page, '/tsw/solution/7101', 'Electric Switch Reinclude');
  await startInclusion(page, sim);
  await expect(page.getByText(/joins with a new, different number/)).toBeVisible();
  const node = await joinZWave(sim, SWITCH);
  await expect(page.getByText(`allocated  ID ${node}`)).toBeVisible(RADIO);
  await next(page);
  await pressWithKeyboard(page, zoneRow(page, "Don't assign right now"));
  await next(page);
  // The creation and the assignment pass on: the old entry is asked for, although the run holds the new switch.
  await expect(page.getByText(/by the number it had before/)).toBeVisible(RADIO);
  const oldRow = nodeRow(page, old);
  await expect(oldRow).toBeVisible(RADIO);
  await expect(page.locator('tr[tabindex="0"]')).toHaveCount(2);
  await chooseRow(page, oldRow);
  await next(page);
  await expect.poll(() => zwaveCommands(sim, 'ping', old), RADIO).toBe(1);
  await next(page);
  await expect.poll(() => zwaveCommands(sim, 'remove', old), RADIO).toBe(1);
  await next(page);
  await expect(page.getByText('The device has now been added to your system.')).toBeVisible();
  expect(await zwaveCommands(sim, 'remove', node)).toBe(0);
  expect(await assignedAddresses(sim)).not.toContain(`${HOME}/${node}`);
});

test('a switch chosen by a reported issue: the exclude page’s link keeps it, so the dead node page goes to the removal', async ({
  page,
  sim,
}) => {
  const node = await switchOnTheHub(sim);
  await openTswWith(
    page,
    {
      linkType: 'solution',
      linkTo: 7102,
      tags: ['device', 'esw', 'remove', 'exclude'],
      metaData: heldDevice(`${HOME}/${node}`, node),
    },
    'Electric Switch Exclude',
  );
  await toDeadNodePage(page);
  await next(page);
  // The choice passes on with the switch the issue named: the removal starts on that node.
  await expect(page.getByText('Removing dead node', { exact: true })).toBeVisible(RADIO);
  await expect.poll(() => zwaveCommands(sim, 'remove', node), RADIO).toBe(1);
  await expect(stepButton(page, 'Done')).toBeEnabled(RADIO);
  await expectAccessible(page);
});
