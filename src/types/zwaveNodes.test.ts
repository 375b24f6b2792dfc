/*
 * Checks lookups of Z-Wave devices in the device tree and in node records, and the search for
 * routes through the mesh. One fixture tree and two hand-made nodes serve the lookups; the route
 * cases build small networks in which the order of the neighbour lists fixes the order of the
 * results. Where toBe is used, a lookup must hand back the stored object itself, not an equal
 * copy.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDefinitionZWave } from './deviceCatalogue.ts';
import { HOME_ID, fixtureTree } from './deviceTree.fixture.ts';
import type { ZWaveNode } from './zwave.ts';
import {
  getAirTempData,
  getBatteryData,
  getDeviceManfSpecData,
  getHomeID,
  getRoutes,
  getWakeupData,
  getZWaveDeviceDataNode,
  getZWaveDeviceNode,
  getZWaveNode,
  getZWaveNodeCommandClass,
  getZWaveNodeDeviceTypeInfo,
  nodeInRoute,
} from './zwaveNodes.ts';

const tree = fixtureTree();

/**
 * The manufacturer numbers make up the catalogue key used further down: as four hexadecimal digits
 * each, 316 is 013C, 1 is 0001 and 149 is 0095.
 */
const plug: ZWaveNode = {
  id: 12,
  listening: true,
  commandClasses: {
    COMMAND_CLASS_MANUFACTURER_SPECIFIC: { manufacturerID: 316, productType: 1, productID: 149 },
    COMMAND_CLASS_WAKE_UP: { notifyNodeID: 1, intervalSeconds: 3600 },
    COMMAND_CLASS_BATTERY: { value: 87 },
    COMMAND_CLASS_SENSOR_MULTILEVEL: { sensors: { TEMPERATURE: 21.5 } },
  },
};
/**
 * Has the multilevel sensor class but no TEMPERATURE, so getAirTempData gets past the class lookup
 * and must stop at the reading.
 */
const bare: ZWaveNode = { id: 13, commandClasses: { COMMAND_CLASS_SENSOR_MULTILEVEL: { sensors: { LUMINANCE: 3 } } } };

describe('device tree nodes of Z-Wave devices', () => {
  it('finds the home id and a node by its number', () => {
    expect(getHomeID(tree)).toBe(HOME_ID);
    expect(getZWaveDeviceDataNode(tree, 5)).toBe(tree.childNodes![HOME_ID].childNodes!['5']);
    expect(getZWaveDeviceDataNode(tree, 5, '0xFFFFFFFF')).toBeNull();
    expect(getZWaveDeviceNode(tree, 9)).toBe(tree.childNodes![HOME_ID].childNodes!['9']);
    expect(getZWaveDeviceNode(tree, 42)).toBeNull();
  });

  it('checks the root address for the home id only', () => {
    // The spread shares childNodes with the fixture, so the toBe check below still holds.
    // getZWaveDeviceDataNode gives null because its default home id comes from getHomeID.
    const unrooted = { ...tree, addr: '' };
    expect(getHomeID(unrooted)).toBeNull();
    expect(getZWaveDeviceDataNode(unrooted, 5)).toBeNull();
    expect(getZWaveDeviceNode(unrooted, 5)).toBe(tree.childNodes![HOME_ID].childNodes!['5']);
  });

  it.each([null, undefined, { addr: 'site', type: '' }])('finds nothing in %j', (empty) => {
    expect(getHomeID(empty)).toBeNull();
    expect(getZWaveDeviceDataNode(empty, 5)).toBeNull();
    expect(getZWaveDeviceNode(empty, 5)).toBeNull();
  });
});

describe('node records', () => {
  // Two records share id 12, and the earlier one wins. The string '13' must not match the number
  // 13, as ids are compared with strict equality.
  const zwave = { nodes: [{ id: 2, listening: true }, plug, { id: 12, listening: false }, { id: '13' as never }] };

  it('finds the first record of a numeric id', () => {
    expect(getZWaveNode(zwave, 12)).toBe(plug);
    expect(getZWaveNode(zwave, 13)).toBeNull();
    expect(getZWaveNode(undefined, 2)).toBeNull();
  });

  it('reads the manufacturer, wake-up, battery and temperature classes', () => {
    expect(getZWaveNodeCommandClass(plug, 'COMMAND_CLASS_BATTERY')).toEqual({ value: 87 });
    expect(getDeviceManfSpecData(plug)).toEqual({ manfID: 316, productType: 1, productID: 149 });
    expect(getWakeupData(plug)).toEqual({ node: 1, interval: 3600 });
    expect(getBatteryData(plug)).toEqual({ value: 87 });
    expect(getAirTempData(plug)).toEqual({ value: 21.5 });
  });

  it('gives null for classes and readings a node lacks', () => {
    expect(getZWaveNodeCommandClass(bare, 'COMMAND_CLASS_BATTERY')).toBeNull();
    expect(getDeviceManfSpecData(bare)).toBeNull();
    expect(getWakeupData(bare)).toBeNull();
    expect(getBatteryData(bare)).toBeNull();
    expect(getAirTempData(bare)).toBeNull();
    expect(getZWaveNodeDeviceTypeInfo(bare)).toBeNull();
    expect(getZWaveNodeCommandClass(null, 'COMMAND_CLASS_BATTERY')).toBeNull();
  });

  it('finds a node in the catalogue by its manufacturer data', () => {
    expect(getZWaveNodeDeviceTypeInfo(plug)).toBe(DeviceDefinitionZWave.get('013C00010095'));
    const unknown = {
      id: 3,
      commandClasses: { COMMAND_CLASS_MANUFACTURER_SPECIFIC: { manufacturerID: 1, productType: 9, productID: 9 } },
    };
    expect(getZWaveNodeDeviceTypeInfo(unknown)).toBeNull();
  });
});

