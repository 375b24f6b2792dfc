// Bringing back a device that dropped out of its network: added again as a new node and assigned to a zone again,
// then its old node chosen by its former number, pinged and removed as a dead node. Solutions 10 to 18 and 105;
// 114 (a Zigbee valve) only joins again. Each member is the list of its pages by kind, each with the page that its
// bar's "Go Back" leads to and the member's own prose.

import type { Block, SolutionPageRecord } from '../record.ts';
import { bare, bar, div, link, p, shown, solution, strong } from './build.ts';
import {
  batteryWithinReach,
  DEVICE_STEPS,
  HUB_READY,
  HUB_READY_JOIN,
  learningPeriodLink,
  mainsWithinReach,
  moveTheHub,
  OLD_DEVICE_CHOICE,
  PING_FOR_REMOVAL,
  REMOVAL,
  TOPIC,
  WRITE_NUMBER,
  ZONE_CHOICE,
} from './prose.ts';
import {
  assignNode,
  chooseOldDevice,
  chooseZoneForDevice,
  createRoom,
  pingDevice,
  removeDeadNode,
  startInclusion,
  startJoin,
  validateInclusion,
  validateJoin,
} from './steps.ts';

/**
 * Composes each solution from small builders that return one page as a list of blocks: prose
 * first, then the step element, then the bar. A page's number is its position in the array given
 * to solution, counted from 0, and the goBack arguments are such numbers, so inserting or removing
 * a page means renumbering those after it. The usual path is start, include, zone, create, assign,
 * old device, check and remove, with plain prose pages in between. From the zone page on, Go Back
 * never leads to a page before it, so a finished inclusion is not repeated.
 */
type Page = Block[];

/** The hub readies its Z-Wave inclusion. */
const start = (goBack: number): Page => [HUB_READY, startInclusion(), bar(goBack)];

/** How to put the device into inclusion mode and what it shows, then the check of the new node's type. */
const include = (goBack: number, how: readonly Block[], type?: string, channels = false): Page => [
  ...how,
  WRITE_NUMBER,
  validateInclusion(type, { channels }),
  bar(goBack),
];

/**
 * The counterpart of start for devices that join: other text and the start-join element. Solutions
 * 13 and 114 use it.
 */
const joinStart = (goBack: number): Page => [HUB_READY_JOIN, startJoin(), bar(goBack)];

/**
 * Unlike include, it requires a type and leaves out the paragraph on writing the number on the
 * device.
 */
const join = (goBack: number, how: readonly Block[], type: string): Page => [...how, validateJoin(type), bar(goBack)];

/**
 * A given subject replaces the standard zone paragraph instead of adding to it, so a member that
 * wants both, as 15 does, has to list ZONE_CHOICE itself. The members pass this page's own number
 * as goBack, apart from none: 3 on page 3, 4 on page 4.
 */
const zone = (goBack: number, subject: readonly Block[] = [ZONE_CHOICE]): Page => [
  ...subject,
  chooseZoneForDevice(),
  bar(goBack),
];

/**
 * Follows the zone page directly in each solution that has one, and its goBack is that zone page,
 * so the choice of zone can be made again.
 */
const create = (goBack: number, text: readonly Block[] = []): Page => [...text, createRoom(), bar(goBack)];

/**
 * Shown only by members that pass oneLine to assign, which are 11 and 14.
 */
const ASSIGNED = p('The device is now assigned to the zone you chose.');

/**
 * Without nodeIndex the element gets no node-index attribute, which differs from passing '0' in
 * the markup though both mean the first address. To set oneLine without an index, undefined has to
 * be passed in its place, as 14 does.
 */
const assign = (goBack: number, nodeIndex?: string, oneLine = false): Page => [
  ...(oneLine ? [ASSIGNED] : []),
  assignNode(nodeIndex),
  bar(goBack),
];

/**
 * Comes after the new node has been added, so the list can hold the same device twice, and the
 * shared prose tells the user to pick the former number. The type narrows the list to one kind of
 * device; without it, as in 12, every device is offered. Additional prose goes between the shared
 * text and the selector.
 */
const oldDevice = (goBack: number, type?: string, more: readonly Block[] = []): Page => [
  ...OLD_DEVICE_CHOICE,
  ...more,
  chooseOldDevice(type),
  bar(goBack),
];

/** The ping of the old node, with how to wake the device meanwhile. */
const check = (goBack: number, wake: readonly Block[]): Page => [PING_FOR_REMOVAL, ...wake, pingDevice(), bar(goBack)];

/**
 * Has to follow check, because its text states that the old device is confirmed as gone. Each
 * member passes the number of its check page as goBack, so going back repeats the ping.
 */
