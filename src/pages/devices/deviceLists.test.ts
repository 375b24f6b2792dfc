/*
 * Runs rawDeviceRows and printRows over one hand-built tree that holds a Zigbee network with a
 * plug and a Z-Wave home with nodes 3 and 9. The first part checks which tree node and zone ids
 * each device gets. The second passes Z-Wave node records beside the same tree, where a record
 * finds its location through the tree node of the same id.
 */
import { describe, expect, it } from 'vitest';
import type { DataNode } from '../../types/dataNode.ts';
import type { HubZone } from '../../types/zoneRecord.ts';
import type { ZWaveNode } from '../../types/zwave.ts';
import { printRows, rawDeviceRows } from './deviceLists.ts';

const HOME = '0xD41C7A52';
const NETWORK = 'ZB-000D6F000B7E1A62';
const PLUG = '0x000D6F000B7E41C2';

const value = (path: string, addr: string, val: unknown) => ({ addr, type: 'String', path, val });
const zwaveDevice = (id: number, hash: string, location: string): DataNode => {
  const path = `site/${HOME}/${id}`;
  return {
    addr: String(id),
    type: '',
    childValues: { hash: value(path, 'hash', hash), location: value(path, 'location', location) },
  };
};

// The Zigbee network first, so a walk that took the first network would miss the Z-Wave home.
const tree: DataNode = {
  addr: 'site',
  type: '',
  childNodes: {
    [NETWORK]: {
      addr: NETWORK,
      type: '',
      childNodes: {
        [PLUG]: {
          addr: PLUG,
          type: '',
          childNodes: {
            '0x01': {
              addr: '0x01',
              type: '',
              childNodes: {
                '0x0000': {
                  addr: '0x0000',
                  type: '',
                  childValues: {
                    ManufacturerName: value('p', 'ManufacturerName', 'Tolvex Concepts'),
                    ModelIdentifier: value('p', 'ModelIdentifier', 'TX-PLG-E'),
                  },
                },
              },
            },
          },
        },
      },
    },
    [HOME]: {
      addr: HOME,
      type: '',
      childNodes: {
        '3': zwaveDevice(3, '0x00000002A0107FFF', 'Kitchen'),
        '9': zwaveDevice(9, '0x0000005900020003', ''),
      },
    },
  },
};

/**
 * Zones 0, 3 and 5 exist whatever the mappings name. The mappings sit on zone 0 and list device
 * paths under the id of the zone they belong to.
 */
const zones = (mappings: Record<string, string[]>): Record<number, HubZone> =>
  Object.fromEntries(
    [0, 3, 5].map((id) => [id, { iID: id, strName: `Zone ${id}`, ...(id === 0 ? { mappings } : {}) } as HubZone]),
  );

describe('the raw device list', () => {
  it('lists each device with its node and its zones, each once', () => {
    // Zone 3 names node 3 twice, by its own path and by a path below it, and must still be listed
    // once. Zone 7 has no record here, and node 9, mapped there alone, is expected without zones.
    const rows = rawDeviceRows({
      devices: tree,
      zones: zones({
        3: [`site/${HOME}/3`, `site/${HOME}/3/TEMPERATURE`],
        5: [`site/${HOME}/3`, `site/${NETWORK}/${PLUG}`],
        7: [`site/${HOME}/9`],
      }),
    });
    expect(rows.map((r) => [r.device.nodeID, r.node?.addr, r.zoneIDs])).toEqual([
      [PLUG, PLUG, [5]],
      [3, '3', [3, 5]],
      [9, '9', []],
    ]);
  });

  it('is empty without device data', () => {
    // Both a missing tree and a missing data object end in an empty list before any network id is
    // looked up.
    expect(rawDeviceRows({ devices: null, zones: null })).toEqual([]);
    expect(rawDeviceRows(undefined)).toEqual([]);
  });
});

describe('the printable checklist', () => {
  // A partial record, hence the cast. A null manufacturer leaves the command class out altogether.
  const node = (id: number, manufacturer: [number, number, number] | null, listening: boolean): ZWaveNode =>
    ({
      id,
      listening,
      commandClasses: manufacturer
        ? {
            COMMAND_CLASS_MANUFACTURER_SPECIFIC: {
              manufacturerID: manufacturer[0],
              productType: manufacturer[1],
              productID: manufacturer[2],
            },
          }
        : {},
    }) as unknown as ZWaveNode;

  it('lists the Z-Wave nodes only, by code or short hash, with their locations', () => {
    const rows = printRows({
      devices: tree,
      zwave: {
        nodes: [node(3, [0x0002, 0x7fff, 0xa010], false), node(9, [0x1234, 0x0001, 0x0001], true), node(1, null, true)],
      } as never,
    });
    // The type comes from the record, not from the hash in the tree: node 9 has another hash
    // there. Its numbers are not in the catalogue, so they are shown as four hex digits each:
    // 1234, 0001, 0001. Node 1 has no manufacturer data and no tree node, which leaves type and
    // location empty.
    expect(rows).toEqual([
      { nodeID: 3, type: 'KV-WRV-C', location: 'Kitchen', listening: false },
      { nodeID: 9, type: '123400010001', location: '', listening: true },
      { nodeID: 1, type: '', location: '', listening: true },
    ]);
  });
});
