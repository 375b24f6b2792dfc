/*
 * Exercises the device tree helpers on one small fixture tree and its zone mappings, from the
 * device list down to single look-ups. The first half walks the tree: it lists devices, finds
 * nodes by path, and reads values and hashes. The second half covers the keys that link a node to
 * a catalogue row, and the mappings that link a device path to zones. Expected nodes are mostly
 * compared by identity, since the helpers are meant to hand out the tree's own objects rather than
 * copies. The tree is built once and shared, so a test that alters nodes has to build its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceDefinitionZWave, DeviceDefinitionZigbee } from './deviceCatalogue.ts';
import {
  DeviceValueType,
  deviceHash,
  deviceInfoFromPath,
  filterDevicesForUI,
  formatValueDescription,
  getDataNodeFromPath,
  getDeviceChildValue,
  getDeviceLocations,
  getDevicePropertyValue,
  getDeviceValues,
  getNodeHash,
  getNodeIDFromDevicePath,
  getOpenThermDataNode,
  getPanID,
  getValueLocations,
  getZigbeeDataNode,
  getZigbeeDeviceDataNode,
  getZigbeeDeviceHash,
  isZigbeeDeviceID,
  longHashToShortHash,
  lookupDeviceCatalogueEntry,
  lookupSKU,
  normalizeZigbeeDataManager,
  parseLongHash,
  sameNodeID,
  shortHashToLongHash,
  transposeZoneDevicesMappings,
  zigbeeShortID,
  zonesMappedToDevice,
} from './deviceTree.ts';
import {
  DCR_HASH,
  GRANDCHILD_EUI,
  HALF_EUI,
  HOME_ID,
  PAN,
  UNKNOWN_EUI,
  VALVE_EUI,
  VALVE_HASH,
  fixtureTree,
  fixtureZones,
} from './deviceTree.fixture.ts';
import { createEmptyDataNode } from './dataNode.ts';
import { DeviceType } from './sharedEnums.ts';
import { createDefaultZigbeeData } from './zigbee.ts';

const tree = fixtureTree();
const zwaveNet = tree.childNodes![HOME_ID];
const zigbeeNet = tree.childNodes![PAN];
/**
 * Picks a Z-Wave node by its key in the network, which is text even when it looks like a number.
 */
const node = (n: string) => zwaveNet.childNodes![n];

