// The solver's roads through the electric switch pages, answered as the pages send their answers.

import { describe, expect, it, vi } from 'vitest';
import {
  adding,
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

// Vitest hoists this call above the imports, so the factory loads the recorders with its own
// dynamic import; a name imported at the top of the file would not be ready when it runs.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

describe('the electric switch roads', () => {
  // A row gives the start, the answers to choose in order, and the page that must then be open.
  // The pair form ['included', 0] or ['included', 1] tells apart two answers with the same text;
  // both open question 7101, so the later rows can use plain 'included' on their way through it.
  itWalks([
    ['adding a switch', adding, ['esw'], ['solution', 7100]],
    ['an existing switch', existing, ['esw'], ['question', 7100]],
    ['no light', existing, ['esw', 'no power'], ['solution', 7105]],
    ['a solid light by the hub marking', existing, ['esw', ['included', 0]], ['question', 7101]],
    ['solid lights by the numbers, the same record', existing, ['esw', ['included', 1]], ['question', 7101]],
    ['the wireless symbol flashing', existing, ['esw', 're-include'], ['solution', 7101]],
    ['inconsistent', existing, ['esw', 'included', 'reconfigure'], ['solution', 7107]],
    ['not responding to the app', existing, ['esw', 'included', 'fix comms'], ['solution', 7108]],
    ['the switch status missing', existing, ['esw', 'included', 'relearn'], ['solution', 7111]],
    ['clicking', existing, ['esw', 'included', 'channel-assigned-too-many'], ['solution', 7110]],
    ['removing a switch', removing, ['esw'], ['question', 7002]],
    ['a switch excluded', removing, ['esw', 'remove communicating'], ['solution', 7102]],
    ['a switch dead', removing, ['esw', 'rdn'], ['solution', 7103]],
    ['a switch reset', removing, ['esw', 'reset'], ['solution', 7104]],
  ]);

  // Expected ids match the walks above where both reach a page: 7108, 7110 and 7107. The low
  // battery row expects id 0, so that issue must open none of the switch's own 71xx pages.
  itFixes(
    'the issue %s on a switch',
    [
      ['node:not_seen', ['solution', 7108]],
      ['node:no_comms', ['solution', 7108]],
      ['zone:device_multiple_assignment', ['solution', 7110]],
      ['zwave:config:param0', ['solution', 7107]],
      ['node:low_battery', ['solution', 0]],
    ],
    'esw',
  );

  it.each<[string, Shown, string, Shown]>([
    ['exclude to the dead node page', ['solution', 7102], 'RDN ESW', ['solution', 7103]],
    ['factory reset to the reinclude page', ['solution', 7104], 'Reinclude', ['solution', 7101]],
    ['installation to the include page', ['solution', 7141], 'Include', ['solution', 7100]],
  ])('the in-page answer from %s keeps the tags and starts at step 1', (_name, page, hint, target) => {
    // This state still shows question 7100. The page to answer is handed to press explicitly, so
    // the walk need not reach 7102, 7104 or 7141 first.
    const before = walk(existing(), whichDevice, ['esw']);
    const after = press(before, page, hint);
    // The tags are compared with those held before the press, not with a literal list, so the row
    // checks that a link adds and drops nothing.
    expect([shown(after), after.solutionCtx.currentStep, after.solverCtx.solutionRequiresTags]).toEqual([
      target,
      1,
      before.solverCtx.solutionRequiresTags,
    ]);
  });
});
