import { Subscription, type SubscriptionPromise } from './subscription.ts';

// One registry for every collection, of every session: a subscriber keeps receiving what any later repository
// instance publishes under its key (the issues library's own session follows the app's polls this way).
const registry = new Map<string, Subscription[]>();

/** Subscriptions by key. A subscriber leaves with `release()` on the promise it was given. */
export class SubscriptionCollection {
  get subscriptions(): ReadonlyMap<string, readonly Subscription[]> {
    return registry;
  }

  subscribe<T = unknown>(key: string, first?: T): SubscriptionPromise<T> {
    const subscription = new Subscription<T>(first, (released) => this.forget(key, released as Subscription));
    const list = registry.get(key) ?? [];
    list.push(subscription as Subscription);
    registry.set(key, list);
    return subscription.subscribe();
  }

  /** Sends the value to every subscription of the key, in subscription order. */
  publish(key: string, value: unknown): void {
    for (const subscription of [...(registry.get(key) ?? [])]) subscription.publish(value);
  }

  private forget(key: string, subscription: Subscription): void {
    const list = registry.get(key);
    if (!list) return;
    const index = list.indexOf(subscription);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) registry.delete(key);
  }
}
