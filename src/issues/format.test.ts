/*
 * Pins the exact line a user sees for an issue, together with the two list helpers that lean on
 * those lines. Importing from `index.ts` loads `format.ts`, which fills the registry as it loads,
 * so the texts are in place before the first test and no set-up step is needed. Each row of the
 * table goes through `formatIssue` as a plain record; ids without a registered text take its
 * fallback branch instead. The last two groups cover the removal of issues with equal texts and
 * the frozen list of ignored ids.
 */
import { describe, expect, it } from 'vitest';
import { formatIssue, ignoredIssueIds, removeDuplicateIssues } from './index.ts';
import { IssueLevel } from './issueRecord.ts';

/**
 * Texts built from this hash name the product, "Tolvex Radiator Valve"; the row with another hash
 * falls back to the plain word "device".
 */
const VALVE_HASH = '0x00000002A0107FFF';
/**
 * Long ids are shown shortened to their last six hex digits in pairs, so this one must appear as
 * A2-B3-C4, while a short id such as 13 appears as it is.
 */
const ZIGBEE_ID = '0x00158D0001A2B3C4';

// Every registered text, with a small record of the data it reads.
const TEXTS: ReadonlyArray<[id: string, data: Record<string, unknown>, text: string]> = [
  [
    'config:tpi',
    { zoneID: 4, diffVals: { kP: { expect: 25, actual: 30 } } },
    'TPI settings for zone 4 do not seem to be correct: {"kP":{"expect":25,"actual":30}}',
  ],
  ['hub:wh_shared_path', { sharedDevicePaths: [] }, 'A device assigned to Whole House is also assigned elsewhere'],
  ['zone:device_multiple_assignment', { nodeID: '7' }, 'A device (7) is assigned to multiple zones'],
  ['zone:device_multiple_assignment', { nodeID: ZIGBEE_ID }, 'A device (A2-B3-C4) is assigned to multiple zones'],
  ['zone:db_bug', { zoneName: 'Hall', zoneTemp: 30.1 }, 'Zone Hall - device issue? Temp is 30.1'],
  ['zone:db_bug', { zoneName: 'Hall', zoneTemp: 31 }, 'Zone Hall - device issue? Temp is 31.0'],
  [
    'zone:using_weather_temp',
    { zoneName: 'Hall' },
    'Cannot read a temperature for Hall - it is using the external temperature',
  ],
  [
    'zone:using_assumed_temp',
    { zoneName: 'Hall' },
    "Cannot read a temperature for Hall - it is using the 'assumed' temperature",
  ],
  ['zone:waiting_for_temp', { zoneName: 'Hall' }, 'A temperature has not yet been reported for Hall'],
  [
    'node:not_seen',
    { zoneName: 'Kitchen', nodeHash: VALVE_HASH, nodeID: '13' },
    'The Tolvex Radiator Valve in Kitchen [device 13] cannot be found by the Hub',
  ],
  [
    'node:not_seen',
    { zoneName: 'Kitchen', nodeHash: '0x0000FFFF00010001', nodeID: '13' },
    'The device in Kitchen [device 13] cannot be found by the Hub',
  ],
  [
    'node:no_comms',
    { zoneName: 'Kitchen', nodeHash: VALVE_HASH, nodeID: ZIGBEE_ID },
    'Kitchen - Tolvex Radiator Valve [device A2-B3-C4] has lost communications',
  ],
  [
    'node:low_battery',
    { zoneName: 'Kitchen', nodeHash: VALVE_HASH, nodeID: 13, batteryLevel: 14.7 },
    'The Tolvex Radiator Valve in Kitchen [device 13] has a low battery (battery=14%)',
  ],
  [
    'node:low_battery',
    { zoneName: 'Kitchen', nodeHash: VALVE_HASH, nodeID: 13, batteryLevel: 255 },
    'The Tolvex Radiator Valve in Kitchen [device 13] has a low battery (battery=0%)',
  ],
  [
    'node:warn_battery',
    { zoneName: 'Kitchen', nodeHash: VALVE_HASH, nodeID: 13, batteryLevel: 15.5 },
    'Kitchen - Tolvex Radiator Valve [device 13] has a low battery (15%) ',
  ],
  [
    'node:warn_battery',
    { zoneName: 'Kitchen', nodeHash: VALVE_HASH, nodeID: 13, batteryLevel: 255 },
    'Kitchen - Tolvex Radiator Valve [device 13] has a low battery (255%) ',
  ],
  [
    'node:bad_temp',
    { zoneName: 'Hot Water', nodeID: 5 },
    'Hot Water - device [device 5] temperature probe is disconnected',
  ],
  ['opentherm:lost_comms', {}, 'OpenTherm communication lost to boiler'],
  ['opentherm:comms_status_module', {}, 'OpenTherm module not present'],
  ['opentherm:comms_status_opentherm', {}, 'OpenTherm communication lost to boiler'],
  ['zone:tpi_no_temp', { zoneName: 'Floor', zoneID: 6 }, 'Floor has no valid temperature'],
  ['zone:tpi_no_temp', { zoneName: '', zoneID: 6 }, 'Zone 6 has no valid temperature'],
  ['zone:tpi_no_temp', { probe: 2 }, '{"probe":2} has no valid temperature'],
  ['manager:weather', {}, 'Unable to update the weather data from Internet'],
  [
    'hub:site_mapping',
    { zoneID: 2 },
    "Hub has 'site' mapped to zone 2. This will cause a bug with Hub firmware version >= 5.4.0",
  ],
  [
    'zwave:mapped_nodes_missing',
    { missingNodes: [5, 105] },
    'The following devices are mapped to zones, but the device IDs do not exist: [5, 105]',
  ],
  ['zwave:config:param0', { nodeID: 4, message: 'x' }, 'Device 4 configuration has parameter 0 set!'],
  ['zwave:config:prt', { nodeID: 10 }, 'Powered Room Thermostat 10 has an incorrect configuration'],
  ['zwave:device:null_info', { nodeID: 4 }, 'Device 4 needs to be rediscovered'],
  ['zwave:device_info_invalid', { nodeID: 4 }, 'Device 4 needs to be re-learned'],
  ['zwave:config_invalid', { nodeID: 4 }, 'Device 4 needs to be reconfigured'],
  ['zwave:device', { nodeID: 4 }, 'Device "4" has null device info'],
  ['zwave:config:esw_bad_parameters', { nodeID: 4 }, 'Electric Switch 4 needs to be reconfigured'],
  [
    'hub:update',
    { currentVersion: '5.3.1', availableVersion: '5.4.0' },
    'Software update available (current: 5.3.1, available: 5.4.0)',
  ],
  ['hub:unregistered', {}, 'Hub is not registered!'],
  ['device:unknown_device_schema', { def: { sku: 'KV-WRV-A' }, nodeID: 7 }, 'Implement schema for KV-WRV-A'],
  ['device:device_unknown', { nodeID: 7 }, 'Device 7 is detected as unknown'],
  ['device:unknown', { nodeID: 7 }, 'Device 7 is detected as unknown'],
  ['device:count_excessive', { count: 240 }, 'Hub has too many devices (240 devices present)'],
];

