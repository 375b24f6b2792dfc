// The troubleshooting macros against the slot's simulator, on the browser tests' fixture pages: what the hub and the
// cloud received (the simulator's request log), the steps' texts and buttons, the keyboard and accessibility.
import type { Page } from '@playwright/test';
import { expectAccessible, pressOnceEnabled, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { playDevice } from './support/radios.ts';
import { questionRows as tswQuestions } from '../src/tsw/catalogue/questions.ts';
import { solutionRows as tswSolutions } from '../src/tsw/catalogue/solutions.ts';
import { DeviceDefinitionZWave, getZoneDefaultSettings, ZoneType, type HubZone } from '../src/types/index.ts';
import { deviceHash, shortHashToLongHash } from '../src/types/deviceTree.ts';
import { fastPolling, seedStoreRecord, tswPage, type AnalyticsReport } from './support/tsw.ts';
import { callHub } from './support/zones.ts';
import { pastZWaveDebounce } from './support/tswSteps.ts';
import { signatureOf } from '../sim/index.ts';
import { NEW_HUB_MAC_ADDRESS } from '../sim/state.ts';

/**
 * Passed as the options of an assertion or a poll, this gives it thirty seconds in place of the
 * configured limit. It is for results that depend on the hub or a device answering, not for text
 * the page draws by itself.
 */
const RADIO = { timeout: 30_000 };

/** Logs in, polls every second, opens the page once so that its root has logged in, then goes to the route. */
async function openTSW(page: Page, route: string): Promise<void> {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  // The first page is loaded in full and its heading awaited before the route changes, because the
  // later move is only a hash change and relies on a document that is already running.
  await page.goto(tswPage('/tsw/question/1'));
  await expect(page.locator('.tsw-title h1')).toHaveText('Question: How Can I Help');
  await goTo(page, route);
}

/** An address change inside the page: a fresh session, no new login. */
async function goTo(page: Page, route: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the route is
  // handed over as its argument. Setting a hash loads no new document, and setting the one already
  // in the address fires no change at all.
  await page.evaluate((hash) => (window.location.hash = hash), route);
}

/** The title bar's text for a catalogue page ("question_1001"). */
function pageTitle(name: string): string {
  // "question_1001" splits into the kind "question" and the id "1001", which is still a string,
  // hence the Number() in the lookups. Anything whose kind is not "question" is looked up among
  // the solutions.
  const [kind, id] = name.split('_');
  const title =
    kind === 'question'
      ? tswQuestions.find((q) => q.id === Number(id))?.title
      : tswSolutions.find((s) => s.id === Number(id))?.title;
  // Only questions carry a prefix in the title bar. An id that is not in the catalogue gives the
  // text "undefined" rather than an exception, so the mistake shows up as a failed title
  // comparison.
  return kind === 'question' ? `Question: ${title}` : String(title);
}

/**
 * An exact name keeps "Next" or "Done" from matching a longer label. Like the step below, this is
 * a locator that is looked up again at each use, so it stays valid as the steps change.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const step = (page: Page) => page.locator('.tsw-solution-step-current');

/** The requests of a role, method and path since the test began, in order. */
async function received(sim: SimControl, method: string, path: string | RegExp, role = 'tunnel') {
  // A string must equal the whole path, while a pattern is tested against it. The log is read once
  // per call, so a request that may still be on its way needs expect.poll around this. Give
  // patterns no g flag, as test() would then carry its position from one request to the next.
  return (await sim.requests()).filter(
    (r) => r.role === role && r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

async function next(page: Page): Promise<void> {
  // A step can hold Next back until its work with the hub is done, so the wait uses the long
  // limit. Pressing without it would fail on slow answers.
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
      // The fault is set once the opening page is up and before the move to the check. It answers
      // a single request, so setting it before the login and first load could let one of their
      // requests use it up.
      await sim.inject({ role: 'tunnel', method: 'GET', path: '/v3/auth/test', status, times: 1 });
      await goTo(page, '/tsw/question/998');
      await expect(page.getByText(`Checking Hub Connection for Tolvex Hub username`)).toBeVisible();
      await expect(page.getByText(`'${accounts.sim.username}'`)).toBeVisible();
      await expect(page.getByRole('status', { name: 'Testing Hub Connection' })).toHaveCount(0, RADIO);
      await expectAccessible(page);
      await tabTo(page, page.getByRole('button', { name: 'Fix It' }));
      await page.keyboard.press('Enter');
      // The two cases differ in the shape of the title as well: 521 expects a "Question: " prefix,
      // 401 the bare title of a solution.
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
    // One locator serves all three forms of this solution, since it finds whichever form is on the
    // page at the time.
    const form = page.locator('.hub-user-details-form');
    await tabTo(page, form.getByRole('textbox', { name: 'Username', exact: true }));
    await page.keyboard.type(accounts.sim.username);
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Submit' }));
    await expect(step(page).getByText('Look for the e-mail.')).toBeVisible();
    await expectAccessible(page);
    await next(page);
    // The cloud knows a hub id only once that hub's account is registered.
    const registered = await fetch(`${sim.urls.cloud}/user-details`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: 'cosyhome',
        sig: signatureOf('cosyhome', 'warm_rooms1'),
        mac_address: NEW_HUB_MAC_ADDRESS,
        full_name: 'Sam Lee',
        email: 'sam.lee@example.com',
        post_code: 'BR1 4QT',
      }),
    });
    // Stops the test here if the registration is refused; otherwise the failure would appear only
    // later, at the reminder step, and point at the page.
    expect(registered.status).toBe(200);
    await form.getByRole('textbox', { name: 'Hub ID', exact: true }).fill('2301AB2C');
    await form.getByRole('textbox', { name: 'Postcode', exact: true }).fill('BR1 4QT');
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Submit' }));
    await expect(step(page).getByText('Look for the reminder.')).toBeVisible();
    await next(page);
    // Waits until the stored details have filled the form. Typing the phone number before that
    // could be overwritten by the answer when it arrives.
    await expect(form.getByRole('textbox', { name: 'Customer Name', exact: true })).not.toHaveValue('', RADIO);
    await expectAccessible(page);
    const resets = await received(sim, 'POST', '/password-reset', 'cloud');
    // Both requests go to the same path and differ only in their bodies, so the whole list is
    // compared: first the reset by username, then the reminder by postcode and hub id. A third
    // request, a swapped order or an extra field fails.
    expect(resets.map((r) => r.body)).toEqual([
      { username: accounts.sim.username },
      { post_code: 'BR1 4QT', system_id: '2301AB2C' },
    ]);
    expect(await received(sim, 'GET', '/user-details', 'cloud')).not.toHaveLength(0);
    await form.getByRole('textbox', { name: 'Phone', exact: true }).fill('07700900462');
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Submit' }));
    await expect(page.locator('.tsw-solution-main')).toHaveCount(0);
    // Read after the solution has left the screen, so the submit has been handled by then.
    // Submitting this form must not change the account, although the phone number was edited.
    expect(await received(sim, 'PATCH', '/user-details', 'cloud')).toEqual([]);
  });

  test('the credentials update sends the signature and records no password', async ({ page, sim }) => {
    await openTSW(page, '/tsw/solution/9991');
    const form = page.locator('.hub-user-details-form');
    // Waiting for the known username shows that the form has been filled in before the passwords
    // are typed.
    await expect(form.getByRole('textbox', { name: 'Username', exact: true })).toHaveValue(accounts.sim.username);
    // Password inputs have no textbox role, so they are found by their type and position. The two
    // entries are given the same value.
    await form.locator('input[type=password]').nth(0).fill('new_secret_1');
    await form.locator('input[type=password]').nth(1).fill('new_secret_1');
    await expectAccessible(page);
    await pressWithKeyboard(page, form.getByRole('button', { name: 'Submit' }));
    await expect(page.locator('.tsw-solution-main')).toHaveCount(0, RADIO);
    const [update] = await received(sim, 'PATCH', '/user-details', 'cloud');
    // The signature must be 64 lowercase hex digits. toMatchObject allows further fields in the
    // body, which is why the password is searched for separately in the whole serialised body.
    expect(update.body).toMatchObject({
      username: accounts.sim.username,
      sig: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(JSON.stringify(update.body)).not.toContain('new_secret_1');
    // The solution log goes to the maker with the report of the rating box. The services refuse it (the hub's
    // credentials have just changed), so the report is read as the page sent it.
    const sending = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/tsw'));
    // The wait for the report is set up before this press, because waitForRequest notices only
    // requests sent after it was called.
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Thumbs up' }));
    const report = (await sending).postDataJSON() as AnalyticsReport;
    const messages = report.solutionHistory.map((entry) => JSON.stringify(entry));
    // Shows that the update really was logged. Without this, the two checks below would also pass
    // on an empty history.
    expect(messages.some((m) => m.includes('Update user details: '))).toBe(true);
    expect(JSON.stringify(report)).not.toContain('new_secret_1');
    // The signature is kept out of the report just as the password is, so the log may mention the
    // update but not what was sent.
    expect(JSON.stringify(report)).not.toContain((update.body as { sig: string }).sig);
  });
});

