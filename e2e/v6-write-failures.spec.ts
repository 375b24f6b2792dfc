// Every write of the own start page that the hub does not take, against the slot's simulator: a refusal and a
// request left unanswered past the hub client's time-out each show a notice on the page where the write was made, in
// the app log's words with the hub's answer, the shown value goes back to the hub's at once, and nothing reads as
// done. Rows alternate between the side bar and the top bar. Bad input is refused before anything is sent.
import type { Dialog, Locator, Page } from '@playwright/test';
import type { Injection, LoggedRequest } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, holdRequests, test, type SimControl } from './support/fixtures.ts';
import { callHub, hubZones } from './support/zones.ts';
import { featureLevels, loginToV6, type StoredRecord } from './support/v6.ts';
import { expectActiveHub, goToRoute } from './support/account.ts';
import { secondHub } from './support/dashboards.ts';
import { detailTitle, zoneRow } from './support/zonesPage.ts';

/**
 * The failure words and the notice patterns below are built from this user name. The test puts a
 * case's words into a RegExp unescaped, so they have to stay free of pattern characters.
 */
const HUB = accounts.sim.username;
/**
 * Prefix of a device's address on the hub. With device 10 and its value it gives the path
 * /v3/data_manager/site/0xD41C7A52/10/ConfigurationParameter_010.
 */
const HOME = 'site/0xD41C7A52';
/**
 * Both values go into the seeded navigationStyle, and open() compares against them to pick the bar
 * it waits for, so the two uses have to stay in step.
 */
const SIDE_BAR = 1;
const TOP_BAR = 0;

/** ENGINEER on, polls every second, the navigation as asked. */
const seed = (navigationStyle: number): StoredRecord => ({
  app: {
    ...(featureLevels({ BASIC: 2, PRO: 2, ENGINEER: 2, DEVELOPER: 0 }).app as object),
    intervalHubPoll_ms: 1000,
    uiOptions: { navigationStyle },
  },
});

/**
 * The window size is set before the login, so the page is laid out wide from its first paint.
 * Waiting for the bar proves that the seeded style took effect; waiting for the ready locator
 * keeps a test from acting on a page that is still loading. A locator is looked up at each use, so
 * callers can build it before the page exists.
 */
async function open(page: Page, route: string, navigationStyle: number, ready: Locator): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await loginToV6(page, route, { seed: seed(navigationStyle) });
  await expect(page.locator(navigationStyle === SIDE_BAR ? 'nav.side-bar' : 'nav.navbar')).toBeVisible();
  await expect(ready).toBeVisible({ timeout: 20_000 });
}

/**
 * Reads the simulator's log afresh at each call and compares the path as a plain string, so a
 * pattern would match nothing here. The log is not emptied between two faults of one test: the
 * counts it gives are running totals.
 */
const writes = async (sim: SimControl, method: string, path: string): Promise<LoggedRequest[]> =>
  (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === method && r.path === path);

/**
 * Holds no elements itself: each use looks the page up again, so the same locator can first find
 * one notice and, after Dismiss, none.
 */
const notices = (page: Page) => page.locator('.page-notices .notification');

/**
 * One write and its proof of failure. The page is opened once and the case is then played twice,
 * refused first and unanswered second, so what act does has to work again from the state that
 * shownBack has just checked.
 */
interface WriteCase {
  name: string;
  route: string;
  /** What the page shows once it is ready for the write. */
  ready: (page: Page) => Locator;
  /**
   * Picks the request to fail and counts it in the log. Naming it keeps the fault off reads of the
   * same address, so polling a zone still gets its answers while the PATCH is refused.
   */
  method: string;
  /** The write's path on the hub, and the pattern its fault is injected on. */
  path: string;
  /** The app log's words for the failure. */
  text: string;
  /**
   * Has to end with one request on its way. The test expects the log to show exactly one more such
   * write after each call.
   */
  act: (page: Page) => Promise<void>;
  /** The page shows the hub's value again (and the hub still holds it). */
  shownBack: (page: Page, sim: SimControl) => Promise<void>;
}

