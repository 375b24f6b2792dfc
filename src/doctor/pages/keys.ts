// The Doctor's page keys: a question page under its template id and ".html" ("38.html"), a solution page under the
// solution id, "-", its page number from 0 and ".html" ("38-4.html"); numbers in decimal without leading zeros. The
// long keys of the app's screen-template block name the same pages by folder and file.

export const QUESTION_PAGE = /^[1-9]\d*\.html$/;
export const SOLUTION_PAGE = /^[1-9]\d*-(?:0|[1-9]\d*)\.html$/;

export const QUESTION_LONG_KEY_FOLDER = './sections/extras/zvDoctor/questionTemplates/';
export const SOLUTION_LONG_KEY_FOLDER = './sections/extras/zvDoctor/solutionPageTemplates/';

export type PageKey =
  | { readonly kind: 'question'; readonly id: number }
  | { readonly kind: 'solution'; readonly solution: number; readonly page: number };

/** What a short key names, or nothing for a text that is no page key. */
export function parsePageKey(key: string): PageKey | undefined {
  if (QUESTION_PAGE.test(key)) return { kind: 'question', id: Number(key.slice(0, -'.html'.length)) };
  if (!SOLUTION_PAGE.test(key)) return undefined;
  const [solution, page] = key.slice(0, -'.html'.length).split('-').map(Number);
  return { kind: 'solution', solution, page };
}

/** A page's key and markup. */
export type DoctorPage = readonly [key: string, markup: string];

/** A page's key with its markup, or with what stands for it until it loads. */
export type KeyedPage<Template = string> = readonly [key: string, template: Template];

const byKey = (a: KeyedPage<unknown>, b: KeyedPage<unknown>): number => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);

/** The pages in registration order; fails on a name that is no page key (a leading zero finds nothing). */
export function orderDoctorPages<Template = string>(pages: readonly KeyedPage<Template>[]): KeyedPage<Template>[] {
  const strays = pages.filter(([key]) => !QUESTION_PAGE.test(key) && !SOLUTION_PAGE.test(key)).map(([key]) => key);
  if (strays.length > 0) throw new Error(`Not a Doctor page key: ${strays.join(', ')}`);
  return [
    ...pages.filter(([key]) => QUESTION_PAGE.test(key)).sort(byKey),
    ...pages.filter(([key]) => SOLUTION_PAGE.test(key)).sort(byKey),
  ];
}

export const questionKey = (id: number): string => `${id}.html`;
export const solutionPageKey = (solution: number, page: number): string => `${solution}-${page}.html`;

/** The long key of a page's second registration. */
export function longKeyOf(shortKey: string): string {
  const key = parsePageKey(shortKey);
  if (!key) throw new Error(`Not a Doctor page key: ${shortKey}`);
  return key.kind === 'question'
    ? `${QUESTION_LONG_KEY_FOLDER}${key.id}.tpl.html`
    : `${SOLUTION_LONG_KEY_FOLDER}${key.solution}-${key.page}.tpl.html`;
}

/**
 * The pages' families, each with its own forms and its own set of written punctuation: the question pages, the
 * solution pages of the first page set (solutions 1 to 4, 10 to 44, 100 and above, pages 0 to 3 of solution 45), and
 * those of the second page set (solutions 5 to 9 and 46 to 99, pages 4 and 5 of solution 45).
 */
export type PageFamily = 'question' | 'solutions1to44and100to120' | 'solutions5to9and45to99';

export function familyOf(key: PageKey): PageFamily {
  if (key.kind === 'question') return 'question';
  const { solution, page } = key;
  const second =
    (solution >= 5 && solution <= 9) || (solution >= 46 && solution <= 99) || (solution === 45 && page >= 4);
  return second ? 'solutions5to9and45to99' : 'solutions1to44and100to120';
}

/**
 * The characters each family writes as decimal references in its text; letters, digits and blanks stay plain and a
 * no-break space stands as itself.
 */
export const familyReferences: Record<PageFamily, ReadonlySet<number>> = {
  // ? , . : ' - ( ) / \
  question: new Set([63, 44, 46, 58, 39, 45, 40, 41, 47, 92]),
  // ! " & ' ( ) * , - . / : ; < > ? \ | ° º ’ •
  solutions1to44and100to120: new Set([
    33, 34, 38, 39, 40, 41, 42, 44, 45, 46, 47, 58, 59, 60, 62, 63, 92, 124, 176, 186, 8217, 8226,
  ]),
  // the same without ; and ’
  solutions5to9and45to99: new Set([
    46, 44, 58, 63, 33, 40, 41, 39, 34, 45, 47, 92, 42, 38, 124, 60, 62, 8226, 176, 186,
  ]),
};

/** A character written as itself in page text. */
export const isPlainTextCharacter = (char: string): boolean => /^[A-Za-z0-9 \u00a0]$/.test(char);

/**
 * The pages under their long keys, in the character order of those keys: the question pages, and apart from them
 * the solution pages. The text is the page's own, unchanged.
 */
export function longKeyPages<Template = string>(
  pages: readonly KeyedPage<Template>[],
): { questions: KeyedPage<Template>[]; solutions: KeyedPage<Template>[] } {
  const long = (pages: readonly KeyedPage<Template>[]) =>
    pages.map(([key, template]): KeyedPage<Template> => [longKeyOf(key), template]).sort(byKey);
  const ordered = orderDoctorPages(pages);
  return {
    questions: long(ordered.filter(([key]) => QUESTION_PAGE.test(key))),
    solutions: long(ordered.filter(([key]) => SOLUTION_PAGE.test(key))),
  };
}
