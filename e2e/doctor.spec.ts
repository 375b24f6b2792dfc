// The Doctor on the browser tests' tables and pages (e2e/fixtures/doctor/): the interrogation, the diagnosis, the
// solution's pages, the done panel, the no-solution dialogs and the session log the cloud receives.
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { answerButtons, fixturePage, openDoctor, openDoctorWithFacts, type DoctorLogLine } from './support/doctor.ts';
import { accounts, expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { settled } from './support/setup.ts';
import { THERMOSTAT, VALVE } from './fixtures/doctor/tables.ts';

/**
 * Picks the Doctor's lines by their origin before parsing, because the message of another line
 * need not be JSON. The order of the cloud's log is kept, and the two-attempt test relies on it.
 */
const doctorLogs = async (sim: SimControl): Promise<DoctorLogLine[]> =>
  (await sim.cloudLog()).filter((line) => line.origin === 'App/Doctor').map((line) => JSON.parse(line.message));

/**
 * Playwright ignores exact when the name is a regular expression, so the pattern for the
 * bug-report button matches a part of its long text.
 */
const button = (page: import('@playwright/test').Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

test('"Create New Zone" leaves the one solution of its fact: the diagnosis, then its first page', async ({ page }) => {
  await loginAs(page);
  await page.locator('.zv-zones-header .zv-submenu-button').click();
  await page.locator('.zv-submenu-item', { hasText: 'Create New Zone' }).click();
  await expect(page).toHaveURL(/#\/doctor$/);
  await expect(page.locator('.zv-diagnosis')).toHaveText('The doctor says: a new zone can be created (fixture).');
  // The fact set by the menu entry leaves a single solution, so there is nothing to ask and the
  // diagnosis comes at once.
  await expect(answerButtons(page)).toHaveCount(0);
  await expectAccessible(page);
  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(fixturePage(page, '901-0')).toBeVisible();
  await expect(button(page, 'Next')).toBeVisible();
  // The first page of a solution has nothing before it, so Previous is absent and not merely
  // disabled.
  await expect(button(page, 'Previous')).toHaveCount(0);
  await expectAccessible(page);
});

test('an interrogation asks its questions above their answers and leads to the diagnosis and the solution', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openDoctor(page);
  await expect(page.getByText('Doctor fixture question 202: which device is it?')).toBeVisible();
  await expect(answerButtons(page)).toHaveText([
    'Fixture radiator valve',
    'Fixture room thermostat',
    'Fixture: something else',
  ]);
  // The question page stands above its answers; the device answers carry their pictures.
  const question = await page.getByText('Doctor fixture question 202').boundingBox();
  const firstAnswer = await answerButtons(page).first().boundingBox();
  // The lower edge of the question must not pass the upper edge of the first answer: a question at
  // 100 with a height of 40 allows an answer from 140 on.
  expect(question!.y + question!.height).toBeLessThanOrEqual(firstAnswer!.y);
  const picture = answerButtons(page).first().locator('img');
  await expect(picture).toHaveAttribute('height', '250');
  // Both halves are needed: complete is also true for an image that failed to load, but such an
  // image has a natural width of 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expectAccessible(page);

  await pressWithKeyboard(page, answerButtons(page).first());
  await expect(page.getByText('Doctor fixture question 201: is the valve responding?')).toBeVisible();
  await expect(answerButtons(page)).toHaveText(['Yes', 'No']);
  await answerButtons(page).first().click();

  await expect(page.locator('.zv-diagnosis')).toHaveText('The doctor says: the valve needs a new battery (fixture).');
  await button(page, 'Next').click();
  await expect(fixturePage(page, '902-0')).toBeVisible();
  await button(page, 'Next').click();
  // Two presses, from 902-0 over 902-1 to 902-2, where Done takes the place of Next.
  await button(page, 'Next').click();
  await expect(fixturePage(page, '902-2')).toBeVisible();
  await pressWithKeyboard(page, button(page, 'Done'));
  await expect(page.getByText('All done!')).toBeVisible();
  // The bug-report text belongs to the end of a second attempt; after a first one it must not
  // show.
  await expect(page.getByText(/send a bug report/)).toHaveCount(0);
  await expectAccessible(page);

  // The attempt's log reached the cloud once the done panel showed.
  await expect.poll(async () => (await doctorLogs(sim)).length).toBe(1);
  // The poll has already seen the line arrive, so it can be read again without waiting.
  const [log] = await doctorLogs(sim);
  // Comparing the keys as a list fixes their order in the JSON text as well as their number, so
  // adding, dropping or moving a field fails here.
  expect(Object.keys(log)).toEqual(['username', 'answersGiven', 'solutionId', 'successful', 'pageTimestamps']);
  // The answers are logged in the order given, as the values of the tables and not as the button
  // texts: the Yes pressed for question 201 is logged as 1. Arrays inside toMatchObject must agree
  // in length, so a third answer would fail.
  expect(log).toMatchObject({
    username: accounts.sim.username,
    answersGiven: [
      { questionId: 202, answer: VALVE },
      { questionId: 201, answer: 1 },
    ],
    solutionId: 902,
    successful: true,
  });
  // The wizard logs a move to a page, not the page it opens with: from 902-0 the two presses of
  // Next give 1 and 2. Entries without a page id are turned into null so that they can be written
  // in the expected list.
  expect(log.pageTimestamps.map(({ section, pageId }) => [section, pageId ?? null])).toEqual([
    ['interrogator', 202],
    ['interrogator', 201],
    ['diagnosis', null],
    ['solutionWizard', 1],
    ['solutionWizard', 2],
    ['completion', null],
  ]);
  const times = log.pageTimestamps.map((entry) => entry.timestamp);
  // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
  // Equal times are allowed.
  expect(times).toEqual([...times].sort((a, b) => a - b));
  await button(page, 'Finish').click();
  await expect(page.getByRole('heading', { name: 'Doctor' })).toHaveCount(0);
  // The log went out when the done panel showed, and closing with Finish must not send it a second
  // time.
  expect(await doctorLogs(sim)).toHaveLength(1);
});

test('a link to a solution shows its pages at once; a second attempt ends on the bug-report text', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '903', metaInfoJson: '{}' });
  await expect(fixturePage(page, '903-0')).toBeVisible();
  await expect(answerButtons(page)).toHaveCount(0);
  await expect(page.locator('.fixture-meta')).toHaveText('{}');
  await expect(page.locator('#nextBtn')).toBeVisible();
  // One locator for both ids, so a count of 0 rules out Previous and Done together.
  await expect(page.locator('#previousBtn, #doneBtn')).toHaveCount(0);
  await expectAccessible(page);

  await pressWithKeyboard(page, button(page, 'Next'));
  await expect(fixturePage(page, '903-1')).toBeVisible();
  await expect(page.locator('.zv-doctor-default-buttons button')).toHaveText(['Previous', 'Next']);
  // This step back is deliberate: it must appear as a move of its own in the log checked below.
  await button(page, 'Previous').click();
  await expect(fixturePage(page, '903-0')).toBeVisible();
  await button(page, 'Next').click();
  await button(page, 'Next').click();
  await expect(fixturePage(page, '903-2')).toBeVisible();
  await expect(page.locator('.zv-doctor-default-buttons button')).toHaveText(['Previous', 'Done']);
  await button(page, 'Done').click();
  await expect(page.getByText('All done!')).toBeVisible();

  // Starts a second attempt with the first question and its three answers, although the first
  // attempt came from a link and had no question.
  await pressWithKeyboard(page, button(page, "My issue wasn't fixed"));
  await expect(answerButtons(page)).toHaveCount(3);
  await answerButtons(page).filter({ hasText: 'Fixture room thermostat' }).click();
  // The thermostat answer settles the matter by itself, so question 201, which follows the valve
  // answer, is not asked.
  await expect(page.locator('.zv-diagnosis')).toHaveText(
    'The doctor says: the thermostat must be reconfigured (fixture).',
  );
  await button(page, 'Next').click();
  await expect(fixturePage(page, '904-0')).toBeVisible();
  await button(page, 'Done').click();
  const bugReport = button(page, /send a bug report/);
  await expect(bugReport).toHaveText(
    "If you problem still isn't fixed please send a bug report and we'll get back to you as soon as possible.",
  );
  await expectAccessible(page);

  // One log per attempt: the link's solution, then the interrogation's.
  await expect.poll(async () => (await doctorLogs(sim)).length).toBe(2);
  const [first, second] = await doctorLogs(sim);
  expect(first).toMatchObject({ answersGiven: [], solutionId: 903, successful: true });
  // Four moves were made: on to page 1, back to 0, on to 1 again and on to 2. Each gives one
  // entry, and completion follows; the first showing of 903-0 gives none.
  expect(first.pageTimestamps.map((entry) => entry.section)).toEqual([
    'solutionWizard',
    'solutionWizard',
    'solutionWizard',
    'solutionWizard',
    'completion',
  ]);
  // The second log holds the answer and the solution of its own attempt. Nothing of solution 903
  // is carried over.
  expect(second).toMatchObject({
    answersGiven: [{ questionId: 202, answer: THERMOSTAT }],
    solutionId: 904,
    successful: true,
  });

  await pressWithKeyboard(page, bugReport);
  await expect(page.getByRole('dialog', { name: 'Get in touch' })).toBeVisible();
});

