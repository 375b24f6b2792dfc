// The content lint of the room sensor pages: every page drawn over the macro recorders and compared, step by step,
// with its table; the question pages' answers against the catalogue; the pictures shipped; the checks.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';
import { wrsPages } from './tables/wrs.ts';

// Compares the drawn sensor pages with their table and tries out the validation functions found on
// them. Because the macros are replaced by recorders, a page's facts include the functions it
// passed as inputs. factsOf supplies the facts from a cache filled on demand, and partsOf flattens
// them for the picture check. checkOf picks one validation function by solution and step, which
// the second block then runs over sample readings.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

/**
 * Keyed by module name, which keeps question 7550 and solution 7550 apart.
 */
const read = new Map<string, PageFacts>();
const factsOf = (kind: 'question' | 'solution', id: number): PageFacts => {
  const name = pageModuleName(kind, id);
  const module = contentModules[name];
  // Names the absent page, where reading default from undefined would not.
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  if (!read.has(name)) read.set(name, readPage(module.default));
  return read.get(name)!;
};

/**
 * Reduces both kinds of page to a list of parts, with the content outside a solution's steps as
 * the last one.
 */
const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

/** The `fnValidate` of the check on a step. */
const checkOf = (id: number, step: number): ((text: string) => boolean) => {
  const facts = factsOf('solution', id);
  // step is counted from 1. The check must belong to the first macro of that step, as later ones
  // are not searched.
  const value = facts.kind === 'solution' ? facts.steps[step - 1].macros[0].inputs.fnValidate : undefined;
  // Guards the cast below: a step whose first macro has no validator fails here by name and not
  // later as a bad call.
  if (typeof value !== 'function') throw new Error(`no check on step ${step} of ${id}`);
  return value as (text: string) => boolean;
};

/**
 * Written out by hand and not taken from the table, so a row or module that goes missing is
 * noticed.
 */
const QUESTIONS = [7550, 7551, 7552, 7553];
// No hardware failure page (7559) in this block.
const SOLUTIONS = [7550, 7551, 7552, 7553, 7554, 7555, 7556, 7557, 7558, 7560, 7561, 7591];

describe('the room sensor pages', () => {
  it.each(wrsPages.map((row) => [`${row.kind} ${row.id}`, row] as const))(
    '%s is built as its Part gives it',
    (_n, row) => {
      // The id is cast because the row type also allows strings, while factsOf takes numbers.
      const { actual, expected } = comparePage(factsOf(row.kind, row.id as number), row);
      expect(actual).toEqual(expected);
    },
  );

  it('has four questions and twelve solutions, each a module with a row, and no 7559', () => {
    const pages = [...QUESTIONS.map((id) => `question_${id}`), ...SOLUTIONS.map((id) => `solution_${id}`)];
    const rows = wrsPages.map((row) => `${row.kind}_${row.id}`);
    // Three results in one comparison: no listed page lacks a module, the rows match the listed
    // pages whatever their order, and solution 7559 has no module.
    expect([pages.filter((page) => !contentModules[page]), [...rows].sort(), contentModules.solution_7559]).toEqual([
      [],
      [...pages].sort(),
      undefined,
    ]);
  });

  it('the question pages send the catalogue’s own answers, in order', () => {
    for (const id of QUESTIONS) {
      const facts = factsOf('question', id);
      const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
      // The id stands on both sides only so that a failure inside the loop shows which question it
      // concerns.
      expect([id, sent]).toEqual([id, tswQuestions.find((q) => q.id === id)?.responses]);
    }
  });

  it('names only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    // Reads pictures from every part and from the answers within it, so one used only on an answer
    // is checked too.
    const named = wrsPages.flatMap((row) =>
      partsOf(factsOf(row.kind, row.id as number)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    // A src must be ./media/ followed by a shipped file name and nothing more, since a query is
    // not cut off here.
    expect(named.map((p) => p.src.replace(/^\.\/media\//, '')).filter((f) => !shipped.has(f))).toEqual([]);
  });
});

describe('the sensor’s checks', () => {
  // Above 50, and never 255: the Z-Wave battery-low report is no level.
  it.each([7555, 7556])('the new battery level of solution %i passes above 50 and refuses 255', (id) => {
    // The limit itself fails: 50.0 is refused and 50.1 accepted. Readings arrive as text, so
    // 'null', 'NaN' and the empty text are tried as well.
    const cases: [string, boolean][] = [
      ['50.0', false],
      ['50.1', true],
      ['51.0', true],
      ['100.0', true],
      ['255.0', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ];
    // The same step number serves both solutions, so moving the check on either page breaks this
    // lookup.
    const check = checkOf(id, 7);
    // Pairing each text with its result lets the whole table be compared at once and shows every
    // wrong sample together.
    expect(cases.map(([text]) => [text, check(text)])).toEqual(cases);
  });

  // Each row gives a step of solution 7557 with its samples around the limits: 1799.9 and 1800.1
  // both fail beside 1800.0. For the battery '0.0' passes but the empty text does not, so a
  // missing reading must not be taken as zero.
  it.each<[string, number, [string, boolean][]]>([
    [
      'the wake-up interval: exactly 1800',
      5,
      [
        ['1800.0', true],
        ['1799.9', false],
        ['1800.1', false],
        ['null', false],
        ['NaN', false],
      ],
    ],
    [
      'the temperature: 0 to 100',
      6,
      [
        ['0.0', true],
        ['100.0', true],
        ['100.1', false],
        ['-0.1', false],
        ['null', false],
      ],
    ],
    // Kept as written: occupancy passes whatever it reads, a missing value too.
    [
      'occupancy: always',
      7,
      [
        ['0.0', true],
        ['1.0', true],
        ['null', true],
        ['NaN', true],
      ],
    ],
    [
      'the battery: 0 to 255, a value held is enough',
      8,
      [
        ['0.0', true],
        ['255.0', true],
        ['256.0', false],
        ['null', false],
        ['', false],
      ],
    ],
  ])('solution 7557, %s', (_name, step, cases) => {
    // The row's number is the step on the page, so adding or moving a step of solution 7557 means
    // changing it here.
    const check = checkOf(7557, step);
    expect(cases.map(([text]) => [text, check(text)])).toEqual(cases);
  });
});
