// Every first-generation screen and every kind of Doctor page audited by axe-core at a phone's and a tablet's width in
// each of the three themes, logged in against the slot's simulator (the login and account screens logged out). The
// list of screens is this file's own. The Doctor's pictures are named in words, as are the troubleshooting page's,
// which has the light scheme only.
import type { Page } from '@playwright/test';
import { pictureCaption } from '../src/types/pictureCaption.ts';
import { expectAccessible, expectAccessibleEverywhere, layouts, pressWithKeyboard } from './support/a11y.ts';
import { answerButtons, openDoctor, useShippedDoctorTables } from './support/doctor.ts';
import { expect, loginAs, openState, test } from './support/fixtures.ts';
import { failHubRestart, startWithSettings } from './support/settings.ts';
import { openTsw } from './support/tswSteps.ts';

/** A zone of the simulator's home: a radiator with a schedule. */
const ZONE = 21;

/**
 * One row of the table below, which the loop turns into one test. Only `path` and `title` are
 * required: a row without `content` is audited as soon as its title shows and no toast is visible,
 * and a row without `loggedOut` logs in first.
 */
interface Screen {
  /** The state's address ("settings/system"). */
  path: string;
  /** Its title as the header shows it. */
  title: string | RegExp;
  /** Shown once the screen has its data. */
  content?: string;
  /** Settings the screen needs (the engineer options, an experimental flag). */
  settings?: Parameters<typeof startWithSettings>[1];
  /** Opened without a login. */
  loggedOut?: boolean;
}

/**
 * A string title must equal the header's whole text, so "Settings" does not pass on "Settings -
 * System"; a pattern need only match somewhere, so `/.+/` accepts any header that is not empty. A
 * comma in `content` means either selector will do. With ZONE at 21, the details row opens
 * "app/21/details".
 */
const screens: Screen[] = [
  { path: 'app/myHouse', title: /.+/, content: '.zv-zone-tile, .zv-timebar-row' },
  { path: `app/${ZONE}/details`, title: /.+/, content: '.zv-zone-static-header, .zv-timer-bar' },
  { path: 'app/about', title: 'About' },
  { path: 'settings', title: 'Settings', content: '.zv-settings-entry' },
  { path: 'settings/system', title: 'Settings - System', content: '.zv-hub-time .zv-badge' },
  { path: 'settings/devices', title: 'Settings - Devices', content: '.zv-device-row, .zv-row' },
  {
    path: 'settings/engineer',
    title: 'Settings - Engineer',
    content: '.zv-node',
    settings: { showEngineer: true },
  },
  { path: 'settings/experimental', title: 'Settings - Experimental Features' },
  { path: 'settings/beta', title: 'Settings - Beta Features' },
  { path: 'settings/interface', title: 'Settings - Interface' },
  { path: 'settings/interface/reorder', title: 'Re-Order zones' },
  {
    path: 'settings/wifi',
    title: 'WiFi Settings',
    settings: { experimentalFeatures: { wifi: true } },
  },
  { path: 'manuals', title: 'Manuals' },
  { path: 'update/check', title: 'Hub Software Updates' },
  { path: `chart/${ZONE}`, title: /.+/, content: 'svg' },
  { path: `setup/${ZONE}`, title: / - Setup$/ },
  { path: 'user/edit-details', title: /.+/ },
  { path: 'login', title: /.*/, content: 'input[placeholder="Username"]', loggedOut: true },
  { path: 'user/register', title: /.+/, loggedOut: true },
  { path: 'user/forgot-details', title: /.+/, loggedOut: true },
];

/** The loading overlay and every toast gone. */
async function quiet(page: Page): Promise<void> {
  // Only visible toasts count, so one left hidden in the document does not hold this up. It also
  // passes at once when no toast has come yet, which is why the callers' checks of title and
  // content go first.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 20_000 });
}

// The tests are registered while the file loads, one for each row. The path is part of the test's
// name, and Playwright refuses two tests of the same name in a file, so each path may stand in the
// table once.
for (const screen of screens) {
  test(`${screen.path}: no serious violation at both widths in every theme`, async ({ page }) => {
    // The waits for title, content and toasts may take 20 s each, 60 s together, before the audits
    // in both widths and three themes begin.
    test.setTimeout(120_000);
    if (!screen.loggedOut) await loginAs(page);
    if (screen.settings) await startWithSettings(page, screen.settings, screen.path);
    else await openState(page, screen.path);
    if (screen.path !== 'login')
      await expect(page.locator('h1.zv-title').first()).toHaveText(screen.title, { timeout: 20_000 });
    // `first()` is needed because a screen may show many matches, such as one tile for each zone,
    // and `toBeVisible` fails on a locator that matches more than one element.
    if (screen.content) await expect(page.locator(screen.content).first()).toBeVisible({ timeout: 20_000 });
    // Comes last before the audit, so that a toast over the loaded screen is not audited with it.
    await quiet(page);
    await expectAccessibleEverywhere(page);
  });
}

