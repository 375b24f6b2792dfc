// The communication fixes (46, 47, 48, 50, 51, 52, 81, 84, 89, 94): the device that no longer talks to the hub is
// chosen, pinged while the user wakes it, and checked for a report within the last five minutes; the last page tells
// how smart plugs, which repeat the signal, give it a route back. One sequence over the members' table.

import type { Block, SolutionPageRecord } from '../record.ts';
import {
  EMPTY,
  NBSP,
  deviceChoice,
  em,
  ol,
  p,
  page,
  picture,
  ping,
  pingZigbee,
  qty,
  solutionPages,
  step,
  stepBar,
  strong,
  labelled,
  type SolutionHead,
} from './build.ts';

/** The step bar of these pages stands straight in the root. */
const bar = (startPage: number): Block => stepBar(startPage, 'root');

/**
 * The solution number and doc id come from SolutionHead, so a member can be handed to
 * solutionPages as it stands. The rest are the places where the otherwise equal sequences differ.
 */
interface CommunicationMember extends SolutionHead {
  /** The device as the prose names it. */
  readonly device: string;
  /**
   * Filters the device choice. Solutions 46 and 47 share 'wrt', so the filter alone does not tell
   * their two thermostats apart; the pictures and the waking instructions do.
   */
  readonly typeCode: string;
  /**
   * Adds the assigned-device filter to the choice on page 1 when true.
   */
  readonly assignedFilter: boolean;
  /**
   * Selects the ping element for page 2: the Zigbee one when true, as for the smart plug of 81,
   * otherwise the plain one.
   */
  readonly zigbee: boolean;
  /** The start page of the check, 2 unless given. */
  readonly checkStartPage?: number;
  /** What the device no longer controls, told on page 0. */
  readonly whatGoesWrong: readonly Block[];
  readonly front: string;
  /**
   * Shown below the ping element on page 2, so the user wakes the device while the hub is trying
   * to reach it.
   */
  readonly wakeUp: readonly Block[];
  readonly wakeUpPicture: string;
  /** The range extender's solution ends on an empty page. */
  readonly emptyLastPage?: boolean;
}

/**
 * The device is written in lower case here, unlike the member's device field, and what has to read
 * as the subject of "may run". With 'relay' and 'the electric heater it switches' the end reads
 * "so the electric heater it switches may run at the wrong times." The second string starts with a
 * space because the two parts are joined as they are.
 */
const scheduleLost = (device: string, what: string) =>
  p(
    `When the ${device} has lost its route to the hub, it no longer follows the schedule you set in the app, so ${what}`,
    ' may run at the wrong times.',
  );

const SIGNAL_ERROR = p('The thermostat may also show a signal error on its display.');

/** Page 3's advice: plugs repeat the signal, so one of them can give the device its route. */
function repeaterAdvice(otherPlugs: boolean): Block[] {
  // The advice stands on the page whatever the check finds, which is why its first sentence is
  // conditional. It ends by sending the user back to wake the device, so the bar of that page has
  // to offer a way back.
  return [
    p(strong(`If the device has not reported in the last ${qty(5, 'minutes')}, it cannot find a route to the hub.`)),
    p('Smart plugs repeat the wireless signal of the other devices. Try these one at a time:'),
    ol(
      `Make sure every ${otherPlugs ? 'other ' : ''}smart plug is plugged in and switched on.`,
      [
        'Move an existing plug nearer to the device. ',
        em('Thick walls block the signal, and other devices may route through the plug, so check them afterwards.'),
      ],
      'Buy a new smart plug for the spot where the signal does not reach.',
    ),
    p('After each of them, go back and wake the device again.'),
  ];
}

/**
 * Page 0 tells the symptom, 1 chooses the device, 2 pings it and 3 checks for a report. The ping
 * must come before the check, since waking the device is what brings a fresh report. The choice is
 * marked to skip on meta data, for a Doctor opened with the device already known.
 */
function sequence(member: CommunicationMember): SolutionPageRecord[] {
  const pages = [
    page(...member.whatGoesWrong, picture(member.front)),
    page(
      p(`Find the ${member.device} that is not communicating with the hub.`),
      deviceChoice(member.typeCode, { assignedFilter: member.assignedFilter, skipOnMetaData: true }),
      bar(1),
    ),
    page(
      p(`The hub will now try once more to reach your ${member.device}.`),
      member.zigbee ? pingZigbee() : ping(),
      ...member.wakeUp,
      picture(member.wakeUpPicture),
      bar(2),
    ),
    page(
      step('validate-device-communication'),
      ...repeaterAdvice(member.solution === 94),
      bar(member.checkStartPage ?? 2),
    ),
    ...(member.emptyLastPage ? [page(EMPTY)] : []),
  ];
  // The page kinds follow from position and content. With four pages the last is number 3, so the
  // check page is 'closing'. With the empty page of 94 the last is number 4, and the check page
  // becomes 'step' instead. A solution number without a diagnosis throws here.
  return solutionPages(member, pages);
}

/**
 * Shared by 84 and 94, whose buttons are reached only by taking the fused spur off. labelled
 * returns several inline parts, hence the spread, and ties the bold label to the warning with a
 * no-break space. The sentence after it brings its own leading space.
 */
const electricianOnly = (device: string) =>
  p(
    ...labelled('Warning:', 'this exposes wiring. Leave it to an electrician or heating engineer if you are not one.'),
    ` Take the fused spur off its pattress, then press the front button of the ${device}.`,
  );

/**
 * The pages come out in the order of this table. Adding a device means adding an entry, as long as
 * its solution number has a diagnosis and its waking fits the four-page sequence.
 */
