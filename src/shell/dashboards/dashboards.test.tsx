/*
 * Exercises the dashboard manager, form, page, consolidated tiles, refresh timer and summary table
 * by rendering them over a Redux store seeded with hub records. Assertions read either the DOM or
 * the list of actions the store recorded, where the position of an action tells what came first.
 * `fetch` is stubbed to reject, so a login or hub fetch runs up to its request and then ends in a
 * failure, which the tests wait for or expect on the console. The refresh tests also need fake
 * timers, installed before the render so that the view's delay starts on the fake clock.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginState, type HubRecord } from '../../hub/hubRecords.ts';
import { DashboardType, type Dashboard } from '../../store/dashboardsSlice.ts';
import { allowConsole, captureConsole, consoleLines } from '../../testing/console.ts';
import { ZoneType } from '../../types/index.ts';
import { ConsolidatedDashboardView } from './ConsolidatedDashboardView.tsx';
import { DashboardForm, DashboardFormMode } from './DashboardForm.tsx';
import { DashboardPage } from './DashboardPage.tsx';
import { reduceHubs } from './dashboardRules.ts';
import { SummaryDashboardView } from './SummaryDashboardView.tsx';
import {
  actionTypes,
  dashboard,
  dashboardStore,
  hubRecord,
  renderWithDashboards,
  zone,
} from './testing/dashboardStore.tsx';

// Detection is a chunk of its own, slow to load on a busy machine; loaded once ahead, a summary need not wait for it.
beforeAll(async () => {
  // The module stays cached for the rest of the run, so later lazy loads resolve quickly. The 60 s
  // given to the hook replaces the runner's shorter default timeout.
  await import('./SummaryIssues.tsx');
}, 60_000);
// Runs before each test, so spies and stubs start with empty call lists. A test that checks a
// warning reads the `console.warn` spy set here.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // No hub is reached from these tests: a refresh or login that gets as far as a request fails at once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(new TypeError('offline'))),
  );
});
// The order matters: unmounting comes first, while the fake clock, the `fetch` stub and the
// console spies are still in place, because closing a view dispatches actions and cancels its
// pending refresh. Restoring earlier would run that work against the real timers and console.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Built anew on each call, so no test sees another's records. The figures feed the summary:
 * Kitchen at 19 and Hall at 21 average to 20.0, and Kitchen alone has an output above 0. The zones
 * become an object keyed by id, so Kitchen (3) being listed before Hall (1) does not fix their
 * order. The two releases and the `AUTH_HUB` status make the rows distinguishable.
 */
const twoHubs = () => ({
  lakehouse: hubRecord('lakehouse', {
    zones: [
      zone(0, { strName: 'Lake House', iType: ZoneType.Manager }),
      zone(3, { strName: 'Kitchen', fPV: 19, fOutput: 30 }),
      zone(1, { strName: 'Hall', fPV: 21 }),
    ],
    release: '2.4.1',
  }),
  simhome: hubRecord('simhome', {
    zones: [zone(0, { strName: 'My House', iType: ZoneType.Manager }), zone(21, { strName: 'Living Room' })],
    release: '2.5.0',
    status: LoginState.AUTH_HUB,
  }),
});

/**
 * Mounts the page under both of its routes, so `path` decides whether it gets an id. `hubs`
 * defaults to the two usual records and `dashboards` to none, which is the manager's empty state.
 */
