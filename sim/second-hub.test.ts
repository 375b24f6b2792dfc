// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { persistenceConfig } from '../src/persistence/config.ts';
import { signatureOf } from './auth.ts';
import { SECOND_HUB_DEFAULTS, SECOND_HUB_MAC_ADDRESS, SECOND_HUB_RELEASE } from './secondHub.ts';
import { basic, send, TESTER } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

/**
 * The password goes out as its salted signature. Both hubs' accounts are seeded with signatures
 * made with the same salt, so a header built with another salt would be refused.
 */
const auth = (a: { username: string; password: string }) =>
  basic(a.username, signatureOf(a.username, a.password, persistenceConfig.salt));
const first = auth(TESTER);
/**
 * Matches the seeded account only while SIM_SECOND_HUB_USERNAME and SIM_SECOND_HUB_PASSWORD are
 * unset, since those take precedence over the defaults.
 */
const second = auth(SECOND_HUB_DEFAULTS);

const { sim } = useTestSim();

/**
 * The content type is sent only with a body; without it the simulator would pass the JSON on as a
 * plain string instead of parsing it.
 */
const tunnel = (path: string, authorization: string, method = 'GET', body?: unknown) =>
  send(sim.urls.tunnel + path, {
    method,
    headers: { authorization, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const zoneNames = (reply: { json: unknown }) =>
  ((reply.json as { data: { iID: number; strName: string }[] }).data ?? []).map((z) => z.strName);
const readout = async () =>
  (await send(`${sim.urls.hub}/__sim/second-hub`)).json as {
    username: string;
    zones: { iID: number; strName: string }[];
    requests: { role: string; method: string; path: string; status: number; body?: unknown }[];
  };

describe('the second hub behind the tunnel', () => {
  it('answers its own account from a copy of the demo home under other names', async () => {
    const [mine, theirs] = await Promise.all([tunnel('/v3/zones', second), tunnel('/v3/zones', first)]);
    expect(mine.status).toBe(200);
    expect(zoneNames(mine).slice(0, 3)).toEqual(['Lake House', 'Snug', 'Breakfast Room']);
    expect(zoneNames(theirs).slice(0, 2)).toEqual(['My House', 'Living Room']);
    // Seeding replaces names in a clone and neither adds nor removes zones, so the counts agree.
    expect(zoneNames(mine)).toHaveLength(zoneNames(theirs).length);
    const release = (await tunnel('/v3/auth/release', second)).json as { data: { release: string; UID: string } };
    expect(release.data).toMatchObject({ release: SECOND_HUB_RELEASE, UID: SECOND_HUB_MAC_ADDRESS });
  });

  it('keeps its changes to itself, records what it took, and starts afresh at a reset', async () => {
    expect((await tunnel('/v3/zone/21', second, 'PATCH', { strName: 'Den' })).status).toBe(200);
    expect(zoneNames(await tunnel('/v3/zones', second))[1]).toBe('Den');
    expect(zoneNames(await tunnel('/v3/zones', first))[1]).toBe('Living Room');
    expect(sim.state.hubData.zones[1].strName).toBe('Living Room');
    const { username, requests } = await readout();
    expect(username).toBe(SECOND_HUB_DEFAULTS.username);
    // The list is exact and oldest first: the first account's GET in between is absent, and
    // requests from an earlier test would break it.
    expect(requests.map((r) => [r.role, r.method, r.path, r.status])).toEqual([
      ['tunnel', 'PATCH', '/v3/zone/21', 200],
      ['tunnel', 'GET', '/v3/zones', 200],
    ]);
    expect(requests[0].body).toEqual({ strName: 'Den' });
    // The second hub is kept in a WeakMap keyed by the first hub's hubData object. Reset puts a
    // new object there, so the next lookup seeds a new second hub with an empty request log.
    sim.reset();
    expect((await readout()).requests).toEqual([]);
    expect(zoneNames(await tunnel('/v3/zones', second))[1]).toBe('Snug');
  });

  it('checks its password, is unknown on the home network, and has the cloud answer from its own records', async () => {
    // The user name alone selects the second hub's state; the signature is then checked there and
    // fails.
    expect((await tunnel('/v3/zones', auth({ ...SECOND_HUB_DEFAULTS, password: 'wrong' }))).status).toBe(401);
    // The hub listener checks logins against the first hub's state, which has no such account.
    expect((await send(`${sim.urls.hub}/v3/zones`, { headers: { authorization: second } })).status).toBe(401);
    const details = await send(`${sim.urls.cloud}/user-details`, { headers: { authorization: second } });
    expect(details.status).toBe(200);
    expect(JSON.stringify(details.json)).toContain(SECOND_HUB_MAC_ADDRESS);
    expect((await send(`${sim.urls.cloud}/checkin`, { headers: { authorization: second } })).status).toBe(200);
  });
});
