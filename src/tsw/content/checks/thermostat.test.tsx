// The content lint of the powered room thermostat pages: every page drawn over the macro recorders and compared,
// step by step, with its table; the question pages' answers against the catalogue; the solution titles; the pictures
// shipped; the temperature check and the two sliders' labels.

import { describe, expect, it, vi } from 'vitest';
import { tswSolutions } from '../../tswCatalogue.ts';
import { checkOf, factsOf, functionOf, lintFamily } from '../testing/familyRun.ts';
import { contentModules } from '../testing/pages.ts';
import { thermostatPages } from '../testing/tables/thermostat.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

lintFamily('powered room thermostat', thermostatPages);

/**
 * Both ends are included: range(7400, 7405) has length 7405 - 7400 + 1 = 6 and ends at 7405.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
/**
 * The two ranges leave out 7406 and give 6 + 10 ids; with 7441 that makes the seventeen solutions.
 * A new page has to be added here as well as to the table, or the comparison of rows and pages
 * fails.
 */
const SOLUTIONS = [...range(7400, 7405), ...range(7407, 7416), 7441];

describe('the powered room thermostat pages', () => {
  it('has two questions and seventeen solutions, each a module with a row, and no 7406', () => {
    const rows = thermostatPages.map((row) => `${row.kind}_${row.id}`);
    const pages = ['question_7400', 'question_7401', ...SOLUTIONS.map((id) => `solution_${id}`)];
    // Sorting copies makes the order of the table irrelevant, while a missing, extra or doubled
    // row still fails.
    expect([...rows].sort()).toEqual([...pages].sort());
    // Comparing the filtered list with an empty one makes a failure print the names of the pages
    // without a module.
    expect(pages.filter((page) => !contentModules[page])).toEqual([]);
    expect(contentModules.solution_7406).toBeUndefined();
  });

  it('every solution has its catalogue row with the kind’s title, and every link names a page', () => {
    // An id without a catalogue row yields undefined, which the optional call below passes on as a
    // falsy result, so a missing row fails the title test instead of throwing.
    const titles = SOLUTIONS.map((id) => tswSolutions.find((s) => s.id === id)?.title);
    expect(titles.every((title) => title?.startsWith('PRT '))).toBe(true);
    const targets = SOLUTIONS.flatMap((id) => {
      const facts = factsOf('solution', id);
      return facts.kind === 'solution'
        ? facts.steps.flatMap((s) => s.answers.map((a) => (a.inputs.response as { linkTo: number }).linkTo))
        : [];
    });
    // The order follows SOLUTIONS, not the size of the targets: 7402 links to 7403, 7404 to 7401,
    // 7413 to 7407 and 7441 to 7400. A link added to another page changes this list.
    expect(targets).toEqual([7403, 7401, 7407, 7400]);
    expect(targets.filter((id) => !contentModules[`solution_${id}`])).toEqual([]);
  });
});

describe('the values the thermostat pages test and set', () => {
  // Both limits belong to the accepted range. The empty text has its own row because Number('') is
  // 0, which lies inside 0 to 100, yet a reading that is absent must be refused.
  it.each([
    ['0.0', true],
    ['100.0', true],
    ['21.5', true],
    ['-0.1', false],
    ['100.1', false],
    ['NaN', false],
    ['null', false],
    ['', false],
  ])('the measured temperature check of solution 7407 takes %j as %s', (text, passes) => {
    const check = checkOf(7407, 5, 'ValidateDatapoint');
    expect(check(text)).toBe(passes);
  });

  // For 7416 the label is the raw value in tenths of a degree added to 3: -90 gives 3 - 9 = -6.0C,
  // and -30 gives 0.0C. Solution 7415 shows its raw value unchanged with a percent sign.
  it.each<[number, number, string]>([
    [7416, -90, '-6.0C'],
    [7416, -30, '0.0C'],
    [7416, 0, '3.0C'],
    [7416, 30, '6.0C'],
    [7416, -40, '-1.0C'],
    [7415, 0, '0%'],
    [7415, 50, '50%'],
    [7415, 100, '100%'],
  ])('the slider of solution %i labels the raw value %i as %j', (id, value, label) => {
    const format = functionOf<(raw: number) => string>(id, 2, 'formatValue', 'ZWaveConfigParameter');
    expect(format(value)).toBe(label);
  });
});
