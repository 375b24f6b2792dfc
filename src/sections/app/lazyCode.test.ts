/*
 * Follows `lazyCode` from unloaded through a failed load to a loaded value, then checks that
 * `withCode` delivers a screen whether or not its code loads. In both cases `loaded()` tells
 * whether the code is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyCode, withCode } from './lazyCode.ts';

describe('lazyCode', () => {
  it('throws before its code has loaded, loads once, and tries a failed load again', async () => {
    const importer = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ answer: 42 });
    const code = lazyCode(importer, 'The answers');
    expect(() => code.loaded()).toThrow('The answers have not loaded');
    await expect(code.load()).rejects.toThrow('chunk missing');
    expect(() => code.loaded()).toThrow('The answers have not loaded');
    // Both calls are made before the import settles, so they share one promise.
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual([{ answer: 42 }, { answer: 42 }]);
    expect(code.loaded()).toEqual({ answer: 42 });
    // One failed import and one shared success; a third call would mean that concurrent loads no
    // longer join.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('loads a screen with its code, and without it when the code fails', async () => {
    const screen = { name: 'Screen' };
    const good = lazyCode(() => Promise.resolve('tables'), 'The tables');
    await expect(withCode(() => Promise.resolve(screen), good)()).resolves.toBe(screen);
    expect(good.loaded()).toBe('tables');
    const bad = lazyCode(() => Promise.reject(new Error('chunk missing')), 'The tables');
    await expect(withCode(() => Promise.resolve(screen), bad)()).resolves.toBe(screen);
    // The screen loader swallowed the failure, so it only shows when the code is read.
    expect(() => bad.loaded()).toThrow('The tables have not loaded');
  });
});
