// The form in which the content lint's tables describe the pages as they are designed, and the comparison of a page's
// facts with its row: answers, macros with their inputs, every step's Retry target, pictures and outside links are
// always compared (a row that names none expects none); headings and words only where the row names them.

import type { TSWResponse } from '../../records.ts';
import { tswSettings } from '../../settings.ts';
import type { AnswerFact, MacroFact, PageFacts, PartFacts, PictureFact } from './readPage.tsx';
import type { MacroName } from './recorders.tsx';

export type AnswerStyle = 'text' | 'image' | 'both' | 'link';

export interface AnswerRow {
  style: AnswerStyle;
  questionID: number | null;
  response: TSWResponse;
  /** The label's words, where the row names them. */
  label?: string;
  pictures?: PictureFact[];
}

export interface MacroRow {
  name: MacroName;
  inputs?: Record<string, unknown>;
  /** The words it holds, where the row names them. */
  label?: string;
}

export interface LinkRow {
  href: string;
  label: string;
}

export interface PartRow {
  answers?: AnswerRow[];
  macros?: MacroRow[];
  pictures?: PictureFact[];
  links?: LinkRow[];
  /** The headings in order, where the row names them. */
  headings?: string[];
  /** Texts the part holds word for word. */
  contains?: string[];
  /** Texts the part does not hold. */
  lacks?: string[];
  /** All its words, where the row gives them whole ("" for a part that shows nothing). */
  text?: string;
  /** How it opens, where the row names it: "bold: <words>" or "h3: <words>". */
  opening?: string;
}

export interface StepRow extends PartRow {
  startStep: number | null | 'none';
}

export type PageRow =
  | ({ kind: 'question'; id: number | 'template' } & PartRow)
  | { kind: 'solution'; id: number | 'template'; steps: StepRow[]; title?: string; outside?: PartRow };

/** Stands for an input given as a function; the tables test such inputs on their own. */
export const FUNCTION = '[function]';

/** A page of the maker's web site, by its path there. */
export const site = (path: string): string => `${tswSettings.makerSiteURL}/${path.replace(/^\//, '')}`;

/** A link labelled with its own address. */
export const siteLink = (path: string, label?: string): LinkRow => ({ href: site(path), label: label ?? site(path) });

export const picture = (
  name: string,
  height?: number,
  more: Omit<PictureFact, 'src' | 'height'> = {},
): PictureFact => ({
  src: `./media/${name}`,
  ...(height === undefined ? {} : { height }),
  ...more,
});

const plain = (value: unknown): unknown => {
  if (typeof value === 'function') return FUNCTION;
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, plain(v)]));
  return value;
};

const answerOf = (fact: AnswerFact, row?: AnswerRow) => ({
  style: fact.inputs.style,
  questionID: fact.inputs.questionID,
  response: fact.inputs.response,
  ...(row?.label === undefined ? {} : { label: fact.label }),
  pictures: fact.pictures,
});

const answerRow = (row: AnswerRow) => ({ ...row, pictures: row.pictures ?? [] });

const macroOf = (fact: MacroFact, row?: MacroRow) => ({
  name: fact.name,
  inputs: plain(fact.inputs),
  ...(row?.label === undefined ? {} : { label: fact.label }),
});

function actualPart(facts: PartFacts, row: PartRow): Record<string, unknown> {
  return {
    answers: facts.answers.map((fact, i) => answerOf(fact, row.answers?.[i])),
    macros: facts.macros.map((fact, i) => macroOf(fact, row.macros?.[i])),
    pictures: facts.pictures,
    links: facts.links,
    ...(row.headings ? { headings: facts.headings } : {}),
    ...(row.contains ? { contains: row.contains.filter((text) => facts.text.includes(text)) } : {}),
    ...(row.lacks ? { lacks: row.lacks.filter((text) => !facts.text.includes(text)) } : {}),
    ...(row.text === undefined ? {} : { text: facts.text }),
    ...(row.opening === undefined ? {} : { opening: facts.opening }),
  };
}

function expectedPart(row: PartRow): Record<string, unknown> {
  return {
    answers: (row.answers ?? []).map(answerRow),
    macros: (row.macros ?? []).map((macro) => ({ ...macro, inputs: macro.inputs ?? {} })),
    pictures: row.pictures ?? [],
    links: row.links ?? [],
    ...(row.headings ? { headings: row.headings } : {}),
    ...(row.contains ? { contains: row.contains } : {}),
    ...(row.lacks ? { lacks: row.lacks } : {}),
    ...(row.text === undefined ? {} : { text: row.text }),
    ...(row.opening === undefined ? {} : { opening: row.opening }),
  };
}

/** The page's facts and its row, shaped alike for one `toEqual`. */
export function comparePage(facts: PageFacts, row: PageRow): { actual: unknown; expected: unknown } {
  if (row.kind === 'question') {
    if (facts.kind !== 'question') return { actual: facts.kind, expected: 'question' };
    return {
      actual: { root: facts.root, ...actualPart(facts, row) },
      expected: { root: 'tsw-question-container', ...expectedPart(row) },
    };
  }
  if (facts.kind !== 'solution') return { actual: facts.kind, expected: 'solution' };
  const title = row.title === undefined ? {} : { title: facts.title };
  return {
    actual: {
      root: facts.root,
      totalSteps: facts.totalSteps,
      ...title,
      steps: facts.steps.map((step, i) => ({ startStep: step.startStep, ...actualPart(step, row.steps[i] ?? {}) })),
      ...(row.outside ? { outside: actualPart(facts.outside, row.outside) } : {}),
    },
    expected: {
      root: 'tsw-solution-main',
      totalSteps: row.steps.length,
      ...(row.title === undefined ? {} : { title: row.title }),
      steps: row.steps.map((step) => ({ startStep: step.startStep, ...expectedPart(step) })),
      ...(row.outside ? { outside: expectedPart(row.outside) } : {}),
    },
  };
}
