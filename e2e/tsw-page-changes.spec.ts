// The troubleshooting page's page changes on the stand-alone page: the page before stays on the screen until the next
// page's content has come, the spinner shows only for a page that has not come in a moment, and the pages the shown
// page's answers lead to are fetched while it is read, so that answering draws the next page at once. A page's
// content is held back by holding its chunk's request; the moment is the page's own clock, paused by the test. A
// page drawn a moment ago takes no press, so a double tap answers only the page the user saw; and the focus follows
// the page to its title, or on the own page's routes to the page's area.
import type { Page } from '@playwright/test';
import { expectAccessible, pressOnceEnabled, pressWithKeyboard } from './support/a11y.ts';
import { expect, holdChunk, loginAs, test } from './support/fixtures.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { answer, deviceAssistance, pressStep, tile, title } from './support/tswSteps.ts';
import { loginToV6 } from './support/v6.ts';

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
  // A page just drawn takes no press for a moment, on the page's clock, which some tests then pause.
  await expect(page.getByRole('button', { name: /Adding a Device$/, includeHidden: true })).toBeEnabled();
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

test.describe('a double tap answers only what the user saw', () => {
  const FIRST_KIND = 'WRV-E.png';
  const VALVE_SCREEN = 'Question: Wireless Radiator Valve (E) Screen?';
  /** The page the valve's screen question's first answer leads to. */
  const FLAT_BATTERY = 'Wireless Radiator Valve (E) Flat Battery';
  /** The first answer of the valve's screen question. */
  const blankScreen = (page: Page) => tile(page, 'WRV-E-blank.png');

  /**
   * "Which device?" from the start menu, once the valve's screen question, which its first answer leads to, has been
   * fetched ahead and run; answers the middle of that first answer.
   */
  async function whichDeviceFetchedAhead(page: Page): Promise<{ x: number; y: number }> {
    const ahead = page.waitForResponse(contentChunk('question_7500'));
    await openStartMenu(page);
    await deviceAssistance(page, 'Trouble Shooting an Existing Device');
    await expect(title(page)).toHaveText('Question: Which device?');
    const module = await ahead;
    await page.evaluate((address) => import(address).then(() => undefined), module.url());
    const first = tile(page, FIRST_KIND).getByRole('button', { name: 'Select' });
    await expect(first).toBeEnabled();
    const box = (await tile(page, FIRST_KIND).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The valve's screen question stays, its answers taking presses again, and the point is on its first answer. */
  async function stillOnTheValveScreen(page: Page, point: { x: number; y: number }): Promise<void> {
    await expect(blankScreen(page).getByRole('button', { name: 'Select' })).toBeEnabled();
    await expect(title(page)).toHaveText(VALVE_SCREEN);
    // The second press did land on an answer: the first one of this page lies under the point.
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.tsw-response-container')?.querySelector('img')?.src,
      point,
    );
    expect(under).toMatch(/\/media\/WRV-E-blank\.png$/);
  }

  for (const gap of [null, 40]) {
    test(`${gap === null ? 'a double click' : `two clicks ${gap} ms apart`} on the first answer end on the page it leads to`, async ({
      page,
    }) => {
      await page.clock.install();
      const point = await whichDeviceFetchedAhead(page);
      // The page's time stands still between the presses but for the gap.
      await page.clock.pauseAt(Date.now() + 1000);
      if (gap === null) {
        await page.mouse.dblclick(point.x, point.y);
      } else {
        await page.mouse.click(point.x, point.y);
        await page.clock.runFor(gap);
        await page.mouse.click(point.x, point.y);
      }
      await expect(title(page)).toHaveText(VALVE_SCREEN);
      await page.clock.resume();
      await stillOnTheValveScreen(page, point);
      await expectAccessible(page);
    });
  }

  test('two clicks a moment apart answer both pages', async ({ page }) => {
    const point = await whichDeviceFetchedAhead(page);
    await page.mouse.click(point.x, point.y);
    await stillOnTheValveScreen(page, point);
    await page.mouse.click(point.x, point.y);
    await expect(title(page)).toHaveText(FLAT_BATTERY);
  });
});

test.describe('the focus after an answer from the keyboard', () => {
  /** The single channel receiver's inclusion, step 2. */
  const stepTwo = (page: Page) =>
    page.locator('.tsw-solution-step-current').getByText('The hub is getting ready to add the device.');

  test('is on the title of the new page on the stand-alone page', async ({ page }) => {
    await openStartMenu(page);
    await pressWithKeyboard(page, page.getByRole('button', { name: /Device Assistance/ }));
    await pressOnceEnabled(page, page.getByRole('button', { name: /Adding a Device$/ }));
    await expect(title(page)).toHaveText('Question: Which device?');
    await expect(title(page)).toBeFocused();
    await answer(page, tile(page, 'SCR.png'), 'Single Channel Receiver Include');
    await expect(title(page)).toBeFocused();
    await expectAccessible(page);
    // On to the next step: the title again, and Tab goes on into the step.
    await pressStep(page, 'Next');
    await expect(stepTwo(page)).toBeVisible();
    await expect(title(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('.tsw-solution-step-current').locator(':focus')).toHaveCount(1);
  });

  test("is on the page's area on the own page's routes", async ({ page }) => {
    await loginToV6(page, '/tsw/question/1');
    const area = page.locator('.tsw-page-area');
    await pressWithKeyboard(page, page.getByRole('button', { name: /Device Assistance/ }));
    await pressOnceEnabled(page, page.getByRole('button', { name: /Adding a Device$/ }));
    await expect(tile(page, 'SCR.png')).toBeVisible();
    await expect(area).toBeFocused();
    await answer(page, tile(page, 'SCR.png'));
    await expect(page.locator('.tsw-solution-step-current')).toBeVisible();
    await expect(area).toBeFocused();
    await expectAccessible(page);
    await pressStep(page, 'Next');
    await expect(stepTwo(page)).toBeVisible();
    await expect(area).toBeFocused();
  });
});
