// The user devices page of the own start page against the slot's simulator, on its own route and as a zone's
// devices tab: readings and issues, the wizard for a new device, the powered thermostat's settings and the removal of
// a device from a zone.
import type { Dialog, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/index.ts';
import { decodeInjectIssue } from '../src/tsw/injectCodec.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { featureLevels, loginToV6, openV6, seedRecord, type StoredRecord } from './support/v6.ts';

/**
 * Prefix of each device address here: the write path puts `/10/...` behind it, and the zone
 * mappings hold entries such as `site/0xD41C7A52/4`.
 */
const HOME = 'site/0xD41C7A52';

/**
 * Only the `app` part of the feature levels is kept. The interval comes after the spread so that
 * it wins over a value from there, and a poll each second keeps the waits below short.
 */
const seed = (levels: Record<string, number>): StoredRecord => ({
  app: { ...(featureLevels(levels).app as object), intervalHubPoll_ms: 1000 },
});

/**
 * Compares method and path as one string, such as `PUT /v3/zone/21/unassign`, and keeps the order
 * of the log. No match gives an empty list, so a caller can poll it until the request comes.
 */
const sent = async (sim: SimControl, line: string): Promise<LoggedRequest[]> =>
  (await sim.requests()).filter((r) => r.role === 'tunnel' && `${r.method} ${r.path}` === line);

/**
 * A locator is looked up again at each use, so it stays good when the page redraws the table after
 * a poll.
 */
const table = (page: Page) => page.locator('.devices-user-page table');
/** The row whose first cell is the node id. */
const deviceRow = (page: Page, id: string) =>
  table(page)
    .locator('tbody tr')
    .filter({ has: page.locator('td:first-child', { hasText: new RegExp(`^${id}$`) }) });

/** The zone's page with its devices tab chosen. */
async function openDevicesTab(page: Page, zoneID: number) {
  await loginToV6(page, `/home/${zoneID}`, { seed: seed({}) });
  // The strip takes the focus on its chosen tab; the arrows move it along.
  const devicesTab = page.getByRole('tab', { name: 'Devices' });
  // The arrows work only from inside the strip, so the focus has to land on the chosen tab before
  // the loop starts.
  await tabTo(page, page.getByRole('tab', { selected: true }));
  // Stops as soon as the Devices tab itself has the focus, with no key press if it has it already.
  // The limit of eight keeps a missing tab from looping for ever: Enter then goes to another tab
  // and the check at the end fails.
  for (let i = 0; i < 8 && !(await devicesTab.evaluate((tab) => tab === document.activeElement)); i++)
    await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.locator('.devices-user-page')).toBeVisible();
}

/**
 * Returns the dialog's locator without waiting for it, so the caller's first expectation does the
 * waiting. The name pattern fits only devices of the model BZ-PRT-A, whatever id is passed.
 */
async function openDetails(page: Page, id: string) {
  await pressWithKeyboard(page, page.getByRole('button', { name: `Details of ${id}` }));
  return page.getByRole('dialog', { name: /^BZ-PRT-A - / });
}

