/*
 * Holds the query parser to the platform's own `URLSearchParams` for names and values, then checks
 * by hand what that class does not report: the offsets of each value in the text.
 */
import { describe, expect, it } from 'vitest';
import { queryPairAt, queryPairs, queryValue } from './addressQuery.ts';

describe('queryPairs', () => {
  it.each([
    ['?username=u&%73ignature=s'],
    ['?a=1&a=2'],
    ['??a=1'],
    ['&&a=1&&b&'],
    ['a==b=c'],
    ['sp+ace=a+b%20c'],
    ['bad=%zz%4&%e2%82=half'],
    ['caf%C3%A9=%E2%82%AC'],
    ['?'],
    [''],
  ])('reads %j as the browser does', (query) => {
    expect(queryPairs(query).map(({ name, value }) => [name, value])).toEqual([...new URLSearchParams(query)]);
  });

  it('tells where each value stands as written, up to the next "&"', () => {
    const query = '?user=u&%73ignature=ab%2B&flag&empty=';
    // `flag` has no "=", so its value starts at the pair's end; `empty=` starts just past its "=".
    // Both slices come out empty.
    expect(queryPairs(query).map((p) => [p.name, query.slice(p.valueStart, p.end)])).toEqual([
      ['user', 'u'],
      ['signature', 'ab%2B'],
      ['flag', ''],
      ['empty', ''],
    ]);
  });

  it('gives the first value of a name, null where there is none', () => {
    const pairs = queryPairs('?a=1&%61=2');
    expect([queryValue(pairs, 'a'), queryValue(pairs, 'b')]).toEqual(['1', null]);
  });
});

describe('queryPairAt', () => {
  it('reads one pair from inside a text, a "?" at its start kept in its name', () => {
    const text = '/tsw?x=1&?inject=p';
    expect(queryPairAt(text, 5)).toMatchObject({ name: 'x', value: '1' });
    expect(queryPairAt(text, 9)).toMatchObject({ name: '?inject', value: 'p' });
    // The "=" stands at 16, so the value starts at 17; with no further "&", the pair ends at the
    // text's length, 18.
    expect(queryPairAt(text, 10)).toMatchObject({ name: 'inject', value: 'p', valueStart: 17, end: 18 });
    expect(queryPairAt(text, 8)).toBeUndefined();
  });
});
