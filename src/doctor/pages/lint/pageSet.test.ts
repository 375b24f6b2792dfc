// The whole Doctor page set as the app fills its template store: the pages block's entries in their order, and the
// page count the solution wizard finds for every solution.
import mitt from 'mitt';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeFacade, mountApp } from '../../../sections/zvApp/testApp.ts';
import type { DoctorScreenEvents } from '../../screen/channels.ts';
import { createSolutionWizard } from '../../screen/wizard.ts';
import { solutions5to9and45to99Families } from '../expectations/solutions5to9and45to99/index.ts';
import { QUESTION_PAGE, SOLUTION_PAGE } from '../keys.ts';

/**
 * Kept as a list, since the first test checks the order of the keys as well as their presence.
 */
let keys: string[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The app is mounted only so that it fills its store; the keys are taken before the unmount, and
  // the tests work on them alone.
  const { shell, wrapper } = await mountApp({ facade: createFakeFacade({ user: 'anna' }) });
  keys = shell.templates.keys();
  wrapper.unmount();
  vi.restoreAllMocks();
});

/** The first page set's solutions by their page count, as its tables give them. */
const solutions1to44and100to120PageCounts: readonly (readonly [pages: number, solutions: readonly number[]])[] = [
  [1, [31, 32, 33, 34, 112]],
  [2, [28]],
  [3, [117]],
  [4, [29, 36, 37, 100, 101, 102, 103, 106, 108, 114, 116, 120]],
  [5, [30, 38, 40, 44]],
  [6, [3, 107, 45]],
  [7, [2, 35, 104, 113, 115, 118, 119, 42, 43]],
  [8, [19, 20, 21, 22, 23, 24, 25, 26, 27, 110, 111, 41]],
  [9, [11, 12, 14, 4, 39]],
  [10, [1, 15, 16, 17, 18, 105]],
  [12, [10, 13]],
];

/**
 * Compares code units, not numbers: "-" and "." come before the digits, so 1-0.html stands before
 * 10-0.html, and 10-0.html before 2-0.html.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Builds a fresh wizard for each count and gives it the store only through hasPage, so a test can
 * hide pages without touching the keys.
 */
function pageCount(solution: number, hasPage: (key: string) => boolean): number {
  const wizard = createSolutionWizard({
    solutionId: String(solution),
    metaInfo: undefined,
    hasPage,
    screen: mitt<DoctorScreenEvents>(),
  });
  wizard.dispose();
  return wizard.totalPages;
}

describe('the whole Doctor page set', () => {
  it('is the pages block’s 738 entries: the screen copy, the 80 question pages and the 657 solution pages in character order', () => {
    // One screen copy, 80 question pages and 657 solution pages make the 738 entries, hence the
    // cuts at 1 and 81.
    const start = keys.indexOf('zvDoctor.html');
    const block = keys.slice(start, start + 738);
    const questions = block.slice(1, 81);
    const solutions = block.slice(81);
    expect(questions.every((key) => QUESTION_PAGE.test(key))).toBe(true);
    expect(questions).toEqual([...questions].sort(byText));
    expect(solutions.every((key) => SOLUTION_PAGE.test(key))).toBe(true);
    expect(solutions).toEqual([...solutions].sort(byText));
    expect(keys.filter((key) => QUESTION_PAGE.test(key) || SOLUTION_PAGE.test(key))).toHaveLength(737);
    // Takes the number before the dash, as 45 from 45-4.html. The every() checks above also pass
    // on an empty list, so this count is what proves that the slice held solution pages.
    expect(new Set(solutions.map((key) => key.split('-')[0])).size).toBe(118);
  });

  it('gives every solution the page count its family’s table gives it, as the wizard counts them', () => {
    const store = new Set(keys);
    const expected = new Map<number, number>();
    for (const [pages, solutions] of solutions1to44and100to120PageCounts)
      for (const solution of solutions) expected.set(solution, pages);
    // Pages are numbered from 0, so a last page of 5 means six pages. A solution named in both
    // tables ends with the value set here.
    for (const { solution, lastPage } of solutions5to9and45to99Families.flatMap((family) => family.solutions)) {
      expected.set(solution, lastPage + 1);
    }
    expect(expected.size).toBe(118);
    const counted = [...expected.keys()].map((solution) => [solution, pageCount(solution, (key) => store.has(key))]);
    expect(Object.fromEntries(counted)).toEqual(Object.fromEntries(expected));
    // Numbers without pages must count as 0, not fail.
    expect([96, 109].map((solution) => pageCount(solution, (key) => store.has(key)))).toEqual([0, 0]);
  });

  it('counts six pages for solution 45, and four with this part’s pages taken away', () => {
    const store = new Set(keys);
    expect(pageCount(45, (key) => store.has(key))).toBe(6);
    // Hiding 45-4 and 45-5 leaves 45-0 to 45-3, hence four.
    expect(pageCount(45, (key) => store.has(key) && key !== '45-4.html' && key !== '45-5.html')).toBe(4);
  });
});
