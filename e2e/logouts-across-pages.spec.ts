// A logout holds in every open page of the browser, and a logout that storage refuses is not shown as done. Two
// pages of one browser context stand for two tabs: a logout or a Forget in one ends that login in the other at once
// (no request with it after, as the simulator's log shows; its login form shown), and nothing either page saves
// later, a minute on and after a focus change in each, brings the hub's sealed signature back. A new login in one
// page leaves the other logged in. With local storage and IndexedDB refusing to take more data (removals still
// working, as on a full disk, or refused too), a Log Out or a Forget says that this device has not yet stored the
// logout and sends nothing with the login; once the writes are taken again, the logout lands without a further step.
import type { Page } from '@playwright/test';
import { signatureOf } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { secondHub } from './support/dashboards.ts';
import { accounts, expect, loginAs, openState, test, type Account } from './support/fixtures.ts';
import { expectNothingOfHubInRecord, heldOfHub, loginsSince, ownLoginForm } from './support/logins.ts';
import { blurAndFocus } from './support/shell.ts';
import {
  everythingStored,
  refuseStorageWrites,
  refuseStorageWritesFromStart,
  storedCredentials,
  type StorageRefusal,
} from './support/storage.ts';
import { featureLevels, openV6, seedRecord, untilShellHoldsHub } from './support/v6.ts';
import { hubQuiet } from './support/waits.ts';

const { username, password } = accounts.sim;
const signature = signatureOf(username, password);

const ownZones = (page: Page) => page.locator('[data-page="ZonesPage"]');

