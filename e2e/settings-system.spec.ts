// The system settings in Chromium against the slot's simulator: the hub's clock and time zone, the hub restart, and
// the hub's Wi-Fi with its network list.
import type { Locator, Page, Request } from '@playwright/test';
import { DateTime } from 'luxon';
import { pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, openState, test, type SimControl } from './support/fixtures.ts';
import { auditSettings, failHubRestart, startWithSettings } from './support/settings.ts';
import { settled } from './support/setup.ts';
import { callHub } from './support/zones.ts';

/** Waits until the slot's hub, sent away by a restart, answers again (the simulator's clock, not the page's). */
const hubBack = (sim: SimControl) =>
  expect.poll(async () => ((await sim.state()) as { hubSystem: { away: boolean } }).hubSystem.away).toBe(false);

const audit = auditSettings;

/**
 * The title goes into a regular expression anchored only at its start, so a switch whose
 * accessible name goes on after the title is still found. The match is case-sensitive, and a title
 * holding characters special to regular expressions would have to be escaped first.
 */
const toggle = (page: Page, title: string) => page.getByRole('switch', { name: new RegExp(`^${title}`) });

/** The app's requests from now on whose path ends so. */
function requestsTo(page: Page, ...endings: string[]): Request[] {
  // The caller gets this very array and the listener keeps pushing into it, so a test can poll it,
  // or empty it in place to start a new count.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the path is compared, so a query string does not matter. An empty ending fits every
    // path, which makes requestsTo(page, '') record all requests.
    if (endings.some((ending) => path.endsWith(ending))) seen.push(request);
  });
  return seen;
}

/**
 * Cuts each request down to its method and the last two parts of its path: a PUT to
 * /v3/system/wireless/configuration/current/mode reads "PUT current/mode".
 */
const paths = (requests: Request[]) =>
  requests.map((r) => `${r.method()} ${new URL(r.url()).pathname.split('/').slice(-2).join('/')}`);

test.describe('in a time zone of +01:00 all year', () => {
  // Lagos keeps no daylight saving time, so the expected "+1:00" holds on whatever day the test
  // runs. This sets the browser's zone only; the test's own process keeps its zone, which is why
  // the expected time is put into Lagos time by hand.
  test.use({ timezoneId: 'Africa/Lagos' });

  test("shows the hub's clock as hours, minutes and the date", async ({ page }) => {
    await loginAs(page);
    await openState(page, 'settings');
    await page.locator('.zv-settings-entry', { hasText: 'Customise the system-wide settings' }).click();
    await expect(page.locator('.zv-settings-system .zv-title')).toHaveText('Settings - System');
    const shown = await page.locator('.zv-hub-time .zv-badge').textContent();
    const now = DateTime.now().setZone('Africa/Lagos').setLocale('en-GB');
    // The minute may turn between the page drawing its clock and this reading, so the minutes on
    // either side pass too. At 00:00 the list begins with 23:59 and the date of the day before.
    const around = [-1, 0, 1].map((minutes) => now.plus({ minutes }).toFormat('HH:mm (d MMMM yyyy)'));
    expect(around).toContain(shown);
    await audit(page);
  });

  test('with the date-time flag, names the time zone and offers it, sending nothing when it is set', async ({
    page,
  }) => {
    await loginAs(page);
    await startWithSettings(page, { experimentalFeatures: { manuallySetHubDatetime: true } }, 'settings/system');
    await expect(toggle(page, 'Set Hub date & time automatically')).toBeChecked();
    const row = page.locator('.zv-hub-timezone');
    await expect(row.locator('.zv-badge')).toHaveText('(GMT +1:00 hour) Brussels, Copenhagen, Madrid, Paris');
    await pressWithKeyboard(page, row);
    const dialog = page.getByRole('dialog', { name: 'Set Hub Timezone' });
    const chosen = dialog.getByRole('radio', { name: '(GMT +1:00 hour) Brussels, Copenhagen, Madrid, Paris' });
    await expect(chosen).toBeChecked();
    // A radio scrolled out of sight still counts as checked, so the list must also have brought
    // the chosen zone into view.
    await expect(chosen).toBeInViewport();
    await audit(page);
    // Recording starts with the dialog already open, so what the page sent while loading is not in
    // the list.
    const sent = requestsTo(page, '');
    await dialog.getByRole('button', { name: 'Set' }).click();
    await expect(dialog).toHaveCount(0);
    // The answer has been handled once the dialog has gone and the page has drawn since, its transitions done.
    await settled(page);
    // Only a write would set it: the polls read on whenever their time comes, which a busy machine moves about.
    expect(paths(sent.filter((request) => !['GET', 'OPTIONS'].includes(request.method())))).toEqual([]);
  });
});

