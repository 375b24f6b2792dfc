// Unit tests run quiet. Every console line a test does not expect, at any level (error, warn, log, info, debug,
// trace), fails that test: the guard (installed once by vitest.setup.ts) wraps the console's methods, notes what
// reaches them, still prints it so the failure can be read, and fails the test in its last afterEach. A line printed
// outside any test (while a file loads, in beforeAll or afterAll) fails the file instead; one printed once the file has
// ended (by work that outlived it) is thrown as an error of its own, which fails the run.
//
// A test that expects a line takes that console method over for itself, so the line never reaches the guard:
//
//   const errors = captureConsole('error');
//   ...
//   expect(errors).toHaveBeenCalledWith('Request failed', 404);
//
// which is `vi.spyOn(console, level).mockImplementation(() => undefined)`; a spy that calls through to the console
// (`vi.spyOn(console, 'error')` alone) still prints, so it does not count as expecting the line. Where a test (or a
// test kit) expects only some lines of a level, it names them and every other line still fails the test:
//
//   const missing = allowConsole('warn', 'No active hub loaded');
//   ...
//   expect(missing.lines).toHaveLength(1);
//
// Both hold for the current test (one made in beforeAll holds until the first test has run); a test kit that starts
// something whose traces no test checks allows them itself (e.g. `allowConnectionTraces` of src/hub/test-support.ts).

import { format } from 'node:util';
import { afterAll, afterEach, beforeEach, vi, type MockInstance } from 'vitest';

export const CONSOLE_LEVELS = ['error', 'warn', 'log', 'info', 'debug', 'trace'] as const;
export type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];

type ConsoleSpy = MockInstance<(...args: unknown[]) => void>;

/** The captures of the current test, given back after it. */
const captures: ConsoleSpy[] = [];

/** Takes `console[level]` over for the current test: the lines it is called with print nowhere and stay on the spy
 * for the test to check. The console is given back after the test. */
export function captureConsole(level: ConsoleLevel): ConsoleSpy {
  const spy = vi.spyOn(console, level).mockImplementation(() => undefined);
  captures.push(spy);
  return spy;
}

/** The text of each call a capture saw, formatted as the console would print it. */
export const consoleLines = (spy: ConsoleSpy): string[] => spy.mock.calls.map((args) => format(...args));

interface Line {
  level: ConsoleLevel;
  text: string;
}

interface Allowance {
  level: ConsoleLevel;
  match: string | RegExp;
  lines: string[];
}

/** What the current test allows; emptied after each test. */
let allowances: Allowance[] = [];

/**
 * Lines about how fast the machine is, not about the code: the store's development checks note when they took longer
 * than their threshold, which a busy machine makes them do. They print nowhere and fail nothing.
 */
const MACHINE_SPEED_NOTES = [/^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than/];

const matches = (match: string | RegExp, text: string): boolean =>
  typeof match === 'string' ? text.startsWith(match) : match.test(text);

/**
 * Lets the current test print lines of `console[level]` that start with `match` (or that the pattern matches): they
 * print nowhere and gather in `lines`, for the test to check where they matter. Other lines still fail the test.
 */
export function allowConsole(level: ConsoleLevel, match: string | RegExp): { lines: string[] } {
  const allowance: Allowance = { level, match, lines: [] };
  allowances.push(allowance);
  return allowance;
}

const report = (where: string, lines: Line[]): Error =>
  new Error(
    `${where} printed ${lines.length} console line(s) no test expected; capture them with captureConsole() ` +
      `(src/testing/console.ts) and check them where they matter:\n` +
      lines.map(({ level, text }) => `  console.${level}: ${text.split('\n')[0].slice(0, 300)}`).join('\n'),
  );

/** Wraps the console's methods and fails a test, or a file, that prints a line nobody captured. */
export function installConsoleGuard(): void {
  let lines: Line[] = [];
  let outside: Line[] = [];
  let ended = false;
  for (const level of CONSOLE_LEVELS) {
    const original = console[level].bind(console) as (...args: unknown[]) => void;
    console[level] = function guardedConsole(...args: unknown[]) {
      const text = format(...args);
      if (MACHINE_SPEED_NOTES.some((note) => note.test(text))) return;
      const allowance = allowances.find((a) => a.level === level && matches(a.match, text));
      if (allowance) {
        allowance.lines.push(text);
        return;
      }
      original(...args);
      if (!ended) lines.push({ level, text });
      // No test is left to fail: the error is the run's, out of the way of the code that printed.
      else queueMicrotask(() => throwLate({ level, text }));
    };
  }
  beforeEach(() => {
    // What came before the test (the file loading, beforeAll, a late line of the test before) is the file's.
    outside.push(...lines);
    lines = [];
  });
  afterEach(() => {
    const unexpected = lines;
    lines = [];
    allowances = [];
    for (const spy of captures.splice(0)) spy.mockRestore();
    if (unexpected.length) throw report('This test', unexpected);
  });
  afterAll(() => {
    const unexpected = [...outside, ...lines];
    outside = [];
    lines = [];
    ended = true;
    if (unexpected.length) throw report('This file, outside its tests,', unexpected);
  });
}

/** The error of a line printed after the file's end (thrown, for the run to count). */
function throwLate(line: Line): never {
  throw report('Work that outlived its test file', [line]);
}
