// An address's query read as the browser reads one (`URLSearchParams`): split at "&", each pair's name and value on
// either side of its first "=", "+" a space and percent escapes decoded. The login links are read through it, and the
// action logger finds a link's secrets by the same names, so "%73ignature" is a signature to both.

export interface QueryPair {
  name: string;
  value: string;
  /** Where the value stands, as written, in the text read: from `valueStart` up to `end`, the pair's end. */
  valueStart: number;
  end: number;
}

/** The pair of `text` that starts at `start` and runs to the next "&"; none where that is empty. */
export function queryPairAt(text: string, start: number): QueryPair | undefined {
  let end = text.indexOf('&', start);
  if (end < 0) end = text.length;
  if (end <= start) return undefined;
  // Read alone after an "&", so a "?" at its start stays in its name as it does within a whole query.
  const [[name, value]] = new URLSearchParams(`&${text.slice(start, end)}`);
  const equals = text.indexOf('=', start);
  return { name, value, valueStart: equals >= 0 && equals < end ? equals + 1 : end, end };
}

/** The pairs of a query in their order; a leading "?" is no part of it. */
export function queryPairs(query: string): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (let start = query.startsWith('?') ? 1 : 0; start < query.length;) {
    const pair = queryPairAt(query, start);
    if (pair) pairs.push(pair);
    start = (pair?.end ?? start) + 1;
  }
  return pairs;
}

/** The first value a query gives a name, null where it has none. */
export const queryValue = (pairs: readonly QueryPair[], name: string): string | null =>
  pairs.find((pair) => pair.name === name)?.value ?? null;
