// For tests against the simulator: every request a route row receives is recorded as it arrived, and the sessions'
// credentials are at hand; `useRecordingSim` is the set-up of a file that shares one simulator.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { signatureOf, startSim, type RouteFile, type SimHandle, type SimOptions } from '../../../sim/index.ts';
import { routeFiles } from '../../../sim/routes/index.ts';
import { TESTER } from '../../../sim/test-helpers.ts';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface RecordingSim {
  sim: SimHandle;
  received: ReceivedRequest[];
  /** The tester's account as the app stores it. */
  credentials: { username: string; signature: string };
  /** The last request received, for a method and path. */
  last(method: string, path: string): ReceivedRequest | undefined;
}

export { TESTER };

export async function startRecordingSim(options: SimOptions = {}): Promise<RecordingSim> {
  const received: ReceivedRequest[] = [];
  const recorded: RouteFile[] = routeFiles.map((file) => ({
    ...file,
    rows: file.rows.map((row) => ({
      ...row,
      handler: (ctx) => {
        received.push({
          method: ctx.method,
          path: ctx.path,
          query: ctx.query.toString(),
          headers: { ...ctx.headers },
          body: ctx.body,
        });
        return row.handler(ctx);
      },
    })),
  }));
  const sim = await startSim({ account: TESTER, routeFiles: recorded, ...options });
  return {
    sim,
    received,
    credentials: { username: TESTER.username, signature: signatureOf(TESTER.username, TESTER.password) },
    last: (method, path) => received.findLast((request) => request.method === method && request.path === path),
  };
}

/**
 * One recording simulator for the calling file, back to its seed with nothing received before each test and with
 * nothing left to do later after each. The handle is filled in before the first test runs.
 */
export function useRecordingSim(options: SimOptions = {}): RecordingSim {
  const recording = {} as RecordingSim;
  beforeAll(async () => {
    Object.assign(recording, await startRecordingSim(options));
  });
  afterAll(() => recording.sim.stop());
  beforeEach(() => {
    recording.sim.reset();
    recording.received.length = 0;
  });
  // What the test's requests left the simulator to do later ends with the test.
  afterEach(() => recording.sim.dropPending());
  return recording;
}
