// Registration, forgotten details and user details in Chromium against the slot's simulated cloud.
import type { Page } from '@playwright/test';
import { expectAccessible, expectAccessibleEverywhere, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, holdRequests, loginAs, stateUrl, test } from './support/fixtures.ts';
import { fillNamedInputs, firstGenerationRegistration } from './support/account.ts';

/**
 * Matches are taken in document order, so with several popups open this reads the one added last.
 * The locator is looked up again at each use: it may be created before the popup exists, and the
 * assertions on it wait for it to appear.
 */
const popup = (page: Page) => page.locator('.zv-popup').last();

const fill = fillNamedInputs;
/**
 * Shared by several tests, so those that need other values spread it into a new object instead of
 * changing it.
 */
const registration = firstGenerationRegistration;

test('registration creates the account in the cloud; the new login then works', async ({ page }) => {
  await page.goto(stateUrl('login'));
  await page.getByText('Create account', { exact: true }).click();
  await expect(page).toHaveURL(/#\/user\/register$/);
  // No map service is configured: the form says so, and the address is typed in full.
  await expect(page.locator('.zv-address-lookup-unavailable')).toBeVisible();
  await fill(page, registration);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(popup(page)).toContainText('Your hub has been registered successfully.');
  await popup(page).getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  // The form's `signature` field is what the login screen takes as the password, so this login
  // depends on the account having been created with the values sent above.
  await page.getByPlaceholder('Username').fill(registration.username);
  await page.getByPlaceholder('Password').fill(registration.signature);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
});

test("the cloud's refusal marks the fields it names", async ({ page }) => {
  await page.goto(stateUrl('user/register'));
  // The later keys win over the spread ones: the form is complete except for a user name that the
  // simulated account already holds and a system ID that matches no hub. Two fields are wrong at
  // once so that both messages can be checked after a single refusal.
  await fill(page, { ...registration, username: accounts.sim.username, mac: 'A1B2C3' });
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(popup(page)).toContainText('Some of the fields entered were invalid. Please fix them.');
  await popup(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.zv-form-field-mac .zv-form-message')).toHaveText("System ID doesn't match a tolvex hub");
  await expect(page.locator('.zv-form-field-username .zv-form-message')).toHaveText('This user name is taken');
  // Nothing has been edited since the refusal, and in that state the same values can't be sent
  // again.
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeDisabled();
});

test('forgotten details: a reset by user name sends the e-mail and returns to the login', async ({ page }) => {
  await page.goto(stateUrl('login'));
  await page.getByText('Forgotten Details', { exact: true }).click();
  // The login screen has a user name field too: fill the one of the screen that has replaced it.
  await expect(page.locator('.zv-forgot-details')).toBeVisible();
  await fill(page, { username: accounts.sim.username });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(popup(page)).toContainText('Please check your registered email account');
  await popup(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/#\/login$/);
});

test('forgotten details: a reply the app cannot read says the reset did not go through', async ({ page, sim }) => {
  // The fault has to be in place before the form is submitted, since the reply to that very
  // request is the one to be spoiled.
  await sim.inject({ role: 'cloud', method: 'POST', path: '/password-reset', malformedBody: true });
  await page.goto(stateUrl('user/forgot-details'));
  await fill(page, { username: accounts.sim.username });
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Submit' }));
  await expect(popup(page)).toContainText('Something went wrong. Please try again later.');
  // Checked after the failure text has appeared, so it reads the popup that reports the outcome
  // and not one still to be filled.
  await expect(popup(page)).not.toContainText('Email sent');
  await expectAccessible(page, { include: '.zv-popup' });
  await pressWithKeyboard(page, popup(page).getByRole('button', { name: 'Not Now' }));
  await expect(page.locator('.zv-popup')).toHaveCount(0);
  // Dismissing the failure leaves the user on the form to try again, while the success popup's
  // button leads to the login.
  await expect(page).toHaveURL(/#\/user\/forgot-details$/);
});

test('forgotten details: a reset by system id and post code, matched and not matched', async ({ page }) => {
  await page.goto(stateUrl('user/forgot-details'));
  await page.getByText("I don't know my username", { exact: true }).click();
  // The system ID is the right one and only the post code is wrong, so the refusal shows that one
  // matching detail is not enough.
  await fill(page, { system_id: '4C19A2', post_code: 'XX1 1XX' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(popup(page)).toContainText('Unable to match these details to a registered account. Please try again.');
  // Closed before the second try, so that the next popup assertion can't read the first answer.
  await popup(page).getByRole('button', { name: 'Close' }).click();

  // Only the post code is typed anew. The system ID stays from the first try, so this request
  // pairs 4C19A2 with BR1 4QT, which matches.
  await fill(page, { post_code: 'BR1 4QT' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(popup(page)).toContainText('Email sent');
});

/** Logs in and opens "Update my details" from the side menu; the form fills from the cloud's account record. */
async function openUserDetails(page: Page): Promise<void> {
  await loginAs(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.locator('.zv-side-menu');
  // The pattern finds the button by a part of its name, so other text may stand next to the
  // greeting.
  await menu.getByRole('button', { name: /Welcome/ }).click();
  await menu.getByRole('button', { name: 'Update my details' }).click();
  await expect(page).toHaveURL(/#\/user\/edit-details$/);
  // Waits until the account record has reached the form, so the tests that follow start from
  // filled fields and don't race the load.
  await expect(page.locator('input[name="username"]')).toHaveValue(accounts.sim.username);
}

test('user details: the account fills the form, and the contact details are updated in the cloud', async ({ page }) => {
  await openUserDetails(page);
  await page.getByRole('tab', { name: 'Contact' }).click();
  await expect(page.locator('input[name="first_name"]')).toHaveValue('Alex');
  await expect(page.locator('input[name="surname"]')).toHaveValue('Morgan');
  await expect(page.locator('input[name="phone"]')).toHaveValue('07700900461');
  // The account holds a number beginning 07. The new one has another prefix and contains blanks,
  // so the value read back below differs from both the old number and the text typed here.
  await fill(page, { phone: '+44 7700 900999' });
  await page.getByRole('button', { name: 'Update Contact Details' }).click();
  const done = page.getByRole('dialog', { name: 'Update complete' });
  await expect(done).toContainText('Are you finished updating your details?');
  await done.getByRole('button', { name: "I'm finished" }).click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);

  // Read back from the cloud: the blanks are gone from the number sent.
  await page.goto(stateUrl('user/edit-details'));
  await page.getByRole('tab', { name: 'Contact' }).click();
  await expect(page.locator('input[name="phone"]')).toHaveValue('+447700900999');
});

test('user details: without a map service the typed address is the location sent', async ({ page }) => {
  await openUserDetails(page);
  await page.getByRole('tab', { name: 'Location' }).click();
  await expect(page.locator('.zv-edit-user-details .zv-address-lookup-unavailable')).toBeVisible();
  // Begun before the click and not awaited yet: awaiting it here would hang, as the request goes
  // out only after the button is pressed, and beginning it after the click could miss the request.
  const sent = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/user-details'),
  );
  await fill(page, { address: '14 Elm Grove, Brookfield BR1 4QT' });
  await page.getByRole('button', { name: 'Update System Location' }).click();
  // The whole body is compared, so an extra key next to the address would fail the test as well.
  expect((await sent).postDataJSON()).toEqual({ address: '14 Elm Grove, Brookfield BR1 4QT' });
  await expect(page.getByRole('dialog', { name: 'Update complete' })).toBeVisible({ timeout: 20_000 });
});

test('user details: new credentials are accepted by the cloud, and the next login uses them', async ({ page }) => {
  await openUserDetails(page);
  // The credentials are on the tab shown first, so no tab is chosen. The user name keeps its
  // loaded value, and both signature fields get the same text.
  await fill(page, { signature: 'New_pass_77', confirmSignature: 'New_pass_77' });
  await page.getByRole('button', { name: 'Update Credentials' }).click();
  const done = page.getByRole('dialog', { name: 'Credentials update complete' });
  await expect(done).toContainText('Your login credentials has been updated successfully. Please login to continue.');
  await done.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  // The same user name with the new password: the login passes only if the cloud has taken over
  // the change.
  await page.getByPlaceholder('Username').fill(accounts.sim.username);
  await page.getByPlaceholder('Password').fill('New_pass_77');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
});

test('user details: an account deletion is asked first, then requested and confirmed', async ({ page }) => {
  await openUserDetails(page);
  await page.getByRole('tab', { name: 'Unregister' }).click();
  await page.getByRole('button', { name: 'Request Account Deletion' }).click();
  // The locator finds the dialog anew at each use, so it serves both the declined round and the
  // confirmed one.
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await question.getByRole('button', { name: 'Not Now' }).click();
  // The dialog's confirm button has the same name as the page's own. The dialog must be gone
  // before the next page-wide click, which could otherwise match two buttons and fail.
  await expect(question).toHaveCount(0);

  await page.getByRole('button', { name: 'Request Account Deletion' }).click();
  // Searched within the dialog, because the page behind it has a button of the same name.
  await question.getByRole('button', { name: 'Request Account Deletion' }).click();
  const sent = page.getByRole('dialog', { name: 'Request sent' });
  await expect(sent).toBeVisible({ timeout: 20_000 });
  await sent.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/#\/user\/edit-details$/);
});

test('a cloud failure offers "Report bug", whose form sends a bug report once', async ({ page, sim }) => {
  await openUserDetails(page);
  // Set after the details have loaded and limited to one request, so it is the update below that
  // fails. No field needs changing first: the form is sent with the values it was filled with.
  await sim.inject({ role: 'cloud', method: 'PATCH', path: '/user-details', status: 500, times: 1 });
  await page.getByRole('tab', { name: 'Contact' }).click();
  await page.getByRole('button', { name: 'Update Contact Details' }).click();
  const failure = page.getByRole('dialog', { name: 'Something went wrong' });
  // The click itself waits for the dialog, and has a longer limit because the failure may take a
  // while to be reported.
  await failure.getByRole('button', { name: 'Report bug' }).click({ timeout: 20_000 });

  const form = page.getByRole('dialog', { name: 'Get in touch' });
  await form.getByText('Report a bug', { exact: true }).click();
  await expect(form).toContainText('When you submit a bug report, device and app information will be submitted');
  // No description has been typed yet, so there is nothing to send and no button for it.
  await expect(form.getByRole('button', { name: 'Send' })).toBeHidden();
  await form.getByPlaceholder('I was doing this and then that happened...').fill('The update failed');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form).toContainText('Thank you! We received your bug report.');
  // Read after the thanks have appeared. With the button gone, the same report can't be sent a
  // second time from this form.
  await expect(form.getByRole('button', { name: 'Send' })).toBeHidden();
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
});

test("registration, with the cloud's field errors, passes the audit at both widths in every theme", async ({
  page,
}) => {
  await page.goto(stateUrl('user/register'));
  // The audit judges whatever is drawn at that moment, so each one here waits first for something
  // that belongs to its state: the empty form, the popup over it, then the form with its field
  // errors.
  await expect(page.locator('input[name="mac"]')).toBeVisible();
  await expectAccessibleEverywhere(page);
  await fill(page, { ...registration, username: accounts.sim.username, mac: 'A1B2C3' });
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(popup(page)).toContainText('Some of the fields entered were invalid. Please fix them.');
  await expectAccessibleEverywhere(page);
  await popup(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.zv-form-field-username .zv-form-message')).toHaveText('This user name is taken');
  await expectAccessibleEverywhere(page);
});

test('forgotten details pass the audit at both widths in every theme; "I don\'t know my username" works from the keyboard', async ({
  page,
}) => {
  await page.goto(stateUrl('user/forgot-details'));
  await expect(page.locator('input[name="username"]')).toBeVisible();
  await expectAccessibleEverywhere(page);
  await pressWithKeyboard(page, page.getByRole('link', { name: "I don't know my username" }));
  // The system ID field shows that the link has switched the form, so the second audit covers the
  // other way of asking and not the first one again.
  await expect(page.locator('input[name="system_id"]')).toBeVisible();
  await expectAccessibleEverywhere(page);
});

test('user details: every tab passes the audit at both widths in every theme, and the arrow keys choose the tabs', async ({
  page,
}) => {
  await openUserDetails(page);
  await expectAccessibleEverywhere(page);
  // The chosen tab is the one Tab stop of the tab list; the arrow keys go to the others.
  await tabTo(page, page.getByRole('tab', { name: 'Login' }));
  // The order matters: each round presses the arrow once from where the last one ended, so Login
  // leads to Contact, then Location, then Unregister. The last has no input to look for, so its
  // `undefined` selects the check for the deletion button instead.
  for (const [tab, field] of [
    ['Contact', 'first_name'],
    ['Location', 'address'],
    ['Unregister', undefined],
  ] as const) {
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: tab })).toBeFocused();
    // No Enter or Space is pressed: moving the focus to a tab must also select it.
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    if (field) await expect(page.locator(`input[name="${field}"]`)).toBeVisible();
    else await expect(page.getByRole('button', { name: 'Request Account Deletion' })).toBeVisible();
    await expectAccessibleEverywhere(page);
  }
  // Pressed on Unregister, the last tab, so it has to jump back over the others to the first one
  // in one step.
  await page.keyboard.press('Home');
  await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
});

test('on a phone the loading toast wraps "Starting Password Reset" between words, never inside one', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  // Holds the reset request back, so the loading toast stays up while its text is measured. It has
  // to be set up before the form is submitted.
  const release = await holdRequests(page, '/password-reset');
  await page.goto(stateUrl('user/forgot-details'));
  await fill(page, { username: accounts.sim.username });
  await page.getByRole('button', { name: 'Submit' }).click();
  const text = page.locator('.van-toast .van-toast__text');
  await expect(text).toHaveText('Starting Password Reset');
  // Each word sits on one line: its characters share one top edge.
  const split = await text.evaluate((element) => {
    // The ranges below need a text node, so the toast's text must be the element's first child and
    // not wrapped in another element.
    const node = element.firstChild as Text;
    // Each match carries its start in the text: "Starting" at 0, "Password" at 9, "Reset" at 18.
    const words = [...node.data.matchAll(/\S+/g)];
    return words
      .filter((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line it touches. A word broken over lines with tops
        // 100 and 120 yields two distinct values and is kept, while one on a single line yields
        // one. Rounding keeps fractions of a pixel from counting as another line.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
      })
      .map((word) => word[0]);
  });
  // Comparing the words themselves, not just their number, makes a failure name those that were
  // split.
  expect(split).toEqual([]);
  // Only after the measurement, since the reply that now comes through brings the popup.
  release();
  await expect(popup(page)).toContainText('Please check your registered email account');
});

test("the feedback form's two kinds are framed rows to tap, and the keyboard chooses one", async ({ page, sim }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openUserDetails(page);
  await sim.inject({ role: 'cloud', method: 'PATCH', path: '/user-details', status: 500, times: 1 });
  await page.getByRole('tab', { name: 'Contact' }).click();
  await page.getByRole('button', { name: 'Update Contact Details' }).click();
  await page.getByRole('dialog', { name: 'Something went wrong' }).getByRole('button', { name: 'Report bug' }).click({
    timeout: 20_000,
  });
  const form = page.getByRole('dialog', { name: 'Get in touch' });
  // Anchored at both ends, so a button that merely contains one of these words isn't counted.
  const kinds = form.getByRole('button', { name: /^(Report a bug|Feedback)$/ });
  // `evaluateAll` doesn't wait and returns an empty list when nothing matches, in which case the
  // loop below would pass without checking anything. The count makes sure both rows are there.
  await expect(kinds).toHaveCount(2);
  for (const box of await kinds.evaluateAll((all) =>
    all.map((kind) => {
      const style = getComputedStyle(kind);
      // Plain values are returned because the elements and their live styles stay in the browser.
      return { height: kind.getBoundingClientRect().height, border: style.borderTopWidth, cursor: style.cursor };
    }),
  )) {
    // The rendered height in CSS pixels, padding and border included: a row of 44 passes, one of
    // 43.5 does not.
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.border).not.toBe('0px');
    expect(box.cursor).toBe('pointer');
  }
  await expectAccessibleEverywhere(page);
  await pressWithKeyboard(page, form.getByRole('button', { name: 'Feedback' }));
  // The text box comes with the chosen kind, so it shows that the key press was taken as a choice.
  await expect(form.getByRole('textbox')).toBeVisible();
});
