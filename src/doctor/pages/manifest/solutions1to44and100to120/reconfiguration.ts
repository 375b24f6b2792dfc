// Putting a device's configuration right again: the device chosen, its configuration sent again, the device woken so
// that it takes it, then one page per value it reports, each tested against its bounds. Solutions 35, 41 to 45, 101,
// 107, 115 and 120 (of 45 the first four pages; its tests follow in the second page set).

import type { Block, SolutionPageRecord } from '../record.ts';
import { attr, bar, bare, flag, p, shown, solution, step } from './build.ts';
import type { PageSolution } from './solutions.ts';
import { configureDevice, wakeDevice } from './steps.ts';

/** One value test: the value's name on the device node, the name shown, the bounds, and where "Go Back" leads. */
interface ValueTest {
  /**
   * Written as node-property. It need not resemble the shown name: HEATING_1 is shown as
   * Temperature Control.
   */
  readonly property: string;
  readonly shownAs: string;
  /**
   * Both bounds are strings because they go into the attributes as written, decimals and signs
   * included, such as '3.5' or '-10'. They may be equal, which leaves a single value within them.
   */
  readonly lower: string;
  readonly upper: string;
  /**
   * A page position counted from 0: 2 is the page that sends the configuration, 3 the page that
   * wakes the device.
   */
  readonly goBack: number;
}

/**
 * The data of one solution, from which memberPages builds four fixed pages and then one page per
 * entry in tests. The optional switches are typed true, not boolean, so a member turns one off by
 * leaving it out.
 */
interface Member {
  /**
   * The compiler accepts only numbers listed in solutions.ts.
   */
  readonly id: PageSolution;
  /**
   * The type filter of the device selector. It does not identify a solution: 42, 43 and 107 all
   * use 'wrt'.
   */
  readonly type: string;
  /**
   * Dropped into running sentences such as "Your ... can lose the settings", so it is lower case
   * and carries no article.
   */
  readonly device: string;
  /**
   * Affects only the wording of page 0, not the elements of the later pages.
   */
  readonly battery: boolean;
  /** What page 0 adds about this device. */
  readonly adds?: string;
  readonly picture: string;
  /** Page 1 asks for the device of a zone rather than of a room. */
  readonly forZone?: true;
  /** The selector lists assigned and unassigned devices alike either way; all but one page write the flag. */
  readonly noAssignedFlag?: true;
  /**
   * Switches both the configure and the wake element to their Zigbee variants. When it is left
   * out, undefined is passed on and the default of false in steps.ts applies.
   */
  readonly zigbee?: true;
  /**
   * How to wake the device by hand. Without it, as in 115, page 3 has just its fixed sentence, the
   * wake element and the bar.
   */
  readonly wake?: string;
  /**
   * With outside set, the picture is built by bare() instead of shown().
   */
  readonly wakePicture?: { readonly file: string; readonly outside?: true };
  /** The first test pages say that the device's last report shows on the device list. */
  readonly valve?: true;
  /**
   * In page order, the first one becoming page 4. The list may be empty, and the pages built here
   * then end with the wake page.
   */
  readonly tests: readonly ValueTest[];
}

/**
 * Takes the lower bound before the upper, whereas valueTest writes the upper first. Swapped
 * arguments still compile, since both are strings.
 */
const test = (property: string, shownAs: string, lower: string, upper: string, goBack: number): ValueTest => ({
  property,
  shownAs,
  lower,
  upper,
  goBack,
});

/**
 * Gives one number as both bounds, so only the exact interval lies within them: '450' is 7 minutes
 * 30 seconds. Go Back leads to page 2, where the configuration is sent again.
 */
const wakeUpInterval = (seconds: string) => test('WakeUp_Interval', 'Wake-Up Interval', seconds, seconds, 2);
/**
 * The lower bound is fixed at 0, while the upper depends on the member: '100' for solution 115,
 * '255' for the others that test it.
 */
const batteryLevel = (upper: string, goBack: number) => test('Battery', 'Battery Level', '0', upper, goBack);

/** The element as the test pages write it: the upper bound first, and for two names the shown name first. */
function valueTest({ property, shownAs, lower, upper }: ValueTest): Block {
  // The order is decided by the shown name, not the property, so rewording Battery Level or Switch
  // Status where a test is defined also changes the order of the attributes.
  const names =
    shownAs === 'Battery Level' || shownAs === 'Switch Status'
      ? [attr('human-property-name', shownAs), attr('node-property', property)]
      : [attr('node-property', property), attr('human-property-name', shownAs)];
  return step(
    'validate-node-property',
    ...names,
    attr('expected-upper-bound', upper),
    attr('expected-lower-bound', lower),
  );
}

