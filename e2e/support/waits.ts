// Signs that the app has gone on past a step, for the checks that nothing followed it. A fixed wait proves nothing
// on a busy machine: a check after it passes whenever the event comes late. These wait for something the app does
// after the step instead, read from the simulator's request log, whose clock is this machine's as the tests' is.
import type { LoggedRequest } from '../../sim/index.ts';
import { expect, type SimControl } from './fixtures.ts';

/** Which logged requests count: a listener, a method, a path (exact, or a pattern). CORS preflights never count. */
export interface RequestFit {
  role?: LoggedRequest['role'];
  method?: string;
  path: string | RegExp;
}

export function fits(request: LoggedRequest, { role, method, path }: RequestFit): boolean {
  if (request.method === 'OPTIONS') return false;
  if (role !== undefined && request.role !== role) return false;
  if (method !== undefined && request.method !== method) return false;
  return typeof path === 'string' ? request.path === path : path.test(request.path);
}

/** The logged requests that fit and began after `since` (ms of this machine's clock), oldest first. */
export async function requestsSince(sim: SimControl, fit: RequestFit, since: number): Promise<LoggedRequest[]> {
  return (await sim.requests()).filter((request) => request.startedAt > since && fits(request, fit));
}

/**
 * Waits until the simulator has answered `count` requests that fit and began after `since`; answers the last of
 * them. A request the app sends only after a step is the sign that it has run the step: what the step should not
 * have sent would have been sent before it.
 */
export async function answeredSince(
  sim: SimControl,
  fit: RequestFit,
  since: number,
  { count = 1, timeout = 30_000 }: { count?: number; timeout?: number } = {},
): Promise<LoggedRequest> {
  let last: LoggedRequest | undefined;
  await expect
    .poll(
      async () => {
        const answered = (await requestsSince(sim, fit, since)).filter((request) => request.endedAt !== undefined);
        last = answered[count - 1];
        return answered.length;
      },
      { timeout, message: `${count} answered ${fit.method ?? ''} ${String(fit.path)} after the step` },
    )
    .toBeGreaterThanOrEqual(count);
  return last!;
}

/**
 * Waits until the app's next poll of that path (a GET begun after this call) has been answered. Both generations'
 * pollers start a poll only once the replies of the one before are in, so with `polls` 2 the page has also taken
 * in the reply of the first.
 */
export function afterNextPoll(
  sim: SimControl,
  path: string | RegExp,
  { polls = 1, role, timeout }: { polls?: number; role?: LoggedRequest['role']; timeout?: number } = {},
): Promise<LoggedRequest> {
  return answeredSince(sim, { role, method: 'GET', path }, Date.now(), { count: polls, timeout });
}

/**
 * Waits until no request that fits is open and none has begun for `quietMs`, counted from this call at the
 * earliest. Two uses: a poll tick fetches its kinds one after another, each a few ms after the last reply, so a
 * tick under way when the poller stopped has ended once the hub has been quiet that long (a single look at the log
 * cannot tell the gaps inside a tick from its end); and after the page's clock has been moved on, what its timers
 * sent has reached the hub by then.
 */
export async function hubQuiet(
  sim: SimControl,
  fit: RequestFit = { role: 'tunnel', path: /^\// },
  { quietMs = 500 }: { quietMs?: number } = {},
): Promise<void> {
  const since = Date.now();
  await expect
    .poll(
      async () => {
        const seen = (await sim.requests()).filter((request) => fits(request, fit));
        if (seen.some((request) => request.endedAt === undefined)) return false;
        const latest = Math.max(since, ...seen.map((request) => request.endedAt!));
        return Date.now() - latest >= quietMs;
      },
      { intervals: [100], timeout: 30_000, message: `no ${String(fit.path)} for ${quietMs} ms` },
    )
    .toBe(true);
}
