// The chart services under their names: the value range (`zvChartTools`), the request (`zvChartDataRequestBuilder`),
// the hub's reply (`zvChartDataFetcher`), the point filters with the hub's present time
// (`zvChartDataPointFormatter`) and the traces of a window (`zvChartData`).

import type { ChartPoint } from '../../persistence/hub-interface/chart.ts';
import { fetchChartData, loadChartData, type ChartPersistence } from './chartData.ts';
import { processAreaData, processBarData, processLineData } from './chartPoints.ts';
import { chartRequestOf, getRange, type ChartZone } from './chartRequest.ts';

export function createChartServices(persistence: () => ChartPersistence) {
  const now = (): number => persistence().getHubTime().getTime() / 1000;
  return {
    zvChartTools: { getRange },
    zvChartDataRequestBuilder: (zone: ChartZone) => Promise.resolve().then(() => chartRequestOf(zone)),
    zvChartDataFetcher: (zone: ChartZone, start: number, end: number) =>
      fetchChartData(persistence(), zone, start, end),
    zvChartDataPointFormatter: {
      processLineData: (points: ChartPoint[], start: number, end: number) => processLineData(points, start, end, now()),
      processBarData: (points: ChartPoint[], start: number, end: number) => processBarData(points, start, end, now()),
      processAreaData: (points: ChartPoint[], start: number, end: number) => processAreaData(points, start, end),
    },
    zvChartData: (zone: ChartZone, start: number, end: number) => loadChartData(persistence(), zone, start, end),
  };
}

export type ChartServices = ReturnType<typeof createChartServices>;
