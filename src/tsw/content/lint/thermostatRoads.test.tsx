// The solver's roads to the powered room thermostat pages: answers as the pages send them (read over the macro
// recorders), the catalogue's questions and solutions, and the tags that the hub's issues bring.

import { describe, expect, it, vi } from 'vitest';
import { createInjectIssueMetaData } from '../../injectIssue.ts';
import type { TSWResponse } from '../../records.ts';
import { tswQuestions } from '../../tswCatalogue.ts';
import { createTSWState, respondToQuestion, TSWDisplay, tswReducer, type TSWState } from '../../tswSlice.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type AnswerFact } from './readPage.tsx';

// Replays a user's way through the solver without a screen. The answers come from the drawn pages,
// with the macros replaced by recorders, and each response goes through the real reducer. A start
// function builds the first state, walk presses one answer after another, and shown reduces the
// resulting state to a page kind and id for comparison. State is passed from call to call and not
// shared between cases, so each road starts afresh.
vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

type Shown = ['question' | 'solution', number];

/**
 * Every display other than Question is reported as a solution, so the pair alone does not prove
 * that such a solution page exists.
 */
const shown = (state: TSWState): Shown => [
  state.display === TSWDisplay.Question ? 'question' : 'solution',
  state.pageID,
];

/**
 * Answers on a solution page are gathered from its steps in order; those drawn outside a step are
 * not included. The page is drawn again on each call.
 */
const answersOf = (kind: 'question' | 'solution', id: number): AnswerFact[] => {
  const facts = readPage(contentModules[pageModuleName(kind, id)].default);
  return facts.kind === 'question' ? facts.answers : facts.steps.flatMap((step) => step.answers);
};

/**
 * Builds the action from the catalogue's question and the page's response. A null id matches no
 * numbered question, so the action then carries undefined as its question.
 */
const respond = (state: TSWState, questionID: number | null, response: TSWResponse): TSWState =>
  tswReducer(state, respondToQuestion({ question: tswQuestions.find((q) => q.id === questionID), response }));

/** Presses the answer of a page by its hint; `nth` for twins. */
const press = (state: TSWState, [kind, id]: Shown, hint: string, nth = 0): TSWState => {
  // The hint must match exactly, case included ('LoC', not 'LOC'). nth counts from 0 among the
  // answers with that hint, in page order.
  const found = answersOf(kind, id).filter((a) => (a.inputs.response as TSWResponse).hint === hint)[nth];
  if (!found) throw new Error(`no answer "${hint}" on ${kind} ${id}`);
  // The question id is taken from the answer's own inputs rather than from the page, so a wrong id
  // on a page would reach the reducer here too.
  return respond(state, found.inputs.questionID as number, found.inputs.response as TSWResponse);
};

/** Answers in turn, each on the page the last one showed; the first on `first`. */
const walk = (state: TSWState, first: Shown, hints: readonly (string | [string, number])[]): TSWState => {
  // The next page is read from the state after every press, so a road that turns off early fails
  // at the next hint with the page it had reached.
  let page = first;
  for (const hint of hints) {
    // A plain string means the first answer with that hint; a pair such as ['reconfigure', 1]
    // picks the second.
    const [name, nth] = typeof hint === 'string' ? [hint, 0] : hint;
    state = press(state, page, name, nth);
    page = shown(state);
  }
  return state;
};

const fresh = () => createTSWState();
/**
 * Stands in for the start page with a made-up question, whose response links to question 7001 and
 * brings the tags that set the three kinds of visit apart.
 */
const startMenu = (tags: string[]) =>
  tswReducer(
    fresh(),
    respondToQuestion({
      question: { id: 1, title: 'TSWStart', tags: [], responses: [] },
      response: { linkTo: 7001, linkType: 'question', tags } as TSWResponse,
    }),
  );
/**
 * The three starts differ only in their second tag, and that changes the outcome: after the same
 * answer 'PRT' the solver shows question 7400 here, solution 7400 when adding and question 7002
 * when removing.
 */
const existing = () => startMenu(['device']);
const adding = () => startMenu(['device', 'include']);
const removing = () => startMenu(['device', 'remove']);
const WHICH: Shown = ['question', 7001];

