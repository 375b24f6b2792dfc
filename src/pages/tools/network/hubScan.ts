// The scan of a block of local addresses for hubs: one GET of "/v3/auth/test" every 500 ms with the active hub's
// credential, each given 500 ms. A 401 is a hub that refuses the credential, a 200 one that takes it; anything else
// (time-outs count as 504, failures as no reply) is ignored. Every address of the block receives the credential over
// plain HTTP: that is the test's purpose, so it is a developer tool only.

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
  /** Hubs that refused the credential. */
  hubIPs: string[];
  /** Hubs that accepted it. */
  authedHubIPs: string[];
}

/** The addresses of a block in order, as scheme, host and port. */
export const scanAddresses = (block: ScanBlock): string[] =>
  Array.from(
    { length: block.last - block.first + 1 },
    (_, i) => `http://${block.prefix}${block.first + i}:${block.port}`,
  );

export async function scanForHubs(
  block: ScanBlock,
  authorization: string,
  request: ScanRequest,
  sleep: (ms: number) => Promise<void>,
): Promise<ScanOutcome> {
  const replies: Array<Promise<ScanReply | null>> = [];
  for (const address of scanAddresses(block)) {
    replies.push(
      request(`${address}/v3/auth/test`, { Authorization: authorization }, SCAN_TIMEOUT_MS).then(
        (status) => (status === null ? null : { address, status }),
        () => null,
      ),
    );
    await sleep(SCAN_SPACING_MS);
  }
  const settled = await Promise.all(replies);
  const outcome: ScanOutcome = { hubIPs: [], authedHubIPs: [] };
  for (const reply of settled) {
    if (reply?.status === 401) outcome.hubIPs.push(reply.address);
    else if (reply?.status === 200) outcome.authedHubIPs.push(reply.address);
  }
  return outcome;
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
