// The hub's Wi-Fi as the system settings screen shows it, read from the hub's status record (outside input).

import { convertWifiSignalToPercentage } from '../../../model/services/wifiTools.ts';
import { isNonArrayObject } from '../../../types/records.ts';

export interface CurrentConnection {
  ssid: string;
  /** The hub sees the access point; none when unknown. */
  visible?: boolean;
  /** The hub has joined it; none when unknown. */
  authenticated?: boolean;
  /** 0 to 100; none when unknown. */
  signalStrength?: number;
}

export const NONE_SELECTED: CurrentConnection = Object.freeze({ ssid: 'None Selected' });

/** The network the hub is set to join, with what the hub knows of it; "None Selected" without a station status. */
export function currentConnectionOf(status: Record<string, unknown>): CurrentConnection {
  const station = status['station-mode-configuration'];
  const network = status['station-network-status'];
  if (!isNonArrayObject(station) || !isNonArrayObject(network)) return { ...NONE_SELECTED };
  const device = status['wireless-device'];
  const signal = isNonArrayObject(device) ? device.signal : undefined;
  const signalStrength =
    signal !== undefined && signal !== null && Number(signal) !== 0 ? convertWifiSignalToPercentage(signal) : undefined;
  return {
    ssid: String(station.ssid ?? ''),
    visible: network['access-point-visible'] === 'yes',
    authenticated: network['connected-to-access-point'] === 'yes',
    ...(signalStrength === undefined ? {} : { signalStrength }),
  };
}

/** The radio is on unless the hub says its mode is "off". */
export const wifiEnabledOf = (status: Record<string, unknown>): boolean => status['wireless-mode'] !== 'off';
