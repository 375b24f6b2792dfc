// A device whose radio link has broken down: either the hub reaches it once more and the app checks that it has
// talked to the hub within five minutes (solutions 36, 100, 103, 106, 116), or its dead node is taken off the hub
// (37, 102, 108, and 117 for a Zigbee valve, which has no ping). The bars of these pages stand in the root.

import type { Block, SolutionPageRecord } from '../record.ts';
import { bare, p, rootBar, shown, solution, step, strong } from './build.ts';
import { PING_FOR_REMOVAL, REMOVAL } from './prose.ts';
import type { PageSolution } from './solutions.ts';
import { chooseDevice, pingDevice, removeDeadNode } from './steps.ts';

/**
 * Lays out two page sequences for a device that has lost contact, one that checks the link again
 * and one that removes a dead node. Both start from the member's introduction and a device choice,
 * and both add the wake instructions to the ping page when the member has them. `solution` assigns
 * kinds by position, so the last page counts as closing even though it holds the step that
 * validates or removes. Solution 117 skips the ping and is therefore written out by hand.
 */
interface Member {
  readonly id: PageSolution;
  /** The type code the device choice keeps; every device when absent. */
  readonly type?: string;
  readonly introduction: readonly Block[];
  /**
   * `how` continues the sentence "While this page is shown, ", so it starts in lower case and
   * brings its own full stop.
   */
  readonly wake?: { readonly how: string; readonly picture: string };
  /**
   * Handed on to `pingDevice` by `communicationPages`; `deadDevicePages` does not read it.
   */
  readonly zigbee?: true;
}

/**
 * Returns an empty list when there is nothing to wake, so callers can spread it without a test.
 * Solutions 103 and 116 take that path.
 */
const wakeBlocks = (member: Member): Block[] =>
  member.wake ? [p(`While this page is shown, ${member.wake.how}`), shown(member.wake.picture)] : [];

/**
 * Follows the check result on page 3, so "the previous step" in its last paragraph is the ping on
 * page 2. Each list item is itself an array of inline parts.
 */
const NO_ROUTE: readonly Block[] = [
  p('The device cannot find a route back to the hub. Try these one at a time:'),
  {
    ol: [
      ['Make sure that every smart plug is plugged in and switched on: the plugs repeat the wireless signal.'],
      [
        'Move a smart plug closer to the device. Thick walls, a metal cabinet or large furniture may let the signal through one wall only; a plug moved too far from its place may take the route away from another device.',
      ],
      ['Buy a further smart plug for a spot that no signal reaches.'],
    ],
  },
  p('After each one, try the previous step again.'),
];

/**
 * Shared by the introductions of all five communication solutions; in 103 it comes last, after the
 * explanation of the ping.
 */
const LOST_SCHEDULE = p(
  'A device with no working radio route back to the hub can no longer keep its room to the schedule set in the app, so the heating may run when it should be off, or stay off when it should run.',
);

/**
 * Always gives four pages: introduction, device choice, ping, result. `assigned` is true exactly
 * when a type is given, so only solution 103 passes false. The result page passes 2 to its bar,
 * the number of the ping page, not its own number 3.
 */
function communicationPages(member: Member, plainHeading = false): SolutionPageRecord[] {
  // `plainHeading` changes only the markup of this line: solution 116 shows it plain, the other
  // four in bold.
  const heading = 'If the ping failed to get through';
  return solution(member.id, [
    [...member.introduction],
    [
      p('Find the device that is not communicating with the hub.'),
      chooseDevice(member.type, { assigned: member.type !== undefined }),
      rootBar(1),
    ],
    [
      p('The hub now tries once more to reach the device.'),
      ...wakeBlocks(member),
      pingDevice(member.zigbee),
      rootBar(2),
    ],
    [
      p('The result of the check shows below.'),
      step('validate-device-communication'),
      p(plainHeading ? heading : strong(heading)),
      ...NO_ROUTE,
      rootBar(2),
    ],
  ]);
}

const DEAD_NODE = p(
  'A device that was factory reset, or added to the system again, leaves a dead node behind under its previous number. The node no longer talks to the hub and is likely to raise an error on the home page, so it should be removed.',
);

