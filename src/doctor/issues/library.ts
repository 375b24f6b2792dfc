// The library's record: its classes in a tree by their source paths, the members of one default identifier factory
// over the given persistence library, and `connectToSession` for a factory over another session of it.

import { CredentialsConverter, NodeTools, ReleaseTools } from '../../model/tools/index.ts';
import { pathKeyedObjectToTree } from '../../model/tools/OOPTools.ts';
import { AbstractIssueIdentifier } from './identifiers/AbstractIssueIdentifier.ts';
import { HubReleaseIssueIdentifier } from './identifiers/concrete/HubReleaseIssueIdentifier.ts';
import { MultipleNodeAssignmentIssueIdentifier } from './identifiers/concrete/MultipleNodeAssignmentIssueIdentifier.ts';
import { UnregisteredSystemIssueIdentifier } from './identifiers/concrete/UnregisteredSystemIssueIdentifier.ts';
import { ZoneIssuesListIdentifier } from './identifiers/concrete/ZoneIssuesListIdentifier.ts';
import { IssueIdentifierComposite } from './identifiers/IssueIdentifierComposite.ts';
import { IssueIdentifierFactory } from './identifiers/IssueIdentifierFactory.ts';
import { AbstractReleasesIssue } from './issues/bases/AbstractReleasesIssue.ts';
import {
  AbstractDeviceIssue,
  AbstractMultiZoneDeviceIssue,
  AbstractSingleZoneDeviceIssue,
} from './issues/bases/deviceIssues.ts';
import { IDoctorFixable, IIssue, ILocatable, IMultiZone, ISingleZone } from './issues/bases/interfaces.ts';
import { AbstractManagerIssue, AbstractZoneIssue } from './issues/bases/zoneIssues.ts';
import {
  DeviceBadTemperatureIssue,
  DeviceBatteryWarningIssue,
  DeviceDeadBatteryIssue,
  DeviceNoCommunicationIssue,
  DeviceNotSeenIssue,
  NodeMultipleAssignmentIssue,
} from './issues/concrete/deviceIssues.ts';
import { NewHubReleaseIssue, UnregisteredSystemIssue } from './issues/concrete/systemIssues.ts';
import {
  NoWeatherDataIssue,
  OpenThermNoCommunicationIssue,
  ZoneHasNoTemperatureZoneIssue,
  ZoneUsingAssumedTemperatureIssue,
  ZoneUsingWeatherTemperatureIssue,
} from './issues/concrete/zoneIssues.ts';
import { IssueFactory } from './issues/IssueFactory.ts';
import { IssueStruct } from './issues/IssueStruct.ts';
import { IObserver } from './patterns/IObserver.ts';
import { Notifier } from './patterns/Notifier.ts';
import { NotifierComposite } from './patterns/NotifierComposite.ts';
import { AbstractDataSource, type IssueRepositories } from './sources/AbstractDataSource.ts';
import { DataSourceFactory } from './sources/DataSourceFactory.ts';
import {
  AvailableReleaseDataSource,
  CurrentReleaseDataSource,
  DeviceDataSource,
  UsernameDataSource,
  ZoneDataSource,
} from './sources/dataSources.ts';

/** The library's classes by source path. */
export const classesByPath = {
  config: {},
  'identifiers/AbstractIssueIdentifier': AbstractIssueIdentifier,
  'identifiers/IssueIdentifierComposite': IssueIdentifierComposite,
  'identifiers/IssueIdentifierFactory': IssueIdentifierFactory,
  'identifiers/concrete/HubReleaseIssueIdentifier': HubReleaseIssueIdentifier,
  'identifiers/concrete/MultipleNodeAssignmentIssueIdentifier': MultipleNodeAssignmentIssueIdentifier,
  'identifiers/concrete/UnregisteredSystemIssueIdentifier': UnregisteredSystemIssueIdentifier,
  'identifiers/concrete/ZoneIssuesListIdentifier': ZoneIssuesListIdentifier,
  'issues/IssueFactory': IssueFactory,
  'issues/IssueStruct': IssueStruct,
  'issues/bases/IIssue': IIssue,
  'issues/bases/ILocatable': ILocatable,
  'issues/bases/IMultiZone': IMultiZone,
  'issues/bases/ISingleZone': ISingleZone,
  'issues/bases/IDoctorFixable': IDoctorFixable,
  'issues/bases/AbstractDeviceIssue': AbstractDeviceIssue,
  'issues/bases/AbstractSingleZoneDeviceIssue': AbstractSingleZoneDeviceIssue,
  'issues/bases/AbstractMultiZoneDeviceIssue': AbstractMultiZoneDeviceIssue,
  'issues/bases/AbstractManagerIssue': AbstractManagerIssue,
  'issues/bases/AbstractZoneIssue': AbstractZoneIssue,
  'issues/bases/AbstractReleasesIssue': AbstractReleasesIssue,
  'issues/concrete/DeviceBadTemperatureIssue': DeviceBadTemperatureIssue,
  'issues/concrete/DeviceBatteryWarningIssue': DeviceBatteryWarningIssue,
  'issues/concrete/DeviceDeadBatteryIssue': DeviceDeadBatteryIssue,
  'issues/concrete/DeviceNoCommunicationIssue': DeviceNoCommunicationIssue,
  'issues/concrete/DeviceNotSeenIssue': DeviceNotSeenIssue,
  'issues/concrete/NodeMultipleAssignmentIssue': NodeMultipleAssignmentIssue,
  'issues/concrete/NoWeatherDataIssue': NoWeatherDataIssue,
  'issues/concrete/ZoneHasNoTemperatureZoneIssue': ZoneHasNoTemperatureZoneIssue,
  'issues/concrete/ZoneUsingAssumedTemperatureIssue': ZoneUsingAssumedTemperatureIssue,
  'issues/concrete/ZoneUsingWeatherTemperatureIssue': ZoneUsingWeatherTemperatureIssue,
  'issues/concrete/OpenThermNoCommunicationIssue': OpenThermNoCommunicationIssue,
  'issues/concrete/NewHubReleaseIssue': NewHubReleaseIssue,
  'issues/concrete/UnregisteredSystemIssue': UnregisteredSystemIssue,
  'patterns/IObserver': IObserver,
  'patterns/Notifier': Notifier,
  'patterns/NotifierComposite': NotifierComposite,
  'sources/AbstractDataSource': AbstractDataSource,
  'sources/ZoneDataSource': ZoneDataSource,
  'sources/DeviceDataSource': DeviceDataSource,
  'sources/AvailableReleaseDataSource': AvailableReleaseDataSource,
  'sources/CurrentReleaseDataSource': CurrentReleaseDataSource,
  'sources/UsernameDataSource': UsernameDataSource,
  'sources/DataSourceFactory': DataSourceFactory,
} as const;

