// The simulator: one state, one listener per role, each with its own route table.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { persistenceConfig } from '../src/persistence/config.ts';
import { checkRowCredentials, signatureOf, type Principal } from './auth.ts';
import { CONTROL_PREFIX, controlRoutes } from './control.ts';
import { corsHeaders, isLoopbackAddress, isLoopbackOrigin, preflightHeaders } from './cors.ts';
import { envelope } from './envelope.ts';
import { InjectionTable, MALFORMED_BODY, REDIRECT_HEADERS, type Injection } from './injections.ts';
import { failure, jsonReply, notFound, rawReply, type ReplyHeaders, type SimReply } from './reply.ts';
import { dropLater } from './later.ts';
import { credentialOf, RequestLog, type LoggedRequest } from './requestLog.ts';
import { secondHubRoutes, stateForLogin } from './secondHub.ts';
import {
  RouteTable,
  type AuthKind,
  type RouteContext,
  type RouteFile,
  type RouteRow,
  type SimControl,
} from './router.ts';
import { setRestartAwayMs } from './routes/hub-restart.ts';
import { hubRadioReadout } from './routes/hub-devices.ts';
import { hubIsAway, hubSystemReadout, setUpgradeAwayMs } from './routes/hub-upgrade.ts';
import { routeFiles as defaultRouteFiles } from './routes/index.ts';
import { SIM_ROLES, type SimRole } from './roles.ts';
import { simAccountSettings, type AccountInput } from './settings.ts';
import { seedState, stateReadout, type SimState } from './state.ts';

export interface SimOptions {
  /** The loopback address every listener binds to; default 127.0.0.1. */
  host?: string;
  /** Port per role; 0 (the default) takes a free port. */
  ports?: Partial<Record<SimRole, number>>;
  /** The simulator's own hub account; default from SIM_HUB_USERNAME / SIM_HUB_PASSWORD, else simhome. */
  account?: AccountInput;
  /** The app's demo account; default from VITE_DEMO_ACCOUNT_USERNAME / _PASSWORD, else the app's defaults. */
  demoAccount?: AccountInput;
  /** Whether the hub counts as registered (which refuses the "*" + MAC login); default false. */
  registered?: boolean;
  /** Files of route rows; default every file of sim/routes/. */
  routeFiles?: readonly RouteFile[];
  /** One line per request (method, path, status); silent when not given. */
  log?: (line: string) => void;
  /** The clock in ms; default Date.now. */
  now?: () => number;
  /** How long the hub is away after an upgrade request (sim/README.md); default 30 s. */
  upgradeAwayMs?: number;
  /** How long the hub is away after a reboot request (sim/README.md); default 20 s. */
  restartAwayMs?: number;
}

