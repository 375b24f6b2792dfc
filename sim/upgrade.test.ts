// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

/**
 * Given to the simulator as the time away and used again to move the clock, so the two cannot
 * drift apart.
 */
const AWAY_MS = 300;

const { sim, auth } = useTestSim({ upgradeAwayMs: AWAY_MS });

const upgrade = (url: string, checksum: string) =>
  send(`${sim.urls.hub}/v3/system/upgrade`, {
    method: 'POST',
    headers: { authorization: auth, 'content-type': 'application/json' },
    body: JSON.stringify({ url, checksum }),
  });
/**
 * While the hub is away this still gets an HTTP reply, a 502 from the tunnel. The same path asked
 * of the hub directly fails as a connection, which is why that check expects a rejection.
 */
const tunnelRelease = () => send(`${sim.urls.tunnel}/v3/auth/release`, { headers: { authorization: auth } });
/**
 * The control interface keeps answering during the absence, so the away flag can be read at all.
 */
const readout = async () =>
  ((await send(`${sim.urls.hub}/__sim/state`)).json as { hubSystem: Record<string, unknown> }).hubSystem;

describe('a software update of the hub', () => {
  // The simulator's clock stands still unless a test moves it, so the time away is the test's to pass.
  beforeEach(() => {
    // Only Date is faked. Timeouts stay real, so the requests made in these tests can complete.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a release the cloud offers', '2.15.0', true],
    ['an address and checksum the cloud does not offer', '2.14.2', false],
  ])('for %s: away for a while, then back at %s', async (_case, expected, isOffered) => {
    const offered = sim.state.hubServiceData.releases[0];
    const url = isOffered ? offered.releaseUrl : 'https://updates.tolvex.example/hub/other.tar.gz';
    // The offered checksum is sent in capitals and must still be recognised, as the hub comes back
    // at 2.15.0. The other one is 64 valid digits, so it passes the format check and merely
    // matches no offer, leaving 2.14.2.
    const checksum = isOffered ? offered.checksum.toUpperCase() : 'ab'.repeat(32);
    expect((await upgrade(url, checksum)).status).toBe(200);

    expect((await tunnelRelease()).status).toBe(502);
    await expect(send(`${sim.urls.hub}/v3/auth/release`, { headers: { authorization: auth } })).rejects.toThrow();
    // The readout gives the address and checksum back just as sent, capitals included.
    expect(await readout()).toMatchObject({ away: true, release: '2.14.2', upgrade: { url, checksum } });

    // One millisecond short of the limit, at 299 of 300, the hub must still be away. The next step
    // of 1 reaches 300 and brings it back.
    vi.setSystemTime(Date.now() + AWAY_MS - 1);
    expect((await tunnelRelease()).status).toBe(502);
    vi.setSystemTime(Date.now() + 1);
    const back = await tunnelRelease();
    expect(back.status).toBe(200);
    expect(back.json).toMatchObject({ data: { release: expected } });
    expect(await readout()).toMatchObject({ away: false, release: expected, actions: ['upgrade'] });
  });

  it('a reset ends the absence at the seed release', async () => {
    const offered = sim.state.hubServiceData.releases[0];
    await upgrade(offered.releaseUrl, offered.checksum);
    // The clock is not moved here, so it is the reset and not the passing of time that ends the
    // absence.
    sim.reset();
    const reply = await tunnelRelease();
    expect(reply.json).toMatchObject({ data: { release: '2.14.2' } });
    expect(await readout()).toMatchObject({ away: false, upgrade: null, actions: [] });
  });

  it('refuses an address that is not https and a checksum of neither 32 nor 64 digits, and stays', async () => {
    expect((await upgrade('http://updates.tolvex.example/x.tar.gz', 'ab'.repeat(32))).status).toBe(400);
    // One checksum is too short, one has 48 digits, and the last has the right length of 32 but
    // ends in letters that are not hexadecimal.
    for (const checksum of ['abc', 'ab'.repeat(24), `${'ab'.repeat(15)}xy`])
      expect((await upgrade('https://updates.tolvex.example/x.tar.gz', checksum)).status).toBe(400);
    // A refused request must not send the hub away, so the tunnel still reaches it.
    expect((await tunnelRelease()).status).toBe(200);
  });

  it("takes a manual update's 32-digit checksum", async () => {
    expect(
      (await upgrade('https://releases.tolvex.example/release/5_4_4_TX_HUB_C_20201105', 'AB'.repeat(16))).status,
    ).toBe(200);
    expect(await readout()).toMatchObject({ away: true });
  });
});
