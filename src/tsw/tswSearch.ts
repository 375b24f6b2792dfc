// The full-text index over the solution titles: ids are the solution ids. It is built ahead of time (the catalogue's
// stored index) and kept part by part: each member of the index's plain form under its own name. Every title word
// is indexed with all its suffixes, so a prefix search also finds the inner part of a word ("clude" in "Include").

import MiniSearch, { type AsPlainObject, type Options, type SearchOptions } from 'minisearch';
import type { TSWSolution } from './records.ts';

/** The stored index: the name of each part to that part's exported data, in the order they are imported. */
export type TSWSearchIndexParts = Readonly<Record<string, unknown>>;

type IndexedSolution = Pick<TSWSolution, 'id' | 'title'>;

const WORD = /[\p{L}\p{N}]+/gu;

/** The words of a text, as a search splits its query. */
export function searchWords(text: string): string[] {
  return text.match(WORD) ?? [];
}

/** Every word of a title with each of its suffixes, longest first: "RDN" gives "RDN", "DN", "N". */
export function titleSuffixes(text: string): string[] {
  return searchWords(text).flatMap((word) => {
    const letters = [...word];
    return letters.map((_, i) => letters.slice(i).join(''));
  });
}

const searchDefaults: SearchOptions = { tokenize: searchWords, prefix: true, combineWith: 'AND' };

/** What both the builder and every loader give the index; a loader may override the search defaults. */
export function tswSearchOptions(searchOptions: SearchOptions = {}): Options<IndexedSolution> {
  return {
    idField: 'id',
    fields: ['title'],
    storeFields: [],
    tokenize: titleSuffixes,
    searchOptions: { ...searchDefaults, ...searchOptions },
  };
}

/** The stored form of an index over the given solutions. */
export function buildTSWSearchIndex(solutions: readonly IndexedSolution[]): Record<string, unknown> {
  const index = new MiniSearch<IndexedSolution>(tswSearchOptions());
  index.addAll(solutions.map(({ id, title }) => ({ id, title })));
  return { ...index.toJSON() };
}

/** An index made from the stored parts, imported in entry order; no parts give an empty index. */
export function loadTSWSearchIndex(
  parts: TSWSearchIndexParts,
  searchOptions: SearchOptions = {},
): MiniSearch<IndexedSolution> {
  const options = tswSearchOptions(searchOptions);
  const entries = Object.entries(parts);
  if (entries.length === 0) return new MiniSearch<IndexedSolution>(options);
  const plain: Record<string, unknown> = {};
  for (const [name, data] of entries) plain[name] = data;
  return MiniSearch.loadJS<IndexedSolution>(plain as AsPlainObject, options);
}

/** The ids of the solutions whose titles match the text, best match first. */
export function searchSolutionIDs(index: MiniSearch<IndexedSolution>, text: string): number[] {
  if (searchWords(text).length === 0) return [];
  return index.search(text).map((result) => Number(result.id));
}
