// The dead-device removals as their account tells them: the sequence of the ten members with a device choice, the
// pages of 79, and the members' table with the device type filter, the ping and removal elements, the start page of
// the removal, the keys, the doc id and the two pictures. No device choice here carries `assigned-device-filter`.

import type { PageExpectation } from '../index.ts';
import { NODE_INDEX, deviceChoice, el, pageExpectation, row, type SolutionExpectation } from './form.ts';

/**
 * The named form of a table row. The title and the two element names are worked out from the row's
 * `device` and `zigbee` values instead of being stored in the table.
 */
export interface DeadDeviceMember extends SolutionExpectation {
  /** None for 79, which has no device choice. */
  readonly filter: string | null;
  readonly ping: 'ping-device' | 'ping-device-zigbee';
  readonly removal: 'remove-dead-node' | 'remove-dead-node-zigbee';
  readonly removalStartPage: number;
  /**
   * Null means the page has no picture; only 79 uses it, for both pictures.
   */
  readonly frontPicture: string | null;
  readonly wakeUpPicture: string | null;
}

/**
 * `zigbee` is one flag for two elements, and `filter` also decides which page sequence is built.
 * As the values go by position, `removalStartPage` and `lastPage` have to keep their order.
 */
type Row = [
  solution: number,
  device: string,
  filter: string | null,
  zigbee: boolean,
  removalStartPage: number,
  lastPage: number,
  docId: string,
  frontPicture: string | null,
  wakeUpPicture: string | null,
];

const rows: readonly Row[] = [
  [53, 'Tolvex Room Thermostat', 'wrt', false, 2, 3, '24615084', 'WRT-B-21.png', 'WRT-B-toggle.png'],
  [54, 'Tolvex Room Thermostat', 'wrt', false, 2, 3, '24615088', 'WRT-C-SIGNAL.png', 'KV-WRT-C_pressed.png'],
  [55, 'Tolvex Room Sensor', 'wrs', false, 2, 3, '24615093', 'TX-WRS-Front-01.png', 'WRS-BUTTON.png'],
  [56, 'Tolvex Smart Plug', 'plg', true, 2, 3, '24615104', 'TX-PLG-C_D_front_on.png', 'PLG-BUTTON.png'],
  [57, 'Electric Switch', 'esw', false, 2, 3, '24615112', 'MR-ESW-D_front.png', 'ESW-DInclude.png'],
  [
    58,
    'Single Channel Receiver',
    'scr',
    false,
    2,
    3,
    '24615119',
    'MR-SCR-C-front-01.png',
    'MR-SCR-C_red_flash-PRESSING.png',
  ],
  [59, 'Dual Channel Receiver', 'dcr', false, 2, 3, '24615123', 'MR-DCR-C_front.png', 'DCR-WHITE-BUTTONS.png'],
  [79, 'device', null, false, 1, 2, '48434867', null, null],
  [85, 'Electric Relay', 'ers', false, 3, 3, '36608121', 'TX-ERS-A_Front.png', 'TX-ERS-A_Button.png'],
  [90, 'Tolvex Motion Sensor', 'wms', false, 2, 3, '36608151', 'TX-WMS-B_Front.png', 'TX-WMS-B_Back_Button.png'],
  [95, 'Range Extender', 'iwm', false, 2, 3, '36608197', 'TX-IWM-01.png', 'TX-IWM-A_pressed.png'],
];

/**
 * One flag picks both elements, so ping and removal cannot disagree: 56 gets `ping-device-zigbee`
 * with `remove-dead-node-zigbee`, the other rows get the plain pair. The device name lands inside
 * the title, so 79 reads "You need to Remove the dead device from the system".
 */
export const deadDeviceMembers: readonly DeadDeviceMember[] = rows.map(
  ([solution, device, filter, zigbee, removalStartPage, lastPage, docId, frontPicture, wakeUpPicture]) => ({
    solution,
    title: `You need to Remove the dead ${device} from the system`,
    filter,
    ping: zigbee ? 'ping-device-zigbee' : 'ping-device',
    removal: zigbee ? 'remove-dead-node-zigbee' : 'remove-dead-node',
    removalStartPage,
    lastPage,
    docId,
    frontPicture,
    wakeUpPicture,
  }),
);

/**
 * Turns a missing picture into an empty list, because `row` takes a list of file names and not
 * null.
 */
const pictures = (file: string | null) => (file === null ? [] : [file]);

/**
 * Builds the same ping and removal steps for each member and places them by whether there is a
 * device choice.
 */
export const deadDevicePageExpectations: readonly PageExpectation[] = deadDeviceMembers.flatMap((member) => {
  const ping = el(member.ping, NODE_INDEX);
  const removal = el(member.removal, ['custom-device-address-parameter', 'deviceAddresses']);
  // Without a filter the device choice drops out and the later pages move up by one: 79 pings on
  // page 1 with start page 0 and removes on page 2 with start page 1. The others ping on page 2
  // and remove on page 3. `lastPage` is not read here, so it has to be kept in step with the
  // branch: 2 for 79 and 3 for the rest.
  const rows =
    member.filter === null
      ? [row(0, 'default'), row(1, 0, ping), row(2, member.removalStartPage, removal)]
      : [
          row(0, 'default', undefined, pictures(member.frontPicture)),
          row(1, 1, deviceChoice(member.filter, { skip: true })),
          row(2, 2, ping, pictures(member.wakeUpPicture)),
          row(3, member.removalStartPage, removal),
        ];
  return rows.map((pageRow) => pageExpectation(member.solution, pageRow));
});
