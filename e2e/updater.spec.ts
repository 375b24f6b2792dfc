// The hub software update in Chromium against the slot's simulator: the release list from the about page, an
// installation that the hub completes after being away, and the update screen without a release.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, loginAs, openState, test, type SimControl } from './support/fixtures.ts';
import { openedWindows, watchOpenedWindows } from './support/opener.ts';

/**
 * The tests cast the simulator's untyped state to this shape, so nothing checks it at run time.
 * `upgrade` holds the address and checksum of the installation asked of the hub, and `away` is
 * false again once the hub is back.
 */
interface HubSystem {
  release: string;
  upgrade: { url: string; checksum: string } | null;
  away: boolean;
}
interface Release {
  version: string;
  changeLog: string;
  releaseUrl: string;
  checksum: string;
}

/**
 * Each call takes a fresh snapshot of the simulator's state, so a test that waits for a change has
 * to call it again inside `expect.poll` and not keep the result.
 */
const hubSystem = async (sim: SimControl) => ((await sim.state()) as { hubSystem: HubSystem }).hubSystem;
/**
 * The order of this list matters: the tests expect the rows in the same order and take the first
 * entry as 2.15.0.
 */
const cloudReleases = async (sim: SimControl) =>
  ((await sim.state()) as { hubServiceData: { releases: Release[] } }).hubServiceData.releases;
const row = (page: Page, version: string) => page.locator(`.zv-release[data-version="${version}"]`);

/**
 * Needs a login before it. It ends only when the hub's own version is on the screen, so callers
 * can go on to compare releases with 2.14.2.
 */
