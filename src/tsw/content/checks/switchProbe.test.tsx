// The content lint of the electric switch with probe pages, and their value tests.

import { describe, expect, it, vi } from 'vitest';
import { contentModules } from '../testing/pages.ts';
import { checkOf, lintFamily } from '../testing/familyRun.ts';
import { switchProbePages } from '../testing/tables/switchProbe.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

lintFamily('electric switch with probe', switchProbePages);

/**
 * Pairs of a probe page and the switch page whose component it shows: 7153 shows that of 7103.
 * They are kept apart from the block's own pages because they need a module but no lint row in
 * this family.
 */
const SHOWN_AS_SWITCH_PAGES: [number, number][] = [
  [7153, 7103],
  [7155, 7105],
  [7158, 7108],
];

describe('the electric switch with probe block', () => {
  it('has a module for each of its 3 questions and 12 solutions, and a row for each page of its own', () => {
    const own = [7150, 7151, 7152, 7154, 7157, 7160, 7161, 7162, 7191];
    const pages = [
      ...[7150, 7151, 7152].map((id) => `question_${id}`),
      ...[...own, ...SHOWN_AS_SWITCH_PAGES.map(([id]) => id)].map((id) => `solution_${id}`),
    ];
    const rows = switchProbePages.map((row) => `${row.kind}_${row.id}`);
    // All 12 solutions, the 9 in own and the 3 shared ones, need a module; rows are demanded only
    // for own.
    expect([
      pages.filter((page) => !contentModules[page]),
      own.filter((id) => !rows.includes(`solution_${id}`)),
    ]).toEqual([[], []]);
  });

  it.each(SHOWN_AS_SWITCH_PAGES)('solution %i shows the component of solution %i', (id, shown) => {
    // toBe compares identity, so a copy of the page with the same content would fail: both modules
    // must export one component.
    expect(contentModules[`solution_${id}`].default).toBe(contentModules[`solution_${shown}`].default);
  });

  // The expected booleans below follow this order. The seventh reading, 1.1, passes as a
  // temperature but fails as a switch status, and so does 50.5, so swapping the checks of steps 5
  // and 6 would show.
  const readings = ['0.0', '100.0', '50.5', '-0.1', '100.1', '1.0', '1.1', 'NaN', 'null', ''];
  it.each<[string, number, number, boolean[]]>([
    ['7157 temperature, 0 to 100', 7157, 5, [true, true, true, false, false, true, true, false, false, false]],
    ['7157 switch status, 0 to 1', 7157, 6, [true, false, false, false, false, true, false, false, false, false]],
    ['7161 temperature, 0 to 100', 7161, 6, [true, true, true, false, false, true, true, false, false, false]],
  ])('the %s check: bounds pass, just past them and a missing value fail', (_name, id, stepIndex, expected) => {
    const check = checkOf(id, stepIndex);
    expect(readings.map((text) => check(text))).toEqual(expected);
  });
});
