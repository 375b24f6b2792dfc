/*
 * Starts a module load without awaiting it, then fails in afterAll unless that load has finished.
 */
import { afterAll, it } from 'vitest';

it('asks for code and does not wait for it', () => {
  void import('./lateLoad.first.ts');
});

afterAll(() => {
  if (!(globalThis as { lateLoadDone?: boolean }).lateLoadDone) throw new Error('the load had not ended');
});
