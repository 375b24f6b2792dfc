// The question pages' own lint: each page's marker, question, hint, picture and empty paragraphs read from a parse of
// its markup, compared with the expectation table of its id and with the questions table's label; across the pages,
// the sentences only the named pairs share, the source-file numbers and the set of ids.

import type { DoctorTable } from '../../tables/tableForm.ts';
import type { HintSpace, PicturePlacement, QuestionPageExpectation } from '../expectations/questionPages.ts';
import { PICTURE_FOLDER } from '../generator/generate.ts';
import { parsePageKey, questionKey, type DoctorPage } from '../keys.ts';

export type QuestionLintFault =
  | 'question pages'
  | 'question marker'
  | 'question label'
  | 'question source file'
  | 'question sentence'
  | 'question hint'
  | 'question picture'
  | 'question paragraphs'
  | 'question element';

export interface QuestionLintFinding {
  readonly key: string;
  readonly fault: QuestionLintFault;
  readonly detail: string;
}

export interface QuestionPicture {
  readonly file: string;
  readonly placement: PicturePlacement | 'elsewhere';
  readonly colouredSpan: boolean;
}

/** What a question page holds, read from its markup. */
export interface QuestionPageFacts {
  readonly id: string | null;
  readonly label: string | null;
  readonly sourceFile: string | null;
  /** The question paragraph's text as shown, blanks run together. */
  readonly sentence: string | null;
  readonly hint: HintSpace | null;
  readonly pictures: readonly QuestionPicture[];
  readonly emptyBeforePicture: boolean;
  readonly closingEmpty: boolean;
  /** Empty paragraphs anywhere else: between the marker and the question, or after the question on a page without a picture and not at its end. */
  readonly strayEmpty: number;
  /** Elements no question page holds (links, lists, headings, step elements, bars, further blocks). */
  readonly strayElements: readonly string[];
}

const ALLOWED = new Set(['div', 'p', 'span', 'strong', 'em', 'u', 'br', 'img']);
const HINT_LABEL = 'Hint:';
/** One sentence ending in a question mark, perhaps followed by a note in parentheses. */
const SENTENCE = /^[^?]+\?(?: \([^()]+\))?$/;

type Kind = 'question' | 'hint' | 'picture' | 'empty' | 'text';

const shown = (node: Node): string => (node.textContent ?? '').replace(/\s+/g, ' ').trim();

function kindOf(paragraph: Element, questionSeen: boolean): Kind {
  const first = paragraph.firstElementChild;
  if (first?.localName === 'strong' && shown(first) === HINT_LABEL) return 'hint';
  const text = shown(paragraph);
  if (text === '') return paragraph.querySelector('img') ? 'picture' : 'empty';
  return questionSeen ? 'text' : 'question';
}

export function questionPageFacts(markup: string): QuestionPageFacts {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const root = template.content.firstElementChild;
  const inner = root?.firstElementChild;
  const marker = inner?.firstElementChild?.firstElementChild ?? null;
  // What else stands in the inner block is reported as a stray element.
  const paragraphs = inner ? [...inner.children].slice(1).filter((child) => child.localName === 'p') : [];
  const kinds: Kind[] = [];
  for (const paragraph of paragraphs) kinds.push(kindOf(paragraph, kinds.includes('question')));
  const question = paragraphs[kinds.indexOf('question')];
  const hint = paragraphs[kinds.indexOf('hint')];
  const hintRest = hint?.firstElementChild?.nextSibling?.textContent ?? '';
  const placements: Record<Kind, QuestionPicture['placement']> = {
    question: 'question paragraph',
    hint: 'hint paragraph',
    picture: 'own paragraph',
    empty: 'elsewhere',
    text: 'elsewhere',
  };
  const pictures = [...(root?.querySelectorAll('img') ?? [])].map((img): QuestionPicture => {
    const src = img.getAttribute('src') ?? '';
    const at = paragraphs.findIndex((paragraph) => paragraph.contains(img));
    const parent = img.parentElement;
    return {
      file: src.startsWith(PICTURE_FOLDER) ? src.slice(PICTURE_FOLDER.length) : src,
      placement: at < 0 ? 'elsewhere' : placements[kinds[at]],
      colouredSpan: parent?.localName === 'span' && /(^|;)\s*color\s*:/.test(parent.getAttribute('style') ?? ''),
    };
  });
  const pictureAt = kinds.indexOf('picture');
  const lastFilled = kinds.findLastIndex((kind) => kind !== 'empty');
  const questionAt = kinds.indexOf('question');
  let emptyBeforePicture = false;
  let closingEmpty = false;
  let strayEmpty = 0;
  kinds.forEach((kind, at) => {
    if (kind !== 'empty') return;
    if (at > lastFilled) closingEmpty = true;
    else if (questionAt >= 0 && at > questionAt && pictureAt > at) emptyBeforePicture = true;
    else strayEmpty++;
  });
  const elements = root ? [root, ...root.querySelectorAll('*')] : [];
  const strayElements = [
    ...elements.filter((element) => !ALLOWED.has(element.localName)).map((element) => element.localName),
    ...(template.content.children.length === 1 ? [] : ['a second top-level element']),
    ...(inner?.querySelectorAll('div').length ? ['a nested div'] : []),
    ...kinds.filter((kind) => kind === 'text').map(() => 'a further text paragraph'),
  ];
  return {
    id: marker?.getAttribute('data-question-id') ?? null,
    label: marker?.getAttribute('data-question-string') ?? null,
    sourceFile: marker?.getAttribute('data-question-source-file') ?? null,
    sentence: question ? shown(question) : null,
    hint: hint ? (hintRest.startsWith('\u00a0') ? 'no-break' : hintRest.startsWith(' ') ? 'blank' : null) : null,
    pictures,
    emptyBeforePicture,
    closingEmpty,
    strayEmpty,
    strayElements,
  };
}

