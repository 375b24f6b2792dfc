// The typed record of one Doctor page, from which the generator writes the page's markup. Text is plain here
// (punctuation as itself; the generator writes the references); step elements keep their attributes exactly as the
// pages write them, valueless and unquoted ones and the tab after `nodeIndex=0` included.

/** A picture of the pages' folder "./assets/zvDoctor/images/". */
export interface Picture {
  /** The file name, with its exact letter case and blanks ("MR-DCR-C_install.png"). */
  readonly file: string;
  /** "250px" unless given; the animation "5seconds2.gif" stands at "227px". */
  readonly height?: '250px' | '227px';
  /** Adds the class "confluence-thumbnail". */
  readonly thumbnail?: boolean;
  /** The alignment class: "image-center" or "image-undefined". */
  readonly align: 'center' | 'undefined';
}

/** A link to an article of the maker's documentation site; its address comes from the link settings by topic. */
export interface Link {
  readonly topic: string;
  readonly text: string;
  /** Opens in a new window (`target="_blank"`) or in the app's own. */
  readonly newWindow: boolean;
  /** Keeps the hyphens of the link text plain, as a few pages do. */
  readonly plainHyphen?: boolean;
}

/** The custom button bar of a step page, `doctor-custom-buttons`. */
export interface CustomBar {
  /** The page that "Go Back" leads to. */
  readonly startPage: number;
  readonly mergeMetaData?: boolean;
  readonly autoNext?: boolean;
}

/** An attribute as written: `[name]` valueless, `[name, value]` quoted, or an unquoted value, maybe with a tab after. */
export type StepAttribute =
  | readonly [name: string]
  | readonly [name: string, value: string]
  | { readonly name: string; readonly value: string; readonly unquoted: true; readonly tabAfter?: boolean };

/** A step element; the generator writes its `data-directive-placeholder` first. */
export interface StepElement {
  readonly name: string;
  readonly attributes?: readonly StepAttribute[];
}

export const BR = { br: true } as const;

/** Text and what stands inside a paragraph, a list item or an inline element. */
export type Inline =
  | string
  | typeof BR
  | { readonly strong: readonly Inline[] }
  | { readonly em: readonly Inline[] }
  | { readonly u: readonly Inline[] }
  /** A plain or styled run (a text colour, letter spacing). */
  | { readonly span: readonly Inline[]; readonly style?: string }
  | { readonly link: Link }
  | { readonly img: Picture }
  | { readonly bar: CustomBar };

/** Paragraph classes and styles the pages carry over from the documentation export; they have no behaviour. */
export type ParagraphClass = 'auto-cursor-target' | 'p1' | 'troubleshooting-step';
export type ParagraphStyle = 'text-align: center;' | 'text-align: left;' | 'margin-left: 30.0px;';

/** What stands in the root `div` or in a nested `div`. */
export type Block =
  | { readonly p: readonly Inline[]; readonly class?: ParagraphClass; readonly style?: ParagraphStyle }
  | { readonly ol: readonly (readonly Inline[])[] }
  | { readonly ul: readonly (readonly Inline[])[] }
  | { readonly img: Picture }
  | { readonly step: StepElement }
  | { readonly bar: CustomBar }
  | { readonly div: readonly Block[] };

/** A question page: its marker, then its text and pictures. */
export interface QuestionPageRecord {
  readonly kind: 'question';
  /** The question id, also its template id and the page's key. */
  readonly id: number;
  /** The marker's `data-question-string`. */
  readonly label: string;
  /** The marker's `data-question-source-file`: eight digits. */
  readonly sourceFile: string;
  /** What follows the marker paragraph in the inner `div`. */
  readonly body: readonly Block[];
}

/**
 * A solution page. Page 0 is the introduction, the last page (from page 1 on) the closing page; the others are text
 * pages (no step element) or step pages. The default bar closes the root unless the body holds a custom bar.
 */
export interface SolutionPageRecord {
  readonly kind: 'introduction' | 'text' | 'step' | 'closing';
  readonly solution: number;
  readonly page: number;
  /** `solution-description`: "The Doctor says: " and the diagnosis, the same on every page of the solution. */
  readonly description: string;
  /** Page 0's `data-doc-id`: eight digits. */
  readonly docId?: string;
  readonly body: readonly Block[];
}

export type DoctorPageRecord = QuestionPageRecord | SolutionPageRecord;
