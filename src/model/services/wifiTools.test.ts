/*
 * Pins the Wi-Fi conversion and its two frozen option lists to exact values, so a changed entry or
 * order fails here.
 */
import { describe, expect, it } from 'vitest';
import { convertWifiSignalToPercentage, possibleCountryCodes, possibleEncryptionModes } from './wifiTools.ts';

describe('Wi-Fi tools', () => {
  // The text row parses to -62, giving 2 * (-62 + 100) = 76; "strong" parses to NaN, hence
  // undefined.
  it.each([
    [-110, 0],
    [-100, 0],
    [-75, 50],
    [-50, 100],
    [-30, 100],
    ['-62 dBm', 76],
    ['strong', undefined],
  ])('a signal of %j is %j %', (signal, percent) => expect(convertWifiSignalToPercentage(signal)).toBe(percent));

  it('offers WPA2, WPA and no encryption, strongest first', () => {
    expect(possibleEncryptionModes.map((m) => [m.scanName, m.name, m.setting, m.securityLevel])).toEqual([
      ['RSN', 'WPA2', 'psk2', 0],
      ['WPA', 'WPA', 'psk', 1],
      [undefined, 'None', '', 2],
    ]);
  });

  // Sorting needs the spread copy because the list is frozen. `regions.of` echoes a code it has no
  // name for, so the last filter catches unknown regions.
  it('offers the 249 country codes in alphabetical order, each a region', () => {
    expect(possibleCountryCodes).toHaveLength(249);
    expect([possibleCountryCodes[0], possibleCountryCodes.at(-1)]).toEqual(['AD', 'ZW']);
    expect([...possibleCountryCodes].sort()).toEqual(possibleCountryCodes);
    expect(possibleCountryCodes).toContain('GB');
    const regions = new Intl.DisplayNames(['en'], { type: 'region' });
    expect(possibleCountryCodes.filter((code) => regions.of(code) === code)).toEqual([]);
  });
});
