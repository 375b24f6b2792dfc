// The solver's roads through the question pages of the motion sensor and the three room thermostats: answers as the
// pages send them (read over the macro recorders), the catalogue's questions and solutions, and the tags of issues.

import { describe, expect, it, vi } from 'vitest';
import { adding, existing, itFixes, itWalks, removing, walk, whichDevice } from '../testing/roadKit.ts';

// Without this mock the pages would draw the real macros, and the road helpers could not read the
// answers back from recorders. The import sits inside the factory because the call is hoisted
// above the file's own imports.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

describe('the motion sensor', () => {
  // The healthy road runs through four questions, 7600, 7601, 7602 and 7603, and any other answer
  // leaves it for a solution. The first two steps are answered with 'pass' and the third with
  // 'Pass'; the texts are kept as the rows of each question have them, so do not even out the
  // capitals in one place alone.
  itWalks([
    ['adding one', adding, ['WMS'], ['solution', 7600]],
    ['an existing one: the cover-on question first', existing, ['WMS'], ['question', 7600]],
    ['a flash with the cover on', existing, ['WMS', 'Low Battery'], ['solution', 7606]],
    ['no light with the cover on', existing, ['WMS', 'pass'], ['question', 7601]],
    ['a flash with the cover off', existing, ['WMS', 'pass', 'Reinclude'], ['solution', 7601]],
    ['no light with the cover off', existing, ['WMS', 'pass', 'pass'], ['question', 7602]],
    ['no light after the battery change', existing, ['WMS', 'pass', 'pass', 'Flat Battery'], ['solution', 7605]],
    ['a flash after the battery change', existing, ['WMS', 'pass', 'pass', 'Pass'], ['question', 7603]],
    ['inconsistent', existing, ['WMS', 'pass', 'pass', 'Pass', 'Inconsistent behaviour'], ['solution', 7607]],
    ['relearn', existing, ['WMS', 'pass', 'pass', 'Pass', 'Relearn Device'], ['solution', 7611]],
    ['an error on screen', existing, ['WMS', 'pass', 'pass', 'Pass', 'Error on screen'], ['solution', 7610]],
    ['removing one', removing, ['WMS'], ['question', 7002]],
    ['one excluded', removing, ['WMS', 'remove communicating'], ['solution', 7602]],
    ['one dead', removing, ['WMS', 'rdn'], ['solution', 7603]],
    ['one reset', removing, ['WMS', 'reset'], ['solution', 7604]],
  ]);

  it('the healthy answers collect six tags before the behaviour', () => {
    // 'device' and 'wms' come with the choice of sensor, then the four answers add one tag apiece:
    // 'cover-ok', 'coverless-ok', 'red-flash-battery' and finally 'relearn'. The order in the list
    // is the order of answering.
    const state = walk(existing(), whichDevice, ['WMS', 'pass', 'pass', 'Pass', 'Relearn Device']);
    expect(state.solverCtx.solutionRequiresTags).toEqual([
      'device',
      'wms',
      'cover-ok',
      'coverless-ok',
      'red-flash-battery',
      'relearn',
    ]);
  });

  it('records each answer under its page’s own catalogue question, its responses left out', () => {
    const state = walk(existing(), whichDevice, ['WMS', 'pass', 'pass']);
    // A history entry names the question that was answered, not the page it opened: after two
    // passes the solver shows 7602, while the last two entries are 7600 and 7601. slice(-2) leaves
    // out whatever the earlier choices recorded. The empty responses show that the catalogue's
    // answer list is not copied into the history.
    expect(state.solverCtx.history.slice(-2).map((entry) => [entry.question.id, entry.question.responses])).toEqual([
      [7600, []],
      [7601, []],
    ]);
  });

  // Both battery issues open 7606, the page a flash with the cover on leads to. The two contact
  // issues open 7608, which no walk above ends on, so these rows are what covers the road to it.
  itFixes(
    'the issue %s of a motion sensor',
    [
      ['node:not_seen', ['solution', 7608]],
      ['node:no_comms', ['solution', 7608]],
      ['node:low_battery', ['solution', 7606]],
      ['node:warn_battery', ['solution', 7606]],
      ['zone:device_multiple_assignment', ['solution', 7610]],
      ['zwave:config:param0', ['solution', 7607]],
    ],
    'wms',
  );
});

