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
// - an interval: a test that leaves one running fails, since an interval never ends by itself (a page not taken
//   down, a clock never stopped); the guard clears it, so that it does not tick into the next test.

import { cleanup } from '@testing-library/react';
import { enableAutoUnmount } from '@vue/test-utils';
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

type IntervalHandle = ReturnType<typeof setInterval>;

/** Where an interval was set: the first frames of the project's code, or of whatever set it. */
function setAt(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(2)
    .map((frame) => frame.trim().replace(/^at /, ''))
    .filter((frame) => frame.includes('/'));
  const own = frames.filter((frame) => !frame.includes('/node_modules/'));
  return (own.length ? own : frames).slice(0, 3).join(' < ');
}

/** The error of a test that left intervals running, each named by where it was set. */
function leftIntervalsError(where: string, places: string[]): Error {
  return new Error(
    `${where} left ${places.length} interval(s) running; take down what set it (unmount the page, stop the ` +
      `clock) in the test's cleanup:\n${places.map((place) => `  set at ${place}`).join('\n')}`,
  );
}

/**
 * Notes every interval set while a test runs and fails the test that leaves one set. The test environment's own
 * (its animation frames) is left out: it ends with the environment.
 */
export function refuseLeftIntervals(): void {
  const running = new Map<IntervalHandle, string>();
  let noting = false;
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  const realClearTimeout = globalThis.clearTimeout;
  const forget = (handle: unknown) => {
    if (running.delete(handle as IntervalHandle)) return;
    // A handle may be given back as its number.
    for (const kept of running.keys()) if (Number(kept) === handle) running.delete(kept);
  };
  globalThis.setInterval = function notedSetInterval(...args: Parameters<typeof setInterval>) {
    const handle = realSet(...args);
    const stack = new Error().stack;
    if (noting && !stack?.includes('/node_modules/jsdom/')) running.set(handle, setAt(stack));
    return handle;
  } as typeof setInterval;
  globalThis.clearInterval = function notedClearInterval(handle) {
    forget(handle);
    realClear(handle);
  } as typeof clearInterval;
  globalThis.clearTimeout = function notedClearTimeout(handle) {
    forget(handle);
    realClearTimeout(handle);
  } as typeof clearTimeout;
  beforeEach(() => {
    noting = true;
  });
  afterEach(() => {
    noting = false;
    const left = [...running];
    running.clear();
    for (const [handle] of left) realClear(handle);
    if (left.length) throw leftIntervalsError('This test', [...left.map(([, place]) => place)]);
  });
}
