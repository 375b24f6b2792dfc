// The device checks and maintenance as their account tells them: the solutions' table (title, pages, kinds, doc id),
// the page sequences with their macros, start pages and pictures, and the device-value checks. Solution 45's pages 0
// to 3 belong to the first page set; this set holds its pages 4 and 5.

import type { PageExpectation } from '../index.ts';
import { NODE_INDEX, deviceChoice, el, pageExpectation, row, type PageRow, type SolutionExpectation } from './form.ts';

/**
 * Adds the page kinds to the common solution fields. `kinds` has one letter for each page held
 * here, that is `lastPage` minus the first page plus one: 45 holds pages 4 and 5 and has `SS`.
 */
export interface DeviceCheckSolution extends SolutionExpectation {
  /** I for an information page, S for a step page, from the first page this set holds. */
  readonly kinds: string;
}

export const deviceCheckSolutions: readonly DeviceCheckSolution[] = [
  {
    solution: 45,
    title: 'You need to Reconfigure the Hot Water Time & Temperature addon',
    firstPage: 4,
    lastPage: 5,
    kinds: 'SS',
    docId: '24615026',
  },
  {
    solution: 68,
    title: 'The Tank Temperature Probe has become disconnected',
    lastPage: 5,
    kinds: 'IISSSS',
    docId: '24615946',
  },
  {
    solution: 88,
    title: 'You need to Reconfigure the Tolvex Motion Sensor',
    lastPage: 5,
    kinds: 'ISSSSS',
    docId: '36608141',
  },
  {
    solution: 91,
    title: 'The battery needs to be changed in the Tolvex Motion Sensor',
    lastPage: 7,
    kinds: 'IIISSISI',
    docId: '36608158',
  },
  {
    solution: 92,
    title: 'The battery needs to be changed in the Tolvex Motion Sensor',
    lastPage: 7,
    kinds: 'IIISSISI',
    docId: '36608168',
  },
  {
    solution: 93,
    title: 'The Tolvex Motion Sensor needs to be taken out of Security Mode',
    lastPage: 3,
    kinds: 'IIII',
    docId: '36608180',
  },
  { solution: 97, title: 'this device does not need to be configured', lastPage: 0, kinds: 'I', docId: '48432517' },
];

/** The device-value checks: page, value, name, lower and upper bound. */
export const deviceValueChecks: readonly (readonly [string, string, string, string, string])[] = [
  ['45-4', 'TEMPERATURE', 'Measured Temperature', '0', '100'],
  ['45-5', 'SwitchBinary', 'Switch Status', '0', '1'],
  ['68-5', 'TEMPERATURE', 'Measured Temperature', '0', '100'],
  ['88-4', 'Motion', 'Occupancy Detection', '0', '1'],
  ['88-5', 'Battery', 'Battery Level', '0', '255'],
];

/**
 * Looks up the check by page key, so `valueCheck('68-5')` gives `TEMPERATURE` with bounds 0 and
 * 100. The key has to be in `deviceValueChecks`: the `!` only quiets the compiler, and taking
 * apart an undefined result throws while the module loads.
 */
const valueCheck = (page: string) => {
  const [, property, name, lower, upper] = deviceValueChecks.find(([key]) => key === page)!;
  return el(
    'validate-node-property',
    ['node-property', property],
    ['human-property-name', name],
    ['expected-lower-bound', lower],
    ['expected-upper-bound', upper],
  );
};

/**
 * This step and the two after it are built once and the same objects are used on several pages or
 * solutions, so they must not be changed in place.
 */
const PING = el('ping-device', NODE_INDEX);
const CONFIGURE = el('configure-device', NODE_INDEX);
const UPDATE_VALUES = el('update-values');
const OPEN_SENSOR = ['TX-WMS-B_Twist_open.png', 'TX-WMS-B_Cover.png'];

/**
 * One sequence for both 91 and 92. The rows hold no solution number; `pageExpectation` adds it
 * later, which gives 91-0 and 92-0 from the same row. Pages 4 and 6 both have start page 4, with
 * an information page between them.
 */
const batteryChange: readonly PageRow[] = [
  row(0, 'default', undefined, OPEN_SENSOR),
  row(1, 'default', undefined, ['TX-WMS-B_Remove_Battery.png']),
  row(2, 'default', undefined, ['TX-WMS-B_Insert_Battery.png']),
  row(3, 3, deviceChoice('wms', { skip: true })),
  row(4, 4, UPDATE_VALUES),
  row(5, 'default', undefined, ['TX-WMS-B_Back_Button.png']),
  row(6, 4, el('validate-battery-level')),
  row(7, 'default'),
];

/**
 * Rows carry their page number explicitly, which lets 45 begin at page 4. The `valueCheck` calls
 * run while this object is being built, so the checks table and the function have to be defined
 * above it.
 */
const sequences: Readonly<Record<number, readonly PageRow[]>> = {
  45: [row(4, 2, valueCheck('45-4')), row(5, 3, valueCheck('45-5'))],
  68: [
    row(0, 'default', undefined, ['ESW-D-and-TTP-01.png']),
    row(1, 'default', undefined, [
      'MR-ESW-D_press_button.png',
      'MR-ESW-D_removing-cover.png',
      'ESW-D-TTP-ONLY-BACK-01.png',
    ]),
    row(2, 2, deviceChoice('esw', { assigned: true, skip: true })),
    row(3, 2, UPDATE_VALUES),
    row(4, 2, PING, ['MR-ESW-D_include_button.png']),
    row(5, 4, valueCheck('68-5')),
  ],
  88: [
    row(0, 'default', undefined, ['TX-WMS-B_Front.png']),
    row(1, 1, deviceChoice('wms', { assigned: true, skip: true })),
    row(2, 2, CONFIGURE),
    row(3, 2, PING, ['TX-WMS-B_Back_Button.png']),
    row(4, 2, valueCheck('88-4')),
    row(5, 2, valueCheck('88-5')),
  ],
  91: batteryChange,
  92: batteryChange,
  93: [
    row(0, 'default', undefined, OPEN_SENSOR),
    row(1, 'default', undefined, ['TX-WMS-B_Toggle_Button.png']),
    row(2, 'default', undefined, ['TX-WMS-B_Twist_Close.png']),
    row(3, 'default'),
  ],
  97: [row(0, 'default')],
};

/**
 * The solutions table sets which solutions appear and in what order, and `sequences` supplies
 * their pages. Each solution listed there needs an entry in `sequences`, or `.map` is called on
 * undefined and loading fails. For 45 the first row becomes page 4 with start page `'2'`, as
 * `pageExpectation` turns the number into a string.
 */
export const deviceCheckPageExpectations: readonly PageExpectation[] = deviceCheckSolutions.flatMap(({ solution }) =>
  sequences[solution].map((pageRow) => pageExpectation(solution, pageRow)),
);