const receiverRow = [...DeviceDefinitionZWave.values()].find((row) => row.sku === 'MR-SCR-C')!;
/**
 * The simulator is told which device to present by its long hash, derived here from the catalogue
 * row so that the test follows any change to that row.
 */
const RECEIVER = shortHashToLongHash(deviceHash(receiverRow));
/**
 * hasText matches any part of the row's text and ignores case, so the code must be distinctive
 * enough to pick out a single row of the current step.
 */
const deviceRow = (page: Page, code: string) => step(page).getByRole('row').filter({ hasText: code });

test.describe('Z-Wave macros', () => {
  test('include a receiver, create its zone and assign it', async ({ page, sim }) => {
    // Planned before the page opens, because the solution starts the inclusion by itself: the
    // request is counted below before any button has been pressed.
    await sim.planZWave({ include: RECEIVER });
    await openTSW(page, '/tsw/solution/9992');
    await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
    expect(await received(sim, 'POST', '/v3/zv-zwave/include')).toHaveLength(1);
    await expectAccessible(page);
    await next(page);
    const found = step(page).getByText(/^Found a 'Single Channel Receiver' and allocated {2}ID \d+$/);
    await expect(found).toBeVisible(RADIO);
    // The hub chooses the node number, so it is read from the end of the message: "ID 12" gives
    // 12. The address built from it is later compared with both the zone mapping and the assign
    // request.
    const node = Number(/\d+$/.exec((await found.textContent()) ?? '')?.[0]);
    const address = `site/0xD41C7A52/${node}`;
    await expect(step(page).getByText('Inclusion state: INCLUDE_SUCCESS')).toBeVisible();
    await next(page);
    await pressWithKeyboard(page, step(page).getByRole('button', { name: 'Create a new zone' }));
    await expectAccessible(page);
    await next(page);
    // No name yet: refused at the field, in words.
    await pressWithKeyboard(page, step(page).getByRole('button', { name: 'Create Zone' }));
    await expect(step(page).getByRole('alert')).toHaveText('Enter a name for the new zone.');
    await expect(step(page).getByLabel('Zone Name')).toHaveAttribute('aria-invalid', 'true');
    await expectAccessible(page);
    // A blank name, and one with characters the field's help excludes: refused at the field too.
    for (const [typed, words] of [
      ['   ', 'Enter a name for the new zone.'],
      ['Hall #2', `A zone name cannot hold "#". Use letters, numbers, spaces and [ @ , . - _ ' ( ) ! ].`],
    ]) {
      // Cleared first, as typing adds to what the field already holds. The name is then typed key
      // by key, the way a user enters it.
      await step(page).getByLabel('Zone Name').fill('');
      await tabTo(page, step(page).getByLabel('Zone Name'));
      await page.keyboard.type(typed);
      // Typing alone must take the earlier alert away. That also proves that the alert found after
      // the next press is a new one and not left over from the round before.
      await expect(step(page).getByRole('alert')).toHaveCount(0);
      await pressWithKeyboard(page, step(page).getByRole('button', { name: 'Create Zone' }));
      await expect(step(page).getByRole('alert')).toHaveText(words);
      await expect(step(page).getByLabel('Zone Name')).toHaveAttribute('aria-invalid', 'true');
    }
    await expectAccessible(page);
    await step(page).getByLabel('Zone Name').fill('');
    await tabTo(page, step(page).getByLabel('Zone Name'));
    await page.keyboard.type('Hall');
    await expect(step(page).getByRole('alert')).toHaveCount(0);
    await pressWithKeyboard(page, step(page).getByRole('button', { name: 'Create Zone' }));
    await expect(step(page).getByText('Zone Created')).toBeVisible(RADIO);
    // The named zone is the only one the hub was asked for: the empty, blank and excluded names sent nothing.
    const creations = await received(sim, 'POST', '/v3/zone');
    // The defaults are spread first so that the typed name replaces any name among them. Comparing
    // the whole list also fixes the number of creations at one.
    expect(creations.map((r) => r.body)).toEqual([
      expect.objectContaining({ ...getZoneDefaultSettings(ZoneType.ControlSP), strName: 'Hall' }),
    ]);
    await next(page);
    await expect(step(page).getByText('Done', { exact: true })).toBeVisible(RADIO);
    await expect(button(page, 'Done')).toBeEnabled();
    const zones = ((await callHub(sim, 'GET', '/v3/zones')) as { data: HubZone[] }).data;
    const hall = zones.find((zone) => zone.strName === 'Hall')!;
    // The mappings are read from the first zone in the list, keyed by zone id as a string. For a
    // new zone 5 and node 12, the entry "5" must hold the address ending in /12 and nothing else.
    expect(zones[0].mappings?.[String(hall.iID)]).toEqual([address]);
    const [assigned] = await received(sim, 'PUT', /^\/v3\/zone\/\d+\/assign$/);
    expect([assigned.path, assigned.body]).toEqual([`/v3/zone/${hall.iID}/assign`, { address }]);
    await expectAccessible(page);
  });

  test('excluding another node than the chosen one fails, and Retry starts the exclusion again', async ({
    page,
    sim,
  }) => {
    // The simulator will report node 3 while the row chosen below is node 2, which produces the
    // mismatch under test.
    await sim.planZWave({ exclude: 3 });
    await openTSW(page, '/tsw/solution/9993');
    await pressWithKeyboard(page, deviceRow(page, 'MR-SCR-C'), 'Enter');
    await next(page);
    await expect(step(page).getByText('Waiting for device to respond')).toBeVisible(RADIO);
    await next(page);
    await expect(step(page).getByText('Device was 3 removed, instead of 2')).toBeVisible(RADIO);
    await expect(button(page, 'Next')).toBeDisabled();
    await expectAccessible(page);
    // Retry within the page's debounce would let the failed exclusion stand.
    await pastZWaveDebounce(sim, '/v3/zv-zwave/exclude');
    await pressOnceEnabled(page, button(page, 'Retry'));
    await expect(page.locator('.tsw-solution-step-current h4')).toHaveText('Step 2');
    // Counts the failed attempt and the retried one together. It polls because the step title can
    // change before the second request has reached the log.
    await expect.poll(async () => (await received(sim, 'POST', '/v3/zv-zwave/exclude')).length, RADIO).toBe(2);
  });

  test('a dead node goes on a failed-node line after the start; an older answer is ignored; then a ping is answered', async ({
    page,
    sim,
  }) => {
    // The node answered a removal once, before this one.
    await sim.markZWaveNode(7, false);
    await callHub(sim, 'POST', '/v3/zv-zwave/remove/7', {});
    // Set back before the page opens, so the removal just answered is an old result that the page
    // must not take for its own.
    await sim.markZWaveNode(7, true);
    await openTSW(page, '/tsw/solution/9994');
    await pressWithKeyboard(page, deviceRow(page, 'KV-WRV-A'), 'Enter');
    await next(page);
    await expect(step(page).getByText('Remove Dead Node Status: Success')).toBeVisible(RADIO);
    const sent = (await received(sim, 'POST', /^\/v3\/zv-zwave\/\w+\/7$/)).map((r) => r.path);
    // Only the last three commands to node 7 are compared, which leaves out the removal sent
    // during the preparation. Their order matters: clear, then ping, then remove.
    expect(sent.slice(-3)).toEqual(['/v3/zv-zwave/clear/7', '/v3/zv-zwave/ping/7', '/v3/zv-zwave/remove/7']);
    await expectAccessible(page);
    await next(page);
    await pressWithKeyboard(page, deviceRow(page, 'MR-SCR-C'), 'Enter');
    await next(page);
    await expect(step(page).getByText(/^Waiting for \[2\] .* to respond\.\.\.$/)).toBeVisible(RADIO);
    await next(page);
    await expect(step(page).getByText('Device has communicated OK')).toBeVisible(RADIO);
    expect((await received(sim, 'POST', '/v3/zv-zwave/ping/2')).length).toBe(1);
    await expect(button(page, 'Done')).toBeEnabled();
  });
});

