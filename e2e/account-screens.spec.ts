// Registration and forgotten details in Chromium against the slot's simulated cloud.
import type { Page } from '@playwright/test';
import { accounts, expect, stateUrl, test } from './support/fixtures.ts';

const popup = (page: Page) => page.locator('.zv-popup').last();

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await page.locator(`input[name="${name}"]`).fill(value);
}

const registration = {
  // The simulated hub's system id: the last six digits of its MAC address B8:27:EB:4C:19:A2.
  mac: '4C19A2',
  username: 'new_home',
  signature: 'Secret_12',
  confirmSignature: 'Secret_12',
  first_name: 'Alex',
  surname: 'Morgan',
  email: 'alex@example.com',
  phone: '07700 900461',
  address: '12 Elm Grove, Brookfield BR1 4QT',
};

test('registration creates the account in the cloud; the new login then works', async ({ page }) => {
  await page.goto(stateUrl('login'));
  await page.getByText('Create account', { exact: true }).click();
  await expect(page).toHaveURL(/#\/user\/register$/);
  // No map service is configured: the form says so, and the address is typed in full.
  await expect(page.locator('.zv-address-lookup-unavailable')).toBeVisible();
  await fill(page, registration);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(popup(page)).toContainText('Your hub has been registered successfully.', { timeout: 20_000 });
  await popup(page).getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/login$/);

  await page.getByPlaceholder('Username').fill(registration.username);
  await page.getByPlaceholder('Password').fill(registration.signature);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/, { timeout: 20_000 });
});

test("the cloud's refusal marks the fields it names", async ({ page }) => {
  await page.goto(stateUrl('user/register'));
  await fill(page, { ...registration, username: accounts.sim.username, mac: 'A1B2C3' });
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(popup(page)).toContainText('Some of the fields entered were invalid. Please fix them.', {
    timeout: 20_000,
  });
  await popup(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.zv-form-field-mac .zv-form-message')).toHaveText("System ID doesn't match a tolvex hub");
  await expect(page.locator('.zv-form-field-username .zv-form-message')).toHaveText('This user name is taken');
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeDisabled();
});

test('forgotten details: a reset by user name sends the e-mail and returns to the login', async ({ page }) => {
  await page.goto(stateUrl('login'));
  await page.getByText('Forgotten Details', { exact: true }).click();
  await fill(page, { username: accounts.sim.username });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(popup(page)).toContainText('Please check your registered email account', { timeout: 20_000 });
  await popup(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/#\/login$/);
});

test('forgotten details: a reset by system id and post code, matched and not matched', async ({ page }) => {
  await page.goto(stateUrl('user/forgot-details'));
  await page.getByText("I don't know my username", { exact: true }).click();
  await fill(page, { system_id: '4C19A2', post_code: 'XX1 1XX' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(popup(page)).toContainText('Unable to match these details to a registered account. Please try again.', {
    timeout: 20_000,
  });
  await popup(page).getByRole('button', { name: 'Close' }).click();

  await fill(page, { post_code: 'BR1 4QT' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(popup(page)).toContainText('Email sent', { timeout: 20_000 });
});
