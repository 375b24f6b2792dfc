/*
 * Tests the lint, the totals and the facts of solution pages on a made-up solution 2 of three
 * pages. One builder gives the correct pages and takes replacements by key, and a small
 * expectation table describes the same three pages, so the two must be changed together. The lint
 * cases break one page at a time and compare the whole list of findings. The totals and facts are
 * read from markup alone, without the table.
 */
import { pictureCaption } from '../../../types/pictureCaption.ts';
import { describe, expect, it } from 'vitest';
import { page, type FamilyExpectation } from '../expectations/solutions1to44and100to120/form.ts';
import type { DoctorDocLinks } from '../manifest/docLinks.ts';
import {
  solutions1to44and100to120Totals,
  lintSolutions1to44and100to120Pages,
  solutionPageFacts,
} from './solutions1to44and100to120Pages.ts';

/**
 * The base URL followed by the topic's path gives the address that page 2-0 links to; the two must
 * agree or the unbroken pages would fail on their links.
 */
const links: DoctorDocLinks = { baseURL: 'https://docs.example.test/', topics: { wiring: 'wiring' } };
const said = 'The Doctor says: The new Electric Switch needs to be included';
/**
 * The description can be changed apart from the body, so one case can break it alone.
 */
const root = (body: string, description = said) =>
  `<div class="zv-description-text zv-doctor" solution-description="${description}">\n${body}</div>\n`;
/**
 * The two blanks between the default classes matter: the thumbnail case searches for exactly this
 * text.
 */
const img = (file: string, classes = 'confluence-embedded-image  image-center', height = '250px') =>
  `<img class="${classes}" height="${height}" src="./assets/zvDoctor/images/${file}" alt="${pictureCaption(file)}">`;
/**
 * The flags follow the closing quote directly, so a caller must begin them with a blank.
 */
const customBar = (start: number, flags = '') =>
  `<doctor-custom-buttons data-directive-placeholder="doctor-custom-buttons" start-page="${start}"${flags}></doctor-custom-buttons>`;
const DEFAULT = '  <zv-doctor-default-buttons></zv-doctor-default-buttons>\n';
/**
 * The tab after the unquoted value is part of what the table expects. An HTML parser ends the
 * value at the tab and lower-cases the attribute's name, so this difference shows only in the
 * markup as written.
 */
const ping = (tab = '\t') => `<ping-device data-directive-placeholder="ping-device" nodeIndex=0${tab}></ping-device>`;

/** A small solution 2: an introduction with a picture and a link, a ping page, and a closing text page. */
const pages = (overrides: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    '2-0.html': `<span data-doc-id="12345678"></span>\n${root(
      `  <p>\n${img('MR-ESW-D_front.png')}</p>\n  <p>\n<a href="https://docs.example.test/wiring" target="_blank">wiring</a></p>\n${DEFAULT}`,
    )}`,
    '2-1.html': root(`  ${ping()}\n  <p>\n${customBar(1)}</p>\n`),
    '2-2.html': root(`  <p>\nDone.</p>\n${DEFAULT}`),
    ...overrides,
  });

/**
 * Describes the unbroken pages, with keys that lack the ".html" ending. The closing page names
 * only its kind and still passes with a default bar and no pictures. The step's attribute text
 * ends in the tab that the ping page writes.
 */
const family: FamilyExpectation = {
  family: 'test family',
  descriptions: { 2: said },
  pages: [
    page('2-0', 'introduction', [], 'default', {
      pictures: ['MR-ESW-D_front.png'],
      links: [{ topic: 'wiring', newWindow: true }],
    }),
    page('2-1', 'step', ['ping-device nodeIndex=0\t'], { startPage: 1, placement: 'paragraph' }),
    page('2-2', 'closing'),
  ],
};

/**
 * Reduces each finding to its key and fault, leaving the wording of the details free to change.
 */
const lint = (given: [string, string][], families = [family]) =>
  lintSolutions1to44and100to120Pages({ pages: given, families, links }).map(({ key, fault }) => `${key}: ${fault}`);

