/*
 * Checks that zone reads which overlap collapse into one, and that the poll fits in with a refresh
 * already made. Each test builds its own set through `setUp`, over a repository whose reads stay
 * open until the test notifies, resolves or rejects them, so the length of `reads` is the number
 * of requests sent. The clock is fake too: both the poll's interval and the age of the last list
 * move only when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../model/types.ts';
import { persistenceLog } from '../../persistence/log.ts';
import { Poller } from '../../persistence/poller.ts';
import { ProgressDeferred } from '../../persistence/services/progress.ts';
import { createBus } from '../app/bus.ts';
import { createRootScope } from '../app/rootScope.ts';
import { createRefreshZoneData, createZonePoll, zonePollInterval } from './zoneRefresh.ts';

const zone = (iID: number): HubZone => ({ iID, iType: iID === 0 ? 1 : 3, strName: `Z${iID}`, lOptions: 0 });

/** A zone repository whose reads the test answers one by one. */
function hub() {
  const reads: ProgressDeferred<HubZone[]>[] = [];
  return {
    reads,
    repository: {
      getAllData: () => {
        const read = new ProgressDeferred<HubZone[]>();
        reads.push(read);
        return read.promise;
      },
    },
  };
}

function setUp() {
  const { reads, repository } = hub();
  const rootScope = createRootScope();
  // The poll's tick returns before reading while this is false, so the poll tests would count no
  // reads without it.
  rootScope.appHasFocus = true;
  const log = { warn: vi.fn() };
  const hubReplies: Array<[number[], number]> = [];
  const refresh = createRefreshZoneData({
    rootScope,
    provideZoneRepository: () => repository,
    loadingOverlay: { show: () => undefined, hide: () => undefined },
    bus: createBus(),
    log,
    onHubReply: (zones, requestedAt) => hubReplies.push([zones.map((z) => z.iID), requestedAt]),
  });
  const poll = createZonePoll(Poller, rootScope, refresh);
  const ids = () => rootScope.zones.map((z) => z.iID);
  return { reads, rootScope, refresh, poll, ids, log, hubReplies };
}

