// What the issue lists call: the opener of the wizard for an issue, with the payload it builds, and the order in
// which the lists show their issues (by their texts).

import { formatIssue } from '../issues/format.ts';
import type { AnyIssue } from '../issues/issueRecord.ts';
import { alertBox } from '../platform/messageBoxes.ts';
import type { IssueRecord } from '../types/issue.ts';
import { openInSameWindow } from '../widgets/openInSameWindow.ts';
import { encodeInjectIssue } from './injectCodec.ts';
import { createInjectIssueMetaData, type InjectHubData } from './injectIssue.ts';

/** What the opener reads of a hub record: its data. */
export interface InjectHubRecord {
  data?: InjectHubData | null;
}

/**
 * Opens the wizard for an issue: inside the app through `navigate`, else `baseURL` (the current page when empty)
 * with "#/tsw?inject=" in the same window. An issue for which no tag can be derived opens nothing and says so.
 */
export function openTSWForIssue(
  issue: AnyIssue,
  hubRecord: InjectHubRecord | null | undefined,
  baseURL?: string | null,
  returnURL?: string | null,
  navigate?: ((path: string) => void) | null,
): void {
  const payload = createInjectIssueMetaData(issue, hubRecord?.data ?? null);
  if (payload.tags.length === 0) {
    alertBox(`Missing tags for issue ${issue.id}`);
    return;
  }
  payload.issue = issue as IssueRecord;
  payload.returnURL = returnURL ?? null;
  const inject = encodeInjectIssue(payload);
  if (navigate) navigate(`/tsw?inject=${inject}`);
  else openInSameWindow(`${baseURL ?? ''}#/tsw?inject=${inject}`);
}

/** Lower levels first; at equal levels by the issues' texts, compared by character codes. */
export function compareIssues(a: AnyIssue, b: AnyIssue): number {
  if (a.level !== b.level) return a.level > b.level ? 1 : -1;
  const [textA, textB] = [formatIssue(a), formatIssue(b)];
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}
