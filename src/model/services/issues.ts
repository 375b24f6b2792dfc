// The issues feed (`zvIssues` app module): one lazily made subscription through which the issues library's
// identifier tree publishes the current issue list to whoever asks for it.

import type { Logger } from './persistence.ts';

/** The issues library's root identifier, as far as the feed uses it. */
export interface IssueIdentifier<Issue = unknown> {
  register(observer: { update(identifier: IssueIdentifier<Issue>): void }): void;
  /** Refreshes every child's data and recomputes the issue list. */
  updateAll(): unknown;
  getData(): Issue[];
}

export interface IssuesLibrary<Issue = unknown> {
  makeVuvudiVuvAppIssueIdentifier(persistence: unknown): PromiseLike<IssueIdentifier<Issue>>;
}

/** A persistence subscription: every publish reaches the holders of its promise as progress. */
export interface IssuesSubscription<Issue, P> {
  publish(issues: Issue[]): void;
  subscribe(): P;
}

export interface IssuesFeedDeps<Issue, P> {
  /** The issues library's global. */
  issuesLibrary: () => IssuesLibrary<Issue>;
  /** The persistence library's global, which the identifiers read through. */
  persistenceGlobal: () => unknown;
  createSubscription: () => IssuesSubscription<Issue, P>;
  log?: Logger;
}

export function createIssuesFeed<Issue, P>(deps: IssuesFeedDeps<Issue, P>) {
  const log: Logger = deps.log ?? console;
  let slot: { promise: P; stop(): void } | undefined;

  /** A new subscription; its promise is returned at once, before the identifier tree exists. */
  const createIssuesProvider = (): P => {
    const subscription = deps.createSubscription();
    let active = true;
    const observer = {
      update: (identifier: IssueIdentifier<Issue>): void => {
        if (active) subscription.publish(identifier.getData());
      },
    };
    Promise.resolve()
      .then(() => deps.issuesLibrary().makeVuvudiVuvAppIssueIdentifier(deps.persistenceGlobal()))
      .then((root) => {
        if (!active) return;
        root.register(observer);
        root.updateAll();
        observer.update(root);
      })
      .catch((failure: unknown) =>
        log.error('The issues identifier could not be made; no issues are published', failure),
      );
    slot = {
      promise: subscription.subscribe(),
      stop: () => {
        active = false;
      },
    };
    return slot.promise;
  };

  /** Forgets the subscription; its observer publishes nothing more (the identifier offers no way to unregister). */
  const destroyIssuesProvider = (): void => {
    slot?.stop();
    slot = undefined;
  };

  const provideIssuesSubscription = (): P => (slot ? slot.promise : createIssuesProvider());

  return { createIssuesProvider, destroyIssuesProvider, provideIssuesSubscription };
}