test.describe('the hub restart', () => {
  test('"Not now" sends nothing; "Restart" restarts the hub and follows it until it answers again', async ({
    page,
    sim,
  }) => {
    // The clock is installed ahead of the login, so that the timers the app sets from then on
    // follow the runFor calls below.
    await page.clock.install();
    await loginAs(page);
    await openState(page, 'settings/system');
    // Listening starts before the dialog is opened, so a restart sent by merely opening it or by
    // "Not now" would be caught.
    const reboots = requestsTo(page, '/v3/system/reboot');
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Restart Hub' }));
    const dialog = page.getByRole('dialog', { name: 'Restart Hub' });
    await expect(dialog).toContainText('The restart process will take 5 minutes');
    await audit(page);
    await dialog.getByRole('button', { name: 'Not now' }).click();
    await expect(dialog).toHaveCount(0);
    expect(reboots).toEqual([]);

    await page.getByRole('button', { name: 'Restart Hub' }).click();
    // The search stays inside the dialog: a name given as a string matches part of a name as well,
    // so "Restart" would also fit the page's own "Restart Hub" button.
    await dialog.getByRole('button', { name: 'Restart' }).click();
    await expect.poll(() => reboots.map((r) => r.method())).toEqual(['POST']);
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await expect(dialog).toContainText('Restart in progress...');
    // The 10 s pause, then the first poll (the hub may still be away); once it is back, the next poll finds it.
    await page.clock.runFor(10_000);
    await hubBack(sim);
    // This jump comes after the wait for the simulator, because a poll that ran while the hub was
    // still away would not find it restarted.
    await page.clock.runFor(10_000);
    await expect(dialog).toContainText('Hub Successfully restarted!');
    // The bar is drawn only while the restart runs; it ends full.
    await expect(dialog.locator('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '100');
    await expect(dialog.getByRole('progressbar')).toBeHidden();
    await expect(dialog.getByRole('img', { name: 'Restarted' })).toBeVisible();
    await expect(dialog.locator('.popup-buttons button:visible')).toHaveText(['Close']);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The array has been filling since before the first dialog, so this covers the whole test: one
    // restart in all, and none sent again by the polling.
    expect(reboots).toHaveLength(1);
  });

  test('a release reply without a release fails the restart; "Retry" opens a new dialog whose bar runs', async ({
    page,
    sim,
  }) => {
    // The locator is resolved anew at each use. It stands for one dialog here and for two after
    // "Retry", so from then on it has to be narrowed before a single element is asked for.
    const dialogs = await failHubRestart(page, sim);
    await expect(dialogs).toContainText('Failed to restart hub.');
    await expect(dialogs.getByRole('img', { name: 'Failed' })).toBeVisible();
    // What does nothing is gone: "Not now" and "Retry" are left, "Retry" drawn as the dialog's own buttons.
    await expect(dialogs.locator('.popup-buttons button:visible')).toHaveText(['Not now']);
    // Compares shape and lettering only. The background is left out because "Retry" is checked
    // separately against the theme's primary colour.
    const look = (button: Locator) =>
      button.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderRadius, style.borderColor, style.minHeight, style.fontSize, style.fontFamily];
      });
    const retry = dialogs.getByRole('button', { name: 'Retry' });
    expect(await look(retry)).toEqual(await look(dialogs.getByRole('button', { name: 'Not now' })));
    expect(await retry.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      await page.evaluate(() => {
        // A custom property read directly gives its text as written in the style sheet, which need
        // not look like a computed colour. Resolving it through the colour of a real element puts
        // both sides of the comparison into the same notation. The probe has to be in the document
        // to inherit the variable, and is removed again at once.
        const probe = document.createElement('span');
        probe.style.color = 'var(--van-primary-color)';
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }),
    );
    await audit(page);
    // The hub is back from the first restart before the second is asked for.
    await hubBack(sim);
    await dialogs.getByRole('button', { name: 'Retry' }).click();
    await expect(dialogs).toHaveCount(2);
    // The failed dialog is still in the document, so the new one is taken as the last of the two
    // and the steps below search only in it.
    const top = dialogs.last();
    await top.getByRole('button', { name: 'Restart' }).click();
    await expect(top.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(5_000);
    // The bar may be redrawn a moment after the clock has moved, hence the poll. A missing
    // attribute reads as null, which Number turns into 0, so it cannot pass for progress.
    await expect
      .poll(async () => Number(await top.getByRole('progressbar').getAttribute('aria-valuenow')))
      .toBeGreaterThan(0);
  });
});

