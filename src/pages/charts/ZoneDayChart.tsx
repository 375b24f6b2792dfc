// The zone detail's Chart tab: the selected zone's series set, one day at a time, with "<" and ">" and two date
// fields. Everything comes from the store; its own chunk with the chart code, loaded when the tab is first shown.

import { useEffect, useState, type ReactNode } from 'react';
import { selectHubRecord } from '../../hub/hubSelectors.ts';
import { ChartStatus } from '../../store/chartsSlice.ts';
import { actionFetchChartData } from '../../store/chartsThunks.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { ChartSeries } from '../../widgets/charts/chartSeries.ts';
import { ChartView } from '../../widgets/charts/ChartView.tsx';
import { ErrorBoundary } from '../../widgets/ErrorBoundary.tsx';
import { InfoPopup } from '../../widgets/InfoPopup.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { CHART_STATUS_TEXTS } from './chartStatusTexts.ts';
import { dateFieldText, type ChartWindow } from './timeRange.ts';
import {
  endFieldText,
  pickEndDate,
  pickStartDate,
  stepWindow,
  todayWindow,
  zoneChartName,
  zoneChartSeriesParams,
} from './zoneDayChart.ts';

/**
 * The text of a line is also its React key below, so no two lines may be equal.
 */
const INFO_LINES = [
  'Zone Temp:',
  'Target Temp:',
  'Output:',
  'Occupancy:',
  'Outside Temp:',
  'For more information on each series, see LINK TO',
  'MANUAL',
];

/**
 * The window of days lives in local state, while the status and the chart live in the store. A
 * request passes no result back here: the thunk is dispatched, and the component draws again when
 * chartStatus or the cache entry under its chart name changes.
 */
export function ZoneDayChart() {
  const dispatch = useAppDispatch();
  const hubName = useAppSelector((state) => state.app.activeHubName);
  // With no zone selected this falls back to zone ID 0, which is drawn if the hub has such a zone.
  const zoneID = useAppSelector((state) => state.app.selectedZoneID) ?? 0;
  const zone = useAppSelector((state) => selectHubRecord(state, hubName)?.data?.zones?.[zoneID]);
  const chartStatus = useAppSelector((state) => state.charts.chartStatus);
  // The name is empty until hub and zone are both known, and the selector below then skips the
  // cache. The same zoneChartName call names the request, so the answer is looked up under the key
  // it was asked for.
  const chartName = hubName && zone ? zoneChartName(hubName, zone.iID) : '';
  const cached = useAppSelector((state) => (chartName ? state.charts.hubChartCache[chartName] : undefined));
  // The initialiser runs once, on mount. Date.now() counts milliseconds and the window counts
  // whole seconds, so 1,700,000,000,999 becomes 1,700,000,000. The name hides the browser's global
  // window inside this component.
  const [window, setWindow] = useState<ChartWindow>(() => todayWindow(Math.floor(Date.now() / 1000)));

  // Takes the window as an argument because state set by setWindow isn't visible until the next
  // render; reading it here would ask for the days just left.
  const request = (next: ChartWindow) => {
    if (!hubName || !zone) return;
    dispatch(
      actionFetchChartData(
        hubName,
        next.start,
        next.end,
        zoneChartName(hubName, zone.iID),
        zoneChartSeriesParams(zone),
      ),
    ).catch((e: unknown) => console.error(e));
  };
  // An undefined window from the stepping and date functions means there is nowhere to go: the
  // shown days stay and no request goes out.
  const move = (next: ChartWindow | undefined) => {
    if (!next) return;
    setWindow(next);
    request(next);
  };

  // The effect depends on this flag and not on the zone object, so a hub update that replaces the
  // zone's record doesn't fetch again, whereas the zone's first arrival does.
  const hasZone = !!zone;
  // On opening, and on another zone or hub; the window stays.
  useEffect(() => {
    if (hasZone) request(window);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of zone or hub asks again
  }, [hubName, zoneID, hasZone]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!zone) return <div data-view="ZoneDayChart" />;

  let content: ReactNode;
  // The status is looked at before the cache, so a chart already cached gives way to the spinner
  // during a fetch and to the error text after a failed one.
  if (chartStatus === ChartStatus.FetchingData) content = <LoadingSpinner />;
  else if (chartStatus === ChartStatus.OK) {
    // Status OK doesn't prove that this zone has an entry: the status is one value for the whole
    // store, while the cache is kept by chart name.
    content = cached ? (
      <ErrorBoundary>
        <ChartView chartSeries={cached.chartSeries as unknown as ChartSeries} />
      </ErrorBoundary>
    ) : (
      <p className="has-text-centered">No data!</p>
    );
  } else if (chartStatus === ChartStatus.ErrorTimeout || chartStatus === ChartStatus.ErrorOther) {
    // A failed fetch says so; it is no chart without data.
    content = <div className="notification is-danger">{CHART_STATUS_TEXTS[chartStatus]}</div>;
  } else content = <div className="notification is-danger">No data to draw chart with!</div>;

  return (
    <div className="stretchy-area-vertical" data-view="ZoneDayChart">
      <div
        className="is-flex is-flex-wrap-wrap is-justify-content-center is-align-items-center p-2"
        style={{ rowGap: 8 }}
      >
        <button
          type="button"
          className="button is-rounded"
          aria-label="Back"
          onClick={() => move(stepWindow(window, -1))}
        >
          {'<'}
        </button>
        <input
          className="input mx-2"
          style={{ maxWidth: 200 }}
          type="date"
          aria-label="Start date"
          value={dateFieldText(window.start)}
          onChange={(event) => move(pickStartDate(window, event.target.value))}
        />
        <input
          className="input mx-2"
          style={{ maxWidth: 200 }}
          type="date"
          aria-label="End date"
          value={endFieldText(window)}
          onChange={(event) => move(pickEndDate(window, event.target.value))}
        />
        <button
          type="button"
          className="button is-rounded"
          aria-label="Forward"
          onClick={() => move(stepWindow(window, 1))}
        >
          {'>'}
        </button>
      </div>
      <div className="full-height scrollable-area">{content}</div>
      <div className="bottom-menu bottom-menu-divider">
        <button type="button" className="button is-rounded">
          Date & Range
        </button>
        <InfoPopup title="Zone Charts">
          {INFO_LINES.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </InfoPopup>
      </div>
    </div>
  );
}

/**
 * React.lazy takes the component from a module's default export; the tests import it by name.
 */
export default ZoneDayChart;
