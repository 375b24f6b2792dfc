// Shared by the hub client's tests: a simulator whose tunnel and cloud the client's settings point at (and the set-up
// of a file or block that uses one), a web transport that reaches the simulator's plain-HTTP listeners where the
// tunnel's redirect names "https://", the native facility's Node stand-in, and a logger that keeps its lines.

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { installNativeHttp } from '../platform/native-http.ts';
import { nodeNativeHttp, type NodeNativeHttp } from '../platform/testing/node-native-http.ts';
import { startSim, type SimHandle, type SimOptions } from '../../sim/index.ts';
import { rootReducer } from '../store/store.ts';
import { allowConsole } from '../testing/console.ts';
import type { HubLogger } from './HubProxy.ts';
import { hubConnectionRegistry } from './registry.ts';
import { hubClientSettings } from './settings.ts';
import { WebHubProxy } from './WebHubProxy.ts';
import { TESTER } from '../../sim/test-helpers.ts';

export { TESTER };

/**
 * Lets the current test's code make hub connections without checking the debug lines that trace them (which
 * transport the registry chose, whose credentials a connection took).
 */
export function allowConnectionTraces(): void {
  allowConsole('debug', '[HubProxy] using ');
  allowConsole('debug', '[HubConnectionManager] credentials for ');
}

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

export interface RecordingHubSim {
  /** Filled in before the first test runs. */
  sim: SimHandle;
  /** The simulator's log lines since the test began. */
  requests: string[];
}

/**
 * One simulator for the calling file or block (see `startHubSim`), back to its seed before each test, with nothing
 * left to do later after each.
 */
export function useHubSim(): RecordingHubSim {
  const sim = {} as SimHandle;
  const requests: string[] = [];
  beforeAll(async () => {
    Object.assign(sim, await startHubSim({ log: (line) => requests.push(line) }));
  });
  afterAll(() => sim.stop());
  beforeEach(() => {
    sim.reset();
    requests.length = 0;
  });
  // What the test's requests left the simulator to do later ends with the test.
  afterEach(() => sim.dropPending());
  return { sim, requests };
}

/**
 * `useHubSim` for the hub actions' tests: each test also starts with no connection manager left from the last one,
 * every web proxy reaching the simulator, and the console quiet.
 */
export function useHubActionsSim(): RecordingHubSim {
  const handle = useHubSim();
  beforeEach(() => {
    hubConnectionRegistry.clear();
    mapWebProxiesToLoopback();
    for (const level of ['log', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // What the test's actions went on to do (a read after a write) ends while the console is still quiet.
    await hubStoresSettled();
    vi.restoreAllMocks();
  });
  return handle;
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

/**
 * The Node stand-in of the native HTTP facility, installed for the hub client, reaching the simulator's plain-HTTP
 * listeners where a redirect names "https://". Its `sent` list keeps each request as the facility was handed it.
 */
export function installNodeNativePlugin(): NodeNativeHttp {
  const facility = nodeNativeHttp();
  const send = facility.sendRequest.bind(facility);
  const plugin: NodeNativeHttp = { ...facility, sendRequest: (url, request) => send(toLoopbackHttp(url), request) };
  installNativeHttp(plugin);
  return plugin;
}

/** The actions under way on the stores of `makeHubStore`: every thunk dispatched, the thunks' own included. */
const underWay = new Set<Promise<unknown>>();
const noteThunks: Middleware = () => (next) => (action) => {
  const result: unknown = next(action);
  if (typeof action === 'function' && result instanceof Promise) {
    const settled: Promise<unknown> = result.catch(() => undefined).finally(() => underWay.delete(settled));
    underWay.add(settled);
  }
  return result;
};

/** Resolves once no action dispatched to a store of `makeHubStore` is under way (those it started included). */
export async function hubStoresSettled(): Promise<void> {
  while (underWay.size > 0) await Promise.all(underWay);
}

/**
 * A store with the store's own slices and no middleware beyond the asynchronous actions (no poller, history,
 * saving or logger), recording every action that reaches the reducers and noting the asynchronous ones under way.
 */
export function makeHubStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().prepend(noteThunks).concat(recorder),
  });
  return { store, actions, types: () => actions.map((a) => a.type) };
}
