/*
 * Runs the reorder page's list functions on small hand-made lists, with no screen or hub: what is
 * listed, how a drag changes the list, and which priorities are written.
 */
import { describe, expect, it } from 'vitest';
import type { HubZone } from '../../../model/types.ts';
import { priorityWrites, reorderList, sortItemByDragging } from './reorderList.ts';

const zone = (iID: number, iType: number, iPriority: number | undefined): HubZone => ({
  iID,
  iType,
  iPriority,
  strName: `Zone ${iID}`,
});

describe('the reorder list', () => {
  it('lists the zones by priority without the whole house and groups; equal priorities keep the hub order', () => {
    // Zones 1 and 2 share priority 1 and keep their order; types 1 and 6 drop out, which removes
    // zones 0 and 9.
    const zones = [zone(0, 1, 0), zone(3, 3, 3), zone(1, 3, 1), zone(9, 6, 4), zone(2, 3, 1), zone(5, 2, 2)];
    expect(reorderList(zones).map((z) => z.iID)).toEqual([1, 2, 5, 3]);
    expect(reorderList([])).toEqual([]);
    expect(reorderList([zone(0, 1, 0), zone(9, 6, 1)])).toEqual([]);
  });

  it.each<[string, number, number, string[]]>([
    ['the last to the top', 2, 0, ['C', 'A', 'B']],
    ['the top to the end', 0, 2, ['B', 'C', 'A']],
    ['one down', 0, 1, ['B', 'A', 'C']],
    ['in place', 1, 1, ['A', 'B', 'C']],
    ['past the end, to the end', 0, 7, ['B', 'C', 'A']],
    ['from outside the list: nothing', 5, 0, ['A', 'B', 'C']],
  ])('moves %s', (_what, from, to, expected) => {
    const list = ['A', 'B', 'C'];
    // The move changes the list in place. From 0 to 7, removing A leaves two items, so 7 is cut to
    // 2 and A lands at the end.
    sortItemByDragging(list, from, to);
    expect(list).toEqual(expected);
  });

  it('writes every listed zone its position from 1, moved or not', () => {
    expect(priorityWrites([zone(3, 3, 9), zone(1, 3, 1), zone(2, 3, 5)])).toEqual([
      [3, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(priorityWrites([])).toEqual([]);
  });
});
