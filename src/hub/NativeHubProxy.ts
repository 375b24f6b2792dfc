// The hub transport over the phone shell's native HTTP plugin, with the server certificates pinned. Every status the
// plugin reports is a reply; it always sends a JSON body, an empty record when none is given.

import { nativeHubHttp, type NativeHubHttp, type NativeHubHttpReport } from '../platform/native-hub-http.ts';
import { AGENT_BASE_NAME, HubProxy } from './HubProxy.ts';
import type { HubProxyOptions, HubRequestSettings, SendOutcome } from './HubProxy.ts';

export const NATIVE_PLUGIN_MISSING = 'Native HTTP plugin is not installed';

function parseMaybeJSON(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

function asReport(value: unknown): NativeHubHttpReport {
  if (typeof value === 'object' && value !== null && typeof (value as NativeHubHttpReport).status === 'number') {
    return value as NativeHubHttpReport;
  }
  return { status: -1, error: value instanceof Error ? value.message : String(value) };
}

export class NativeHubProxy extends HubProxy {
  sslTrustMode: string;
  private readonly plugin: NativeHubHttp;

  constructor(options: HubProxyOptions = {}) {
    const settings = { sslTrustMode: 'pinned', ...options };
    const plugin = nativeHubHttp();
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
    const { method, url, headers, timeout } = settings;
    try {
      const report = await this.plugin.sendRequest(url, {
        method,
        headers,
        data: body !== undefined && body !== null ? body : {},
        timeoutMs: timeout,
      });
      if (this.debug) this.logger.debug(`[HubProxy] ${method} ${url} ${report.status}`);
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
