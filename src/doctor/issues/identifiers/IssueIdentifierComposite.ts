// The root identifier: its children are identifiers, and its issues are theirs joined in child order.

import type { IIssue } from '../issues/bases/interfaces.ts';
import { AbstractIssueIdentifier } from './AbstractIssueIdentifier.ts';

export class IssueIdentifierComposite<I = IIssue> extends AbstractIssueIdentifier<I> {
  /** Every child first computes its own issues from the data at hand. */
  override updateAll(): void {
    for (const child of this.notifiers) (child as Partial<Pick<AbstractIssueIdentifier, 'updateAll'>>).updateAll?.();
    super.updateAll();
  }

  override updateIssues(): void {
    this.issues = this.notifiers.flatMap((child) => this.listEntry<I>(child.key));
  }
}
