/*
 * Checks how a zone's nodes and data points become the rows of the device assignment, without
 * mounting a screen. The choice rows are built once from the fixture tree, and the
 * `assignedDevices` tests match their nodes against them by location path. The channel test needs
 * no choice rows: it hands data points to `zoneChannels` with the node tools' functions for
 * address and label.
 */
import { describe, expect, it } from 'vitest';
import { testTools } from '../../directives/zones/testing/tools.ts';
import { deviceTree, HOME } from '../../model/services/fixtures.ts';
import type { DataNode, DataNodeValue } from '../../model/types.ts';
import { assignedDevices, zoneChannels } from './deviceAssignment.ts';

const { nodeTools } = testTools();
/**
 * With `true` the rows hold the devices' single values too. The tests only read them, so one list
 * serves all.
 */
const rows = nodeTools.filterDevices(deviceTree(), true);
const z = `site/${HOME}`;

/** A zone's copy of a device node, whose location value names the address it was assigned under. */
const zoneNode = (addr: string, locationPath?: string): DataNode => ({
  addr,
  type: '',
  childValues:
    locationPath === undefined
      ? {}
      : { location: { addr: 'location', type: 'String', path: locationPath, val: 'Den' } },
});

const point = (path: string, addr: string): DataNodeValue => ({ addr, type: 'Int', path });

describe("the zone's devices", () => {
  it('match choice rows by their location path: receivers by channel ("5/2"), whole numbers first in order', () => {
    const entries = assignedDevices(
      [zoneNode('12', `${z}/12`), zoneNode('2', `${z}/5/2`), zoneNode('9', `${z}/9`)],
      rows,
      nodeTools.convertHashToNodeDescription,
    );
    // The entries are keyed by node address: 12, 2 and 9 sort as numbers to 2, 9, 12, where
    // sorting as text would put 12 first. The receiver's badge is its path without the first two
    // parts, so "5/2", although its node address is only 2.
    expect(entries.map(({ badge, desc, address }) => [badge, desc, address])).toEqual([
      ['5/2', 'Dual Channel Receiver', `${z}/5/2`],
      ['9', 'Radiator Valve', `${z}/9`],
      ['12', 'Powered Room Thermostat', `${z}/12`],
    ]);
    expect(entries[1]).toMatchObject({ nodeId: '9', path: `${z}/9`, hash: '0x0000000200040005', deviceType: 'zwave' });
  });

  it('give one entry per node address, the later match replacing the earlier', () => {
    // Both nodes have address 1, so the second match overwrites the first in the map although the
    // paths differ.
    const entries = assignedDevices(
      [zoneNode('1', `${z}/5/1`), zoneNode('1', `${z}/5/2`)],
      rows,
      nodeTools.convertHashToNodeDescription,
    );
    expect(entries.map((entry) => entry.badge)).toEqual(['5/2']);
  });

  it('leave out nodes that match no row, have no location, or are not records', () => {
    // Path 44 is in no row, the second node has no location value, and the last two are not
    // records. A node list that is undefined counts as empty.
    expect(
      assignedDevices(
        [zoneNode('44', `${z}/44`), zoneNode('9'), null, 'x'],
        rows,
        nodeTools.convertHashToNodeDescription,
      ),
    ).toEqual([]);
    expect(assignedDevices(undefined, rows, nodeTools.convertHashToNodeDescription)).toEqual([]);
  });
});

describe("the zone's channels", () => {
  it('list temperature, occupancy, set point and output values with their node as badge, not the weather', () => {
    const channels = zoneChannels(
      [
        point(`${z}/9`, 'TEMPERATURE'),
        point('site/WeatherData', 'TEMPERATURE'),
        point(`${z}/5/1`, 'SwitchBinary'),
        point(`${z}/9`, 'Battery'),
        point(`site/ZB-0011223344556677/0x0011223344aabbcc/0x01/0x0402`, 'TEMPERATURE'),
        point(`${z}/9`, 'HEATING_1'),
        { addr: 'Motion', type: 'Int' },
      ],
      nodeTools.prettifyDeviceAddressObj,
      (name) => nodeTools.humanizeChannelDescriptions(name) ?? name,
    );
    // The channels keep the order of the data points. The weather point is dropped by its path,
    // "Battery" by its name, and the last point because it has no path.
    expect(channels).toEqual([
      { badge: '9', label: 'Measured Temperature', address: `${z}/9/TEMPERATURE` },
      { badge: '5/1', label: 'Output On/Off', address: `${z}/5/1/SwitchBinary` },
      {
        badge: 'AA-BB-CC',
        label: 'Measured Temperature',
        address: 'site/ZB-0011223344556677/0x0011223344aabbcc/0x01/0x0402/TEMPERATURE',
      },
      { badge: '9', label: 'Set Temperature', address: `${z}/9/HEATING_1` },
    ]);
  });
});