describe('filterDevicesForUI', () => {
  let info: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;
  // The fixture holds nodes that cannot be placed, so listing it logs on each run. The spies keep
  // the output quiet and let the log test read the calls.
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Also puts back the console.error spy that one test below sets for itself.
  afterEach(() => vi.restoreAllMocks());

  it('lists catalogued and all-zero Z-Wave nodes in key order, then the Zigbee network devices', () => {
    const list = filterDevicesForUI({ devices: tree });
    // The node is taken out of each entry so that the remaining fields can be written in full; the
    // nodes are compared on their own further down. Node 9 shows the change of key: the long hash
    // 0x00000002A0107FFF holds manufacturer 0002, product A010 and type 7FFF, and the listed hash
    // puts the type before the product. Node 5 has an all-zero hash, which is listed as 'NONE'
    // rather than dropped.
    expect(list.map(({ dataNode: _node, ...entry }) => entry)).toEqual([
      {
        type: DeviceType.ZWAVE,
        description: 'Unknown device type',
        sku: '?',
        nodeID: 5,
        path: `site/${HOME_ID}/5`,
        hash: 'NONE',
      },
      {
        type: DeviceType.ZWAVE,
        description: 'Tolvex Radiator Valve',
        sku: 'KV-WRV-C',
        nodeID: 9,
        path: `site/${HOME_ID}/9`,
        hash: '00027FFFA010',
      },
      {
        type: DeviceType.ZWAVE,
        description: 'Dual Channel Receiver',
        sku: 'MR-DCR-C',
        nodeID: 10,
        path: `site/${HOME_ID}/10`,
        hash: '005900030002',
      },
      {
        type: DeviceType.ZIGBEE,
        description: 'Wireless Radiator Valve',
        sku: 'KV-WRV-E',
        nodeID: VALVE_EUI,
        path: `site/${PAN}/${VALVE_EUI}`,
        hash: 'Danfoss/eTRV0100',
      },
    ]);
    expect(list.map((entry) => entry.dataNode)).toEqual([
      node('5'),
      node('9'),
      node('10'),
      zigbeeNet.childNodes![VALVE_EUI],
    ]);
    // toEqual above would accept a copy; this requires the tree's own node.
    expect(list[1].dataNode).toBe(node('9'));
  });

  it('leaves out the controller, nodes above 232, configuration nodes and everything below them', () => {
    const paths = filterDevicesForUI({ devices: tree }).map((entry) => entry.path);
    // The leading slash keeps '/1' from matching a longer number that merely ends in 1. '/10/1'
    // and '/10/2' are on the list because channels appear only when asked for.
    for (const left of ['/1', '/233', '/_cfg', '/_cfg/3', '/10/1', '/10/2', `/${GRANDCHILD_EUI}`, HALF_EUI]) {
      expect(paths.some((path) => path.endsWith(left))).toBe(false);
    }
  });

  it('splits the dual-channel receiver into its channels when asked', () => {
    // Both channel entries keep the receiver's nodeID 10, so this filter catches them, and would
    // also catch an entry for the receiver itself if one were left beside them.
    const receiver = filterDevicesForUI({ devices: tree }, { showDCRChannels: true }).filter((e) => e.nodeID === 10);
    // Channel 2 has no hash value of its own in the fixture, so its hash and sku can only come
    // from the receiver above it.
    expect(receiver.map(({ description, path, hash, sku }) => ({ description, path, hash, sku }))).toEqual([
      {
        description: 'Dual Channel Receiver channel 1',
        path: `site/${HOME_ID}/10/1`,
        hash: '005900030002',
        sku: 'MR-DCR-C',
      },
      {
        description: 'Dual Channel Receiver channel 2',
        path: `site/${HOME_ID}/10/2`,
        hash: '005900030002',
        sku: 'MR-DCR-C',
      },
    ]);
    // The entry carries the channel node, so values read from it belong to that channel alone.
    expect(receiver[0].dataNode).toBe(node('10').childNodes!['1']);
    expect(receiver[1].dataNode).toBe(node('10').childNodes!['2']);
  });

  it('logs what it cannot place, and nothing for a half-known Zigbee device', () => {
    filterDevicesForUI({ devices: tree });
    // Whole call lists are compared, so one extra message fails the test. Node 8 has a hash too
    // short to read and gives an info line; node 7 and the Acme device have readable keys without
    // a catalogue row and give warnings. The device with an empty ModelIdentifier is passed over
    // silently.
    expect(info.mock.calls).toEqual([[`filterDevicesForUI - Cannot derive manf data for site/${HOME_ID}/8`]]);
    expect(warn.mock.calls).toEqual([
      ['filterDevicesForUI - Cannot find device data in zwave catalogue for 123400010001'],
      ['filterDevicesForUI - Cannot find device data in zigbee catalogue for Acme/X1'],
    ]);
  });

  it('logs a malformed receiver and goes on with the next node', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A fresh tree, because the deletion below would otherwise reach every later test.
    const broken = fixtureTree();
    delete broken.childNodes![HOME_ID].childNodes!['10'].childNodes!['2'];
    const list = filterDevicesForUI({ devices: broken }, { showDCRChannels: true });
    // The receiver drops out as a whole, without a lone entry for channel 1, and the Zigbee
    // network after it is still reached.
    expect(list.map((entry) => entry.path)).toEqual([
      `site/${HOME_ID}/5`,
      `site/${HOME_ID}/9`,
      `site/${PAN}/${VALVE_EUI}`,
    ]);
    expect(error).toHaveBeenCalledTimes(1);
    // The middle of the message is the engine's own error text and is left open; the end is the
    // node as JSON, which starts with addr because the fixture writes that property first.
    expect(String(error.mock.calls[0][0])).toMatch(/^bad node: .* - \{"addr":"10"/);
  });

  it.each([
    ['no hub data', undefined],
    ['no device tree', {}],
    ['the empty tree', { devices: createEmptyDataNode() }],
    ['a root without children', { devices: { addr: 'site', type: '' } }],
  ])('gives an empty list for %s', (_case, hubData) => {
    // The cast lets undefined and the partial objects past the type check.
    expect(filterDevicesForUI(hubData as never)).toEqual([]);
  });
});