/**
 * The buttons are looked up inside this group, which ties "Off mode" and "Timer mode" to the
 * zone's own selector.
 */
const zoneMode = (page: Page) => page.getByRole('group', { name: 'Zone mode' });
/**
 * Finds the row by its data attribute, not by its text, so node 5 cannot be mistaken for 15.
 * Taking the first match keeps the locator to one element, as a click needs.
 */
const zwaveNode = (page: Page, id: number) => page.locator(`.zwave-node-list tr[data-node-id="${id}"]`).first();
/**
 * The dialog is matched by the start of its name, whatever follows the dash. While the dialog is
 * closed the count is 0, which the case below uses to tell whether it still has to open it.
 */
const offsetSlider = (page: Page) =>
  page.getByRole('dialog', { name: /^BZ-PRT-A - / }).getByRole('slider', { name: 'Temperature Sensor Offset' });

/**
 * The order counts: a case's position decides its navigation style, which is also part of the
 * test's title. The first case runs with the side bar, the second with the top bar. A case put in
 * between swaps the style of each one after it.
 */
const CASES: WriteCase[] = [
  {
    name: 'a zone name',
    route: '/home/22/settings',
    ready: (page) => page.getByRole('textbox', { name: 'Zone Name' }),
    method: 'PATCH',
    path: '/v3/zone/22',
    text: `Could not update Hub ${HUB}`,
    // "Dining Nook" has 11 characters and so stays within the field's limit of 16. A longer name
    // would be cut on the page, and the test would no longer be about the hub's refusal.
    act: async (page) => {
      await page.getByRole('textbox', { name: 'Zone Name' }).fill('Dining Nook');
      await page.getByRole('button', { name: 'Save Changes' }).click();
    },
    // The old name has to be back in the field, in the page's title and in the list's row, as each
    // could keep the new one by itself. The last check asks the hub, to show that the refused name
    // was not stored.
    shownBack: async (page, sim) => {
      await expect(page.getByRole('textbox', { name: 'Zone Name' })).toHaveValue('Dining Room');
      await expect(detailTitle(page)).toHaveText('Dining Room');
      await expect(zoneRow(page, 22)).toContainText('Dining Room');
      expect((await hubZones(sim)).find((z) => z.iID === 22)?.strName).toBe('Dining Room');
    },
  },
  {
    name: 'a mode change',
    route: '/home/22',
    ready: (page) => zoneMode(page).getByRole('button', { name: 'Timer mode' }),
    method: 'PATCH',
    path: '/v3/zone/22',
    text: `Could not update Hub ${HUB}`,
    act: async (page) => {
      await pressWithKeyboard(page, zoneMode(page).getByRole('button', { name: 'Off mode' }));
    },
    // Three signs of one fact: the old mode's button is pressed, the sentence about OFF is gone,
    // and the hub still holds iMode 2, the value that goes with the Timer mode here.
    shownBack: async (page, sim) => {
      await expect(zoneMode(page).getByRole('button', { name: 'Timer mode' })).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByText(/Zone is currently set to OFF/)).toHaveCount(0);
      expect((await hubZones(sim)).find((z) => z.iID === 22)?.iMode).toBe(2);
    },
  },
  {
    name: 'an override limit',
    route: '/home/22/settings',
    ready: (page) => page.getByRole('switch', { name: 'Enable override limiting' }),
    method: 'PUT',
    path: '/v3/zone/22/enableOverrideMax',
    text: 'Cannot set an override temperature limit on this zone',
    // The click flips the switch, so the second round depends on the first having put it back to
    // off. Were it still on, the same click would turn the limit off instead of asking for one.
    act: async (page) => {
      await page.getByRole('switch', { name: 'Enable override limiting' }).click();
      await page.getByRole('button', { name: 'Save Changes' }).click();
    },
    // With the switch off its temperature slider is not on the page at all, hence the count of 0.
    // On the hub, a zone without a limit lacks the field, so undefined is the value expected.
    shownBack: async (page, sim) => {
      await expect(page.getByRole('switch', { name: 'Enable override limiting' })).not.toBeChecked();
      await expect(page.getByRole('slider', { name: 'Override Temperature Limit' })).toHaveCount(0);
      expect((await hubZones(sim)).find((z) => z.iID === 22)?.fOverrideTemperatureMax).toBeUndefined();
    },
  },
  {
    name: "a device's setting",
    route: '/devices-user',
    ready: (page) => page.getByRole('button', { name: 'Details of 10' }),
    method: 'POST',
    path: `/v3/data_manager/${HOME}/10/ConfigurationParameter_010`,
    text: `Could not set the device value on Hub ${HUB}`,
    // The dialog stays open after the first round. The count is read without waiting: 0 means open
    // it by its button, 1 means the second round goes straight to the slider.
    act: async (page) => {
      if ((await offsetSlider(page).count()) === 0) {
        await pressWithKeyboard(page, page.getByRole('button', { name: 'Details of 10' }));
      }
      await tabTo(page, offsetSlider(page));
      await page.keyboard.press('ArrowLeft');
    },
    // The arrow key moved the slider away from the hub's value, so finding -3.0 °C again means the
    // failed step was taken back. The text is read from the attribute that a screen reader speaks.
    shownBack: async (page) => {
      await expect(offsetSlider(page)).toHaveAttribute('aria-valuetext', '-3.0 °C');
    },
  },
  {
    name: 'a Z-Wave configuration parameter',
    route: '/devices-zwave',
    ready: (page) => zwaveNode(page, 5),
    method: 'POST',
    path: '/v3/zv-zwave/set_config_param/5',
    text: 'The hub did not take the Z-Wave command "set_config_param" for node 5',
    // Waiting for the dialog to be gone makes the later checks look at the page itself, where the
    // notice has to appear, and lets the second round open a fresh dialog.
    act: async (page) => {
      await zwaveNode(page, 5).click();
      await page.locator('tr[data-parameter="7"]').dblclick();
      const dialog = page.getByRole('dialog', { name: 'Set ZWave Configuration Parameter (paramID = 7)' });
      await dialog.getByLabel('Parameter Value').fill('255');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
    },
    // The pattern is tied to the end of the row's text, where the value stands. A row still
    // showing the 255 that was typed would not end in 92.
    shownBack: async (page) => {
      await expect(page.locator('tr[data-parameter="7"]')).toHaveText(/92$/);
    },
  },
  {
    name: 'a Z-Wave device command',
    route: '/devices-zwave',
    ready: (page) => zwaveNode(page, 5),
    method: 'POST',
    path: '/v3/zv-zwave/ping/5',
    text: 'The hub did not take the Z-Wave command "ping" for node 5',
    // The exact match is needed because Playwright otherwise takes a name as part of a longer one,
    // so "Ping" would also find a button that merely contains those letters.
    act: async (page) => {
      await zwaveNode(page, 5).click();
      await page.getByRole('button', { name: 'Ping', exact: true }).click();
    },
    // A ping changes no value on the page, so nothing has to go back. The shared checks still
    // demand the notice and the absence of a success message.
    shownBack: async () => undefined,
  },
  {
    name: 'a Zigbee command',
    route: '/devices-zigbee',
    ready: (page) => page.getByRole('button', { name: 'Discover Devices', exact: true }),
    method: 'POST',
    path: '/v3/zigbee/discover_devices',
    text: 'The hub did not take the Zigbee command "discover_devices"',
    act: async (page) => {
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Discover Devices', exact: true }));
    },
    shownBack: async () => undefined,
  },
  {
    name: 'a hub update',
    route: '/update',
    // The pattern ties the button to the row that starts with 2.15.0, as each release listed may
    // have an Update button of its own.
    ready: (page) => page.getByRole('row', { name: /^2\.15\.0/ }).getByRole('button', { name: 'Update' }),
    method: 'POST',
    path: '/v3/system/upgrade',
    text: `Could not start the update of Hub ${HUB}`,
    act: async (page) => {
      await page
        .getByRole('row', { name: /^2\.15\.0/ })
        .getByRole('button', { name: 'Update' })
        .click();
    },
    shownBack: async () => undefined,
  },
];

