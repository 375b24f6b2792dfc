/*
 * Checks the device list from tree to sorted badges, along with the comparators, the last-contact
 * text and the refresh script. Most list tests go through one path: a small hub tree is built,
 * `buildDeviceList` flattens it into entries, and `orderDevices` sorts those. The comparators and
 * `lastCommsText` are also called directly with small inputs. The tree is built afresh for each
 * use, so the tests share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { DataNode } from '../../../model/types.ts';
import {
  buildDeviceList,
  compareOrderValues,
  lastCommsText,
  orderDevices,
  ORDER_MENU,
  pullRefreshScript,
  sortDevicesByIdInt,
  type DeviceOrder,
} from './deviceList.ts';
import { basicCluster, node, nodeTools, timerTools, zigbeeNode } from './testing/tools.ts';

/**
 * The part after `site/` becomes the network key, and its shape decides the device type: `0x` with
 * eight hex digits is Z-Wave, `ZB-` with sixteen is Zigbee. Changing the shape would drop the
 * whole network from the list.
 */
const HOME = 'site/0xC5BBDAB7';
const ZB = 'site/ZB-0011223344556677';

/** Z-Wave devices 1 (the controller), 10 and 2, two Zigbee devices, and a network the list knows nothing of. */
function tree(): DataNode {
  // Device 10 stands before 2 on purpose: whole-number keys of an object are enumerated in
  // ascending order, so the built list starts 2, 7, 10. Values missing on some devices give the
  // sort tests their absent cases.
  return node('site', {}, [
    node(HOME, {}, [
      node(`${HOME}/1`, {}),
      node(`${HOME}/10`, { hash: '0x0000019B02030003', location: 'Study', lastComms: 100, TEMPERATURE: 20 }),
      node(`${HOME}/2`, { hash: '0x00000002A0107FFF', location: 'hall', Battery: 40, lastComms: 0, TEMPERATURE: 18 }),
      node(`${HOME}/7`, { hash: '0x0000ABCD00000001', Battery: 90 }),
    ]),
    node(ZB, {}, [
      zigbeeNode(`${ZB}/0x0011223344aabbcc`, {
        '0x0000': basicCluster('Danfoss', 'eTRV0100'),
        '0x0001': { Battery: 70 },
      }),
      zigbeeNode(`${ZB}/0x00112233440A0001`, {}, { location: 'Attic' }),
    ]),
    node('site/WeatherData', {}, [node('site/WeatherData/3', { TEMPERATURE: 4 })]),
  ]);
}

const listed = (order: DeviceOrder = 'ID') =>
  orderDevices(buildDeviceList(tree(), nodeTools), order).map((entry) => entry.nodeID);

describe('building the list', () => {
  it('lists every device but the controller, Z-Wave first, with badge, kind, description, code and path', () => {
    const entries = buildDeviceList(tree(), nodeTools);
    // The badge is the last six characters of the address, so `0x00112233440A0001` gives
    // `0A-00-01`. Without a basic cluster the key is null, which sets the description directly,
    // while the code still comes from the catalogue lookup.
    expect(
      entries.map(({ nodeID, type, description, sku, fullPath }) => [nodeID, type, description, sku, fullPath]),
    ).toEqual([
      ['2', 'zwave', 'Radiator Valve', 'KV-WRV-C', '0xC5BBDAB7/2'],
      ['7', 'zwave', '0x0000ABCD00000001', 'Device not found', '0xC5BBDAB7/7'],
      ['10', 'zwave', 'Powered Room Thermostat', 'BZ-PRT-A', '0xC5BBDAB7/10'],
      // The badge keeps the hub's case; a device without a basic cluster is of unknown type.
      ['aa-bb-cc', 'zigbee', 'Wireless Radiator Valve', 'KV-WRV-E', 'ZB-0011223344556677/0x0011223344aabbcc'],
      ['0A-00-01', 'zigbee', 'Unknown device type', 'Device not found', 'ZB-0011223344556677/0x00112233440A0001'],
    ]);
  });

  // Each case breaks the tree one level deeper: the root, the networks, then a device. Entries
  // that are no records are filtered out at their level, so nothing throws.
  it.each<[string, unknown]>([
    ['no tree', undefined],
    ['a text', 'site'],
    [
      'networks that are no records',
      { addr: 'site', childNodes: { '0xC5BBDAB7': 'broken', 'ZB-0011223344556677': 7 } },
    ],
    [
      'devices that are no records',
      { addr: 'site', childNodes: { '0xC5BBDAB7': { addr: 'x', childNodes: { 3: null } } } },
    ],
  ])('makes an empty list of %s', (_case, data) => {
    expect(buildDeviceList(data, nodeTools)).toEqual([]);
  });
});

