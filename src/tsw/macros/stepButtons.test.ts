/*
 * Checks the step button rules as a pure function, with no store or rendering: each table row
 * supplies a step position, macro status and start step, and the four expected button states.
 */
import { describe, expect, it } from 'vitest';
import { TSWOperationStatus as S } from '../tswState.ts';
import { stepButtonState } from './stepButtons.ts';

describe('stepButtonState', () => {
  // In the last row the start step is 4 and the current step 3, so `current !== startStep - 1`
  // fails and Back is off, though 3 > 1 and nothing has succeeded.
  it.each([
    // current, total, status, startStep, back, retry, next, done
    ['free step 1 of 3', 1, 3, S.NONE, null, false, undefined, true, false],
    ['free step 3 of 3', 3, 3, S.FAIL, null, true, undefined, false, true],
    ['guarded 2 of 4 waiting', 2, 4, S.WAITING, 1, true, false, false, false],
    ['guarded 2 of 4 after success', 2, 4, S.SUCCESS, 1, false, false, true, false],
    ['guarded 2 of 4 after a failure', 2, 4, S.FAIL, 1, true, true, false, false],
    ['guarded last step, success', 4, 4, S.SUCCESS, 3, false, false, false, true],
    ['guarded last step, no retry', 4, 4, S.FAIL_NO_RETRY, 3, true, false, false, true],
    ['guarded last step, a failure', 4, 4, S.FAIL, 3, true, true, false, false],
    ['guarded last step, waiting', 4, 4, S.WAITING, 3, true, false, false, false],
    ['guarded step 1 of its own, waiting', 1, 3, S.WAITING, 1, false, false, false, false],
    ['guarded text step after a success', 3, 4, S.SUCCESS, 2, false, false, true, false],
    ['guarded, the start step just behind', 3, 4, S.WAITING, 4, false, false, false, false],
  ] as const)('%s', (_, current, total, status, startStep, back, retry, next, done) => {
    // `toEqual` treats an undefined `retry` like an absent key, but still tells it from false,
    // which means shown but disabled.
    expect(stepButtonState(current, total, status, startStep)).toEqual({ back, retry, next, done });
  });
});
