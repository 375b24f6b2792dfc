// The hub services calls that only the second generation makes: the hub-initialisation service account's
// "initialise-hub", password resets with the reset token that the cloud's e-mail carries ("Token" scheme), and the
// deletion of the account ("user-details" DELETE).
import { timingSafeEqual } from 'node:crypto';
import { randomBytes } from 'node:crypto';
import { registerHubScheme, type Principal } from '../auth.ts';
import { failure, ok } from '../reply.ts';
import type { RouteFile } from '../router.ts';
import type { SimState } from '../state.ts';
import { cloudRecords } from './cloud.ts';
import { badRequest, isReply, recordBody } from './fields.ts';

/** The hub-initialisation service account the simulated cloud accepts (the app has none built in). */
export const SIM_HUB_INIT_ACCOUNT = {
  username: process.env.SIM_HUB_INIT_USERNAME || 'hub-init',
  password: process.env.SIM_HUB_INIT_PASSWORD || 'init-sim-1225',
};

interface ResetToken {
  username: string;
  /** The account's signature when the token was issued: a changed login ends the token. */
  signature: string;
}

export interface HubServiceRecords {
  resetTokens: Map<string, ResetToken>;
  /** MAC addresses of the hubs initialised, in order. */
  initialised: string[];
}

const records = new WeakMap<object, HubServiceRecords>();

export function hubServiceRecords(state: SimState): HubServiceRecords {
  let found = records.get(state.hubServiceData);
  if (!found) {
    found = { resetTokens: new Map(), initialised: [] };
    records.set(state.hubServiceData, found);
  }
  return found;
}

/** A password reset token for the account, as the cloud's reset e-mail would carry it. */
export function issueResetToken(state: SimState, username: string): string {
  const account = state.accounts.find((a) => a.username === username);
  if (!account) throw new Error(`no account ${username}`);
  const token = randomBytes(16).toString('hex');
  hubServiceRecords(state).resetTokens.set(token, { username, signature: account.signature });
  return token;
}

registerHubScheme('token', (credentials, state): Principal | null => {
  const reset = hubServiceRecords(state).resetTokens.get(credentials);
  const account = reset && state.accounts.find((a) => a.username === reset.username);
  return account && account.signature === reset.signature ? { kind: 'reset-token', username: account.username } : null;
});

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const serviceAccountHeader = (): string =>
  `Basic ${Buffer.from(`${SIM_HUB_INIT_ACCOUNT.username}:${SIM_HUB_INIT_ACCOUNT.password}`, 'utf8').toString('base64')}`;

export const hubServiceRoutes: RouteFile = {
  name: 'hub services',
  roles: ['cloud'],
  rows: [
    {
      // Only the service account may initialise a hub; the body names the hub by its MAC address.
      method: 'PUT',
      path: '/initialise-hub',
      auth: 'none',
      handler: ({ state, headers, body }) => {
        if (!sameText(String(headers.authorization ?? '').trim(), serviceAccountHeader())) return failure(401);
        const record = recordBody(body);
        if (isReply(record)) return record;
        const mac = String(record.mac ?? '').toUpperCase();
        if (mac !== state.hub.macAddress.toUpperCase()) return badRequest({ mac: `${mac} doesn't match a Tolvex Hub` });
        hubServiceRecords(state).initialised.push(mac);
        return ok({});
      },
    },
    {
      // The account of the credentials goes, with its details; once no account is left the hub counts as
      // unregistered and takes its "*" + MAC login again.
      method: 'DELETE',
      path: '/user-details',
      auth: 'hub',
      handler: ({ state, principal }) => {
        if (principal?.kind !== 'account') return failure(401);
        const index = state.accounts.findIndex((account) => account.username === principal.username);
        if (index >= 0) state.accounts.splice(index, 1);
        cloudRecords(state).details.delete(principal.username);
        if (state.accounts.length === 0) state.hub.registered = false;
        return ok(null);
      },
    },
  ],
};
