// The content directory: every troubleshooting page by name, the questions first in the order the exporter walks
// them, then the solutions in ascending number. A page is named by its display and number; the page view shows only
// pages the directory lists.

import { TSWDisplay } from '../tswState.ts';

type Ids = readonly (number | readonly [first: number, last: number])[];

const expand = (ids: Ids): number[] =>
  ids.flatMap((id) => (typeof id === 'number' ? [id] : Array.from({ length: id[1] - id[0] + 1 }, (_, i) => id[0] + i)));

// prettier-ignore
const QUESTION_IDS: Ids = [
  0, 1, 1000, 1001, 3, 10, 11, [2100, 2107], [2111, 2118], [7000, 7004], 7050, 7052, 7100, 7101, [7150, 7152], 7200,
  7201, 7250, 7251, [7300, 7302], [7350, 7352], 7400, 7401, 7450, 7451, 7500, 7501, [7550, 7553], [7600, 7603], 7650,
  7651, [7700, 7702], 7750, 7751, 7900, 999,
];

// prettier-ignore
const SOLUTION_IDS: Ids = [
  0, 1, [15, 18], 1000, 1001, [1003, 1012], [1014, 1016], [1101, 1105], 1500, 1501, 2000, 2001, [2100, 2102], 4000,
  [5001, 5006], [7000, 7005], 7007, 7008, 7010, 7011, 7040, 7041, [7050, 7055], 7057, 7058, 7060, 7061, 7091,
  [7100, 7105], 7107, 7108, 7110, 7111, 7141, [7150, 7155], 7157, 7158, [7160, 7162], 7191, [7200, 7205], 7207, 7208,
  7210, 7211, 7241, [7250, 7255], 7257, 7258, 7260, 7261, 7291, [7300, 7305], 7307, 7308, 7310, 7311, 7341,
  [7350, 7355], 7357, 7358, 7360, 7361, 7391, [7400, 7405], [7407, 7416], 7441, [7450, 7464], 7491, 7500,
  [7502, 7514], 7541, [7550, 7558], 7560, 7561, 7591, [7600, 7608], 7610, 7611, 7641, [7650, 7661], 7691,
  [7700, 7711], 7741, [7750, 7758], [7760, 7762], 7791, [7900, 7903], [7910, 7913], 9901, 9998, 9999,
];

export type TSWPageKind = 'question' | 'solution';

/** "question" for a question, "solution" for anything else. */
export const pageKindOfDisplay = (display: TSWDisplay): TSWPageKind =>
  display === TSWDisplay.Question ? 'question' : 'solution';

/** "./content/question_7001": the name the directory lists and the loader shows when a page is missing. */
export const contentPageName = (kind: TSWPageKind, pageID: number | string): string => `./content/${kind}_${pageID}`;

/** The key of a page in the lazy-load maps: "./question_7001". */
export const contentMapKey = (kind: TSWPageKind, pageID: number | string): string => `./${kind}_${pageID}`;

/** The page names: the questions, then the solutions. */
export const tswContentDirectory: readonly string[] = Object.freeze([
  ...expand(QUESTION_IDS).map((id) => contentPageName('question', id)),
  ...expand(SOLUTION_IDS).map((id) => contentPageName('solution', id)),
]);

const listed = new Set(tswContentDirectory);

export const isListedPage = (name: string): boolean => listed.has(name);
