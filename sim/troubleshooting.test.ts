// @vitest-environment node
// What the troubleshooting macros rely on of the simulated hub: a new zone keeps the record it is sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getZoneDefaultSettings, ZoneSubType, ZoneType } from '../src/types/index.ts';
import { signatureOf } from './auth.ts';
import { startSim, type SimHandle } from './server.ts';
import { basic, send } from './test-helpers.ts';

const TESTER = { username: 'tester', password: 'radiator-42' };
const auth = basic(TESTER.username, signatureOf(TESTER.username, TESTER.password));

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim({ account: TESTER });
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

async function post(path: string, body: unknown = {}): Promise<{ status: number; data: unknown }> {
  const reply = await send(sim.urls.hub + path, {
    method: 'POST',
    headers: { authorization: auth, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, data: (reply.json as { data?: unknown } | undefined)?.data };
}

describe('zone creation', () => {
  it('keeps the default settings and the name it is sent, under an id of its own', async () => {
    const record = { ...getZoneDefaultSettings(ZoneType.TPI, ZoneSubType.DHW), strName: 'Cylinder', iID: 3 };
    const { status, data } = await post('/v3/zone', record);
    expect(status).toBe(200);
    const zone = sim.state.hubData.zones.at(-1)!;
    expect(data).toMatchObject({ iID: zone.iID, strName: 'Cylinder' });
    expect(zone.iID).not.toBe(3);
    expect(zone).toMatchObject({ ...record, iID: zone.iID, nodes: [] });
  });
});
