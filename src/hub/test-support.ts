// Shared by the hub client's tests: a simulator whose tunnel and cloud the client's settings point at, a web
// transport that reaches the simulator's plain-HTTP listeners where the tunnel's redirect names "https://", a native
// plugin stand-in over Node's fetch, and a logger that keeps its lines.

import { request as httpRequest } from 'node:http';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { vi } from 'vitest';
import { installNativeHubHttp, type NativeHubHttp, type NativeHubHttpReport } from '../platform/native-hub-http.ts';
import { startSim, type SimHandle, type SimOptions } from '../../sim/index.ts';
import { appReducer } from '../store/appSlice.ts';
import { logReducer } from '../store/logSlice.ts';
import type { HubLogger } from './HubProxy.ts';
import { hubsReducer } from './hubsReducer.ts';
import { hubClientSettings } from './settings.ts';
import { WebHubProxy } from './WebHubProxy.ts';

export const TESTER = { username: 'tester', password: 'radiator-42' };

/** The simulator speaks plain HTTP; the client's redirects say "https://". */
export const toLoopbackHttp = (url: string): string =>
  url.replace(/^https:\/\/(127\.0\.0\.1|localhost)([:/])/, 'http://$1$2');

export class LoopbackWebHubProxy extends WebHubProxy {
  override sanitizeServer(url: string): string {
    return toLoopbackHttp(url);
  }
}

/** Every WebHubProxy the code under test makes reaches the simulator's listeners after a redirect, too. */
export function mapWebProxiesToLoopback(): void {
  vi.spyOn(WebHubProxy.prototype, 'sanitizeServer').mockImplementation(toLoopbackHttp);
}

export async function startHubSim(options: SimOptions = {}): Promise<SimHandle> {
  const sim = await startSim({ account: TESTER, ...options });
  hubClientSettings.defaultTunnelServers = [sim.urls.tunnel];
  hubClientSettings.hubServicesURL = sim.urls.cloud;
  hubClientSettings.appServerURL = sim.urls.cloud;
  return sim;
}

export interface KeptLine {
  level: keyof HubLogger;
  text: string;
}

export function keepingLogger(): HubLogger & { lines: KeptLine[]; text(): string } {
  const lines: KeptLine[] = [];
  const keep =
    (level: keyof HubLogger) =>
    (...args: unknown[]) =>
      lines.push({ level, text: args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ') });
  return {
    lines,
    debug: keep('debug'),
    log: keep('log'),
    warn: keep('warn'),
    error: keep('error'),
    text: () => lines.map((l) => l.text).join('\n'),
  };
}

export interface NativeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  data: unknown;
  timeoutMs: number;
}

/**
 * A native HTTP plugin over Node's fetch, reporting as the phone plugin does: success for 2xx, a failure report for
 * every other status, and a failure report with status -4 for a time-out (no reply).
 */
export function installNodeNativePlugin(): { calls: NativeCall[]; trustModes: string[]; clientModes: string[] } {
  const calls: NativeCall[] = [];
  const trustModes: string[] = [];
  const clientModes: string[] = [];
  const plugin: NativeHubHttp = {
    platform: 'Android',
    async setServerTrustMode(mode) {
      trustModes.push(mode);
    },
    async setClientAuthMode(mode) {
      clientModes.push(mode);
    },
    sendRequest(url, request) {
      calls.push({ url, ...request });
      // node:http rather than fetch: the plugin sends a body with GET too.
      return new Promise<NativeHubHttpReport>((resolve, reject) => {
        const body = JSON.stringify(request.data);
        const req = httpRequest(
          toLoopbackHttp(url),
          {
            method: request.method,
            headers: {
              ...request.headers,
              'content-type': 'application/json',
              'content-length': Buffer.byteLength(body),
            },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
              const text = Buffer.concat(chunks).toString('utf8');
              let data: unknown = text;
              try {
                data = JSON.parse(text);
              } catch {
                // kept as text
              }
              const headers: Record<string, string> = {};
              for (const [name, value] of Object.entries(res.headers))
                if (typeof value === 'string') headers[name] = value;
              const status = res.statusCode ?? -1;
              if (status >= 200 && status < 300) resolve({ status, data, headers });
              else reject({ status, error: text, headers });
            });
          },
        );
        req.setTimeout(request.timeoutMs, () => {
          req.destroy();
          reject({ status: -4, error: 'timeout' });
        });
        req.on('error', (e) => reject({ status: -1, error: e.message }));
        req.end(body);
      });
    },
  };
  installNativeHubHttp(plugin);
  return { calls, trustModes, clientModes };
}

/** A store with the slices the hub actions touch, recording every action that reaches the reducers. */
export function makeHubStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { hubs: hubsReducer, app: appReducer, log: logReducer },
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  return { store, actions, types: () => actions.map((a) => a.type) };
}
