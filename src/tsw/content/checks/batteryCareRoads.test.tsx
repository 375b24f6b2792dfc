// The solver's roads to the motion sensor's and wireless room thermostats' care pages: a device's issue opening its
// page, the removal question's "rdn" answer, and the installation pages' answers opening the include pages with the
// rest of the session kept.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { createTSWState, TSWDisplay } from '../../tswSlice.ts';
import { fixNow, press, removing, shown } from '../testing/roadKit.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

const KINDS = [
  ['wms', 7600],
  ['wrt-b', 7650],
  ['wrt-c', 7700],
  ['wrt-d', 7750],
] as const;

describe('a device’s issue opens its care page at once', () => {
  it.each(
    KINDS.flatMap(([kind, base]) => [
      ['node:low_battery', kind, base + 6],
      ['node:warn_battery', kind, base + 6],
      ['zwave:config:param0', kind, base + 7],
      ['node:not_seen', kind, base + 8],
      ['node:no_comms', kind, base + 8],
      ['zone:device_multiple_assignment', kind, base + 10],
    ]),
  )('%s of a %s node opens solution %i', (issue, kind, page) => {
    expect(shown(fixNow(issue, kind))).toEqual(['solution', page]);
  });
});

describe('removing a device that is no longer there', () => {
  it.each([
    ['WMS', 7603],
    ['WRT-B', 7653],
    ['WRT-C', 7703],
    ['WRT-D', 7753],
  ])('%s, then "rdn" on the removal question, opens solution %i', (kind, page) => {
    const asked = press(removing(), ['question', 7001], kind);
    expect(shown(asked)).toEqual(['question', 7002]);
    expect(shown(press(asked, ['question', 7002], 'rdn'))).toEqual(['solution', page]);
  });
});

describe('the installation pages’ answers', () => {
  it.each(KINDS.map(([kind, base]) => [base + 41, kind, base]))(
    'solution %i (%s) opens the include page %i at step 1, the device and zone held kept',
    (page, _kind, include) => {
      const opened = createTSWState({
        pageID: page,
        display: TSWDisplay.Solution,
        solutionCtx: { currentStep: 3, selectedZWaveNodeID: 8, devicePath: 'site/0xD41C7A52/8', selectedZoneID: 22 },
      });
      const state = press(opened, ['solution', page], 'Include');
      expect(shown(state)).toEqual(['solution', include]);
      expect(state.solutionCtx).toMatchObject({
        currentStep: 1,
        selectedZWaveNodeID: 8,
        devicePath: 'site/0xD41C7A52/8',
        selectedZoneID: 22,
      });
      // No catalogue question bears the page's id: the history keeps the response with an empty question.
      const last = state.solverCtx.history.at(-1);
      expect(tswQuestions.some((q) => q.id === page)).toBe(false);
      expect(last?.response).toMatchObject({ hint: 'Include', linkType: 'solution', linkTo: include });
      expect(last?.question.id).toBeUndefined();
    },
  );
});
