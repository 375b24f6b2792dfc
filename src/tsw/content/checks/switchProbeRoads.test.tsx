// The solver's roads through the electric switch with probe pages, answered as the pages send their answers.

import { describe, expect, it, vi } from 'vitest';
import {
  adding,
  existing,
  fresh,
  itFixes,
  itWalks,
  press,
  removing,
  shown,
  walk,
  whichDevice,
  type Press,
  type Shown,
} from '../testing/roadKit.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

/**
 * The answers that lead an existing device as far as question 7152; the rows that spread this list
 * add one more answer to choose the solution.
 */
const solid: Press[] = ['esw-ttp', 'included', 'temperature'];

describe('the electric switch with probe roads', () => {
  // The two 'included' answers, picked by index 0 and 1, stand for different lights but meet at
  // question 7151. In the same way 'unassign' and 'channel-assigned-too-many' share solution 7160.
  itWalks([
    ['adding a switch with probe', adding, ['esw-ttp'], ['solution', 7150]],
    ['an existing one', existing, ['esw-ttp'], ['question', 7150]],
    ['no light', existing, ['esw-ttp', 'no power'], ['solution', 7155]],
    ['a steady light by the hub symbol', existing, ['esw-ttp', ['included', 0]], ['question', 7151]],
    ['steady lights by the numbers', existing, ['esw-ttp', ['included', 1]], ['question', 7151]],
    ['the wireless symbol flashing', existing, ['esw-ttp', 're-include'], ['solution', 7151]],
    ['no temperature', existing, ['esw-ttp', 'included', 'no probe'], ['solution', 7161]],
    ['a temperature', existing, solid, ['question', 7152]],
    ['inconsistent', existing, [...solid, 'reconfigure'], ['solution', 7157]],
    ['not responding to the app', existing, [...solid, 'fix comms'], ['solution', 7158]],
    ['the switch status missing', existing, [...solid, 'unassign'], ['solution', 7160]],
    ['clicking', existing, [...solid, 'channel-assigned-too-many'], ['solution', 7160]],
    ['removing one', removing, ['esw-ttp'], ['question', 7002]],
    ['excluded', removing, ['esw-ttp', 'remove communicating'], ['solution', 7152]],
    ['dead', removing, ['esw-ttp', 'rdn'], ['solution', 7153]],
    ['reset', removing, ['esw-ttp', 'reset'], ['solution', 7154]],
  ]);

  // The tag in the last argument ties the issues to this block; both battery issues still end on
  // solution 0.
  itFixes(
    'the issue %s on a switch with probe',
    [
      ['node:bad_temp', ['solution', 7161]],
      ['node:not_seen', ['solution', 7158]],
      ['node:no_comms', ['solution', 7158]],
      ['zone:device_multiple_assignment', ['solution', 7160]],
      ['zwave:config:param0', ['solution', 7157]],
      ['node:low_battery', ['solution', 0]],
      ['node:warn_battery', ['solution', 0]],
    ],
    'esw-ttp',
  );

  it('the exclude page’s dead node answer opens 7103 and records question 7152 as answered', () => {
    // The number 7152 has two roles here: it is the solution page whose link is pressed, and the
    // id of the question under which that answer is recorded. The link opens 7103 itself, while
    // the 'rdn' road above reaches 7153, which shows the same component.
    const jumped = press(walk(removing(), whichDevice, ['esw-ttp']), ['solution', 7152], 'RDN ESW');
    expect([shown(jumped), jumped.solverCtx.history.at(-1)?.question]).toEqual([
      ['solution', 7103],
      expect.objectContaining({ id: 7152, title: 'ESW-TTP behaviour?' }),
    ]);
  });

  it('question 7152, once answered through that link, is not asked again in the run', () => {
    // Both branches start from this state, with question 7151 waiting for its answer. The branch
    // asked is the control: it shows that 'temperature' normally leads to question 7152, so the
    // different outcome of notAsked comes from what the link left in the state.
    const temperature = walk(existing(), whichDevice, ['esw-ttp', 'included']);
    const linked = press(temperature, ['solution', 7152], 'RDN ESW');
    const asked = press(temperature, ['question', 7151], 'temperature');
    const notAsked = press(linked, ['question', 7151], 'temperature');
    expect(shown(asked)).toEqual(['question', 7152]);
    expect(shown(notAsked)).not.toEqual(['question', 7152]);
  });

  it.each<[Shown, string, Shown]>([
    [['solution', 7154], 'Reinclude', ['solution', 7151]],
    [['solution', 7191], 'Include', ['solution', 7150]],
  ])('the in-page answer of %j records a question without id or title', (page, hint, target) => {
    const after = press(fresh(), page, hint);
    // Unlike the link on solution 7152, these answers leave no question id in the history, so they
    // do not mark a catalogue question as answered.
    const question = after.solverCtx.history.at(-1)?.question;
    expect([shown(after), question?.id, question?.title]).toEqual([target, undefined, undefined]);
  });
});
