/*
 * Tests how NodeTools flattens the hub's nested node tree into a list of rows, and how its smaller
 * helpers read addresses. The value and node builders make hub-shaped records, tree combines them
 * into a site with a numbered-device branch and a Zigbee branch, and summary cuts the rows down to
 * comparable columns. Later cases feed in malformed, cyclic or unusual trees, where rows are still
 * expected instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { NodeTools, type FlattenedNode } from './NodeTools.ts';
import type { DataNode, DataNodeValue } from '../types.ts';

const value = (addr: string, type: string, val: unknown, path = ''): DataNodeValue => ({
  addr,
  type,
  lastUpdate: 1700000000,
  confirmedValue: true,
  path,
  val,
  val_pend: null,
  val_prev: null,
});

/**
 * Children and values are keyed by their own addr, so a repeated address would keep just the last
 * record. JavaScript enumerates whole-number keys such as 2 and 10 in ascending order whatever the
 * insertion order, which is why tree lists 10, 5, 4 and the rows come out as 4, 5, 10.
 */
const node = (addr: string, values: DataNodeValue[] = [], children: DataNode[] = []): DataNode => ({
  addr,
  type: '',
  childNodes: Object.fromEntries(children.map((c) => [c.addr, c])),
  childValues: Object.fromEntries(values.map((v) => [v.addr, v])),
});

// The hub sends device nodes in any order; the dual channel receiver's channels arrive as 2, then 1.
// prettier-ignore
const tree = (): DataNode =>
  node('site', [], [
    node('0xC5BBDAB7', [], [
      node('10', [value('hash', 'String', '0x0000000200040005'), value('HEATING_1', 'Float', 21)], [
        node('_config', [value('param1', 'Int', 3)]),
      ]),
      node('5', [value('hash', 'String', '0x0000005900020003'), value('Battery', 'Int', 90)], [
        node('2', [value('SwitchBinary', 'Int', 0), value('location', 'String', '')]),
        node('1', [value('SwitchBinary', 'Int', 1), value('location', 'String', '22')]),
      ]),
      node('4', [value('hash', 'String', '0x0000FFFF00010001'), value('TEMPERATURE', 'Float', 19.5)]),
      node('_extra'),
    ]),
    node('ZB-00124B0001020304', [], [
      node('0x00158d0001ab34cd', [], [
        node('0x01', [], [
          node('0x0000', [value('ManufacturerName', 'String', 'Danfoss'), value('ModelIdentifier', 'String', 'eTRV0100')]),
        ]),
      ]),
    ]),
  ]);

/**
 * Leaves out parent and node, which hold nested records. The optional chain gives undefined for a
 * row without a catalogue model.
 */
const summary = (rows: FlattenedNode[]) =>
  rows.map((r) => [r.type, r.pathString, r.humanId, r.description, r.hash, r.deviceId, r.deviceModel?.sku]);

const tools = new NodeTools();

