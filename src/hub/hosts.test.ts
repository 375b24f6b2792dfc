/*
 * Tables of inputs and expected answers pin down which texts from outside may become part of a
 * request address. `localNetworkHost` returns the host in the form an address needs, or undefined;
 * the other two functions only answer yes or no. Most refused entries are a valid host with one
 * thing added, so each shows a single rule at work.
 */
import { describe, expect, it } from 'vitest';
import { isHostName, isRedirectHost, localNetworkHost } from './hosts.ts';

describe('home-network addresses from the check-in record', () => {
  // The ranges are tested at their edges: 172.16 and 172.31 are in, 172.15 and 172.32 out; febf is
  // in, fec0 out. IPv6 results are in lower case and bracketed, ready for a port, yet brackets in
  // the input are refused.
  it.each([
    ['192.168.1.64', '192.168.1.64'],
    [' 10.0.0.2 ', '10.0.0.2'],
    ['172.16.0.1', '172.16.0.1'],
    ['172.31.255.254', '172.31.255.254'],
    ['169.254.10.20', '169.254.10.20'],
    ['127.0.4.1', '127.0.4.1'],
    ['fe80::1', '[fe80::1]'],
    ['FD12:3456::9', '[fd12:3456::9]'],
    ['fc00::1', '[fc00::1]'],
    ['febf::1', '[febf::1]'],
    ['::1', '[::1]'],
    // Public, or not a local range.
    ['8.8.8.8', undefined],
    ['172.32.0.1', undefined],
    ['172.15.0.1', undefined],
    ['192.169.1.1', undefined],
    ['2001:db8::1', undefined],
    ['fec0::1', undefined],
    ['fc::1', undefined],
    ['::ffff:192.168.1.1', undefined],
    // Anything but a bare address.
    ['hub-lounge.local', undefined],
    ['192.168.1.64:8080', undefined],
    ['192.168.1.64/capture', undefined],
    ['me@192.168.1.64', undefined],
    ['http://192.168.1.64', undefined],
    ['[fe80::1]', undefined],
    ['fe80::1%eth0', undefined],
    ['192.168.01.64', undefined],
    ['300.1.1.1', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('reads %j as the host %j', (address, host) => {
    expect(localNetworkHost(address)).toBe(host);
  });
});

describe('tunnel servers named by a redirect or the check-in record', () => {
  // A port is optional but must lie between 1 and 65535, so 0 and 65536 fail. Values that are not
  // strings give false instead of throwing.
  it.each([
    ['tunnel.example', true],
    ['tunnel-2.example:8443', true],
    ['127.0.0.1:1225', true],
    ['tunnel.example:0', false],
    ['tunnel.example:65536', false],
    ['tunnel.example/capture', false],
    ['https://tunnel.example', false],
    ['me@tunnel.example', false],
    ['tunnel.example?x=1', false],
    ['tunnel.example#x', false],
    ['', false],
    [7, false],
  ])('%j is a host: %s', (value, expected) => {
    expect(isRedirectHost(value)).toBe(expected);
  });
});

describe('isHostName', () => {
  // Stricter than the check above in one point: a port is refused here. Brackets are accepted only
  // around a real IPv6 address.
  it.each([
    ['hub.lan', true],
    ['192.168.1.64', true],
    ['Hub-1', true],
    ['[fd00::1]', true],
    ['[not::an::address]', false],
    ['hub.lan:1223', false],
    ['https://hub.lan', false],
    ['hub.lan/path', false],
    ['user@hub.lan', false],
    ['hub.lan?q', false],
    ['hub.lan#f', false],
    ['', false],
    ['-hub', false],
    [7, false],
  ])('%j: %s', (value, expected) => expect(isHostName(value)).toBe(expected));
});
