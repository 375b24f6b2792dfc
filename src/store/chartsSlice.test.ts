/*
 * Runs plain chart actions through the reducer without a store and compares the whole resulting
 * state. Each table row names only the members that should differ from a shared starting state, so
 * an unexpected change elsewhere fails too. The reducer itself reads the clock when a request
 * begins, which is why the table runs under a faked clock that is put back after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChartStatus,
  chartsReducer,
  fetchedChartData,
  fetchedTags,
  fetchingChartData,
  fetchingTags,
  fetchTagsFail,
  initialChartsState,
  setChartStatus,
  type CachedChart,
  type ChartsState,
} from './chartsSlice.ts';

afterEach(() => vi.useRealTimers());

const chart = (hubName: string, rows: unknown[]): CachedChart => ({
  hubName,
  chartSeries: { data: rows, params: { Z_01_TEMP: { name: 'Hall' } } },
  tsCreated: 1700000000.5,
  tsStart: 1699900000,
  tsEnd: 1700000000,
});

describe('the charts slice', () => {
  // The begin time of 5 matches neither the initial 0 nor the faked clock, so a status change that
  // touched it by mistake would show.
  const held: ChartsState = {
    ...initialChartsState,
    hubChartCache: { day: chart('alice', [{ ts: 1 }]) },
    hubTagsCache: { alice: ['Z_01_TEMP'] },
    chartStatus: ChartStatus.OK,
    tsChartOperationBegin: 5,
  };

  // An empty change object means the reducer has no case for that action and the state must stay
  // equal to `held`.
  it.each<[string, UnknownAction, Partial<ChartsState>]>([
    ['FETCHING_CHART_DATA', fetchingChartData({ hubName: 'alice', tsStart: 0, tsEnd: 1, seriesOptions: {} }), {}],
    [
      'SET_CHART_STATUS ErrorTimeout',
      setChartStatus(ChartStatus.ErrorTimeout),
      { chartStatus: ChartStatus.ErrorTimeout },
    ],
    [
      'SET_CHART_STATUS ErrorOther with a message, which is not kept',
      setChartStatus(ChartStatus.ErrorOther, 'HUB_ERROR'),
      { chartStatus: ChartStatus.ErrorOther },
    ],
    [
      'SET_CHART_STATUS FetchingData',
      setChartStatus(ChartStatus.FetchingData),
      { chartStatus: ChartStatus.FetchingData, tsChartOperationBegin: 1_700_000_000_000 },
    ],
    [
      'FETCHED_CHART_DATA under a new name',
      fetchedChartData({ chartName: 'week', chart: chart('bob', []) }),
      { hubChartCache: { day: held.hubChartCache.day, week: chart('bob', []) } },
    ],
    [
      'FETCHED_CHART_DATA under a name held',
      fetchedChartData({ chartName: 'day', chart: chart('alice', [{ ts: 2 }]) }),
      { hubChartCache: { day: chart('alice', [{ ts: 2 }]) } },
    ],
    ['FETCHING_TAGS', fetchingTags('alice'), {}],
    ['FETCHED_TAGS', fetchedTags({ hubName: 'alice', tags: ['X'] }), { hubTagsCache: { alice: ['X'] } }],
    ['FETCH_TAGS_FAIL', fetchTagsFail('Error fetching tag data for alice (Error - x)'), {}],
  ])('%s', (_, action, changes) => {
    // Must come before the reducer call: FetchingData stores Date.now(), while the other statuses
    // leave the 5 in place.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(chartsReducer(held, action)).toEqual({ ...held, ...changes });
  });

  it('keeps its own copy of a fetched chart', () => {
    const fetched = chart('alice', [{ ts: 1 }]);
    const state = chartsReducer(initialChartsState, fetchedChartData({ chartName: 'day', chart: fetched }));
    // The reducer stores a structured clone; had it kept the payload itself, this later push could
    // not leave the stored rows at one.
    fetched.chartSeries.data.push({ ts: 2 });
    expect(state.hubChartCache.day.chartSeries.data).toEqual([{ ts: 1 }]);
  });

  it('starts with no data and empty caches', () =>
    expect(initialChartsState).toEqual({
      hubChartCache: {},
      hubTagsCache: {},
      displayChartName: null,
      chartStatus: ChartStatus.NoData,
      tsChartOperationBegin: 0,
    }));
});
