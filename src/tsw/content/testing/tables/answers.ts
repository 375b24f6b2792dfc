// Shorthands of the lint tables for answers, each as its page shows it: label, hint, tags and where the answer leads.

import type { AnswerRow, AnswerStyle } from '../form.ts';
import type { PictureFact } from '../readPage.tsx';

type Link = { linkType: 'question' | 'solution'; linkTo: number } | { linkType: 'none' | 'reset-tags'; linkTo: null };

export const toQuestion = (id: number): Link => ({ linkType: 'question', linkTo: id });
export const toSolution = (id: number): Link => ({ linkType: 'solution', linkTo: id });
export const none: Link = { linkType: 'none', linkTo: null };
export const reset: Link = { linkType: 'reset-tags', linkTo: null };

export interface AnswerSpec {
  label?: string;
  hint: string;
  tags: string[];
  link: Link;
  pictures?: PictureFact[];
}

/** The answers of one page, all in one style and with one `questionID`. */
export const answers = (questionID: number | null, style: AnswerStyle, specs: readonly AnswerSpec[]): AnswerRow[] =>
  specs.map(({ label, hint, tags, link, pictures }) => ({
    style,
    questionID,
    response: { hint, linkType: link.linkType, linkTo: link.linkTo, tags },
    ...(label === undefined ? {} : { label }),
    ...(pictures === undefined ? {} : { pictures }),
  }));

export const answer = (questionID: number | null, style: AnswerStyle, spec: AnswerSpec): AnswerRow =>
  answers(questionID, style, [spec])[0];
