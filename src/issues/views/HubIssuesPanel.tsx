// The active hub's issues, detected afresh at every draw, in an issues panel whose "Fix Now!" opens the
// troubleshooting page: inside the app by its router, or at `baseURL` in the same window.

import { useInRouterContext } from 'react-router';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import type { ReadKind } from '../../hub/login.ts';
import { ReadOnOpen } from '../../shell/readOnOpen.tsx';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { openTSWForIssue } from '../../tsw/issueLists.ts';
import type { ReleaseRecord } from '../issueRecord.ts';
import { detectIssues } from '../runner.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { selectActiveServices } from './activeHub.ts';
import { IssuesPanel } from './IssuesPanel.tsx';

export interface HubIssuesPanelProps {
  exclude?: readonly string[];
  removeDuplicates?: boolean;
  /** The page that hosts the troubleshooting page; given, the panel never navigates inside the app. */
  baseURL?: string;
  /** Handed on in the payload as given. */
  returnURL?: string;
}

export function HubIssuesPanel({ exclude = [], removeDuplicates, baseURL, returnURL }: HubIssuesPanelProps) {
  const dispatch = useAppDispatch();
  const inRouter = useInRouterContext();
  const hub = useAppSelector(selectActiveHub);
  const services = useAppSelector(selectActiveServices);
  if (!hub?.data) return null;
  const navigate = inRouter && baseURL === undefined ? (path: string) => dispatch(push(path)) : undefined;
  const issues = detectIssues(hub.data, [], [], services?.releases as ReleaseRecord[] | undefined).filter(
    (issue) => !exclude.includes(issue.id),
  );
  return (
    <IssuesPanel
      issues={issues}
      removeDuplicates={removeDuplicates}
      onClick={(issue) => openTSWForIssue(issue, hub, baseURL, returnURL, navigate)}
    />
  );
}

/**
 * What the issues are detected in, the hub's software version (beside the releases) among them: the issue summary
 * and the shell's issues dialog read it when they open.
 */
export const ISSUE_DATA: readonly ReadKind[] = [
  HubDataFlags.Zones,
  HubDataFlags.Devices,
  HubDataFlags.ZWave,
  HubDataFlags.Zigbee,
  HubDataFlags.HubVersion,
];

/** The page of the route "/tsw/issues": the active hub's issues, from the hub's data read when it opens. */
export default function IssuesPage() {
  return (
    <div className="container issues-page">
      <h1 className="title page-title">Issue Summary</h1>
      <ReadOnOpen kinds={ISSUE_DATA} />
      <HubIssuesPanel />
    </div>
  );
}
