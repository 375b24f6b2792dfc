// The content lint of the in-wall meter and electric relay pages: every page drawn over the macro recorders and
// compared, step by step, with its table; the question pages' answers against the question catalogue; exactly the
// blocks' pages present; every picture named shipped in the media folder; the relay's switch status check.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage, type PageRow } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';
import { electricRelayPages } from './tables/electricRelay.ts';
import { inWallMeterPages } from './tables/inWallMeter.ts';

// Loaded inside the factory because Vitest moves the call above the imports; the pages read below
// then draw recorders in place of the macros.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

/**
 * The title and table of each block; the whole-block checks further down flatten this same list.
 */
const families: [string, PageRow[]][] = [
  ['in-wall meter', inWallMeterPages],
  ['electric relay', electricRelayPages],
];

// Each page is read once: the page rows, the pictures and the catalogue checks share the facts.
const read = new Map<string, PageFacts>();
/**
 * Later checks reuse what the first reading of a page gave, so a page is drawn once however many
 * tests ask for it. The facts are shared and must not be changed by a test.
 */
const factsOf = (kind: 'question' | 'solution', id: number | string): PageFacts => {
  const name = pageModuleName(kind, id);
  const module = contentModules[name];
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  if (!read.has(name)) read.set(name, readPage(module.default));
  return read.get(name)!;
};

describe.each(families)('the %s pages', (_family, rows) => {
  it.each(rows.map((row) => [`${row.kind} ${row.id}`, row] as const))('%s is built as its Part gives it', (_n, row) => {
    const { actual, expected } = comparePage(factsOf(row.kind, row.id), row);
    expect(actual).toEqual(expected);
  });

  it('the question pages send the catalogue’s answers, in its order', () => {
    // Every question row is compared, with no exceptions. The answers must match in order as well
    // as content, since toEqual compares arrays position by position.
    for (const row of rows.filter((r) => r.kind === 'question')) {
      const facts = factsOf('question', row.id);
      const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
      expect([row.id, sent]).toEqual([row.id, tswQuestions.find((q) => q.id === row.id)?.responses]);
    }
  });
});

/**
 * Includes the part outside the steps, so that a picture placed there is not overlooked.
 */
const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

/**
 * Inclusive at both ends: range(7300, 7305) gives six numbers.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

// prettier-ignore
const BLOCKS: Record<'question' | 'solution', number[]> = {
  question: [7300, 7301, 7302, 7350, 7351, 7352],
  solution: [
    ...range(7300, 7305), 7307, 7308, 7310, 7311, 7341,
    ...range(7350, 7355), 7357, 7358, 7360, 7361, 7391,
  ],
};

describe('the in-wall meter and relay blocks as a whole', () => {
  const rows = families.flatMap(([, family]) => family);

  it('hold exactly their pages, each with a lint row', () => {
    // Starts from the modules that exist, so a page added in this number range but not listed in
    // BLOCKS fails the test. "solution_7341" gives 7341 and is kept; a name whose rest is no
    // number gives NaN, fails both comparisons and is left out.
    const inBlocks = Object.keys(contentModules).filter((name) => {
      const id = Number(name.replace(/^(question|solution)_/, ''));
      return id >= 7300 && id < 7400;
    });
    const pages = (['question', 'solution'] as const).flatMap((kind) =>
      BLOCKS[kind].map((id) => pageModuleName(kind, id)),
    );
    // sort changes its array in place, so pages is copied for each comparison. Both sides are
    // sorted as text, which makes the order of the tables irrelevant.
    expect(inBlocks.sort()).toEqual([...pages].sort());
    // Compared as whole lists, so a missing row, an extra row and a page listed twice all fail.
    expect(rows.map((row) => pageModuleName(row.kind, row.id)).sort()).toEqual([...pages].sort());
  });

  it('name only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const named = rows.flatMap((row) =>
      partsOf(factsOf(row.kind, row.id)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    // Drops the folder prefix and any query after the file name, leaving the form in which shipped
    // names are looked up.
    const missing = named
      .map((p) => p.src.replace(/^\.\/media\//, '').replace(/\?.*$/, ''))
      .filter((f) => !shipped.has(f));
    expect(missing).toEqual([]);
  });

  it('the relay’s switch status check passes 0 to 1, bounds included, and fails the rest and a missing value', () => {
    const facts = factsOf('solution', 7357);
    // Takes the check from the first macro of the fifth step; if that step moves within the page,
    // this index has to follow.
    const check = facts.kind === 'solution' ? facts.steps[4].macros[0].inputs.fnValidate : undefined;
    if (typeof check !== 'function') throw new Error('no fnValidate');
    // Both bounds pass, and a value just beyond either one fails. The empty text needs its own
    // case because plain number conversion would turn it into 0, a value that passes.
    const cases: [string, boolean][] = [
      ['0.0', true],
      ['1.0', true],
      ['0.5', true],
      ['-0.1', false],
      ['1.1', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ];
    // Each result is paired with its text again, so a failure shows which input was judged
    // wrongly.
    expect(cases.map(([text]) => [text, check(text)])).toEqual(cases);
  });
});
