/*
 * Checks when `afterFirstScreen` runs its task by changing a reactive state name and zone list by
 * hand, over a fake window whose page is loaded and idle. With those two waits out of the way,
 * only the screen, its zones and the 10-second limit decide the moment. The tests of that limit
 * switch to fake timers before they call `start`, because the watcher runs immediately and may set
 * its timer there.
 */
import { nextTick, reactive } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './afterFirstScreen.ts';

function loadedWindow(): Window {
  return {
    document: { readyState: 'complete' },
    requestIdleCallback: (callback: () => void) => callback(),
    // Looks up the global timer at each call, so the fake timers of a test also govern the waits
    // set through this window.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  } as unknown as Window;
}

/**
 * The tick lets the post-flush watcher run, and the two further turns let microtasks queued by it
 * finish. It uses no timer, so it also works under fake timers.
 */
const settle = async (): Promise<void> => {
  await nextTick();
  await Promise.resolve();
  await Promise.resolve();
};

// Two tests turn fake timers on; without this they would stay on for the tests after them.
afterEach(() => vi.useRealTimers());

function start(name: string | null) {
  const current = reactive<{ name: string | null }>({ name });
  const rootScope = reactive<{ zones: unknown[] }>({ zones: [] });
  const task = vi.fn();
  const stop = afterFirstScreen(
    { states: { current: current as never }, rootScope: rootScope as never },
    task,
    loadedWindow(),
    10_000,
  );
  return { current, rootScope, task, stop };
}

describe('afterFirstScreen', () => {
  it.each([
    ['the login form', 'login'],
    ['the tour', 'extra.tour'],
  ])('runs once %s is shown, and only once', async (_, name) => {
    const { current, task } = start(null);
    current.name = 'preloader';
    await settle();
    expect(task).not.toHaveBeenCalled();
    current.name = name;
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
    current.name = 'app.myHouse';
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits on the my-house screen until its zones are there', async () => {
    const { current, rootScope, task } = start('preloader');
    current.name = 'app.myHouse';
    await settle();
    expect(task).not.toHaveBeenCalled();
    rootScope.zones = [{ iID: 0 }];
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });

  it('counts a my-house screen without zones as usable after the wait, and runs once', async () => {
    vi.useFakeTimers();
    const { current, rootScope, task } = start('app.myHouse');
    await settle();
    // One millisecond short of the limit, so the next step of 1 reaches exactly 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
    rootScope.zones = [{ iID: 0 }];
    current.name = 'login';
    await vi.advanceTimersByTimeAsync(20_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('starts at once when the my-house screen leaves for one that needs no zones', async () => {
    const { current, task } = start('app.myHouse');
    await settle();
    // `settings.menu` is no zone screen, so its empty zone list does not hold the task back.
    // `waitFor` gives up long before 10 seconds, so the old wait cannot be what starts it.
    current.name = 'settings.menu';
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
  });

  it('runs nothing once stopped: an app that ended on a my-house screen without zones leaves no wait behind', async () => {
    vi.useFakeTimers();
    const { current, rootScope, task, stop } = start('app.myHouse');
    await settle();
    // Shows that the wait was really set, so the zero after `stop()` means it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    rootScope.zones = [{ iID: 0 }];
    current.name = 'login';
    await vi.advanceTimersByTimeAsync(20_000);
    expect(task).not.toHaveBeenCalled();
  });
});
