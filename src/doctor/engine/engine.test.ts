/*
 * Exercises the question engine from single columns up to whole interrogations. Columns become
 * questions by the cells they hold, questions turn an answer into factors of 0 or 1, and an
 * Interrogator multiplies these into its scores until one solution is live. Most interrogation
 * tests share one matrix but make a fresh Interrogator from it, as answering changes the state.
 * The failure tests also read the state afterwards, because some errors are thrown with new scores
 * already in place and others before anything changes.
 */
import { describe, expect, it } from 'vitest';
import type { DoctorTable } from '../tables/tableForm.ts';
import { DomainObjectFactory } from './domain-objects/DomainObjectFactory.ts';
import { BinaryQuestion, HubQuestion, MultipleChoiceQuestion } from './domain-objects/questions.ts';
import { DataAdapterInterface } from './services/DataAdapterInterface.ts';
import { HubIssueInfo, InterfaceError, Interrogator } from './index.ts';

// Questions 1 and 5 are yes/no, 23 a multiple choice, 81 and 99 hub questions.
const matrix: DoctorTable = [
  ['', 1, 5, 23, 81, 99],
  [10, 1, -1, 'a', 'kv-wrv-a kv-wrv-b', ''],
  [11, -1, 1, 'b', 'kv-wrv-b', ''],
  [12, 1, 1, -1, 1, ''],
  [49, -1, -1, 'a', '', 1],
];

const fact = (tag: number, value: string | number) => new HubIssueInfo(tag, value);

describe('the questions of a matrix', () => {
  // An empty cell decides first, so 1, 1 and empty make a hub question although they hold two
  // distinct values. Distinctness is by type and value, so 1 and "1" count as two answers and make
  // a binary question.
  it('makes each column the kind its cells call for', () => {
    const factory = new DomainObjectFactory();
    expect(factory.makeQuestion(1, [1, -1, 1])).toBeInstanceOf(BinaryQuestion);
    expect(factory.makeQuestion(2, ['a', 'b', -1])).toBeInstanceOf(MultipleChoiceQuestion);
    expect(factory.makeQuestion(3, [1, 1, ''])).toBeInstanceOf(HubQuestion);
    expect(factory.makeQuestion(4, [1, '1'])).toBeInstanceOf(BinaryQuestion);
  });

  it('refuses a user column with a single answer', () => {
    // Column 7 holds only -1: one distinct cell and no empty one, so it fits no kind of question.
    const allNo: DoctorTable = [
      ['', 1, 7],
      [1, 1, -1],
      [2, -1, -1],
    ];
    expect(() => Interrogator.make(allNo)).toThrow('Not enough unique answers provided for question 7');
  });

  // The rank is the sum of squared group sizes over live cells: a, a, b, c gives 4 + 1 + 1 = 6.
  // With one a ruled out, three groups of one give 3. Grouping goes by text, so 1 and "1" form one
  // group and 1, "1", 2 gives 4 + 1 = 5.
  it.each([
    ['[a, a, b, c]', ['a', 'a', 'b', 'c'], [1, 1, 1, 1], 6],
    ['[a, a, a, a]', ['a', 'a', 'a', 'a'], [1, 1, 1, 1], 16],
    ['a ruled-out cell', ['a', 'a', 'b', 'c'], [1, 0, 1, 1], 3],
    ['cells of one text form', [1, '1', 2], [1, 1, 1], 5],
  ])('ranks the live cells %s', (_, cells, scores, rank) => {
    expect(new MultipleChoiceQuestion(1, cells).getRank(scores)).toBe(rank);
    expect(new BinaryQuestion(1, cells).getRank(scores)).toBe(rank);
  });

  // Hub cells compare text with whole list entries, so the fact "1" matches the cell 1, but
  // kv-wrv-b does not match kv-wrv-bb. User questions compare strictly, so "-1" does not match -1.
  it.each([
    ['a hub cell 1 against the fact 1', new HubQuestion(81, [1, '']), 1, [1, 0]],
    ['a hub cell 1 against the fact "1"', new HubQuestion(81, [1, '']), '1', [1, 0]],
    ['a listed code', new HubQuestion(81, ['kv-wrv-a kv-wrv-b', 'kv-wrv-bb']), 'kv-wrv-b', [1, 0]],
    ['a multiple-choice -1 against "-1"', new MultipleChoiceQuestion(23, [-1, 'a', 'b']), '-1', [0, 0, 0]],
    ['a multiple-choice -1 against -1', new MultipleChoiceQuestion(23, [-1, 'a', 'b']), -1, [1, 0, 0]],
  ])('scores %s', (_, question, answer, factors) => {
    expect(question.getScoreChanges(answer)).toEqual(factors);
  });
});