/**
 * Each injection is spread over the request's method and path. The refusal's pattern is left open
 * at the end because the hub's answer may follow; the time-out's words have to be the whole line.
 */
const FAULTS: Array<{ fault: string; injection: Partial<Injection>; reason: RegExp }> = [
  { fault: 'refused', injection: { status: 400 }, reason: /^Error response from Hub/ },
  { fault: 'unanswered', injection: { hang: true }, reason: /^Request timed out$/ },
];

CASES.forEach((write, index) => {
  const navigationStyle = index % 2 === 0 ? SIDE_BAR : TOP_BAR;
  test(`${write.name}, refused and unanswered, is said on its page and shows the hub's value (${
    navigationStyle === SIDE_BAR ? 'side bar' : 'top bar'
  })`, async ({ page, sim }) => {
    // The client's time-out is waited for in real time here, with no clock to jump over it, so the
    // test needs more room than usual.
    test.setTimeout(120_000);
    await open(page, write.route, navigationStyle, write.ready(page));
    // Rises by one for each fault and is compared with the log's running total: 1 after the
    // refusal, 2 after the unanswered request.
    let sent = 0;
    for (const { fault, injection, reason } of FAULTS) {
      // The fault is set before the user acts, or the write could get through first. With times at
      // 1 it is used up by that write, so the next round starts without a leftover.
      await sim.inject({ role: 'tunnel', method: write.method, path: write.path, times: 1, ...injection });
      await write.act(page);
      sent += 1;
      // Shows that the write reached the simulator. Without this step, a page that refused the
      // input by itself could pass for one that reports the hub's failure.
      await expect
        .poll(async () => (await writes(sim, write.method, write.path)).length, { timeout: 15_000 })
        .toBe(sent);
      // Filtering by the case's words and then asking for exactly one also catches a failure that
      // is reported twice. The 20 seconds cover the client's own time-out.
      const notice = notices(page).filter({ hasText: write.text });
      await expect(notice, fault).toHaveCount(1, { timeout: 20_000 });
      await expect(notice.locator('p').first()).toHaveText(new RegExp(`^${write.text}`));
      await expect(notice.locator('p').nth(1)).toHaveText(reason);
      await write.shownBack(page, sim);
      await expect(page.locator('.notification.is-success')).toHaveCount(0);
      if (fault === 'refused') await expectAccessible(page);
      // An old notice would satisfy the next round's check before the new write had failed, so the
      // page has to be free of notices first.
      await notice.getByRole('button', { name: 'Dismiss' }).click();
      await expect(notices(page)).toHaveCount(0);
    }
  });
});

