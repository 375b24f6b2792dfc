// A radiator zone's chart in Chromium against the slot's simulator: the series it asks for over today's window, the
// moves between windows, an empty reply and a reply without a drawable series.
import type { Page, Request } from '@playwright/test';
import { DateTime } from 'luxon';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { callHub, openZone, topDialog } from './support/zones.ts';

/**
 * These four objects are the query settings expected for each series. The first test compares the
 * whole request with toEqual, so a setting added, dropped or changed in the app must be changed
 * here as well.
 */
const TEMP = { resolution: 100, averaging_mode: 'mean', lower_bound: 0, upper_bound: 100, peak_trough_filter: true };
const SP = {
  resolution: 100,
  averaging_mode: 'first_point',
  lower_bound: -0.1,
  upper_bound: 100,
  peak_trough_filter: false,
};
/**
 * Occupancy is asked for without a resolution or an averaging mode; sending either would fail the
 * exact comparison.
 */
const OCC = { lower_bound: -0.1, upper_bound: 5, peak_trough_filter: false };
const EXT = { resolution: 100, averaging_mode: 'mean', lower_bound: -30, upper_bound: 40, peak_trough_filter: true };

interface ChartBody {
  dataTags: Record<string, unknown>;
  tmStart: number;
  tmEnd: number;
}

/**
 * Matching on POST keeps out any other method on the same address, and matching on the end of the
 * URL leaves the host and any prefix open.
 */
const isChart = (request: Request) => request.method() === 'POST' && request.url().endsWith('/v3/chart2');
/**
 * Both ends are cut to whole seconds, so a day that ends at 23:59:59.999 gives the second of
 * 23:59:59, not the next midnight.
 */
const windowOf = (start: DateTime, end: DateTime) => ({
  tmStart: Math.floor(start.toSeconds()),
  tmEnd: Math.floor(end.toSeconds()),
});
/** The window of the next chart request the page sends while `act` runs. */
async function chartWindowAsked(page: Page, act: () => Promise<unknown>): Promise<ChartBody> {
  // The wait is set up before act runs; awaiting act first could miss a request sent during the
  // click and then wait until the timeout.
  const [request] = await Promise.all([page.waitForRequest(isChart), act()]);
  return request.postDataJSON() as ChartBody;
}

/**
 * Opens the named zone and its chart from the zone's menu, and returns the body of the first chart
 * request. The wait covers the two menu clicks, not the opening of the zone.
 */
async function openChart(page: Page, name = 'Living Room'): Promise<ChartBody> {
  await openZone(page, name);
  return chartWindowAsked(page, async () => {
    await page.locator('.zv-divider .zv-submenu-button').first().click();
    await page.locator('.zv-submenu-item', { hasText: 'Zone Chart' }).click();
  });
}

/**
 * Wraps the given data in a reply with error 0, stamped with the test process's time in seconds,
 * so the app meets a successful answer whose data has nothing to draw.
 */
const emptyReply = (data: unknown) => ({ data, error: 0, ts: Math.floor(Date.now() / 1000), tm: '' });

/**
 * Must run before the chart is opened, since the reply has to be waiting when the page asks.
 */
async function injectChartReply(sim: SimControl, data: unknown): Promise<void> {
  await sim.inject({ method: 'POST', path: '/v3/chart2', body: emptyReply(data) });
}

