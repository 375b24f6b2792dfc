// The content lint of the in-wall meter and electric relay pages: every page drawn over the macro recorders and
// compared, step by step, with its table; the question pages' answers against the question catalogue; exactly the
// blocks' pages present; every picture named shipped in the media folder; the relay's switch status check.

import { describe, expect, it, vi } from 'vitest';
import { checkOf, lintFamilies } from '../testing/familyRun.ts';
import type { PageRow } from '../testing/form.ts';
import { contentModules, pageModuleName } from '../testing/pages.ts';
import { electricRelayPages } from '../testing/tables/electricRelay.ts';
import { inWallMeterPages } from '../testing/tables/inWallMeter.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

const families: [string, PageRow[]][] = [
  ['in-wall meter', inWallMeterPages],
  ['electric relay', electricRelayPages],
];

lintFamilies(families);

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

// prettier-ignore
const BLOCKS: Record<'question' | 'solution', number[]> = {
  question: [7300, 7301, 7302, 7350, 7351, 7352],
  solution: [
    ...range(7300, 7305), 7307, 7308, 7310, 7311, 7341,
    ...range(7350, 7355), 7357, 7358, 7360, 7361, 7391,
  ],
};

describe('the in-wall meter and relay blocks as a whole', () => {
  const rows = families.flatMap(([, family]) => family);

  it('hold exactly their pages, each with a lint row', () => {
    const inBlocks = Object.keys(contentModules).filter((name) => {
      const id = Number(name.replace(/^(question|solution)_/, ''));
      return id >= 7300 && id < 7400;
    });
    const pages = (['question', 'solution'] as const).flatMap((kind) =>
      BLOCKS[kind].map((id) => pageModuleName(kind, id)),
    );
    expect(inBlocks.sort()).toEqual([...pages].sort());
    expect(rows.map((row) => pageModuleName(row.kind, row.id)).sort()).toEqual([...pages].sort());
  });

  it('the relay’s switch status check passes 0 to 1, bounds included, and fails the rest and a missing value', () => {
    const check = checkOf(7357, 5);
    const cases: [string, boolean][] = [
      ['0.0', true],
      ['1.0', true],
      ['0.5', true],
      ['-0.1', false],
      ['1.1', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ];
    expect(cases.map(([text]) => [text, check(text)])).toEqual(cases);
  });
});
