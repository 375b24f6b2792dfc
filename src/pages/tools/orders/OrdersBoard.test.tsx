import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../testing/console.ts';
import { OrdersBoard } from './OrdersBoard.tsx';
import type { OrderRecord } from './orderTables.ts';

const SERVER = 'https://shop.test';
const API = '/wp-json/tolvex-hub-admin/v1/';

function order(id: number, fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id,
    parentOrder: '',
    customerName: `Customer ${id}`,
    orderDate: { date: new Date(Date.now() - 2 * 86400_000).toISOString() },
    total: '10.00',
    orderStatus: 'processing',
    role: 'customer',
    tags: ['hub'],
    priority: 2,
    flags: { compatible: false, picked: false, built: false, shipped: false },
    notes: [],
    hub_uids: [],
    tracking_code: '',
    system_info: '',
    ...fields,
  };
}

interface Sent {
  url: string;
  init: RequestInit;
}

let sent: Sent[];
/** Replies in order; a function is called with the request. */
let replies: Array<() => Promise<Response>>;

const json =
  (value: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(value), { status }));

beforeEach(() => {
  sent = [];
  replies = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    sent.push({ url: String(url), init: init ?? {} });
    const next = replies.shift();
    return next ? next() : Promise.resolve(new Response('[]', { status: 200 }));
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An order's card; a click anywhere on it opens the order. */
const card = (id: number) => document.querySelector(`[data-order="${id}"]`) as HTMLElement;

const board = () =>
  render(<OrdersBoard server={SERVER} apiURI={API} getAuthHeaders={() => ({ Authorization: 'Bearer t0' })} />);
const settle = () => act(async () => {});

describe('OrdersBoard', () => {
  it('loads at once with only the caller headers, then every 30 s while the window has the focus', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const focused = vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const { unmount } = board();
    await settle();
    expect(sent.map((s) => s.url)).toEqual([`${SERVER}${API}get_wip`]);
    expect(sent[0].init).toMatchObject({ method: 'GET', mode: 'cors', headers: { Authorization: 'Bearer t0' } });
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(sent).toHaveLength(2);
    focused.mockReturnValue(false);
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(sent).toHaveLength(2);
    focused.mockReturnValue(true);
    await act(async () => vi.advanceTimersByTime(29_999));
    expect(sent).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(sent).toHaveLength(3);
    unmount();
    await act(async () => vi.advanceTimersByTime(90_000));
    expect(sent).toHaveLength(3);
  });

  it('shows shop text as text and "⚠" beside hub ids when none is of the type C form', async () => {
    replies.push(
      json([
        order(7, { customerName: '<img src=x onerror=alert(1)>', hub_uids: ['B8:27:EB:4C:19:A2', 'other'] }),
        order(8, { hub_uids: ['B8:27:EB:4C:19:A2', '18:CC:23:01:02:03'] }),
      ]),
    );
    board();
    await settle();
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(card(7));
    const hubIds = screen.getByRole('rowheader', { name: 'Hub IDs' }).nextElementSibling as HTMLElement;
    expect(hubIds.textContent).toBe('B8:27:EB:4C:19:A2 ⚠other ⚠');
    fireEvent.click(card(8));
    expect(
      (screen.getByRole('rowheader', { name: 'Hub IDs' }).nextElementSibling as HTMLElement).textContent,
    ).not.toContain('⚠');
  });

  it('sends an empty note, then reloads; a failed post shows its reply and the reload sets OK again', async () => {
    replies.push(json([order(3)]), json(true), json([order(3)]));
    board();
    await settle();
    fireEvent.click(card(3));
    fireEvent.click(screen.getByRole('button', { name: 'Add note' }));
    const dialog = screen.getByRole('dialog', { name: 'Add note to Order' });
    const debug = captureConsole('debug');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle();
    expect(debug).toHaveBeenCalledExactlyOnceWith('Adding note', '');
    expect(sent.map((s) => s.url.slice(SERVER.length + API.length))).toEqual(['get_wip', 'save_note', 'get_wip']);
    expect(sent[1].init).toMatchObject({ method: 'POST', body: '{"orderID":3,"note":""}' });
    expect(new Headers(sent[1].init.headers).get('content-type')).toBeNull();

    replies.push(() => Promise.resolve(new Response('no such flag', { status: 400 })), json([order(3)]));
    fireEvent.click(screen.getByRole('button', { name: '°C' }));
    await settle();
    expect(JSON.parse(String(sent[3].init.body))).toEqual({ orderID: 3, flag: 'flag_compatible', value: true });
    expect(screen.getByRole('status').textContent).toBe('OK Error fetching order details for WIP: no such flag');
  });

  it('keeps the list and the selection when a load fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    replies.push(json([order(4)]), () => Promise.resolve(new Response('{"code":"rest_forbidden"}', { status: 401 })));
    board();
    await settle();
    fireEvent.click(card(4));
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(screen.getByRole('status').textContent).toBe(
      'ERROR Error fetching order details for WIP: {"code":"rest_forbidden"}',
    );
    expect(card(4)).toBeTruthy();
    expect(screen.getByRole('rowheader', { name: 'Order' })).toBeTruthy();
  });

  it('takes the last reply to arrive, even an older request', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    let answerFirst: (r: Response) => void = () => {};
    replies.push(() => new Promise((resolve) => (answerFirst = resolve)), json([order(2, { customerName: 'Newer' })]));
    board();
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(screen.getByText(/Newer/)).toBeTruthy();
    await act(async () => answerFirst(new Response(JSON.stringify([order(1, { customerName: 'Older' })]))));
    expect(screen.queryByText(/Newer/)).toBeNull();
    expect(screen.getByText(/Older/)).toBeTruthy();
  });
});
