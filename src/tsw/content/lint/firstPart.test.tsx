// The content lint of the first content part: every page drawn over the macro recorders and compared, step by step,
// with its table; the question pages' answers against the question catalogue; every page of the part present; every
// picture named shipped in the media folder under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage, type PageRow } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';
import { dcrPages } from './tables/dcr.ts';
import { deviceEntryPages } from './tables/deviceEntry.ts';
import { docsTestPages } from './tables/docsTest.ts';
import { installGuidePages } from './tables/installGuide.ts';
import { scrPages } from './tables/scr.ts';
import { startHubAccountPages } from './tables/startHubAccount.ts';
import { zonePages } from './tables/zones.ts';

// The factory runs ahead of the imports above, so it loads the recorders itself. Without the mock,
// readPage would draw the real macros and find no recorded inputs to compare.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

/**
 * Each entry is the family's title and its table. The list drives the page comparison, the picture
 * check and the completeness check, so a new table takes part in all of them once it is added
 * here.
 */
const families: [string, PageRow[]][] = [
  ['start, hub connection and account', startHubAccountPages],
  ['OpenTherm, documentation and test', docsTestPages],
  ['zone', zonePages],
  ['installation guide', installGuidePages],
  ['device entry, generic and unknown device', deviceEntryPages],
  ['single channel receiver', scrPages],
  ['dual channel receiver', dcrPages],
];

// Each page is read once: the page rows, the pictures and the catalogue checks share the facts.
const read = new Map<string, PageFacts>();
/**
 * The cache key includes the kind because numbers repeat across kinds: question 1 and solution 1
 * are different pages. A missing module throws with the page's name rather than failing on an
 * undefined default.
 */
const factsOf = (kind: 'question' | 'solution', id: number | string): PageFacts => {
  const name = pageModuleName(kind, id);
  const module = contentModules[name];
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  if (!read.has(name)) read.set(name, readPage(module.default));
  return read.get(name)!;
};

describe.each(families)('the %s pages', (_family, rows) => {
  // The text at the front of each pair fills the %s of the title, as in "question 7001"; the row
  // itself goes to the test.
  it.each(rows.map((row) => [`${row.kind} ${row.id}`, row] as const))('%s is built as its Part gives it', (_n, row) => {
    const { actual, expected } = comparePage(factsOf(row.kind, row.id), row);
    expect(actual).toEqual(expected);
  });
});

/**
 * A question page counts as one part. A solution gives its steps and also what lies outside them,
 * so pictures there are checked too.
 */
const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

describe('every page of the first content part', () => {
  const rows = families.flatMap(([, family]) => family);
  it('names only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const named = rows.flatMap((row) =>
      partsOf(factsOf(row.kind, row.id)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    // Reduces a source to its bare file name: "./media/a.png?x" becomes "a.png". The comparison is
    // case-sensitive, so a name that differs only in case counts as missing.
    const missing = named
      .map((p) => p.src.replace(/^\.\/media\//, '').replace(/\?.*$/, ''))
      .filter((f) => !shipped.has(f));
    expect(missing).toEqual([]);
  });

  it('the question catalogue holds the answers of every question page that sends the catalogue’s own', () => {
    // ANSWERS_OF_THEIR_OWN is a const declared at the end of the file. It can be read here because
    // the test body runs only after the whole module has been evaluated.
    const same = rows.filter(
      (row): row is Extract<PageRow, { kind: 'question' }> =>
        row.kind === 'question' && typeof row.id === 'number' && !ANSWERS_OF_THEIR_OWN.includes(row.id),
    );
    for (const row of same) {
      const facts = factsOf('question', row.id);
      const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
      // The id stands on both sides so that a failure names its page. A question absent from the
      // catalogue gives undefined, which does not equal a list of answers, not even an empty one.
      expect([row.id, sent]).toEqual([row.id, tswQuestions.find((q) => q.id === row.id)?.responses]);
    }
  });
});

/**
 * Both ends are included: range(15, 18) gives 15, 16, 17 and 18.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The first part's pages: 32 questions and 75 solutions (1013 among them, which the directory does not list). */
// prettier-ignore
const FIRST_PART: Record<'question' | 'solution', number[]> = {
  question: [0, 1, 3, 10, 11, 999, 1000, 1001, ...range(2100, 2107), ...range(2111, 2118), ...range(7000, 7004), 7050, 7052, 7900],
  solution: [
    0, 1, ...range(15, 18), 1000, 1001, ...range(1003, 1016), ...range(1101, 1105), 1500, 1501, 2000, 2001,
    ...range(2100, 2102), 4000, ...range(5001, 5006), ...range(7000, 7005), 7007, 7008, 7010, 7011, 7040, 7041,
    ...range(7050, 7055), 7057, 7058, 7060, 7061, 7091, ...range(7900, 7903), ...range(7910, 7913), 9901, 9998, 9999,
  ],
};

describe('the first part as a whole', () => {
  it('has a module for every page and a lint row for every module', () => {
    const pages = (['question', 'solution'] as const).flatMap((kind) => FIRST_PART[kind].map((id) => `${kind} ${id}`));
    const rows = families.flatMap(([, family]) => family.map((row) => `${row.kind} ${row.id}`));
    // Fixes the size of the list, 32 questions and 75 solutions making 107, so that a page dropped
    // from FIRST_PART by mistake cannot quietly escape the two checks below.
    expect([pages.length, FIRST_PART.question.length]).toEqual([107, 32]);
    // Turns "solution 7911" into the module key "solution_7911". Comparing with an empty list
    // makes a failure print the pages that lack a module.
    expect(pages.filter((page) => !contentModules[page.replace(' ', '_')])).toEqual([]);
    expect(pages.filter((page) => !rows.includes(page))).toEqual([]);
  });

  it('solution 7911 shows the component of solution 7902', () => {
    // toBe asks for the same component, not merely one that draws the same content.
    expect(contentModules.solution_7911.default).toBe(contentModules.solution_7902.default);
  });

  it.each([7007, 7057])('the switch status check of solution %i passes 0 to 1 and fails the rest, "NaN" too', (id) => {
    const facts = factsOf('solution', id);
    // Indexes count from 0, so this is the first macro of the fifth step. A page of the wrong kind
    // gives undefined and is stopped by the next line, which also narrows the type so that check
    // can be called.
    const check = facts.kind === 'solution' ? facts.steps[4].macros[0].inputs.fnValidate : undefined;
    if (typeof check !== 'function') throw new Error('no fnValidate');
    // The values arrive as text. The last three matter most: Number('') is 0, which lies within
    // the range, and comparisons with NaN are false both ways, so a test that only looked for
    // values below 0 or above 1 would let it pass.
    expect(['0.0', '1.0', '0.5', '1.1', '-0.1', 'NaN', 'null', ''].map((text) => check(text))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

/** The question pages whose answers are not the catalogue's records (the catalogue's table of differences). */
const ANSWERS_OF_THEIR_OWN = [1, 10, 2100, 2102, 2114, 2116, 7001, 1000, 7900];
