// Client of the maker's web app server: bug reports and the upload of troubleshooting analytics ("tsw"). Every
// request resolves to {status, data}; only a request that cannot be built fails.

import { cloudFetch } from './cloudRequest.ts';
import type { CloudRequestOptions } from './cloudRequest.ts';
import type { HubAuth } from './HubAuth.ts';
import type { HubLogger } from './HubProxy.ts';
import { buildBugReport, cloudRequestSettings } from './HubServices.ts';
import type { AppVersionRecord, DeviceRecord, HubVersionRecord } from './HubServices.ts';
import { hubClientSettings } from './settings.ts';

/**
 * A scale separate from ConnectionStatus: here a time-out and a failed connection have their own
 * values, while 404 and 500 share Error.
 */
export enum AppServerStatus {
  /** An accepted HTTP status that means nothing here. */
  None = 0,
  OK = 1,
  AuthError = 2,
  RequestTimeout = 3,
  ConnectionError = 4,
  BadRequest = 5,
  Error = 6,
}

/**
 * `data` holds the reply body for OK and AuthError only and is undefined otherwise, where
 * HubServices would give an empty record for most failures.
 */
export interface AppServerResult {
  status: AppServerStatus;
  data: unknown;
}

/**
 * Builds its requests with the same settings function as HubServices, but keeps no cache, mutex or
 * connection status: what a caller learns about a request is in the result it gets back.
 */
export class VuvudiVuvAppServer {
  server: string;
  debug: boolean;
  logger: HubLogger;
  readonly _timeout = 3000;
  auth: HubAuth | undefined;
  /** ms taken by the last request that got a reply. */
  lastQueryTime: number | undefined = undefined;

  constructor(auth?: HubAuth, server?: string, debug?: boolean, logger?: HubLogger) {
    this.auth = auth;
    this.server = server ?? hubClientSettings.appServerURL;
    this.debug = debug ?? false;
    this.logger = logger ?? console;
  }

  /**
   * Settings are built first and may throw, which rejects the call. A time-out or failure returns
   * early; only a reply reaches the status switch. The `server` and `auth` fields are read anew
   * for each request.
   */
  async _query(path: string, options: CloudRequestOptions = {}, body?: unknown): Promise<AppServerResult> {
    const settings = cloudRequestSettings(`${this.server}/${path}`, this.auth, options);
    const { method, url } = settings;
    if (this.debug) this.logger.debug(`[VuvudiVuvAppServer] ${method} ${url}`);
    const start = Date.now();
    const outcome = await cloudFetch(settings, body);
    if (outcome.kind === 'timeout') {
      if (this.debug) this.logger.debug(`[VuvudiVuvAppServer] Timeout (>${settings.timeout}ms) ${method} ${url}`);
      return { status: AppServerStatus.RequestTimeout, data: undefined };
    }
    if (outcome.kind === 'failure') {
      if (this.debug) this.logger.debug(`[VuvudiVuvAppServer] library error on ${method} ${url}`, outcome.error);
      return { status: AppServerStatus.ConnectionError, data: undefined };
    }
    // Placed after the two early returns, so a time-out or failure leaves the time of the last
    // answered request standing.
    this.lastQueryTime = Date.now() - start;
    const reply = outcome.body;
    switch (outcome.status) {
      case 200:
        return { status: AppServerStatus.OK, data: reply };
      case 400:
        this.logger.error(`[VuvudiVuvAppServer] Bad request: ${JSON.stringify(reply ?? null)}, url=${url}`);
        return { status: AppServerStatus.BadRequest, data: undefined };
      case 401:
        this.logger.error(`[VuvudiVuvAppServer] Auth error, url=${url}`);
        return { status: AppServerStatus.AuthError, data: reply };
      case 404:
        this.logger.error(`[VuvudiVuvAppServer] Endpoint not found: ${JSON.stringify({})}, url=${url}`);
        return { status: AppServerStatus.Error, data: undefined };
      case 500:
        this.logger.error(`[VuvudiVuvAppServer] ${this.auth?.username ?? ''} server failure`);
        return { status: AppServerStatus.Error, data: undefined };
      // Accepted statuses not listed above, such as 308 and 502, end here with a warning and
      // without their body.
      default:
        this.logger.warn('[VuvudiVuvAppServer] Unhandled status code', outcome.status);
        return { status: AppServerStatus.None, data: undefined };
    }
  }

  /**
   * Unlike `sendDoctorAnalytics`, which rejects when its request can't be built, this logs the
   * error and resolves to undefined. A report the server refuses still resolves to a result with
   * its status.
   */
  async feedback(
    requestType: string,
    app: AppVersionRecord,
    device: DeviceRecord,
    hub: HubVersionRecord,
    text: string,
  ): Promise<AppServerResult | undefined> {
    try {
      const report = buildBugReport(this.auth?.username ?? '', requestType, app, device, hub, text);
      // Awaited inside the `try` so that a rejection of `_query` is caught here.
      return await this._query('bug-report', { method: 'POST' }, report);
    } catch (e) {
      this.logger.error('Could not send feedback to Tolvex Hub:', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  /** The troubleshooting analytics record, posted unchanged. */
  sendDoctorAnalytics(record: unknown): Promise<AppServerResult> {
    return this._query('tsw', { method: 'POST' }, record);
  }
}
