// Client of the maker's hub services: check-in, releases, the hub's user account, password reset, bug reports and
// hub initialisation. Every request resolves to {status, data}; only a request that cannot be built fails.

import type { CheckinDetails as PersistenceCheckinDetails } from '../persistence/cloud-interface/cloud-queries.ts';
import { ConnectionStatus } from './connectionStatus.ts';
import { CLOUD_ACCEPTED_STATUSES, CLOUD_TIMEOUT_MS, cloudFetch } from './cloudRequest.ts';
import type { CloudRequestOptions, CloudRequestSettings } from './cloudRequest.ts';
import { calculateHubSignature, HubAuth } from './HubAuth.ts';
import type { HubLogger } from './HubProxy.ts';
import { AsyncMutex } from './mutex.ts';
import { hubClientSettings } from './settings.ts';
import { base64Encode } from './text.ts';

/** The cloud's check-in record of a hub, shared with the first generation; the second reads `tunnel` too. */
export type CheckinDetails = PersistenceCheckinDetails & {
  /** The cloud tunnel server to which the hub keeps its connection. */
  tunnel?: { server_name?: string; [member: string]: unknown };
};

/**
 * What `_query` resolves to. Read `status` before `data`: a 400 or 401 also leaves its reply body
 * in `data`, so a filled `data` alone doesn't mean success.
 */
export interface ServicesResult {
  status: ConnectionStatus;
  /** The reply body (whose own `data` holds the record asked for), or an empty record. */
  data: unknown;
}

export interface AppVersionRecord {
  version: string;
  buildNumber: string;
  buildTimestamp: string;
}

export interface DeviceRecord {
  manufacturer: string;
  model: string;
  platform: string;
  platformVersion: string;
  UUID: string;
}

export interface HubVersionRecord {
  version: string;
  buildNumber: string;
  buildTimestamp: string;
}

export interface BugReportRecord {
  message: string;
  requestType: string;
  /** ISO 8601 in UTC with milliseconds. */
  timestamp: string;
  user: string;
  details: {
    app: AppVersionRecord;
    browser: { osName: string; browserName: string; browserVersion: number };
    device: DeviceRecord;
    hub: HubVersionRecord;
  };
}

/**
 * Shared by the `feedback` methods of both cloud clients, so the two servers receive the same
 * shape. The time is taken here, when the report is built, not when it is sent.
 */
export function buildBugReport(
  user: string,
  requestType: string,
  app: AppVersionRecord,
  device: DeviceRecord,
  hub: HubVersionRecord,
  message: string,
): BugReportRecord {
  // Reached through `globalThis` because a bare `navigator` throws a ReferenceError where none is
  // defined; here the browser fields then become empty strings.
  const nav = (globalThis as { navigator?: { platform?: string; userAgent?: string } }).navigator;
  return {
    message,
    requestType,
    timestamp: new Date().toISOString(),
    user,
    details: {
      app,
      browser: { osName: nav?.platform ?? '', browserName: nav?.userAgent ?? '', browserVersion: 1 },
      device,
      hub,
    },
  };
}

/**
 * Request settings of a cloud client: the credentials' header unless the call gives its own headers; a client without
 * credentials cannot build one. Credentials without their secret sign nothing: the request goes without an
 * Authorization header rather than with half of one.
 */
export function cloudRequestSettings(
  url: string,
  auth: HubAuth | undefined,
  options: CloudRequestOptions,
): CloudRequestSettings {
  // The cast only quiets the compiler. With no `auth` and no headers of the call, the next line
  // throws a TypeError, and that is the one failure `_query` passes on to its callers.
  const signer = auth as HubAuth;
  // Headers given by the call replace the credentials' header entirely, and `signer` is then not
  // touched. That lets `registerHub`, `resetPassword` and `initialiseHub` work on a client without
  // `auth`. An empty record counts as given too.
  const headers = options.headers ?? (signer.hasCredential() ? signer.getAuthRESTHeader() : {});
  // The order matters: defaults first, then the call's options, then `headers`. With `{ method:
  // 'POST', timeout: 150 }` the request is a POST given up after 150 ms and keeps the other
  // defaults. `headers` stands last so that the value chosen above wins.
  return {
    method: 'GET',
    url,
    responseType: 'json',
    timeout: CLOUD_TIMEOUT_MS,
    validStatuses: CLOUD_ACCEPTED_STATUSES,
    ...options,
    headers,
  } as CloudRequestSettings;
}

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The public methods all go through `_query` and differ in how they treat a request that can't be
 * built: the three `get` methods log it and throw it on, while the others log it and resolve to
 * undefined. A refusal by the service is not an exception in either group.
 */
