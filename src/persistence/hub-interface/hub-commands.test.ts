// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DataNode, HubZone } from '../../model/types.ts';
import { HTTPConnection } from '../connection/http-connection.ts';
import { useRecordingSim } from '../testing/recording-sim.ts';
import { quietLibraryLog } from '../testing/sessions.ts';
import { HubHTTPCommands } from './hub-commands.ts';
import { HubHTTPQueries } from './hub-queries.ts';

const hub = useRecordingSim();
let commands: HubHTTPCommands;
let queries: HubHTTPQueries;

beforeAll(quietLibraryLog);
beforeEach(() => {
  const connection = new HTTPConnection({ baseURL: hub.sim.urls.hub });
  commands = new HubHTTPCommands(connection);
  queries = new HubHTTPQueries(connection);
});

const HOME = 'site/0xD41C7A52';
const MAC = '0x000D6F000B7E41C2';
const WIFI = '/v3/system/wireless/configuration/current/';
const JSON_TYPE = 'application/json';

const read = async <T>(query: (q: HubHTTPQueries) => Promise<{ content: { data: unknown } }>): Promise<T> =>
  (await query(queries)).content.data as T;
const zone = (id: number) => read<HubZone>((q) => q.getSingleZoneData(hub.credentials, id));
const zwave = () =>
  read<{ nodes: { id: number; commandClasses: Record<string, object> }[] }>((q) => q.getZWaveStatus(hub.credentials));
const volatileWifi = () =>
  read<Record<string, Record<string, unknown>>>((q) => q.getVolatileWifiConfig(hub.credentials));
const mappings = async () => (await zone(0)).mappings ?? {};

type Command = keyof HubHTTPCommands;
type Row = [Command, unknown[], string, string, string | undefined, unknown, (() => Promise<void>)?];

const noChange = undefined;