// Each row holds a name, a start function, the hints to press and the page expected at the end.
// The start is a function so that each case builds its own state.
describe('the roads to the thermostat solutions', () => {
  it.each<[string, () => TSWState, (string | [string, number])[], Shown]>([
    ['adding a thermostat', adding, ['PRT'], ['solution', 7400]],
    ['an existing thermostat', existing, ['PRT'], ['question', 7400]],
    ['a blank screen', existing, ['PRT', 'no power'], ['solution', 7405]],
    ['a temperature shown', existing, ['PRT', 'temperature'], ['question', 7401]],
    ['E1', existing, ['PRT', 'E1'], ['solution', 7409]],
    ['Er2', existing, ['PRT', 'Er2'], ['solution', 7409]],
    ['Er3', existing, ['PRT', 'Er3'], ['solution', 7409]],
    ['Er4', existing, ['PRT', 'Er4'], ['solution', 7412]],
    ['Er5', existing, ['PRT', 'Er5'], ['solution', 7413]],
    ['LOC', existing, ['PRT', 'LoC'], ['solution', 7414]],
    ['too bright', existing, ['PRT', 'temperature', 'screen brightness'], ['solution', 7415]],
    ['the room not reaching its temperature', existing, ['PRT', 'temperature', 'offset'], ['solution', 7416]],
    ['not responding', existing, ['PRT', 'temperature', 'comms'], ['solution', 7408]],
    ['inconsistent', existing, ['PRT', 'temperature', ['reconfigure', 0]], ['solution', 7407]],
    ['missing temperature', existing, ['PRT', 'temperature', ['reconfigure', 1]], ['solution', 7407]],
    ['relearn', existing, ['PRT', 'temperature', 'relearn'], ['solution', 7411]],
    ['repeated clicking', existing, ['PRT', 'temperature', 'duplicate assignment'], ['solution', 7410]],
    ['removing a thermostat', removing, ['PRT'], ['question', 7002]],
    ['a thermostat excluded', removing, ['PRT', 'remove communicating'], ['solution', 7402]],
    ['a thermostat dead', removing, ['PRT', 'rdn'], ['solution', 7403]],
    ['a thermostat reset', removing, ['PRT', 'reset'], ['solution', 7404]],
  ])('%s', (_name, start, hints, expected) => {
    expect(shown(walk(start(), WHICH, hints))).toEqual(expected);
  });

  it('the three hardware-failure screens carry one record each but for the hint, to one solution', () => {
    const answers = answersOf('question', 7400).map((a) => a.inputs.response as TSWResponse);
    // Selected by tag and not by position, so a fourth answer with this tag would fail the list of
    // hints below.
    const failures = answers.filter((r) => r.tags.includes('hardware-failure'));
    expect(failures.map((r) => r.hint)).toEqual(['E1', 'Er2', 'Er3']);
    // With the hint blanked, the three records must serialise to the same text, which leaves one
    // entry in the set. JSON.stringify keeps key order, so the order of the fields counts as well.
    expect(new Set(failures.map((r) => JSON.stringify({ ...r, hint: '' }))).size).toBe(1);
  });

  it('the two reconfigure answers of question 7401 carry the same record', () => {
    // The three leading gaps skip to the fourth and fifth answers, so a new answer placed before
    // them shifts what is compared.
    const [, , , fourth, fifth] = answersOf('question', 7401).map((a) => a.inputs.response);
    expect(fourth).toEqual(fifth);
  });

  it('the reinclude solution is reached only from the factory reset page', () => {
    // The walk ends on solution 7404, so the press below continues from a state that has gone
    // through the removal answers.
    const reset = walk(removing(), WHICH, ['PRT', 'reset']);
    expect(shown(press(reset, ['solution', 7404], 'Reinclude'))).toEqual(['solution', 7401]);
  });

  it.each<[number, string, Shown]>([
    [7402, 'RDN PRT', ['solution', 7403]],
    [7413, 'Reconfigure', ['solution', 7407]],
    [7441, 'Include', ['solution', 7400]],
  ])('solution %i: %s opens %j, the tag lists unchanged and step 1 current', (id, hint, expected) => {
    // Starts from a prepared state instead of a walk, so the tag list is known exactly and any tag
    // added or dropped by the link shows up.
    const before = createTSWState({
      solverCtx: { solutionRequiresTags: ['device', 'prt'] },
      solutionCtx: { currentStep: 1 },
    });
    const after = press(before, ['solution', id], hint);
    // The page, the tags and the step are compared in one array, so a failure shows all three
    // together.
    expect([shown(after), after.solverCtx.solutionRequiresTags, after.solutionCtx.currentStep]).toEqual([
      expected,
      ['device', 'prt'],
      1,
    ]);
  });
});

describe('the hub issues of a thermostat', () => {
  /** An issue's "Fix Now!": its payload's tags with the thermostat's kind tag, as one replayed answer. */
  const fixNow = (id: string): TSWState => {
    // Only the id differs between the cases; data stays empty, and the cast lets this partial
    // issue through the type check.
    const payload = createInjectIssueMetaData({ id, data: {} } as unknown as Parameters<
      typeof createInjectIssueMetaData
    >[0]);
    // No question was asked, hence the null id. A payload without a link becomes 'none' with a
    // null target, which leaves the tags to decide the page.
    return respond(fresh(), null, {
      hint: '',
      linkType: payload.linkType ?? 'none',
      linkTo: payload.linkTo ?? null,
      tags: ['prt', ...payload.tags],
    });
  };

  // The first two issues must end on the same solution, 7408. The last row expects page id 0 under
  // a display other than Question, which is all that shown can tell about it.
  it.each<[string, Shown]>([
    ['node:not_seen', ['solution', 7408]],
    ['node:no_comms', ['solution', 7408]],
    ['zone:device_multiple_assignment', ['solution', 7410]],
    ['zwave:config:param0', ['solution', 7407]],
    ['node:low_battery', ['solution', 0]],
  ])('%s goes straight to %j', (issue, expected) => {
    expect(shown(fixNow(issue))).toEqual(expected);
  });
});
