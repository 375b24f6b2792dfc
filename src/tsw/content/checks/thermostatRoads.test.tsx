// The solver's roads to the powered room thermostat pages: answers as the pages send them (read over the macro
// recorders), the catalogue's questions and solutions, and the tags that the hub's issues bring.

import { describe, expect, it, vi } from 'vitest';
import type { TSWResponse } from '../../records.ts';
import { createTSWState } from '../../tswSlice.ts';
import {
  adding,
  answersOf,
  existing,
  itFixes,
  itWalks,
  press,
  removing,
  shown,
  walk,
  whichDevice,
  type Shown,
} from '../testing/roadKit.ts';

// The roads choose among answers read from drawn pages, so the macros must be replaced before any
// page module loads; the hoisted mock takes care of that order.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

describe('the roads to the thermostat solutions', () => {
  // Several screens share a page: E1, Er2 and Er3 all end at 7409, and both 'reconfigure' answers
  // at 7407. Those two have the same text, so an index says which one is pressed. The rows through
  // 'temperature' pass question 7401 first, while the error codes are settled on question 7400.
  itWalks([
    ['adding a thermostat', adding, ['PRT'], ['solution', 7400]],
    ['an existing thermostat', existing, ['PRT'], ['question', 7400]],
    ['a blank screen', existing, ['PRT', 'no power'], ['solution', 7405]],
    ['a temperature shown', existing, ['PRT', 'temperature'], ['question', 7401]],
    ['E1', existing, ['PRT', 'E1'], ['solution', 7409]],
    ['Er2', existing, ['PRT', 'Er2'], ['solution', 7409]],
    ['Er3', existing, ['PRT', 'Er3'], ['solution', 7409]],
    ['Er4', existing, ['PRT', 'Er4'], ['solution', 7412]],
    ['Er5', existing, ['PRT', 'Er5'], ['solution', 7413]],
    ['LOC', existing, ['PRT', 'LoC'], ['solution', 7414]],
    ['too bright', existing, ['PRT', 'temperature', 'screen brightness'], ['solution', 7415]],
    ['the room not reaching its temperature', existing, ['PRT', 'temperature', 'offset'], ['solution', 7416]],
    ['not responding', existing, ['PRT', 'temperature', 'comms'], ['solution', 7408]],
    ['inconsistent', existing, ['PRT', 'temperature', ['reconfigure', 0]], ['solution', 7407]],
    ['missing temperature', existing, ['PRT', 'temperature', ['reconfigure', 1]], ['solution', 7407]],
    ['relearn', existing, ['PRT', 'temperature', 'relearn'], ['solution', 7411]],
    ['repeated clicking', existing, ['PRT', 'temperature', 'duplicate assignment'], ['solution', 7410]],
    ['removing a thermostat', removing, ['PRT'], ['question', 7002]],
    ['a thermostat excluded', removing, ['PRT', 'remove communicating'], ['solution', 7402]],
    ['a thermostat dead', removing, ['PRT', 'rdn'], ['solution', 7403]],
    ['a thermostat reset', removing, ['PRT', 'reset'], ['solution', 7404]],
  ]);

  it('the three hardware-failure screens carry one record each but for the hint, to one solution', () => {
    const answers = answersOf('question', 7400).map((a) => a.inputs.response as TSWResponse);
    // Selecting by tag rather than by position lets other answers of question 7400 move without
    // breaking the test; the next line then fixes which three remain and their order.
    const failures = answers.filter((r) => r.tags.includes('hardware-failure'));
    expect(failures.map((r) => r.hint)).toEqual(['E1', 'Er2', 'Er3']);
    // The hint is blanked before the records are turned into text, so the set shrinks to one entry
    // when all other fields agree. The comparison is by text, so the order of the fields counts
    // too.
    expect(new Set(failures.map((r) => JSON.stringify({ ...r, hint: '' }))).size).toBe(1);
  });

  it('the two reconfigure answers of question 7401 carry the same record', () => {
    // The three gaps skip the first answers, which ties the test to positions four and five. An
    // answer inserted before them shifts the pair and this line must follow.
    const [, , , fourth, fifth] = answersOf('question', 7401).map((a) => a.inputs.response);
    expect(fourth).toEqual(fifth);
  });

  it('the reinclude solution is reached only from the factory reset page', () => {
    // The walk through 'reset' ends on solution 7404, the page whose link is pressed next. No row
    // of the walk table above ends on solution 7401, so this test covers that page.
    const reset = walk(removing(), whichDevice, ['PRT', 'reset']);
    expect(shown(press(reset, ['solution', 7404], 'Reinclude'))).toEqual(['solution', 7401]);
  });

  it.each<[number, string, Shown]>([
    [7402, 'RDN PRT', ['solution', 7403]],
    [7413, 'Reconfigure', ['solution', 7407]],
    [7441, 'Include', ['solution', 7400]],
  ])('solution %i: %s opens %j, the tag lists unchanged and step 1 current', (id, hint, expected) => {
    // The state is built by hand with step 3 current, so that a return to step 1 is visible, and
    // with two tags whose list must come through the press unchanged.
    const before = createTSWState({
      solverCtx: { solutionRequiresTags: ['device', 'prt'] },
      solutionCtx: { currentStep: 3 },
    });
    const after = press(before, ['solution', id], hint);
    // Three separate effects of one press are compared together: the page opened, the tags held
    // and the step made current.
    expect([shown(after), after.solverCtx.solutionRequiresTags, after.solutionCtx.currentStep]).toEqual([
      expected,
      ['device', 'prt'],
      1,
    ]);
  });
});

describe('the hub issues of a thermostat', () => {
  // An issue skips the questions but must end where the matching answers do: 7408 for no response,
  // 7410 for a double assignment, 7407 for the configuration. Low battery expects id 0, outside
  // the thermostat's 74xx pages.
  itFixes(
    '%s goes straight to %j',
    [
      ['node:not_seen', ['solution', 7408]],
      ['node:no_comms', ['solution', 7408]],
      ['zone:device_multiple_assignment', ['solution', 7410]],
      ['zwave:config:param0', ['solution', 7407]],
      ['node:low_battery', ['solution', 0]],
    ],
    'prt',
  );
});