const table: Row[] = [
  // System
  ['reboot', [], 'POST', '/v3/system/reboot', JSON_TYPE, {}],
  ['shutdown', [], 'POST', '/v3/system/shutdown', JSON_TYPE, {}],
  ['backup', [], 'POST', '/v3/system/backup', JSON_TYPE, {}],
  [
    'update',
    ['https://updates.tolvex.example/hub-2.15.0.tar.gz', 'ab'.repeat(32)],
    'POST',
    '/v3/system/upgrade',
    JSON_TYPE,
    { url: 'https://updates.tolvex.example/hub-2.15.0.tar.gz', checksum: 'ab'.repeat(32) },
  ],
  ['runScript', ['zw:heal()'], 'POST', '/v3/script', 'plain/text', 'zw:heal()'],
  // Z-Wave
  [
    'include',
    [],
    'POST',
    '/v3/zv-zwave/include',
    JSON_TYPE,
    {},
    async () =>
      expect((await read<{ inclusionState: number }>((q) => q.getInclusionState(hub.credentials))).inclusionState).toBe(
        3,
      ),
  ],
  [
    'exclude',
    [],
    'POST',
    '/v3/zv-zwave/exclude',
    JSON_TYPE,
    {},
    async () =>
      expect((await read<{ inclusionState: number }>((q) => q.getInclusionState(hub.credentials))).inclusionState).toBe(
        4,
      ),
  ],
  ['cancel', [], 'POST', '/v3/zv-zwave/cancel', JSON_TYPE, {}],
  [
    'resetHard',
    [],
    'POST',
    '/v3/zv-zwave/reset_hard',
    JSON_TYPE,
    {},
    async () => expect((await zwave()).nodes.map((n) => n.id)).toEqual([1]),
  ],
  ['resetSoft', [], 'POST', '/v3/zv-zwave/reset_soft', JSON_TYPE, {}],
  ['ping', [3], 'POST', '/v3/zv-zwave/ping/3', JSON_TYPE, {}],
  ['configure', [3], 'POST', '/v3/zv-zwave/configure/3', JSON_TYPE, {}],
  ['updateNeighbours', [3], 'POST', '/v3/zv-zwave/update_neighbours/3', JSON_TYPE, {}],
  ['relearn', [3], 'POST', '/v3/zv-zwave/relearn/3', JSON_TYPE, {}],
  ['updateValues', [3], 'POST', '/v3/zv-zwave/update_values/3', JSON_TYPE, {}],
  ['clear', [3], 'POST', '/v3/zv-zwave/clear/3', JSON_TYPE, {}],
  [
    'remove',
    [13],
    'POST',
    '/v3/zv-zwave/remove/13',
    JSON_TYPE,
    {},
    async () => expect((await zwave()).nodes.map((n) => n.id)).not.toContain(13),
  ],
  [
    'setZWaveConfigParameter',
    [3, 7, 1, 20],
    'POST',
    '/v3/zv-zwave/set_config_param/3',
    JSON_TYPE,
    { parameterID: 7, parameterSize: 1, parameterValue: 20 },
    async () =>
      expect((await zwave()).nodes.find((n) => n.id === 3)?.commandClasses.COMMAND_CLASS_CONFIGURATION).toEqual({
        name: 'COMMAND_CLASS_CONFIGURATION',
        7: { size: 1, value: 20 },
      }),
  ],
  // Zigbee
  [
    'join',
    [],
    'POST',
    '/v3/zigbee/enable_join',
    JSON_TYPE,
    {},
    async () =>
      expect(await read((q) => q.getZigbeeStatus(hub.credentials))).toMatchObject({
        network_manager: { network_join_enabled: true },
      }),
  ],
  ['cancelJoin', [], 'POST', '/v3/zigbee/disable_join', JSON_TYPE, {}],
  [
    'purge',
    [MAC],
    'POST',
    '/v3/zigbee/purge_device',
    JSON_TYPE,
    { mac_address: MAC },
    async () =>
      expect(await read((q) => q.getZigbeeStatus(hub.credentials))).toMatchObject({ data_manager: { nodes: {} } }),
  ],
  ['discover', [MAC], 'POST', '/v3/zigbee/discover_device', JSON_TYPE, { mac_address: MAC }],
  ['commission', [MAC], 'POST', '/v3/zigbee/commission_device', JSON_TYPE, { mac_address: MAC }],
  [
    'updateCluster',
    [MAC, 6],
    'POST',
    '/v3/zigbee/update_cluster',
    JSON_TYPE,
    { mac_address: MAC, cluster_id: 6, endpoint: 1 },
  ],
  // Zones
  [
    'createZone',
    [3, 'Loft'],
    'POST',
    '/v3/zone',
    JSON_TYPE,
    { iType: 3, strName: 'Loft' },
    async () =>
      expect((await read<HubZone[]>((q) => q.getAllZonesData(hub.credentials))).at(-1)).toMatchObject({
        iID: 42,
        strName: 'Loft',
      }),
  ],
  [
    'deleteZone',
    [41],
    'DELETE',
    '/v3/zone/41',
    undefined,
    undefined,
    async () =>
      expect((await read<HubZone[]>((q) => q.getAllZonesData(hub.credentials))).map((z) => z.iID)).not.toContain(41),
  ],
  [
    'assignDeviceToZone',
    [40, `${HOME}/12`],
    'PUT',
    '/v3/zone/40/assign',
    JSON_TYPE,
    { address: `${HOME}/12` },
    async () => expect((await mappings())['40']).toContain(`${HOME}/12`),
  ],
  [
    'unassignDeviceFromZone',
    [21, `${HOME}/3`],
    'PUT',
    '/v3/zone/21/unassign',
    JSON_TYPE,
    { address: `${HOME}/3` },
    async () => expect((await mappings())['21']).not.toContain(`${HOME}/3`),
  ],
  [
    'linkZones',
    [38, 22, 23],
    'PUT',
    '/v3/zone/38/link',
    JSON_TYPE,
    { parents: [22, 23] },
    async () => expect((await zone(38)).linkedSettings?.lstLinkedTo).toEqual([22, 23]),
  ],
  ['linkZones', [38], 'PUT', '/v3/zone/38/link', JSON_TYPE, { parents: [] }],
  [
    'unlinkZones',
    [39, 22],
    'PUT',
    '/v3/zone/39/unlink',
    JSON_TYPE,
    { parents: [22] },
    async () => expect((await zone(39)).linkedSettings?.lstLinkedTo).toEqual([23, 24, 25]),
  ],
  ['recalculateFootprint', [21], 'PUT', '/v3/zone/21/recalc_footprint', JSON_TYPE, {}],
  [
    'setZoneSetback',
    [21, 2, 1.5],
    'PUT',
    '/v3/zone/21/update_setback',
    JSON_TYPE,
    { iDay: 2, fSetback: 1.5 },
    async () =>
      expect((await zone(21)).objTimer?.find((point) => point.iDay === 2)).toMatchObject({ iTm: -1, fSP: 1.5 }),
  ],
  [
    'boostZone',
    [21, 3600, 23],
    'PUT',
    '/v3/zone/21/boost',
    JSON_TYPE,
    { iBoostTimeRemaining: 3600, fBoostSP: 23 },
    async () => expect(await zone(21)).toMatchObject({ iMode: 16, iBoostTimeRemaining: 3600, fBoostSP: 23 }),
  ],
  [
    'setParameter',
    [21, 'iMode', 16],
    'PATCH',
    '/v3/zone/21',
    JSON_TYPE,
    { iMode: 16 },
    async () => expect((await zone(21)).iMode).toBe(16),
  ],
  [
    'setParameters',
    [22, { strName: 'Dining', fMinSP: 7 }],
    'PATCH',
    '/v3/zone/22',
    JSON_TYPE,
    { strName: 'Dining', fMinSP: 7 },
    async () => expect(await zone(22)).toMatchObject({ strName: 'Dining', fMinSP: 7 }),
  ],
  [
    'setParametersToMultipleZones',
    [[21, 22], { fSP: 19.5 }],
    'PATCH',
    '/v3/zones',
    JSON_TYPE,
    { data: { fSP: 19.5 }, zones: [21, 22] },
    async () => {
      expect([(await zone(21)).fSP, (await zone(22)).fSP]).toEqual([19.5, 19.5]);
      expect((await zone(23)).fSP).not.toBe(19.5);
    },
  ],
  [
    'setZoneParametersObject',
    [{ 21: { fBoostSP: 22, iMode: 16 }, 23: { fBoostSP: 20, iMode: 16 } }],
    'PATCH',
    '/v3/zones',
    JSON_TYPE,
    { 21: { fBoostSP: 22, iMode: 16 }, 23: { fBoostSP: 20, iMode: 16 } },
    async () => expect([(await zone(21)).fBoostSP, (await zone(23)).fBoostSP]).toEqual([22, 20]),
  ],
  [
    'setOverrideTemperatureLimit',
    [21, 24],
    'PUT',
    '/v3/zone/21/enableOverrideMax',
    JSON_TYPE,
    { temperature: 24 },
    async () => expect((await zone(21)).fOverrideTemperatureMax).toBe(24),
  ],
  [
    'setOverrideTemperatureLimit',
    [21, null],
    'PUT',
    '/v3/zone/21/disableOverrideMax',
    JSON_TYPE,
    { temperature: null },
    async () => expect((await zone(21)).fOverrideTemperatureMax).toBeUndefined(),
  ],
  // Device values
  [
    'setDeviceValue',
    [`${HOME}/13/setback`, 2],
    'POST',
    `/v3/data_manager/${HOME}/13/setback`,
    JSON_TYPE,
    { val: 2 },
    async () => {
      // The hub holds the value pending for one read of the device list, then reports it written.
      const setback = async () =>
        (await read<DataNode>((q) => q.getDeviceList(hub.credentials))).childNodes?.['0xD41C7A52'].childNodes?.['13']
          .childValues?.setback;
      expect(await setback()).toMatchObject({ val_pend: 2 });
      expect(await setback()).toMatchObject({ val: 2, val_pend: null });
    },
  ],
  // Authorisation
  ['testAuthorization', [], 'GET', '/v3/auth/test', undefined, undefined],
  ['testAuthorization', [2000], 'GET', '/v3/auth/test', undefined, undefined],
  [
    'createToken',
    ['tablet', undefined, 1893456000],
    'POST',
    '/v3/auth/token',
    JSON_TYPE,
    { name: 'tablet', description: '', expiresAt: 1893456000 },
    async () =>
      expect(await read<object[]>((q) => q.getAllTokensInformation(hub.credentials))).toEqual([
        expect.objectContaining({ name: 'tablet' }),
      ]),
  ],
  // Wi-Fi edits of the current configuration
  [
    'editWifiMode',
    ['station'],
    'PUT',
    `${WIFI}mode`,
    JSON_TYPE,
    { val: 'station' },
    async () => expect((await volatileWifi()).mode).toBe('station'),
  ],
  [
    'editAccessPointDhcpMaxLease',
    [16],
    'PUT',
    `${WIFI}access_point_dhcp/max_leases`,
    JSON_TYPE,
    { val: 16 },
    async () => expect((await volatileWifi()).access_point_dhcp.max_leases).toBe(16),
  ],
  [
    'editAccessPointDhcpStartIpAddress',
    ['192.168.42.20'],
    'PUT',
    `${WIFI}access_point_dhcp/start`,
    JSON_TYPE,
    { val: '192.168.42.20' },
  ],
  [
    'editAccessPointDhcpEndIpAddress',
    ['192.168.42.90'],
    'PUT',
    `${WIFI}access_point_dhcp/end`,
    JSON_TYPE,
    { val: '192.168.42.90' },
  ],
  [
    'editAccessPointIpAddress',
    ['192.168.43.1'],
    'PUT',
    `${WIFI}access_point_network/ipaddr`,
    JSON_TYPE,
    { val: '192.168.43.1' },
    async () => expect((await volatileWifi()).access_point_network.ipaddr).toBe('192.168.43.1'),
  ],
  [
    'editAccessPointNetmask',
    ['255.255.0.0'],
    'PUT',
    `${WIFI}access_point_network/netmask`,
    JSON_TYPE,
    { val: '255.255.0.0' },
  ],
  ['editAccessPointEncryption', ['psk'], 'PUT', `${WIFI}access_point/encryption`, JSON_TYPE, { val: 'psk' }],
  [
    'hideAccessPointInEdit',
    [],
    'PUT',
    `${WIFI}access_point/hidden`,
    JSON_TYPE,
    { val: 1 },
    async () => expect((await volatileWifi()).access_point.hidden).toBe(1),
  ],
  ['showAccessPointInEdit', [], 'PUT', `${WIFI}access_point/hidden`, JSON_TYPE, { val: 0 }],
  ['editAccessPointPassword', ['new-ap-key'], 'PUT', `${WIFI}access_point/key`, JSON_TYPE, { val: 'new-ap-key' }],
  [
    'editAccessPointMacAddressFilterMode',
    ['allow'],
    'PUT',
    `${WIFI}access_point/macfilter`,
    JSON_TYPE,
    { val: 'allow' },
  ],
  [
    'editAccessPointMacAddressFilterList',
    [['AA:BB:CC:DD:EE:FF']],
    'PUT',
    `${WIFI}access_point/maclist`,
    JSON_TYPE,
    ['AA:BB:CC:DD:EE:FF'],
    async () => expect((await volatileWifi()).access_point.maclist).toEqual(['AA:BB:CC:DD:EE:FF']),
  ],
  ['editAccessPointSsid', ['Hub setup'], 'PUT', `${WIFI}access_point/ssid`, JSON_TYPE, { val: 'Hub setup' }],
  ['editRadioChannelNumber', [11], 'PUT', `${WIFI}radio/channel`, JSON_TYPE, { val: 11 }],
  [
    'editRadioCountry',
    ['IE'],
    'PUT',
    `${WIFI}radio/country`,
    JSON_TYPE,
    { val: 'IE' },
    async () => expect((await volatileWifi()).radio.country).toBe('IE'),
  ],
  ['editClientEncryption', ['psk2'], 'PUT', `${WIFI}station/encryption`, JSON_TYPE, { val: 'psk2' }],
  [
    'editClientPassword',
    ['elm-grove-12'],
    'PUT',
    `${WIFI}station/key`,
    JSON_TYPE,
    { val: 'elm-grove-12' },
    async () => expect((await volatileWifi()).station.key).toBe('********'),
  ],
  ['editClientSsid', ['Morgan Home'], 'PUT', `${WIFI}station/ssid`, JSON_TYPE, { val: 'Morgan Home' }],
  ['testClientWifiSettings', [], 'POST', `${WIFI}test_station_settings`, undefined, undefined],
  ['applyVolatileWifiSettings', [], 'POST', `${WIFI}apply_configuration`, undefined, undefined],
  ['revertVolatileToPersistedWifiSettings', [], 'POST', `${WIFI}revert_configuration`, undefined, undefined],
  ['revertVolatileToDefaultWifiSettings', [], 'POST', `${WIFI}reset_configuration`, undefined, undefined],
  ['persistCurrentVolatileWifiSettings', [], 'POST', `${WIFI}save_configuration`, undefined, undefined],
];

