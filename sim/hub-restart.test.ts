// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

const RESTART_MS = 300;

const { sim, auth } = useTestSim({ restartAwayMs: RESTART_MS });

const viaTunnel = (path: string, method = 'GET', body?: string) =>
  send(sim.urls.tunnel + path, {
    method,
    headers: { authorization: auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body,
  });

describe('a hub restart', () => {
  // The simulator's clock stands still unless a test moves it, so the restart time is the test's to pass.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the hub away from the tunnel for the restart time, then it answers at the same release', async () => {
    expect((await viaTunnel('/v3/system/reboot', 'POST', '{}')).status).toBe(200);
    expect((await viaTunnel('/v3/auth/release')).status).toBe(502);
    vi.setSystemTime(Date.now() + RESTART_MS - 1);
    expect((await viaTunnel('/v3/zones')).status).toBe(502);
    vi.setSystemTime(Date.now() + 1);
    const release = await viaTunnel('/v3/auth/release');
    expect(release.status).toBe(200);
    expect((release.json as { data: { release: string } }).data.release).toBe('2.14.2');
  });

  it("drops the connections of the hub's own listener meanwhile", async () => {
    await viaTunnel('/v3/system/reboot', 'POST', '{}');
    await expect(send(`${sim.urls.hub}/v3/auth/release`, { headers: { authorization: auth } })).rejects.toThrow();
  });

  it('ends with a reset, which brings the hub back at once', async () => {
    await viaTunnel('/v3/system/reboot', 'POST', '{}');
    sim.reset();
    expect((await viaTunnel('/v3/auth/release')).status).toBe(200);
  });
});

describe('the Wi-Fi status', () => {
  it.each([
    ['station', 'station'],
    ['off', 'off'],
  ])('names the applied mode after the radio is set to %s', async (mode, shown) => {
    await viaTunnel('/v3/system/wireless/configuration/current/mode', 'PUT', JSON.stringify({ val: mode }));
    await viaTunnel('/v3/system/wireless/configuration/current/apply_configuration', 'POST', '{}');
    const status = await viaTunnel('/v3/system/wireless/network/system_status');
    expect((status.json as { data: Record<string, unknown> }).data['wireless-mode']).toBe(shown);
  });

  it('lists the networks in range with the scan names of their security modes', async () => {
    const scan = await viaTunnel('/v3/system/wireless/network/access_points');
    expect((scan.json as { data: { networks: unknown[] } }).data.networks).toEqual([
      { ssid: 'Morgan Home', signal: -52, 'security-modes': [{ type: 'RSN' }] },
      { ssid: 'Neighbours', signal: -81, 'security-modes': [{ type: 'WPA' }, { type: 'RSN' }] },
      { ssid: 'Library Guest', signal: -67, 'security-modes': [] },
      { ssid: 'Old Router', signal: -90, 'security-modes': [{ type: 'WEP' }] },
    ]);
  });
});
