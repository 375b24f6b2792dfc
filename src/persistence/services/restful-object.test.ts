import { describe, expect, it } from 'vitest';
import { RestfulObject } from './restful-object.ts';

const tree = () =>
  new RestfulObject({ zones: [{ iID: 0, strName: 'House', fSP: 0 }], system: { name: 'hub', on: false } });

describe('in-memory REST object', () => {
  it('answers a deep copy, and none for a step that is missing or false-like', () => {
    const rest = tree();
    const zone = rest.get(['zones', 0]) as { strName: string };
    zone.strName = 'changed';
    expect(rest.get(['zones', 0, 'strName'])).toBe('House');
    expect.soft(rest.get(['zones', 0, 'fSP'])).toBeUndefined();
    expect.soft(rest.get(['system', 'on'])).toBeUndefined();
    expect.soft(rest.get(['zones', 4, 'strName'])).toBeUndefined();
  });

  it('posts, puts, patches and deletes in place', () => {
    const rest = tree();
    rest.post(['system'], 'v3', 'api');
    rest.put(['system', 'name'], 'hub-c');
    expect(rest.patch(['zones', 0], { fSP: 19, lstIssues: [] })).toEqual({
      iID: 0,
      strName: 'House',
      fSP: 19,
      lstIssues: [],
    });
    rest.delete(['system', 'api']);
    expect(rest.get(['system'])).toEqual({ name: 'hub-c', on: false });
  });

  it('stores nothing on a path that leads to no record, and never under the prototype', () => {
    const rest = tree();
    rest.put(['missing', 'name'], 'x');
    rest.post(['zones', 0, 'strName'], 'x', 'y');
    rest.put(['__proto__', 'polluted'], true);
    rest.post([], true, '__proto__');
    expect(rest.get(['missing'])).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(rest.object as object)).toEqual(['zones', 'system']);
  });
});
