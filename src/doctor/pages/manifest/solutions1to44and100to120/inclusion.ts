// Adding a new device: the hub readied, the device included over Z-Wave (or joined over Zigbee) and checked by its
// type, then a zone chosen or created and the device assigned to it. Solutions 1, 2, 3, 4, 27, 39, 104 and 113.

import type { Block, SolutionPageRecord } from '../record.ts';
import { bare, bar, div, em, link, p, shown, solution, step, strong, attr, flag } from './build.ts';
import {
  DEVICE_STEPS,
  HUB_READY,
  HUB_READY_JOIN,
  learningPeriodLink,
  mainsWithinReach,
  moveTheHub,
  TOPIC,
  WRITE_NUMBER,
  ZONE_CHOICE,
} from './prose.ts';
import {
  assignNode,
  chooseZoneForDevice,
  createRoom,
  skipIfNoZigbee,
  startInclusion,
  startJoin,
  validateInclusion,
  validateJoin,
} from './steps.ts';

/** The pages of the standard sequence after the device has been identified: zone choice, creation, assignment. */
const placeInZone = (start: number, subject: Block = ZONE_CHOICE, nodeIndex = '0'): Block[][] => [
  [subject, chooseZoneForDevice(), bar(start)],
  [createRoom(), bar(start)],
  [assignNode(nodeIndex), bar(start)],
];

/**
 * Builds the page sequences that take a new device from a readied hub to a place in a zone. The
 * usual course is an introduction, a page that starts inclusion, a page that identifies the
 * device, the three pages of `placeInZone`, and a closing page. Solutions whose steps or bar
 * numbers differ spell their pages out instead. A page's number is its place in the array, while
 * the numbers given to `bar` are literals, so adding or moving a page means checking each bar
 * after it.
 */
const wiringLink = (what: string) =>
  p('The wiring diagrams are among the ', link(TOPIC.wiring, 'technical documents', true), ` of the ${what}.`);

/**
 * Ten pages, because the zone sequence runs twice. Pages 0 to 2 introduce, ready the hub and
 * identify the receiver; channel 1 takes pages 3 to 5 and channel 2 pages 6 to 8, which is why the
 * starts are 3 and 6. The first run keeps the default node index '0' and the second passes '1'. If
 * both used the same index, the two assignment pages would carry identical steps. The closing page
 * 9 leaves the wiring until both channels are placed.
 */
const dualChannelReceiver = solution(1, [
  [
    p('The new Dual Channel Receiver is added to the hub first, then each of its two channels is placed in a zone.'),
    ...mainsWithinReach('receiver', false),
    p('The receiver only needs power while it is added; it is wired to the heating in its final place afterwards.'),
    shown('MR-DCR-C_install.png'),
  ],
  [HUB_READY, startInclusion(), bar(1)],
  [...DEVICE_STEPS.receiverInclusion(), WRITE_NUMBER, validateInclusion('dcr', { channels: true }), bar(1)],
  ...placeInZone(3, p('Choose the zone for ', strong('channel 1'), ', the top button of the receiver.')),
  ...placeInZone(6, p('Choose the zone for ', strong('channel 2'), ', the bottom button of the receiver.'), '1'),
  [
    p('Both channels are placed. Now install the receiver in its final place and wire it to the heating.'),
    wiringLink('receiver'),
    p(strong('Wiring should be done by an electrician or a heating engineer.')),
  ],
]);

/**
 * The plain form of the usual course, seven pages: the zone choice is page 3, matching the start
 * given to `placeInZone`, and the closing page is page 6. The device is checked as 'esw' with no
 * further options, unlike solution 39, which uses the same type with a custom channel.
 */
const electricSwitch = solution(2, [
  [...mainsWithinReach('switch', false), ...DEVICE_STEPS.switchCover()],
  [HUB_READY, startInclusion(), bar(1)],
  [...DEVICE_STEPS.switchInclusion(), WRITE_NUMBER, validateInclusion('esw'), bar(1)],
  ...placeInZone(3, p('Choose the zone that the switch is to control.')),
  [
    p('If the switch is not yet installed and wired in its final place, do that now, then put the front cover back.'),
    wiringLink('switch'),
    div(bare('MR-ESW-D_front.png')),
  ],
]);

/**
 * Made for a device of unknown make, so the instructions point to its maker and
 * `validateInclusion` gets no type code. The zone page likewise keeps the general `ZONE_CHOICE`
 * text, the default of `placeInZone`.
 */
const genericDevice = solution(3, [
  [
    p(
      'Power the device as its maker’s instructions say, within 2 metres of the hub in line of sight, or in the same or the next room.',
    ),
    moveTheHub(false),
    p(
      'The device must be factory reset and must not belong to any other Z-Wave network. Its maker’s instructions tell how to reset it.',
    ),
  ],
  [HUB_READY, startInclusion(), bar(1)],
  [
    p('Put the device into its include mode as its maker’s instructions say.'),
    WRITE_NUMBER,
    validateInclusion(),
    bar(1),
  ],
  ...placeInZone(3),
]);