describe('the ID comparator', () => {
  it.each<[string, string, string, number]>([
    ['two node numbers by value', '2', '10', -1],
    ['the same the other way', '10', '2', 1],
    ['a node number before a Zigbee address', '10', '0x0011223344aabbcc', -1],
    ['a Zigbee address after a node number', '0x0011223344aabbcc', '2', 1],
    ['two Zigbee addresses by short id', '0x00112233440A0001', '0x0011223344AABBCC', -1],
    ['equal addresses', '7', '7', 0],
  ])('orders %s', (_case, a, b, expected) => {
    // Only the sign counts in a sort comparator, so the size of the result is left free.
    expect(Math.sign(sortDevicesByIdInt(a, b))).toBe(expected);
  });

  it.each([
    ['node numbers written differently', '07', '7'],
    ['Zigbee addresses with one short id', '0x0011223344aabbcc', '0x9911223344AABBCC'],
  ])('breaks a tie of %s on the whole address, the same whichever comes first', (_case, a, b) => {
    // Both `07` and `7` parse to 7, so the whole text decides: `07` sorts first, giving -1 one way
    // and 1 the other. Without this, the result would depend on which came first.
    const one = sortDevicesByIdInt(a, b);
    expect(one).not.toBe(0);
    expect(Math.sign(sortDevicesByIdInt(b, a))).toBe(-Math.sign(one));
  });

  it('puts 2 and 10 before a Zigbee device, and the controller never in the list', () => {
    expect(listed('ID')).toEqual(['2', '7', '10', '0A-00-01', 'aa-bb-cc']);
  });
});

describe('the general rule of the other orders', () => {
  it('ranks truth values, null, numbers, records, texts, absent values; texts without regard to case', () => {
    const first = { n: 1 };
    const second = { n: 0 };
    const values: unknown[] = ['banana', undefined, 5, second, true, null, 'Apple', first, false, -1];
    // Each value is wrapped with its index because `sort` moves bare `undefined` elements to the
    // end without calling the comparator. The index also settles ties: `second` at 3 comes before
    // `first` at 7.
    const sorted = values
      .map((value, index) => ({ value, index }))
      .sort(compareOrderValues)
      .map((item) => item.value);
    // Records keep their places in the list.
    expect(sorted).toEqual([false, true, null, -1, 5, second, first, 'Apple', 'banana', undefined]);
  });

  it('keeps rows of equal values in the order the list was built', () => {
    const items = [3, 1, 3, 3].map((value, index) => ({ value, index }));
    expect([...items].sort(compareOrderValues).map((item) => item.index)).toEqual([1, 0, 2, 3]);
  });

  // Rows lacking the value come last in built order, so `aa-bb-cc` precedes `0A-00-01`, the
  // reverse of the ID order. Under Location, `hall` precedes `Study` only because case is ignored.
  // Under lastComm, device 2 comes first because its 0 is a number, not an absent value.
  it.each<[DeviceOrder, string[]]>([
    ['Location', ['0A-00-01', '2', '10', '7', 'aa-bb-cc']],
    ['Type', ['7', '10', '2', '0A-00-01', 'aa-bb-cc']],
    // The Zigbee devices' batteries lie in their power clusters: they come after every Z-Wave battery.
    ['Battery', ['2', '7', '10', 'aa-bb-cc', '0A-00-01']],
    ['lastComm', ['2', '10', '7', 'aa-bb-cc', '0A-00-01']],
    ['airTemp', ['2', '10', '7', 'aa-bb-cc', '0A-00-01']],
  ])('orders by %s', (order, expected) => {
    expect(listed(order)).toEqual(expected);
  });

  it('offers every order in the sort menu under its name', () => {
    // `Object.values` follows the order in which the keys are written, so this fixes the menu's
    // sequence as well as its names.
    expect(Object.values(ORDER_MENU)).toEqual([
      'Order by ID',
      'Order by Location',
      'Order by Type',
      'Order by Battery',
      'Last Communication',
      'Air Temperature',
    ]);
  });
});

describe('the time since the last communication', () => {
  const hubTime = new Date(Date.UTC(2026, 11, 14, 9, 0, 0));
  // `lastComms` counts in seconds, while `getTime` gives milliseconds.
  const now = hubTime.getTime() / 1000;
  // Hours run past 24 instead of turning into days: 26 * 3600 + 13 seconds reads `26:00:13`. A
  // time 30 seconds ahead would give -30, which is raised to 0 and reads `00:00`.
  it.each<[string, string, unknown]>([
    ['Never', '0', 0],
    ['Never', 'none', undefined],
    ['05:07', '5 minutes 7 seconds ago', now - 307],
    ['26:00:13', '26 hours and 13 seconds ago', now - (26 * 3600 + 13)],
    ['00:00', 'a time after the hub clock', now + 30],
  ])('is %s for %s', (expected, _case, seconds) => {
    expect(lastCommsText(seconds, hubTime, timerTools.toHHMMSS)).toBe(expected);
  });
});

describe('the pull-down script', () => {
  it('asks the values of the Z-Wave devices by number, the controller and the Zigbee devices left out', () => {
    expect(pullRefreshScript(tree())).toBe('zwave.update_values(2);zwave.update_values(7);zwave.update_values(10);');
  });

  it('takes only decimal node numbers, whatever else the hub names', () => {
    // An address must consist of digits alone to enter the script. `0x1A` is left out too,
    // although `Number` would read it as 26.
    const hostile = node('site', {}, [
      node(HOME, {}, [node(`${HOME}/5`), node(`${HOME}/1);os.execute("reboot"`), node(`${HOME}/0x1A`)]),
    ]);
    expect(pullRefreshScript(hostile)).toBe('zwave.update_values(5);');
    expect(pullRefreshScript(null)).toBe('');
  });
});
