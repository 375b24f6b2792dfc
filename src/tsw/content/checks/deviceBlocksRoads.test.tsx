// The solver's roads into the device blocks: adding, removing and troubleshooting each kind from "Which device?",
// a reported issue's tags, and which solutions of a block no chain of answers reaches.

import { describe, expect, it, vi } from 'vitest';
import type { TSWResponse } from '../../records.ts';
import { tswQuestions, tswSolutions } from '../../tswCatalogue.ts';
import type { TSWState } from '../../tswSlice.ts';
import { adding, existing, press, removing, respond, shown, tagged, walk, whichDevice } from '../testing/roadKit.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

/** The kinds with their own device choice: solver tag, block and the lights or screen question asked first. */
const kinds: readonly [tag: string, base: number, firstQuestion: number][] = [
  ['esw', 7100, 7100],
  ['esw-ttp', 7150, 7150],
  ['plg-c', 7200, 7200],
  ['plg-e', 7250, 7250],
  ['iwm', 7300, 7300],
  ['ers', 7350, 7350],
  ['prt', 7400, 7400],
  ['wrv-c', 7450, 7450],
  ['wrv-e', 7500, 7500],
  ['wrs', 7550, 7550],
];

describe('from "Which device?" into a device block', () => {
  it.each(kinds)('adding a %s shows its include solution at once', (tag, base) => {
    expect(shown(walk(adding(), whichDevice, [tag]))).toEqual(['solution', base]);
  });

  it.each(kinds)('removing a %s asks "Remove Device", whose answers give exclude, dead node, reset', (tag, base) => {
    const asked = walk(removing(), whichDevice, [tag]);
    expect(shown(asked)).toEqual(['question', 7002]);
    expect(
      ['remove communicating', 'rdn', 'reset'].map((answer) => shown(press(asked, ['question', 7002], answer))),
    ).toEqual([
      ['solution', base + 2],
      ['solution', base + 3],
      ['solution', base + 4],
    ]);
  });

  it.each(kinds)(
    'an existing %s is asked its first question, whose tags are "device" and the kind',
    (tag, _b, first) => {
      const state = walk(existing(), whichDevice, [tag]);
      expect([shown(state), tswQuestions.find((q) => q.id === first)?.tags]).toEqual([
        ['question', first],
        ['device', tag],
      ]);
    },
  );

  it.each(kinds)('the tags "device", %s and "comms" go straight to the fix comms page', (tag, base) => {
    expect(shown(tagged(['device', tag, 'comms']))).toEqual(['solution', base + 8]);
  });
});

/**
 * Every solution of the block that some chain of answers reaches from the kind's first question or from adding or
 * removing it: each catalogue question shown is answered every way it can be, to a depth the blocks never exceed.
 */
function reachable(tag: string, base: number): number[] {
  const found = new Set<number>();
  const explore = (state: TSWState, depth: number) => {
    const [kind, id] = shown(state);
    if (kind === 'solution') {
      if (id >= base && id < base + 50) found.add(id);
      return;
    }
    if (depth === 0) return;
    const question = tswQuestions.find((q) => q.id === id);
    for (const response of question?.responses ?? []) explore(respond(state, id, response as TSWResponse), depth - 1);
  };
  for (const start of [existing, adding, removing]) explore(walk(start(), whichDevice, [tag]), 6);
  return [...found].sort((a, b) => a - b);
}

const blockOf = (base: number) => tswSolutions.filter((s) => s.id >= base && s.id < base + 50).map((s) => s.id);

describe('solutions no answer reaches', () => {
  // Besides every installation page (+41): the switch with probe's relearn, the thermostat's reinclude, the valves'
  // unassign duplicate and battery leak, the room sensor's fix comms.
  it.each<[string, number, number[]]>([
    ['esw', 7100, [7141]],
    ['esw-ttp', 7150, [7162, 7191]],
    ['plg-c', 7200, [7241]],
    ['plg-e', 7250, [7291]],
    ['iwm', 7300, [7341]],
    ['ers', 7350, [7391]],
    ['prt', 7400, [7401, 7441]],
    ['wrv-c', 7450, [7460, 7462, 7491]],
    ['wrv-e', 7500, [7510, 7512, 7541]],
    ['wrs', 7550, [7558, 7591]],
  ])('%s: %j', (tag, base, unreached) => {
    const block = blockOf(base);
    expect(block.filter((id) => !reachable(tag, base).includes(id))).toEqual(unreached);
  });
});
