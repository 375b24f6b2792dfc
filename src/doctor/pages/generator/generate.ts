// Writes each Doctor page's markup from its record, in the one form every page has: the root `div` with its two
// classes, punctuation in text as decimal references (only those of the page's family; anything else is refused),
// attribute values plain, pictures with their attributes in the order class, height, src, alt (the caption in words
// that src/types/pictureCaption.ts gives the picture's file name), the doc-id marker
// before page 0's root, `data-directive-placeholder` first on every step element and custom bar, and the default bar
// as the root's last element. A record that no page could be written from is refused with its key and the reason.

import {
  familyOf,
  orderDoctorPages,
  familyReferences,
  isPlainTextCharacter,
  questionKey,
  solutionPageKey,
  type DoctorPage,
  type PageFamily,
} from '../keys.ts';
import { pictureCaption } from '../../../types/pictureCaption.ts';
import type { DoctorDocLinks } from '../manifest/docLinks.ts';
import type {
  Block,
  CustomBar,
  DoctorPageRecord,
  Inline,
  Link,
  Picture,
  QuestionPageRecord,
  SolutionPageRecord,
  StepAttribute,
  StepElement,
} from '../manifest/record.ts';

export const PICTURE_FOLDER = './assets/zvDoctor/images/';
export const ROOT_CLASS = 'zv-description-text zv-doctor';
export const DESCRIPTION_PREFIX = 'The Doctor says: ';
export const DEFAULT_BAR = 'zv-doctor-default-buttons';
export const CUSTOM_BAR = 'doctor-custom-buttons';

export interface GeneratorSettings {
  readonly links: DoctorDocLinks;
}

const familyWords: Record<PageFamily, string> = {
  question: 'a question page',
  solutions1to44and100to120: 'a first-part solution page',
  solutions5to9and45to99: 'a second-part solution page',
};

/**
 * At least one hyphen is required, so a plain name such as "div" is no step element, and capitals
 * are refused.
 */
const ELEMENT_NAME = /^[a-z][a-z0-9]*(?:-[a-z0-9]+)+$/;
const ATTRIBUTE_NAME = /^[A-Za-z][A-Za-z0-9-]*$/;
const UNQUOTED_VALUE = /^[A-Za-z0-9_.-]+$/;
/**
 * Neither a slash nor a leading dot or blank matches, so "../x.png" is refused and the name stays
 * inside PICTURE_FOLDER. No quote matches either, which lets `picture` write the name into src as
 * it is.
 */
const PICTURE_FILE = /^[A-Za-z0-9_()+-][A-Za-z0-9 _.()+-]*\.(?:png|gif)$/;
const DOCUMENT_NUMBER = /^\d{8}$/;

export const pageKeyOf = (record: DoctorPageRecord): string =>
  record.kind === 'question' ? questionKey(record.id) : solutionPageKey(record.solution, record.page);

/** One page's writing: what has been written so far decides what may follow. */
class PageWriter {
  readonly family: PageFamily;
  /**
   * Raised by `step` and `bar` while the body is written; `solutionPage` reads both counts
   * afterwards. They are never set back, so each page needs its own writer.
   */
  steps = 0;
  bars = 0;
  /** Set once the custom bar is written: a second-part page ends there. */
  private barWritten = false;

  constructor(
    readonly key: string,
    record: DoctorPageRecord,
    private readonly settings: GeneratorSettings,
  ) {
    // The page number matters as well as the solution: page 3 of solution 45 is first-part, page 4
    // second-part.
    this.family =
      record.kind === 'question'
        ? 'question'
        : familyOf({ kind: 'solution', solution: record.solution, page: record.page });
  }

  /**
   * The `never` return type lets the compiler narrow after a check, as `link` needs for `path`.
   */
  fail(reason: string): never {
    throw new Error(`Doctor page ${this.key}: ${reason}`);
  }

  /** Text content: letters, digits and blanks plain, the family's punctuation as references. */
  text(text: string, plainHyphen = false): string {
    // On a question page "Yes, 2" becomes "Yes&#44; 2", while "!" (33) is not in that family's set
    // and stops the page. With `plainHyphen` a "-" stays as it is instead of becoming "&#45;".
    let written = '';
    for (const char of text) {
      if (isPlainTextCharacter(char) || (plainHyphen && char === '-')) {
        written += char;
        continue;
      }
      // The loop walks whole code points, so a character outside the basic plane gives its full
      // number here, not half of a surrogate pair.
      const code = char.codePointAt(0)!;
      if (!familyReferences[this.family].has(code)) {
        this.fail(`${JSON.stringify(char)} (${code}) is not written on ${familyWords[this.family]}`);
      }
      written += `&#${code};`;
    }
    return written;
  }

