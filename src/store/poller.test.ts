/*
 * Drives the poller through a real app store against a simulated hub and checks when it ticks,
 * what it requests and when it saves. A test logs in through `loggedIn`, sets poll targets, starts
 * the poll by an action or a window event, and then waits in `settled` for completed ticks.
 * Results are read from two shared arrays: `actions`, filled by the store's console recorder, and
 * `requests`, filled by the simulator. Both are emptied at the end of `loggedIn`, so counts start
 * there. Timing tests fake only the timers, while the fetches finish in real time.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_THRESHOLDS, type CacheName } from '../hub/HubAPI.ts';
import { setSnapshotData } from '../hub/hubActions.ts';
import { HubDataFlags } from '../hub/hubRecords.ts';
import { actionLogin } from '../hub/login.ts';
import { getConnectionManager } from '../hub/registry.ts';
import { TESTER, useHubActionsSim } from '../hub/test-support.ts';
import { openKeyValueStore } from '../persistence/storage/key-value-store.ts';
import { clearPollTargets, focusChanged, setPollIntervals, setPollTargets, type PollTargets } from './appSlice.ts';
import { LogLevel } from './logSlice.ts';
import { storageLoad } from './persistActions.ts';
import { PERSIST_KEY, PERSIST_STORE_NAME } from './persistence.ts';
import {
  flagsOfPollTargets,
  pollComplete,
  pollStart,
  pollStop,
  ZERO_INTERVAL_MS,
  type PollFlagsFilter,
} from './poller.ts';
import { createAppStore, type AppStoreInstance } from './store.ts';
import { WAIT_MS } from '../testing/wait.ts';

const { sim, requests } = useHubActionsSim();

const INTERVAL = 400;
let instance: AppStoreInstance;
let actions: UnknownAction[];

/** The recorder sits where the logger would: after every middleware, so it sees what reaches the slices. */
function newStore(pollFlags?: PollFlagsFilter): AppStoreInstance {
  // The recorder pushes to whatever array this variable holds at that moment, so a new store
  // starts with an empty list.
  actions = [];
  return createAppStore({
    pollFlags,
    console: {
      // Only the second word of the group title is kept: a title such as 'x POLL_TICK y' is
      // recorded as type 'POLL_TICK'. Payloads are not available to the tests.
      groupCollapsed: (title: unknown) => actions.push({ type: String(title).split(' ')[1] }),
      log: () => {},
      groupEnd: () => {},
    },
  });
}

const count = (type: string): number => actions.filter((a) => a.type === type).length;
/**
 * The prefix is 12 characters plus a space, hence 13. '[sim tunnel] GET /v3/zones' becomes 'GET
 * /v3/zones', and anything after the path is dropped.
 */
const hubRequests = (): string[] =>
  requests.filter((l) => l.startsWith('[sim tunnel]')).map((l) => l.slice(13).split(' ').slice(0, 2).join(' '));

/** Logged in, the caches emptied; the page has set its targets (all off) unless `saved` targets were loaded instead. */
async function loggedIn(saved?: Partial<PollTargets>): Promise<void> {
  await instance.store.dispatch(actionLogin({ username: TESTER.username, password: TESTER.password }, null));
  // The login's own fetches are still cached; the ticks must reach the hub.
  const { hubAPI } = await getConnectionManager(TESTER.username)!.getHubProxy();
  for (const name of Object.keys(CACHE_THRESHOLDS) as CacheName[]) hubAPI.invalidateCache(name);
  // The branches differ in more than the values: clearing counts as the page's own setting, so a
  // tick still marks a fetch start, while loaded targets alone cause no fetch at all.
  if (saved) instance.store.dispatch(storageLoad({ app: { pollTargets: saved } }));
  else instance.store.dispatch(clearPollTargets());
  // A save interval of 1e9 ms is over eleven days, so no SAVE_STATE falls due during a test unless
  // it sets a shorter one.
  instance.store.dispatch(setPollIntervals(INTERVAL, 1e9));
  // Emptied in place, because the simulator keeps adding to this same array. It comes last so that
  // the login's traffic is not counted.
  requests.length = 0;
  actions.length = 0;
}

/**
 * Taken at load, before a test installs fake timers, so that `settled` can still sleep.
 */
const realSetTimeout = globalThis.setTimeout;

