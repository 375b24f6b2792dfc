// A text search over the solutions: the catalogue's stored title index, searched by prefix 500 ms after the last
// key; each result opens its solution. The search library and the stored index come with the first key typed.

import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import type { TSWSolution } from '../records.ts';
import { tswSolutions } from '../tswCatalogue.ts';
import type { TSWSearchIndexParts } from '../tswSearch.ts';

export const SEARCH_DELAY_MS = 500;

type Search = (text: string) => TSWSolution[];

/**
 * The search over these parts (the stored index's when none), its library loaded when first asked for; shared by
 * every later call.
 */
function lazySearch(parts: TSWSearchIndexParts | undefined): () => Promise<Search> {
  let made: Promise<Search> | undefined;
  return () => {
    made ??= import('./solutionSearch.ts').then(({ createSolutionSearch }) =>
      createSolutionSearch(parts, tswSolutions),
    );
    // A library that did not come is asked for again with the next key.
    made.catch(() => (made = undefined));
    return made;
  };
}

export function SearchSolutions({ indexParts }: { indexParts?: TSWSearchIndexParts }) {
  const dispatch = useAppDispatch();
  const search = useMemo(() => lazySearch(indexParts), [indexParts]);
  const [text, setText] = useState('');
  const [results, setResults] = useState<TSWSolution[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef('');
  const id = useId();
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = (value: string) => {
    setText(value);
    latest.current = value;
    clearTimeout(timer.current);
    const ready = search();
    timer.current = setTimeout(() => {
      ready.then(
        (find) => {
          if (latest.current === value) setResults(find(value));
        },
        (failure: unknown) => console.warn('The solution search did not load:', failure),
      );
    }, SEARCH_DELAY_MS);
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
