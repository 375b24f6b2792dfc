// The second generation's charts on its own start page against the simulator: the charts page (tags chosen by their
// labels and recoloured, a window from the Dates tab, a refused request) and the zone detail's day chart, each read
// back from what the simulated hub received.
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { openDialog, openZonesPage } from './support/zonesPage.ts';
import { loginToV6 } from './support/v6.ts';

const ZONE = 'Europe/London';
// Puts the browser in the same zone that the expected windows are worked out in, so midnight in
// the page and midnight in the test are the same instant whatever zone the runner has.
test.use({ timezoneId: ZONE });

/** Today's noon where the device is, from which its clock runs on: no hour of the run moves the windows worked out. */
async function fromNoon(page: Page): Promise<DateTime> {
  const noon = DateTime.now().setZone(ZONE).set({ hour: 12, minute: 0, second: 0, millisecond: 0 });
  // Has to run before the app is opened, so its scripts start on this clock; both callers do it
  // ahead of signing in.
  await page.clock.install({ time: noon.toJSDate() });
  return noon;
}

/**
 * The body of a chart request as far as these tests read it. Both times are whole epoch seconds,
 * and `dataTags` is keyed by tag id; the tests compare its key order too.
 */
interface ChartRequest {
  tmStart: number;
  tmEnd: number;
  dataTags: Record<string, { colour?: string; name?: string }>;
}

/**
 * Reads the simulator's log afresh on each call and keeps its order, so an index into the result
 * is the request's place in the test. The body is cast, not checked.
 */
async function chartRequests(sim: SimControl): Promise<ChartRequest[]> {
  return (await sim.requests())
    .filter((r) => r.role === 'tunnel' && r.method === 'POST' && r.path === '/v3/chart2')
    .map((r) => r.body as ChartRequest);
}

/** Waits for the `count`th chart request and answers it. */
async function nthChartRequest(sim: SimControl, count: number): Promise<ChartRequest> {
  // `count` starts at 1 and runs through the whole test, so one extra fetch at an early step would
  // shift every later number. The poll accepts more than `count`, and the entry is then picked by
  // index rather than taken from the end.
  await expect.poll(async () => (await chartRequests(sim)).length).toBeGreaterThanOrEqual(count);
  return (await chartRequests(sim))[count - 1];
}

const chartPanel = (page: Page) => page.getByRole('tabpanel');
/**
 * Recharts gives its legend icons the same svg class, and a strict locator fails on several
 * matches, hence `first()`.
 */
const drawnChart = (page: Page) => page.locator('[data-chart="drawn"] svg.recharts-surface').first();

