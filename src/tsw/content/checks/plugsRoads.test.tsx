// The solver's roads through the two smart plug blocks (adding, removing and the first question of every kind are in
// deviceBlocksRoads.test.tsx): the lights, then the behaviour, to each solution, as the pages send their answers; the
// in-page links between solutions; and the tags that issues bring.

import { describe, expect, it, vi } from 'vitest';
import {
  existing,
  fresh,
  itFixes,
  itWalksFrom,
  press,
  shown,
  walk,
  whichDevice,
  type Press,
  type Shown,
} from '../testing/roadKit.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

// The kind's answer on "Which device?", its tag and its block's base.
const kinds = [
  ['PLG-B/C/D', 'plg-c', 7200],
  ['PLG-E', 'plg-e', 7250],
] as const;

describe.each(kinds)('the %s roads', (kind, tag, base) => {
  itWalksFrom(existing, whichDevice, [
    ['no light', [kind, 'no power'], ['solution', base + 5]],
    ['a steady light', [kind, 'included'], ['question', base + 1]],
    ['a flashing light', [kind, 're-include'], ['solution', base + 1]],
    ['inconsistent', [kind, 'included', 'reconfigure'], ['solution', base + 7]],
    ['no switch status', [kind, 'included', 'relearn'], ['solution', base + 11]],
    ['not responding', [kind, 'included', 'fix comms'], ['solution', base + 8]],
    ['clicking', [kind, 'included', 'channel-assigned-too-many'], ['solution', base + 10]],
  ]);

  it.each<[string, number, string, Shown]>([
    ['the exclusion to the dead node removal', 2, `RDN ${tag.toUpperCase()}`, ['solution', base + 3]],
    ['the factory reset to the reinclusion', 4, 'Reinclude', ['solution', base + 1]],
    ['the installation to the inclusion', 41, 'Include', ['solution', base]],
  ])('an in-page link leads from %s at step 1, leaving the tags', (_name, offset, hint, expected) => {
    const before = walk(existing(), whichDevice, [kind]);
    const state = press(before, ['solution', base + offset], hint);
    expect([shown(state), state.solverCtx.solutionRequiresTags, state.solutionCtx.currentStep]).toEqual([
      expected,
      before.solverCtx.solutionRequiresTags,
      1,
    ]);
  });

  itFixes(
    'the issue %s goes straight to its page',
    [
      ['node:not_seen', ['solution', base + 8]],
      ['zone:device_multiple_assignment', ['solution', base + 10]],
      ['zwave:config:param0', ['solution', base + 7]],
      ['node:low_battery', ['solution', 0]],
    ],
    tag,
  );
});

describe('the dual-band plug’s twin answers', () => {
  it.each<[Press[], Shown]>([
    [
      ['PLG-E', ['included', 1]],
      ['question', 7251],
    ],
    [
      ['PLG-E', ['re-include', 1]],
      ['solution', 7251],
    ],
  ])('%j leads where its twin does: %j', (names, expected) => {
    expect(shown(walk(existing(), whichDevice, names))).toEqual(expected);
  });

  it('the Zigbee reset step links to the reinclusion as the first reset step does', () => {
    const state = press(fresh(), ['solution', 7254], 'Reinclude', 1);
    expect([shown(state), state.solverCtx.history.at(-1)?.response.hint]).toEqual([['solution', 7251], 'Reinclude']);
  });
});
