// Communication and dead-device solutions: 36, 100, 103, 106 and 116 on the communication sequence, 37, 102, 108 and
// 117 on the dead-device sequence, from the two sequence tables and their members tables.

import {
  inRoot,
  page,
  type ExpectedPicture,
  type FamilyExpectation,
  type Solutions1to44and100to120PageExpectation,
} from './form.ts';

/**
 * The trailing tab belongs to the element as written. It disappears in the common form, where the
 * unquoted value ends at whitespace: the result is the name `ping-device` and the one attribute
 * `nodeIndex` with value "0".
 */
const PING = 'ping-device nodeIndex=0\t';

/**
 * Builds the four pages of one solution, for example 36-0 to 36-3. The selector and ping element
 * are passed in whole because they vary: 103 selects without a type filter and 116 pings with the
 * Zigbee element. An `undefined` introduction or wake picture means that page expects none.
 */
function communication(
  solution: number,
  selector: string,
  introduction: ExpectedPicture | undefined,
  ping: string,
  wake: string | undefined,
): Solutions1to44and100to120PageExpectation[] {
  const key = (number: number) => `${solution}-${number}`;
  // The ping and the closing validation share start page 2, so the bar of page 3 does not start at
  // its own number.
  return [
    page(key(0), 'introduction', [], 'default', { pictures: introduction ? [introduction] : [] }),
    page(key(1), 'step', [selector], 1),
    page(key(2), 'step', [ping], 2, { pictures: wake ? [wake] : [] }),
    page(key(3), 'closing', ['validate-device-communication'], 2),
  ];
}

/**
 * Here both pictures are required and the ping is fixed, unlike in `communication`. Its selector
 * also lacks `assigned-device-filter`, so `assignedOfType` cannot stand in for it.
 */
function deadDevice(
  solution: number,
  type: string,
  introduction: string,
  wake: string,
): Solutions1to44and100to120PageExpectation[] {
  const key = (number: number) => `${solution}-${number}`;
  return [
    page(key(0), 'introduction', [], 'default', { pictures: [introduction] }),
    page(key(1), 'step', [`device-selector device-type-filter="${type}" skip-on-meta-data max="1"`], 1),
    page(key(2), 'step', [PING], 2, { pictures: [wake] }),
    page(key(3), 'closing', ['remove-dead-node custom-device-address-parameter="deviceAddresses"'], 2),
  ];
}

/**
 * `assigned-device-filter` is written without a value and becomes an attribute with a name alone.
 * With 'wrv' the result filters on that type, on assigned devices, and has `max="1"` last; that
 * written order is carried into the common form.
 */
const assignedOfType = (type: string) =>
  `device-selector device-type-filter="${type}" assigned-device-filter skip-on-meta-data max="1"`;

const fix = (device: string) => `The Doctor says: You need to Fix the communication to the ${device}`;
const removeDead = (device: string) => `The Doctor says: You need to Remove the dead ${device} from the system`;

/**
 * Solution 117 is written out by hand because it fits neither builder: it has three pages, no
 * ping, and closes on page 2 with the Zigbee removal element. The other dead-device solutions have
 * four pages, as do all the communication ones. Descriptions are looked up by solution number, so
 * their grouping by sequence here has no effect on the result.
 */
export const communicationExpectations: FamilyExpectation = {
  family: 'communication and dead-device',
  descriptions: {
    36: fix('Tolvex Radiator Valve'),
    100: fix('Powered Room Thermostat'),
    103: fix('unknown device'),
    106: fix('Tolvex Room Thermostat'),
    116: fix('Tolvex Radiator Valve'),
    37: removeDead('Tolvex Radiator Valve'),
    102: removeDead('Powered Room Thermostat'),
    108: removeDead('Tolvex Room Thermostat'),
    117: removeDead('Tolvex Radiator Valve'),
  },
  pages: [
    ...communication(36, assignedOfType('wrv'), { file: 'KV-WRV-C_E5.png' }, PING, 'KV-WRV-C_awake_device.png'),
    ...communication(100, assignedOfType('prt'), inRoot('BZ-PRT-A_FRONT.png'), PING, 'BZ-PRT-A_MID.png'),
    ...communication(103, 'device-selector skip-on-meta-data max="1"', undefined, PING, undefined),
    ...communication(106, assignedOfType('wrt'), { file: 'BZ-WRT-D_front.png' }, PING, 'BZ-WRT-D_middle.png'),
    ...communication(
      116,
      assignedOfType('wrv'),
      { file: 'KV-WRV-E_E8.png' },
      'ping-device-zigbee nodeIndex=0\t',
      undefined,
    ),
    ...deadDevice(37, 'wrv', 'KV-WRV-B.png', 'KV-WRV-C_awake_device.png'),
    ...deadDevice(102, 'prt', 'BZ-PRT-A_FRONT.png', 'BZ-PRT-A_MID.png'),
    ...deadDevice(108, 'wrt', 'BZ-WRT-D_front.png', 'BZ-WRT-D_middle.png'),
    page('117-0', 'introduction', [], 'default', { pictures: ['KV-WRV-E_dead_device.png'] }),
    page('117-1', 'step', ['device-selector device-type-filter="wrv" skip-on-meta-data max="1"'], 1),
    page('117-2', 'closing', ['remove-dead-node-zigbee custom-device-address-parameter="deviceAddresses"'], 2),
  ],
};
