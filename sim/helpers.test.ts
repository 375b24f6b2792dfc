// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appSettings } from '../src/settings.ts';
import { signatureOf } from './auth.ts';
import { isLoopbackAddress, isLoopbackOrigin } from './cors.ts';
import { localIsoWithOffset } from './envelope.ts';
import { compilePattern } from './router.ts';
import { describeAccount, simAccountSettings } from './settings.ts';

describe('path patterns', () => {
  it.each([
    ['/v3/zones', '/v3/zones', {}],
    ['/v3/zones', '/v3/zones/', null],
    ['/v3/zones', '/v3/zone', null],
    ['/v3/zone/:id', '/v3/zone/21', { id: '21' }],
    ['/v3/zone/:id', '/v3/zone/', null],
    ['/v3/zone/:id', '/v3/zone/21/assign', null],
    ['/v3/zone/:id/assign', '/v3/zone/21/assign', { id: '21' }],
    ['/v3/auth/token/:jti', '/v3/auth/token/a%20b', { jti: 'a b' }],
    ['/v3/auth/token/:jti', '/v3/auth/token/%E0%A4%A', null],
    [
      '/v3/data_manager/*valuePath',
      '/v3/data_manager/site/0xD41C7A52/12/setback',
      { valuePath: 'site/0xD41C7A52/12/setback' },
    ],
    ['/v3/data_manager/*valuePath', '/v3/data_manager', null],
    ['/v3/data_manager/*valuePath', '/v3/data_manager/site//12', null],
    ['/*', '/anything/at/all', {}],
  ])('%s against %s', (pattern, path, params) => {
    expect(compilePattern(pattern).match(path)).toEqual(params);
  });

  it.each(['v3/zones', '/v3/*rest/more'])('refuses the pattern %s', (pattern) => {
    expect(() => compilePattern(pattern)).toThrow();
  });
});

describe('local time with offset', () => {
  const at = (iso: string) => new Date(iso);

  it.each([
    ['2026-12-28T03:05:06.789Z', 60, '2026-12-28T04:05:06+01:00'],
    ['2026-12-28T03:05:06Z', 0, '2026-12-28T03:05:06+00:00'],
    ['2026-12-27T23:30:00Z', 60, '2026-12-28T00:30:00+01:00'],
    ['2027-01-01T00:30:00Z', -300, '2026-12-31T19:30:00-05:00'],
    ['2026-06-01T12:00:00Z', 345, '2026-06-01T17:45:00+05:45'],
    ['2026-12-28T03:05:06Z', -210, '2026-12-27T23:35:06-03:30'],
    ['2026-12-28T03:05:06Z', -30, '2026-12-28T02:35:06-00:30'],
  ])('%s at offset %i min is %s', (iso, offset, text) => {
    expect(localIsoWithOffset(at(iso), offset)).toBe(text);
  });

  const savedTz = process.env.TZ;
  afterEach(() => {
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  it.each([
    ['Europe/Berlin', '2026-12-28T03:05:06Z', '2026-12-28T04:05:06+01:00'],
    ['Europe/Berlin', '2026-07-01T03:05:06Z', '2026-07-01T05:05:06+02:00'],
    ['UTC', '2026-12-28T03:05:06Z', '2026-12-28T03:05:06+00:00'],
    ['America/New_York', '2026-12-28T03:05:06Z', '2026-12-27T22:05:06-05:00'],
    ['Asia/Kolkata', '2026-12-28T03:05:06Z', '2026-12-28T08:35:06+05:30'],
  ])('follows the process time zone %s', (tz, iso, text) => {
    process.env.TZ = tz;
    expect(localIsoWithOffset(at(iso))).toBe(text);
  });
});

describe('loopback checks', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:10.0.0.2', false],
    ['128.0.0.1', false],
    ['127.evil.example', false],
    [undefined, false],
  ])('peer %s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://127.0.0.5:4173', true],
    ['http://localhost:5173', true],
    ['http://[::1]:5173', true],
    ['https://localhost', true],
    ['http://127.0.0.1.nip.example:5173', false],
    ['http://localhost.example', false],
    ['http://heating-offers.example', false],
    ['file:///tmp/page.html', false],
    ['null', false],
    [undefined, false],
  ])('origin %s is loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

describe('accounts', () => {
  it('computes the signature as the app does: hex SHA-256 of salt, user name and password', () => {
    expect(signatureOf('abc', '')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(signatureOf('a', 'bc')).toBe(signatureOf('ab', 'c'));
    expect(signatureOf('b', 'c', 'a')).toBe(signatureOf('abc', ''));
  });

  it('takes the demo account from the app settings by default', () => {
    const { account, demoAccount } = simAccountSettings({}, {});
    expect(account).toEqual({ username: 'simhome', password: 'warm-floors-1223', passwordFrom: 'default' });
    expect(demoAccount).toMatchObject(appSettings.demoAccount);
  });

  it('reads the environment, and options over it', () => {
    const env = { SIM_HUB_USERNAME: 'bench', SIM_HUB_PASSWORD: 'hunter-9', VITE_DEMO_ACCOUNT_PASSWORD: '135791' };
    const fromEnv = simAccountSettings({}, env);
    expect(fromEnv.account).toEqual({ username: 'bench', password: 'hunter-9', passwordFrom: 'SIM_HUB_PASSWORD' });
    expect(fromEnv.demoAccount).toMatchObject({ password: '135791', passwordFrom: 'VITE_DEMO_ACCOUNT_PASSWORD' });
    const given = simAccountSettings({ account: { password: 'given' } }, env);
    expect(given.account).toEqual({ username: 'bench', password: 'given', passwordFrom: 'option' });
  });

  it('refuses one user name for both accounts', () => {
    expect(() => simAccountSettings({ account: { username: appSettings.demoAccount.username } }, {})).toThrow(
      /share the user name/,
    );
  });

  it('shows a password only while it is the default', () => {
    expect(describeAccount({ username: 'simhome', password: 'warm-floors-1223', passwordFrom: 'default' })).toBe(
      'simhome / warm-floors-1223',
    );
    const set = describeAccount({ username: 'bench', password: 'hunter-9', passwordFrom: 'SIM_HUB_PASSWORD' });
    expect(set).toBe('bench / (password from SIM_HUB_PASSWORD)');
  });
});
