// The response boxes of the battery devices' exclusion and factory-reset pages: each opens its solution at step 1
// and keeps the rest of the solution context (the held node, its path), and a factory reset the solver settles on
// leads on to its re-inclusion page.

import { describe, expect, it, vi } from 'vitest';
import { createTSWState, TSWDisplay, type TSWState } from '../../tswSlice.ts';
import { press, removing, shown, walk } from '../testing/roadKit.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

/** A session on a solution's step 3, holding node 12. */
const onPage = (id: number): TSWState => {
  const state = createTSWState();
  return {
    ...state,
    pageID: id,
    display: TSWDisplay.Solution,
    solutionCtx: { ...state.solutionCtx, currentStep: 3, selectedZWaveNodeID: 12, devicePath: 'site/0xD41C7A52/12' },
  };
};

describe('the response boxes of the exclusion and factory-reset pages', () => {
  it.each<[number, string, number]>([
    [7602, 'RDN WMS', 7603],
    [7652, 'RDN WRT-B', 7653],
    [7702, 'RDN WRT-C', 7703],
    [7752, 'RDN WRT-D', 7753],
    [7604, 'Exclude', 7602],
    [7654, 'Reinclude', 7651],
    [7704, 'Reinclude', 7701],
    [7754, 'Reinclude', 7751],
  ])('solution %i, "%s": solution %i at step 1, the node kept, the page recorded as a question', (id, hint, target) => {
    const state = press(onPage(id), ['solution', id], hint);
    expect([...shown(state), state.solutionCtx.currentStep]).toEqual(['solution', target, 1]);
    expect([state.solutionCtx.selectedZWaveNodeID, state.solutionCtx.devicePath]).toEqual([12, 'site/0xD41C7A52/12']);
    expect(state.solverCtx.history.at(-1)?.response.hint).toBe(hint);
  });

  it.each<[string, number, string, number]>([
    ['WRT-B', 7654, 'Reinclude', 7651],
    ['WRT-C', 7704, 'Reinclude', 7701],
    ['WRT-D', 7754, 'Reinclude', 7751],
    ['WMS', 7604, 'Exclude', 7602],
  ])('removing a %s by a reset shows solution %i, whose box "%s" leads to solution %i', (kind, reset, box, target) => {
    const state = walk(removing(), ['question', 7001], [kind, 'reset']);
    expect(shown(state)).toEqual(['solution', reset]);
    expect(shown(press(state, shown(state), box))).toEqual(['solution', target]);
  });
});
