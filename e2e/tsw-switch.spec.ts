// The electric switch pages on the stand-alone troubleshooting page against the slot's simulator: a switch added
// from the start menu into a new zone; an existing switch, a solid light, "inconsistent", reconfigured (its switch
// status passing, or missing and failing back to the configure step); the switch with probe's dead node page, which
// is the switch's page under the probe kind's title. What the hub took is read from the simulator's request log.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { inclusionState, playDevice } from './support/radios.ts';
import { encodePayload, fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { hubRequest, hubZone, hubZones } from './support/zones.ts';

const HOME = 'site/0xD41C7A52';
/**
 * MR-ESW-C, the electric switch without probe: the device tree's long key puts the product id before the product type,
 * so the catalogue's "005900100001" is "0x0000005900010010" there.
 */
const SWITCH = '0x0000005900010010';
/** MR-ESW-E-TMP, a switch with tank probe. */
const SWITCH_WITH_PROBE = '0x0000005900040010';
const RADIO = { timeout: 30_000 };

const title = (page: Page) => page.locator('.tsw-title h1');
const stepButton = (page: Page, name: string) => page.locator('.tsw-buttons-container').getByRole('button', { name });
const zoneRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Choose a zone...' }).getByRole('button', { name, exact: true });
const answer = (page: Page, picture: string) =>
  page.locator('.tsw-response-container', { has: page.locator(`img[src="./media/${picture}"]`) });

async function openPage(page: Page, route: string, heading: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage(route));
  await expect(title(page)).toHaveText(heading, { timeout: 20_000 });
}

/** The Z-Wave commands of one kind ("configure", "ping") to a node that reached the hub, through the tunnel or not. */
async function zwaveCommands(sim: SimControl, command: string, node: number): Promise<number> {
  return (await sim.requests()).filter(
    (r) =>
      r.role !== 'cloud' && r.method === 'POST' && r.path === `/v3/zv-zwave/${command}/${node}` && r.status === 200,
  ).length;
}

/** A switch already on the hub, as an earlier inclusion left it; answers its node number. */
async function switchOnTheHub(sim: SimControl, hash = SWITCH): Promise<number> {
  await hubRequest(sim, 'POST', '/v3/zv-zwave/include', {});
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash })) as { node: number };
  await hubRequest(sim, 'POST', '/v3/zv-zwave/cancel', {});
  return node;
}

/** From the start menu to the reconfigure page of an existing switch: solid light, "inconsistent". */
async function toReconfigure(page: Page): Promise<void> {
  await openPage(page, '/tsw/question/1', 'Question: How Can I Help');
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.getByRole('button', { name: /Trouble Shooting an Existing Device$/ }).click();
  await answer(page, 'ESW.png').click();
  await expect(answer(page, 'ESW Light.png')).toBeVisible();
  await expectAccessible(page);
  await pressWithKeyboard(page, answer(page, 'ESW Light.png').getByRole('button'));
  await expect(page.getByText('Its behaviour is inconsistent')).toBeVisible();
  await expectAccessible(page);
  await page.getByText('Its behaviour is inconsistent').click();
  await expect(title(page)).toHaveText('Electric Switch Reconfigure');
}

/** From the step before the device choice: the one switch on the hub chosen, on to the step after. */
async function chooseTheSwitch(page: Page): Promise<void> {
  await stepButton(page, 'Next').click();
  const row = page.locator('tr[tabindex="0"]').first();
  await expect(row).toBeVisible(RADIO);
  await expectAccessible(page);
  await pressWithKeyboard(page, row);
  await expect(stepButton(page, 'Next')).toBeEnabled();
  await stepButton(page, 'Next').click();
}

/** Steps 1 to 4 of the reconfigure page: the switch chosen, configured and pinged; ends on step 5. */
async function configureAndPing(page: Page, sim: SimControl, node: number): Promise<void> {
  await chooseTheSwitch(page);
  await expect.poll(() => zwaveCommands(sim, 'configure', node), RADIO).toBe(1);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect.poll(() => zwaveCommands(sim, 'ping', node), RADIO).toBe(1);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('The switch should now receive the correct configuration.')).toBeVisible();
}

/** The switch reports again after the check began, with these values. */
const report = (sim: SimControl, node: number, values: Record<string, unknown>) =>
  playDevice(sim, {
    action: 'device-report',
    address: `${HOME}/${node}`,
    values: { lastComms: Math.floor(Date.now() / 1000) + 2, ...values },
  });