/**
 * Builds page 0 from text and a picture alone, with no step element and no bar. The battery flag
 * picks both sentences, and adds follows the second one in the same paragraph, hence its leading
 * space.
 */
function introduction(member: Member): Block[] {
  const loses = member.battery
    ? `Your ${member.device} can lose the settings it was given when it was added to the hub, most often after its batteries have been changed.`
    : `Your ${member.device} can lose the settings it was given when it was added to the hub, most often after a power cut.`;
  const does = member.battery
    ? 'Wrongly configured, a battery device talks to the hub too often and drains its batteries, or stops reporting its temperature.'
    : 'Wrongly configured, a mains device answers slowly or controls the heating wrongly.';
  return [
    p(loses),
    p(does, member.adds ? ` ${member.adds}` : ''),
    p('The Doctor now has the hub send the device its settings again, then checks what the device reports.'),
    shown(member.picture),
  ];
}

/**
 * Page numbers follow from positions in the array passed to solution: 0 introduction, 1 selector,
 * 2 configuration, 3 waking, then the test's index plus 4. The numbers given to bar() and the
 * members' goBack values rely on this, so a page inserted between them means renumbering both.
 */
function memberPages(member: Member): SolutionPageRecord[] {
  // The attribute order matches chooseDevice in steps.ts, but the default is reversed: here the
  // assigned flag is written unless the member opts out.
  const selector = step(
    'device-selector',
    attr('device-type-filter', member.type),
    ...(member.noAssignedFlag ? [] : [flag('assigned-device-filter')]),
    flag('skip-on-meta-data'),
    attr('max', '1'),
  );
  // A list of one picture or none, so that page 3 can spread it without a further test.
  const wakePicture = member.wakePicture
    ? [member.wakePicture.outside ? bare(member.wakePicture.file) : shown(member.wakePicture.file)]
    : [];
  // This is -1 for an empty test list, in which case testLine is not called.
  const lastTest = member.tests.length - 1;
  // For a valve with three tests, such as 35, indexes 0 and 1 point to the device list and index 2
  // gives the advice on several valves. Other devices get the same sentence on each test page.
  const testLine = (index: number): Block =>
    member.valve && index === lastTest
      ? p('If several valves share one room, adjust them one at a time: run this solution again for each valve.')
      : member.valve
        ? p('You can see that the valve has talked to the hub by the time shown next to it on the device list screen.')
        : p('The device should now receive the correct configuration.');
  // The order matters: the configuration is sent on page 2, the device is woken on page 3 so that
  // the messages reach it, and only then are its reported values tested. Go Back on the wake page
  // leads to page 2, so the sending is repeated first.
  return solution(member.id, [
    introduction(member),
    [
      p(
        member.forZone
          ? `Find the ${member.device} of the zone that is to be adjusted.`
          : `Find the ${member.device} in the room that is to be adjusted.`,
      ),
      selector,
      bar(1),
    ],
    [
      p('The hub now configures the device so that it behaves and communicates correctly.'),
      configureDevice(member.zigbee),
      bar(2),
    ],
    [
      p('The device must now be woken so that the messages reach it.'),
      wakeDevice(member.zigbee),
      ...(member.wake ? [p(member.wake)] : []),
      ...wakePicture,
      bar(2),
    ],
    ...member.tests.map((tested, index) => [testLine(index), valueTest(tested), bar(tested.goBack)]),
  ]);
}

/**
 * The order here becomes the order of the records. Where adds names a wake-up interval, it has to
 * agree with the seconds tested: 30 minutes is '1800' in 41, and 10 minutes is '600' in 42 and 43.
 * Members 101 and 120 have no tests either, but unlike 45 they keep the page kinds that solution()
 * gives them.
 */