/** The persistence library as the issues library uses it: its default session's repositories and further sessions. */
export interface IssuesPersistence extends IssueRepositories {
  /**
   * Returns the repositories of a separate session; connectToSession builds a whole identifier
   * factory over them.
   */
  startSession(cacheUID: string): IssueRepositories;
}

/**
 * What makeIssuesLibrary returns. The first five members come from the class tree, the two make
 * operations and the data source factory from the default identifier factory, and the rest are the
 * shared helpers.
 */
export interface ZvIssues {
  /**
   * Empty because classesByPath gives config an empty object; the key keeps its place in the tree.
   */
  config: Record<string, never>;
  /**
   * This and the next three are typed loosely, since their contents follow the paths in
   * classesByPath: identifiers/concrete/ZoneIssuesListIdentifier is reached through identifiers
   * and then concrete. A caller must narrow a class before using it.
   */
  identifiers: Record<string, unknown>;
  issues: Record<string, unknown>;
  patterns: Record<string, unknown>;
  sources: Record<string, unknown>;
  /**
   * Typed by lookup on the factory class, so a change to the method's signature carries over here
   * without an edit.
   */
  makeVuvudiVuvAppIssueIdentifier: IssueIdentifierFactory['makeVuvudiVuvAppIssueIdentifier'];
  makePublicApiIssueIdentifier: IssueIdentifierFactory['makePublicApiIssueIdentifier'];
  /**
   * Belongs to the default factory and so reads the default session; a factory from
   * connectToSession has a data source factory of its own.
   */
  dataSourceFactory: DataSourceFactory;
  /**
   * The same instance that the default factory and the session factories use, as are the three
   * helpers below.
   */
  issueFactory: IssueFactory;
  credentialsConverter: CredentialsConverter;
  releaseTools: ReleaseTools;
  nodeTools: NodeTools;
  /** A factory whose data sources read a separate session (its stores carry the id as a prefix). */
  connectToSession(sessionId: string): IssueIdentifierFactory;
}

/** Builds the collaborators once; no data source exists until a make operation is called. */
export function makeIssuesLibrary(persistence: IssuesPersistence): ZvIssues {
  // One instance of each helper serves the default factory and each session factory, so any state
  // added to one of them would be shared across sessions.
  const nodeTools = new NodeTools();
  const credentialsConverter = new CredentialsConverter();
  const releaseTools = new ReleaseTools();
  const issueFactory = new IssueFactory();
  // Only the data source factory is made anew for each set of repositories, since it alone is tied
  // to a session; the other four arguments are the shared instances above. The argument order must
  // match the constructor of IssueIdentifierFactory.
  const factoryOver = (repositories: IssueRepositories) =>
    new IssueIdentifierFactory(
      new DataSourceFactory(repositories, nodeTools),
      issueFactory,
      credentialsConverter,
      releaseTools,
      nodeTools,
    );
  // The persistence library is passed as it stands: IssuesPersistence extends IssueRepositories,
  // so the object itself serves as its default session's repositories.
  const defaultFactory = factoryOver(persistence);
  // The cast asserts the top-level keys, and the compiler does not derive them from the paths. A
  // new first path segment in classesByPath must therefore be added by hand to ZvIssues and to
  // this Pick, while a new class under an existing segment needs just its entry in the record.
  const tree = pathKeyedObjectToTree(classesByPath) as Pick<
    ZvIssues,
    'config' | 'identifiers' | 'issues' | 'patterns' | 'sources'
  >;
  // The tree is spread first, so a named member below would win over a top-level path segment of
  // the same name. The two make operations are taken off the default factory as plain functions:
  // called through this object, their receiver is the library record and not the factory, so they
  // must not rely on how they are called.
  return {
    ...tree,
    makeVuvudiVuvAppIssueIdentifier: defaultFactory.makeVuvudiVuvAppIssueIdentifier,
    makePublicApiIssueIdentifier: defaultFactory.makePublicApiIssueIdentifier,
    dataSourceFactory: defaultFactory.dataSourceFactory,
    issueFactory,
    credentialsConverter,
    releaseTools,
    nodeTools,
    // The session starts when this is called, not when the library is built. Each call starts a
    // session and builds another factory, even for an id used before, so a caller who wants one
    // factory per session should keep the result. Calling startSession on persistence itself keeps
    // its receiver intact.
    connectToSession: (sessionId: string) => factoryOver(persistence.startSession(sessionId)),
  };
}
