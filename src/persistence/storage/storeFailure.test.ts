/*
 * Checks that a failure's `name` picks the reason given after a refused change: either quota name
 * yields the full-storage words, and whatever else is thrown yields the refusal.
 */
import { describe, expect, it } from 'vitest';
import { CacheQuotaExceeded, InternalAppError } from '../errors.ts';
import { STORE_FULL, STORE_REFUSED, storeFailureMessage } from './storeFailure.ts';

describe('the words of a change the store did not take', () => {
  // The plain error carries the quota name as its message while its `name` is "Error", so it
  // counts as refused.
  it.each<[string, unknown, string]>([
    ["the library's quota error", new CacheQuotaExceeded(), STORE_FULL],
    ["the browser's quota error", new DOMException('full', 'QuotaExceededError'), STORE_FULL],
    ["another of the library's errors", new InternalAppError(), STORE_REFUSED],
    ['a plain error', new Error('QuotaExceededError'), STORE_REFUSED],
    ['no error at all', 'refused', STORE_REFUSED],
  ])('for %s give the reason it says', (_case, failure, reason) => {
    expect(storeFailureMessage('the theme', failure)).toBe(
      `The change to the theme was not stored on this device. ${reason}`,
    );
  });
});
