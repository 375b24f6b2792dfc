/*
 * Pins the numbers and names of the shared enumerations, the token scopes and the country table,
 * so that a changed, added or dropped entry fails here. The enumerations are compared whole
 * through members(), which turns the two-way object of a numeric enum into a plain map from name
 * to number. Further cases look names up by number, as the pages do when they label weekdays. The
 * country table is checked by its size, its order and a sample of names, including lookups that
 * must find nothing.
 */
import { describe, expect, it } from 'vitest';
import { country_codes } from './countryCodes.ts';
import {
  AuditLogActionTargetID,
  AuditLogEventSourceID,
  ChartSeriesType,
  DashboardType,
  Day,
  DayName,
  DeviceType,
  HubUpgradeStatus,
  VuvudiVuvPermissions,
  WifiSettingsStatus,
} from './sharedEnums.ts';

/**
 * A numeric enum object holds both directions: DeviceType has ZWAVE: 0 and also "0": "ZWAVE".
 * Keeping the digit keys and swapping each pair gives { ZWAVE: 0, ZIGBEE: 1 }. Two names with one
 * number would yield just the later one, since the number keeps a single name.
 */
function members(enumeration: Record<string, string | number>): Record<string, number> {
  return Object.fromEntries(
    Object.keys(enumeration)
      .filter((key) => /^\d+$/.test(key))
      .map((key) => [enumeration[key], Number(key)]),
  );
}

describe('shared enumerations', () => {
  it.each([
    ['DeviceType', DeviceType, { ZWAVE: 0, ZIGBEE: 1 }],
    ['DashboardType', DashboardType, { ConsolidatedView: 0, SummaryView: 1 }],
    ['ChartSeriesType', ChartSeriesType, { Line: 0, Bar: 1, StackedArea: 2 }],
    [
      'HubUpgradeStatus',
      HubUpgradeStatus,
      {
        None: 0,
        InProgress: 1,
        Complete: 2,
        Failed: 3,
        DOWNLOAD_BEGIN: 100,
        DOWNLOAD_OK: 120,
        DOWNLOAD_FAIL: 150,
        INSTALL_BEGIN: 200,
        INSTALL_OK: 220,
        INSTALL_FAIL: 250,
        REVERT_BEGIN: 300,
        REVERT_OK: 320,
        REVERT_FAIL: 350,
        CHECKSUM: 400,
        REBOOT: 405,
        INFO: 410,
        CLEAN: 415,
        VACUUM: 420,
        BACKUP_BEGIN: 500,
        BACKUP_OK: 520,
        BACKUP_FAIL: 550,
      },
    ],
    [
      'WifiSettingsStatus',
      WifiSettingsStatus,
      { Idle: 0, GettingsSSIDs: 1, QueryingStatus: 2, ApplyingSettings: 3, Busy: 4 },
    ],
    [
      'AuditLogEventSourceID',
      AuditLogEventSourceID,
      { ZWAVE: 0, ZIGBEE: 1, OPENTHERM: 2, ZONE: 3, WEATHER: 4, USER: 5, SYSTEM: 6 },
    ],
    [
      'AuditLogActionTargetID',
      AuditLogActionTargetID,
      {
        ZWAVE: 0,
        ZIGBEE: 1,
        OPENTHERM: 2,
        DATA: 3,
        ZONE: 4,
        SECURITY: 5,
        SYSTEM: 6,
        AUDIT_LOG: 7,
        NO_OPERATION: 65534,
      },
    ],
    ['Day', Day, { Sunday: 0, Monday: 1, Tuesday: 2, Wednesday: 3, Thursday: 4, Friday: 5, Saturday: 6 }],
  ])('%s has exactly its members', (_name, enumeration, expected) => {
    // The whole map is compared, so a new member fails until it is added to the table above with
    // its number.
    expect(members(enumeration)).toEqual(expected);
  });

  it('names states and log codes of an upgrade alike', () => {
    // Small states and three-digit log codes live in one enum, so a single lookup by number must
    // serve both without a clash.
    expect(HubUpgradeStatus[3]).toBe('Failed');
    expect(HubUpgradeStatus[350]).toBe('REVERT_FAIL');
    expect(HubUpgradeStatus[410]).toBe('INFO');
  });

  it('has no audit target between AUDIT_LOG and NO_OPERATION', () => {
    // The values jump from 7 to 65534. A number without a member gives undefined, so code that
    // shows a name by number has to expect that.
    expect(AuditLogActionTargetID[65534]).toBe('NO_OPERATION');
    expect(AuditLogActionTargetID[8]).toBeUndefined();
    expect(AuditLogActionTargetID[65535]).toBeUndefined();
  });

  it('labels the timer bars Monday to Sunday by member name', () => {
    // Day counts from Sunday as 0, so a week starting on Monday ends with 0.
    const barOrder = [1, 2, 3, 4, 5, 6, 0].map((day) => Day[day]);
    expect(barOrder).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    // Integer-like keys are listed in ascending order whatever order they were written in, so
    // DayName runs from Sunday (0) to Saturday (6), unlike the bars above.
    expect(Object.values(DayName)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });
});

describe('VuvudiVuvPermissions', () => {
  it('lists the five token scopes in order', () => {
    // The order of the list counts here as well as the wording. forum and discourse are two tags
    // with the same description, so neither is a duplicate to remove.
    expect(VuvudiVuvPermissions).toEqual([
      { tag: 'hub-admin', description: 'Access & control your Hub (full hub control)' },
      { tag: 'forum', description: 'Verify access to use the Tolvex Hub Forum' },
      { tag: 'discourse', description: 'Verify access to use the Tolvex Hub Forum' },
      { tag: 'ifttt', description: 'Allow IFTTT to control my Tolvex Hub' },
      { tag: 'alexa', description: 'Allow Amazon Alexa to control my Tolvex Hub' },
    ]);
  });
});

describe('country_codes', () => {
  const codes = Object.keys(country_codes);

  it('holds the 249 assigned codes, upper-case, AD first and ZW last, in code order', () => {
    expect(codes).toHaveLength(249);
    expect(codes[0]).toBe('AD');
    expect(codes.at(-1)).toBe('ZW');
    // Sorting a copy matters: sort works in place, so sorting codes itself would compare the list
    // with itself and pass in any order.
    expect([...codes].sort()).toEqual(codes);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{2}$/);
  });

  it.each([
    ['AX', 'Åland Islands'],
    ['BO', 'Bolivia, Plurinational State of'],
    ['KR', 'Korea, Republic of'],
    ['NL', 'Netherlands, Kingdom of the'],
    ['BS', 'Bahamas'],
    ['GM', 'Gambia'],
    ['GB', 'United Kingdom of Great Britain and Northern Ireland'],
    ['TR', 'Türkiye'],
    ['TW', 'Taiwan, Province of China'],
  ])('names %s "%s"', (code, name) => {
    expect(country_codes[code]).toBe(name);
  });

  it.each(['gb', 'XK', 'constructor', 'toString'])('finds nothing for %s', (code) => {
    // "constructor" and "toString" would be found on an object that inherits from
    // Object.prototype, and the in operator below follows inheritance too. Both checks therefore
    // need a table without that prototype. "gb" shows that lookups are case-sensitive.
    expect(country_codes[code]).toBeUndefined();
    expect(code in country_codes).toBe(false);
  });
});
