// The content lint of the powered room thermostat pages: every page drawn over the macro recorders and compared,
// step by step, with its table; the question pages' answers against the catalogue; the solution titles; the pictures
// shipped; the temperature check and the two sliders' labels.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions, tswSolutions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type MacroFact, type PageFacts, type PartFacts } from './readPage.tsx';
import { thermostatPages } from './tables/thermostat.ts';

// Replaces the macros with recorders, so that drawing a page yields plain facts instead of a
// working screen. Vitest hoists this call above the imports, which is why the page modules already
// receive the recorders. Each test gets its facts through factsOf, which draws a page once and
// shares the result from a cache. Those facts are then compared with the table, the catalogue and
// the media folder, and the last block calls functions that the pages passed to their macros.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

/**
 * Filled on first use and shared by the tests of this file, so a test must not change the facts it
 * receives.
 */
const read = new Map<string, PageFacts>();
const factsOf = (kind: 'question' | 'solution', id: number | string): PageFacts => {
  const name = pageModuleName(kind, id);
  const module = contentModules[name];
  // Stops with the page's kind and id; without this a missing module would fail at module.default
  // with a less telling error.
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  if (!read.has(name)) read.set(name, readPage(module.default));
  return read.get(name)!;
};

/**
 * Gives both kinds of page one shape: a question counts as a single part, while a solution gives
 * its steps plus whatever was drawn outside them.
 */
const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

/**
 * Both ends are included, hence the + 1: range(7400, 7405) gives six ids.
 */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
/**
 * Six ids, then ten, then 7441 make the seventeen solutions; 7406 is left out between the two
 * ranges.
 */
const SOLUTIONS = [...range(7400, 7405), ...range(7407, 7416), 7441];

describe('the powered room thermostat pages', () => {
  it.each(thermostatPages.map((row) => [`${row.kind} ${row.id}`, row] as const))(
    '%s is built as its Part gives it',
    (_n, row) => {
      // comparePage only returns the two sides; the assertion is made here, so a mismatch shows as
      // a diff.
      const { actual, expected } = comparePage(factsOf(row.kind, row.id), row);
      expect(actual).toEqual(expected);
    },
  );

  it('has two questions and seventeen solutions, each a module with a row, and no 7406', () => {
    const rows = thermostatPages.map((row) => `${row.kind}_${row.id}`);
    const pages = ['question_7400', 'question_7401', ...SOLUTIONS.map((id) => `solution_${id}`)];
    // Copies are sorted, so the order of the table does not matter, but a duplicate or extra row
    // still fails.
    expect([...rows].sort()).toEqual([...pages].sort());
    expect(pages.filter((page) => !contentModules[page])).toEqual([]);
    expect(contentModules.solution_7406).toBeUndefined();
  });

  it('names only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const named = thermostatPages.flatMap((row) =>
      partsOf(factsOf(row.kind, row.id)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    // The src is reduced to a bare file name before the lookup: the leading ./media/ goes, and so
    // does everything from a question mark on.
    const missing = named
      .map((p) => p.src.replace(/^\.\/media\//, '').replace(/\?.*$/, ''))
      .filter((file) => !shipped.has(file));
    expect(missing).toEqual([]);
  });

  it.each([7400, 7401])('question %i sends the catalogue question’s responses in order', (id) => {
    const facts = factsOf('question', id);
    // The kind test narrows the type; a page drawn as a solution would give an empty list and fail
    // against the catalogue's responses.
    const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
    expect(sent).toEqual(tswQuestions.find((q) => q.id === id)?.responses);
  });

  it('every solution has its catalogue row with the kind’s title, and every link names a page', () => {
    const titles = SOLUTIONS.map((id) => tswSolutions.find((s) => s.id === id)?.title);
    // A missing catalogue row leaves an undefined title, for which the optional call gives
    // undefined, so the check fails instead of throwing.
    expect(titles.every((title) => title?.startsWith('PRT '))).toBe(true);
    const targets = SOLUTIONS.flatMap((id) => {
      const facts = factsOf('solution', id);
      return facts.kind === 'solution'
        ? facts.steps.flatMap((s) => s.answers.map((a) => (a.inputs.response as { linkTo: number }).linkTo))
        : [];
    });
    // The targets follow the order of SOLUTIONS: 7402 links to 7403, 7404 to 7401, 7413 to 7407
    // and 7441 to 7400. A new link on any of these pages changes this list.
    expect(targets).toEqual([7403, 7401, 7407, 7400]);
    expect(targets.filter((id) => !contentModules[`solution_${id}`])).toEqual([]);
  });
});

/** The one macro of a name on a step of a solution page. */
function macroOn(id: number, stepIndex: number, name: string): MacroFact {
  const facts = factsOf('solution', id);
  // stepIndex counts from 1 as the steps do on the page, hence the - 1. If a step holds several
  // macros of that name, the first is taken.
  const found = facts.kind === 'solution' ? facts.steps[stepIndex - 1].macros.find((m) => m.name === name) : undefined;
  if (!found) throw new Error(`no ${name} on step ${stepIndex} of ${id}`);
  return found;
}

describe('the values the thermostat pages test and set', () => {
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
    // The function is the very one the page hands to its macro. Both limits pass, and the empty
    // text must fail although Number('') is 0, a value within the range.
    const check = macroOn(7407, 5, 'ValidateDatapoint').inputs.fnValidate as (value: string) => boolean;
    expect(check(text)).toBe(passes);
  });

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
    // For 7416 the expected label is the raw value divided by ten, plus 3: -40 gives -4 + 3, so
    // "-1.0C". For 7415 the raw value is the percentage itself.
    const format = macroOn(id, 2, 'ZWaveConfigParameter').inputs.formatValue as (raw: number) => string;
    expect(format(value)).toBe(label);
  });
});