// The three kinds have id blocks fifty apart, and the same offset serves the same trouble: a blank
// screen is block + 5, so 7655, 7705 and 7755, and a low battery is block + 6. A wrong block in a
// target therefore means the page of another kind.
describe('the room thermostats', () => {
  // B and D go from the screen question straight to the behaviour question. C has question 7701
  // about its light in between, so its behaviour rows need 'light-ok' after 'temperature'. A
  // missing temperature also differs by kind: B and C open their inconsistent pages, 7657 and
  // 7707, but D opens 7761, the relearn page. The removal roads are sampled, one ending for each
  // kind, rather than repeated in full.
  itWalks([
    ['adding a B', adding, ['WRT-B'], ['solution', 7650]],
    ['a B: the screen question first', existing, ['WRT-B'], ['question', 7650]],
    ['a B with a blank screen', existing, ['WRT-B', 'no power'], ['solution', 7655]],
    ['a B showing "lo"', existing, ['WRT-B', ['Low Battery', 0]], ['solution', 7656]],
    ['a B showing the battery symbol', existing, ['WRT-B', 'Battery symbol'], ['solution', 7656]],
    ['a B with signal bars', existing, ['WRT-B', 'No Comms'], ['solution', 7658]],
    ['a B without signal bars', existing, ['WRT-B', 'Reinclude'], ['solution', 7651]],
    ['a B showing a temperature', existing, ['WRT-B', 'Just a temperature'], ['question', 7651]],
    ['a B inconsistent', existing, ['WRT-B', 'temperature', 'Inconsistent behaviour'], ['solution', 7657]],
    ['a B missing its temperature', existing, ['WRT-B', 'temperature', 'Missing Temperature'], ['solution', 7657]],
    ['a B to relearn', existing, ['WRT-B', 'temperature', 'Relearn Device'], ['solution', 7661]],
    ['a B to unassign', existing, ['WRT-B', 'temperature', 'Unassign Device'], ['solution', 7660]],
    ['adding a C', adding, ['WRT-C'], ['solution', 7700]],
    ['a C: the screen question first', existing, ['WRT-C'], ['question', 7700]],
    ['a C with a blank screen', existing, ['WRT-C', 'no power'], ['solution', 7705]],
    ['a C showing the battery symbol', existing, ['WRT-C', 'Low Battery'], ['solution', 7706]],
    ['a C showing the antenna', existing, ['WRT-C', 'No Comms'], ['solution', 7708]],
    ['a C showing a temperature: the light question', existing, ['WRT-C', 'temperature'], ['question', 7701]],
    ['a C flashing green', existing, ['WRT-C', 'temperature', 're-include'], ['solution', 7701]],
    ['a C without a light', existing, ['WRT-C', 'temperature', 'light-ok'], ['question', 7702]],
    ['a C inconsistent', existing, ['WRT-C', 'temperature', 'light-ok', 'Inconsistent behaviour'], ['solution', 7707]],
    [
      'a C missing its temperature',
      existing,
      ['WRT-C', 'temperature', 'light-ok', 'Missing Temperature'],
      ['solution', 7707],
    ],
    ['a C to relearn', existing, ['WRT-C', 'temperature', 'light-ok', 'Relearn Device'], ['solution', 7711]],
    ['a C to unassign', existing, ['WRT-C', 'temperature', 'light-ok', 'Unassign Device'], ['solution', 7710]],
    ['adding a D', adding, ['WRT-D'], ['solution', 7750]],
    ['a D: the screen question first', existing, ['WRT-D'], ['question', 7750]],
    ['a D with a blank screen', existing, ['WRT-D', 'no power'], ['solution', 7755]],
    ['a D with a low battery', existing, ['WRT-D', 'Low Battery'], ['solution', 7756]],
    ['a D showing a temperature', existing, ['WRT-D', 'temperature'], ['question', 7751]],
    ['a D inconsistent', existing, ['WRT-D', 'temperature', 'Inconsistent behaviour'], ['solution', 7757]],
    ['a D whose buttons do not work', existing, ['WRT-D', 'temperature', "Buttons don't work"], ['solution', 7757]],
    [
      'a D missing its temperature: relearn',
      existing,
      ['WRT-D', 'temperature', 'Missing Temperature'],
      ['solution', 7761],
    ],
    ['a D slow to react', existing, ['WRT-D', 'temperature', 'Slow to react/inconsistent comms'], ['solution', 7758]],
    ['a D with an error on the app', existing, ['WRT-D', 'temperature', 'Error on app'], ['solution', 7760]],
    ['removing a D', removing, ['WRT-D'], ['question', 7002]],
    ['a B dead', removing, ['WRT-B', 'rdn'], ['solution', 7653]],
    ['a C reset', removing, ['WRT-C', 'reset'], ['solution', 7704]],
  ]);
});