/**
 * The plug is added twice: joined over Zigbee on pages 1 and 2, then included on pages 3 and 4.
 * `skipIfNoZigbee` stands on pages 0 to 2 only, so the second half does not carry it. The zone
 * pages are written out because `placeInZone` takes a single subject block and gives one number to
 * all three bars, whereas page 5 here has two paragraphs and the bars run 5, 5, 7.
 */
const smartPlug = solution(4, [
  [...DEVICE_STEPS.plugNearHub(), skipIfNoZigbee()],
  [HUB_READY_JOIN, skipIfNoZigbee(), startJoin(), bar(1)],
  [
    p(
      'Hold the button of the plug until the light under it changes. The message below first says that the device has been found, then shows its ID.',
    ),
    skipIfNoZigbee(),
    validateJoin('plg'),
    bar(1),
  ],
  [p('The hub must now detect the plug once more.'), HUB_READY, startInclusion(), bar(3)],
  [
    p(
      'Press the button of the plug 3 times quickly. The red light stops flashing and stays on once the plug has been added.',
    ),
    shown('TX-PLG-D_socket_solid.png'),
    WRITE_NUMBER,
    validateInclusion('plg'),
    bar(3),
  ],
  [
    p(
      'Once added, the plug repeats the wireless signal for the devices around it whenever it is plugged in and powered, and its light shows whether its switch is on.',
    ),
    p('To switch what is plugged into it on a schedule, the plug needs a zone. Choose it below.'),
    chooseZoneForDevice(),
    bar(5),
  ],
  [createRoom(), bar(5)],
  [assignNode('0'), bar(7)],
  [
    p(
      'The plug is ready. Place it wherever it is needed: where it switches a heater, or where it helps the signal reach devices further away.',
    ),
    p('See ', link(TOPIC.plugPositions, 'positioning smart plugs and range extenders', true), '.'),
  ],
]);

/**
 * Eight pages, with two text pages of preparation before the hub is readied on page 3. There is no
 * zone choice: `createRoom` on page 5 directly follows the identification on page 4, and
 * `assignNode` is called without an index. The old sensor is removed last, after the new one has
 * been assigned. That page holds a step element and a bar yet gets the kind 'closing', since
 * `solution` tests the position before it looks for steps.
 */
const roomSensorAgain = solution(27, [
  [
    p(
      'A room sensor that was set up wrongly reports its battery level far too often, which drains its battery within weeks.',
    ),
    p(
      'To fix it, the sensor is factory reset and then added to the hub again as a new device. See ',
      link(TOPIC.sensorReset, 'factory resetting a room sensor', true),
      '.',
    ),
  ],
  [
    p(
      'Bring the sensor and the hub close together: take the sensor off the wall and carry it to the hub, or move the hub.',
    ),
    p(
      'The hub can be moved with a longer network cable, another network switch, or a power-line adaptor. See ',
      link(TOPIC.powerline, 'connecting the hub through a power-line adaptor', true),
      '.',
    ),
  ],
  [
    p('Open the hinged front cover of the sensor.'),
    bare('TX-WRS-B_remove_cover.png'),
    p('Make sure that a working battery is fitted, the right way round.'),
    shown('TX-WRS-B_battery.png'),
  ],
  [HUB_READY, startInclusion(), bar(2)],
  [
    p(
      'Press the small black button inside the sensor 3 times quickly. The red light flashes while the sensor is being added, then stops.',
    ),
    shown('TX-WRS-B_include_button.png'),
    shown('TX-WRS-B_red_light.png'),
    p('Close the cover again.'),
    WRITE_NUMBER,
    validateInclusion('wrs'),
    bar(1),
  ],
  [createRoom(), bar(4)],
  [assignNode(), bar(4)],
  [
    p('The old sensor is now removed from the device list.'),
    step('remove-dead-node'),
    bar(6),
    p(strong('Keep the hub powered for at least 30 minutes'), ' so that it keeps the new settings of the sensor.'),
  ],
]);

/**
 * Moves the hot water control from an old zone to a new one, and the order carries the logic:
 * choose the old zone (page 3), create the new one (4), take the control out (5), delete the
 * emptied zone (6), assign to the new zone (7). Deleting before page 5 would remove a zone still
 * in use. The steps tell the zones apart by `zone-id-index`: '0' on the pages that empty and
 * delete the old zone, '1' on the page that assigns to the new one. The `node-index` value is the
 * string 'false', not a boolean.
 */
