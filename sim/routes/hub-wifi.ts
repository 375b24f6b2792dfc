// The hub's Wi-Fi: three configurations (default, persisted, and the current one being edited), the one applied to
// the radio, and the networks in range. Edits change the current configuration; save, apply, revert and reset move
// whole configurations.
import { notFound, ok } from '../reply.ts';
import type { RouteFile } from '../router.ts';
import type { SimState } from '../state.ts';
import { isNonArrayObject } from '../../src/types/records.ts';
import { badRequest, isReply, recordBody } from './fields.ts';
import { hubExtras, type WifiConfiguration } from './hub-extras.ts';

const PREFIX = '/v3/system/wireless/configuration';

/** The editable members, by their path below ".../current/". */
const EDITABLE = new Set([
  'mode',
  'access_point_dhcp/max_leases',
  'access_point_dhcp/start',
  'access_point_dhcp/end',
  'access_point_network/ipaddr',
  'access_point_network/netmask',
  'access_point/encryption',
  'access_point/hidden',
  'access_point/key',
  'access_point/macfilter',
  'access_point/maclist',
  'access_point/ssid',
  'radio/channel',
  'radio/country',
  'station/encryption',
  'station/key',
  'station/ssid',
]);

/** A configuration as the hub answers it: every key but the passwords. */
function shown(configuration: WifiConfiguration): unknown {
  // The masking below writes into the object, so it must work on a copy; otherwise reading a
  // configuration would overwrite the stored passwords.
  const copy = structuredClone(configuration);
  // Any non-empty key becomes the same eight asterisks, which hides its length, while an empty one
  // stays empty, so a client can still tell whether a key is set.
  copy.access_point.key = copy.access_point.key ? '********' : '';
  copy.station.key = copy.station.key ? '********' : '';
  return copy;
}

/**
 * Works out the connection by comparing the configuration's station with the networks in range, so
 * nothing is stored. With the right ssid but a wrong key the network is visible and not connected;
 * in any mode but "station" both answers are "no". The network found is returned even then, so a
 * caller has to look at the status before using it.
 */
function stationStatus(state: SimState, configuration: WifiConfiguration) {
  const network = hubExtras(state).wifi.networks.find((candidate) => candidate.ssid === configuration.station.ssid);
  const visible = configuration.mode === 'station' && network !== undefined;
  // The test for undefined inside visible also narrows network here, so both have to stay
  // constants for this line to type-check.
  const connected = visible && network.key === configuration.station.key;
  return {
    network,
    status: { 'access-point-visible': visible ? 'yes' : 'no', 'connected-to-access-point': connected ? 'yes' : 'no' },
  };
}

/**
 * Builds the POST row for one whole-configuration move. The request body is not looked at, and the
 * callback replaces a member of the live wifi record.
 */
function configurationMove(path: string, move: (wifi: ReturnType<typeof hubExtras>['wifi']) => void) {
  return {
    method: 'POST',
    path: `${PREFIX}/current/${path}`,
    auth: 'hub' as const,
    handler: ({ state }: { state: SimState }) => {
      move(hubExtras(state).wifi);
      return ok({});
    },
  };
}

/**
 * The four moves at the end store clones, so the configurations never share nested objects and a
 * later edit of the current one cannot leak into the others. Applying and saving are independent:
 * after an edit and apply_configuration alone, revert_configuration brings back the persisted
 * values in current, while applied keeps the edit.
 */
export const hubWifiRoutes: RouteFile = {
  name: 'hub wifi',
  roles: ['hub'],
  rows: [
    {
      method: 'GET',
      path: '/v3/system/wireless/network/system_status',
      auth: 'hub',
      handler: ({ state }) => {
        // Status is that of the applied configuration, so edits to the current one don't show here
        // until they are applied.
        const applied = hubExtras(state).wifi.applied;
        const { network, status } = stationStatus(state, applied);
        return ok({
          'wireless-mode': applied.mode,
          'station-mode-configuration': { ssid: applied.station.ssid },
          'station-network-status': status,
          'wireless-device': {
            signal: status['connected-to-access-point'] === 'yes' && network ? network.signal : null,
          },
        });
      },
    },
    {
      method: 'GET',
      path: '/v3/system/wireless/network/access_points',
      auth: 'hub',
      // The key is taken out of each network, so the list of networks in range doesn't give away
      // their passwords.
      handler: ({ state }) =>
        ok({ networks: hubExtras(state).wifi.networks.map(({ key: _key, ...network }) => network) }),
    },
    ...(['default', 'persisted', 'current'] as const).map((which) => ({
      method: 'GET',
      path: `${PREFIX}/${which}`,
      auth: 'hub' as const,
      handler: ({ state }: { state: SimState }) => ok(shown(hubExtras(state).wifi[which])),
    })),
    {
      method: 'PUT',
      path: `${PREFIX}/current/*member`,
      auth: 'hub',
      handler: ({ state, params, body }) => {
        // The whole path has to match: "station/ssid" passes, while "station" alone or an unlisted
        // member is a 404. This also keeps the write below to known places.
        if (!EDITABLE.has(params.member)) return notFound();
        const current = hubExtras(state).wifi.current as unknown as Record<string, unknown>;
        // The MAC filter list is sent as it is; every other member as {val}.
        let value: unknown;
        // Here the body itself is the value, so it must not go through recordBody, which the other
        // members need.
        if (params.member === 'access_point/maclist') {
          if (body === undefined) return badRequest({ maclist: 'A list is expected' });
          value = body;
        } else {
          const record = recordBody(body);
          if (isReply(record)) return record;
          // Tests for the key and not for a truthy value, because 0 and an empty text are values
          // to store, as in {val: 0} for "access_point/hidden".
          if (!('val' in record)) return badRequest({ val: 'A value is expected' });
          value = record.val;
        }
        if (params.member === 'mode' && value !== 'station' && value !== 'off') {
          return badRequest({ mode: 'Either "station" or "off"' });
        }
        // The comparison is strict: true or "1" is refused, only the numbers 0 and 1 pass.
        if (params.member === 'access_point/hidden' && value !== 0 && value !== 1) {
          return badRequest({ hidden: 'Either 1 or 0' });
        }
        // "mode" has no slash, so member is undefined and the value lands on the configuration
        // itself; "station/ssid" sets ssid within the station group.
        const [group, member] = params.member.split('/');
        if (member === undefined) current[group] = value;
        else if (isNonArrayObject(current[group])) (current[group] as Record<string, unknown>)[member] = value;
        return ok({});
      },
    },
    {
      method: 'POST',
      path: `${PREFIX}/current/test_station_settings`,
      auth: 'hub',
      handler: ({ state }) => {
        const current = hubExtras(state).wifi.current;
        // The copy's mode is forced to "station", so the settings can be tried while the current
        // mode is "off"; the stored mode doesn't change.
        return ok({ 'station-network-status': stationStatus(state, { ...current, mode: 'station' }).status });
      },
    },
    configurationMove('apply_configuration', (wifi) => (wifi.applied = structuredClone(wifi.current))),
    configurationMove('revert_configuration', (wifi) => (wifi.current = structuredClone(wifi.persisted))),
    configurationMove('reset_configuration', (wifi) => (wifi.current = structuredClone(wifi.default))),
    configurationMove('save_configuration', (wifi) => (wifi.persisted = structuredClone(wifi.current))),
  ],
};