test('a notice stays with the page it was made on', async ({ page, sim }) => {
  await open(page, '/home/22', SIDE_BAR, zoneMode(page));
  await sim.inject({ role: 'tunnel', method: 'PATCH', path: '/v3/zone/22', status: 400, times: 1 });
  await zoneMode(page).getByRole('button', { name: 'Off mode' }).click();
  await expect(notices(page)).toHaveCount(1);
  // The notice was seen on zone 22 before this step. Waiting for the title "Kitchen" proves that
  // the page has changed, so its absence afterwards is due to the move.
  await zoneRow(page, 23).click();
  await expect(detailTitle(page)).toHaveText('Kitchen');
  await expect(notices(page)).toHaveCount(0);
});

// On a phone the zone's page and the list are two pages: a failure answered after the user went back to the list is
// said there, naming the zone, and the list shows the zone as the hub has it.
const LATE_ANSWERS: Array<{ fault: string; injection: Partial<Injection>; held: boolean; reason: RegExp }> = [
  { fault: 'refused', injection: { status: 400 }, held: true, reason: /^Error response from Hub/ },
  { fault: 'unanswered', injection: { hang: true }, held: false, reason: /^Request timed out$/ },
];

// A refusal comes back at once, so that request is held in the browser until the user is on the
// list. An unanswered one leaves enough time by itself, which is why its release does nothing.
for (const { fault, injection, held, reason } of LATE_ANSWERS) {
  test(`a mode change ${fault} after the user went back to the list is said on the list, naming the zone`, async ({
    page,
    sim,
  }) => {
    // This does not go through open(), which would set the wide window and wait for a navigation
    // bar.
    await page.setViewportSize({ width: 375, height: 740 });
    await loginToV6(page, '/', { seed: seed(SIDE_BAR) });
    await zoneRow(page, 22).click();
    await expect(detailTitle(page)).toHaveText('Dining Room');
    await sim.inject({ role: 'tunnel', method: 'PATCH', path: '/v3/zone/22', times: 1, ...injection });
    const release = held ? await holdRequests(page, '/v3/zone/22') : () => undefined;
    await pressWithKeyboard(page, zoneMode(page).getByRole('button', { name: 'Off mode' }));
    await page.goBack();
    await expect(zoneRow(page, 23)).toBeVisible();
    // Still no notice on the list before the answer: this fixes the order, so the one found later
    // belongs to a failure that arrived after the user had left the zone.
    await expect(notices(page)).toHaveCount(0);
    release();
    const notice = notices(page);
    await expect(notice).toHaveCount(1, { timeout: 20_000 });
    // A list of texts checks the number and order of the paragraphs too. The zone's name takes the
    // second place, so the reason moves to the third; on the zone's own page the reason is the
    // second.
    await expect(notice.locator('p')).toHaveText([`Could not update Hub ${HUB}`, 'Zone Dining Room', reason]);
    expect((await writes(sim, 'PATCH', '/v3/zone/22')).length).toBe(1);
    expect((await hubZones(sim)).find((z) => z.iID === 22)?.iMode).toBe(2);
    await expect(zoneRow(page, 22)).toBeVisible();
    await expectAccessible(page);
    await pressWithKeyboard(page, notice.getByRole('button', { name: 'Dismiss' }));
    await expect(notices(page)).toHaveCount(0);
    await zoneRow(page, 22).click();
    await expect(zoneMode(page).getByRole('button', { name: 'Timer mode' })).toHaveAttribute('aria-pressed', 'true');
  });
}

