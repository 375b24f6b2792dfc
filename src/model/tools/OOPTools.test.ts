import { describe, expect, it } from 'vitest';
import { isImplementation, pathKeyedObjectToTree, type InterfaceDefinition } from './OOPTools.ts';

const IDoctorFixable: InterfaceDefinition = { getHiddenQuestionAnswers: 'operation', getMetaData: 'operation' };
const INamedFixable: InterfaceDefinition = {
  ...IDoctorFixable,
  name: 'text',
  level: 'number',
  active: 'flag',
  data: 'record',
};

class Issue {
  name = 'hub:update';
  level = 2;
  active = true;
  data = {};
  getHiddenQuestionAnswers() {
    return [];
  }
  getMetaData() {
    return {};
  }
}

describe('isImplementation', () => {
  it.each<[string, unknown, InterfaceDefinition, boolean]>([
    ['an object with inherited operations', new Issue(), IDoctorFixable, true],
    ['an object with members of every kind', new Issue(), INamedFixable, true],
    ['an object without getHiddenQuestionAnswers', { getMetaData: () => ({}) }, IDoctorFixable, false],
    ['getMetaData as a text', { getHiddenQuestionAnswers: () => [], getMetaData: 'x' }, IDoctorFixable, false],
    ['an empty text member', Object.assign(new Issue(), { name: '' }), INamedFixable, false],
    ['a null record member', Object.assign(new Issue(), { data: null }), INamedFixable, false],
    ['any object against no members', 42, {}, true],
    ['nothing against no members', undefined, {}, true],
    ['nothing', null, IDoctorFixable, false],
  ])('%s', (_case, object, iface, result) => {
    expect(isImplementation(object, iface)).toBe(result);
  });
});

describe('pathKeyedObjectToTree', () => {
  class HubReleaseIssueIdentifier {}

  it('nests paths that share their first pieces into one branch', () => {
    expect(
      pathKeyedObjectToTree({
        'identifiers/concrete/HubReleaseIssueIdentifier': HubReleaseIssueIdentifier,
        'identifiers/concrete/Other': 2,
        'identifiers/base': 3,
        index: 4,
      }),
    ).toEqual({ identifiers: { concrete: { HubReleaseIssueIdentifier, Other: 2 }, base: 3 }, index: 4 });
  });

  it('leaves out an entry below a branch that is a plain value', () => {
    expect(pathKeyedObjectToTree({ index: 1, 'index/z': 8, 'index/y/x': 9 })).toEqual({ index: 1 });
  });

  it('keeps the later value of a repeated path and goes into a branch already set', () => {
    const entries = { 'x/y': 1 } as Record<string, unknown>;
    const tree = pathKeyedObjectToTree({ ...entries, x: { kept: true } });
    expect(tree).toEqual({ x: { kept: true } });
    expect(pathKeyedObjectToTree({ x: { kept: true }, 'x/y': 1 })).toEqual({ x: { kept: true, y: 1 } });
  });

  it('never reaches a prototype', () => {
    const tree = pathKeyedObjectToTree({ '__proto__/polluted': 1, 'constructor/prototype/polluted': 2 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyNames(tree)).toEqual(['__proto__', 'constructor']);
  });
});