test.describe("the hub's Wi-Fi", () => {
  // These are matched against the end of a request's path, so a full path and a mere tail both
  // work.
  const MODE = '/v3/system/wireless/configuration/current/mode';
  const SAVE = '/current/save_configuration';
  const APPLY = '/current/apply_configuration';
  // Asks the simulator itself and not the page, so the checks tell what the hub holds even if the
  // screen shows something else.
  const status = async (sim: Parameters<typeof callHub>[0]) =>
    ((await callHub(sim, 'GET', '/v3/system/wireless/network/system_status')) as { data: Record<string, unknown> })
      .data;

  test.beforeEach(async ({ page }) => {
    await loginAs(page);
    await startWithSettings(page, { experimentalFeatures: { wifi: true } }, 'settings/system');
  });

  test('shows the current network, and switches the radio off and on', async ({ page, sim }) => {
    const current = page.locator('.zv-current-wifi');
    await expect(current.locator('.zv-wifi-ssid-text')).toHaveText('Morgan Home');
    await expect(current.locator('.zv-wifi-level')).toHaveClass(/bars-4/);
    await audit(page);
    // Listening begins once the current network is on screen, so the status read that a later
    // switch-on causes is not mixed up with those made while loading.
    const sent = requestsTo(page, MODE, SAVE, APPLY, '/network/system_status');
    const radio = toggle(page, 'Enable WiFi');
    await expect(radio).toBeChecked();
    await radio.focus();
    await page.keyboard.press(' ');
    await expect(current).toHaveCount(0);
    // The whole list is compared, which fixes the order as well: the mode is put first, then
    // saved, then applied.
    await expect
      .poll(() => paths(sent))
      .toEqual(['PUT current/mode', 'POST current/save_configuration', 'POST current/apply_configuration']);
    expect(sent[0].postDataJSON()).toEqual({ val: 'off' });
    expect((await status(sim))['wireless-mode']).toBe('off');

    // Emptied in place, because the listener holds this array; a new one would stay empty.
    sent.length = 0;
    await radio.click();
    await expect(current.locator('.zv-wifi-ssid-text')).toHaveText('Morgan Home');
    // Switching on ends with one request more than switching off: the status is read again, as
    // there is a network to show once more.
    await expect
      .poll(() => paths(sent))
      .toEqual([
        'PUT current/mode',
        'POST current/save_configuration',
        'POST current/apply_configuration',
        'GET network/system_status',
      ]);
    expect(sent[0].postDataJSON()).toEqual({ val: 'station' });
    expect((await status(sim))['wireless-mode']).toBe('station');
  });

  test('lists the networks strongest first; a wrong key is refused and undone, the right one joins', async ({
    page,
    sim,
    consoleLines,
  }) => {
    // Recorded from before the first key is typed, so that the search for the keys at the end
    // covers both attempts.
    const cloud = requestsTo(page, '/log', '/bug-report');
    await pressWithKeyboard(page, page.locator('.zv-current-wifi'));
    await expect(page.locator('.zv-settings-wifi .zv-title')).toHaveText('WiFi Settings');
    const rows = page.locator('.zv-wifi-network');
    await expect(rows.locator('.zv-wifi-ssid-text')).toHaveText([
      'Morgan Home',
      'Library Guest',
      'Neighbours',
      'Old Router',
    ]);
    // evaluateAll does not wait for elements, but the check of the four names above has already
    // done so. The values follow the order of the rows: only "Library Guest" has no padlock.
    expect(await rows.evaluateAll((all) => all.map((row) => row.querySelector('.zv-padlock') !== null))).toEqual([
      true,
      false,
      true,
      true,
    ]);
    await audit(page);

    const saves = requestsTo(page, SAVE, APPLY);
    await rows.filter({ hasText: 'Neighbours' }).click();
    // Found again at each use, so the same constant also serves when the dialog is opened a second
    // time.
    const dialog = page.getByRole('dialog', { name: 'Connect to Neighbours' });
    await dialog.getByPlaceholder('Password').fill('wrong-key-77');
    await audit(page);
    await dialog.getByRole('button', { name: 'Connect' }).click();
    const failure = page.getByRole('dialog', { name: 'Something went wrong' });
    await expect(failure).toContainText('Unable to authenticate');
    // The wrong key must be turned down before anything is saved or applied.
    expect(saves).toEqual([]);
    // The hub keeps two configurations apart. After the refusal the current one must still name
    // "Morgan Home", and after the join the persisted one must name "Neighbours".
    const configuration = (which: string) =>
      callHub(sim, 'GET', `/v3/system/wireless/configuration/${which}`) as Promise<{
        data: { station: { ssid: string } };
      }>;
    expect((await configuration('current')).data.station.ssid).toBe('Morgan Home');
    await failure.getByRole('button', { name: 'Close' }).click();
    await expect(rows).toHaveCount(4);

    await rows.filter({ hasText: 'Neighbours' }).click();
    // The refused key must not be waiting in the field when the dialog is opened again.
    await expect(dialog.getByPlaceholder('Password')).toHaveValue('');
    await dialog.getByPlaceholder('Password').fill('not-yours');
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await expect(page.locator('.zv-current-wifi .zv-wifi-ssid-text')).toHaveText('Neighbours');
    expect((await configuration('persisted')).data.station.ssid).toBe('Neighbours');
    // Neither the refused key nor the accepted one may turn up in the console or in a log or bug
    // report. A request without a body counts as empty text.
    for (const key of ['wrong-key-77', 'not-yours']) {
      expect(consoleLines.filter((line) => line.includes(key))).toEqual([]);
      expect(cloud.filter((request) => (request.postData() ?? '').includes(key))).toEqual([]);
    }
  });

  test('a network typed in that the hub cannot see is refused, and nothing is saved', async ({ page }) => {
    await page.locator('.zv-current-wifi').click();
    const saves = requestsTo(page, SAVE, APPLY);
    await page.locator('.zv-wifi-manual').click();
    const dialog = page.getByRole('dialog', { name: 'Connect to WiFi' });
    await dialog.getByPlaceholder('SSID').fill('Hidden Cafe');
    await dialog.getByPlaceholder('Password').fill('espresso-1');
    await audit(page);
    await dialog.getByRole('button', { name: 'Connect' }).click();
    await expect(page.getByRole('dialog', { name: 'Something went wrong' })).toContainText(
      'Unable to contact the access point',
      { timeout: 20_000 },
    );
    // Looked at only once the refusal is on screen; straight after the click the list would be
    // empty whatever the app went on to do.
    expect(saves).toEqual([]);
  });
});
