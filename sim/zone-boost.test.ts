// @vitest-environment node
// Overriding a zone on the simulated hub and ending the override: what a zone read shows at once.
import { expect, it } from 'vitest';
import type { HubZone } from '../src/model/types.ts';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

const { sim, auth } = useTestSim();

const boost = async (id: number, seconds: number, target: number): Promise<number> =>
  (
    await send(`${sim.urls.hub}/v3/zone/${id}/boost`, {
      method: 'PUT',
      headers: { authorization: auth, 'content-type': 'application/json' },
      body: JSON.stringify({ iBoostTimeRemaining: seconds, fBoostSP: target }),
    })
  ).status;

const zone = (id: number): HubZone => sim.state.hubData.zones.find((z) => z.iID === id)!;
const overrideFields = ({ iMode, iBaseMode, iBoostTimeRemaining, fBoostSP, fSP }: HubZone) => ({
  iMode,
  iBaseMode,
  iBoostTimeRemaining,
  fBoostSP,
  fSP,
});

it('overrides a zone at its target, and 0 s brings its mode and target back', async () => {
  // Dining Room: timer mode, aiming at 20.
  expect(overrideFields(zone(22))).toMatchObject({ iMode: 2, fSP: 20 });
  expect(await boost(22, 3600, 28)).toBe(200);
  expect(overrideFields(zone(22))).toEqual({
    iMode: 16,
    iBaseMode: 2,
    iBoostTimeRemaining: 3600,
    fBoostSP: 28,
    fSP: 28,
  });
  // A second override keeps the mode and target from before the first.
  expect(await boost(22, 1800, 25)).toBe(200);
  expect(await boost(22, 0, 4)).toBe(200);
  expect(overrideFields(zone(22))).toEqual({ iMode: 2, iBaseMode: 2, iBoostTimeRemaining: 0, fBoostSP: 4, fSP: 20 });
});

it('ends a seeded override in the mode before it; 0 s on a zone not overridden changes only the boost fields', async () => {
  // Bathroom is overridden in the seed, from timer mode.
  expect(overrideFields(zone(25))).toMatchObject({ iMode: 16, iBaseMode: 2 });
  expect(await boost(25, 0, 4)).toBe(200);
  expect(overrideFields(zone(25))).toMatchObject({ iMode: 2, iBoostTimeRemaining: 0 });
  expect(await boost(24, 0, 4)).toBe(200);
  expect(overrideFields(zone(24))).toMatchObject({ iMode: 2, iBoostTimeRemaining: 0, fBoostSP: 4, fSP: 14 });
});
