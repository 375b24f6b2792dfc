// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseManufacturers } from './zwaveManufacturers.ts';

describe('the manufacturer list reader', () => {
  it('reads entries with their trailing comments and blanks, in file order', () => {
    const text = [
      '{',
      '\t// the first block',
      '\t"0x0000": "Silicon Labs",',
      '\t"0x004f": "Flex Automation", // formerly: another name',
      '\t"0x5254": "Remotec ",',
      '\t"0xffff": "Say \\"hi\\""',
      '}',
      '',
    ].join('\n');
    // The ids come back as numbers: 0x5254 is 5 × 4096 + 2 × 256 + 5 × 16 + 4 = 21076. A blank
    // inside the quotes stays in the name, and escaped quotes lose their backslashes.
    expect(parseManufacturers(text)).toEqual([
      [0, 'Silicon Labs'],
      [79, 'Flex Automation'],
      [21076, 'Remotec '],
      [65535, 'Say "hi"'],
    ]);
  });

  it('refuses a line it cannot read rather than leave an entry out', () => {
    expect(() => parseManufacturers('{\n\t"0x0001": Unquoted,\n}')).toThrow('line 2 is not an entry');
  });
});
