/*
 * Checks the page's pure rules against tables of inputs and expected results, without drawing
 * anything or touching a store.
 */
import { describe, expect, it } from 'vitest';
import { isValidChecksum, isValidSlug, isWebAddress, manualReleaseURL } from './releaseRules.ts';

describe('release names and checksums', () => {
  // Each rejected slug differs from the pattern in one place: hub letter, a date of 7 digits, a
  // first group of 3 digits, the prefix, or a leading space.
  it.each([
    ['5_4_4_TX_HUB_C_20201105', true],
    ['___TX_HUB_B_20201105', true],
    ['10_0_12_QZ_HUB_B_20240101', true],
    ['5_4_4_TX_HUB_D_20201105', false],
    ['5_4_4_TX_HUB_C_2020110', false],
    ['123_4_4_TX_HUB_C_20201105', false],
    ['5_4_4_XX_HUB_C_20201105', false],
    [' 5_4_4_TX_HUB_C_20201105', false],
    ['', false],
  ])('slug %j valid: %s', (slug, valid) => expect(isValidSlug(slug)).toBe(valid));

  // Both letter cases pass; 31 digits, 33 digits and a "g" fail.
  it.each([
    ['0123456789abcdef0123456789ABCDEF', true],
    ['0123456789abcdef0123456789abcde', false],
    ['0123456789abcdef0123456789abcdeg', false],
    ['0123456789abcdef0123456789abcdef0', false],
  ])('checksum %j valid: %s', (checksum, valid) => expect(isValidChecksum(checksum)).toBe(valid));

  // The server is passed in, so the result does not depend on the account settings.
  it('puts a manual release under the release server', () => {
    expect(manualReleaseURL('5_4_4_TX_HUB_C_20201105', 'https://rel.example')).toBe(
      'https://rel.example/release/5_4_4_TX_HUB_C_20201105',
    );
  });

  it.each([
    ['https://r/log', true],
    ['http://r/log', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative', false],
    [42, false],
  ])('change log %j opens: %s', (address, opens) => expect(isWebAddress(address)).toBe(opens));
});