describe('flattenNodeTree', () => {
  // A device's hash, id and model are passed down to its channels, config nodes and values, so the
  // row of 5/1/SwitchBinary still carries device 5 and its sku. The Zigbee device has no hash
  // value of its own: its hash is put together from ManufacturerName and ModelIdentifier two
  // levels below, giving Danfoss/eTRV0100. The device's own row already shows that hash, although
  // it comes before the rows of those values.
  it('gives one row per node and value, parent first, then child nodes, then values', () => {
    // prettier-ignore
    expect(summary(tools.flattenNodeTree(tree()))).toEqual([
      ['Node', 'site', '', 'Node', undefined, undefined, undefined],
      ['Node', 'site/0xC5BBDAB7', '', 'Node', undefined, undefined, undefined],
      ['Device', 'site/0xC5BBDAB7/4', 4, undefined, '0x0000FFFF00010001', 4, undefined],
      ['String', 'site/0xC5BBDAB7/4/hash', '', undefined, '0x0000FFFF00010001', 4, undefined],
      ['Float', 'site/0xC5BBDAB7/4/TEMPERATURE', '', 'Measured Temperature', '0x0000FFFF00010001', 4, undefined],
      ['Device', 'site/0xC5BBDAB7/5', 5, 'Dual Channel Receiver', '0x0000005900020003', 5, 'mr-dcr-c'],
      ['Sub Device', 'site/0xC5BBDAB7/5/1', '5/1', 'Dual Channel Receiver - Channel 1', '0x0000005900020003', 5, 'mr-dcr-c'],
      ['Int', 'site/0xC5BBDAB7/5/1/SwitchBinary', '', 'Output On/Off', '0x0000005900020003', 5, 'mr-dcr-c'],
      ['String', 'site/0xC5BBDAB7/5/1/location', '', undefined, '0x0000005900020003', 5, 'mr-dcr-c'],
      ['Sub Device', 'site/0xC5BBDAB7/5/2', '5/2', 'Dual Channel Receiver - Channel 2', '0x0000005900020003', 5, 'mr-dcr-c'],
      ['Int', 'site/0xC5BBDAB7/5/2/SwitchBinary', '', 'Output On/Off', '0x0000005900020003', 5, 'mr-dcr-c'],
      ['String', 'site/0xC5BBDAB7/5/2/location', '', undefined, '0x0000005900020003', 5, 'mr-dcr-c'],
      ['String', 'site/0xC5BBDAB7/5/hash', '', undefined, '0x0000005900020003', 5, 'mr-dcr-c'],
      ['Int', 'site/0xC5BBDAB7/5/Battery', '', 'Battery Level', '0x0000005900020003', 5, 'mr-dcr-c'],
      ['Device', 'site/0xC5BBDAB7/10', 10, 'Radiator Valve', '0x0000000200040005', 10, 'kv-wrv-b'],
      ['Config', 'site/0xC5BBDAB7/10/_config', undefined, 'Config', '0x0000000200040005', 10, 'kv-wrv-b'],
      ['Int', 'site/0xC5BBDAB7/10/_config/param1', '', undefined, '0x0000000200040005', 10, 'kv-wrv-b'],
      ['String', 'site/0xC5BBDAB7/10/hash', '', undefined, '0x0000000200040005', 10, 'kv-wrv-b'],
      ['Float', 'site/0xC5BBDAB7/10/HEATING_1', '', 'Set Temperature', '0x0000000200040005', 10, 'kv-wrv-b'],
      ['Node', 'site/0xC5BBDAB7/_extra', '', 'Node', undefined, undefined, undefined],
      ['Node', 'site/ZB-00124B0001020304', '', 'Node', undefined, undefined, undefined],
      ['Device', 'site/ZB-00124B0001020304/0x00158d0001ab34cd', 'AB-34-CD', 'Wireless Radiator Valve', 'Danfoss/eTRV0100', '0x00158d0001ab34cd', 'kv-wrv-e'],
      ['Sub Device', 'site/ZB-00124B0001020304/0x00158d0001ab34cd/0x01', '0x00158d0001ab34cd/1', 'Wireless Radiator Valve - Channel 0x01', 'Danfoss/eTRV0100', '0x00158d0001ab34cd', 'kv-wrv-e'],
      ['Sub Device', 'site/ZB-00124B0001020304/0x00158d0001ab34cd/0x01/0x0000', '0x00158d0001ab34cd/0', 'Wireless Radiator Valve - Channel 0x01 - Channel 0x0000', 'Danfoss/eTRV0100', '0x00158d0001ab34cd', 'kv-wrv-e'],
      ['String', 'site/ZB-00124B0001020304/0x00158d0001ab34cd/0x01/0x0000/ManufacturerName', '', undefined, 'Danfoss/eTRV0100', '0x00158d0001ab34cd', 'kv-wrv-e'],
      ['String', 'site/ZB-00124B0001020304/0x00158d0001ab34cd/0x01/0x0000/ModelIdentifier', '', undefined, 'Danfoss/eTRV0100', '0x00158d0001ab34cd', 'kv-wrv-e'],
    ]);
  });

  it("carries the node's values, the record itself, its parent's row and the value fields", () => {
    const root = tree();
    const rows = tools.flattenNodeTree(root);
    const device = rows.find((r) => r.pathString === 'site/0xC5BBDAB7/10')!;
    const setpoint = rows.find((r) => r.pathString === 'site/0xC5BBDAB7/10/HEATING_1')!;
    expect(device).toMatchObject({ hash: '0x0000000200040005', HEATING_1: 21, id: '10' });
    expect(device.node).toBe(root.childNodes!['0xC5BBDAB7'].childNodes!['10']);
    // Index 1 is the row of 0xC5BBDAB7, directly after the site row, as a parent precedes its
    // children.
    expect(device.parent).toBe(rows[1]);
    expect(device.path).toEqual(['site', '0xC5BBDAB7', '10']);
    expect(setpoint).toMatchObject({ value: 21, pendingValue: null, id: 'HEATING_1', parent: device });
    expect(rows[0].parent).toBeUndefined();
  });

  it('lets the fixed fields replace values of the same name', () => {
    // Values are copied onto the device's row under their own names, so a hub value called type or
    // path could clobber the row's own field; the fixed fields have to win.
    const device = node('7', [
      value('hash', 'String', '0x0000000200040005'),
      value('type', 'String', 'x'),
      value('path', 'String', 'y'),
      value('__proto__', 'String', 'z'),
    ]);
    const [row] = tools.flattenNodeTree(device);
    expect(row.type).toBe('Device');
    expect(row.path).toEqual(['7']);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    // Plain assignment of a text to __proto__ is silently ignored in JavaScript, so finding z in
    // an own property proves that the value was defined as data and not lost.
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toBe('z');
  });

  it('keeps the hub order for keys that are not plain numbers', () => {
    const device = node(
      '9',
      [value('hash', 'String', '0x0000005900060003')],
      [node('0x02'), node('10'), node('0x01'), node('01'), node('2')],
    );
    // JavaScript enumerates 2 and 10 first, as integer keys in ascending order, then the text keys
    // as inserted: 0x02, 0x01, 01. The leading zero makes 01 a text key.
    expect(tools.flattenNodeTree(device).map((r) => r.id)).toEqual(['9', '2', '10', '0x02', '0x01', '01', 'hash']);
  });

  it('makes a device with an empty hash a device without a model, and its channels plain nodes', () => {
    // An empty hash still marks a device, number 3, but its channel inherits neither hash nor
    // device id; the hash value's own row does keep device id 3.
    const device = node('3', [value('hash', 'String', '')], [node('1', [value('SwitchBinary', 'Int', 1)])]);
    expect(summary(tools.flattenNodeTree(device))).toEqual([
      ['Device', '3', 3, undefined, '', 3, undefined],
      ['Node', '3/1', '', 'Node', undefined, undefined, undefined],
      ['Int', '3/1/SwitchBinary', '', 'Output On/Off', undefined, undefined, undefined],
      ['String', '3/hash', '', undefined, '', 3, undefined],
    ]);
  });

  it('makes a Zigbee device without a model identifier a device without a hash', () => {
    // The EUI64 address alone is enough for a Device row. With only a manufacturer name no hash is
    // formed, and the node below falls back to a plain Node.
    const device = node(
      '0x00158d0001ab34cd',
      [],
      [node('0x01', [], [node('0x0000', [value('ManufacturerName', 'String', 'Danfoss')])])],
    );
    const rows = tools.flattenNodeTree(device);
    expect(summary(rows).slice(0, 2)).toEqual([
      ['Device', '0x00158d0001ab34cd', 'AB-34-CD', undefined, undefined, '0x00158d0001ab34cd', undefined],
      ['Node', '0x00158d0001ab34cd/0x01', '', 'Node', undefined, undefined, undefined],
    ]);
  });

  it('describes a channel of a device without a name, and one without a number', () => {
    const device = node('6', [value('hash', 'String', '0x0000FFFF00010001')], [node('ep'), node('1')]);
    // The slice skips the device row and the closing hash row. Channel 1 precedes ep because
    // integer keys are enumerated first, and with no device name the description starts at the
    // word Channel.
    expect(summary(tools.flattenNodeTree(device)).slice(1, 3)).toEqual([
      ['Sub Device', '6/1', '6/1', 'Channel 1', '0x0000FFFF00010001', 6, undefined],
      ['Sub Device', '6/ep', '6/ep', 'Channel ep', '0x0000FFFF00010001', 6, undefined],
    ]);
  });

  it.each<[string, unknown]>([
    ['no childNodes or childValues', { addr: 'site', type: '' }],
    ['childNodes as a text', { addr: 'site', type: '', childNodes: 'oops', childValues: 7 }],
    ['childNodes as a list', { addr: 'site', type: '', childNodes: [null, 3, { addr: '2', type: '' }] }],
    ['null entries', { addr: 'site', type: '', childNodes: { a: null }, childValues: { b: null, c: 'text' } }],
    ['a record without addr or type', { childNodes: { 12: { childValues: { hash: 'not a record' } } } }],
    ['a device whose hash is a number', { addr: '4', type: '', childValues: { hash: { addr: 'hash', val: 5 } } }],
    ['a value at the root', value('TEMPERATURE', 'Float', 20)],
    ['nothing at all', null],
  ])('gives the rows it can for a tree with %s', (_case, root) => {
    expect(() => tools.flattenNodeTree(root as DataNode)).not.toThrow();
    expect(tools.flattenNodeTree(root as DataNode).length).toBeGreaterThanOrEqual(1);
  });

  it('skips what is not a record and names an address-less record by its key', () => {
    const rows = tools.flattenNodeTree({
      addr: 'site',
      type: '',
      childNodes: [null, 3, { addr: '2', type: '' }],
    } as never);
    expect(rows.map((r) => r.pathString)).toEqual(['site', 'site/2']);
    // This record has no addr, so its key 12 takes that place in the path.
    const unnamed = tools.flattenNodeTree({ addr: 'site', type: '', childNodes: { 12: { type: '' } } } as never);
    expect(unnamed.map((r) => r.pathString)).toEqual(['site', 'site/12']);
  });

  it('ends on a tree that contains itself', () => {
    const root = node('site');
    // The root becomes its own child. The repeated record must get no second row, as following it
    // again and again would never end.
    root.childNodes!.loop = root;
    expect(tools.flattenNodeTree(root).map((r) => r.pathString)).toEqual(['site']);
  });
});

