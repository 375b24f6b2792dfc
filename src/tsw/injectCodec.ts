// The inject payload's codec: Base64 of its JSON text, one byte per character, with "_" for "+". Apart from the
// payload's builder, so that a page that only encodes (the embedded shell, for the first generation) or only reads
// the payload's login (the troubleshooting page's start) carries no more.

import { base64Decode, base64Encode } from '../hub/text.ts';
import type { HubCredentials } from '../types/hubData.ts';
import type { InjectIssueMetaData } from './injectIssue.ts';

/**
 * The payload of an encoded text. Text that is not Base64 fails with the Base64 decoder's error; decoded text that is
 * not JSON fails with "Failed to decode InjectIssueMetaData: " and a reason that never quotes the text (the JSON
 * parser's own message quotes the start of its input, and the payload may carry credentials).
 */
export function decodeInjectIssue(text: string): InjectIssueMetaData {
  const json = base64Decode(String(text).replace(/_/g, '+'));
  try {
    return JSON.parse(json) as InjectIssueMetaData;
  } catch (e) {
    throw new Error(`Failed to decode InjectIssueMetaData: ${jsonFailure(e)}`);
  }
}

function jsonFailure(e: unknown): string {
  const message = e instanceof Error ? e.message : '';
  if (/unexpected end/i.test(message)) return 'the decoded text is not valid JSON (unexpected end of input)';
  const position = /at position (\d+)/.exec(message);
  return `the decoded text is not valid JSON${position ? ` (at position ${position[1]})` : ''}`;
}

/**
 * Base64 of the payload's JSON text, one byte per character, with every "+" written as "_" so the text stands
 * unescaped in a query. Characters above U+00FF (a zone name in another script) are written as JSON "\u" escapes,
 * which the decoder's JSON parser reads back as the same text.
 */
export function encodeInjectIssue(payload: unknown): string {
  const json = JSON.stringify(payload).replace(
    /[\u0100-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return base64Encode(json).replace(/\+/g, '_');
}

/** The `credentials` of the payload's `metaData` when it has that member (whatever its value), else null. */
export function getInjectCredentials(payload: Partial<InjectIssueMetaData> | null | undefined): HubCredentials | null {
  const metaData = payload?.metaData;
  if (!metaData || typeof metaData !== 'object' || !Object.hasOwn(metaData, 'credentials')) return null;
  return metaData.credentials as HubCredentials | null;
}
