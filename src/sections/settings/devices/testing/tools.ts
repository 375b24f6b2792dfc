// The data model's tool services the devices screen's pure tests use, built over nothing (no hub, no settings).

import { createMiscTools } from '../../../../model/services/miscTools.ts';
import { createNodeTools } from '../../../../model/services/nodeTools.ts';
import { createTimerTools } from '../../../../model/services/timerTools.ts';
import { Zone } from '../../../../model/services/miscTools.ts';
import {
  getZigbeeHash,
  isZigbeeAddress,
  isZigbeeDevice,
  isZigbeePath,
  zigbeeShortID,
} from '../../../../model/services/zigbeeTools.ts';
import { zoneModes } from '../../../../model/services/zoneCodes.ts';
import type { DataNode, DataNodeValue } from '../../../../model/types.ts';

export const nodeTools = createNodeTools({
  zigbeeTools: { zigbeeShortID, isZigbeeDevice, isZigbeeAddress, isZigbeePath, getZigbeeHash },
});

export const timerTools = createTimerTools({
  miscTools: { Zone },
  nodeTools: { zoneModes },
  provideZoneRepository: () => {
    throw new Error('no zones here');
  },
  getHubTime: () => new Date(),
});

export const miscTools = createMiscTools({
  rootScope: { settings: null },
  provideDeviceSettingsRepository: () => {
    throw new Error('no settings here');
  },
});

type Raw = Record<string, unknown>;

/** A value record of a node at that path; `pend` is the pending value (none when not given). */
export function value(addr: string, path: string, val: unknown, pend: unknown = null): DataNodeValue {
  return { addr, type: '', path, val, val_pend: pend };
}

/**
 * A node at `path` with values (a raw value, or [current, pending]) and children, keyed by their last path part.
 */
export function node(path: string, values: Raw = {}, children: DataNode[] = []): DataNode {
  const addr = path.split('/').pop()!;
  return {
    addr,
    type: '',
    childValues: Object.fromEntries(
      Object.entries(values).map(([name, val]) =>
        Array.isArray(val) ? [name, value(name, path, val[0], val[1])] : [name, value(name, path, val)],
      ),
    ),
    childNodes: Object.fromEntries(children.map((child) => [child.addr, child])),
  };
}

/** A Zigbee device with its clusters below endpoint "0x01". */
export function zigbeeNode(path: string, clusters: Record<string, Raw>, values: Raw = {}): DataNode {
  return node(path, values, [
    node(
      `${path}/0x01`,
      {},
      Object.entries(clusters).map(([id, clusterValues]) => node(`${path}/0x01/${id}`, clusterValues)),
    ),
  ]);
}

export const basicCluster = (manufacturer: string, model: string): Raw => ({
  ManufacturerName: manufacturer,
  ModelIdentifier: model,
});
