// Logged data of zones for a time range and a set of data tags.

import type { ChartDataTags, ChartSeries } from '../hub-interface/chart.ts';
import type { ProgressPromise } from '../services/progress.ts';
import { HubRepositoryWithCacheMixin } from './bases/hub-repository.ts';

export class ChartRepository extends HubRepositoryWithCacheMixin {
  /**
   * `start` and `end` in Unix seconds. Only the same range with the same tags, options and member order is
   * answered from the cache (as progress); the fresh data always follows.
   */
  getChartData(start: number, end: number, dataTags: ChartDataTags): ProgressPromise<ChartSeries> {
    return this.executeHubQueryWithCacheNotify('chartData', 'getChartData', start, end, dataTags);
  }
}
