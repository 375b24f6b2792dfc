// The solver's outcomes over the shipped catalogue, answer by answer as the wizard's pages send them.

import { describe, expect, it } from 'vitest';
import { tswQuestions, tswSolutions } from './tswCatalogue.ts';
import { runTagSolver, TSWSolverStatus, type TSWResponse } from './tswSolver.ts';
import { createTSWState, respondToQuestion, TSWDisplay, tswReducer, type TSWState } from './tswSlice.ts';

/**
 * Throws on an unknown id so that a mistyped number in a test is reported by its value, not as a
 * later failure on undefined.
 */
const catalogueQuestion = (id: number) => {
  const found = tswQuestions.find((q) => q.id === id);
  if (!found) throw new Error(`no question ${id}`);
  return found;
};

/** The answer with that hint on a catalogue question (the first such, or the one at `nth`). */
const answer = (state: TSWState, questionID: number, hint: string, nth = 0): TSWState => {
  // Sends the catalogue's own question and answer objects, so tags and links come from the shipped
  // data and not from copies in the tests. The state passed in need not be showing this question.
  const question = catalogueQuestion(questionID);
  // Hints may repeat within a question, so the matches are filtered first and counted from zero; a
  // position past the last match throws just below.
  const response = question.responses.filter((r) => r.hint === hint)[nth];
  if (!response) throw new Error(`no answer "${hint}" on question ${questionID}`);
  return tswReducer(state, respondToQuestion({ question, response }));
};

// The start menu's record and its three device choices, as its page sends them.
const startMenu = { id: 1, title: 'TSWStart', tags: [], responses: [] };
/**
 * The cast covers the hint, which this answer leaves out. The link leads to question 7001, where
 * the device kind is chosen.
 */
const startChoice = (tags: string[]): TSWResponse => ({ tags, linkTo: 7001, linkType: 'question' }) as TSWResponse;
/**
 * Starts from a fresh state on each call, so the tests share no history. The tags passed in tell
 * the choices apart: "device" alone, or with "include" or "remove".
 */
const chooseOnStartMenu = (tags: string[]): TSWState =>
  tswReducer(createTSWState(), respondToQuestion({ question: startMenu, response: startChoice(tags) }));

/**
 * The order is significant: the suites below pair these rows with lists of page ids by position,
 * so a new kind has to go into the same place in each. The hint is the answer's text on question
 * 7001 and can differ from the kind, as with PLG-C and "PLG-B/C".
 */
const kindHints: [kind: string, hint: string][] = [
  ['SCR', 'SCR'],
  ['DCR', 'DCR'],
  ['ESW', 'ESW'],
  ['ESW+TTP', 'ESW+TTP'],
  ['PLG-C', 'PLG-B/C'],
  ['PLG-E', 'PLG-D/E'],
  ['IWM', 'IWM'],
  ['ERS', 'ERS'],
  ['PRT', 'PRT'],
  ['WRV-C', 'WRV-C'],
  ['WRV-E', 'WRV-E'],
  ['WRS', 'WRS'],
  ['WMS', 'WMS'],
  ['WRT-B', 'WRT-B'],
  ['WRT-C', 'WRT-C'],
  ['WRT-D', 'WRT-D'],
  ['generic', 'generic'],
];

/**
 * The display has to go with the id because questions and solutions use the same numbers: 7000 is
 * a record in both lists.
 */
const shown = (state: TSWState) => [state.display, state.pageID];

describe('an existing device: the first question asked for each kind', () => {
  // Fifteen ids, to which 7750 and 7000 are added below to match the seventeen kinds: position 0
  // pairs SCR with 7003, position 16 pairs generic with 7000.
  const firstQuestions = [7003, 7050, 7100, 7150, 7200, 7250, 7300, 7350, 7400, 7450, 7500, 7550, 7600, 7650, 7700];
  it.each(kindHints.map(([kind, hint], i) => [kind, hint, [...firstQuestions, 7750, 7000][i]]))(
    '%s asks question %i',
    (_, hint, expected) => {
      const state = answer(chooseOnStartMenu(['device']), 7001, hint as string);
      expect(shown(state)).toEqual([TSWDisplay.Question, expected]);
    },
  );
});

describe("adding a device ends in the kind's include row", () => {
  // These are solution ids, 50 apart in the order of the kinds, so position 9 (WRV-C) gives 7000 +
  // 9 * 50 = 7450. Generic breaks the pattern and gets 7900.
  const includeRows = [7000, 7050, 7100, 7150, 7200, 7250, 7300, 7350, 7400, 7450, 7500, 7550, 7600, 7650, 7700, 7750];
  it.each(kindHints.map(([kind, hint], i) => [kind, hint, [...includeRows, 7900][i]]))(
    '%s ends in solution %i',
    (_, hint, expected) => {
      const state = answer(chooseOnStartMenu(['device', 'include']), 7001, hint as string);
      expect(shown(state)).toEqual([TSWDisplay.Solution, expected]);
    },
  );
});

