// The solution search over the stored title index, with the search library and the index itself: loaded when a
// search is first typed.

import { deepFreeze } from '../../model/tools/freeze.ts';
import searchIndexParts from '../catalogue/searchIndex.json';
import type { TSWSolution } from '../records.ts';
import { loadTSWSearchIndex, searchSolutionIDs, type TSWSearchIndexParts } from '../tswSearch.ts';

/** The stored title index over the catalogue's solutions, part by part (`loadTSWSearchIndex` reads it). */
export const tswSearchIndex: TSWSearchIndexParts = deepFreeze(searchIndexParts as TSWSearchIndexParts);

/**
 * A search over the index's parts (the stored ones when none are given) with a cache of the answers given; results
 * in catalogue order.
 */
export function createSolutionSearch(parts: TSWSearchIndexParts | undefined, solutions: readonly TSWSolution[]) {
  const index = loadTSWSearchIndex(parts ?? tswSearchIndex);
  const answers = new Map<string, TSWSolution[]>();
  return (text: string): TSWSolution[] => {
    let found = answers.get(text);
    if (!found) {
      const ids = new Set(searchSolutionIDs(index, text));
      found = solutions.filter((solution) => ids.has(solution.id));
      answers.set(text, found);
    }
    return found;
  };
}
