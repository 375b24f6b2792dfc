/*
 * Feeds hand-made status records to the two functions that turn the hub's Wi-Fi status into what
 * the screen shows, covering missing parts, unusable signals and a missing mode.
 */
import { describe, expect, it } from 'vitest';
import { currentConnectionOf, wifiEnabledOf } from './wifiStatus.ts';

const station = (ssid: unknown) => ({ 'station-mode-configuration': { ssid } });
/**
 * The hub answers in words, and only "yes" counts as true.
 */
const network = (visible: string, connected: string) => ({
  'station-network-status': { 'access-point-visible': visible, 'connected-to-access-point': connected },
});

describe("the hub's current Wi-Fi connection", () => {
  // A signal of null or 0 counts as unknown, so no strength is given. Both the station
  // configuration and the network status must be present; lacking either, the result is "None
  // Selected".
  it.each<[string, Record<string, unknown>, object]>([
    [
      'joined, with its signal',
      { ...station('Morgan Home'), ...network('yes', 'yes'), 'wireless-device': { signal: -52 } },
      { ssid: 'Morgan Home', visible: true, authenticated: true, signalStrength: 96 },
    ],
    [
      'seen but not joined, no signal',
      { ...station('Morgan Home'), ...network('yes', 'no'), 'wireless-device': { signal: null } },
      { ssid: 'Morgan Home', visible: true, authenticated: false },
    ],
    [
      'out of range, a signal of 0',
      { ...station('Cafe'), ...network('no', 'no'), 'wireless-device': { signal: 0 } },
      {
        ssid: 'Cafe',
        visible: false,
        authenticated: false,
      },
    ],
    ['without a station status', { ...station('Morgan Home') }, { ssid: 'None Selected' }],
    ['without a station configuration', { ...network('yes', 'yes') }, { ssid: 'None Selected' }],
    [
      'a name that is markup stays as text',
      { ...station('<img src=x>'), ...network('yes', 'yes') },
      {
        ssid: '<img src=x>',
      },
    ],
  ])('%s', (_what, status, expected) => {
    const connection = currentConnectionOf(status);
    expect(connection).toMatchObject(expected);
    // toMatchObject ignores extra fields, so a strength that should be absent needs its own check.
    if (!('signalStrength' in expected)) expect(connection.signalStrength).toBeUndefined();
  });

  // Only "off" turns the radio off: an empty record, with no mode at all, reads as on.
  it.each([
    [{ 'wireless-mode': 'off' }, false],
    [{ 'wireless-mode': 'station' }, true],
    [{}, true],
  ])('reads the radio as on unless its mode is "off" (%o)', (status, on) => {
    expect(wifiEnabledOf(status)).toBe(on);
  });
});