async function openCheck(page: Page): Promise<void> {
  await openState(page, 'app/about');
  await page.getByRole('button', { name: 'Check for Hub Updates' }).click();
  await expect(page).toHaveURL(/#\/update\/check$/);
  await expect(page.locator('.zv-hub-version')).toHaveText('2.14.2');
}

test("lists the cloud's releases against the hub's, and opens a release's notes", async ({ page, sim }) => {
  await watchOpenedWindows(page);
  await loginAs(page);
  await openCheck(page);
  await expect(page.locator('.zv-check-for-updates .zv-title')).toHaveText('Hub Software Updates');
  const releases = await cloudReleases(sim);
  // Given an array, `toHaveText` wants exactly one element per entry in the same order, so this
  // also proves that no row is missing, extra or moved.
  await expect(page.locator('.zv-release .zv-release-version')).toHaveText(releases.map((r) => r.version));
  // The dates follow the cloud's order and are not sorted: 2026-12-01 stands before 2026-12-10,
  // and 2026-09-15 after both.
  await expect(page.locator('.zv-release .zv-release-date')).toHaveText([
    '(2026-12-01)',
    '(2026-12-10)',
    '(2026-09-15)',
    '(2026-05-20)',
  ]);
  // One row for each case against a hub at 2.14.2. 3.0.0 is newer too, but has to wait until
  // 2.15.0 is installed, so its button is off; going back to 2.13.5 is allowed, while installing
  // the current 2.14.2 again is not.
  const expected: [string, string, boolean][] = [
    ['2.15.0', 'Newer version', true],
    ['3.0.0', 'Please download release 2.15.0 first', false],
    ['2.14.2', 'Current version', false],
    ['2.13.5', 'Older version', true],
  ];
  for (const [version, status, allowed] of expected) {
    await expect(row(page, version).locator('.zv-release-status')).toHaveText(status);
    const download = row(page, version).locator('.zv-release-download');
    if (allowed) await expect(download).toBeEnabled();
    else {
      await expect(download).toBeDisabled();
      await expect(download).toHaveCSS('opacity', '0.35');
      // A plain click would wait for the button to become enabled and time out. `force` skips that
      // wait, so the click is really tried and the address must still be the release list's.
      await download.click({ force: true });
      await expect(page).toHaveURL(/#\/update\/check$/);
    }
  }
  await expectAccessible(page);

  await row(page, '2.15.0').locator('.zv-release-info').click();
  // The whole record is compared, so the notes must have opened exactly one window, and the forced
  // clicks above none. `noopener` keeps the opened page from reaching back to the app through
  // `window.opener`.
  expect(await openedWindows(page)).toEqual([
    { url: releases[0].changeLog, target: '_blank', features: 'location=yes,noopener,noreferrer' },
  ]);

  // With the keyboard alone: the older release goes to the update screen.
  await pressWithKeyboard(page, row(page, '2.13.5').locator('.zv-release-download'));
  await expect(page).toHaveURL(/#\/update\/start$/);
  await expect(page.locator('.zv-update-intro')).toContainText('You are about to install Hub software version 2.13.5.');
});

test('a release whose notes are not a web address opens nothing', async ({ page, sim, consoleLines }) => {
  await watchOpenedWindows(page);
  await loginAs(page);
  const releases = await cloudReleases(sim);
  // A real release is copied and only its `changeLog` changed, so the row is drawn as usual and
  // the address is the one thing that can stop the opening. The injection has to stand before
  // `openCheck`, which makes the page read the list.
  await sim.inject({
    role: 'cloud',
    path: '/releases',
    body: { data: [{ ...releases[0], changeLog: 'javascript:alert(1)' }], error: 0, ts: 0, tm: '' },
  });
  await openCheck(page);
  await row(page, '2.15.0').locator('.zv-release-info').click();
  // The link has been looked at and turned down.
  await expect.poll(() => consoleLines).toContain('Not a web address, not opened javascript:alert(1)');
  // An empty record proves something only after the console line above: checked straight after the
  // click, it could pass before the click had been handled.
  expect(await openedWindows(page)).toEqual([]);
});

test('keeps its spinner and shows no rows while the release list cannot be read; Back leaves', async ({
  page,
  sim,
  consoleLines,
}) => {
  await loginAs(page);
  // Injected after the login, so that only what follows meets the 503. Here the cloud does answer,
  // with an error; the next test covers a cloud that gives no answer.
  await sim.inject({ role: 'cloud', path: '/releases', status: 503 });
  await openState(page, 'app/about');
  await page.getByRole('button', { name: 'Check for Hub Updates' }).click();
  await expect(page).toHaveURL(/#\/update\/check$/);
  await expect(page.locator('.zv-check-for-updates .zv-spinner')).toBeVisible();
  // The screen has taken the failed read in.
  await expect
    .poll(() => consoleLines.some((line) => /^The release information (could not be read|is incomplete)/.test(line)))
    .toBe(true);
  // The same check as above, now with another meaning: the first can pass while the read is still
  // under way, this one shows that the spinner stays after the read has failed.
  await expect(page.locator('.zv-check-for-updates .zv-spinner')).toBeVisible();
  await expect(page.locator('.zv-release')).toHaveCount(0);
  await expect(page.locator('.zv-no-releases')).toHaveCount(0);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Back' }));
  await expect(page).toHaveURL(/#\/app\/about$/);
});

test('with the cloud unreachable says the releases could not be fetched, and lists them once a check again reaches it', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  // Reads the simulator's request log anew at each call. A request whose connection was dropped
  // stays in the log without a status, which the checks below rely on.
  const releaseReads = async () =>
    (await sim.requests()).filter((r) => r.role === 'cloud' && r.method === 'GET' && r.path === '/releases');
  // Every cloud path closes its connection unanswered, as in an outage. A read the login began may still arrive
  // before that: only those logged after the injection count.
  await sim.inject({ role: 'cloud', path: '/*', drop: true });
  const readBefore = (await releaseReads()).length;
  await openState(page, 'app/about');
  await page.getByRole('button', { name: 'Check for Hub Updates' }).click();
  await expect(page).toHaveURL(/#\/update\/check$/);
  const failure = page.locator('.zv-check-for-updates .zv-release-failure');
  await expect(failure).toHaveText('The list of releases could not be fetched. The cloud could not be reached.');
  await expect(failure).toHaveAttribute('role', 'alert');
  const dropped = (await releaseReads()).slice(readBefore);
  // `every` is true for an empty array, so without this line the next one would pass even if the
  // page had never asked for the releases.
  expect(dropped.length).toBeGreaterThan(0);
  expect(dropped.every((r) => r.status === undefined)).toBe(true);
  // Not an empty list: neither rows nor the words for none.
  await expect(page.locator('.zv-release')).toHaveCount(0);
  await expect(page.locator('.zv-no-releases')).toHaveCount(0);
  await expectAccessible(page);

  // The drop has no limit on its count, so it must be lifted before "Check again", or the new read
  // would fail like the first.
  await sim.clearInjections();
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Check again' }));
  await expect(page.locator('.zv-hub-version')).toHaveText('2.14.2');
  const releases = await cloudReleases(sim);
  await expect(page.locator('.zv-release .zv-release-version')).toHaveText(releases.map((r) => r.version));
  await expect(failure).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Check again' })).toHaveCount(0);
  // The last read in the log is the one "Check again" caused; its 200 shows that the rows came
  // from a new answer.
  expect((await releaseReads()).at(-1)?.status).toBe(200);
  await expectAccessible(page);
});

test('installs 2.15.0 and follows the hub until it reports it, polling on the page clock', async ({ page, sim }) => {
  // Installed before the app is opened, so that the timers the app sets, its 10 s poll among them,
  // run on the clock the test can move forward.
  await page.clock.install();
  await loginAs(page);
  await openCheck(page);
  await row(page, '2.15.0').locator('.zv-release-download').click();
  await expect(page.locator('.zv-update-process .zv-title')).toHaveText('Install Hub Software Update');
  await expect(page.locator('.zv-update-intro')).toHaveText(
    'You are about to install Hub software version 2.15.0. Once the process starts, it cannot be stopped. The installation process will take up to 15 minutes during which the Tolvex Hub will not be usable.',
  );
  await expectAccessible(page);

  await pressWithKeyboard(page, page.getByRole('button', { name: 'Install' }));
  // Takes the first release, which must be the 2.15.0 whose row was clicked. The hub has to
  // receive exactly this address and checksum.
  const [candidate] = await cloudReleases(sim);
  await expect
    .poll(async () => (await hubSystem(sim)).upgrade)
    .toEqual({
      url: candidate.releaseUrl,
      checksum: candidate.checksum,
    });
  await expect(page.locator('.zv-update-message')).toHaveText('Installation in progress...');
  await expect(page.getByRole('progressbar', { name: 'Update in progress' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Install' })).toBeDisabled();

  // The hub is away while it installs, then back at the new release; the next poll, 10 s on, finds it.
  await expect.poll(async () => hubSystem(sim)).toMatchObject({ away: false, release: '2.15.0' });
  // Run only after the simulator reports the hub back. Moved forward earlier, the poll would find
  // the hub still away and the message would need another 10 s of page time.
  await page.clock.runFor(10_000);
  await expect(page.locator('.zv-update-message')).toHaveText('Software successfully installed!');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page);
  await tabTo(page, page.getByRole('button', { name: 'Finish' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
});

test('without a chosen release the update screen sends the user to the release list', async ({ page }) => {
  await loginAs(page);
  // Opens the screen by its route, with no download button pressed before, so there is no chosen
  // release for it to show.
  await openState(page, 'update/start');
  await expect(page.locator('.zv-no-release')).toHaveText(
    'No version selected, please navigate to the "Check for updates" page.',
  );
  await expectAccessible(page);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Check for updates' }));
  await expect(page).toHaveURL(/#\/update\/check$/);
  await expect(page.locator('.zv-hub-version')).toHaveText('2.14.2');
});
