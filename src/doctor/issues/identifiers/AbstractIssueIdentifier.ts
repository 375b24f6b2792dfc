// An issue identifier: a composite over data sources (or, for the root, over other identifiers) whose own data is
// the list of issues it finds in its children's data.

import type { IIssue } from '../issues/bases/interfaces.ts';
import type { IssueFactory } from '../issues/IssueFactory.ts';
import { uninitialised } from '../log.ts';
import type { Notifier } from '../patterns/Notifier.ts';
import { NotifierComposite } from '../patterns/NotifierComposite.ts';

export class AbstractIssueIdentifier<I = IIssue> extends NotifierComposite {
  readonly issueFactory: IssueFactory;
  /** Empty until the first `updateAll` or change of a child. */
  issues: I[] = [];

  constructor(key: string, notifiers: readonly Notifier[], issueFactory: IssueFactory) {
    super(key, notifiers);
    this.issueFactory = issueFactory;
  }

  override getData(): I[] {
    return this.issues;
  }

  override update(child: Notifier): void {
    this.refreshDataFromNotifier(child);
    this.updateIssues();
    this.notifyObservers();
  }

  /** Refreshes every child's entry and recomputes the issues, telling no one. */
  override updateAll(): void {
    super.updateAll();
    this.updateIssues();
  }

  updateIssues(): void {
    uninitialised();
  }

  /** A child's entry when it is a list (hub data may be anything); an empty list otherwise. */
  protected listEntry<T>(key: string): T[] {
    const value = this.entries()[key];
    return Array.isArray(value) ? (value as T[]) : [];
  }
}
