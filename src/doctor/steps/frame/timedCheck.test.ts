/*
 * Runs `timedCheck` under fake timers and checks both its outcome and the moments at which it
 * starts a check. Most tests feed it a scripted list of verdicts, move the clock by a set amount,
 * then await `outcome` and compare the recorded starts. The clock has to be moved before the
 * await, since the outcome settles only through timers or promise callbacks that the advance lets
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestPoller } from '../../../model/services/testPoller.ts';
import { timedCheck, type CheckVerdict } from './timedCheck.ts';

beforeEach(() => {
  // The fake timers replace `Date` as well, so `Date.now()` moves only when a test advances the
  // clock and the start times can be compared exactly.
  vi.useFakeTimers();
  TestPoller.reset();
});
afterEach(() => vi.useRealTimers());

/** A check whose reads each take `readMs` and then answer the next verdict of the list (then nothing yet). */
function scriptedCheck(verdicts: CheckVerdict<string, string>[], readMs = 0) {
  const started: number[] = [];
  const check = () => {
    // Noted before the read's delay begins, so the list holds start times, not the times of the
    // answers.
    started.push(Date.now());
    const verdict = verdicts.shift();
    return new Promise<CheckVerdict<string, string>>((resolve) => setTimeout(() => resolve(verdict), readMs));
  };
  return { check, started };
}

describe('the timed check', () => {
  it('checks at once, then 1 s after each read has settled, until a check decides', async () => {
    const start = Date.now();
    const { check, started } = scriptedCheck([undefined, undefined, { passed: true, value: 'done' }], 300);
    const run = timedCheck({ Poller: TestPoller, check });
    await vi.advanceTimersByTimeAsync(5000);
    await expect(run.outcome).resolves.toEqual({ kind: 'passed', value: 'done' });
    // The pause counts from the end of a read: the first starts at 0 and settles at 300, the next
    // starts at 300 + 1000 = 1300, settles at 1600, and the third starts at 2600.
    expect(started.map((at) => at - start)).toEqual([0, 1300, 2600]);
    expect(TestPoller.live).toBe(0);
  });

  it('fails with the value of a failing check, and checks no more', async () => {
    const { check, started } = scriptedCheck([undefined, { passed: false, value: 'wrong device' }]);
    const run = timedCheck({ Poller: TestPoller, check });
    await vi.advanceTimersByTimeAsync(10000);
    await expect(run.outcome).resolves.toEqual({ kind: 'failed', value: 'wrong device' });
    expect(started).toHaveLength(2);
  });

  it('times out after 15 s without a decision; a late answer no longer counts', async () => {
    const start = Date.now();
    const { check, started } = scriptedCheck([], 0);
    let settledAt: number | undefined;
    const run = timedCheck({ Poller: TestPoller, check });
    void run.outcome.then(() => (settledAt = Date.now()));
    await vi.advanceTimersByTimeAsync(14999);
    expect(settledAt).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await expect(run.outcome).resolves.toEqual({ kind: 'timedOut' });
    expect(settledAt! - start).toBe(15000);
    // Checks start at 0, 1000 and so on up to 14000, which makes 15; the time-out at 15000 ends
    // the run before a sixteenth.
    expect(started).toHaveLength(15);
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toHaveLength(15);
  });

  it('counts only the first outcome: a check still reading when the time-out fires ends without effect', async () => {
    let answer!: (verdict: CheckVerdict<string, string>) => void;
    const run = timedCheck<string, string>({
      Poller: TestPoller,
      check: () => new Promise((resolve) => (answer = resolve)),
    });
    // The first read never settles, so no second check starts and `answer` still belongs to the
    // first.
    await vi.advanceTimersByTimeAsync(15000);
    answer({ passed: true, value: 'too late' });
    await vi.advanceTimersByTimeAsync(0);
    await expect(run.outcome).resolves.toEqual({ kind: 'timedOut' });
  });

  it('a check that cannot decide (its read rejects or throws) ends the check with its reason', async () => {
    const rejected = timedCheck({ Poller: TestPoller, check: () => Promise.reject(new Error('offline')) });
    await vi.advanceTimersByTimeAsync(0);
    await expect(rejected.outcome).resolves.toEqual({ kind: 'rejected', reason: new Error('offline') });
    const thrown = timedCheck({
      Poller: TestPoller,
      // This throws before any promise exists; `timedCheck` calls it inside a promise executor,
      // which turns the throw into a rejection.
      check: () => {
        throw new Error('no such row');
      },
    });
    await vi.advanceTimersByTimeAsync(0);
    await expect(thrown.outcome).resolves.toEqual({ kind: 'rejected', reason: new Error('no such row') });
  });

  it('stops from outside: no further check, and the time-out is cancelled', async () => {
    const { check, started } = scriptedCheck([]);
    const run = timedCheck({ Poller: TestPoller, check });
    await vi.advanceTimersByTimeAsync(1500);
    run.stop();
    await expect(run.outcome).resolves.toEqual({ kind: 'stopped' });
    await vi.advanceTimersByTimeAsync(20000);
    expect(started).toHaveLength(2);
    // Zero pending timers shows that both the next check and the time-out are gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes another interval and time-out', async () => {
    const { check, started } = scriptedCheck([]);
    const run = timedCheck({ Poller: TestPoller, check, intervalMs: 2500, timeoutMs: 60000 });
    await vi.advanceTimersByTimeAsync(60000);
    await expect(run.outcome).resolves.toEqual({ kind: 'timedOut' });
    // Starts run from 0 to 57500 in steps of 2500, so 60000 / 2500 = 24.
    expect(started).toHaveLength(24);
  });
});