// One address is a page of each hub ("/home/22" is zone 22 of the hub active): a failure answered after the user
// moved to another hub's page at the same address is said there, naming its own hub's zone.
test("a mode change answered after the user moved to another hub's same address names its zone there", async ({
  page,
  sim,
}) => {
  await open(page, '/home/22', SIDE_BAR, zoneMode(page).getByRole('button', { name: 'Timer mode' }));
  await expect(detailTitle(page)).toHaveText('Dining Room');
  await sim.inject({ role: 'tunnel', method: 'PATCH', path: '/v3/zone/22', status: 400, times: 1 });
  const release = await holdRequests(page, '/v3/zone/22');
  await pressWithKeyboard(page, zoneMode(page).getByRole('button', { name: 'Off mode' }));

  // To the lake house through the hub login page's form, then its zone 22 at the same address.
  await goToRoute(page, '/hub');
  // The form is looked up inside this page's element, so that another Username or Login elsewhere
  // on the screen is not filled or pressed.
  const login = page.locator('[data-page="HubLoginPage"]');
  await login.getByRole('textbox', { name: 'Username', exact: true }).fill(secondHub.username);
  await login.getByPlaceholder('Password').fill(secondHub.password);
  await pressWithKeyboard(page, login.getByRole('button', { name: 'Login', exact: true }).first());
  await expectActiveHub(page, secondHub.username);
  await goToRoute(page, '/home/22');
  // Zone 22 has another name on this hub. The title is the proof that the hub changed while the
  // address stayed the same.
  await expect(detailTitle(page)).toHaveText('Breakfast Room');
  await expect(notices(page)).toHaveCount(0);

  release();
  const notice = notices(page);
  await expect(notice).toHaveCount(1, { timeout: 20_000 });
  await expect(notice.locator('p')).toHaveText([`Could not update Hub ${HUB}`, 'Zone Dining Room', /^Error response/]);
  // One entry with status 400 means that the write was refused once and not sent again after the
  // change of hub. The filter looks at role, method and path, not at which hub was meant.
  expect((await writes(sim, 'PATCH', '/v3/zone/22')).map((r) => r.status)).toEqual([400]);
  expect((await hubZones(sim)).find((z) => z.iID === 22)?.iMode).toBe(2);
  await expect(detailTitle(page)).toHaveText('Breakfast Room');
  await expectAccessible(page);
});