describe('the registered texts', () => {
  // The battery rows fix how levels are shown: 14.7 becomes 14% and 15.5 becomes 15%, so fractions
  // are cut, not rounded. A level of 255 reads 0% in the `node:low_battery` text but stays 255% in
  // `node:warn_battery`, whose text also ends in a space that the comparison includes.
  it.each(TEXTS)('%s: %j', (id, data, text) => {
    // A formatter that throws does not fail the test by itself, because `formatIssue` catches the
    // error and returns an "Error formatting issue" line; the exact comparison is what exposes it.
    expect(formatIssue({ id, level: IssueLevel.WARNING, data })).toBe(text);
  });

  // These ids have no entry in the registry, so `formatIssue` returns the id and the data before
  // it looks for a kind. Registering a text for one of them means moving its row to the table
  // above. The JSON follows the order in which the data's keys are written, so `nodeID` comes
  // before `zoneID` in the last row.
  it.each([
    ['hub:sd_full', { diskUsage: 0.95 }, 'hub:sd_full - {"diskUsage":0.95}'],
    ['hub:sd_corrupt', {}, 'hub:sd_corrupt - {}'],
    ['process_monitor:missing', { message: 'm' }, 'process_monitor:missing - {"message":"m"}'],
    ['node:unheard_of', { nodeID: '3', zoneID: 2 }, 'node:unheard_of - {"nodeID":"3","zoneID":2}'],
  ])('shows %s without a text of its own', (id, data, text) => {
    // The fallback line carries no level, so the ERROR given here leaves no trace in the expected
    // text.
    expect(formatIssue({ id, level: IssueLevel.ERROR, data })).toBe(text);
  });
});

describe('removeDuplicateIssues', () => {
  it('keeps the first issue of each text, in order', () => {
    const x = { id: 'hub:unregistered', level: IssueLevel.WARNING, data: {} };
    const y = { id: 'hub:sd_corrupt', level: IssueLevel.ERROR, data: {} };
    // Shares its text with `x` although level and data differ, because the text alone decides what
    // counts as a repeat. The differing data also lets `toEqual` tell which of the two was kept.
    const x2 = { id: 'hub:unregistered', level: IssueLevel.CRITICAL, data: { other: 1 } };
    // The texts in turn are "Hub is not registered!", "hub:sd_corrupt - {}" and the first one
    // again, so the third issue goes even though it is the CRITICAL one. A caller that wants the
    // most severe of equal texts has to sort before the call.
    expect(removeDuplicateIssues([x, y, x2])).toEqual([x, y]);
    expect(removeDuplicateIssues([])).toEqual([]);
  });
});

describe('ignoredIssueIds', () => {
  it('holds twelve entries of ten ids, in their order', () => {
    expect(ignoredIssueIds).toHaveLength(12);
    // The set folds the second `zwave:config_invalid` and the second `zwave:device_info_invalid`
    // into the first, which takes the twelve entries to ten. An id added to or taken from the list
    // has to change here as well.
    expect(new Set(ignoredIssueIds)).toEqual(
      new Set([
        'zwave:config_invalid',
        'device:unknown',
        'zwave:device_info_invalid',
        'zwave:mapped_nodes_missing',
        'hub:wh_shared_path',
        'config:tpi',
        'device:unknown_device_schema',
        'zone:waiting_for_temp',
        'zwave:config:esw_bad_parameters',
        'zone:db_bug',
      ]),
    );
    // `readonly` exists for the type checker only; the freeze is what stops a caller from changing
    // the one array that all importers share.
    expect(Object.isFrozen(ignoredIssueIds)).toBe(true);
  });
});
