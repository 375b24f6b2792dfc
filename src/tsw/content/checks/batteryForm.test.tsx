// The navigation rules of the battery devices' solution pages, checked on every one of their pages that is built;
// and the rules themselves on small pages that break them.

import { describe, expect, it, vi } from 'vitest';
import type { ZWaveDeviceKit } from '../patterns/macroKit.ts';
import { freeStep, guardedStep, SolutionPage } from '../patterns/page.tsx';
import { actualModes, BATTERY_SOLUTION_STEPS, BATTERY_SOLUTIONS, expectedModes } from '../testing/batteryForm.ts';
import { factsOf } from '../testing/familyRun.ts';
import { contentModules, pageModuleName } from '../testing/pages.ts';
import { readPage } from '../testing/readPage.tsx';
import { macroRecorders } from '../testing/recorders.tsx';

// Vitest hoists this call above the imports, so the pages they pull in are drawn with the
// recorders instead of the real macros. The factory imports the recorders itself because it can't
// count on this file's own imports being ready.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

const m = macroRecorders() as unknown as ZWaveDeviceKit;
/**
 * Ids without a module are dropped here so that the per-page test has a page to read; the first
 * expectation of the "as a whole" test reports them instead.
 */
const built = BATTERY_SOLUTIONS.filter((id) => contentModules[pageModuleName('solution', id)]);

describe('the battery devices’ solution pages keep the navigation rules', () => {
  it.each(built)('solution %i', (id) => {
    const facts = factsOf('solution', id);
    expect(actualModes(facts)).toEqual(expectedModes(id, facts));
  });
});

describe('the battery devices’ solution pages as a whole', () => {
  it('are all 51 built, with 269 steps between them', () => {
    expect(BATTERY_SOLUTIONS.filter((id) => !built.includes(id))).toEqual([]);
    const steps = built.map((id) => {
      const facts = factsOf('solution', id);
      // Only solution facts carry steps. Anything else counts as 0, which leaves the total short
      // of the expected sum.
      return facts.kind === 'solution' ? facts.steps.length : 0;
    });
    expect([BATTERY_SOLUTIONS.length, steps.reduce((sum, n) => sum + n, 0)]).toEqual([51, BATTERY_SOLUTION_STEPS]);
  });
});

describe('the navigation rules', () => {
  // Gives the pair of actual and expected modes, one entry per step. The id matters because the
  // same content can be judged differently: a last dead-node step is expected guarded on 7653 and
  // free on 7603.
  const modes = (id: number, page: () => React.JSX.Element) => {
    const facts = readPage(page);
    return [actualModes(facts), expectedModes(id, facts)];
  };

  // A broken rule shows where a row's two lists differ. guardedStep(1) reads as "guarded" on step
  // 2 but as "start 1 on step 1" on the first step, just as guardedStep(3) on step 3 reads "start
  // 3 on step 3".
  it.each([
    [
      'a guarded first step',
      7600,
      () => <SolutionPage steps={[guardedStep(1, <m.ZWaveInclude />), freeStep(null)]} />,
      [
        ['start 1 on step 1', 'free'],
        ['free', 'free'],
      ],
    ],
    [
      'a content step that is guarded',
      7600,
      () => <SolutionPage steps={[freeStep(null), guardedStep(1, <p>Text</p>)]} />,
      [
        ['free', 'guarded'],
        ['free', 'free'],
      ],
    ],
    [
      'a status step that is free, and a start at the step itself',
      7600,
      () => <SolutionPage steps={[freeStep(null), freeStep(<m.ZWaveInclude />), guardedStep(3, <m.ZWaveExclude />)]} />,
      [
        ['free', 'free', 'start 3 on step 3'],
        ['free', 'guarded', 'guarded'],
      ],
    ],
    [
      'a free last status step on a page that must guard it',
      7653,
      () => <SolutionPage steps={[freeStep(null), freeStep(<m.ZWaveRemoveDeadNode />)]} />,
      [
        ['free', 'free'],
        ['free', 'guarded'],
      ],
    ],
  ])('find %s', (_name, id, page, [actual, expected]) => {
    expect(modes(id, page)).toEqual([actual, expected]);
  });

  it('leave the last step of 7603 free, and take the paused notice for no status macro', () => {
    const page = () => (
      <SolutionPage
        steps={[freeStep(null), guardedStep(1, <m.AppPausedNotice />), freeStep(<m.ZWaveRemoveDeadNode />)]}
      />
    );
    // Only the middle entry differs: the guard around the paused notice is the break.
    expect(modes(7603, page)).toEqual([
      ['free', 'guarded', 'free'],
      ['free', 'free', 'free'],
    ]);
  });
});
