// The solver's roads through the radiator valve (C) pages: its screen question, its behaviour question, E5 starting
// the search afresh among the hub's pages, the in-page links, and the issues of a valve node.

import { describe, expect, it, vi } from 'vitest';
import { createTSWState } from '../../tswSlice.ts';
import { existing, itFixes, itWalksFrom, press, shown, walk, whichDevice, type Shown } from '../testing/roadKit.ts';

// Vitest hoists this call above the imports, so each factory fetches the recorders with its own
// dynamic import instead of using a name imported at the top.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());
vi.mock('../../devices/DatapointSlider.tsx', async () => (await import('../testing/recorders.tsx')).sliderRecorder());

/**
 * Kept as a function so that every use walks again from a new existing() state; itWalksFrom below
 * is handed the function itself, not a finished state.
 */
const screen = () => walk(existing(), whichDevice, ['WRV-C']);

describe('the valve’s questions', () => {
  it('an existing valve is asked what its screen shows', () => {
    expect(shown(screen())).toEqual(['question', 7450]);
  });

  // A row gives its title, the answers pressed in order from the screen question, and the page
  // that must then be shown. "temperature" alone stops at question 7451; the rows with a second
  // entry go one answer further, so ['temperature', 'VHO'] passes 7451 and ends at solution 7461.
  itWalksFrom(
    screen,
    ['question', 7450],
    [
      ['a blank screen', ['no power'], ['solution', 7455]],
      ['a battery symbol', ['Low Battery'], ['solution', 7456]],
      ['a flashing backlight', ['flashing backlight'], ['solution', 7451]],
      ['a flashing M', ['Mount Mode'], ['solution', 7463]],
      ['E1', ['E1'], ['solution', 7459]],
      ['E2', ['E2'], ['solution', 7459]],
      ['E3', ['E3'], ['solution', 7459]],
      ['antenna and bell', ['comms'], ['solution', 7458]],
      ['just a temperature', ['temperature'], ['question', 7451]],
      ['the room does not warm up', ['temperature', 'VHO'], ['solution', 7461]],
      ['heating at 4 or 5 °C', ['temperature', ['remount', 0]], ['solution', 7463]],
      ['heating when it should be off, the same record', ['temperature', ['remount', 1]], ['solution', 7463]],
      ['inconsistent', ['temperature', 'reconfigure'], ['solution', 7457]],
      ['relearn', ['temperature', 'relearn'], ['solution', 7464]],
    ],
  );

  it('E5 replaces both tag lists with "crashed" and "hub", so the hub’s pages follow', () => {
    // Starting at step 3 makes the step 1 expected below visible as a reset.
    const state = press(createTSWState({ solutionCtx: { currentStep: 3 } }), ['question', 7450], 'E5');
    const { solutionRequiresTags, solutionMustNotHaveTags } = state.solverCtx;
    expect([solutionRequiresTags, solutionMustNotHaveTags, state.solutionCtx.currentStep]).toEqual([
      ['crashed', 'hub'],
      [],
      1,
    ]);
    // The same answer is now pressed after the walk to the valve, so the tags must be replaced in
    // a session already under way: question 1001 has to come next, and its "hub-b" answer has to
    // reach solution 1007.
    const fromScreen = press(screen(), ['question', 7450], 'E5');
    expect(shown(fromScreen)).toEqual(['question', 1001]);
    expect(shown(press(fromScreen, ['question', 1001], 'hub-b'))).toEqual(['solution', 1007]);
  });
});

describe('the valve’s in-page links', () => {
  it.each<[Shown, string, number]>([
    [['solution', 7452], 'RDN WRV-C', 7453],
    [['solution', 7454], 'Reinclude', 7451],
    [['solution', 7491], 'Include', 7450],
  ])('%j: %s opens solution %i at step 1 with the chosen valve kept', (page, hint, target) => {
    // The state names no page, which is why press is given one. The step differs from the expected
    // 1, while the path and node must come through unchanged.
    const held = createTSWState({
      solutionCtx: { currentStep: 3, devicePath: 'site/0xD41C7A52/3', selectedZWaveNodeID: 3 },
    });
    const state = press(held, page, hint);
    const { currentStep, devicePath, selectedZWaveNodeID } = state.solutionCtx;
    expect([shown(state), currentStep, devicePath, selectedZWaveNodeID]).toEqual([
      ['solution', target],
      1,
      'site/0xD41C7A52/3',
      3,
    ]);
  });
});

describe('issues of a valve node', () => {
  // Each row pairs an issue with the page its fix must open. Several issues may share a page: both
  // battery issues lead to 7456, and both lost-contact issues to 7458.
  itFixes(
    '%s',
    [
      ['node:not_seen', ['solution', 7458]],
      ['node:no_comms', ['solution', 7458]],
      ['node:low_battery', ['solution', 7456]],
      ['node:warn_battery', ['solution', 7456]],
      ['zone:device_multiple_assignment', ['solution', 7460]],
      ['zwave:config:param0', ['solution', 7457]],
    ],
    'wrv-c',
  );
});