const members: readonly Member[] = [
  {
    id: 35,
    type: 'wrv',
    device: 'radiator valve',
    battery: true,
    adds: 'A valve with the letter G on top may stop reporting its calculated temperature. Reconfiguring sets its wake-up interval back to 7 minutes 30 seconds.',
    picture: 'KV-WRV-C_loght_off.png',
    wake: 'Press one of the arrow buttons of the valve once, briefly.',
    wakePicture: { file: 'KV-WRV-C_awake_device.png' },
    valve: true,
    tests: [wakeUpInterval('450'), test('HEATING_1', 'Temperature Control', '3.5', '28.5', 2), batteryLevel('255', 2)],
  },
  {
    id: 41,
    type: 'wrs',
    device: 'room sensor',
    battery: true,
    adds: 'Reconfiguring sets its wake-up interval back to 30 minutes.',
    picture: 'TX-WRS-Front-01.png',
    wake: 'Take off the front cover of the sensor and press the black button once.',
    wakePicture: { file: 'WRS-BUTTON.png', outside: true },
    tests: [
      wakeUpInterval('1800'),
      test('TEMPERATURE', 'Measured Temperature', '0', '100', 2),
      test('Motion', 'Occupancy Detection', '0', '1', 2),
      batteryLevel('255', 2),
    ],
  },
  {
    id: 42,
    type: 'wrt',
    device: 'room thermostat',
    battery: true,
    adds: 'Reconfiguring sets its wake-up interval back to 10 minutes.',
    picture: 'MR-WRT-B_tight.png',
    wake: 'Take the thermostat off the wall, move dip switch 1 up, and move it back down after 5 seconds.',
    wakePicture: { file: 'WRT-B-toggle.png' },
    tests: [wakeUpInterval('600'), test('TEMPERATURE', 'Measured Temperature', '0', '40', 2), batteryLevel('255', 3)],
  },
  {
    id: 43,
    type: 'wrt',
    device: 'room thermostat',
    battery: true,
    adds: 'Reconfiguring sets its wake-up interval back to 10 minutes.',
    picture: 'KV-WRT-C_front.png',
    wake: 'Press the button on top of the thermostat.',
    wakePicture: { file: 'KV-WRT-C_pressed.png', outside: true },
    tests: [wakeUpInterval('600'), test('TEMPERATURE', 'Measured Temperature', '0', '40', 2), batteryLevel('255', 3)],
  },
  {
    id: 44,
    type: 'esw',
    device: 'electric switch',
    battery: false,
    picture: 'MR-ESW-D_front.png',
    wake: 'Take off the front cover of the switch and press the button under it.',
    wakePicture: { file: 'ESW-DInclude.png' },
    tests: [test('SwitchBinary', 'Switch Status', '0', '1', 3)],
  },
  {
    id: 45,
    type: 'esw',
    device: 'electric switch',
    battery: false,
    adds: 'The switch may also lose the measured temperature of the hot water tank.',
    picture: 'ESW-D-and-TTP-01.png',
    forZone: true,
    wake: 'Take off the front cover of the switch and press the button under it.',
    wakePicture: { file: 'MR-ESW-D_include_button.png' },
    tests: [],
  },
  {
    id: 101,
    type: 'prt',
    device: 'powered room thermostat',
    battery: false,
    adds: 'It may also lose the measured air temperature of the room.',
    picture: 'BZ-PRT-A_FRONT.png',
    forZone: true,
    wake: 'Take off the front cover of the thermostat and press the middle button once.',
    wakePicture: { file: 'BZ-PRT-A_MID.png' },
    tests: [],
  },
  {
    id: 107,
    type: 'wrt',
    device: 'room thermostat',
    battery: true,
    picture: 'BZ-WRT-D_front.png',
    wake: 'Press the middle button of the thermostat once.',
    wakePicture: { file: 'BZ-WRT-D_middle.png' },
    tests: [test('TEMPERATURE', 'Measured Temperature', '0', '40', 2), batteryLevel('255', 3)],
  },
  {
    id: 115,
    type: 'wrv',
    device: 'radiator valve',
    battery: true,
    adds: 'The valve may stop reporting its calculated temperature.',
    picture: 'KV-WRV-E_front.png',
    zigbee: true,
    valve: true,
    tests: [
      test('TEMPERATURE', 'Measured Temperature', '-10', '40', 3),
      test('HEATING_1', 'Temperature Control', '5', '28', 3),
      batteryLevel('100', 3),
    ],
  },
  {
    id: 120,
    type: 'dcr',
    device: 'receiver',
    battery: false,
    picture: 'MR-DCR-C_front.png',
    noAssignedFlag: true,
    wake: 'Open the door on the front of the receiver, then press and hold both white buttons for 2 seconds.',
    tests: [],
  },
];

/** Of solution 45 the first page set holds pages 0 to 3; the second page set's follow, so its page 3 is no closing page. */
export const reconfigurationPages: readonly SolutionPageRecord[] = members
  .flatMap(memberPages)
  .map((record) => (record.solution === 45 && record.page === 3 ? { ...record, kind: 'step' as const } : record));
