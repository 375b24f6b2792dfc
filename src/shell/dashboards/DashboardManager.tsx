// The dashboard manager: the list of dashboards narrowed by a search, "Add Dashboard", and per dashboard its view,
// edit and delete actions; the form edits a working copy. The manager only calls its callbacks: the proxy binds them
// to the store.

import { useState } from 'react';
import { dashboardTypeNames, newDashboardTemplate, type Dashboard } from '../../store/dashboardsSlice.ts';
import { DataTable } from '../../widgets/kit/DataTable.tsx';
import { Icon } from '../../widgets/kit/Icon.tsx';
import type { IconName } from '../../widgets/kit/iconSet.tsx';
import { DashboardForm, DashboardFormMode } from './DashboardForm.tsx';
import type { ReducedHubs } from './dashboardRules.ts';

/**
 * The two ways of saving meet in `onUpdate`: a new dashboard is first made by `onCreate` and then,
 * like an existing one, updated with the form's result.
 */
export interface DashboardManagerProps {
  dashboards: readonly Dashboard[];
  hubs: ReducedHubs;
  /**
   * Must return the created dashboard at once, not a promise, because the form opens on the
   * returned object and uses its id in its key. The template carries no `order`.
   */
  onCreate: (template: Omit<Dashboard, 'order'>) => Dashboard;
  onView: (dashboard: Dashboard) => void;
  onUpdate: (dashboard: Dashboard) => void;
  onDelete: (dashboard: Dashboard) => void;
}

/**
 * `title` is the short text under the icon, the same in each row; `label` names the dashboard too,
 * so that the buttons of different rows can be told apart without seeing the table.
 */
export interface DashboardActionButtonProps {
  iconName: IconName;
  title: string;
  /** What the button does, for its accessible name ("View Lake House"). */
  label: string;
  onClick: () => void;
}

/** An icon of 30 px with its title under it. */
export function DashboardActionButton({ iconName, title, label, onClick }: DashboardActionButtonProps) {
  // The explicit type keeps the button from submitting a form that might enclose it. `aria-label`
  // takes the place of the visible title as the accessible name.
  return (
    <button type="button" className="edit-delete-view-container" aria-label={label} onClick={onClick}>
      <Icon iconName={iconName} size="30px" className="edit-delete-view-images" />
      <span className="edit-delete-view-title">{title}</span>
    </button>
  );
}

/**
 * `onEdit` only asks for the form to be opened; saving is not the table's concern, so there is no
 * update callback here.
 */
export interface DashboardTableProps {
  dashboards: readonly Dashboard[];
  onView: (dashboard: Dashboard) => void;
  onEdit: (dashboard: Dashboard) => void;
  onDelete: (dashboard: Dashboard) => void;
}

export function DashboardTable({ dashboards, onView, onEdit, onDelete }: DashboardTableProps) {
  // Each row is an array of cells in the order of the headings below, so a new column needs a
  // change in both places. A type without a known name shows its number instead of an empty cell.
  // The last cell needs its key because it is an element inside an array.
  const rows = dashboards.map((dashboard) => [
    dashboard.name,
    dashboard.description,
    dashboardTypeNames[dashboard.type] ?? String(dashboard.type),
    <div key="actions" className="action-container">
      <DashboardActionButton
        iconName="eye"
        title="View"
        label={`View ${dashboard.name}`}
        onClick={() => onView(dashboard)}
      />
      <DashboardActionButton
        iconName="edit"
        title="Edit"
        label={`Edit ${dashboard.name}`}
        onClick={() => onEdit(dashboard)}
      />
      <DashboardActionButton
        iconName="bin"
        title="Delete"
        label={`Delete ${dashboard.name}`}
        onClick={() => onDelete(dashboard)}
      />
    </div>,
  ]);
  return (
    <div className="table-scroll-container">
      <DataTable label="Dashboards" headings={['Name', 'Description', 'View Type', 'Actions']} data={rows} />
    </div>
  );
}

/** The name holds the search text, whatever the case of either; an empty search matches every name. */
export const nameContains = (name: string, search: string): boolean =>
  String(name ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());

/**
 * Mode and dashboard are held together, so the form cannot be open with one of them absent; null
 * means that no form is shown.
 */
interface FormState {
  mode: DashboardFormMode;
  dashboard: Dashboard;
}

/**
 * Holds only the search text and the open form; the dashboards come in as props, so a create,
 * update or delete shows once the owner passes a new list.
 */
export function DashboardManager({ dashboards, hubs, onCreate, onView, onUpdate, onDelete }: DashboardManagerProps) {
  const [search, setSearch] = useState('');
  const [form, setForm] = useState<FormState | null>(null);
  // Filtered anew on each render and not stored, so a rename takes effect on the list at once. The
  // search text is not trimmed: "lake" finds "Lake House", but "lake " with two trailing spaces
  // does not.
  const matching = dashboards.filter((dashboard) => nameContains(dashboard.name, search));

  // The dashboard is created before the form opens, since the form needs a full record with an id.
  // Cancelling just closes the form. The template is spread into a new object, so the shared
  // constant itself is not handed out.
  const add = () => setForm({ mode: DashboardFormMode.Create, dashboard: onCreate({ ...newDashboardTemplate }) });
  // Serves both modes and runs only after the form's own checks have passed. The edited copy has
  // kept its id, as the form has no field for it.
  const submit = (dashboard: Dashboard) => {
    setForm(null);
    onUpdate(dashboard);
  };

  return (
    <div className="stretchy-area-vertical">
      <h1 className="page-title">Dashboard</h1>
      <div className="full-height scrollable-area">
        <div className="dashboard-container p-3">
          <div className="heading-container">
            <div className="search-container">
              <Icon iconName="search" size="16px" className="search" />
              <input
                className="search-box"
                type="search"
                placeholder="Find a dashboard.."
                aria-label="Find a dashboard"
                value={search}
                onChange={(event) => setSearch(event.target.value)}
              />
            </div>
            <button type="button" className="dashboard-button" onClick={add}>
              <Icon iconName="add" size="20px" />
              <span className="add-dashboard-title">Add Dashboard</span>
            </button>
          </div>
          {matching.length > 0 ? (
            <DashboardTable
              dashboards={matching}
              onView={onView}
              onEdit={(dashboard) => setForm({ mode: DashboardFormMode.Edit, dashboard })}
              onDelete={onDelete}
            />
          ) : (
            <p className="no-dashboard-found-message">No Dashboards Found</p>
          )}
        </div>
      </div>
      {form ? (
        <DashboardForm
          key={`${form.mode}:${form.dashboard.id}`}
          mode={form.mode}
          dashboard={form.dashboard}
          hubs={hubs}
          onSubmit={submit}
          onCancel={() => setForm(null)}
        />
      ) : null}
    </div>
  );
}
