/*
 * Checks the whole-house actions without a screen: which zones each one picks, what it sends and
 * when it refreshes. The pure selectors are tested first; then restore and turnOff run against
 * fake hubs that accept or refuse requests, which leads through the combined request, the per-zone
 * fallback and the failure outcome. The hub's recorded calls and a refresh spy are the evidence.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../model/types.ts';
import { FakeZoneHub } from '../../directives/zones/testing/zoneTestKit.ts';
import { restore, restoreChanges, tileZones, turnOff, turnOffIds } from './wholeHouse.ts';

/**
 * The house has the radiator type 3 here, so only its id 0 keeps it out of the actions. Landing is
 * linked (128), Plug and Group are of types that are not heated, and Landing and Plug share
 * priority 1 to test ties.
 */
const house: HubZone[] = [
  { iID: 0, iType: 3, strName: 'House', iMode: 2, iBaseMode: 2, iPriority: 0 },
  { iID: 1, iType: 3, strName: 'Lounge', iMode: 16, iBaseMode: 2, iPriority: 3 },
  { iID: 2, iType: 3, strName: 'Landing', iMode: 128, iBaseMode: 128, iPriority: 1 },
  { iID: 3, iType: 5, zoneSubType: 2, strName: 'Hot water', iMode: 2, iBaseMode: 2, iPriority: 2 },
  { iID: 4, iType: 2, strName: 'Plug', iMode: 2, iBaseMode: 2, iPriority: 1 },
  { iID: 5, iType: 6, strName: 'Group', iMode: 128, iPriority: 0 },
];

describe('whole-house actions', () => {
  it('turns off the unlinked radiator and TPI zones, never the whole house', () => {
    expect(turnOffIds(house)).toEqual([1, 3]);
  });

  it('restores every radiator and TPI zone to its base mode, linked and not overridden ones too', () => {
    // Landing's base mode is itself 128, so restoring it keeps it linked.
    expect(restoreChanges(house)).toEqual({ 1: { iMode: 2 }, 2: { iMode: 128 }, 3: { iMode: 2 } });
  });

  it.each([
    [
      'turn off',
      turnOff,
      'setParametersToMultipleZones',
      [[1, 3], { iMode: 8 }],
      'setParameter',
      [
        [1, 'iMode', 8],
        [3, 'iMode', 8],
      ],
    ],
    [
      'restore',
      restore,
      'patchMultipleZones',
      [{ 1: { iMode: 2 }, 2: { iMode: 128 }, 3: { iMode: 2 } }],
      'setParameters',
      [
        [1, { iMode: 2 }],
        [2, { iMode: 128 }],
        [3, { iMode: 2 }],
      ],
    ],
  ] as const)(
    '%s: one request, else one per zone, then a refresh',
    async (_name, action, combined, combinedArgs, single, singleArgs) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refresh = vi.fn(() => Promise.resolve());
      const hub = new FakeZoneHub();
      expect(await action(house, hub.repository(), refresh)).toEqual({ done: true });
      expect(hub.calls.map((c) => [c.op, c.args])).toEqual([[combined, combinedArgs]]);
      expect(refresh).toHaveBeenCalledOnce();

      const fallback = new FakeZoneHub();
      // With the combined request refused, the same change must go out zone by zone, and success
      // there still counts as done.
      fallback.fail(combined, 1);
      expect(await action(house, fallback.repository(), refresh)).toEqual({ done: true });
      expect(fallback.sent(single)).toEqual(singleArgs);
      expect(refresh).toHaveBeenCalledTimes(2);

      const failing = new FakeZoneHub();
      failing.fail(combined);
      failing.fail(single, 1);
      // The failure of a zone's own request is what the screen says.
      expect(await action(house, failing.repository(), refresh)).toEqual({
        done: false,
        failure: new Error(`${single} refused`),
      });
      // Still two, from the two earlier successes: a failed action does not refresh.
      expect(refresh).toHaveBeenCalledTimes(2);
    },
  );

  it('sends an empty request when no zone qualifies, and still refreshes', async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const hub = new FakeZoneHub();
    // Neither zone qualifies, one for its id 0 and the other for its type 2, so the change record
    // is empty but is sent all the same.
    await restore([house[0], house[4]], hub.repository(), refresh);
    await turnOff([house[0]], hub.repository(), refresh);
    expect(hub.calls.map((c) => c.args)).toEqual([[{}], [[], { iMode: 8 }]]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('tiles every zone but whole-house and group types, by priority, ties in list order', () => {
    // The house stays because the filter looks at type 1 and not at id 0. Priorities 0, 1, 1, 2, 3
    // give this order, with Landing before Plug as in the list.
    expect(tileZones(house).map((z) => z.iID)).toEqual([0, 2, 4, 3, 1]);
  });
});