test("asks for the radiator zone's series over today's window and draws them; moves between windows", async ({
  page,
  sim,
}) => {
  // The device's clock and the hub's run on from today's noon, so that no hour of the run (the day's last second, a
  // Saturday's) moves the windows off those worked out here.
  const today = DateTime.local().set({ hour: 12, minute: 0, second: 0, millisecond: 0 });
  await sim.hubClock(today.toJSDate());
  // The page's clock is set before the login, so the app already runs on noon when it works out
  // its windows.
  await page.clock.install({ time: today.toJSDate() });
  await loginAs(page);
  const asked = await openChart(page);
  await expect(page).toHaveURL(/#\/chart\/21$/);
  await expect(page.locator('.zv-chart .zv-title')).toHaveText('Living Room - Chart');
  // toEqual pins the exact set of series as well as the window; the later moves use toMatchObject
  // and check the window alone.
  expect(asked).toEqual({
    dataTags: { Z_21_TEMP: TEMP, Z_21_SP: SP, Z_21_OCC: OCC, ZM_TEMP_EXT: EXT },
    ...windowOf(today.startOf('day'), today.endOf('day')),
  });
  await expect(page.locator('.zv-chart-trace')).toHaveCount(4);
  await expect(page.locator('.zv-chart-legend li')).toHaveText([
    'Occupancy',
    'External Temperature',
    'Set Point',
    'Temperature',
  ]);
  await expect(page.locator('.zv-chart-label')).toHaveText('Today');
  await expect(page.locator('.zv-chart-annotation')).toHaveText('');
  await expect(page.locator('.zv-chart-forward')).toHaveCount(0);
  await expectAccessible(page);

  // Luxon counts Monday as 1 and Sunday as 7, so the remainder is the number of days since Sunday:
  // a Wednesday goes back 3 days, a Sunday 7 % 7 = 0.
  const sunday = today.startOf('day').minus({ days: today.weekday % 7 });
  // The week runs to the end of Saturday even when that lies after today.
  const thisWeek = windowOf(sunday, sunday.plus({ days: 6 }).endOf('day'));
  expect(await chartWindowAsked(page, () => page.getByRole('button', { name: 'Week' }).click())).toMatchObject(
    thisWeek,
  );
  await expect(page.locator('.zv-chart-label')).toHaveText('This week');
  await expect(page.locator('.zv-chart-forward')).toHaveCount(0);

  const before = sunday.minus({ weeks: 1 });
  expect(
    await chartWindowAsked(page, () => pressWithKeyboard(page, page.getByRole('button', { name: 'Earlier' }))),
  ).toMatchObject(windowOf(before, before.plus({ days: 6 }).endOf('day')));
  // The locale is fixed so that the weekday names don't depend on the machine. A week from 7
  // January 2024 reads "Sunday 07/01/24 to Saturday 13/01/24".
  await expect(page.locator('.zv-chart-label')).toHaveText(
    `${before.setLocale('en-US').toFormat('cccc dd/MM/yy')} to ${before.plus({ days: 6 }).setLocale('en-US').toFormat('cccc dd/MM/yy')}`,
  );
  await expect(page.locator('.zv-chart-forward')).toBeVisible();
  // Going forward from last week must ask for exactly the window the Week button gave, after which
  // there is nothing later to move to.
  expect(await chartWindowAsked(page, () => page.getByRole('button', { name: 'Later' }).click())).toMatchObject(
    thisWeek,
  );
  await expect(page.locator('.zv-chart-forward')).toHaveCount(0);
});

test('an empty reply offers a bug report naming the zone as typed; "Report bug" opens "Get in touch"', async ({
  page,
  sim,
}) => {
  // The rename comes before the login, so the zone list the page loads already has the markup in
  // the name.
  await callHub(sim, 'PATCH', '/v3/zone/21', { strName: '<b>x</b>' });
  await injectChartReply(sim, {});
  await loginAs(page);
  await openChart(page, '<b>x</b>');
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Something went wrong');
  await expect(dialog.locator('.popup-body')).toHaveText(
    'Failed to load chart data in <b>x</b> zone. Help us fix this by sending a bug report.',
  );
  // The name must appear as literal text; a b element here would mean it had been parsed as HTML.
  await expect(dialog.locator('.popup-body b')).toHaveCount(0);
  await expect(page.locator('.zv-chart .zv-title')).toHaveText('<b>x</b> - Chart');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Report bug' }).click();
  await expect(page.getByRole('dialog', { name: 'Get in touch' })).toBeVisible();
});

test('a reply of empty lists shows the empty plot with "No data to display" and no dialog', async ({ page, sim }) => {
  // An empty occupancy list is no data either: no row of stub bars for it.
  await injectChartReply(sim, { Z_21_TEMP: [], Z_21_SP: [], ZM_TEMP_EXT: [], Z_21_OCC: [] });
  await loginAs(page);
  await openChart(page);
  await expect(page.locator('.zv-chart-annotation')).toHaveText('No data to display');
  await expect(page.locator('.zv-chart-trace')).toHaveCount(0);
  await expect(page.locator('.zv-chart-bars rect')).toHaveCount(0);
  // The time axis is still drawn without data and starts at midnight.
  await expect(page.locator('.zv-chart-time-axis text').first()).toHaveText('12 AM');
  await expect(page.locator('.zv-popup')).toHaveCount(0);
});