describe('removing a device', () => {
  // Generic is left out because it reaches no question here; its outcome has a test of its own
  // below.
  it.each(kindHints.filter(([kind]) => kind !== 'generic'))('%s asks question 7002', (_, hint) => {
    const state = answer(chooseOnStartMenu(['device', 'remove']), 7001, hint);
    expect(shown(state)).toEqual([TSWDisplay.Question, 7002]);
  });

  it('"rdn" on a WRV-C ends in 7453', () => {
    // The inner call runs first: the kind is chosen on 7001, and the state it returns receives the
    // answer to 7002.
    const state = answer(answer(chooseOnStartMenu(['device', 'remove']), 7001, 'WRV-C'), 7002, 'rdn');
    expect(shown(state)).toEqual([TSWDisplay.Solution, 7453]);
  });

  it('the generic kind finds no solution', () => {
    const state = answer(chooseOnStartMenu(['device', 'remove']), 7001, 'generic');
    // Finding nothing is shown as a solution page too, with id 0, so the display alone does not
    // tell success from failure.
    expect(shown(state)).toEqual([TSWDisplay.Solution, 0]);
  });
});

describe("answers through a device kind's questions", () => {
  it('an existing SCR, "included" on 7003, keeps four candidates and asks 7004; "fix comms" ends in 7008', () => {
    const scr = answer(chooseOnStartMenu(['device']), 7001, 'SCR');
    const included = answer(scr, 7003, 'included');
    expect(shown(included)).toEqual([TSWDisplay.Question, 7004]);
    // SCR has twelve rows; this one answer cuts them to four, still in list order. More than one
    // is left, which is why another question follows.
    expect(included.solverCtx.solution.solutions.map((s) => s.id)).toEqual([7007, 7008, 7010, 7011]);
    expect(shown(answer(included, 7004, 'fix comms'))).toEqual([TSWDisplay.Solution, 7008]);
  });

  it('"no power" on 7301 resets the tags to "device", "iwm", "no-light" and ends in 7305', () => {
    const iwm = answer(answer(chooseOnStartMenu(['device']), 7001, 'IWM'), 7300, 'included');
    expect(shown(iwm)).toEqual([TSWDisplay.Question, 7301]);
    const state = answer(iwm, 7301, 'no power');
    // The three tags replace what the earlier answers had gathered instead of joining it. They are
    // exactly the tags of 7305, so the solver can end there at once.
    expect(state.solverCtx.solutionRequiresTags).toEqual(['device', 'iwm', 'no-light']);
    expect(shown(state)).toEqual([TSWDisplay.Solution, 7305]);
  });

  it.each([
    ['pass', TSWDisplay.Solution, 7000],
    ['fail', TSWDisplay.Solution, 7450],
    ['impossible', TSWDisplay.Solution, 0],
  ])('question 999: "%s" shows page %i %i', (hint, display, pageID) => {
    // Answers 999 from a fresh state, without first walking through the pages that lead to it.
    expect(shown(answer(createTSWState(), 999, hint))).toEqual([display, pageID]);
  });
});

describe('the hub questions', () => {
  it.each([
    [['hub', 'tunnel'], 1003],
    [['hub', 'crashed'], 1007],
  ])('required %j asks 1001, and "hub-b" then ends in %i', (tags, solution) => {
    // Calls the solver directly to show that the tags alone lead to 1001; the reducer is then
    // given the same tags to check the answer. Two rows fit each pair at first, such as 1003 and
    // 1004 for "tunnel", one for each hub.
    const result = runTagSolver({
      solverCtx: { solutionRequiresTags: tags, solutionMustNotHaveTags: [], history: [] },
    });
    expect([result.status, result.nextQuestionID]).toEqual([TSWSolverStatus.AskQuestion, 1001]);
    const state = createTSWState({ solverCtx: { solutionRequiresTags: tags } });
    expect(shown(answer(state, 1001, '', 0))).toEqual([TSWDisplay.Solution, solution]);
  });
});

