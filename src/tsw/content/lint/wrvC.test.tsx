// The content lint of the radiator valve (C) pages: every page drawn over the macro recorders and compared, step by
// step, with its table; the question pages' answers against the catalogue; the pictures shipped; the checks and the
// offset slider's labels.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';
import { wrvCPages } from './tables/wrvC.ts';

// Vitest lifts this call above the imports, so the page modules reached through pages.ts already
// get the recorders when they import the macros. For the same reason the factory imports the
// recorders itself: a name imported at the top of the file is not ready when it runs.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());
vi.mock('../../devices/DatapointSlider.tsx', async () => (await import('./recorders.tsx')).sliderRecorder());

/**
 * Facts by module name, shared by the tests below, so a page is drawn once however many of them
 * read it.
 */
const read = new Map<string, PageFacts>();
/**
 * A missing module throws with its kind and id, so the failure names the page instead of surfacing
 * as a property read on undefined.
 */
const factsOf = (kind: 'question' | 'solution', id: number): PageFacts => {
  const name = pageModuleName(kind, id);
  const module = contentModules[name];
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  if (!read.has(name)) read.set(name, readPage(module.default));
  return read.get(name)!;
};

/**
 * A question page is a single part. A solution gives its steps and also what it draws outside
 * them, so a picture placed there is looked at too.
 */
const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

/** The function an input of the `index`th macro of a step was given. */
const inputOf = (id: number, step: number, input: string, index = 0): ((value: never) => unknown) => {
  // Steps count from 1 as on the page, so step 7 reads `steps[6]`. A question page, or an input
  // that is no function, ends in the error below. The parameter type `never` accepts a function of
  // whatever parameter, but makes each caller cast it to the real signature before calling it.
  const facts = factsOf('solution', id);
  const value = facts.kind === 'solution' ? facts.steps[step - 1].macros[index].inputs[input] : undefined;
  if (typeof value !== 'function') throw new Error(`no ${input} on step ${step} of ${id}`);
  return value as (value: never) => unknown;
};

/**
 * Fifteen ids from 7450 to 7464, and 7491. The ids 7450 and 7451 are also question ids; the kind
 * in front of the name keeps the two apart.
 */
const SOLUTIONS = [...Array.from({ length: 15 }, (_, i) => 7450 + i), 7491];

describe('the radiator valve (C) pages', () => {
  it.each(wrvCPages.map((row) => [`${row.kind} ${row.id}`, row] as const))(
    '%s is built as its Part gives it',
    (_n, row) => {
      const { actual, expected } = comparePage(factsOf(row.kind, row.id as number), row);
      expect(actual).toEqual(expected);
    },
  );

  it('has two questions and sixteen solutions, each a module with a row', () => {
    const pages = [...[7450, 7451].map((id) => `question_${id}`), ...SOLUTIONS.map((id) => `solution_${id}`)];
    const rows = wrvCPages.map((row) => `${row.kind}_${row.id}`);
    // The first half lists pages without a module, the second compares the rows with the pages.
    // Sorting makes the table's order irrelevant, yet a duplicate row still fails because the
    // lengths then differ.
    expect([pages.filter((page) => !contentModules[page]), [...rows].sort()]).toEqual([[], [...pages].sort()]);
  });

  it('the question pages send the catalogue’s own answers, in order', () => {
    for (const id of [7450, 7451]) {
      const facts = factsOf('question', id);
      const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
      // The id stands on both sides only so that a mismatch shows which page it belongs to. A
      // question absent from the catalogue gives undefined, which does not equal even an empty
      // list of answers.
      expect([id, sent]).toEqual([id, tswQuestions.find((q) => q.id === id)?.responses]);
    }
  });

  it('names only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const named = wrvCPages.flatMap((row) =>
      partsOf(factsOf(row.kind, row.id as number)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    // A source that does not begin with "./media/" keeps its full path, so it is not found in the
    // set and is reported. The lookup is case-sensitive, whatever the file system does.
    expect(named.map((p) => p.src.replace(/^\.\/media\//, '')).filter((f) => !shipped.has(f))).toEqual([]);
  });
});

describe('the valve’s checks', () => {
  const readings = ['50.0', '50.1', '51.0', '100.0', '255.0', '0.0', 'NaN', 'null', ''];
  // Above 50, and never 255: the Z-Wave battery-low report is no level.
  it.each([7455, 7456])('the new battery level of solution %i passes above 50 and refuses 255', (id) => {
    // The check is given the reading as text, which is why "null", "NaN" and the empty string are
    // among the cases.
    const check = inputOf(id, 7, 'fnValidate') as (text: string) => boolean;
    expect(readings.map((text) => [text, check(text)])).toEqual([
      ['50.0', false],
      ['50.1', true],
      ['51.0', true],
      ['100.0', true],
      ['255.0', false],
      ['0.0', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ]);
  });

  it.each<[string, number, [string, boolean][]]>([
    [
      'the wake-up interval: exactly 450',
      5,
      [
        ['450.0', true],
        ['449.5', false],
        ['450.5', false],
        ['449.0', false],
        ['null', false],
      ],
    ],
    [
      'the set temperature: 3.5 to 28.5',
      6,
      [
        ['3.5', true],
        ['28.5', true],
        ['21.0', true],
        ['3.4', false],
        ['28.6', false],
        ['NaN', false],
      ],
    ],
    [
      'the battery: 0 to 255, a value held is enough',
      7,
      [
        ['0.0', true],
        ['255.0', true],
        ['256.0', false],
        ['-0.1', false],
        ['null', false],
        ['', false],
      ],
    ],
  ])('solution 7457, %s', (_name, step, cases) => {
    // In the cases above, 449.5 would pass if the reading were rounded and 450.5 if it were cut to
    // a whole number, so together they hold the interval to exactly 450. The empty battery reading
    // matters because `Number('')` is 0, which lies within 0 to 255.
    const check = inputOf(7457, step, 'fnValidate') as (text: string) => boolean;
    expect(cases.map(([text]) => [text, check(text)])).toEqual(cases);
  });

  it('the hidden offset slider labels the value with one decimal and the letter C', () => {
    const label = inputOf(7461, 3, 'formatValue') as (value: number) => string;
    expect([2, -0.5, 1.5, -5, 5, 0].map(label)).toEqual(['2.0C', '-0.5C', '1.5C', '-5.0C', '5.0C', '0.0C']);
  });
});
