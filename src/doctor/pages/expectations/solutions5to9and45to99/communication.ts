// The communication fixes as their account tells them: one sequence, and the members' table with the device type
// filter, whether the device choice carries `assigned-device-filter`, the ping element, the start page of the check,
// the keys, the doc id and the two pictures.

import type { PageExpectation } from '../index.ts';
import { NODE_INDEX, deviceChoice, el, pageExpectation, row, type SolutionExpectation } from './form.ts';

/**
 * The named form of a table row, exported beside the pages built from it.
 */
export interface CommunicationMember extends SolutionExpectation {
  readonly filter: string;
  /**
   * Adds `assigned-device-filter` to the device choice on page 1; the choice has
   * `skip-on-meta-data` either way.
   */
  readonly assignedFilter: boolean;
  readonly ping: 'ping-device' | 'ping-device-zigbee';
  /**
   * Start page of the bar on page 3. It is 2 for all members but 84, where it is 3, the number of
   * the page itself.
   */
  readonly checkStartPage: number;
  readonly frontPicture: string;
  readonly wakeUpPicture: string;
}

/**
 * The values are told apart by position only. Neighbours of the same type, such as
 * `checkStartPage` and `lastPage` or the two pictures, can change places without a type error, so
 * their order needs care when a row is added.
 */
type Row = [
  solution: number,
  title: string,
  filter: string,
  assignedFilter: boolean,
  ping: CommunicationMember['ping'],
  checkStartPage: number,
  lastPage: number,
  docId: string,
  frontPicture: string,
  wakeUpPicture: string,
];

/**
 * Ends with a space, so the device name can follow directly.
 */
const FIX = 'You need to Fix the communication to the ';

const rows: readonly Row[] = [
  [
    46,
    `${FIX}Tolvex Room Thermostat (MR-WRT-B)`,
    'wrt',
    true,
    'ping-device',
    2,
    3,
    '24615039',
    'WRT-B-21Signal.png',
    'WRT-B-toggle.png',
  ],
  [
    47,
    `${FIX}Tolvex Room Thermostat`,
    'wrt',
    true,
    'ping-device',
    2,
    3,
    '24615055',
    'WRT-C-SIGNAL.png',
    'KV-WRT-C_pressed.png',
  ],
  [
    48,
    `${FIX}Tolvex Room Sensor`,
    'wrs',
    true,
    'ping-device',
    2,
    3,
    '24615059',
    'TX-WRS-Front-01.png',
    'WRS-BUTTON.png',
  ],
  [
    50,
    `${FIX}Single Channel Receiver`,
    'scr',
    true,
    'ping-device',
    2,
    3,
    '24615071',
    'MR-SCR-C-front-01.png',
    'MR-SCR-C_comms_button.png',
  ],
  [
    51,
    `${FIX}Dual Channel Receiver`,
    'dcr',
    false,
    'ping-device',
    2,
    3,
    '24615074',
    'MR-DCR-C_front.png',
    'DCR-WHITE-BUTTONS.png',
  ],
  [
    52,
    `${FIX}Electric Switch`,
    'esw',
    true,
    'ping-device',
    2,
    3,
    '24615078',
    'MR-ESW-D_front.png',
    'MR-ESW-D_removing-cover.png',
  ],
  [
    81,
    `${FIX}Tolvex Smart Plug`,
    'plg',
    false,
    'ping-device-zigbee',
    2,
    3,
    '24615065',
    'TX-PLG-C_D_front_on.png',
    'PLG-PLUGGED-IN.png',
  ],
  [
    84,
    `${FIX}Electric Relay`,
    'ers',
    false,
    'ping-device',
    3,
    3,
    '36608112',
    'TX-ERS-A_Front.png',
    'TX-ERS-A_Button.png',
  ],
  [
    89,
    `${FIX}Tolvex Motion Sensor`,
    'wms',
    true,
    'ping-device',
    2,
    3,
    '36608147',
    'TX-WMS-B_Front.png',
    'TX-WMS-B_Back_Button.png',
  ],
  [94, `${FIX}Range Extender`, 'iwm', false, 'ping-device', 2, 4, '36608188', 'TX-IWM-01.png', 'TX-IWM-A_pressed.png'],
];

/**
 * The names taken from the tuple become the field names through shorthand, so they have to match
 * `CommunicationMember`; the order comes from `Row`.
 */
export const communicationMembers: readonly CommunicationMember[] = rows.map(
  ([solution, title, filter, assignedFilter, ping, checkStartPage, lastPage, docId, frontPicture, wakeUpPicture]) => ({
    solution,
    title,
    filter,
    assignedFilter,
    ping,
    checkStartPage,
    lastPage,
    docId,
    frontPicture,
    wakeUpPicture,
  }),
);

/**
 * Each member gets pages 0 to 3, and a `lastPage` of exactly 4 adds a page 4 with neither step nor
 * picture. Only 94 has that, so it yields 94-0 to 94-4. Other values of `lastPage` do not change
 * the number of pages built here. For 84 the check becomes page 84-3 with start page `'3'`, and
 * for 46 it is 46-3 with `'2'`.
 */
export const communicationPageExpectations: readonly PageExpectation[] = communicationMembers.flatMap((member) =>
  [
    row(0, 'default', undefined, [member.frontPicture]),
    row(1, 1, deviceChoice(member.filter, { assigned: member.assignedFilter, skip: true })),
    row(2, 2, el(member.ping, NODE_INDEX), [member.wakeUpPicture]),
    row(3, member.checkStartPage, el('validate-device-communication')),
    ...(member.lastPage === 4 ? [row(4, 'default')] : []),
  ].map((pageRow) => pageExpectation(member.solution, pageRow)),
);
