/*
 * Checks two readers of solution pages on small handwritten markup: the lint that compares pages
 * with a solution's table entry, and the census that counts what the pages hold. The lint cases
 * share one set of pages and one matching entry, and mostly change the entry instead of the pages.
 * The census gets pages of its own, built from the same opening and closing pieces.
 */
import { describe, expect, it } from 'vitest';
import type { DoctorPage } from '../keys.ts';
import { pageCensus } from './census.ts';
import { lintSolutionHeads, type SolutionHead } from './solutionHeads.ts';

const said = 'The Doctor says: You need to check that the boiler works';
const root = (description = said) =>
  `<div class="zv-description-text zv-doctor" solution-description="${description}">`;
/**
 * Also closes the block that root opens, so a page is whole only with both.
 */
const bar = '<zv-doctor-default-buttons></zv-doctor-default-buttons></div>\n';
/**
 * 61-0 has another title and doc id; it must raise nothing while only solution 60 is checked.
 */
const pages: DoctorPage[] = [
  ['60-0.html', `<span data-doc-id="24615870"></span>\n${root()}\n<p>\nIntro&#46;</p>\n${bar}`],
  ['60-1.html', `${root()}\n${bar}`],
  ['61-0.html', `<span data-doc-id="24615156"></span>\n${root('The Doctor says: other')}\n${bar}`],
];
const boiler: SolutionHead = {
  solution: 60,
  title: 'You need to check that the boiler works',
  docId: '24615870',
  lastPage: 1,
};

describe('the solution heads lint', () => {
  // A doc id counts only on a top-level span, so the one inside the root reads as none. In the
  // last row the loop starts at page 1: 60-0 is not missed, and the doc id, compared on page 0
  // alone, is not asked for.
  it.each<[string, DoctorPage[], SolutionHead, [string, string][]]>([
    ['nothing on pages as the table has them', pages, boiler, []],
    ['a missing page', pages, { ...boiler, lastPage: 2 }, [['60-2.html', 'missing page']]],
    ['a page after the last', pages, { ...boiler, lastPage: 0 }, [['60-1.html', 'page after the last']]],
    [
      'another title',
      pages,
      { ...boiler, title: 'You need to check the boiler' },
      [
        ['60-0.html', 'title'],
        ['60-1.html', 'title'],
      ],
    ],
    ['another doc id', pages, { ...boiler, docId: '24615871' }, [['60-0.html', 'doc id']]],
    [
      'a doc id inside the root, where it does not count',
      [['60-0.html', `${root()}<span data-doc-id="24615870"></span>\n${bar}`], pages[1]],
      boiler,
      [['60-0.html', 'doc id']],
    ],
    ['pages from a later first page, without page 0', pages.slice(1), { ...boiler, firstPage: 1 }, []],
  ])('finds %s', (_, given, head, expected) => {
    expect(lintSolutionHeads(given, [head]).map(({ key, fault }) => [key, fault])).toEqual(expected);
  });
});

describe('the page census', () => {
  it('counts links, new windows, no-break spaces and references as written, leaving question pages out', () => {
    const census = pageCensus([
      [
        '60-0.html',
        `${root()}\n<p>\nSee <a href="https://x.test/a" target="_blank">a&#46;</a> and <a href="https://x.test/b">b</a>\u00a0now&#33;</p>\n${bar}`,
      ],
      ['60-1.html', `${root()}\n<p>\n5\u00a0m and 2\u00a0s&#44;</p>\n${bar}`],
      [
        '60-2.html',
        `${root()}\n<p>\nPlain&#46;</p>\n<start-inclusion data-directive-placeholder="start-inclusion"></start-inclusion>\n<doctor-custom-buttons data-directive-placeholder="doctor-custom-buttons" start-page="2"></doctor-custom-buttons></div>\n`,
      ],
      ['3.html', '<div class="zv-description-text zv-doctor"><div><p>\nA\u00a0question&#63;</p></div></div>\n'],
    ]);
    // The question page adds nothing: its no-break space would make four, and its reference would
    // add 63 to the codes. The three spaces are one on 60-0 and two on 60-1. Code 46 is written
    // twice but listed once.
    expect(census).toMatchObject({
      keys: 3,
      solutions: 1,
      introductions: 1,
      stepPages: 1,
      informationPages: 2,
      elements: { 'start-inclusion': 1 },
      bareElements: { 'start-inclusion': 1 },
      pagesWithLinks: 1,
      links: 2,
      linksToNewWindow: 1,
      noBreakSpaces: 3,
      pagesWithNoBreakSpaces: 2,
      referenceCodes: [33, 44, 46],
    });
  });
});