test('a solution without pages shows no page and no button; the back button leaves', async ({ page }) => {
  await loginAs(page);
  await openDoctor(page, { solutionId: '950' });
  // An element without content has no area and does not count as visible, so the test asks whether
  // it is attached. The next line then shows that it is empty.
  await expect(page.locator('.zv-doctor-solution-wizard')).toBeAttached();
  await expect(page.locator('.zv-doctor-solution-wizard *')).toHaveCount(0);
  await expectAccessible(page);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Back' }));
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
});

test('facts that leave no solution: the dialog, "Contact" opens "Get in touch", then the Doctor closes', async ({
  page,
}) => {
  await loginAs(page);
  await openDoctorWithFacts(page, [{ tag: 81, value: 'mr-dcr-c' }]);
  const dialog = page.getByRole('dialog', { name: 'Something went wrong' });
  await expect(dialog).toContainText(
    "We currently don't have a solution for this issue. Please help us to fix this by sending a bug report.",
  );
  await settled(page);
  await expectAccessible(page);
  await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Contact' }));
  const feedback = page.getByRole('dialog', { name: 'Get in touch' });
  await expect(feedback).toBeVisible();
  // The Doctor stays open behind "Get in touch". It closes after that dialog has been dismissed,
  // so the order of the checks follows the order of events.
  await expect(page.getByRole('heading', { name: 'Doctor' })).toBeVisible();
  await feedback.getByRole('button', { name: 'Not now' }).click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
});

