// The troubleshooting page's page changes on the stand-alone page: the page before stays on the screen until the next
// page's content has come, the spinner shows only for a page that has not come in a moment, and the pages the shown
// page's answers lead to are fetched while it is read, so that answering draws the next page at once. A page's
// content is held back by holding its chunk's request; the moment is the page's own clock, paused by the test.
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y.ts';
import { expect, holdChunk, loginAs, test } from './support/fixtures.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { deviceAssistance, tile, title } from './support/tswSteps.ts';

/** How long the page before stands in for a page still coming (`SPINNER_AFTER_MS` of the content loader). */
const SPINNER_AFTER_MS = 300;

/** The chunk of a troubleshooting page's content. */
const contentChunk = (page: string) => new RegExp(`/assets/${page}-[^/]+\\.js$`);

/** The loader's own spinner, beside the page (the tree view's, inside the start page, is another). */
const pageSpinner = (page: Page) => page.locator('.tsw-page-shown ~ [role="status"]');
const stillCopy = (page: Page) => page.locator('.tsw-page-before');

async function openStartMenu(page: Page) {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage('/tsw/question/1'));
  await expect(title(page)).toHaveText('Question: How Can I Help');
}

test.describe('a page whose content is still coming', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test("keeps the page before on the screen, taking no input, until the next page's content has come", async ({
    page,
  }) => {
    const next = await holdChunk(page, contentChunk('question_7001'));
    await openStartMenu(page);
    // From here on no timer of the page runs unless the test lets it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await deviceAssistance(page, 'Adding a Device');
    await expect(title(page)).toHaveText('Question: Which device?');
    await expect.poll(() => next.asked.times).toBeGreaterThan(0);
    await expect(stillCopy(page).getByText('Diagnose an issue')).toBeVisible();
    await expect(stillCopy(page)).toHaveAttribute('inert', '');
    await expect(pageSpinner(page)).toHaveCount(0);
    next.release();
    await expect(tile(page, 'SCR.png')).toBeVisible();
    await expect(page.getByText('Diagnose an issue')).toHaveCount(0);
    await expect(pageSpinner(page)).toHaveCount(0);
    // The audit waits for painted frames.
    await page.clock.resume();
    await expectAccessible(page);
  });

  test('gives way to the spinner once the next page has not come in a moment, which it then replaces', async ({
    page,
  }) => {
    const next = await holdChunk(page, contentChunk('question_7001'));
    await openStartMenu(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    await deviceAssistance(page, 'Adding a Device');
    await expect(stillCopy(page).getByText('Diagnose an issue')).toBeVisible();
    await page.clock.runFor(SPINNER_AFTER_MS - 1);
    await expect(stillCopy(page).getByText('Diagnose an issue')).toBeVisible();
    await expect(pageSpinner(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(pageSpinner(page)).toBeVisible();
    await expect(page.getByText('Diagnose an issue')).toHaveCount(0);
    await page.clock.resume();
    await expectAccessible(page);
    next.release();
    await expect(tile(page, 'SCR.png')).toBeVisible();
    await expect(pageSpinner(page)).toHaveCount(0);
  });
});

test('the pages the start menu leads to are fetched while it is read; a choice draws its page at once', async ({
  page,
}) => {
  // Whether the page area ever showed its spinner or a still copy after the choice.
  await page.addInitScript(() => {
    const seen = { spinner: false, copy: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (!(window as unknown as { __chosen?: boolean }).__chosen) return;
      if (document.querySelector('.tsw-page-shown ~ [role="status"]')) seen.spinner = true;
      if (document.querySelector('.tsw-page-before')?.hasChildNodes()) seen.copy = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const fetched = [contentChunk('question_7001'), contentChunk('solution_5001')].map((chunk) =>
    page.waitForResponse(chunk),
  );
  await openStartMenu(page);
  // Each module at hand: importing it again gives the page's own copy once it has been run.
  for (const response of await Promise.all(fetched))
    await page.evaluate((address) => import(address).then(() => undefined), response.url());
  await page.getByRole('button', { name: /Device Assistance/ }).click();
  await page.evaluate(() => ((window as unknown as { __chosen: boolean }).__chosen = true));
  await page.getByRole('button', { name: /Adding a Device$/ }).click();
  await expect(tile(page, 'SCR.png')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __seen: unknown }).__seen)).toEqual({
    spinner: false,
    copy: false,
  });
  await expectAccessible(page);
});