test('Zigbee macros: a plug joins and is accepted, the network closes, then the plug is purged', async ({
  page,
  sim,
}) => {
  await openTSW(page, '/tsw/solution/9995');
  await expect(button(page, 'Next')).toBeEnabled(RADIO);
  expect(await received(sim, 'POST', '/v3/zigbee/enable_join')).toHaveLength(1);
  await next(page);
  await expect(step(page).getByText('Waiting for device to join...')).toBeVisible();
  // The plug joins only after the page says it is waiting. The address returned here identifies it
  // in the table and in the purge request further down.
  const { eui64 } = (await playDevice(sim, {
    action: 'zigbee-join',
    maker: 'Tolvex Concepts',
    model: 'TX-PLG-E',
    reportAfterMs: 0,
  })) as { eui64: string };
  await expect(step(page).getByText('Found device OK')).toBeVisible(RADIO);
  await expect(step(page).getByText(/^Device: \[[0-9A-F-]{8}\] TX-PLG-E Smart Plug$/)).toBeVisible();
  await expect
    .poll(async () => (await received(sim, 'POST', '/v3/zigbee/disable_join')).length, RADIO)
    .toBeGreaterThan(0);
  await expectAccessible(page);
  await next(page);
  // The table shows a short form of the address: its last six characters in pairs, so an address
  // ending in A2B3C4 is listed as A2-B3-C4.
  const shortID = eui64.slice(-6).replace(/(..)(..)(..)/, '$1-$2-$3');
  await pressWithKeyboard(page, step(page).getByRole('row').filter({ hasText: shortID }), 'Enter');
  await next(page);
  await expect(step(page).getByText('Device has been removed')).toBeVisible(RADIO);
  const [purge] = await received(sim, 'POST', '/v3/zigbee/purge_device');
  // The purge must name the plug by its full address, although the row was picked by the short
  // one.
  expect(purge.body).toEqual({ mac_address: eui64 });
  await expect(button(page, 'Done')).toBeEnabled();
});
