/*
 * Runs the flattening over the small fixture tree and over a few hand-made nodes, and checks the
 * resulting rows. The function is built with the app's real device and channel tables and the real
 * Zigbee tools, so the expected descriptions depend on the catalogue's wording as well as on the
 * flattening. One set of rows is made up front and shared by the tests that look rows up by path;
 * the others flatten trees of their own.
 */
import { describe, expect, it } from 'vitest';
import { channelsModel, devicesModel } from './dataModel.ts';
import { deviceTree, HOME, ZIGBEE_NETWORK, ZIGBEE_VALVE } from './fixtures.ts';
import { createFlattenNodeTree, type FlattenedNode } from './flattenNodeTree.ts';
import { getZigbeeHash, isZigbeeAddress, zigbeeShortID } from './zigbeeTools.ts';

const flattenNodeTree = createFlattenNodeTree({
  devicesModel,
  channelsModel,
  zigbeeTools: { getZigbeeHash, isZigbeeAddress, zigbeeShortID },
});

/**
 * The order of these fields is the order of the expected arrays below.
 */
const summary = (row: FlattenedNode) => [
  row.pathString,
  row.type,
  row.hash,
  row.deviceId,
  row.description,
  row.humanId,
];

describe('flattening the device tree', () => {
  const rows = flattenNodeTree(deviceTree());
  const byPath = (path: string) => rows.find((row) => row.pathString === path)!;

  // The fixture lists the nodes under the home as 12, 1, 9, 5, yet 1 and 5 come first here,
  // because JavaScript enumerates whole-number keys in ascending order. The slice ends at 5/3,
  // before that node's own value.
  it('walks depth first: a node, the subtrees of its child nodes in map order, then its values', () => {
    expect(rows.slice(0, 12).map((row) => row.pathString)).toEqual([
      'site',
      `site/${HOME}`,
      `site/${HOME}/1`,
      `site/${HOME}/1/version`,
      `site/${HOME}/5`,
      `site/${HOME}/5/1`,
      `site/${HOME}/5/1/SwitchBinary`,
      `site/${HOME}/5/1/location`,
      `site/${HOME}/5/2`,
      `site/${HOME}/5/2/SwitchBinary`,
      `site/${HOME}/5/2/location`,
      `site/${HOME}/5/3`,
    ]);
  });

  // Hash and device id pass down from row to row. The endpoint 0x01 takes them from the valve and
  // 0x0402 takes them from 0x01, so the description gains one "Channel" part per level. The human
  // id does not grow that way: it joins the device id to the last address alone, with 0x0402 read
  // as 1026. WeatherData has no hash to hand on, so its reading has neither hash nor device id.
  it.each([
    ['site', ['site', 'Node', undefined, undefined, 'Node', '']],
    [`site/${HOME}`, [`site/${HOME}`, 'Node', undefined, undefined, 'Node', '']],
    [`site/${HOME}/9`, [`site/${HOME}/9`, 'Device', '0x0000000200040005', 9, 'Radiator Valve', 9]],
    [`site/${HOME}/9/_cfg`, [`site/${HOME}/9/_cfg`, 'Config', '0x0000000200040005', 9, 'Config', undefined]],
    [
      `site/${HOME}/5/2`,
      [`site/${HOME}/5/2`, 'Sub Device', '0x0000005900020003', 5, 'Dual Channel Receiver - Channel 2', '5/2'],
    ],
    [`site/${HOME}/9/HEATING_1`, [`site/${HOME}/9/HEATING_1`, 'Int', '0x0000000200040005', 9, 'Set Temperature', '']],
    [
      `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE}`,
      [
        `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE}`,
        'Device',
        'Danfoss/eTRV0100',
        ZIGBEE_VALVE,
        'Wireless Radiator Valve',
        'AA-BB-CC',
      ],
    ],
    [
      `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE}/0x01/0x0402`,
      [
        `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE}/0x01/0x0402`,
        'Sub Device',
        'Danfoss/eTRV0100',
        ZIGBEE_VALVE,
        'Wireless Radiator Valve - Channel 0x01 - Channel 0x0402',
        `${ZIGBEE_VALVE}/1026`,
      ],
    ],
    [
      'site/WeatherData/TEMPERATURE',
      ['site/WeatherData/TEMPERATURE', 'Int', undefined, undefined, 'Measured Temperature', ''],
    ],
  ])('classifies %s', (path, expected) => expect(summary(byPath(path))).toEqual(expected));

  // Child values are put on the row first and the fixed fields after them, so a fixed field wins
  // when a value has the same name. The parent is checked by identity because rows link to each
  // other and are not copied.
  it('gives a node row its values by name, and a value row its value and parent', () => {
    const valve = byPath(`site/${HOME}/9`);
    expect(valve).toMatchObject({ hash: '0x0000000200040005', TEMPERATURE: 19.5, HEATING_1: 21, Battery: 80, id: '9' });
    expect(valve).not.toHaveProperty('deviceModel');
    const reading = byPath(`site/${HOME}/9/TEMPERATURE`);
    expect(reading).toMatchObject({ value: 19.5, pendingValue: undefined, id: 'TEMPERATURE' });
    expect(reading.parent).toBe(valve);
    expect(byPath('site/WeatherData/TEMPERATURE').parent!.id).toBe('WeatherData');
    expect(byPath(`site/${HOME}/5/1`).location).toBe('Kitchen');
  });

  // Compares with a second, freshly built tree, as the flattened one could not reveal a change to
  // itself.
  it('leaves the tree as it was', () => {
    const tree = deviceTree();
    flattenNodeTree(tree);
    expect(tree).toEqual(deviceTree());
  });

  it('gives a lone root one plain row', () => {
    expect(flattenNodeTree({ addr: 'site', type: '' }).map(summary)).toEqual([
      ['site', 'Node', undefined, undefined, 'Node', ''],
    ]);
  });

  // The hash value's row comes after its device's row and takes the hash from that parent, whether
  // or not a model was found.
  it('keeps the hash of a device the catalogue does not know, without a description', () => {
    const tree = { addr: '7', type: '', childValues: { hash: { addr: 'hash', type: 'String', val: '0x1234' } } };
    const [device, hashValue] = flattenNodeTree(tree);
    expect(summary(device)).toEqual(['7', 'Device', '0x1234', 7, undefined, 7]);
    expect(hashValue.hash).toBe('0x1234');
  });

  // The address alone makes it a device, and its last six hexadecimal digits, aabbcc, give the
  // short id.
  it('gives a Zigbee device without identification values its short id but no hash', () => {
    const [device] = flattenNodeTree({ addr: ZIGBEE_VALVE, type: '' });
    expect(summary(device)).toEqual([ZIGBEE_VALVE, 'Device', undefined, ZIGBEE_VALVE, undefined, 'AA-BB-CC']);
  });

  // A path grows from the parent row's path, and the first row has no parent, so the ancestors
  // above the receiver leave no trace.
  it('starts paths at the node it is given', () => {
    const receiver = deviceTree().childNodes![HOME].childNodes!['5'];
    expect(
      flattenNodeTree(receiver)
        .map((row) => row.pathString)
        .slice(0, 3),
    ).toEqual(['5', '5/1', '5/1/SwitchBinary']);
  });
});
