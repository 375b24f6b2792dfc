// Reconfiguration: solutions 35, 41 to 45 (pages 0 to 3 of 45), 101, 107, 115 and 120, from the page sequence, the
// members table and the test table. 115-4 reads `TEMPERATURE`, the name the other members and the device screens use.
// Pages 4 and 5 of solution 45 are the second page set's, so its page 3 is a step page, not its last.

import {
  inRoot,
  page,
  type ExpectedPicture,
  type FamilyExpectation,
  type Solutions1to44and100to120PageExpectation,
} from './form.ts';

/** One row of the test table: value name, shown name, lower and upper bound, start page. */
type TestRow = readonly [property: string, shownAs: string, lower: string, upper: string, startPage: number];

/**
 * One row of data for a solution, which `member` turns into pages. Pages 0 to 3 come from the
 * single fields and each entry of `tests` adds a page after them, so a row carries no page numbers
 * of its own.
 */
interface Member {
  readonly solution: number;
  readonly type: string;
  /** Page 1's selector writes `assigned-device-filter`. */
  readonly assignedFlag: boolean;
  /**
   * Switches the configure page and the ping page together: both element names get the `-zigbee`
   * suffix, or neither does.
   */
  readonly zigbee: boolean;
  readonly introduction: string;
  /**
   * Left out where page 3 shows no picture, as for 115 and 120; `member` then passes an empty
   * picture list.
   */
  readonly wake?: ExpectedPicture;
  /**
   * The order is the page order: the entry at index 0 becomes page 4, the next page 5. An empty
   * list ends the sequence at page 3, except for solution 45.
   */
  readonly tests: readonly TestRow[];
}

/**
 * Writes the element as one string, so attribute order is part of the value. The row `['Battery',
 * 'Battery Level', '0', '255', 2]` gives `validate-node-property human-property-name="Battery
 * Level" node-property="Battery" expected-upper-bound="255" expected-lower-bound="0"`. The start
 * page is not used here; `member` reads it from `test[4]`.
 */
function testElement([property, shownAs, lower, upper]: TestRow): string {
  // Two shown names put the human name first, the others put the property first. The test is on
  // the shown name, not the property, so rewording one of these names also changes the attribute
  // order.
  const names = ['Battery Level', 'Switch Status'].includes(shownAs)
    ? `human-property-name="${shownAs}" node-property="${property}"`
    : `node-property="${property}" human-property-name="${shownAs}"`;
  return `validate-node-property ${names} expected-upper-bound="${upper}" expected-lower-bound="${lower}"`;
}

/**
 * Builds four fixed pages and then one for each test. Solution 35 has three tests, so it gets 35-0
 * to 35-6, with `last` = 3 + 3 = 6 and only 35-6 of kind `closing`.
 */
function member(row: Member): Solutions1to44and100to120PageExpectation[] {
  const key = (number: number) => `${row.solution}-${number}`;
  const suffix = row.zigbee ? '-zigbee' : '';
  // Carries its own leading space, since it is set directly after the closing quote of the type
  // filter; when it is empty, one space still separates the filter from `skip-on-meta-data`.
  const assigned = row.assignedFlag ? ' assigned-device-filter' : '';
  // Solution 45 has no tests here, so the sum would give 3 and make 45-3 a closing page; the fixed
  // 5 keeps it a step. Solution 101 also has no tests and does close on page 3.
  const last = row.solution === 45 ? 5 : 3 + row.tests.length;
  const kind = (number: number) => (number === last ? 'closing' : 'step');
  return [
    page(key(0), 'introduction', [], 'default', { pictures: [row.introduction] }),
    page(key(1), 'step', [`device-selector device-type-filter="${row.type}"${assigned} skip-on-meta-data max="1"`], 1),
    page(key(2), 'step', [`configure-device${suffix} nodeIndex=0`], 2),
    page(key(3), kind(3), [`ping-device${suffix} nodeIndex=0`], 2, { pictures: row.wake ? [row.wake] : [] }),
    ...row.tests.map((test, index) => page(key(4 + index), kind(4 + index), [testElement(test)], test[4])),
  ];
}

const WAKE_UP = 'Wake-Up Interval';
const MEASURED = 'Measured Temperature';
const CONTROL = 'Temperature Control';
/**
 * Has to stay equal to the text listed in `testElement`, which picks the attribute order for
 * battery rows by this name.
 */
const BATTERY = 'Battery Level';

/**
 * Bounds are strings because they are copied into the attributes as they stand, such as `3.5` or
 * `-10`. Equal bounds, as in the `WakeUp_Interval` rows, leave one expected value.
 */