export class HubServices {
  server: string;
  debug: boolean;
  logger: HubLogger;
  readonly _timeout = CLOUD_TIMEOUT_MS;
  /** Replaced by the connection manager when the credentials change. */
  auth: HubAuth | undefined;
  /**
   * Status of the request that finished last. When requests overlap, the later finish wins, so a
   * caller that needs its own outcome should use the returned `status`. A request that can't be
   * built leaves this unchanged.
   */
  connectionStatus: ConnectionStatus = ConnectionStatus.NOT_INIT;
  /**
   * Milliseconds taken by the last finished request, time-outs and failures included.
   */
  lastQueryTime: number | undefined = undefined;
  /**
   * Held by both `getCheckinData` and `getUserDetails`, so these two never have requests under way
   * together on one client. The other methods don't wait for it.
   */
  readonly _mutexCheckinData = new AsyncMutex();
  /**
   * An entry whose `data` is undefined is still a valid entry: it records that a check-in was
   * tried and brought no record.
   */
  cache: { name: 'checkin'; data: CheckinDetails | undefined; lastUpdated: number } | undefined = undefined;

  constructor(auth?: HubAuth, server?: string, debug?: boolean, logger?: HubLogger) {
    this.auth = auth;
    // The default address is read once, here; a later change of the settings doesn't reach a
    // client that already exists. An empty string counts as given.
    this.server = server ?? hubClientSettings.hubServicesURL;
    this.debug = debug ?? false;
    this.logger = logger ?? console;
  }

  private get user(): string {
    return this.auth?.username ?? '';
  }

  /**
   * Builds the settings outside any try, so a failure there rejects before anything is sent. After
   * that each outcome of `cloudFetch` becomes a result: a time-out and a failed request both give
   * LIBRARY_ERROR with an empty record, and a reply is translated by `mapReply`.
   */
  async _query(path: string, options: CloudRequestOptions = {}, body?: unknown): Promise<ServicesResult> {
    const settings = cloudRequestSettings(`${this.server}/${path}`, this.auth, options);
    if (this.debug) this.logger.debug(`[HubServices] ${settings.method} ${settings.url}`);
    const start = Date.now();
    const outcome = await cloudFetch(settings, body);
    this.lastQueryTime = Date.now() - start;
    const { url, method } = settings;
    let result: ServicesResult;
    if (outcome.kind === 'timeout') {
      if (this.debug) this.logger.debug(`[HubServices] Timeout (>${settings.timeout}ms) ${method} ${url}`);
      result = { status: ConnectionStatus.LIBRARY_ERROR, data: {} };
    } else if (outcome.kind === 'failure') {
      if (this.debug) this.logger.debug(`[HubServices] library error on ${method} ${url}`, outcome.error);
      result = { status: ConnectionStatus.LIBRARY_ERROR, data: {} };
    } else {
      result = this.mapReply(outcome.status, outcome.body, url);
    }
    this.connectionStatus = result.status;
    return result;
  }

