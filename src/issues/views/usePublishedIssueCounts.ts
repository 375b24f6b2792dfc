// The issue counts the embedded shell publishes for the first generation's tiles: recounted at the first draw and
// whenever a hub data fetch begins (`tmLastHubPoll`), over the data as it stood then, without the ignored ids and
// without repeats. Detection loads from its own chunk, so the shell's first script does not carry the validator; it
// is not loaded at all while nobody is logged in or the active hub has no record: the counts are four zeros then.

import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Kwa2, Kwa2IssueCount } from '../../sections/zvApp/zvAppV6.ts';
import { useAppSelector } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { ignoredIssueIds } from '../ignoredIssueIds.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { selectActiveServices } from './activeHub.ts';

/** Replaces the window's `kwa2` by a record with its members and the new counts. */
export function publishIssueCount(win: Window, issueCount: Kwa2IssueCount): void {
  const kwa2: Kwa2 = { ...(win.kwa2 ?? {}), issueCount };
  win.kwa2 = kwa2;
}

const NO_ISSUES: Kwa2IssueCount = { info: 0, warning: 0, error: 0, critical: 0 };

/**
 * `loggedIn`: whether the page is logged in to a hub; null while that is not known yet (nothing is published), and
 * false gives four zeros without detection.
 */
export function usePublishedIssueCounts(win: Window = window, loggedIn: boolean | null = true): void {
  const store = useStore<RootState>();
  const fetchStarted = useAppSelector((state) => state.app.tmLastHubPoll);
  useEffect(() => {
    if (loggedIn === null) return;
    // The data as it stands now, before the fetch that has just begun brings its reply.
    const state = store.getState();
    const hub = selectActiveHub(state);
    const services = selectActiveServices(state);
    if (!loggedIn || !hub) {
      publishIssueCount(win, { ...NO_ISSUES });
      return;
    }
    let current = true;
    void import('./issueCounts.ts').then(({ countHubIssues }) => {
      if (!current) return;
      const [info, warning, error, critical] = countHubIssues(hub, services, true, ignoredIssueIds);
      publishIssueCount(win, { info, warning, error, critical });
    });
    return () => {
      current = false;
    };
  }, [store, fetchStarted, win, loggedIn]);
}
