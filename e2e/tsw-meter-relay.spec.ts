// The in-wall meter's and the electric relay's pages on the stand-alone troubleshooting page against the slot's
// simulator: an existing meter whose spur is lit but whose own light is out ends on its no-power page; a relay added
// from its include page into an existing zone, and a meter joining in its place refused. What the hub took is read
// from the simulator.
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, test } from './support/fixtures.ts';
import {
  HOME,
  RADIO,
  RANGE_ADVICE,
  answer,
  assignedAddresses,
  finish,
  joinZWave,
  next,
  openRangeAdvice,
  openTsw,
  pressStep,
  received,
  startInclusion,
  startMenuToDevice,
  stepButton,
  tile,
  toZoneChoice,
  zoneMappings,
  zoneNamed,
  zoneRow,
} from './support/tswSteps.ts';

/** Catalogue keys: manufacturer, product id, product type. */
const KEYS = { relay: '0x0000013C00100001', meter: '0x0000013C001A0006' };

test('an existing in-wall meter, its spur lit but no light of its own: "no power" ends on its no-power page', async ({
  page,
}) => {
  await startMenuToDevice(
    page,
    'Trouble Shooting an Existing Device',
    'IWM.png',
    'Question: In Wall Meter Spur Lights?',
  );
  await expectAccessible(page);
  await answer(page, tile(page, 'Fuse Spur Light.png'), 'Question: In Wall Meter Device Lights?');
  await expect(page.locator('.tsw-info')).toContainText('electrician or heating engineer');
  await expectAccessible(page);
  await answer(page, tile(page, 'IWM No Light.png'), 'In Wall Meter No Power');
  await expect(page.getByText('The Range Extender should always be powered.', { exact: false })).toBeVisible();
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await expectAccessible(page);
  await next(page);
  await expect(page.getByText('A tripped circuit breaker can also cut the power', { exact: false })).toBeVisible();
  await next(page);
  await expect(page.getByText('Only an electrically competent person should make this check:')).toBeVisible();
  await expect(page.getByRole('link', { name: /\/wiring$/ })).toBeVisible();
  await expectAccessible(page);
  // Every step is free: Done at once on the last.
  await finish(page);
});

test('an electric relay added from its include page into an existing zone', async ({ page, sim }) => {
  await openTsw(page, '/tsw/solution/7350', 'Electric Relay Include');
  await openRangeAdvice(page);
  await startInclusion(page, sim);
  const node = await joinZWave(sim, KEYS.relay);
  await expect(stepButton(page, 'Next')).toBeEnabled(RADIO);
  await expect(page.getByText(`${node}`).first()).toBeVisible();
  await expectAccessible(page);
  await toZoneChoice(page, { audit: false });
  await pressWithKeyboard(page, zoneRow(page, 'Kitchen'));
  await expect(stepButton(page, 'Next')).toBeEnabled();
  // The creation step skips itself on to the assignment.
  await next(page);
  await expect(page.getByText('Putting the device in the selected zone...')).toBeVisible(RADIO);
  await next(page);
  await expect(page.getByText('This device has now been added to your system.')).toBeVisible();
  const kitchen = await zoneNamed(sim, 'Kitchen');
  expect((await zoneMappings(sim))[String(kitchen.iID)]).toContain(`${HOME}/${node}`);
  const started = await received(sim, 'POST', '/v3/zv-zwave/include', 'any');
  expect(started.length).toBeGreaterThanOrEqual(1);
  await finish(page);
});

test('an in-wall meter joining on the relay’s include page is refused, and Retry goes back to the preparation', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/7350', 'Electric Relay Include');
  await startInclusion(page, sim);
  const node = await joinZWave(sim, KEYS.meter);
  await expect(page.getByText('A device was found, but it was not of the expected type')).toBeVisible(RADIO);
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  await pressStep(page, 'Retry');
  await expect(page.getByRole('button', { name: RANGE_ADVICE })).toBeVisible();
  // The refused device is not put in any zone.
  expect(await assignedAddresses(sim)).not.toContain(`${HOME}/${node}`);
});