const remove = (goBack: number): Page => [REMOVAL, removeDeadNode(), bar(goBack)];

/**
 * The text continues a sentence after a colon, so how starts in lower case and brings its own full
 * stop. Without a file no picture is added; outside selects bare() instead of shown().
 */
const wakeWith = (how: string, file?: string, outside = false): readonly Block[] => [
  p(`While this page is shown, wake the device: ${how}`),
  ...(file === undefined ? [] : [outside ? bare(file) : shown(file)]),
];

/**
 * One receiver has two channels, so zone, create and assign run twice for a single inclusion:
 * pages 3 to 5 assign index '0' for channel 1, pages 6 to 8 index '1' for channel 2. The inclusion
 * check exposes the channels for this. Go Back in the second round leads to page 6, which leaves
 * the assignment of channel 1 alone. Here the start page goes back to page 0, where the other
 * members stay on page 1.
 */
const dualChannelReceiver = solution(10, [
  [
    ...mainsWithinReach('receiver', false),
    p('The receiver only needs power while it is added again; it goes back to its place afterwards.'),
  ],
  start(0),
  include(1, DEVICE_STEPS.receiverInclusion(), 'dcr', true),
  zone(3, [p('Choose the zone for ', strong('channel 1'), ', the top button of the receiver.')]),
  create(3),
  assign(3, '0'),
  zone(6, [p('Choose the zone for ', strong('channel 2'), ', the bottom button of the receiver.')]),
  create(6),
  assign(6, '1'),
  oldDevice(9, 'dcr'),
  check(10, wakeWith('hold the two white buttons of the receiver for 3 seconds.', 'DCR-WHITE-BUTTONS.png')),
  remove(10),
]);

/**
 * The plain form of the path, without extra pages: start on 1, include on 2, zone to assign on 3
 * to 5, old device on 6, check on 7 and remove on 8.
 */
const electricSwitch = solution(11, [
  [
    ...mainsWithinReach('switch', true),
    p('Then take off the white front cover: push a flat screwdriver into the slot underneath and lift the cover away.'),
    shown('MR-ESW-D_removing-cover.png'),
  ],
  start(1),
  include(
    1,
    [
      p('Press and hold the clear button at the top left until the red light flashes fast.'),
      shown('MR-ESW-D_include_button.png'),
      p('The light goes out once the switch has been added. Put the cover back on.'),
      shown('MR-ESW-D_front.png'),
    ],
    'esw',
  ),
  zone(3),
  create(3),
  assign(3, '0', true),
  oldDevice(6, 'esw'),
  check(7, wakeWith('take off the cover and press the button underneath.', 'ESW-DInclude.png')),
  remove(7),
]);

/**
 * No type is given to the inclusion check or to the old-device choice, because the kind of device
 * is unknown here: any new device is taken, and the whole list is offered for removal.
 */
const genericDevice = solution(12, [
  [
    p(
      'Power the device as its maker’s instructions say, within 2 metres of the hub in line of sight, or in the same or the next room.',
    ),
    moveTheHub(false),
    p(
      'A mains device can also be wired for a while to a plug next to the hub. ',
      strong('This should be done by an electrician or a heating engineer.'),
    ),
    p('The device must be factory reset and must not belong to any other Z-Wave network.'),
  ],
  start(1),
  include(1, [p('Put the device into its include mode as its maker’s instructions say.')]),
  zone(3),
  create(3),
  assign(3, '0'),
  oldDevice(6),
  check(7, wakeWith('do as its maker’s manual says.')),
  remove(7),
]);

/**
 * The plug is added twice, first by joining on pages 1 and 2, then by inclusion on pages 3 and 4,
 * and each pair goes back to its own start page. The spread puts one more paragraph ahead of the
 * ordinary start page without adding a page. Unlike in the other members, Go Back on the assign
 * page leads to that page itself, 7, and not to the zone choice on 5.
 */
const smartPlug = solution(13, [
  DEVICE_STEPS.plugNearHub(),
  joinStart(1),
  join(
    1,
    [
      p(
        'Hold the button of the plug for about 5 seconds, until the light under it changes. The box below first says that the device has been found, then shows its ID.',
      ),
    ],
    'plg',
  ),
  [p('The hub must now detect the plug once more.'), ...start(3)],
  include(
    3,
    [
      p(
        'Press the clear or red button of the plug 3 times within 1.5 seconds. The flashing red light stops once the plug has been added.',
      ),
      shown('TX-PLG-D_socket_solid.png'),
    ],
    'plg',
  ),
  zone(5, [
    p(
      'Once added, the light of the plug shows whether its switch is on, and while it is plugged in and powered it always repeats the wireless signal for the devices around it.',
    ),
    p('To switch what is plugged into it, the plug needs a zone. Choose it below.'),
  ]),
  create(5),
  assign(7, '0'),
  [
    p('Place the Smart Plug wherever it is needed.'),
    p('See ', link(TOPIC.plugPositions, 'positioning smart plugs and range extenders', true), '.'),
  ],
  oldDevice(9, 'plg', [p('The former number is the one on the sticker of the device, such as 3 or 12.')]),
  check(
    10,
    wakeWith(
      'press its top button three times quickly. This switches off whatever is plugged into it.',
      'TX-PLG-D_push_button.png',
    ),
  ),
  remove(10),
]);

