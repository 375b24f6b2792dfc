// The solver's roads through the in-wall meter and electric relay pages: answers as the pages send them (read over
// the macro recorders), the catalogue's questions and solutions, and the tags that issues bring.

import { describe, expect, it, vi } from 'vitest';
import { adding, existing, itFixes, itWalks, press, removing, shown, walk, whichDevice } from '../testing/roadKit.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

// The two blocks are twins: the same roads, from their own bases.
const kinds = [
  { name: 'in-wall meter', hint: 'IWM', tag: 'iwm', base: 7300, installation: 7341 },
  { name: 'electric relay', hint: 'ERS', tag: 'ers', base: 7350, installation: 7391 },
];

// The whole group runs once per row, and pages are given as offsets from the base, so base + 5 is
// 7305 for the meter and 7355 for the relay. A page added to one block only would break the shared
// table.
describe.each(kinds)('the $name', ({ hint, tag, base, installation }) => {
  // Each row holds a name, the session to start from, the answers in order and the page they must
  // end on. "no power" ends on base + 5 whether it is given at the first question or after
  // "included".
  itWalks([
    ['adding one', adding, [hint], ['solution', base]],
    ['an existing one', existing, [hint], ['question', base]],
    ['the spur unlit', existing, [hint, 'no power'], ['solution', base + 5]],
    ['the spur lit', existing, [hint, 'included'], ['question', base + 1]],
    ['the spur lit, no light on the device', existing, [hint, 'included', 'no power'], ['solution', base + 5]],
    ['a flashing light', existing, [hint, 'included', 're-include'], ['solution', base + 1]],
    ['a solid light', existing, [hint, 'included', 'has power'], ['question', base + 2]],
    ['inconsistent', existing, [hint, 'included', 'has power', 'reconfigure'], ['solution', base + 7]],
    ['incorrect or missing status', existing, [hint, 'included', 'has power', 'relearn'], ['solution', base + 11]],
    ['not responding', existing, [hint, 'included', 'has power', 'fix comms'], ['solution', base + 8]],
    [
      'assigned too many times',
      existing,
      [hint, 'included', 'has power', 'channel-assigned-too-many'],
      ['solution', base + 10],
    ],
    ['removing one', removing, [hint], ['question', 7002]],
    ['removing one still talking', removing, [hint, 'remove communicating'], ['solution', base + 2]],
    ['removing a dead one', removing, [hint, 'rdn'], ['solution', base + 3]],
    ['removing one by a reset', removing, [hint, 'reset'], ['solution', base + 4]],
  ]);

  it('"no power" on the device lights leaves exactly "device", the kind and "no-light", at step 1', () => {
    const lit = walk(existing(), whichDevice, [hint, 'included']);
    // The step is moved to 3 first, so that the 1 expected below proves the answer resets it and
    // isn't just the starting value.
    const state = press(
      { ...lit, solutionCtx: { ...lit.solutionCtx, currentStep: 3 } },
      ['question', base + 1],
      'no power',
    );
    // The lists are compared whole and in order, so a tag left over from an earlier answer fails
    // the test. For the meter the questions asked must read 1, 7001, 7300, 7301.
    expect({
      shown: shown(state),
      requires: state.solverCtx.solutionRequiresTags,
      mustNot: state.solverCtx.solutionMustNotHaveTags,
      step: state.solutionCtx.currentStep,
      asked: state.solverCtx.history.map((entry) => entry.question.id),
    }).toEqual({
      shown: ['solution', base + 5],
      requires: ['device', tag, 'no-light'],
      mustNot: [],
      step: 1,
      asked: [1, 7001, base, base + 1],
    });
  });

  // These roads start from an issue, not from answers, so they take the kind's tag and not its
  // hint. Low battery is the one that leaves the block, for solution 0.
  itFixes(
    'the issue %s on a node of the kind',
    [
      ['node:not_seen', ['solution', base + 8]],
      ['node:no_comms', ['solution', base + 8]],
      ['zone:device_multiple_assignment', ['solution', base + 10]],
      ['zwave:config:param0', ['solution', base + 7]],
      ['node:low_battery', ['solution', 0]],
    ],
    tag,
  );

  it('the exclude page’s link opens the dead-node page and records the behaviour question as answered', () => {
    // The walk itself ends on the include page, base; the exclude page is named to press directly,
    // so its link is tested without walking to it.
    const state = press(walk(adding(), whichDevice, [hint]), ['solution', base + 2], `RDN ${hint}`);
    const entry = state.solverCtx.history.at(-1);
    expect([shown(state), entry?.question.id, entry?.question.title]).toEqual([
      ['solution', base + 3],
      base + 2,
      `${hint} behaviour?`,
    ]);
  });

  // For the meter, 7304 leads to 7301 and 7341 leads to 7300.
  it.each<[string, number, number]>([
    ['the factory reset page', base + 4, base + 1],
    ['the installation page', installation, base],
  ])('%s links on with tags unchanged and no question recorded', (_name, page, target) => {
    const before = existing();
    const state = press(before, ['solution', page], page === installation ? 'Include' : 'Reinclude');
    // The tags are compared with those of the starting session, not with a fixed list. The last
    // value is undefined both when the history is empty and when its last entry has a question
    // without an id.
    expect([shown(state), state.solverCtx.solutionRequiresTags, state.solverCtx.history.at(-1)?.question.id]).toEqual([
      ['solution', target],
      before.solverCtx.solutionRequiresTags,
      undefined,
    ]);
  });
});
