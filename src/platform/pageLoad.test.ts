import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPageLoad } from './pageLoad.ts';
import { eventually } from '../testing/wait.ts';

afterEach(() => vi.restoreAllMocks());

describe('afterPageLoad', () => {
  it('waits for the load event of a page still loading, then runs once', async () => {
    const listeners: (() => void)[] = [];
    const win = {
      document: { readyState: 'interactive' },
      requestIdleCallback: (callback: () => void) => callback(),
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    } as unknown as Window;
    const task = vi.fn();
    afterPageLoad(task, win);
    await Promise.resolve();
    expect(task).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener());
    await eventually(() => expect(task).toHaveBeenCalledTimes(1));
  });

  it('runs at once on a loaded page, and logs a failing task instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    afterPageLoad(() => Promise.reject(new Error('chunk missing')));
    await eventually(() => expect(error).toHaveBeenCalledWith('Deferred start-up work failed', expect.any(Error)));
  });
});
