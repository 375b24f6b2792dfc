/*
 * Checks the short id and the generation from one table of addresses, each row pinning both. The
 * lower-case row shows that shortening ignores case while the generation does not.
 */
import { describe, expect, it } from 'vitest';
import { HubGeneration, hubGenerationOf, shortHubId } from './hubIds.ts';

describe('hub ids', () => {
  it.each([
    ['B8:27:EB:4C:19:A2', '4C19A2', HubGeneration.B],
    ['b8:27:eb:4c:19:a2', '4c19a2', undefined],
    ['18:CC:23:01:AB:2C', '2301AB2C', HubGeneration.C],
    ['AA:BB:CC:DD:EE:FF', 'AA:BB:CC:DD:EE:FF', undefined],
    ['', '', undefined],
    [undefined, '', undefined],
  ])('%s is %s, generation %s', (uid, short, generation) => {
    expect(shortHubId(uid)).toBe(short);
    expect(hubGenerationOf(uid)).toBe(generation);
  });
});
