// Every solution of the tables opens on its page 0: a rule whose pages were never written would win an interrogation
// and then show nothing, and no other check reads the tables and the page files together.

import { pageKeys } from 'virtual:zv-doctor-page-keys';
import { describe, expect, it } from 'vitest';
import { SOLUTION_IDS } from '../tables/diagnoses.ts';
import { solutionPageKey } from './keys.ts';

/** The solutions without their page 0 among the page files. */
function solutionsWithoutFirstPage(solutions: readonly number[], keys: readonly string[]): number[] {
  const pages = new Set(keys);
  return solutions.filter((solution) => !pages.has(solutionPageKey(solution, 0)));
}

describe('every solution of the tables has its page 0', () => {
  it.each([
    ['every solution with its page 0', [1, 2], ['1-0.html', '2-0.html', '2-1.html'], []],
    ['a solution without pages', [1, 2], ['1-0.html'], [2]],
    ['a solution with later pages only', [1, 2], ['1-0.html', '2-1.html'], [2]],
    ['a solution whose number is the end of another’s', [2], ['12-0.html', '22-0.html'], [2]],
    ['a question page of the solution’s number', [3], ['3.html'], [3]],
  ])('%s', (_case, solutions: number[], keys: string[], expected: number[]) => {
    expect(solutionsWithoutFirstPage(solutions, keys)).toEqual(expected);
  });

  it('holds for the shipped tables and page files', () => {
    expect(solutionsWithoutFirstPage(SOLUTION_IDS, pageKeys)).toEqual([]);
  });
});
