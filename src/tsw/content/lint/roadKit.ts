// Helpers of the solver-road tests: answers pressed as the pages send them (read over the macro recorders, so the
// test file mocks the macro library), runs started from the start menu, and issues' "Fix Now!".

import { createInjectIssueMetaData } from '../../injectIssue.ts';
import type { TSWResponse } from '../../records.ts';
import { tswQuestions } from '../../tswCatalogue.ts';
import { createTSWState, respondToQuestion, TSWDisplay, tswReducer, type TSWState } from '../../tswSlice.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type AnswerFact } from './readPage.tsx';

export type Shown = ['question' | 'solution', number];

export const shown = (state: TSWState): Shown => [
  state.display === TSWDisplay.Question ? 'question' : 'solution',
  state.pageID,
];

const answersOf = (kind: 'question' | 'solution', id: number): AnswerFact[] => {
  const module = contentModules[pageModuleName(kind, id)];
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  const facts = readPage(module.default);
  return facts.kind === 'question' ? facts.answers : facts.steps.flatMap((step) => step.answers);
};

/** Sends one response as an answer to the catalogue question `questionID`. */
export const respond = (state: TSWState, questionID: number | null, response: TSWResponse): TSWState =>
  tswReducer(state, respondToQuestion({ question: tswQuestions.find((q) => q.id === questionID), response }));

/** Presses the answer of a page by its label, else its hint, else a tag it adds; `nth` for twins. */
export const press = (state: TSWState, [kind, id]: Shown, name: string, nth = 0): TSWState => {
  const all = answersOf(kind, id);
  const response = (a: AnswerFact) => a.inputs.response as TSWResponse;
  const byWords = all.filter((a) => a.label === name || response(a).hint === name);
  const found = (byWords.length > 0 ? byWords : all.filter((a) => response(a).tags.includes(name)))[nth];
  if (!found) throw new Error(`no answer "${name}" on ${kind} ${id}`);
  return respond(state, found.inputs.questionID as number, response(found));
};

/** An answer by name, or by name and position among answers of that name. */
export type Press = string | [string, number];

/** Answers in turn, each on the page the last one showed; the first on `first`. */
export const walk = (state: TSWState, first: Shown, names: readonly Press[]): TSWState => {
  let page = first;
  for (const name of names) {
    const [label, nth] = typeof name === 'string' ? [name, 0] : name;
    state = press(state, page, label, nth);
    page = shown(state);
  }
  return state;
};

export const fresh = () => createTSWState();

const startMenu = (tags: string[]) =>
  tswReducer(
    fresh(),
    respondToQuestion({
      question: { id: 1, title: 'TSWStart', tags: [], responses: [] },
      response: { hint: '', linkTo: 7001, linkType: 'question', tags },
    }),
  );
/** The start menu's three roads to "Which device?": a device already there, adding one, removing one. */
export const existing = () => startMenu(['device']);
export const adding = () => startMenu(['device', 'include']);
export const removing = () => startMenu(['device', 'remove']);

/** An issue's "Fix Now!": its payload's tags (with a device's kind tag) and the one replayed answer. */
export const fixNow = (id: string, kindTag?: string): TSWState => {
  const payload = createInjectIssueMetaData({ id, data: {} } as unknown as Parameters<
    typeof createInjectIssueMetaData
  >[0]);
  const tags = [...(kindTag ? [kindTag] : []), ...payload.tags];
  return respond(fresh(), null, {
    hint: '',
    linkType: payload.linkType ?? 'none',
    linkTo: payload.linkTo ?? null,
    tags,
  });
};

/** A run that arrives with tags already set (a reported issue's), answered by nothing yet. */
export const tagged = (tags: string[]): TSWState =>
  respond(fresh(), null, { hint: '', linkType: 'none', linkTo: null, tags });
