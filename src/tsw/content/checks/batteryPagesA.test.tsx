// The content lint of the battery devices' inclusion, re-inclusion, exclusion and factory-reset pages: every page
// drawn over the macro recorders and compared, step by step, with its table; every picture named shipped in the
// media folder under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { lintFamily } from '../testing/familyRun.ts';
import { batteryPagesA } from '../testing/tables/batteryPagesA.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

lintFamily('battery devices’ inclusion, re-inclusion, exclusion and factory-reset', batteryPagesA);

describe('the battery devices’ inclusion, re-inclusion, exclusion and factory-reset pages', () => {
  it('are the sixteen pages of the four blocks', () => {
    const ids = batteryPagesA.map((row) => row.id);
    expect(ids.toSorted()).toEqual(
      [7600, 7650, 7700, 7750].flatMap((base) => [base, base + 1, base + 2, base + 4]).toSorted(),
    );
  });
});
