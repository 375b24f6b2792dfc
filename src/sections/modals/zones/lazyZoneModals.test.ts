/*
 * Checks the loading wrapper against fake dialogs whose load is settled by hand, so each test
 * decides what happens before, during and after it. The fakes append to one `calls` list, and the
 * order of that list is what most assertions rest on. Openers must share one load and keep their
 * order, while closers must not start a load themselves. A failed load must leave the service able
 * to try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyZoneModals } from './lazyZoneModals.ts';
import type { ZoneModals } from './zoneModals.ts';

/** Dialogs that record what was called on them, loaded when the test lets them. */
function dialogs() {
  const calls: string[] = [];
  const made = {
    surrogatesModal: (scope: { surrogateZoneList: unknown[] }) => {
      calls.push(`open ${scope.surrogateZoneList.length}`);
      return Promise.resolve(false);
    },
    closeErrors: () => void calls.push('close errors'),
    closeEditModal: () => void calls.push('close editor'),
  } as unknown as ZoneModals;
  // Assigned only when `load` runs, and again on each later load. The returned `finish` therefore
  // looks it up at call time: handing out the variable itself would give `undefined`, and after a
  // second load the wrapper settles the newer promise.
  let finish!: (outcome: 'loaded' | Error) => void;
  const load = vi.fn(
    () =>
      new Promise<ZoneModals>((resolve, reject) => {
        finish = (outcome) => (outcome === 'loaded' ? resolve(made) : reject(outcome));
      }),
  );
  return { calls, made, load, finish: (outcome: 'loaded' | Error) => finish(outcome) };
}

const zone = { iID: 6, iType: 6, strName: 'Group' };
/**
 * A zero timeout fires after the pending promise callbacks, which lets the queued open and close
 * run when no promise is awaited.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the zone dialogs loaded when one first opens', () => {
  it('loads nothing until a dialog opens, then once for every later dialog', async () => {
    const { calls, load, finish } = dialogs();
    const service = lazyZoneModals({ load });
    service.closeErrors();
    expect(load).not.toHaveBeenCalled();

    const first = service.surrogatesModal({ surrogateZoneList: [] });
    const second = service.surrogatesModal({ surrogateZoneList: [zone] });
    expect(load).toHaveBeenCalledTimes(1);
    finish('loaded');
    expect(await Promise.all([first, second])).toEqual([false, false]);
    await service.surrogatesModal({ surrogateZoneList: [zone, zone] });
    expect(load).toHaveBeenCalledTimes(1);
    // The early `closeErrors` left no entry: with nothing loaded or loading it is dropped, not
    // kept for later.
    expect(calls).toEqual(['open 0', 'open 1', 'open 2']);
  });

  it('opens at once, loading nothing, when the dialogs\u2019 code is there already', () => {
    const { calls, made, load } = dialogs();
    const service = lazyZoneModals({ load, ready: () => made });
    void service.surrogatesModal({ surrogateZoneList: [] });
    service.closeErrors();
    expect(calls).toEqual(['open 0', 'close errors']);
    expect(load).not.toHaveBeenCalled();
  });

  it('closes a dialog asked to close while the dialogs load, after it has opened', async () => {
    const { calls, load, finish } = dialogs();
    const service = lazyZoneModals({ load });
    void service.surrogatesModal({ surrogateZoneList: [] });
    service.closeEditModal();
    finish('loaded');
    await tick();
    expect(calls).toEqual(['open 0', 'close editor']);
    service.closeErrors();
    expect(calls.at(-1)).toBe('close errors');
  });

  it('rejects the dialog whose load failed, and loads again for the next one', async () => {
    const log = { error: vi.fn() };
    const { calls, load, finish } = dialogs();
    const service = lazyZoneModals({ load }, log);
    const failed = service.surrogatesModal({ surrogateZoneList: [] });
    // This closer waits on the load that is about to fail; its own rejection handler swallows the
    // failure, so only the opener reports it.
    service.closeErrors();
    finish(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(log.error).toHaveBeenCalledWith('The zone dialogs could not be loaded', expect.any(Error));

    const next = service.surrogatesModal({ surrogateZoneList: [zone] });
    expect(load).toHaveBeenCalledTimes(2);
    finish('loaded');
    await next;
    // Neither the failed opener nor its closer is replayed by the second load.
    expect(calls).toEqual(['open 1']);
  });
});