test('the facts it was opened with are cleared when the Doctor closes', async ({ page }) => {
  await loginAs(page);
  await openDoctorWithFacts(page, [{ tag: 99, value: 1 }]);
  // This fact alone leads straight to a diagnosis, which makes it a good marker: if it were still
  // set at the second opening, a diagnosis would show there too.
  await expect(page.locator('.zv-diagnosis')).toBeVisible();
  await button(page, 'Back').click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  await openDoctor(page);
  // Three answers mean that the interrogation starts from its first question, as it does without
  // facts.
  await expect(answerButtons(page)).toHaveCount(3);
});

test('meta info in a link is data: text that is no JSON record gives the empty record, wrong fields drop', async ({
  page,
}) => {
  await loginAs(page);
  // A marker for two mistakes at once: evaluated as a template it would show 42, and inserted as
  // markup it would create a bold element.
  const markup = '{{ 6 * 7 }}<b>bold</b>';
  // Pairs of link text and expected record. The first is not JSON, the second is JSON but an
  // array, and the third has a string where a list belongs. In the last, hasZigbee has the wrong
  // type and note is no known field, so both drop, while the markup stays in deviceAddresses
  // because it is a string there.
  for (const [metaInfoJson, shown] of [
    ['{not json', {}],
    ['[1]', {}],
    ['{"zoneIds": "3"}', {}],
    [
      JSON.stringify({ zoneIds: [3], deviceAddresses: ['site/0xC5BBDAB7/9', markup], hasZigbee: 'yes', note: markup }),
      { zoneIds: [3], deviceAddresses: ['site/0xC5BBDAB7/9', markup] },
    ],
  ] as const) {
    await openDoctor(page, { solutionId: '903', metaInfoJson });
    await expect(fixturePage(page, '903-0')).toBeVisible();
    expect(JSON.parse(await page.locator('.fixture-meta').innerText())).toEqual(shown);
    // What the link carries is shown as text by the page that reads it; it is never compiled.
    await expect(page.locator('.fixture-meta b')).toHaveCount(0);
    // getByText also finds 42 inside a longer text, so the fixture page must not contain that
    // number for another reason.
    await expect(page.getByText('42')).toHaveCount(0);
    await button(page, 'Next').click();
    await expect(fixturePage(page, '903-1')).toBeVisible();
    // The second page must receive the same reduced record, so dropped fields do not come back
    // when the meta info is handed on.
    expect(JSON.parse(await page.locator('.fixture-meta').innerText())).toEqual(shown);
  }
});

// The one test here that does not call loginAs. The road is the thermostat's, with a single
// question and a single page, so it reaches the done panel quickly.
test('opened without a login, the interrogation runs and no log is sent', async ({ page, sim, consoleLines }) => {
  await openDoctor(page);
  await answerButtons(page).filter({ hasText: 'Fixture room thermostat' }).click();
  await button(page, 'Next').click();
  await button(page, 'Done').click();
  await expect(page.getByText('All done!')).toBeVisible();
  await button(page, 'Finish').click();
  // Finishing without an account leaves this line in the console, and the attempt ends normally
  // all the same. The cloud's log must then hold no line of the Doctor.
  expect(consoleLines).toContain('Error getting feedback repo');
  expect(await doctorLogs(sim)).toEqual([]);
});
