// The maker's web shop as the orders board meets it: the admin namespace's work-in-progress list, notes and flags,
// behind a bearer token. POST bodies come as JSON text without a JSON content type, so they arrive as text here.
import { rawReply, type SimReply } from '../reply.ts';
import type { RouteContext, RouteFile, RouteRow } from '../router.ts';
import type { SimState } from '../state.ts';
import { isNonArrayObject } from '../../src/types/records.ts';

/** The admin namespace's bearer token: SIM_SHOP_TOKEN, else this default. */
export const SHOP_TOKEN_DEFAULT = 'wip-board-1226';
/**
 * The environment is read on each call, so a changed variable counts from the next request. `||`
 * makes an empty variable fall back to the default just as an unset one does.
 */
export const shopToken = (env: NodeJS.ProcessEnv = process.env): string => env.SIM_SHOP_TOKEN || SHOP_TOKEN_DEFAULT;

/**
 * Rows append their endpoint name directly, so the closing slash has to stay.
 */
export const SHOP_NAMESPACE = '/wp-json/tolvex-hub-admin/v1/';

type Flags = { compatible: boolean; picked: boolean; built: boolean; shipped: boolean };

export interface ShopOrder {
  id: number;
  /**
   * An empty string marks an order without a parent; among the seeded orders only 1006 has one,
   * 1004.
   */
  parentOrder: number | '';
  customerName: string;
  orderDate: { date: string; timezone_type: number; timezone: string };
  total: string;
  orderStatus: string;
  role: string;
  tags: string[];
  priority: number;
  flags: Flags;
  notes: Array<{ note_type: string; subject: string; description: string; ts: string; display_name: string }>;
  hub_uids: string[];
  tracking_code: string;
  system_info: string;
  /**
   * Left out of the JSON when unset, unlike the other fields, which `order` fills with defaults.
   */
  cys_uid?: string;
}

/**
 * Maps the flag names a client posts to the fields of `Flags`; a new flag needs an entry here, a
 * field there and a default in `order`.
 */
const FLAG_KEYS: Record<string, keyof Flags> = {
  flag_compatible: 'compatible',
  flag_picked: 'picked',
  flag_built: 'built',
  flag_shipped: 'shipped',
};

/** "YYYY-MM-DD hh:mm:ss" in UTC, as the shop writes its times. */
const shopTime = (ms: number): string => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Builds an order from defaults, dated `ageMs` before `now`: 3 days and 11 hours is 83 hours, or
 * 298,800,000 ms, earlier. The array defaults are new on each call, so a note pushed onto one
 * order stays off the others.
 */
function order(
  id: number,
  ageMs: number,
  customerName: string,
  fields: Partial<Omit<ShopOrder, 'flags'>> & { flags?: Partial<Flags> },
  now: number,
): ShopOrder {
  // Flags are taken out so that a partial set merges over four false defaults. Left in `rest`, `{
  // compatible: true }` would be the whole set and the other three would be missing.
  const { flags, ...rest } = fields;
  return {
    id,
    parentOrder: '',
    customerName,
    orderDate: { date: `${shopTime(now - ageMs)}.000000`, timezone_type: 3, timezone: 'UTC' },
    total: '149.00',
    orderStatus: 'processing',
    role: 'customer',
    tags: [],
    priority: 2,
    notes: [],
    hub_uids: [],
    tracking_code: '',
    system_info: '',
    ...rest,
    flags: { compatible: false, picked: false, built: false, shipped: false, ...flags },
  };
}

/** The open orders at seed time: one or more in every stage, a child order, a finished one. */
export function seedShopOrders(now: number): ShopOrder[] {
  // Orders given `hub` itself share this one array, so changing the tags of one in place would
  // change them all; those that spread it hold a copy.
  const hub = ['hub'];
  return [
    order(1001, 3 * DAY + 11 * HOUR, 'Ada Lane', { total: '39.50' }, now),
    order(1002, 6 * DAY + 13 * HOUR, 'Ben Ortiz', { tags: hub, priority: 3, role: 'installer' }, now),
    order(1003, 10 * DAY, '<b>Cara</b> & Co', { tags: [...hub, 'commercial'], orderStatus: 'on-hold' }, now),
    order(1000, 2 * DAY, 'Dev Patel', { tags: hub, flags: { compatible: true }, priority: 0 }, now),
    order(
      1004,
      5 * DAY,
      'Eve Marsh',
      {
        tags: [...hub, 'opentherm'],
        flags: { compatible: true, picked: true },
        hub_uids: ['18:CC:23:00:12:34'],
        cys_uid: 'cys 7/a',
        tracking_code: 'TRK-1004',
        system_info: 'Boiler: combi <i>OpenTherm</i>',
        notes: [
          {
            note_type: 'Flag set',
            subject: 'Picked',
            description: 'flag_picked true',
            ts: shopTime(now - DAY),
            display_name: 'Sam',
          },
          {
            note_type: 'Note',
            subject: '',
            description: 'Call before delivery',
            ts: shopTime(now - HOUR),
            display_name: 'Kim',
          },
        ],
      },
      now,
    ),
    order(
      1005,
      4 * DAY,
      'Finn Roy',
      { tags: hub, flags: { compatible: true, picked: true }, hub_uids: ['AB:CD:EF:00:11:22'] },
      now,
    ),
    order(1006, 5 * DAY, 'Eve Marsh', { parentOrder: 1004, total: '12.00', role: 'installer_2' }, now),
    order(1007, 9 * DAY, 'Gus Hale', { tags: hub, orderStatus: 'partial-shipped', flags: { compatible: true } }, now),
    order(
      1008,
      20 * DAY,
      'Hal Ng',
      { tags: hub, flags: { compatible: true, picked: true, built: true, shipped: true } },
      now,
    ),
    order(1009, 1 * DAY, 'Ivy Cho', { flags: { built: true }, tags: ['castrads'], priority: 1 }, now),
  ];
}

