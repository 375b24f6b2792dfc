// The first content part's device pages on the stand-alone troubleshooting page against the slot's simulator: a
// single channel receiver added from the start menu into a new zone, an existing one whose communication is fixed,
// a dual channel receiver's two channels in two zones, a device of another maker added, and an unknown device's dead
// node whose refused ping or removal is tried again. What the hub took is read from the simulator.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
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
  finish,
  heldDevice,
  joinZWave,
  lastComms,
  next,
  openRangeAdvice,
  openStartMenu,
  openTsw,
  openTswWith,
  pressStep,
  received,
  reportFresh,
  startInclusion,
  startMenuToDevice,
  step,
  stepButton,
  tile,
  title,
  toZoneChoice,
  zoneMappings,
  zoneNamed,
  zoneRow,
  zoneStepDone,
} from './support/tswSteps.ts';

const KEYS = { scr: '0x0000005900010003', dcr: '0x0000005900020003', generic: '0x0000013C001A0006' };

/** Steps 2 and 3 of an inclusion: the hub starts including, the device joins; answers its node number. */
async function includeDevice(page: Page, sim: SimControl, hash: string): Promise<number> {
  await startInclusion(page, sim);
  const node = await joinZWave(sim, hash);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  return node;
}

/** One zone pass from the step before it: "Create a new zone" with its name, or an existing zone; ends on the
 * assignment step once the hub holds the assignment. */
async function zonePass(page: Page, zone: { create: string } | { existing: string }): Promise<void> {
  await next(page);
  if ('create' in zone) {
    await createZone(page, zone.create);
  } else {
    await pressWithKeyboard(page, zoneRow(page, zone.existing));
    // The creation step skips itself on to the assignment.
    await next(page);
  }
  // The assignment's status line, not the Done button.
  await expect(zoneStepDone(page)).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeEnabled();
}

test('adding a single channel receiver from the start menu: included, a new zone created, assigned, the closing line', async ({
  page,
  sim,
}) => {
  await openStartMenu(page);
  await deviceAssistance(page, 'Adding a Device');
  await expect(title(page)).toHaveText('Question: Which device?');
  await expectAccessible(page);
  await answer(page, tile(page, 'SCR.png'), 'Single Channel Receiver Include');
  await expectAccessible(page);
  const node = await includeDevice(page, sim, KEYS.scr);
  await expect(page.getByText(`${node}`).first()).toBeVisible();
  await toZoneChoice(page);
  await createZone(page, 'Garage');
  await expect(page.getByText('Putting the device in the selected zone...')).toBeVisible();
  await closeInZone(page, sim, 'This device has now been added to your system.', 'Garage', [`${HOME}/${node}`]);
});

test('an existing single channel receiver, "included", "fix comms": the ping moves its last contact on', async ({
  page,
  sim,
}) => {
  await startMenuToDevice(
    page,
    'Trouble Shooting an Existing Device',
    'SCR.png',
    'Question: Single Channel Receiver Which Lights?',
  );
  await tile(page, 'SCR-red-light.png').click();
  await expect(title(page)).toHaveText('Question: Single Channel Receiver behaviour?');
  await page.getByText('Device is not responding to app').click();
  await expect(title(page)).toHaveText('Single Channel Receiver Fix Comms');
  await expect(page.getByText('Communication problems have three broad causes:')).toBeVisible();
  await next(page);
  await chooseRow(page, page.locator('tr[tabindex="0"]').first());
  await expect(stepButton(page, 'Next')).toBeEnabled();
  const before = await lastComms(sim, `${HOME}/2`);
  await next(page);
  // The ping reaches the receiver: its last contact moves on.
  await expect.poll(() => lastComms(sim, `${HOME}/2`), RADIO).toBeGreaterThan(before);
  await next(page);
  await expect(page.getByText('Waiting for device to communicate...')).toBeVisible();
  // The receiver talks to the hub again after the wait began.
  await reportFresh(sim, `${HOME}/2`, {}, 2);
  await expect(page.getByText('Device has communicated OK')).toBeVisible(RADIO);
  await expect(page.getByText('If the ping failed to get through:')).toBeVisible();
  await expect(stepButton(page, 'Done')).toBeEnabled();
});

