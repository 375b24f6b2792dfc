/*
 * Checks that packing and unpacking undo each other, on the real page file names and on small
 * cases that also fix the packed text.
 */
import { describe, expect, it } from 'vitest';
import { pageFileNames, pagesFolder } from './generator/pageFiles.ts';
import { packPageKeys, unpackPageKeys } from './packedKeys.ts';

const roundTrip = (keys: string[]) => {
  const { packed, others } = packPageKeys(keys);
  return unpackPageKeys(packed, others);
};

describe('packed page keys', () => {
  it('gives the shipped page files back exactly, in their order', () => {
    const files = pageFileNames(pagesFolder);
    expect(roundTrip(files)).toEqual(files);
    // A round trip alone would still pass if both functions changed their format together, so the
    // start of the text is pinned too.
    expect(packPageKeys(files).packed).toMatch(/^1q:0-9;2q:0-6;/);
  });

  it.each([
    ['none', [], '', []],
    ['solutions without their question, with gaps', ['7-0.html', '7-2.html', '7-3.html'], '7:0,2-3', []],
    ['a question without solutions', ['12.html'], '12q:', []],
    [
      'keys of another form as they are',
      ['zvDoctor.html', '01.html', '3-01.html', '3.html'],
      '3q:',
      ['zvDoctor.html', '01.html', '3-01.html'],
    ],
  ])('packs %s', (_, keys, packed, others) => {
    expect(packPageKeys(keys)).toEqual({ packed, others });
    // Unpacking sorts its keys, so the input's own order is not expected back.
    expect(roundTrip(keys)).toEqual([...keys].sort());
  });
});
