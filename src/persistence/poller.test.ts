import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { persistenceLog } from './log.ts';
import { Poller } from './poller.ts';

const later = <T>(ms: number, value?: T): Promise<T | undefined> =>
  new Promise((resolve) => setTimeout(() => resolve(value), ms));

/** Records the fake clock's time of every call. */
function stamped(result: () => unknown = () => undefined) {
  const times: number[] = [];
  const fn = vi.fn(() => {
    times.push(Date.now());
    return result();
  });
  return { fn, times };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  vi.spyOn(persistenceLog, 'info').mockImplementation(() => undefined);
  vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  Poller.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('poller', () => {
  it('waits for the tick to settle before the interval runs: a 2000 ms refresh every 5000 ms starts 7000 ms apart', async () => {
    const poller = new Poller(5000);
    const { fn, times } = stamped(() => later(2000));
    poller.onTick(fn);
    poller.enable();
    await vi.advanceTimersByTimeAsync(14_500);
    expect(times).toEqual([0, 7000, 14_000]);
  });

  it('arms the next tick as soon as one promise is rejected, without waiting for the others', async () => {
    const poller = new Poller(5000);
    const rejecting = stamped(() => Promise.reject(new Error('offline')));
    const slow = stamped(() => later(3000));
    poller.onTick(rejecting.fn);
    poller.onTick(slow.fn);
    poller.enable();
    await vi.advanceTimersByTimeAsync(5100);
    expect(rejecting.times).toEqual([0, 5000]);
  });

  it('keeps re-arming when it has nothing to call, and when disabled calls nothing until enabled again', async () => {
    const poller = new Poller(1000);
    poller.enable();
    await vi.advanceTimersByTimeAsync(3500);
    expect(vi.getTimerCount()).toBe(1);

    const { fn, times } = stamped();
    poller.onTick(fn);
    await vi.advanceTimersByTimeAsync(1000);
    poller.disable();
    await vi.advanceTimersByTimeAsync(3000);
    expect(times).toEqual([4000]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('polls at once on enable and again when the timer armed before a disable expires, so two ticks overlap', async () => {
    const poller = new Poller(5000);
    const { fn, times } = stamped(() => later(3000));
    poller.onTick(fn);
    poller.enable();
    await vi.advanceTimersByTimeAsync(6000);
    poller.disable();
    poller.enable();
    await vi.advanceTimersByTimeAsync(2500);
    expect(times).toEqual([0, 6000, 8000]);
  });

  it('once stopped leaves no timer, and neither a tick under way, a poll now nor an enable arms or calls again', async () => {
    const poller = new Poller(1000);
    let settle: () => void = () => undefined;
    const { fn, times } = stamped(() => new Promise<void>((resolve) => (settle = resolve)));
    poller.onTick(fn);
    poller.enable();
    poller.stop();
    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    poller.pollNow();
    poller.enable();
    await vi.advanceTimersByTimeAsync(5000);
    expect([times, vi.getTimerCount(), poller.isEnabled]).toEqual([[0], 0, false]);
  });

  it('calls nothing while the class is inhibited and polls again at the next expiry after restore', async () => {
    const one = new Poller(1000);
    const two = new Poller(1000);
    const first = stamped();
    const second = stamped();
    one.onTick(first.fn);
    two.onTick(second.fn);
    one.enable();
    two.enable();
    Poller.inhibit();
    await vi.advanceTimersByTimeAsync(2500);
    Poller.restore();
    expect(first.times).toEqual([0]);
    await vi.advanceTimersByTimeAsync(600);
    expect(first.times).toEqual([0, 3000]);
    expect(second.times).toEqual([0, 3000]);
  });

  it('calls each registration with its context, twice for a double registration, and removes by function and context', () => {
    const poller = new Poller(1000);
    const receivers: unknown[] = [];
    const fn = function (this: unknown) {
      receivers.push(this);
    };
    const owner = { name: 'zone poll' };
    poller.onTick(fn);
    poller.onTick(fn);
    poller.onTick(fn, owner);
    poller.enable();
    expect(receivers).toEqual([poller, poller, owner]);

    poller.unregisterCallback(fn);
    receivers.length = 0;
    poller.pollNow();
    expect(receivers).toEqual([owner]);
    poller.unregisterCallback(fn, owner);
    receivers.length = 0;
    poller.pollNow();
    expect(receivers).toEqual([]);
  });

  it('goes on polling after a callback throws, and still calls the callbacks after it', async () => {
    const poller = new Poller(1000);
    const throwing = stamped(() => {
      throw new Error('bad tick');
    });
    const healthy = stamped();
    poller.onTick(throwing.fn);
    poller.onTick(healthy.fn);
    expect(() => poller.enable()).not.toThrow();
    await vi.advanceTimersByTimeAsync(2100);
    expect(healthy.times).toEqual([0, 1000, 2000]);
    expect(persistenceLog.error).toHaveBeenCalledWith('poller tick callback failed', expect.any(Error));
  });

  it('counts any object with a then member as a promise to wait for', async () => {
    const poller = new Poller(1000);
    let settle: () => void = () => undefined;
    const { fn, times } = stamped(() => ({ then: (done: () => void) => (settle = done) }));
    poller.onTick(fn);
    poller.enable();
    await vi.advanceTimersByTimeAsync(5000);
    expect(times).toEqual([0]);
    settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(times).toEqual([0, 6000]);
  });
});