/**
 * The same page order as solution 11. The assignment passes no index, so its element carries no
 * node-index attribute, but it does show the line saying that the device is assigned.
 */
const singleChannelReceiver = solution(14, [
  [...mainsWithinReach('receiver', true), shown('MR-SCR-C_install.png')],
  start(1),
  include(
    1,
    [
      p('Press and hold the bottom button of the receiver.'),
      shown('MR-SCR-C_bottom_button.png'),
      p('The flashing red light stops, and the light marked Off turns red once the receiver has been added.'),
      shown('MR-SCR-C-front-01.png'),
    ],
    'scr',
  ),
  zone(3),
  create(3, [p('.')]),
  assign(3, undefined, true),
  oldDevice(6, 'scr'),
  check(7, wakeWith('hold the bottom button of the receiver for 3 seconds.', 'MR-SCR-C_red_flash-PRESSING.png')),
  remove(7),
]);

/**
 * Opening the cover takes a page of its own, so the later pages stand one place further on than in
 * 11: start on 2, include on 3, zone on 4. The include page therefore goes back to 2, not 1.
 */
const roomSensor = solution(15, [
  [...batteryWithinReach('room sensor', 'take it off the wall', true)],
  [
    p('Open the hinged front cover of the sensor: push a flat tool into the top until it clicks.'),
    shown('TX-WRS-B_remove_cover.png'),
    p('Check that a working battery is fitted, the right way round.'),
    shown('TX-WRS-B_battery.png'),
  ],
  start(1),
  include(
    2,
    [
      p(
        'Press the small black button 3 times within 1.5 seconds. The red light flashes every second for 30 seconds or until the sensor has been added, then pulses slowly and stops.',
      ),
      shown('TX-WRS-B_include_button.png'),
      p('Close the cover again.'),
      shown('TX-WRS-B.png'),
    ],
    'wrs',
  ),
  zone(4, [
    ZONE_CHOICE,
    p('Then fix the sensor to a wall of the room it is to control, away from heaters and direct sunlight.'),
  ]),
  create(4),
  assign(4),
  oldDevice(7, 'wrs'),
  check(8, wakeWith('press its top button once.', 'WRS-BUTTON.png', true)),
  remove(8),
]);

/**
 * Dip switch 1 goes up on page 0, before the inclusion, and down again on page 3, after it. That
 * page has no bar of its own and moves the zone choice to page 4, which is why zone, create and
 * assign all pass 4.
 */
const wirelessRoomThermostat = solution(16, [
  [
    ...batteryWithinReach('thermostat', 'undo the two screws at the bottom, take it off its backplate', true),
    shown('MR-WRT-B_undo_screws.png'),
    p('Fit new batteries, then set dip switch 1 up, to on.'),
    shown('MR-WRT-B_dip_up.png'),
  ],
  start(1),
  include(
    1,
    [
      p('Turn the dial to the letter L and press it. The L flashes.'),
      shown('MR-WRT-B_include_screen.png'),
      p(
        'After about 10 seconds the letters LP show that the thermostat has been added. If they do not show, that does not matter as long as a number is given below.',
      ),
      shown('MR-WRT-B_included.png'),
    ],
    'wrt',
  ),
  [p('Set dip switch 1 down, to off, again.'), shown('MR-WRT-B_dip_down.png')],
  zone(4),
  create(4),
  assign(4, '0'),
  oldDevice(7, 'wrt'),
  check(8, wakeWith('press its top button once.', 'WRT-B-toggle.png', true)),
  remove(8),
]);

/**
 * No third argument goes to batteryWithinReach, so the paragraph on moving the hub is left out.
 * Remounting on page 6 comes after the assignment, so the zone pages keep numbers 3 to 5 while the
 * old-device choice moves to 7.
 */
