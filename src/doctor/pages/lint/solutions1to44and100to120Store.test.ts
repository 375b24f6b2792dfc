// The first page set's solution pages as the app fills its template store: each against its family's table, the
// expected counts over all of them, and the long keys' stretches that hold them.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFacade, mountApp } from '../../../sections/zvApp/testApp.ts';
import {
  SOLUTIONS_1_TO_44_AND_100_TO_120_KEYS,
  SOLUTIONS_1_TO_44_AND_100_TO_120_PICTURES,
  solutions1to44and100to120Families,
  solutions1to44and100to120TotalsExpected,
  longKeyStretches,
} from '../expectations/solutions1to44and100to120/index.ts';
import {
  familyOf,
  parsePageKey,
  QUESTION_LONG_KEY_FOLDER,
  SOLUTION_LONG_KEY_FOLDER,
  type DoctorPage,
} from '../keys.ts';
import { doctorDocLinks } from '../manifest/docLinks.ts';
import {
  solutions1to44and100to120Totals,
  lintSolutions1to44and100to120Pages,
  solutionPageFacts,
} from './solutions1to44and100to120Pages.ts';

// Mounting the app and using its store may write to the console, so both channels are muted for
// each test.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Filled once before the tests and only read by them, so one mounted app serves the whole file.
 */
let keys: string[] = [];
let textOf: (key: string) => string | undefined = () => undefined;
let pages: DoctorPage[] = [];

beforeAll(async () => {
  // Repeated here because `beforeAll` runs ahead of the first `beforeEach`, whose spies do not
  // exist yet while the app is mounted.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { shell, wrapper } = await mountApp({ facade: createFakeFacade({ user: 'anna' }) });
  const store = shell.templates;
  keys = store.keys();
  // The pages' texts load in their own chunk.
  await Promise.all(keys.map((key) => store.loadText(key)));
  textOf = (key) => store.text(key);
  // Has to follow the loading above, as `store.text` is read synchronously. Keys that name no page
  // are dropped, and a page without text becomes an empty string, which the lint then reports.
  pages = keys.filter((key) => parsePageKey(key) !== undefined).map((key): DoctorPage => [key, store.text(key) ?? '']);
  // The wrapper can go at this point, but `textOf` still reads from the store during the tests.
  wrapper.unmount();
});

