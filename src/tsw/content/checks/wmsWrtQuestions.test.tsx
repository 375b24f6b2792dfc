// The content lint of the motion sensor's and the room thermostats' question pages: each page drawn over the macro
// recorders and compared with its table; their answers are the question catalogue's records, in order; every picture
// they name is shipped under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { lintFamily, questionFactsOf } from '../testing/familyRun.ts';
import { wmsWrtOpenings, wmsWrtQuestionPages } from '../testing/tables/wmsWrtQuestions.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

const ids = wmsWrtQuestionPages.map((row) => row.id as number);

lintFamily('motion sensor and room thermostat question', wmsWrtQuestionPages);

describe('the motion sensor and room thermostat question pages', () => {
  it('are the eleven pages of the four kinds', () => {
    expect(ids).toEqual([7600, 7601, 7602, 7603, 7650, 7651, 7700, 7701, 7702, 7750, 7751]);
  });

  it.each(wmsWrtOpenings)('question %i puts its question in a %s', (id, form) => {
    expect(questionFactsOf(id).headings).toHaveLength(form === 'heading' ? 1 : 0);
  });
});
