/*
 * Renders the chart pages, the tag dialogs and the colour picker in a simulated DOM and checks
 * what a user would see and what the callbacks or the store receive. The page tests go through
 * renderWithCharts, which fills a test store first and then records the actions the page itself
 * dispatches. The dialog tests need no store: they pass plain props and a small label table, and
 * hold the open state in a harness where closing and reopening matters. Mounted trees and console
 * spies are removed after each test, so no test depends on another.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hubData, zone, zones } from '../../issues/testing/hubData.ts';
import { HUB, hubStore } from '../../issues/testing/store.tsx';
import { zoneSelected } from '../../store/appSlice.ts';
import {
  ChartStatus,
  fetchedChartData,
  fetchedTags,
  setChartStatus,
  type CachedChart,
} from '../../store/chartsSlice.ts';
import { ChartSeriesType } from '../../types/index.ts';
import type { ChartSeriesSet } from '../../widgets/charts/chartSeries.ts';
import { ChartsPage } from './ChartsPage.tsx';
import { ChartTagEditor } from './ChartTagEditor.tsx';
import { ChartTagSelector } from './ChartTagSelector.tsx';
import { COLOUR_PALETTE, labelBackground } from './colours.ts';
import { ColourPicker } from './ColourPicker.tsx';
import { ZoneDayChart } from './ZoneDayChart.tsx';

beforeEach(() => {
  // Silences the console, so errors that components log on purpose, such as a failed request,
  // don't fill the test output.
  for (const level of ['warn', 'error', 'log'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so whatever is logged during it still meets the silenced console.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Tag D is left out on purpose: it stands for a tag without a label, which the selector and the
 * editor must not show. The brackets in the other labels are there for the literal search.
 */
const LABELS: Record<string, string> = { A: 'Alpha (1)', B: 'Beta', C: 'Gamma [x]' };
const lookup = (tag: string) => LABELS[tag];
/**
 * Looks at the active dialog alone and gives undefined when none is open.
 */
const dialogTitle = () => document.querySelector('.modal.is-active .modal-card-title')?.textContent;

interface Seed {
  chartStatus?: ChartStatus;
  tags?: unknown;
  charts?: Record<string, CachedChart>;
  zoneID?: number;
}

/**
 * Order matters here: the store is seeded by real actions, the record of those actions is emptied,
 * and the component is rendered last, so its first render already sees the seeded state.
 */
function renderWithCharts(ui: React.ReactElement, { chartStatus, tags, charts = {}, zoneID }: Seed = {}) {
  // Zones 0, 21 and 22 exist, with 22 as the group zone. An ID outside these, such as 99, gives
  // the case of a missing zone.
  const made = hubStore({
    data: hubData({ zones: zones(zone(0, { iType: 1 }), zone(21), zone(22, { iType: 6 })) }) as never,
  });
  const { dispatch } = made.store;
  // Compared with undefined and not tested for truth, because a status or a zone ID of 0 is a real
  // value that must still be dispatched.
  if (chartStatus !== undefined) dispatch(setChartStatus(chartStatus));
  if (tags !== undefined) dispatch(fetchedTags({ hubName: HUB, tags }));
  for (const [chartName, chart] of Object.entries(charts)) dispatch(fetchedChartData({ chartName, chart }));
  if (zoneID !== undefined) dispatch(zoneSelected(zoneID));
  // Emptied in place, so the seeding drops out and the assertions see just the actions recorded
  // from the render on.
  made.actions.length = 0;
  return { ...render(<Provider store={made.store}>{ui}</Provider>), ...made };
}

describe('ChartsPage', () => {
  it('opens on the Chart tab with "No data to render" on a fresh installation, and asks for the tags', () => {
    const { actions } = renderWithCharts(<ChartsPage />);
    // An exact match on the whole panel, so anything drawn beside the message would fail the test
    // too.
    expect(screen.getByRole('tabpanel').textContent).toBe('No data to render');
    expect(actions.map((a) => a.type)).toContain('FETCHING_TAGS');
  });

  // The OK text can't come from CHART_STATUS_TEXTS, whose type leaves that status out.
  it.each([
    [ChartStatus.NoData, 'No data to render'],
    [ChartStatus.FetchingData, 'Fetching data'],
    [ChartStatus.OK, 'No chart active'],
    [ChartStatus.ErrorTimeout, 'Timed out whilst fetching data'],
    [ChartStatus.ErrorOther, 'Error whilst fetching data'],
  ])('status %i shows %j', (chartStatus, text) => {
    renderWithCharts(<ChartsPage />, { chartStatus });
    expect(screen.getByRole('tabpanel').textContent).toBe(text);
  });

  it('takes the tags from the cache and asks for none', () => {
    const { actions } = renderWithCharts(<ChartsPage />, { tags: ['Z_21_TEMP'] });
    expect(actions.map((a) => a.type)).not.toContain('FETCHING_TAGS');
  });
});

