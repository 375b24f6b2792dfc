// The batch issue fixer: the fixable issues of its hubs, worked through one every 5 seconds while the walk runs,
// each also fixable on its own. A fix's outcome shows only in the hub's data.

import { useEffect, useRef, useState } from 'react';
import { actionLogin } from '../../../hub/login.ts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks.ts';
import { Issue } from '../../../types/issue.ts';
import { DataTable } from '../../../widgets/kit/DataTable.tsx';
import { formatIssue } from '../../format.ts';
import { selectActiveHub, selectActiveServices } from '../activeHub.ts';
import { fixerHubList, walkList, type WalkEntry } from './fixerWalk.ts';

export const FIX_INTERVAL_MS = 5000;

/** The issue's own one-line form: level name, id and data. */
const ownFormat = (issue: Issue): string => new Issue(issue.id, issue.level, issue.data).defaultFormatter();

export function IssueFixer({ walk }: { walk: readonly WalkEntry[] }) {
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState(0);
  const [running, setRunning] = useState(false);
  // What the timer's tick reads: the walk as last drawn.
  const latest = useRef({ walk, position, running });
  useEffect(() => {
    latest.current = { walk, position, running };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      console.debug('Tick');
      const now = latest.current;
      if (!now.running) return;
      const entry = now.walk[now.position];
      if (!entry) {
        // Past the last entry (or none at all): the walk ends.
        now.running = false;
        setRunning(false);
        return;
      }
      console.debug(`Fixing issue ${entry.username} ${ownFormat(entry.issue)}`);
      void entry.fix();
      // The next tick may come before the page draws again.
      now.position += 1;
      setPosition(now.position);
    }, FIX_INTERVAL_MS);
    return () => clearInterval(timer);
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
    <button key="fix" type="button" className="button is-small is-danger" onClick={() => void entry.fix()}>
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
      <DataTable headings={['idx', 'Hub', 'Issue', 'Description', 'Params', 'Actions']} data={rows} />
    </div>
  );
}

/** The page of the route "/tools/fixer": the active hub's fixable issues. It switches no poll targets. */
export default function IssueFixerPage() {
  const hub = useAppSelector(selectActiveHub);
  const services = useAppSelector(selectActiveServices);
  return (
    <div className="container issue-fixer-page">
      <h1 className="title page-title">Fixer</h1>
      <IssueFixer walk={walkList(fixerHubList(hub, services))} />
    </div>
  );
}
