// The solution search over the stored title index, with the search library: loaded when a search is first typed.

import type { TSWSolution } from '../records.ts';
import { loadTSWSearchIndex, searchSolutionIDs, type TSWSearchIndexParts } from '../tswSearch.ts';

/** A search over the stored parts with a cache of the answers given; results in catalogue order. */
export function createSolutionSearch(parts: TSWSearchIndexParts, solutions: readonly TSWSolution[]) {
  const index = loadTSWSearchIndex(parts);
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
