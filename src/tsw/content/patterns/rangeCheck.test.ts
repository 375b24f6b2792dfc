/*
 * Pins how a range check treats text: a range is turned into a predicate, and tables feed it
 * values on and beside the bounds, plus texts that give no finite number.
 */
import { describe, expect, it } from 'vitest';
import { exclusive, inclusive, rangeCheck, switchStatusCheck } from './rangeCheck.ts';

describe('rangeCheck', () => {
  const zeroToHundred = rangeCheck({ lower: inclusive(0), upper: inclusive(100) });
  // The empty and blank rows matter because `Number` turns both into 0, which lies within 0 to 100
  // and would pass if not refused first.
  it.each([
    ['0.0', true],
    ['1.0', true],
    ['1.1', true],
    ['-0.1', false],
    ['100.0', true],
    ['100.1', false],
    ['NaN', false],
    ['null', false],
    ['', false],
    ['  ', false],
    ['Infinity', false],
    ['abc', false],
  ])('0 to 100 inclusive: %j gives %s', (text, passes) => {
    expect(zeroToHundred(text)).toBe(passes);
  });

  it.each([
    ['50.0', false],
    ['50.1', true],
    ['49.9', false],
    ['NaN', false],
  ])('above 50 (exclusive lower bound, no upper): %j gives %s', (text, passes) => {
    // NaN needs its own refusal: `NaN <= 50` is false, so the bound comparison alone would let it
    // through.
    expect(rangeCheck({ lower: exclusive(50) })(text)).toBe(passes);
  });

  it.each([
    ['0.0', true],
    ['1.0', true],
    ['1.1', false],
    ['-0.1', false],
    ['NaN', false],
    ['', false],
  ])('the switch status check: %j gives %s', (text, passes) => {
    expect(switchStatusCheck(text)).toBe(passes);
  });

  it('an exclusive upper bound refuses the bound itself', () => {
    const below40 = rangeCheck({ upper: exclusive(40) });
    expect([below40('39.9'), below40('40.0'), below40('-5.0')]).toEqual([true, false, true]);
  });
});