describe('node tools', () => {
  // The number is read from the segment after the 0x hub address, in decimal or 0x-prefixed hex:
  // 0x1F is 31. Text before site is tolerated, while a missing or non-numeric segment gives
  // undefined.
  it.each([
    ['site/0xC5BBDAB7/10/HEATING_1', 10],
    ['site/0xC5BBDAB7/10', 10],
    ['site/0xC5BBDAB7/0x1F/x', 31],
    ['prefix/site/0xC5BBDAB7/7', 7],
    ['site/0xC5BBDAB7', undefined],
    ['site/0xC5BBDAB7/abc', undefined],
  ])('reads the node number of %s as %s', (address, id) => {
    expect(tools.getNodeIdFromAddress(address)).toBe(id);
  });

  // Counting from 0, positions 12 to 17 of an 18-character 0x address are its last six hex digits,
  // here ab34cd, put in upper case and split into pairs.
  it.each([
    ['0x00158d0001ab34cd', 'AB-34-CD'],
    ['0x00158D0001AB34CD', 'AB-34-CD'],
    // Positions 12 to 17 of the whole text, not of the address inside it.
    ['ZB-0x00158d0001ab34cd', '00-1A-B3'],
  ])('shortens %s to %s', (eui64, short) => {
    expect(tools.zigbeeShortID(eui64)).toBe(short);
  });

  it('refuses to shorten a text without an EUI64', () => {
    // A bad address throws here, unlike in getNodeIdFromAddress, which returns undefined;
    // 0xC5BBDAB7 has 8 hex digits where an EUI64 has 16.
    expect(() => tools.zigbeeShortID('0xC5BBDAB7')).toThrow('zigbeeShortID - invalid EUI64: 0xC5BBDAB7');
  });

  it.each([
    ['isZigbeeAddress', 'site/0x00158d0001ab34cd', true],
    ['isZigbeeAddress', '0xC5BBDAB7', false],
    ['isZigbeeAddress', undefined, false],
    ['isZigbeePath', 'site/ZB-00124B0001020304/0x00158d0001ab34cd', true],
    ['isZigbeePath', 'site/ZB-00124B00010203', false],
    ['isZigbeePath', undefined, false],
  ] as const)('%s(%s) is %s', (operation, text, result) => {
    expect(tools[operation](text)).toBe(result);
  });

  it('gives a fresh pattern each time', () => {
    // A RegExp object with the g or y flag carries its lastIndex from one test to the next, so
    // handing out separate objects keeps callers from affecting one another.
    expect(tools.regex_zigbee_eui64()).not.toBe(tools.regex_zigbee_eui64());
    expect(tools.regex_zigbee_eui64().test('x0x00158D0001AB34CDx')).toBe(true);
  });

  it.each([
    ['Device', ['site', '0xC5BBDAB7', '5'], false],
    ['Sub Device', ['site', '0xC5BBDAB7', '5', '1'], false],
    ['Config', ['site', '0xC5BBDAB7', '10', '_config'], false],
    ['Node', ['site'], false],
    ['Int', ['site', '0xC5BBDAB7', '5', '1', 'SwitchBinary'], false],
    ['Int', ['site', '0xC5BBDAB7', '5', '1', 'Switch Binary'], true],
    ['Float', ['site', '0xC5BBDAB7', '4', 'TEMPERATURE'], true],
    ['Int', ['site', '0xC5BBDAB7', '9', 'Motion'], true],
  ])('lets a %s row at %j serve several zones: %s', (type, path, result) => {
    expect(tools.nodeIsMultiAssignable({ type, path } as FlattenedNode)).toBe(result);
  });

  it('hands its operations on bound to the instance', () => {
    // Destructuring detaches the functions from their instance; any use of this inside them fails
    // unless they were bound beforehand.
    const { flattenNodeTree, formatNode } = new NodeTools();
    // The sample tree has 13 nodes and 13 values, with one row for each.
    expect(flattenNodeTree(tree())).toHaveLength(26);
    expect(formatNode(node('x'), undefined).type).toBe('Node');
  });
});
