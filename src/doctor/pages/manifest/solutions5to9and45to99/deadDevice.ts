// The dead-device removals (53 to 59, 79, 85, 90, 95): the old node that a reset or re-added device left behind is
// chosen by its old number, pinged while the user wakes the device, so that only a dead node goes, and removed with a
// check that it has left the hub's device list. 79 works on the device the Doctor was opened for, with no choice.

import type { Block, SolutionPageRecord } from '../record.ts';
import {
  deviceChoice,
  p,
  page,
  picture,
  ping,
  pingZigbee,
  qty,
  removeDeadNode,
  solutionPages,
  stepBar,
  labelled,
  type SolutionHead,
} from './build.ts';

/** The step bar of these pages stands straight in the root. */
const bar = (startPage: number): Block => stepBar(startPage, 'root');

/**
 * Both `sequence` and solution 79 spread these paragraphs into their first page, so a change of
 * wording here shows in all eleven solutions. The text must therefore stay free of the name of one
 * device.
 */
const DEAD_NODES: readonly Block[] = [
  p(
    'A device that was factory reset, or added to the system again, leaves a dead node behind under its previous',
    ' number. The dead node no longer talks to the hub, and it is likely to show an error on the home page.',
  ),
  p('Remove such nodes, to avoid confusion and errors.'),
];

/**
 * The device name lands in the middle of a sentence, after "the", so it is given without an
 * article: 'Room Thermostat' yields "reach the Room Thermostat", and 79 passes the plain word
 * 'device'.
 */
const confirmDead = (device: string) =>
  p(
    `The hub will try once more to reach the ${device}. This makes sure that it is a dead node, which can be removed`,
    ' this way.',
  );

/**
 * This is fixed text, not the outcome of a call: it is true only because the page before it holds
 * the ping. Keep a page with this sentence behind a ping page.
 */
const GONE = p('The device is confirmed as no longer on the system, and can now be removed.');

/**
 * One row holds what differs between the removals, and `sequence` supplies the rest. As the row
 * extends SolutionHead, the same object also serves as the head given to `solutionPages`.
 */
interface DeadDeviceMember extends SolutionHead {
  /**
   * Read in the prose of the choice page and of the ping page, after "the" in both.
   */
  readonly device: string;
  /**
   * Narrows the device choice. 53 and 54 share 'wrt', so they differ only in their pictures and
   * wake-up words.
   */
  readonly typeCode: string;
  /**
   * Decides two things that must agree: the ping element and the name of the removal step. For 56
   * it is true, which gives `pingZigbee()` and 'remove-dead-node-zigbee'.
   */
  readonly zigbee: boolean;
  /** The start page of the removal, 2 unless given. */
  readonly removalStartPage?: number;
  /**
   * Picture under the introduction, so that the user can tell whether this solution is about their
   * model.
   */
  readonly front: string;
  /**
   * Placed after the ping element, as the user has to wake the device while the hub is trying to
   * reach it. It is a list because the plug needs a second paragraph, about what it switches off.
   */
  readonly wakeUp: readonly Block[];
  /**
   * Follows the last wake-up block and shows where to press.
   */
  readonly wakeUpPicture: string;
}

/**
 * The choice has to come first, because neither the ping nor the removal is given a device here.
 * Start pages count from 0: the choice page passes 1 and the ping page 2, each its own place. The
 * removal passes 2 by default, which leads back to the ping, while 85 passes 3, the removal page
 * itself.
 */
function sequence(member: DeadDeviceMember): SolutionPageRecord[] {
  return solutionPages(member, [
    page(...DEAD_NODES, picture(member.front)),
    page(
      p(
        `Find the ${member.device} that was added again, and choose it by the number it had before, not the number`,
        ' it has now.',
      ),
      deviceChoice(member.typeCode, { skipOnMetaData: true }),
      bar(1),
    ),
    page(
      confirmDead(member.device),
      member.zigbee ? pingZigbee() : ping(),
      ...member.wakeUp,
      picture(member.wakeUpPicture),
      bar(2),
    ),
    page(
      GONE,
      removeDeadNode(member.zigbee ? 'remove-dead-node-zigbee' : 'remove-dead-node'),
      bar(member.removalStartPage ?? 2),
    ),
  ]);
}

/**
 * Shared by 53 and 55. It must stay above `members`, which reads it while the module loads.
 */
const oneShortPress = p('Give the top button one short press.');

/**
 * The warning and the instruction form one paragraph, so the danger is read before the cover comes
 * off; the space before "Take" keeps the two sentences apart. Callers pass a short lower-case
 * name, such as 'relay', and not the row's own 'Electric Relay'.
 */
