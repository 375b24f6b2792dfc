// The content lint of the two smart plug blocks: every page drawn over the macro recorders and compared, step by step,
// with its table; the question pages' answers against the question catalogue; every page of the blocks present;
// every picture named shipped in the media folder; the switch status checks over their bounds and missing readings.

import { describe, expect, it, vi } from 'vitest';
import { checkOf, lintFamilies } from '../testing/familyRun.ts';
import type { PageRow } from '../testing/form.ts';
import { contentModules } from '../testing/pages.ts';
import { plugCPages } from '../testing/tables/plugC.ts';
import { plugEPages } from '../testing/tables/plugE.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

const families: [string, PageRow[]][] = [
  ['smart plug (C / D)', plugCPages],
  ['smart plug (E)', plugEPages],
];

lintFamilies(families);

const rows = families.flatMap(([, family]) => family);

describe('the smart plug blocks as a whole', () => {
  it('has a module for every page and a lint row for every module', () => {
    const solutions = [0, 1, 2, 3, 4, 5, 7, 8, 10, 11];
    const pages = [
      ...[7200, 7201, 7250, 7251].map((id) => `question ${id}`),
      ...[...solutions.map((n) => 7200 + n), 7241, ...solutions.map((n) => 7250 + n), 7291].map(
        (id) => `solution ${id}`,
      ),
    ];
    expect(pages).toHaveLength(26);
    expect(pages.filter((page) => !contentModules[page.replace(' ', '_')])).toEqual([]);
    expect(pages.filter((page) => !rows.some((row) => `${row.kind} ${row.id}` === page))).toEqual([]);
  });

  it.each([7207, 7257])('the switch status check of solution %i passes 0 to 1 and fails the rest', (id) => {
    const check = checkOf(id, 5);
    const readings = ['0.0', '1.0', '0.5', '1.1', '-0.1', 'NaN', 'null', ''];
    expect(readings.map((text) => [text, check(text)])).toEqual([
      ['0.0', true],
      ['1.0', true],
      ['0.5', true],
      ['1.1', false],
      ['-0.1', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ]);
  });
});
