// Helpers of the solver-road tests: answers pressed as the pages send them (read over the macro recorders, so the
// test file mocks the macro library), runs started from the start menu, issues' "Fix Now!", and the tables of roads
// and issues that most road files run, a test a row.

import { expect, it } from 'vitest';
import { createInjectIssueMetaData } from '../../injectIssue.ts';
import type { TSWResponse } from '../../records.ts';
import { tswQuestions } from '../../tswCatalogue.ts';
import { createTSWState, respondToQuestion, TSWDisplay, tswReducer, type TSWState } from '../../tswSlice.ts';
import { factsOf } from './familyRun.ts';
import type { AnswerFact } from './readPage.tsx';

export type Shown = ['question' | 'solution', number];

export const shown = (state: TSWState): Shown => [
  state.display === TSWDisplay.Question ? 'question' : 'solution',
  state.pageID,
];

/** The answers a page gives, a solution's over all its steps (each page read once per test file). */
export const answersOf = (kind: 'question' | 'solution', id: number): AnswerFact[] => {
  const facts = factsOf(kind, id);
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

/** "Which device?", where the start menu's device roads begin. */
export const whichDevice: Shown = ['question', 7001];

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

/** A road: its name, the run it starts from, the answers in turn and the page it ends on. */
export type Road = [name: string, start: () => TSWState, names: Press[], expected: Shown];

/** Each road a test of its own, named by the road: walked from `first` ("Which device?" unless given). */
export const itWalks = (roads: readonly Road[], first: Shown = whichDevice): void =>
  it.each<Road>(roads)('%s', (_name, start, names, expected) => {
    expect(shown(walk(start(), first, names))).toEqual(expected);
  });

/** A road from a run that all the roads of a table start from: its name, the answers and the page it ends on. */
export type RoadFrom = [name: string, names: Press[], expected: Shown];

/** Each road a test of its own, as `itWalks`, all started from `start` with the first answer on `first`. */
export const itWalksFrom = (start: () => TSWState, first: Shown, roads: readonly RoadFrom[]): void =>
  itWalks(
    roads.map(([name, names, expected]): Road => [name, start, names, expected]),
    first,
  );

/** An issue and the page its "Fix Now!" opens. */
export type Fix = [issue: string, expected: Shown];

/** Each issue's "Fix Now!" on a node with `kindTag` (none: no device), a test of its own named by `title`. */
export const itFixes = (title: string, fixes: readonly Fix[], kindTag?: string): void =>
  it.each<Fix>(fixes)(title, (issue, expected) => {
    expect(shown(fixNow(issue, kindTag))).toEqual(expected);
  });
