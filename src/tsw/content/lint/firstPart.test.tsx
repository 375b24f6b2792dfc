// The content lint of the first content part: every page drawn over the macro recorders and compared, step by step,
// with its table; the question pages' answers against the question catalogue; every page of the part present; every
// picture named shipped in the media folder under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage, type PageRow } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts, type PartFacts } from './readPage.tsx';
import { dcrPages } from './tables/dcr.ts';
import { deviceEntryPages } from './tables/deviceEntry.ts';
import { docsTestPages } from './tables/docsTest.ts';
import { installGuidePages } from './tables/installGuide.ts';
import { scrPages } from './tables/scr.ts';
import { startHubAccountPages } from './tables/startHubAccount.ts';
import { zonePages } from './tables/zones.ts';

vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

const families: [string, PageRow[]][] = [
  ['start, hub connection and account', startHubAccountPages],
  ['OpenTherm, documentation and test', docsTestPages],
  ['zone', zonePages],
  ['installation guide', installGuidePages],
  ['device entry, generic and unknown device', deviceEntryPages],
  ['single channel receiver', scrPages],
  ['dual channel receiver', dcrPages],
];

const factsOf = (kind: 'question' | 'solution', id: number | string): PageFacts => {
  const module = contentModules[pageModuleName(kind, id)];
  if (!module) throw new Error(`no module for ${kind} ${id}`);
  return readPage(module.default);
};

describe.each(families)('the %s pages', (_family, rows) => {
  it.each(rows.map((row) => [`${row.kind} ${row.id}`, row] as const))('%s is built as its Part gives it', (_n, row) => {
    const { actual, expected } = comparePage(factsOf(row.kind, row.id), row);
    expect(actual).toEqual(expected);
  });
});

const partsOf = (facts: PageFacts): PartFacts[] =>
  facts.kind === 'question' ? [facts] : [...facts.steps, facts.outside];

describe('every page of the first content part', () => {
  const rows = families.flatMap(([, family]) => family);
  it('names only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const named = rows.flatMap((row) =>
      partsOf(factsOf(row.kind, row.id)).flatMap((part) => [
        ...part.pictures,
        ...part.answers.flatMap((answer) => answer.pictures),
      ]),
    );
    const missing = named
      .map((p) => p.src.replace(/^\.\/media\//, '').replace(/\?.*$/, ''))
      .filter((f) => !shipped.has(f));
    expect(missing).toEqual([]);
  });

  it('the question catalogue holds the answers of every question page that sends the catalogue’s own', () => {
    const same = rows.filter(
      (row): row is Extract<PageRow, { kind: 'question' }> =>
        row.kind === 'question' && typeof row.id === 'number' && !ANSWERS_OF_THEIR_OWN.includes(row.id),
    );
    for (const row of same) {
      const facts = factsOf('question', row.id);
      const sent = facts.kind === 'question' ? facts.answers.map((answer) => answer.inputs.response) : [];
      expect([row.id, sent]).toEqual([row.id, tswQuestions.find((q) => q.id === row.id)?.responses]);
    }
  });
});

/** The question pages whose answers are not the catalogue's records (the catalogue's table of differences). */
const ANSWERS_OF_THEIR_OWN = [1, 10, 2100, 2102, 2114, 2116, 7001, 1000, 7900];