describe('a reset with the one empty tag clears the tags; the next question is the first unasked of 1, 1000, 999, 0', () => {
  const reset: TSWResponse = { hint: '', linkType: 'reset-tags', linkTo: null, tags: [''] };
  // Builds a state in which the given questions count as asked. It starts with two required tags
  // so that clearing them can be observed, and the history entries carry only an id and an empty
  // answer list.
  const askedBefore = (...ids: number[]) =>
    createTSWState({
      solverCtx: {
        solutionRequiresTags: ['device', 'scr'],
        history: ids.map((id) => ({ question: { id, responses: [] }, response: reset })),
      },
    });

  it.each([
    [[], TSWDisplay.Question, 1],
    [[1], TSWDisplay.Question, 1000],
    [[1, 1000], TSWDisplay.Question, 999],
    [[1, 1000, 999], TSWDisplay.Question, 0],
    [[1, 1000, 999, 0], TSWDisplay.Question, 0],
  ])('asked before %j: page %i %i', (history, display, pageID) => {
    // The reset is sent without a question, so the ids that count as asked come from the history
    // built above. In the last row all four are used up and page 0 is still what is shown.
    const state = tswReducer(askedBefore(...history), respondToQuestion({ question: null, response: reset }));
    expect(state.solverCtx.solutionRequiresTags).toEqual([]);
    expect(shown(state)).toEqual([display, pageID]);
  });

  it('with every untagged question asked, nothing is left to ask', () => {
    const state = tswReducer(askedBefore(1, 1000, 999, 0), respondToQuestion({ question: null, response: reset }));
    // Page 0 appears both while question 0 is unasked and after it was asked, so the status is
    // checked to recognise the end.
    expect(state.solverCtx.solution.status).toBe(TSWSolverStatus.NoMoreQuestionsLeft);
  });
});

describe('the solver over the solution list', () => {
  const solve = (...tags: string[]) =>
    runTagSolver({ solverCtx: { solutionRequiresTags: tags, solutionMustNotHaveTags: [], history: [] } });
  // Turns the "no solution" status into an empty list, so an expected [] below stands for that
  // status whatever the result's own list contains.
  const candidates = (...tags: string[]) => {
    const result = solve(...tags);
    return result.status === TSWSolverStatus.NoSolutionFound ? [] : result.solutions.map((s) => s.id);
  };

  it('keeps all 245 solutions with nothing required', () => {
    expect(candidates()).toHaveLength(245);
  });

  // A solution stays only if it carries all required tags: no record is both "wrv-c" and "wrv-e".
  // Tags match whole, so "credentials" finds 1005 but not 1006. In the last row 7162 drops out
  // because it has "solid-red" but not "temperature".
  it.each([
    [['device', 'include', 'scr'], [7000]],
    [
      ['device', 'scr'],
      [7000, 7001, 7002, 7003, 7004, 7005, 7007, 7008, 7010, 7011, 7040, 7041],
    ],
    [['device', 'wrv-c', 'wrv-e', 'include'], []],
    [
      ['hub', 'tunnel'],
      [1003, 1004],
    ],
    [['network'], [1001]],
    [['credentials'], [1005]],
    [['credentials_mismatch'], [1006]],
    [['hub-is-ok'], [1000]],
    [['device', 'remove', 'generic'], []],
    [
      ['device', 'esw-ttp', 'solid-red', 'temperature'],
      [7157, 7158, 7160],
    ],
  ])('required %j leaves %j', (tags, expected) => {
    const result = solve(...tags);
    if (expected.length > 1) {
      // Several candidates: the solver names them while it asks its question.
      expect(result.status).toBe(TSWSolverStatus.AskQuestion);
      expect(result.solutions.map((s) => s.id)).toEqual(expected);
    } else {
      // One candidate or none: there is nothing to choose between, so only the resulting ids are
      // compared.
      expect(candidates(...tags)).toEqual(expected);
    }
  });

  // The first seven tags stand on no solution. In the last two rows each tag exists, but no record
  // has both: 1001 is found by "network" alone and lost once "hub" is required as well.
  it.each([
    ['connection'],
    ['zwave'],
    ['missing'],
    ['sd_corrupt'],
    ['sd_full'],
    ['contact-kw'],
    ['unknown-device'],
    ['hub', 'network'],
    ['hub', 'credentials'],
  ])('required %j ends at solution 0', (...tags) => {
    expect(solve(...tags).status).toBe(TSWSolverStatus.NoSolutionFound);
  });

  it('ends in every tagged solution when exactly its tags are required', () => {
    for (const solution of tswSolutions) {
      // 4000, 9998 and 9999 have no tags, and requiring nothing would keep the whole list instead
      // of ending in one record.
      if (solution.tags.length === 0) continue;
      const result = solve(...solution.tags);
      // The id is part of the compared value so that a failure inside the loop names its record.
      // The rule binds the list as a whole: a new solution can break it for an old one whose tags
      // no longer settle on that one alone.
      expect([solution.id, result.status, result.solutions.map((s) => s.id)]).toEqual([
        solution.id,
        TSWSolverStatus.FinalizedSolutions,
        [solution.id],
      ]);
    }
  });
});
