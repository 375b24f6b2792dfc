// The hub connection check's finding as tags for the solver: the first flag, in this order, that is not true decides.

import type { HubConnectionCheckFlags, HubConnectionCheckResult } from '../../pages/account/health/connectionCheck.ts';
import type { TSWResponse } from '../records.ts';

type Flag = keyof HubConnectionCheckFlags;

/** Flag order and the tags of the first flag not true (null counts as not true). */
export const CONNECTION_FLAG_TAGS: readonly (readonly [Flag, readonly string[]])[] = [
  ['deviceInternet', ['network']],
  ['hubTunnel', ['hub', 'tunnel']],
  ['tunnelCredentials', ['credentials']],
  ['hubCredentials', ['credentials_mismatch']],
  ['hubSoftware', ['hub', 'crashed']],
];

export const HUB_IS_OK_TAGS: readonly string[] = ['hub-is-ok'];

export function connectionCheckTags(flags: HubConnectionCheckFlags): string[] {
  const failing = CONNECTION_FLAG_TAGS.find(([flag]) => flags[flag] !== true);
  return [...(failing ? failing[1] : HUB_IS_OK_TAGS)];
}

/** Solution 1000 opens at once when every flag is true; otherwise the solver picks from the tags. */
export function connectionCheckResponse({ flags }: HubConnectionCheckResult): TSWResponse {
  const allTrue = CONNECTION_FLAG_TAGS.every(([flag]) => flags[flag] === true);
  return allTrue
    ? { tags: [], hint: '', linkTo: 1000, linkType: 'solution' }
    : { tags: connectionCheckTags(flags), hint: '', linkTo: 0, linkType: 'none' };
}
