// The solver's roads through the Zigbee radiator valve's question pages: answers as the pages send them (read over
// the macro recorders) and the catalogue's questions and solutions.

import { describe, expect, it, vi } from 'vitest';
import { adding, answersOf, existing, itWalks, removing, walk, whichDevice } from '../testing/roadKit.ts';

// The answers are read from the pages themselves, so the recorders have to stand in for the macros
// here too, although no page is compared with a table.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

describe('the Zigbee radiator valve', () => {
  // Different screens may share a page, so a changed target can affect several rows: E1, E2 and E6
  // open 7509, E8 and the plain antenna open 7508, and E9, the flashing M and both 'remount'
  // answers open 7513. The flashing antenna leads to 7500, the same page as adding a valve.
  itWalks([
    ['adding one', adding, ['WRV-E'], ['solution', 7500]],
    ['an existing one: the screen question first', existing, ['WRV-E'], ['question', 7500]],
    ['a blank screen', existing, ['WRV-E', 'no power'], ['solution', 7505]],
    ['the battery symbol', existing, ['WRV-E', 'Low Battery'], ['solution', 7506]],
    ['a flashing antenna', existing, ['WRV-E', 'flashing antenna'], ['solution', 7500]],
    ['a flashing M', existing, ['WRV-E', 'Mount Mode'], ['solution', 7513]],
    ['E1', existing, ['WRV-E', 'E1'], ['solution', 7509]],
    ['E2', existing, ['WRV-E', 'E2'], ['solution', 7509]],
    ['E6', existing, ['WRV-E', 'E6'], ['solution', 7509]],
    ['E8', existing, ['WRV-E', 'E8'], ['solution', 7508]],
    ['E9', existing, ['WRV-E', 'E9'], ['solution', 7513]],
    ['just an antenna', existing, ['WRV-E', 'antenna'], ['solution', 7508]],
    ['just a temperature', existing, ['WRV-E', 'temperature'], ['question', 7501]],
    ['a room not reaching its temperature', existing, ['WRV-E', 'temperature', 'VHO'], ['solution', 7511]],
    ['heating at 4/5 °C', existing, ['WRV-E', 'temperature', ['remount', 0]], ['solution', 7513]],
    ['heating when it should be off', existing, ['WRV-E', 'temperature', ['remount', 1]], ['solution', 7513]],
    ['inconsistent', existing, ['WRV-E', 'temperature', 'reconfigure'], ['solution', 7507]],
    ['relearn', existing, ['WRV-E', 'temperature', 'relearn'], ['solution', 7514]],
    ['removing one', removing, ['WRV-E'], ['question', 7002]],
    ['one excluded', removing, ['WRV-E', 'remove communicating'], ['solution', 7502]],
    ['one dead', removing, ['WRV-E', 'rdn'], ['solution', 7503]],
    ['one reset', removing, ['WRV-E', 'reset'], ['solution', 7504]],
  ]);

  it('"E9" adds its two tags', () => {
    const state = walk(existing(), whichDevice, ['WRV-E', 'E9']);
    // The list is compared in order. 'device' and 'wrv-e' are there from the choice of device, and
    // the single answer E9 then appends 'fitting' and 'screen-ok'. Other answers may add a
    // different number of tags, so the length does not count the answers given.
    expect(state.solverCtx.solutionRequiresTags).toEqual(['device', 'wrv-e', 'fitting', 'screen-ok']);
  });

  it('the two remount answers carry one record', () => {
    // The gap skips the first answer; the next two are the pair that the walks above reach as
    // ['remount', 0] and ['remount', 1]. Since their records are equal, the index cannot change
    // where the road ends.
    const [, second, third] = answersOf('question', 7501).map((answer) => answer.inputs.response);
    expect(second).toEqual(third);
  });
});
