/*
 * Checks the order in which `ProgressDeferred` delivers its values and what settling does to its
 * listeners. Both tests drive the deferred by hand and await its promise before asserting, because
 * progress is delivered in a microtask and nothing has arrived yet when `notify` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { persistenceLog } from '../log.ts';
import { ProgressDeferred } from './progress.ts';

describe('progress-reporting promise', () => {
  it('reports the cached value before the fresh one arrives as the result', async () => {
    const read = new ProgressDeferred<string[]>();
    const order: string[] = [];
    read.promise.onProgress((cached) => order.push(`progress ${cached.join()}`));
    const done = read.promise.then((fresh) => order.push(`result ${fresh.join()}`));
    read.notify(['cached']);
    read.resolve(['fresh']);
    await done;
    expect(order).toEqual(['progress cached', 'result fresh']);
  });

  it('ignores progress once settled and lets a failing listener not stop the others', async () => {
    vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined);
    const read = new ProgressDeferred<number>();
    const seen: number[] = [];
    read.promise.onProgress(() => {
      throw new Error('screen gone');
    });
    read.promise.onProgress((value) => seen.push(value));
    // `notify(1)` has already queued its delivery, so it reaches the listeners although `reject`
    // follows in the same turn; `notify(2)` finds the deferred settled and queues nothing, so
    // `seen` stays [1].
    read.notify(1);
    read.reject(new Error('hub unreachable'));
    read.notify(2);
    await expect(read.promise).rejects.toThrow('hub unreachable');
    expect(seen).toEqual([1]);
    vi.restoreAllMocks();
  });
});