const page = (path: string, hubs: Record<string, HubRecord> = twoHubs(), dashboards: Dashboard[] = []) => {
  const { store, actions } = dashboardStore(hubs, dashboards);
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/dashboard" element={<DashboardPage />} />
          <Route path="/dashboard/:id" element={<DashboardPage />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  // The render result is spread together with the store and its recorded actions, so a test can
  // compare what is drawn with what was dispatched.
  return { ...view, store, actions };
};

/**
 * Reads the state at the moment of the call, so it can be called again after an event to see the
 * change.
 */
const names = (store: ReturnType<typeof dashboardStore>['store']) =>
  store.getState().dashboards.dashboards.map((d) => d.name);
/**
 * Matches come in document order, so a caller can destructure the text of the given dashboard
 * first and the edited one second.
 */
const jsonTexts = () => screen.getAllByLabelText(/Dashboard as (given|edited)/).map((p) => p.textContent ?? '');

describe('the dashboard manager', () => {
  // The dashboard is in the store before the form is submitted, which is why cancelling closes the
  // form but leaves the new row behind.
  it('"Add Dashboard" adds a consolidated "New dashboard" at once, and "Cancel" leaves it', () => {
    const { store } = page('/dashboard');
    expect(screen.getByText('No Dashboards Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Dashboard' }));
    expect(screen.getByText('Add New Dashboard')).toBeTruthy();
    // Matching against an array also fixes its length, so exactly one dashboard was added; members
    // left out here, such as id and version, may hold anything.
    expect(store.getState().dashboards.dashboards).toMatchObject([
      { name: 'New dashboard', type: DashboardType.ConsolidatedView, order: [] },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Add New Dashboard')).toBeNull();
    const row = screen.getByRole('row', { name: /New dashboard/ });
    expect(within(row).getByText('Consolidated View')).toBeTruthy();
  });

  // Capitals in the search against small letters in the name show that case is ignored. A search
  // without a match gives the same text as a manager without dashboards.
  it('finds names in small letters with a search in capitals, and says when nothing matches', () => {
    page('/dashboard', twoHubs(), [
      dashboard({ id: 'a', name: 'holiday homes' }),
      dashboard({ id: 'b', name: 'Flats' }),
    ]);
    const search = screen.getByPlaceholderText('Find a dashboard..');
    fireEvent.change(search, { target: { value: 'HOLIDAY' } });
    expect(screen.getByText('holiday homes')).toBeTruthy();
    expect(screen.queryByText('Flats')).toBeNull();
    fireEvent.change(search, { target: { value: 'nothing' } });
    expect(screen.getByText('No Dashboards Found')).toBeTruthy();
    fireEvent.change(search, { target: { value: '' } });
    // Three rows are the heading row plus the two dashboards, so clearing the search brings both
    // back.
    expect(screen.getAllByRole('row')).toHaveLength(3);
  });

  // The names are valid markup on purpose. Finding them literally proves they arrive as text, and
  // the last query proves that no element was created from them. The type is switched midway
  // because the zone tree and the hub list are separate selectors, and both draw names.
  it('shows dashboard, hub and zone names as text in the list and the selectors', () => {
    const hubs = { '<b>h</b>': hubRecord('<b>h</b>', { zones: [zone(0, { strName: '<i>z</i>' })] }) };
    const { container } = page('/dashboard', hubs, [
      dashboard({ name: '<em>n</em>', description: '<u>d</u>', type: DashboardType.ConsolidatedView }),
    ]);
    expect(screen.getByText('<em>n</em>')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit <em>n</em>' }));
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByRole('checkbox', { name: '<i>z</i>' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Type'), { target: { value: String(DashboardType.SummaryView) } });
    expect(screen.getByRole('option', { name: '<b>h</b>' })).toBeTruthy();
    expect(container.querySelector('em, u, b, i')).toBeNull();
  });

  it('deletes at once, without asking, only the dashboard of that id; two of one name are told apart', () => {
    const { store } = page('/dashboard', twoHubs(), [
      dashboard({ id: 'a', name: 'Same' }),
      dashboard({ id: 'b', name: 'Same' }),
    ]);
    // Both buttons have the same accessible name, so the index picks the second row, id `b`. Only
    // `a` may remain, which a deletion by name could not give.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete Same' })[1]);
    expect(store.getState().dashboards.dashboards.map((d) => d.id)).toEqual(['a']);
  });

  it('"Edit" submits the working copy, stamped again; "View" opens the dashboard', () => {
    const { store } = page('/dashboard', twoHubs(), [dashboard({ order: ['simhome'] })]);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Holiday homes' }));
    expect(screen.getByText('Edit Your Dashboard')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Cottages' } });
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'North and south' } });
    // Nothing changes in the store before the submit.
    expect(names(store)).toEqual(['Holiday homes']);
    // Choosing a second hub adds to the selection. The saved order puts `lakehouse` first although
    // `simhome` was there before, so it does not follow the order of choosing.
    fireEvent.click(screen.getByRole('option', { name: 'lakehouse' }));
    // A string name has to match the whole accessible name, so this finds the submit button and
    // not the row's "Edit Holiday homes".
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const [saved] = store.getState().dashboards.dashboards;
    expect(saved).toMatchObject({ name: 'Cottages', description: 'North and south', order: ['lakehouse', 'simhome'] });
    // The seed's hash `h0` moves to `previousHash` and a different hash takes its place, so each
    // version points back to the one it replaced.
    expect(saved.version.previousHash).toBe('h0');
    expect(saved.version.hash).not.toBe('h0');
    fireEvent.click(screen.getByRole('button', { name: 'View Cottages' }));
    expect(store.getState().dashboards.currentDashboardID).toBe('dash-1');
    expect(store.getState().router.location.pathname).not.toBe(undefined);
  });
});

describe('the dashboard form', () => {
  // Renders the form by itself: hubs come in as the reduced prop, not from the store, and the
  // submit handler is a spy that is returned so that its calls can be read.
  const form = (d: Dashboard, onSubmit = vi.fn()) => {
    renderWithDashboards(
      <DashboardForm
        mode={DashboardFormMode.Create}
        dashboard={d}
        hubs={reduceHubs(twoHubs())}
        onSubmit={onSubmit}
        onCancel={vi.fn()}
      />,
    );
    return onSubmit;
  };

  // The kit's default type is the summary and its default `order` is empty, so the first case
  // lacks both name and hubs. It still expects NAME, because `dashboardFormMessage` checks the
  // name first and reports one problem at a time.
  it.each([
    ['no name', dashboard({ name: '' }), 'Please include: NAME'],
    ['a summary without hubs', dashboard({ order: [] }), 'Please include: HUBS'],
  ])('refuses %s', (_, d, message) => {
    const onSubmit = form(d);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('handleSubmit - form not validated');
  });

  // An empty `order` is refused for the summary type alone, so the same dashboard passes once its
  // type is consolidated.
  it('accepts a Consolidated View without zones', () => {
    const onSubmit = form(dashboard({ type: DashboardType.ConsolidatedView }));
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ order: [] }));
  });

  // Changing the type does not touch `order`; each selector merely filters it. The string
  // `lakehouse` is no zone entry, so the zone tree shows nothing ticked, yet a submit without a
  // new choice still carries it.
  it('keeps `order` over a type change, each selector showing only its own kind, until a new choice', () => {
    const onSubmit = form(dashboard({ order: ['lakehouse'] }));
    expect(screen.getByRole('option', { name: 'lakehouse' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.change(screen.getByLabelText('Type'), { target: { value: String(DashboardType.ConsolidatedView) } });
    expect(screen.queryByRole('option', { name: 'lakehouse' })).toBeNull();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // The same form is submitted twice in this test, so the check has to look at the latest call.
    expect(onSubmit).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: DashboardType.ConsolidatedView, order: ['lakehouse'] }),
    );
    // A choice of zones of both hubs replaces it, hub by hub.
    const [lake, sim] = screen.getAllByRole('button', { name: 'Expand' });
    // Zones are drawn once their hub is expanded, so both hubs are opened before their checkboxes
    // can be found.
    fireEvent.click(lake);
    fireEvent.click(sim);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Living Room' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Kitchen' }));
    // A hub ticked by itself adds no entry, since `orderOfZonePaths` keeps paths of two parts, hub
    // name and zone id. The result is therefore zone 21 and zone 3, with `simhome` first because
    // its zone was chosen first.
    fireEvent.click(screen.getByRole('checkbox', { name: 'simhome' }));
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(onSubmit).toHaveBeenLastCalledWith(
      expect.objectContaining({
        order: [
          { hubName: 'simhome', zoneID: 21 },
          { hubName: 'lakehouse', zoneID: 3 },
        ],
      }),
    );
  });

  // The user name has to stay readable in both texts. That shows the credentials are really
  // present there and that masking hides single members instead of dropping the whole entry.
  it('never shows the secrets of stamped credentials in its two JSON texts', () => {
    form(
      dashboard({
        hubCredentials: { simhome: { username: 'simhome', password: 'hunter2', token: 'tok-9', signature: 'sig-9' } },
      }),
    );
    // An edit changes the working copy alone, so the two texts must differ in the name afterwards.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Edited' } });
    const [given, edited] = jsonTexts();
    for (const text of [given, edited]) {
      for (const secret of ['hunter2', 'tok-9', 'sig-9']) expect(text).not.toContain(secret);
      expect(text).toContain('"username": "simhome"');
    }
    expect(edited).toContain('"name": "Edited"');
    expect(given).toContain('"name": "Holiday homes"');
  });
});

