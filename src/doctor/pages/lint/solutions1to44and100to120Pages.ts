// The first-part solution pages' own lint: what each page holds, read from its markup (its step elements as written,
// its bar and where it stands, its pictures and links and where they stand, its description), compared with its
// family's expectation table; and the totals of all first-part solution pages, which are expected apart from any
// one page.

import type {
  BarPlacement,
  FamilyExpectation,
  PageKind,
  PicturePlacement,
} from '../expectations/solutions1to44and100to120/form.ts';
import { CUSTOM_BAR, DEFAULT_BAR, PICTURE_FOLDER } from '../generator/generate.ts';
import { familyOf, parsePageKey, type DoctorPage } from '../keys.ts';
import type { DoctorDocLinks } from '../manifest/docLinks.ts';
import { tokenize } from './rawMarkup.ts';

/**
 * The property order matters here: the lint compares these facts with the tables as JSON text, so
 * a literal that lists the same properties in another order would count as a difference.
 */
export interface PictureFacts {
  /**
   * The `src` without the picture folder in front. A source outside that folder stays whole, so it
   * cannot be mistaken for a file of the same name within it.
   */
  readonly file: string;
  readonly thumbnail: boolean;
  /**
   * What follows `image-` in the first class that begins so: `image-center` gives `center`, and a
   * picture without such a class gives an empty string.
   */
  readonly align: string;
  readonly height: string;
  readonly placement: PicturePlacement | 'elsewhere';
}

/**
 * The address and text are taken as written, neither resolved nor trimmed, so a stray space in a
 * link's text shows up wherever the text is compared.
 */
export interface LinkFacts {
  readonly href: string;
  readonly newWindow: boolean;
  readonly text: string;
}

/**
 * The two plain strings carry no details; only the object stands for a custom bar. Callers tell
 * them apart with `typeof`, so another string variant would pass for "not a custom bar" in the
 * lint. `startPage` remains the attribute's text, and the totals turn it into a number themselves.
 */
export type BarFacts =
  | 'none'
  | 'default'
  | {
      readonly startPage: string;
      readonly mergeMetaData: boolean;
      readonly autoNext: boolean;
      readonly placement: BarPlacement | 'elsewhere';
    };

/** What a first-part solution page holds. */
export interface SolutionPageFacts {
  /** Each step element as written: its name, then its attributes after the placeholder, unchanged. */
  readonly steps: readonly string[];
  /**
   * The first bar within the page's root element, in document order; a second one would not show
   * here.
   */
  readonly bar: BarFacts;
  /** Text or elements other than line breaks stand after the bar. */
  readonly afterBar: boolean;
  /**
   * In document order, as are the links, because both lists are compared with the tables position
   * by position.
   */
  readonly pictures: readonly PictureFacts[];
  readonly links: readonly LinkFacts[];
  /**
   * Null when the root lacks the attribute or the markup has no element at all, which keeps a
   * missing description apart from an empty one.
   */
  readonly description: string | null;
}

/**
 * Looked up with lower-cased tag names and with `localName`, so both entries have to be lower case
 * to match.
 */
const BARS = new Set([CUSTOM_BAR, DEFAULT_BAR]);

/**
 * A template's content is inert, so parsing a page neither loads its pictures nor runs its step
 * elements. The last top-level element is taken as the page's root and earlier siblings are left
 * out; markup without any element gives null.
 */
function parse(markup: string): { root: Element | null } {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return { root: [...template.content.children].at(-1) ?? null };
}

/** Where an element stands within the root: in a paragraph (of the root or of a nested block), or outside one. */
function placementOf(element: Element, root: Element): 'paragraph' | 'nested paragraph' | 'root' | 'nested' {
  // The nearest paragraph counts at any depth. An image in a link in a paragraph directly under
  // the root is in a 'paragraph'; with a block between root and paragraph it is a 'nested
  // paragraph'; in a block without a paragraph it is 'nested'.
  const paragraph = element.closest('p');
  if (paragraph && root.contains(paragraph)) return paragraph.parentElement === root ? 'paragraph' : 'nested paragraph';
  return element.parentElement === root ? 'root' : 'nested';
}