// A write whose connection drops on the way says that the hub could not be reached, for a zone change and for a
// radio command alike.
test('a write whose connection is dropped says the hub could not be reached', async ({ page, sim }) => {
  await open(page, '/home/22', TOP_BAR, zoneMode(page).getByRole('button', { name: 'Timer mode' }));
  // Every try is dropped: the browser sends a request again once when a kept-alive connection closes unanswered.
  await sim.inject({ role: 'tunnel', method: 'PATCH', path: '/v3/zone/22', drop: true });
  await pressWithKeyboard(page, zoneMode(page).getByRole('button', { name: 'Off mode' }));
  const notice = notices(page).filter({ hasText: `Could not update Hub ${HUB}` });
  // Two paragraphs and no line with the zone's name, as the user is still on that zone's page.
  await expect(notice.locator('p')).toHaveText([`Could not update Hub ${HUB}`, 'The hub could not be reached']);
  await expect(zoneMode(page).getByRole('button', { name: 'Timer mode' })).toHaveAttribute('aria-pressed', 'true');
  // A dropped request is logged without a status. The number of entries is left open because the
  // browser may send the request a second time.
  expect((await writes(sim, 'PATCH', '/v3/zone/22')).every((r) => r.status === undefined)).toBe(true);
  await expectAccessible(page);

  await sim.inject({ role: 'tunnel', method: 'POST', path: '/v3/zigbee/discover_devices', drop: true });
  await page.goto('v6/index.html#/devices-zigbee');
  const discover = page.getByRole('button', { name: 'Discover Devices', exact: true });
  await expect(discover).toBeVisible({ timeout: 20_000 });
  await pressWithKeyboard(page, discover);
  const command = notices(page).filter({ hasText: 'The hub did not take the Zigbee command "discover_devices"' });
  await expect(command.locator('p').nth(1)).toHaveText('The hub could not be reached');
  await expect(page.locator('.notification.is-success')).toHaveCount(0);
});

