// The first-generation page's hub facts as the embedded shell takes them: the zone replies of its zone poll into
// the shell's store, and the kinds the shell's poller may read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HubDataFlags } from '../../hub/hubRecords.ts';
import { loggingIn } from '../../hub/hubActions.ts';
import { ZoneFeed } from '../../sections/zvApp/zoneFeed.ts';
import { createAppStore, type AppStoreInstance } from '../../store/store.ts';
import { PageHubSource } from './pageHubSource.ts';

const HUB = 'simhome';
const ALL = HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.ZWave;

let instance: AppStoreInstance;
let feed: ZoneFeed;
let source: PageHubSource;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  instance = createAppStore({
    console: false,
    storage: { getItem: async () => null, setItem: async () => undefined },
    protectedStorage: () => undefined,
  });
  feed = new ZoneFeed();
  source = new PageHubSource(feed);
});
afterEach(() => {
  instance.dispose();
  vi.restoreAllMocks();
});

const zonesHeld = () => instance.store.getState().hubs[HUB]?.data.zones;
const reply = (strName: string, requestedAt = Date.now()) => ({
  hubName: HUB,
  zones: [{ iID: 0, strName }],
  requestedAt,
});

describe('the page hub source', () => {
  it('takes the zone replies of a hub the store holds, the latest at once, and makes up no record', () => {
    feed.publish(reply('Before'));
    source.connect(instance.store);
    expect(instance.store.getState().hubs).toEqual({});

    instance.store.dispatch(loggingIn({ username: HUB, signature: 'x' }));
    source.take(HUB);
    expect(zonesHeld()).toEqual({ 0: { iID: 0, strName: 'Before' } });
    feed.publish(reply('After'));
    expect(zonesHeld()).toEqual({ 0: { iID: 0, strName: 'After' } });
    // A reply to a request older than what the store holds stays out.
    feed.publish(reply('Old', 1));
    expect(zonesHeld()).toEqual({ 0: { iID: 0, strName: 'After' } });
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Stale data from hub/));
    feed.publish({ ...reply('Elsewhere'), hubName: 'other' });
    expect(instance.store.getState().hubs.other).toBeUndefined();
  });

  it.each<[string, boolean | null, boolean, number | undefined]>([
    ['before the first login sequence', null, true, undefined],
    ['without a stored user', false, true, undefined],
    ['with a stored user, the page polling the zones', true, true, ALL & ~HubDataFlags.Zones],
    ['with a stored user, the page not polling', true, false, ALL],
  ])('gives the poller %s', (_, storedUser, polling, expected) => {
    if (storedUser !== null) source.noteStoredUser(storedUser);
    feed.publish(reply('Now'));
    feed.setPolling(polling);
    expect(source.pollFlags(ALL, HUB)).toBe(expected);
  });

  it('counts the page as polling a hub only once its latest reply is that hub’s', () => {
    source.noteStoredUser(true);
    feed.setPolling(true);
    expect(source.polls(HUB)).toBe(false);
    feed.publish(reply('Now'));
    expect(source.polls(HUB)).toBe(true);
    expect(source.polls('other')).toBe(false);
    feed.clear();
    expect(source.pollFlags(ALL, HUB)).toBe(ALL);
  });
});
