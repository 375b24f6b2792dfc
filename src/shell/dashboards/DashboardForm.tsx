// The dashboard form: name, type and description of a working copy, and by its type the hubs (summary) or the zones
// of several hubs (consolidated) it shows. Nothing reaches the store until "Create" or "Edit" passes the checks. A
// type change keeps `order`; each selector shows only the entries of its own kind.

import { useState } from 'react';
import { DashboardType, dashboardTypeNames, type Dashboard } from '../../store/dashboardsSlice.ts';
import { SelectionList } from '../../widgets/kit/SelectionList.tsx';
import { TreeView, type TreeItem } from '../../widgets/kit/TreeView.tsx';
import { ModalButtonFlags, ModalDialog } from '../../widgets/ModalDialog.tsx';
import { setOwnEntry } from '../../types/records.ts';
import {
  dashboardFormMessage,
  dashboardJSON,
  hubSelectionKeys,
  orderOfZonePaths,
  zoneSelectionPaths,
  type ReducedHubs,
} from './dashboardRules.ts';

/**
 * The mode changes only the wording of the form, its title and the label of its primary button;
 * the checks and `onSubmit` are the same for both. `DashboardManager` also puts it in the form's
 * key.
 */
export enum DashboardFormMode {
  Create = 'create',
  Edit = 'edit',
}

/**
 * The options of the type select, in this order. Their values are the enum's numbers, which the
 * select hands back as text, hence the `Number(...)` in its change handler.
 */
const TYPE_CHOICES: readonly DashboardType[] = [DashboardType.SummaryView, DashboardType.ConsolidatedView];

/**
 * Both selectors take the same props, so that `DashboardForm` can swap one for the other.
 * `onChange` gets the whole new order, not a difference: the first choice made after a type change
 * therefore replaces the entries of the other kind that were kept until then.
 */
interface SelectorProps {
  hubs: ReducedHubs;
  order: Dashboard['order'];
  onChange: (order: Dashboard['order']) => void;
}

/** The summary's hubs: a multiple choice of the known hub names. */
export function DashboardHubSelector({ hubs, order, onChange }: SelectorProps) {
  // The hub name is both key and label, so the chosen keys can be stored as the new order without
  // a lookup.
  return (
    <SelectionList
      items={Object.keys(hubs).map((name) => ({ key: name, label: name }))}
      selectedItemKeys={hubSelectionKeys(order)}
      multiSelect
      onSelect={(items) => onChange(items.map((item) => String(item.key)))}
    />
  );
}

/** The consolidated view's zones: a branch per hub, a leaf per zone; a chosen hub alone adds nothing. */
export function DashboardZoneSelector({ hubs, order, onChange }: SelectorProps) {
  // The tree is rebuilt on each render from the reduced hubs. Its keys form the selection paths:
  // zone 4 of hub bob is the path ['bob', '4'], which `orderOfZonePaths` turns into { hubName:
  // 'bob', zoneID: 4 }.
  const items: TreeItem = {};
  for (const [hubName, zones] of Object.entries(hubs)) {
    const children: TreeItem = {};
    // The key must stay the zone's id, since the stored entry is made from it; the label is only
    // for display and falls back to the id when the name is empty.
    for (const zone of Object.values(zones)) children[String(zone.iID)] = { label: zone.strName || String(zone.iID) };
    // Hub names come from data. A plain assignment under the name `__proto__` would set the
    // object's prototype instead of adding a branch, so the entry goes through `setOwnEntry`.
    setOwnEntry<TreeItem[string]>(items, hubName, { label: hubName, children });
  }
  return (
    <div className="selectTree">
      <TreeView
        items={items}
        currentSelectionPaths={zoneSelectionPaths(order)}
        onSelect={(paths) => onChange(orderOfZonePaths(paths))}
      />
    </div>
  );
}

/**
 * `dashboard` is the starting point and stays on display unchanged beside the edited copy;
 * `onSubmit` receives the copy, and closing the form is left to the owner.
 */
export interface DashboardFormProps {
  mode: DashboardFormMode;
  dashboard: Dashboard;
  hubs: ReducedHubs;
  onSubmit: (dashboard: Dashboard) => void;
  onCancel: () => void;
}

export function DashboardForm({ mode, dashboard, hubs, onSubmit, onCancel }: DashboardFormProps) {
  // The deep copy keeps edits, including those to the nested order entries, away from the store's
  // object. The initialiser runs only on mounting, so a later change of the `dashboard` prop does
  // not reach the fields; the manager's key mounts a new form for another dashboard.
  const [edited, setEdited] = useState<Dashboard>(() => structuredClone(dashboard));
  const [message, setMessage] = useState('');
  // Merges into the latest state rather than the rendered one, so two changes before the next
  // render both survive.
  const change = (members: Partial<Dashboard>) => setEdited((current) => ({ ...current, ...members }));

  const submit = () => {
    // An empty text means the copy passes. A summary named "A" with no hubs gives "Please include:
    // HUBS" and stays open.
    const problem = dashboardFormMessage(edited);
    // Set before the check returns, so that a passing attempt also clears the message of an
    // earlier failed one.
    setMessage(problem);
    if (problem) {
      console.warn('handleSubmit - form not validated');
      return;
    }
    onSubmit(edited);
  };

  const creating = mode === DashboardFormMode.Create;
  // Any type other than the summary gets the zone selector. The selector is keyed by the type
  // below, so a type change mounts it anew.
  const Selector = edited.type === DashboardType.SummaryView ? DashboardHubSelector : DashboardZoneSelector;
  return (
    <ModalDialog
      title={creating ? 'Add New Dashboard' : 'Edit Your Dashboard'}
      show
      buttons={[
        { label: creating ? 'Create' : 'Edit', onClick: submit, flags: ModalButtonFlags.PRIMARY },
        { label: 'Cancel', onClick: onCancel, flags: ModalButtonFlags.SECONDARY | ModalButtonFlags.LEFT },
      ]}
    >
      <pre className="dashboard-form-json is-size-7" aria-label="Dashboard as given">
        {dashboardJSON(dashboard)}
      </pre>
      <hr />
      <pre className="dashboard-form-json is-size-7" aria-label="Dashboard as edited">
        {dashboardJSON(edited)}
      </pre>
      <div className="field">
        <label className="label" htmlFor="dashboard-form-name">
          Name
        </label>
        <input
          id="dashboard-form-name"
          className="input"
          type="text"
          autoFocus
          value={edited.name}
          onChange={(event) => change({ name: event.target.value })}
        />
      </div>
      <div className="field">
        <label className="label" htmlFor="dashboard-form-type">
          Type
        </label>
        <div className="select">
          <select
            id="dashboard-form-type"
            value={edited.type}
            onChange={(event) => change({ type: Number(event.target.value) as DashboardType })}
          >
            {TYPE_CHOICES.map((type) => (
              <option key={type} value={type}>
                {dashboardTypeNames[type]}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div className="field">
        <label className="label" htmlFor="dashboard-form-description">
          Description
        </label>
        <textarea
          id="dashboard-form-description"
          className="textarea"
          value={edited.description}
          onChange={(event) => change({ description: event.target.value })}
        />
      </div>
      <div className="field">
        <span className="label">{edited.type === DashboardType.SummaryView ? 'Hubs' : 'Zones'}</span>
        <Selector key={edited.type} hubs={hubs} order={edited.order} onChange={(order) => change({ order })} />
      </div>
      {message ? (
        <p className="error-dashboard-message" role="alert">
          {message}
        </p>
      ) : null}
    </ModalDialog>
  );
}