const roomThermostatC = solution(17, [
  [
    ...batteryWithinReach('thermostat', 'lift it off its backplate'),
    bare('KV-WRT-C_backplate_remove.png'),
    p('Fit new batteries.'),
    shown('KV-WRT-C_batteries_in.png'),
  ],
  start(1),
  include(
    1,
    [
      p('Press the top left button. A green light flashes quickly and the antenna symbol shows.'),
      shown('KV-WRT-C_include.png'),
      p('The green light stops flashing once the thermostat has been added.'),
      shown('KV-WRT-C_front.png'),
    ],
    'wrt',
  ),
  zone(3),
  create(3),
  assign(3, '0'),
  [
    p(
      'Put the thermostat back on a wall: on an inside wall about 1.5 metres up, away from draughts, sunlight and heaters.',
    ),
    div(bare('KV-WRT-C_backplate_insert.png')),
  ],
  oldDevice(7, 'wrt'),
  check(8, wakeWith('press its top button once.', 'KV-WRT-C_pressed.png', true)),
  remove(8),
]);

/**
 * Refitting comes straight after the inclusion, on page 3, because the valve may have been carried
 * to the hub for it. The zone choice then starts on page 4. Page 0 writes its own text on
 * distance, since it also links to the video on removing the valve.
 */
const radiatorValveC = solution(18, [
  [
    p(
      'Place the valve within 2 metres of the hub, in line of sight. You can take it off the radiator and carry it to the hub: see the ',
      link(TOPIC.valveFitting, 'video on removing and refitting the valve', true),
      '.',
    ),
    p(
      'Or move the hub, with a longer network cable, another network switch, or a power-line adaptor. See ',
      link(TOPIC.powerline, 'connecting the hub through a power-line adaptor', false),
      '.',
    ),
  ],
  start(1),
  include(
    1,
    [
      p('Press and release the middle button. The letters on the screen do not matter.'),
      shown('KV-WRV-C_middle_button.png'),
      p('The backlight flashes fast, then slowly, and stops once the valve has been added.'),
      shown('KV-WRV-C_loght_off.png'),
    ],
    'wrv',
  ),
  [
    p(
      'Fit the valve back on the radiator. See the ',
      link(TOPIC.valveFitting, 'video on removing and refitting the valve', true),
      '.',
    ),
  ],
  zone(4),
  create(4),
  assign(4, '0'),
  oldDevice(7, 'wrv'),
  check(8, wakeWith('press one of its arrow buttons once.', 'KV-WRV-C_awake_device.png')),
  remove(8),
]);

/**
 * Numbered like solution 17, with the remounting on page 6. The instructions for preparing and
 * including the thermostat come from DEVICE_STEPS, so a change there reaches whichever other pages
 * use them.
 */
const roomThermostatD = solution(105, [
  DEVICE_STEPS.thermostatNearHub(),
  start(1),
  include(1, DEVICE_STEPS.thermostatInclusion(), 'wrt'),
  zone(3),
  create(3),
  assign(3, '0'),
  [
    p(
      'Put the thermostat back on a wall: in the coldest room when it controls the main heating, otherwise in the room of its zone. Hook it on at the top first, then turn it down onto the backplate.',
    ),
    shown('BZ-WRT-D_place.png'),
  ],
  oldDevice(7, 'wrt'),
  check(8, wakeWith('press its middle button once.', 'BZ-WRT-D_middle.png')),
  remove(8),
]);

/**
 * Ends after four pages: there is no zone, old-device or removal page, so nothing here deletes a
 * former entry. The closing page explains the learning period, so that slow warming after
 * refitting is not taken for a failed join.
 */
const radiatorValveE = solution(114, [
  [...batteryWithinReach('valve', 'take it off the radiator', true)],
  joinStart(1),
  join(
    1,
    [
      p(
        'Press and release the button so that the wireless symbol flashes. The letters on the screen do not matter. All the symbols flash and then stop once the valve has joined.',
      ),
      shown('KV-WRV-E_mount_comms.png'),
    ],
    'wrv',
  ),
  [
    p('Fit the valve back on the radiator.'),
    p(
      'In its first couple of weeks, and after it has been refitted, the valve learns how far its pin moves: it opens a little every minute until it senses the pin warming. A room may take up to 45 minutes to start warming meanwhile.',
    ),
    p('Read more at ', learningPeriodLink(), '.'),
  ],
]);

/**
 * Each constant is already a list of page records, so the spread yields one flat list, ordered by
 * solution number and then by page. A new member has to be added here to reach the page set.
 */
export const reinclusionPages: readonly SolutionPageRecord[] = [
  ...dualChannelReceiver,
  ...electricSwitch,
  ...genericDevice,
  ...smartPlug,
  ...singleChannelReceiver,
  ...roomSensor,
  ...wirelessRoomThermostat,
  ...roomThermostatC,
  ...radiatorValveC,
  ...roomThermostatD,
  ...radiatorValveE,
];
