// What both hub transports share: the request settings and headers, the agent header, the status table, the tunnel's
// redirect and the record of running requests. The web and native transports only differ in how they send.

import {
  ConnectionStatus,
  connectionStatusText,
  HubResponse,
  hubProxyVersion,
  makeHubResult,
} from './connectionStatus.ts';
import type { HubResult } from './connectionStatus.ts';
import { HubAuth } from './HubAuth.ts';
import { isRedirectHost } from './hosts.ts';
import { pickDefaultTunnelServer } from './settings.ts';
import { getHeaderCaseInsensitive } from './text.ts';

/** Receiver of log lines; the console fits. */
export interface HubLogger {
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface HubProxyOptions {
  /** Shared, not copied: later `setAuth` calls on it apply to the next request. */
  auth?: HubAuth;
  defaultHeaders?: Record<string, string>;
  logger?: HubLogger;
  debug?: boolean;
  /** Default time-out of a request in ms. */
  timeout?: number;
  /** Native transport only: the server trust mode handed to the plugin. */
  sslTrustMode?: string;
}

/** Per-call settings; any member is laid over the settings the transport builds (a `headers` record replaces all). */
export interface HubQueryOptions {
  method?: string;
  timeout?: number;
  headers?: Record<string, string>;
  [setting: string]: unknown;
}

/** The settings of one request as the transport sends it. */
export interface HubRequestSettings {
  method: string;
  url: string;
  headers: Record<string, string>;
  responseType: 'json';
  timeout: number;
  [setting: string]: unknown;
}

export interface HubAgent {
  name: string;
  clientVersion: string;
  manufacturer: string;
  model: string;
  serial: string;
  platform: string;
  platformVersion: string;
  uuid: string;
}

export interface HubErrorRecord {
  code: string;
  message: string;
}

/** How one send ended, as a transport reports it. */
export type SendOutcome =
  /** An HTTP reply; `report` is the native plugin's kind of report. */
  | { kind: 'reply'; status: number; body: unknown; headers: Record<string, string>; report?: 'success' | 'failure' }
  | { kind: 'timeout' }
  | { kind: 'failure'; error: HubErrorRecord };

export type HubProxyClass = new (options?: HubProxyOptions) => HubProxy;

export const AGENT_BASE_NAME = 'tolvex-hub-proxy';
export const REDIRECT_HEADER = 'x-tolvex-proxylocation';
export const DEFAULT_TIMEOUT_MS = 7500;
/** Successive tunnel redirects of one request that are followed; the next one is refused. */
export const MAX_REDIRECTS = 5;

/** Lays header records over each other; a later entry replaces an earlier one of the same name, whatever its case. */
export function mergeHeaders(...records: Array<Record<string, string> | undefined>): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const record of records) {
    for (const [name, value] of Object.entries(record ?? {})) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

export abstract class HubProxy {
  /** Base URL of every request, without a "/" at the end. */
  server: string;
  auth: HubAuth;
  connectionStatus: ConnectionStatus = ConnectionStatus.NOT_INIT;
  statusCode: number | undefined = undefined;
  lastQueryTime: number | undefined = undefined;
  agent: HubAgent;
  _agentString = '';
  defaultHeaders: Record<string, string>;
  syncUniqueRequests = true;
  /** Requests running per path; more than one can run for a path at once. */
  _inFlightRequests = new Map<string, Set<Promise<unknown>>>();
  logger: HubLogger;
  debug: boolean;
  timeout: number;

  protected constructor(options: HubProxyOptions, agentName: string) {
    this.server = pickDefaultTunnelServer();
    this.auth = options.auth ?? new HubAuth();
    this.defaultHeaders = { ...(options.defaultHeaders ?? {}) };
    this.logger = options.logger ?? console;
    this.debug = options.debug ?? false;
    this.timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
    this.agent = {
      name: agentName,
      clientVersion: hubProxyVersion,
      manufacturer: '?',
      model: '?',
      serial: '?',
      platform: '?',
      platformVersion: '?',
      uuid: '?',
    };
    this.setAgent({});
  }

  /** Sends one request; never rejects for HTTP errors, time-outs or network failures. */
  protected abstract sendRequest(settings: HubRequestSettings, body: unknown): Promise<SendOutcome>;

  /** The full URL of a request; the web transport's hook, unchanged here. */
  protected requestURL(url: string): string {
    return url;
  }

  setAgent(partial: Partial<HubAgent>): void {
    this.agent = { ...this.agent, ...partial };
    const a = this.agent;
    const bracket = a.name !== AGENT_BASE_NAME ? `[${AGENT_BASE_NAME}/${hubProxyVersion}]` : '';
    this._agentString = `${a.name}/${a.clientVersion}${bracket};${a.manufacturer}/${a.model}/${a.serial};${a.platform}/${a.platformVersion};${a.uuid}`;
  }

  setServer(address: string): void {
    this.server = address;
  }

  getStatus(): ConnectionStatus {
    return this.connectionStatus;
  }

  getStatusDescription(): string | undefined {
    return connectionStatusText(this.connectionStatus);
  }

  getLastQueryTime(): number | undefined {
    return this.lastQueryTime;
  }

  /** Waits while requests for exactly this path are running, whatever their outcome; never fails. */
  async tryWaitURL(path: string): Promise<void> {
    if (!this.syncUniqueRequests) return;
    const running = this._inFlightRequests.get(path);
    if (!running || running.size === 0) return;
    await Promise.allSettled([...running]);
  }

  /** `path` has no leading "/", such as "v3/zones". Fails only when the authorisation header cannot be built. */
  _query(path: string, options: HubQueryOptions = {}, body?: unknown): Promise<HubResult> {
    const request = this.attempt(path, options, body, 0);
    let running = this._inFlightRequests.get(path);
    if (!running) this._inFlightRequests.set(path, (running = new Set()));
    const entry = request.then(
      () => undefined,
      () => undefined,
    );
    running.add(entry);
    void entry.then(() => {
      running.delete(entry);
      if (running.size === 0 && this._inFlightRequests.get(path) === running) this._inFlightRequests.delete(path);
    });
    return request;
  }

  private async attempt(path: string, options: HubQueryOptions, body: unknown, redirects: number): Promise<HubResult> {
    // Credentials without their secret (one that was never given, or did not open) are no login: nothing is sent
    // with a half credential, and the caller hears of a connection not set up, as before any login.
    if (!this.auth.hasCredential()) {
      this.logger.warn(`[HubProxy] Not sent without a login: ${options.method ?? 'GET'} ${path}`);
      this.connectionStatus = ConnectionStatus.NOT_INIT;
      return makeHubResult(ConnectionStatus.NOT_INIT);
    }
    const start = Date.now();
    const headers = mergeHeaders(this.auth.getAuthRESTHeader(), this.defaultHeaders, {
      'x-tolvex-hub-agent': this._agentString,
    });
    const settings: HubRequestSettings = {
      method: 'GET',
      url: this.requestURL(`${this.server}/${path}`),
      headers,
      responseType: 'json',
      timeout: this.timeout,
      ...options,
    } as HubRequestSettings;
    if (settings.timeout == null) settings.timeout = this.timeout;
    if (this.debug) this.logger.debug(`[HubProxy] ${settings.method} ${settings.url}`);

    const outcome = await this.sendRequest(settings, body);

    if (outcome.kind === 'timeout') {
      this.connectionStatus = ConnectionStatus.HUB_TIMEOUT;
      if (this.debug) {
        this.logger.debug(`[HubProxy] Timeout (>${settings.timeout}ms) ${settings.method} ${settings.url}`);
      }
      return makeHubResult(ConnectionStatus.HUB_TIMEOUT);
    }
    if (outcome.kind === 'failure') {
      this.connectionStatus = ConnectionStatus.LIBRARY_ERROR;
      if (this.debug) {
        this.logger.debug(`[HubProxy] library error on ${settings.method} ${settings.url}`, outcome.error);
      }
      return { ...makeHubResult(ConnectionStatus.LIBRARY_ERROR), data: outcome.error };
    }

    this.statusCode = outcome.status;
    this.lastQueryTime = Date.now() - start;
    if (outcome.status === 308) return this.redirect(outcome, settings, path, options, body, redirects);
    const status = this.statusFor(outcome, settings);
    this.connectionStatus = status;
    const bodyUsed = status === ConnectionStatus.OK || status === ConnectionStatus.HUB_ERROR;
    return makeHubResult(status, new HubResponse(outcome.status, bodyUsed ? outcome.body : undefined));
  }

  private redirect(
    outcome: Extract<SendOutcome, { kind: 'reply' }>,
    settings: HubRequestSettings,
    path: string,
    options: HubQueryOptions,
    body: unknown,
    redirects: number,
  ): Promise<HubResult> | HubResult {
    const location = getHeaderCaseInsensitive(outcome.headers, REDIRECT_HEADER);
    if (redirects >= MAX_REDIRECTS || !isRedirectHost(location)) {
      const reason = redirects >= MAX_REDIRECTS ? `more than ${MAX_REDIRECTS} redirects` : 'not a host name';
      this.logger.warn(
        `[HubProxy] Redirect refused (${reason}): ${JSON.stringify(location ?? null)}, url=${settings.url}`,
      );
      this.connectionStatus = ConnectionStatus.UNKNOWN;
      return makeHubResult(ConnectionStatus.UNKNOWN, new HubResponse(outcome.status));
    }
    this.server = `https://${location}`;
    if (this.debug) this.logger.debug('[HubProxy] switching to', this.server);
    return this.attempt(path, options, body, redirects + 1);
  }

  /** The status of a reply other than 308, with its log line. */
  protected statusFor(
    outcome: Extract<SendOutcome, { kind: 'reply' }>,
    settings: HubRequestSettings,
  ): ConnectionStatus {
    const user = this.auth.username;
    const bodyText = (): string => JSON.stringify(outcome.body ?? {});
    switch (outcome.status) {
      case 200:
      case 201:
        if (outcome.report === 'failure') {
          this.logger.log(`[HubProxy] ${settings.method} ${settings.url} ${outcome.status}`);
        }
        return ConnectionStatus.OK;
      case 400:
        this.logger.error(`[HubProxy] Bad request: ${bodyText()}, url=${settings.url}`);
        return ConnectionStatus.HUB_ERROR;
      case 401:
        this.logger.error(`[HubProxy] Hub Auth: ${bodyText()}, url=${settings.url}`);
        return ConnectionStatus.AUTH_HUB;
      case 404:
        this.logger.error(`[HubProxy] Endpoint not found: ${bodyText()}, url=${settings.url}`);
        return ConnectionStatus.REQUEST_NOT_FOUND;
      case 500:
        this.logger.error(`[HubProxy] ${user} hub server failure`);
        return ConnectionStatus.HUB_FATAL_ERROR;
      case 502:
        this.logger.error(`[HubProxy] ${user} hub not responding`);
        return ConnectionStatus.HUB_NO_RESPONSE;
      case 503:
        this.logger.error(`[HubProxy] ${user} tunnel server failure`);
        return ConnectionStatus.TUNNEL_ERROR;
      case 511:
        this.logger.error(`[HubProxy] ${user} tunnel server failed to authenticate`);
        return ConnectionStatus.AUTH_TUNNEL;
      case 521:
        this.logger.error(`[HubProxy] ${user} not connected to tunnel`);
        return ConnectionStatus.NO_TUNNEL;
      default:
        if (outcome.report === 'success') return ConnectionStatus.OK;
        this.logger.warn('[HubProxy] Unhandled status code', outcome.status);
        return ConnectionStatus.UNKNOWN;
    }
  }
}
