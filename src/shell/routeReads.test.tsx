// The route check: every route of the route table whose page draws hub data (its row's `shows`) polls each kind it
// draws or reads it when it opens. What a page reads and polls is taken from the page itself as it opens, logged in
// on the simulator: the kinds it hands the reads (`actionReadHubData`, `actionGetHubData`) and the poll targets it
// leaves on. A planted route whose page draws the zones and drops its read fails the check.

import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubDataFlags } from '../hub/hubRecords.ts';
import { actionGetHubData, actionLogin, actionReadHubData } from '../hub/login.ts';
import { getConnectionManager } from '../hub/registry.ts';
import { TESTER, useHubActionsSim } from '../hub/test-support.ts';
import { HistoryRouter } from '../store/HistoryRouter.tsx';
import { flagsOfPollTargets } from '../store/poller.ts';
import { eventually } from '../testing/wait.ts';
import { useActiveHub } from './activeHub.ts';
import { loadPagesAt, MOBILE_ROUTES, ROUTES, routeElements, type RouteRow } from './routes.tsx';
import { disposeShellStores, shellStore } from './testing/shellKit.tsx';

vi.mock('../hub/login.ts', async (original) => {
  const real = await original<typeof import('../hub/login.ts')>();
  return { ...real, actionReadHubData: vi.fn(real.actionReadHubData), actionGetHubData: vi.fn(real.actionGetHubData) };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- the file's simulator set-up, not a React hook
useHubActionsSim();

afterEach(async () => {
  cleanup();
  await disposeShellStores();
});

/** What a route's parameters are given where it is opened: the dining room, its Devices tab, the living room. */
const PARAMETERS: Readonly<Record<string, string>> = { selectedZoneID: '22', selectedTab: 'devices', id: '21' };

const addressOf = (path: string): string =>
  path.replace(/:(\w+)/g, (_, name: string) => {
    if (!Object.hasOwn(PARAMETERS, name)) throw new Error(`No value for the parameter ${name} of ${path}`);
    return PARAMETERS[name];
  });

/** Every row with its full path, a child's under its outlet's. */
function flatten(rows: readonly RouteRow[], outlet = ''): { path: string; row: RouteRow }[] {
  return rows.flatMap((row) => {
    const path = row.path.startsWith('/') ? row.path : `${outlet}/${row.path}`;
    return [{ path, row }, ...flatten(row.children ?? [], path)];
  });
}

const KIND_NAMES: ReadonlyArray<readonly [HubDataFlags, string]> = Object.entries(HubDataFlags)
  .filter((entry): entry is [string, HubDataFlags] => typeof entry[1] === 'number' && entry[1] !== HubDataFlags.ALL)
  .map(([name, flag]) => [flag, name] as const);
const kindNames = (flags: number): string[] =>
  KIND_NAMES.filter(([flag]) => (flags & flag) !== 0).map(([, name]) => name);

/** The hub requests of the tester's connections still on their way. */
const requestsUnderWay = (): number =>
  (getConnectionManager(TESTER.username)?.allConnections ?? []).reduce(
    (count, { proxy }) => count + proxy._inFlightRequests.size,
    0,
  );

/** The kinds the page at the path reads as it opens or polls, drawn among the route rows, logged in on the simulator. */
async function readsAndPolls(rows: readonly RouteRow[], path: string): Promise<number> {
  const address = addressOf(path);
  const { store, routerHistory } = await shellStore(address);
  await store.dispatch(actionLogin({ username: TESTER.username, password: TESTER.password }, null));
  // The page's code there before it opens, so that it draws itself at once.
  await loadPagesAt(address, store.getState().app.activeHubName);
  vi.mocked(actionReadHubData).mockClear();
  vi.mocked(actionGetHubData).mockClear();
  await act(async () => {
    render(
      <Provider store={store}>
        <HistoryRouter history={routerHistory}>
          <Routes>{routeElements(rows)}</Routes>
        </HistoryRouter>
      </Provider>,
    );
  });
  const asked = [...vi.mocked(actionReadHubData).mock.calls, ...vi.mocked(actionGetHubData).mock.calls];
  const read = asked.reduce((flags, [kinds]) => flags | kinds, 0);
  const polled = flagsOfPollTargets(store.getState().app.pollTargets);
  cleanup();
  await disposeShellStores();
  // The reads the page started end before the next page opens, or the test does.
  await eventually(() => expect(requestsUnderWay()).toBe(0));
  return read | polled;
}

/** The routes among the rows that draw a kind they neither read as they open nor poll, with those kinds. */
async function routesDrawingUnread(rows: readonly RouteRow[]): Promise<Record<string, string[]>> {
  const unread: Record<string, string[]> = {};
  for (const { path, row } of flatten(rows)) {
    if (!row.shows) continue;
    const missing = row.shows & ~(await readsAndPolls(rows, path));
    if (missing) unread[path] = kindNames(missing);
  }
  return unread;
}

/** A page that draws the zones' names and reads nothing. */
function ZonesWithoutRead() {
  const { record } = useActiveHub();
  return (
    <ul>
      {Object.values(record?.data?.zones ?? {}).map((zone) => (
        <li key={zone.iID}>{zone.strName}</li>
      ))}
    </ul>
  );
}

describe('the route check', () => {
  it('every route that draws hub data polls it or reads it when it opens', async () => {
    expect(await routesDrawingUnread([...ROUTES, ...MOBILE_ROUTES])).toEqual({});
  }, 240_000);

  it('fails a planted route whose page draws the zones and drops its read, naming the kind', async () => {
    const planted: RouteRow = { path: '/planted', page: ZonesWithoutRead, shows: HubDataFlags.Zones };
    const charts = ROUTES.find((row) => row.path === '/charts')!;
    expect(await routesDrawingUnread([charts, planted])).toEqual({ '/planted': ['Zones'] });
  }, 60_000);
});