  /** An attribute value, plain: nothing in it may read as markup or as a reference. */
  value(value: string, what: string): string {
    // Values are refused rather than escaped, so what is returned is exactly what was given. "a &
    // b" passes, but "a&b" fails because "&b" could begin a reference; a link address with two
    // query parameters fails for the same reason. Line breaks and tabs count as control characters
    // and fail too.
    if (/["<>]|&[#A-Za-z0-9]/.test(value) || [...value].some((char) => char < ' '))
      this.fail(`${what} ${JSON.stringify(value)} is not a plain value`);
    return value;
  }

  /** Called before anything is written after the custom bar. */
  private follows(what: string): void {
    // On a first-part page this check lets everything through: text may follow the bar there, and
    // `step` has its own check for both families.
    if (this.barWritten && this.family === 'solutions5to9and45to99')
      this.fail(`${what} follows the bar of a second-part page`);
  }

  picture(picture: Picture): string {
    this.follows('a picture');
    if (!PICTURE_FILE.test(picture.file)) this.fail(`${JSON.stringify(picture.file)} is no picture file name`);
    // Without the thumbnail class two blanks stand before "image-". They are part of the written
    // markup, so tidying them would change the page files.
    const classes = `confluence-embedded-image ${picture.thumbnail ? 'confluence-thumbnail ' : ' '}image-${picture.align}`;
    const src = PICTURE_FOLDER + picture.file;
    const alt = this.value(pictureCaption(picture.file), 'the caption');
    return `<img class="${classes}" height="${picture.height ?? '250px'}" src="${src}" alt="${alt}">`;
  }

  link(link: Link): string {
    this.follows('a link');
    const { baseURL, topics } = this.settings.links;
    // The own-property test keeps a topic such as "constructor" from finding something inherited
    // from Object; it ends in the refusal below instead.
    const path = Object.hasOwn(topics, link.topic) ? topics[link.topic] : undefined;
    if (path === undefined) this.fail(`the link topic "${link.topic}" has no address in the link settings`);
    // A relative path is resolved against the base, while a path that is a full address replaces
    // it. The protocol is therefore checked on the result, not on the settings.
    const href = new URL(path, baseURL);
    if (href.protocol !== 'https:' && href.protocol !== 'http:') this.fail(`the link address ${href.href} is not http`);
    const target = link.newWindow ? ' target="_blank"' : '';
    return `<a href="${this.value(href.href, 'the link address')}"${target}>${this.text(link.text, link.plainHyphen)}</a>`;
  }

  bar(bar: CustomBar): string {
    if (this.family === 'question') this.fail('a question page carries no bar');
    // The count is raised before it is compared, so the first bar gives 1 and passes and a second
    // gives 2 and fails.
    if (++this.bars > 1) this.fail('a page carries one bar');
    if (!Number.isInteger(bar.startPage) || bar.startPage < 0) this.fail(`start page ${bar.startPage}`);
    this.barWritten = true;
    const flags = `${bar.mergeMetaData ? ' merge-meta-data' : ''}${bar.autoNext ? ' auto-next' : ''}`;
    return `<${CUSTOM_BAR} data-directive-placeholder="${CUSTOM_BAR}" start-page="${bar.startPage}"${flags}></${CUSTOM_BAR}>`;
  }

  step(step: StepElement, nested: boolean): string {
    if (this.family === 'question') this.fail('a question page holds no step element');
    if (this.bars > 0) this.fail(`the step element ${step.name} stands after the bar`);
    // Both bar names fit the element pattern, so they are excluded by name. A bar written as a
    // step would otherwise escape the count in `bars`, and `solutionPage` would add the default
    // bar beside it.
    if (!ELEMENT_NAME.test(step.name) || step.name === CUSTOM_BAR || step.name === DEFAULT_BAR) {
      this.fail(`"${step.name}" is no step element`);
    }
    this.steps++;
    if (this.family === 'solutions5to9and45to99') {
      if (this.steps > 1) this.fail('a second-part page holds one step element at most');
      if (nested) this.fail(`the step element ${step.name} of a second-part page stands in a nested div`);
    } else if (this.steps > 2) {
      this.fail('a first-part page holds two step elements at most');
    }
    // The set starts with the placeholder attribute because `step` writes that one itself; a
    // record that names it again is refused as a duplicate.
    const seen = new Set(['data-directive-placeholder']);
    const attributes = (step.attributes ?? []).map((attribute) => this.attribute(attribute, seen)).join('');
    return `<${step.name} data-directive-placeholder="${step.name}"${attributes}></${step.name}>`;
  }

  private attribute(attribute: StepAttribute, seen: Set<string>): string {
    // An attribute comes either as a pair, whose value is written in quotes, or as an object with
    // a `name`, whose value is written without them. Hence the stricter character check on the
    // object form below.
    const [name, value] = 'name' in attribute ? [attribute.name, attribute.value] : attribute;
    // Markup names are not case-sensitive: a second spelling of a name would be dropped by the parser.
    if (!ATTRIBUTE_NAME.test(name) || seen.has(name.toLowerCase())) this.fail(`the attribute "${name}"`);
    seen.add(name.toLowerCase());
    // No value gives the bare name, while an empty string in a pair still gives name="".
    if (value === undefined) return ` ${name}`;
    if (!('name' in attribute)) return ` ${name}="${this.value(value, name)}"`;
    if (!UNQUOTED_VALUE.test(value)) this.fail(`${name}=${value} cannot stand unquoted`);
    return ` ${name}=${value}${attribute.tabAfter ? '\t' : ''}`;
  }

  inline(items: readonly Inline[]): string {
    // Items must be written from left to right, since a bar in one item decides whether the items
    // after it are allowed.
    return items.map((item) => this.inlineItem(item)).join('');
  }

  private inlineItem(item: Inline): string {
    if (typeof item === 'string') {
      // An empty string writes nothing, so it may stand even after the bar of a second-part page.
      if (item.length > 0) this.follows('text');
      return this.text(item);
    }
    if ('br' in item) return '<br>';
    if ('strong' in item) return `<strong>${this.inline(item.strong)}</strong>`;
    if ('em' in item) return `<em>${this.inline(item.em)}</em>`;
    if ('u' in item) return `<u>${this.inline(item.u)}</u>`;
    if ('span' in item) {
      const style = item.style === undefined ? '' : ` style="${this.value(item.style, 'the span style')}"`;
      return `<span${style}>${this.inline(item.span)}</span>`;
    }
    if ('link' in item) return this.link(item.link);
    if ('img' in item) return this.picture(item.img);
    return this.bar(item.bar);
  }

  blocks(blocks: readonly Block[], indent: string, nested: boolean): string {
    return blocks.map((block) => this.block(block, indent, nested)).join('');
  }

  private block(block: Block, indent: string, nested: boolean): string {
    if ('p' in block) {
      // The check runs before the paragraph's own content, so a second-part paragraph may end with
      // the bar inside it; the next paragraph is then refused.
      this.follows('a paragraph');
      const attributes = `${block.class ? ` class="${block.class}"` : ''}${block.style ? ` style="${block.style}"` : ''}`;
      return `${indent}<p${attributes}>\n${this.inline(block.p)}</p>\n`;
    }
    if ('ol' in block || 'ul' in block) {
      this.follows('a list');
      const [tag, items] = 'ol' in block ? ['ol', block.ol] : ['ul', block.ul];
      const lines = items.map((item) => `${indent}  <li>${this.inline(item)}</li>\n`).join('');
      return `${indent}<${tag}>\n${lines}${indent}</${tag}>\n`;
    }
    if ('img' in block) return `${indent}${this.picture(block.img)}\n`;
    if ('step' in block) {
      this.follows(`the step element ${block.step.name}`);
      return `${indent}${this.step(block.step, nested)}\n`;
    }
    if ('bar' in block) {
      // The bar as an inline item does not pass through here, which is how a paragraph in a nested
      // div can still hold one.
      if (nested) this.fail('a bar in a nested div stands in a paragraph');
      return `${indent}${this.bar(block.bar)}\n`;
    }
    this.follows('a div');
    // Each level indents by two more blanks, and `nested` stays true for everything deeper.
    return `${indent}<div>\n${this.blocks(block.div, `${indent}  `, true)}${indent}</div>\n`;
  }
}

function questionPage(record: QuestionPageRecord, writer: PageWriter): string {
  // Ids begin at 1, as the key pattern in keys.ts has no "0.html".
  if (!Number.isInteger(record.id) || record.id < 1) writer.fail(`question id ${record.id}`);
  if (!DOCUMENT_NUMBER.test(record.sourceFile)) writer.fail(`the source file "${record.sourceFile}" is not 8 digits`);
  const marker =
    `<span class="hide-from-dom" data-question-id="${record.id}"` +
    ` data-question-string="${writer.value(record.label, 'the question label')}"` +
    ` data-question-source-file="${record.sourceFile}"></span>`;
  return (
    `<div class="${ROOT_CLASS}">\n  <div>\n    <p>${marker}</p>\n` +
    `${writer.blocks(record.body, '    ', false)}  </div>\n</div>\n`
  );
}

function solutionPage(record: SolutionPageRecord, writer: PageWriter): string {
  const { solution, page, kind } = record;
  if (!Number.isInteger(solution) || solution < 1 || !Number.isInteger(page) || page < 0) writer.fail('page number');
  if (!record.description.startsWith(DESCRIPTION_PREFIX)) writer.fail(`the description begins "${DESCRIPTION_PREFIX}"`);
  // Comparing the two truths refuses both mistakes: an introduction on page 2, and any other kind
  // on page 0. The doc id check below works the same way.
  if ((kind === 'introduction') !== (page === 0)) writer.fail('page 0, and only page 0, is the introduction');
  if ((record.docId !== undefined) !== (page === 0)) writer.fail('page 0, and only page 0, carries a doc id');
  if (record.docId !== undefined && !DOCUMENT_NUMBER.test(record.docId)) writer.fail('the doc id is not 8 digits');
  const marker = record.docId === undefined ? '' : `<span data-doc-id="${record.docId}"></span>\n`;
  const root = `<div class="${ROOT_CLASS}" solution-description="${writer.value(record.description, 'the description')}">\n`;
  // The body must be written before the checks below, because writing it is what fills `steps` and
  // `bars`. Moved up, they would see zeros: each step page would fail and the default bar would be
  // added beside a custom one.
  const body = writer.blocks(record.body, '  ', false);
  if (kind === 'text' && (writer.steps > 0 || writer.bars > 0)) writer.fail('a text page holds no step element or bar');
  if (kind === 'step' && writer.steps === 0) writer.fail('a step page holds a step element');
  const defaultBar = writer.bars === 0 ? `  <${DEFAULT_BAR}></${DEFAULT_BAR}>\n` : '';
  return `${marker}${root}${body}${defaultBar}</div>\n`;
}

/** One page's key and markup. */
export function generatePage(record: DoctorPageRecord, settings: GeneratorSettings): DoctorPage {
  const key = pageKeyOf(record);
  const writer = new PageWriter(key, record, settings);
  return [key, record.kind === 'question' ? questionPage(record, writer) : solutionPage(record, writer)];
}

/**
 * Every page, in registration order. The pages of a solution run from 0 without a gap (the Doctor counts them until
 * one is missing), share one description, and the last of two or more is the closing page.
 */
export function generatePages(records: readonly DoctorPageRecord[], settings: GeneratorSettings): DoctorPage[] {
  // Duplicates are refused first, because the gap check below relies on the pages of a solution
  // being distinct.
  const keys = new Set<string>();
  const solutions = new Map<number, SolutionPageRecord[]>();
  for (const record of records) {
    const key = pageKeyOf(record);
    if (keys.has(key)) throw new Error(`Doctor page ${key}: two records`);
    keys.add(key);
    if (record.kind !== 'question') solutions.set(record.solution, [...(solutions.get(record.solution) ?? []), record]);
  }
  for (const [solution, pages] of solutions) {
    const last = pages.length - 1;
    for (const record of pages) {
      const key = pageKeyOf(record);
      // Distinct pages counted from 0 fill 0 to `last` exactly when none is greater than `last`.
      // Pages 0, 1 and 3 give `last` 2, so page 3 is refused. The records may come in any order.
      if (record.page > last) throw new Error(`Doctor page ${key}: solution ${solution} has a gap before it`);
      if (record.description !== pages[0].description) {
        throw new Error(`Doctor page ${key}: the description differs from page ${pages[0].page}'s`);
      }
      // Page 0 is left out because `solutionPage` requires it to be the introduction, even when it
      // is the solution's sole page. With pages 0 to 2, page 2 must be closing and page 1 must
      // not.
      if (record.page > 0 && (record.kind === 'closing') !== (record.page === last)) {
        throw new Error(`Doctor page ${key}: the last page, and only the last, is the closing page`);
      }
    }
  }
  // Markup is generated after the checks across records have passed, and one refused page stops
  // the whole run, so callers never get a partial list.
  return orderDoctorPages(records.map((record) => generatePage(record, settings)));
}
