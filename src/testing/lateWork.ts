// A test ends what it started. Its own cleanup stops what it switched on; what every test shares is here (installed
// once by vitest.setup.ts, so it runs after every file's own cleanup):
// - what a kit started for it that runs as long as a page does (a poller): the kit names its end (`endWithTest`),
//   called once the test is over, or the file for what a file's set-up started;
// - what it drew: every component drawn with Testing Library or mounted with Vue Test Utils is taken down, so that
//   none goes on drawing (a chunk that arrives, a clock) into the next test or past the file's end; a root a start
//   drew itself is the test's to take down;
// - the code still being loaded (a page's chunk, a sheet, a set of icons asked for by a start or a page): each test
//   and each file waits for every module load under way, and what those loads start, before it ends; a load that
//   outlives its file fails there, once the file's environment is gone, with nothing left to draw it;
// - a timer: a test that leaves an interval running, a timeout pending (a poller's next tick, a page's late step)
//   or fake timers pending fails, since each would tick into the next test (a page not taken down, a poller or a
//   clock never stopped); the guard clears them.

import { cleanup } from '@testing-library/react';
import { enableAutoUnmount } from '@vue/test-utils';
import { promisify } from 'node:util';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';

let inTest = false;
const testEnds: (() => unknown)[] = [];
const fileEnds: (() => unknown)[] = [];

/** Ends what a test kit started once the current test is over (once the file is, for what its set-up started). */
export function endWithTest(end: () => unknown): void {
  (inTest ? testEnds : fileEnds).push(end);
}

/** Calls the ends the kits named, after each test and after each file. */
export function endKitWorkAfterTests(): void {
  const endAll = async (ends: (() => unknown)[]) => {
    for (const end of ends.splice(0)) await end();
  };
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async () => {
    inTest = false;
    await endAll(testEnds);
  });
  afterAll(() => endAll(fileEnds));
}

/** Takes down, after each test, what it drew with Testing Library or mounted with Vue Test Utils. */
export function takeDownAfterTests(): void {
  enableAutoUnmount(afterEach);
  afterEach(() => cleanup());
}

/** Waits, after each test and after each file, for every module load under way and what they start. */
export function awaitLoadsAfterTests(): void {
  afterEach(() => vi.dynamicImportSettled());
  afterAll(() => vi.dynamicImportSettled());
}

/** The frame that called the timer function: the code that set the timer. */
const callerOf = (stack: string | undefined): string => (stack ?? '').split('\n')[2]?.trim() ?? '';

/**
 * The timers a test's guard leaves alone, each for its reason; every other timer set while a test runs is the
 * test's own, to end before the test does.
 */
