/*
 * Feeds made-up scan replies to `networkRows` and checks the modes, padlock, quality and order of
 * the rows that come out. Malformed replies and entries are part of the input, because the reply
 * is typed `unknown` and has to be narrowed on the way.
 */
import { describe, expect, it } from 'vitest';
import { encryptionModesOf, networkRows } from './networks.ts';

const modes = (...types: unknown[]) => types.map((type) => ({ type }));

describe('the networks the hub sees', () => {
  // The padlock depends on the list being non-empty, the modes on a type being recognised, so
  // "WEP" and non-records give a padlock beside "None" alone.
  it.each<[string, unknown[], string[], string, boolean]>([
    ['RSN and WPA: WPA2 then WPA', modes('WPA', 'RSN'), ['WPA2', 'WPA'], 'psk2', true],
    ['only WPA', modes('WPA'), ['WPA'], 'psk', true],
    ['no security mode: none, no padlock', [], ['None'], '', false],
    ['only a type outside the table: a padlock, and only "None"', modes('WEP'), ['None'], '', true],
    ['entries that are no records', ['RSN', null], ['None'], '', true],
  ])('%s', (_what, securityModes, names, setting, padlock) => {
    const [row] = networkRows({ networks: [{ ssid: 'Net', signal: -60, 'security-modes': securityModes }] });
    expect(row.encryptionModes.map((mode) => mode.name)).toEqual(names);
    expect(row.defaultEncryptionMode.setting).toBe(setting);
    expect(row.showPadlock).toBe(padlock);
    expect(encryptionModesOf(securityModes)).toEqual(row.encryptionModes);
  });

  it('lists the strongest first; equal qualities keep the hub order, networks without one come last', () => {
    // Quality rises two points per dBm: -99 gives 2 and -75 gives 50, while -40 and -30 both end
    // at 100 and so keep their order. "n/a" yields no quality and ranks as -1, below a quality of
    // 0; the bare string is filtered out.
    const rows = networkRows({
      networks: [
        { ssid: 'Weak', signal: -99 },
        { ssid: 'Unknown', signal: 'n/a' },
        { ssid: 'First full', signal: -40 },
        { ssid: 'Second full', signal: -30 },
        { ssid: 'Middle', signal: '-75 dBm' },
        'not a network',
      ],
    });
    expect(rows.map((row) => [row.ssid, row.signalQuality])).toEqual([
      ['First full', 100],
      ['Second full', 100],
      ['Middle', 50],
      ['Weak', 2],
      ['Unknown', undefined],
    ]);
  });

  it.each([[null], [{}], [{ networks: 'none' }]])('lists nothing for a reply without a list (%o)', (scan) => {
    expect(networkRows(scan)).toEqual([]);
  });
});
