// The text of one exported article: the information banner, the solution's number and its steps.

import { fragment } from 'xmlbuilder2';
import type { ExportArticle } from './exportArticles.ts';

export interface ArticleSettings {
  wikiInfoMacroID: string;
  webAppDoctorURL: string;
}

/** The banner that tells the reader the article comes from the Doctor and links to it. */
export function infoBanner({ wikiInfoMacroID, webAppDoctorURL }: ArticleSettings): string {
  const banner = fragment().ele('ac:structured-macro', {
    'ac:name': 'info',
    'ac:schema-version': '1',
    'ac:macro-id': wikiInfoMacroID,
  });
  const body = banner.ele('ac:rich-text-body');
  body.ele('p').txt('This article is an excerpt from the Tolvex Hub Doctor, which is built into the App.');
  body
    .ele('p')
    .txt(
      'These instructions are provided so that the step-by-step information is available to users, but please note that these actions should generally be carried out whilst using the Doctor.',
    );
  body.ele('p').txt('To access the Doctor, ').ele('a', { href: webAppDoctorURL }).txt('click here');
  return banner.end();
}

export function articleContent(id: string, article: ExportArticle, settings: ArticleSettings): string {
  const steps = Object.keys(article.steps)
    .map(Number)
    .sort((a, b) => a - b)
    .map((step) => article.steps[step]);
  return `\n  ${infoBanner(settings)} <p><code>Solution ID: ${id}</code></p>${steps.join('<br/>')}`;
}
