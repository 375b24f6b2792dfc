import { describe, expect, it } from 'vitest';
import { withOption, zoneOptionBits } from './zoneOptions.ts';

describe('zone 0 option bits', () => {
  it.each<[string, number | undefined, number, boolean, number]>([
    ['sense on over 8', 8, zoneOptionBits.timerPlus, true, 264],
    ['sense off again', 264, zoneOptionBits.timerPlus, false, 8],
    ['sense on over the seed', 32, zoneOptionBits.timerPlus, true, 288],
    ['unassigned issues on, already set', 32, zoneOptionBits.unassignedDevicesIssues, true, 32],
    ['unassigned issues off', 32, zoneOptionBits.unassignedDevicesIssues, false, 0],
    ['off when not set', 8, zoneOptionBits.unassignedDevicesIssues, false, 8],
    ['no options yet', undefined, zoneOptionBits.timerPlus, true, 256],
  ])('%s', (_what, options, bit, on, expected) => {
    expect(withOption(options, bit, on)).toBe(expected);
  });
});
