// The troubleshooting catalogue: the question list, the solution list and the stored search index over the solution
// titles. Constant data, frozen; the order of both lists is behaviour (the solver keeps it).

import { deepFreeze } from '../model/tools/freeze.ts';
import { questionRows } from './catalogue/questions.ts';
import searchIndexParts from './catalogue/searchIndex.json';
import { solutionRows } from './catalogue/solutions.ts';
import type { TSWQuestion, TSWSolution } from './records.ts';
import { provideSolverCatalogue } from './solverCatalogue.ts';
import type { TSWSearchIndexParts } from './tswSearch.ts';

/** The 68 questions, in the order ties between equal scores go by. */
export const tswQuestions: readonly TSWQuestion[] = deepFreeze(questionRows);

/** The 245 solutions, in ascending order of id. */
export const tswSolutions: readonly TSWSolution[] = deepFreeze(solutionRows);

provideSolverCatalogue({ questions: tswQuestions, solutions: tswSolutions });

/**
 * The solution title index, part by part (`loadTSWSearchIndex` of `tswSearch.ts` reads it). Marked pure, so a bundle
 * that never searches (the store's, which carries the lists) leaves the index out.
 */
export const tswSearchIndex: TSWSearchIndexParts = /* @__PURE__ */ deepFreeze(searchIndexParts as TSWSearchIndexParts);
