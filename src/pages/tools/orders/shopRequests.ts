// The board's requests to the shop's admin namespace: cross-origin, with only the caller's headers; only 200 counts.
// POST bodies are JSON text with the client's own content type for text.

import type { OrderRecord } from './orderTables.ts';

export interface ShopEndpoint {
  server: string;
  apiURI: string;
  getAuthHeaders: () => Record<string, string>;
}

async function shopRequest(endpoint: ShopEndpoint, name: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${endpoint.server}${endpoint.apiURI}${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    mode: 'cors',
    headers: endpoint.getAuthHeaders(),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(await response.text());
  return response;
}

export async function getWip(endpoint: ShopEndpoint): Promise<OrderRecord[]> {
  const list = (await (await shopRequest(endpoint, 'get_wip')).json()) as unknown;
  if (!Array.isArray(list)) throw new Error('the order list is not a list');
  return list as OrderRecord[];
}

export async function saveNote(endpoint: ShopEndpoint, orderID: number, note: string): Promise<void> {
  await shopRequest(endpoint, 'save_note', { orderID, note });
}

export async function setFlag(endpoint: ShopEndpoint, orderID: number, flag: string, value: boolean): Promise<void> {
  await shopRequest(endpoint, 'set_flag', { orderID, flag, value });
}
