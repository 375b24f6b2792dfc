import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SCAN_BLOCK, readScanBlock } from '../toolSettings.ts';
import {
  ownHubAddresses,
  scanAddresses,
  scanAuthText,
  scanAuthTexts,
  scanForHubs,
  type ScanOutcome,
  type ScanRequest,
} from './hubScan.ts';
import { candidateAddresses, discoverLocalAddresses } from './localAddresses.ts';
import { networkTestReducer, type NetworkTestState } from './NetworkTestPage.tsx';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the address block setting', () => {
  it.each([
    [undefined, DEFAULT_SCAN_BLOCK],
    ['127.0.0.21-24:1223', { prefix: '127.0.0.', first: 21, last: 24, port: 1223 }],
    ['127.0.0.24-21:1223', DEFAULT_SCAN_BLOCK],
    ['10.0.0.0-300:1223', DEFAULT_SCAN_BLOCK],
    ['evil.example-3:80', DEFAULT_SCAN_BLOCK],
  ])('%s', (text, block) => expect(readScanBlock(text)).toEqual(block));
});

describe('the hub scan', () => {
  it('asks 192.168.0.0 to 99 at port 1223 without a credential, one request every 500 ms, never .100', async () => {
    vi.useFakeTimers();
    const started: Array<{ url: string; at: number; headers: Record<string, string>; timeout: number }> = [];
    const request: ScanRequest = async (url, headers, timeout) => {
      started.push({ url, at: Date.now(), headers, timeout });
      return null;
    };
    const t0 = Date.now();
    const ownHub = { addresses: ['http://192.168.0.7:1223'], authorization: 'Basic dTpz' };
    const scan = scanForHubs(DEFAULT_SCAN_BLOCK, ownHub, request, (ms) => new Promise((r) => setTimeout(r, ms)));
    await vi.advanceTimersByTimeAsync(60_000);
    await scan;
    expect(started).toHaveLength(100);
    expect(started[0]).toEqual({ url: 'http://192.168.0.0:1223/v3/auth/test', at: t0, headers: {}, timeout: 500 });
    expect(started[99].url).toBe('http://192.168.0.99:1223/v3/auth/test');
    expect(started.map((s) => s.at - t0)).toEqual(started.map((_, i) => i * 500));
    expect(started.some((s) => s.url.includes('192.168.0.100'))).toBe(false);
  });

  // The block's probes (no credential), then the credential only at the hub's own address where a hub answered.
  const block = { prefix: '10.1.2.', first: 1, last: 7, port: 1223 };
  const plain: Record<string, number | null> = { 1: 401, 2: 401, 3: 404, 4: 500, 5: 504, 6: null, 7: 200 };
  it.each<[string, string[], number | null, ScanOutcome, string[]]>([
    [
      'the own hub takes the login: authed; every other 401 found, the rest ignored',
      ['http://10.1.2.2:1223'],
      200,
      { hubIPs: ['http://10.1.2.1:1223'], authedHubIPs: ['http://10.1.2.2:1223'] },
      ['http://10.1.2.2:1223'],
    ],
    [
      'the own hub refuses the login: found',
      ['http://10.1.2.2:1223'],
      401,
      { hubIPs: ['http://10.1.2.1:1223', 'http://10.1.2.2:1223'], authedHubIPs: [] },
      ['http://10.1.2.2:1223'],
    ],
    [
      'no own address: the login goes nowhere',
      [],
      200,
      { hubIPs: ['http://10.1.2.1:1223', 'http://10.1.2.2:1223'], authedHubIPs: [] },
      [],
    ],
    [
      'an own address that is no hub (a plain 200, or nothing): the login goes nowhere',
      ['http://10.1.2.7:1223', 'http://10.1.2.6:1223'],
      200,
      { hubIPs: ['http://10.1.2.1:1223', 'http://10.1.2.2:1223'], authedHubIPs: [] },
      [],
    ],
  ])('%s', async (_, addresses, withLogin, outcome, credentialSentTo) => {
    const sent: string[] = [];
    const request: ScanRequest = async (url, headers) => {
      const address = url.replace('/v3/auth/test', '');
      if (!headers.Authorization) return plain[/\.(\d+):/.exec(url)![1]];
      expect(headers).toEqual({ Authorization: 'Basic x' });
      sent.push(address);
      return withLogin;
    };
    expect(await scanForHubs(block, { addresses, authorization: 'Basic x' }, request, async () => {})).toEqual(outcome);
    expect(sent).toEqual(credentialSentTo);
    expect(scanAddresses(block)).toHaveLength(7);
  });

  it.each<[string, unknown, string[]]>([
    ['one address', { internal_ip: '192.168.1.64' }, ['http://192.168.1.64:1223']],
    [
      'several, a public one left out',
      { internal_ip: '10.0.0.2, 8.8.8.8,192.168.1.5' },
      ['http://10.0.0.2:1223', 'http://192.168.1.5:1223'],
    ],
    ['a name is no address', { internal_ip: 'evil.example' }, []],
    ['no record', undefined, []],
    ['no text', { internal_ip: 17 }, []],
  ])("the hub's own addresses from its check-in: %s", (_, checkin, addresses) =>
    expect(ownHubAddresses(checkin, 1223)).toEqual(addresses),
  );

  it.each<[string, ScanOutcome, string[], string]>([
    ['authed', { hubIPs: [], authedHubIPs: ['http://10.0.0.2:1223'] }, ['http://10.0.0.2:1223'], ''],
    ['no own address', { hubIPs: ['http://10.0.0.3:1223'], authedHubIPs: [] }, [], scanAuthTexts.noOwnAddress],
    [
      'the own address did not answer',
      { hubIPs: ['http://10.0.0.3:1223'], authedHubIPs: [] },
      ['http://10.0.0.2:1223'],
      scanAuthTexts.ownAddressNotFound(['http://10.0.0.2:1223']),
    ],
    ['the own hub refused', { hubIPs: ['http://10.0.0.2:1223'], authedHubIPs: [] }, ['http://10.0.0.2:1223'], ''],
  ])('the sentence under the authorised list: %s', (_, outcome, addresses, text) =>
    expect(scanAuthText(outcome, addresses)).toBe(text),
  );
});

