/*
 * Checks the three list filters on small inputs, by which entries survive and in what order.
 */
import { describe, expect, it } from 'vitest';
import { availableModes, hideZoneType, linkedList } from './filters.ts';

/**
 * Ids 1, 2 and 3 get types 1, 4 and 3, so hiding types 1 and 4 leaves id 3.
 */
const zones = [1, 2, 3].map((iID) => ({ iID, iType: iID === 1 ? 1 : 6 - iID }));

describe('the shell filters', () => {
  it('availableModes leaves out the current mode, order kept', () => {
    expect(availableModes([1, 2, 4], 2)).toEqual([1, 4]);
  });

  it('hideZoneType leaves out the zones of the listed types', () => {
    expect(hideZoneType(zones, [1, 4]).map((z) => z.iID)).toEqual([3]);
  });

  it('linkedList lists the zones in the order of the ids, leaving out the rest', () => {
    expect(linkedList([3, 1], zones).map((z) => z.iID)).toEqual([3, 1]);
    expect(linkedList([7], zones)).toEqual([]);
  });
});
