// The second generation's own start page: its start-up, both navigation bars, the status button and the user
// interface settings, against the slot's build.
import { expect, test } from './support/fixtures.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import {
  featureLevels,
  openV6,
  readRecord,
  reloadAfterLeaving,
  seedRecord,
  storedApp,
  uiOptions,
} from './support/v6.ts';

/**
 * Style 0 is the top bar. Tests that do not seed it start with the side bar.
 */
const TOP_MENU = uiOptions({ navigationStyle: 0 });
/**
 * The two bars are told apart by their accessible names alone. Role names match by part and
 * without regard to case, but neither of these contains the other.
 */
const sideBar = (page: import('@playwright/test').Page) => page.getByRole('navigation', { name: 'Main menu' });
const topBar = (page: import('@playwright/test').Page) => page.getByRole('navigation', { name: 'main navigation' });

test('boots into the side bar layout at once, without a phone bridge', async ({ page, consoleLines }) => {
  await openV6(page, '/');
  await expect(sideBar(page)).toBeVisible();
  // The bar not in use must be absent from the document, not just hidden, or its entries could
  // still be found by other locators.
  await expect(topBar(page)).toHaveCount(0);
  expect(consoleLines).toContain('Starting app - browser version');
  expect(consoleLines.some((line) => line.includes('for the device to become ready'))).toBe(false);
  await expectAccessible(page);
  // "Settings" is pressed first to reach its sub-entry "User Interface" in the side bar.
  await pressWithKeyboard(page, sideBar(page).getByRole('button', { name: 'Settings' }));
  await pressWithKeyboard(page, sideBar(page).getByRole('button', { name: 'User Interface' }));
  await expect(page).toHaveURL(/#\/settings\/user-interface$/);
  await expect(page.getByText('Settings - User Interface')).toBeVisible();
  await expectAccessible(page);
});

test('"Navigation Style" swaps the bars at once and survives a reload; so does "Whole House Summary"', async ({
  page,
}) => {
  await openV6(page, '/settings/user-interface');
  // `exact` is needed because labels match by part and without regard to case, so "Menu" would
  // also take any longer label that contains the word.
  const menu = page.getByLabel('Menu', { exact: true });
  await tabTo(page, menu);
  await page.keyboard.press('Space');
  await expect(topBar(page)).toBeVisible();
  await expect(sideBar(page)).toHaveCount(0);
  await page.locator('label', { hasText: 'Timerbars' }).click();
  // Both choices must have reached the saved record, style 0 and timerbars 1, or the page would
  // start again from older settings and the checks after the reload would fail.
  await reloadAfterLeaving(page, (record) => {
    const options = storedApp(record).uiOptions as Record<string, unknown> | undefined;
    return options?.navigationStyle === 0 && options?.showWholeHouseTimerbars === 1;
  });
  await expect(topBar(page)).toBeVisible();
  await expect(page.getByLabel('Menu', { exact: true })).toBeChecked();
  await expect(page.getByLabel('Timerbars')).toBeChecked();
  await expectAccessible(page);
  // Back to the side bar, so the swap is checked in both directions.
  await page.locator('label', { hasText: 'SideBar' }).click();
  await expect(sideBar(page)).toBeVisible();
});

test.describe('the top bar', () => {
  test('opens and closes its menu with the burger at a phone width', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    // Seeded before the page is opened, since the bar is chosen from the record at start-up.
    await seedRecord(page, TOP_MENU);
    await openV6(page, '/');
    const burger = topBar(page).getByRole('button', { name: 'menu' });
    const devices = topBar(page).getByRole('link', { name: 'Devices' });
    await expect(devices).toBeHidden();
    await pressWithKeyboard(page, burger);
    await expect(devices).toBeVisible();
    await expect(burger).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page);
    // Opened from the keyboard and closed with the pointer, so the burger is tried both ways.
    await burger.click();
    await expect(devices).toBeHidden();
  });

  test('shows its entries in the bar at a desktop width', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await seedRecord(page, TOP_MENU);
    await openV6(page, '/');
    // The burger belongs to narrow windows; at this width the entries stand in the bar itself.
    await expect(topBar(page).getByRole('button', { name: 'menu' })).toBeHidden();
    for (const name of ['Home', 'Devices', 'Dashboards'])
      await expect(topBar(page).getByRole('link', { name })).toBeVisible();
    // The drop-down opens on hover, and its link has to be visible before Playwright will click
    // it.
    await topBar(page).getByText('Settings', { exact: true }).hover();
    await topBar(page).getByRole('link', { name: 'Manage Zones' }).click();
    await expect(page).toHaveURL(/#\/settings\/manage-zones$/);
    await expectAccessible(page);
  });

  test('a drop-down closes after a choice made with the pointer on it, and on Escape', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // Both helpers return a record with an `app` part. Spreading the records themselves would let
    // the second `app` replace the first and lose the navigation style, so the two parts are
    // merged one level down.
    await seedRecord(page, { app: { ...(TOP_MENU.app as object), ...(featureLevels({ ENGINEER: 2 }).app as object) } });
    await openV6(page, '/');
    const engineer = topBar(page).getByRole('button', { name: 'Engineer' });
    const summary = topBar(page).getByRole('link', { name: 'Issue Summary' });
    await engineer.hover();
    await expect(summary).toBeVisible();
    await summary.click();
    await expect(page).toHaveURL(/#\/tsw\/issues$/);
    // The pointer still rests where the list was: the list stays closed.
    await expect(summary).toBeHidden();
    await expect(engineer).toHaveAttribute('aria-expanded', 'false');
    // The focus went back to the title; the list opens when the focus comes to it again.
    await expect(engineer).toBeFocused();
    // The pointer leaves the title first; otherwise a list opened by hovering could not be told
    // from one opened by focus. Tab then moves the focus on, so that Shift+Tab can bring it back.
    await page.mouse.move(640, 600);
    await page.keyboard.press('Tab');
    await expect(summary).toBeHidden();

    // From the keyboard: the focus on the title opens it, Escape closes it with the focus left on the title, and
    // Enter opens it on its first entry.
    await page.keyboard.press('Shift+Tab');
    await expect(engineer).toBeFocused();
    await expect(summary).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(summary).toBeHidden();
    await expect(engineer).toBeFocused();
    await page.keyboard.press('Enter');
    // The focus must land on the first entry itself, not just open the list.
    await expect(topBar(page).getByRole('link', { name: 'Devices (Z-Wave)' })).toBeFocused();
    // A choice made with a key has to end like one made with the pointer: list closed, focus on
    // the title.
    await pressWithKeyboard(page, summary);
    await expect(summary).toBeHidden();
    await expect(engineer).toBeFocused();
    await expectAccessible(page);
  });

  test.describe('menus by feature level', () => {
    // An entry with a drop-down gives only the text of its `.navbar-link`; its whole text would
    // run on into the entries of its list. Plain links have no such element and give their own
    // text. `evaluateAll` does not wait, so the bar must be there already.
    const menuTitles = (page: import('@playwright/test').Page) =>
      topBar(page)
        .locator('.navbar-start > .navbar-item')
        .evaluateAll((items) => items.map((item) => (item.querySelector('.navbar-link') ?? item).textContent));
    // `allTextContents` reads hidden elements too, so the drop-down need not be opened first.
    const settingsEntries = (page: import('@playwright/test').Page) =>
      topBar(page)
        .locator('.navbar-item.has-dropdown', { hasText: 'Settings' })
        .locator('.navbar-dropdown a')
        .allTextContents();

    test('the defaults: Home, Settings with three entries, Devices, Pro, Dashboards and Help, no version', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await seedRecord(page, TOP_MENU);
      await openV6(page, '/');
      // Compared as a whole list, so an extra entry or a changed order fails as well.
      expect(await menuTitles(page)).toEqual(['Home', 'Settings', 'Devices', 'Pro', 'Dashboards', 'Help']);
      expect(await settingsEntries(page)).toEqual(['User Interface', 'Manage Zones', 'Maintenance']);
      await expect(topBar(page)).not.toContainText('6.5.0-276');
    });

    // Level 1 is already enough for the engineer's menus; the other tests in this file seed 2.
    test('with ENGINEER: the Engineer menu and the engineer part of Settings', async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await seedRecord(page, {
        app: { ...(TOP_MENU.app as object), ...(featureLevels({ ENGINEER: 1 }).app as object) },
      });
      await openV6(page, '/');
      // "Engineer" comes between "Dashboards" and "Help"; "Help" stays last.
      expect(await menuTitles(page)).toEqual(['Home', 'Settings', 'Devices', 'Pro', 'Dashboards', 'Engineer', 'Help']);
      // The three default entries keep their places and the four engineer entries follow them.
      expect(await settingsEntries(page)).toEqual([
        'User Interface',
        'Manage Zones',
        'Maintenance',
        'Tokens',
        'Wifi',
        'OSKA',
        'OSKA2',
      ]);
      await expectAccessible(page);
    });

    test('with DEVELOPER: the version in the title', async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await seedRecord(page, {
        app: { ...(TOP_MENU.app as object), ...(featureLevels({ DEVELOPER: 2 }).app as object) },
      });
      await openV6(page, '/');
      // The link is found by part of its name, because the version now stands in the same link,
      // after the title.
      await expect(topBar(page).getByRole('link', { name: /Tolvex Hub/ })).toHaveText(
        '\u00a0Tolvex Hub\u00a0\u00a06.5.0-276',
      );
      await expect(topBar(page).getByTitle('2024-11-06T11:12:02.891Z')).toBeVisible();
      expect(await menuTitles(page)).toContain('Developer');
      await expectAccessible(page);
    });

    test('the side bar shows the same entries whatever the levels', async ({ page }) => {
      // The child selectors take only the buttons at the top level, so the sub-entries of an
      // opened group would not be counted.
      const names = async () => sideBar(page).locator(':scope > div > button').allTextContents();
      await openV6(page, '/');
      const plain = await names();
      // The levels are seeded only after the plain list was read, and the page is opened again to
      // start with them. PRO is set to 0 at the same time, so a lowered level must not remove an
      // entry either.
      await seedRecord(page, featureLevels({ ENGINEER: 2, DEVELOPER: 2, PRO: 0 }));
      await openV6(page, '/');
      expect(await names()).toEqual(plain);
      expect(plain).toEqual(['Home', 'Reports', 'Settings', 'Devices', 'Profiles', 'Dashboard', 'Help', 'Hub']);
    });
  });
});