/**
 * Walks on from the element in document order, first into its own children and then through what
 * follows, and stops at the end of the root. Comments and blank text are passed over.
 */
function followedByContent(element: Element, root: Element): boolean {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
  walker.currentNode = element;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') return true;
    // A paragraph is no content in itself, since the walk goes on into it: an empty one leaves the
    // answer false, while one with a note is found by its text and one with a picture by the
    // `img`.
    if (node instanceof Element && node.localName !== 'br' && node.localName !== 'p') return true;
  }
  return false;
}

/**
 * Reads the markup twice. Steps come from the raw tokens, because a parsed element no longer shows
 * how its attributes were quoted or cased; everything else comes from the parsed tree, where
 * position and nesting can be asked for.
 */
export function solutionPageFacts(markup: string): SolutionPageFacts {
  const steps: string[] = [];
  for (const token of tokenize(markup)) {
    if (token.kind !== 'tag' || token.closing) continue;
    const name = token.name.toLowerCase();
    // A hyphen in the name marks a custom element, and whatever is not a bar counts as a step.
    // Bars have to be left out here because they are recorded on their own.
    if (!name.includes('-') || BARS.has(name)) continue;
    // Cuts the placeholder off where it directly follows the name, and otherwise only the name.
    // `<ping-device data-directive-placeholder="ping-device" nodeIndex=0>` and `<ping-device
    // nodeIndex=0>` both become `ping-device nodeIndex=0`; the leading space of the rest separates
    // the two parts.
    const head = `<${token.name} data-directive-placeholder="${name}"`;
    const rest = token.source.startsWith(head)
      ? token.source.slice(head.length, -1)
      : token.source.slice(token.name.length + 1, -1);
    steps.push(name + rest);
  }
  const { root } = parse(markup);
  // The steps are still returned, as they come from the tokens and do not depend on a root.
  if (!root) return { steps, bar: 'none', afterBar: false, pictures: [], links: [], description: null };
  const pictures = [...root.querySelectorAll('img')].map((img): PictureFacts => {
    const classes = (img.getAttribute('class') ?? '').split(/\s+/);
    const src = img.getAttribute('src') ?? '';
    // A nested paragraph is folded into 'paragraph' below, so for pictures only 'root' and
    // 'nested' mean outside a paragraph. The totals rely on that.
    const placement = placementOf(img, root);
    return {
      file: src.startsWith(PICTURE_FOLDER) ? src.slice(PICTURE_FOLDER.length) : src,
      thumbnail: classes.includes('confluence-thumbnail'),
      align: classes.find((name) => name.startsWith('image-'))?.slice('image-'.length) ?? '',
      height: img.getAttribute('height') ?? '',
      placement: placement === 'nested paragraph' ? 'paragraph' : placement,
    };
  });
  // `getAttribute` gives the address as written, where the `href` property would resolve it
  // against the current document.
  const links = [...root.querySelectorAll('a')].map((a): LinkFacts => ({
    href: a.getAttribute('href') ?? '',
    newWindow: a.getAttribute('target') === '_blank',
    text: a.textContent ?? '',
  }));
  // Searches the root's descendants only, not the root itself, and takes the first match.
  const barElement = [...root.querySelectorAll('*')].find((element) => BARS.has(element.localName));
  let bar: BarFacts = 'none';
  if (barElement?.localName === DEFAULT_BAR) bar = 'default';
  else if (barElement) {
    // Unlike pictures, bars keep 'nested paragraph' as a placement of its own; only a bar in a
    // block without a paragraph becomes 'elsewhere'. The two flags go by the attribute's presence,
    // whatever its value.
    const placement = placementOf(barElement, root);
    bar = {
      startPage: barElement.getAttribute('start-page') ?? '',
      mergeMetaData: barElement.hasAttribute('merge-meta-data'),
      autoNext: barElement.hasAttribute('auto-next'),
      placement: placement === 'nested' ? 'elsewhere' : placement,
    };
  }
  return {
    steps,
    bar,
    afterBar: barElement ? followedByContent(barElement, root) : false,
    pictures,
    links,
    description: root.getAttribute('solution-description'),
  };
}

