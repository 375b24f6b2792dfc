// What the hub login page says beside its form of a login the hub did not take, by the state the login left in the
// hub's record: in the user's words, the record's own text only where it adds something a user can act on.

import { LoginState, loginStateText } from '../../../hub/hubRecords.ts';
import { HUB_NOT_REACHED } from '../../../hub/notReached.ts';

const WRONG_LOGIN = 'Wrong user name or password.';
const NOT_REACHED = `${HUB_NOT_REACHED}.`;

/** The words of each state; null for the states that are no refusal. */
const REFUSALS: Record<LoginState, ((state: LoginState) => string) | null> = {
  [LoginState.OK]: null,
  [LoginState.LOGGING_IN]: null,
  // A login that carries no password for an ordinary user name is not sent at all.
  [LoginState.LOGGED_OUT]: () => 'Enter the password.',
  [LoginState.AUTH_HUB]: () => WRONG_LOGIN,
  [LoginState.AUTH_TUNNEL]: () => WRONG_LOGIN,
  [LoginState.NO_TUNNEL]: (state) => `${NOT_REACHED} ${loginStateText(state)}.`,
  [LoginState.TUNNEL_ERROR]: (state) => `${NOT_REACHED} ${loginStateText(state)}.`,
  [LoginState.HUB_NO_RESPONSE]: (state) => `${NOT_REACHED} ${loginStateText(state)}.`,
  [LoginState.HUB_TIMEOUT]: (state) => `${NOT_REACHED} ${loginStateText(state)}.`,
  [LoginState.LIBRARY_ERROR]: () => NOT_REACHED,
  [LoginState.HUB_ERROR]: (state) => `The hub did not take the login: ${loginStateText(state)}.`,
  [LoginState.HUB_FATAL_ERROR]: (state) => `The hub did not take the login: ${loginStateText(state)}.`,
  [LoginState.REQUEST_NOT_FOUND]: (state) => `The hub did not take the login: ${loginStateText(state)}.`,
  [LoginState.UNKNOWN]: (state) => `The hub did not take the login: ${loginStateText(state)}.`,
};

/** Why the hub did not take a login, in words; "" while it is under way, once it has taken it, and for no record. */
export function loginRefusalText(state: LoginState | undefined): string {
  if (state === undefined || !Object.hasOwn(REFUSALS, state)) return '';
  return REFUSALS[state]?.(state) ?? '';
}
