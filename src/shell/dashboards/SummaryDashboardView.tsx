// The summary view: one row per hub of the dashboard with its connection, issues, average room temperature, zones
// heating and release, a "Refresh" per hub, and the dashboard record in a "Debug" section.

import { lazy, Suspense, useState } from 'react';
import { HubDataFlags, loginStateGlyphs, loginStateText, type HubRecord, LoginState } from '../../hub/hubRecords.ts';
import { actionGetHubData, actionLogin } from '../../hub/login.ts';
import type { AnyIssue } from '../../issues/issueRecord.ts';
import type { Dashboard } from '../../store/dashboardsSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { Collapsible } from '../../widgets/Collapsible.tsx';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { averageTemperatureText, dashboardHubs, dashboardJSON, heatingZoneCount, hubNameOf } from './dashboardRules.ts';
import { DashboardViewFrame, useDashboardView } from './DashboardViewFrame.tsx';
import { ScrollBox } from '../../widgets/kit/ScrollBox.tsx';

/**
 * Both lazy components go through this one function. The module is evaluated once, so the dialog
 * does not load a second copy after the badge has brought it in.
 */
const issuesChunk = () => import('./SummaryIssues.tsx');
/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one.
 */
const SummaryIssueBadge = lazy(() => issuesChunk().then((m) => ({ default: m.SummaryIssueBadge })));
const ZoneIssuesModal = lazy(() => issuesChunk().then((m) => ({ default: m.ZoneIssuesModal })));

/**
 * The order must match the cells of `SummaryHubRow`, which are written out by hand. The texts also
 * serve as React keys and so must differ from one another.
 */
const HEADINGS = ['Online', 'Hub', 'Issues', 'Av. Temp', 'Zones Heating', 'Version', 'Actions'];

/**
 * The row dispatches nothing itself: it hands its hub, or the badge's issues, to the view, which
 * owns the store actions and the dialog.
 */
export interface SummaryHubRowProps {
  hub: HubRecord;
  onShowIssues: (issues: readonly AnyIssue[]) => void;
  onSelectHub: (hub: HubRecord) => void;
  onRefreshHub: (hub: HubRecord) => void;
}

/** One hub's row; none while the hub has no zone data. */
export function SummaryHubRow({ hub, onShowIssues, onSelectHub, onRefreshHub }: SummaryHubRowProps) {
  // The cells below read `hub.data` and its zones without further checks, so this return has to
  // stay ahead of them.
  if (!hub.data?.zones) return null;
  const hubName = hubNameOf(hub);
  const status = hub.connectionStatus;
  // `loginStateText` may give nothing for a state; logging in then gets its own words and the rest
  // read "Unknown". The glyph falls back in the same way, to the one of the unknown state, so the
  // cell is not left empty.
  const statusText = loginStateText(status) ?? (status === LoginState.LOGGING_IN ? 'Logging in' : 'Unknown');
  return (
    <tr className="summary-hub-row">
      <td className="has-text-centered">
        <span role="img" aria-label={statusText} title={statusText}>
          {loginStateGlyphs[status as LoginState] ?? loginStateGlyphs[LoginState.UNKNOWN]}
        </span>
      </td>
      <td className="has-text-centered">
        <button type="button" className="button is-white is-small" onClick={() => onSelectHub(hub)}>
          {hubName}
        </button>
      </td>
      <td className="has-text-centered">
        <Suspense fallback={null}>
          <SummaryIssueBadge hubData={hub.data} onShowIssues={onShowIssues} />
        </Suspense>
      </td>
      <td className="has-text-centered">{averageTemperatureText(hub.data.zones)}</td>
      <td className="has-text-centered">{heatingZoneCount(hub.data.zones)}</td>
      <td className="has-text-centered">{hub.data.version?.release ?? ''}</td>
      <td className="has-text-centered">
        <button
          type="button"
          className="button is-small"
          aria-label={`Refresh ${hubName}`}
          onClick={() => onRefreshHub(hub)}
        >
          <Icon iconName="refresh" size="16px" />
          <span>Refresh</span>
        </button>
      </td>
    </tr>
  );
}

/**
 * The flags are joined by bitwise or into one number, so a single `actionGetHubData` call asks for
 * all four kinds of data.
 */
const REFRESH_FLAGS = HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.HubVersion | HubDataFlags.ZWave;

/**
 * Draws one row per hub found by `dashboardHubs`, in the order of the hubs slice and not of the
 * dashboard: with bob before alice in the slice, an order of alice, bob, zed gives the rows bob
 * and alice.
 */
export function SummaryDashboardView({ dashboard }: { dashboard: Dashboard }) {
  const dispatch = useAppDispatch();
  const hubs = useAppSelector((state) => state.hubs);
  // Null means that the dialog is closed. The test below is for null rather than length, as an
  // empty array is truthy and would open it.
  const [shownIssues, setShownIssues] = useState<readonly AnyIssue[] | null>(null);
  // Starts the shared opening work: the poll targets are cleared and one refresh is timed. It is
  // keyed to the dashboard's id, so a row's own refresh does not restart it.
  useDashboardView(dashboard);

  // Spreading gives the login its own credentials object, and yields an empty one where the hub
  // has none. The catch belongs to the promise, so a failed login is logged and does not end as an
  // unhandled rejection.
  const selectHub = (hub: HubRecord) => {
    // Not waited for: the zone pages open at once and show the hub when its login lands.
    dispatch(actionLogin({ ...hub.data.credentials })).catch((e: unknown) =>
      console.warn('Dashboard login failed', e instanceof Error ? e.message : e),
    );
    // Runs in the same click, before the login has settled, so a failed login does not undo the
    // move to the zone pages.
    dispatch(push('/home'));
  };
  // The hub is addressed by the name that also keys its row. `void` marks the promise as
  // deliberately not awaited; the new values reach the row through the hubs selector.
  const refreshHub = (hub: HubRecord) => void dispatch(actionGetHubData(REFRESH_FLAGS, hubNameOf(hub)));

  return (
    <DashboardViewFrame title="Dashboard Summary - " dashboard={dashboard}>
      <ScrollBox className="table-kw-padding" label="Hubs">
        <table className="table-kw summary-table">
          <thead>
            <tr className="header-dashboard-table">
              {HEADINGS.map((heading) => (
                <th key={heading} className="has-text-centered has-text-weight-bold">
                  {heading}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {dashboardHubs(dashboard, hubs).map((hub) => (
              <SummaryHubRow
                key={hubNameOf(hub)}
                hub={hub}
                onShowIssues={setShownIssues}
                onSelectHub={selectHub}
                onRefreshHub={refreshHub}
              />
            ))}
          </tbody>
        </table>
      </ScrollBox>
      <Collapsible title="Debug" startCollapsed>
        <pre className="is-size-7">{dashboardJSON(dashboard)}</pre>
      </Collapsible>
      {shownIssues ? (
        <Suspense fallback={null}>
          <ZoneIssuesModal issues={shownIssues} show onClose={() => setShownIssues(null)} />
        </Suspense>
      ) : null}
    </DashboardViewFrame>
  );
}
