// The content lint of the first content part: every page drawn over the macro recorders and compared, step by step,
// with its table; the question pages' answers against the question catalogue; every page of the part present; every
// picture named shipped in the media folder under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { checkOf, lintFamilies } from '../testing/familyRun.ts';
import type { PageRow } from '../testing/form.ts';
import { contentModules } from '../testing/pages.ts';
import { dcrPages } from '../testing/tables/dcr.ts';
import { deviceEntryPages } from '../testing/tables/deviceEntry.ts';
import { docsTestPages } from '../testing/tables/docsTest.ts';
import { installGuidePages } from '../testing/tables/installGuide.ts';
import { scrPages } from '../testing/tables/scr.ts';
import { startHubAccountPages } from '../testing/tables/startHubAccount.ts';
import { zonePages } from '../testing/tables/zones.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

const families: [string, PageRow[]][] = [
  ['start, hub connection and account', startHubAccountPages],
  ['OpenTherm, documentation and test', docsTestPages],
  ['zone', zonePages],
  ['installation guide', installGuidePages],
  ['device entry, generic and unknown device', deviceEntryPages],
  ['single channel receiver', scrPages],
  ['dual channel receiver', dcrPages],
];

/** The question pages whose answers are not the catalogue's records (the catalogue's table of differences). */
const ANSWERS_OF_THEIR_OWN = [1, 10, 2100, 2102, 2114, 2116, 7001, 1000, 7900];

lintFamilies(families, { ownAnswers: ANSWERS_OF_THEIR_OWN });

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The first part's pages: 32 questions and 75 solutions (1013 among them, which the directory does not list). */
// prettier-ignore
const FIRST_PART: Record<'question' | 'solution', number[]> = {
  question: [0, 1, 3, 10, 11, 999, 1000, 1001, ...range(2100, 2107), ...range(2111, 2118), ...range(7000, 7004), 7050, 7052, 7900],
  solution: [
    0, 1, ...range(15, 18), 1000, 1001, ...range(1003, 1016), ...range(1101, 1105), 1500, 1501, 2000, 2001,
    ...range(2100, 2102), 4000, ...range(5001, 5006), ...range(7000, 7005), 7007, 7008, 7010, 7011, 7040, 7041,
    ...range(7050, 7055), 7057, 7058, 7060, 7061, 7091, ...range(7900, 7903), ...range(7910, 7913), 9901, 9998, 9999,
  ],
};

describe('the first part as a whole', () => {
  it('has a module for every page and a lint row for every module', () => {
    const pages = (['question', 'solution'] as const).flatMap((kind) => FIRST_PART[kind].map((id) => `${kind} ${id}`));
    const rows = families.flatMap(([, family]) => family.map((row) => `${row.kind} ${row.id}`));
    expect([pages.length, FIRST_PART.question.length]).toEqual([107, 32]);
    expect(pages.filter((page) => !contentModules[page.replace(' ', '_')])).toEqual([]);
    expect(pages.filter((page) => !rows.includes(page))).toEqual([]);
  });

  it('solution 7911 shows the component of solution 7902', () => {
    expect(contentModules.solution_7911.default).toBe(contentModules.solution_7902.default);
  });

  it.each([7007, 7057])('the switch status check of solution %i passes 0 to 1 and fails the rest, "NaN" too', (id) => {
    const check = checkOf(id, 5);
    expect(['0.0', '1.0', '0.5', '1.1', '-0.1', 'NaN', 'null', ''].map((text) => check(text))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
