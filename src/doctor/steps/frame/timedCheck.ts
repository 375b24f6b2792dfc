// The timed check of the checking steps: a check at once, then 1000 ms after the previous check's request has
// settled, until one decides or 15000 ms have passed. Only the first outcome counts; the poller is the shell's, so
// the checks pause while the app is in the background (the time-out keeps running).

import { pollUntil, type PollerClass } from '../../../model/services/poller.ts';

export const CHECK_INTERVAL_MS = 1000;
export const CHECK_TIMEOUT_MS = 15000;

/** What one check found: a decision, or nothing yet (`undefined`). */
export type CheckVerdict<S, F> = { passed: true; value: S } | { passed: false; value: F } | undefined;

export type TimedCheckOutcome<S, F> =
  | { kind: 'passed'; value: S }
  | { kind: 'failed'; value: F }
  /** No check decided in time. */
  | { kind: 'timedOut' }
  /** A check rejected: it could not decide. */
  | { kind: 'rejected'; reason: unknown }
  /** Stopped from outside (the page was taken down). */
  | { kind: 'stopped' };

export interface TimedCheckOptions<S, F> {
  Poller: PollerClass;
  /** Reads fresh data and decides; a check that rejects fails the whole check with its reason. */
  check(): PromiseLike<CheckVerdict<S, F>>;
  timeoutMs?: number;
  intervalMs?: number;
}

export interface TimedCheck<S, F> {
  readonly outcome: Promise<TimedCheckOutcome<S, F>>;
  /** Ends the check now: no further checks, the time-out cancelled. */
  stop(): void;
}

export function timedCheck<S, F = undefined>(options: TimedCheckOptions<S, F>): TimedCheck<S, F> {
  type Outcome = TimedCheckOutcome<S, F>;
  let settleNow: ((outcome: Outcome) => void) | undefined;
  const timedOut = 'TIMED_CHECK_TIMEOUT';
  const outcome = pollUntil<Outcome>({
    Poller: options.Poller,
    intervalMs: options.intervalMs ?? CHECK_INTERVAL_MS,
    timeoutMs: options.timeoutMs ?? CHECK_TIMEOUT_MS,
    timeoutReason: timedOut,
    check: (settle) => {
      settleNow = settle.resolve;
      return new Promise<CheckVerdict<S, F>>((resolve) => resolve(options.check())).then(
        (verdict) => {
          if (verdict?.passed === true) settle.resolve({ kind: 'passed', value: verdict.value });
          else if (verdict?.passed === false) settle.resolve({ kind: 'failed', value: verdict.value });
        },
        (reason: unknown) => settle.resolve({ kind: 'rejected', reason }),
      );
    },
  }).catch((reason: unknown): Outcome => (reason === timedOut ? { kind: 'timedOut' } : { kind: 'rejected', reason }));
  return {
    outcome,
    stop: () => settleNow?.({ kind: 'stopped' }),
  };
}
