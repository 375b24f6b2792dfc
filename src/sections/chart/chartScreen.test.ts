/*
 * Mounts the app at the chart screen and checks what the screen asks the hub for, what it draws
 * and what it says when a read goes wrong. The helper `openChart` puts its own zone and chart
 * repositories into a fake facade, records each chart read in `calls` and answers it from a timer.
 * Its `settle` waits for the first read and its `tap` for those a click sets off, so that a test
 * looks at the page once the answers are drawn. The overlay's record is shared between tests and
 * is emptied before each.
 */
import { flushPromises } from '@vue/test-utils';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../model/types.ts';
import type { ChartDataTags, ChartSeries } from '../../persistence/hub-interface/chart.ts';
import { Poller } from '../../persistence/poller.ts';
import { ProgressDeferred } from '../../persistence/services/progress.ts';
import { isSafeMarkup } from '../app/markup.ts';
import { createFakeFacade, mountApp } from '../zvApp/testApp.ts';
import { chartController } from './module.ts';
import { eventually } from '../../testing/wait.ts';

// Vant's toast brings its style sheet, which the test run cannot load; what the overlay is asked matters here.
const overlay = vi.hoisted(() => ({ shown: [] as (string | undefined)[], hidden: 0 }));
// Vitest lifts this call above the imports; `vi.hoisted` lifts `overlay` with it, so the record
// exists before any screen code loads.
vi.mock('../zvApp/loadingToast.ts', () => ({
  showOverlay: (text?: string) => overlay.shown.push(text),
  hideOverlay: () => overlay.hidden++,
}));

/**
 * The bits 1263 of type 3 allow all five series, but the kit and type narrow them. Kit 7 shares
 * bit 1 with the temperature's 129 and bit 4 with the occupancy's 4, while set point and external
 * temperature are innate to type 3. The state series has no required kit and is not innate to type
 * 3, so four remain.
 */
const lounge: HubZone = { iID: 21, iType: 3, strName: 'Lounge', iFlagExpectedKit: 7, fMaxSP: 28 } as HubZone;

interface ChartCall {
  start: number;
  end: number;
  tags: ChartDataTags;
}

async function openChart(
  options: {
    zone?: HubZone | null;
    reply?: (call: ChartCall) => ChartSeries;
    cached?: ChartSeries;
    fails?: boolean;
    hubTime?: Date;
  } = {},
) {
  const facade = createFakeFacade({
    user: 'tester',
    settings: { appVersion: '5.12.5', theme: 'light' },
    hubTime: options.hubTime,
  });
  const calls: ChartCall[] = [];
  /** Reads asked for and not yet answered. */
  let unanswered = 0;
  // Leaving the zone out means the lounge; null means a zone the hub cannot find, with the app
  // started at id 99 and its read rejected.
  const zone = options.zone === undefined ? lounge : options.zone;
  // Gives each tag asked for two points, the second two hours in or at the window's end if that is
  // sooner. One point would not do, as a line needs two to be drawn.
  const reply =
    options.reply ??
    (({ start, end, tags }: ChartCall) =>
      Object.fromEntries(
        Object.keys(tags).map((tag) => [
          tag,
          [
            { ts: start + 60, value: 19 },
            { ts: Math.min(end, start + 7200), value: 21 },
          ],
        ]),
      ));
  // Done before the app is mounted, because the start address leads straight to the screen that
  // reads from these repositories.
  Object.assign(facade, {
    provideZoneRepository: () => ({
      getAllData: () => Promise.resolve([]),
      getSingleZoneData: (id: number) =>
        zone && id === zone.iID ? Promise.resolve(zone) : Promise.reject(new Error('404')),
    }),
    provideChartRepository: () => ({
      getChartData: (start: number, end: number, tags: ChartDataTags) => {
        calls.push({ start, end, tags });
        unanswered++;
        const read = new ProgressDeferred<ChartSeries>();
        // The cached reply is notified at once, while the fresh one or the failure waits for a
        // timer, so the cache comes first.
        if (options.cached) read.notify(options.cached);
        setTimeout(() => {
          unanswered--;
          if (options.fails) read.reject(new Error('hub down'));
          else read.resolve(reply({ start, end, tags }));
        });
        return read.promise;
      },
    }),
  });
  const app = await mountApp({ facade, start: `/chart/${zone?.iID ?? 99}`, modules: [chartController] });
  /** Waits until every read asked for so far has been answered and drawn. */
  const answered = async () => {
    await eventually(() => expect(unanswered).toBe(0));
    // The count drops just before the promise settles, so zero alone does not mean the answer has
    // reached the page.
    await flushPromises();
  };
  // Before the first read the count of unanswered ones is zero too, so waiting for that alone
  // would end too early.
  const settle = async () => {
    await eventually(() => expect(calls.length).toBeGreaterThan(0));
    await answered();
  };
  // Without a text the first match is clicked. The flush between click and wait lets a read that
  // the click sets off be counted first.
  const tap = async (selector: string, text?: string) => {
    const button = app.wrapper.findAll(selector).find((b) => text === undefined || b.text() === text);
    await button!.trigger('click');
    await flushPromises();
    await answered();
  };
  return { ...app, calls, settle, tap, host: app.shell.services.get('popupHost') };
}

