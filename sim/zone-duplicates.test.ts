// @vitest-environment node
// A device left in two zones through the control interface, and the hub's unassignment taking it out of one.
import { describe, expect, it } from 'vitest';
import { signatureOf } from './auth.ts';
import { basic, send, TESTER } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

/**
 * In the seed this device belongs to zone 23, which makes zone 21 the second one.
 */
const SENSOR = 'site/0xD41C7A52/12';

const { sim } = useTestSim();

const control = (body: unknown) =>
  send(`${sim.urls.hub}/__sim/zone-duplicate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Read anew on each call from zone 0, which holds the mappings of every zone.
 */
const mappings = () => sim.state.hubData.zones.find((zone) => zone.iID === 0)!.mappings!;

describe('the duplicate assignment control operation', () => {
  it('lists the address under a second zone and keeps it under the first; unassigning leaves the other', async () => {
    expect(mappings()['23']).toContain(SENSOR);
    expect((await control({ zone: 21, address: SENSOR })).status).toBe(200);
    // Filtering keeps only this address, so a double entry in zone 21 would show. Zone 23 may hold
    // other addresses, hence the looser match.
    expect([mappings()['21'].filter((a) => a === SENSOR), mappings()['23']]).toEqual([
      [SENSOR],
      expect.arrayContaining([SENSOR]),
    ]);
    // Twice is still once.
    await control({ zone: 21, address: SENSOR });
    expect(mappings()['21'].filter((a) => a === SENSOR)).toHaveLength(1);
    // The unassignment is the hub's own route and is signed in as the tester, unlike the control
    // route above.
    const reply = await send(`${sim.urls.hub}/v3/zone/21/unassign`, {
      method: 'PUT',
      headers: {
        authorization: basic(TESTER.username, signatureOf(TESTER.username, TESTER.password)),
        'content-type': 'application/json',
      },
      body: JSON.stringify({ address: SENSOR }),
    });
    expect(reply.status).toBe(200);
    // Only the zone named in the request loses the device, and the other assignment survives.
    expect([mappings()['21'].includes(SENSOR), mappings()['23'].includes(SENSOR)]).toEqual([false, true]);
  });

  // An unknown zone gives 404. The others are malformed and give 400: a zone id as text, a missing
  // address and no object at all.
  it.each([
    [{ zone: 99, address: SENSOR }, 404],
    [{ zone: '21', address: SENSOR }, 400],
    [{ zone: 21 }, 400],
    [null, 400],
  ])('%j is refused with %i', async (body, status) => {
    expect((await control(body)).status).toBe(status);
  });
});
