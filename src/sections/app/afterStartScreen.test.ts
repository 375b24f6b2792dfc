/*
 * Checks that `afterStartScreen` holds its task through the null and `preloader` states and runs
 * it once for the first other screen. The fake window is loaded and idle at once, leaving the
 * state name as the only condition.
 */
import { nextTick, reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { afterStartScreen } from './afterStartScreen.ts';
import { eventually } from '../../testing/wait.ts';

const loadedWindow = {
  document: { readyState: 'complete' },
  requestIdleCallback: (callback: () => void) => callback(),
} as unknown as Window;

describe('afterStartScreen', () => {
  it('waits while no state or the preloader is entered, then runs once for the first screen only', async () => {
    const current = reactive<{ name: string | null }>({ name: null });
    const task = vi.fn();
    afterStartScreen({ current: current as never }, task, loadedWindow);
    current.name = 'preloader';
    await nextTick();
    await Promise.resolve();
    expect(task).not.toHaveBeenCalled();
    current.name = 'login';
    await eventually(() => expect(task).toHaveBeenCalledTimes(1));
    // A second real screen: the watcher has stopped by now, so the count stays at 1.
    current.name = 'app.myHouse';
    await nextTick();
    await Promise.resolve();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // Nothing changes after the call here, so only the watcher's immediate first run can start the
  // task.
  it('runs for a start already past the preloader', async () => {
    const task = vi.fn();
    afterStartScreen({ current: reactive({ name: 'login' }) as never }, task, loadedWindow);
    await eventually(() => expect(task).toHaveBeenCalledTimes(1));
  });
});
