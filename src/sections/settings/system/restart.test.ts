/*
 * Runs hub restarts on a fake clock, with the reboot request and the wait for the hub replaced by
 * promises the tests control. Time moves only when a test advances it, so the pause, the ticks of
 * the estimate and the 300 s wait can be checked to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHubRestart,
  freshRestartRecord,
  RESTART_DELAY_MS,
  RESTART_WAIT_MS,
  type RestartView,
} from './restart.ts';

/**
 * Shared by all the tests, which is why its calls are cleared after each one.
 */
const quiet = { info: vi.fn(), warn: vi.fn() };

// Must come before a restart begins, since its interval, its pause and its reading of `Date.now`
// all have to use the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

function restartWith(poll: (timeoutMs: number) => Promise<unknown>, reboot = () => Promise.resolve()) {
  const view: RestartView = { update: freshRestartRecord(), errorMessage: '' };
  const deps = { rebootHub: vi.fn(reboot), pollForHubOnline: vi.fn(poll), log: quiet };
  return { view, deps, restart: createHubRestart(view, deps) };
}

/** A poll that answers as the release tools' wait does, after `ms`. */
const settlesAfter = (ms: number, outcome: 'resolve' | string) => (timeoutMs: number) =>
  ms === 0 && outcome !== 'timeout'
    ? outcome === 'resolve'
      ? Promise.resolve('ok')
      : Promise.reject(outcome)
    : new Promise((resolve, reject) =>
        setTimeout(
          () => (outcome === 'resolve' ? resolve('ok') : reject(outcome)),
          outcome === 'timeout' ? timeoutMs : ms,
        ),
      );

describe('a hub restart', () => {
  it('estimates its progress as the root of the time passed: about 43.8 after a minute, 98 after five', async () => {
    // This poll never settles, so nothing but `stop` ends the estimate.
    const { view, restart } = restartWith(() => new Promise(() => undefined));
    void restart.run();
    // Passes no time, but lets the accepted reboot request resolve, after which the status changes
    // and the ticks begin.
    await vi.advanceTimersByTimeAsync(0);
    expect(view.update.status).toBe('progress');
    await vi.advanceTimersByTimeAsync(60_000);
    // The ticks add up to 98 times the root of the share of five minutes passed: 98 × √(60/300) is
    // about 43.8, and √(150/300) gives 69.3.
    expect(view.update.progress).toBeCloseTo(43.8, 1);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(view.update.progress).toBeCloseTo(69.3, 1);
    await vi.advanceTimersByTimeAsync(150_000);
    expect(view.update.progress).toBeCloseTo(98, 5);
    // The restart itself is still pending; only the ticker stops, so another minute leaves the bar
    // at 98.
    restart.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(view.update.progress).toBeCloseTo(98, 5);
  });

  it.each<[string, ReturnType<typeof settlesAfter>, number, Partial<RestartView['update']>, string]>([
    ['the hub answers with its release', settlesAfter(0, 'resolve'), 0, { status: 'success', progress: 100 }, ''],
    [
      'the hub does not answer within 300 s',
      settlesAfter(0, 'timeout'),
      RESTART_WAIT_MS,
      { status: 'failed', class: 'danger', max: 100 },
      'Hub not responding.',
    ],
    [
      'the hub answers without a release',
      settlesAfter(20_000, 'incorrect'),
      20_000,
      { status: 'failed', class: 'danger' },
      'Failed to restart hub.',
    ],
    [
      'the wait fails otherwise',
      settlesAfter(0, 'broken'),
      0,
      { status: 'failed' },
      'Unable to restart, please try again later.',
    ],
  ])('ends when %s', async (_what, poll, pollMs, record, message) => {
    const { view, deps, restart } = restartWith(poll);
    const done = restart.run();
    // One millisecond short of the pause the hub must not have been asked yet; the next
    // millisecond starts the poll. No fake time passes before the limit is worked out, so the poll
    // gets the full 300 s.
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
    expect(deps.pollForHubOnline).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.pollForHubOnline).toHaveBeenCalledWith(RESTART_WAIT_MS);
    await vi.advanceTimersByTimeAsync(pollMs);
    await done;
    expect(view.update).toMatchObject(record);
    expect(view.errorMessage).toBe(message);
    // The estimate has stopped.
    const progress = view.update.progress;
    // Five more ticks would have moved the bar if the ticker were alive. Success leaves it at 100,
    // a failure where it stood: about 31 when the answer comes 30 s after the request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.update.progress).toBe(progress);
    expect(quiet.info).toHaveBeenCalledWith('System restart requested...');
  });

  it('shows a refused request as a failure that can be retried, and waits for nothing', async () => {
    const { view, deps, restart } = restartWith(settlesAfter(0, 'resolve'), () => Promise.reject(new Error('503')));
    // Needs no advancing of the clock, because a refusal returns before the pause begins.
    await restart.run();
    expect(view.update).toMatchObject({ status: 'failed', class: 'danger' });
    expect(view.errorMessage).toBe('Unable to restart, please try again later.');
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    expect(deps.pollForHubOnline).not.toHaveBeenCalled();
  });

  it('starts a retried restart from a fresh record, its estimate running again', async () => {
    const { view, restart } = restartWith(settlesAfter(0, 'incorrect'));
    const first = restart.run();
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    await first;
    const record = view.update;
    restart.reset();
    // The same object, not just an equal one: `reset` refills the record in place, so whatever
    // holds a reference to it sees the fresh values.
    expect(view.update).toBe(record);
    expect(view.update).toEqual(freshRestartRecord());
    expect(view.errorMessage).toBe('');
    void restart.run();
    // Still inside the 10 s pause, so the second poll has not begun; five ticks put the estimate
    // at about 12.7.
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.update.status).toBe('progress');
    expect(view.update.progress).toBeGreaterThan(0);
  });
});
