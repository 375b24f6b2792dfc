// The totals of a set of solution pages, read from their markup as written: pages by kind, step elements by name and
// by attribute set, pictures and their files, links, no-break spaces and the character references in use. The
// expectation tables state such totals for a whole part of the page set; a census compares with them at a glance.

import { parsePageKey, type DoctorPage } from '../keys.ts';
import { pageFacts } from './facts.ts';
import { tokenize } from './rawMarkup.ts';

export interface PageCensus {
  readonly keys: number;
  readonly solutions: number;
  /** Page 0 of each solution. */
  readonly introductions: number;
  /** Pages with a step bar. */
  readonly stepPages: number;
  /** Pages with the default bar. */
  readonly informationPages: number;
  /** Element name to the number of pages that place it. */
  readonly elements: Readonly<Record<string, number>>;
  /** Element name to its attributes as written ("max=1", "skip-on-meta-data"), each to the elements carrying it. */
  readonly attributeCounts: Readonly<Record<string, Readonly<Record<string, number>>>>;
  /** Element name to the number of its elements written with no attribute besides the placeholder. */
  readonly bareElements: Readonly<Record<string, number>>;
  readonly pictures: number;
  readonly pictureFiles: number;
  readonly pagesWithLinks: number;
  readonly links: number;
  readonly linksToNewWindow: number;
  readonly noBreakSpaces: number;
  readonly pagesWithNoBreakSpaces: number;
  /** The decimal codes of the references in text, rising. */
  readonly referenceCodes: readonly number[];
}

const countInto = (counts: Record<string, number>, key: string) => {
  counts[key] = (counts[key] ?? 0) + 1;
};

/** An attribute as written: "nodeIndex=0", or its name alone when it has no value. */
const written = ([name, value]: readonly [string] | readonly [string, string]) =>
  value === undefined ? name : `${name}=${value}`;

export function pageCensus(pages: readonly DoctorPage[]): PageCensus {
  const solutions = new Set<number>();
  const elements: Record<string, number> = {};
  const attributeCounts: Record<string, Record<string, number>> = {};
  const bareElements: Record<string, number> = {};
  const files = new Set<string>();
  const codes = new Set<number>();
  let introductions = 0;
  let stepPages = 0;
  let informationPages = 0;
  let pictures = 0;
  let pagesWithLinks = 0;
  let links = 0;
  let linksToNewWindow = 0;
  let noBreakSpaces = 0;
  let pagesWithNoBreakSpaces = 0;
  for (const [key, markup] of pages) {
    const pageKey = parsePageKey(key);
    if (pageKey?.kind !== 'solution') continue;
    solutions.add(pageKey.solution);
    if (pageKey.page === 0) introductions++;
    const facts = pageFacts(markup);
    if (facts.bar === 'default') informationPages++;
    else if (facts.bar !== 'none') stepPages++;
    for (const { name, attributes } of facts.steps) {
      countInto(elements, name);
      if (attributes.length === 0) countInto(bareElements, name);
      for (const attribute of attributes) countInto((attributeCounts[name] ??= {}), written(attribute));
    }
    pictures += facts.pictures.length;
    for (const file of facts.pictures) files.add(file);
    let pageLinks = 0;
    let spaces = 0;
    for (const token of tokenize(markup)) {
      if (token.kind === 'tag') {
        if (token.closing || token.name.toLowerCase() !== 'a') continue;
        pageLinks++;
        if (token.attributes.some(({ name, value }) => name === 'target' && value === '_blank')) linksToNewWindow++;
        continue;
      }
      spaces += [...token.text].filter((char) => char === '\u00a0').length;
      for (const [, code] of token.text.matchAll(/&#(\d+);/g)) codes.add(Number(code));
    }
    links += pageLinks;
    if (pageLinks > 0) pagesWithLinks++;
    noBreakSpaces += spaces;
    if (spaces > 0) pagesWithNoBreakSpaces++;
  }
  return {
    keys: pages.filter(([key]) => parsePageKey(key)?.kind === 'solution').length,
    solutions: solutions.size,
    introductions,
    stepPages,
    informationPages,
    elements,
    attributeCounts,
    bareElements,
    pictures,
    pictureFiles: files.size,
    pagesWithLinks,
    links,
    linksToNewWindow,
    noBreakSpaces,
    pagesWithNoBreakSpaces,
    referenceCodes: [...codes].sort((a, b) => a - b),
  };
}