describe('an interrogation', () => {
  it('starts with every solution live and asks the question that splits them best', () => {
    const interrogator = Interrogator.make(matrix);
    expect(interrogator.getWinner()).toBeUndefined();
    // Questions 1 and 5 split the rows two and two and rank 8; question 23 has groups of 2, 1 and
    // 1 and ranks 6, the least.
    expect(interrogator.getQuestionId()).toBe(23);
    expect(interrogator.getAnswers()).toEqual(['a', 'b', -1]);
  });

  it('asks the earlier of two questions with the same least rank', () => {
    const tied: DoctorTable = [
      ['', 4, 2, 3],
      [1, 1, 1, 'a'],
      [2, 1, -1, 'b'],
      [3, -1, 1, 'c'],
    ];
    expect(Interrogator.make(tied).getQuestionId()).toBe(3);
    // Dropping the last column removes question 3, which ranked 3. Questions 4 and 2 both rank 5,
    // and 4 wins by its place in the header, not by its id.
    expect(Interrogator.make(tied.map((row) => row.slice(0, 3))).getQuestionId()).toBe(4);
  });

  it('narrows by answers until one solution is left', () => {
    const interrogator = Interrogator.make(matrix);
    interrogator.answerQuestion('a');
    expect(interrogator.getWinner()).toBeUndefined();
    // After a, solutions 10 and 49 are live. Question 1 separates them and ranks 2, while 5 and 23
    // give both the same cell and rank 4.
    expect(interrogator.getAnswers()).toEqual([1, -1]);
    interrogator.answerQuestion(-1);
    expect(interrogator.getWinner()).toBe(49);
    expect(
      interrogator
        .getState()
        .getAnswers()
        .map(([q, a]) => [q.getId(), a]),
    ).toEqual([
      [23, 'a'],
      [1, -1],
    ]);
  });

  it('wins at once on a fact that only one solution holds', () => {
    const interrogator = Interrogator.make(matrix);
    // Only row 49 has a cell in column 99 that matches, so a single fact leaves one live score and
    // no user question is needed.
    interrogator.answerHubQuestions([fact(99, 1)]);
    expect(interrogator.getWinner()).toBe(49);
  });

  it.each([
    ['a code the cell lists', fact(81, 'kv-wrv-b'), [1, 1, 0, 0]],
    ['a value 1 as a number', fact(81, 1), [0, 0, 1, 0]],
    ['a value 1 as text', fact(81, '1'), [0, 0, 1, 0]],
  ])('keeps the solutions whose hub cell matches %s', (_, given, scores) => {
    const interrogator = Interrogator.make(matrix);
    interrogator.answerHubQuestions([given]);
    expect(interrogator.getState().getScores()).toEqual(scores);
  });

  it.each([
    ['a code in upper case', fact(81, 'KV-WRV-B')],
    ['part of a code', fact(81, 'kv-wrv')],
  ])('rules every solution out on %s', (_, given) => {
    const interrogator = Interrogator.make(matrix);
    expect(() => interrogator.answerHubQuestions([given])).toThrow('All solutions have been filtered');
    // The zeros are stored before the error is thrown, so a caller that catches it holds an
    // interrogation with no live solution.
    expect(interrogator.getState().getScores()).toEqual([0, 0, 0, 0]);
  });

  it('fails on a fact for a user question, with the facts before it applied', () => {
    const interrogator = Interrogator.make(matrix);
    // Facts apply in order: the first narrows the scores and is recorded, tag 5 belongs to a user
    // question and throws, and the fact for 99 is never reached. Nothing is rolled back.
    expect(() => interrogator.answerHubQuestions([fact(81, 'kv-wrv-b'), fact(5, 1), fact(99, 1)])).toThrow(
      'Hub issue tag 5 not included in data set',
    );
    expect(interrogator.getState().getScores()).toEqual([1, 1, 0, 0]);
    expect(interrogator.getState().getAnswers()).toHaveLength(1);
  });

  it('keeps the previous winner, question and answers when an update fails', () => {
    const interrogator = Interrogator.make(matrix);
    // The text "-1" equals none of the cells, not even the number -1. The scores drop to zero, but
    // winner, question and answers keep their values from before the failed update.
    expect(() => interrogator.answerQuestion('-1')).toThrow('All solutions have been filtered');
    expect(interrogator.getState().getScores()).toEqual([0, 0, 0, 0]);
    expect(interrogator.getWinner()).toBeUndefined();
    expect(interrogator.getQuestionId()).toBe(23);
    expect(interrogator.getAnswers()).toEqual(['a', 'b', -1]);
  });

  it('fails to answer when there is no question to answer, and changes nothing', () => {
    const hubOnly: DoctorTable = [
      ['', 81],
      [1, 'a'],
      [2, ''],
    ];
    // The one column has an empty cell and so is a hub question, which is never asked; there is
    // nothing for answerQuestion to answer, and it fails before touching scores or route.
    const interrogator = Interrogator.make(hubOnly);
    expect(interrogator.getQuestionId()).toBeUndefined();
    expect(() => interrogator.answerQuestion('a')).toThrow('Failed to calculate new scores');
    expect(interrogator.getState().getScores()).toEqual([1, 1]);
    expect(interrogator.getState().getAnswers()).toEqual([]);
  });

  it('copies an interrogation, which then goes its own way', () => {
    const interrogator = Interrogator.make(matrix);
    const copy = interrogator.copy();
    // The copy must have its own route list, or this answer would also show up in the original.
    copy.answerQuestion('b');
    expect(copy.getWinner()).toBe(11);
    expect(interrogator.getWinner()).toBeUndefined();
    expect(interrogator.getState().getAnswers()).toEqual([]);
  });

  // The shape is checked before questions are built. A lone header row passes that check and fails
  // later, when column 1 turns out to have no cells and so no distinct answers.
  it.each([
    ['no rows', [], 'Failed to extract body from matrix'],
    [
      'a row shorter than the header',
      [
        ['', 1, 2],
        [1, 1, -1],
        [2, -1],
      ],
      'Failed to extract body from matrix',
    ],
    ['a row that is no list', [['', 1], 'x'], 'Failed to extract body from matrix'],
    ['no list at all', 'matrix', 'Failed to extract body from matrix'],
    ['a header only', [['', 1]], 'Not enough unique answers provided for question 1'],
  ])('is not made from a matrix with %s', (_, table, message) => {
    expect(() => Interrogator.make(table as unknown as DoctorTable)).toThrow(message);
  });
});

describe('the data adapter interface', () => {
  it.each(['getData', 'getSolutions', 'getDimensions', 'getMatrixBody'] as const)('has no %s of its own', (name) => {
    // Wrapped in a function so that the error is thrown inside expect, which can then check it by
    // class and by name and message.
    const call = () => new DataAdapterInterface()[name]();
    expect(call).toThrow(InterfaceError);
    expect(call).toThrow(
      expect.objectContaining({ name: 'InterfaceError', message: 'Interface method not implemented' }),
    );
  });
});