describe('the dashboard page', () => {
  // The loading mark is queried synchronously, straight after the render, and the message is
  // awaited. An id cannot be called unknown before the stored dashboards have been read.
  it('names an unknown id once the dashboards are read as stored, waiting until then', async () => {
    page('/dashboard/nope');
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    expect(await screen.findByText('No dashboard found with ID nope')).toBeTruthy();
  });

  it('opens the current dashboard on "/dashboard", and its bar leads back to the manager', () => {
    const d = dashboard({ type: DashboardType.ConsolidatedView, name: 'Tiles' });
    const { store, actions } = page('/dashboard', twoHubs(), [d]);
    // Dispatching from outside React needs `act`, so that the page has redrawn before the next
    // query. `void` discards the returned action, leaving `act` a callback without a result.
    act(() => void store.dispatch({ type: 'DASHBOARD_SET_CURRENT', payload: d.id }));
    expect(screen.getByRole('heading', { name: 'Dashboard - Tiles' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard Manager' }));
    // Going back takes both steps: the current id is cleared, since "/dashboard" would otherwise
    // open the same dashboard again, and the path is pushed.
    expect(store.getState().dashboards.currentDashboardID).toBeNull();
    expect(actions).toContainEqual({ type: 'ROUTER_PUSH', payload: '/dashboard' });
    expect(screen.getByRole('button', { name: 'Add Dashboard' })).toBeTruthy();
  });
});

describe('the consolidated view', () => {
  // Two entries name zones that exist. The other two cover both ways to be missing: zone 99 of a
  // known hub, and a hub without a record.
  const tiles = dashboard({
    type: DashboardType.ConsolidatedView,
    name: 'Tiles',
    order: [
      { hubName: 'simhome', zoneID: 21 },
      { hubName: 'lakehouse', zoneID: 3 },
      { hubName: 'lakehouse', zoneID: 99 },
      { hubName: 'gone', zoneID: 1 },
    ],
  });

  it('draws a tile per found zone, titled by its hub, the hub name in its tooltip; the rest logged', () => {
    renderWithDashboards(<ConsolidatedDashboardView dashboard={tiles} />, twoHubs());
    const drawn = screen.getAllByRole('button').filter((b) => b.classList.contains('zone-tile-card'));
    // Tiles follow `order`, so `simhome` comes first although the hubs slice starts with
    // `lakehouse`. The part before the slash is the name of the hub's zone 0, not the hub name.
    expect(drawn.map((t) => t.textContent?.trim())).toEqual([
      expect.stringContaining('My House / Living Room'),
      expect.stringContaining('Lake House / Kitchen'),
    ]);
    expect(screen.getAllByRole('tooltip').map((t) => t.textContent)).toEqual(['simhome', 'lakehouse']);
    expect(screen.getByText('Both cottages').classList.contains('notification')).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Dashboard contains inaccessible zone lakehouse / 99');
    expect(console.warn).toHaveBeenCalledWith('Dashboard contains inaccessible zone gone / 1');
  });

  // A tile draws three names from different places: zone 0 gives the title, zone 2 the zone name
  // and the record's key the tooltip. Each carries its own tag, so any one becoming an element
  // would be caught.
  it('shows hub and zone names as text', () => {
    const hubs = {
      '<b>x</b>': hubRecord('<b>x</b>', {
        zones: [zone(0, { strName: '<i>H</i>' }), zone(2, { strName: '<img src=x>' })],
      }),
    };
    const { container } = renderWithDashboards(
      <ConsolidatedDashboardView dashboard={dashboard({ type: 0, order: [{ hubName: '<b>x</b>', zoneID: 2 }] })} />,
      hubs,
    );
    expect(container.querySelector('.dashboard-tiles i, img[src="x"]')).toBeNull();
    expect(screen.getByRole('tooltip').textContent).toBe('<b>x</b>');
    expect(container.textContent).toContain('<i>H</i> / <img src=x>');
  });

  // The whole list is compared, so opening and closing the view may dispatch nothing else in this
  // short time.
  it('clears the poll targets when it opens and when it closes', () => {
    const { actions, unmount } = renderWithDashboards(<ConsolidatedDashboardView dashboard={tiles} />, twoHubs());
    expect(actionTypes(actions)).toEqual(['CLEAR_POLL_TARGETS']);
    unmount();
    expect(actionTypes(actions)).toEqual(['CLEAR_POLL_TARGETS', 'CLEAR_POLL_TARGETS']);
  });

  it('a tile logs in to its hub, and opens the zone even when that login fails', async () => {
    // Captured before the key press, so the line written by the failing login is collected and can
    // be compared.
    const log = captureConsole('log');
    const { actions } = renderWithDashboards(<ConsolidatedDashboardView dashboard={tiles} />, twoHubs());
    fireEvent.keyDown(screen.getByText(/Lake House \/ Kitchen/).closest('[role=button]')!, { key: 'Enter' });
    await waitFor(() => expect(actionTypes(actions)).toContain('ZONE_SELECT'));
    await waitFor(() => expect(actionTypes(actions)).toContain('LOGIN_FAIL'));
    expect(consoleLines(log)).toEqual([expect.stringMatching(/^Logging in result = LIBRARY_ERROR /)]);
    const types = actionTypes(actions);
    // The login has to start before the zone is selected, but its failure must not stop the
    // selection or the push to the zone's page.
    expect(types.indexOf('LOGGING_IN')).toBeLessThan(types.indexOf('ZONE_SELECT'));
    expect(actions.find((a) => a.type === 'LOGGING_IN')).toMatchObject({ payload: { username: 'lakehouse' } });
    expect(actions.find((a) => a.type === 'ROUTER_PUSH')).toEqual({ type: 'ROUTER_PUSH', payload: '/home/3/detail' });
  });
});

describe('the refresh of a view', () => {
  const three = () => ({ ...twoHubs(), third: hubRecord('third') });
  // One refresh dispatches this action twice, at its start and at its end, so a length of 2 below
  // means a single refresh.
  const refreshes = (actions: { type: string }[]) =>
    actionTypes(actions).filter((t) => t === 'DASHBOARD_REFRESH_BEGIN');

  it('comes once, 10 s per known hub after opening, with the focus only', async () => {
    // No hub answers, and one without a login behind its connection is not even asked: each fetch the refresh
    // makes fails, and says so.
    allowConsole('error', /^actionGetHubData\(\w+: (LIBRARY_ERROR|NOT_INIT)$/);
    allowConsole('warn', '[HubProxy] Not sent without a login');
    vi.useFakeTimers();
    const focus = vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    // Three of the four names have a record, so the delay is 3 × 10 s = 30 s: nothing at 29,999
    // ms, and the refresh one millisecond later. The unknown name does not lengthen the wait.
    const d = dashboard({ order: ['lakehouse', 'simhome', 'third', 'unknown'] });
    const { actions } = renderWithDashboards(<SummaryDashboardView dashboard={d} />, three());
    await act(async () => void (await vi.advanceTimersByTimeAsync(29_999)));
    expect(refreshes(actions)).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // Every name is fetched in turn (the unknown one only logs its warning), between the marks of start and end.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    expect(refreshes(actions)).toHaveLength(2);
    const types = actionTypes(actions);
    // Four fetches for three known hubs: the delay counts known hubs, whereas the refresh goes
    // through every name of the dashboard.
    expect(types.filter((t) => t === 'GETTING_HUB_DATA')).toHaveLength(4);
    expect(types.lastIndexOf('GETTING_HUB_DATA')).toBeLessThan(types.lastIndexOf('DASHBOARD_REFRESH_BEGIN'));
    // Two more minutes, four times the delay, bring no further refresh, so the timer does not
    // repeat.
    await act(async () => void (await vi.advanceTimersByTimeAsync(120_000)));
    expect(refreshes(actions)).toHaveLength(2);
    // Removes the first view before the second is rendered, so the two do not share the document
    // or the clock.
    cleanup();

    // Without focus the 30 s delay still runs out within the 60 s advanced below, but no refresh
    // starts.
    focus.mockReturnValue(false);
    const blurred = renderWithDashboards(<SummaryDashboardView dashboard={d} />, three());
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    expect(refreshes(blurred.actions)).toEqual([]);
  });

  // The store does hold two hubs, but the dashboard names neither, so the count is 0 and the 1 s
  // delay applies. The start and end marks still come, with nothing fetched between them.
  it('comes after 1 s for a dashboard naming no known hub, and fetches nothing', async () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const { actions } = renderWithDashboards(
      <ConsolidatedDashboardView dashboard={dashboard({ type: 0, order: [] })} />,
      twoHubs(),
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(refreshes(actions)).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(refreshes(actions)).toHaveLength(2);
    expect(actionTypes(actions)).not.toContain('GETTING_HUB_DATA');
  });

  // One known hub means a refresh due after 10 s. Advancing 60 s after the unmount shows that
  // closing the view cancelled it.
  it('is cancelled when the view closes first', async () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const { actions, unmount } = renderWithDashboards(
      <SummaryDashboardView dashboard={dashboard({ order: ['simhome'] })} />,
      twoHubs(),
    );
    unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    expect(refreshes(actions)).toEqual([]);
  });
});

describe('the summary view', () => {
  // `more` is spread last, so a test can add credentials or override any default member of the
  // dashboard.
  const summary = (order: string[], hubs: Record<string, HubRecord> = twoHubs(), more: Partial<Dashboard> = {}) =>
    renderWithDashboards(<SummaryDashboardView dashboard={dashboard({ order, name: 'Sum', ...more })} />, hubs);

  it('has a row per known hub with zone data, in the order of the hubs slice', () => {
    // A record with null zones is known but has nothing to summarise, so it gets no row; `nobody`
    // gets none because no record has that user name.
    const hubs = { ...twoHubs(), bare: hubRecord('bare', { zones: null }) };
    summary(['simhome', 'bare', 'lakehouse', 'nobody'], hubs);
    expect(screen.getByRole('heading', { name: 'Dashboard Summary - Sum' })).toBeTruthy();
    const rows = screen.getAllByRole('row').slice(1);
    // The issues cell fills once detection has loaded.
    const cells = (row: HTMLElement) => [...row.querySelectorAll('td')].map((td) => td.textContent).toSpliced(2, 1);
    // Worked figures: `lakehouse` has (19 + 21) / 2 = 20.0 and one zone with output, Kitchen at
    // 30; `simhome` has Living Room at the kit's default of 20 and no output, hence 0. The row
    // order is that of the hubs slice, although the dashboard names `simhome` first.
    expect(rows.map(cells)).toEqual([
      ['\u{2705}', 'lakehouse', '20.0 °C', '1', '2.4.1', 'Refresh'],
      ['\u{1F512}', 'simhome', '20.0 °C', '0', '2.5.0', 'Refresh'],
    ]);
    expect(within(rows[1]).getByRole('img', { name: 'Invalid username or password (hub)' })).toBeTruthy();
  });

  it('"Refresh" fetches zones, devices, version and Z-Wave of that hub', async () => {
    const errors = captureConsole('error');
    const { actions } = summary(['simhome', 'lakehouse']);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh simhome' }));
    // The kinds to fetch are bits joined into one number, 1 + 2 + 16 + 4 = 23, so a single action
    // announces them all.
    expect(actions.find((a) => a.type === 'GETTING_HUB_DATA')).toMatchObject({ payload: 1 | 2 | 16 | 4 });
    // No hub answers: each of the fetches fails in turn, and says so.
    await waitFor(() =>
      expect(consoleLines(errors)).toEqual(
        ['Devices', 'ZWave', 'ZWave', 'Zones', 'HubVersion'].map((kind) => `actionGetHubData(${kind}: LIBRARY_ERROR`),
      ),
    );
  });

  // Both actions are checked right after the click without waiting, which shows that the change of
  // page does not depend on the login's outcome.
  it('"Hub" logs in to that hub and goes to "/home" at once', async () => {
    const log = captureConsole('log');
    const { actions } = summary(['simhome']);
    fireEvent.click(screen.getByRole('button', { name: 'simhome' }));
    expect(actions.find((a) => a.type === 'LOGGING_IN')).toMatchObject({ payload: { username: 'simhome' } });
    expect(actions.find((a) => a.type === 'ROUTER_PUSH')).toEqual({ type: 'ROUTER_PUSH', payload: '/home' });
    // No hub answers, so the login ends in its failure.
    await waitFor(() => expect(actionTypes(actions)).toContain('LOGIN_FAIL'));
    expect(consoleLines(log)).toEqual([expect.stringMatching(/^Logging in result = LIBRARY_ERROR /)]);
  });

  // The kit leaves `lstIssues` empty, so the issue has to come from detection over the zone data,
  // where Den's 85 stands out against the default 20. The badge is awaited because detection is
  // loaded lazily.
  it('loads detection on first draw; the badge opens "Zone Issues" with that hub\u2019s issues', async () => {
    const hubs = {
      sick: hubRecord('sick', {
        zones: [zone(0, { strName: 'Sick', iType: ZoneType.Manager }), zone(5, { strName: 'Den', fPV: 85 })],
      }),
    };
    summary(['sick'], hubs);
    const badge = await screen.findByRole('button', { name: /issue/ });
    fireEvent.click(badge);
    const dialog = await screen.findByRole('dialog', { name: 'Zone Issues' });
    expect(dialog.textContent).toContain('Den');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Zone Issues' })).toBeNull());
  });

  it('shows the dashboard in "Debug", collapsed at first, its secrets masked', () => {
    const { container } = summary(['simhome'], twoHubs(), {
      hubCredentials: {
        simhome: { username: 'simhome', password: 'hunter2', refreshToken: 'rt-7', signature: 'sig-7' },
      },
    });
    expect(container.querySelector('pre')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Debug/ }));
    const text = container.querySelector('pre')!.textContent!;
    // Parsing the text shows that it is still valid JSON after masking.
    expect(JSON.parse(text).name).toBe('Sum');
    for (const secret of ['hunter2', 'rt-7', 'sig-7']) expect(text).not.toContain(secret);
  });

  it('shows hub names as text in the rows', () => {
    const { container } = summary(['<b>x</b>'], { '<b>x</b>': hubRecord('<b>x</b>') });
    expect(container.querySelector('tbody b')).toBeNull();
    expect(screen.getByRole('button', { name: '<b>x</b>' })).toBeTruthy();
  });
});