/** Waits in real time (the fake clock stands still) until the poller's ticks have settled. */
async function settled(completions: number): Promise<void> {
  // `Date` is not among the faked functions, so this deadline passes even while the timers stand
  // still.
  const until = Date.now() + WAIT_MS;
  // `completions` is the total since `actions` was last emptied, not the number still to come. On
  // a timeout the loop ends and the check below reports the count reached; one completion too many
  // fails as well.
  while (count('POLL_COMPLETE') < completions && Date.now() < until) {
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  expect(count('POLL_COMPLETE')).toBe(completions);
}

beforeEach(() => {
  instance = newStore();
});
afterEach(async () => {
  // Stopped while the test's fake timers are still installed, so a pending tick is cancelled on
  // the clock that armed it.
  instance.store.dispatch(pollStop());
  vi.useRealTimers();
  await instance.whenSaved();
  instance.dispose();
});

describe('the hub poller', () => {
  it('requests only the switched-on kinds, in the fetch order, and ticks one interval after they settled', async () => {
    await loggedIn();
    instance.store.dispatch(setPollTargets(HubDataFlags.Zones | HubDataFlags.ZWave | HubDataFlags.Devices, true));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    instance.store.dispatch(pollStart());
    expect(count('POLL_TICK')).toBe(1);
    await settled(1);
    // Devices come first, then the two Z-Wave requests, then zones: the order belongs to the
    // fetch, since combining flags with `|` keeps none.
    expect(hubRequests()).toEqual([
      'GET /v3/data_manager',
      'GET /v3/zv-zwave',
      'GET /v3/zv-zwave/log',
      'GET /v3/zones',
    ]);
    // The fake clock did not move during `settled`, so the next tick is due exactly 400 ms on:
    // nothing at 399, a tick at 400.
    vi.advanceTimersByTime(INTERVAL - 1);
    expect(count('POLL_TICK')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(count('POLL_TICK')).toBe(2);
    await settled(2);
  });

  it('stops on the window blur and starts again with an immediate tick on focus', async () => {
    await loggedIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window.dispatchEvent(new Event('focus'));
    expect(count('POLL_TICK')).toBe(1);
    await settled(1);
    window.dispatchEvent(new Event('blur'));
    // The stop is recorded before the blur action that causes it, because it is dispatched before
    // that action reaches the slices.
    expect(actions.map((a) => a.type).slice(-2)).toEqual(['POLL_STOP', 'FOCUS_LOST']);
    vi.advanceTimersByTime(INTERVAL * 10);
    expect(count('POLL_TICK')).toBe(1);
    window.dispatchEvent(new Event('focus'));
    expect(count('POLL_TICK')).toBe(2);
    await settled(2);
  });

  it('gives one extra tick for a pollStart while it runs, the cycle starting again from it', async () => {
    await loggedIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    instance.store.dispatch(pollStart());
    await settled(1);
    vi.advanceTimersByTime(INTERVAL / 2);
    instance.store.dispatch(pollStart());
    expect(count('POLL_TICK')).toBe(2);
    await settled(2);
    // The first cycle had 200 ms left when the second start came. Were its timer still armed, a
    // third tick would show up within these 399 ms.
    vi.advanceTimersByTime(INTERVAL - 1);
    expect(count('POLL_TICK')).toBe(2);
    vi.advanceTimersByTime(1);
    expect(count('POLL_TICK')).toBe(3);
    await settled(3);
  });

  it('dispatches SAVE_STATE once its interval has passed, which writes the record', async () => {
    await loggedIn();
    const raw = openKeyValueStore(PERSIST_STORE_NAME);
    // Emptied first, so that whatever is read back below was written by this test.
    await raw.clear();
    instance.store.dispatch(setPollIntervals(INTERVAL, 1));
    // No timers are faked here; 5 ms of real time is enough to pass the save interval of 1 ms.
    await new Promise((resolve) => setTimeout(resolve, 5));
    instance.store.dispatch(pollStart());
    await settled(1);
    expect(count('SAVE_STATE')).toBe(1);
    await instance.whenSaved();
    // The write carries what changed since the last one: the intervals set just before.
    expect(await raw.getItem(PERSIST_KEY)).toMatchObject({ app: { intervalHubPoll_ms: INTERVAL } });
  });

  it('marks a fetch start but requests nothing when every target is off', async () => {
    await loggedIn();
    instance.store.dispatch(pollStart());
    await settled(1);
    expect(actions.filter((a) => a.type === 'GETTING_HUB_DATA')).toHaveLength(1);
    expect(instance.store.getState().app.tmLastHubPoll).toBeGreaterThan(0);
    expect(hubRequests()).toEqual([]);
  });

  it('fetches nothing, not even every hub zones, for a snapshot record', async () => {
    await loggedIn();
    const record = instance.store.getState().hubs[TESTER.username];
    // The active hub's own record is replaced under the same name, so the poller finds a snapshot
    // where the live hub was.
    instance.store.dispatch(setSnapshotData({ hubName: TESTER.username, snapshot: record.data as never }));
    instance.store.dispatch(setPollTargets(HubDataFlags.ALL, true));
    actions.length = 0;
    instance.store.dispatch(pollStart());
    await settled(1);
    expect(count('GETTING_HUB_DATA')).toBe(0);
    expect(hubRequests()).toEqual([]);
  });

  it('fetches the zones of every hub beside the active hub kinds when allHubs is on', async () => {
    await loggedIn();
    instance.store.dispatch(setPollTargets(HubDataFlags.AllHubs | HubDataFlags.Devices, true));
    instance.store.dispatch(pollStart());
    await settled(1);
    // One start is for the active hub's kinds and one for the zones of every hub.
    expect(actions.filter((a) => a.type === 'GETTING_HUB_DATA')).toHaveLength(2);
    // Sorted because the two fetches run side by side and their order is not part of the check.
    expect(hubRequests().sort()).toEqual(['GET /v3/data_manager', 'GET /v3/zones']);
  });

  // Each row gives the page's filter, the expected number of fetch starts and the requests sent.
  // Returning undefined suppresses even the start that is marked when all targets are off.
  it.each<[string, PollFlagsFilter, number, string[]]>([
    [
      'the zones left out, also those of every hub',
      (flags) => flags & ~HubDataFlags.Zones,
      1,
      ['GET /v3/data_manager'],
    ],
    ['nothing at all for the hub', () => undefined, 0, []],
  ])('fetches what its page gives of the switched-on kinds: %s', async (_, pollFlags, fetchStarts, sent) => {
    // The store from `beforeEach` has no filter and records into the same variable, so it is
    // disposed before its replacement is made. `afterEach` then cleans up the new one.
    instance.dispose();
    instance = newStore(pollFlags);
    await loggedIn();
    instance.store.dispatch(setPollTargets(HubDataFlags.AllHubs | HubDataFlags.Zones | HubDataFlags.Devices, true));
    instance.store.dispatch(pollStart());
    await settled(1);
    expect(count('GETTING_HUB_DATA')).toBe(fetchStarts);
    expect(hubRequests()).toEqual(sent);
  });

  it('adds an Error entry to the app log for each kind that fails', async () => {
    await loggedIn();
    sim.inject({ path: '/v3/zones', status: 500 });
    sim.inject({ path: '/v3/data_manager', status: 500 });
    instance.store.dispatch(setPollTargets(HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.Zigbee, true));
    instance.store.dispatch(pollStart());
    // The tick completes although two of its kinds fail, so a failed fetch does not end the cycle.
    await settled(1);
    const errors = instance.store.getState().log.log.filter((e) => e.type === LogLevel.Error);
    // Zigbee is switched on too but gets no injected failure, and so adds no entry.
    expect(errors.map((e) => e.entry)).toEqual([
      expect.stringMatching(/^Error communicating with hub 'tester': actionGetHubData\(Zones: /),
      expect.stringMatching(/^Error communicating with hub 'tester': actionGetHubData\(Devices: /),
    ]);
    expect(count('GOT_HUB_DATA_FAIL')).toBe(2);
  });
});

describe('the targets the page loaded with', () => {
  const EVERY_KIND = { zones: true, devices: true, zwave: true, zigbee: true, upgrade: true, allHubs: true };

  it('stay in the state, but no tick fetches by them until the page sets its own', async () => {
    await loggedIn(EVERY_KIND);
    expect(instance.store.getState().app.pollTargets).toMatchObject(EVERY_KIND);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window.dispatchEvent(new Event('focus'));
    await settled(1);
    vi.advanceTimersByTime(INTERVAL);
    await settled(2);
    // Not even a start is marked, unlike with targets the page has cleared itself.
    expect(count('GETTING_HUB_DATA')).toBe(0);
    expect(hubRequests()).toEqual([]);
    expect(instance.store.getState().app.pollTargets).toMatchObject(EVERY_KIND);
  });

  it.each<[string, (dispatch: AppStoreInstance['store']['dispatch']) => void, string[]]>([
    [
      'switching one kind on: that kind alone',
      (dispatch) => dispatch(setPollTargets(HubDataFlags.Zones, true)),
      ['GET /v3/zones'],
    ],
    [
      'switching kinds off and one on: that one alone',
      (dispatch) => {
        // If this only edited the loaded targets, Zigbee and the other loaded kinds would stay on
        // and be requested too. The first setting starts from nothing instead.
        dispatch(setPollTargets(HubDataFlags.Zones | HubDataFlags.ZWave, false));
        dispatch(setPollTargets(HubDataFlags.Devices, true));
      },
      ['GET /v3/data_manager'],
    ],
    [
      'clearing them, then one kind on: that kind alone',
      (dispatch) => {
        dispatch(clearPollTargets());
        dispatch(setPollTargets(HubDataFlags.Zigbee, true));
      },
      ['GET /v3/zigbee/driver_state'],
    ],
  ])('give way to the first setting of the page, %s', async (_, setOwn, sent) => {
    await loggedIn(EVERY_KIND);
    instance.store.dispatch(pollStart());
    await settled(1);
    setOwn(instance.store.dispatch);
    instance.store.dispatch(pollStart());
    await settled(2);
    // The list covers both ticks, so it also proves that the first one, still under the loaded
    // targets, sent nothing.
    expect(hubRequests()).toEqual(sent);
    expect(flagsOfPollTargets(instance.store.getState().app.pollTargets)).not.toBe(0);
    expect(instance.store.getState().app.pollTargets.allHubs).toBe(false);
  });

  it('a page that clears them polls nothing but still marks each fetch start', async () => {
    await loggedIn(EVERY_KIND);
    instance.store.dispatch(clearPollTargets());
    instance.store.dispatch(pollStart());
    await settled(1);
    expect(count('GETTING_HUB_DATA')).toBe(1);
    expect(hubRequests()).toEqual([]);
  });
});

describe('the hub poller without an active hub', () => {
  it('runs only the save check on each tick, 2500 ms apart for an interval of 0', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    instance.store.dispatch(setPollIntervals(0, 1e9));
    instance.store.dispatch(pollStart());
    // Innermost first: each action is recorded only after the one dispatched while handling it.
    // Without a hub there is nothing to await, so the whole tick ends inside the `pollStart`
    // dispatch.
    expect(actions.map((a) => a.type).slice(-3)).toEqual(['POLL_COMPLETE', 'POLL_TICK', 'POLL_START']);
    vi.advanceTimersByTime(ZERO_INTERVAL_MS - 1);
    expect(count('POLL_TICK')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(count('POLL_TICK')).toBe(2);
    vi.advanceTimersByTime(ZERO_INTERVAL_MS);
    expect(count('POLL_TICK')).toBe(3);
    expect(count('GETTING_HUB_DATA')).toBe(0);
    expect(hubRequests()).toEqual([]);
  });

  it('arms no tick once its store is disposed, for a poll that ends after that', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    instance.store.dispatch(pollStart());
    // `afterEach` stops and disposes this same instance again, so both calls must also work on a
    // disposed store.
    instance.dispose();
    // The fetches of a tick under way end after the page's store went.
    instance.store.dispatch(pollComplete());
    // Covers both timers: the one armed by the completed first tick and the one the late
    // completion might have armed.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60000);
    expect(count('POLL_TICK')).toBe(1);
  });

  it('starts and stops with the focus actions', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    instance.store.dispatch(focusChanged(true));
    expect(instance.store.getState().app.pollingActive).toBe(true);
    instance.store.dispatch(focusChanged(false));
    vi.advanceTimersByTime(60000);
    expect(count('POLL_TICK')).toBe(1);
  });
});

// Missing keys count as off. `allHubs` alone gives 0, as it is no kind of the active hub and is
// handled apart from these flags.
it.each([
  [{}, 0],
  [{ zones: true, devices: true, zwave: true, zigbee: true, zwaveInclusion: true, upgrade: true, allHubs: true }, 423],
  [{ allHubs: true }, 0],
])('the active hub flags of %o are %i', (targets, flags) => expect(flagsOfPollTargets(targets)).toBe(flags));
