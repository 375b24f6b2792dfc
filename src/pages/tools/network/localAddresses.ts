// The device's own local addresses, read from the ICE candidates and connection lines of a peer connection's offer:
// host candidates only, dotted IPv4 only, "0.0.0.0" never. The connection is closed once the discovery ends.

import type { PeerConnectionFactory } from '../../../platform/peerConnection.ts';

const IPV4 = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** The addresses a text of SDP or candidate lines names, in order, each once. */
export function candidateAddresses(text: string): string[] {
  const found: string[] = [];
  for (const line of text.split(/\r?\n|\r/)) {
    let address: string | undefined;
    if (line.includes('a=candidate')) {
      const fields = line.split(' ');
      if (fields[7] === 'host') address = fields[4];
    } else if (line.includes('c=')) {
      address = line.split(' ')[2];
    }
    if (address && IPV4.test(address) && address !== '0.0.0.0' && !found.includes(address)) found.push(address);
  }
  return found;
}

export const DISCOVERY_MS = 2000;
export const REPORT_DELAY_MS = 100;

/** Every local address the discovery finds within 2 s; empty without peer connections. */
export function discoverLocalAddresses(factory: PeerConnectionFactory | null): Promise<string[]> {
  if (!factory) {
    console.error('Peer connections are not supported here');
    return Promise.resolve([]);
  }
  return new Promise((resolve) => {
    const counted: string[] = [];
    let reported: string[] = [];
    let reportTimer: ReturnType<typeof setTimeout> | undefined;
    const connection = factory({ iceServers: [] });
    const read = (text: string) => {
      let added = false;
      for (const address of candidateAddresses(text)) {
        if (counted.includes(address)) continue;
        counted.push(address);
        added = true;
      }
      if (!added) return;
      clearTimeout(reportTimer);
      reportTimer = setTimeout(() => {
        reported = [...counted];
      }, REPORT_DELAY_MS);
    };
    connection.onicecandidate = (event) => {
      if (event.candidate) read(`a=${event.candidate.candidate}`);
    };
    connection.createDataChannel('', { ordered: false, maxRetransmits: 0 });
    connection
      .createOffer()
      .then((offer) => {
        read(offer.sdp ?? '');
        return connection.setLocalDescription(offer);
      })
      .catch((e: unknown) => console.error('SDP Offer Failed', e));
    setTimeout(() => {
      clearTimeout(reportTimer);
      connection.close();
      resolve(reported);
    }, DISCOVERY_MS);
  });
}