test.describe('the charts page', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('tags chosen by their labels and recoloured, then "This Week" and "Update" draw that window', async ({
    page,
    sim,
  }) => {
    const today = (await fromNoon(page)).startOf('day');
    await loginToV6(page, '/charts');
    await expect(page.locator('[data-page="ChartsPage"]')).toBeVisible({ timeout: 20_000 });
    // A fresh installation has fetched nothing yet.
    await expect(chartPanel(page)).toHaveText('No data to render');
    await expectAccessible(page);

    // The strip's arrow keys move between its tabs.
    await tabTo(page, page.getByRole('tab', { name: 'Chart' }));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Tags' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Add Tag' }).click();
    const chooser = openDialog(page, 'Choose the tags to chart');
    // The number in the title is the count of tags listed: any number before the search, exactly 2
    // once "living room" narrows it.
    await expect(chooser.locator('.modal-card-title')).toHaveText(/^Choose the tags to chart \(\d+\)$/);
    await chooser.getByPlaceholder('search').fill('living room');
    await expect(chooser.locator('.modal-card-title')).toHaveText('Choose the tags to chart (2)');
    await chooser.getByRole('checkbox', { name: '[Zone 21] Living Room TEMP' }).click();
    // The second by keyboard.
    await pressWithKeyboard(page, chooser.getByRole('checkbox', { name: '[Zone 21] Living Room SP' }), 'Space');
    await expect(chooser.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await expectAccessible(page);
    await chooser.getByRole('button', { name: 'OK' }).click();

    // A tag change fetches the last 48 hours at once.
    const first = await nthChartRequest(sim, 1);
    expect(Object.keys(first.dataTags)).toEqual(['Z_21_TEMP', 'Z_21_SP']);
    expect(first.dataTags.Z_21_TEMP.name).toBe('[Zone 21] Living Room TEMP');
    // 48 × 3600 = 172800 seconds. The length is compared and not the ends, because the clock keeps
    // running from noon and the moment of the fetch isn't fixed.
    expect(first.tmEnd - first.tmStart).toBe(172800);
    await expect(page.locator('.chart-tag-editor tbody tr')).toHaveCount(2);

    await page.getByRole('button', { name: 'Colour of [Zone 21] Living Room SP' }).click();
    const picker = openDialog(page, 'Choose a colour...');
    await picker.getByRole('button', { name: '#0080FF' }).click();
    await expect(picker.locator('.modal-card-title')).toHaveText('Choose a colour... #22ff00 / #0080FF');
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'OK' }).click();
    // Confirming a colour fetches again without "Update". The other tag must keep its own colour
    // in that request.
    const recoloured = await nthChartRequest(sim, 2);
    expect(recoloured.dataTags.Z_21_SP.colour).toBe('#0080FF');
    expect(recoloured.dataTags.Z_21_TEMP.colour).toBe('#FF0000');

    await page.getByRole('tab', { name: 'Dates' }).click();
    await page.getByRole('button', { name: 'This Week' }).click();
    // Dates alone fetch nothing.
    expect(await chartRequests(sim)).toHaveLength(2);
    await expectAccessible(page);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Update' }));
    const week = await nthChartRequest(sim, 3);
    // Luxon counts weekdays from Monday 1 to Sunday 7, so the remainder makes Sunday 0 and the
    // week starts there: a Wednesday goes back 3 days, a Sunday none. Subtracting calendar days
    // keeps midnight at midnight across a clock change.
    const sunday = today.minus({ days: today.weekday % 7 });
    expect(week.tmStart).toBe(sunday.toSeconds());
    // "This Week" stops at the last second of today, not at the end of the week.
    expect(week.tmEnd).toBe(today.set({ hour: 23, minute: 59, second: 59 }).toSeconds());
    // The tags and the new colour must survive the visit to the Dates tab.
    expect(Object.keys(week.dataTags)).toEqual(['Z_21_TEMP', 'Z_21_SP']);
    expect(week.dataTags.Z_21_SP.colour).toBe('#0080FF');

    // Nothing clicked this tab: "Update" itself leads back to it.
    await expect(page.getByRole('tab', { name: 'Chart' })).toHaveAttribute('aria-selected', 'true');
    await expect(drawnChart(page)).toBeVisible();
    await expect(page.locator('.recharts-legend-wrapper')).toContainText('[Zone 21] Living Room SP');
    await expectAccessible(page);
  });

  test.describe('a chart request that fails', () => {
    // `as const` keeps each row a pair, so `what` stays a string and `injection` an object that
    // can be spread into the rule below.
    for (const [what, injection] of [
      ['refused', { status: 500 }],
      ['answered with a body cut short', { malformedBody: true }],
    ] as const) {
      test(`${what} shows "Error whilst fetching data"`, async ({ page, sim }) => {
        await loginToV6(page, '/charts');
        await expect(page.locator('[data-page="ChartsPage"]')).toBeVisible({ timeout: 20_000 });
        // The failure is set up before "Update" is pressed, so it is waiting when the request goes
        // out.
        await sim.inject({ role: 'tunnel', method: 'POST', path: '/v3/chart2', ...injection });
        await tabTo(page, page.getByRole('button', { name: 'Update' }));
        await page.keyboard.press('Enter');
        // No tag has been chosen, yet "Update" still posts. Seeing the request arrive first ties
        // the message to this failed answer.
        await nthChartRequest(sim, 1);
        await expect(chartPanel(page)).toHaveText('Error whilst fetching data');
        await expectAccessible(page);
      });
    }
  });
});

