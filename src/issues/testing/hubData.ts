// Small hub-data fixtures for the detector tests: an empty hub cache with chosen members, zones of each kind, and
// the plain form of detected issues.

import { demoHubResources } from '../../persistence/demo/data/hubResources.ts';
import { zwaveNodeRecord, type ZWaveNodeRecord } from '../../persistence/demo/data/zwaveModels.ts';
import { DeviceDefinitionZWave } from '../../types/deviceCatalogue.ts';
import { deviceHash, shortHashToLongHash } from '../../types/deviceTree.ts';
import { createEmptyHubCacheData, type HubCacheData } from '../../types/hubData.ts';
import type { ZWaveNode } from '../../types/zwave.ts';
import type { HubZone } from '../../types/zoneRecord.ts';
import type { Issue } from '../issueRecord.ts';

export const HOME = '0x00C0FFEE';

/** The hub cache with every member at its default, some replaced. */
export function hubData(overrides: Partial<HubCacheData> & Record<string, unknown> = {}): HubCacheData {
  return createEmptyHubCacheData(overrides);
}

/** A zone record with the members detection reads. */
export function zone(iID: number, more: Partial<HubZone> & Record<string, unknown> = {}): HubZone {
  return { iID, iType: 3, strName: `Zone ${iID}`, fPV: 20, lstIssues: [], ...more } as HubZone;
}

/** Zones keyed by id. */
export function zones(...list: HubZone[]): Record<number, HubZone> {
  return Object.fromEntries(list.map((z) => [z.iID, z]));
}

/** Issues as the plain records they serialise to. */
export const plain = (issues: readonly Issue[]) => issues.map((issue) => issue.toJSON());

/** A device tree with Z-Wave nodes (each with its long hash) under one home. */
export function deviceTree(nodes: Record<number, string>) {
  const childNodes: Record<string, unknown> = {};
  for (const [id, hash] of Object.entries(nodes)) {
    childNodes[id] = {
      addr: id,
      type: '',
      childValues: { hash: { addr: 'hash', type: 'String', val: hash, path: `site/${HOME}/${id}` } },
    };
  }
  return { addr: 'site', type: '', childNodes: { [HOME]: { addr: HOME, type: '', childNodes } }, childValues: {} };
}

/** A healthy node of a catalogue code (the row of that product id when the code has several), as a hub reports it. */
export function healthyNode(code: string, id = 7, productID?: number): ZWaveNode & ZWaveNodeRecord {
  const row = [...DeviceDefinitionZWave.values()].find(
    (r) => r.sku === code && (productID === undefined || r.productID === productID),
  );
  if (!row) throw new Error(`no catalogue row for ${code}`);
  return zwaveNodeRecord(id, code, shortHashToLongHash(deviceHash(row))) as ZWaveNode & ZWaveNodeRecord;
}

/** The node's command class, to change in a test. */
export const commandClass = (node: ZWaveNodeRecord, name: string): Record<string, unknown> =>
  node.commandClasses[`COMMAND_CLASS_${name}`];

/** The demo home's Z-Wave node records, as its controller reports them. */
export const demoZWaveNodes = (): ZWaveNode[] =>
  structuredClone(demoHubResources['zv-zwave'].nodes) as unknown as ZWaveNode[];
