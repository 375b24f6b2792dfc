/*
 * Checks the published library object as page scripts see it: its members, the default
 * collaborators, the class tree and further sessions. Importing global.ts publishes the object as
 * a side effect, so window.zvIssues is set before the first test runs, provided the test
 * environment has a window. The tests share that one frozen object and its default persistence
 * session.
 */
import { describe, expect, it } from 'vitest';
import { CredentialsConverter, NodeTools, ReleaseTools } from '../../model/tools/index.ts';
import { persistence } from '../../persistence/index.ts';
import { publishedIssues } from './global.ts';
import { IssueIdentifierFactory } from './identifiers/IssueIdentifierFactory.ts';
import { IDoctorFixable, implementsInterface } from './issues/bases/interfaces.ts';
import { UnregisteredSystemIssue } from './issues/concrete/systemIssues.ts';
import { IssueFactory } from './issues/IssueFactory.ts';
import { classesByPath } from './library.ts';
import { DataSourceFactory } from './sources/DataSourceFactory.ts';

describe('the published issues library', () => {
  it('is the global zvIssues: the class tree, the default factory’s members and connectToSession', () => {
    expect(window.zvIssues).toBe(publishedIssues);
    // The order of the keys counts too, so a member that is added, renamed or moved fails here.
    expect(Object.keys(publishedIssues)).toEqual([
      'config',
      'identifiers',
      'issues',
      'patterns',
      'sources',
      'makeVuvudiVuvAppIssueIdentifier',
      'makePublicApiIssueIdentifier',
      'dataSourceFactory',
      'issueFactory',
      'credentialsConverter',
      'releaseTools',
      'nodeTools',
      'connectToSession',
    ]);
    expect(publishedIssues.dataSourceFactory).toBeInstanceOf(DataSourceFactory);
    expect(publishedIssues.dataSourceFactory.repositoryFactory).toBe(persistence);
    expect(publishedIssues.issueFactory).toBeInstanceOf(IssueFactory);
    expect(publishedIssues.credentialsConverter).toBeInstanceOf(CredentialsConverter);
    expect(publishedIssues.releaseTools).toBeInstanceOf(ReleaseTools);
    expect(publishedIssues.nodeTools).toBeInstanceOf(NodeTools);
  });

  it('holds every class under its source path', () => {
    const tree = publishedIssues as unknown as Record<string, Record<string, unknown>>;
    for (const [path, value] of Object.entries(classesByPath)) {
      // Follows the path one piece at a time: "a/b" reads tree.a, then b of that. A missing last
      // piece gives undefined; a missing branch before it throws a TypeError.
      const found = path
        .split('/')
        .reduce<unknown>((branch, piece) => (branch as Record<string, unknown>)[piece], tree);
      expect(found, path).toBe(value);
    }
    // The loop above proves only that the listed classes are present; these exact key lists also
    // catch a surplus entry.
    expect(Object.keys(tree.identifiers)).toEqual([
      'AbstractIssueIdentifier',
      'IssueIdentifierComposite',
      'IssueIdentifierFactory',
      'concrete',
    ]);
    expect(Object.keys(tree.issues)).toEqual(['IssueFactory', 'IssueStruct', 'bases', 'concrete']);
    expect(publishedIssues.config).toEqual({});
  });

  it('lets callers test issue kinds through the tree', () => {
    const issues = publishedIssues.issues as {
      concrete: { UnregisteredSystemIssue: typeof UnregisteredSystemIssue };
      bases: { IDoctorFixable: typeof IDoctorFixable };
    };
    // The check holds only if the factory builds from the same class object that the tree
    // publishes, not from a second copy of the class.
    const issue = publishedIssues.issueFactory.makeUnregisteredSystemIssue();
    expect(issue).toBeInstanceOf(issues.concrete.UnregisteredSystemIssue);
    expect(implementsInterface(issue, issues.bases.IDoctorFixable)).toBe(false);
  });

  it('opens a further session for connectToSession, sharing the collaborators', () => {
    const factory = publishedIssues.connectToSession('kiosk');
    expect(factory).toBeInstanceOf(IssueIdentifierFactory);
    // Only the session is new: cacheUID is matched on its own, while the other collaborators are
    // compared by identity with the default factory's.
    expect(factory.dataSourceFactory.repositoryFactory).toMatchObject({ cacheUID: 'kiosk' });
    expect(factory.issueFactory).toBe(publishedIssues.issueFactory);
    expect(factory.credentialsConverter).toBe(publishedIssues.credentialsConverter);
    expect(factory.releaseTools).toBe(publishedIssues.releaseTools);
    expect(factory.nodeTools).toBe(publishedIssues.nodeTools);
  });
});
