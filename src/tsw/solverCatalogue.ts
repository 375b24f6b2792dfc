// The lists the tag solver decides over by default, and the solver the store's troubleshooting slice runs. The
// catalogue module hands both in when it loads, so the store, which every second-generation page carries, brings
// neither the catalogue nor the solver into a page that never troubleshoots; every page that shows a question or a
// solution loads the catalogue before a response can reach the solver.

import type { TSWQuestion, TSWSolution, TSWSolverResult } from './records.ts';
import { TSWSolverStatus } from './records.ts';
import type { TSWSolverInput } from './tswSolver.ts';

/** The lists the solver decides over; the shipped catalogue unless a caller (a developer page, a test) gives others. */
export interface TSWCatalogueLists {
  questions: readonly TSWQuestion[];
  solutions: readonly TSWSolution[];
}

/** The solver over the shipped lists. */
export type TSWCatalogueSolver = (state: TSWSolverInput) => TSWSolverResult;

const none: TSWCatalogueLists = { questions: [], solutions: [] };
let shipped: TSWCatalogueLists | undefined;
let solver: TSWCatalogueSolver | undefined;

export function provideSolverCatalogue(lists: TSWCatalogueLists, solve: TSWCatalogueSolver): void {
  shipped = lists;
  solver = solve;
}

/** The shipped lists once the catalogue has loaded; empty lists before, which find no solution. */
export function solverCatalogue(): TSWCatalogueLists {
  return shipped ?? none;
}

/** The solver's answer over the shipped lists; before the catalogue has loaded, its answer over none: no solution. */
export function solveOverCatalogue(state: TSWSolverInput): TSWSolverResult {
  return solver
    ? solver(state)
    : { nextQuestionID: 0, solutions: [], status: TSWSolverStatus.NoSolutionFound, questionsWithRank: [] };
}
