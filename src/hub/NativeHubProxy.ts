// The hub transport over the phone shell's native HTTP facility, with the server certificates pinned. Every status the
// facility reports is a reply; it always sends a JSON body, an empty record when none is given.

import { nativeHttp, type NativeHttp, type NativeHttpResponse } from '../platform/native-http.ts';
import { AGENT_BASE_NAME, HubProxy } from './HubProxy.ts';
import type { HubProxyOptions, HubRequestSettings, SendOutcome } from './HubProxy.ts';
import { readJsonReply, UNREADABLE_REPLY_TEXT } from './fetchJson.ts';

export const NATIVE_PLUGIN_MISSING = 'Native HTTP plugin is not installed';

function parseMaybeJSON(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** A text body that does not parse as JSON. */
const notJSON = (value: unknown): boolean => typeof value === 'string' && readJsonReply(value) === null;

function asReport(value: unknown): NativeHttpResponse {
  if (typeof value === 'object' && value !== null && typeof (value as NativeHttpResponse).status === 'number') {
    return value as NativeHttpResponse;
  }
  return { status: -1, error: value instanceof Error ? value.message : String(value) };
}

/** The failure report of a request that got no reply within its time-out; like any unlisted code it is UNKNOWN. */
export const NATIVE_TIMEOUT_STATUS = -4;

/** The facility knows no time-out, so the request's own is kept here; a reply that comes later is dropped. */
function withTimeout(sent: Promise<NativeHttpResponse>, timeoutMs: number): Promise<NativeHttpResponse> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject({ status: NATIVE_TIMEOUT_STATUS, error: 'timeout' }), timeoutMs);
    sent.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export class NativeHubProxy extends HubProxy {
  sslTrustMode: string;
  private readonly plugin: NativeHttp;

  constructor(options: HubProxyOptions = {}) {
    const settings = { sslTrustMode: 'pinned', ...options };
    const plugin = nativeHttp();
    super(settings, `${AGENT_BASE_NAME}-${(plugin?.platform ?? 'unknown').toLowerCase()}`);
    this.sslTrustMode = settings.sslTrustMode;
    if (!plugin) {
      this.logger.error(`[HubProxy] ${NATIVE_PLUGIN_MISSING}`);
      throw new Error(NATIVE_PLUGIN_MISSING);
    }
    this.plugin = plugin;
    if (this.debug) this.logger.debug('[HubProxy] SSL trust mode', this.sslTrustMode);
    plugin.setServerTrustMode(this.sslTrustMode).then(
      () => this.debug && this.logger.debug('[HubProxy] SSL trust mode accepted'),
      (e: unknown) => this.debug && this.logger.debug('[HubProxy] SSL trust mode refused', e),
    );
    plugin.setClientAuthMode('none').catch((e: unknown) => this.logger.warn('[HubProxy] Client certificate mode', e));
  }

  protected async sendRequest(settings: HubRequestSettings, body: unknown): Promise<SendOutcome> {
    const { method, url, timeout } = settings;
    const headers = { ...settings.headers };
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    try {
      this.plugin.setDataSerializer('utf8');
      const data = JSON.stringify(body !== undefined && body !== null ? body : {});
      const report = await withTimeout(this.plugin.sendRequest(url, { method, headers, data }), timeout);
      if (this.debug) this.logger.debug(`[HubProxy] ${method} ${url} ${report.status}`);
      // A success whose body does not parse is no success: the data it should carry is not there.
      if ((report.status === 200 || report.status === 201) && notJSON(report.data)) {
        return { kind: 'failure', error: { code: 'ERR_BAD_RESPONSE', message: UNREADABLE_REPLY_TEXT } };
      }
      return {
        kind: 'reply',
        status: report.status,
        body: parseMaybeJSON(report.data),
        headers: report.headers ?? {},
        report: 'success',
      };
    } catch (e) {
      const report = asReport(e);
      this.logger.warn(`[HubProxy] Failure report ${report.status}`, report.error, `url=${url}`);
      return {
        kind: 'reply',
        status: report.status,
        body: parseMaybeJSON(report.error),
        headers: report.headers ?? {},
        report: 'failure',
      };
    }
  }
}
