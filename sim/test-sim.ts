// The set-up of a simulator test file: one simulator for the file under the tests' account, started before its first
// test, back to its seed (state and injections) before each test, with nothing left to do later after each, and
// stopped after the last, with that account's
// Basic header and a hub request under it. Apart from test-helpers.ts, which scripts outside the test runner import.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { persistenceConfig } from '../src/persistence/config.ts';
import { signatureOf } from './auth.ts';
import { startSim, type SimHandle, type SimOptions } from './server.ts';
import { basic, hubRequest, TESTER } from './test-helpers.ts';

export interface TestSim {
  /** Filled in before the first test runs. */
  sim: SimHandle;
  /** The Basic header of the file's account. */
  auth: string;
  /** A hub request under the file's account: its status and reply `data`. */
  hub(method: string, path: string, body?: unknown): Promise<{ status: number; data: unknown }>;
}

export function useTestSim(
  options: Omit<SimOptions, 'account'> & { account?: { username: string; password: string } } = {},
): TestSim {
  const account = options.account ?? TESTER;
  const sim = {} as SimHandle;
  // Signed as the simulator signs its accounts.
  const auth = basic(account.username, signatureOf(account.username, account.password, persistenceConfig.salt));
  beforeAll(async () => {
    Object.assign(sim, await startSim({ ...options, account }));
  });
  afterAll(() => sim.stop());
  beforeEach(() => sim.reset());
  // What the test's requests left the simulator to do later ends with the test.
  afterEach(() => sim.dropPending());
  return { sim, auth, hub: (method, path, body) => hubRequest(sim.urls.hub + path, auth, method, body) };
}