test.describe('the status button', () => {
  test('in the top bar a tap toggles the log view; a press held 3 s opens "/admin"', async ({ page }) => {
    await seedRecord(page, TOP_MENU);
    await openV6(page, '/');
    // Only the start of the name is matched, as text may follow "App status".
    const button = topBar(page).getByRole('button', { name: /^App status/ });
    const log = page.locator('.log-modal');
    await button.click();
    await expect(log).toBeVisible();
    await expectAccessible(page);
    // A click on the log view itself closes it, apart from the button's own toggle.
    await log.click();
    await expect(log).toBeHidden();
    // The same toggle from the keyboard: the first Enter opens the log, the second closes it.
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await expect(log).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(log).toBeHidden();
    await button.hover();
    await page.mouse.down();
    // A real wait, 200 ms longer than the 3 s the hold needs. Much less would risk the press
    // counting as a tap, which opens the log instead.
    await page.waitForTimeout(3200);
    await page.mouse.up();
    await expect(page).toHaveURL(/#\/admin$/);
    // Letting go after a long press must not count as a tap too, or the log would be open over
    // "/admin".
    await expect(log).toBeHidden();
  });

  test('in the side bar a tap opens "/hub-connections"; a press held 3 s opens "/admin"', async ({ page }) => {
    await openV6(page, '/');
    const button = sideBar(page).getByRole('button', { name: /^App status/ });
    await pressWithKeyboard(page, button);
    await expect(page).toHaveURL(/#\/hub-connections$/);
    // The button is still in the side bar after the tap has changed the route, so the hold starts
    // from "/hub-connections".
    await button.hover();
    await page.mouse.down();
    await page.waitForTimeout(3200);
    await page.mouse.up();
    await expect(page).toHaveURL(/#\/admin$/);
  });

  test('a tap on the title with a zone selected ends at "/" with no zone selected', async ({ page }) => {
    await seedRecord(page, TOP_MENU);
    // The route names zone 4, so the page starts with a zone selected and the tap has something to
    // clear.
    await openV6(page, '/home/4/chart');
    await pressWithKeyboard(page, topBar(page).getByRole('link', { name: /Tolvex Hub/ }));
    await expect(page).toHaveURL(/#\/$/);
    // The page is not left here, so the blur is dispatched by hand to have the record saved. The
    // save may finish later, hence the poll.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    // `toBeNull` does not accept undefined: a record without the key keeps the poll going until a
    // null has really been stored.
    await expect.poll(async () => storedApp((await readRecord(page)) ?? {}).selectedZoneID).toBeNull();
  });
});

test("an engineer's poll interval, dragged, is stored in steps of 0.5 s and read back after a reload", async ({
  page,
}) => {
  await seedRecord(page, featureLevels({ ENGINEER: 2 }));
  await openV6(page, '/settings/user-interface');
  const slider = page.getByRole('slider', { name: 'Poll interval' });
  const box = (await slider.boundingBox())!;
  const knob = (await slider.locator('circle').boundingBox())!;
  // The drag starts at the middle of the knob, wherever the current value has put it.
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.37, box.y + box.height / 2, { steps: 5 });
  // The pointer then moves far below the slider at the same height along the track, and is
  // released there: the drag has to last outside the element.
  await page.mouse.move(box.x + box.width * 0.37, box.y + box.height * 4, { steps: 2 });
  await page.mouse.up();
  const shown = Number(await slider.getAttribute('aria-valuenow'));
  // Twice a multiple of 0.5 is a whole number: 22.5 gives 45 and passes, while 22.3 gives 44.6
  // against 45 and fails.
  expect(shown * 2).toBe(Math.round(shown * 2));
  // The interval starts at 10, so a larger value shows that the drag took effect.
  expect(shown).toBeGreaterThan(10);
  // The slider counts in seconds and the record in milliseconds: 22.5 is stored as 22500.
  await reloadAfterLeaving(page, (record) => storedApp(record).intervalHubPoll_ms === shown * 1000);
  // The save interval stays as it was (a save writes only what changed, so it may not be written at all).
  expect(storedApp((await readRecord(page))!).intervalSaveState_ms ?? 120000).toBe(120000);
  await expect(page.getByRole('slider', { name: 'Poll interval' })).toHaveAttribute('aria-valuenow', String(shown));
  await expectAccessible(page);
  // Enter is pressed here for the focus it brings with it; the arrow key then adds one step, so
  // 22.5 becomes 23.
  await pressWithKeyboard(page, page.getByRole('slider', { name: 'Poll interval' }), 'Enter');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('slider', { name: 'Poll interval' })).toHaveAttribute(
    'aria-valuenow',
    String(shown + 0.5),
  );
});

/** How the settings table lies: its cells that are cut or slide, and the slider's texts that leave their cell. */
function settingsTableLayout(page: import('@playwright/test').Page) {
  // The function runs in the browser and can hand back only plain data, so every element is
  // reduced to numbers and texts before it returns.
  return page.evaluate(() => {
    const wrapper = document.querySelector('.table-kw-padding')!;
    const frame = wrapper.getBoundingClientRect();
    // Half a pixel of slack on each side, because layout positions can be fractions of a pixel.
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    const cells = [...wrapper.querySelectorAll('th, td')];
    const slider = wrapper.querySelector('[role="slider"]')!;
    const sliderCell = slider.closest('td')!;
    // The second cell stands for the table's text size and padding.
    const cell = getComputedStyle(cells[1]);
    // A `slides` value above 0 is the number of pixels that can be scrolled: content 340 wide in a
    // wrapper of 320 gives 20. A cell counts as cut when its content is wider than itself or when
    // it reaches out of the wrapper. The lists hold texts, so a failure names the cell.
    return {
      slides: wrapper.scrollWidth - wrapper.clientWidth,
      pageSlides: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      windowWidth: document.documentElement.clientWidth,
      tableRight: wrapper.querySelector('table')!.getBoundingClientRect().right,
      cut: cells
        .filter((c) => c.scrollWidth > c.clientWidth || !inside(c.getBoundingClientRect(), frame))
        .map((c) => c.textContent),
      sliderTextsOutside: [...slider.querySelectorAll('text')]
        .filter((text) => !inside(text.getBoundingClientRect(), sliderCell.getBoundingClientRect()))
        .map((text) => text.textContent),
      sliderTexts: [...slider.querySelectorAll('text')].map((text) => text.textContent),
      cellText: { size: cell.fontSize, padding: cell.paddingLeft },
    };
  });
}

// The loop declares one test for each size; the width in the title keeps the titles different,
// which Playwright requires within a file.
for (const { width, height, cellText } of [
  // On a phone the table's cells pad less and their text is a size smaller, on the narrowest ones smaller again;
  // elsewhere it stays as it was.
  { width: 320, height: 640, cellText: { size: '13px', padding: '2px' } },
  { width: 375, height: 740, cellText: { size: '14px', padding: '4px' } },
  { width: 1024, height: 768, cellText: { size: '16px', padding: '8px' } },
]) {
  test(`Settings > User Interface at ${width} px: no cell cut or sliding sideways, the slider's texts inside its cell; its controls work from the keyboard`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // The poll interval slider is an engineer's setting, so the level has to be seeded for it to
    // appear.
    await seedRecord(page, featureLevels({ ENGINEER: 2 }));
    await openV6(page, '/settings/user-interface');
    const slider = page.getByRole('slider', { name: 'Poll interval' });
    await expect(slider).toBeVisible();
    await expectAccessible(page);
    const layout = await settingsTableLayout(page);
    // The current value first, then the two ends of the range. This also makes sure there are
    // texts to measure, as an empty list would pass the check for texts outside.
    expect(layout.sliderTexts).toEqual(['10', '1.0', '60.0']);
    expect(layout).toMatchObject({ slides: 0, cut: [], sliderTextsOutside: [], cellText });
    expect(layout.tableRight).toBeLessThanOrEqual(layout.windowWidth);
    // The page no wider than the window: nothing of it slides sideways.
    expect(layout.pageSlides).toBe(0);

    // Every control from the keyboard: the summary style, the engineer issues switch, the poll interval and, last
    // (it swaps the bars), the navigation style.
    const timerbars = page.getByLabel('Timerbars', { exact: true });
    await tabTo(page, timerbars);
    await page.keyboard.press('Space');
    await expect(timerbars).toBeChecked();
    const engineerIssues = page.getByRole('switch', { name: 'Engineer Issues' });
    await pressWithKeyboard(page, engineerIssues, 'Space');
    await expect(engineerIssues).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, slider);
    await page.keyboard.press('ArrowRight');
    // One step of 0.5 up from the starting value of 10.
    await expect(slider).toHaveAttribute('aria-valuenow', '10.5');
    const menu = page.getByLabel('Menu', { exact: true });
    await tabTo(page, menu);
    await page.keyboard.press('Space');
    await expect(menu).toBeChecked();
    await expect(topBar(page)).toBeVisible();
    // The slider's texts stay in their cell with the value at the end of its range too.
    await tabTo(page, slider);
    // End jumps to the top of the range. The attribute holds the plain number 60, while the label
    // is written "60.0".
    await page.keyboard.press('End');
    await expect(slider).toHaveAttribute('aria-valuenow', '60');
    const atEnd = await settingsTableLayout(page);
    // The cell's size and padding are left out this time, as they do not depend on the slider's
    // value.
    expect(atEnd).toMatchObject({ slides: 0, cut: [], sliderTextsOutside: [] });
    await expectAccessible(page);
  });
}

