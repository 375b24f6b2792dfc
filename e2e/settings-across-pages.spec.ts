// Two pages of the first generation in one browser context stand for two tabs, both opened before either changed a
// setting: a setting changed in each lasts in the stored record once each page has lost focus and its 120 s save has
// run (the pages' clock run on), a reload of each page shows both, and each page's screen opened afresh shows what
// the other page stored. The same for the remembered hubs: one saved in each page, both stay stored.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { secondHub } from './support/dashboards.ts';
import { accounts, expect, loginAs, openState, stateUrl, test, type Account } from './support/fixtures.ts';
import { storedAppSettings, writeAppSettings } from './support/settings.ts';
import { storedCredentials } from './support/storage.ts';

const toggle = (page: Page, title: string) => page.getByRole('switch', { name: new RegExp(`^${title}`) });
const entry = (page: Page, title: string) =>
  page.locator('.zv-settings-entry').filter({ has: page.locator('.zv-row-title').getByText(title, { exact: true }) });

interface Setting {
  name: string;
  /** The state the setting is changed and shown on, and the class of its screen. */
  state: string;
  screen: string;
  change(page: Page): Promise<void>;
  stored: Record<string, unknown>;
  /** What the screen shows of it. */
  shown(page: Page): Promise<void>;
}

const MULTIHUB_LOGIN: Setting = {
  name: 'Multihub Login',
  state: 'settings/beta',
  screen: '.zv-settings-beta',
  change: async (page) => {
    await tabTo(page, toggle(page, 'Multihub Login'));
    await page.keyboard.press(' ');
  },
  stored: { experimentalFeatures: expect.objectContaining({ multiLogin: true }) },
  shown: (page) => expect(toggle(page, 'Multihub Login')).toBeChecked(),
};

const THEME: Setting = {
  name: 'the theme',
  state: 'settings/interface',
  screen: '.zv-settings-interface',
  change: async (page) => {
    await pressWithKeyboard(page, entry(page, 'Choose theme'));
    const dialog = page.getByRole('dialog', { name: 'Choose Theme' });
    await dialog.getByRole('radio', { name: 'Dark' }).focus();
    await page.keyboard.press(' ');
    await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Apply' }));
    await expect(dialog).toHaveCount(0);
  },
  stored: { theme: 'dark' },
  shown: async (page) => {
    await expect(page.locator('#style-css')).toHaveAttribute('href', 'theme/dark/style.css');
    await pressWithKeyboard(page, entry(page, 'Choose theme'));
    const dialog = page.getByRole('dialog', { name: 'Choose Theme' });
    await expect(dialog.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Not Now' }));
    await expect(dialog).toHaveCount(0);
  },
};

/** Opens the setting's screen afresh (a change of state in the running page) and checks what it shows. */
async function showsOnScreen(page: Page, setting: Setting): Promise<void> {
  await openState(page, 'app/myHouse');
  await openState(page, setting.state);
  await expect(page.locator(`${setting.screen} .zv-title`)).toBeVisible();
  await setting.shown(page);
  await expectAccessible(page);
}

/** A focus loss of each page, as when the user switches tabs, then the pages' 120 s save. */
async function eachLosesFocusAndSaves(pages: Page[]): Promise<void> {
  for (const page of pages) await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await pages[0].context().clock.runFor(120_000);
  for (const page of pages) await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

const ORDERS: [Setting, Setting][] = [
  [MULTIHUB_LOGIN, THEME],
  [THEME, MULTIHUB_LOGIN],
];

for (const [first, second] of ORDERS) {
  test(`${first.name} set in one page and ${second.name} in the other: both stay stored and shown`, async ({
    page,
  }) => {
    await page.context().clock.install();
    await loginAs(page);
    // Both pages are open on their screens before either changes anything.
    const other = await page.context().newPage();
    await openState(other, second.state);
    await expect(other.locator(`${second.screen} .zv-title`)).toBeVisible();
    await openState(page, first.state);
    await expect(page.locator(`${first.screen} .zv-title`)).toBeVisible();

    await first.change(page);
    await expect.poll(() => storedAppSettings(page)).toMatchObject(first.stored);
    await second.change(other);
    await expect.poll(() => storedAppSettings(other)).toMatchObject(second.stored);

    await eachLosesFocusAndSaves([page, other]);
    expect(await storedAppSettings(page)).toMatchObject({ ...first.stored, ...second.stored });
    // Each page's screen of the other's setting, opened afresh, shows it.
    await showsOnScreen(page, second);
    await showsOnScreen(other, first);
    for (const shown of [page, other]) {
      await shown.reload();
      for (const setting of [first, second]) await showsOnScreen(shown, setting);
    }
    expect(await storedAppSettings(page)).toMatchObject({ ...first.stored, ...second.stored });
  });
}

/** A login through the form with "Save login details" switched on. */
async function rememberedLogin(page: Page, who: Account): Promise<void> {
  const differentLogin = page.getByRole('button', { name: 'Different login' });
  await expect(page.locator('.zv-login-title')).toHaveText(/^(Login|Your Hubs)$/);
  if (await differentLogin.isVisible()) await pressWithKeyboard(page, differentLogin);
  await page.getByPlaceholder('Username', { exact: true }).fill(who.username);
  await page.getByPlaceholder('Password').fill(who.password);
  const remember = page.getByRole('switch', { name: 'Save login details' });
  await tabTo(page, remember);
  await page.keyboard.press(' ');
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Log in' }));
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
}

test('a hub remembered in one page and another in the other: both stay stored and offered', async ({ page }) => {
  await page.context().clock.install();
  await writeAppSettings(page, { experimentalFeatures: { multiLogin: true } });
  await page.goto(stateUrl('login'));
  const other = await page.context().newPage();
  await other.goto(stateUrl('login'));
  await expect(other.locator('.zv-login-title')).toHaveText('Login');

  await rememberedLogin(page, accounts.sim);
  await rememberedLogin(other, secondHub);
  await eachLosesFocusAndSaves([page, other]);
  const remembered = async () =>
    Object.keys(((await storedCredentials(page, 'device', 'multi-hub-credentials'))?.data as object) ?? {}).sort();
  expect(await remembered()).toEqual([accounts.sim.username, secondHub.username].sort());
  // The login screen of each, opened afresh, offers both.
  for (const shown of [page, other]) {
    await openState(shown, 'login');
    await expect(shown.locator('.zv-login-title')).toHaveText('Your Hubs');
    await expect(shown.locator('.zv-hub-list-name')).toHaveText([accounts.sim.username, secondHub.username]);
    await expectAccessible(shown);
  }
});
