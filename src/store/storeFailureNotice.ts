// A change the user made that this device's storage did not take, said on the page shown: the dashboards made,
// changed or deleted and the view options. The change stays on the page and the next save tries it again. Loaded
// only when a write fails.

import type { MiddlewareAPI } from '@reduxjs/toolkit';
import { storeFailureWords } from '../persistence/storage/storeFailure.ts';
import { showPageNotice } from './noticesSlice.ts';
import type { JournalSnapshot } from './savedMembers.ts';

/** What of the user's own making a failed write carried, in words; none when it carried no such change. */
export function unstoredSubject(journal: JournalSnapshot, state: Record<string, unknown>): string | undefined {
  const dashboards: string[] = [];
  let deleted = false;
  let settings = false;
  const held = ((state.dashboards as { dashboards?: unknown } | undefined)?.dashboards ?? []) as {
    id?: unknown;
    name?: unknown;
  }[];
  for (const { path } of journal.members.values()) {
    const [slice, member, entry] = path;
    if (slice === 'dashboards' && member === 'dashboards' && typeof entry === 'object') {
      const dashboard = held.find((d) => d.id === entry.id);
      if (dashboard && typeof dashboard.name === 'string') dashboards.push(dashboard.name);
      else deleted = true;
    } else if (slice === 'app' && (member === 'uiOptions' || member === 'intervalHubPoll_ms')) settings = true;
  }
  const subjects: string[] = [];
  if (dashboards.length === 1 && !deleted) subjects.push(`the dashboard "${dashboards[0]}"`);
  else if (dashboards.length > 0 || deleted) subjects.push('the dashboards');
  if (settings) subjects.push('the user interface settings');
  return subjects.length > 0 ? subjects.join(' and ') : undefined;
}

/** Says the failure on the page shown; answers the notice's id, or none when nothing of the user's was in it. */
export function sayStoreFailure(
  api: MiddlewareAPI,
  state: Record<string, unknown>,
  journal: JournalSnapshot,
  failure: unknown,
): number | undefined {
  const subject = unstoredSubject(journal, state);
  if (subject === undefined) return undefined;
  const now = api.getState() as { notices: { nextID: number }; router: { location: { pathname: string } } };
  const id = now.notices.nextID;
  const { text, reason } = storeFailureWords(subject, failure);
  api.dispatch(showPageNotice(text, reason, now.router.location.pathname));
  return id;
}