/** A network from a list of [id, listening, neighbours]. */
function network(...nodes: Array<[number, boolean, number[]]>) {
  return { nodes: nodes.map(([id, listening, list]) => ({ id, listening, neighbours: { list } })) };
}

describe('routes', () => {
  // Node 4 has no record here: a neighbour is compared with the target before its own record is
  // looked up, so being listed is enough. A sleeping relay ends only its own branch, which leaves
  // [2, 4].
  it.each([
    [
      '3 then 4',
      network([2, true, [3, 4]], [3, true, [2, 4]]),
      [
        [2, 3, 4],
        [2, 4],
      ],
    ],
    [
      '4 then 3',
      network([2, true, [4, 3]], [3, true, [2, 4]]),
      [
        [2, 4],
        [2, 3, 4],
      ],
    ],
    ['a sleeping relay', network([2, true, [3, 4]], [3, false, [2, 4]]), [[2, 4]]],
    ['a sleeping start', network([2, false, [3, 4]], [3, true, [2, 4]]), []],
    ['a missing start', network([3, true, [2, 4]]), []],
  ])('from 2 to 4 with node 2 listing %s', (_case, zwave, expected) => {
    expect(getRoutes(2, 4, zwave)).toEqual(expected);
  });

  it('enumerates every simple route depth-first through the neighbour lists', () => {
    const mesh = network([1, true, [2, 3]], [2, true, [1, 3, 4]], [3, true, [1, 2, 4]]);
    expect(getRoutes(1, 4, mesh)).toEqual([
      [1, 2, 3, 4],
      [1, 2, 4],
      [1, 3, 2, 4],
      [1, 3, 4],
    ]);
    // Node 4 has no record, so the search ends at once. Node 1 has one, but a neighbour already on
    // the route is skipped before the target check.
    expect(getRoutes(4, 4, mesh)).toEqual([]);
    expect(getRoutes(1, 1, mesh)).toEqual([]);
  });

  it('continues a route given so far', () => {
    const mesh = network([1, true, [2, 3]], [2, true, [1, 3, 4]], [3, true, [1, 2, 4]]);
    // The given route replaces the default [start], so it must already end in node 2. Its prefix
    // is kept in each result.
    expect(getRoutes(2, 4, mesh, [1, 2])).toEqual([
      [1, 2, 3, 4],
      [1, 2, 4],
    ]);
  });

  it('takes neighbours.list when present, even empty, else nodeNeighbourList', () => {
    const withEmptyList = { nodes: [{ id: 2, listening: true, neighbours: { list: [] }, nodeNeighbourList: [4] }] };
    expect(getRoutes(2, 4, withEmptyList)).toEqual([]);
    const olderForm = { nodes: [{ id: 2, listening: true, neighbours: {}, nodeNeighbourList: [4] }] };
    expect(getRoutes(2, 4, olderForm)).toEqual([[2, 4]]);
  });

  describe('nodeInRoute', () => {
    // Links count in one direction: node 5 lists 1 and 4, but no node lists 5, so it cannot be
    // entered from 1.
    const mesh = network(
      [1, true, [2, 3]],
      [2, true, [1, 3, 4]],
      [3, true, [1, 2, 4]],
      [5, true, [1, 4]],
      [6, true, []],
    );

    it.each([
      [2, true],
      [3, true],
      [1, true],
      [4, true],
      [5, false],
      [6, false],
      [99, false],
    ])('node %i lies on a route from 1 to 4: %s', (nodeID, expected) => {
      expect(nodeInRoute(1, 4, mesh, nodeID)).toBe(expected);
    });

    it('is false for start and target when no route exists', () => {
      // Node 2 is asleep and cannot relay, so only 1 and 2 are reachable from 1. Without the
      // target in that set the answer is false, even for the start.
      const cut = network([1, true, [2]], [2, false, [4]]);
      expect(nodeInRoute(1, 4, cut, 1)).toBe(false);
      expect(nodeInRoute(1, 4, cut, 4)).toBe(false);
      expect(nodeInRoute(1, 4, cut, 2)).toBe(false);
    });

    it('answers on a dense mesh without listing all its routes', () => {
      // 16 listening nodes that all hear each other: some 2 × 10^11 routes from 1 to 16.
      const ids = Array.from({ length: 16 }, (_, i) => i + 1);
      const dense = {
        nodes: ids.map((id) => ({ id, listening: true, neighbours: { list: ids.filter((n) => n !== id) } })),
      };
      // The lists ascend, so the first route runs 1, 2, 3 up to 16 and already holds 9. Node 17 is
      // unreachable, which is settled before a route is built.
      expect(nodeInRoute(1, 16, dense, 9)).toBe(true);
      expect(nodeInRoute(1, 16, dense, 17)).toBe(false);
    });
  });
});
