// The content lint's run over one family's pages, for the family test files: each page is read once over the macro
// recorders (the test file mocks the macro library), compared with its row, its pictures looked up in the media
// folder and its answers compared with the question catalogue.

import { describe, expect, it } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage, type PageRow } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';

const read = new Map<string, PageFacts>();

/** A page's facts, read once per test file. */
export const factsOf = (kind: 'question' | 'solution', id: number | string): PageFacts => {
  const name = pageModuleName(kind, id);
  const module = contentModules[name];
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  if (!read.has(name)) read.set(name, readPage(module.default));
  return read.get(name)!;
};

const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

/** A macro's input on a step of a solution page: `inputOf(7107, 5, 'fnValidate')` (steps and macros from 1). */
export function inputOf(id: number, stepIndex: number, input: string, macroIndex = 1): unknown {
  const facts = factsOf('solution', id);
  if (facts.kind !== 'solution') throw new Error(`solution ${id} is not a solution page`);
  const macro = facts.steps[stepIndex - 1]?.macros[macroIndex - 1];
  if (!macro) throw new Error(`solution ${id} step ${stepIndex} has no macro ${macroIndex}`);
  return macro.inputs[input];
}

/** The family's rows compared with its pages; the pictures named and the question pages' catalogue answers. */
export function lintFamily(family: string, rows: readonly PageRow[]) {
  describe(`the ${family} pages`, () => {
    it.each(rows.map((row) => [`${row.kind} ${row.id}`, row] as const))(
      '%s is built as its Part gives it',
      (_n, row) => {
        const { actual, expected } = comparePage(factsOf(row.kind, row.id), row);
        expect(actual).toEqual(expected);
      },
    );

    it('name only pictures the media folder ships, under their exact names', () => {
      const shipped = new Set(tswMediaFiles());
      const missing = rows
        .flatMap((row) => partsOf(factsOf(row.kind, row.id)))
        .flatMap((part) => [...part.pictures, ...part.answers.flatMap((answer) => answer.pictures)])
        .map((p) => p.src.replace(/^\.\/media\//, '').replace(/\?.*$/, ''))
        .filter((file) => !shipped.has(file));
      expect([...new Set(missing)]).toEqual([]);
    });

    it('send, on every question page, the catalogue question’s answers in its order', () => {
      for (const row of rows) {
        if (row.kind !== 'question' || typeof row.id !== 'number') continue;
        const facts = factsOf('question', row.id);
        const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
        expect([row.id, sent]).toEqual([row.id, tswQuestions.find((q) => q.id === row.id)?.responses]);
      }
    });
  });
}
