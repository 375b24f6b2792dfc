// What the Doctor's device step tests use beside the shared fixtures: the test playing a device on the simulated
// hub's radios (its control interface's "radio" actions), the hub's own radio state, and the requests the page sent.
import type { Page, Request } from '@playwright/test';
import type { SimControl } from './fixtures.ts';
import { callHub } from './zones.ts';

/** One of the simulator's radio actions ({`action`, ...}); answers what the simulator did. */
export async function playDevice(sim: SimControl, action: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${sim.urls.hub}/__sim/radio`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(action),
  });
  if (!reply.ok) throw new Error(`simulator radio ${JSON.stringify(action)}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** The hub's Z-Wave inclusion state, as the hub answers it. */
export async function inclusionState(sim: SimControl): Promise<{ inclusionState: number; lastIncludedNodeID: number }> {
  const reply = (await callHub(sim, 'GET', '/v3/zv-zwave/include_state')) as {
    data: { inclusionState: number; lastIncludedNodeID: number };
  };
  return reply.data;
}

export interface SentRequest {
  method: string;
  /** The path from "/v3/" on. */
  path: string;
  body: unknown;
}

/** The agent the first generation's requests name; the embedded shell's name its own. */
const FIRST_GENERATION_AGENT = 'zv-app-persistence/';

/**
 * The first generation's hub requests under "/v3/" whose path matches, in the order sent (preflights and the
 * embedded shell's polls left out: a slow run may meet one).
 */
export function recordHubRequests(page: Page, pattern: RegExp): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request: Request) => {
    const path = /\/v3\/.*$/.exec(new URL(request.url()).pathname)?.[0];
    if (!path || !pattern.test(path) || request.method() === 'OPTIONS') return;
    if (!request.headers()['x-tolvex-hub-agent']?.startsWith(FIRST_GENERATION_AGENT)) return;
    const text = request.postData();
    sent.push({ method: request.method(), path, body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  return sent;
}