const NOT_THE_TESTS: readonly { setBy: RegExp; reason: string }[] = [
  {
    setBy: /\/node_modules\/jsdom\//,
    reason: "the test environment's own (jsdom's animation frames, its history's traversals): they end with it",
  },
  {
    setBy: /\(node:|^at node:/,
    reason: "Node's own (its fetch's connection and header timers): it ends them with the connection",
  },
  {
    setBy: /\/node_modules\//,
    reason:
      "a library's timeout (Testing Library's waits, the UI kit's toasts and transitions, the frameworks' " +
      'schedulers): it ends by itself, and the library holds it where no test can reach; a library that calls ' +
      "the test's code back does not make what that code sets a library's",
  },
];

/** Intervals never end by themselves: only the test environment's own are left to it. */
const notTheTestsInterval = (caller: string): boolean => NOT_THE_TESTS[0].setBy.test(caller);
const notTheTestsTimeout = (caller: string): boolean => NOT_THE_TESTS.some(({ setBy }) => setBy.test(caller));

/** Where a timer was set: the first frames of the project's code, or of whatever set it. */
function setAt(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(2)
    .map((frame) => frame.trim().replace(/^at /, ''))
    .filter((frame) => frame.includes('/'));
  const own = frames.filter((frame) => !frame.includes('/node_modules/'));
  return (own.length ? own : frames).slice(0, 3).join(' < ');
}

/** The error of a test that left timers behind, each named by where it was set. */
function leftTimersError(where: string, kinds: string[], places: string[]): Error {
  return new Error(
    `${where} left ${kinds.join(' and ')}; end what set it (unmount the page, stop the poller or the clock, clear ` +
      `the timer, run the fake clock out) in the test's cleanup:\n${places.map((place) => `  ${place}`).join('\n')}`,
  );
}

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * Notes every interval and timeout the test's own code sets while a test runs, and fails the test that ends with
 * one still running or pending, and the test that ends with fake timers pending (`vi.getTimerCount()`); the guard
 * clears them, so that none ticks into the next test. A timer is noted where it is set, so a test that leaves one
 * fails every time, however busy the machine (a late tick or line would be caught only while the worker still runs).
 * What is not the test's own is in `NOT_THE_TESTS`.
 */
export function refuseLeftTimers(): void {
  const intervals = new Map<TimerHandle, string>();
  const timeouts = new Map<TimerHandle, string>();
  let noting = false;
  const realSetInterval = globalThis.setInterval;
  const realClearInterval = globalThis.clearInterval;
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  const forget = (noted: Map<TimerHandle, string>, handle: unknown) => {
    if (noted.delete(handle as TimerHandle)) return;
    // A handle may be given back as its number.
    for (const kept of noted.keys()) if (Number(kept) === handle) noted.delete(kept);
  };
  globalThis.setInterval = function notedSetInterval(...args: Parameters<typeof setInterval>) {
    const handle = realSetInterval(...args);
    const stack = new Error().stack;
    if (noting && !notTheTestsInterval(callerOf(stack))) intervals.set(handle, `interval set at ${setAt(stack)}`);
    return handle;
  } as typeof setInterval;
  const notedSetTimeout = function notedSetTimeout(callback: unknown, ms?: number, ...args: unknown[]) {
    const set = realSetTimeout as (callback: unknown, ms?: number, ...args: unknown[]) => TimerHandle;
    const stack = noting && typeof callback === 'function' ? new Error().stack : undefined;
    if (stack === undefined || notTheTestsTimeout(callerOf(stack))) return set(callback, ms, ...args);
    const handle = set(
      function noteFired(this: unknown, ...given: unknown[]) {
        timeouts.delete(handle);
        return (callback as (...given: unknown[]) => unknown).apply(this, given);
      },
      ms,
      ...args,
    );
    timeouts.set(handle, `timeout of ${Number(ms) || 0} ms set at ${setAt(stack)}`);
    return handle;
  };
  // `util.promisify(setTimeout)` still gives Node's own promise form.
  Object.defineProperty(notedSetTimeout, promisify.custom, {
    value: (realSetTimeout as unknown as Record<symbol, unknown>)[promisify.custom],
  });
  globalThis.setTimeout = notedSetTimeout as typeof setTimeout;
  // Either clear ends either kind of timer.
  globalThis.clearInterval = function notedClearInterval(handle) {
    forget(intervals, handle);
    forget(timeouts, handle);
    realClearInterval(handle);
  } as typeof clearInterval;
  globalThis.clearTimeout = function notedClearTimeout(handle) {
    forget(intervals, handle);
    forget(timeouts, handle);
    realClearTimeout(handle);
  } as typeof clearTimeout;
  beforeEach(() => {
    noting = true;
  });
  afterEach(() => {
    noting = false;
    const kinds: string[] = [];
    const places: string[] = [];
    const fakes = vi.isFakeTimers() ? vi.getTimerCount() : 0;
    if (intervals.size) kinds.push(`${intervals.size} interval(s) running`);
    if (timeouts.size) kinds.push(`${timeouts.size} timeout(s) pending`);
    if (fakes) kinds.push(`${fakes} fake timer(s) pending`);
    for (const [handle, place] of intervals) {
      realClearInterval(handle);
      places.push(place);
    }
    for (const [handle, place] of timeouts) {
      realClearTimeout(handle);
      places.push(place);
    }
    intervals.clear();
    timeouts.clear();
    if (fakes) {
      vi.clearAllTimers();
      places.push('fake timers: vi.getTimerCount() was ' + String(fakes));
    }
    if (kinds.length) throw leftTimersError('This test', kinds, places);
  });
}