/** The first-part solution pages among the store's pages, with their solution and page numbers. */
export function solutions1to44and100to120Pages(
  pages: readonly DoctorPage[],
): { key: string; solution: number; page: number; markup: string }[] {
  // Store keys that are no page keys, question pages and solutions of the other family drop out,
  // so callers may pass the whole store. The key loses its `.html`: `12-3.html` becomes `12-3`,
  // the form that the tables and the start page lookup use.
  return pages.flatMap(([file, markup]) => {
    const key = parsePageKey(file);
    if (key?.kind !== 'solution' || familyOf(key) !== 'solutions1to44and100to120') return [];
    return [{ key: file.slice(0, -'.html'.length), solution: key.solution, page: key.page, markup }];
  });
}

/** A page's kind by its place in its solution and what it holds. */
export function kindOf(page: number, lastPage: number, facts: SolutionPageFacts): PageKind {
  // Page 0 is tested first, so the single page of a one-page solution is an 'introduction'
  // although it is also the last page.
  if (page === 0) return 'introduction';
  if (page === lastPage) return 'closing';
  return facts.steps.length > 0 ? 'step' : 'text';
}

/**
 * One difference on one page. A page that differs in several respects gives several findings, and
 * `family` is empty for a page that stands in no table.
 */
export interface Solutions1to44and100to120Finding {
  readonly key: string;
  readonly family: string;
  readonly fault: string;
  readonly expected: unknown;
  readonly found: unknown;
}

export interface Solutions1to44and100to120LintInput {
  readonly pages: readonly DoctorPage[];
  readonly families: readonly FamilyExpectation[];
  readonly links: DoctorDocLinks;
}

/** Every difference between the store's first-part solution pages and their families' tables. */
export function lintSolutions1to44and100to120Pages(
  input: Solutions1to44and100to120LintInput,
): Solutions1to44and100to120Finding[] {
  const findings: Solutions1to44and100to120Finding[] = [];
  const stored = solutions1to44and100to120Pages(input.pages);
  const byKey = new Map(stored.map((page) => [page.key, page]));
  const lastPages = new Map<number, number>();
  // The pages may come in any order, so the highest number is kept instead of the one met last.
  for (const page of parsedAll(input.pages))
    lastPages.set(page.solution, Math.max(lastPages.get(page.solution) ?? 0, page.page));
  // Filled while the tables are read; it reveals a key listed twice and, after the loop, the
  // stored pages that no table names.
  const expectedKeys = new Set<string>();
  // A topic known to the doc links becomes a full address under their base; any other string is
  // taken as the address itself. `hasOwn` keeps inherited names such as `toString` from passing
  // for topics.
  const address = (topic: string) =>
    Object.hasOwn(input.links.topics, topic) ? new URL(input.links.topics[topic], input.links.baseURL).href : topic;

  for (const { family, descriptions, pages } of input.families) {
    for (const expected of pages) {
      const report = (fault: string, wanted: unknown, found: unknown) =>
        findings.push({ key: expected.key, family, fault, expected: wanted, found });
      // A repeated entry is reported and then still compared with the page like the first one.
      if (expectedKeys.has(expected.key)) report('expected twice', expected.key, expected.key);
      expectedKeys.add(expected.key);
      const page = byKey.get(expected.key);
      if (!page) {
        report('page missing', expected.key, 'no such page');
        continue;
      }
      const facts = solutionPageFacts(page.markup);
      // Comparing JSON text makes list order and property order count, so both sides of each call
      // below build their objects in the same order.
      const compare = (fault: string, wanted: unknown, found: unknown) => {
        if (JSON.stringify(wanted) !== JSON.stringify(found)) report(fault, wanted, found);
      };
      compare('kind', expected.kind, kindOf(page.page, lastPages.get(page.solution) ?? page.page, facts));
      compare('step elements', expected.steps, facts.steps);
      const { bar } = expected;
      // The table's start page is a number and the attribute is text, so 3 is compared as `"3"`
      // and a written `03` would differ. No table can ask for `auto-next`, so any custom bar that
      // carries it is reported.
      compare(
        'bar',
        bar === 'default'
          ? 'default'
          : { startPage: String(bar.startPage), mergeMetaData: !!bar.mergeMetaData, autoNext: false },
        typeof facts.bar === 'string'
          ? facts.bar
          : { startPage: facts.bar.startPage, mergeMetaData: facts.bar.mergeMetaData, autoNext: facts.bar.autoNext },
      );
      // Compared only where the table names a placement and the page really has a custom bar; a
      // wrong sort of bar has already been reported above.
      if (bar !== 'default' && bar.placement && typeof facts.bar !== 'string') {
        compare('bar placement', bar.placement, facts.bar.placement);
      }
      compare('text after the bar', !!expected.noteAfterBar, facts.afterBar);
      // The tables write down only what departs from the usual. An entry with just a file name
      // expects no thumbnail, `center`, `250px` and a place in a paragraph.
      compare(
        'pictures',
        expected.pictures.map((picture) => ({
          file: picture.file,
          thumbnail: !!picture.thumbnail,
          align: picture.align ?? 'center',
          height: picture.height ?? '250px',
          placement: picture.placement ?? 'paragraph',
        })),
        facts.pictures,
      );
      // The text counts only where the table says that the address is also the text. The found
      // side looks this up by position, so both objects have a `text` or neither has; a surplus
      // link has no entry and still shows as an extra item.
      compare(
        'links',
        expected.links.map((link) => ({
          href: address(link.topic),
          newWindow: link.newWindow,
          ...(link.addressAsText ? { text: address(link.topic) } : {}),
        })),
        facts.links.map((link, index) => ({
          href: link.href,
          newWindow: link.newWindow,
          ...(expected.links[index]?.addressAsText ? { text: link.text } : {}),
        })),
      );
      // Descriptions are given per solution, so every page of a solution is held to the same one.
      // A solution without an entry is not checked.
      const description = descriptions[page.solution];
      if (description !== undefined) compare('description', description, facts.description);
    }
  }
  // Has to run after all families are done, or pages of families not yet read would be reported as
  // unlisted.
  for (const { key } of stored) {
    if (!expectedKeys.has(key))
      findings.push({ key, family: '', fault: 'page in no table', expected: null, found: key });
  }
  return findings;
}

