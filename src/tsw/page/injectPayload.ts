// The inject payload's builder and encoder as the troubleshooting page calls them.

import { createInjectIssueMetaData, encodeInjectIssue } from '../injectIssue.ts';
import type { InjectHubData, InjectIssueMetaData } from '../injectIssue.ts';

export function buildInjectPayload(
  issue: InjectIssueMetaData['issue'],
  hubData: InjectHubData | null | undefined,
  earlier: Partial<InjectIssueMetaData> | null,
): InjectIssueMetaData {
  return createInjectIssueMetaData(issue, hubData, earlier);
}

/** The encoded payload. */
export function encodeInjectPayload(payload: unknown): string | undefined {
  return encodeInjectIssue(payload);
}
