// The orders board's rules over the shop's list: children linked to their parents, each order's column, the columns
// drawn and their order, a card's texts, and which flag buttons are open.

import { regex_hub_c_mac } from '../../../types/validation.ts';
import {
  OrderPriority,
  orderColumnDefinitions,
  type OrderColumnDefinition,
  type OrderColumnId,
  type OrderRecord,
} from './orderTables.ts';

const hasParent = (order: OrderRecord): boolean =>
  order.parentOrder !== undefined && order.parentOrder !== null && order.parentOrder !== '' && order.parentOrder !== 0;

/** The list with each child appended to its parent's `childOrders` (the parent found by strict id equality). */
export function linkChildOrders(orders: OrderRecord[]): OrderRecord[] {
  for (const child of orders) {
    if (!hasParent(child)) continue;
    const parent = orders.find((o) => o.id === child.parentOrder);
    if (!parent) continue;
    parent.linkedOrderData ??= { childOrders: [], showWithParent: false };
    parent.linkedOrderData.childOrders.push(child);
    child.linkedOrderData ??= { childOrders: [], showWithParent: false };
    child.linkedOrderData.showWithParent = true;
  }
  return orders;
}

const tagged = (order: OrderRecord, tag: string): boolean => Array.isArray(order.tags) && order.tags.includes(tag);

/** The column of an order by its tags, status and flags; never "none". */
export function orderColumn(order: OrderRecord): OrderColumnId {
  const flags = order.flags ?? { compatible: false, picked: false, built: false, shipped: false };
  if (tagged(order, 'hub') || flags.built) {
    if (order.orderStatus === 'partial-shipped') return 'part_shipped';
    if (flags.shipped) return 'admin';
    if (flags.built) return 'ship';
    if (flags.picked) return 'build';
    if (flags.compatible) return 'pick';
    return 'compat';
  }
  return 'EK';
}

/** Highest priority first, then lowest id. */
export const compareOrders = (a: OrderRecord, b: OrderRecord): number => b.priority - a.priority || a.id - b.id;

export interface PlacedColumn {
  column: OrderColumnDefinition;
  /** Every order placed in it, children too, sorted. */
  orders: OrderRecord[];
}

/** The columns to draw, in table order, each with its sorted orders. */
export function placeOrders(orders: readonly OrderRecord[], showFinished: boolean): PlacedColumn[] {
  return orderColumnDefinitions
    .map((column) => ({ column, orders: orders.filter((o) => orderColumn(o) === column.id).sort(compareOrders) }))
    .filter(({ column, orders: placed }) => {
      if (column.id === 'admin' && !showFinished) return false;
      return !(column.hiddenWhenEmpty && placed.length === 0);
    });
}

const WEEK = 604800;
const DAY = 86400;

/** An order's age: whole days under a week ("3d"), else whole weeks ("1w"), each rounded to the nearest. */
export function orderAgeText(seconds: number): string {
  return seconds < WEEK ? `${Math.round(seconds / DAY)}d` : `${Math.round(seconds / WEEK)}w`;
}

export const orderAgeSeconds = (order: OrderRecord, nowMs: number): number =>
  (nowMs - Date.parse(order.orderDate?.date)) / 1000;

/** The priority's name; empty for a number outside the table. */
export const priorityName = (priority: number): string => {
  const name = (OrderPriority as unknown as Record<number, string | undefined>)[priority];
  return typeof name === 'string' ? name : '';
};

/** The card's small line: role, commercial, priority, CASTRADS, OpenTherm, each only when it says something. */
export function cardMarkers(order: OrderRecord): string[] {
  const parts: string[] = [];
  if (order.role !== 'customer') parts.push(order.role);
  if (tagged(order, 'commercial')) parts.push('commercial');
  if (order.priority !== OrderPriority.NORMAL) parts.push(priorityName(order.priority));
  if (tagged(order, 'castrads')) parts.push('CASTRADS');
  if (tagged(order, 'opentherm')) parts.push('OpenTherm');
  return parts;
}

/** The card's background by priority: a diagonal split, the lower-right half in the mark's colour. */
export function cardBackground(priority: number): string {
  const half = (colour: string) => `linear-gradient(to bottom right, #ffffff 50%, ${colour} 50%)`;
  switch (priority) {
    case OrderPriority.BLOCKED:
      return half('#ff0000');
    case OrderPriority.LOW:
      return half('#ffc0cb');
    case OrderPriority.HIGH:
      return half('#9cf39c');
    default:
      return '#ffffff';
  }
}

export const cardBorder = (role: string): string | undefined =>
  role === 'installer' ? '1px solid' : role === 'installer_2' ? '2px solid' : undefined;

/** Whether any of the order's hub ids is of the type C hub's form. */
export const hasTypeCHubId = (order: OrderRecord): boolean =>
  Array.isArray(order.hub_uids) && order.hub_uids.some((uid) => regex_hub_c_mac.test(String(uid)));

export interface FlagButtonState {
  flag: 'compatible' | 'picked' | 'built' | 'shipped';
  label: string;
  set: boolean;
  enabled: boolean;
}

/** The detail's flag buttons: "°C" and "P" only for hub orders; "B" and "S" open by the stage reached. */
export function flagButtons(order: OrderRecord): FlagButtonState[] {
  const flags = order.flags;
  const hubOrder = tagged(order, 'hub');
  const buttons: FlagButtonState[] = [];
  if (hubOrder) {
    buttons.push({ flag: 'compatible', label: '°C', set: flags.compatible, enabled: true });
    buttons.push({ flag: 'picked', label: 'P', set: flags.picked, enabled: true });
  }
  buttons.push({
    flag: 'built',
    label: 'B',
    set: flags.built,
    enabled: (flags.picked && hasTypeCHubId(order)) || !hubOrder,
  });
  buttons.push({ flag: 'shipped', label: 'S', set: flags.shipped, enabled: flags.built || !hubOrder });
  return buttons;
}

/** The note's text: a "Flag set" note shows its subject, any other its description. */
export const noteText = (note: { note_type: string; subject: string; description: string }): string =>
  note.note_type === 'Flag set' ? note.subject : note.description;

/** The board's two halves of the shop's namespace address: scheme and host, and the path. */
export function splitNamespace(address: string): { server: string; apiURI: string } | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return { server: `${url.protocol}//${url.host}`, apiURI: url.pathname };
}