/** Every solution page of the store, whatever its family: a solution's last page is the last the Doctor finds. */
function parsedAll(pages: readonly DoctorPage[]): { solution: number; page: number }[] {
  return pages.flatMap(([file]) => {
    const key = parsePageKey(file);
    return key?.kind === 'solution' ? [{ solution: key.solution, page: key.page }] : [];
  });
}

/** The totals over all first-part solution pages, counted apart from any one page. */
export interface Solutions1to44and100to120Totals {
  readonly pages: number;
  readonly solutions: number;
  /** Pages of a solution, by solution. */
  readonly pageCounts: Readonly<Record<number, number>>;
  readonly steps: number;
  readonly stepKinds: number;
  /** Element name, then its attributes as written, to the pages it stands on. */
  readonly stepCensus: Readonly<Record<string, Readonly<Record<string, number>>>>;
  readonly defaultBars: number;
  readonly customBars: number;
  readonly barPlacements: Readonly<Record<BarPlacement | 'elsewhere', number>>;
  /**
   * This and the other start page counts cover custom bars only.
   */
  readonly startPageEqual: number;
  /** How far below the page its bar's start page lies, to the number of such bars. */
  readonly startPageLower: Readonly<Record<number, number>>;
  /**
   * Of the bars that start at a lower page, those whose start page itself has a custom bar.
   */
  readonly lowerLeadingToStepPage: number;
  readonly startPageHigher: number;
  readonly stepsBesideDefaultBar: readonly string[];
  readonly mergeMetaData: readonly string[];
  readonly autoNext: readonly string[];
  readonly pictures: number;
  /**
   * Holds a page's key once per picture, so a page with two such pictures appears twice.
   */
  readonly picturesOutsideParagraph: Readonly<Record<'root' | 'nested', readonly string[]>>;
  readonly links: number;
  readonly pagesWithLinks: number;
  readonly newWindowLinks: number;
}