describe('tree access', () => {
  it('finds the networks and the OpenTherm node', () => {
    expect(getPanID(tree)).toBe(PAN);
    expect(getZigbeeDataNode(tree)).toBe(zigbeeNet);
    expect(getOpenThermDataNode(tree)).toBe(tree.childNodes!.opentherm);
    expect(getZigbeeDeviceDataNode(tree, VALVE_EUI)).toBe(zigbeeNet.childNodes![VALVE_EUI]);
    // With a PAN id given, the search is confined to that network, so a device that exists under
    // another one is not found.
    expect(getZigbeeDeviceDataNode(tree, VALVE_EUI, 'ZB-FFFFFFFFFFFFFFFF')).toBeNull();
  });

  it('takes a Zigbee key anywhere in a root child for the PAN id, but only a whole key for the network node', () => {
    // The same key passes one test and fails the other: 'x' before the PAN id is tolerated when
    // the id is read, but not when the network node is fetched.
    const loose = { addr: 'site', type: '', childNodes: { [`x${PAN}`]: { addr: `x${PAN}`, type: '' } } };
    expect(getPanID(loose)).toBe(`x${PAN}`);
    expect(getZigbeeDataNode(loose)).toBeNull();
  });

  it.each([
    ['the empty tree', createEmptyDataNode()],
    ['no tree', null],
  ])('finds nothing in %s', (_case, empty) => {
    // toBeNull does not accept undefined, so each helper has to turn a missing node into null
    // itself.
    expect(getPanID(empty)).toBeNull();
    expect(getZigbeeDataNode(empty)).toBeNull();
    expect(getOpenThermDataNode(empty)).toBeNull();
    expect(getZigbeeDeviceDataNode(empty, VALVE_EUI)).toBeNull();
    expect(getDataNodeFromPath(empty, 'site/x')).toBeNull();
    expect(getDeviceChildValue(empty, 'hash')).toBeNull();
    expect(getNodeHash(empty)).toBeNull();
    expect(deviceInfoFromPath(empty, `site/${HOME_ID}/9`)).toBeNull();
  });

  describe('getDataNodeFromPath', () => {
    it.each([
      ['a channel', `site/${HOME_ID}/10/2`, () => node('10').childNodes!['2']],
      ['a device', `site/${HOME_ID}/9`, () => node('9')],
      [
        'a Zigbee cluster',
        `site/${PAN}/${VALVE_EUI}/1/0`,
        () => zigbeeNet.childNodes![VALVE_EUI].childNodes!['1'].childNodes!['0'],
      ],
      ['the root itself', 'site', () => null],
      ['a missing node', `site/${HOME_ID}/42`, () => null],
    ])('finds %s', (_case, path, expected) => {
      // The root's own path gives null like a missing node: only nodes below the starting node can
      // be found.
      expect(getDataNodeFromPath(tree, path)).toBe(expected());
    });

    it('matches addresses, not keys, and tries direct children before grandchildren', () => {
      const shallow = { addr: 'b', type: '' };
      const deep = { addr: 'b', type: '' };
      // Keys and addresses differ on purpose: key a holds address 'r', and key k holds address
      // 'b'. Two nodes have address 'b', one directly below the root and one a level deeper behind
      // the key that is walked first.
      const root = {
        addr: 'r',
        type: '',
        childNodes: { a: { addr: 'r', type: '', childNodes: { x: deep } }, k: shallow },
      };
      expect(getDataNodeFromPath(root, 'r/b')).toBe(shallow);
      // k is only a key; the node there has address 'b', so its path is 'r/b'.
      expect(getDataNodeFromPath(root, 'r/k')).toBeNull();
      expect(getDataNodeFromPath(root, 'r/r/b')).toBe(deep);
      // The third argument stands in for the path of the starting node. That node's address is
      // 'r', yet its child is found as 'p/b'.
      expect(getDataNodeFromPath(root.childNodes.a, 'p/b', 'p')).toBe(deep);
    });
  });

  it('reads values on a node and, depth-first, below it', () => {
    const receiver = node('10');
    // Both channels hold SwitchBinary; the search returns the one in channel 1, which comes first
    // in the walk.
    expect(getDeviceChildValue(receiver, 'SwitchBinary')).toBe(receiver.childNodes!['1'].childValues!.SwitchBinary);
    // With false the search stays on the node itself, and the receiver has no such value.
    expect(getDeviceChildValue(receiver, 'SwitchBinary', false)).toBeNull();
    expect(getDeviceChildValue(receiver, 'hash')?.val).toBe(DCR_HASH);
    // A stored false has to come back as false; a truthiness check in the helper would turn it
    // into null.
    expect(getDevicePropertyValue(receiver.childNodes!['1'], 'SwitchBinary')).toBe(false);
    // Unlike getDeviceChildValue, this read does not go down to the channels.
    expect(getDevicePropertyValue(receiver, 'SwitchBinary')).toBeNull();
    expect(getNodeHash(node('9'))).toBe(VALVE_HASH);
    // The network node has no hash of its own, so the answer is that of node 1, the first child in
    // the walk. A hash found this way need not belong to the node that was asked about.
    expect(getNodeHash(zwaveNet)).toBe('0x0000000100010000');
  });

  it('keys a Zigbee device by manufacturer and model, "Unknown" for a missing part', () => {
    // The two values sit two levels down, in cluster node 1/0. The grandchild that holds another
    // complete pair must not win.
    expect(getZigbeeDeviceHash(tree, zigbeeNet.childNodes![VALVE_EUI])).toBe('Danfoss/eTRV0100');
    // An empty ModelIdentifier counts as missing.
    expect(getZigbeeDeviceHash(tree, zigbeeNet.childNodes![HALF_EUI])).toBe('Danfoss/Unknown');
    expect(getZigbeeDeviceHash(tree, null)).toBe('Unknown/Unknown');
  });

  it.each([
    [VALVE_EUI, true],
    [`site/${PAN}/${VALVE_EUI}/1`, true],
    ['0X00124B0012345678', false],
    ['0x00124b001234567', false],
    [0x00124b0012345678, false],
    [null, false],
  ])('isZigbeeDeviceID(%j) is %s', (value, expected) => {
    // The id may stand anywhere in the text, but it needs a lower-case '0x' and sixteen digits;
    // the fourth case has fifteen. A number is refused even if its value matches.
    expect(isZigbeeDeviceID(value)).toBe(expected);
  });

  it.each([
    [`site/${HOME_ID}/12/TEMPERATURE`, 12],
    [`${HOME_ID}/12/1/SwitchBinary`, 12],
    [`site/${HOME_ID}/005`, 5],
    [`site/${PAN}/${VALVE_EUI}/1/0/ManufacturerName`, VALVE_EUI],
    [`${PAN.slice(3)}/${VALVE_EUI}`, VALVE_EUI],
    ['site', null],
    [`site/${HOME_ID}`, null],
    [undefined, null],
  ])('getNodeIDFromDevicePath(%j) is %j', (path, expected) => {
    // The leading 'site/' is optional. Z-Wave ids come back as numbers, so '005' gives 5, while an
    // EUI64 stays text. toBe tells 12 from '12', which matters to callers that compare ids
    // strictly.
    expect(getNodeIDFromDevicePath(path)).toBe(expected);
  });

  it('turns the Zigbee driver record into a tree under "site"', () => {
    const zigbee = createDefaultZigbeeData();
    // The driver writes the PAN id with '0x', whereas the tree key starts with 'ZB-' followed by
    // the same digits.
    zigbee.network_manager.extended_pan_id = '0x0123456789ABCDEF';
    zigbee.data_manager.nodes = zigbeeNet;
    const normalized = normalizeZigbeeDataManager(zigbee);
    expect(Object.keys(normalized.childNodes!)).toEqual([PAN]);
    expect(normalized.childNodes![PAN]).toEqual(zigbeeNet);
    // The network node is a new object, but its childNodes are shared with the driver record, so a
    // change to a device shows on both sides.
    expect(normalized.childNodes![PAN]).not.toBe(zigbeeNet);
    expect(normalized.childNodes![PAN].childNodes).toBe(zigbeeNet.childNodes);
    // The unknown Acme device would log a warning here. This block has no afterEach, so the spy is
    // put back by hand at the end.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(filterDevicesForUI({ devices: normalized }).map((e) => e.hash)).toEqual(['Danfoss/eTRV0100']);
    vi.restoreAllMocks();
  });
});

