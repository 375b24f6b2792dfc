// The troubleshooting catalogue: the question list and the solution list. Constant data, frozen; the order of both
// lists is behaviour (the solver keeps it). Loading it hands the lists and the tag solver to the store's slice. The
// stored search index over the titles comes with the search (`browse/solutionSearch.ts`), not with every page that
// reads the lists.

import { deepFreeze } from '../model/tools/freeze.ts';
import { questionRows } from './catalogue/questions.ts';
import { solutionRows } from './catalogue/solutions.ts';
import type { TSWQuestion, TSWSolution } from './records.ts';
import { provideSolverCatalogue } from './solverCatalogue.ts';
import { runTagSolver } from './tswSolver.ts';

/** The 68 questions, in the order ties between equal scores go by. */
export const tswQuestions: readonly TSWQuestion[] = deepFreeze(questionRows);

/** The 245 solutions, in ascending order of id. */
export const tswSolutions: readonly TSWSolution[] = deepFreeze(solutionRows);

provideSolverCatalogue({ questions: tswQuestions, solutions: tswSolutions }, (state) => runTagSolver(state));
