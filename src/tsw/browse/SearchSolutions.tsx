// A text search over the solutions: the catalogue's stored title index, searched by prefix 500 ms after the last
// key; each result opens its solution.

import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import type { TSWSolution } from '../records.ts';
import { tswSearchIndex, tswSolutions } from '../tswCatalogue.ts';
import { loadTSWSearchIndex, searchSolutionIDs, type TSWSearchIndexParts } from '../tswSearch.ts';

export const SEARCH_DELAY_MS = 500;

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

export function SearchSolutions({ indexParts = tswSearchIndex }: { indexParts?: TSWSearchIndexParts }) {
  const dispatch = useAppDispatch();
  const search = useMemo(() => createSolutionSearch(indexParts, tswSolutions), [indexParts]);
  const [text, setText] = useState('');
  const [results, setResults] = useState<TSWSolution[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const id = useId();
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setResults(search(value)), SEARCH_DELAY_MS);
  };
  return (
    <div>
      <label className="is-sr-only" htmlFor={id}>
        Search solutions
      </label>
      <input
        id={id}
        className="input"
        type="search"
        placeholder="e.g. Why is my boiler not working?"
        value={text}
        onChange={(event) => change(event.target.value)}
      />
      <ul>
        {results.map((solution) => (
          <li key={solution.id}>
            <a
              href={`#/tsw/solution/${solution.id}`}
              onClick={(event) => {
                event.preventDefault();
                dispatch(push(`/tsw/solution/${solution.id}`));
              }}
            >
              {solution.title}
            </a>
          </li>
        ))}
      </ul>
    </div>
  );
}
