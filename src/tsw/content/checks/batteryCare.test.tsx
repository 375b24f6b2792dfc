// The content lint of the motion sensor's and wireless room thermostats' care pages: every page drawn over the macro
// recorders and compared, step by step, with its table; every picture named shipped in the media folder; the checks
// the pages hand `ValidateDatapoint`, over the readings that matter.

import { describe, expect, it, vi } from 'vitest';
import { checkOf, lintFamily } from '../testing/familyRun.ts';
import { batteryCareIDs, batteryCarePages } from '../testing/tables/batteryCare.ts';

// The factory runs before this module's own imports are ready, so it imports the recorders itself.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

lintFamily('care', batteryCarePages, {
  title: 'the care pages of the motion sensor and the wireless room thermostats',
});

describe('the care pages of the motion sensor and the wireless room thermostats', () => {
  it('are the 35 care pages, each once', () => {
    // Comparing the length with the size of the set catches a repeated id as well as a missing
    // one: a double would give 35 and 34.
    expect([batteryCareIDs.length, new Set(batteryCareIDs).size]).toEqual([35, 35]);
  });
});

/**
 * Readings reach a check as text. 50.0 and 50.1 sit on either side of the limit; the last three
 * are the forms of a missing reading.
 */
const READINGS = ['50.0', '50.1', '51.0', '100.0', '254.0', '255.0', '0.0', 'NaN', 'null', ''];

// Offsets 5 and 6 of each kind's block, the flat and the low battery pages: 7655 and 7656 for base
// 7650.
describe.each([7605, 7606, 7655, 7656, 7705, 7706, 7755, 7756])('the battery check of solution %i', (id) => {
  it('passes a level above 50 but the low-battery report 255; a missing reading fails', () => {
    expect(READINGS.map((text) => [text, checkOf(id, 7, 'ValidateDatapoint')(text)])).toEqual([
      ['50.0', false],
      ['50.1', true],
      ['51.0', true],
      ['100.0', true],
      ['254.0', true],
      ['255.0', false],
      ['0.0', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ]);
  });
});

type Check = 'wake-up 600' | 'temperature 0 to 40' | 'battery 0 to 255' | 'motion 0 to 1';

/**
 * Offset 7 of each block. Only 7657 and 7707 check a wake-up interval.
 */
const RECONFIGURE_CHECKS: [id: number, stepIndex: number, check: Check][] = [
  [7607, 5, 'motion 0 to 1'],
  [7607, 6, 'battery 0 to 255'],
  [7657, 5, 'wake-up 600'],
  [7657, 6, 'temperature 0 to 40'],
  [7657, 7, 'battery 0 to 255'],
  [7707, 5, 'wake-up 600'],
  [7707, 6, 'temperature 0 to 40'],
  [7707, 7, 'battery 0 to 255'],
  [7757, 5, 'temperature 0 to 40'],
  [7757, 6, 'battery 0 to 255'],
];

/**
 * Each list holds the bounds themselves and values just past them, so a check that is off by a
 * tenth or leaves out a bound fails.
 */
const PASSES: Record<Check, [text: string, passes: boolean][]> = {
  'wake-up 600': [
    ['600.0', true],
    ['599.9', false],
    ['600.1', false],
    ['300.0', false],
    ['1200.0', false],
  ],
  'temperature 0 to 40': [
    ['0.0', true],
    ['21.5', true],
    ['40.0', true],
    ['40.5', false],
    ['-0.1', false],
  ],
  // Only proves that a level is held: 255 passes here.
  'battery 0 to 255': [
    ['0.0', true],
    ['255.0', true],
    ['255.1', false],
    ['-1.0', false],
  ],
  'motion 0 to 1': [
    ['0.0', true],
    ['1.0', true],
    ['1.1', false],
    ['-0.1', false],
  ],
};

describe('the reconfigure pages’ checks', () => {
  it.each(RECONFIGURE_CHECKS)('solution %i step %i: %s, both bounds inclusive, no reading fails', (id, at, check) => {
    // The three missing readings are added to every check's own cases, so the wake-up check runs
    // over eight.
    const cases = [...PASSES[check], ['NaN', false], ['null', false], ['', false]] as [string, boolean][];
    // Only the texts are taken from the cases and the results worked out anew, so a failure shows
    // which reading went wrong.
    expect(cases.map(([text]) => [text, checkOf(id, at, 'ValidateDatapoint')(text)])).toEqual(cases);
  });
});
