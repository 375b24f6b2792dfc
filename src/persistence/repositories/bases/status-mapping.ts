// What an HTTP status of the hub or the cloud means: the typed error the caller gets and the services of the status
// handler that are marked with its kind. The tables read like the documents they come from; the first row whose
// status and condition fit a failure wins.

import type { ConnectionResponse } from '../../connection/types.ts';
import {
  BadRequest,
  CloudOffline,
  DeviceHasNoInternet,
  HubConnectionBroken,
  HubHasNoInternet,
  HubUpdating,
  InternalCloudError,
  InternalHubError,
  InternalServiceError,
  Unauthorized,
  type PersistenceError,
} from '../../errors.ts';

/** A concrete kind: made with no arguments, or (`BadRequest`) with the reply's data. */
export type ConcreteErrorKind = new (...args: never[]) => PersistenceError;

/** Stands for the connection the failure happened on (the current one, or the one under test). */
export const THE_CONNECTION = '<the connection>';

export type MarkedService = 'HubAll' | 'HubLocal' | 'HubTunnel' | 'CloudAll' | 'CloudAuthorised' | 'CloudUnauthorised';

interface StatusRow {
  statuses: readonly number[];
  /** Further condition; the row fits only when it holds. */
  when?: (failure: ConnectionResponse, connectionName: string | undefined) => boolean;
  kind: ConcreteErrorKind;
  marks: readonly (MarkedService | typeof THE_CONNECTION)[];
}

const fromHubSoftware = (failure: ConnectionResponse): boolean =>
  String(failure.headers?.server ?? '').toLowerCase() === 'libwebsockets';

const onTunnel = (_failure: ConnectionResponse, connectionName: string | undefined): boolean =>
  connectionName === 'HubTunnel';

/** Hub replies; a status no row names is `InternalServiceError` on the connection. */
export const hubStatusTable: readonly StatusRow[] = [
  { statuses: [400, 404], kind: BadRequest, marks: [] },
  { statuses: [401, 511], kind: Unauthorized, marks: ['HubAll', 'CloudAuthorised'] },
  { statuses: [521], kind: HubHasNoInternet, marks: ['HubTunnel'] },
  { statuses: [500, 502], kind: InternalHubError, marks: ['HubAll'] },
  { statuses: [503], when: fromHubSoftware, kind: HubUpdating, marks: ['HubAll'] },
  { statuses: [503], kind: CloudOffline, marks: ['HubTunnel'] },
  { statuses: [-1], when: onTunnel, kind: DeviceHasNoInternet, marks: ['HubTunnel'] },
  { statuses: [-1], kind: HubConnectionBroken, marks: [THE_CONNECTION] },
];

const hubOtherwise: StatusRow = { statuses: [], kind: InternalServiceError, marks: [THE_CONNECTION] };

/** Cloud replies; a status no row names (404 among them) is `InternalServiceError` on both cloud services. */
export const cloudStatusTable: readonly StatusRow[] = [
  { statuses: [400], kind: BadRequest, marks: [] },
  { statuses: [401], kind: Unauthorized, marks: ['HubLocal', 'HubTunnel', 'CloudAuthorised'] },
  { statuses: [502], kind: HubHasNoInternet, marks: ['HubTunnel'] },
  { statuses: [503], kind: CloudOffline, marks: ['CloudUnauthorised', 'CloudAuthorised'] },
  { statuses: [500], kind: InternalCloudError, marks: ['CloudUnauthorised', 'CloudAuthorised'] },
  { statuses: [-1], kind: DeviceHasNoInternet, marks: ['HubTunnel', 'CloudUnauthorised', 'CloudAuthorised'] },
];

const cloudOtherwise: StatusRow = {
  statuses: [],
  kind: InternalServiceError,
  marks: ['CloudUnauthorised', 'CloudAuthorised'],
};

/** What a failure means: the error to reject with and the services to mark with its kind. */
export interface FailureMeaning {
  error: PersistenceError;
  kind: ConcreteErrorKind;
  services: string[];
}

/** A failure record with an HTTP status (a `ConnectionResponse`); exceptions and typed errors carry none. */
export function hasStatusCode(failure: unknown): failure is ConnectionResponse {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { statusCode?: unknown }).statusCode === 'number'
  );
}

/** The reply's `data` for `BadRequest`: none when the reply has no parsed content. */
function replyData(failure: ConnectionResponse): unknown {
  const content = failure.content;
  return typeof content === 'object' && content !== null ? (content as { data?: unknown }).data : undefined;
}

function meaningOf(
  table: readonly StatusRow[],
  otherwise: StatusRow,
  failure: ConnectionResponse,
  connectionName: string | undefined,
): FailureMeaning {
  const row =
    table.find(
      (candidate) =>
        candidate.statuses.includes(failure.statusCode) && (candidate.when?.(failure, connectionName) ?? true),
    ) ?? otherwise;
  const error = row.kind === BadRequest ? new BadRequest(replyData(failure)) : new row.kind();
  const services = row.marks.flatMap((mark) => {
    if (mark !== THE_CONNECTION) return [mark];
    return connectionName === undefined ? [] : [connectionName];
  });
  return { error, kind: row.kind, services };
}

/** The hub table; `connectionName` is the current connection (or the tested one). */
export function hubFailureMeaning(failure: ConnectionResponse, connectionName: string | undefined): FailureMeaning {
  return meaningOf(hubStatusTable, hubOtherwise, failure, connectionName);
}

export function cloudFailureMeaning(failure: ConnectionResponse): FailureMeaning {
  return meaningOf(cloudStatusTable, cloudOtherwise, failure, undefined);
}
