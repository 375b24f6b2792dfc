// The content lint of the radiator valve (C) pages: every page drawn over the macro recorders and compared, step by
// step, with its table; the question pages' answers against the catalogue; the pictures shipped; the checks and the
// offset slider's labels.

import { describe, expect, it, vi } from 'vitest';
import { checkOf, functionOf, lintFamily } from '../testing/familyRun.ts';
import { contentModules } from '../testing/pages.ts';
import { wrvCPages } from '../testing/tables/wrvC.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());
// The slider is a component outside the macros module, so it needs its own mock for the page to be
// drawn with a recorder in its place.
vi.mock('../../devices/DatapointSlider.tsx', async () => (await import('../testing/recorders.tsx')).sliderRecorder());

lintFamily('radiator valve (C)', wrvCPages);

/**
 * The index runs from 0 to 14, which gives 7450 to 7464; with 7491 added there are sixteen ids.
 */
const SOLUTIONS = [...Array.from({ length: 15 }, (_, i) => 7450 + i), 7491];

describe('the radiator valve (C) pages', () => {
  it('has two questions and sixteen solutions, each a module with a row', () => {
    const pages = [...[7450, 7451].map((id) => `question_${id}`), ...SOLUTIONS.map((id) => `solution_${id}`)];
    const rows = wrvCPages.map((row) => `${row.kind}_${row.id}`);
    // The first half must be empty, so a page without a module is printed by name; the second half
    // compares sorted copies, where a row missing from the table or entered twice shows up.
    expect([pages.filter((page) => !contentModules[page]), [...rows].sort()]).toEqual([[], [...pages].sort()]);
  });
});

describe('the valve’s checks', () => {
  // 50.0 and 50.1 stand on either side of the limit, and 255.0 is above it but still refused, so a
  // plain "greater than 50" would not satisfy the table.
  const readings = ['50.0', '50.1', '51.0', '100.0', '255.0', '0.0', 'NaN', 'null', ''];
  // Above 50, and never 255: the Z-Wave battery-low report is no level.
  it.each([7455, 7456])('the new battery level of solution %i passes above 50 and refuses 255', (id) => {
    const check = checkOf(id, 7);
    expect(readings.map((text) => [text, check(text)])).toEqual([
      ['50.0', false],
      ['50.1', true],
      ['51.0', true],
      ['100.0', true],
      ['255.0', false],
      ['0.0', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ]);
  });

  // The wake-up rows rule out loose comparison: 449.5 would round to 450 and 450.5 would truncate
  // to 450, yet both must fail. For the battery step the empty text must fail although Number('')
  // is 0 and 0 is accepted. Here 255 passes, unlike in the new battery test above, since holding a
  // value is enough.
  it.each<[string, number, [string, boolean][]]>([
    [
      'the wake-up interval: exactly 450',
      5,
      [
        ['450.0', true],
        ['449.5', false],
        ['450.5', false],
        ['449.0', false],
        ['null', false],
      ],
    ],
    [
      'the set temperature: 3.5 to 28.5',
      6,
      [
        ['3.5', true],
        ['28.5', true],
        ['21.0', true],
        ['3.4', false],
        ['28.6', false],
        ['NaN', false],
      ],
    ],
    [
      'the battery: 0 to 255, a value held is enough',
      7,
      [
        ['0.0', true],
        ['255.0', true],
        ['256.0', false],
        ['-0.1', false],
        ['null', false],
        ['', false],
      ],
    ],
  ])('solution 7457, %s', (_name, step, cases) => {
    const check = checkOf(7457, step);
    // The table is rebuilt from its own texts with the results the check returned, so a failure
    // shows the reading beside the wrong result.
    expect(cases.map(([text]) => [text, check(text)])).toEqual(cases);
  });

  it('the hidden offset slider labels the value with one decimal and the letter C', () => {
    const label = functionOf<(value: number) => string>(7461, 3, 'formatValue');
    // The raw value is the number shown, with no base added: 2 becomes 2.0C and -0.5 stays -0.5C.
    // map also passes the index as a second argument, so the formatter has to depend on its first
    // argument alone.
    expect([2, -0.5, 1.5, -5, 5, 0].map(label)).toEqual(['2.0C', '-0.5C', '1.5C', '-5.0C', '5.0C', '0.0C']);
  });
});
