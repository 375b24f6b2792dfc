/*
 * Pins the key order that walks over hub maps rely on, and how the child walk treats absent
 * children.
 */
import { describe, expect, it } from 'vitest';
import { childNodesInOrder, orderedKeys } from './dataNode.ts';

describe('orderedKeys', () => {
  it('puts plain whole numbers first, rising, then the other keys as received', () => {
    // Length decides before text: '9' has one digit and '10' two, whereas a plain text sort would
    // put '10' first.
    expect(orderedKeys({ _cfg: 1, '10': 1, '9': 1 })).toEqual(['9', '10', '_cfg']);
  });

  it('sorts whole numbers past the engine own index range too, and leaves leading zeros with the other keys', () => {
    const map: Record<string, number> = {};
    for (const key of ['b', '4294967296', '007', '12', 'a', '0', '99999999999999999999']) map[key] = 1;
    expect(orderedKeys(map)).toEqual(['0', '12', '4294967296', '99999999999999999999', 'b', '007', 'a']);
  });

  it('gives nothing for a missing map, and passes over missing children', () => {
    expect(orderedKeys(undefined)).toEqual([]);
    // Key y is present but holds undefined, so only x comes back.
    const child = { addr: 'x', type: '' };
    expect(childNodesInOrder({ addr: 'r', type: '', childNodes: { x: child, y: undefined as never } })).toEqual([
      ['x', child],
    ]);
  });
});