  /**
   * Sees only the statuses `cloudFetch` hands over as replies; a 403, for instance, arrives as a
   * failure and never gets here. 400 and 500 share SERVICES_ERROR, but only 400 keeps the body,
   * which tells the two apart.
   */
  private mapReply(status: number, body: unknown, url: string): ServicesResult {
    switch (status) {
      case 200:
        return { status: ConnectionStatus.OK, data: body };
      case 400:
        // `JSON.stringify(undefined)` gives undefined rather than text, so a missing body is
        // logged as null.
        this.logger.error(`[HubServices] Bad request: ${JSON.stringify(body ?? null)}, url=${url}`);
        return { status: ConnectionStatus.SERVICES_ERROR, data: body };
      case 401:
        this.logger.error(`[HubServices] Hub Auth: ${JSON.stringify(body ?? null)}, url=${url}`);
        return { status: ConnectionStatus.AUTH_HUB, data: body };
      case 404:
        this.logger.error(`[HubServices] Endpoint not found: ${JSON.stringify({})}, url=${url}`);
        return { status: ConnectionStatus.REQUEST_NOT_FOUND, data: {} };
      case 500:
        this.logger.error(`[HubServices] ${this.user} server failure`);
        return { status: ConnectionStatus.SERVICES_ERROR, data: {} };
      case 502:
        this.logger.error(`[HubServices] ${this.user} hub not responding`);
        return { status: ConnectionStatus.HUB_NO_RESPONSE, data: {} };
      // Accepted statuses without a meaning of their own end here, such as 308, 503, 511 and 521.
      default:
        this.logger.warn('[HubServices] Unhandled status code', status);
        return { status: ConnectionStatus.UNKNOWN, data: {} };
    }
  }

  /** The `data` member of a result's reply body, or undefined. */
  private static recordOf<T>(result: ServicesResult): T | undefined {
    const body = result.data as { data?: T } | null | undefined;
    // The null check is needed because `typeof null` is 'object'. `{ error: 0, data: { a: 1 } }`
    // gives `{ a: 1 }`, while the empty record of a failed request and a plain text body both give
    // undefined. The type `T` is asserted, not checked.
    return body !== null && typeof body === 'object' ? body.data : undefined;
  }

  async getHubReleases(): Promise<ServicesResult> {
    try {
      return await this._query('releases');
    } catch (e) {
      this.logger.error(`Could not get firmware release data for ${this.user}`, e);
      throw e;
    }
  }

  /** The check-in record, kept 60 s by this client whatever the outcome; one read at a time. */
  async getCheckinData(): Promise<CheckinDetails | undefined> {
    // Taken before the `try`, so `finally` releases only a mutex that was really acquired. The
    // cache is looked at after this wait: a second caller arriving during a request finds the
    // fresh entry and sends nothing.
    await this._mutexCheckinData.acquire();
    try {
      // The entry expires at exactly 60 s. Stored at 1000, it still serves at 60999 (1000 > 999)
      // but no longer at 61000 (1000 > 1000 is false).
      if (this.cache && this.cache.name === 'checkin' && this.cache.lastUpdated > Date.now() - 60000) {
        return this.cache.data;
      }
      const result = await this._query('checkin');
      const data = HubServices.recordOf<CheckinDetails>(result);
      // Stored for failed replies as well, so after a 500 the callers get undefined for 60 s
      // without a new request. A request that can't be built throws before this line and leaves
      // the former entry in place.
      this.cache = { name: 'checkin', data, lastUpdated: Date.now() };
      return data;
    } catch (e) {
      this.logger.error(`Could not get checkin data for ${this.user}`, e);
      throw e;
    } finally {
      this._mutexCheckinData.release();
    }
  }

  /**
   * Not cached: each call sends a request once the mutex is free. Undefined means that the reply
   * carried no record; the reason is then in `connectionStatus`.
   */
  async getUserDetails(): Promise<unknown> {
    await this._mutexCheckinData.acquire();
    try {
      return HubServices.recordOf(await this._query('user-details'));
    } catch (e) {
      this.logger.error(`Could not get user details for ${this.user}`, e);
      throw e;
    } finally {
      this._mutexCheckinData.release();
    }
  }

