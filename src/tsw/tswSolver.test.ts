/*
 * Checks the tag solver as pure functions over small hand-built catalogues. The ranking is tested
 * first on its own, then the full run, where the required and must-not tags narrow the solutions
 * and the ranking is reached just when two or more remain. The duplicate checks follow, over the
 * same kind of tagged entries. The last test uses the shipped lists through a freshly loaded
 * module, so its order of imports matters.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  collectAllTags,
  findDuplicateIds,
  findDuplicateTagSets,
  rankQuestionsByTags,
  runTagSolver,
  TSWSolverStatus,
  type TSWCatalogueLists,
  type TSWHistoryEntry,
  type TSWQuestion,
  type TSWSolution,
} from './tswSolver.ts';

/**
 * Leaving the tags out gives an untagged entry, tags [], which the ranking and the duplicate
 * checks treat as a case of its own.
 */
const q = (id: number, ...tags: string[]): TSWQuestion => ({ id, title: `Q${id}`, responses: [], tags });
const s = (id: number, ...tags: string[]): TSWSolution => ({ id, title: `S${id}`, tags });
/**
 * An undefined id builds an entry whose question has no id, the shape the solver skips when it
 * gathers what was already asked.
 */
const asked = (...ids: (number | undefined)[]): TSWHistoryEntry[] =>
  ids.map((id) => ({
    question: id === undefined ? { responses: [] } : { id, responses: [] },
    response: { hint: '', linkType: 'none', linkTo: null, tags: [] },
  }));

/**
 * Must-not tags are passed with their leading "-", as the session state keeps them; the solver
 * strips it before comparing.
 */
const input = (required: string[], mustNot: string[] = [], history: TSWHistoryEntry[] = []) => ({
  solverCtx: { solutionRequiresTags: required, solutionMustNotHaveTags: mustNot, history },
});

/**
 * Pairs of id and score in ranked order let one toEqual check both the scores and the sorting.
 */
const scores = (questions: TSWQuestion[], required: string[], mustNot: string[] = []) =>
  rankQuestionsByTags(questions, required, mustNot).map(([question, score]) => [question.id, score]);

describe('rankQuestionsByTags', () => {
  // A score is one point per required tag held, less one per must-not tag held, plus one when the
  // question has as many tags as are required and each is among them. With ["a"] required,
  // question 3 gets 1 + 1 = 2 and question 2, with a spare tag, stays at 1. With nothing required
  // an untagged question gets 10 + 1 = 11. ["a", "a"] gives question 1 two points but no bonus, as
  // the lengths 1 and 2 differ.
  it.each([
    [
      'nothing required: untagged 11, tagged 0',
      [q(1, 'a'), q(2), q(3)],
      [],
      [],
      [
        [2, 11],
        [3, 11],
        [1, 0],
      ],
    ],
    [
      'required ["a"]',
      [q(1), q(2, 'a', 'b'), q(3, 'a')],
      ['a'],
      [],
      [
        [3, 2],
        [2, 1],
        [1, 0],
      ],
    ],
    [
      'required ["a", "b"]: order does not matter',
      [q(1, 'a'), q(2, 'b', 'a')],
      ['a', 'b'],
      [],
      [
        [2, 3],
        [1, 1],
      ],
    ],
    ['a must-not tag on the question counts against it', [q(1, 'a', 'b')], ['a'], ['-b'], [[1, 0]]],
    [
      'a required tag given twice counts twice',
      [q(1, 'a'), q(2, 'b')],
      ['a', 'a'],
      [],
      [
        [1, 2],
        [2, 0],
      ],
    ],
    [
      'equal scores keep the given order',
      [q(5, 'x'), q(4, 'x'), q(6, 'x')],
      ['x'],
      [],
      [
        [5, 2],
        [4, 2],
        [6, 2],
      ],
    ],
  ])('%s', (_, questions, required, mustNot, expected) => {
    expect(scores(questions, required, mustNot)).toEqual(expected);
  });

  it('takes the must-not tags as optional', () => {
    expect(scores([q(1, 'a')], ['a'])).toEqual([[1, 2]]);
  });
});

