// The cloud tunnel server in front of the hub: it answers for the hub's paths on its own listener. Before a request
// reaches the hub it may fail as a tunnel does (503, 511, 521, 502), or send the client to the tunnel server the hub
// keeps its connection to (308 with "x-tolvex-proxylocation" and no "Location", so a browser hands it to the page).
import { checkRowCredentials } from '../auth.ts';
import { failure, notFound, type SimReply } from '../reply.ts';
import { RouteTable, type RouteContext, type RouteFile, type RouteRow } from '../router.ts';
import { noteSecondHubRequest, stateForLogin } from '../secondHub.ts';
import type { SimState } from '../state.ts';
import { hubIsAway } from './hub-upgrade.ts';

export interface TunnelState {
  /**
   * Host (with its port) of the tunnel server the hub is connected to. A request that reaches the tunnel under any
   * other host name is redirected there; null: every host name serves.
   */
  serverName: string | null;
  /** false: the hub has no connection to the tunnel (521). */
  hubConnected: boolean;
  /** false: the tunnel could not authorise the hub (511). */
  hubAuthorised: boolean;
  /** The tunnel server itself fails (503). */
  failing: boolean;
  /** false: the tunnel reaches the hub, which does not answer (502). */
  hubResponding: boolean;
}

const TUNNEL_REDIRECT_HEADER = 'x-tolvex-proxylocation';

const tunnels = new WeakMap<object, TunnelState>();

/** The tunnel's state for the state's current seed: a reset starts afresh, connected and serving every host. */
export function tunnelState(state: SimState): TunnelState {
  let found = tunnels.get(state.hubData);
  if (!found) {
    found = { serverName: null, hubConnected: true, hubAuthorised: true, failing: false, hubResponding: true };
    tunnels.set(state.hubData, found);
  }
  return found;
}

/** The tunnel's own answer to a request, before the hub sees it; null when the request passes on. */
export function tunnelGate(ctx: Pick<RouteContext, 'state' | 'headers'>): SimReply | null {
  const tunnel = tunnelState(ctx.state);
  if (tunnel.failing) return failure(503);
  const host = String(ctx.headers.host ?? '').toLowerCase();
  if (tunnel.serverName !== null && host !== tunnel.serverName.toLowerCase()) {
    return { kind: 'raw', status: 308, body: '', headers: { [TUNNEL_REDIRECT_HEADER]: tunnel.serverName } };
  }
  if (!tunnel.hubConnected) return failure(521);
  if (!tunnel.hubAuthorised) return failure(511);
  if (!tunnel.hubResponding || hubIsAway(ctx.state)) return failure(502);
  return null;
}

let hubTable: RouteTable | undefined;

// The hub's rows of the route index, read when the first request comes: the index imports this file, so the
// import waits until then.
async function hubRows(): Promise<RouteTable> {
  if (!hubTable) {
    const { routeFiles } = await import('./index.ts');
    hubTable = new RouteTable(routeFiles.filter((file) => file.roles.includes('hub')));
  }
  return hubTable;
}

async function forward(ctx: RouteContext): Promise<SimReply> {
  const refused = tunnelGate(ctx);
  if (refused) return refused;
  const match = (await hubRows()).find(ctx.method, ctx.path);
  if (!match || match.row.auth === 'loopback') return notFound();
  // A login of the second hub reaches that hub's own state (sim/secondHub.ts).
  const state = stateForLogin(ctx.headers.authorization, ctx.state);
  let principal = null;
  if (match.row.auth === 'hub') {
    principal = checkRowCredentials(ctx.headers.authorization, state, match.row);
    if (!principal) return failure(401);
  }
  const reply = await match.row.handler({ ...ctx, state, params: match.params, principal });
  if (state !== ctx.state) noteSecondHubRequest(ctx.state, ctx, reply.status);
  return reply;
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export const tunnelRoutes: RouteFile = {
  name: 'tunnel',
  roles: ['tunnel'],
  rows: METHODS.map((method): RouteRow => ({ method, path: '/*hubPath', auth: 'none', handler: forward })),
};
