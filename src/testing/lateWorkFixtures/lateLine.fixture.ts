/*
 * One test that passes at once and prints nothing itself.
 */
import { expect, it } from 'vitest';

it('ends before the line is printed', () => {
  expect(true).toBe(true);
});