describe('runTagSolver on small catalogues', () => {
  const catalogue = (questions: TSWQuestion[], solutions: TSWSolution[]): TSWCatalogueLists => ({
    questions,
    solutions,
  });

  // An empty required list is met by every solution, so all three stay and the run goes on to the
  // ranking. Questions 8 and 9 tie at 11, and the stable sort puts 8 first because the catalogue
  // lists it first.
  it('with nothing required and nothing answered keeps every solution and asks the first untagged question', () => {
    const result = runTagSolver(input([]), catalogue([q(7, 'a'), q(8), q(9)], [s(1, 'a'), s(2, 'b'), s(3)]));
    expect(result.status).toBe(TSWSolverStatus.AskQuestion);
    expect(result.nextQuestionID).toBe(8);
    expect(result.solutions.map((x) => x.id)).toEqual([1, 2, 3]);
    expect(result.questionsWithRank.map(([x, score]) => [x.id, score])).toEqual([
      [8, 11],
      [9, 11],
      [7, 0],
    ]);
  });

  // Solution 1 holds "a" but falls to "-b", and solution 3 lacks "a". The one left ends the run
  // before any question is ranked.
  it('drops a candidate holding a must-not tag', () => {
    const result = runTagSolver(input(['a'], ['-b']), catalogue([q(1, 'a')], [s(1, 'a', 'b'), s(2, 'a'), s(3, 'c')]));
    expect(result.status).toBe(TSWSolverStatus.FinalizedSolutions);
    expect(result.solutions.map((x) => x.id)).toEqual([2]);
  });

  it.each([
    [
      'exactly one solution holds every required tag',
      input(['a', 'b']),
      { status: TSWSolverStatus.FinalizedSolutions, nextQuestionID: 0, solutions: [2], ranked: [] },
    ],
    [
      'a required tag that no solution holds',
      input(['zz']),
      { status: TSWSolverStatus.NoSolutionFound, nextQuestionID: 0, solutions: [], ranked: [] },
    ],
    [
      'every question already answered',
      input(['a'], [], asked(10, 11, 12)),
      { status: TSWSolverStatus.NoMoreQuestionsLeft, nextQuestionID: 0, solutions: [], ranked: [] },
    ],
    [
      'every unasked question scoring 0 keeps the ranking',
      input(['a'], [], asked(10)),
      { status: TSWSolverStatus.NoMoreQuestionsLeft, nextQuestionID: 0, solutions: [], ranked: [11, 12] },
    ],
    [
      'an answer without a catalogue question behind it excludes nothing',
      input(['a'], [], asked(undefined)),
      { status: TSWSolverStatus.AskQuestion, nextQuestionID: 10, solutions: [1, 2], ranked: [10, 11, 12] },
    ],
  ])('%s', (_, state, expected) => {
    // Two solutions hold "a", so requiring it alone always reaches the ranking. Question 10 scores
    // 2 there, while 11 and 12 score 0: "c" matches the required length but not the tag. Once 10
    // is asked, the best score is 0, and the result has no solutions although two candidates
    // remain. A nextQuestionID of 0 stands for no question.
    const questions = [q(10, 'a'), q(11, 'c'), q(12)];
    const result = runTagSolver(state, catalogue(questions, [s(1, 'a'), s(2, 'a', 'b')]));
    expect(result.status).toBe(expected.status);
    expect(result.nextQuestionID).toBe(expected.nextQuestionID);
    expect(result.solutions.map((x) => x.id)).toEqual(expected.solutions);
    expect(result.questionsWithRank.map(([x]) => x.id)).toEqual(expected.ranked);
  });

  // The solver gives up on a best score of exactly 0, not below it. Tags "b" and "c" each cost a
  // point, which makes -2, and the question is still asked.
  it('asks the best question even when its score is negative', () => {
    const result = runTagSolver(input(['a'], ['-b', '-c']), catalogue([q(1, 'b', 'c')], [s(1, 'a'), s(2, 'a', 'd')]));
    expect(result.questionsWithRank.map(([x, score]) => [x.id, score])).toEqual([[1, -2]]);
    expect(result.status).toBe(TSWSolverStatus.AskQuestion);
    expect(result.nextQuestionID).toBe(1);
  });
});