describe('local addresses', () => {
  it.each([
    ['a host candidate', 'a=candidate:1 1 udp 2122260223 192.168.1.20 54321 typ host generation 0', ['192.168.1.20']],
    ['a server-reflexive candidate', 'a=candidate:2 1 udp 1686052607 81.2.3.4 54321 typ srflx raddr 0.0.0.0', []],
    ['an IPv6 host candidate', 'a=candidate:3 1 udp 2122262783 fe80::1 54322 typ host', []],
    ['a name instead of an address', 'a=candidate:4 1 udp 2122260223 3f1c-ab.local 54323 typ host', []],
    ['the connection line', 'v=0\r\nc=IN IP4 10.0.0.7\r\n', ['10.0.0.7']],
    ['the unspecified address', 'c=IN IP4 0.0.0.0', []],
    ['an address twice', 'c=IN IP4 10.0.0.7\na=candidate:1 1 udp 1 10.0.0.7 1 typ host', ['10.0.0.7']],
  ])('%s', (_, text, addresses) => expect(candidateAddresses(text)).toEqual(addresses));

  it('reports the addresses found within 2 s and closes the connection; nothing without peer connections', async () => {
    vi.useFakeTimers();
    const close = vi.fn();
    const connection = {
      onicecandidate: null as ((event: { candidate: { candidate: string } | null }) => void) | null,
      createDataChannel: vi.fn(),
      createOffer: async () => ({ sdp: 'v=0\r\nc=IN IP4 0.0.0.0\r\n', type: 'offer' }),
      setLocalDescription: async () => {
        setTimeout(
          () => connection.onicecandidate?.({ candidate: { candidate: 'candidate:1 1 udp 9 192.168.7.9 5 typ host' } }),
          300,
        );
        setTimeout(() => connection.onicecandidate?.({ candidate: null }), 400);
      },
      close,
    };
    const found = discoverLocalAddresses(() => connection as unknown as RTCPeerConnection);
    await vi.advanceTimersByTimeAsync(1999);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await found).toEqual(['192.168.7.9']);
    expect(close).toHaveBeenCalled();
    expect(connection.createDataChannel).toHaveBeenCalledWith('', { ordered: false, maxRetransmits: 0 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await discoverLocalAddresses(null)).toEqual([]);
  });

  it('appends the addresses of each discovery, so pressing twice lists them twice', () => {
    let state = { deviceIPs: [] } as unknown as NetworkTestState;
    for (let run = 0; run < 2; run++) {
      for (const ip of ['10.0.0.7', '192.168.7.9']) state = networkTestReducer(state, { type: 'APPEND_DEVICE_IP', ip });
    }
    expect(state.deviceIPs).toEqual(['10.0.0.7', '192.168.7.9', '10.0.0.7', '192.168.7.9']);
  });
});
