// The inject payload's builder and encoder, which come with issue detection's side of the payload module. Read off
// the module as it stands, so a build without them fails a payload as undecodable instead of failing to load.

import * as injectIssue from '../injectIssue.ts';
import type { InjectHubData, InjectIssueMetaData } from '../injectIssue.ts';

interface PayloadCodec {
  createInjectIssueMetaData?: (
    issue: InjectIssueMetaData['issue'],
    hubData?: InjectHubData | null,
    earlier?: Partial<InjectIssueMetaData> | null,
  ) => InjectIssueMetaData;
  encodeInjectIssue?: (payload: unknown) => string;
}

const codec = injectIssue as unknown as PayloadCodec;

export function buildInjectPayload(
  issue: InjectIssueMetaData['issue'],
  hubData: InjectHubData | null | undefined,
  earlier: Partial<InjectIssueMetaData> | null,
): InjectIssueMetaData {
  if (!codec.createInjectIssueMetaData) throw new Error('this build cannot read issue payloads');
  return codec.createInjectIssueMetaData(issue, hubData, earlier);
}

/** The encoded payload, or nothing where this build has no encoder. */
export function encodeInjectPayload(payload: unknown): string | undefined {
  return codec.encodeInjectIssue?.(payload);
}
