// A small device tree for the helper tests: a Z-Wave network with the controller, a radiator valve, a dual-channel
// receiver, an all-zero hash, uncatalogued and malformed nodes, configuration children and a node above 232; a Zigbee
// network with a catalogued valve (values in a cluster node, and a grandchild that holds both values), a device with
// half its identity and an unknown device; and the OpenTherm node.

import type { DataNode } from './dataNode.ts';
import type { HubZone } from './zoneRecord.ts';

export const HOME_ID = '0xC5BBDAB7';
export const PAN = 'ZB-0123456789ABCDEF';
export const VALVE_EUI = '0x00124b0012345678';
export const HALF_EUI = '0x00124b0087654321';
/** The line the device list writes of node 8, whose hash is too short to read; a test that lists the tree allows it. */
export const SHORT_HASH_LINE = `filterDevicesForUI - Cannot derive manf data for site/${HOME_ID}/8`;
export const UNKNOWN_EUI = '0x00124b00cccccccc';
export const GRANDCHILD_EUI = '0x00124b00aaaaaaaa';

interface Shape {
  addr?: string;
  values?: Record<string, unknown>;
  children?: Record<string, Shape>;
}

/** Builds a node under the given path: each value's `path` is the node's own path. */
function build(key: string, shape: Shape, parentPath: string | null): DataNode {
  const addr = shape.addr ?? key;
  const path = parentPath === null ? addr : `${parentPath}/${addr}`;
  const childValues = Object.fromEntries(
    Object.entries(shape.values ?? {}).map(([name, val]) => [name, { addr: name, type: 'String', path, val }]),
  );
  const childNodes = Object.fromEntries(
    Object.entries(shape.children ?? {}).map(([childKey, child]) => [childKey, build(childKey, child, path)]),
  );
  return { addr, type: '', childNodes, childValues };
}

// Long hashes: "0x", manufacturer (8 digits), product id (4), product type (4).
export const VALVE_HASH = '0x00000002A0107FFF'; // KV-WRV-C
export const DCR_HASH = '0x0000005900020003'; // MR-DCR-C
export const UNCATALOGUED_HASH = '0x0000123400010001';

export function fixtureTree(): DataNode {
  return build(
    'site',
    {
      children: {
        [HOME_ID]: {
          children: {
            // Inserted out of order: walks visit 1, 5, 7, 8, 9, 10, 233, then _cfg.
            '10': {
              values: { hash: DCR_HASH },
              children: {
                '1': { values: { SwitchBinary: false, hash: DCR_HASH } },
                '2': { values: { SwitchBinary: true } },
              },
            },
            _cfg: {
              values: { hash: VALVE_HASH },
              children: { '3': { values: { hash: VALVE_HASH } } },
            },
            '9': {
              values: { hash: VALVE_HASH, TEMPERATURE: 20.5, HEATING_1: 21, Battery: 80 },
              children: { _cfg: { values: { Humidity: 40 } } },
            },
            '1': { values: { hash: '0x0000000100010000' } },
            '5': { values: { hash: '0x0000000000000000', TEMPERATURE: 19 } },
            '7': { values: { hash: UNCATALOGUED_HASH } },
            '8': { values: { hash: '0x12' } },
            '233': { values: { hash: VALVE_HASH } },
          },
        },
        [PAN]: {
          children: {
            [VALVE_EUI]: {
              children: {
                '1': {
                  children: { '0': { values: { ManufacturerName: 'Danfoss', ModelIdentifier: 'eTRV0100' } } },
                },
                [GRANDCHILD_EUI]: { values: { ManufacturerName: 'Tolvex Concepts', ModelIdentifier: 'TX-PLG-E' } },
              },
            },
            [HALF_EUI]: { values: { ManufacturerName: 'Danfoss', ModelIdentifier: '' } },
            [UNKNOWN_EUI]: { values: { ManufacturerName: 'Acme', ModelIdentifier: 'X1' } },
          },
        },
        opentherm: { values: { boiler: 1 } },
      },
    },
    null,
  );
}

/** Zone 0's mappings: zone 3 maps node 5 twice (a value and the node) and the Zigbee valve; zone 12 has no record. */
export function fixtureZones(): Record<number, HubZone> {
  return {
    0: {
      iID: 0,
      iType: 1,
      strName: 'Home',
      mappings: {
        '3': [`site/${HOME_ID}/5/TEMPERATURE`, `site/${HOME_ID}/5`, `site/${PAN}/${VALVE_EUI}`],
        '4': [`site/${HOME_ID}/10/1`, `site/${HOME_ID}/9/TEMPERATURE`],
        '12': [`site/${HOME_ID}/5`],
      },
    },
    3: { iID: 3, iType: 3, strName: 'Lounge' },
    4: { iID: 4, iType: 2, strName: 'Hall' },
  };
}
