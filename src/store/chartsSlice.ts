// The charts slice: fetched charts by chart name, each hub's list of chartable tags, and the status of the last chart
// request (one value for the whole app). The fetching actions come with the charts pages; these are the reducer and
// its plain actions.

import { createAction, createReducer } from '@reduxjs/toolkit';
import { isHoldableName } from '../types/records.ts';

export enum ChartStatus {
  NoData = 0,
  OK = 1,
  FetchingData = 2,
  ErrorTimeout = 3,
  ErrorOther = 4,
}

export interface CachedChart {
  hubName: string;
  /** The rows blended from the reply, with a copy of the series options the request named. */
  chartSeries: { data: unknown[]; params: Record<string, unknown> };
  /** Seconds since 1970, with a fraction, when it was stored. */
  tsCreated: number;
  /** The requested window, Unix seconds. */
  tsStart: number;
  tsEnd: number;
}

export interface ChartsState {
  hubChartCache: Record<string, CachedChart>;
  /** By hub user name, each list as the hub sent it. */
  hubTagsCache: Record<string, unknown>;
  /** Nothing changes it. */
  displayChartName: string | null;
  chartStatus: ChartStatus;
  /** ms since 1970 of the last change to FetchingData. */
  tsChartOperationBegin: number;
}

export const initialChartsState: ChartsState = {
  hubChartCache: {},
  hubTagsCache: {},
  displayChartName: null,
  chartStatus: ChartStatus.NoData,
  tsChartOperationBegin: 0,
};

export const fetchingChartData = createAction<{
  hubName: string;
  tsStart: number;
  tsEnd: number;
  seriesOptions: Record<string, unknown>;
}>('FETCHING_CHART_DATA');
export const setChartStatus = createAction('SET_CHART_STATUS', (status: ChartStatus, message?: string) => ({
  payload: message === undefined ? { status } : { status, message },
}));
export const fetchedChartData = createAction<{ chartName: string; chart: CachedChart }>('FETCHED_CHART_DATA');
export const fetchingTags = createAction<string>('FETCHING_TAGS');
export const fetchedTags = createAction<{ hubName: string; tags: unknown }>('FETCHED_TAGS');
export const fetchTagsFail = createAction<string>('FETCH_TAGS_FAIL');

export const chartsReducer = createReducer(initialChartsState, (builder) => {
  builder
    .addCase(setChartStatus, (state, { payload }) => {
      state.chartStatus = payload.status;
      if (payload.status === ChartStatus.FetchingData) state.tsChartOperationBegin = Date.now();
    })
    // The names can come from outside (a saved chart name, a hub's user name): one the slice cannot hold is not kept.
    .addCase(fetchedChartData, (state, { payload }) => {
      if (isHoldableName(payload.chartName)) state.hubChartCache[payload.chartName] = structuredClone(payload.chart);
    })
    .addCase(fetchedTags, (state, { payload }) => {
      if (isHoldableName(payload.hubName)) state.hubTagsCache[payload.hubName] = payload.tags;
    });
});