  async feedback(
    requestType: string,
    app: AppVersionRecord,
    device: DeviceRecord,
    hub: HubVersionRecord,
    text: string,
  ): Promise<ServicesResult | undefined> {
    try {
      const report = buildBugReport(this.user, requestType, app, device, hub, text);
      // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
      // slip past the `catch`.
      return await this._query('bug-report', { method: 'POST' }, report);
    } catch (e) {
      this.logger.error('Could not send feedback to Tolvex Hub:', message(e));
      return undefined;
    }
  }

  /** Authorised by the hub-initialisation service account of the settings, never by the user's credentials. */
  async initialiseHub(mac: string): Promise<ServicesResult | undefined> {
    try {
      const account = hubClientSettings.hubInitialisationAccount;
      // Checked before the header is built, so with either half empty nothing is sent. The error
      // goes to the `catch` below, and the caller sees undefined.
      if (!account.username || !account.password) throw new Error('no hub-initialisation account is configured');
      const headers = { Authorization: `Basic ${base64Encode(`${account.username}:${account.password}`)}` };
      return await this._query('initialise-hub', { method: 'PUT', headers }, { mac });
    } catch (e) {
      this.logger.error('Could not initialise Hub:', message(e));
      return undefined;
    }
  }

  /**
   * The token stands in for the credentials, and the new password travels only as part of `sig`.
   * `auth` is not updated here, so the client goes on signing with its former credentials until
   * they are replaced.
   */
  async resetPassword(username: string, password: string, resetToken: string): Promise<ServicesResult | undefined> {
    try {
      const headers = { Authorization: `Token ${resetToken}`, 'Content-Type': 'application/json' };
      const body = { username, sig: calculateHubSignature(username, password) };
      return await this._query('user-details', { method: 'PATCH', headers }, body);
    } catch (e) {
      this.logger.error('Could not update Hub credentials:', message(e));
      return undefined;
    }
  }

  /**
   * Signed with the client's own credentials, so a client without `auth` sends nothing and gets
   * undefined.
   */
  async requestPasswordReset(request: unknown): Promise<ServicesResult | undefined> {
    try {
      return await this._query('password-reset', { method: 'POST' }, request);
    } catch (e) {
      this.logger.error('Could not request password reset:', message(e));
      return undefined;
    }
  }

  /** Authorised as the new account; `sig` signs the user name exactly as given. */
  async registerHub(
    mac: string,
    username: string,
    password: string,
    fullName?: string,
    email?: string,
    phoneNumber?: string,
    postCode?: string,
    countryCode?: string,
    latitude?: number,
    longitude?: number,
  ): Promise<ServicesResult | undefined> {
    try {
      // A separate HubAuth signs this one request, so the client needs no credentials and any it
      // has stay as they were.
      const account = new HubAuth();
      account.setAuth({ username, password });
      // Optional fields left undefined drop out when the body is turned into JSON, so the service
      // sees no such member rather than a null.
      const body = {
        username,
        sig: calculateHubSignature(username, password),
        full_name: fullName,
        mac_address: mac,
        email,
        phone_number: phoneNumber,
        post_code: postCode,
        country_code: countryCode,
        latitude,
        longitude,
      };
      return await this._query('user-details', { method: 'POST', headers: account.getAuthRESTHeaderSignature() }, body);
    } catch (e) {
      this.logger.error('Could not update Hub credentials:', message(e));
      return undefined;
    }
  }

  /**
   * Deletes the account that the client's own credentials sign for. They remain in `auth`
   * afterwards, and a second call with them is answered with AUTH_HUB.
   */
  async deregisterHub(): Promise<ServicesResult | undefined> {
    try {
      return await this._query('user-details', { method: 'DELETE' });
    } catch (e) {
      this.logger.error('Could not update Hub credentials:', message(e));
      return undefined;
    }
  }

  /**
   * Same path and method as `resetPassword`, but authorised by the client's credentials; `fields`
   * is passed on as given.
   */
  async updateUserDetails(fields: unknown): Promise<ServicesResult | undefined> {
    try {
      return await this._query('user-details', { method: 'PATCH' }, fields);
    } catch (e) {
      this.logger.error('Could not update Hub credentials:', message(e));
      return undefined;
    }
  }
}