test('a dual channel receiver: channel 1 into a new zone, channel 2 into an existing one', async ({ page, sim }) => {
  await openTsw(page, '/tsw/solution/7050', 'Dual Channel Receiver Include');
  const node = await includeDevice(page, sim, KEYS.dcr);
  await zonePass(page, { create: 'Workshop' });
  await zonePass(page, { existing: 'Kitchen' });
  await next(page);
  await expect(page.getByText('This device has now been added to your system.')).toBeVisible();
  const workshop = await zoneNamed(sim, 'Workshop');
  const kitchen = await zoneNamed(sim, 'Kitchen');
  const mappings = await zoneMappings(sim);
  expect(mappings[String(workshop.iID)]).toEqual([`${HOME}/${node}/1`]);
  expect(mappings[String(kitchen.iID)]).toContain(`${HOME}/${node}/2`);
  expect(Object.values(mappings).flat()).not.toContain(`${HOME}/${node}`);
});

test('a generic Z-Wave device of another maker: included without a type check and left unassigned', async ({
  page,
  sim,
}) => {
  // The title bar widens the kind's key "generic" to its nice name.
  await openTsw(page, '/tsw/solution/7900', 'Generic Z-Wave Device (non Tolvex Hub) Z-Wave Device Include');
  await openRangeAdvice(page);
  const node = await includeDevice(page, sim, KEYS.generic);
  await next(page);
  await pressWithKeyboard(page, zoneRow(page, "Don't assign right now"));
  await next(page);
  // The creation and the assignment skip themselves.
  await expect(page.getByText('This device has now been added to your system.')).toBeVisible(RADIO);
  expect(await assignedAddresses(sim)).not.toContain(`${HOME}/${node}`);
  await expectAccessible(page);
});

test.describe('an unknown device left as a dead node (solution 7912), the hub refusing a command once', () => {
  /** The demo home's radiator valve, held from the caller, so the device choice passes straight on. */
  const NODE = 3;
  const REFUSED = 'The hub did not carry out the command: Error response from Hub';
  const pingStep = (page: Page) => step(page).getByText('The hub tries to reach the device once more');
  const pings = (sim: SimControl) => received(sim, 'POST', `/v3/zv-zwave/ping/${NODE}`);
  const removals = (sim: SimControl) => received(sim, 'POST', `/v3/zv-zwave/remove/${NODE}`);
  const statuses = async (requests: Promise<{ status?: number }[]>) => (await requests).map((r) => r.status);

  const open = (page: Page) =>
    openTswWith(
      page,
      { linkType: 'solution', linkTo: 7912, metaData: heldDevice(`${HOME}/${NODE}`, NODE) },
      'Unknown Z-Wave Device RDN',
    );

  /** The failure said in the step, Retry the only way on. */
  async function refusedOnStep(page: Page): Promise<void> {
    await expect(step(page).getByRole('alert')).toHaveText(REFUSED, RADIO);
    await expect(stepButton(page, 'Retry')).toBeEnabled();
    await expect(stepButton(page, 'Next')).toBeDisabled();
    await expectAccessible(page);
  }

  test('a refused ping: Retry draws the ping step again, with its buttons, and sends one new ping', async ({
    page,
    sim,
  }) => {
    await sim.inject({ method: 'POST', path: '/v3/zv-zwave/ping/:node', status: 400, times: 1 });
    await open(page);
    await expect(pingStep(page)).toBeVisible();
    await refusedOnStep(page);
    expect(await statuses(pings(sim))).toEqual([400]);

    await pressStep(page, 'Retry');
    await expect(pingStep(page)).toBeVisible();
    await expect(step(page).getByRole('alert')).toHaveCount(0);
    await expect.poll(() => statuses(pings(sim)), RADIO).toEqual([400, 200]);
    await expect(step(page).getByText(/^\[3\] .*has responded OK$/)).toBeVisible(RADIO);
    await expect(stepButton(page, 'Retry')).toBeDisabled();
    await expect(stepButton(page, 'Next')).toBeEnabled();
    expect(await statuses(pings(sim))).toEqual([400, 200]);
  });

  test('a refused removal: Retry leads through a fresh ping to the removal, which is sent once more', async ({
    page,
    sim,
  }) => {
    await sim.inject({ method: 'POST', path: '/v3/zv-zwave/remove/:node', status: 400, times: 1 });
    await open(page);
    await next(page);
    await expect(step(page).getByText('The dead node is now removed.')).toBeVisible();
    await refusedOnStep(page);
    expect(await statuses(removals(sim))).toEqual([400]);

    await pressStep(page, 'Retry');
    await expect(pingStep(page)).toBeVisible();
    await expect(stepButton(page, 'Back')).toBeVisible();
    await next(page);
    await expect(step(page).getByText('Remove Dead Node Status: Success')).toBeVisible(RADIO);
    expect(await statuses(removals(sim))).toEqual([400, 200]);
    await next(page);
    await expect(step(page).getByText('The device has been unlinked from the hub.')).toBeVisible();
    await finish(page);
  });
});
