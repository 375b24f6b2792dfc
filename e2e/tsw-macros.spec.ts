// The troubleshooting macros against the slot's simulator, on the browser tests' fixture pages: what the hub and the
// cloud received (the simulator's request log), the steps' texts and buttons, the keyboard and accessibility.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import { tswQuestions, tswSolutions } from '../src/tsw/tswCatalogue.ts';
import { fastPolling, seedStoreRecord, tswPage, type AnalyticsReport } from './support/tsw.ts';
import { hubRequest } from './support/zones.ts';

const HOME = 'site/0xD41C7A52';
const RADIO = { timeout: 30_000 };

/** Logs in, polls every second, opens the page once so that its root has logged in, then goes to the route. */
async function openTSW(page: Page, route: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await page.goto(tswPage('/tsw/question/1'));
  await expect(page.locator('.tsw-title h1')).toHaveText('Question: How Can I Help', { timeout: 20_000 });
  await goTo(page, route);
}

/** An address change inside the page: a fresh session, no new login. */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), route);
}

/** The title bar's text for a catalogue page ("question_1001"). */
function pageTitle(name: string): string {
  const [kind, id] = name.split('_');
  const title =
    kind === 'question'
      ? tswQuestions.find((q) => q.id === Number(id))?.title
      : tswSolutions.find((s) => s.id === Number(id))?.title;
  return kind === 'question' ? `Question: ${title}` : String(title);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const step = (page: Page) => page.locator('.tsw-solution-step-current');

/** The requests of a role, method and path since the test began, in order. */
async function received(sim: SimControl, method: string, path: string | RegExp, role = 'tunnel') {
  return (await sim.requests()).filter(
    (r) => r.role === role && r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

async function next(page: Page): Promise<void> {
  await expect(button(page, 'Next')).toBeEnabled(RADIO);
  await pressWithKeyboard(page, button(page, 'Next'));
}

test.describe('hub and account macros', () => {
  for (const [status, shown] of [
    [521, 'question_1001'],
    [401, 'solution_1006'],
  ] as const) {
    test(`the connection check with the tunnel answering ${status} leads by its tags to the solver's page`, async ({
      page,
      sim,
    }) => {
      await openTSW(page, '/tsw/question/1');
      await sim.inject({ role: 'tunnel', method: 'GET', path: '/v3/auth/test', status, times: 1 });
      await goTo(page, '/tsw/question/998');
      await expect(page.getByText(`Checking Hub Connection for Tolvex Hub username`)).toBeVisible();
      await expect(page.getByText(`'${accounts.sim.username}'`)).toBeVisible();
      await expect(page.getByRole('status', { name: 'Testing Hub Connection' })).toHaveCount(0, RADIO);
      await expectAccessible(page);
      await tabTo(page, page.getByRole('button', { name: 'Fix It' }));
      await page.keyboard.press('Enter');
      await expect(page.locator('.tsw-title h1')).toHaveText(pageTitle(shown), RADIO);
    });
  }

  test('"Fix It" with every link passing opens solution 1000', async ({ page }) => {
    await openTSW(page, '/tsw/question/998');
    await expect(page.getByRole('status', { name: 'Testing Hub Connection' })).toHaveCount(0, RADIO);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Fix It' }));
    await expect(page.locator('.tsw-title h1')).toHaveText(pageTitle('solution_1000'), RADIO);
  });

  test('the reset and reminder requests reach the hub services, the contact form starts from the user details', async ({
    page,
    sim,
  }) => {
    await openTSW(page, '/tsw/solution/9990');
    const form = page.locator('.hub-user-details-form');
    await tabTo(page, form.getByRole('textbox', { name: 'Username', exact: true }));
    await page.keyboard.type(accounts.sim.username);
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Submit' }));
    await expect(step(page).getByText('Look for the e-mail.')).toBeVisible();
    await expectAccessible(page);
    await next(page);
    await form.getByRole('textbox', { name: 'Hub ID', exact: true }).fill('2301AB2C');
    await form.getByRole('textbox', { name: 'Postcode', exact: true }).fill('BR1 4QT');
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Submit' }));
    await expect(step(page).getByText('Look for the reminder.')).toBeVisible();
    await next(page);
    await expect(form.getByRole('textbox', { name: 'Customer Name', exact: true })).not.toHaveValue('', RADIO);
    await expectAccessible(page);
    const resets = await received(sim, 'POST', '/password-reset', 'cloud');
    expect(resets.map((r) => r.body)).toEqual([
      { username: accounts.sim.username },
      { post_code: 'BR1 4QT', system_id: '2301AB2C' },
    ]);
    expect(await received(sim, 'GET', '/user-details', 'cloud')).not.toHaveLength(0);
    await form.getByRole('textbox', { name: 'Phone', exact: true }).fill('07700900462');
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Submit' }));
    await expect(page.locator('.tsw-solution-main')).toHaveCount(0);
    expect(await received(sim, 'PATCH', '/user-details', 'cloud')).toEqual([]);
  });

  test('the credentials update sends the signature and records no password', async ({ page, sim }) => {
    await openTSW(page, '/tsw/solution/9991');
    const form = page.locator('.hub-user-details-form');
    await expect(form.getByRole('textbox', { name: 'Username', exact: true })).toHaveValue(accounts.sim.username);
    await form.locator('input[type=password]').nth(0).fill('new_secret_1');
    await form.locator('input[type=password]').nth(1).fill('new_secret_1');
    await expectAccessible(page);
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Submit' }));
    await expect(page.locator('.tsw-solution-main')).toHaveCount(0, RADIO);
    const [update] = await received(sim, 'PATCH', '/user-details', 'cloud');
    expect(update.body).toMatchObject({
      username: accounts.sim.username,
      sig: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(JSON.stringify(update.body)).not.toContain('new_secret_1');
    // The solution log goes to the maker with the report of the rating box.
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Thumbs up' }));
    // Sent under the hub's new credentials' predecessors, so the services may refuse it: its body is what counts.
    const reports = async () => (await received(sim, 'POST', '/tsw', 'cloud')).map((r) => r.body as AnalyticsReport);
    await expect.poll(async () => (await reports()).length, RADIO).toBeGreaterThan(0);
    const [report] = await reports();
    const messages = report.solutionHistory.map((entry) => JSON.stringify(entry));
    expect(messages.some((m) => m.includes('Update user details: '))).toBe(true);
    expect(JSON.stringify(report)).not.toContain('new_secret_1');
    expect(JSON.stringify(report)).not.toContain((update.body as { sig: string }).sig);
  });
});