test('the engineer mark wins over the framework backgrounds', async ({ page }) => {
  await openV6(page, '/');
  // Each element carries a framework background and the engineer mark together, so three equal
  // colours mean the mark won each time.
  const backgrounds = await page.evaluate(() =>
    ['has-background-primary', 'has-background-link', 'has-background-light'].map((cls) => {
      const element = document.createElement('div');
      element.className = `${cls} is-engineer`;
      document.body.append(element);
      // Read while the element is still in the document: computed styles are live, and a removed
      // element has no colour to give.
      const colour = getComputedStyle(element).backgroundColor;
      element.remove();
      return colour;
    }),
  );
  expect(backgrounds).toEqual(['rgb(185, 181, 250)', 'rgb(185, 181, 250)', 'rgb(185, 181, 250)']);
});

test('hub and zone names are shown as typed, as text', async ({ page }) => {
  // The name contains markup on purpose: parsed as HTML it would show as a bold "x" and the cell's
  // name would lose its tags.
  const zone = { iID: 1, iType: 3, strName: '<b>x</b>', iPriority: 1 };
  // The active hub's name must equal its key under `hubs` for its zones to be found. Style 0
  // brings the top bar, whose title shows the hub's name.
  await seedRecord(page, {
    app: { activeHubName: '<i>hub</i>', uiOptions: { navigationStyle: 0 } },
    hubs: { '<i>hub</i>': { data: { zones: { 0: { iID: 0, iType: 1, strName: 'Home', iPriority: 0 }, 1: zone } } } },
  });
  await openV6(page, '/settings/manage-zones');
  await expect(topBar(page).getByRole('link', { name: '<i>hub</i>' })).toBeVisible();
  await expect(page.getByRole('cell', { name: '<b>x</b>', exact: true })).toBeVisible();
  // Had either name been parsed, a `b` would stand in the main part or an `i` in the navigation.
  await expect(page.locator('main b, nav i')).toHaveCount(0);
  await expectAccessible(page);
});
