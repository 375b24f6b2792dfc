/*
 * Checks when a task handed to `afterOwnFirstScreen` runs, under fake timers and with a hand-made
 * store in place of the real one. Each case registers its task through `watch`, then reports the
 * drawing itself with `notePageDrawn`, and where needed lets the zones arrive or the wait run out.
 * The modules are loaded afresh for each case, since a drawing noted in one would carry over to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState, WatchedPage } from '../store/store.ts';

/** A page's store as far as the first screen watches it: the active hub and its zones. */
function watchedPage(activeHubName: string | null, zones: Record<number, unknown> | null) {
  let state = { app: { activeHubName }, hubs: { h1: { data: { zones } } } } as unknown as RootState;
  const listeners = new Set<() => void>();
  const page: WatchedPage = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const zonesCome = (): void => {
    // The state is replaced before the listeners run, because they read it back through
    // `getState`; told first, they would still find no zones.
    state = { ...state, hubs: { h1: { data: { zones: { 0: { iID: 0 } } } } } } as unknown as RootState;
    for (const listener of [...listeners]) listener();
  };
  return { page, zonesCome, listening: () => listeners.size };
}

describe("the own start page's first screen", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The moment the first page is drawn is the page's own: each case starts before it.
    vi.resetModules();
  });
  afterEach(() => vi.useRealTimers());

  async function watch(page: WatchedPage) {
    // Both imports follow the reset in `beforeEach`, so they share one new `firstPageDrawn.ts`; a
    // static import would note the drawing in another instance.
    const { afterOwnFirstScreen, ZONES_WAIT_MS } = await import('./ownFirstScreen.ts');
    const { notePageDrawn } = await import('./firstPageDrawn.ts');
    const task = vi.fn();
    afterOwnFirstScreen(task, page);
    return { task, notePageDrawn, ZONES_WAIT_MS };
  }

  it.each([
    ['no hub active (its login form)', null, null],
    ['the active hub with its zones in the store', 'h1', { 0: { iID: 0 } }],
  ])('with %s is its first page drawn', async (_case, active, zones) => {
    const { task, notePageDrawn } = await watch(watchedPage(active, zones).page);
    await vi.runAllTimersAsync();
    expect(task).not.toHaveBeenCalled();
    notePageDrawn();
    await vi.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("with the active hub's zones still to come waits for them after the drawing, then listens no more", async () => {
    const { page, zonesCome, listening } = watchedPage('h1', null);
    const { task, notePageDrawn, ZONES_WAIT_MS } = await watch(page);
    notePageDrawn();
    await vi.advanceTimersByTimeAsync(ZONES_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    zonesCome();
    // This would also run out the wait's timer if it were still set, so a single call shows that
    // change and timer do not both start the task.
    await vi.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it('whose zones do not come counts as shown once the wait after the drawing is over', async () => {
    const { task, notePageDrawn, ZONES_WAIT_MS } = await watch(watchedPage('h1', null).page);
    notePageDrawn();
    await vi.advanceTimersByTimeAsync(ZONES_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    // From 9,999 to 10,000 ms: the wait ends here, and the next line runs whatever timers
    // `afterPageLoad` sets.
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