beforeEach(() => {
  // Has to come before `setUp`, because `createRefreshZoneData` picks up `Date.now` when it is
  // built.
  vi.useFakeTimers();
  vi.spyOn(persistenceLog, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a zone refresh under way', () => {
  it('is joined by every caller that comes meanwhile: one read, one list for all', async () => {
    const { reads, refresh, ids } = setUp();
    const first = refresh(true);
    // The first call marks its refresh as running before it returns, so these two join it without
    // any await in between.
    const second = refresh(false);
    const third = refresh(false);
    expect(reads).toHaveLength(1);
    reads[0].resolve([zone(0), zone(1)]);
    expect(await Promise.all([first, second, third])).toEqual([
      [zone(0), zone(1)],
      [zone(0), zone(1)],
      [zone(0), zone(1)],
    ]);
    expect(ids()).toEqual([0, 1]);
  });

  it('is over once it settles, failed or not: the next caller reads again', async () => {
    const { reads, refresh, log } = setUp();
    const failing = refresh();
    reads[0].reject(new Error('hub down'));
    // A failed read does not reject for its callers: they get undefined, and the reason goes to
    // the log.
    await expect(failing).resolves.toBeUndefined();
    expect(log.warn).toHaveBeenCalledWith('Zone refresh failed', expect.any(Error));
    const next = refresh();
    expect(reads).toHaveLength(2);
    reads[1].resolve([zone(0)]);
    await next;
    // Left unanswered, as only the sending of a third read matters here.
    void refresh();
    expect(reads).toHaveLength(3);
  });

  it('applies the cached list for a caller that asks for it, also when it joins one that did not', async () => {
    const { reads, refresh, ids } = setUp();
    const plain = refresh(false);
    reads[0].notify([zone(0), zone(8)]);
    // Gives a progress callback its turn, so the empty list below shows that none was attached,
    // not that it was still to run.
    await Promise.resolve();
    expect(ids()).toEqual([]);
    // Attaches the progress callback to the read already running, so the next notification is
    // applied and no second read is sent.
    const withProgress = refresh(true);
    reads[0].notify([zone(0), zone(9)]);
    await Promise.resolve();
    expect(ids()).toEqual([0, 9]);
    reads[0].resolve([zone(0), zone(1)]);
    await Promise.all([plain, withProgress]);
    expect(ids()).toEqual([0, 1]);
    expect(reads).toHaveLength(1);
  });

  it("hands on the hub's list alone, with the time its read was sent, and nothing of a failed read", async () => {
    const { reads, refresh, hubReplies } = setUp();
    const sentAt = Date.now();
    const first = refresh(true);
    reads[0].notify([zone(0), zone(8)]);
    // The reply comes 300 ms after the request, so a time taken on arrival would be `sentAt + 300`
    // and fail the check below.
    vi.advanceTimersByTime(300);
    reads[0].resolve([zone(0), zone(1)]);
    await first;
    const failing = refresh();
    reads[1].reject(new Error('hub down'));
    await failing;
    expect(hubReplies).toEqual([[[0, 1], sentAt]]);
  });
});

describe('the zone poll', () => {
  it("takes the start-up's refresh under way as its first tick, and reads again one interval after it", async () => {
    const { reads, refresh, poll } = setUp();
    void refresh(true);
    poll.enable();
    expect(reads).toHaveLength(1);
    // The interval counts from the reply, not from the tick: answered at 2000 ms, the next read is
    // due at 7000 ms, and at 6999 ms there is still one.
    await vi.advanceTimersByTimeAsync(2000);
    reads[0].resolve([zone(0)]);
    await vi.advanceTimersByTimeAsync(zonePollInterval - 1);
    expect(reads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toHaveLength(2);
  });

  // `recent` wants an age below the interval, so a list exactly 5000 ms old is already read again.
  // A failed refresh leaves no list to reuse, whatever its age.
  it.each<[string, number, 'resolve' | 'reject', number]>([
    ['brought the list a moment ago', 1, 'resolve', 0],
    ['brought the list more than an interval ago', 2, 'resolve', zonePollInterval],
    ['failed', 2, 'reject', 0],
  ])(
    'after a start-up refresh that %s, the first tick makes it %i read(s) in all',
    async (_, total, outcome, waitMs) => {
      const { reads, refresh, poll } = setUp();
      const startUp = refresh(true);
      if (outcome === 'resolve') reads[0].resolve([zone(0)]);
      else reads[0].reject(new Error('hub down'));
      await startUp;
      await vi.advanceTimersByTimeAsync(waitMs);
      poll.enable();
      expect(reads).toHaveLength(total);
    },
  );

  it('never reads twice at once: a tick while a read runs joins it', async () => {
    const { reads, poll } = setUp();
    poll.enable();
    expect(reads).toHaveLength(1);
    // Only the first tick asks `recent`; from then on it is `refresh(false)` that joins the
    // running read.
    poll.pollNow();
    poll.disable();
    poll.enable();
    expect(reads).toHaveLength(1);
    reads[0].resolve([zone(0)]);
    await vi.advanceTimersByTimeAsync(zonePollInterval);
    expect(reads).toHaveLength(2);
  });

  it('reads at once when it is switched on again later (the side menu built anew)', async () => {
    const { reads, refresh, poll } = setUp();
    const startUp = refresh(true);
    poll.enable();
    reads[0].resolve([zone(0)]);
    await startUp;
    poll.disable();
    // The list is only 1000 ms old, yet it is not reused, since the poll has had its first tick.
    await vi.advanceTimersByTimeAsync(1000);
    poll.enable();
    expect(reads).toHaveLength(2);
  });

  it('reads nothing while the app has no focus', async () => {
    const { reads, rootScope, poll } = setUp();
    rootScope.appHasFocus = false;
    poll.enable();
    await vi.advanceTimersByTimeAsync(3 * zonePollInterval);
    expect(reads).toHaveLength(0);
  });
});
