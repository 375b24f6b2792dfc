// A hub logged in by its system id rather than by a registered account.

import type { CredentialsConverter } from '../../../../model/tools/index.ts';
import type { IssueFactory } from '../../issues/IssueFactory.ts';
import type { UnregisteredSystemIssue } from '../../issues/concrete/systemIssues.ts';
import type { Notifier } from '../../patterns/Notifier.ts';
import { dataSourceKeys } from '../../sources/DataSourceFactory.ts';
import { AbstractIssueIdentifier } from '../AbstractIssueIdentifier.ts';

/**
 * Needs only the username source. The issue itself carries no data from the username.
 */
export class UnregisteredSystemIssueIdentifier extends AbstractIssueIdentifier<UnregisteredSystemIssue> {
  readonly credentialsConverter: CredentialsConverter;

  constructor(
    key: string,
    notifiers: readonly Notifier[],
    issueFactory: IssueFactory,
    credentialsConverter: CredentialsConverter,
  ) {
    super(key, notifiers, issueFactory);
    this.credentialsConverter = credentialsConverter;
  }

  /**
   * Replaces the whole list on each run, so an issue from an earlier username disappears once the
   * hub is logged in with an account.
   */
  override updateIssues(): void {
    const username = this.entries()[dataSourceKeys.username];
    // The type check comes first because the entry is undefined while no username is known; that
    // case gives no issue rather than a false report.
    const unregistered = typeof username === 'string' && this.credentialsConverter.isSystemID(username);
    this.issues = unregistered ? [this.issueFactory.makeUnregisteredSystemIssue()] : [];
  }
}