/** The first generation's Log Out from its side menu, pressed from the keyboard; ends on its login screen. */
async function logOutOnFirstGeneration(page: Page): Promise<void> {
  await openState(page, 'app/myHouse');
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  await pressWithKeyboard(page, page.getByRole('banner').getByRole('button', { name: 'Menu' }));
  const menu = page.locator('.zv-side-menu');
  await pressWithKeyboard(page, menu.getByRole('button', { name: /Welcome/ }));
  await pressWithKeyboard(page, menu.getByRole('button', { name: 'Log Out' }));
  await expect(page).toHaveURL(/#\/login$/);
}

/** The other page is open on what it shows while logged in, and has polled the hub with the login. */
interface OtherPage {
  name: string;
  open(page: Page): Promise<void>;
  loggedOut(page: Page): Promise<void>;
}

const OWN_PAGE: OtherPage = {
  name: 'the own page',
  open: async (page) => {
    await openV6(page, '/');
    await expect(ownZones(page)).toBeVisible();
  },
  loggedOut: async (page) => {
    await expect(ownLoginForm(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
  },
};

const FIRST_GENERATION_MY_HOUSE: OtherPage = {
  name: "the first generation's my house",
  open: async (page) => {
    await openState(page, 'app/myHouse');
    await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  },
  loggedOut: async (page) => {
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  },
};

const TROUBLESHOOTING_PAGE: OtherPage = {
  name: 'the troubleshooting page',
  open: async (page) => {
    await page.goto('v6/tsw.html#/tsw/question/1');
    await expect(page.locator('.tsw-title h1')).toHaveText('Question: How Can I Help');
  },
  // Where the page goes without a login: the first generation's login screen.
  loggedOut: async (page) => {
    await expect(page).toHaveURL(/\/#\/?login$/);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  },
};

interface LogoutCase {
  name: string;
  /** Readies the page the logout is made in, once the hub is logged in on the first generation there. */
  ready?(page: Page): Promise<void>;
  /** Logs the hub out there; resolves once that page shows it done. */
  logOut(page: Page): Promise<void>;
  other: OtherPage;
}

async function forgetOnOwnPage(page: Page): Promise<void> {
  const forget = page.getByRole('button', { name: `Forget ${username}` });
  await tabTo(page, forget);
  await page.keyboard.press('Enter');
  await expect(forget).toHaveCount(0);
}

const FORGET: LogoutCase = {
  name: "the own page's Forget",
  // A PRO user's login page lists the saved hubs, each with its Forget.
  ready: async (page) => {
    await seedRecord(page, featureLevels({ PRO: 1 }));
    await openV6(page, '/hub');
    await expect(page.getByRole('button', { name: `Forget ${username}` })).toBeVisible();
  },
  logOut: forgetOnOwnPage,
  other: OWN_PAGE,
};

const CASES: LogoutCase[] = [
  { name: "the first generation's Log Out", logOut: logOutOnFirstGeneration, other: OWN_PAGE },
  { name: "the first generation's Log Out", logOut: logOutOnFirstGeneration, other: FIRST_GENERATION_MY_HOUSE },
  { name: "the first generation's Log Out", logOut: logOutOnFirstGeneration, other: TROUBLESHOOTING_PAGE },
  FORGET,
  { ...FORGET, other: FIRST_GENERATION_MY_HOUSE },
];

/** A focus after a blur: each page's pollers tick at once and its saver writes what it holds. */
async function focusChangeIn(pages: Page[]): Promise<void> {
  for (const page of pages) await blurAndFocus(page);
}

test.describe('a logout in one page', () => {
  for (const c of CASES) {
    test(`${c.name} ends the login in ${c.other.name}, and nothing saved later brings it back`, async ({
      page,
      sim,
    }) => {
      await page.context().clock.install();
      await loginAs(page);
      await untilShellHoldsHub(page, username);
      await c.ready?.(page);
      const other = await page.context().newPage();
      const openedAt = Date.now();
      await c.other.open(other);
      await other.evaluate(() => window.dispatchEvent(new Event('focus')));
      // The other page holds the login and uses it.
      await expect.poll(async () => (await loginsSince(sim, openedAt)).length).toBeGreaterThan(0);

      await c.logOut(page);
      await c.other.loggedOut(other);
      await expectAccessible(other);
      // Counted once what the other page sent before it heard has reached the hub: on a busy machine a poll sent just
      // before reaches it after the logout is shown.
      await hubQuiet(sim);
      const loggedOutAt = Date.now();

      // A minute on, and a focus change in each page: every poller ticks, every page saves what it holds.
      await page.context().clock.fastForward(60_000);
      await focusChangeIn([page, other]);
      await hubQuiet(sim);
      await expectNothingOfHubInRecord(other, username);
      expect(await everythingStored(other)).not.toContain(signature);
      expect(await loginsSince(sim, loggedOutAt)).toEqual([]);
      await c.other.loggedOut(other);
    });
  }
});

test.describe('a new login in one page', () => {
  const WHO: Account[] = [secondHub, accounts.sim];
  for (const who of WHO) {
    test(`to ${who === accounts.sim ? 'the same hub' : 'another hub'} leaves the other page logged in`, async ({
      page,
      sim,
    }) => {
      await loginAs(page);
      await untilShellHoldsHub(page, username);
      const other = await page.context().newPage();
      await OWN_PAGE.open(other);

      await loginAs(page, who, { toMyHouse: false });
      await untilShellHoldsHub(page, who.username);
      const loggedInAt = Date.now();
      // The other page's next poll goes out with its login, and it still shows the hub's zones.
      await focusChangeIn([other]);
      await expect.poll(async () => (await loginsSince(sim, loggedInAt)).length).toBeGreaterThan(0);
      await expect(ownZones(other)).toBeVisible();
      await expect(ownLoginForm(other)).toHaveCount(0);
    });
  }
});

const loggedOutList = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tolvex-hub-app-logged-out') ?? '[]') as unknown);

interface RefusedCase {
  name: string;
  /** What storage refuses besides IndexedDB's and local storage's writes. */
  refusal?: StorageRefusal;
  /** Readies the page the logout is made in, once the hub is logged in on the first generation there. */
  ready?(page: Page): Promise<void>;
  logOut(page: Page): Promise<void>;
  /** What storage still holds of the login while it refuses, besides the second generation's record. */
  stillHeld?(page: Page): Promise<void>;
  /** What the page shows after a reload, once the logout has landed. */
  afterReload?(page: Page): Promise<void>;
}

const FIRST_GENERATION_LOGIN_SCREEN_AFTER_RELOAD = async (page: Page) => {
  await page.reload();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(await storedCredentials(page)).toBeUndefined();
};

const REFUSED: RefusedCase[] = [
  {
    name: "the first generation's Log Out",
    logOut: logOutOnFirstGeneration,
    afterReload: FIRST_GENERATION_LOGIN_SCREEN_AFTER_RELOAD,
  },
  {
    // Its stores cannot even be emptied: the first generation's stored login stays until they can.
    name: "the first generation's Log Out, removals refused too,",
    refusal: { removals: true },
    logOut: logOutOnFirstGeneration,
    stillHeld: async (page) => expect((await storedCredentials(page))?.data).toMatchObject({ username }),
    afterReload: FIRST_GENERATION_LOGIN_SCREEN_AFTER_RELOAD,
  },
  { name: "the own page's Forget", ready: FORGET.ready, logOut: forgetOnOwnPage },
];

for (const c of REFUSED) {
  test(`${c.name} that storage refuses is said not yet stored, sends nothing, and lands once storage takes it`, async ({
    page,
    sim,
  }) => {
    await loginAs(page);
    await untilShellHoldsHub(page, username);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await c.ready?.(page);
    await refuseStorageWrites(page, true, { localStorage: true, ...c.refusal });

    await c.logOut(page);
    const loggedOutAt = Date.now();
    const notStored = page.getByRole('alert').filter({ hasText: 'has not yet stored the logout' });
    await expect(notStored).toHaveText(
      `This device has not yet stored the logout of ${username}: it keeps trying while this page is open.`,
    );
    await expectAccessible(page);
    // The refusal is real: the stored record still holds the login, and yet nothing goes out with it.
    expect(await heldOfHub(page, username)).toContain(`hubs.${username}.data.credentials.signature`);
    await c.stillHeld?.(page);
    await blurAndFocus(page);
    await hubQuiet(sim);
    expect(await loginsSince(sim, loggedOutAt)).toEqual([]);

    await refuseStorageWrites(page, false);
    await expect(notStored).toHaveCount(0);
    await expectNothingOfHubInRecord(page, username);
    expect(await loggedOutList(page)).toEqual([username]);

    await c.afterReload?.(page);
    await openV6(page, '/');
    await expect(ownLoginForm(page)).toBeVisible();
    await expectNothingOfHubInRecord(page, username);
    expect(await everythingStored(page)).not.toContain(signature);
    await hubQuiet(sim);
    expect(await loginsSince(sim, loggedOutAt)).toEqual([]);
  });
}

test('a Log Out that storage refuses holds in a page opened meanwhile: its login form, the words, and nothing sent', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await untilShellHoldsHub(page, username);
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  // A full disk: this page's storage and the new page's alike refuse every write.
  await refuseStorageWrites(page, true, { localStorage: true });
  await logOutOnFirstGeneration(page);
  const words = `This device has not yet stored the logout of ${username}: it keeps trying while this page is open.`;
  await expect(page.getByRole('alert').filter({ hasText: 'has not yet stored the logout' })).toHaveText(words);
  // Nothing of the logout reached storage: a page reading it alone would find the login.
  expect(await heldOfHub(page, username)).toContain(`hubs.${username}.data.credentials.signature`);
  expect(await loggedOutList(page)).toEqual([]);

  const other = await page.context().newPage();
  await refuseStorageWritesFromStart(other, { localStorage: true });
  const openedAt = Date.now();
  await other.goto('v6/index.html#/');
  await expect(ownLoginForm(other)).toBeVisible();
  await expect(other.getByRole('alert').filter({ hasText: 'has not yet stored the logout' })).toHaveText(words);
  await expect(other.locator('[data-page="ZonesPage"]')).toHaveCount(0);
  await expectAccessible(other);
  await blurAndFocus(other);
  await hubQuiet(sim);
  expect(await loginsSince(sim, openedAt)).toEqual([]);
});
