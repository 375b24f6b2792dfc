// The connection status record that the status icon and the about page show: one row of a fixed table, chosen from
// the current hub connection's service, the cache, the tunnel and the cloud services, and the time since the hub
// was last heard from.

import {
  CacheQuotaExceeded,
  DeviceHasNoInternet,
  InternalServiceError,
  ServiceError,
  Unauthorized,
  type ErrorKind,
} from '../errors.ts';
import { Service, type ServiceInfo } from '../services/service.ts';
import type { ServicesTree } from '../services/status-handler.ts';

export type AppStatusType =
  | 'connectionBroken'
  | 'unauthorized'
  | 'cacheError'
  | 'attemptingToConnect'
  | 'staleData'
  | 'deviceHasNoInternet'
  | 'cloudError'
  | 'ok';

export type AppStatusLevel = 0 | 1 | 2;

/** Level of each status type: 0 all well, 1 warning, 2 error. */
export const appStatusLevels: Readonly<Record<AppStatusType, AppStatusLevel>> = Object.freeze({
  connectionBroken: 2,
  unauthorized: 2,
  cacheError: 2,
  attemptingToConnect: 1,
  staleData: 1,
  deviceHasNoInternet: 1,
  cloudError: 1,
  ok: 0,
});

export interface AppStatusRecord {
  level: AppStatusLevel;
  type: AppStatusType;
  /** The sentence shown to the user; empty for "cloudError". */
  message: string;
  /** The current hub connection, or none. */
  currentHubPersistence: string | undefined;
}

/** The one holder of the app's status record; `status` is replaced at every computation, never changed in place. */
export interface AppStatus {
  status: AppStatusRecord | undefined;
}

/** What the computation remembers of the last current connection it saw. */
export interface RememberedConnection {
  error: ErrorKind | undefined;
  lastOnline: Date | undefined;
  info: ServiceInfo;
  hasHadConnection: boolean;
  /** Seconds, from the last computation; none while the last contact is unknown. */
  timeSinceHubLastContact: number | undefined;
}

/** The fixed text of a kind: the message of an error of it made without arguments. */
const textOf = (kind: new () => Error): string => new kind().message;

const SECOND = 1;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** An elapsed time in words, with no word before or after it: "a few seconds", "a minute", "5 minutes", ... */
export function durationInWords(seconds: number): string {
  const count = (value: number, unit: string): string => `${Math.round(value)} ${unit}`;
  if (seconds < 45) return 'a few seconds';
  if (seconds < 90) return 'a minute';
  if (seconds < 45 * MINUTE) return count(seconds / MINUTE, 'minutes');
  if (seconds < 90 * MINUTE) return 'an hour';
  if (seconds < 22 * HOUR) return count(seconds / HOUR, 'hours');
  if (seconds < 36 * HOUR) return 'a day';
  if (seconds < 26 * DAY) return count(seconds / DAY, 'days');
  if (seconds < 45 * DAY) return 'a month';
  if (seconds < 320 * DAY) return count(seconds / (30.4 * DAY), 'months');
  if (seconds < 548 * DAY) return 'a year';
  return count(seconds / (365.25 * DAY), 'years');
}

const serviceIn = (services: ServicesTree, name: string): Service | undefined => {
  const entry = services[name];
  return entry instanceof Service ? entry : undefined;
};

/** Keeps the remembered connection between computations; each computation answers a new record. */
export class ConnectionStatusComputer {
  readonly remembered: RememberedConnection;

  /** `hubTime`: the hub's present time when the record is created, the first "last contact". */
  constructor(hubTime: Date) {
    this.remembered = {
      error: undefined,
      lastOnline: hubTime,
      info: {},
      hasHadConnection: false,
      timeSinceHubLastContact: undefined,
    };
  }

  compute(currentName: string | undefined, services: ServicesTree, now: number = Date.now()): AppStatusRecord {
    const remembered = this.remembered;
    const current = currentName === undefined ? undefined : serviceIn(services, currentName);
    if (currentName !== undefined) {
      remembered.error = current?.error;
      remembered.lastOnline = current?.lastOnline;
      remembered.info = { ...(current?.info ?? {}) };
      remembered.hasHadConnection = true;
    }
    const elapsed = remembered.lastOnline === undefined ? undefined : (now - remembered.lastOnline.getTime()) / 1000;
    remembered.timeSinceHubLastContact = elapsed;
    // An unknown elapsed time exceeds no threshold.
    const over = (limit: number): boolean => elapsed !== undefined && elapsed > limit;
    const noCurrent = currentName === undefined;
    const record = (type: AppStatusType, message: string): AppStatusRecord => ({
      level: appStatusLevels[type],
      type,
      message,
      currentHubPersistence: currentName,
    });

    if (remembered.error === InternalServiceError || remembered.error === ServiceError) {
      return record('connectionBroken', `Unable to contact hub. ${textOf(remembered.error as new () => Error)}`);
    }
    if (current?.error === Unauthorized) return record('unauthorized', textOf(Unauthorized));
    if (serviceIn(services, 'Cache')?.error === CacheQuotaExceeded) {
      return record('cacheError', textOf(CacheQuotaExceeded));
    }
    if (noCurrent && remembered.hasHadConnection && over(30)) {
      return record(
        'connectionBroken',
        `Unable to contact hub. Last contact was ${durationInWords(elapsed as number)} ago.`,
      );
    }
    if (noCurrent && over(30)) return record('connectionBroken', 'Unable to contact hub.');
    if (noCurrent) return record('attemptingToConnect', 'Obtaining hub connection.');
    if (over(60)) {
      return record(
        'staleData',
        `It has been ${durationInWords(elapsed as number)} since the hub was last contacted. As a result the data you see maybe stale.`,
      );
    }
    if (serviceIn(services, 'HubTunnel')?.error === DeviceHasNoInternet) {
      return record('deviceHasNoInternet', textOf(DeviceHasNoInternet));
    }
    const cloudErrors = ['CloudAuthorised', 'CloudUnauthorised'].map((name) => serviceIn(services, name)?.error);
    if (cloudErrors.includes(InternalServiceError)) return record('cloudError', textOf(InternalServiceError));
    return record('ok', 'Everything is functioning normally');
  }
}
