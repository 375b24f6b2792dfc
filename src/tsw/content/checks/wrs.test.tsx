// The content lint of the room sensor pages: every page drawn over the macro recorders and compared, step by step,
// with its table; the question pages' answers against the catalogue; the pictures shipped; the checks.

import { describe, expect, it, vi } from 'vitest';
import { checkOf, lintFamily } from '../testing/familyRun.ts';
import { contentModules } from '../testing/pages.ts';
import { wrsPages } from '../testing/tables/wrs.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

lintFamily('room sensor', wrsPages);

const QUESTIONS = [7550, 7551, 7552, 7553];
// No hardware failure page (7559) in this block.
const SOLUTIONS = [7550, 7551, 7552, 7553, 7554, 7555, 7556, 7557, 7558, 7560, 7561, 7591];

describe('the room sensor pages', () => {
  it('has four questions and twelve solutions, each a module with a row, and no 7559', () => {
    const pages = [...QUESTIONS.map((id) => `question_${id}`), ...SOLUTIONS.map((id) => `solution_${id}`)];
    const rows = wrsPages.map((row) => `${row.kind}_${row.id}`);
    expect([pages.filter((page) => !contentModules[page]), [...rows].sort(), contentModules.solution_7559]).toEqual([
      [],
      [...pages].sort(),
      undefined,
    ]);
  });
});

describe('the sensor’s checks', () => {
  // Above 50, and never 255: the Z-Wave battery-low report is no level.
  it.each([7555, 7556])('the new battery level of solution %i passes above 50 and refuses 255', (id) => {
    const cases: [string, boolean][] = [
      ['50.0', false],
      ['50.1', true],
      ['51.0', true],
      ['100.0', true],
      ['255.0', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ];
    const check = checkOf(id, 7);
    expect(cases.map(([text]) => [text, check(text)])).toEqual(cases);
  });

  it.each<[string, number, [string, boolean][]]>([
    [
      'the wake-up interval: exactly 1800',
      5,
      [
        ['1800.0', true],
        ['1799.9', false],
        ['1800.1', false],
        ['null', false],
        ['NaN', false],
      ],
    ],
    [
      'the temperature: 0 to 100',
      6,
      [
        ['0.0', true],
        ['100.0', true],
        ['100.1', false],
        ['-0.1', false],
        ['null', false],
      ],
    ],
    // Kept as written: occupancy passes whatever it reads, a missing value too.
    [
      'occupancy: always',
      7,
      [
        ['0.0', true],
        ['1.0', true],
        ['null', true],
        ['NaN', true],
      ],
    ],
    [
      'the battery: 0 to 255, a value held is enough',
      8,
      [
        ['0.0', true],
        ['255.0', true],
        ['256.0', false],
        ['null', false],
        ['', false],
      ],
    ],
  ])('solution 7557, %s', (_name, step, cases) => {
    const check = checkOf(7557, step);
    expect(cases.map(([text]) => [text, check(text)])).toEqual(cases);
  });
});