describe('deviceInfoFromPath', () => {
  it('gives the catalogue row and the node at the first three parts of a path', () => {
    // The trailing TEMPERATURE is ignored, so a value's path serves as well as the path of its
    // device.
    expect(deviceInfoFromPath(tree, `site/${HOME_ID}/9/TEMPERATURE`)).toEqual([
      DeviceDefinitionZWave.get('KV-WRV-C'),
      node('9'),
    ]);
  });

  it('still gives the pair when the catalogue has no row', () => {
    // A null row inside the pair means the device is there but not catalogued; a bare null, as in
    // the cases below, means there is no pair at all.
    expect(deviceInfoFromPath(tree, `site/${HOME_ID}/7`)).toEqual([null, node('7')]);
  });

  it.each([
    ['a short path', `site/${HOME_ID}`],
    ['a missing node', `site/${HOME_ID}/42`],
    ['a malformed hash', `site/${HOME_ID}/8`],
    ['a Zigbee device', `site/${PAN}/${VALVE_EUI}`],
  ])('gives null for %s', (_case, path) => {
    expect(deviceInfoFromPath(tree, path)).toBeNull();
  });
});

describe('device keys', () => {
  it('reads a long hash: manufacturer, product id, then product type', () => {
    // After '0x', 0000019B is 411, 0203 is 515 and 0003 is 3. The short hash has type before
    // product, so the last two groups change places between the two forms.
    expect(parseLongHash('0x0000019B02030003')).toEqual({ manfID: 411, productID: 515, productType: 3 });
    expect(longHashToShortHash('0x0000019B02030003')).toBe('019B00030203');
    expect(shortHashToLongHash('019B00030203')).toBe('0x0000019B02030003');
  });

  // The first text is one digit short and the second has an upper-case 'X'. Failure looks
  // different in the two helpers: null for the record, an empty string for the hash.
  it.each([['0x0000019B0203000'], ['0X0000019B02030003'], [''], [42], [null]])('reads no long hash from %j', (text) => {
    expect(parseLongHash(text)).toBeNull();
    expect(longHashToShortHash(text)).toBe('');
  });

  it('converts every catalogue short hash to a long hash and back', () => {
    for (const key of DeviceDefinitionZWave.keys()) {
      // The map also holds catalogue codes as keys, which have no long form and are skipped.
      if (/^[0-9A-F]{12}$/.test(key)) expect(longHashToShortHash(shortHashToLongHash(key))).toBe(key);
    }
  });

  it('writes the short hash in upper case, four digits a number, "" without a record', () => {
    expect(deviceHash({ manfID: 316, productType: 2, productID: 12 })).toBe('013C0002000C');
    // Padding never cuts: 0x12345 keeps its five digits and the result is thirteen characters
    // long, so it matches no catalogue key.
    expect(deviceHash({ manfID: 0x12345, productType: 1, productID: 1 })).toBe('1234500010001');
    expect(deviceHash(null)).toBe('');
  });
});

