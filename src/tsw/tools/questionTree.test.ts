/*
 * Checks how answers are named and how the walk turns questions into a tree, using small made-up
 * questions and solutions in place of the catalogue. The expected names come from the real tag
 * solver, so a change in how it narrows solutions or picks questions shows up here too. Answer
 * nodes and question nodes alternate down a branch, which is why the helpers and loops step two
 * levels at a time.
 */
import { describe, expect, it } from 'vitest';
import type { TSWQuestion, TSWResponse, TSWSolution } from '../tswSolver.ts';
import { describeResponse, walkQuestionTree, type QuestionTreeNode, type QuestionTreeState } from './questionTree.ts';

/**
 * Link type and tags come first because every answer needs them; the target and the hint default
 * to none.
 */
const r = (
  linkType: TSWResponse['linkType'],
  tags: string[],
  linkTo: number | null = null,
  hint = '',
): TSWResponse => ({
  hint,
  linkType,
  linkTo,
  tags,
});
const q = (id: number, responses: TSWResponse[], tags: string[] = []): TSWQuestion => ({
  id,
  title: `Question ${id}`,
  responses,
  tags,
});
const s = (id: number, ...tags: string[]): TSWSolution => ({ id, title: `Solution ${id}`, tags });

/**
 * Makes a new state on every call, so a test can compare the state it passed in with a second,
 * untouched one.
 */
const fresh = (required: string[] = [], mustNot: string[] = []): QuestionTreeState => ({
  solverCtx: { solutionRequiresTags: required, solutionMustNotHaveTags: mustNot, history: [] },
});

/** The names of a node's children and their children, one level each. */
const branches = (node: QuestionTreeNode) =>
  node.children!.map((child) => [child.name, ...(child.children ?? []).map((grandchild) => grandchild.name)]);

describe('describeResponse', () => {
  it.each([
    ['a question link', r('question', ['device', 'scr'], 7003, 'pick'), '(pick) 🔗-> Q 7003 ["device","scr"]'],
    ['a solution link', r('solution', ['docs'], 5001, 'docs'), '(docs) 🔗-> S 5001 ["docs"]'],
    ['a reset', r('reset-tags', ['device', 'iwm'], null, 'no power'), '(no power) ❌🏷️["device","iwm"]'],
    ['a tag answer', r('none', ['comms'], null, 'fix comms'), '(fix comms) 🏷️["comms"]'],
    ['an empty hint, without brackets', r('none', [''], null, ''), '🏷️[""]'],
  ])('names %s', (_, response, expected) => {
    expect(describeResponse(response)).toBe(expected);
  });

  // The sign looks much the same with or without U+FE0F, so the code points are spelled out;
  // dropping the selector would change every tag answer's name.
  it('writes the label sign with the emoji variation selector', () => {
    expect(describeResponse(r('none', []))).toBe('\u{1F3F7}\uFE0F[]');
  });

  // The walk turns this undefined into an empty name, so such an answer still gets a node, without
  // children.
  it.each([[''], [null], ['maybe']])('names nothing for the link type %j', (linkType) => {
    expect(describeResponse(r(linkType, ['x']))).toBeUndefined();
  });
});

