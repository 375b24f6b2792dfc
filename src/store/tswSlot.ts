// The troubleshooting slice's place in the store. Its reducer comes with the troubleshooting engine; until then the
// slot keeps what the persisted record held for it, so no page of this build drops the wizard's saved state, and its
// two secret members are kept in protected storage like every other secret.

import type { UnknownAction } from '@reduxjs/toolkit';

export type TSWState = Record<string, unknown>;

export const initialTSWState: TSWState = {};

/** Members of the slice that are secrets, as paths from the slice. */
export const TSW_SECRET_PATHS: readonly (readonly string[])[] = [
  ['solutionCtx', 'credentials'],
  ['exporter', 'apiToken'],
];

export function tswReducer(state: TSWState = initialTSWState, _action: UnknownAction): TSWState {
  return state;
}
