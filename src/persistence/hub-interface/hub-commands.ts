import type { HTTPConnection } from '../connection/http-connection.ts';
import type { RequestOptions } from '../connection/types.ts';
import { persistenceLog } from '../log.ts';
import { AbstractPersistence, type PersistenceCredentials } from '../persistence/abstract-persistence.ts';
import type { HubZone } from '../../model/types.ts';
import type { EnvelopeResponse } from './envelope.ts';
import { pathOfSegments, pathSegment } from './path-segments.ts';

type Credentials = PersistenceCredentials;
type Reply = Promise<EnvelopeResponse>;
type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type ZoneId = number | string;

const WIFI = '/v3/system/wireless/configuration/current/';

/** The write side of the hub's HTTP interface: one request per command on one connection. */
export class HubHTTPCommands extends AbstractPersistence<HTTPConnection> {
  // System

  reboot(credentials: Credentials): Reply {
    return this.send('post', '/v3/system/reboot', credentials, { json: {} });
  }

  shutdown(credentials: Credentials): Reply {
    return this.send('post', '/v3/system/shutdown', credentials, { json: {} });
  }

  backup(credentials: Credentials): Reply {
    return this.send('post', '/v3/system/backup', credentials, { json: {} });
  }

  update(credentials: Credentials, url: string, checksum: string): Reply {
    return this.send('post', '/v3/system/upgrade', credentials, { json: { url, checksum } });
  }

  /** The script goes as it is, under the content type the hub expects ("plain/text"). */
  runScript(credentials: Credentials, script: string): Reply {
    return this.send('post', '/v3/script', credentials, { text: script });
  }

  // Z-Wave

  include(credentials: Credentials): Reply {
    return this.send('post', '/v3/zv-zwave/include', credentials, { json: {} });
  }

  exclude(credentials: Credentials): Reply {
    return this.send('post', '/v3/zv-zwave/exclude', credentials, { json: {} });
  }

  cancel(credentials: Credentials): Reply {
    return this.send('post', '/v3/zv-zwave/cancel', credentials, { json: {} });
  }

  resetHard(credentials: Credentials): Reply {
    return this.send('post', '/v3/zv-zwave/reset_hard', credentials, { json: {} });
  }

  resetSoft(credentials: Credentials): Reply {
    return this.send('post', '/v3/zv-zwave/reset_soft', credentials, { json: {} });
  }

  ping(credentials: Credentials, node: number | string): Reply {
    return this.nodeCommand('ping', credentials, node);
  }

  configure(credentials: Credentials, node: number | string): Reply {
    return this.nodeCommand('configure', credentials, node);
  }

  updateNeighbours(credentials: Credentials, node: number | string): Reply {
    return this.nodeCommand('update_neighbours', credentials, node);
  }

  relearn(credentials: Credentials, node: number | string): Reply {
    return this.nodeCommand('relearn', credentials, node);
  }

  updateValues(credentials: Credentials, node: number | string): Reply {
    return this.nodeCommand('update_values', credentials, node);
  }

  clear(credentials: Credentials, node: number | string): Reply {
    return this.nodeCommand('clear', credentials, node);
  }

  remove(credentials: Credentials, node: number | string): Reply {
    return this.nodeCommand('remove', credentials, node);
  }

  // Zigbee

  join(credentials: Credentials): Reply {
    return this.send('post', '/v3/zigbee/enable_join', credentials, { json: {} });
  }

  cancelJoin(credentials: Credentials): Reply {
    return this.send('post', '/v3/zigbee/disable_join', credentials, { json: {} });
  }

  purge(credentials: Credentials, mac: string): Reply {
    return this.send('post', '/v3/zigbee/purge_device', credentials, { json: { mac_address: mac } });
  }

  discover(credentials: Credentials, mac: string): Reply {
    return this.send('post', '/v3/zigbee/discover_device', credentials, { json: { mac_address: mac } });
  }

  commission(credentials: Credentials, mac: string): Reply {
    return this.send('post', '/v3/zigbee/commission_device', credentials, { json: { mac_address: mac } });
  }

  /** The endpoint is always 1. */
  updateCluster(credentials: Credentials, mac: string, clusterId: number | string): Reply {
    const json = { mac_address: mac, cluster_id: clusterId, endpoint: 1 };
    return this.send('post', '/v3/zigbee/update_cluster', credentials, { json });
  }

  // Zones

  /** The reply's `data` holds the new zone. */
  createZone(credentials: Credentials, zoneType: number, name: string): Promise<EnvelopeResponse<HubZone>> {
    return this.send('post', '/v3/zone', credentials, { json: { iType: zoneType, strName: name } }) as Promise<
      EnvelopeResponse<HubZone>
    >;
  }