test('adding an electric switch from the start menu: included, a new zone created, assigned', async ({ page, sim }) => {
  await openPage(page, '/tsw/question/1', 'Question: How Can I Help');
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.getByRole('button', { name: /Adding a Device$/ }).click();
  await expect(title(page)).toHaveText('Question: Which device?');
  await pressWithKeyboard(page, answer(page, 'ESW.png').getByRole('button'));
  await expect(title(page)).toHaveText('Electric Switch Include');
  await page.getByRole('button', { name: 'If the devices are not close enough together:' }).click();
  await expect(page.getByRole('link', { name: 'connecting the hub through a power-line adaptor' })).toBeVisible();
  await expectAccessible(page);
  await pressWithKeyboard(page, stepButton(page, 'Next'));
  await expect.poll(async () => (await inclusionState(sim)).inclusionState, RADIO).toBe(3);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash: SWITCH })) as { node: number };
  await expect(page.getByText(`allocated  ID ${node}`)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeEnabled();
  await stepButton(page, 'Next').click();
  await expect(zoneRow(page, "Don't assign right now")).toBeVisible();
  await expectAccessible(page);
  await zoneRow(page, 'Create a new zone').click();
  await stepButton(page, 'Next').click();
  await page.getByLabel('Zone Name').fill('Immersion Heater');
  await page.getByRole('button', { name: 'Create Zone' }).click();
  await expect(page.getByText('Zone Created')).toBeVisible(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('The switch is now being assigned to the zone picked.')).toBeVisible();
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('The device has now been added to your system.')).toBeVisible();
  const zone = (await hubZones(sim)).find((z) => z.strName === 'Immersion Heater');
  expect(zone).toBeDefined();
  expect((await hubZone(sim, 0)).mappings?.[String(zone!.iID)]).toEqual([`${HOME}/${node}`]);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('an existing switch, a solid light, "inconsistent": configured, pinged, its switch status 0 passes', async ({
  page,
  sim,
}) => {
  const node = await switchOnTheHub(sim);
  await toReconfigure(page);
  await configureAndPing(page, sim, node);
  await report(sim, node, { SwitchBinary: 0 });
  await expect(page.getByText(`[${node}] Electric Switch Switch Status is OK`)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('a switch without a switch status fails the check; Retry configures it again from step 3', async ({
  page,
  sim,
}) => {
  const node = await switchOnTheHub(sim);
  await toReconfigure(page);
  await configureAndPing(page, sim, node);
  // A report without the value: the check receives "null".
  await report(sim, node, {});
  await expect(page.getByText(`[${node}] Electric Switch Switch Status is Not OK`)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Retry')).toBeEnabled();
  await expect(stepButton(page, 'Done')).toBeDisabled();
  await pressWithKeyboard(page, stepButton(page, 'Retry'));
  await expect(
    page.getByText('The hub now configures the device for correct behaviour and communication.'),
  ).toBeVisible();
  await expect.poll(() => zwaveCommands(sim, 'configure', node), RADIO).toBe(2);
});

test('the switch with probe’s dead node page is the switch page under the probe kind’s title', async ({ page }) => {
  await openPage(page, '/tsw/solution/7153', 'Electric Switch + Temperature Probe Remove Dead Node');
  await expect(page.getByText(/leaves a dead node behind/)).toBeVisible();
  await expect(page.locator('img[src="./media/MR-ESW-D_front.png"]')).toBeVisible();
  await expectAccessible(page);
});

test('the switch with probe’s exclude page sends a device no longer installed to the switch’s dead node page', async ({
  page,
}) => {
  await openPage(page, '/tsw/solution/7152', 'Electric Switch + Temperature Probe Exclude');
  await expectAccessible(page);
  const link = page.locator('.tsw-response-container', { hasText: 'no longer physically installed' });
  await pressWithKeyboard(page, link.getByRole('button', { name: 'Select', exact: true }));
  await expect(title(page)).toHaveText('Electric Switch Remove Dead Node');
  await expect(page.getByText(/leaves a dead node behind/)).toBeVisible();
});

test('the probe switch’s reconfigure: a missing temperature retries from the choice, which skips, so it configures again', async ({
  page,
  sim,
}) => {
  const node = await switchOnTheHub(sim, SWITCH_WITH_PROBE);
  await openPage(page, '/tsw/solution/7157', 'Electric Switch + Temperature Probe Reconfigure');
  await chooseTheSwitch(page);
  await expect.poll(() => zwaveCommands(sim, 'configure', node), RADIO).toBe(1);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await report(sim, node, {});
  await expect(page.getByText(/Measured Temperature is Not OK$/)).toBeVisible(RADIO);
  await pressWithKeyboard(page, stepButton(page, 'Retry'));
  // Back on the choice, which passes on at once with the switch chosen: the configuration goes again.
  await expect.poll(() => zwaveCommands(sim, 'configure', node), RADIO).toBe(2);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await report(sim, node, { TEMPERATURE: 55, SwitchBinary: 1 });
  await expect(page.getByText(/Measured Temperature is OK$/)).toBeVisible(RADIO);
  await stepButton(page, 'Next').click();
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
  await openPage(page, '/tsw/solution/7158', 'Electric Switch + Temperature Probe Fix Comms');
  await expect(page.getByText('Communication problems have three broad causes:')).toBeVisible();
  await stepButton(page, 'Next').click();
  await chooseTheSwitch(page);
  await expect.poll(() => zwaveCommands(sim, 'ping', node), RADIO).toBe(1);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('Waiting for device to communicate...')).toBeVisible();
  await expect(stepButton(page, 'Done')).toBeEnabled();
  await expectAccessible(page);
  await pressWithKeyboard(page, stepButton(page, 'Done'));
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('reincluding a switch: joined under a new number, left unassigned, its old entry pinged and removed as dead', async ({
  page,
  sim,
}) => {
  const old = await switchOnTheHub(sim);
  await openPage(page, '/tsw/solution/7101', 'Electric Switch Reinclude');
  await stepButton(page, 'Next').click();
  await expect.poll(async () => (await inclusionState(sim)).inclusionState, RADIO).toBe(3);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText(/joins with a new, different number/)).toBeVisible();
  const { node } = (await playDevice(sim, { action: 'zwave-join', hash: SWITCH })) as { node: number };
  await expect(page.getByText(`allocated  ID ${node}`)).toBeVisible(RADIO);
  await stepButton(page, 'Next').click();
  await zoneRow(page, "Don't assign right now").click();
  await stepButton(page, 'Next').click();
  // The creation and the assignment pass on: the old entry is asked for, although the run holds the new switch.
  await expect(page.getByText(/by the number it had before/)).toBeVisible(RADIO);
  const oldRow = page
    .locator('tr[tabindex="0"]')
    .filter({ has: page.getByRole('cell', { name: String(old), exact: true }) });
  await expect(oldRow).toBeVisible(RADIO);
  await expect(page.locator('tr[tabindex="0"]')).toHaveCount(2);
  await expectAccessible(page);
  await pressWithKeyboard(page, oldRow);
  await stepButton(page, 'Next').click();
  await expect.poll(() => zwaveCommands(sim, 'ping', old), RADIO).toBe(1);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect.poll(() => zwaveCommands(sim, 'remove', old), RADIO).toBe(1);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await stepButton(page, 'Next').click();
  await expect(page.getByText('The device has now been added to your system.')).toBeVisible();
  expect(await zwaveCommands(sim, 'remove', node)).toBe(0);
  expect(Object.values((await hubZone(sim, 0)).mappings ?? {}).flat()).not.toContain(`${HOME}/${node}`);
});

test('a switch chosen by a reported issue: the exclude page’s link keeps it, so the dead node page goes to the removal', async ({
  page,
  sim,
}) => {
  const node = await switchOnTheHub(sim);
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  const payload = {
    issue: { id: '', level: 0, data: {} },
    tags: ['device', 'esw', 'remove', 'exclude'],
    linkType: 'solution',
    linkTo: 7102,
    metaData: { devicePath: `${HOME}/${node}`, selectedZWaveNodeID: node },
  };
  await page.goto(tswPage(`/tsw?inject=${encodePayload(payload)}`));
  await expect(title(page)).toHaveText('Electric Switch Exclude', { timeout: 20_000 });
  const link = page.locator('.tsw-response-container', { hasText: 'no longer physically installed' });
  await pressWithKeyboard(page, link.getByRole('button', { name: 'Select', exact: true }));
  await expect(title(page)).toHaveText('Electric Switch Remove Dead Node');
  await stepButton(page, 'Next').click();
  // The choice passes on with the switch the issue named: the removal starts on that node.
  await expect(page.getByText('Removing dead node', { exact: true })).toBeVisible(RADIO);
  await expect.poll(() => zwaveCommands(sim, 'remove', node), RADIO).toBe(1);
  await expect(stepButton(page, 'Done')).toBeEnabled(RADIO);
  await expectAccessible(page);
});
