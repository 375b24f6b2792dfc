import { describe, expect, it } from 'vitest';
import { ReleaseTools } from './ReleaseTools.ts';

const { compareSemanticVersions, splitVersionString, isNumeric, versionPartComparison, undefinedComparison } =
  new ReleaseTools();

describe('compareSemanticVersions', () => {
  it.each([
    ['5.3.6', '5.3.10', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.2', '1.2.0', -1],
    ['1.2.3', '1.2.3-beta', 1],
    ['1.2.3-alpha', '1.2.3-beta', -1],
    ['1.2.3-beta', '1.2.3-beta.1', -1],
    ['1.2.3-beta.2', '1.2.3-beta.10', -1],
    ['1.2.3-1', '1.2.3-alpha', -1],
    ['1.2.3+5', '1.2.3', 0],
    // A fourth core part counts like a pre-release part.
    ['1.2.3', '1.2.3.4', 1],
    ['5.3.6', '5.3.6', 0],
    ['1.2.3+5', '1.2.3+6', 0],
    ['1.06.0', '1.6.0', 0],
    ['1.2.3-rc-1', '1.2.3-rc-2', 0],
    ['1.2.3-RC', '1.2.3-beta', -1],
    ['1.2.3-beta', '1.2.3-betas', -1],
  ])('%s against %s is %i', (a, b, result) => {
    expect(compareSemanticVersions(a, b)).toBe(result);
    expect(compareSemanticVersions(b, a)).toBe(result === 0 ? 0 : -result);
  });

  it('answers for a release without a version text instead of failing', () => {
    expect([-1, 0, 1]).toContain(compareSemanticVersions(undefined as unknown as string, '1.0.0'));
  });
});

describe('version parts', () => {
  it.each([
    ['1.2.3-beta.2+7', ['1', '2', '3', 'beta', '2']],
    ['1.2.3-rc-1', ['1', '2', '3', 'rc']],
    ['5.3.6', ['5', '3', '6']],
  ])('splits %s', (version, parts) => {
    expect(splitVersionString(version)).toEqual(parts);
  });

  it.each([
    ['6', true],
    ['06', true],
    ['1.5', true],
    [' 7 ', true],
    ['1e3', true],
    ['beta', false],
    ['1a', false],
    ['', false],
    ['0x10', false],
    [undefined, true],
  ])('%j is numeric: %s', (part, result) => {
    expect(isNumeric(part)).toBe(result);
  });

  it.each([
    ['10', '9', 1],
    ['1a', '1', 0],
    ['2', 'beta', -1],
    [undefined, '0', -1],
    [undefined, 'beta', -1],
    [undefined, undefined, 0],
    ['alpha', 'beta', -1],
  ])('compares part %j with %j as %i', (a, b, result) => {
    expect(versionPartComparison(a, b)).toBe(result);
  });

  it.each([
    [undefined, '1', 1],
    ['1', undefined, -1],
    [undefined, undefined, 0],
    ['1', '2', 0],
  ])('compares missing parts %j and %j as %i', (a, b, result) => {
    expect(undefinedComparison(a, b)).toBe(result);
  });
});