const members: readonly CommunicationMember[] = [
  {
    solution: 46,
    docId: '24615039',
    device: 'Room Thermostat',
    typeCode: 'wrt',
    assignedFilter: true,
    zigbee: false,
    whatGoesWrong: [scheduleLost('thermostat', "the room's heating"), SIGNAL_ERROR],
    front: 'WRT-B-21Signal.png',
    wakeUp: [
      p(
        `Take the thermostat off the wall. Set dip switch${NBSP}1 on its back up, then down again after `,
        qty(5, 'seconds'),
        '.',
      ),
    ],
    wakeUpPicture: 'WRT-B-toggle.png',
  },
  {
    solution: 47,
    docId: '24615055',
    device: 'Room Thermostat',
    typeCode: 'wrt',
    assignedFilter: true,
    zigbee: false,
    whatGoesWrong: [scheduleLost('thermostat', "the room's heating"), SIGNAL_ERROR],
    front: 'WRT-C-SIGNAL.png',
    wakeUp: [p('Press the button on top of the thermostat.')],
    wakeUpPicture: 'KV-WRT-C_pressed.png',
  },
  {
    solution: 48,
    docId: '24615059',
    device: 'Room Sensor',
    typeCode: 'wrs',
    assignedFilter: true,
    zigbee: false,
    whatGoesWrong: [scheduleLost('sensor', "the room's heating")],
    front: 'TX-WRS-Front-01.png',
    wakeUp: [
      p(
        'Take the front cover off with a flat screwdriver at the clear catch on top, then press the black button',
        ' inside once.',
      ),
    ],
    wakeUpPicture: 'WRS-BUTTON.png',
  },
  {
    solution: 50,
    docId: '24615071',
    device: 'Single Channel Receiver',
    typeCode: 'scr',
    assignedFilter: true,
    zigbee: false,
    whatGoesWrong: [scheduleLost('receiver', 'the boiler, zone valve or underfloor zone it switches')],
    front: 'MR-SCR-C-front-01.png',
    wakeUp: [p('Hold the bottom button of the receiver for ', qty(3, 'seconds'), '.')],
    wakeUpPicture: 'MR-SCR-C_comms_button.png',
  },
  {
    solution: 51,
    docId: '24615074',
    device: 'Dual Channel Receiver',
    typeCode: 'dcr',
    assignedFilter: false,
    zigbee: false,
    whatGoesWrong: [scheduleLost('receiver', 'the boiler, hot water tank or zone valve it switches')],
    front: 'MR-DCR-C_front.png',
    wakeUp: [p('Hold both white buttons of the receiver for ', qty(3, 'seconds'), '.')],
    wakeUpPicture: 'DCR-WHITE-BUTTONS.png',
  },
  {
    solution: 52,
    docId: '24615078',
    device: 'Electric Switch',
    typeCode: 'esw',
    assignedFilter: true,
    zigbee: false,
    whatGoesWrong: [
      scheduleLost('switch', 'the boiler, tank, zone valve, underfloor zone or electric heater it switches'),
    ],
    front: 'MR-ESW-D_front.png',
    wakeUp: [
      p(
        'Lever the white front cover off from the slot underneath, then hold the clear button at the top left for ',
        qty(2, 'seconds'),
        '.',
      ),
    ],
    wakeUpPicture: 'MR-ESW-D_removing-cover.png',
  },
  {
    solution: 81,
    docId: '24615065',
    device: 'Smart Plug',
    typeCode: 'plg',
    assignedFilter: false,
    zigbee: true,
    whatGoesWrong: [
      scheduleLost('plug', 'the appliance plugged into it'),
      p('Devices whose messages route through the plug lose their way to the hub too.'),
    ],
    front: 'TX-PLG-C_D_front_on.png',
    wakeUp: [
      p(`Unplug the plug, or switch its socket off, and power it again after ${qty(5, 'seconds')}.`),
      p(em('This also switches off whatever is plugged into it for that moment.')),
    ],
    wakeUpPicture: 'PLG-PLUGGED-IN.png',
  },
  {
    solution: 84,
    docId: '36608112',
    device: 'Electric Relay',
    typeCode: 'ers',
    assignedFilter: false,
    zigbee: false,
    checkStartPage: 3,
    whatGoesWrong: [scheduleLost('relay', 'the electric heater it switches')],
    front: 'TX-ERS-A_Front.png',
    wakeUp: [electricianOnly('relay')],
    wakeUpPicture: 'TX-ERS-A_Button.png',
  },
  {
    solution: 89,
    docId: '36608147',
    device: 'Motion Sensor',
    typeCode: 'wms',
    assignedFilter: true,
    zigbee: false,
    whatGoesWrong: [scheduleLost('sensor', "the room's heating")],
    front: 'TX-WMS-B_Front.png',
    wakeUp: [p('Press the button on the back of the sensor once.')],
    wakeUpPicture: 'TX-WMS-B_Back_Button.png',
  },
  {
    solution: 94,
    docId: '36608188',
    device: 'Range Extender',
    typeCode: 'iwm',
    assignedFilter: false,
    zigbee: false,
    whatGoesWrong: [
      p(
        'When the range extender has lost its route to the hub, it no longer relays the messages between the hub',
        ' and the other devices, which may then lose the hub too.',
      ),
    ],
    front: 'TX-IWM-01.png',
    wakeUp: [electricianOnly('range extender')],
    wakeUpPicture: 'TX-IWM-A_pressed.png',
    emptyLastPage: true,
  },
];

/**
 * Built when the module loads, so an entry that makes sequence throw fails the import rather than
 * one page. Nine members give four records each and 94 gives five, 41 in all.
 */
export const communicationPages: readonly SolutionPageRecord[] = members.flatMap(sequence);
