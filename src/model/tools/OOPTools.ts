// Interface tests by member names and kinds, and the nesting of a path-keyed map into a tree.

export type MemberKind = 'operation' | 'text' | 'number' | 'flag' | 'record';

/** Member names with the kind of their value, in the order they are tested. An extending interface spreads the other. */
export type InterfaceDefinition = Readonly<Record<string, MemberKind>>;

const TYPEOF: Record<MemberKind, string> = {
  operation: 'function',
  text: 'string',
  number: 'number',
  flag: 'boolean',
  record: 'object',
};

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** True when the object has every member of the interface, present and of the same kind (own or inherited). */
export function isImplementation(object: unknown, iface: InterfaceDefinition): boolean {
  for (const [name, kind] of Object.entries(iface)) {
    const member = object === null || object === undefined ? undefined : (object as Record<string, unknown>)[name];
    if (isEmpty(member) || typeof member !== TYPEOF[kind]) return false;
  }
  return true;
}

type Tree = Record<string, unknown>;

const setOwn = (record: object, name: string, value: unknown): void => {
  // defineProperty, so that a piece such as "__proto__" names a member and never reaches a prototype.
  Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
};

/**
 * Nests a map keyed by "/"-separated paths: "identifiers/concrete/X" lands at identifiers, concrete, X. A repeated
 * path keeps the later value. An entry below a branch that is already a plain value (text, number) has nowhere to
 * go and is left out.
 */
export function pathKeyedObjectToTree(map: Readonly<Record<string, unknown>>): Tree {
  const result: Tree = {};
  for (const [key, value] of Object.entries(map)) {
    const pieces = key.split('/');
    const leaf = pieces.pop()!;
    let current: Tree | undefined = result;
    for (const branch of pieces) {
      const next: unknown = Object.hasOwn(current, branch) ? current[branch] : undefined;
      if (isEmpty(next)) {
        const created: Tree = {};
        setOwn(current, branch, created);
        current = created;
      } else if (typeof next === 'object' || typeof next === 'function') {
        current = next as Tree;
      } else {
        current = undefined;
        break;
      }
    }
    if (current) setOwn(current, leaf, value);
  }
  return result;
}

export const OOPTools = Object.freeze({ isImplementation, pathKeyedObjectToTree });