describe('hub commands against the simulator', () => {
  it.each(table)('%s %j sends %s %s', async (name, args, method, path, contentType, body, effect = noChange) => {
    const command = commands[name] as unknown as (
      ...a: unknown[]
    ) => Promise<{ statusCode: number; content: { error: number } }>;
    const response = await command.call(commands, hub.credentials, ...args);
    const request = hub.last(method, path);
    expect(request, `${method} ${path} reached the hub`).toBeDefined();
    expect(request?.headers['content-type']).toBe(contentType);
    expect(request?.body).toEqual(body);
    expect(request?.headers.authorization).toMatch(/^Basic /);
    expect(request?.headers['x-tolvex-hub-agent']).toBe('zv-app-persistence/5.3.6;//;/;');
    expect(response.statusCode).toBe(200);
    expect(response.content.error).toBe(0);
    await effect?.();
  });

  it('sends a bearer login with the token in use and revokes it by its own path', async () => {
    const token = (await commands.createToken(hub.credentials, 'phone')).content.data as string;
    const tokenLogin = { token, username: 'tester' };
    await expect(commands.testAuthorization(tokenLogin)).resolves.toMatchObject({ statusCode: 200 });
    expect(hub.received.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    await commands.revokeToken(tokenLogin, 'ignored');
    expect(hub.received.at(-1)).toMatchObject({ method: 'DELETE', path: '/v3/auth/token' });
    await expect(commands.testAuthorization(tokenLogin)).rejects.toMatchObject({ statusCode: 401 });
  });

  it('revokes a named token under Basic', async () => {
    const token = (await commands.createToken(hub.credentials, 'phone')).content.data as string;
    const jti = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).jti as string;
    await commands.revokeToken(hub.credentials, jti);
    expect(hub.received.at(-1)).toMatchObject({ method: 'DELETE', path: `/v3/auth/token/${jti}` });
    await expect(commands.testAuthorization({ token, username: 'tester' })).rejects.toMatchObject({ statusCode: 401 });
  });

  it('moves whole Wi-Fi configurations: edit, test, save and apply, then revert', async () => {
    await commands.editClientSsid(hub.credentials, 'Morgan Home');
    await commands.editClientPassword(hub.credentials, 'wrong-key');
    expect((await commands.testClientWifiSettings(hub.credentials)).content.data).toEqual({
      'station-network-status': { 'access-point-visible': 'yes', 'connected-to-access-point': 'no' },
    });
    await commands.editClientPassword(hub.credentials, 'elm-grove-12');
    await commands.editWifiMode(hub.credentials, 'station');
    await commands.persistCurrentVolatileWifiSettings(hub.credentials);
    await commands.applyVolatileWifiSettings(hub.credentials);
    expect(await read((q) => q.getWifiStatus(hub.credentials))).toMatchObject({
      'station-mode-configuration': { ssid: 'Morgan Home' },
      'station-network-status': { 'connected-to-access-point': 'yes' },
    });
    await commands.editClientSsid(hub.credentials, 'Neighbours');
    await commands.revertVolatileToPersistedWifiSettings(hub.credentials);
    expect((await volatileWifi()).station.ssid).toBe('Morgan Home');
    await commands.revertVolatileToDefaultWifiSettings(hub.credentials);
    expect((await volatileWifi()).station.ssid).toBe('');
  });

  it.each([
    ['a zone that does not exist', () => commands.setParameter(hub.credentials, 99, 'iMode', 1), 404, null],
    [
      'a zone name over 16 characters',
      () => commands.setParameters(hub.credentials, 21, { strName: 'A very long room name' }),
      400,
      { strName: 'At most 16 characters' },
    ],
    [
      'an empty zone name',
      () => commands.setParameter(hub.credentials, 21, 'strName', ''),
      400,
      { strName: 'A name is expected' },
    ],
    [
      'a half of the shared form',
      () => commands.setZoneParametersObject(hub.credentials, { data: { fSP: 5 } } as never),
      400,
      expect.objectContaining({ zones: expect.any(String) }),
    ],
    [
      'an unknown zone in the shared form',
      () => commands.setParametersToMultipleZones(hub.credentials, [21, 99], { fSP: 5 }),
      400,
      { zones: 'Unknown zone: 99' },
    ],
    [
      'a boost without a target',
      () => commands.boostZone(hub.credentials, 21, 3600, undefined as never),
      400,
      { fBoostSP: 'A number is expected' },
    ],
    ['an unknown device value', () => commands.setDeviceValue(hub.credentials, `${HOME}/99/setback`, 1), 404, null],
  ])('refuses %s with the hub status and its field errors', async (_case, send, status, data) => {
    await expect(send()).rejects.toMatchObject({ statusCode: status, content: { data } });
  });

  it('keeps the zones of a refused shared change as they were', async () => {
    await expect(commands.setParametersToMultipleZones(hub.credentials, [21, 99], { fSP: 5 })).rejects.toBeDefined();
    expect((await zone(21)).fSP).not.toBe(5);
  });

  it('URL-encodes every part of a value path on its own', async () => {
    await expect(commands.setDeviceValue(hub.credentials, `${HOME}/13/set back?x#y`, 1)).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(hub.received.at(-1)).toMatchObject({ path: `/v3/data_manager/${HOME}/13/set%20back%3Fx%23y`, query: '' });
    await expect(commands.setDeviceValue(hub.credentials, `${HOME}/../../v3/system/reboot`, 1)).rejects.toThrow(
      'Invalid path segment',
    );
    await expect(commands.deleteZone(hub.credentials, '..')).rejects.toThrow('Invalid path segment');
    expect(hub.received).toHaveLength(1);
  });

  it('refuses a script that is not a text', async () => {
    await expect(
      commands.connection.post('/v3/script', { ...commands.buildRequest(hub.credentials), json: { run: 'zw:heal()' } }),
    ).rejects.toMatchObject({ statusCode: 415 });
  });
});