const electricianOnly = (device: string) =>
  p(
    ...labelled(
      'Warning:',
      'this exposes live wires. Leave it to an electrician or heating engineer if you are not one.',
    ),
    ` Take the front off the fused spur, then press the front button of the ${device} three times within`,
    ` ${qty(1.5, 'seconds')}.`,
  );

/**
 * A further removal of the same four pages needs only a row here. 79 is kept out because it has no
 * choice page, which moves its ping and removal pages one place forward, with start pages 0 and 1.
 */
const members: readonly DeadDeviceMember[] = [
  {
    solution: 53,
    docId: '24615084',
    device: 'Room Thermostat',
    typeCode: 'wrt',
    zigbee: false,
    front: 'WRT-B-21.png',
    wakeUp: [oneShortPress],
    wakeUpPicture: 'WRT-B-toggle.png',
  },
  {
    solution: 54,
    docId: '24615088',
    device: 'Room Thermostat',
    typeCode: 'wrt',
    zigbee: false,
    front: 'WRT-C-SIGNAL.png',
    wakeUp: [p('Press the top button once.')],
    wakeUpPicture: 'KV-WRT-C_pressed.png',
  },
  {
    solution: 55,
    docId: '24615093',
    device: 'Room Sensor',
    typeCode: 'wrs',
    zigbee: false,
    front: 'TX-WRS-Front-01.png',
    wakeUp: [oneShortPress],
    wakeUpPicture: 'WRS-BUTTON.png',
  },
  {
    solution: 56,
    docId: '24615104',
    device: 'Smart Plug',
    typeCode: 'plg',
    zigbee: true,
    front: 'TX-PLG-C_D_front_on.png',
    wakeUp: [p('Give the top button three short presses.'), p('This switches off whatever is plugged into the plug.')],
    wakeUpPicture: 'PLG-BUTTON.png',
  },
  {
    solution: 57,
    docId: '24615112',
    device: 'Electric Switch',
    typeCode: 'esw',
    zigbee: false,
    front: 'MR-ESW-D_front.png',
    wakeUp: [p('Take the front cover off and press the button beneath it, so that the switch talks to the hub.')],
    wakeUpPicture: 'ESW-DInclude.png',
  },
  {
    solution: 58,
    docId: '24615119',
    device: 'Single Channel Receiver',
    typeCode: 'scr',
    zigbee: false,
    front: 'MR-SCR-C-front-01.png',
    wakeUp: [p('Hold the bottom button of the receiver for ', qty(3, 'seconds'), '.')],
    wakeUpPicture: 'MR-SCR-C_red_flash-PRESSING.png',
  },
  {
    solution: 59,
    docId: '24615123',
    device: 'Dual Channel Receiver',
    typeCode: 'dcr',
    zigbee: false,
    front: 'MR-DCR-C_front.png',
    wakeUp: [p('Hold both white buttons of the receiver for ', qty(3, 'seconds'), '.')],
    wakeUpPicture: 'DCR-WHITE-BUTTONS.png',
  },
  {
    solution: 85,
    docId: '36608121',
    device: 'Electric Relay',
    typeCode: 'ers',
    zigbee: false,
    removalStartPage: 3,
    front: 'TX-ERS-A_Front.png',
    wakeUp: [electricianOnly('relay')],
    wakeUpPicture: 'TX-ERS-A_Button.png',
  },
  {
    solution: 90,
    docId: '36608151',
    device: 'Motion Sensor',
    typeCode: 'wms',
    zigbee: false,
    front: 'TX-WMS-B_Front.png',
    wakeUp: [p('Press the button on the back of the sensor once.')],
    wakeUpPicture: 'TX-WMS-B_Back_Button.png',
  },
  {
    solution: 95,
    docId: '36608197',
    device: 'Range Extender',
    typeCode: 'iwm',
    zigbee: false,
    front: 'TX-IWM-01.png',
    wakeUp: [electricianOnly('range extender')],
    wakeUpPicture: 'TX-IWM-A_pressed.png',
  },
];

/** 79: the device the Doctor was opened for; Go Back from the ping leads to the introduction. */
const anyDevice: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 79,
    docId: '48434867',
  },
  [page(...DEAD_NODES), page(confirmDead('device'), ping(), bar(0)), page(GONE, removeDeadNode(), bar(1))],
);

/**
 * `flatMap` joins the page lists of the rows into one flat list, with 79 at the end rather than in
 * numeric order. It also hands the row's index to `sequence` as a second argument, which is
 * ignored now but would fill a second parameter if one were added.
 */
export const deadDevicePages: readonly SolutionPageRecord[] = [...members.flatMap(sequence), ...anyDevice];
