// The page of "/charts": any set of the active hub's logged series, chosen and coloured in "Tags", over a window
// picked in "Dates", drawn in "Chart". The page writes and shows one chart of the charts slice; the series set always
// follows that chart in the cache, so a failed fetch leaves the set of the last chart fetched. The tags are labelled
// with the zones' names, read from the hub when the page opens.

import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { actionGetHubData } from '../../hub/login.ts';
import { useActiveHub } from '../../shell/activeHub.ts';
import { ReadOnOpen } from '../../shell/readOnOpen.tsx';
import { ChartStatus } from '../../store/chartsSlice.ts';
import { actionFetchChartData, actionFetchTags } from '../../store/chartsThunks.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import type { ChartSeries, ChartSeriesSet } from '../../widgets/charts/chartSeries.ts';
import { ErrorBoundary } from '../../widgets/ErrorBoundary.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { Tabs } from '../../widgets/Tabs.tsx';
import { ChartTagEditor } from './ChartTagEditor.tsx';
import { chartTagLabel } from './chartTags.ts';
import { ChartTimeRangePicker } from './ChartTimeRangePicker.tsx';
import { CHART_STATUS_TEXTS } from './chartStatusTexts.ts';
import { ownEntry } from '../../types/records.ts';

/**
 * Created once at module level; made inside a component, it would be a new type on each render and
 * the chart would be mounted again every time.
 */
const ChartView = lazy(() => import('../../widgets/charts/ChartView.tsx'));

type ChartsTab = 'chart' | 'tags' | 'dates';

/**
 * The Record type makes the compiler demand a label for every tab.
 */
const TAB_LABELS: Record<ChartsTab, string> = { chart: 'Chart', tags: 'Tags', dates: 'Dates' };

export { CHART_STATUS_TEXTS };

/**
 * In seconds: 2 × 86,400, the last two days.
 */