export interface QuestionLintInput {
  /** The pages under their short keys; only the question pages are read, every page's doc id is compared. */
  readonly pages: readonly DoctorPage[];
  /** The Doctor's questions table: id, working title, template id. */
  readonly questions: DoctorTable;
  readonly expectations: readonly QuestionPageExpectation[];
}

/** The questions table's label of a question: its working title without the number and the blank. */
const tableLabel = (questions: DoctorTable, id: number): string | undefined => {
  const title = questions.find(([question]) => question === id)?.[1];
  return typeof title === 'string' ? title.replace(/^\d+ /, '') : undefined;
};

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export function lintQuestionPages(input: QuestionLintInput): QuestionLintFinding[] {
  const findings: QuestionLintFinding[] = [];
  const report = (key: string, fault: QuestionLintFault, detail: string) => findings.push({ key, fault, detail });
  const questionPages = input.pages.filter(([key]) => parsePageKey(key)?.kind === 'question');
  const facts = new Map(questionPages.map(([key, markup]) => [key, questionPageFacts(markup)]));
  const expected = new Map(input.expectations.map((expectation) => [questionKey(expectation.id), expectation]));

  for (const key of facts.keys()) if (!expected.has(key)) report(key, 'question pages', 'no question has this page');
  for (const key of expected.keys()) if (!facts.has(key)) report(key, 'question pages', 'the page is missing');

  for (const [key, expectation] of expected) {
    const page = facts.get(key);
    if (!page) continue;
    const { id } = expectation;
    if (page.id !== String(id)) report(key, 'question marker', `data-question-id ${page.id ?? 'missing'}`);
    const label = expectation.label ?? tableLabel(input.questions, id);
    if (label === undefined || page.label?.toLowerCase() !== label.toLowerCase()) {
      report(key, 'question label', `"${page.label}" against "${label ?? 'no row'}"`);
    }
    if (page.sentence === null || !SENTENCE.test(page.sentence)) {
      report(key, 'question sentence', page.sentence ?? 'no question paragraph');
    }
    if (page.hint !== (expectation.hint ?? null))
      report(key, 'question hint', `${page.hint} against ${expectation.hint ?? null}`);
    const wantedPictures =
      expectation.picture === null
        ? []
        : [
            {
              file: expectation.picture,
              placement: expectation.placement ?? 'own paragraph',
              colouredSpan: !!expectation.colouredSpan,
            },
          ];
    if (!same(page.pictures, wantedPictures)) {
      report(key, 'question picture', `${JSON.stringify(page.pictures)} against ${JSON.stringify(wantedPictures)}`);
    }
    const paragraphs = {
      closingEmpty: page.closingEmpty,
      emptyBeforePicture: page.emptyBeforePicture,
      strayEmpty: page.strayEmpty,
    };
    const wantedParagraphs = {
      closingEmpty: !!expectation.closingEmpty,
      emptyBeforePicture: !!expectation.emptyBeforePicture,
      strayEmpty: 0,
    };
    if (!same(paragraphs, wantedParagraphs)) {
      report(key, 'question paragraphs', `${JSON.stringify(paragraphs)} against ${JSON.stringify(wantedParagraphs)}`);
    }
    for (const element of page.strayElements) report(key, 'question element', element);
  }

  // Identical sentences: only the named pairs, each with two different pictures.
  const bySentence = new Map<string, number[]>();
  for (const [key, page] of facts) {
    const id = Number(key.slice(0, -'.html'.length));
    if (page.sentence !== null) bySentence.set(page.sentence, [...(bySentence.get(page.sentence) ?? []), id]);
  }
  for (const [key, expectation] of expected) {
    const page = facts.get(key);
    if (!page?.sentence) continue;
    const sharing = (bySentence.get(page.sentence) ?? []).filter((id) => id !== expectation.id).sort((a, b) => a - b);
    const wanted = expectation.sameSentenceAs === undefined ? [] : [expectation.sameSentenceAs];
    if (!same(sharing, wanted))
      report(key, 'question sentence', `shared with ${JSON.stringify(sharing)}, not ${JSON.stringify(wanted)}`);
    const other =
      expectation.sameSentenceAs === undefined ? undefined : facts.get(questionKey(expectation.sameSentenceAs));
    if (
      other &&
      same(
        other.pictures.map(({ file }) => file),
        page.pictures.map(({ file }) => file),
      )
    ) {
      report(
        key,
        'question picture',
        `the same picture as page ${expectation.sameSentenceAs}, whose sentence it shares`,
      );
    }
  }

  // Source files: eight digits, one per page, none a solution page's doc id.
  const docIds = new Set(
    input.pages.flatMap(([, markup]) => [...markup.matchAll(/data-doc-id="([^"]*)"/g)].map(([, id]) => id)),
  );
  const seen = new Map<string, string>();
  for (const [key, page] of facts) {
    const file = page.sourceFile ?? '';
    if (!/^\d{8}$/.test(file)) report(key, 'question source file', `"${file}" is not 8 digits`);
    else if (docIds.has(file)) report(key, 'question source file', `${file} is a solution page's doc id`);
    else if (seen.has(file)) report(key, 'question source file', `${file} is also page ${seen.get(file)}'s`);
    seen.set(file, key);
  }
  return findings;
}
