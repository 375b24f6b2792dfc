// The solver's roads through the Zigbee radiator valve's question pages: answers as the pages send them (read over
// the macro recorders) and the catalogue's questions and solutions.

import { describe, expect, it, vi } from 'vitest';
import type { TSWResponse } from '../../records.ts';
import { tswQuestions } from '../../tswCatalogue.ts';
import { createTSWState, respondToQuestion, TSWDisplay, tswReducer, type TSWState } from '../../tswSlice.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type AnswerFact } from './readPage.tsx';

// Plays roads through the solver by feeding the answers drawn on the pages to the real reducer.
// Recorders take the place of the macros, so an answer's response can be read from its inputs. A
// road begins with a start state, walk presses the named answers one by one, and shown gives the
// page reached. Names are matched more loosely here than by hint alone, because press also accepts
// a label or a tag.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

type Shown = ['question' | 'solution', number];

/**
 * Anything that is not the Question display counts as a solution here.
 */
const shown = (state: TSWState): Shown => [
  state.display === TSWDisplay.Question ? 'question' : 'solution',
  state.pageID,
];

/**
 * Flattens the steps of a solution, so callers need not know on which step an answer stands.
 */
const answersOf = (kind: 'question' | 'solution', id: number): AnswerFact[] => {
  const facts = readPage(contentModules[pageModuleName(kind, id)].default);
  return facts.kind === 'question' ? facts.answers : facts.steps.flatMap((step) => step.answers);
};

/**
 * Looks the question up in the catalogue by the id the page sent; the response itself comes from
 * the page, not from the catalogue.
 */
const respond = (state: TSWState, questionID: number | null, response: TSWResponse): TSWState =>
  tswReducer(state, respondToQuestion({ question: tswQuestions.find((q) => q.id === questionID), response }));

/** Presses the answer of a page by its label, else its hint, else a tag it adds; `nth` for twins. */
const press = (state: TSWState, [kind, id]: Shown, name: string, nth = 0): TSWState => {
  const all = answersOf(kind, id);
  const response = (a: AnswerFact) => a.inputs.response as TSWResponse;
  // Label and hint rank equally: answers matching by either form one list in page order, from
  // which nth picks.
  const byWords = all.filter((a) => a.label === name || response(a).hint === name);
  // Tags are tried only if no label or hint matched. With two matches by hint, nth 2 therefore
  // throws below instead of falling back to a tag.
  const found = (byWords.length > 0 ? byWords : all.filter((a) => response(a).tags.includes(name)))[nth];
  if (!found) throw new Error(`no answer "${name}" on ${kind} ${id}`);
  return respond(state, found.inputs.questionID as number, found.inputs.response as TSWResponse);
};

/** Answers in turn, each on the page the last one showed; the first on `first`. */
const walk = (state: TSWState, first: Shown, names: readonly (string | [string, number])[]): TSWState => {
  let page = first;
  for (const name of names) {
    // A bare name stands for its first match; ['remount', 1] takes the second of the two twins.
    const [label, nth] = typeof name === 'string' ? [name, 0] : name;
    state = press(state, page, label, nth);
    // The page for the next name comes from the new state, so the list of names must follow the
    // pages the solver really shows.
    page = shown(state);
  }
  return state;
};

const fresh = () => createTSWState();
/**
 * Makes the first state by answering an invented start question. The given tags are the first to
 * enter the solver, and the link decides which page opens.
 */
const startMenu = (tags: string[], linkTo: number, linkType: 'question' | 'solution') =>
  tswReducer(
    fresh(),
    respondToQuestion({
      question: { id: 1, title: 'TSWStart', tags: [], responses: [] },
      response: { linkTo, linkType, tags } as TSWResponse,
    }),
  );
/**
 * These starts open the same question 7001 and differ in tags alone, which is enough to send
 * 'WRV-E' to question 7500, solution 7500 or question 7002.
 */
const existing = () => startMenu(['device'], 7001, 'question');
const adding = () => startMenu(['device', 'include'], 7001, 'question');
const removing = () => startMenu(['device', 'remove'], 7001, 'question');

type Road = [string, () => TSWState, (string | [string, number])[], Shown];
const q7001: Shown = ['question', 7001];

describe('the Zigbee radiator valve', () => {
  // Different answers may share an end: E1, E2 and E6 carry the same tag and go to 7509, and E8
  // and the antenna both go to 7508. A change to one shared tag can therefore move several roads.
  it.each<Road>([
    ['adding one', adding, ['WRV-E'], ['solution', 7500]],
    ['an existing one: the screen question first', existing, ['WRV-E'], ['question', 7500]],
    ['a blank screen', existing, ['WRV-E', 'no power'], ['solution', 7505]],
    ['the battery symbol', existing, ['WRV-E', 'Low Battery'], ['solution', 7506]],
    ['a flashing antenna', existing, ['WRV-E', 'flashing antenna'], ['solution', 7500]],
    ['a flashing M', existing, ['WRV-E', 'Mount Mode'], ['solution', 7513]],
    ['E1', existing, ['WRV-E', 'E1'], ['solution', 7509]],
    ['E2', existing, ['WRV-E', 'E2'], ['solution', 7509]],
    ['E6', existing, ['WRV-E', 'E6'], ['solution', 7509]],
    ['E8', existing, ['WRV-E', 'E8'], ['solution', 7508]],
    ['E9', existing, ['WRV-E', 'E9'], ['solution', 7513]],
    ['just an antenna', existing, ['WRV-E', 'antenna'], ['solution', 7508]],
    ['just a temperature', existing, ['WRV-E', 'temperature'], ['question', 7501]],
    ['a room not reaching its temperature', existing, ['WRV-E', 'temperature', 'VHO'], ['solution', 7511]],
    ['heating at 4/5 °C', existing, ['WRV-E', 'temperature', ['remount', 0]], ['solution', 7513]],
    ['heating when it should be off', existing, ['WRV-E', 'temperature', ['remount', 1]], ['solution', 7513]],
    ['inconsistent', existing, ['WRV-E', 'temperature', 'reconfigure'], ['solution', 7507]],
    ['relearn', existing, ['WRV-E', 'temperature', 'relearn'], ['solution', 7514]],
    ['removing one', removing, ['WRV-E'], ['question', 7002]],
    ['one excluded', removing, ['WRV-E', 'remove communicating'], ['solution', 7502]],
    ['one dead', removing, ['WRV-E', 'rdn'], ['solution', 7503]],
    ['one reset', removing, ['WRV-E', 'reset'], ['solution', 7504]],
  ])('%s', (_name, start, names, expected) => {
    // Only the last page is compared; the pages between are checked indirectly, since each name
    // must be found on the page reached.
    expect(shown(walk(start(), q7001, names))).toEqual(expected);
  });

  it('"E9" adds its two tags', () => {
    const state = walk(existing(), q7001, ['WRV-E', 'E9']);
    // The list grows in the order of the road: 'device' from the start, 'wrv-e' from the kind,
    // then the two tags of E9. The comparison depends on that order.
    expect(state.solverCtx.solutionRequiresTags).toEqual(['device', 'wrv-e', 'fitting', 'screen-ok']);
  });

  it('the two remount answers carry one record', () => {
    // The leading gap skips the VHO answer, leaving the second and third. Equal records explain
    // why both twins lead to solution 7513.
    const [, second, third] = answersOf('question', 7501).map((answer) => answer.inputs.response);
    expect(second).toEqual(third);
  });
});
