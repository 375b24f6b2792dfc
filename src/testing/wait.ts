// Waiting in unit tests. A test waits for a condition (a store value, a call, a page state), never for a fixed time,
// and a wait's deadline is only there to end a test whose condition never comes: long enough that a busy machine never
// meets it, so no test depends on how fast the machine is. vitest.setup.ts gives Testing Library's `waitFor` and
// `findBy…` the same deadline.

import { vi } from 'vitest';

/** How long a condition wait lasts before it fails: well past a busy machine, well inside the test's own time. */
export const WAIT_MS = 20_000;

/** Runs `check` until it passes (or its promise resolves), every 10 ms, for up to `WAIT_MS`. */
export function eventually<T>(
  check: () => T | Promise<T>,
  options: { timeout?: number; interval?: number } = {},
): Promise<T> {
  return vi.waitFor(check, { timeout: WAIT_MS, interval: 10, ...options });
}