test.describe('the user devices page', () => {
  test('shows readings and issues, and opens the wizard for a new device', async ({ page }) => {
    await loginToV6(page, '/devices-user', { seed: seed({}) });
    await expect(page.getByRole('heading', { name: 'Devices' })).toBeVisible();
    await expect(table(page).locator('thead th')).toHaveText([
      'Node ID',
      'Icon',
      'Type',
      'Issues',
      'Location',
      'Last Comms',
      'Channels',
      'Actions',
    ]);
    // Cells are looked up inside this one row, so an equal reading of another device can't satisfy
    // the checks.
    const thermostat = deviceRow(page, '10');
    await expect(thermostat).toContainText('(BZ-PRT-A)');
    await expect(thermostat).toContainText('Conservatory UFH');
    await expect(thermostat.locator('[data-cell="setpoint"]')).toHaveText(/21\.0 °C/);
    await expect(thermostat.locator('[data-cell="temperature"]')).toHaveText(/20\.1 °C/);
    // The thermostat reports a parameter its model does not have: an issue of its own.
    await expect(thermostat.getByRole('button', { name: /^Issues, the worst / })).toBeVisible();
    await expect(deviceRow(page, 'A3-C9-5B')).toContainText('(KV-WRV-E)');
    await expectAccessible(page);

    await pressWithKeyboard(page, thermostat.getByRole('button', { name: /^Issues, the worst / }));
    const issues = page.getByRole('dialog', { name: 'Issues' });
    await expect(issues).toBeVisible();
    await expectAccessible(page);
    await pressWithKeyboard(page, issues.getByRole('button', { name: 'Close' }));

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Add new device' }));
    // This expectation waits for the navigation. `page.url()` below is read once, without a retry,
    // and the `!` on the match would throw if the address had not changed yet.
    await expect(page).toHaveURL(/#\/tsw\?inject=/);
    const payload = decodeInjectIssue(/#\/tsw\?inject=(.*)$/.exec(page.url())![1]);
    // A partial match: the payload may carry more fields, and `tags` may hold others in any order,
    // as long as these two are among them.
    expect(payload).toMatchObject({
      issue: { id: 'action:add_device' },
      tags: expect.arrayContaining(['include', 'device']),
      linkType: 'question',
      linkTo: 7001,
      returnURL: '#/home',
    });
  });

  test("shows the powered thermostat's settings by feature level and writes the offset in tenths", async ({
    page,
    sim,
  }) => {
    await loginToV6(page, '/devices-user', { seed: seed({}) });
    // Reassigned below, because the second half opens the dialog again on a freshly loaded page.
    let details = await openDetails(page, '10');
    await expect(details.getByRole('slider')).toHaveCount(2);
    await pressWithKeyboard(page, details.getByRole('button', { name: 'Close' }));

    // The stored record is replaced first and the page opened afterwards, so that it starts with
    // the ENGINEER level in place. The same device then shows a third slider.
    await seedRecord(page, seed({ ENGINEER: 2 }));
    await openV6(page, '/devices-user');
    details = await openDetails(page, '10');
    await expect(details.getByRole('slider')).toHaveCount(3);
    await expect(details.getByText('Sensor Mode')).toBeVisible();
    await expect(details.getByText('NTC Sensor Type')).toBeVisible();
    const offset = details.getByRole('slider', { name: 'Temperature Sensor Offset' });
    // Pins the starting value, which the check after the key press needs as its point of
    // comparison.
    await expect(offset).toHaveAttribute('aria-valuetext', '-3.0 °C');
    await expectAccessible(page);
    await tabTo(page, offset);
    await page.keyboard.press('ArrowLeft');
    // Waits until the slider has moved, since the attribute is read only once on the next line.
    // The size of the step is left open.
    await expect(offset).not.toHaveAttribute('aria-valuetext', '-3.0 °C');
    // `parseFloat` stops at the unit, so a text such as `-3.5 °C` gives -3.5, from which the
    // expected body is worked out.
    const shown = parseFloat((await offset.getAttribute('aria-valuetext'))!);
    const line = `POST /v3/data_manager/${HOME}/10/ConfigurationParameter_010`;
    // The whole list is compared, so exactly one write may go out for one key press. If the slider
    // showed -3.5 °C, the body would have to be `{ val: -35 }`.
    await expect
      .poll(async () => (await sent(sim, line)).map((r) => r.body))
      .toEqual([{ val: Math.round(shown * 10) }]);
  });
});

test('at 375 px the details dialog wraps its long title inside the card and keeps its Close in the window', async ({
  page,
}) => {
  // Set before the login, so the page is laid out at this size from the start. The limits 375 and
  // 740 further down repeat these numbers and must change with them.
  await page.setViewportSize({ width: 375, height: 740 });
  await loginToV6(page, '/devices-user', { seed: seed({}) });
  const details = await openDetails(page, '10');
  const title = details.locator('.modal-card-title');
  // Also waits for the dialog to be drawn: `boundingBox()` gives null for an element that isn't
  // visible, and the `!` below hides that from the type check.
  await expect(title).toHaveText('BZ-PRT-A - Powered Room Thermostat');
  const box = async (locator: Locator) => (await locator.boundingBox())!;
  const [card, text] = [await box(details.locator('.modal-card')), await box(title)];
  expect(text.x).toBeGreaterThanOrEqual(card.x);
  expect(text.x + text.width).toBeLessThanOrEqual(card.x + card.width);
  // The words wrap: none runs past the title's own box.
  expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  const close = details.getByRole('button', { name: 'Close' });
  const shut = await box(close);
  expect(shut.x).toBeGreaterThanOrEqual(0);
  expect(shut.y).toBeGreaterThanOrEqual(0);
  // Position plus size gives the right edge: a button at x = 300 and 60 wide ends at 360 and fits,
  // while one 80 wide ends at 380 and fails.
  expect(shut.x + shut.width).toBeLessThanOrEqual(375);
  expect(shut.y + shut.height).toBeLessThanOrEqual(740);
  await expectAccessible(page);
  await pressWithKeyboard(page, close);
  await expect(details).toHaveCount(0);
});

test.describe("a zone's devices tab", () => {
  test('drops the location and the new-device button in a zone, and removes a device after the question', async ({
    page,
    sim,
  }) => {
    const asked: string[] = [];
    // Used up from the front: the first question is declined, the second accepted. A third would
    // find the list empty, and the undefined from `shift()` declines it too.
    const answers = [false, true];
    // With a listener in place Playwright no longer dismisses dialogs by itself, so each one has
    // to be answered here or the page would hang on it.
    page.on('dialog', (dialog: Dialog) => {
      asked.push(dialog.message());
      void (answers.shift() ? dialog.accept() : dialog.dismiss());
    });
    await openDevicesTab(page, 21);
    await expect(table(page).locator('thead th')).toHaveText([
      'Node ID',
      'Icon',
      'Type',
      'Issues',
      'Last Comms',
      'Channels',
      'Actions',
    ]);
    await expect(table(page).locator('tbody tr')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Add new device' })).toHaveCount(0);
    await expectAccessible(page);

    // The declined question must leave the row in place, or the second press would find no button.
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Remove 4 from the zone' }));
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Remove 4 from the zone' }));
    // One entry after two presses shows that the declined question sent nothing.
    await expect
      .poll(async () => (await sent(sim, 'PUT /v3/zone/21/unassign')).map((r) => r.body))
      .toEqual([{ address: `${HOME}/4` }]);
    expect(asked).toEqual(['Are you sure?', 'Are you sure?']);
    // Reads the simulator's own state and not the page, to show that the hub really dropped the
    // device. It is a function so that each poll fetches the state anew.
    const mappings = async () =>
      ((await sim.state()) as { hubData: { zones: { iID: number; mappings?: Record<string, string[]> }[] } }).hubData
        .zones[0].mappings!['21'];
    // Of the zone's three devices 4 is gone, and the other two keep their order.
    await expect.poll(mappings).toEqual([`${HOME}/3`, `${HOME}/5`]);
    await expect(table(page).locator('tbody tr')).toHaveCount(2);
  });

  test('shows the location and no bin in the whole house', async ({ page }) => {
    await openDevicesTab(page, 0);
    // `nth` counts from 0, so this is the fifth header, the place where the tab of zone 21 has
    // `Last Comms`.
    await expect(table(page).locator('thead th').nth(4)).toHaveText('Location');
    // The pattern matches the end of the name, so it covers a removal button for whatever device
    // id.
    await expect(page.getByRole('button', { name: /from the zone$/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add new device' })).toHaveCount(0);
    await expectAccessible(page);
  });
});