test('the tour a first login shows', async ({ page }) => {
  test.setTimeout(120_000);
  // Without `toMyHouse: false` the login would be expected to end on the my-house screen, and this
  // test needs the tour that comes before it.
  await loginAs(page, undefined, { toMyHouse: false });
  await expect(page).toHaveURL(/#\/tour$/);
  await expect(page.locator('.zv-tour-slide').first()).toBeVisible();
  await expectAccessibleEverywhere(page);
});

test('the side menu, open over the my-house screen', async ({ page }) => {
  test.setTimeout(120_000);
  await loginAs(page);
  // `exact` keeps out other buttons whose name merely contains "menu", since a name is otherwise
  // matched by part and without regard to case.
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Menu', exact: true }));
  await expect(page.locator('.zv-side-menu')).toBeVisible();
  await expectAccessibleEverywhere(page);
});

test('the restart dialog after a failed restart: "Not now" and "Retry" left', async ({ page, sim }) => {
  test.setTimeout(120_000);
  const dialog = await failHubRestart(page, sim);
  await expect(dialog.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessibleEverywhere(page);
});

test.describe('the Doctor on its shipped pages', () => {
  // Runs afresh for each test of this group, with the tables set up before the login, so
  // `openDoctor` finds both done.
  test.beforeEach(async ({ page }) => {
    await useShippedDoctorTables(page);
    await loginAs(page);
  });

  test('a question with picture answers, then the diagnosis and its "Next"', async ({ page }) => {
    test.setTimeout(120_000);
    await openDoctor(page);
    await expect(answerButtons(page).first()).toBeVisible();
    await expectAccessibleEverywhere(page);
    // Three answers lead to the diagnosis: the receiver, then "Yes" to two questions in turn. The
    // locator is looked up anew at each press, so the two equal lines act on whichever question is
    // then shown.
    await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Dual Channel Receiver' }));
    await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Yes' }));
    await pressWithKeyboard(page, answerButtons(page).filter({ hasText: 'Yes' }));
    await expect(page.locator('.zv-diagnosis')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
    await expectAccessibleEverywhere(page);
  });

  test("a solution's pages: text with a link, a step with its bar, pictures named in words", async ({ page }) => {
    // Longer than the other tests' 120 s because this one runs the full audit three times, once on
    // each page it visits.
    test.setTimeout(150_000);
    await openDoctor(page, { solutionId: '99' });
    const content = page.locator('.zv-doctor-content .zv-doctor');
    await expect(content.getByText('the two need to be close together', { exact: false })).toBeVisible();
    await expectAccessibleEverywhere(page);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Next', exact: true }));
    await expect(content.getByText('get ready to add your Powered Room Thermostat', { exact: false })).toBeVisible();
    // The next page is pressed for only after this message, which gets 20 s as the step has to run
    // first.
    await expect(page.locator('.zv-doctor-step-message')).toHaveText('The hub is now ready to start inclusion', {
      timeout: 20_000,
    });
    // The step's bar with its filled "Next": the button the dark theme once drew white on orange.
    await expectAccessibleEverywhere(page);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Next', exact: true }));
    const pictures = content.locator('img');
    // `evaluateAll` reads whatever is there without waiting, so the count has to settle at 3
    // before the names are read.
    await expect(pictures).toHaveCount(3);
    // Compares the names in page order; a picture with no `alt` would give null and fail here.
    expect(await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('alt')))).toEqual([
      'Powered Room Thermostat, display showing OFF',
      'Powered Room Thermostat, display showing CON',
      'Powered Room Thermostat, display showing CONNECT',
    ]);
    await expectAccessibleEverywhere(page);
  });

  test('a one-page solution to the completion panel', async ({ page }) => {
    test.setTimeout(120_000);
    await openDoctor(page, { solutionId: '31' });
    await expect(page.getByRole('button', { name: 'Done', exact: true })).toBeVisible();
    await expectAccessibleEverywhere(page);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Done', exact: true }));
    await expect(page.getByText('All done!')).toBeVisible();
    await expectAccessibleEverywhere(page);
  });
});

test("the troubleshooting page's pictures are named in words, at both widths", async ({ page }) => {
  await openTsw(page, '/tsw/question/7400', 'Question: Powered Room Thermostat Screen?');
  const screensShown = page.locator('.tsw-response-container img');
  // Holds the read below until all eight pictures are in the page; read earlier, the list could be
  // short or empty and the loop would check less.
  await expect(screensShown).toHaveCount(8);
  const names = await screensShown.evaluateAll((images) =>
    images.map((image) => [image.getAttribute('src'), image.getAttribute('alt')]),
  );
  for (const [src, alt] of names) {
    // The expected name is worked out from the picture's own `src` by the app's function, so this
    // shows that the page uses that function, not that its words are right.
    expect(alt).toBe(pictureCaption(src!));
    expect(alt).not.toMatch(/\.png$/);
  }
  // One caption written out in full, because the loop above would also pass if `pictureCaption`
  // gave wrong words for every picture.
  expect(names.map(([, alt]) => alt)).toContain('Powered Room Thermostat, display showing LOC');
  // The page stays open and is only resized, then audited once at each width; there are no themes
  // to go through here.
  for (const layout of layouts) {
    await page.setViewportSize({ width: layout.width, height: layout.height });
    await expectAccessible(page);
  }
});