const timeAndTemperature = solution(39, [
  [
    ...mainsWithinReach('switch', true),
    p(
      'Take off the front cover of the switch with a flat screwdriver in the slot underneath, and wire the temperature probe into its terminals first.',
    ),
    shown('MR-ESW-D_removing-cover.png'),
  ],
  [HUB_READY, startInclusion(), bar(1)],
  [...DEVICE_STEPS.switchInclusion(), WRITE_NUMBER, validateInclusion('esw', { customChannel: 'TEMPERATURE' }), bar(1)],
  [
    p('Choose the On / Off zone that controls the hot water now. Its control is moved to the new device.'),
    step('zone-selector', attr('max', '1'), attr('filter-on-zone-type', 'onOff')),
    bar(2),
  ],
  [
    p('Create the new ', em('Hot Water Temperature'), ' zone for the switch and its probe.'),
    step('create-room', attr('room-types', 'hotWaterTemperature'), flag('do-not-skip-on-meta-data')),
    bar(3, { mergeMetaData: true }),
  ],
  [
    p('The hot water control is now taken out of the old zone.'),
    step('unassign-from-zone', flag('add-devices-to-meta-data'), attr('zone-id-index', '0')),
    bar(3, { mergeMetaData: true }),
  ],
  [p('The old zone is empty and can now be deleted.'), step('delete-zone', attr('zone-id-index', '0')), bar(5)],
  [
    p('The probe and the hot water control are now assigned to the new zone.'),
    step('assign-node', attr('node-index', 'false'), attr('zone-id-index', '1')),
    bar(3),
  ],
  [
    p('Install and wire the switch and its probe in their final place, then put the front cover back.'),
    wiringLink('switch'),
    div(bare('ESW-D-and-TTP-01.png')),
  ],
]);

/**
 * Follows the usual seven pages, with the type code 'wrt' and a zone text about measuring instead
 * of controlling. Mounting is left to the closing page, so the thermostat is still near the hub
 * while it is included and assigned.
 */
const roomThermostat = solution(104, [
  [...DEVICE_STEPS.thermostatNearHub()],
  [HUB_READY, startInclusion(), bar(1)],
  [...DEVICE_STEPS.thermostatInclusion(), WRITE_NUMBER, validateInclusion('wrt'), bar(1)],
  ...placeInZone(3, p('Choose the zone whose temperature the thermostat is to measure.')),
  [
    p(
      'Mount the thermostat on its back plate, on an inside wall about 1.5 metres up, away from draughts, sunlight and heaters. Hook it on at the top first, then press it down.',
    ),
    div(bare('BZ-WRT-D_place.png')),
  ],
]);

/**
 * Joins over Zigbee only: `startJoin` and `validateJoin` take the place of the inclusion steps,
 * with no second inclusion as for the plug. The zone pages 3 to 5 look like `placeInZone(3)`, but
 * `assignNode` is called here without an argument, where the helper would pass '0'. Swapping in
 * the helper would therefore change that call. The closing page, number 6, covers fitting, as the
 * valve must stay by the hub until then.
 */
const radiatorValve = solution(113, [
  [
    p('Take the valve within 2 metres of the hub, with nothing in between.'),
    shown('KV-WRV-E_cover_button.png'),
    p('Slide off its battery cover and fit new batteries.'),
    shown('KV-WRV-E_replace_battery.png'),
  ],
  [HUB_READY_JOIN, startJoin(), bar(1)],
  [
    p(
      'Press and release the button of the valve. The wireless symbol flashes while the valve joins; the message below says when the device has been found. Adding it may take up to 2 minutes.',
    ),
    shown('KV-WRV-E_mount_comms.png'),
    validateJoin('wrv', true),
    bar(1),
  ],
  [p('Choose the radiator zone that the valve is to heat.'), chooseZoneForDevice(), bar(3)],
  [createRoom(), bar(3)],
  [assignNode(), bar(3)],
  [
    p('Fit the valve on the radiator with the adapter that suits its valve body.'),
    p(strong('Standard M30 adapter:'), ' screw the adapter onto the valve body by hand, then screw the valve onto it.'),
    shown('KV-WRV-E_M30_adaptor.png'),
    p(
      strong('RA adapter:'),
      ' push the adapter onto the valve body until it clicks, tighten its screw, then screw the valve onto it.',
    ),
    shown('KV-WRV-E_RA_adaptor.png'),
    p(
      'For its first couple of weeks the valve learns how far its pin moves, so a room may take a while to warm. Read more at ',
      learningPeriodLink(),
      '.',
    ),
  ],
]);

/**
 * Arrays built above are joined by rising solution number. Their lengths are 10, 7, 7, 9, 8, 9, 7
 * and 7, which makes 64 records. A new solution has to be spread in here as well, or its pages
 * will not be exported.
 */
export const inclusionPages: readonly SolutionPageRecord[] = [
  ...dualChannelReceiver,
  ...electricSwitch,
  ...genericDevice,
  ...smartPlug,
  ...roomSensorAgain,
  ...timeAndTemperature,
  ...roomThermostat,
  ...radiatorValve,
];
