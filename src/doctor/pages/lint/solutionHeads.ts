// What a family's table says of each of its solutions, checked on the pages: the keys from its first to its last
// page and none after, the title every page carries, and page 0's doc id.

import { DESCRIPTION_PREFIX } from '../generator/generate.ts';
import { parsePageKey, solutionPageKey, type DoctorPage } from '../keys.ts';

export interface SolutionHead {
  readonly solution: number;
  /** After "The Doctor says: ". */
  readonly title: string;
  readonly docId: string;
  /** 0 unless the solution's first pages belong to another part. */
  readonly firstPage?: number;
  readonly lastPage: number;
}

export type SolutionHeadFault = 'missing page' | 'page after the last' | 'title' | 'doc id';

export interface SolutionHeadFinding {
  readonly key: string;
  readonly fault: SolutionHeadFault;
  readonly detail: string;
}

function readHead(markup: string): { description: string | null; docId: string | null } {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const root = template.content.querySelector('[solution-description]');
  const marker = [...template.content.children].find(
    (element) => element.localName === 'span' && element.hasAttribute('data-doc-id'),
  );
  return {
    description: root?.getAttribute('solution-description') ?? null,
    docId: marker?.getAttribute('data-doc-id') ?? null,
  };
}

export function lintSolutionHeads(
  pages: readonly DoctorPage[],
  solutions: readonly SolutionHead[],
): SolutionHeadFinding[] {
  const byKey = new Map(pages);
  const findings: SolutionHeadFinding[] = [];
  for (const { solution, title, docId, firstPage = 0, lastPage } of solutions) {
    for (let page = firstPage; page <= lastPage; page++) {
      const key = solutionPageKey(solution, page);
      const markup = byKey.get(key);
      if (markup === undefined) {
        findings.push({ key, fault: 'missing page', detail: `pages ${firstPage} to ${lastPage}` });
        continue;
      }
      const head = readHead(markup);
      if (head.description !== DESCRIPTION_PREFIX + title) {
        findings.push({ key, fault: 'title', detail: head.description ?? 'none' });
      }
      if (page === 0 && head.docId !== docId) findings.push({ key, fault: 'doc id', detail: head.docId ?? 'none' });
    }
    for (const [key] of pages) {
      const pageKey = parsePageKey(key);
      if (pageKey?.kind === 'solution' && pageKey.solution === solution && pageKey.page > lastPage) {
        findings.push({ key, fault: 'page after the last', detail: `the last page is ${lastPage}` });
      }
    }
  }
  return findings;
}