const TAG_EDIT_WINDOW = 172800;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Drawn on demand: the chart code loads when the first chart is drawn. A chart it cannot draw shows its error. */
export function LazyChartView({ chartSeries }: { chartSeries: ChartSeries }) {
  // The boundary stands outside Suspense, so it catches a failed load of the chart code as well as
  // an error while drawing.
  return (
    <ErrorBoundary>
      <Suspense fallback={<LoadingSpinner />}>
        <ChartView chartSeries={chartSeries} />
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * Data runs in a circle: an edit sets chartSeriesOptions and starts a fetch, and when the cached
 * chart or the status changes, the set is taken from the cache again. Only the selected tab's
 * content is mounted, so whatever must survive a tab change is kept here.
 */
export function ChartsPage() {
  const dispatch = useAppDispatch();
  const { name: hubName, record } = useActiveHub();
  const zones = record?.data?.zones ?? {};
  const { hubChartCache, hubTagsCache, displayChartName, chartStatus } = useAppSelector((state) => state.charts);
  // Used both to read the cache and to name the fetch, so the page shows the chart it asked for.
  const currentChartName = displayChartName ?? 'chart';
  const currentChart = ownEntry(hubChartCache, currentChartName);
  const hubTags = hubName ? ownEntry(hubTagsCache, hubName) : undefined;
  // Asks whether an entry exists, not whether it holds anything, so a hub with an empty tag list
  // is not asked again and again.
  const hasTags = !!hubName && Object.hasOwn(hubTagsCache, hubName);

  const [tab, setTab] = useState<ChartsTab>('chart');
  const [tabsKey, setTabsKey] = useState(0);
  // Gives a fresh object each time, empty when no chart is cached.
  const cachedParams = (): ChartSeriesSet => ({
    ...((currentChart?.chartSeries.params as ChartSeriesSet | undefined) ?? {}),
  });
  const [chartSeriesOptions, setChartSeriesOptions] = useState<ChartSeriesSet>(cachedParams);
  // The set follows the cached chart: taken again whenever the tags, that chart or the status change.
  const [followed, setFollowed] = useState({ hubTags, currentChart, chartStatus });
  // Compared by identity during render, so no set from an older chart is shown first. Storing the
  // new values makes the next pass equal and ends the repeat.
  if (followed.hubTags !== hubTags || followed.currentChart !== currentChart || followed.chartStatus !== chartStatus) {
    setFollowed({ hubTags, currentChart, chartStatus });
    setChartSeriesOptions(cachedParams());
  }
  // The last day, fixed at mount: at 1,700,000,000 the start is 1,699,913,600. It is held here
  // because the picker is unmounted when another tab is chosen.
  const [window, setWindow] = useState(() => ({ start: nowSeconds() - 86400, end: nowSeconds() }));

  const hasRecord = !!record;
  // The chart and its status are not read inside, but they are listed so that, while the hub has
  // no tags entry, each change of them tries the fetch again.
  useEffect(() => {
    if (!hasRecord) {
      console.warn('No active hub loaded');
      return;
    }
    if (!hasTags) void dispatch(actionFetchTags(hubName));
  }, [dispatch, hasRecord, hubName, hasTags, hubTags, currentChart, chartStatus]);

  // Takes the set as an argument, since state just set is not visible to the running handler.
  // Without a hub record it does nothing, and a failure is only logged.
  const fetchChart = (start: number, end: number, set: ChartSeriesSet) => {
    if (!record) return;
    dispatch(actionFetchChartData(hubName, start, end, currentChartName, set)).catch((e: unknown) => console.error(e));
  };
  // Zones are read along with the tags because the labels are built from them.
  const refreshTags = () => {
    if (!record) return;
    void dispatch(actionFetchTags(hubName));
    void dispatch(actionGetHubData(HubDataFlags.Zones, hubName));
  };

  let content: ReactNode;
  if (tab === 'tags') {
    content = (
      <ChartTagEditor
        initialParameters={chartSeriesOptions}
        tags={hubTags}
        tagLookup={(tag) => chartTagLabel(tag, zones)}
        onChange={(set) => {
          setChartSeriesOptions(set);
          const now = nowSeconds();
          // Passes set itself, as chartSeriesOptions still holds the old one here. A tag edit
          // fetches the last two days whatever window "Dates" holds; only "Update" uses that
          // window.
          fetchChart(now - TAG_EDIT_WINDOW, now, set);
        }}
        onRefreshTags={refreshTags}
      />
    );
  } else if (tab === 'dates') {
    // Picking dates only stores the window; nothing is fetched until "Update".
    content = (
      <ChartTimeRangePicker
        initialStartTm={window.start}
        initialEndTm={window.end}
        onUpdate={(start, end) => setWindow({ start, end })}
      />
    );
  } else if (chartStatus === ChartStatus.OK) {
    content = currentChart ? (
      <LazyChartView chartSeries={currentChart.chartSeries as unknown as ChartSeries} />
    ) : (
      <p className="has-text-centered">No chart active</p>
    );
  } else {
    // A status without a text of its own falls back to the text for NoData.
    content = (
      <p className="has-text-centered">{CHART_STATUS_TEXTS[chartStatus] ?? CHART_STATUS_TEXTS[ChartStatus.NoData]}</p>
    );
  }

  return (
    <div className="stretchy-area-vertical" data-page="ChartsPage">
      <div className="page-title">
        <Tabs
          key={tabsKey}
          tabs={{
            chart: { label: TAB_LABELS.chart },
            tags: { label: TAB_LABELS.tags },
            dates: { label: TAB_LABELS.dates },
          }}
          initialSelection={tab}
          onChange={(key) => setTab(key as ChartsTab)}
          classes="mb-0"
        />
      </div>
      <div className="full-height scrollable-area p-2" role="tabpanel" aria-label={TAB_LABELS[tab]}>
        <ReadOnOpen kinds={[HubDataFlags.Zones]} />
        {content}
      </div>
      <div className="bottom-menu bottom-menu-divider">
        <button
          type="button"
          className="button is-rounded is-primary"
          onClick={() => {
            fetchChart(window.start, window.end, chartSeriesOptions);
            setTab('chart');
            // The new key mounts the tab bar afresh with "chart" as its initial selection, so the
            // bar agrees with the content set by setTab.
            setTabsKey((k) => k + 1);
          }}
        >
          Update
        </button>
      </div>
    </div>
  );
}

export default ChartsPage;
