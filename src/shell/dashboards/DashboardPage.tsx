// The dashboard route's page: the manager when no dashboard is named (by the route or as the current one), else the
// named dashboard's view by its type. The dashboards are read as storage holds them when the page opens (another page
// may have made one since), and an id not yet found waits for that read. Its sheet, `dashboardStyles`, comes with the own start page's start-up sheets.

import { useParams } from 'react-router';
import {
  createDashboard,
  deleteDashboard,
  DashboardType,
  setCurrentDashboard,
  updateDashboard,
  type Dashboard,
} from '../../store/dashboardsSlice.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { useStoredMembers } from '../../store/useStoredMembers.ts';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { ConsolidatedDashboardView } from './ConsolidatedDashboardView.tsx';
import { DashboardManager } from './DashboardManager.tsx';
import { reduceHubs } from './dashboardRules.ts';
import { SummaryDashboardView } from './SummaryDashboardView.tsx';

/** The manager bound to the store. */
export function DashboardProxy() {
  const dispatch = useAppDispatch();
  const dashboards = useAppSelector((state) => state.dashboards.dashboards);
  const hubs = useAppSelector((state) => state.hubs);
  return (
    <DashboardManager
      dashboards={dashboards}
      hubs={reduceHubs(hubs)}
      onCreate={(template) => {
        const action = createDashboard(template.name, template.type);
        dispatch(action);
        return action.payload;
      }}
      onView={(dashboard: Dashboard) => {
        dispatch(setCurrentDashboard(dashboard.id));
        dispatch(push(`/dashboard/${dashboard.id}`));
      }}
      onUpdate={(dashboard) => dispatch(updateDashboard(dashboard))}
      onDelete={(dashboard) => dispatch(deleteDashboard(dashboard))}
    />
  );
}

/** The saved record's dashboards, which another page may have made, changed or deleted since this one loaded. */
const STORED_DASHBOARDS: readonly (readonly string[])[] = [['dashboards', 'dashboards']];

export function DashboardPage() {
  const { id: routeID } = useParams();
  const currentID = useAppSelector((state) => state.dashboards.currentDashboardID);
  const dashboards = useAppSelector((state) => state.dashboards.dashboards);
  const read = useStoredMembers(STORED_DASHBOARDS);
  const id = routeID ?? currentID;
  if (!id) return <DashboardProxy />;
  const dashboard = dashboards.find((d) => d.id === id);
  if (!dashboard) {
    if (!read) return <LoadingSpinner />;
    return (
      <div className="stretchy-area-vertical">
        <p className="no-dashboard-found-message p-5">No dashboard found with ID {id}</p>
      </div>
    );
  }
  return dashboard.type === DashboardType.SummaryView ? (
    <SummaryDashboardView key={dashboard.id} dashboard={dashboard} />
  ) : (
    <ConsolidatedDashboardView key={dashboard.id} dashboard={dashboard} />
  );
}

export default DashboardPage;