  deleteZone(credentials: Credentials, zone: ZoneId): Reply {
    return this.send('delete', () => this.zonePath(zone), credentials);
  }

  assignDeviceToZone(credentials: Credentials, zone: ZoneId, address: string): Reply {
    return this.send('put', () => this.zonePath(zone, 'assign'), credentials, { json: { address } });
  }

  unassignDeviceFromZone(credentials: Credentials, zone: ZoneId, address: string): Reply {
    return this.send('put', () => this.zonePath(zone, 'unassign'), credentials, { json: { address } });
  }

  linkZones(credentials: Credentials, zone: ZoneId, ...parents: ZoneId[]): Reply {
    return this.send('put', () => this.zonePath(zone, 'link'), credentials, { json: { parents } });
  }

  unlinkZones(credentials: Credentials, zone: ZoneId, ...parents: ZoneId[]): Reply {
    return this.send('put', () => this.zonePath(zone, 'unlink'), credentials, { json: { parents } });
  }

  recalculateFootprint(credentials: Credentials, zone: ZoneId): Reply {
    return this.send('put', () => this.zonePath(zone, 'recalc_footprint'), credentials, { json: {} });
  }

  setZoneSetback(credentials: Credentials, zone: ZoneId, day: number, setback: number): Reply {
    return this.send('put', () => this.zonePath(zone, 'update_setback'), credentials, {
      json: { iDay: day, fSetback: setback },
    });
  }

  boostZone(credentials: Credentials, zone: ZoneId, seconds: number, target: number): Reply {
    return this.send('put', () => this.zonePath(zone, 'boost'), credentials, {
      json: { iBoostTimeRemaining: seconds, fBoostSP: target },
    });
  }

  /** Changes one zone field alone, named at call time. */
  setParameter(credentials: Credentials, zone: ZoneId, field: string, value: unknown): Reply {
    return this.send('patch', () => this.zonePath(zone), credentials, { json: { [String(field)]: value } });
  }

  setParameters(credentials: Credentials, zone: ZoneId, fields: Partial<HubZone>): Reply {
    return this.send('patch', () => this.zonePath(zone), credentials, { json: fields });
  }

  /** The same fields for every listed zone. */
  setParametersToMultipleZones(credentials: Credentials, zones: ZoneId[], fields: Partial<HubZone>): Reply {
    return this.send('patch', '/v3/zones', credentials, { json: { data: fields, zones } });
  }

  /** Different fields per zone: zone id to its fields. */
  setZoneParametersObject(credentials: Credentials, changes: Record<string, Partial<HubZone>>): Reply {
    return this.send('patch', '/v3/zones', credentials, { json: changes });
  }

  /** A null temperature switches the limit off. */
  setOverrideTemperatureLimit(credentials: Credentials, zone: ZoneId, temperature: number | null): Reply {
    persistenceLog.debug('ZoneID', zone, 'temperatureLimit', temperature);
    const action = temperature === null ? 'disableOverrideMax' : 'enableOverrideMax';
    return this.send('put', () => this.zonePath(zone, action), credentials, { json: { temperature } });
  }

  // Device values

  /** `valuePath` is a device value's path from the device tree, such as a node path followed by "/setback". */
  setDeviceValue(credentials: Credentials, valuePath: string, value: unknown): Reply {
    return this.send('post', () => `/v3/data_manager/${pathOfSegments(valuePath)}`, credentials, {
      json: { val: value },
    });
  }

  setZWaveConfigParameter(
    credentials: Credentials,
    node: number | string,
    parameterID: number,
    parameterSize: number,
    parameterValue: number,
  ): Reply {
    return this.send('post', () => `/v3/zv-zwave/set_config_param/${pathSegment(node)}`, credentials, {
      json: { parameterID, parameterSize, parameterValue },
    });
  }

  // Authorisation and tokens

  /** Succeeds when the hub accepts the credentials; the reply's `elapsedTime` is the connection's latency. */
  testAuthorization(credentials: Credentials, timeout?: number): Reply {
    return this.send('get', '/v3/auth/test', credentials, timeout === undefined ? {} : { timeout });
  }

  /** The reply's `data` is the created token. */
  createToken(credentials: Credentials, name: string, description = '', expiresAt?: number | string): Reply {
    return this.send('post', '/v3/auth/token', credentials, { json: { name, description, expiresAt } });
  }

  /** A Basic login names the token to revoke; a token login revokes itself. */
  revokeToken(credentials: Credentials, tokenId?: string): Reply {
    const path = (): string =>
      this.isUsingBasicAuth(credentials) ? `/v3/auth/token/${pathSegment(tokenId ?? '')}` : '/v3/auth/token';
    return this.send('delete', path, credentials);
  }

  // Wi-Fi: edits of the volatile configuration, then test, save and apply

