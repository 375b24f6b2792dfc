// The markup lint of the Doctor pages as the template store holds them: the structure read from a parse of each page,
// the references and attribute spellings from its text as written. Each finding names its page and its fault.

import type { DoctorTable } from '../../tables/tableForm.ts';
import { CUSTOM_BAR, DEFAULT_BAR, DESCRIPTION_PREFIX, PICTURE_FOLDER, ROOT_CLASS } from '../generator/generate.ts';
import {
  familyOf,
  familyReferences,
  isPlainTextCharacter,
  parsePageKey,
  type DoctorPage,
  type PageFamily,
  type PageKey,
} from '../keys.ts';
import { pictureCaption } from '../../../types/pictureCaption.ts';
import { tokenize, type RawToken } from './rawMarkup.ts';

/**
 * Some names serve more than one check. "top level" covers a key that does not parse, text beside
 * the root and a wrong set of top elements; "character outside the set" covers numeric references
 * as well as plain characters. The tests compare these strings literally.
 */
export type LintFault =
  | 'top level'
  | 'root classes'
  | 'question marker'
  | 'bar count'
  | 'step on a question page'
  | 'step after the bar'
  | 'default bar not last'
  | 'custom bar not last'
  | 'steps on a second-part page'
  | 'nested step on a second-part page'
  | 'steps on a first-part page'
  | 'description'
  | 'description differs'
  | 'description is not the issue'
  | 'doc-id span'
  | 'page gap'
  | 'picture file'
  | 'picture form'
  | 'placeholder'
  | 'named reference'
  | 'character outside the set'
  | 'reference in an attribute';

/**
 * The key is the page where the fault shows, which for a page gap is the page found in place of
 * the missing one.
 */
export interface LintFinding {
  readonly key: string;
  readonly fault: LintFault;
  readonly detail: string;
}

export interface LintInput {
  /** The pages under their short keys. */
  readonly pages: readonly DoctorPage[];
  /** The Doctor's issues table: issue id, text, solution id. */
  readonly issues: DoctorTable;
  /** The file names shipped in "./assets/zvDoctor/images/". */
  readonly pictures: ReadonlySet<string>;
}

/**
 * The bars have hyphenated names too, so isStep must leave them out or each bar would count as a
 * step.
 */
const BARS = new Set([CUSTOM_BAR, DEFAULT_BAR]);
const isStep = (element: Element): boolean => element.localName.includes('-') && !BARS.has(element.localName);
/**
 * Compared as a joined list, so the order counts as well as the names.
 */
const MARKER_ATTRIBUTES = ['class', 'data-question-id', 'data-question-string', 'data-question-source-file'];
const PICTURE_ATTRIBUTES = ['class', 'height', 'src', 'alt'];
/**
 * Between the first class and the image class stands either the thumbnail class or exactly two
 * blanks: "confluence-embedded-image  image-center" matches, the same with one blank does not.
 */
const PICTURE_CLASS = /^confluence-embedded-image(?: confluence-thumbnail | {2})image-(?:center|undefined)$/;
/**
 * Not anchored, so it finds a reference anywhere in a value, and without the g flag test() keeps
 * no position between calls.
 */
