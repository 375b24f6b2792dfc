// The solver's roads through the room sensor pages: the chain of its light questions (cover on, cover off, battery
// out and in) to its behaviour question, the in-page links, and the issues of a sensor node.

import { describe, expect, it, vi } from 'vitest';
import { tswQuestions } from '../../tswCatalogue.ts';
import { createTSWState } from '../../tswSlice.ts';
import { existing, itFixes, itWalksFrom, press, shown, walk, whichDevice, type Shown } from '../testing/roadKit.ts';

// The chain, the links and the issues below share this one mock, which holds for the whole file.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

/**
 * Kept as a function and handed to itWalksFrom uncalled, so that a road can start from a freshly
 * walked state instead of one that an earlier test has moved on.
 */
const coverOn = () => walk(existing(), whichDevice, ['WRS']);

describe('the sensor’s question chain', () => {
  it('an existing sensor is asked first what its light does with the cover on', () => {
    expect(shown(coverOn())).toEqual(['question', 7550]);
  });

  // The roads begin at question 7550, so the answers listed leave out the choice of the sensor
  // itself. Each further light question needs one more pass in front: 'Flat Battery' belongs to
  // 7552 and takes two, the behaviour answers belong to 7553 and take three.
  itWalksFrom(
    coverOn,
    ['question', 7550],
    [
      ['cover on, a flash: low battery', ['Low Battery'], ['solution', 7556]],
      ['cover on, no light: the cover comes off', ['pass'], ['question', 7551]],
      ['cover off, a red flash: added again', ['pass', 'Reinclude'], ['solution', 7551]],
      ['cover off, no light: the battery comes out and in', ['pass', 'pass'], ['question', 7552]],
      ['battery in again, no light: flat', ['pass', 'pass', 'Flat Battery'], ['solution', 7555]],
      ['battery in again, a flash: the behaviour', ['pass', 'pass', 'Pass'], ['question', 7553]],
      ['inconsistent', ['pass', 'pass', 'Pass', 'reconfigure'], ['solution', 7557]],
      ['relearn', ['pass', 'pass', 'Pass', 'relearn'], ['solution', 7561]],
      ['unassign', ['pass', 'pass', 'Pass', 'unassign'], ['solution', 7560]],
    ],
  );

  it('each answer of the chain adds its one tag to the required list', () => {
    // Three passes lengthen the list from two tags to five; 'device' and 'wrs' were already set by
    // coverOn.
    const state = walk(coverOn(), ['question', 7550], ['pass', 'pass', 'Pass']);
    expect(state.solverCtx.solutionRequiresTags).toEqual([
      'device',
      'wrs',
      'cover-ok',
      'coverless-ok',
      'red-flash-battery',
    ]);
  });
});

describe('the sensor’s in-page links', () => {
  // Step 2 is current so that the return to step 1 can be seen, and the path and the node number 5
  // are filled in so that a press which cleared the chosen sensor would fail.
  const held = () =>
    createTSWState({ solutionCtx: { currentStep: 2, devicePath: 'site/0xD41C7A52/5', selectedZWaveNodeID: 5 } });

  it.each<[Shown, string, number]>([
    [['solution', 7552], 'RDN WRS', 7553],
    [['solution', 7554], 'Reinclude', 7551],
    [['solution', 7591], 'Include', 7550],
  ])('%j: %s opens solution %i at step 1 with the chosen sensor kept', (page, hint, target) => {
    const state = press(held(), page, hint);
    const { currentStep, devicePath, selectedZWaveNodeID } = state.solutionCtx;
    expect([shown(state), currentStep, devicePath, selectedZWaveNodeID]).toEqual([
      ['solution', target],
      1,
      'site/0xD41C7A52/5',
      5,
    ]);
  });

  // Questions and solutions are numbered separately but overlap: 7552 is the id of both a question
  // and a solution, so the press on solution 7552 finds a catalogue question to record. No
  // question is found for 7554, which leaves a record with nothing but its empty responses.
  it('the exclusion page’s link is recorded under the question of the same id; the reset page’s under none', () => {
    const fromExclusion = press(held(), ['solution', 7552], 'RDN WRS').solverCtx.history.at(-1)?.question;
    const fromReset = press(held(), ['solution', 7554], 'Reinclude').solverCtx.history.at(-1)?.question;
    // The catalogue question is spread first and its responses replaced afterwards; in the other
    // order the full answer list would overwrite the empty one.
    expect([fromExclusion, fromReset]).toEqual([
      { ...tswQuestions.find((q) => q.id === 7552), responses: [] },
      { responses: [] },
    ]);
  });
});

describe('issues of a sensor node', () => {
  // The low and the warning battery issue share 7556, the page that a flash with the cover on also
  // opens. 7558 is reached here by the contact issues and by none of the chain's rows.
  itFixes(
    '%s',
    [
      ['node:not_seen', ['solution', 7558]],
      ['node:no_comms', ['solution', 7558]],
      ['node:low_battery', ['solution', 7556]],
      ['node:warn_battery', ['solution', 7556]],
      ['zone:device_multiple_assignment', ['solution', 7560]],
      ['zwave:config:param0', ['solution', 7557]],
    ],
    'wrs',
  );
});
