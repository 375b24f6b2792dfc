// The content lint of the motion sensor's and the room thermostats' question pages: each page drawn over the macro
// recorders and compared with its table; their answers are the question catalogue's records, in order; every picture
// they name is shipped under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts } from './readPage.tsx';
import { wmsWrtOpenings, wmsWrtQuestionPages } from './tables/wmsWrtQuestions.ts';

// Checks question pages only, as facts recorded while drawing them with the macros replaced.
// factsOf draws a page on first request, makes sure it is a question and keeps the result. The
// list of ids comes from the table and drives the comparisons with the catalogue and the media
// folder, so a page without a row is not looked at.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

/**
 * Narrowing the union here lets the tests read answers and headings without testing the kind each
 * time.
 */
type QuestionFacts = Extract<PageFacts, { kind: 'question' }>;
/**
 * The id alone is enough as key because no solutions are stored here.
 */
const read = new Map<number, QuestionFacts>();
const factsOf = (id: number): QuestionFacts => {
  if (!read.has(id)) {
    const facts = readPage(contentModules[pageModuleName('question', id)].default);
    // Thrown before the facts are stored, so the cache holds nothing but questions.
    if (facts.kind !== 'question') throw new Error(`question ${id} is drawn as a solution`);
    read.set(id, facts);
  }
  return read.get(id)!;
};
const ids = wmsWrtQuestionPages.map((row) => row.id as number);

describe('the motion sensor and room thermostat question pages', () => {
  it('are the eleven pages of the four kinds', () => {
    // Not sorted before comparing, so the rows of the table must stand in this order: four, two,
    // three and two pages.
    expect(ids).toEqual([7600, 7601, 7602, 7603, 7650, 7651, 7700, 7701, 7702, 7750, 7751]);
  });

  it.each(wmsWrtQuestionPages.map((row) => [row.id, row] as const))(
    'question %i is built as its Part gives it',
    (id, row) => {
      const { actual, expected } = comparePage(factsOf(id as number), row);
      expect(actual).toEqual(expected);
    },
  );

  it.each(ids)('question %i sends the catalogue question’s responses, in order', (id) => {
    // Compares complete responses, so both their content and their order must agree with the
    // catalogue.
    const sent = factsOf(id).answers.map((answer) => answer.inputs.response);
    expect(sent).toEqual(tswQuestions.find((q) => q.id === id)?.responses);
  });

  it.each(wmsWrtOpenings)('question %i puts its question in a %s', (id, form) => {
    // The form 'heading' requires exactly one heading; any other form requires none, so a question
    // put in plain text must not be drawn as a heading as well.
    expect(factsOf(id).headings).toHaveLength(form === 'heading' ? 1 : 0);
  });

  it('names only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const named = ids.flatMap((id) => factsOf(id).answers.flatMap((answer) => answer.pictures));
    // Only the folder is removed, so the rest of the src has to equal a shipped name, case
    // included.
    expect(named.map((p) => p.src.replace(/^\.\/media\//, '')).filter((file) => !shipped.has(file))).toEqual([]);
  });
});
