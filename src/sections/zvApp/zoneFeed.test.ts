import { describe, expect, it, vi } from 'vitest';
import { announceZonePolling, zoneReplyPublisher, ZoneFeed } from './zoneFeed.ts';

const reply = (hubName: string) => ({ hubName, zones: [{ iID: 0, objTimer: [{ iTm: -1 }] }], requestedAt: 1 });

describe('the zone feed', () => {
  it('hands each reply to its listeners as a copy of its own, and keeps the latest per hub', () => {
    const feed = new ZoneFeed();
    const heard: unknown[] = [];
    const stop = feed.subscribe((r) => heard.push(r));
    const sent = reply('simhome');
    feed.publish(sent);
    (sent.zones[0].objTimer as Array<{ iTm: number }>)[0].iTm = 600;
    expect(heard).toEqual([reply('simhome')]);
    expect(feed.latest('simhome')).toEqual(reply('simhome'));
    expect(feed.latest('other')).toBeUndefined();
    stop();
    feed.publish(reply('simhome'));
    expect(heard).toHaveLength(1);
  });

  it('knows the zone poll as switched on and off by the first generation', () => {
    const feed = new ZoneFeed();
    const [enable, disable] = [vi.fn(), vi.fn()];
    const announced = announceZonePolling({ enable, disable, pollNow: vi.fn() }, feed);
    feed.publish(reply('simhome'));
    expect(feed.polls('simhome')).toBe(false);
    announced.enable();
    expect(feed.polls('simhome')).toBe(true);
    expect(feed.polls(null)).toBe(false);
    announced.disable();
    expect(feed.polls('simhome')).toBe(false);
    expect(enable).toHaveBeenCalledTimes(1);
    expect(disable).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['under the user name logged in with', false, 'simhome', 'simhome'],
    ['not at all on the demo hub, which empties it', true, 'demo', undefined],
    ['not at all without a user name, which empties it', false, undefined, undefined],
  ])('takes the refresh replies %s', async (_, demo, userName, expected) => {
    const feed = new ZoneFeed();
    feed.publish(reply('earlier'));
    const publish = zoneReplyPublisher(
      () => demo,
      async () => userName,
      feed,
    );
    publish([{ iID: 0 }], 5);
    await vi.waitFor(() => expect(feed.latest('earlier')).toBeUndefined());
    expect(expected ? feed.latest(expected) : undefined).toEqual(
      expected ? { hubName: expected, zones: [{ iID: 0 }], requestedAt: 5 } : undefined,
    );
  });
});
