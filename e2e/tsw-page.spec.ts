// The stand-alone troubleshooting page against the slot's simulator: its login with the stored, the injected or no
// credentials, the way in from the side menu and back, a payload's replay, the fixture solution's steps and rating
// box, and the return address rules.
import type { Page } from '@playwright/test';
import { expectAccessible, pressOnceEnabled, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, stateUrl, test } from './support/fixtures.ts';
import {
  analyticsReports,
  credentialsOf,
  decodePayload,
  encodePayload,
  fastPolling,
  returnURLValue,
  seedStoreRecord,
  tswPage,
} from './support/tsw.ts';

/**
 * A locator is looked up again each time it is used, so this one helper serves before and after
 * the page changes its title.
 */
const title = (page: Page) => page.locator('.tsw-title h1');

/** Logs into the first generation and sets the second generation's poll interval to one second. */
async function firstGenerationLogin(page: Page): Promise<void> {
  // Log in first: the record is seeded into a page that is already logged in, and the tests open
  // the troubleshooting page only after both. The test without stored credentials skips this
  // helper for that reason.
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
}

test('after a first-generation login the page logs in with the stored credentials and asks how it can help', async ({
  page,
  sim,
}) => {
  await firstGenerationLogin(page);
  // The length of the request log is kept so that the check below looks only at what came after
  // it. An auth test made during the first-generation login would otherwise count as the page's
  // own.
  const before = (await sim.requests()).length;
  await page.goto(tswPage('/tsw/question/1'));
  await expect(title(page)).toHaveText('Question: How Can I Help');
  await expect(page).toHaveURL(/\/v6\/tsw\.html#\/tsw\/question\/1$/);
  // Polled, because the title can show before the hub's reply is in the log.
  await expect
    .poll(async () => (await sim.requests()).slice(before).some((r) => r.path === '/v3/auth/test' && r.status === 200))
    .toBe(true);
  await expectAccessible(page);
  await tabTo(page, page.getByRole('button', { name: 'Back' }));
});

test('without stored credentials it opens the first generation login', async ({ page }) => {
  await page.goto(tswPage('/tsw'));
  // Accepts both "#login" and "#/login" at the end of the address.
  await expect(page).toHaveURL(/\/#\/?login$/);
  await expect(page.getByPlaceholder('Username')).toBeVisible();
});

test('the side menu Doctor link opens question 1, and Back returns to the app after one report', async ({
  page,
  sim,
}) => {
  await firstGenerationLogin(page);
  // Taken before the menu opens, so that Back is compared with the exact address the user left,
  // not merely with some page of the app.
  const appAddress = page.url();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.zv-side-menu').getByRole('button', { name: 'Doctor' }).click();
  await expect(title(page)).toHaveText('Question: How Can I Help');
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Back' }));
  await expect(page).toHaveURL(appAddress);
  // Read once, after the app's address is back, so the report must have been sent by the time the
  // page is left. The exact length also catches a second report for the same exit.
  const reports = await analyticsReports(sim);
  expect(reports).toHaveLength(1);
  // A thumbs down with a comment has the same type and rating (3 and 0), so the message is what
  // tells a plain exit from feedback.
  expect(reports[0]).toMatchObject({ exitType: 3, exitRating: 0, exitMessage: 'Exit clicked' });
});

test('the fixture solution steps through to the rating box; thumbs up sends one report and goes back', async ({
  page,
  sim,
}) => {
  await firstGenerationLogin(page);
  // Resolved against the app's current address while that page is still open. The absolute form
  // serves twice: as the payload of the returnURL key and as the address expected at the end.
  const back = new URL(stateUrl('app/about'), page.url()).href;
  await page.goto(tswPage(`/tsw/solution/9999?returnURL=${returnURLValue(back)}`));
  await expect(title(page)).toHaveText('TEST Solution');
  await expect(page.getByText('The first fixture step.')).toBeVisible();
  // Two buttons are named Back: the title bar's comes first, the step's second, hence index 1. The
  // step's own is disabled because nothing precedes the first step.
  await expect(page.getByRole('button', { name: 'Back' }).nth(1)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Done' })).toBeDisabled();
  await expectAccessible(page);
  await pressOnceEnabled(page, page.getByRole('button', { name: 'Next' }));
  await expect(page.getByText('The second fixture step.')).toBeVisible();
  // This shows extra text but does not replace a Next: the way through is still Next, Next, Done,
  // the same three presses the later tests make without opening it.
  await page.getByRole('button', { name: 'If it did not work:' }).click();
  await expect(page.getByText('Try the third step.')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('The last fixture step.')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Was this helpful?')).toBeVisible();
  // The rating box has no solution title, so the heading stays in the page but is empty.
  await expect(title(page)).toHaveText('');
  await expectAccessible(page);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Thumbs up' }));
  await expect(page).toHaveURL(back);
  const reports = await analyticsReports(sim);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ exitType: 1, exitRating: 5, exitMessage: null });
  // The history may hold other entries and any order; only the presence of both types is required.
  expect(reports[0].solutionHistory.map((entry) => entry.type)).toEqual(
    expect.arrayContaining(['TSW_SOLUTION_BUTTON', 'UPDATE_SOLUTION_CONTEXT']),
  );
});

test('thumbs down with a comment records feedback', async ({ page, sim }) => {
  await firstGenerationLogin(page);
  // No returnURL is given here, which is why the test ends on the page's own "#/" and not in the
  // app.
  await page.goto(tswPage('/tsw/solution/9999'));
  await expect(page.getByText('The first fixture step.')).toBeVisible({ timeout: 20_000 });
  // A click waits until its button is visible and enabled, so the presses need no checks between
  // them: Done holds the loop until the last step enables it.
  for (const button of ['Next', 'Next', 'Done']) await page.getByRole('button', { name: button }).click();
  await page.getByRole('button', { name: 'Thumbs down' }).click();
  await page.getByLabel('Comments').fill('The second step was unclear');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/v6\/tsw\.html#\/$/);
  // The troubleshooting page stays open here, and its address may change before the report
  // arrives, so the count is polled before the first entry is read.
  await expect.poll(async () => (await analyticsReports(sim)).length).toBe(1);
  expect((await analyticsReports(sim))[0]).toMatchObject({
    exitType: 3,
    exitRating: 0,
    exitMessage: 'The second step was unclear',
  });
});

// One test is declared for each address, and the kind goes only into its name. Both are addresses
// a browser can open without leaving for another site: the first would run script, the second
// would show a document of its own.
for (const [kind, address] of [
  ['javascript:', 'javascript:alert(document.domain)'],
  ['data:', 'data:text/html,<p>elsewhere</p>'],
] as const) {
  test(`a ${kind} return address in the returnURL key ends on "#/" with a log line`, async ({ page, consoleLines }) => {
    await firstGenerationLogin(page);
    await page.goto(tswPage(`/tsw/solution/9999?returnURL=${returnURLValue(address)}`));
    // The bad address does not stop the solution from opening. It matters only at the end, when
    // the page has to decide where to go.
    await expect(page.getByText('The first fixture step.')).toBeVisible({ timeout: 20_000 });
    for (const button of ['Next', 'Next', 'Done']) await page.getByRole('button', { name: button }).click();
    await page.getByRole('button', { name: 'Thumbs up' }).click();
    await expect(page).toHaveURL(/\/v6\/tsw\.html#\/$/);
    // Shows that "#/" is a working start page and not an empty one after the refusal.
    await expect(title(page)).toHaveText('Question: How Can I Help');
    expect(consoleLines.some((line) => line.includes('Return address outside this app refused'))).toBe(true);
  });
}

test.describe('payloads', () => {
  // The smallest issue the page accepts here, shared by the payloads below, which never change it.
  const issue = { id: '', level: 0, data: {} };

  test('a payload answer is replayed and the solver page shows; its return address is refused off this app', async ({
    page,
    consoleLines,
  }) => {
    await firstGenerationLogin(page);
    // Both link fields are null, so nothing in the payload names a page directly; the FAQ page has
    // to be found from the rest of it.
    const payload = {
      issue,
      tags: ['docs', 'faq'],
      returnURL: 'data:text/html,<p>x</p>',
      linkTo: null,
      linkType: null,
      metaData: {},
    };
    await page.goto(tswPage(`/tsw?inject=${encodePayload(payload)}`));
    await expect(title(page)).toHaveText('Frequently Asked Questions');
    await expect(page.getByRole('link', { name: 'click here' })).toBeVisible();
    // The title bar's Back, not the step's.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/v6\/tsw\.html#\/$/);
    expect(consoleLines.some((line) => line.includes('Return address outside this app refused'))).toBe(true);
  });

  test('a payload with link type "question" and no page shows question 0', async ({ page }) => {
    await firstGenerationLogin(page);
    // With linkTo left out, the page falls back to number 0, whose title says that no question was
    // found.
    const payload = { issue, tags: [], linkType: 'question', metaData: {} };
    await page.goto(tswPage(`/tsw?inject=${encodePayload(payload)}`));
    await expect(title(page)).toHaveText('Question: No Question Found');
  });

  test('a payload to the fixture solution: its steps, the rating box and the report without credentials', async ({
    page,
    sim,
    consoleLines,
  }) => {
    await firstGenerationLogin(page);
    // The credentials are those of the account already stored, and the steps follow without a
    // "Switch hub?" answer. The node id begins like a valid 5 but goes on with path segments;
    // since node numbers become part of hub request paths, as in a ping to node 5, the whole value
    // must be refused and not cut down to its number.
    const payload = {
      issue,
      tags: ['device'],
      linkType: 'solution',
      linkTo: 9999,
      metaData: { credentials: credentialsOf(accounts.sim), selectedZWaveNodeID: '5/../../v3/system/reboot' },
    };
    await page.goto(tswPage(`/tsw?inject=${encodePayload(payload)}`));
    await expect(title(page)).toHaveText('TEST Solution');
    for (const button of ['Next', 'Next', 'Done']) await page.getByRole('button', { name: button }).click();
    await page.getByRole('button', { name: 'Thumbs up' }).click();
    await expect.poll(async () => (await analyticsReports(sim)).length).toBe(1);
    // The whole report is searched as text, so the signature is found at whatever depth it might
    // sit.
    const report = JSON.stringify((await analyticsReports(sim))[0]);
    expect(report).not.toContain(credentialsOf(accounts.sim).signature);
    expect(consoleLines.some((line) => line.includes(credentialsOf(accounts.sim).signature))).toBe(false);
    expect(consoleLines.some((line) => line.includes("The payload's Z-Wave node id is not in its form"))).toBe(true);
  });

  /** Opens the page with a payload carrying the demo account's credentials, which asks whether to switch hub. */
  async function openWithOtherCredentials(page: Page) {
    await firstGenerationLogin(page);
    const payload = {
      issue,
      tags: [],
      linkType: 'question',
      linkTo: 1,
      metaData: { credentials: credentialsOf(accounts.demo) },
    };
    // The debug flag brings up the bar that names the account in use, which both callers read to
    // see whose credentials won.
    await page.goto(tswPage(`/tsw?inject=${encodePayload(payload)}&debug`));
    const question = page.getByRole('dialog', { name: 'Switch hub?' });
    await expect(question).toBeVisible({ timeout: 20_000 });
    return { payload, question };
  }

  test('a payload credentials come before the stored ones, after the question, and leave the address', async ({
    page,
  }) => {
    const { payload, question } = await openWithOtherCredentials(page);
    await expect(question).toContainText(accounts.demo.username);
    await expectAccessible(page);
    await question.getByRole('button', { name: 'Yes' }).click();
    // Wait for the new account before reading the address, which may still hold the old payload
    // until the login has switched.
    await expect(page.locator('.tsw-debug-bar')).toContainText(accounts.demo.username);
    // The query sits inside the hash, so the URL's own search part does not have it. For
    // "#/tsw?inject=abc" the split leaves "inject=abc"; without a "?" the result is null.
    const inject = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('inject');
    // Two outcomes are allowed: the payload is gone from the address, or it remains with its
    // metaData emptied.
    if (inject !== null) expect(decodePayload(inject).metaData).toEqual({});
    expect(page.url()).not.toContain(encodePayload(payload));
  });

  test('"No" to the payload credentials logs in with the stored ones', async ({ page }) => {
    const { question } = await openWithOtherCredentials(page);
    await question.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('.tsw-debug-bar')).toContainText(accounts.sim.username);
    await expect(question).toBeHidden();
  });

  // The two fail at different stages: "*" is no base64 character, so the first cannot be decoded,
  // while the second decodes properly to null and has no issue to read.
  for (const [kind, inject] of [
    ['that does not decode', 'not*base64'],
    ['whose issue cannot be read', encodePayload(null)],
  ] as const) {
    test(`a payload ${kind} on a first load: the page's start in normal mode, said in words; Back leaves`, async ({
      page,
      sim,
    }) => {
      await firstGenerationLogin(page);
      // What an earlier session left in the saved record: its return address, and debug mode on.
      const earlier = new URL(stateUrl('app/about'), page.url()).href;
      // Of the three saved values only the return address may take effect: the start question must
      // show instead of page 7001, and no debug bar, yet Back must lead to the earlier address.
      // Spreading fastPolling again keeps the short poll interval in the record.
      await seedStoreRecord(page, { ...fastPolling, tsw: { returnLocation: earlier, debug: true, pageID: 7001 } });
      await page.goto(tswPage(`/tsw?inject=${inject}`));
      await expect(title(page)).toHaveText('Question: How Can I Help');
      await expect(page.getByRole('alert')).toHaveText('The link that opened this page could not be read.');
      await expect(page.locator('.tsw-debug-bar')).toHaveCount(0);
      await expectAccessible(page);
      // The stored login was used: the hub's data came.
      await expect
        .poll(async () => (await sim.requests()).some((r) => r.path === '/v3/auth/test' && r.status === 200))
        .toBe(true);
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Back' }));
      await expect(page).toHaveURL(earlier);
      // Comparing the full list of messages also proves that the unreadable link itself sent no
      // report.
      await expect
        .poll(async () => (await analyticsReports(sim)).map((report) => report.exitMessage))
        .toEqual(['Exit clicked']);
    });
  }

  test('a link that cannot be read later in a visit leaves the page shown and says so', async ({ page }) => {
    await firstGenerationLogin(page);
    await page.goto(tswPage('/tsw/solution/9999'));
    await expect(page.getByText('The first fixture step.')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('The second fixture step.')).toBeVisible();
    // Setting the hash does not reload the document, so the running solution and its current step
    // are still in memory when the bad link arrives.
    await page.evaluate(() => (window.location.hash = '/tsw?inject=not*base64'));
    await expect(page.getByRole('alert')).toHaveText('The link that opened this page could not be read.');
    // Step 2, not step 1: the solution was left alone and not started afresh.
    await expect(page.getByText('The second fixture step.')).toBeVisible();
    await expect(title(page)).toHaveText('TEST Solution');
  });
});

test('the exporter opens and writes the solutions as wiki articles', async ({ page }) => {
  await firstGenerationLogin(page);
  await page.goto(tswPage('/tsw/question/1?export'));
  await expect(page.getByRole('heading', { name: 'TSWExport' })).toBeVisible({ timeout: 20_000 });
  // Checked only after the exporter's heading is visible, since an absence would pass at once on a
  // page not yet drawn.
  await expect(page.getByRole('heading', { name: 'App error' })).toHaveCount(0);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Export' }));
  // The number changes as the export runs, so any digits are accepted.
  await expect(page.getByText(/^Currently exporting: \d+$/)).toBeVisible({ timeout: 20_000 });
  // The articles written so far, as the JSON the exporter hands on: each with its title and its wiki markup.
  await expect(page.locator('pre')).toContainText('"title": "HUB-C No Server"', { timeout: 20_000 });
  // Without quotes in it, this element name reads the same inside the JSON text as in the markup
  // itself.
  await expect(page.locator('pre')).toContainText('ac:structured-macro');
  await expectAccessible(page);
});