describe('catalogue look-ups', () => {
  it.each([
    ['a short hash', '00027FFFA010', DeviceDefinitionZWave.get('KV-WRV-C')],
    ['a long hash', VALVE_HASH, DeviceDefinitionZWave.get('KV-WRV-C')],
    ['a code', 'MR-DCR-C', DeviceDefinitionZWave.get('005900030002')],
    ['a Zigbee key', 'Danfoss/eTRV0103', DeviceDefinitionZigbee.get('Danfoss/eTRV0103')],
    ['an unknown key', 'XX-YYY-Z', null],
  ])('lookupDeviceCatalogueEntry finds a row by %s', (_case, key, expected) => {
    // toBe asks for the shared catalogue row itself. An unknown key gives null, not the undefined
    // of a plain Map look-up.
    expect(lookupDeviceCatalogueEntry(key)).toBe(expected);
  });

  it('lookupSKU copies the first row with the code and adds the key it stands under', () => {
    const plug = lookupSKU('TX-PLG-D');
    // The map's own TX-PLG-D key leads to the later row, product 41, but this look-up returns the
    // first one, product 17.
    expect(plug).toEqual({ ...DeviceDefinitionZWave.get('013C00010011'), shortHash: '013C00010011' });
    // The result is a copy with an added field, so a caller may change it without touching the
    // catalogue.
    expect(Object.isFrozen(plug)).toBe(false);
    expect(lookupSKU('KV-WRV-E')).toEqual({
      ...DeviceDefinitionZigbee.get('Danfoss/eTRV0100'),
      shortHash: 'Danfoss/eTRV0100',
    });
    // TX-PLG-E exists in both catalogues, and the Z-Wave row is the one returned.
    expect(lookupSKU('TX-PLG-E')).toMatchObject({ type: DeviceType.ZWAVE, shortHash: '013C00010095' });
    expect(lookupSKU('XX-YYY-Z')).toBeNull();
  });
});

