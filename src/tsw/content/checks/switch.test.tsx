// The content lint of the electric switch pages, and their value test.

import { describe, expect, it, vi } from 'vitest';
import { contentModules } from '../testing/pages.ts';
import { checkOf, lintFamily } from '../testing/familyRun.ts';
import { switchPages } from '../testing/tables/switch.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

lintFamily('electric switch', switchPages);

describe('the electric switch block', () => {
  it('has a module and a row for each of its 2 questions and 11 solutions', () => {
    const pages = [
      ...[7100, 7101].map((id) => `question_${id}`),
      ...[7100, 7101, 7102, 7103, 7104, 7105, 7107, 7108, 7110, 7111, 7141].map((id) => `solution_${id}`),
    ];
    const rows = switchPages.map((row) => `${row.kind}_${row.id}`);
    // The two lists name the pages without a module and the pages without a lint row, so a failure
    // shows which page is missing. The ids are written out because they have gaps: 7106 and 7109
    // are not in the block.
    expect([pages.filter((page) => !contentModules[page]), pages.filter((page) => !rows.includes(page))]).toEqual([
      [],
      [],
    ]);
  });

  it('checks the switch status on step 5 of solution 7107: 0 to 1, bounds included; a missing value fails', () => {
    const check = checkOf(7107, 5);
    // Readings are text, so a missing value is tried as 'NaN', 'null' and an empty string; -0.1
    // and 1.1 lie just past the bounds.
    const readings = ['0.0', '1.0', '0.5', '-0.1', '1.1', 'NaN', 'null', ''];
    expect(readings.map((text) => [text, check(text)])).toEqual([
      ['0.0', true],
      ['1.0', true],
      ['0.5', true],
      ['-0.1', false],
      ['1.1', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ]);
  });
});
