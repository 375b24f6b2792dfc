// The zone chart (module `chartController`): the chart services under their names and the chart screen, which loads
// with its plotting code when first shown. The services' code is the screen's, loaded with it.

import { lazyCode, withCode } from '../app/lazyCode.ts';
import type { ServiceLookup } from '../app/services.ts';
import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';
import { zvModalsService } from '../modals/modules.ts';
import type { ChartPersistence } from './chartData.ts';
import type { ChartServices } from './chartServices.ts';

/**
 * Only the types of `chartServices.ts` are imported above; its code comes through this dynamic
 * import, so registering the module does not load it.
 */
const chartCode = lazyCode(() => import('./chartServices.ts'), 'The chart services');

export const chartTemplate = './sections/chart/chart.tpl.html';

/**
 * Adds types alone, so that a lookup by one of these names is typed. The registrations below
 * supply the values.
 */
declare module '../app/services.ts' {
  interface ServiceMap {
    zvChartTools: ChartServices['zvChartTools'];
    zvChartDataRequestBuilder: ChartServices['zvChartDataRequestBuilder'];
    zvChartDataFetcher: ChartServices['zvChartDataFetcher'];
    zvChartDataPointFormatter: ChartServices['zvChartDataPointFormatter'];
    zvChartData: ChartServices['zvChartData'];
  }
}

export const chartController = defineModule({
  name: 'chartController',
  requires: [zvModalsService],
  config: (module) => {
    let services: ChartServices | undefined;
    // Built at the first lookup of any of the five names and shared by them all, so a later
    // lookup's argument goes unused. `loaded()` is used synchronously, hence the code must have
    // arrived by then. The persistence is fetched anew at each call that needs it.
    const chart = (lookup: ServiceLookup): ChartServices =>
      (services ??= chartCode.loaded().createChartServices((): ChartPersistence => lookup.get('zvAppPersistence')));
    module.service('zvChartTools', (lookup) => chart(lookup).zvChartTools);
    module.service('zvChartDataRequestBuilder', (lookup) => chart(lookup).zvChartDataRequestBuilder);
    module.service('zvChartDataFetcher', (lookup) => chart(lookup).zvChartDataFetcher);
    module.service('zvChartDataPointFormatter', (lookup) => chart(lookup).zvChartDataPointFormatter);
    module.service('zvChartData', (lookup) => chart(lookup).zvChartData);
    // Ties the services' code to the screen's, so the screen can look the services up once it is
    // shown.
    module.template(chartTemplate, lazyTemplate(withCode(() => import('./ChartScreen.vue'), chartCode)));
  },
});
