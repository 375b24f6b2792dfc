// The pure part of the Zigbee join check: which devices joined since the network was last opened, and which of them
// the step accepts.

import type { ZigbeeData } from '../../types/index.ts';
import { getPanID, isZigbeeDeviceID, normalizeZigbeeDataManager, zigbeeShortID } from '../../types/hubCommon.ts';
import { getZigbeeNodeCatalogueEntry } from '../injectIssue.ts';

export interface AcceptedDevice {
  eui64: string;
  devicePath: string;
  /** "[<short id>] <code> <description>" when the device has its catalogue row, else "". */
  label: string;
}

/** Devices whose join time is not before the last opening of the network, in the map's key order. */
export function joinedSinceOpen(zigbee: ZigbeeData | null | undefined): string[] {
  const manager = zigbee?.network_manager;
  const opened = Number(manager?.last_network_open_time);
  return Object.entries(manager?.mac_to_status ?? {})
    .filter(([, status]) => Number((status as { join_time?: unknown } | null)?.join_time) >= opened)
    .map(([eui64]) => eui64);
}

/**
 * The devices accepted in one pass: with a type, every candidate whose catalogue code holds it (a candidate without
 * a row is passed over); without one, the first candidate.
 */
export function acceptedDevices(zigbee: ZigbeeData | null | undefined, deviceType?: string): AcceptedDevice[] {
  const candidates = joinedSinceOpen(zigbee).filter(isZigbeeDeviceID);
  const hubData = { zigbee: zigbee ?? undefined } as Parameters<typeof getZigbeeNodeCatalogueEntry>[1];
  const chosen = deviceType
    ? candidates.filter((eui64) =>
        getZigbeeNodeCatalogueEntry(eui64, hubData)?.sku.toLowerCase().includes(deviceType.toLowerCase()),
      )
    : candidates.slice(0, 1);
  const panID = getPanID(normalizeZigbeeDataManager(zigbee)) ?? '';
  return chosen.map((eui64) => {
    const row = getZigbeeNodeCatalogueEntry(eui64, hubData);
    return {
      eui64,
      devicePath: `site/${panID}/${eui64}`,
      label: row ? `[${zigbeeShortID(eui64)}] ${row.sku} ${row.description}` : '',
    };
  });
}
