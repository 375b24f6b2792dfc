// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HTTPConnection } from '../connection/http-connection.ts';
import { useRecordingSim } from '../testing/recording-sim.ts';
import { quietLibraryLog } from '../testing/sessions.ts';
import { HubHTTPQueries } from './hub-queries.ts';
import { HubHTTPCommands } from './hub-commands.ts';

const hub = useRecordingSim();
let queries: HubHTTPQueries;

beforeAll(quietLibraryLog);
beforeEach(() => {
  queries = new HubHTTPQueries(new HTTPConnection({ baseURL: hub.sim.urls.hub }));
});

const basicOf = (username: string, signature: string) =>
  `Basic ${Buffer.from(`${username}:${signature}`).toString('base64')}`;

type Query = keyof HubHTTPQueries & `get${string}`;

const start = 1797206400;
const end = start + 3600;
const tags = { Z_21_TEMP: { resolution: 300 }, ZM_TEMP_EXT: {} };

const table: [Query, unknown[], string, string, unknown, (data: never) => void][] = [
  [
    'getInclusionState',
    [],
    'GET',
    '/v3/zv-zwave/include_state',
    undefined,
    (d: { inclusionState: number }) => expect(d).toEqual({ inclusionState: 0, lastIncludedNodeID: 0 }),
  ],
  [
    'getZWaveLog',
    [],
    'GET',
    '/v3/zv-zwave/log',
    undefined,
    (d: string[]) => expect(d).toEqual([expect.any(String), expect.any(String)]),
  ],
  [
    'getZWaveStatus',
    [],
    'GET',
    '/v3/zv-zwave',
    undefined,
    (d: { nodes: { id: number }[] }) => expect(d.nodes.map((n) => n.id)).toContain(3),
  ],
  [
    'getZigbeeStatus',
    [],
    'GET',
    '/v3/zigbee/driver_state',
    undefined,
    (d: object) => expect(d).toMatchObject({ network_manager: {}, data_manager: { nodes: expect.any(Object) } }),
  ],
  ['getAllZonesData', [], 'GET', '/v3/zones', undefined, (d: { iID: number }[]) => expect(d[0].iID).toBe(0)],
  [
    'getSingleZoneData',
    [21],
    'GET',
    '/v3/zone/21',
    undefined,
    (d: object) => expect(d).toMatchObject({ iID: 21, strName: 'Living Room' }),
  ],
  ['getDeviceList', [], 'GET', '/v3/data_manager', undefined, (d: object) => expect(d).toMatchObject({ addr: 'site' })],
  [
    'getChartData',
    [start, end, tags],
    'POST',
    '/v3/chart2',
    { dataTags: tags, tmStart: start, tmEnd: end },
    (d: object) => expect(Object.keys(d)).toEqual(['Z_21_TEMP', 'ZM_TEMP_EXT']),
  ],
  [
    'getCurrentRelease',
    [],
    'GET',
    '/v3/auth/release',
    undefined,
    (d: object) => expect(d).toMatchObject({ release: '2.14.2', UID: 'B8:27:EB:4C:19:A2' }),
  ],
  [
    'getWifiStatus',
    [],
    'GET',
    '/v3/system/wireless/network/system_status',
    undefined,
    (d: object) =>
      expect(d).toMatchObject({
        'station-network-status': { 'access-point-visible': 'yes', 'connected-to-access-point': 'yes' },
      }),
  ],
  [
    'getListOfWifiNetworks',
    [],
    'GET',
    '/v3/system/wireless/network/access_points',
    undefined,
    (d: { networks: object[] }) =>
      expect(d.networks[0]).toEqual({ ssid: 'Morgan Home', signal: -52, 'security-modes': [{ type: 'RSN' }] }),
  ],
  [
    'getDefaultWifiConfig',
    [],
    'GET',
    '/v3/system/wireless/configuration/default',
    undefined,
    (d: object) => expect(d).toMatchObject({ mode: 'off' }),
  ],
  [
    'getPersistedWifiConfig',
    [],
    'GET',
    '/v3/system/wireless/configuration/persisted',
    undefined,
    (d: object) => expect(d).toMatchObject({ radio: { country: 'GB' } }),
  ],
  [
    'getVolatileWifiConfig',
    [],
    'GET',
    '/v3/system/wireless/configuration/current',
    undefined,
    (d: object) => expect(d).toMatchObject({ station: { ssid: 'Morgan Home', key: '********' } }),
  ],
  ['getAllTokensInformation', [], 'GET', '/v3/auth/tokens', undefined, (d: object[]) => expect(d).toEqual([])],
];

describe('hub queries against the simulator', () => {
  it.each(table)('%s sends %s %s', async (name, args, method, path, body, check) => {
    const query = queries[name] as unknown as (
      ...a: unknown[]
    ) => Promise<{ statusCode: number; content: { data: never; error: number; ts: number; tm: string } }>;
    const response = await query.call(queries, hub.credentials, ...args);
    const request = hub.last(method, path);
    expect(request, `${method} ${path} reached the hub`).toBeDefined();
    expect(request?.headers.authorization).toBe(basicOf(hub.credentials.username, hub.credentials.signature));
    expect(request?.headers['x-tolvex-hub-agent']).toBe('zv-app-persistence/5.3.6;//;/;');
    expect(request?.body).toEqual(body);
    expect(request?.headers['content-type']).toBe(body === undefined ? undefined : 'application/json');
    expect(response.statusCode).toBe(200);
    expect(response.content).toMatchObject({ error: 0, ts: expect.any(Number), tm: expect.any(String) });
    check(response.content.data);
  });

  it('asks for a token by id under Basic, and about itself under a token', async () => {
    const commands = new HubHTTPCommands(queries.connection);
    const created = await commands.createToken(hub.credentials, 'kitchen tablet', '', 1893456000);
    const token = created.content.data as string;
    const jti = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).jti as string;

    const byId = await queries.getTokenInformation(hub.credentials, jti);
    expect(hub.received.at(-1)?.path).toBe(`/v3/auth/token/${jti}`);
    expect(byId.content.data).toMatchObject({ jti, name: 'kitchen tablet', username: 'tester' });

    const self = await queries.getTokenInformation({ token, username: 'tester' }, 'ignored-id');
    expect(hub.received.at(-1)?.path).toBe('/v3/auth/token');
    expect(hub.received.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    expect(self.content.data).toMatchObject({ jti });
  });

  it('encodes a zone id as one path segment', async () => {
    await expect(queries.getSingleZoneData(hub.credentials, '21?x=1#y')).rejects.toMatchObject({ statusCode: 404 });
    expect(hub.received.map(({ path, query }) => [path, query])).toEqual([['/v3/zone/21%3Fx%3D1%23y', '']]);
    await expect(queries.getSingleZoneData(hub.credentials, '..')).rejects.toThrow('Invalid path segment');
    expect(hub.received).toHaveLength(1);
  });

  it('sends nothing without usable credentials', async () => {
    await expect(queries.getAllZonesData({ username: 'tester' })).rejects.toThrow('Missing basic or token credentials');
    expect(hub.received).toEqual([]);
  });
});
