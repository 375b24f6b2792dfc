/*
 * Checks the text the login page shows for a login state, from silence when there is no refusal to
 * the wording of several refusals.
 */
import { describe, expect, it } from 'vitest';
import { LoginState } from '../../../hub/hubRecords.ts';
import { loginRefusalText } from './loginRefusal.ts';

describe('what the login page says of a login', () => {
  // The last row casts 99, a state the table of wordings has no entry for, and expects empty text
  // rather than an error.
  it.each([
    [undefined, ''],
    [LoginState.LOGGING_IN, ''],
    [LoginState.OK, ''],
    [LoginState.AUTH_HUB, 'Wrong user name or password.'],
    [LoginState.AUTH_TUNNEL, 'Wrong user name or password.'],
    [LoginState.NO_TUNNEL, 'The hub could not be reached. Hub not connected to server.'],
    [LoginState.HUB_TIMEOUT, 'The hub could not be reached. Request timed out.'],
    [LoginState.LIBRARY_ERROR, 'The hub could not be reached.'],
    [LoginState.LOGGED_OUT, 'Enter the password.'],
    [LoginState.HUB_FATAL_ERROR, 'The hub did not take the login: Fatal error response from Hub.'],
    [99 as LoginState, ''],
  ])('in state %s: %j', (state, text) => expect(loginRefusalText(state)).toBe(text));
});
