// The tag solver: every answer adds required or must-not tags, and the solver keeps the catalogue solutions that hold
// every required tag and none of the excluded ones. One left is the answer; several make it ask the unasked question
// whose tags fit the required tags best. Pure functions; the checks over catalogue lists serve the tools page.

import { nextPrimes } from '../types/maths.ts';
import { solverCatalogue, type TSWCatalogueLists } from './solverCatalogue.ts';
import {
  TSWSolverStatus,
  type TSWHistoryEntry,
  type TSWQuestion,
  type TSWRankedQuestion,
  type TSWSolverResult,
} from './records.ts';

export * from './records.ts';

/** What the solver reads of the troubleshooting state. */
export interface TSWSolverInput {
  solverCtx: {
    solutionRequiresTags: readonly string[];
    /** Kept with their leading "-". */
    solutionMustNotHaveTags: readonly string[];
    history: readonly TSWHistoryEntry[];
  };
}

export type { TSWCatalogueLists };

const withoutMinus = (tag: string): string => (tag.startsWith('-') ? tag.slice(1) : tag);

export function runTagSolver(state: TSWSolverInput, catalogue: TSWCatalogueLists = solverCatalogue()): TSWSolverResult {
  const required = state.solverCtx.solutionRequiresTags;
  const mustNot = state.solverCtx.solutionMustNotHaveTags;
  const excluded = mustNot.map(withoutMinus);

  let candidates = catalogue.solutions.filter((s) => required.every((tag) => s.tags.includes(tag)));
  if (excluded.length > 0) candidates = candidates.filter((s) => !s.tags.some((tag) => excluded.includes(tag)));

  if (candidates.length === 0) {
    return { nextQuestionID: 0, solutions: [], status: TSWSolverStatus.NoSolutionFound, questionsWithRank: [] };
  }
  if (candidates.length === 1) {
    return {
      nextQuestionID: 0,
      solutions: [candidates[0]],
      status: TSWSolverStatus.FinalizedSolutions,
      questionsWithRank: [],
    };
  }

  // A history entry without a catalogue question behind it excludes nothing.
  const asked = new Set<number>();
  for (const entry of state.solverCtx.history) {
    const id = entry.question?.id;
    if (id !== undefined && id !== null) asked.add(id);
  }
  const unasked = catalogue.questions.filter((q) => !asked.has(q.id));
  const questionsWithRank = rankQuestionsByTags(unasked, required, mustNot);
  if (questionsWithRank.length === 0 || questionsWithRank[0][1] === 0) {
    return { nextQuestionID: 0, solutions: [], status: TSWSolverStatus.NoMoreQuestionsLeft, questionsWithRank };
  }
  return {
    nextQuestionID: questionsWithRank[0][0].id,
    solutions: candidates,
    status: TSWSolverStatus.AskQuestion,
    questionsWithRank,
  };
}

/** Each question with its fit to the required tags, best first; ties keep the given order. */
export function rankQuestionsByTags(
  questions: readonly TSWQuestion[],
  required: readonly string[],
  mustNot: readonly string[] = [],
): TSWRankedQuestion[] {
  const ranked = questions.map((question): TSWRankedQuestion => {
    const tags = question.tags;
    let score = 0;
    if (required.length === 0 && tags.length === 0) {
      score += 10;
    } else {
      for (const tag of required) if (tags.includes(tag)) score += 1;
      for (const tag of mustNot) if (tags.includes(withoutMinus(tag))) score -= 1;
    }
    if (tags.length === required.length && tags.every((tag) => required.includes(tag))) score += 1;
    return [question, score];
  });
  // Array.prototype.sort is stable, so equal scores keep catalogue order.
  return ranked.sort((a, b) => b[1] - a[1]);
}

interface Tagged {
  tags: readonly string[];
}

/** Every distinct tag, in the order first met. */
export function collectAllTags(entries: readonly Tagged[]): string[] {
  const seen = new Set<string>();
  for (const entry of entries) for (const tag of entry.tags) seen.add(tag);
  return [...seen];
}

function groupsOfTwoOrMore<T, K>(entries: readonly T[], keyOf: (entry: T) => K): T[][] {
  const groups = new Map<K, T[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups.entries()].filter(([, group]) => group.length > 1).map(([, group]) => group);
}

/** Every entry whose id occurs more than once, groups in ascending order of id. */
export function findDuplicateIds<T extends { id: number }>(entries: readonly T[]): T[] {
  const groups = groupsOfTwoOrMore(entries, (entry) => entry.id);
  return groups.sort((a, b) => a[0].id - b[0].id).flat();
}

/**
 * Every entry whose tag set equals another's. Each tag gets a prime (in sorted tag order) and an entry's key is the
 * product of its tags' primes, so equal keys mean equal tag sets whatever their order; BigInt keeps the products
 * exact however many tags a list holds.
 */
export function findDuplicateTagSets<T extends Tagged>(entries: readonly T[]): T[] {
  const tags = collectAllTags(entries).sort(compareCodes);
  const primes = new Map<string, bigint>();
  const generator = nextPrimes(0, tags.length);
  for (const tag of tags) primes.set(tag, BigInt(generator.next().value as number));
  const keyOf = (entry: T): bigint => entry.tags.reduce((key, tag) => key * (primes.get(tag) as bigint), 1n);
  return groupsOfTwoOrMore(entries, keyOf).flat();
}

/** Character code order, as the tag lists are sorted. */
export function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
