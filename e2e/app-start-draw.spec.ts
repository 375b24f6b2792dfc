// The second generation's first screens are drawn the moment the code they need is there: the own start page's login
// form and the troubleshooting page's first question, each with its chunk held until the test lets it come, on a page
// whose clock the test holds still (a screen that waited on a timer, as a suspense reveal does, would never come);
// the parts those screens leave for later are asked for only once the screen has been painted; the troubleshooting
// page's icons are drawn on every page, and the start menu's come with the menu, so they are drawn while the later
// icon set is still held; so are the own start page's zones page and login form with their icons.
import type { Page } from '@playwright/test';
import { expectAccessible, tabTo } from './support/a11y.ts';
import { accounts, expect, holdChunk, loginAs, test } from './support/fixtures.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { title } from './support/tswSteps.ts';
import { openV6, untilShellHoldsHub } from './support/v6.ts';

const chunk = (name: string) => new RegExp(`/assets/${name}-[^/]+\\.js$`);

/** Runs the page on Playwright's clock, stopped: no timer of the page runs and no frame is drawn by request. */
async function stopTheClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
}

test("the own start page's login form is drawn as soon as its chunk has come, with the page's clock held", async ({
  page,
}) => {
  const form = await holdChunk(page, chunk('HubLoginPage'));
  await stopTheClock(page);
  await page.goto('v6/index.html#/');
  await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
  await expect.poll(() => form.asked.times).toBe(1);
  form.release();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  await page.clock.resume();
  await expectAccessible(page);
});

test.describe('the troubleshooting page', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
    await seedStoreRecord(page, fastPolling);
  });

  test('draws its first question as soon as its content has come; the tree view and the later icons come after', async ({
    page,
  }) => {
    const question = await holdChunk(page, chunk('question_1'));
    const later: string[] = [];
    page.on('request', (request) => {
      const name = /\/assets\/(SolutionTree|iconSetLater)-[^/]+\.js$/.exec(request.url())?.[1];
      if (name) later.push(name);
    });
    await stopTheClock(page);
    await page.goto(tswPage('/tsw/question/1'));
    await expect(title(page)).toHaveText('Question: How Can I Help');
    await expect(page.locator('.tsw-main-area').getByRole('status', { name: 'Loading' })).toBeVisible();
    question.release();
    await expect(page.locator('.tsw-main-area').getByText('Diagnose an issue')).toBeVisible();
    // No frame has been painted since: what waits for one has not been asked for.
    expect(later).toEqual([]);
    await page.clock.resume();
    await expect.poll(() => [...later].sort()).toEqual(['SolutionTree', 'iconSetLater']);
    await expect(page.getByRole('tree')).toBeVisible();
    await expectAccessible(page);
  });

  test('draws the icons of a page without the start menu: the information sign of solution 1501', async ({ page }) => {
    await page.goto(tswPage('/tsw/solution/1501'));
    const sign = page.locator('.tsw-info svg use').first();
    await expect(sign).toBeAttached();
    await expect.poll(() => sign.evaluate((use) => (use as SVGGraphicsElement).getBBox().width)).toBeGreaterThan(0);
    await expectAccessible(page);
  });

  test("draws the start menu's icons with the menu while the later icon set is held", async ({ page }) => {
    const laterIcons = await holdChunk(page, chunk('iconSetLater'));
    await page.goto(tswPage('/tsw/question/1'));
    await expect(page.getByRole('button', { name: /Documentation & Information/ })).toBeVisible();
    // The menu's entries, each with its icon: drawn from its definition, in the menu's first drawing.
    const drawnIcons = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.kwc-dropdown-item-icon svg use')].map((use) => {
          const symbol = document.querySelector(use.getAttribute('href')!);
          return { icon: use.getAttribute('href'), drawn: symbol !== null && symbol.childElementCount > 0 };
        }),
      );
    const icons = await drawnIcons();
    expect(icons.map((i) => i.icon)).toEqual([
      '#icon-add',
      '#icon-troubleshooting',
      '#icon-remove',
      '#icon-installation-manual',
      '#icon-user-guide',
      '#icon-wiring-diagram',
      '#icon-faq',
      '#icon-video',
      '#icon-knowledge',
    ]);
    expect(icons.filter((i) => !i.drawn)).toEqual([]);
    // Opened, an entry shows its icon at its size.
    await page.getByRole('button', { name: /Documentation & Information/ }).click();
    const faq = page.getByRole('button', { name: 'Frequently Asked Questions' });
    await expect(faq).toBeVisible();
    const box = await faq.locator('.kwc-dropdown-item-icon svg use').evaluate((use) => {
      const { width, height } = (use as SVGGraphicsElement).getBBox();
      return { width, height };
    });
    expect(box.width).toBeGreaterThan(0);
    expect(box.height).toBeGreaterThan(0);
    // The later set was asked for meanwhile, and is still held.
    await expect.poll(() => laterIcons.asked.times).toBe(1);
    await expectAccessible(page);
    laterIcons.release();
  });
});

/** Each icon of the page, by its `<use>`: whether the symbol it names is defined with a drawing. */
const iconsOnPage = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('svg use')].map((use) => {
      const symbol = document.querySelector(use.getAttribute('href')!);
      return { icon: use.getAttribute('href'), drawn: symbol !== null && symbol.childElementCount > 0 };
    }),
  );

test.describe("the own start page's first screens draw every icon while the later icon set is held", () => {
  const CASES = [
    {
      name: 'the zones page at 1280 x 720: the list and the whole house',
      size: { width: 1280, height: 720 },
      route: '/',
      loggedIn: true,
      // Of the later set: a group's row, the weather and the set point of the whole house.
      shows: ['#icon-group', '#icon-weather-line-cloudy', '#icon-set-temp'],
    },
    {
      name: 'the zones page at 375 x 740: the list',
      size: { width: 375, height: 740 },
      route: '/',
      loggedIn: true,
      shows: ['#icon-group'],
    },
    {
      name: "a zone's page at 1280 x 720: its mode buttons",
      size: { width: 1280, height: 720 },
      route: '/home/22',
      loggedIn: true,
      shows: ['#icon-mode-timer', '#icon-linked-mode'],
    },
    {
      name: 'the hub login page at 1280 x 720',
      size: { width: 1280, height: 720 },
      route: '/',
      loggedIn: false,
      shows: ['#icon-username', '#icon-password'],
    },
  ] as const;

  for (const { name, size, route, loggedIn, shows } of CASES) {
    test(name, async ({ page }) => {
      await page.setViewportSize(size);
      if (loggedIn) {
        await loginAs(page);
        await untilShellHoldsHub(page, accounts.sim.username);
      }
      const laterIcons = await holdChunk(page, chunk('iconSetLater'));
      await openV6(page, route);
      const first = loggedIn
        ? page.locator('.zone-summary-list [data-zone-id]').first()
        : page.getByPlaceholder('Username');
      await expect(first).toBeVisible();
      for (const icon of shows) await expect(page.locator(`svg use[href="${icon}"]`).first()).toBeAttached();
      const icons = await iconsOnPage(page);
      expect(icons.filter((i) => !i.drawn)).toEqual([]);
      // The later set has not come: an icon only it draws is not defined.
      expect(await page.locator('symbol#icon-humidity').count()).toBe(0);
      await expectAccessible(page);
      await tabTo(page, first);
      laterIcons.release();
    });
  }
});
