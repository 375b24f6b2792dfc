/*
 * Exercises the deferred-start functions mostly against hand-made windows that collect load
 * listeners, frame callbacks and idle callbacks in arrays, so the test decides when each moment
 * comes. The zero-delay timers underneath stay real, which is why the steps alternate between
 * firing a collected callback and awaiting a timer task. Each fake is cast through `unknown` and
 * carries few members beyond those the functions touch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, afterPageLoad, whenIdleAfterPaint } from './pageLoad.ts';
import { eventually } from '../testing/wait.ts';

afterEach(() => vi.restoreAllMocks());

describe('afterPageLoad', () => {
  it('waits for the load event of a page still loading, then runs once', async () => {
    const listeners: (() => void)[] = [];
    const win = {
      document: { readyState: 'interactive' },
      // Idle moments come at once here, which leaves the load event as the one thing holding the
      // task back.
      requestIdleCallback: (callback: () => void) => callback(),
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    } as unknown as Window;
    const task = vi.fn();
    afterPageLoad(task, win);
    // A task started too early would sit in a microtask queued before this one, so a single turn
    // is enough to expose it.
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

describe('afterNextPaint and whenIdleAfterPaint', () => {
  /** A window whose frames and idle moments come when the test lets them. */
  const fakeWindow = (visibilityState = 'visible') => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    const win = {
      document: { visibilityState },
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      // `push` returns the new length, so the first frame has id 1 and lies at index 0. Cancelling
      // swaps in an empty callback instead of removing the entry, which would shift the ones
      // behind it.
      cancelAnimationFrame: (id: number) => (frames[id - 1] = () => {}),
      requestIdleCallback: (callback: () => void) => idles.push(callback),
      cancelIdleCallback: (id: number) => (idles[id - 1] = () => {}),
    } as unknown as Window;
    return { win, frames, idles };
  };
  // A real timer task: a zero-delay timer set earlier by the code under test fires before this one
  // resolves.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs after the next frame, in a task of its own; a hidden page, which draws no frames, in the next task', async () => {
    const { win, frames } = fakeWindow();
    const task = vi.fn();
    afterNextPaint(task, win);
    await nextTask();
    expect(task).not.toHaveBeenCalled();
    frames.shift()!();
    // The frame callback merely sets a timer; running the task inside the frame would put it
    // before the drawing.
    expect(task).not.toHaveBeenCalled();
    await nextTask();
    expect(task).toHaveBeenCalledTimes(1);

    const hidden = fakeWindow('hidden');
    const later = vi.fn();
    afterNextPaint(later, hidden.win);
    await nextTask();
    expect(later).toHaveBeenCalledTimes(1);
    expect(hidden.frames).toHaveLength(0);
  });

  it('waits for an idle moment after the paint, and is called off at any point', async () => {
    const { win, frames, idles } = fakeWindow();
    const task = vi.fn();
    whenIdleAfterPaint(task, 1000, win);
    frames.shift()!();
    await nextTask();
    expect(task).not.toHaveBeenCalled();
    idles.shift()!();
    expect(task).toHaveBeenCalledTimes(1);

    const calledOff = vi.fn();
    const callOff = whenIdleAfterPaint(calledOff, 1000, win);
    // Called off at the latest point: the frame has fired and the timer has run, so the idle
    // request is what remains to cancel.
    frames.shift()!();
    await nextTask();
    callOff();
    idles.shift()?.();
    expect(calledOff).not.toHaveBeenCalled();
  });
});