/**
 * Cuts both ends to whole seconds as `chartWindowOf` does: 23:59:59.999 becomes 23:59:59, so an
 * ordinary day spans 86399 seconds.
 */
const windowOf = (start: DateTime, end: DateTime) => ({
  start: Math.floor(start.toSeconds()),
  end: Math.floor(end.toSeconds()),
});

// Only `Date` is faked. The timers that answer the reads stay real and need no advancing by hand.
beforeEach(() => {
  // The device's clock runs on from a Wednesday's noon: the windows the tests work out match the screen's at every
  // hour of the run, the day's last second too.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 30, 12), shouldAdvanceTime: true });
  overlay.shown.length = 0;
  overlay.hidden = 0;
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // More than silence: the test without a readable zone waits for this spy to have been called.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Poller.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the chart screen', () => {
  it("reads the zone, asks for today's series it may chart and draws them", async () => {
    const chart = await openChart();
    await chart.settle();
    expect(chart.wrapper.find('.zv-chart .zv-title').text()).toBe('Lounge - Chart');
    const today = DateTime.local();
    expect(chart.calls).toHaveLength(1);
    expect(chart.calls[0]).toMatchObject(windowOf(today.startOf('day'), today.endOf('day')));
    // The tags stand in the order of `chartSeriesTable`, which differs from the drawing order
    // below.
    expect(Object.keys(chart.calls[0].tags)).toEqual(['Z_21_TEMP', 'Z_21_SP', 'Z_21_OCC', 'ZM_TEMP_EXT']);
    // Drawn by layer, lowest first: occupancy 0, external temperature 1, set point 2, temperature
    // 3. The legend follows the same order.
    const drawn = chart.wrapper.findAll('.zv-chart-trace').map((trace) => trace.attributes('data-tag'));
    expect(drawn).toEqual(['Z_21_OCC', 'ZM_TEMP_EXT', 'Z_21_SP', 'Z_21_TEMP']);
    expect(chart.wrapper.findAll('.zv-chart-legend li').map((item) => item.text())).toEqual([
      'Occupancy',
      'External Temperature',
      'Set Point',
      'Temperature',
    ]);
    expect(chart.wrapper.find('.zv-chart-annotation').text()).toBe('');
    expect(chart.wrapper.find('.zv-chart-label').text()).toBe('Today');
    // Shown for the zone, then for the window; hidden after each.
    expect(overlay.shown).toEqual(['Loading...', 'Loading...']);
    expect(overlay.hidden).toBeGreaterThanOrEqual(2);
  });

  it('moves by the kind of window: the forward arrow shows once the window has moved back', async () => {
    const chart = await openChart();
    await chart.settle();
    expect(chart.wrapper.find('.zv-chart-forward').exists()).toBe(false);
    expect(chart.wrapper.findAll('.zv-chart-kind').map((b) => b.text())).toEqual(['Month', 'Week', '24h', '1h']);

    await chart.tap('.zv-chart-kind', 'Week');
    const now = DateTime.local();
    // Luxon counts Wednesday as 3, so three days back from 30 December gives Sunday the 27th. A
    // Sunday is 7, and 7 % 7 takes nothing off.
    const sunday = now.startOf('day').minus({ days: now.weekday % 7 });
    expect(chart.calls.at(-1)).toMatchObject(windowOf(sunday, sunday.plus({ days: 6 }).endOf('day')));
    expect(chart.wrapper.find('.zv-chart-label').text()).toBe('This week');
    expect(chart.wrapper.find('.zv-chart-forward').exists()).toBe(false);

    await chart.tap('.zv-chart-back');
    const before = sunday.minus({ weeks: 1 });
    expect(chart.calls.at(-1)).toMatchObject(windowOf(before, before.plus({ days: 6 }).endOf('day')));
    // By the rule of `canMoveForward`, a week after the moved cursor is no longer in the future,
    // whereas a week after today is.
    expect(chart.wrapper.find('.zv-chart-forward').exists()).toBe(true);

    await chart.tap('.zv-chart-forward');
    expect(chart.calls.at(-1)).toMatchObject(windowOf(sunday, sunday.plus({ days: 6 }).endOf('day')));
    expect(chart.wrapper.find('.zv-chart-forward').exists()).toBe(false);
  });

  it('shows the empty plot with "No data to display" for a reply without a drawable series, and no dialog', async () => {
    const chart = await openChart({
      // The tags are present but hold no points, which counts as an answer with nothing to show. A
      // reply without tags is treated as a failure in the next test.
      reply: () => ({ Z_21_TEMP: [], Z_21_SP: [], ZM_TEMP_EXT: [], Z_21_OCC: [], Z_21_HEAT: [] }),
    });
    await chart.settle();
    expect(chart.wrapper.find('.zv-chart-annotation').text()).toBe('No data to display');
    expect(chart.wrapper.findAll('.zv-chart-trace')).toHaveLength(0);
    expect(chart.wrapper.findAll('.zv-chart-bars rect')).toHaveLength(0);
    expect(chart.wrapper.find('.zv-chart-time-axis text').exists()).toBe(true);
    expect(chart.host.open).toEqual([]);
  });

  it.each([
    ['an empty reply', { reply: () => ({}) }],
    ['a failed request', { fails: true }],
  ])('offers a bug report naming the zone after %s', async (_case, options) => {
    // The name carries tags that must come out as plain characters: the message's text shows them,
    // and no `b` element arises from them.
    const chart = await openChart({ ...options, zone: { ...lounge, strName: '<b>x</b>' } as HubZone });
    await chart.settle();
    const [dialog] = chart.host.open;
    expect(dialog.title).toBe('Something went wrong');
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Not Now', 'Report bug']);
    const message = chart.wrapper.find('.zv-popup .popup-body');
    expect(message.text()).toBe(
      'Failed to load chart data in <b>x</b> zone. Help us fix this by sending a bug report.',
    );
    expect(message.find('b').exists()).toBe(false);
    expect(isSafeMarkup('message' in dialog.content ? dialog.content.message : undefined)).toBe(true);
    expect(chart.wrapper.find('.zv-chart-annotation').text()).toBe('');

    await chart.tap('.zv-popup .popup-buttons button', 'Report bug');
    // The whole list is compared, so the first dialog must have closed when the contact one
    // opened.
    expect(chart.host.open.map((popup) => popup.title)).toEqual(['Get in touch']);
  });

  it.each([
    ['an hour into the day', 1, 1],
    ['a day ahead', 24, 30],
  ])(
    "draws today's window by the device's clock, its occupancy by the hub's: a hub clock %s",
    async (_case, hours, stubs) => {
      // Worked out inside the test because the table above is evaluated before `beforeEach` sets
      // the clock; the table therefore holds hours only.
      const midnight = DateTime.local().startOf('day');
      const chart = await openChart({
        // One reading of no occupancy, late in the day: the periods before the hub's time are stubs.
        reply: () => ({ Z_21_OCC: [{ ts: midnight.endOf('day').toSeconds() - 60, value: 0 }] }),
        hubTime: midnight.plus({ hours }).toJSDate(),
      });
      await chart.settle();
      expect(chart.calls[0]).toMatchObject(windowOf(midnight, midnight.endOf('day')));
      const bars = chart.wrapper.findAll('.zv-chart-bars rect');
      expect(bars).toHaveLength(30);
      // Thirty bars over a day stand for 48 minutes each. With the hub at 01:00 only the first
      // period has ended, at 00:48; with the hub at the next midnight all thirty have.
      expect(bars.filter((bar) => Number(bar.attributes('height')) > 0)).toHaveLength(stubs);
    },
  );

  it("takes a past window's cached reply at once", async () => {
    const cached = { Z_21_TEMP: [{ ts: 1, value: 18 }] };
    const chart = await openChart({ cached });
    await chart.settle();
    // Moving back turns today into a past window. Had the fresh default reply been taken there,
    // its two points for each tag would have drawn traces.
    await chart.tap('.zv-chart-back');
    // The fresh reply of this past window is ignored once the cached one was taken: a single point draws nothing.
    expect(chart.wrapper.findAll('.zv-chart-trace')).toHaveLength(0);
    expect(chart.wrapper.find('.zv-chart-annotation').text()).toBe('No data to display');
  });

  it('without a readable zone shows no chart and asks nothing', async () => {
    // `settle` is not used here, since it waits for a first chart read that must never come.
    const chart = await openChart({ zone: null });
    await flushPromises();
    // The zone read fails: the screen says so, and asks for no chart.
    await eventually(() => expect(console.error).toHaveBeenCalled());
    expect(chart.calls).toEqual([]);
    expect(chart.wrapper.find('.zv-chart .zv-title').text()).toBe('');
    expect(console.error).toHaveBeenCalled();
  });
});