/**
 * Keyed by the identity of the hub data object: a new object gets newly seeded orders, while edits
 * inside the same object keep the current ones.
 */
const orders = new WeakMap<object, ShopOrder[]>();

/** The shop's orders for the state's current seed. */
export function shopOrders(state: SimState): ShopOrder[] {
  let found = orders.get(state.hubData);
  if (!found) {
    // Seeding waits for the first call, so the orders' ages count from then and not from when the
    // state was made.
    found = seedShopOrders(Date.now());
    orders.set(state.hubData, found);
  }
  // This is the stored array, not a copy; the POST handlers rely on that for their changes to show
  // in the next `get_wip`.
  return found;
}

const json = (status: number, value: unknown): SimReply =>
  rawReply(status, JSON.stringify(value), 'application/json; charset=UTF-8');
/**
 * The status goes out twice, as the HTTP status and in the body under `data.status`.
 */
const refusal = (status: number, code: string, message: string): SimReply =>
  json(status, { code, message, data: { status } });

/** The bearer token checked as the namespace does; the refusal when it is not the shop's. */
function refusedToken(ctx: RouteContext): SimReply | null {
  // The rows declare `auth: 'none'`, so the token is checked here. A missing header becomes an
  // empty string, which cannot equal a text starting with "Bearer "; the match is exact, letter
  // case included.
  const header = ctx.headers.authorization ?? '';
  return header === `Bearer ${shopToken()}`
    ? null
    : refusal(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
}

/** The JSON text of a POST body (sent as text, or as JSON). */
function postBody(body: unknown): Record<string, unknown> | null {
  if (isNonArrayObject(body)) return body;
  if (typeof body !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(body);
    // Valid JSON that is not an object, such as an array or a number, gives null like unreadable
    // text does, and `withOrder` answers both with 400.
    return isNonArrayObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Wraps a POST handler in the shared checks, in this order: token (401), body and numeric
 * `orderID` (400), then the order's existence (404). An `orderID` of "1004" as text is thus a 400,
 * and the number 9999 a 404.
 */
function withOrder(
  handler: (ctx: RouteContext, found: ShopOrder, body: Record<string, unknown>) => SimReply,
): RouteRow['handler'] {
  return (ctx) => {
    const refused = refusedToken(ctx);
    if (refused) return refused;
    const body = postBody(ctx.body);
    if (!body || typeof body.orderID !== 'number') return refusal(400, 'rest_invalid_param', 'orderID is expected');
    const found = shopOrders(ctx.state).find((o) => o.id === body.orderID);
    if (!found) return refusal(404, 'not_found', `No order ${body.orderID}`);
    return handler(ctx, found, body);
  };
}

export const shopRoutes: RouteFile = {
  name: 'shop',
  roles: ['shop'],
  rows: [
    {
      method: 'GET',
      path: `${SHOP_NAMESPACE}get_wip`,
      auth: 'none',
      handler: (ctx) => refusedToken(ctx) ?? json(200, shopOrders(ctx.state)),
    },
    {
      method: 'POST',
      path: `${SHOP_NAMESPACE}save_note`,
      auth: 'none',
      handler: withOrder((_ctx, found, body) => {
        if (typeof body.note !== 'string') return refusal(400, 'rest_invalid_param', 'note is expected');
        // Appended last, so notes stay in order of arrival; an empty text is accepted too.
        found.notes.push({
          note_type: 'Note',
          subject: '',
          description: body.note,
          ts: shopTime(Date.now()),
          display_name: 'Staff',
        });
        return json(200, true);
      }),
    },
    {
      method: 'POST',
      path: `${SHOP_NAMESPACE}set_flag`,
      auth: 'none',
      handler: withOrder((_ctx, found, body) => {
        // Both members are checked before anything is written, so a refused request leaves the
        // order as it was.
        const key = typeof body.flag === 'string' ? FLAG_KEYS[body.flag] : undefined;
        if (!key || typeof body.value !== 'boolean')
          return refusal(400, 'rest_invalid_param', 'flag and value are expected');
        // Posting "flag_picked" with true sets `flags.picked` and adds a note with the subject
        // "flag_picked true". False clears the flag, the other flags stay untouched, and repeating
        // a value still adds a note.
        found.flags[key] = body.value;
        found.notes.push({
          note_type: 'Flag set',
          subject: `${body.flag} ${body.value}`,
          description: '',
          ts: shopTime(Date.now()),
          display_name: 'Staff',
        });
        return json(200, true);
      }),
    },
  ],
};