const REFERENCE = /&(?:#\d+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/;

const familyWords: Record<PageFamily, string> = {
  question: 'question pages',
  solutions1to44and100to120: 'first-part solution pages',
  solutions5to9and45to99: 'second-part solution pages',
};

/**
 * Takes no page key, because lintDoctorPages makes one reporter for each page with the key already
 * bound.
 */
type Report = (fault: LintFault, detail: string) => void;

/** What a parse of the page sees: its top-level elements and the text beside them. */
function parse(markup: string): DocumentFragment {
  // The content of a template is inert, so parsing a page loads no pictures and runs no scripts.
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

/**
 * Blank text does not count, which lets line breaks stand between elements.
 */
const hasText = (node: Node): boolean => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '';

/** The nodes after an element in document order, within a root. */
function nodesAfter(element: Element, root: Node): Node[] {
  // The walk starts at the element itself, so its own descendants come first in the result, before
  // what follows it.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
  walker.currentNode = element;
  const after: Node[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) after.push(node);
  return after;
}

/**
 * Works on tokens because a DOM parse would already have decoded the references, leaving "&#44;"
 * and a plain comma alike.
 */
function lintText(tokens: readonly RawToken[], family: PageFamily, report: Report): void {
  const allowed = familyReferences[family];
  for (const token of tokens) {
    if (token.kind === 'tag') {
      for (const attribute of token.attributes) {
        // Reports once per attribute, however many references its value holds.
        if (attribute.value !== null && REFERENCE.test(attribute.value)) {
          report('reference in an attribute', `${attribute.name}="${attribute.value}"`);
        }
      }
      continue;
    }
    const { text } = token;
    for (let at = 0; at < text.length;) {
      // Matches only at the current position. An ampersand that starts no complete reference falls
      // through and is judged as a plain character.
      const reference = /^&(#\d+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/.exec(text.slice(at));
      if (reference) {
        const [written, body] = reference;
        // "&#44;" gives the body "#44", and 44 is looked up in the family's codes. "&#x2c;" means
        // the same character but fails the decimal test, so it is reported whatever the set holds.
        if (!body.startsWith('#')) report('named reference', written);
        else if (!/^#\d+$/.test(body) || !allowed.has(Number(body.slice(1)))) {
          report('character outside the set', `${written} is not written on ${familyWords[family]}`);
        }
        at += written.length;
        continue;
      }
      // Reads a whole code point, so a character made of two UTF-16 units is judged once and the
      // step below moves on by two.
      const char = String.fromCodePoint(text.codePointAt(at)!);
      // A plain hyphen passes only in link text; elsewhere it is reported unless the
      // family-independent character test accepts it.
      const plain = isPlainTextCharacter(char) || char === '\n' || (char === '-' && token.inLink);
      if (!plain) report('character outside the set', `${JSON.stringify(char)} stands plain`);
      at += char.length;
    }
  }
}

function lintRawTags(tokens: readonly RawToken[], report: Report): void {
  for (const token of tokens) {
    if (token.kind !== 'tag' || token.closing) continue;
    const name = token.name.toLowerCase();
    if (name === 'img') {
      const attributes = token.attributes;
      const value = (attribute: string) => attributes.find((a) => a.name === attribute)?.value;
      // The names must come in exactly this order with none added, the alt must be the caption
      // derived from the source, and the class must fit the pattern. However many of these fail,
      // the image gives one finding.
      if (
        attributes.map((a) => a.name).join() !== PICTURE_ATTRIBUTES.join() ||
        value('alt') !== pictureCaption(value('src') ?? '') ||
        !PICTURE_CLASS.test(value('class') ?? '')
      ) {
        report('picture form', token.source);
      }
    } else if (name.includes('-') && name !== DEFAULT_BAR) {
      // The placeholder has to be the first attribute and repeat the element's name, so a step
      // with nodeIndex before it is reported even though both are there.
      const [first] = token.attributes;
      if (first?.name !== 'data-directive-placeholder' || first.value !== name) report('placeholder', token.source);
    }
  }
}

function lintPictures(content: DocumentFragment, pictures: ReadonlySet<string>, report: Report): void {
  for (const picture of content.querySelectorAll('img')) {
    // getAttribute gives the source as written, whereas the src property would give a resolved
    // address that never starts with the relative folder.
    const src = picture.getAttribute('src') ?? '';
    // Undefined marks a source outside the folder, which is the same fault as a file that is not
    // in the set. The set lookup heeds letter case.
    const file = src.startsWith(PICTURE_FOLDER) ? src.slice(PICTURE_FOLDER.length) : undefined;
    if (file === undefined || !pictures.has(file)) report('picture file', src);
  }
}

function lintQuestion(root: Element, key: Extract<PageKey, { kind: 'question' }>, report: Report): void {
  // The marker is expected at root, div, p, span, each the first element in its parent. A level
  // that does not fit gives null, which passes down to the marker.
  const inner = root.firstElementChild;
  const paragraph = inner?.localName === 'div' ? inner.firstElementChild : null;
  const marker = paragraph?.localName === 'p' && paragraph.children.length === 1 ? paragraph.firstElementChild : null;
  const names = marker ? [...marker.attributes].map((attribute) => attribute.name) : [];
  // A null marker already meets the second condition, so the later ones can use it without a
  // check. The id is compared as text, so "03" does not pass for question 3.
  if (
    root.children.length !== 1 ||
    marker?.localName !== 'span' ||
    marker.getAttribute('class') !== 'hide-from-dom' ||
    names.join() !== MARKER_ATTRIBUTES.join() ||
    marker.getAttribute('data-question-id') !== String(key.id) ||
    (paragraph?.textContent ?? '').trim() !== '' ||
    marker.childNodes.length > 0
  ) {
    report('question marker', marker?.outerHTML ?? 'none');
  }
  const elements = [...root.querySelectorAll('*')];
  // Gives one finding however many bars there are, while the steps below are reported one by one.
  if (elements.some((element) => BARS.has(element.localName))) report('bar count', 'a question page carries no bar');
  for (const step of elements.filter(isStep)) report('step on a question page', step.localName);
}

function lintSolution(root: Element, family: PageFamily, report: Report): void {
  const elements = [...root.querySelectorAll('*')];
  const bars = elements.filter((element) => BARS.has(element.localName));
  const steps = elements.filter(isStep);
  if (bars.length !== 1) report('bar count', `${bars.length} bars`);
  // With several bars the position checks use the first; with none they are skipped, and the bar
  // count is the finding.
  const [bar] = bars;
  if (bar) {
    for (const step of steps) {
      // The result is a bit mask, so the flag is tested with & and not by equality. It is set when
      // the bar comes later in the document than the step.
      if (!(step.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING)) {
        report('step after the bar', step.localName);
      }
    }
    const after = nodesAfter(bar, root);
    // A line break, blank text or a comment may follow the bar; other text or any other element
    // may not.
    const followed = after.some((node) => hasText(node) || (node instanceof Element && node.localName !== 'br'));
    // Stricter than the test above: the default bar must be a direct child of the root, and even a
    // br after it breaks the rule.
    const lastInRoot = bar.parentElement === root && root.lastElementChild === bar && !after.some(hasText);
    if (bar.localName === DEFAULT_BAR && !lastInRoot) {
      report('default bar not last', 'the default bar is the root’s last element');
    }
    if (bar.localName === CUSTOM_BAR && family === 'solutions5to9and45to99' && followed) {
      report('custom bar not last', 'nothing follows the bar of a second-part page');
    }
  }
  // Second-part pages take at most one step, directly under the root. Other solution pages take up
  // to two, at any depth.
  if (family === 'solutions5to9and45to99') {
    if (steps.length > 1) report('steps on a second-part page', `${steps.length} step elements`);
    for (const step of steps)
      if (step.parentElement !== root) report('nested step on a second-part page', step.localName);
  } else if (steps.length > 2) {
    report('steps on a first-part page', `${steps.length} step elements`);
  }
}

/** Every finding of the pages, in page order. */
export function lintDoctorPages(input: LintInput): LintFinding[] {
  const findings: LintFinding[] = [];
  // Gathered per solution during the page loop, since gaps and differing descriptions can only be
  // judged once all pages are read. Their findings therefore follow those of the single pages.
  const descriptions = new Map<number, { page: number; description: string }[]>();
  for (const [key, markup] of input.pages) {
    const report: Report = (fault, detail) => findings.push({ key, fault, detail });
    const pageKey = parsePageKey(key);
    if (!pageKey) {
      // Without a parsed key there is no family to choose the rules by, so nothing else on the
      // page is checked.
      report('top level', 'not a page key');
      continue;
    }
    const family = familyOf(pageKey);
    const tokens = tokenize(markup);
    // The token checks run before any structural check can end the page's turn, so a page with a
    // broken root still gets its text findings.
    lintText(tokens, family, report);
    lintRawTags(tokens, report);
    const content = parse(markup);
    lintPictures(content, input.pictures, report);
    if ([...content.childNodes].some(hasText)) report('top level', 'text outside the root');
    const top = [...content.children];
    // The last top element is taken as the root because the doc-id span, where there is one,
    // stands before it.
    const root = top.at(-1);
    const introduction = pageKey.kind === 'solution' && pageKey.page === 0;
    const [first] = top;
    const marker =
      top.length === 2 &&
      first.localName === 'span' &&
      first.attributes.length === 1 &&
      first.hasAttribute('data-doc-id') &&
      first.childNodes.length === 0
        ? first
        : undefined;
    // The count covers the whole page and the marker only the proper place. On page 0 a span
    // inside the root gives a count of 1 but no marker, and on page 1 a leading span gives 1 where
    // 0 is due; both are reported.
    if (content.querySelectorAll('[data-doc-id]').length !== (introduction ? 1 : 0) || introduction !== !!marker) {
      report('doc-id span', introduction ? 'page 0 opens with the doc-id span' : 'only page 0 carries a doc id');
    }
    // The number expected follows the marker found, so a page 0 that merely lacks its span is not
    // reported here a second time. A page that stops here never reaches the descriptions, and the
    // solution checks treat it as absent.
    if (!root || top.length !== (marker ? 2 : 1) || root.localName !== 'div') {
      report('top level', `${top.map((element) => element.localName).join(', ') || 'nothing'} at the top`);
      continue;
    }
    // Compares the whole attribute text, so the same classes in another order are a fault.
    if (root.getAttribute('class') !== ROOT_CLASS) report('root classes', root.getAttribute('class') ?? 'none');
    if (pageKey.kind === 'question') {
      lintQuestion(root, pageKey, report);
      continue;
    }
    lintSolution(root, family, report);
    const description = root.getAttribute('solution-description');
    if (description === null || !description.startsWith(DESCRIPTION_PREFIX))
      report('description', description ?? 'none');
    // A page without a description is still entered, with an empty one, so that it does not also
    // appear as a gap.
    descriptions.set(pageKey.solution, [
      ...(descriptions.get(pageKey.solution) ?? []),
      { page: pageKey.page, description: description ?? '' },
    ]);
  }
  for (const [solution, pages] of descriptions) lintSolutionSet(solution, pages, input.issues, findings);
  return findings;
}

function lintSolutionSet(
  solution: number,
  pages: readonly { page: number; description: string }[],
  issues: DoctorTable,
  findings: LintFinding[],
): void {
  // Sorts a copy by number, so the checks do not depend on the order in which the pages were
  // given.
  const sorted = [...pages].sort((a, b) => a.page - b.page);
  const key = (page: number) => `${solution}-${page}.html`;
  sorted.forEach(({ page }, index) => {
    // With pages 0 and 2, index 1 holds page 2, and 1-2.html is reported with "page 1 is missing".
    // Later pages stay shifted and are reported too.
    if (page !== index) findings.push({ key: key(page), fault: 'page gap', detail: `page ${index} is missing` });
  });
  // There is at least one page, since a solution enters the map only together with a page. The
  // lowest page serves as the reference for the others and for the issue.
  const [first] = sorted;
  for (const { page, description } of sorted.slice(1)) {
    if (description !== first.description) {
      findings.push({
        key: key(page),
        fault: 'description differs',
        detail: `page ${first.page}: ${first.description}`,
      });
    }
  }
  const issue = issues.find((row) => row[2] === solution);
  // Letter case is ignored. When no row names the solution, the text compared is "undefined",
  // which leads to the same fault with the other detail.
  if (String(issue?.[1]).toLowerCase() !== first.description.toLowerCase()) {
    const detail = issue ? `the issue reads "${issue[1]}"` : 'no issue names this solution';
    findings.push({ key: key(first.page), fault: 'description is not the issue', detail });
  }
}