describe('device values', () => {
  it('lists recognised values of a node and its children with their own paths', () => {
    // The hash value is not of a recognised kind and is left out. The _cfg child is read here
    // although the device list skips such nodes.
    expect(getDeviceValues(node('9'))).toEqual([
      { type: DeviceValueType.Temperature, path: `site/${HOME_ID}/9/TEMPERATURE` },
      { type: DeviceValueType.Setpoint, path: `site/${HOME_ID}/9/HEATING_1` },
      { type: DeviceValueType.BatteryLevel, path: `site/${HOME_ID}/9/Battery` },
      { type: DeviceValueType.Humidity, path: `site/${HOME_ID}/9/_cfg/Humidity` },
    ]);
  });

  it('appends to the list it is given, and leaves it as it is for a missing node', () => {
    const list = [{ type: DeviceValueType.Temperature, path: 'kept' }];
    // The same array comes back, so results from several nodes can be gathered in one list.
    expect(getDeviceValues(node('10'), list)).toBe(list);
    expect(list.map((entry) => entry.path)).toEqual([
      'kept',
      `site/${HOME_ID}/10/1/SwitchBinary`,
      `site/${HOME_ID}/10/2/SwitchBinary`,
    ]);
    // Still the three entries from above: 'kept' and the two switches.
    expect(getDeviceValues(undefined, list)).toHaveLength(3);
  });

  it.each([
    ['TEMPERATURE', 'Measured Temperature'],
    ['HEATING_1', 'Set Temperature'],
    ['SwitchBinary', 'Switch Output'],
    ['Motion', 'Occupancy Trigger'],
    ['Battery', null],
    ['toString', null],
  ])('describes %s as %j', (name, text) => {
    // Battery is listed by getDeviceValues but has no description. 'toString' guards against
    // finding names that every object inherits.
    expect(formatValueDescription(name)).toBe(text);
  });
});

