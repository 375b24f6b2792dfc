// The content lint of the battery devices' inclusion, re-inclusion, exclusion and factory-reset pages: every page
// drawn over the macro recorders and compared, step by step, with its table; every picture named shipped in the
// media folder under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { tswMediaFiles } from '../mediaPlugin.ts';
import { comparePage } from './form.ts';
import { contentModules, pageModuleName } from './pages.ts';
import { readPage, type PageFacts } from './readPage.tsx';
import { batteryPagesA } from './tables/batteryPagesA.ts';

vi.mock('../../tswMacros.ts', async () => (await import('./recorders.tsx')).macroRecorders());

const read = new Map<number | string, PageFacts>();
const factsOf = (id: number | string): PageFacts => {
  const module = contentModules[pageModuleName('solution', id)];
  if (!module) throw new Error(`no module for solution ${id}`);
  if (!read.has(id)) read.set(id, readPage(module.default));
  return read.get(id)!;
};

describe('the battery devices’ inclusion, re-inclusion, exclusion and factory-reset pages', () => {
  it.each(batteryPagesA.map((row) => [row.id, row] as const))(
    'solution %s is built as its Part gives it',
    (_id, row) => {
      const { actual, expected } = comparePage(factsOf(row.id), row);
      expect(actual).toEqual(expected);
    },
  );

  it('are the sixteen pages of the four blocks', () => {
    const ids = batteryPagesA.map((row) => row.id);
    expect(ids.toSorted()).toEqual(
      [7600, 7650, 7700, 7750].flatMap((base) => [base, base + 1, base + 2, base + 4]).toSorted(),
    );
  });

  it('name only pictures the media folder ships, under their exact names', () => {
    const shipped = new Set(tswMediaFiles());
    const missing = batteryPagesA
      .flatMap((row) => {
        const facts = factsOf(row.id);
        return facts.kind === 'solution' ? facts.steps.flatMap((s) => s.pictures) : [];
      })
      .map((p) => p.src.replace(/^\.\/media\//, ''))
      .filter((name) => !shipped.has(name));
    expect(missing).toEqual([]);
  });
});
