/*
 * Exercises the zones page from its pure rules up to the drawn page: row order and tabs, today's
 * bar, the whole-house actions, the override dialog and panel, the mode buttons and the issue
 * counters. Rule functions are called directly with small zone records, while page tests put zones
 * into a hub store and read the resulting DOM. Components that report through callbacks get a
 * mock, and its recorded arguments are the result under test. Console output is silenced and the
 * DOM cleaned up around each test, so cases don't see each other's rows or spies.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState as useStateForTest } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hubData, zone, zones } from '../../issues/testing/hubData.ts';
import { hubStore } from '../../issues/testing/store.tsx';
import { FeatureAccess, ZoneDetailTab, defaultFeatures } from '../../store/appSlice.ts';
import { ChartStatus } from '../../store/chartsSlice.ts';
import { ZoneKit, ZoneMode, ZoneType } from '../../types/index.ts';
import { IssueLevel } from '../../types/issue.ts';
import type { HubZone } from '../../types/index.ts';
import { ZoneCategory } from '../../widgets/zones/zoneDisplay.ts';
import { DurationPicker, durationLabel, OffNotice, OverridePanel } from './OverridePanel.tsx';
import { initialOverrideState, OverrideZonesDialog, type OverrideDialogState } from './OverrideZonesDialog.tsx';
import { ZoneIssueCounters } from './ZoneIssueCounters.tsx';
import { ZoneModeSelector } from './ZoneModeSelector.tsx';
import { summaryOrder, ZoneSummaryList } from './ZoneSummaryList.tsx';
import { LazyZoneDetail, ZonesPage } from './ZonesPage.tsx';
import { restoreZonesMap, todaysBarEntries, turnOffZonesMap } from './wholeHouse.ts';
import { weatherIconNames, zoneTabsFor, zoneValueText, ZONE_TABS } from './zoneTabs.ts';
import type { HubRecord } from '../../hub/hubRecords.ts';

// The detail's code is a chunk of its own; here it is there before the page draws, as once the list has been painted.
beforeAll(async () => {
  await LazyZoneDetail.preload();
});

beforeEach(() => {
  // The error spy does more than keep the output quiet: the broken-row test asserts on its calls.
  // Both spies are set again before each test because afterEach restores them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Hours to seconds, the unit of iTm and iBoostTimeRemaining: h(7) is 25200.
 */
const h = (hours: number) => hours * 3600;
const z = (iID: number, more: Partial<HubZone> & Record<string, unknown> = {}) => zone(iID, more);

/**
 * Extra app fields are written straight into the state object, without an action, so nothing would
 * tell a mounted component about them. That is why it happens before the render: the page's first
 * drawing already sees the selected zone or tab.
 */
function renderPage(data: Record<number, HubZone>, app: Record<string, unknown> = {}) {
  const { store, actions } = hubStore({ data: hubData({ zones: data }) as never });
  if (Object.keys(app).length) {
    const state = store.getState();
    Object.assign(state.app, app);
  }
  const view = render(
    <Provider store={store}>
      <ZonesPage />
    </Provider>,
  );
  return { ...view, store, actions };
}

