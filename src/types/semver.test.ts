/*
 * Checks that version texts parse into their parts or give null, and that parsed versions are
 * ordered by Semantic Versioning precedence. The comparison cases feed the parser's answer
 * straight into the comparison, so a parsing error can show up there too. A text that fails to
 * parse becomes null and is then ranked as a missing version.
 */
import { describe, expect, it } from 'vitest';
import { compareSemanticVersion, semanticVersionFromString } from './semver.ts';

const v = (text: string) => semanticVersionFromString(text);

describe('semanticVersionFromString', () => {
  it('reads numbers, pre-release and build', () => {
    // toStrictEqual tells an absent member from one set to undefined, so a plain 10.20.30 must
    // come back without prerelease or build keys.
    expect(v('1.2.3-beta.1+build.5')).toStrictEqual({
      major: 1,
      minor: 2,
      patch: 3,
      prerelease: 'beta.1',
      build: 'build.5',
    });
    expect(v('10.20.30')).toStrictEqual({ major: 10, minor: 20, patch: 30 });
    expect(v('1.0.0+20130313144700')).toStrictEqual({ major: 1, minor: 0, patch: 0, build: '20130313144700' });
  });

  it.each([
    '1.2',
    '01.2.3',
    '1.02.3',
    'v1.2.3',
    ' 1.2.3',
    '1.2.3 ',
    '1.2.3-',
    '1.2.3-01',
    '1.2.3+',
    '1.2.3-a..b',
    '',
    null,
    undefined,
  ])('rejects %j', (text) => {
    // Leading zeros are refused in the numbers and in a numeric pre-release part ("1.2.3-01"), and
    // so are empty parts, as in "1.2.3-" or "a..b".
    expect(semanticVersionFromString(text)).toBeNull();
  });
});

describe('compareSemanticVersion', () => {
  // Each version ranks below the next, as Semantic Versioning 2.0.0 orders them.
  const ascending = [
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.10',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
    '1.2.3-rc1',
    '1.2.3-rc10',
    '1.2.3-rc9',
    '1.2.3',
    '1.9.0',
    '1.10.0',
    '2.0.0',
  ];

  // Pairs each version with its neighbour, 15 pairs from 16 entries. Note rc10 below rc9: "rc10"
  // is one identifier with letters, so it is compared as text and "1" comes before "9", while
  // beta.2 ranks below beta.10 because 2 and 10 stand as numeric identifiers of their own.
  it.each(ascending.slice(0, -1).map((lower, i) => [lower, ascending[i + 1]]))('%s ranks below %s', (lower, higher) => {
    expect(compareSemanticVersion(v(lower), v(higher))).toBe(-1);
    expect(compareSemanticVersion(v(higher), v(lower))).toBe(1);
  });

  it('ranks a release above its release candidate', () => {
    expect(compareSemanticVersion(v('1.2.3'), v('1.2.3-rc1'))).toBe(1);
    expect(compareSemanticVersion(v('1.2.3-rc1'), v('1.2.3'))).toBe(-1);
  });

  it('compares long numeric identifiers without losing precision', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to ...992, so converting
    // would make the two equal. Both have 16 digits, so the comparison falls to their text, where
    // 3 beats 2.
    expect(compareSemanticVersion(v('1.0.0-9007199254740993'), v('1.0.0-9007199254740992'))).toBe(1);
  });

  it.each([
    ['1.2.3+build.1', '1.2.3+build.2'],
    ['1.2.3-rc.1+a', '1.2.3-rc.1+b'],
    ['1.2.3', '1.2.3'],
  ])('counts %s equal to %s (build metadata ignored)', (a, b) => {
    expect(compareSemanticVersion(v(a), v(b))).toBe(0);
  });

  it('ranks a present version above a missing one', () => {
    expect(compareSemanticVersion(v('0.0.1'), null)).toBe(1);
    expect(compareSemanticVersion(null, v('0.0.1'))).toBe(-1);
    expect(compareSemanticVersion(null, undefined)).toBe(0);
    expect(compareSemanticVersion(v('1.2.3'), v('not a version'))).toBe(1);
  });
});
