import { describe, expect, it } from 'vitest';
import {
  cardMarkers,
  flagButtons,
  linkChildOrders,
  orderAgeText,
  orderColumn,
  placeOrders,
  priorityName,
  splitNamespace,
} from './orderModel.ts';
import type { OrderFlags, OrderRecord } from './orderTables.ts';

const NONE: OrderFlags = { compatible: false, picked: false, built: false, shipped: false };

function order(id: number, fields: Partial<Omit<OrderRecord, 'flags'>> & { flags?: Partial<OrderFlags> } = {}) {
  const { flags, ...rest } = fields;
  return {
    id,
    parentOrder: '',
    customerName: `Customer ${id}`,
    orderDate: { date: '2026-12-01 10:00:00' },
    total: '10.00',
    orderStatus: 'processing',
    role: 'customer',
    tags: [],
    priority: 2,
    notes: [],
    hub_uids: [],
    tracking_code: '',
    system_info: '',
    ...rest,
    flags: { ...NONE, ...flags },
  } as OrderRecord;
}

const hub = ['hub'];

describe('column placement', () => {
  it.each([
    ['a kit-only order without flags', order(1), 'EK'],
    ['a kit-only order once built', order(1, { flags: { built: true } }), 'ship'],
    ['a kit-only order built and shipped', order(1, { flags: { built: true, shipped: true } }), 'admin'],
    ['a kit-only order only picked', order(1, { flags: { picked: true } }), 'EK'],
    ['a hub order without flags', order(1, { tags: hub }), 'compat'],
    ['a compatible hub order', order(1, { tags: hub, flags: { compatible: true } }), 'pick'],
    ['a picked hub order', order(1, { tags: hub, flags: { compatible: true, picked: true } }), 'build'],
    ['a built hub order', order(1, { tags: hub, flags: { picked: true, built: true } }), 'ship'],
    ['a shipped hub order', order(1, { tags: hub, flags: { built: true, shipped: true } }), 'admin'],
    [
      'a part-shipped hub order, whatever its flags',
      order(1, { tags: hub, orderStatus: 'partial-shipped', flags: { shipped: true } }),
      'part_shipped',
    ],
  ])('%s goes to %s', (_, record, column) => expect(orderColumn(record)).toBe(column));
});

describe('columns drawn', () => {
  const titles = (orders: OrderRecord[], finished = false) =>
    placeOrders(orders, finished).map(({ column, orders: placed }) => `${column.title} (${placed.length})`);

  it('draws Extra Kit and the four stages always, the hideable ones only when they hold orders', () => {
    expect(titles([])).toEqual([
      'Extra Kit (0)',
      'Check Compat. (0)',
      'Ready to Pick (0)',
      'Ready to Build (0)',
      'Ready to Ship (0)',
    ]);
    const partShipped = order(2, { tags: hub, orderStatus: 'partial-shipped' });
    const finished = order(3, { flags: { built: true, shipped: true } });
    expect(titles([partShipped, finished])).toContain('Part Shipped (1)');
    expect(titles([partShipped, finished])).not.toContain('Finish Admin (1)');
    expect(titles([partShipped, finished], true)).toContain('Finish Admin (1)');
    expect(titles([], true)).not.toContain('Finish Admin (0)');
  });

  it('sorts by priority descending, then by id', () => {
    const placed = placeOrders([order(5), order(3), order(9, { priority: 3 }), order(4, { priority: 7 })], false);
    expect(placed[0].orders.map((o) => o.id)).toEqual([4, 9, 3, 5]);
  });

  it('counts a child in the column of its own flags, though its card is drawn under its parent', () => {
    const parent = order(10, { tags: hub, flags: { compatible: true, picked: true } });
    const child = order(11, { parentOrder: 10 });
    const orphan = order(12, { parentOrder: 99 });
    const linked = linkChildOrders([parent, child, orphan]);
    expect(parent.linkedOrderData).toEqual({ childOrders: [child], showWithParent: false });
    expect(child.linkedOrderData?.showWithParent).toBe(true);
    expect(orphan.linkedOrderData).toBeUndefined();
    expect(titles(linked).slice(0, 4)).toEqual([
      'Extra Kit (2)',
      'Check Compat. (0)',
      'Ready to Pick (0)',
      'Ready to Build (1)',
    ]);
  });

  it('links by strict equality: a parent id as text finds no parent', () => {
    const child = order(21, { parentOrder: '20' });
    linkChildOrders([order(20), child]);
    expect(child.linkedOrderData).toBeUndefined();
  });
});

describe('card texts', () => {
  const DAY = 86400;
  it.each([
    [3 * DAY + 11 * 3600, '3d'],
    [6 * DAY + 13 * 3600, '7d'],
    [10 * DAY, '1w'],
    [0, '0d'],
    [7 * DAY, '1w'],
  ])('an age of %i s shows %s', (seconds, text) => expect(orderAgeText(seconds)).toBe(text));

  it.each([
    [order(1), []],
    [
      order(1, { role: 'installer', tags: ['commercial', 'castrads', 'opentherm'], priority: 3 }),
      ['installer', 'commercial', 'HIGH', 'CASTRADS', 'OpenTherm'],
    ],
    [order(1, { priority: 0 }), ['BLOCKED']],
    [order(1, { priority: 9 }), ['']],
  ])('markers of %#', (record, markers) => expect(cardMarkers(record)).toEqual(markers));

  it('names no priority outside 0 to 3', () => {
    expect([0, 1, 2, 3, 4, -1].map(priorityName)).toEqual(['BLOCKED', 'LOW', 'NORMAL', 'HIGH', '', '']);
  });
});

describe('flag buttons', () => {
  const state = (record: OrderRecord) =>
    flagButtons(record).map((b) => `${b.label}${b.enabled ? '' : '-'}${b.set ? '*' : ''}`);
  it.each([
    ['a kit-only order: B and S only, both open', order(1), ['B', 'S']],
    ['a hub order not picked', order(1, { tags: hub, hub_uids: ['18:CC:23:00:00:01'] }), ['°C', 'P', 'B-', 'S-']],
    [
      'a picked hub order with a type C hub id',
      order(1, { tags: hub, flags: { picked: true }, hub_uids: ['x', 'hub 18:cc:23:0a:0b:0c'] }),
      ['°C', 'P*', 'B', 'S-'],
    ],
    [
      'a picked hub order with hub ids of another form',
      order(1, { tags: hub, flags: { picked: true }, hub_uids: ['B8:27:EB:4C:19:A2'] }),
      ['°C', 'P*', 'B-', 'S-'],
    ],
    ['a built hub order', order(1, { tags: hub, flags: { picked: true, built: true } }), ['°C', 'P*', 'B-*', 'S']],
  ])('%s', (_, record, buttons) => expect(state(record)).toEqual(buttons));
});

describe('the shop namespace', () => {
  it.each([
    [
      'https://shop.example/wp-json/tolvex-hub-admin/v1/',
      { server: 'https://shop.example', apiURI: '/wp-json/tolvex-hub-admin/v1/' },
    ],
    [
      'http://127.0.0.1:1226/wp-json/tolvex-hub-admin/v1/',
      { server: 'http://127.0.0.1:1226', apiURI: '/wp-json/tolvex-hub-admin/v1/' },
    ],
    ['not an address', null],
    ['javascript:alert(1)', null],
  ])('%s', (address, parts) => expect(splitNamespace(address)).toEqual(parts));
});
