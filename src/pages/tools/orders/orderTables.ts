// The orders board's records and tables: an order as the shop's work-in-progress list gives it, its priorities,
// the board's report status and the columns of the fulfilment stages.

export interface OrderNoteRecord {
  note_type: string;
  subject: string;
  description: string;
  ts: string;
  display_name: string;
}

export interface OrderFlags {
  compatible: boolean;
  picked: boolean;
  built: boolean;
  shipped: boolean;
}

export interface LinkedOrderData {
  childOrders: OrderRecord[];
  /** Drawn only under its parent. */
  showWithParent: boolean;
}

/** One order of the shop's `get_wip` list; fields the board does not read are kept as they come. */
export interface OrderRecord {
  id: number;
  /** The order this one belongs to; empty or 0 for a top-level order. */
  parentOrder?: number | string | null;
  customerName: string;
  /** `date` is a date-time text. */
  orderDate: { date: string };
  total: number | string;
  orderStatus: string;
  /** "customer", "installer" or "installer_2". */
  role: string;
  /** "hub", "commercial", "castrads", "opentherm". */
  tags: string[];
  priority: number;
  flags: OrderFlags;
  notes: OrderNoteRecord[];
  hub_uids: string[];
  tracking_code: string;
  system_info: string;
  cys_uid?: string;
  /** Added by the board. */
  linkedOrderData?: LinkedOrderData;
  [member: string]: unknown;
}

export enum OrderPriority {
  BLOCKED = 0,
  LOW = 1,
  NORMAL = 2,
  HIGH = 3,
}

export enum OrdersReportStatus {
  OK = 0,
  ERROR = 1,
  BUSY = 2,
}

export const ORDERS_POLL_INTERVAL_MS = 30000;

export type OrderColumnId = 'none' | 'EK' | 'compat' | 'pick' | 'build' | 'ship' | 'part_shipped' | 'admin';

export interface OrderColumnDefinition {
  id: OrderColumnId;
  title: string;
  bodyColour: string;
  headerColour: string;
  /** Not drawn when no order is placed in it. */
  hiddenWhenEmpty: boolean;
}

export const orderColumnDefinitions: readonly OrderColumnDefinition[] = [
  { id: 'none', title: '?', bodyColour: '#000000', headerColour: '#000000', hiddenWhenEmpty: true },
  { id: 'EK', title: 'Extra Kit', bodyColour: '#a2ff00', headerColour: '#53a828', hiddenWhenEmpty: false },
  { id: 'compat', title: 'Check Compat.', bodyColour: '#ef8229', headerColour: '#a95900', hiddenWhenEmpty: false },
  { id: 'pick', title: 'Ready to Pick', bodyColour: '#4be7a6', headerColour: '#1bab88', hiddenWhenEmpty: false },
  { id: 'build', title: 'Ready to Build', bodyColour: '#57ec46', headerColour: '#53a828', hiddenWhenEmpty: false },
  { id: 'ship', title: 'Ready to Ship', bodyColour: '#2e9ede', headerColour: '#1b63b6', hiddenWhenEmpty: false },
  { id: 'part_shipped', title: 'Part Shipped', bodyColour: '#ad3df5', headerColour: '#7b2d93', hiddenWhenEmpty: true },
  { id: 'admin', title: 'Finish Admin', bodyColour: '#9b9b9b', headerColour: '#6b6b6b', hiddenWhenEmpty: true },
];

/** The flag names of `set_flag` by the flag they set. */
export const FLAG_NAMES: Record<keyof OrderFlags, string> = {
  compatible: 'flag_compatible',
  picked: 'flag_picked',
  built: 'flag_built',
  shipped: 'flag_shipped',
};

/** The shop's admin namespace below its address. */
export const SHOP_NAMESPACE_PATH = '/wp-json/tolvex-hub-admin/v1/';
