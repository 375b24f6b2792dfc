// The exporter's bookkeeping: which solutions it skips, the next one to export, and the articles gathered so far.

import { expandDeviceKindTitle, expandSolutionAbbreviation } from '../deviceKinds.ts';

// prettier-ignore
/** The numbers the exporter skips, in this order; seventeen of them are not solution pages of the directory. */
export const tswExportExcludedIDs: readonly number[] = [
  0, 1, 10, 11, 15, 16, 17, 18, 1000, 1001, 1003, 1006, 1009, 1010, 1012, 1014, 1101, 1102, 1103, 1104, 1105, 1500,
  2001, 2100, 2101, 2102, 5001, 5002, 5003, 5004, 5005, 5006, 7004, 7040, 7054, 7090, 7140, 7190, 7240, 7290, 7340,
  7390, 7440, 7490, 7540, 7590, 7640, 7690, 7740, 7790, 7409, 7459, 7509, 7659, 7709, 7900, 7901, 7902, 7903, 7910,
  7911, 7912, 7913, 9901, 9999,
];

/** The next solution after position `contentsIndex` of the directory that is not excluded: its number and position. */
export function nextExportSolution(
  directory: readonly string[],
  contentsIndex: number,
  excluded: readonly number[] = tswExportExcludedIDs,
): { id: string; index: number } | null {
  for (let index = contentsIndex + 1; index < directory.length; index++) {
    const name = directory[index];
    if (!name.includes('solution')) continue;
    const id = name.slice(name.lastIndexOf('_') + 1);
    if (!excluded.includes(Number(id))) return { id, index };
  }
  return null;
}

export interface ExportArticle {
  title: string;
  /** Step number to the step's wiki storage text. */
  steps: Record<number, string>;
}

export type ExportArticles = Record<string, ExportArticle>;

export type ExportArticleAction =
  | { type: 'SET_TITLE'; id: string; title?: string | null }
  | { type: 'SET_STEP'; id: string; stepID: number; stepContent: string }
  | { type: string; id: string };

export function exportArticlesReducer(articles: ExportArticles, action: ExportArticleAction): ExportArticles {
  const article: ExportArticle = articles[action.id] ?? { title: '', steps: {} };
  switch (action.type) {
    case 'SET_TITLE': {
      const { title } = action as Extract<ExportArticleAction, { type: 'SET_TITLE' }>;
      return {
        ...articles,
        [action.id]: { ...article, title: expandSolutionAbbreviation(expandDeviceKindTitle(title ?? '')) },
      };
    }
    case 'SET_STEP': {
      const { stepID, stepContent } = action as Extract<ExportArticleAction, { type: 'SET_STEP' }>;
      return { ...articles, [action.id]: { ...article, steps: { ...article.steps, [stepID]: stepContent } } };
    }
    default:
      console.warn(`Unknown action type: ${action.type}`);
      return { ...articles, [action.id]: article };
  }
}