/**
 * Shared with the handwritten solution 117, so a change of wording reaches all four removal
 * solutions.
 */
const CHOOSE_DEAD = p(
  'Find the device that was added to the hub again. ',
  strong('Choose the ID number it had before, not the one it has now.'),
);

/**
 * Also four pages, with the ping placed before the removal. The removal page is page 3 but passes
 * 2 to its bar, again the number of the ping page.
 */
function deadDevicePages(member: Member): SolutionPageRecord[] {
  return solution(member.id, [
    [...member.introduction],
    [CHOOSE_DEAD, chooseDevice(member.type), rootBar(1)],
    [PING_FOR_REMOVAL, ...wakeBlocks(member), pingDevice(), rootBar(2)],
    [REMOVAL, removeDeadNode(), rootBar(2)],
  ]);
}

/**
 * Serves both sequences for the same valve type, solutions 36 and 37; the two thermostat constants
 * below are likewise each used once in either sequence.
 */
const ARROW = {
  how: 'wake the valve with a short press on one of its arrow buttons.',
  picture: 'KV-WRV-C_awake_device.png',
};
const PRT_MIDDLE = {
  how: 'press the middle button of the thermostat once, so that it talks to the hub.',
  picture: 'BZ-PRT-A_MID.png',
};
const WRT_MIDDLE = { how: 'wake the thermostat by pressing its middle button once.', picture: 'BZ-WRT-D_middle.png' };

/**
 * Grouped by sequence, not by number: 36 to 116 first, then 37 to 117. Eight solutions of four
 * pages and 117 with three make 35 records. In 117 the missing ping makes the removal page number
 * 2, which is also the number its bar receives.
 */
export const communicationSolutionPages: readonly SolutionPageRecord[] = [
  ...communicationPages({
    id: 36,
    type: 'wrv',
    introduction: [LOST_SCHEDULE, p('The valve may show the error code E5.'), shown('KV-WRV-C_E5.png')],
    wake: ARROW,
  }),
  ...communicationPages({
    id: 100,
    type: 'prt',
    introduction: [
      LOST_SCHEDULE,
      p('The powered room thermostat controls an underfloor heating zone or an electric heater.'),
      bare('BZ-PRT-A_FRONT.png'),
    ],
    wake: PRT_MIDDLE,
  }),
  ...communicationPages({
    id: 103,
    introduction: [
      p(
        'A ping tests that a powered device is switched on, answers, and is within range of the hub, of a wired range extender or of a smart plug.',
      ),
      p('Battery devices sleep most of the time and cannot be pinged.'),
      LOST_SCHEDULE,
    ],
  }),
  ...communicationPages({
    id: 106,
    type: 'wrt',
    introduction: [LOST_SCHEDULE, shown('BZ-WRT-D_front.png')],
    wake: WRT_MIDDLE,
  }),
  ...communicationPages(
    {
      id: 116,
      type: 'wrv',
      introduction: [LOST_SCHEDULE, p('The valve may show the error code E8.'), shown('KV-WRV-E_E8.png')],
      zigbee: true,
    },
    true,
  ),
  ...deadDevicePages({ id: 37, type: 'wrv', introduction: [DEAD_NODE, shown('KV-WRV-B.png')], wake: ARROW }),
  ...deadDevicePages({
    id: 102,
    type: 'prt',
    introduction: [DEAD_NODE, shown('BZ-PRT-A_FRONT.png')],
    wake: PRT_MIDDLE,
  }),
  ...deadDevicePages({
    id: 108,
    type: 'wrt',
    introduction: [DEAD_NODE, shown('BZ-WRT-D_front.png')],
    wake: WRT_MIDDLE,
  }),
  ...solution(117, [
    [
      p(
        'A device that is no longer wanted, or no longer works, must be removed: it no longer talks to the hub and is likely to raise an error on the home page.',
      ),
      shown('KV-WRV-E_dead_device.png'),
    ],
    [CHOOSE_DEAD, chooseDevice('wrv'), rootBar(1)],
    [REMOVAL, removeDeadNode(true), rootBar(2)],
  ]),
];
