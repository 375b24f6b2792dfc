// What the chart pages say for the shared chart status while no chart is drawn.

import { ChartStatus } from '../../store/chartsSlice.ts';

export const CHART_STATUS_TEXTS: Record<Exclude<ChartStatus, ChartStatus.OK>, string> = {
  [ChartStatus.NoData]: 'No data to render',
  [ChartStatus.FetchingData]: 'Fetching data',
  [ChartStatus.ErrorTimeout]: 'Timed out whilst fetching data',
  [ChartStatus.ErrorOther]: 'Error whilst fetching data',
};