const members: readonly Member[] = [
  {
    solution: 35,
    type: 'wrv',
    assignedFlag: true,
    zigbee: false,
    introduction: 'KV-WRV-C_loght_off.png',
    wake: { file: 'KV-WRV-C_awake_device.png' },
    tests: [
      ['WakeUp_Interval', WAKE_UP, '450', '450', 2],
      ['HEATING_1', CONTROL, '3.5', '28.5', 2],
      ['Battery', BATTERY, '0', '255', 2],
    ],
  },
  {
    solution: 41,
    type: 'wrs',
    assignedFlag: true,
    zigbee: false,
    introduction: 'TX-WRS-Front-01.png',
    wake: inRoot('WRS-BUTTON.png'),
    tests: [
      ['WakeUp_Interval', WAKE_UP, '1800', '1800', 2],
      ['TEMPERATURE', MEASURED, '0', '100', 2],
      ['Motion', 'Occupancy Detection', '0', '1', 2],
      ['Battery', BATTERY, '0', '255', 2],
    ],
  },
  {
    solution: 42,
    type: 'wrt',
    assignedFlag: true,
    zigbee: false,
    introduction: 'MR-WRT-B_tight.png',
    wake: { file: 'WRT-B-toggle.png' },
    tests: [
      ['WakeUp_Interval', WAKE_UP, '600', '600', 2],
      ['TEMPERATURE', MEASURED, '0', '40', 2],
      ['Battery', BATTERY, '0', '255', 3],
    ],
  },
  {
    solution: 43,
    type: 'wrt',
    assignedFlag: true,
    zigbee: false,
    introduction: 'KV-WRT-C_front.png',
    wake: inRoot('KV-WRT-C_pressed.png'),
    tests: [
      ['WakeUp_Interval', WAKE_UP, '600', '600', 2],
      ['TEMPERATURE', MEASURED, '0', '40', 2],
      ['Battery', BATTERY, '0', '255', 3],
    ],
  },
  {
    solution: 44,
    type: 'esw',
    assignedFlag: true,
    zigbee: false,
    introduction: 'MR-ESW-D_front.png',
    wake: { file: 'ESW-DInclude.png' },
    tests: [['SwitchBinary', 'Switch Status', '0', '1', 3]],
  },
  {
    solution: 45,
    type: 'esw',
    assignedFlag: true,
    zigbee: false,
    introduction: 'ESW-D-and-TTP-01.png',
    wake: { file: 'MR-ESW-D_include_button.png' },
    tests: [],
  },
  {
    solution: 101,
    type: 'prt',
    assignedFlag: true,
    zigbee: false,
    introduction: 'BZ-PRT-A_FRONT.png',
    wake: { file: 'BZ-PRT-A_MID.png' },
    tests: [],
  },
  {
    solution: 107,
    type: 'wrt',
    assignedFlag: true,
    zigbee: false,
    introduction: 'BZ-WRT-D_front.png',
    wake: { file: 'BZ-WRT-D_middle.png' },
    tests: [
      ['TEMPERATURE', MEASURED, '0', '40', 2],
      ['Battery', BATTERY, '0', '255', 3],
    ],
  },
  {
    solution: 115,
    type: 'wrv',
    assignedFlag: true,
    zigbee: true,
    introduction: 'KV-WRV-E_front.png',
    tests: [
      ['TEMPERATURE', MEASURED, '-10', '40', 3],
      ['HEATING_1', CONTROL, '5', '28', 3],
      ['Battery', BATTERY, '0', '100', 3],
    ],
  },
  {
    solution: 120,
    type: 'dcr',
    assignedFlag: false,
    zigbee: false,
    introduction: 'MR-DCR-C_front.png',
    tests: [],
  },
];

const reconfigure = (device: string) => `The Doctor says: You need to Reconfigure the ${device}`;

/**
 * The descriptions are keyed by hand while the pages come from `members`, so a solution added to
 * one has to be added to the other as well. The order of `members` is the order of the pages.
 */
export const reconfigurationExpectations: FamilyExpectation = {
  family: 'reconfiguration',
  descriptions: {
    35: reconfigure('Tolvex Radiator Valve'),
    41: reconfigure('Tolvex Room Sensor'),
    42: reconfigure('Tolvex Room Thermostat'),
    43: reconfigure('Tolvex Room Thermostat'),
    44: reconfigure('Electric Switch'),
    45: reconfigure('Hot Water Time & Temperature addon'),
    101: reconfigure('Powered Room Thermostat'),
    107: reconfigure('Tolvex Room Thermostat'),
    115: reconfigure('Tolvex Radiator Valve'),
    120: reconfigure('Dual Channel Receiver'),
  },
  pages: members.flatMap(member),
};
