/*
 * Checks that moving the demo home to a later moment keeps the age of its device times. One
 * shifted copy is made while the module loads, and the tests compare it with the data set it came
 * from. They cover the device tree, the Zigbee map that shares nodes with it, the Z-Wave node list
 * and the untouched source.
 */
import { describe, expect, it } from 'vitest';
import type { DataNode, DataNodeValue } from '../../../model/types.ts';
import { DEMO_DATA_TIME, DEMO_HOME_ID, DEMO_ZIGBEE_NETWORK, DEMO_ZIGBEE_VALVE } from './devices.ts';
import { pseudoPersistenceData } from './index.ts';
import { withRecentDeviceTimes } from './recentTimes.ts';

/**
 * The odd 123 seconds make the shift 1296123, so a move by whole days would fail.
 */
const WEEKS_LATER = DEMO_DATA_TIME + 15 * 86400 + 123;
const original = pseudoPersistenceData.demo;
const moved = withRecentDeviceTimes(original, WEEKS_LATER);

const devicesOf = (tree: DataNode, network: string): [string, DataNode][] =>
  Object.entries(tree.childNodes?.[network]?.childNodes ?? {});
const value = (device: DataNode, name: string): DataNodeValue => device.childValues![name];

describe('the demo home moved up to the present', () => {
  it('keeps every device as long silent before now as it was before the data time', () => {
    for (const network of [DEMO_HOME_ID, DEMO_ZIGBEE_NETWORK]) {
      const before = Object.fromEntries(devicesOf(original.hubData.data_manager, network));
      for (const [key, device] of devicesOf(moved.hubData.data_manager, network)) {
        const then = value(before[key], 'lastComms');
        // The key sits in both arrays so that a failure names the device. A `lastComms` of 0 would
        // fail here, since 0 is not moved.
        expect([key, WEEKS_LATER - Number(value(device, 'lastComms').val)]).toEqual([
          key,
          DEMO_DATA_TIME - Number(then.val),
        ]);
        expect(value(device, 'lastComms').lastUpdate! - then.lastUpdate!).toBe(WEEKS_LATER - DEMO_DATA_TIME);
        // Readings keep their values, only their times move.
        expect(value(device, 'location').val).toBe(value(before[key], 'location').val);
      }
    }
  });

  it("moves the Zigbee driver's map once, as the tree's own network, and the Z-Wave nodes with the tree", () => {
    const zigbee = moved.hubData.zigbee as { driver_state: { data_manager: { nodes: DataNode } } };
    // `toBe` tests identity: `structuredClone` keeps shared references, and a second shift would
    // put the valve's time ahead of now.
    expect(zigbee.driver_state.data_manager.nodes).toBe(moved.hubData.data_manager.childNodes![DEMO_ZIGBEE_NETWORK]);
    const valve = moved.hubData.data_manager.childNodes![DEMO_ZIGBEE_NETWORK].childNodes![DEMO_ZIGBEE_VALVE];
    expect(WEEKS_LATER - Number(value(valve, 'lastComms').val)).toBe(130);
    const zwave = moved.hubData['zv-zwave'] as { nodes: { id: number; lastComms: number }[] };
    const home = moved.hubData.data_manager.childNodes![DEMO_HOME_ID];
    for (const node of zwave.nodes.filter((n) => n.id !== 1)) {
      expect([node.id, node.lastComms]).toEqual([node.id, value(home.childNodes![String(node.id)], 'lastComms').val]);
    }
    // Node 1 stood exactly at `DEMO_DATA_TIME`, so it lands on the new now.
    expect(zwave.nodes.find((n) => n.id === 1)?.lastComms).toBe(WEEKS_LATER);
  });

  it('leaves the data it was given as it was', () => {
    const home = original.hubData.data_manager.childNodes![DEMO_HOME_ID];
    expect(value(home.childNodes!['2'], 'lastComms').val).toBe(DEMO_DATA_TIME - 42);
  });
});
