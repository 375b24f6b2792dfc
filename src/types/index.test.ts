/*
 * Pins the run-time surface of the types index. The namespace import exposes each exported value
 * as a key, which is compared with a hand-kept list, and the catalogue names are then checked by
 * identity to be aliases of one table and not copies.
 */
import { describe, expect, it } from 'vitest';
import * as hubTypes from './index.ts';

/**
 * Holds run-time values only: a type such as HubZone is erased and never becomes a key of the
 * namespace. The group titles are for the reader, since the check flattens the lists. Adding or
 * removing a value export in the index needs the same change here.
 */
const published: Record<string, string[]> = {
  catalogues: [
    'DeviceDefinitionZWave',
    'device_catalogue',
    'device_catalogue_zwave',
    'device_catalogue_zigbee',
    'device_catalogue_zb',
  ],
  'zone enumerations': [
    'ZoneType',
    'ZoneTypeNames',
    'ZoneSubType',
    'ZoneFlags',
    'ZoneMode',
    'ZoneKit',
    'ZoneDisplayFlag',
    'ZoneJSON_Flags',
    'Options',
    'ZoneOptions',
    'ZoneCalibrationStatus',
    'SetpointControlStrategy',
    'DHWControlStrategy',
    'ZoneManagerOptions',
  ],
  'zone defaults': ['getZoneDefaultSettings'],
  'issue record': ['Issue', 'IssueLevel'],
  patterns: [
    'regex_zigbee_pan',
    'regex_zigbee_eui64',
    'regex_zwave_homeid',
    'regex_hub_username',
    'regex_hub_password',
    'regex_hub_signature',
    'regex_hub_firstname',
    'regex_hub_lastname',
    'regex_hub_fullname',
    'regex_hub_email',
    'regex_hub_phone',
    'regex_hub_postcode',
    'regex_hub_uid',
    'regex_hub_auth_string',
    'regex_hub_auth_string_unregistered',
    'regex_hub_c_mac',
  ],
  'shared enumerations': [
    'VuvudiVuvPermissions',
    'ChartSeriesType',
    'AuditLogEventSourceID',
    'AuditLogActionTargetID',
    'country_codes',
    'DashboardType',
    'DeviceType',
    'HubUpgradeStatus',
    'WifiSettingsStatus',
    'Day',
    'DayName',
  ],
  'hub data record': ['createEmptyHubCacheData'],
  Zigbee: ['ZigbeeActionType', 'createDefaultZigbeeData', 'Cluster'],
  'Z-Wave': ['ZWaveActionType', 'ZWaveControllerState', 'ZWaveInclusionState'],
};

describe('the types index', () => {
  it('publishes exactly the names of the library, each once', () => {
    const names = Object.values(published).flat();
    // A Set drops repeats, so a name entered in two groups makes its size smaller than the list's
    // length.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(hubTypes).sort()).toEqual([...names].sort());
  });

  it('offers no DeviceDefinitionZigbee; the Zigbee table goes by its two other names', () => {
    // The catalogue module does export this name, and pictureCaption.ts imports it from there
    // directly; the index just does not pass it on.
    expect('DeviceDefinitionZigbee' in hubTypes).toBe(false);
    expect(hubTypes.device_catalogue_zb).toBe(hubTypes.device_catalogue_zigbee);
    expect(hubTypes.device_catalogue_zigbee.get('Danfoss/eTRV0100')?.sku).toBe('KV-WRV-E');
  });

  it('serves the one Z-Wave table, code keys included, under all three names', () => {
    expect(hubTypes.device_catalogue).toBe(hubTypes.DeviceDefinitionZWave);
    expect(hubTypes.device_catalogue_zwave).toBe(hubTypes.DeviceDefinitionZWave);
    // Two keys, the product code and the longer identifier, lead to the same row object, not to
    // equal copies.
    expect(hubTypes.device_catalogue.get('KV-WRV-C')).toBe(hubTypes.DeviceDefinitionZWave.get('00027FFFA010'));
  });
});
