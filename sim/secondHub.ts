// A second hub behind the tunnel: an account of its own whose requests reach a hub state of its own, a copy of the
// demo home under other names (its zones, its whole-house zone, its MAC address and release). The tunnel and the
// cloud hand a request made with this account's Basic login to that state; the hub's own listener (the first hub on
// the home network) does not know the account. Seeded afresh with every seed of the simulator's state.
import { pseudoPersistenceData } from '../src/persistence/demo/data/index.ts';
import { moveDeviceTimesTo } from '../src/persistence/demo/data/recentTimes.ts';
import { persistenceConfig } from '../src/persistence/config.ts';
import { signatureOf } from './auth.ts';
import { jsonReply } from './reply.ts';
import { RequestLog } from './requestLog.ts';
import type { RouteContext, RouteFile } from './router.ts';
import { SIM_ROLES } from './roles.ts';
import { hubExtras } from './routes/hub-extras.ts';
import type { AccountSetting } from './settings.ts';
import type { SimState } from './state.ts';

export const SECOND_HUB_DEFAULTS = { username: 'lakehouse', password: 'still-waters-1226' } as const;

/** The second hub's MAC address (system id "7D215E"). */
export const SECOND_HUB_MAC_ADDRESS = 'B8:27:EB:7D:21:5E';

/** The release the second hub runs, one before the first hub's, so the two tell apart. */
export const SECOND_HUB_RELEASE = '2.14.1';

/** The second home's zone names by zone id (at most 16 characters, as the hub allows). */
export const SECOND_HUB_ZONE_NAMES: Readonly<Record<number, string>> = {
  0: 'Lake House',
  21: 'Snug',
  22: 'Breakfast Room',
  23: 'Galley',
  24: 'Loft Bedroom',
  25: 'Wet Room',
  26: 'Drying Rail',
  27: 'Jetty Lamp',
  28: 'Deck Lights',
  29: 'Boathouse Light',
  30: 'Sunroom UFH',
  31: 'Mudroom UFH',
  32: 'Workshop Heater',
  33: 'Stair UFH',
  34: 'Cylinder',
  35: 'Cabin Hot Water',
  36: 'Sauna DHW',
  37: 'Boathouse DHW',
  38: 'Boathouse Valve',
  39: 'Lower Circuit',
  40: 'Reading Nook',
  41: 'Bunk Room',
};

/** The second hub's login: SIM_SECOND_HUB_USERNAME / SIM_SECOND_HUB_PASSWORD, else the defaults. */
export function secondHubAccountSettings(env: NodeJS.ProcessEnv = process.env): AccountSetting {
  const username = env.SIM_SECOND_HUB_USERNAME || SECOND_HUB_DEFAULTS.username;
  const fromEnv = env.SIM_SECOND_HUB_PASSWORD;
  return fromEnv
    ? { username, password: fromEnv, passwordFrom: 'SIM_SECOND_HUB_PASSWORD' }
    : { username, password: SECOND_HUB_DEFAULTS.password, passwordFrom: 'default' };
}

interface SecondHub {
  state: SimState;
  /** What reached the second hub since the seed, oldest first. */
  requests: RequestLog;
}

const hubs = new WeakMap<object, SecondHub | null>();

function seedSecondHub(first: SimState): SecondHub | null {
  const account = secondHubAccountSettings();
  // An account of the first hub under the same name keeps it: the second hub then has no login.
  if (first.accounts.some((a) => a.username === account.username)) return null;
  const demo = structuredClone(pseudoPersistenceData.demo);
  // The same moment as the first hub's seed.
  moveDeviceTimesTo(demo.hubData, first.dataTime);
  for (const zone of demo.hubData.zones) zone.strName = SECOND_HUB_ZONE_NAMES[zone.iID] ?? zone.strName;
  const details = demo.hubServiceData['user-details'];
  Object.assign(details, {
    username: account.username,
    full_name: 'Robin Lake',
    email: 'robin.lake@example.com',
    mac_address: SECOND_HUB_MAC_ADDRESS,
    system_id: SECOND_HUB_MAC_ADDRESS.replace(/:/g, '').slice(6),
  });
  const state: SimState = {
    hub: { macAddress: SECOND_HUB_MAC_ADDRESS, registered: true },
    newHub: first.newHub,
    accounts: [
      {
        username: account.username,
        signature: signatureOf(account.username, account.password, persistenceConfig.salt),
      },
    ],
    dataTime: first.dataTime,
    hubData: demo.hubData,
    chartData: demo.chartData,
    hubServiceData: demo.hubServiceData,
  };
  hubExtras(state).system.release = SECOND_HUB_RELEASE;
  return { state, requests: new RequestLog(Date.now) };
}

function secondHub(first: SimState): SecondHub | null {
  if (!hubs.has(first.hubData)) hubs.set(first.hubData, seedSecondHub(first));
  return hubs.get(first.hubData) ?? null;
}

/** The user name of a Basic login, without checking it. */
function basicUsername(header: string | undefined): string | undefined {
  const match = /^\s*basic\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const cut = decoded.lastIndexOf(':');
  return cut < 0 ? undefined : decoded.slice(0, cut);
}

/**
 * The state a request made with this Authorization header is answered from: the second hub's when the login names
 * its account (its signature is then checked against that state as any login is), else the simulator's own.
 */
export function stateForLogin(header: string | undefined, state: SimState): SimState {
  const second = secondHub(state);
  if (!second || basicUsername(header) !== second.state.accounts[0].username) return state;
  return second.state;
}

/** Notes a request the second hub answered with `status`, for the tests that check what it received. */
export function noteSecondHubRequest(
  first: SimState,
  ctx: Pick<RouteContext, 'role' | 'method' | 'path' | 'body'>,
  status: number,
): void {
  const second = secondHub(first);
  if (!second) return;
  const end = second.requests.begin(ctx.role, ctx.method, ctx.path);
  end.body(ctx.body);
  end(status);
}

/** The control interface's view of the second hub: its login name, zones, release and the requests it received. */
export const secondHubRoutes: RouteFile = {
  name: 'second-hub',
  roles: SIM_ROLES,
  rows: [
    {
      method: 'GET',
      path: '/__sim/second-hub',
      auth: 'loopback',
      handler: ({ state }) => {
        const second = secondHub(state);
        if (!second) return jsonReply(404, { error: 'no second hub' });
        return jsonReply(200, {
          username: second.state.accounts[0].username,
          macAddress: second.state.hub.macAddress,
          zones: second.state.hubData.zones,
          release: hubExtras(second.state).system.release,
          requests: second.requests.list(),
        });
      },
    },
  ],
};