describe('walkQuestionTree', () => {
  // Tag "a" leaves solutions 1 and 2, "a" with "b" leaves only 2, and "c" only 3. Solution 4
  // carries "-x" literally, dash included, for the reset test.
  const solutions = [s(1, 'a'), s(2, 'a', 'b'), s(3, 'c'), s(4, '-x')];

  it('names the question and links every question and answer node to it', () => {
    // A solution link is neither looked up nor run through the solver, so the leaf shows the id
    // without a title and the question list may be empty. The 0 is the default depth, passed only
    // to reach the solutions parameter.
    const tree = walkQuestionTree(q(9, [r('solution', [], 3, 'go')]), [], fresh(), 0, solutions);
    expect(tree).toEqual({
      name: 'Q [9] Question 9',
      link: '/question/9',
      children: [{ name: '(go) 🔗-> S 3 []', link: '/question/9', children: [{ name: '🔗 -> S 3' }] }],
    });
  });

  it('follows each answer to where the solver ends', () => {
    const next = q(20, [r('none', ['b'])], ['a']);
    const start = q(10, [
      r('none', ['a']),
      r('none', ['c']),
      r('none', ['zz']),
      r('maybe', ['a']),
      r('question', ['a'], 99),
    ]);
    // Each answer starts from its own copy of the state, so the "a" of the first does not count
    // for the second, which ends at solution 3 by "c" alone.
    const tree = walkQuestionTree(start, [start, next], fresh(), 0, solutions);
    expect(branches(tree)).toEqual([
      ['🏷️["a"]', 'Q [20] Question 20'],
      ['🏷️["c"]', 'Tag 🔗-> S [3] Solution 3'],
      ['🏷️["zz"]', '⚠️ S'],
      [''],
      ['🔗-> Q 99 ["a"]'],
    ]);
    // The copy is handed down the branch: "b" joins the "a" chosen one question earlier, and only
    // solution 2 has both.
    const [asked] = tree.children![0].children!;
    expect(branches(asked)).toEqual([['🏷️["b"]', 'Tag 🔗-> S [2] Solution 2']]);
  });

  it('ends in "⚠️ Q" when several solutions are left and no question fits', () => {
    const start = q(10, [r('none', ['a'])]);
    expect(branches(walkQuestionTree(start, [start], fresh(), 0, solutions))).toEqual([['🏷️["a"]', '⚠️ Q']]);
  });

  it('counts what the state already holds as answers given', () => {
    const start = q(10, [r('none', ['b'])], ['a']);
    expect(branches(walkQuestionTree(start, [start], fresh(['a']), 0, solutions))).toEqual([
      ['🏷️["b"]', 'Tag 🔗-> S [2] Solution 2'],
    ]);
    // No solution has both "c" and "b", so the same answer now ends in a warning.
    expect(branches(walkQuestionTree(start, [start], fresh(['c']), 0, solutions))).toEqual([['🏷️["b"]', '⚠️ S']]);
  });

  // Had "a" stayed required, nothing would match, as no solution has both "a" and "-x". The "-b"
  // among the excluded tags is left alone by the reset.
  it('empties the required tags on a reset and adds a "-" tag as a required one, unlike the slice', () => {
    const start = q(10, [r('reset-tags', ['-x'])]);
    const tree = walkQuestionTree(start, [start], fresh(['a'], ['-b']), 0, solutions);
    expect(branches(tree)).toEqual([['❌🏷️["-x"]', 'Tag 🔗-> S [4] Solution 4']]);
  });

  it('adds only the tags a question link brings that are not required yet, and leaves the state given unchanged', () => {
    const next = q(20, [r('none', [])], ['a']);
    const start = q(10, [r('question', ['a', 'b'], 20)]);
    const state = fresh(['a']);
    const tree = walkQuestionTree(start, [start, next], state, 0, solutions);
    // With "a" and "b" required, solution 2 alone is left.
    expect(branches(tree.children![0].children![0])).toEqual([['🏷️[]', 'Tag 🔗-> S [2] Solution 2']]);
    // The link added "b" to the copy only; writing to the given state would leak tags into the
    // question's other answers.
    expect(state).toEqual(fresh(['a']));
  });

  it('cuts a loop of question links at depth 101 with "Stack depth too great"', () => {
    const one = q(1, [r('question', [], 2)]);
    const two = q(2, [r('question', [], 1)]);
    // Question links bypass the solver, so only the depth limit ends this recursion.
    let node = walkQuestionTree(one, [one, two], fresh(), 0, solutions);
    let depth = 0;
    while (node.children![0].name !== 'Stack depth too great') {
      node = node.children![0].children![0];
      depth += 1;
    }
    // Depth 100 is still walked, since the limit is passed only above it. Question 1 stands at
    // even depths and question 2 at odd ones, so the cut at 101 falls on question 2.
    expect(depth).toBe(101);
    expect(node).toEqual({
      name: 'Q [2] Question 2',
      link: '/question/2',
      children: [{ name: 'Stack depth too great' }],
    });
  });
});
