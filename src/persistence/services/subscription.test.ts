import { describe, expect, it } from 'vitest';
import { Subscription } from './subscription.ts';
import { SubscriptionCollection } from './subscription-collection.ts';

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('subscription', () => {
  it('hands every subscriber the same promise, with the last value under get()', () => {
    const subscription = new Subscription<string>('first');
    expect(subscription.subscribe()).toBe(subscription.subscribe());
    expect(subscription.subscribe().get()).toBe('first');
    subscription.publish('second');
    expect(subscription.subscribe().get()).toBe('second');
  });

  it('sends published values as progress after publish has returned, in order', async () => {
    const subscription = new Subscription<number>();
    const seen: string[] = [];
    subscription.subscribe().onProgress((value) => seen.push(`a${value}`));
    subscription.subscribe().onProgress((value) => seen.push(`b${value}`));
    subscription.publish(1);
    seen.push('returned');
    subscription.publish(2);
    await nextTurn();
    expect(seen).toEqual(['returned', 'a1', 'b1', 'a2', 'b2']);
  });

  it('settles with the current value when closed', async () => {
    const subscription = new Subscription<string>('x');
    subscription.publish('y');
    subscription.close();
    await expect(subscription.subscribe()).resolves.toBe('y');
  });

  it('lets one listener stop, or the holder release the whole subscription', async () => {
    const subscription = new Subscription<number>();
    const seen: number[] = [];
    const stop = subscription.subscribe().onProgress((value) => seen.push(value));
    subscription.subscribe().onProgress((value) => seen.push(value * 10));
    stop();
    subscription.publish(1);
    await nextTurn();
    subscription.subscribe().release();
    subscription.publish(2);
    await nextTurn();
    expect(seen).toEqual([10]);
    expect(subscription.subscribe().get()).toBe(2);
  });
});

describe('subscription collection', () => {
  it('reaches the subscribers of a key through every collection, as one registry', async () => {
    const screen = new SubscriptionCollection().subscribe<string[]>('zones-shared', []);
    const issues = new SubscriptionCollection().subscribe<string[]>('zones-shared');
    const seen: string[] = [];
    screen.onProgress((zones) => seen.push(`screen ${zones.join()}`));
    issues.onProgress((zones) => seen.push(`issues ${zones.join()}`));
    new SubscriptionCollection().publish('zones-shared', ['0', '21']);
    await nextTurn();
    expect(seen).toEqual(['screen 0,21', 'issues 0,21']);
    expect(screen.get()).toEqual(['0', '21']);
  });

  it('starts each subscription with its own first value; values published before it are not replayed', async () => {
    const collection = new SubscriptionCollection();
    collection.publish('zone-late', 'early');
    const late = collection.subscribe('zone-late', 'own');
    expect(late.get()).toBe('own');
  });

  it('forgets a released subscription, so nothing keeps it alive', async () => {
    const collection = new SubscriptionCollection();
    const kept = collection.subscribe<number>('deviceList-release');
    const closed = collection.subscribe<number>('deviceList-release');
    const seen: string[] = [];
    kept.onProgress(() => seen.push('kept'));
    closed.onProgress(() => seen.push('closed'));
    closed.release();
    expect(collection.subscriptions.get('deviceList-release')).toHaveLength(1);
    collection.publish('deviceList-release', 1);
    await nextTurn();
    expect(seen).toEqual(['kept']);
    kept.release();
    expect(collection.subscriptions.has('deviceList-release')).toBe(false);
  });
});