describe('ZoneDayChart', () => {
  // The key has to equal what zoneChartName builds for this hub and zone 21. Otherwise the empty
  // chart would not be found and its row would show "No data!" instead.
  const cachedEmpty = {
    'tester-ZONE_21': { hubName: 'tester', chartSeries: { data: [], params: {} }, tsCreated: 0, tsStart: 0, tsEnd: 0 },
  };
  // Each row holds the test name, the seed and the expected text, where "spinner" is a marker for
  // the role lookup and not a text on the page.
  it.each<[string, Seed, string]>([
    ['fetching: the spinner', { chartStatus: ChartStatus.FetchingData }, 'spinner'],
    ['OK with nothing cached', { chartStatus: ChartStatus.OK }, 'No data!'],
    ['OK with an empty chart', { chartStatus: ChartStatus.OK, charts: cachedEmpty }, 'No data to draw chart with!'],
    ['no data', { chartStatus: ChartStatus.NoData }, 'No data to draw chart with!'],
    ['a time-out', { chartStatus: ChartStatus.ErrorTimeout }, 'Timed out whilst fetching data'],
    ['another failure', { chartStatus: ChartStatus.ErrorOther }, 'Error whilst fetching data'],
  ])('%s', (_, charts, shown) => {
    const { container } = renderWithCharts(<ZoneDayChart />, { ...charts, zoneID: 21 });
    if (shown === 'spinner') expect(screen.getByRole('status')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    // The text alone can't tell an empty chart from the NoData status, as both read "No data to
    // draw chart with!". The red box does: it belongs to the NoData and error rows, while an empty
    // chart is no failure.
    expect(container.querySelector('.notification.is-danger') !== null).toBe(
      ['no data', 'a time-out', 'another failure'].some((n) => _ === n),
    );
  });

  // The request goes out from the effect on mount, without a click. The window spans 86,400
  // seconds, which is 24 hours.
  it("requests the zone's series for today under the zone's chart name; a group zone an empty set", () => {
    const { actions } = renderWithCharts(<ZoneDayChart />, { zoneID: 22 });
    const fetching = actions.find((a) => a.type === 'FETCHING_CHART_DATA') as
      { payload: Record<string, unknown> } | undefined;
    expect(fetching?.payload).toMatchObject({ hubName: 'tester', seriesOptions: {} });
    expect((fetching!.payload.tsEnd as number) - (fetching!.payload.tsStart as number)).toBe(86400);
  });

  // Zone 99 is not in the hub data, so the component returns its empty element before the date
  // controls, and the effect finds no zone to ask for.
  it('draws nothing and requests nothing without the zone', () => {
    const { actions, container } = renderWithCharts(<ZoneDayChart />, { zoneID: 99 });
    expect(container.textContent).toBe('');
    expect(actions.map((a) => a.type)).not.toContain('FETCHING_CHART_DATA');
  });
});

describe('ChartTagSelector', () => {
  // Plays the parent that owns the open state. The selector stays mounted while hidden, which is
  // what lets a test look at ticks that outlive a closing.
  function Harness({ tags, onSelectTags }: { tags: unknown; onSelectTags: (s: ChartSeriesSet) => void }) {
    const [show, setShow] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setShow(true)}>
          open
        </button>
        <ChartTagSelector
          tags={tags}
          tagLookup={lookup}
          show={show}
          onSelectTags={(s) => {
            onSelectTags(s);
            setShow(false);
          }}
          onCancel={() => setShow(false)}
        />
      </>
    );
  }
  // One array for all renders of the harness: the selector drops its ticks when it is given
  // another list, even one with equal contents.
  const tags = ['A', 'B', 'C', 'D'];

  // Four tags go in and the title says 3, because D has no label.
  it('lists labelled tags, counts the rows in its title and matches the search text literally', () => {
    render(<Harness tags={tags} onSelectTags={() => undefined} />);
    expect(dialogTitle()).toBe('Choose the tags to chart (3)');
    const search = screen.getByPlaceholderText('search');
    // A lone "(" is an invalid regular expression, so this search would throw if the text were
    // used as a pattern.
    fireEvent.change(search, { target: { value: '(' } });
    expect(dialogTitle()).toBe('Choose the tags to chart (1)');
    expect(screen.getByRole('checkbox').textContent).toContain('Alpha (1)');
    // The label holds a lower-case x, so this also shows that the search ignores case.
    fireEvent.change(search, { target: { value: '[X' } });
    expect(screen.getByRole('checkbox').textContent).toContain('Gamma [x]');
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(dialogTitle()).toBe('Choose the tags to chart (0)');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('keeps the ticks over closing and reopening; "OK" gives each ticked tag its default named by its label', () => {
    const chosen: ChartSeriesSet[] = [];
    const zoneLookup = (tag: string) =>
      tag === 'Z_03_TEMP' ? 'Kitchen' : tag === 'WEATHER_MODE' ? 'Outside Mode' : undefined;
    // Kept outside the component, because an array built on each render would count as a new list
    // and clear the ticks.
    const ZONED_TAGS = ['Z_03_TEMP', 'WEATHER_MODE'];
    function Zoned() {
      const [show, setShow] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShow(true)}>
            open
          </button>
          <ChartTagSelector
            tags={ZONED_TAGS}
            tagLookup={zoneLookup}
            show={show}
            onSelectTags={(s) => {
              chosen.push(s);
              setShow(false);
            }}
            onCancel={() => setShow(false)}
          />
        </>
      );
    }
    render(<Zoned />);
    fireEvent.click(screen.getByRole('checkbox', { name: /Kitchen/ }));
    // The rows are not native checkboxes with free keyboard support, so the space key is tested on
    // its own beside the click.
    fireEvent.keyDown(screen.getByRole('checkbox', { name: /Outside Mode/ }), { key: ' ' });
    expect(screen.getByRole('checkbox', { name: /Kitchen/ }).textContent).toContain('\u2714');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(Object.keys(chosen[0])).toEqual(['Z_03_TEMP', 'WEATHER_MODE']);
    // Z_03_TEMP has a default record, of which the name alone is replaced by the label.
    expect(chosen[0].Z_03_TEMP).toMatchObject({ name: 'Kitchen', colour: '#FF0000', type: ChartSeriesType.Line });
    // WEATHER_MODE has no default, so it gets the plain line. toEqual is used here to show that no
    // colour is set.
    expect(chosen[0].WEATHER_MODE).toEqual({ name: 'Outside Mode', type: ChartSeriesType.Line, lineType: 'monotoneX' });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
  });

  // An object in place of an array, such as an error answer, must give an empty dialog and not a
  // crash.
  it('a tag list that is no list offers nothing; a new list starts unticked', () => {
    const { rerender } = render(<Harness tags={{ error: 'x' }} onSelectTags={() => undefined} />);
    expect(dialogTitle()).toBe('Choose the tags to chart (0)');
    rerender(<Harness tags={tags} onSelectTags={() => undefined} />);
    fireEvent.click(screen.getByRole('checkbox', { name: /Beta/ }));
    // The copy has the same tags, so the cleared tick shows that the list is compared by identity
    // and not by contents.
    rerender(<Harness tags={[...tags]} onSelectTags={() => undefined} />);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });
});

