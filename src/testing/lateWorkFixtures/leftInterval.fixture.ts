/*
 * Leaves one 60-second interval running and clears another, checking that neither has ticked.
 */
import { expect, it } from 'vitest';

let ticks = 0;

it('leaves an interval running', () => {
  setInterval(() => ticks++, 60_000);
});

it('clears the interval it set', () => {
  clearInterval(setInterval(() => ticks++, 60_000));
  expect(ticks).toBe(0);
});
