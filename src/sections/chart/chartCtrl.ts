// The chart screen's controller `chart`: reads the zone of the route, hands each window the navigation announces to
// the plot under the loading overlay, and offers a bug report when a window cannot be loaded.

import { onBeforeUnmount, shallowRef } from 'vue';
import { readZone } from '../../model/services/readZones.ts';
import type { HubZone } from '../../model/types.ts';
import { markup } from '../app/markup.ts';
import type { ProgressSource } from '../app/useProgress.ts';
import type { ZvModals } from '../modals/zvModals.ts';
import type { LoadingOverlay } from '../zvApp/loadingOverlay.ts';
import type { ChartWindowRequest } from './chartData.ts';
import type { ChartTick } from './chartWindow.ts';

export interface ChartScreenDeps {
  /** The route's `chartRoomID`. */
  chartRoomID: unknown;
  readZone(zoneId: number): ProgressSource<HubZone>;
  loadingOverlay: LoadingOverlay;
  modals: Pick<ZvModals, 'confirm' | 'feedback'>;
}

const LOADING = 'Loading...';

export function useChartCtrl(deps: ChartScreenDeps) {
  const zone = shallowRef<HubZone | null>(null);
  const request = shallowRef<ChartWindowRequest | null>(null);
  let shown = true;

  deps.loadingOverlay.show(LOADING);
  Promise.resolve()
    .then(() => deps.readZone(parseInt(String(deps.chartRoomID), 10)))
    .then((reply) => {
      const read = readZone(reply);
      if (!read) throw new Error(`Zone ${String(deps.chartRoomID)} is not a zone`);
      if (!shown) return;
      zone.value = read;
      deps.loadingOverlay.hide();
    })
    .catch((failure: unknown) => {
      deps.loadingOverlay.hide();
      console.error(failure ?? 'Could not update zone data!');
    });

  const updateChartDomain = (start: number, end: number, tick: ChartTick): void => {
    if (!zone.value) return;
    deps.loadingOverlay.show(LOADING);
    request.value = { zone: zone.value, start, end, tick };
  };

  const updateFinished = (): void => deps.loadingOverlay.hide();

  const updateFailed = async (reason: unknown): Promise<void> => {
    deps.loadingOverlay.hide();
    if (!shown) return;
    console.warn('Chart data could not be loaded', reason);
    const report = await deps.modals.confirm({
      modalTitle: 'Something went wrong',
      // The zone's name is the hub's data: escaped inside the message's markup.
      modalMessage: markup`Failed to load chart data in ${zone.value?.strName ?? ''} zone. Help us fix this by sending a bug report.`,
      confirmText: 'Report bug',
    });
    if (report) void deps.modals.feedback();
  };

  onBeforeUnmount(() => {
    shown = false;
    deps.loadingOverlay.hide();
  });

  return { zone, request, updateChartDomain, updateFinished, updateFailed };
}
