// The batch issue fixer: the fixable issues of its hubs, worked through one every 5 seconds while the walk runs,
// each also fixable on its own. One fix runs at a time, and each fix's outcome, by the hub's answers, is listed.

import { useEffect, useRef, useState } from 'react';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { actionLogin } from '../../../hub/login.ts';
import { setPollTargets } from '../../../store/appSlice.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { Issue } from '../../../types/issue.ts';
import { DataTable } from '../../../widgets/kit/DataTable.tsx';
import { formatIssue } from '../../format.ts';
import { selectActiveHub } from '../../../hub/hubSelectors.ts';
import { selectActiveServices } from '../activeHub.ts';
import { fixerHubList, walkList, type WalkEntry } from './fixerWalk.ts';
import type { FixOutcome } from './issueFix.ts';

export const FIX_INTERVAL_MS = 5000;

/** The issue's own one-line form: level name, id and data. */
const ownFormat = (issue: Issue): string => new Issue(issue.id, issue.level, issue.data).defaultFormatter();

/** One fix's line in the results: the walk entry it was for, and how it went so far. */
interface FixResult {
  id: number;
  entry: WalkEntry;
  /** "Fixing..." while it runs, then the fix's outcome. */
  text: string;
}

const FIXING = 'Fixing...';

export function IssueFixer({ walk }: { walk: readonly WalkEntry[] }) {
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState(0);
  const [running, setRunning] = useState(false);
  const [results, setResults] = useState<FixResult[]>([]);
  const [fixing, setFixing] = useState(false);
  // What the timer's tick reads: the walk as last drawn, and whether a fix is still under way.
  const latest = useRef({ walk, position, running, busy: false, next: 1, mounted: true });
  useEffect(() => {
    Object.assign(latest.current, { walk, position, running });
  });
  // One fix at a time: its outcome is written to the results when the hub has answered both its commands.
  const start = useRef((entry: WalkEntry) => {
    const now = latest.current;
    if (now.busy) return;
    now.busy = true;
    setFixing(true);
    const id = now.next++;
    setResults((list) => [...list, { id, entry, text: FIXING }]);
    void entry
      .fix()
      .catch((failure: unknown): FixOutcome => {
        console.error('Fix failed:', failure);
        return { ok: false, text: `Failed: ${failure instanceof Error ? failure.message : String(failure)}` };
      })
      .then((outcome) => {
        now.busy = false;
        if (!now.mounted) return;
        setFixing(false);
        setResults((list) => list.map((r) => (r.id === id ? { ...r, text: outcome.text } : r)));
      });
  });
  useEffect(() => {
    const now = latest.current;
    now.mounted = true;
    const timer = setInterval(() => {
      console.debug('Tick');
      if (!now.running) return;
      // The fix before is still waiting for the hub: this tick starts nothing.
      if (now.busy) return;
      const entry = now.walk[now.position];
      if (!entry) {
        // Past the last entry (or none at all): the walk ends.
        now.running = false;
        setRunning(false);
        return;
      }
      console.debug(`Fixing issue ${entry.username} ${ownFormat(entry.issue)}`);
      start.current(entry);
      // The next tick may come before the page draws again.
      now.position += 1;
      setPosition(now.position);
    }, FIX_INTERVAL_MS);
    return () => {
      now.mounted = false;
      clearInterval(timer);
    };
  }, []);
  const current = walk[position];
  const rows = walk.map((entry, index) => [
    <button
      key="idx"
      type="button"
      className={`button is-small${index === position ? ' is-info' : ' is-white'}`}
      aria-label={`Continue from ${index}`}
      aria-current={index === position ? 'step' : undefined}
      onClick={() => setPosition(index)}
    >
      {index}
    </button>,
    <button
      key="hub"
      type="button"
      className="button is-small is-ghost"
      onClick={() => void dispatch(actionLogin({ username: entry.username, signature: entry.signature }))}
    >
      {entry.username}
    </button>,
    entry.issue.id,
    formatIssue(entry.issue),
    <code key="params">{JSON.stringify(entry.issue.data)}</code>,
    <button
      key="fix"
      type="button"
      className="button is-small is-danger"
      disabled={fixing}
      onClick={() => start.current(entry)}
    >
      FIX
    </button>,
  ]);
  return (
    <div className="issue-fixer">
      <p className="is-flex is-align-items-center" style={{ gap: 8 }}>
        <span>Current fix: {current ? current.username : 'none'}</span>
        <button type="button" className="button is-small is-primary" onClick={() => setRunning(!running)}>
          {running ? 'Stop' : 'Run'}
        </button>
      </p>
      <p>Issue Count: {walk.length}</p>
      <DataTable label="Issues" headings={['idx', 'Hub', 'Issue', 'Description', 'Params', 'Actions']} data={rows} />
      {results.length > 0 ? (
        <section aria-label="Fix results">
          <h2 className="subtitle">Fix results</h2>
          <div role="status">
            <ul>
              {results.map((result) => (
                <li key={result.id}>
                  {result.entry.username} {result.entry.issue.id} {JSON.stringify(result.entry.issue.data)}:{' '}
                  {result.text}
                </li>
              ))}
            </ul>
          </div>
        </section>
      ) : null}
    </div>
  );
}

/**
 * The page of the route "/tools/fixer": the active hub's fixable issues. It polls the Z-Wave state they come from, so
 * that a fixed issue leaves the list (no tick at once: the page asks nothing when it opens).
 */
export default function IssueFixerPage() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setPollTargets(HubDataFlags.ZWave, true));
    return () => {
      dispatch(setPollTargets(HubDataFlags.ZWave, false));
    };
  }, [dispatch]);
  const hub = useAppSelector(selectActiveHub);
  const services = useAppSelector(selectActiveServices);
  return (
    <div className="container issue-fixer-page">
      <h1 className="title page-title">Fixer</h1>
      <IssueFixer walk={walkList(fixerHubList(hub, services))} />
    </div>
  );
}