describe('the catalogue checks', () => {
  it('collectAllTags keeps the order first met', () => {
    expect(collectAllTags([s(1, 'b', 'a'), s(2, 'a', 'c')])).toEqual(['b', 'a', 'c']);
  });

  // Keys are products of primes, one factor per listed tag. Untagged entries share the empty
  // product 1, and a tag listed twice squares its prime, so it differs from the tag listed once.
  // Groups come out in the order their key was first met, hence 1, 3 before 2, 4.
  it.each([
    ['the same tags in another order', [s(1, 'x', 'y'), s(2, 'y', 'x'), s(3, 'x')], [1, 2]],
    ['two untagged entries', [s(1), s(2), s(3, 'x')], [1, 2]],
    ['a tag listed twice is not the same set as once', [s(1, 'x', 'x'), s(2, 'x')], []],
    ['groups of each set', [s(1, 'a'), s(2, 'b'), s(3, 'a'), s(4, 'b')], [1, 3, 2, 4]],
  ])('findDuplicateTagSets: %s', (_, entries, ids) => {
    expect(findDuplicateTagSets(entries).map((x) => x.id)).toEqual(ids);
  });

  it('findDuplicateTagSets keeps keys exact far beyond the range of floating-point numbers', () => {
    // Forty distinct tags: their primes' product is far past 2^53, where two different sets could round alike.
    const tags = Array.from({ length: 40 }, (_, i) => `t${String(i).padStart(2, '0')}`);
    // Entry 2 also has forty tags but repeats t00 in place of t39, so its product differs from the
    // others in a single factor. Entry 3 is entry 1 reversed and must get the same key.
    const entries = [s(1, ...tags), s(2, ...tags.slice(0, 39), 't00'), s(3, ...[...tags].reverse())];
    expect(findDuplicateTagSets(entries).map((x) => x.id)).toEqual([1, 3]);
  });

  // Groups are sorted by id, while entries inside a group keep their given order, so the "b" entry
  // stays ahead of "d".
  it('findDuplicateIds returns each repeated id, groups in ascending order of id', () => {
    const entries = [s(9, 'a'), s(4, 'b'), s(9, 'c'), s(1), s(4, 'd'), s(2)];
    expect(findDuplicateIds(entries).map((x) => [x.id, x.tags])).toEqual([
      [4, ['b']],
      [4, ['d']],
      [9, ['a']],
      [9, ['c']],
    ]);
  });
});

describe("the store's solver over the shipped catalogue", () => {
  it('answers as the solver over no lists until the catalogue has loaded, then as the solver over the catalogue', async () => {
    // Dropping the cached modules gives solverCatalogue.ts a fresh copy that no catalogue has been
    // handed to. The later import of tswCatalogue.ts then fills that same copy, so it must not
    // move above the first solve.
    vi.resetModules();
    const { solveOverCatalogue } = await import('./solverCatalogue.ts');
    const state = input(['device']);
    expect(solveOverCatalogue(state)).toEqual(runTagSolver(state, { questions: [], solutions: [] }));
    const { tswQuestions, tswSolutions } = await import('./tswCatalogue.ts');
    const answer = solveOverCatalogue(state);
    // Rules out that the comparison below holds merely because both answers are empty.
    expect(answer.status).toBe(TSWSolverStatus.AskQuestion);
    expect(answer).toEqual(runTagSolver(state, { questions: tswQuestions, solutions: tswSolutions }));
  });
});