describe('zone locations', () => {
  const zones = fixtureZones();
  const mappings = zones[0].mappings!;

  it('lists a Z-Wave node once per mapped path, existing zones only', () => {
    // Node 5 is mapped in zone 3 by two paths, so 3 appears twice; zone 12 maps it too but has no
    // record and is dropped.
    expect(getDeviceLocations(5, HOME_ID, zones)).toEqual([3, 3]);
    // The mapping names channel 10/1, which counts for the whole of node 10.
    expect(getDeviceLocations(10, HOME_ID, zones)).toEqual([4]);
    expect(getDeviceLocations(5, '0xFFFFFFFF', zones)).toEqual([]);
  });

  it('compares a Zigbee EUI64 as text', () => {
    expect(getDeviceLocations(VALVE_EUI, PAN, zones)).toEqual([3]);
  });

  it('finds the zones of one value path', () => {
    expect(getValueLocations(`site/${HOME_ID}/5/TEMPERATURE`, zones)).toEqual([3]);
    // Only the exact path counts here, so zone 3 appears once although it also maps the
    // TEMPERATURE value below.
    expect(getValueLocations(`site/${HOME_ID}/5`, zones)).toEqual([3]);
  });

  it.each([
    ['no zones', undefined],
    ['no zone 0', { 3: zones[3] }],
    ['no mappings', { 0: { iID: 0, iType: 1, strName: 'Home' } }],
  ])('finds nothing with %s', (_case, without) => {
    expect(getDeviceLocations(5, HOME_ID, without)).toEqual([]);
    expect(getValueLocations(`site/${HOME_ID}/5`, without)).toEqual([]);
  });

  it('transposes the mappings into path to zones', () => {
    // Only the mappings are passed in, so zone 12 stays: there are no zone records to check it
    // against.
    expect(transposeZoneDevicesMappings(mappings)).toEqual({
      [`site/${HOME_ID}/5/TEMPERATURE`]: [3],
      [`site/${HOME_ID}/5`]: [3, 12],
      [`site/${PAN}/${VALVE_EUI}`]: [3],
      [`site/${HOME_ID}/10/1`]: [4],
      [`site/${HOME_ID}/9/TEMPERATURE`]: [4],
    });
    // Assigning to '__proto__' on a plain object would set its prototype instead of adding a key;
    // Object.fromEntries creates a real entry to compare with.
    expect(transposeZoneDevicesMappings({ '1': ['__proto__'] })).toEqual(Object.fromEntries([['__proto__', [1]]]));
  });

  it('gives the distinct zones of a device path, keeping zones without a record', () => {
    // Zone 3 maps the node by two paths but is given once, unlike in getDeviceLocations.
    expect(zonesMappedToDevice(`site/${HOME_ID}/5`, mappings)).toEqual([3, 12]);
    expect(zonesMappedToDevice(`site/${HOME_ID}/10`, mappings)).toEqual([4]);
    // The path is cut back to its device, node 9, whose TEMPERATURE is mapped in zone 4.
    expect(zonesMappedToDevice(`site/${HOME_ID}/9/1`, mappings)).toEqual([4]);
    expect(zonesMappedToDevice(`site/${HOME_ID}/5`, undefined)).toEqual([]);
  });
});

describe('zigbeeShortID', () => {
  it.each([
    [VALVE_EUI, '34-56-78'],
    [UNKNOWN_EUI, 'CC-CC-CC'],
    // An id inside a path gives the device's own digits.
    [`site/${PAN}/${VALVE_EUI}/1`, '34-56-78'],
  ])('shortens %s to %s', (id, short) => {
    // The last six digits of the id, in upper case and split into pairs.
    expect(zigbeeShortID(id)).toBe(short);
  });

  it('gives null for a value that is not text', () => {
    expect(zigbeeShortID(0x00124b0012345678)).toBeNull();
    expect(zigbeeShortID(undefined)).toBeNull();
  });

  it('throws for text that holds no EUI64', () => {
    // Fourteen digits are too few. Text without an id throws while other types give null, so
    // callers have to handle both.
    expect(() => zigbeeShortID('0x00124b00123456')).toThrow(
      new Error('zigbeeShortID - invalid EUI64: 0x00124b00123456'),
    );
  });
});

describe('sameNodeID', () => {
  it.each([
    ['12', 12, true],
    [12, '12', true],
    [' 7 ', 7, true],
    [5, 50, false],
    ['12', '12.0', false],
    ['0x00124B0012345678', '0x00124b0012345678', true],
    ['0x00124b0012345678', '0x00124b0012345679', false],
    ['0x00124b0012345678', 12, false],
    [null, null, false],
    ['', 0, false],
    [-1, -1, false],
  ])('%j and %j: %s', (a, b, same) => {
    // Numbers and whole-number text match across types, with spaces around them allowed, and an
    // EUI64 matches whatever its letter case. Two equal values that are no valid id, such as null
    // or -1, are still not the same node, and '' does not pass for 0.
    expect(sameNodeID(a, b)).toBe(same);
  });
});