describe('zone rows and tabs', () => {
  it('orders whole house, OpenTherm, groups, then the rest by priority, equal priorities by id', () => {
    const list = zones(
      z(5, { iPriority: 3 }),
      z(3, { iPriority: 1 }),
      z(4, { iPriority: 2 }),
      z(0, { iType: ZoneType.Manager }),
      z(9, { iType: ZoneType.OpenTherm, iPriority: 9 }),
      z(8, { iType: ZoneType.Surrogate, iPriority: 0 }),
      z(2, { iPriority: 2 }),
    );
    // Zone 9 comes second despite having the highest priority number, because its type decides
    // first. Zones 2 and 4 share priority 2 and come out by id, although 4 was given before 2.
    expect(summaryOrder(list).map((x) => x.iID)).toEqual([0, 9, 8, 3, 2, 4, 5]);
  });

  // 19.96 tells rounding from cutting off: one decimal gives 20.0, not 19.9. A missing value gives
  // an empty text rather than a zero.
  it.each([
    [{ iType: ZoneType.OnOffTimer, fPV: 0 }, 'OFF'],
    [{ iType: ZoneType.OnOffTimer, fPV: 1 }, 'ON'],
    [{ iType: ZoneType.ControlSP, fPV: 19.96 }, '20.0'],
    [{ iType: ZoneType.ControlSP, fPV: undefined }, ''],
  ])('a zone %j shows the value %j', (more, text) => expect(zoneValueText(z(1, more))).toBe(text));

  it('draws "/" and the target even without a value, names as text, and leaves a broken row empty', () => {
    // Zone 2 has a string where a list of issues belongs, so drawing its row fails. Its neighbours
    // on both sides must still be drawn, which shows that the failure stays within one row.
    const list = zones(
      z(1, { strName: '<b>Hall</b>', fPV: undefined, fSP: 20 }),
      z(2, { strName: 'Broken', lstIssues: 'not a list' as never }),
      z(3, { strName: 'Study' }),
    );
    const onSelect = vi.fn();
    render(<ZoneSummaryList zonesData={list} hubData={undefined} selectedZoneID={3} onSelect={onSelect} />);
    const rows = screen.getAllByRole('link');
    expect(rows[0].textContent).toBe('<b>Hall</b> / 20.0');
    expect(rows[0].querySelector('b')).toBeNull();
    // The failed row keeps its link element, so the indexes of the rows after it don't shift.
    expect(rows[1].textContent).toBe('');
    // Only the start of the message is matched, enough to identify the zone; the rest is the
    // record as JSON and would change with the test data.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^ZoneSummaryZone cannot render data: \{"iID":2,/),
    );
    expect(rows[2].className).toContain('has-background-link');
    fireEvent.keyDown(rows[2], { key: 'Enter' });
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  it.each([
    [ZoneType.ControlSP, false, ['Overview', 'Chart', 'Settings', 'Devices']],
    [ZoneType.ControlSP, true, ['Overview', 'Chart', 'Settings', 'Devices', 'Debug']],
    [ZoneType.Manager, false, ['Overview', 'Settings', 'Devices']],
    [ZoneType.Manager, true, ['Overview', 'Settings', 'Devices', 'Debug']],
    [ZoneType.Surrogate, false, ['Overview', 'Settings', 'Devices']],
    [ZoneType.OnOffTimer, false, ['Overview', 'Chart', 'Settings', 'Devices']],
  ])('type %i (engineer %s) offers %j', (iType, engineer, labels) => {
    // Read-only engineer access is already enough for the Debug tab; full access isn't needed.
    const features = engineer ? { ...defaultFeatures, ENGINEER: { access: FeatureAccess.ReadOnly } } : defaultFeatures;
    expect(zoneTabsFor(iType, features).map((tab) => ZONE_TABS[tab].label)).toEqual(labels);
  });
});

describe('ZonesPage', () => {
  // A house with the whole-house zone and one ordinary zone. Called without an argument,
  // weatherData is undefined, so tests that don't care about weather can leave it out.
  const home = (weather?: object) =>
    zones(z(0, { iType: ZoneType.Manager, strName: 'My House', weatherData: weather }), z(3, { strName: 'Hall' }));

  it('shows the weather code 4 temperature without an icon, and code 7 with its icon', () => {
    const first = renderPage(home({ weather_type: 4, temperature: 7.5 }));
    // The queries are limited to the detail header, so an icon elsewhere on the page can't affect
    // the result.
    const header = first.container.querySelector('.zone-detail-header')!;
    expect(header.textContent).toContain('7.5 °C');
    expect(header.querySelector('use[href="#icon-weather-line-cloudy"]')).toBeNull();
    cleanup();
    const second = renderPage(home({ weather_type: 7, temperature: 2 }));
    expect(second.container.querySelector('.zone-detail-header use[href="#icon-weather-line-cloudy"]')).not.toBeNull();
  });

  it('polls zones while open and leaves no poll target on when it closes', () => {
    const { store, unmount } = renderPage(home());
    expect(store.getState().app.pollTargets.zones).toBe(true);
    unmount();
    // The comparison with false is strict, so a target left undefined fails just as one left on
    // does.
    expect(Object.values(store.getState().app.pollTargets).every((on) => on === false)).toBe(true);
  });

  it('says when the selected zone is missing, and keeps a tab the zone lacks selected', async () => {
    // The house holds only zones 0 and 3, so 12 selects a zone that isn't there.
    renderPage(home(), { selectedZoneID: 12 });
    expect(screen.getByText('No data for zoneID=12')).toBeTruthy();
    cleanup();
    // Zone 0 is of the Manager type, which offers no Chart tab. No tab is therefore marked as
    // selected, yet the chart view still gets drawn, because the stored selection is kept rather
    // than moved to another tab.
    const { container, store } = renderPage(home(), { selectedZoneID: 0, selectedTab: ZoneDetailTab.Chart });
    expect(container.querySelector('[role="tab"][aria-selected="true"]')).toBeNull();
    // The chart's code loads when the tab is first shown; loading it takes a while on a busy machine.
    await waitFor(() => expect(container.querySelector('[data-view="ZoneDayChart"]')).not.toBeNull());
    // Its data request ends inside the test, so that nothing it logs comes after.
    await waitFor(() =>
      expect([ChartStatus.OK, ChartStatus.ErrorTimeout, ChartStatus.ErrorOther]).toContain(
        store.getState().charts.chartStatus,
      ),
    );
  });
});

describe("the first screen's icons", () => {
  // Ids in the rows below must stay unique, since they key the zones record. Mode rows take pairs
  // from 30 (30 and 31, then 32 and 33) and issue rows start at 60, which leaves room for fifteen
  // modes. The filter on numbers is there because the values of a numeric enum also include its
  // member names.
  const ISSUE_LEVELS = [IssueLevel.CRITICAL, IssueLevel.ERROR, IssueLevel.WARNING, IssueLevel.INFO];
  // A row of every type, of every mode with and without an occupancy sensor, and with an issue of each level.
  const rows = [
    z(21, { iType: ZoneType.Surrogate }),
    z(22, { iType: ZoneType.OpenTherm }),
    z(23, { iType: ZoneType.OnOffTimer }),
    z(24, { iType: ZoneType.TPI }),
    ...Object.values(ZoneMode)
      .filter((mode) => typeof mode === 'number')
      .flatMap((iMode, i) => [
        z(30 + 2 * i, { iType: ZoneType.ControlSP, iMode }),
        z(31 + 2 * i, { iType: ZoneType.ControlSP, iMode, iFlagExpectedKit: ZoneKit.PIR, iFlagActualKit: ZoneKit.PIR }),
      ]),
    ...ISSUE_LEVELS.map((level, i) => z(60 + i, { lstIssues: [{ id: `issue-${level}`, level }] })),
  ];

  // The whole house with each weather the header draws an icon for, and a radiator zone with its mode buttons.
  it.each([
    ...Object.entries(weatherIconNames).map(
      ([code, icon]) => [`the whole house, weather ${code}`, 0, Number(code), [icon]] as const,
    ),
    ['a radiator zone', 30, 7, ['mode-timer', 'linked-mode']] as const,
  ])('draws %s and every row without the later icon set', async (_, selectedZoneID, weatherType, shown) => {
    // Fresh modules: no later set that an earlier test fetched.
    vi.resetModules();
    // The icon kit, the page and the store are all imported after the reset, so they share one set
    // of fresh modules. The page imported at the top of the file would bring along modules that
    // earlier tests have already used.
    const kit = await import('../../widgets/kit/Icon.tsx');
    const { ZonesPage: FreshPage, LazyZoneDetail: freshDetail } = await import('./ZonesPage.tsx');
    await freshDetail.preload();
    const { hubStore: freshStore } = await import('../../issues/testing/store.tsx');
    const house = z(0, { iType: ZoneType.Manager, weatherData: { weather_type: weatherType, temperature: 5 } });
    const { store } = freshStore({ data: hubData({ zones: zones(house, ...rows) }) as never });
    // The selection goes in before the render because the icons are read from the first drawing.
    // Zone 0 shows the weather header; zone 30 is the first of the mode rows and shows mode
    // buttons.
    Object.assign(store.getState().app, { selectedZoneID });
    const { container } = render(
      <Provider store={store}>
        <kit.IconDefinitions later="when-asked" />
        <FreshPage />
      </Provider>,
    );
    // Read at once: the first drawing, before any fetch it started could have come.
    const used = [...new Set([...container.querySelectorAll('use')].map((use) => use.getAttribute('href')!))];
    // The href already starts with "#", so "#icon-x" becomes the selector "symbol#icon-x". A
    // symbol that is absent and one that has no content both count as not drawn.
    const drawn = (href: string) => container.querySelector(`symbol${href}`)?.hasChildNodes() ?? false;
    // Without this check the next one could pass on a page that used no icons at all.
    for (const icon of shown) expect(used).toContain(`#icon-${icon}`);
    // Comparing the list of undrawn icons with an empty one makes a failure print the names of
    // those missing.
    expect(used.filter((href) => !drawn(href))).toEqual([]);
  });
});

describe('whole house', () => {
  // Base value 16, raised to 21 from 7:00 to 9:00 and from 11:00 to 22:00. The entry at -1 is the
  // base entry, which sorts ahead of every time of the day.
  const day = [
    { iDay: 2, iTm: -1, fSP: 16 },
    { iDay: 2, iTm: h(7), fSP: 21 },
    { iDay: 2, iTm: h(9), fSP: 16 },
    { iDay: 2, iTm: h(11), fSP: 21 },
    { iDay: 2, iTm: h(22), fSP: 16 },
  ];

  // The boost runs from 36000 to 36000 + 7200 = 43200. Points before the start or after the end
  // are kept, so the 11:00 point (39600) drops out, and an entry at 12:00 with the base value 16
  // closes the boost.
  it("splices a boost at 10:00 for 2 hours into today, then today's base", () => {
    const boosted = z(3, { iMode: ZoneMode.Boost, objTimer: day, iBoostTimeRemaining: h(2), fBoostSP: 24 });
    expect(todaysBarEntries(boosted, 2, h(10)).map((e) => [e.iTm, e.fSP])).toEqual([
      [-1, 16],
      [h(7), 21],
      [h(9), 16],
      [h(10), 24],
      [h(12), 16],
      [h(22), 16],
    ]);
  });

  // 22:00 plus 4 hours is 79200 + 14400 = 93600, past the 86400 of a day, so no closing entry is
  // added. The timer's own 22:00 point is neither before the start nor after the end, so the boost
  // entry replaces it instead of standing beside it.
  it("runs a boost that ends after midnight to the end of today's bar; Off shows the set point; Linked nothing", () => {
    const late = z(3, { iMode: ZoneMode.Boost, objTimer: day, iBoostTimeRemaining: h(4), fBoostSP: 24 });
    expect(todaysBarEntries(late, 2, h(22)).map((e) => [e.iTm, e.fSP])).toEqual([
      [-1, 16],
      [h(7), 21],
      [h(9), 16],
      [h(11), 21],
      [h(22), 24],
    ]);
    // Away shares its branch with Off: a single base entry holding the zone's set point, whatever
    // its timer says.
    expect(todaysBarEntries(z(3, { iMode: ZoneMode.Away, fSP: 5 }), 2, h(10))).toEqual([{ iTm: -1, iDay: 2, fSP: 5 }]);
    // The zone does have a timer, which shows that the mode, not a lack of entries, leaves the bar
    // empty.
    expect(todaysBarEntries(z(3, { iMode: ZoneMode.Linked, objTimer: day }), 2, h(10))).toEqual([]);
  });

  it('Restore and Turn Off change only radiator and underfloor zones; none qualifying gives an empty map', () => {
    // Zones 2 and 3 differ only in their subtype; subtype 2 is hot water, which both actions leave
    // alone.
    const house = zones(
      z(0, { iType: ZoneType.Manager }),
      z(1, { iType: ZoneType.ControlSP, iBaseMode: 4 }),
      z(2, { iType: ZoneType.TPI, zoneSubType: 0, iBaseMode: 2 }),
      z(3, { iType: ZoneType.TPI, zoneSubType: 2, iBaseMode: 2 }),
      z(4, { iType: ZoneType.OnOffTimer }),
      z(5, { iType: ZoneType.Surrogate }),
      z(6, { iType: ZoneType.OpenTherm }),
    );
    // Restore gives each zone its own base mode, while Turn Off gives both the same Away mode, 8.
    // Comparing the whole map also proves that the other zones have no entry, not even an empty
    // one.
    expect(restoreZonesMap(house)).toEqual({ 1: { iMode: 4 }, 2: { iMode: 2 } });
    expect(turnOffZonesMap(house)).toEqual({ 1: { iMode: 8 }, 2: { iMode: 8 } });
    expect(restoreZonesMap(zones(z(3, { iType: 5, zoneSubType: 2 }), z(4, { iType: 2 }), z(5, { iType: 6 })))).toEqual(
      {},
    );
  });

  describe('OverrideZonesDialog', () => {
    // Hot water has two zones and the other categories one each, so narrowing the list to a
    // category leaves a result that differs both from the full list and from the chosen zone
    // alone.
    const hub = {
      data: {
        zones: zones(
          z(1, { iType: ZoneType.ControlSP, strName: 'Lounge' }),
          z(2, { iType: ZoneType.TPI, zoneSubType: 2, strName: 'Hot Water' }),
          z(3, { iType: ZoneType.TPI, zoneSubType: 2, strName: 'Annex Water' }),
          z(4, { iType: ZoneType.OnOffTimer, strName: 'Lamp' }),
        ),
      },
    } as unknown as HubRecord;

    // The dialog doesn't keep its own state, so a host has to hold it. With a fixed state prop, a
    // chosen zone or a change of step would be lost before the next click.
    function Host({ onOverride }: { onOverride: (ids: number[], target: number, duration: number) => void }) {
      const [state, setState] = useStateForTest(initialOverrideState);
      return (
        <OverrideZonesDialog
          hub={hub}
          show
          state={state}
          onStateChange={setState}
          onOverride={onOverride}
          onCancel={() => {}}
        />
      );
    }

    it('"Boost" with no zone chosen sends no zones, at 21 for an hour', () => {
      const onOverride = vi.fn();
      render(<Host onOverride={onOverride} />);
      fireEvent.click(screen.getByRole('button', { name: 'Boost' }));
      // With no temperature chosen and no on/off zone selected, overrideTarget falls back to 21.
      // The empty list is passed on as it is; the dialog doesn't hold the call back.
      expect(onOverride).toHaveBeenCalledWith([], 21, 3600);
    });

    it('a hot-water zone chosen first offers only hot water and sets the dial to 30-80', () => {
      const onOverride = vi.fn();
      render(<Host onOverride={onOverride} />);
      fireEvent.click(screen.getByRole('option', { name: 'Hot Water' }));
      // The first chosen zone sets the category, so Lounge and Lamp leave the list while the
      // second hot-water zone stays on offer.
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Hot Water', 'Annex Water']);
      fireEvent.click(screen.getByRole('button', { name: 'Boost to' }));
      const dial = screen.getByRole('slider', { name: 'Boost to' });
      // 30 and 80 are the hot-water entry of OVERRIDE_LIMITS; a room would give 4 and 28.
      expect([dial.getAttribute('aria-valuemin'), dial.getAttribute('aria-valuemax')]).toEqual(['30', '80']);
      // Going back to the zone list shows that the choice survives the change of step.
      fireEvent.click(screen.getByRole('button', { name: 'Zones' }));
      expect(screen.getByRole('option', { name: 'Hot Water' }).getAttribute('aria-selected')).toBe('true');
    });

    it('two on/off zones confirmed at once are boosted on (1) for 3600 s', () => {
      const onOverride = vi.fn();
      // The shared hub has only one on/off zone, and this case needs two to choose together.
      const twoLamps = {
        data: { zones: zones(z(4, { iType: 2, strName: 'Lamp' }), z(5, { iType: 2, strName: 'Rail' })) },
      };
      function Lamps() {
        const [state, setState] = useStateForTest<OverrideDialogState>(initialOverrideState);
        return (
          <OverrideZonesDialog
            hub={twoLamps as unknown as HubRecord}
            show
            state={state}
            onStateChange={setState}
            onOverride={onOverride}
            onCancel={() => {}}
          />
        );
      }
      render(<Lamps />);
      fireEvent.click(screen.getByRole('option', { name: 'Lamp' }));
      fireEvent.click(screen.getByRole('option', { name: 'Rail' }));
      fireEvent.click(screen.getByRole('button', { name: 'Boost' }));
      // The ids arrive in the order they were clicked. The target is 1 rather than 21 because
      // overrideTarget treats the on/off category separately when no value was chosen.
      expect(onOverride).toHaveBeenCalledWith([4, 5], 1, 3600);
      // Pins the number behind the category, so renumbering the enum fails here.
      expect(ZoneCategory.OnOff).toBe(2);
    });
  });
});

describe('mode selector and issue counters', () => {
  // The on/off type differs from the radiator type only in lacking the footprint button. The order
  // counts too, since the labels are compared as a list.
  it.each([
    [ZoneType.OnOffTimer, ['Off mode', 'Timer mode', 'override mode', 'linked mode']],
    [ZoneType.ControlSP, ['Off mode', 'Timer mode', 'footprint mode', 'override mode', 'linked mode']],
  ])('type %i shows %j', (iType, labels) => {
    render(<ZoneModeSelector zoneData={z(1, { iType, iMode: 2 })} onSelect={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(labels);
  });

  it('enlarges the current mode and the hovered one; Away selects none; a press reports its mode', () => {
    const onSelect = vi.fn();
    const view = render(<ZoneModeSelector zoneData={z(1, { iType: 3, iMode: ZoneMode.Boost })} onSelect={onSelect} />);
    // A function rather than a value, because the classes have to be read again after each event.
    // The labels come in document order, so Timer mode precedes override mode even though it was
    // enlarged later.
    const large = () =>
      [...view.container.querySelectorAll('button.is-selected')].map((b) => b.getAttribute('aria-label'));
    expect(large()).toEqual(['override mode']);
    fireEvent.mouseEnter(screen.getByRole('button', { name: 'Timer mode' }));
    expect(large()).toEqual(['Timer mode', 'override mode']);
    // Ending the hover here matters for the last check as well: a button still hovered would count
    // as enlarged and the list for Away would not be empty.
    fireEvent.mouseLeave(screen.getByRole('button', { name: 'Timer mode' }));
    fireEvent.click(screen.getByRole('button', { name: 'override mode' }));
    expect(onSelect).toHaveBeenCalledWith(ZoneMode.Boost);
    view.rerender(<ZoneModeSelector zoneData={z(1, { iType: 3, iMode: ZoneMode.Away })} onSelect={onSelect} />);
    expect(large()).toEqual([]);
  });

  // The counters take no props and read the zones from the store, so the list goes in there,
  // together with a whole-house zone.
  const counters = (list: HubZone[]) => {
    const { store } = hubStore({ data: hubData({ zones: zones(z(0, { iType: 1 }), ...list) }) as never });
    return render(
      <Provider store={store}>
        <ZoneIssueCounters />
      </Provider>,
    );
  };
  const tpiOff = z(5, { iType: 5, zoneSubType: 0, tpi: { kP: 30, kI: 5, cyclePeriod: 900, fControlDeadband: 2 } });
  const hot = z(6, { iType: 3, fPV: 30.1 });

  it('shows no mark when the only issues are "config:tpi" and "zone:db_bug"', () => {
    const { container } = counters([tpiOff, hot]);
    expect(container.querySelector('.zone-issue-counter')).toBeNull();
  });

  it('counts repeats of one text once and opens the issues dialog', () => {
    // The same issue object stands twice in one zone's list, so any count above 1 would mean that
    // repeats were not merged.
    const issue = { id: 'manager:weather', level: 2, data: {} };
    const { container } = counters([tpiOff, z(7, { lstIssues: [issue, issue] })]);
    const marks = [...container.querySelectorAll('.zone-issue-counter')];
    // The zone tpiOff is in this house too, yet there is just one mark, of level 2. Its own issue
    // therefore adds neither a mark nor a count.
    expect(marks.map((m) => m.className)).toEqual(['zone-issue-counter zone-issue-counter-2']);
    // The text ends in a non-breaking space, which an ordinary space in the expected string would
    // not match.
    expect(marks[0].textContent).toBe('1 error\u00a0');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /Hub issues/ }));
    });
    // The search stays inside the dialog, so list items elsewhere on the page aren't counted. The
    // dialog merges repeats just as the mark does.
    expect(within(screen.getByRole('dialog', { name: 'Zone Issues' })).getAllByRole('listitem')).toHaveLength(1);
  });
});

