// The inject payload's builder and encoder, which come with issue detection's side of the payload module. Read off
// the module as it stands: while the builder is not part of it, a payload is taken as it was written (its own tags
// and context, without the tags of its issue and device); without the encoder the address loses the payload whole.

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
  if (codec.createInjectIssueMetaData) return codec.createInjectIssueMetaData(issue, hubData, earlier);
  const written = earlier ?? {};
  return {
    issue,
    tags: Array.isArray(written.tags) ? [...new Set(written.tags.map(String))] : [],
    returnURL: written.returnURL ?? null,
    linkTo: written.linkTo ?? null,
    linkType: written.linkType ?? null,
    metaData: typeof written.metaData === 'object' && written.metaData !== null ? { ...written.metaData } : {},
  };
}

/** The encoded payload, or nothing where this build has no encoder. */
export function encodeInjectPayload(payload: unknown): string | undefined {
  return codec.encodeInjectIssue?.(payload);
}