export function solutions1to44and100to120Totals(pages: readonly DoctorPage[]): Solutions1to44and100to120Totals {
  // Sorts by number, since as text `10-0` would come before `2-0`. The lists of keys in the result
  // inherit this order. Sorting in place leaves the caller's pages alone, because the function
  // above returns a new array.
  const stored = solutions1to44and100to120Pages(pages)
    .sort((a, b) => a.solution - b.solution || a.page - b.page)
    .map((page) => ({ ...page, facts: solutionPageFacts(page.markup) }));
  const byKey = new Map(stored.map((page) => [page.key, page]));
  const pageCounts: Record<number, number> = {};
  const stepCensus: Record<string, Record<string, number>> = {};
  // Every placement starts at 0 so that it can be incremented directly and an unused one still
  // shows in the result.
  const barPlacements: Record<BarPlacement | 'elsewhere', number> = {
    paragraph: 0,
    root: 0,
    'nested paragraph': 0,
    elsewhere: 0,
  };
  const startPageLower: Record<number, number> = {};
  const outside: Record<'root' | 'nested', string[]> = { root: [], nested: [] };
  // Spread into the result at the end, so these names have to be those of the totals' fields.
  const counts = {
    steps: 0,
    defaultBars: 0,
    customBars: 0,
    startPageEqual: 0,
    lowerLeadingToStepPage: 0,
    startPageHigher: 0,
    pictures: 0,
    links: 0,
    pagesWithLinks: 0,
    newWindowLinks: 0,
  };
  const besideDefault: string[] = [];
  const merging: string[] = [];
  const autoNext: string[] = [];
  for (const { key, solution, page, facts } of stored) {
    pageCounts[solution] = (pageCounts[solution] ?? 0) + 1;
    counts.steps += facts.steps.length;
    for (const written of facts.steps) {
      // Splits the step back into name and attributes: `ping-device nodeIndex=0` is counted under
      // `ping-device` and then `nodeIndex=0`, and a step with nothing after its name under
      // `(none)`.
      const [name] = written.split(/[\s>]/, 1);
      const attributes = written.slice(name.length).trimStart() || '(none)';
      stepCensus[name] = { ...stepCensus[name], [attributes]: (stepCensus[name]?.[attributes] ?? 0) + 1 };
    }
    counts.pictures += facts.pictures.length;
    for (const picture of facts.pictures) {
      if (picture.placement === 'root' || picture.placement === 'nested') outside[picture.placement].push(key);
    }
    counts.links += facts.links.length;
    counts.newWindowLinks += facts.links.filter((link) => link.newWindow).length;
    if (facts.links.length > 0) counts.pagesWithLinks++;
    const { bar } = facts;
    // Only the bar counts follow from here; steps, pictures and links have to be counted before
    // this, or pages without a bar would be missing from them.
    if (bar === 'none') continue;
    if (bar === 'default') {
      counts.defaultBars++;
      if (facts.steps.length > 0) besideDefault.push(key);
      continue;
    }
    counts.customBars++;
    barPlacements[bar.placement]++;
    if (bar.mergeMetaData) merging.push(key);
    if (bar.autoNext) autoNext.push(key);
    const start = Number(bar.startPage);
    if (start === page) counts.startPageEqual++;
    else if (start > page) counts.startPageHigher++;
    else {
      // A bar on page 5 that starts at page 3 adds one under 2. The look-up then asks whether
      // `<solution>-3` has a custom bar; a page that is not stored counts as no.
      startPageLower[page - start] = (startPageLower[page - start] ?? 0) + 1;
      if (typeof byKey.get(`${solution}-${start}`)?.facts.bar === 'object') counts.lowerLeadingToStepPage++;
    }
  }
  return {
    pages: stored.length,
    solutions: Object.keys(pageCounts).length,
    pageCounts,
    stepKinds: Object.keys(stepCensus).length,
    stepCensus,
    barPlacements,
    startPageLower,
    stepsBesideDefaultBar: besideDefault,
    mergeMetaData: merging,
    autoNext,
    picturesOutsideParagraph: outside,
    ...counts,
  };
}