test.describe('the zone day chart', () => {
  test('says a reply cut short is a failure, not a chart without data', async ({ page, sim }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openZonesPage(page, '/home');
    // The day chart fetches as soon as it opens, so the injection has to be in place before the
    // address is visited.
    await sim.inject({ role: 'tunnel', method: 'POST', path: '/v3/chart2', malformedBody: true });
    await page.goto('v6/index.html#/home/21/chart');
    const chart = page.locator('[data-view="ZoneDayChart"]');
    await expect(chart.locator('.notification.is-danger')).toHaveText('Error whilst fetching data', {
      timeout: 20_000,
    });
    // Checked only after the error is showing; on a page still loading, a count of 0 would pass at
    // once and prove nothing.
    await expect(page.getByText('No data to draw chart with!')).toHaveCount(0);
  });

  test('draws today, steps a day each way, and a later end date widens the window', async ({ page, sim }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    const midnight = (await fromNoon(page)).startOf('day');
    // A start takes the stored selection; the address visited then selects.
    await openZonesPage(page, '/home');
    await page.goto('v6/index.html#/home/21/chart');
    const chart = page.locator('[data-view="ZoneDayChart"]');
    await expect(chart.locator('[data-chart="drawn"] svg.recharts-surface').first()).toBeVisible({ timeout: 20_000 });
    // Midnight `n` days from today in epoch seconds. Calendar days are added, so a day of 23 or 25
    // hours still ends on midnight.
    const day = (n: number) => midnight.plus({ days: n }).toSeconds();
    const first = await nthChartRequest(sim, 1);
    // The window runs from midnight to the next midnight, unlike the charts page's 23:59:59.
    expect(first).toMatchObject({ tmStart: day(0), tmEnd: day(1) });
    expect(Object.keys(first.dataTags)).toEqual(['Z_21_TEMP', 'Z_21_SP', 'Z_21_OCC', 'ZM_TEMP_EXT']);
    await expectAccessible(page);

    await pressWithKeyboard(page, chart.getByRole('button', { name: 'Back' }));
    expect(await nthChartRequest(sim, 2)).toMatchObject({ tmStart: day(-1), tmEnd: day(0) });
    // Both fields show yesterday although `tmEnd` is today's midnight: the end date names the last
    // day included, one day before the window's end.
    await expect(chart.getByLabel('Start date')).toHaveValue(midnight.minus({ days: 1 }).toFormat('yyyy-MM-dd'));
    await expect(chart.getByLabel('End date')).toHaveValue(midnight.minus({ days: 1 }).toFormat('yyyy-MM-dd'));
    await chart.getByRole('button', { name: 'Forward' }).click();
    expect(await nthChartRequest(sim, 3)).toMatchObject({ tmStart: day(0), tmEnd: day(1) });

    await chart.getByLabel('End date').fill(midnight.plus({ days: 2 }).toFormat('yyyy-MM-dd'));
    // An end date of today + 2 is itself included, so the window ends at `day(3)` and spans three
    // days.
    expect(await nthChartRequest(sim, 4)).toMatchObject({ tmStart: day(0), tmEnd: day(3) });
    await pressWithKeyboard(page, chart.getByRole('button', { name: 'Back' }));
    // "Back" moves by the window's whole length: three days from 0 to 3 become -3 to 0, not -1 to
    // 2.
    expect(await nthChartRequest(sim, 5)).toMatchObject({ tmStart: day(-3), tmEnd: day(0) });
    await expect(chart.locator('[data-chart="drawn"] svg.recharts-surface').first()).toBeVisible();
  });
});
