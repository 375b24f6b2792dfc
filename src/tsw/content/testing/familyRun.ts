// The content lint's run over one family's pages, for the family test files: each page is read once over the macro
// recorders (the test file mocks the macro library), compared with its row, its pictures looked up in the media
// folder and its answers compared with the question catalogue; and the macro inputs the value tests call.

import { describe, expect, it } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage, type PageRow } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type MacroFact, type PageFacts, type PartFacts } from './readPage.tsx';
import type { MacroName } from './recorders.tsx';

const read = new Map<string, PageFacts>();

/** A page's facts, read once per test file. */
export const factsOf = (kind: 'question' | 'solution', id: number | string): PageFacts => {
  const name = pageModuleName(kind, id);
  const module = contentModules[name];
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  if (!read.has(name)) read.set(name, readPage(module.default));
  return read.get(name)!;
};

/** A question page's facts; fails where the page draws as a solution. */
export const questionFactsOf = (id: number): Extract<PageFacts, { kind: 'question' }> => {
  const facts = factsOf('question', id);
  if (facts.kind !== 'question') throw new Error(`question ${id} is drawn as a solution`);
  return facts;
};

const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

/** A macro on a step of a solution page (steps from 1): the `macro`th (from 1), or the one of that name. */
export function macroOn(id: number, stepIndex: number, macro: number | MacroName = 1): MacroFact {
  const facts = factsOf('solution', id);
  if (facts.kind !== 'solution') throw new Error(`solution ${id} is not a solution page`);
  const macros = facts.steps[stepIndex - 1]?.macros ?? [];
  const found = typeof macro === 'number' ? macros[macro - 1] : macros.find((m) => m.name === macro);
  if (!found) throw new Error(`solution ${id} step ${stepIndex} has no macro ${macro}`);
  return found;
}

/** A macro's input on a step of a solution page: `inputOf(7107, 5, 'fnValidate')` (steps and macros from 1). */
export function inputOf(id: number, stepIndex: number, input: string, macro: number | MacroName = 1): unknown {
  return macroOn(id, stepIndex, macro).inputs[input];
}

/** A function a macro was given, as `inputOf`; fails where the input is no function. */
export function functionOf<F extends (...args: never[]) => unknown>(
  id: number,
  stepIndex: number,
  input: string,
  macro: number | MacroName = 1,
): F {
  const value = inputOf(id, stepIndex, input, macro);
  if (typeof value !== 'function') throw new Error(`no ${input} on step ${stepIndex} of solution ${id}`);
  return value as F;
}

/** The `fnValidate` of a step's check, as `functionOf`. */
export const checkOf = (id: number, stepIndex: number, macro: number | MacroName = 1) =>
  functionOf<(text: string) => boolean>(id, stepIndex, 'fnValidate', macro);

export interface FamilyOptions {
  /** The describe block's title where "the <family> pages" does not read. */
  title?: string;
  /** The question pages whose answers are their own, not the catalogue question's records. */
  ownAnswers?: readonly number[];
}

/** The family's rows compared with its pages; the pictures named and the question pages' catalogue answers. */
export function lintFamily(family: string, rows: readonly PageRow[], { ownAnswers = [], title }: FamilyOptions = {}) {
  const questions = rows.flatMap((row) =>
    row.kind === 'question' && typeof row.id === 'number' && !ownAnswers.includes(row.id) ? [row.id] : [],
  );

  describe(title ?? `the ${family} pages`, () => {
    it.each(rows.map((row) => [`${row.kind} ${row.id}`, row] as const))(
      '%s is built as its page table gives it',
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

    if (questions.length > 0) {
      it.each(questions)('question %i sends the catalogue question’s responses, in order', (id) => {
        const sent = questionFactsOf(id).answers.map((answer) => answer.inputs.response);
        expect(sent).toEqual(tswQuestions.find((q) => q.id === id)?.responses);
      });
    }
  });
}

/** Several families of one file, each linted as `lintFamily` does. */
export const lintFamilies = (families: readonly (readonly [string, readonly PageRow[]])[], options?: FamilyOptions) =>
  families.forEach(([family, rows]) => lintFamily(family, rows, options));
