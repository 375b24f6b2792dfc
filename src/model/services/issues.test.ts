/*
 * Drives the issues feed with hand-made doubles for the issues library, the persistence global,
 * the subscriptions and the log. A test asks the feed for a subscription, lets the pending promise
 * steps run, and then reads what was published. The identifier double plays the library's part by
 * calling the registered observer whenever its list is recomputed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createIssuesFeed, type IssueIdentifier } from './issues.ts';

/** A subscription double: records what is published and hands out one token as its promise. */
function subscription() {
  const published: unknown[][] = [];
  // The feed hands this promise on without awaiting it, so a plain object compared by identity is
  // enough.
  const promise = { token: Symbol('subscription') };
  return { published, promise, publish: (issues: unknown[]) => published.push(issues), subscribe: () => promise };
}

function identifier(issues: string[]) {
  let observer: { update(identifier: IssueIdentifier<string>): void } | undefined;
  const root: IssueIdentifier<string> & { recompute(next: string[]): void } = {
    register: vi.fn((o) => {
      observer = o;
    }),
    updateAll: vi.fn(),
    getData: () => issues,
    recompute: (next) => {
      // The list must be replaced before the observer is told, because the feed reads it back
      // through getData during the update.
      issues = next;
      observer?.update(root);
    },
  };
  return root;
}

function setup(make: () => Promise<IssueIdentifier<string>>) {
  // Collects each subscription the feed asks for, in order, so a test can inspect an earlier one
  // after it has been destroyed.
  const subscriptions: ReturnType<typeof subscription>[] = [];
  const library = { makeVuvudiVuvAppIssueIdentifier: vi.fn(make) };
  const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const persistence = { name: 'persistence global' };
  const feed = createIssuesFeed<string, { token: symbol }>({
    issuesLibrary: () => library,
    persistenceGlobal: () => persistence,
    createSubscription: () => {
      const made = subscription();
      subscriptions.push(made);
      return made;
    },
    log,
  });
  return { feed, library, log, subscriptions, persistence };
}

/**
 * A timer callback runs after the queued promise callbacks, so the feed's whole chain, including
 * its error handler, has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('issues feed', () => {
  // The updateAll double does not notify the observer, so the first ['a'] comes from the feed's
  // own update after registering.
  it('returns the subscription at once, then publishes the identifier data once it exists and on every recomputation', async () => {
    const root = identifier(['a']);
    const { feed, subscriptions, library, persistence } = setup(() => Promise.resolve(root));
    const promise = feed.createIssuesProvider();
    expect(promise).toBe(subscriptions[0].promise);
    await settle();
    expect(library.makeVuvudiVuvAppIssueIdentifier).toHaveBeenCalledWith(persistence);
    expect(root.updateAll).toHaveBeenCalledTimes(1);
    expect(subscriptions[0].published).toEqual([['a']]);
    root.recompute(['a', 'b']);
    expect(subscriptions[0].published).toEqual([['a'], ['a', 'b']]);
  });

  // The identifier still calls the old observer after the destroy, and it is the feed's cleared
  // active flag that keeps 'late' out of the published lists.
  it('gives the same subscription until it is destroyed, then a new one; the old one publishes no more', async () => {
    const root = identifier(['a']);
    const { feed, subscriptions } = setup(() => Promise.resolve(root));
    const first = feed.provideIssuesSubscription();
    expect(feed.provideIssuesSubscription()).toBe(first);
    await settle();
    feed.destroyIssuesProvider();
    root.recompute(['late']);
    expect(subscriptions[0].published).toEqual([['a']]);
    expect(feed.provideIssuesSubscription()).not.toBe(first);
  });

  it('logs a failure to make the identifier instead of leaving it unhandled', async () => {
    const { feed, log, subscriptions } = setup(() => Promise.reject(new Error('no zones')));
    feed.createIssuesProvider();
    await settle();
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(subscriptions[0].published).toEqual([]);
  });
});
