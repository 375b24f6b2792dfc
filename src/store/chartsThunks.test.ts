// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConnectionStatus, makeHubResult } from '../hub/connectionStatus.ts';
import { HubAPI } from '../hub/HubAPI.ts';
import { actionLogin } from '../hub/login.ts';
import { makeHubStore, TESTER, useHubActionsSim } from '../hub/test-support.ts';
import { controlSPChartSeries } from '../pages/charts/chartTags.ts';
import { ChartStatus } from './chartsSlice.ts';
import { actionFetchChartData, actionFetchTags } from './chartsThunks.ts';

const { sim, requests } = useHubActionsSim();
const HUB = TESTER.username;
const WEEK_START = 1_700_000_000;

/**
 * Logs in first because the chart thunks look the hub up in the store's hubs. The login leaves its
 * own actions and requests behind, so both arrays are emptied, in place, since the recording side
 * holds the same arrays. `charts` is a function so that each call reads the current state and not
 * the one from login time.
 */
async function loggedIn() {
  const made = makeHubStore();
  await made.store.dispatch(actionLogin({ username: HUB, password: TESTER.password }, null));
  made.actions.length = 0;
  requests.length = 0;
  return { ...made, charts: () => made.store.getState().charts };
}

describe('actionFetchChartData', () => {
  const series = controlSPChartSeries(21);

  it('sends the window and the series, sets OK before it stores the blended rows under the name', async () => {
    const { store, charts, types } = await loggedIn();
    const statuses: number[] = [];
    store.subscribe(() => statuses.push(store.getState().charts.chartStatus));
    await store.dispatch(actionFetchChartData(HUB, WEEK_START, WEEK_START + 86400, 'chart', series));
    expect(types()).toEqual(['FETCHING_CHART_DATA', 'SET_CHART_STATUS', 'SET_CHART_STATUS', 'FETCHED_CHART_DATA']);
    // Redux notifies subscribers on each dispatch, so there is one status per action. The first
    // belongs to FETCHING_CHART_DATA, which the charts reducer ignores, and is dropped; the last
    // OK is the storing of the chart, which leaves the status alone.
    expect(statuses.slice(1)).toEqual([ChartStatus.FetchingData, ChartStatus.OK, ChartStatus.OK]);
    const chart = charts().hubChartCache.chart;
    expect(chart).toMatchObject({ hubName: HUB, tsStart: WEEK_START, tsEnd: WEEK_START + 86400 });
    expect(chart.chartSeries.params).toEqual(series);
    const rows = chart.chartSeries.data as Array<{ ts: number }>;
    expect(rows.length).toBeGreaterThan(0);
    // Strictly ascending: two rows with the same `ts` would fail, so rows of one moment must have
    // been merged.
    expect(rows.every((r, i) => i === 0 || rows[i - 1].ts < r.ts)).toBe(true);
    expect(rows.some((r) => 'Z_21_TEMP' in r)).toBe(true);
    expect(sent()).toEqual(['POST /v3/chart2 200']);
  });

  it('a refusal sets ErrorOther and keeps the chart stored earlier', async () => {
    const { store, charts } = await loggedIn();
    await store.dispatch(actionFetchChartData(HUB, WEEK_START, WEEK_START + 3600, 'chart', series));
    const before = charts().hubChartCache.chart;
    sim.inject({ role: 'tunnel', path: '/v3/chart2', status: 500 });
    // The longer window and empty options differ from the first request, so a chart stored by
    // mistake could not equal `before`.
    await store.dispatch(actionFetchChartData(HUB, WEEK_START, WEEK_START + 7200, 'chart', {}));
    expect(charts().chartStatus).toBe(ChartStatus.ErrorOther);
    expect(charts().hubChartCache.chart).toEqual(before);
  });

  it('a hub time-out sets ErrorTimeout', async () => {
    const { store, charts } = await loggedIn();
    // Patched on the prototype because the thunk gets its HubAPI instance from the registry, out
    // of the test's reach.
    vi.spyOn(HubAPI.prototype, 'getChartData').mockResolvedValue(makeHubResult(ConnectionStatus.HUB_TIMEOUT));
    await store.dispatch(actionFetchChartData(HUB, WEEK_START, WEEK_START + 60, 'chart', series));
    expect(charts().chartStatus).toBe(ChartStatus.ErrorTimeout);
    expect(charts().hubChartCache.chart).toBeUndefined();
  });

  // The lookup is awaited after FETCHING_CHART_DATA but before the status moves to FetchingData,
  // and this thunk has no catch. The caller therefore gets the rejection, and the status is still
  // NoData.
  it('a hub without a record rejects and leaves the status', async () => {
    const { store, types } = makeHubStore();
    await expect(store.dispatch(actionFetchChartData('nobody', 0, 60, 'chart', series))).rejects.toBeTruthy();
    expect(types()).toEqual(['FETCHING_CHART_DATA']);
    expect(store.getState().charts.chartStatus).toBe(ChartStatus.NoData);
  });
});

describe('actionFetchTags', () => {
  it("stores the hub's tag list", async () => {
    const { store, charts } = await loggedIn();
    await store.dispatch(actionFetchTags(HUB));
    expect(charts().hubTagsCache[HUB]).toEqual(expect.arrayContaining(['ZM_TEMP_EXT', 'Z_21_TEMP']));
  });

  // The thunk does not look at the connection status of a tags reply, so readers of the cache
  // cannot count on finding an array there.
  it("stores a failed reply's data as it stands", async () => {
    const { store, charts } = await loggedIn();
    sim.inject({ role: 'tunnel', path: '/v3/chart2/tags', status: 500 });
    await store.dispatch(actionFetchTags(HUB));
    expect(Array.isArray(charts().hubTagsCache[HUB])).toBe(false);
  });

  it('a hub that cannot be reached leaves the cache and reports the error', async () => {
    const { store, actions } = makeHubStore();
    await store.dispatch(actionFetchTags('nobody'));
    expect(store.getState().charts.hubTagsCache).toEqual({});
    expect(actions.at(-1)).toMatchObject({ type: 'FETCH_TAGS_FAIL' });
    // The bracketed part is the error's name and message, or the type and text of a thrown value
    // that is no Error, as in "(Error - x)".
    expect(String(actions.at(-1)?.payload)).toMatch(/^Error fetching tag data for nobody \(.+ - .+\)$/);
  });
});

/**
 * Keeps the tunnel requests and cuts the 12-character "[sim tunnel]" mark and the space after it,
 * which leaves text such as "POST /v3/chart2 200".
 */
const sent = () => requests.filter((l) => l.startsWith('[sim tunnel]')).map((l) => l.slice(13));