describe('the first page set’s solution pages in the template store', () => {
  it('match their families’ expected forms, page by page', () => {
    // Gets the pages of every family, as the lint picks its own. Comparing with an empty list, not
    // a length, prints the findings themselves when the test fails.
    expect(
      lintSolutions1to44and100to120Pages({ pages, families: solutions1to44and100to120Families, links: doctorDocLinks }),
    ).toEqual([]);
  });

  it('add up to the expected totals', () => {
    // Also compares the lists of page keys, in order of solution and page number.
    expect(solutions1to44and100to120Totals(pages)).toEqual(solutions1to44and100to120TotalsExpected);
  });

  it('with the screen copy and the question pages make the first page set’s keys and pictures', () => {
    // Starts from all keys, not from `pages`, because the screen copy is no page and has to be
    // named on its own. Question pages are included, since only the second set's family is ruled
    // out.
    const solutions1to44and100to120 = keys.filter((key) => {
      const page = parsePageKey(key);
      return key === 'zvDoctor.html' || (page !== undefined && familyOf(page) !== 'solutions5to9and45to99');
    });
    expect(solutions1to44and100to120).toHaveLength(SOLUTIONS_1_TO_44_AND_100_TO_120_KEYS);
    // Counts in the raw markup, with the question pages, so it does not depend on how the solution
    // lint finds its pictures.
    const pictures = pages
      .filter(([key]) => familyOf(parsePageKey(key)!) !== 'solutions5to9and45to99')
      .reduce((sum, [, markup]) => sum + (markup.match(/<img\s/g)?.length ?? 0), 0);
    expect(pictures).toBe(SOLUTIONS_1_TO_44_AND_100_TO_120_PICTURES);
  });

  it('name a wiki article of their own on every page 0, apart from every other page’s', () => {
    // Collects the numbers of both attributes over all pages, second set included, because
    // uniqueness has to hold across the whole store.
    const numbers = pages.flatMap(([, markup]) =>
      [...markup.matchAll(/data-(?:doc-id|question-source-file)="(\d+)"/g)].map(([, number]) => number),
    );
    const solutions1to44and100to120DocIds = pages
      .filter(([key]) => familyOf(parsePageKey(key)!) === 'solutions1to44and100to120')
      .flatMap(([, markup]) => [...markup.matchAll(/data-doc-id="(\d{8})"/g)]);
    // One eight-digit id for each solution; a solution without one, or with two, moves the count.
    expect(solutions1to44and100to120DocIds).toHaveLength(solutions1to44and100to120TotalsExpected.solutions);
    // A set drops repeats, so equal sizes mean that no number occurs twice.
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});

describe('the long keys of the question and first-part solution pages', () => {
  const solutionKey = (long: string) => long.slice(SOLUTION_LONG_KEY_FOLDER.length, -'.tpl.html'.length);

  it('run from the question pages over the two screens to the solution pages up to "38-2", each with its page’s text', () => {
    const questions = keys.filter((key) => key.startsWith(QUESTION_LONG_KEY_FOLDER));
    expect(questions).toHaveLength(longKeyStretches.questions);
    const start = keys.indexOf(questions[0]);
    const { first } = longKeyStretches;
    // The key order itself is under test: all question pages, then two screens, then the
    // solutions' first run. A key out of place shifts the slices, and the checks below no longer
    // fit.
    const stretch = keys.slice(start, start + questions.length + 2 + first.pages);
    expect(stretch.slice(questions.length, questions.length + 2)).toEqual([
      './sections/settings/interface/wizard/reorder.tpl.html',
      './sections/settings/system/pages/wifi.tpl.html',
    ]);
    const solutions = stretch.slice(questions.length + 2);
    expect(solutions.every((key) => key.startsWith(SOLUTION_LONG_KEY_FOLDER))).toBe(true);
    expect([solutionKey(solutions[0]), solutionKey(solutions.at(-1)!)]).toEqual([first.from, first.to]);
    // Counts distinct solutions by the part before the hyphen: `38-1` and `38-2` both give `38`.
    expect(new Set(solutions.map((key) => solutionKey(key).split('-')[0])).size).toBe(first.solutions);
    // Each page is stored under a long and a short key, and both have to give the same text. The
    // key passed as second argument names the page in a failure message.
    for (const key of [...questions, ...solutions]) {
      const short = key.startsWith(QUESTION_LONG_KEY_FOLDER)
        ? `${key.slice(QUESTION_LONG_KEY_FOLDER.length, -'.tpl.html'.length)}.html`
        : `${solutionKey(key)}.html`;
      expect(textOf(key), key).toBe(textOf(short));
    }
    // Read through the long keys, so these counts belong to this run alone and not to the family's
    // totals.
    const facts = solutions.map((key) => solutionPageFacts(textOf(key) ?? ''));
    expect({
      withPictures: facts.filter((page) => page.pictures.length > 0).length,
      withLinks: facts.filter((page) => page.links.length > 0).length,
      defaultBars: facts.filter((page) => page.bar === 'default').length,
      customBars: facts.filter((page) => typeof page.bar === 'object').length,
      stepsBesideDefaultBar: facts.filter((page) => page.bar === 'default' && page.steps.length > 0).length,
    }).toEqual({
      withPictures: first.withPictures,
      withLinks: first.withLinks,
      defaultBars: first.defaultBars,
      customBars: first.customBars,
      stepsBesideDefaultBar: 0,
    });
  });

  it('go on from "38-3" to "45-1", solution 4 between "39-8" and "40-0"', () => {
    const { second } = longKeyStretches;
    const solutions = keys.filter((key) => key.startsWith(SOLUTION_LONG_KEY_FOLDER)).map(solutionKey);
    const from = solutions.indexOf(second.from);
    // The end is made inclusive by the `+ 1`. One key that stands within the run but is not
    // counted with it is taken out before the length and the neighbours are checked.
    const stretch = solutions.slice(from, solutions.indexOf(second.to) + 1).filter((key) => key !== second.leftOut);
    expect(stretch).toHaveLength(second.pages);
    const fours = stretch.filter((key) => key.startsWith('4-'));
    // Solution 4 does not stand in number order, so its place is pinned from both sides: its first
    // page directly after one named key, its last directly before another.
    expect(stretch.indexOf(fours[0])).toBe(stretch.indexOf(second.fourAfter) + 1);
    expect(stretch.indexOf(second.fourBefore)).toBe(stretch.indexOf(fours.at(-1)!) + 1);
    for (const key of stretch) {
      expect(textOf(`${SOLUTION_LONG_KEY_FOLDER}${key}.tpl.html`), key).toBe(textOf(`${key}.html`));
    }
  });
});
