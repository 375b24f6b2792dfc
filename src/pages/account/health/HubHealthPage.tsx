// "/health": the active hub's generation, a connection test for its stored credentials, and a scan of its data for
// issues in a table filtered by id, with "FIX" where the batch fixer has a repair.

import { useId, useState } from 'react';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { selectActiveHub } from '../../../hub/hubSelectors.ts';
import { actionGetHubData } from '../../../hub/login.ts';
import type { AnyIssue } from '../../../issues/index.ts';
import { formatIssue } from '../../../issues/format.ts';
import { getIssueFix } from '../../../issues/views/fixer/issueFix.ts';
import { issueLevelIcon } from '../../../issues/views/issueLevelIcon.tsx';
import { useActiveHub } from '../../../shell/activeHub.ts';
import { useAppDispatch } from '../../../store/hooks.ts';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store/store.ts';
import { selectServicesRecord } from '../../../store/servicesSlice.ts';
import { Collapsible } from '../../../widgets/Collapsible.tsx';
import { hubGenerationOf, HubGeneration } from '../help/hubIds.ts';
import { fixCredentials, filterIssues, scanHubIssues } from './healthScan.ts';
import { HubConnectionTest } from './HubConnectionTest.tsx';

export { HubConnectionTest } from './HubConnectionTest.tsx';
export { useCheckHubConnection } from './useCheckHubConnection.ts';

/**
 * Bits joined with OR into the one mask `scan` passes on, so a single request names all the data
 * sets.
 */
const SCAN_FLAGS = HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.ZWave | HubDataFlags.Stats;

/**
 * The `Record` type makes the compiler demand a name for each generation added to the enum.
 */
const GENERATION_NAMES: Readonly<Record<HubGeneration, string>> = {
  [HubGeneration.B]: 'HUB-B',
  [HubGeneration.C]: 'HUB-C',
};

/**
 * With no active hub, or a record that has no version yet, the optional chain hands `undefined` to
 * `hubGenerationOf`.
 */
export function useHubGeneration(): HubGeneration | undefined {
  const { record } = useActiveHub();
  return hubGenerationOf(record?.data?.version?.UID);
}

/**
 * Compares with `undefined` rather than testing truthiness, so a generation numbered 0 would still
 * get its name.
 */
export function DisplayHubType() {
  const generation = useHubGeneration();
  return <>{generation === undefined ? 'Unknown' : GENERATION_NAMES[generation]}</>;
}

/**
 * One issue with its own repair state. Without credentials no fix is looked up and the row has no
 * button; the same holds when `getIssueFix` returns nothing for the issue. The outcome is kept per
 * row, so several fixes can run side by side.
 */
function IssueRow({ issue, credentials }: { issue: AnyIssue; credentials: ReturnType<typeof fixCredentials> }) {
  const fix = credentials ? getIssueFix(credentials, issue) : undefined;
  // What the hub made of the fix: "Fixing..." until both its commands have their replies.
  const [outcome, setOutcome] = useState('');
  // Takes the fix as an argument because the narrowing done in the JSX doesn't reach into this
  // closure. The text "Fixing..." is also what disables the button, so both literals must stay the
  // same. Any later outcome, failure included, enables the button again for another try.
  const run = (go: NonNullable<typeof fix>) => {
    setOutcome('Fixing...');
    void go()
      .then((result) => setOutcome(result.text))
      .catch((e: unknown) => {
        console.error('Fix failed:', e);
        setOutcome(`Failed: ${e instanceof Error ? e.message : String(e)}`);
      });
  };
  return (
    <tr>
      <td>{issueLevelIcon(issue.level)}</td>
      <td>{issue.id}</td>
      <td>{formatIssue(issue)}</td>
      <td>
        <Collapsible title="Data" startCollapsed>
          <pre>{JSON.stringify(issue, null, 2)}</pre>
        </Collapsible>
      </td>
      <td>
        {fix ? (
          <button
            type="button"
            className="button is-small is-warning"
            aria-label="Fix"
            disabled={outcome === 'Fixing...'}
            onClick={() => run(fix)}
          >
            FIX
          </button>
        ) : null}
        {outcome ? <span role="status"> {outcome}</span> : null}
      </td>
    </tr>
  );
}

/**
 * Holds the full list of the last scan and applies the filter while drawing, so clearing the
 * filter brings every issue back without a new scan. The list is a snapshot: a successful fix
 * changes the row's outcome text, but the issue stays listed until the next scan.
 */
function HubHealthPage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { name, record, username } = useActiveHub();
  const [issues, setIssues] = useState<AnyIssue[]>([]);
  const [filter, setFilter] = useState('');
  const filterId = useId();

  // Loads first, then scans what the store holds. With neither a username nor a name the load is
  // skipped and the scan runs on the data already there.
  const scan = async () => {
    const hubName = username || name;
    if (hubName) await dispatch(actionGetHubData(SCAN_FLAGS, hubName));
    // Read from the store after the await, because `record` from the hook belongs to the render
    // that created this closure and would miss the data just loaded. The active hub is also looked
    // up afresh, so the issues belong to whichever hub is active by then.
    const state = store.getState();
    const active = state.app.activeHubName;
    const hub = selectActiveHub(state);
    setIssues(scanHubIssues(hub?.data, selectServicesRecord(state, active)?.releases));
  };

  // Worked out once per render and shared by all rows; a falsy result removes the FIX button from
  // each of them.
  const credentials = fixCredentials(record?.data);
  return (
    <div data-page="HubHealthPage" className="p-3">
      <p>
        Hub Type: <DisplayHubType />
      </p>
      <HubConnectionTest />
      <button type="button" className="button is-primary my-3" aria-label="Scan for issues" onClick={() => void scan()}>
        Scan For Issues
      </button>
      <table className="table is-fullwidth">
        <thead>
          <tr>
            <th aria-label="Level" />
            <th>ID</th>
            <th>Description</th>
            <th>Data</th>
            <th aria-label="Fix" />
          </tr>
          <tr>
            <td />
            <td>
              <input
                id={filterId}
                className="input is-small"
                type="text"
                aria-label="Filter by ID"
                value={filter}
                onChange={(event) => setFilter(event.target.value)}
              />
            </td>
            <td />
            <td />
            <td />
          </tr>
        </thead>
        <tbody>
          {filterIssues(issues, filter).map((issue, i) => (
            <IssueRow key={`${issue.id}-${i}`} issue={issue} credentials={credentials} />
          ))}
        </tbody>
      </table>
    </div>
  );
}

export default HubHealthPage;
