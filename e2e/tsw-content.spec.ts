// The first content part's pages on the stand-alone troubleshooting page against the slot's simulator: the start
// menu to the videos and the rating box, the connection check to the hub type and its solution, a password reset
// reaching the cloud, the de-register request, the installation guide paged through, the second zone flow to the hub
// type, and the device choice of the zone flow with a device already held.
import { expectAccessible, pressOnceEnabled, pressWithKeyboard } from './support/a11y.ts';
import { accounts, expect, test } from './support/fixtures.ts';
import { analyticsReports, tswPage } from './support/tsw.ts';
import { afterNextPoll } from './support/waits.ts';
import {
  finish,
  heldDevice,
  next,
  openStartMenu,
  openTsw,
  openTswWith,
  stepButton,
  tile,
  title,
} from './support/tswSteps.ts';

test('question 1: the start menu opens the videos, whose links are noted; Done shows the rating box', async ({
  page,
  sim,
}) => {
  await openStartMenu(page);
  await expect(page.getByRole('heading', { name: 'Diagnose an issue' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Browse all solutions' })).toBeVisible();
  await expectAccessible(page);
  await pressWithKeyboard(page, page.getByRole('button', { name: /Documentation & Information/ }));
  await pressOnceEnabled(page, page.getByRole('button', { name: /Videos$/ }));
  // The title is awaited before the address is read, so the URL check below runs with the videos
  // already on screen and not while the menu is still open.
  await expect(title(page)).toHaveText('Videos');
  // The start menu answers in place: the address stays on question 1.
  await expect(page).toHaveURL(/#\/tsw\/question\/1$/);
  for (const heading of ['Tolvex Radiator Valve (KV-WRV-E)', 'Tolvex Hub', 'Wireless Motion Sensor'])
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const videos = page.locator('.tsw-video-table');
  // The count is exact, so adding or removing a video in the solution means changing this number
  // too.
  await expect(videos).toHaveCount(20);
  await expectAccessible(page);
  // A video opens outside the app; the click is noted in the solution log.
  await page.evaluate(() => {
    // Replaced before the click, so that the video link opens no real window and the test needs no
    // outside site. The stub lives in the current document only; a reload between here and the
    // click would bring the browser's own function back.
    window.open = () => null;
  });
  await videos.first().click();
  await finish(page);
  // The rating is what the test waits on for its report: `finish` comes first to bring up the box,
  // then the thumb is pressed, and only then is the simulator asked.
  await page.getByRole('button', { name: 'Thumbs up' }).click();
  // The report reaches the simulator some time after the click, hence the poll. Once the count is
  // 1, the list is read again below for its content.
  await expect.poll(async () => (await analyticsReports(sim)).length).toBe(1);
  const [report] = await analyticsReports(sim);
  // Two menu buttons were pressed, yet exactly one answer is expected in the history: the one
  // leading to solution 5005. An extra entry or an extra tag would fail the comparison.
  expect(report.solverHistory.map((entry) => entry.response)).toEqual([
    { linkTo: 5005, linkType: 'solution', tags: ['docs', 'youtube'] },
  ]);
  // Searching the serialised history finds the phrase at whatever depth the entry holds it, so the
  // test does not depend on the log's structure.
  expect(JSON.stringify(report.solutionHistory)).toContain('Click video link: ');
});

test('question 1000 with the tunnel failing: Fix It asks for the hub type, the hub-c picture shows solution 1004', async ({
  page,
  sim,
}) => {
  // Opened before the fault is injected, so the page first loads with a working tunnel and meets
  // the failure only on question 1000.
  await openStartMenu(page);
  // The hub has lost its tunnel from here on.
  await sim.inject({ role: 'tunnel', path: '/*', status: 521 });
  await page.goto(tswPage('/tsw/question/1000'));
  await expect(title(page)).toHaveText('Question: Identify Connection Issue');
  const fixIt = page.getByRole('button', { name: 'Fix It' });
  await expect(fixIt).toBeVisible({ timeout: 20_000 });
  const tunnelRow = page.getByRole('listitem').filter({ hasText: 'Tolvex Hub connected to remote Servers' });
  // Fix It alone would not tell which check failed. Looking for the "failed" picture inside the
  // tunnel's own row ties the result to the injected status 521.
  await expect(tunnelRow.getByRole('img', { name: 'failed' })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page);
  await pressWithKeyboard(page, fixIt);
  await expect(title(page)).toHaveText('Question: Hub Type');
  await expect(page.locator('img[src="./media/hub-150.png"]')).toBeVisible();
  await expectAccessible(page);
  await tile(page, 'hub-150.png').click();
  await expect(title(page)).toHaveText('HUB-C No Server');
  await expect(page.locator('img[src="./media/TX-HUB-C_White_Button.png"]')).toBeVisible();
  // An image element can count as visible although its file never loaded. A broken image has a
  // natural width of 0, so a width above 0 shows that the picture was really fetched and decoded.
  expect(
    await page
      .locator('img[src="./media/TX-HUB-C_White_Button.png"]')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
});

test('solution 1015: the user name goes to the cloud as a password reset request, and step 2 follows', async ({
  page,
  sim,
}) => {
  await openTsw(page, '/tsw/solution/1015', 'Forgotten Password');
  // The first step has no button bar at all, so Submit is the way on; Back and Done are checked
  // once step 2 is there.
  await expect(page.locator('.tsw-buttons-container')).toHaveCount(0);
  await expectAccessible(page);
  const field = page.getByRole('textbox').first();
  await field.fill(accounts.sim.username);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText(/look in the mailbox/)).toBeVisible();
  await expect(stepButton(page, 'Back')).toBeEnabled();
  await expect(stepButton(page, 'Done')).toBeEnabled();
  // Filtered by role, method and path, the log must come down to exactly one request, so a double
  // submission fails too. `objectContaining` leaves the request's other fields open, but the body
  // must hold the user name and nothing else.
  await expect
    .poll(async () =>
      (await sim.requests()).filter((r) => r.role === 'cloud' && r.method === 'POST' && r.path === '/password-reset'),
    )
    .toEqual([expect.objectContaining({ body: { username: accounts.sim.username } })]);
});

test('solution 18: the de-register button, named "De-register hub", completes the solution from the keyboard', async ({
  page,
}) => {
  // A page the catalogue has no entry for: the title bar stays empty.
  await openTsw(page, '/tsw/solution/18', '');
  // The accessible name has a small "hub" and the visible text a capital "Hub". Both checks are
  // case-sensitive, so a change to either spelling is noticed.
  const deregister = page.getByRole('button', { name: 'De-register hub', exact: true });
  await expect(deregister).toHaveText('De-register Hub');
  await expectAccessible(page);
  await pressWithKeyboard(page, deregister);
  await expect(page.getByText('Was this helpful?')).toBeVisible();
});

test('the installation guide pages through its 18 steps under the catalogue title; Done on step 18', async ({
  page,
}) => {
  await openTsw(page, '/tsw/solution/4000', 'Why is my zone heating?');
  await expect(page.getByText('Installing the Tolvex Hub')).toBeVisible();
  await expect(stepButton(page, 'Back')).toBeDisabled();
  await expect(stepButton(page, 'Done')).toBeDisabled();
  await expectAccessible(page);
  // The guide opens on step 1, so the loop from 2 to 18 presses Next 17 times and ends on step 18.
  // The counter names the step reached by each press; a guide of another length needs a new upper
  // limit.
  for (let step = 2; step <= 18; step++) await next(page);
  await expect(page.getByText('Legal information and datasheets')).toBeVisible();
  await expect(stepButton(page, 'Next')).toBeDisabled();
  await expectAccessible(page);
  await finish(page);
});

test('the second zone flow: a zone, healthy devices, an installation issue, the KV-WRV-C screen E5 asks for the hub type', async ({
  page,
}) => {
  await openTsw(page, '/tsw/question/2111', 'Question: Which zone are you having problems with');
  const zones = page.locator('.tsw-macro-container, nav').filter({ hasText: 'Choose a zone...' }).first();
  await expect(zones).toBeVisible();
  await expectAccessible(page);
  // `nth` counts from 0, so this takes the second element with text in the zone list and passes
  // over the first. Which zone it turns out to be does not matter to the questions that follow.
  await zones.getByText(/.+/).nth(1).click();
  await pressOnceEnabled(page, page.getByRole('button', { name: 'Select', exact: true }));
  await expect(title(page)).toHaveText('Question: Are the devices healthy');
  // Unlike the zone, which needs Select, this answer and the ones after it move on with a single
  // click. The title check between two clicks makes sure the next question is up before its answer
  // is looked for.
  await page.getByText('The Devices are healthy').click();
  await expect(title(page)).toHaveText('Question: Why Zone Heating');
  await expect(page.getByText('Note: need to decide what to do here.')).toBeVisible();
  await page.getByText('The zone is heating incorrectly, due to an installation issue').click();
  await expect(title(page)).toHaveText('Question: Correct devices in zone');
  await page.getByText('The correct devices are assigned to the zone').click();
  await expect(title(page)).toHaveText('Question: Device with screen errors');
  await expectAccessible(page);
  await tile(page, 'KV-WRV-C_front.png').click();
  // All six answers have to be there before one is picked, which also shows that the picture of
  // the device has led to its screen errors.
  await expect(page.locator('.tsw-response-container')).toHaveCount(6);
  await tile(page, 'WRV-C-e5.png').click();
  await expect(title(page)).toHaveText('Question: Hub Type');
});

test('question 2105 opened with a device held keeps the question and its answer', async ({ page, sim }) => {
  // The device is handed over with the link itself, as address and node number 12, so the question
  // starts with a device held and none has to be chosen on the page.
  await openTswWith(
    page,
    { linkType: 'question', linkTo: 2105, metaData: heldDevice('site/0xD41C7A52/12', 12) },
    'Question: Device Selection',
  );
  await expect(page.getByText('Continue with the selected device')).toBeVisible();
  // Past the device list's first poll (the page has taken in its reply once the next one begins): still the
  // question, never the rating box.
  await afterNextPoll(sim, '/v3/data_manager', { polls: 2 });
  // A check for absence passes at once if the box is merely late, so it proves something only
  // after the two polls awaited above. The title check then confirms that the question itself is
  // still there.
  await expect(page.getByText('Was this helpful?')).toHaveCount(0);
  await expect(title(page)).toHaveText('Question: Device Selection');
  await expectAccessible(page);
  // Pressing Select goes on with the held device, which shows that the answer still works after
  // the polls and is not just left on screen.
  await pressOnceEnabled(page, page.getByRole('button', { name: 'Select', exact: true }));
  await expect(title(page)).toHaveText('Question: Device behaviour PENDING');
});