  editWifiMode(credentials: Credentials, mode: 'station' | 'off'): Reply {
    return this.wifiEdit(credentials, 'mode', mode);
  }

  editAccessPointDhcpMaxLease(credentials: Credentials, leases: number): Reply {
    return this.wifiEdit(credentials, 'access_point_dhcp/max_leases', leases);
  }

  editAccessPointDhcpStartIpAddress(credentials: Credentials, address: string): Reply {
    return this.wifiEdit(credentials, 'access_point_dhcp/start', address);
  }

  editAccessPointDhcpEndIpAddress(credentials: Credentials, address: string): Reply {
    return this.wifiEdit(credentials, 'access_point_dhcp/end', address);
  }

  editAccessPointIpAddress(credentials: Credentials, address: string): Reply {
    return this.wifiEdit(credentials, 'access_point_network/ipaddr', address);
  }

  editAccessPointNetmask(credentials: Credentials, netmask: string): Reply {
    return this.wifiEdit(credentials, 'access_point_network/netmask', netmask);
  }

  editAccessPointEncryption(credentials: Credentials, encryption: string): Reply {
    return this.wifiEdit(credentials, 'access_point/encryption', encryption);
  }

  hideAccessPointInEdit(credentials: Credentials): Reply {
    return this.wifiEdit(credentials, 'access_point/hidden', 1);
  }

  showAccessPointInEdit(credentials: Credentials): Reply {
    return this.wifiEdit(credentials, 'access_point/hidden', 0);
  }

  editAccessPointPassword(credentials: Credentials, key: string): Reply {
    return this.wifiEdit(credentials, 'access_point/key', key);
  }

  editAccessPointMacAddressFilterMode(credentials: Credentials, mode: string): Reply {
    return this.wifiEdit(credentials, 'access_point/macfilter', mode);
  }

  /** The list itself as JSON, not wrapped in {val}. */
  editAccessPointMacAddressFilterList(credentials: Credentials, list: unknown): Reply {
    return this.send('put', `${WIFI}access_point/maclist`, credentials, { json: list });
  }

  editAccessPointSsid(credentials: Credentials, ssid: string): Reply {
    return this.wifiEdit(credentials, 'access_point/ssid', ssid);
  }

  editRadioChannelNumber(credentials: Credentials, channel: number | string): Reply {
    return this.wifiEdit(credentials, 'radio/channel', channel);
  }

  editRadioCountry(credentials: Credentials, country: string): Reply {
    return this.wifiEdit(credentials, 'radio/country', country);
  }

  editClientEncryption(credentials: Credentials, encryption: string): Reply {
    return this.wifiEdit(credentials, 'station/encryption', encryption);
  }

  editClientPassword(credentials: Credentials, key: string): Reply {
    return this.wifiEdit(credentials, 'station/key', key);
  }

  editClientSsid(credentials: Credentials, ssid: string): Reply {
    return this.wifiEdit(credentials, 'station/ssid', ssid);
  }

  /** The reply's `data` holds `station-network-status`. */
  testClientWifiSettings(credentials: Credentials): Reply {
    return this.send('post', `${WIFI}test_station_settings`, credentials);
  }

  applyVolatileWifiSettings(credentials: Credentials): Reply {
    return this.send('post', `${WIFI}apply_configuration`, credentials);
  }

  revertVolatileToPersistedWifiSettings(credentials: Credentials): Reply {
    return this.send('post', `${WIFI}revert_configuration`, credentials);
  }

  revertVolatileToDefaultWifiSettings(credentials: Credentials): Reply {
    return this.send('post', `${WIFI}reset_configuration`, credentials);
  }

  persistCurrentVolatileWifiSettings(credentials: Credentials): Reply {
    return this.send('post', `${WIFI}save_configuration`, credentials);
  }

  private zonePath(zone: ZoneId, action?: string): string {
    return action === undefined ? `/v3/zone/${pathSegment(zone)}` : `/v3/zone/${pathSegment(zone)}/${action}`;
  }

  private nodeCommand(action: string, credentials: Credentials, node: number | string): Reply {
    return this.send('post', () => `/v3/zv-zwave/${action}/${pathSegment(node)}`, credentials, { json: {} });
  }

  private wifiEdit(credentials: Credentials, suffix: string, value: unknown): Reply {
    return this.send('put', `${WIFI}${suffix}`, credentials, { json: { val: value } });
  }

  /** A path built from ids is given as a function, so a refused segment fails the promise like any other fault. */
  private async send(
    method: Method,
    path: string | (() => string),
    credentials: Credentials,
    body: RequestOptions = {},
  ): Reply {
    const target = typeof path === 'function' ? path() : path;
    return (await this.connection[method](target, this.buildRequest(credentials, body))) as EnvelopeResponse;
  }
}