test.describe('bad input is refused before anything is sent', () => {
  test('a zone name takes 16 characters, a pre-heat time only minutes, each said at its field', async ({
    page,
    sim,
  }) => {
    await open(page, '/home/30/settings', TOP_BAR, page.getByRole('textbox', { name: 'Zone Name' }));
    const name = page.getByRole('textbox', { name: 'Zone Name' });
    // The text is typed key by key so that the field's limit works as it does for a user. Of the
    // 26 characters of "Conservatory floor heating" the first 16 stay: 12, a space and "flo".
    await name.fill('');
    await name.pressSequentially('Conservatory floor heating');
    await expect(name).toHaveValue('Conservatory flo');
    await expect(page.getByText('Max 16 characters')).toBeVisible();
    await pressWithKeyboard(page, page.getByLabel('Manual', { exact: true }), 'Space');
    const minutes = page.getByRole('textbox', { name: 'Manual Pre-heat duration' });
    await minutes.fill('abc');
    await expect(page.getByText('Enter the minutes as a whole number from 0 to 999')).toBeVisible();
    await expect(minutes).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect.poll(async () => (await writes(sim, 'PATCH', '/v3/zone/30')).length).toBe(1);
    const [sent] = await writes(sim, 'PATCH', '/v3/zone/30');
    // Compares the name alone and lets other fields of the body pass. The shortened name is what
    // has to arrive, not the text as typed.
    expect(sent.body).toMatchObject({ strName: 'Conservatory flo' });
    expect((sent.body as { warmupDuration?: { iTotalTime?: unknown } }).warmupDuration?.iTotalTime).not.toBeNaN();
    // After saving, the field shows what the zone holds, not the refused text.
    await expect(minutes).not.toHaveValue('abc');
    await expect(page.getByText('Enter the minutes as a whole number from 0 to 999')).toHaveCount(0);
  });

  test('the Z-Wave page takes node numbers 1 to 232 only', async ({ page, sim }) => {
    await open(page, '/devices-zwave', SIDE_BAR, zwaveNode(page, 5));
    // One answer for each click: below the range, far too large, one above the upper end, and one
    // that is allowed. The last shows that the prompt still works after three refusals.
    const answers: Array<string | null> = ['-3', '100000000000000000000', '233', '12'];
    const messages: string[] = [];
    // The listener has to be there before the first click, since an unanswered box blocks the
    // page. A prompt uses up the next answer; a plain message is just confirmed, so it takes none
    // from the list.
    page.on('dialog', (dialog: Dialog) => {
      messages.push(dialog.message());
      if (dialog.type() === 'prompt') void dialog.accept(answers.shift() ?? '');
      else void dialog.accept();
    });
    const addRow = page.getByRole('row', { name: '[ + ] Add Node' });
    for (let i = 0; i < 4; i++) await addRow.click();
    await expect
      .poll(async () =>
        (await sim.requests())
          .filter((r) => r.role === 'tunnel' && r.method === 'POST' && r.path.includes('/relearn/'))
          .map((r) => r.path),
      )
      .toEqual(['/v3/zv-zwave/relearn/12']);
    // Seven boxes in turn: three refused numbers bring a prompt and a message each, and the 12
    // brings a prompt alone. The relearn request was awaited first, so the last box has been
    // answered by now.
    expect(messages).toEqual([
      'Enter the node ID',
      '"-3" is not a node ID: enter a whole number from 1 to 232',
      'Enter the node ID',
      '"100000000000000000000" is not a node ID: enter a whole number from 1 to 232',
      'Enter the node ID',
      '"233" is not a node ID: enter a whole number from 1 to 232',
      'Enter the node ID',
    ]);
  });

  test('the Zigbee channel takes 11 to 26 only, said in its dialog', async ({ page, sim }) => {
    await open(page, '/devices-zigbee', TOP_BAR, page.getByRole('button', { name: 'Channel Scan', exact: true }));
    // The scan is started on the hub directly, before the page's dialog is opened. The long wait
    // after it is for the dialog to come up.
    await callHub(sim, 'POST', '/v3/zigbee/start_energy_scan', {});
    await page.getByRole('button', { name: 'Channel Scan', exact: true }).click();
    const scan = page.getByRole('dialog', { name: 'Zigbee Channel Scan' });
    await expect(scan).toBeVisible({ timeout: 25_000 });
    await scan.getByRole('button', { name: 'Edit value' }).click();
    const editor = page.getByRole('dialog', { name: 'Edit Value' });
    // 27 is the first number above the range. The editor has to stay open with its message, as the
    // same field then takes 20.
    await editor.getByLabel('New Value').fill('27');
    await editor.getByRole('button', { name: 'OK' }).click();
    await expect(editor.getByRole('alert')).toHaveText('The channel is a whole number from 11 to 26');
    await expectAccessible(page);
    await editor.getByLabel('New Value').fill('20');
    await editor.getByRole('button', { name: 'OK' }).click();
    await expect(editor).toHaveCount(0);
    // The list has to hold exactly this one body: the 20 was sent, and the refused 27 never left
    // the page.
    await expect
      .poll(async () => (await writes(sim, 'POST', '/v3/zigbee/change_radio_channel')).map((r) => r.body))
      .toEqual([{ channel: 20 }]);
  });
});
