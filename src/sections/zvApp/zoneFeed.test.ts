/*
 * Checks the feed both directly and through its two adapters, the one that wraps a poller's
 * switches and the one that turns refresh replies into publishes. Each test makes its own feed and
 * passes it in, so the page's shared one stays untouched. A direct publish reaches listeners
 * before it returns, while the publisher first awaits the user name, so tests that go through it
 * wait for an effect before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureConsole, consoleLines } from '../../testing/console.ts';
import { announceZonePolling, zoneReplyPublisher, ZoneFeed } from './zoneFeed.ts';

/**
 * Builds new objects on each call, so an expected value made here is unaffected by a change to a
 * reply sent earlier.
 */
const reply = (hubName: string) => ({ hubName, zones: [{ iID: 0, objTimer: [{ iTm: -1 }] }], requestedAt: 1 });

describe('the zone feed', () => {
  it('hands each reply to its listeners as a copy of its own, and keeps the latest per hub', () => {
    const feed = new ZoneFeed();
    const heard: unknown[] = [];
    const stop = feed.subscribe((r) => heard.push(r));
    const sent = reply('simhome');
    feed.publish(sent);
    // Changed after publishing: a feed that kept the sender's records would show 600 instead of -1
    // in both checks below.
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
    // A reply alone is not enough: the hub counts as polled only while the switch is on too.
    expect(feed.polls('simhome')).toBe(false);
    announced.enable();
    expect(feed.polls('simhome')).toBe(true);
    expect(feed.polls(null)).toBe(false);
    announced.disable();
    expect(feed.polls('simhome')).toBe(false);
    expect(enable).toHaveBeenCalledTimes(1);
    expect(disable).toHaveBeenCalledTimes(1);
  });

  it('refuses a hub reply 10,000 levels deep, which the browser cannot copy, and takes the next one', async () => {
    let deep: unknown = { iTm: -1 };
    for (let level = 0; level < 10_000; level++) deep = { objTimer: [deep] };
    const feed = new ZoneFeed();
    const heard = vi.fn();
    // Polling is on and a reply is held, so the later false can come only from the refused reply.
    feed.setPolling(true);
    feed.publish(reply('simhome'));
    feed.subscribe(heard);
    const errors = captureConsole('error');
    // The refresh hands replies on after the user name is read, where a throw would go uncaught.
    const publish = zoneReplyPublisher(
      () => false,
      async () => 'simhome',
      feed,
    );
    publish([{ iID: 0, deep }], 2);
    // The logged error shows that the publish has run, without which the checks for silence below
    // would pass too early.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(consoleLines(errors)[0]).toContain("A zone reply of hub 'simhome' could not be copied and is not passed on");
    expect(heard).not.toHaveBeenCalled();
    // The older reply is not served as the hub's zones.
    expect(feed.latest('simhome')).toBeUndefined();
    expect(feed.polls('simhome')).toBe(false);
    publish(reply('simhome').zones, 3);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(feed.latest('simhome')).toEqual({ ...reply('simhome'), requestedAt: 3 });
    expect(feed.polls('simhome')).toBe(true);
  });

  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['under the user name logged in with', false, 'simhome', 'simhome'],
    ['not at all on the demo hub, which empties it', true, 'demo', undefined],
    ['not at all without a user name, which empties it', false, undefined, undefined],
  ])('takes the refresh replies %s', async (_, demo, userName, expected) => {
    const feed = new ZoneFeed();
    // The feed holds one reply, so a publish for another hub displaces this one just as emptying
    // does.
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
