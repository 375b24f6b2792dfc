// The content lint of the two smart plug blocks: every page drawn over the macro recorders and compared, step by step,
// with its table; the question pages' answers against the question catalogue; every page of the blocks present;
// every picture named shipped in the media folder; the switch status checks over their bounds and missing readings.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage, type PageRow } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';
import { plugCPages } from './tables/plugC.ts';
import { plugEPages } from './tables/plugE.ts';

// Reads the page modules over recorders in place of the macro library and holds the facts found
// against the tables, the question catalogue and the media folder. The table rows drive the page
// comparison and the picture check, and the checks share one cached reading of a page through
// factsOf. Vitest lifts this mock above the imports, so the factory loads the recorders itself: a
// name imported at the top would not be ready when it runs.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

const families: [string, PageRow[]][] = [
  ['smart plug (C / D)', plugCPages],
  ['smart plug (E)', plugEPages],
];

// Each page is read once: the page rows, the pictures and the catalogue checks share the facts.
const read = new Map<string, PageFacts>();
/**
 * The module name is the cache key and must carry the kind, since 7200 is both a question and a
 * solution. A missing module throws with its kind and id instead of failing on module.default.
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
});

/**
 * A question is a single part in itself; a solution adds what it draws outside its steps, so a
 * picture there is checked too.
 */
const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];
const rows = families.flatMap(([, family]) => family);

describe('the smart plug blocks as a whole', () => {
  it('name only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const named = rows.flatMap((row) =>
      partsOf(factsOf(row.kind, row.id)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    // A src of ./media/TX-PLG-C_socket.png?version=1 comes down to TX-PLG-C_socket.png; without
    // the cut, the query on the picture of solution 7203 would make it count as missing.
    const missing = named
      .map((p) => p.src.replace(/^\.\/media\//, '').replace(/\?.*$/, ''))
      .filter((f) => !shipped.has(f));
    expect(missing).toEqual([]);
  });

  it.each([7200, 7201, 7250, 7251])('question %i sends the catalogue’s answers, in order', (id) => {
    const facts = factsOf('question', id);
    const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
    // An id absent from the catalogue gives undefined here, which equals no array, so the test
    // fails.
    expect(sent).toEqual(tswQuestions.find((q) => q.id === id)?.responses);
  });

  it('has a module for every page and a lint row for every module', () => {
    const solutions = [0, 1, 2, 3, 4, 5, 7, 8, 10, 11];
    const pages = [
      ...[7200, 7201, 7250, 7251].map((id) => `question ${id}`),
      ...[...solutions.map((n) => 7200 + n), 7241, ...solutions.map((n) => 7250 + n), 7291].map(
        (id) => `solution ${id}`,
      ),
    ];
    // Four questions and, for each plug, ten offsets plus one page outside them: 4 + 2 × 11 = 26.
    expect(pages).toHaveLength(26);
    expect(pages.filter((page) => !contentModules[page.replace(' ', '_')])).toEqual([]);
    expect(pages.filter((page) => !rows.some((row) => `${row.kind} ${row.id}` === page))).toEqual([]);
  });

  it.each([7207, 7257])('the switch status check of solution %i passes 0 to 1 and fails the rest', (id) => {
    const facts = factsOf('solution', id);
    // The check is taken by position, fifth step and first macro, so moving that step on the page
    // means changing this index.
    const check = facts.kind === 'solution' ? facts.steps[4].macros[0].inputs.fnValidate : undefined;
    if (typeof check !== 'function') throw new Error('no fnValidate');
    // Both ends count as inside. NaN compares false with every number, so a check phrased as "not
    // below 0 and not above 1" would let it through.
    const readings = ['0.0', '1.0', '0.5', '1.1', '-0.1', 'NaN', 'null', ''];
    expect(readings.map((text) => [text, check(text)])).toEqual([
      ['0.0', true],
      ['1.0', true],
      ['0.5', true],
      ['1.1', false],
      ['-0.1', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ]);
  });
});
