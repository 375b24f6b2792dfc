// The charts slice's fetching actions: a chart of the hub's logged series for a window, stored under a chart name,
// and a hub's list of chartable tags. The troubleshooting page carries the slice without them.

import { ConnectionStatus } from '../hub/connectionStatus.ts';
import { getHubProxyByHubName } from '../hub/registry.ts';
import type { HubThunk } from '../hub/thunks.ts';
import { blendData, type ChartSeriesSet } from '../widgets/charts/chartSeries.ts';
import {
  ChartStatus,
  fetchedChartData,
  fetchedTags,
  fetchingChartData,
  fetchingTags,
  fetchTagsFail,
  setChartStatus,
} from './chartsSlice.ts';

const errorText = (e: unknown): string =>
  e instanceof Error ? `${e.name} - ${e.message}` : `${typeof e} - ${String(e)}`;

/**
 * Fetches the series for the window and stores the chart under the name. The status moves to FetchingData, then to
 * OK (set before the chart is stored), ErrorTimeout or ErrorOther; a hub that cannot be reached rejects and changes
 * nothing.
 */
export function actionFetchChartData(
  hubName: string,
  tsStart: number,
  tsEnd: number,
  chartName: string,
  seriesOptions: ChartSeriesSet,
): HubThunk<void> {
  return async (dispatch, getState) => {
    dispatch(fetchingChartData({ hubName, tsStart, tsEnd, seriesOptions }));
    const { hubAPI } = await getHubProxyByHubName(hubName, getState().hubs);
    dispatch(setChartStatus(ChartStatus.FetchingData));
    const reply = await hubAPI.getChartData(tsStart, tsEnd, seriesOptions);
    if (reply.connectionStatus === ConnectionStatus.OK) {
      dispatch(setChartStatus(ChartStatus.OK));
      const data = blendData(structuredClone(reply.data));
      dispatch(
        fetchedChartData({
          chartName,
          chart: {
            hubName,
            chartSeries: { data, params: structuredClone(seriesOptions) as Record<string, unknown> },
            tsCreated: Date.now() / 1000,
            tsStart,
            tsEnd,
          },
        }),
      );
    } else if (reply.connectionStatus === ConnectionStatus.HUB_TIMEOUT) {
      dispatch(setChartStatus(ChartStatus.ErrorTimeout));
    } else {
      dispatch(setChartStatus(ChartStatus.ErrorOther, ConnectionStatus[reply.connectionStatus]));
    }
  };
}

/** Fetches the hub's tag list and stores the reply's data whatever its status; a failure leaves the cache. */
export function actionFetchTags(hubName: string): HubThunk<void> {
  return async (dispatch, getState) => {
    dispatch(fetchingTags(hubName));
    try {
      const { hubAPI } = await getHubProxyByHubName(hubName, getState().hubs);
      const reply = await hubAPI.getTags();
      dispatch(fetchedTags({ hubName, tags: reply.data }));
    } catch (e) {
      console.error(e);
      dispatch(fetchTagsFail(`Error fetching tag data for ${hubName} (${errorText(e)})`));
    }
  };
}