describe('ChartTagEditor', () => {
  // D sits between the two labelled entries, so a test would notice if the editor dropped it or
  // moved it while working on its neighbours.
  const set: ChartSeriesSet = {
    A: { name: 'Alpha', colour: '#FF0000', type: ChartSeriesType.Line },
    D: { name: 'Unlabelled', colour: '#00FF00', type: ChartSeriesType.Line },
    B: { name: 'Beta', colour: '#0000FF', type: ChartSeriesType.Line },
  };
  const renderEditor = () => {
    const onChange = vi.fn();
    const onRefreshTags = vi.fn();
    render(
      <ChartTagEditor
        initialParameters={set}
        tags={['A', 'B']}
        tagLookup={lookup}
        onChange={onChange}
        onRefreshTags={onRefreshTags}
      />,
    );
    // A function, because querySelectorAll returns a fixed list: it has to be asked again after a
    // deletion.
    return { onChange, onRefreshTags, rows: () => document.querySelectorAll('tbody tr') };
  };

  it('draws rows only for labelled tags, and deleting the last one reports the rest, unlabelled ones kept', () => {
    const { onChange, rows } = renderEditor();
    expect([...rows()].map((r) => r.getAttribute('data-tag'))).toEqual(['A', 'B']);
    // The buttons are named by the label from the lookup and not by the series name: the record of
    // A is called "Alpha", its button "Delete Alpha (1)".
    fireEvent.click(screen.getByRole('button', { name: 'Delete Beta' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Alpha (1)' }));
    // The props never change here, so the second report shows that the editor works on its own
    // current set. Starting again from initialParameters would give D and B.
    expect(Object.keys(onChange.mock.calls[1][0])).toEqual(['D']);
    expect(rows()).toHaveLength(0);
  });

  it('"Clear Tags" reports an empty set; "Refresh Tags" asks for the tags', () => {
    const { onChange, onRefreshTags } = renderEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Clear Tags' }));
    expect(onChange).toHaveBeenLastCalledWith({});
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Tags' }));
    expect(onRefreshTags).toHaveBeenCalledTimes(1);
  });

  it('a colour chosen gives the entry a copy with the colour; "Close" reports the set unchanged', () => {
    const { onChange } = renderEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Colour of Beta' }));
    // The title shows the opening colour, then the marked one. Marking a cell changes the second
    // alone and reports nothing yet.
    expect(dialogTitle()).toBe('Choose a colour... #0000FF / #0000FF');
    fireEvent.click(screen.getByLabelText('#FF8000'));
    expect(dialogTitle()).toBe('Choose a colour... #0000FF / #FF8000');
    // The search stays inside the active dialog, so an "OK" elsewhere in the document can't make
    // it ambiguous.
    fireEvent.click(within(document.querySelector('.modal.is-active') as HTMLElement).getByLabelText('OK'));
    expect(onChange.mock.calls[0][0].B).toEqual({ ...set.B, colour: '#FF8000' });
    // The caller's own record must keep its colour, which proves that the editor copied it before
    // the change.
    expect(set.B.colour).toBe('#0000FF');
    fireEvent.click(screen.getByRole('button', { name: 'Colour of Alpha (1)' }));
    fireEvent.click(screen.getByLabelText('#330000'));
    fireEvent.click(within(document.querySelector('.modal.is-active') as HTMLElement).getByLabelText('Close'));
    // "Close" reports too, with the colour the picker opened on, hence a second call whose entry
    // for A is still #FF0000.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange.mock.calls[1][0].A.colour).toBe('#FF0000');
  });

  // The set starts as B, A and the user ticks C, then B. The result is B, A, C: writing to an
  // existing key of an object keeps its place, and a new key goes to the end.
  it('the chooser merges: a chosen tag keeps its place with its new record, a new one goes last', () => {
    const onChange = vi.fn();
    render(
      <ChartTagEditor
        initialParameters={{ B: set.B, A: set.A }}
        tags={['A', 'B', 'C']}
        tagLookup={lookup}
        onChange={onChange}
        onRefreshTags={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add Tag' }));
    fireEvent.click(screen.getByRole('checkbox', { name: /Gamma/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: /Beta/ }));
    act(() => {
      fireEvent.click(within(document.querySelector('.modal.is-active') as HTMLElement).getByLabelText('OK'));
    });
    // B and C have no default record, so the chooser's line series stand in.
    expect(Object.keys(onChange.mock.calls[0][0])).toEqual(['B', 'A', 'C']);
    expect(onChange.mock.calls[0][0].B.name).toBe('Beta');
  });
});

describe('ColourPicker', () => {
  it('starts each showing at its initial colour and marks the pressed cell', () => {
    const onSelect = vi.fn();
    const { rerender } = render(<ColourPicker show onSelect={onSelect} />);
    expect(dialogTitle()).toBe('Choose a colour... #000000 / #000000');
    // The palette has 9 rows of 13, so 117 cells. One of them, #000000, is pressed at the start,
    // which leaves 116.
    expect(document.querySelectorAll('[aria-pressed="false"]').length).toBe(116);
    fireEvent.click(screen.getByLabelText('#FFFFFF'));
    expect(screen.getByLabelText('#FFFFFF').style.border).toBe('3px solid black');
    // Hiding and showing again happens on the same mounted component, so the white mark would
    // survive if the picker didn't reset itself on a new showing.
    rerender(<ColourPicker show={false} onSelect={onSelect} />);
    rerender(<ColourPicker show initialValue="#123456" onSelect={onSelect} />);
    expect(dialogTitle()).toBe('Choose a colour... #123456 / #123456');
    // Nothing was marked in this showing, so "OK" reports the opening colour.
    fireEvent.click(screen.getByLabelText('OK'));
    expect(onSelect).toHaveBeenCalledWith('#123456');
  });

  it('holds 9 rows of 13 colours', () => {
    expect(COLOUR_PALETTE.map((row) => row.length)).toEqual(Array(9).fill(13));
    expect(COLOUR_PALETTE[2][1]).toBe('#994C00');
    expect(COLOUR_PALETTE[8][12]).toBe('#FFFFFF');
  });

  // The first three are series colours from chartTags.ts: target temperature, outside temperature
  // and occupancy. The bright green needs black behind it, the dark ones white, and a text that is
  // no colour falls back to white.
  it.each([
    ['#22ff00', '#000000'],
    ['#0000FF', '#FFFFFF'],
    ['rgba(67,65,65,0.8)', '#FFFFFF'],
    ['not a colour', '#FFFFFF'],
  ])('a label in %s stands on %s', (colour, background) => expect(labelBackground(colour)).toBe(background));
});
