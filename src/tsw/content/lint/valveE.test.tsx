// The content lint of the Zigbee radiator valve's pages: each page drawn over the macro recorders (the page's own
// rediscovery step among them) and compared with its table; the question pages' answers against the catalogue; every
// picture named shipped under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage, type PageRow } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';
import { valveEPages } from './tables/valveE.ts';

vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

const read = new Map<string, PageFacts>();
const factsOf = (kind: 'question' | 'solution', id: number): PageFacts => {
  const name = pageModuleName(kind, id);
  if (!read.has(name)) read.set(name, readPage(contentModules[name].default));
  return read.get(name)!;
};
const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

describe('the Zigbee radiator valve pages', () => {
  it.each(valveEPages.map((row) => [`${row.kind} ${row.id}`, row] as const))(
    '%s is built as its Part gives it',
    (_n, row) => {
      const { actual, expected } = comparePage(factsOf(row.kind, row.id as number), row);
      expect(actual).toEqual(expected);
    },
  );

  it.each([7500, 7501])('question %i sends the catalogue question’s responses, in order', (id) => {
    const facts = factsOf('question', id);
    const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
    expect(sent).toEqual(tswQuestions.find((q) => q.id === id)?.responses);
  });

  it('names only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const named = valveEPages.flatMap((row: PageRow) =>
      partsOf(factsOf(row.kind, row.id as number)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    const missing = named
      .map((p) => p.src.replace(/^\.\/media\//, '').replace(/\?.*$/, ''))
      .filter((file) => !shipped.has(file));
    expect(missing).toEqual([]);
  });
});