describe('the first-part lint', () => {
  it('finds nothing on pages that hold what the table says', () => {
    expect(lint(pages())).toEqual([]);
  });

  // Each row replaces or adds pages by key. The builder's entries keep their order, so
  // pages()[0][1] is the markup of 2-0. The added 2-3 gives two findings: it is in no table, and
  // 2-2 is no longer the last page although the table calls it closing.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the tab after an unquoted value lost',
      { '2-1.html': root(`  ${ping('')}\n  <p>\n${customBar(1)}</p>\n`) },
      ['2-1: step elements'],
    ],
    [
      'an attribute quoted that the page writes bare',
      {
        '2-1.html': root(
          `  <ping-device data-directive-placeholder="ping-device" nodeIndex="0"></ping-device>\n  <p>\n${customBar(1)}</p>\n`,
        ),
      },
      ['2-1: step elements'],
    ],
    ['another start page', { '2-1.html': root(`  ${ping()}\n  <p>\n${customBar(0)}</p>\n`) }, ['2-1: bar']],
    [
      'a merge flag its expected form lacks',
      { '2-1.html': root(`  ${ping()}\n  <p>\n${customBar(1, ' merge-meta-data')}</p>\n`) },
      ['2-1: bar'],
    ],
    ['the bar out of its paragraph', { '2-1.html': root(`  ${ping()}\n  ${customBar(1)}\n`) }, ['2-1: bar placement']],
    [
      'text below the bar',
      { '2-1.html': root(`  ${ping()}\n  <p>\n${customBar(1)}</p>\n  <p>\nA note.</p>\n`) },
      ['2-1: text after the bar'],
    ],
    [
      'a thumbnail where the plain picture stands',
      {
        '2-0.html': pages()[0][1].replace(
          'confluence-embedded-image  image-center',
          'confluence-embedded-image confluence-thumbnail image-center',
        ),
      },
      ['2-0: pictures'],
    ],
    [
      'a picture outside its paragraph',
      { '2-0.html': pages()[0][1].replace(`<p>\n${img('MR-ESW-D_front.png')}</p>`, img('MR-ESW-D_front.png')) },
      ['2-0: pictures'],
    ],
    ['a link in the app’s own window', { '2-0.html': pages()[0][1].replace(' target="_blank"', '') }, ['2-0: links']],
    [
      'another description',
      { '2-2.html': root(`  <p>\nDone.</p>\n${DEFAULT}`, 'The Doctor says: something else') },
      ['2-2: description'],
    ],
    [
      'a page after the closing page',
      { '2-3.html': root(`  <p>\nMore.</p>\n${DEFAULT}`) },
      ['2-2: kind', '2-3: page in no table'],
    ],
  ])('reports %s', (_, overrides, found) => {
    // Compares the full list in order, so a side effect of a change fails the case too. A
    // replacement that no longer matches fails as well, since no row expects an empty list.
    expect(lint(pages(overrides))).toEqual(found);
  });

  it('reports a page the table names and the store lacks', () => {
    // With the middle page gone 2-2 is still the last, so its kind raises no second finding.
    expect(lint(pages().filter(([key]) => key !== '2-1.html'))).toEqual(['2-1: page missing']);
  });

  it('leaves the second page set’s pages to their own tables, but counts them in a solution’s length', () => {
    const second = root(`  <p>\nSecond page set.</p>\n${DEFAULT}`);
    // Page 50-0 is in no table here either, but unlike 2-3 above it must not be reported.
    expect(lint([...pages(), ['50-0.html', second]])).toEqual([]);
  });
});

describe('the first-part totals', () => {
  it('count bars by their place, start pages by their distance, and steps by what they write', () => {
    // The bar stands directly in the root, without a paragraph, to set it apart from the one on
    // 2-1.
    const removal = `  <remove-dead-node data-directive-placeholder="remove-dead-node"></remove-dead-node>\n  ${customBar(1)}\n`;
    const totals = solutions1to44and100to120Totals(pages({ '2-2.html': root(removal) }));
    // Page 2-1 starts at its own number, 1, and counts as equal. Page 2-2 also names 1, a distance
    // of 1 below its own number, and page 1 holds the ping step, so it counts as leading to a step
    // page too. The default bar left is that of 2-0. A step without attributes beyond its
    // placeholder is listed as "(none)".
    expect(totals).toMatchObject({
      pages: 3,
      solutions: 1,
      pageCounts: { 2: 3 },
      steps: 2,
      stepCensus: { 'ping-device': { 'nodeIndex=0\t': 1 }, 'remove-dead-node': { '(none)': 1 } },
      defaultBars: 1,
      customBars: 2,
      barPlacements: { paragraph: 1, root: 1, 'nested paragraph': 0, elsewhere: 0 },
      startPageEqual: 1,
      startPageLower: { 1: 1 },
      lowerLeadingToStepPage: 1,
      pictures: 1,
      links: 1,
      pagesWithLinks: 1,
      newWindowLinks: 1,
    });
  });

  it('name a step beside a default bar, and the pictures outside a paragraph', () => {
    const totals = solutions1to44and100to120Totals([
      [
        '4-0.html',
        `<span data-doc-id="1"></span>\n${root(
          `  <skip-if-no-zigbee data-directive-placeholder="skip-if-no-zigbee"></skip-if-no-zigbee>\n  ${img('a.png')}\n  <div>\n    ${img('b.png')}\n  </div>\n${DEFAULT}`,
        )}`,
      ],
    ]);
    expect(totals.stepsBesideDefaultBar).toEqual(['4-0']);
    // The image a.png stands directly in the root and b.png in an inner block, so the one page is
    // named in both lists.
    expect(totals.picturesOutsideParagraph).toEqual({ root: ['4-0'], nested: ['4-0'] });
  });
});

describe('a page’s facts', () => {
  it('keep a bar in a nested block’s paragraph apart from one in the root’s', () => {
    const facts = solutionPageFacts(root(`  <div>\n    <p>\n${customBar(3)}</p>\n  </div>\n`));
    // The start page stays the text "3", not a number, and a flag that is not written reads as
    // false. The inner block around the paragraph is what makes the placement "nested paragraph".
    expect(facts.bar).toEqual({ startPage: '3', mergeMetaData: false, autoNext: false, placement: 'nested paragraph' });
  });
});