describe('override panel', () => {
  it("opens at 1 h when no time is left and OK sends 3600 with the zone's boost target", () => {
    const onChange = vi.fn();
    render(
      <OverridePanel
        zoneData={z(1, { iType: 3, iMode: 16, iBoostTimeRemaining: 0, fBoostSP: 23, fMinSP: 5, fMaxSP: 28 })}
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Edit override' }));
    // A remaining time of 0 opens the editor at 3600 instead of at the slider's lower end of 1800.
    expect(screen.getByRole('slider', { name: 'Override duration' }).getAttribute('aria-valuenow')).toBe('3600');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Nothing was moved before OK, so this is what the editor starts with: the default duration
    // and the zone's fBoostSP. Both fields are sent together.
    expect(onChange).toHaveBeenCalledWith({ iBoostTimeRemaining: 3600, fBoostSP: 23 });
  });

  it('shows a switch for an on/off zone; switched off, OK sends 0; "Cancel Override" returns to the base mode', () => {
    const onChange = vi.fn();
    render(
      <OverridePanel
        zoneData={z(1, { iType: 2, iMode: 16, iBaseMode: 2, iBoostTimeRemaining: 5400, fBoostSP: 1, fSP: 1 })}
        onChange={onChange}
      />,
    );
    // 5400 seconds is an hour and a half, shown as hours and minutes.
    expect(screen.getByText('01:30')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit override' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Set point' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The mock doesn't change the zone, so the panel still has its override to cancel after OK was
    // pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Override' }));
    // OK keeps the remaining 5400 seconds and changes only the target. Cancelling clears the time
    // and sets the mode to the zone's iBaseMode, 2, without sending a target.
    expect(onChange.mock.calls).toEqual([
      [{ iBoostTimeRemaining: 5400, fBoostSP: 0 }],
      [{ iBoostTimeRemaining: 0, iMode: 2 }],
    ]);
  });

  it('cannot give less than 1800 or more than 86400; a point between 4 h and 4.5 h gives 14400', () => {
    const onSelect = vi.fn();
    const view = render(<DurationPicker initialValue={3600} onSelect={onSelect} />);
    const svg = view.container.querySelector('svg')!;
    // Gives the slider a known box, 300 pixels wide from x = 0, so that a mouse position can be
    // worked out from a duration.
    vi.spyOn(svg, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      right: 300,
      width: 300,
      top: 0,
      bottom: 60,
      height: 60,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    const knob = svg.querySelector('.slider-knob')!;
    // Turns hours into the matching x on the 300-pixel track, with 1800 s at 0 and 86400 s at 300.
    // For 4.25 h this is (15300 - 1800) / 84600 * 300, about 47.9.
    const at = (hours: number) => ((hours * 3600 - 1800) / (86400 - 1800)) * 300;
    // The first point lies midway between two half-hour steps and must give the lower one, 14400.
    // The other two lie off the track on either side and must stop at the limits.
    for (const x of [at(4.25), -50, 400]) {
      fireEvent.mouseDown(knob, { clientX: x });
      // The release is sent to the window rather than the knob, as when a drag ends away from it.
      // Each drag reports once, hence three calls for three points.
      fireEvent.mouseUp(window, { clientX: x });
    }
    expect(onSelect.mock.calls).toEqual([[14400], [1800], [86400]]);
  });

  // Whole hours appear without a decimal and half hours with one.
  it.each([
    [1800, '0.5 h'],
    [3600, '1 h'],
    [5400, '1.5 h'],
    [86400, '24 h'],
  ])('labels %d s as %s', (seconds, text) => expect(durationLabel(seconds)).toBe(text));

  // The 0 case guards against a plain truthiness test: 0 °C is a real frost temperature and must
  // be named. Undefined, null and NaN are not temperatures, so the sentence ends before the
  // threshold.
  it.each([
    [
      7,
      'Zone is currently set to OFF. Frost protect is active, and the zone will turn on if the temperature falls below 7 °C.',
    ],
    [
      0,
      'Zone is currently set to OFF. Frost protect is active, and the zone will turn on if the temperature falls below 0 °C.',
    ],
    [undefined, 'Zone is currently set to OFF. Frost protect is active.'],
    [null, 'Zone is currently set to OFF. Frost protect is active.'],
    [Number.NaN, 'Zone is currently set to OFF. Frost protect is active.'],
  ])('the Off notice with a frost temperature of %s reads %j', (frostSP, text) => {
    // The cast only gets undefined and null past the type checker; the component receives them
    // unchanged.
    const view = render(<OffNotice zoneData={z(3, { iMode: ZoneMode.Off, fFrostSP: frostSP as number })} />);
    expect(view.container.querySelector('.notification')?.textContent).toBe(text);
  });
});
