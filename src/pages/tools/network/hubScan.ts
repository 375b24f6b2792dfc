// The scan of a block of local addresses for hubs: one GET of "/v3/auth/test" every 500 ms, each given 500 ms, with
// no credential: a hub answers 401 to that, which already says it is a hub; anything else (time-outs count as 504,
// failures as no reply) is ignored. The active hub's credential goes only to the addresses its own check-in names,
// where the scan found a hub: there a 200 says the hub takes the login. Any other host on the network that answers
// the scan never sees the credential.

import { localNetworkHost } from '../../../hub/hosts.ts';
import type { ScanBlock } from '../toolSettings.ts';

export const SCAN_TIMEOUT_MS = 500;
export const SCAN_SPACING_MS = 500;

export interface ScanReply {
  /** Scheme, "//", host, ":" and port. */
  address: string;
  status: number;
}

/** One probe: the reply's status, 504 after a time-out, null when the request failed otherwise. */
export type ScanRequest = (url: string, headers: Record<string, string>, timeoutMs: number) => Promise<number | null>;

export interface ScanOutcome {
  /** Hubs found that did not take the credential, or were not asked with it. */
  hubIPs: string[];
  /** Hubs at the active hub's own addresses that took it. */
  authedHubIPs: string[];
}

/** The active hub's own addresses and its credential, which only they receive. */
export interface OwnHub {
  addresses: readonly string[];
  authorization: string;
}

/** Why the authorised list stays empty: the words the page shows under it. */
export const scanAuthTexts = {
  noOwnAddress:
    'The login is sent only to the hub\'s own address, and the hub\'s check-in gave none: type the hub\'s address in "Test Local Access" and press "Get Info" to check it.',
  ownAddressNotFound: (addresses: readonly string[]) =>
    `The hub's own address (${addresses.join(', ')}) did not answer the scan as a hub: the login was sent nowhere.`,
} as const;

/** The addresses of a block in order, as scheme, host and port. */
export const scanAddresses = (block: ScanBlock): string[] =>
  Array.from(
    { length: block.last - block.first + 1 },
    (_, i) => `http://${block.prefix}${block.first + i}:${block.port}`,
  );

/**
 * The active hub's own addresses at the block's port, from its check-in record's `internal_ip` (one address, or
 * several joined by ","): only addresses of a home network, as the local connection takes them.
 */
export function ownHubAddresses(checkin: unknown, port: number): string[] {
  const internal = (checkin as { internal_ip?: unknown } | null | undefined)?.internal_ip;
  if (typeof internal !== 'string') return [];
  return internal.split(',').flatMap((piece) => {
    const host = localNetworkHost(piece);
    return host === undefined ? [] : [`http://${host}:${port}`];
  });
}

const probe = (request: ScanRequest, address: string, headers: Record<string, string>): Promise<number | null> =>
  request(`${address}/v3/auth/test`, headers, SCAN_TIMEOUT_MS).catch(() => null);

export async function scanForHubs(
  block: ScanBlock,
  ownHub: OwnHub,
  request: ScanRequest,
  sleep: (ms: number) => Promise<void>,
): Promise<ScanOutcome> {
  const replies: Array<Promise<ScanReply | null>> = [];
  for (const address of scanAddresses(block)) {
    replies.push(probe(request, address, {}).then((status) => (status === null ? null : { address, status })));
    await sleep(SCAN_SPACING_MS);
  }
  const found = (await Promise.all(replies)).flatMap((reply) => (reply?.status === 401 ? [reply.address] : []));
  const outcome: ScanOutcome = { hubIPs: [], authedHubIPs: [] };
  for (const address of found) {
    const own = ownHub.addresses.includes(address);
    const status = own ? await probe(request, address, { Authorization: ownHub.authorization }) : null;
    if (status === 200) outcome.authedHubIPs.push(address);
    else outcome.hubIPs.push(address);
  }
  return outcome;
}

/** The sentence under the authorised list after a scan; none when the own hub took the login. */
export function scanAuthText(outcome: ScanOutcome, ownAddresses: readonly string[]): string {
  if (outcome.authedHubIPs.length > 0) return '';
  if (ownAddresses.length === 0) return scanAuthTexts.noOwnAddress;
  return outcome.hubIPs.some((address) => ownAddresses.includes(address))
    ? ''
    : scanAuthTexts.ownAddressNotFound(ownAddresses);
}

/** A probe over `fetch`, cross-origin; aborted at its time-out, which counts as a 504. */
export const fetchScanRequest: ScanRequest = async (url, headers, timeoutMs) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', mode: 'cors', headers, signal: controller.signal });
    return response.status;
  } catch {
    return controller.signal.aborted ? 504 : null;
  } finally {
    clearTimeout(timer);
  }
};
