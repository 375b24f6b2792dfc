/*
 * Checks which modes a zone is offered and what request each choice becomes, as plain function
 * calls without a component.
 */
import { describe, expect, it } from 'vitest';
import { modeRequest, offeredModes } from './modes.ts';

describe('mode selector', () => {
  // Flag 5 contains the sensor bit 4 while 3 (2 + 1) does not. A TPI zone is refused footprint
  // even with the bit set.
  it.each([
    ['radiator with an occupancy sensor', { iType: 3, iFlagExpectedKit: 5 }, [2, 4, 16, 1]],
    ['TPI with an occupancy sensor', { iType: 5, iFlagExpectedKit: 5 }, [2, 16, 1]],
    ['radiator without one', { iType: 3, iFlagExpectedKit: 3 }, [2, 16, 1]],
    ['on/off without kit', { iType: 2 }, [2, 16, 1]],
  ])('offers %s %j', (_name, zone, modes) => expect(offeredModes(zone)).toEqual(modes));

  it.each([
    [2, 16, { kind: 'setParameters', record: { iMode: 16, fBoostSP: 1, iBoostTimeRemaining: 3600 } }],
    [3, 16, { kind: 'setParameters', record: { iMode: 16, iBoostTimeRemaining: 3600 } }],
    [3, 1, { kind: 'setParameter', field: 'iMode', value: 1 }],
    [3, 4, { kind: 'setParameter', field: 'iMode', value: 4 }],
    [2, 2, { kind: 'setParameter', field: 'iMode', value: 2 }],
  ])('type %s choosing %s sends %j', (iType, mode, request) => {
    expect(modeRequest({ iType }, mode)).toEqual(request);
  });
});