export interface SimHandle {
  host: string;
  ports: Record<SimRole, number>;
  /** Base URL per role, such as http://127.0.0.1:1223. */
  urls: Record<SimRole, string>;
  /** The live state; handlers and tests see the same object, also after `reset`. */
  readonly state: SimState;
  /** Back to the seed, with no injections, and nothing of `dropPending`'s still to come. */
  reset(): void;
  /**
   * Drops what the simulator still has to do, keeping its state: a delayed reply and a request held open (their
   * connections are closed) and what its devices would do later (a ping's answer, a joined device's report). The
   * test kits call it as a test ends.
   */
  dropPending(): void;
  inject(injection: Injection): number;
  clearInjections(): void;
  injections(): readonly Injection[];
  /** Every request since the start or the last `reset` or `clearRequests`, oldest first. */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** The replies' envelopes stamp a time running on from `at` (ms); null: the simulator's clock again. */
  setReplyClock(at: number | null): void;
  stop(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body by content type; `invalid` for JSON that does not parse. */
function parseBody(raw: string, contentType: string | undefined): { body: unknown } | 'invalid' {
  if (raw === '') return { body: undefined };
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/json')) {
    try {
      return { body: JSON.parse(raw) };
    } catch {
      return 'invalid';
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return { body: Object.fromEntries(new URLSearchParams(raw)) };
  return { body: raw };
}

type AuthOutcome = { principal: Principal | null } | { refused: number };

const authChecks: Record<AuthKind, (req: IncomingMessage, state: SimState, row: RouteRow) => AuthOutcome> = {
  none: () => ({ principal: null }),
  hub: (req, state, row) => {
    const principal = checkRowCredentials(req.headers.authorization, state, row);
    return principal ? { principal } : { refused: 401 };
  },
  // A browser page of a foreign origin on this machine is refused too.
  loopback: (req) => {
    const origin = req.headers.origin;
    const local = isLoopbackAddress(req.socket.remoteAddress) && (origin === undefined || isLoopbackOrigin(origin));
    return local ? { principal: null } : { refused: 403 };
  },
};

export async function startSim(options: SimOptions = {}): Promise<SimHandle> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => {});
  const { account, demoAccount } = simAccountSettings(options);
  const salt = persistenceConfig.salt;
  const setup = {
    accounts: [account, demoAccount].map((a) => ({
      username: a.username,
      signature: signatureOf(a.username, a.password, salt),
    })),
    registered: options.registered ?? false,
  };

  const state = seedState(setup, now());
  if (options.upgradeAwayMs !== undefined) setUpgradeAwayMs(state, options.upgradeAwayMs);
  if (options.restartAwayMs !== undefined) setRestartAwayMs(state, options.restartAwayMs);
  const injections = new InjectionTable();
  const requestLog = new RequestLog(now);
  // Only the envelopes' stamps move: what the hub holds and the request log stay on the simulator's clock.
  let replyClockOffset = 0;
  const control: SimControl = {
    reset() {
      dropPending();
      for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
      Object.assign(state, seedState(setup, now()));
      injections.clear();
      requestLog.clear();
      replyClockOffset = 0;
    },
    setReplyClock: (at) => void (replyClockOffset = at === null ? 0 : at - now()),
    readout: () => ({ ...stateReadout(state), hubSystem: hubSystemReadout(state), hubRadio: hubRadioReadout(state) }),
    inject: (injection) => injections.add(injection),
    clearInjections: () => injections.clear(),
    injections: () => injections.list(),
    requests: () => requestLog.list(),
    clearRequests: () => requestLog.clear(),
    dropPending: () => dropPending(),
  };

  const files = options.routeFiles ?? defaultRouteFiles;
  // The injected delays under way, each with the request it holds back.
  const delays = new Map<NodeJS.Timeout, IncomingMessage>();
  const sleep = (ms: number, req: IncomingMessage) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.set(timer, req);
    });
  // The requests an injection holds open.
  const held = new Set<IncomingMessage>();
  function dropPending(): void {
    for (const [timer, req] of delays) {
      clearTimeout(timer);
      req.socket.destroy();
    }
    delays.clear();
    for (const req of held) req.socket.destroy();
    held.clear();
    dropLater(state);
  }

  function send(res: ServerResponse, reply: SimReply, extra: ReplyHeaders): void {
    if (res.writableEnded || res.destroyed) return;
    const headers: ReplyHeaders = { ...extra, ...reply.headers };
    let body = '';
    if (reply.kind === 'envelope') {
      body = JSON.stringify(envelope(reply.data, reply.status, now() + replyClockOffset));
      headers['content-type'] = 'application/json; charset=utf-8';
    } else {
      body = reply.body;
      if (reply.contentType) headers['content-type'] = reply.contentType;
    }
    headers['content-length'] = String(Buffer.byteLength(body));
    res.writeHead(reply.status, headers);
    res.end(body);
  }

  function injectedReply(role: SimRole, injection: Injection): SimReply | null {
    if (injection.redirect) {
      const header = injection.redirect.header ?? REDIRECT_HEADERS[role];
      return failure(injection.redirect.status ?? 307, null, {
        ...injection.headers,
        [header]: injection.redirect.location,
      });
    }
    if (injection.malformedBody) {
      return rawReply(injection.status ?? 200, MALFORMED_BODY, 'application/json', injection.headers);
    }
    if (injection.body !== undefined) {
      return rawReply(injection.status ?? 200, JSON.stringify(injection.body), 'application/json', injection.headers);
    }
    if (injection.status !== undefined) return failure(injection.status, null, injection.headers);
    return null;
  }

  async function handle(role: SimRole, table: RouteTable, req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sim.invalid');
    const path = url.pathname;
    const origin = req.headers.origin;
    const cors = corsHeaders(origin);
    // Only the method, the path (never its query) and the status are logged.
    res.on('finish', () => log(`[sim ${role}] ${method} ${path} ${res.statusCode}`));
    let logBody: ((body: unknown) => void) | undefined;
    if (!path.startsWith(CONTROL_PREFIX)) {
      const end = requestLog.begin(role, method, path, credentialOf(req.headers.authorization));
      logBody = end.body;
      res.on('finish', () => end(res.statusCode));
      res.on('close', () => end());
    }

    if (method === 'OPTIONS' && origin !== undefined && req.headers['access-control-request-method'] !== undefined) {
      if (isLoopbackOrigin(origin)) send(res, rawReply(204, ''), preflightHeaders(origin));
      else send(res, rawReply(403, ''), {});
      return;
    }

    // A hub that is away (installing a release) takes no connection.
    if (role === 'hub' && !path.startsWith(CONTROL_PREFIX) && hubIsAway(state)) {
      req.socket.destroy();
      return;
    }

    if (!path.startsWith(CONTROL_PREFIX)) {
      const injection = injections.take(role, method, path);
      if (injection) {
        if (injection.delayMs) await sleep(injection.delayMs, req);
        if (injection.hang) {
          held.add(req);
          res.on('close', () => held.delete(req));
          log(`[sim ${role}] ${method} ${path} held open`);
          return;
        }
        if (injection.drop) {
          log(`[sim ${role}] ${method} ${path} dropped`);
          req.socket.destroy();
          return;
        }
        const reply = injectedReply(role, injection);
        if (reply) return send(res, reply, cors);
      }
    }

    const match = table.find(method, path);
    if (!match) return send(res, notFound(), cors);

    // The cloud answers the second hub's account from that hub's own state (sim/secondHub.ts).
    const rowState = role === 'cloud' ? stateForLogin(req.headers.authorization, state) : state;
    const auth = authChecks[match.row.auth](req, rowState, match.row);
    if ('refused' in auth) return send(res, failure(auth.refused), cors);

    let raw: string;
    try {
      raw = await readBody(req);
    } catch (e) {
      return send(res, failure(e instanceof BodyTooLarge ? 413 : 400), cors);
    }
    const parsed = parseBody(raw, req.headers['content-type']);
    if (parsed === 'invalid') return send(res, failure(400), cors);
    logBody?.(parsed.body);

    const ctx: RouteContext = {
      role,
      method,
      path,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.body,
      principal: auth.principal,
      state: rowState,
      sim: control,
    };
    let reply: SimReply;
    try {
      reply = await match.row.handler(ctx);
    } catch (e) {
      log(`[sim ${role}] ${method} ${path} handler failed: ${(e as Error).message}`);
      reply = failure(500);
    }
    send(res, reply, cors);
  }

  const servers: Server[] = [];
  const ports = {} as Record<SimRole, number>;
  const urls = {} as Record<SimRole, string>;
  const stop = async () => {
    dropPending();
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  };

  try {
    for (const role of SIM_ROLES) {
      const table = new RouteTable([controlRoutes, secondHubRoutes, ...files.filter((f) => f.roles.includes(role))]);
      const server = createServer((req, res) => {
        handle(role, table, req, res).catch(() => {
          if (!res.headersSent) send(res, jsonReply(500, undefined), {});
          else res.destroy();
        });
      });
      // An idle connection is the client's to close. One the server closed after its own idle time races, on a busy
      // machine, the client's next request on it, which then fails with a reset instead of reaching the hub.
      server.keepAliveTimeout = 0;
      servers.push(server);
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.ports?.[role] ?? 0, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      ports[role] = (server.address() as AddressInfo).port;
      urls[role] = `http://${host.includes(':') ? `[${host}]` : host}:${ports[role]}`;
    }
  } catch (e) {
    await stop();
    throw e;
  }

  return {
    host,
    ports,
    urls,
    state,
    reset: control.reset,
    dropPending: control.dropPending,
    inject: control.inject,
    clearInjections: control.clearInjections,
    injections: control.injections,
    requests: control.requests,
    clearRequests: control.clearRequests,
    setReplyClock: control.setReplyClock,
    stop,
  };
}
