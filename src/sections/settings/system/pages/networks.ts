// The networks the hub sees, as the Wi-Fi screen lists them: each with its quality, padlock and the encryption modes
// the hub can join it with, strongest first.

import {
  convertWifiSignalToPercentage,
  possibleEncryptionModes,
  type EncryptionMode,
} from '../../../../model/services/wifiTools.ts';
import { isNonArrayObject } from '../../../../types/records.ts';

export interface NetworkRow {
  ssid: string;
  signal: unknown;
  'security-modes': unknown[];
  /** 0 to 100; none for a signal that is not a number. */
  signalQuality: number | undefined;
  /** The network lists a security mode, so it takes a password. */
  showPadlock: boolean;
  /** The modes whose scan name it lists, strongest first; "None" alone when it lists none of them. */
  encryptionModes: EncryptionMode[];
  defaultEncryptionMode: EncryptionMode;
}

const NONE = possibleEncryptionModes.find((mode) => mode.scanName === undefined)!;

export function encryptionModesOf(securityModes: readonly unknown[]): EncryptionMode[] {
  const types = new Set(securityModes.map((mode) => (isNonArrayObject(mode) ? mode.type : undefined)));
  const modes = possibleEncryptionModes
    .filter((mode) => mode.scanName !== undefined && types.has(mode.scanName))
    .sort((a, b) => a.securityLevel - b.securityLevel);
  return modes.length ? modes : [NONE];
}

/** The scan reply's networks; networks of equal quality keep the hub's order, those without a quality come last. */
export function networkRows(scan: unknown): NetworkRow[] {
  const networks = isNonArrayObject(scan) && Array.isArray(scan.networks) ? scan.networks : [];
  const rows = networks.filter(isNonArrayObject).map((network): NetworkRow => {
    const securityModes = Array.isArray(network['security-modes']) ? network['security-modes'] : [];
    const encryptionModes = encryptionModesOf(securityModes);
    return {
      ...network,
      ssid: String(network.ssid ?? ''),
      signal: network.signal,
      'security-modes': securityModes,
      signalQuality: convertWifiSignalToPercentage(network.signal),
      showPadlock: securityModes.length > 0,
      encryptionModes,
      defaultEncryptionMode: encryptionModes[0],
    };
  });
  const rank = (row: NetworkRow) => row.signalQuality ?? -1;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => rank(b.row) - rank(a.row) || a.index - b.index)
    .map(({ row }) => row);
}
