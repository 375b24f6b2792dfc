// The new-device inclusion solutions (5, 6, 7, 8, 9, 69, 71, 82, 86, 98): bring the device near the hub, put the hub
// into inclusion, include the device and check its kind, choose, create or skip its zone, assign it, fit it. One
// standard sequence built from each member's row; 7 inserts a dip-switch page, 98 configures and wakes the thermostat
// and always creates an underfloor zone. The page builders here also serve the re-inclusion solutions.

import type { Block, SolutionPageRecord } from '../record.ts';
import {
  EMPTY,
  NBSP,
  labelled,
  NEW_DEVICE_ZONE_CHOICE,
  NODE_INDEX_0,
  link,
  ol,
  p,
  page,
  picture,
  ping,
  qty,
  solutionPages,
  step,
  stepBar,
  strong,
  ul,
  type PageBody,
  type SolutionHead,
} from './build.ts';

/** The step bar of the inclusion pages stands in a paragraph of its own. */
const bar = (startPage: number): Block => stepBar(startPage, 'paragraph');

/** A link to the documentation; on a solution's last page it opens in the app's own window, elsewhere in a new one. */
export const powerLineLink = (text = 'connecting the hub through a power-line adaptor') =>
  link('hub-powerline-adaptor', text, true);
/**
 * The flag is turned round on its way to `link`, whose last argument asks for a new window:
 * `wiringLink(true)` passes false and stays in the app's window. `powerLineLink` has no such flag
 * and passes true, so it does not suit a last page.
 */
export const wiringLink = (lastPage: boolean) => link('wiring-diagrams', 'the wiring diagrams', !lastPage);

/** The wired devices' introduction: power the device up near the hub, or bring the two together. */
export function rangeText(device: string): Block[] {
  // Returns blocks and not a page, so that a caller can add its own pictures or warnings after
  // them, as 5, 69 and 71 do. The first list item is an array because a link stands inside its
  // sentence; the second is a plain string. The battery devices do not use this text, as they can
  // simply be carried to the hub.
  return [
    p(
      `Before the hub can add your ${device}, the two need to be close together. Power the ${device} up near the`,
      ' hub, in the same room or the next one.',
    ),
    p('If that is not possible, there are two ways round it:'),
    ol(
      [
        'Bring the hub nearer for a while. It needs power and its internet connection there: a long network cable,',
        ' another network switch, or a power-line adaptor or Wi-Fi booster with a network port will do (see ',
        powerLineLink(),
        ').',
      ],
      `Have an electrician or heating engineer wire the ${device} temporarily to a plug next to the hub.`,
    ),
  ];
}

/** The device's final place, for wired devices: install, wire, and the wiring diagrams. */
export function wiringText(device: string, lastPage: boolean, more: readonly string[] = []): Block[] {
  // Each line of `more` becomes a paragraph between the opening and the wiring link: one line
  // gives three paragraphs, none gives two. `lastPage` must tell where the blocks really stand,
  // since it decides how the link opens. The opening says that the device is already part of the
  // system, so these blocks belong after the assignment.
  return [
    p(`Your ${device} is now part of your system. You can install and wire it in its final place.`),
    ...more.map((line) => p(line)),
    p('For how to connect it, see ', wiringLink(lastPage), '.'),
  ];
}

/**
 * `where` follows "write it" directly, so it has to be a phrase of place such as 'on the back of
 * the sensor'.
 */
const WRITE_NUMBER = (where: string) =>
  `When the Doctor shows the device number, write it ${where}: it tells this device apart from the others later.`;
/**
 * The device number comes up during the inclusion, so this paragraph closes the prose of the
 * inclusion check page. Name a surface that stays with the device; without an argument it reads
 * 'on the device'.
 */
export const writeNumber = (where = 'on the device') => p(WRITE_NUMBER(where));

/** Page 1: the hub gets ready. */
export function inclusionStart(device: string, startPage = 1): PageBody {
  // Start pages count from 0, so the default 1 is this page itself when one introduction page
  // stands before it. A sequence with more pages in front has to pass its own number.
  return page(p(`The hub will now get ready to add your ${device}.`), step('start-inclusion'), bar(startPage));
}

/** Page 2: the device joins, and the check that it is of the member's kind. */
export function inclusionCheck(typeCode: string, prose: readonly Block[], startPage = 1): PageBody {
  // The default 1 is the page before this one in the sequences here, so going back from the check
  // starts the inclusion again instead of only repeating the check. The type code must fit the
  // device in the prose: 5 passes 'scr', and the step compares what has joined with that kind.
  return page(...prose, step('validate-inclusion', ['device-type', typeCode]), bar(startPage));
}

/** The zone choice of a new device. */
export function zoneChoice(prose: readonly Block[], startPage: number): PageBody {
  // There is no default start page, because it depends on what comes before. The standard sequence
  // passes 3, which is the zone choice itself; 7 also passes 3, but there it is the dip-switch
  // page and the choice is page 4.
  return page(...prose, NEW_DEVICE_ZONE_CHOICE, bar(startPage));
}

/**
 * Kept apart from `zoneChoice` so that the name can be shorter than elsewhere: 7 says 'thermostat'
 * here and 'Wireless Room Thermostat' when the inclusion starts. Further notes can follow it in
 * the same prose list.
 */
export const pickZone = (device: string) => p(`Choose the zone your ${device} belongs to.`);

/** The zone creation, run when "Create a new zone" was chosen. */
export function zoneCreation(startPage: number, roomTypes?: string): PageBody {
  // The attribute is added only for a non-empty value: 69 passes 'hotWaterTemperature' and gets a
  // `room-types` entry, while undefined or an empty string gives the bare step, without an empty
  // attribute.
  const element = roomTypes ? step('create-room', ['room-types', roomTypes]) : step('create-room');
  // This page carries no prose, because it also lies on the path of a user who chose an existing
  // zone and has nothing to read here.
  return page(EMPTY, element, EMPTY, bar(startPage));
}

/** The zone creation that runs whatever zone is known, offering the underfloor type alone. */
export function underfloorZoneCreation(startPage: number, prose: readonly Block[]): PageBody {
  // The last entry has a name and no value. It is what sets this page apart from `zoneCreation`:
  // without it, a zone that is already known would let the step be skipped, and the thermostat
  // would not get a new one.
  return page(
    ...prose,
    step('create-room', ['room-types', 'wetelectricunderfloor'], ['do-not-skip-on-meta-data']),
    bar(startPage),
  );
}

/** The assignment of the new device to the chosen or created zone. */
export function assignment(startPage: number): PageBody {
  // Attribute values are strings, so the index is '0' and not a number. No zone is named here, so
  // the zone choice, and the creation if one was asked for, must come before this page.
  return page(EMPTY, step('assign-node', ['node-index', '0']), EMPTY, bar(startPage));
}

/** The assignment of every device handed on to the zone created just before. */
export function assignToCreatedZone(startPage: number): PageBody {
  // The 'false' is a string in the place of an index and means that no single device is picked
  // out. The zone is taken by its index, so this page has to follow the creation directly. Its
  // prose speaks of a thermostat, so another kind of device would need other words.
  return page(
    p(strong('Your thermostat is now being assigned to its new zone.')),
    step('assign-node', ['node-index', 'false'], ['zone-id-index', '0']),
    bar(startPage),
  );
}

/** A member of the standard sequence: its device and the words its pages give it. */
interface StandardMember extends SolutionHead {
  /** The device as the prose names it. */
  readonly device: string;
  /** The inclusion check's `device-type`. */
  readonly typeCode: string;
  /**
   * Fills the first page alone. No step bar is added, as the hub has nothing to do yet.
   */
  readonly introduction: readonly Block[];
  /**
   * Shown above the inclusion check, so the user reads which button to press while the hub is
   * waiting for the device.
   */
  readonly inclusion: readonly Block[];
  /** Said on the zone choice after its one line. */
  readonly zoneNote?: readonly Block[];
  /**
   * Handed to `zoneCreation`. Only 69 sets it; the other rows leave it out and get the step
   * without `room-types`.
   */
  readonly roomTypes?: string;
  /**
   * Fills the last page, so rows that build it with `wiringText` or `RANGE_EXTENDER_CLOSING` pass
   * true for the last page.
   */
  readonly closing: readonly Block[];
}

/** The standard sequence: introduction, inclusion start and check, zone choice, creation, assignment, fitting. */
export function standardSequence(member: StandardMember): SolutionPageRecord[] {
  // Seven pages, counted from 0. Pages 1 and 2 lead back to 1, the start of the inclusion; pages
  // 3, 4 and 5 lead back to 3, the zone choice. Going back from a creation or an assignment thus
  // does not include a device that has already joined. A page put in before the zone choice would
  // move these numbers, which is why 7 and 98 list their pages themselves. The empty list stands
  // in for a missing note, as spreading undefined into an array throws.
  return solutionPages(member, [
    page(...member.introduction),
    inclusionStart(member.device),
    inclusionCheck(member.typeCode, member.inclusion),
    zoneChoice([pickZone(member.device), ...(member.zoneNote ?? [])], 3),
    zoneCreation(3, member.roomTypes),
    assignment(3),
    page(...member.closing),
  ]);
}

/** Where a thermostat or sensor goes in its room. */
export const placingAdvice = (device: string): Block[] => [
  p(`Where you put the ${device} matters, as it measures the room for the hub:`),
  ul(
    `at about chest height, ${qty(1.5, 'm')} from the floor`,
    'on an inside wall, away from draughts and direct sunshine',
    'away from heat sources, and not facing a radiator, a heater or a window',
    'near where people usually sit',
  ),
];

/**
 * Stands under the zone question in 71, so that the user knows the extender will work even if the
 * zone is skipped.
 */
export const RANGE_EXTENDER_NOTE = p(
  'Your range extender works whether or not it is assigned to a zone: assigning it only records where it is installed.',
);

/**
 * The button lies under the front cover, so this text counts on `ELECTRIC_SWITCH_INTRODUCTION`
 * having had the cover taken off. The cover goes back on before the number is written, because the
 * number is written on it.
 */
export const ELECTRIC_SWITCH_INCLUSION: readonly Block[] = [
  p(
    'Hold the clear button at the top left of the Electric Switch until its red light goes off: the switch has then',
    ' joined the hub.',
  ),
  picture('MR-ESW-D_include_button.png'),
  p('Refit the front cover.'),
  picture('MR-ESW-D_front.png'),
  writeNumber('on the front cover'),
];

/**
 * Leaves the switch with its cover off, which the inclusion words need and then undo. Use the two
 * constants together and in this order.
 */
export const ELECTRIC_SWITCH_INTRODUCTION: readonly Block[] = [
  ...rangeText('Electric Switch'),
  p('Then take the front cover off the switch, so that you can reach its button.'),
  picture('MR-ESW-D_removing-cover.png'),
];

/**
 * The three presses have to fall within 1.5 seconds, so the time is part of the instruction and
 * not a hint. The red light going off is the sign of success that the user can see on the device
 * itself.
 */
export const rangeExtenderInclusion = (): Block[] => [
  p(
    `Press the white button on the front of the range extender three times within ${qty(1.5, 'seconds')}. The red`,
    ' light goes off when it has joined the hub.',
  ),
  picture('TX-IWM-A_pressed.png'),
  writeNumber(),
];

/**
 * The back box advice goes in through `more`, so it is read before the link to the wiring
 * diagrams, and the picture of the wired extender comes last. 71 passes true, as this is its final
 * page.
 */
export const RANGE_EXTENDER_CLOSING = (lastPage: boolean): Block[] => [
  ...wiringText('range extender', lastPage, [
    `A back box ${qty(40, 'mm')} deep is recommended, so that the wires are not squeezed behind it.`,
  ]),
  picture('TX-IWM-A_wired.png'),
];

/**
 * The three pictures follow the order of the three list items, OFF, CON and the rotating pattern,
 * so a change to one list calls for the same change to the other. It ends with the surround as the
 * place for the number, which remains readable once the thermostat is on the wall.
 */
export const POWERED_THERMOSTAT_INCLUSION: readonly Block[] = [
  p('Put the thermostat into inclusion mode with its buttons:'),
  ol(
    'Hold the centre button until the display shows OFF.',
    'Step down with the lower button until it shows CON.',
    'Hold the middle button until a rotating pattern of lights shows: the thermostat is now joining the hub.',
  ),
  picture('BZ-PRT-A_OFF.png'),
  picture('BZ-PRT-A_CON.png'),
  picture('BZ-PRT-A_CONNECT.png'),
  writeNumber('on the surround of the thermostat'),
];

/**
 * Like the range extender's closing, this passes the flag on to `wiringText` and puts one piece of
 * advice before the link. 98 shows it after the zone has been assigned, as its opening sentence
 * requires.
 */
export const POWERED_THERMOSTAT_CLOSING = (lastPage: boolean): Block[] => [
  ...wiringText('Powered Room Thermostat', lastPage, [
    'Fit it in the room it controls, where its display is easy to read.',
  ]),
  picture('BZ-PRT-A_INSTALL.png'),
];

/**
 * Tells the user why no other type is on offer. It belongs with `underfloorZoneCreation`, which
 * passes 'wetelectricunderfloor' alone; if that type changes, this text has to change too.
 */
export const UNDERFLOOR_ZONE_PROSE: readonly Block[] = [
  p(
    'Create a new zone for your thermostat. Thermostats of this kind usually control wet underfloor heating, so',
    ' the zone is of the type Wet & Electric Underfloor.',
  ),
];

/**
 * The rows are built while the module loads, so the constants they read, such as
 * `ELECTRIC_SWITCH_INCLUSION`, must be declared above: a `const` used before its declaration
 * throws. `device` is put into sentences unchanged, which is why 71 writes 'range extender' in
 * lower case. A device that needs an extra page cannot be a row, because the start pages of
 * `standardSequence` are fixed.
 */
const members: readonly StandardMember[] = [
  {
    solution: 5,
    docId: '24609499',
    device: 'Single Channel Receiver',
    typeCode: 'scr',
    introduction: [...rangeText('Single Channel Receiver'), picture('MR-SCR-C_install.png')],
    inclusion: [
      p(
        'Hold the bottom button of the receiver. Its lights show how the joining goes, and the Off light turns red',
        ' when the receiver has joined.',
      ),
      picture('MR-SCR-C_bottom_button.png'),
      picture('MR-SCR-C_off.png'),
      writeNumber('on the side of the receiver'),
    ],
    closing: wiringText('Single Channel Receiver', true),
  },
  {
    solution: 6,
    docId: '24609477',
    device: 'Room Sensor',
    typeCode: 'wrs',
    introduction: [
      p(`Take the sensor to within ${qty(2, 'm')} of the hub, where it can see the hub.`),
      p('Release its front cover with a flat tool at the catch on top.'),
      picture('TX-WRS-B_remove_cover.png'),
      p('Check that the battery is in and fresh.'),
      picture('TX-WRS-B_battery.png'),
    ],
    inclusion: [
      p(
        'Pull out the battery tab, then press the small button inside three times within ',
        qty(1.5, 'seconds'),
        '. The red light flashes while the sensor joins (at most 30 seconds) and stops when it is done.',
      ),
      picture('TX-WRS-B_include_button.png'),
      p('Close the cover.'),
      picture('TX-WRS-B.png'),
      writeNumber('on the back of the sensor'),
    ],
    closing: [p('Now fix the sensor in the room it controls, with its sticky pads.'), ...placingAdvice('sensor')],
  },
  {
    solution: 8,
    docId: '24609483',
    device: 'Room Thermostat',
    typeCode: 'wrt',
    introduction: [
      p('Take the thermostat off its backplate and bring it to within ', qty(2, 'm'), ' of the hub.'),
      picture('KV-WRT-C_backplate_remove.png'),
      p('Pull out the battery tab, or put in new batteries.'),
      picture('KV-WRT-C_batteries_in.png'),
    ],
    inclusion: [
      p(
        'When the backlight dims, press the top left button. A green light and the antenna symbol show while the',
        ' thermostat joins, and the light stops when it is done.',
      ),
      picture('KV-WRT-C_include.png'),
      picture('KV-WRT-C_front.png'),
      writeNumber('on the back of the thermostat'),
    ],
    closing: [
      p(
        'Mount the thermostat on its backplate in the coldest room of the house, or in the room whose heating it',
        ' controls.',
      ),
      ...placingAdvice('thermostat'),
      picture('KV-WRT-C_backplate.png'),
    ],
  },
  {
    solution: 9,
    docId: '24609461',
    device: 'Radiator Valve',
    typeCode: 'wrv',
    introduction: [
      p('Bring the valve to within ', qty(2, 'm'), ' of the hub and open its battery cover.'),
      picture('KV-WRV-B-Opening-Cover-01.png'),
      p('Put in new batteries the right way round, as marked inside, then close the cover.'),
      picture('KV-WRV-C-Batteries-01.png'),
    ],
    inclusion: [
      p('Press the middle button of the valve. Its backlight flashes while it joins and stops when it is done.'),
      picture('KV-WRV-C_middle_button.png'),
      picture('KV-WRV-C_loght_off.png'),
      writeNumber(),
    ],
    closing: [
      p(
        'Fit the valve to the radiator. The video on ',
        link('valve-removal-videos', 'refitting a radiator valve', false),
        ' shows how.',
      ),
      p(...labelled('With the standard M30 adapter:', 'screw the valve onto the valve body by hand.')),
      picture('KV-WRV-C-M30-01.png'),
      p(...labelled('With the RA adapter:', 'click the adapter onto the valve body, then the valve onto it.')),
      picture('KV-WRV-C-RA-01.png'),
      p('Last, give the middle button a long press, so that the valve learns how far it moves.'),
    ],
  },
  {
    solution: 69,
    docId: '36602235',
    device: 'Electric Switch',
    typeCode: 'esw',
    introduction: ELECTRIC_SWITCH_INTRODUCTION,
    inclusion: ELECTRIC_SWITCH_INCLUSION,
    roomTypes: 'hotWaterTemperature',
    closing: wiringText('Electric Switch', true, [
      'Fit the tank temperature probe to the hot water tank, under its insulation, so that it reads the water.',
    ]),
  },
  {
    solution: 71,
    docId: '17531509',
    device: 'range extender',
    typeCode: 'iwm',
    introduction: [...rangeText('range extender'), p('Do not overtighten the screws of its faceplate: it cracks.')],
    inclusion: rangeExtenderInclusion(),
    zoneNote: [RANGE_EXTENDER_NOTE],
    closing: RANGE_EXTENDER_CLOSING(true),
  },
  {
    solution: 82,
    docId: '36606278',
    device: 'Electric Relay',
    typeCode: 'ers',
    introduction: rangeText('Electric Relay'),
    inclusion: [
      p(
        `Press the button on the front of the relay three times within ${qty(1.5, 'seconds')}. The red light goes`,
        ' off when it has joined the hub.',
      ),
      picture('TX-ERS-A_Button.png'),
      writeNumber(),
    ],
    closing: wiringText('Electric Relay', true),
  },
  {
    solution: 86,
    docId: '36608125',
    device: 'Motion Sensor',
    typeCode: 'wms',
    introduction: [
      p(`Take the sensor to within ${qty(2, 'm')} of the hub, where it can see the hub.`),
      p('Take it off its magnetic mount and twist it open.'),
      picture('TX-WMS-B_Twist_open.png'),
      p('Put in a new battery.'),
      picture('TX-WMS-B_Cover.png'),
    ],
    inclusion: [
      p('Pull out the battery tab. The red light flashes while the sensor joins and stops when it is done.'),
      picture('TX-WMS-B_Red_Flash.png'),
      p('Twist the sensor closed.'),
      writeNumber('on the back of the sensor'),
    ],
    closing: [
      p('Now fix the sensor in the room it serves, on its magnetic mount or with a sticky pad.'),
      p('Point it at where people sit, and not at a radiator, a heater or a window.'),
    ],
  },
];

/** 7: the thermostat's dip switch goes back down before its zone is chosen; the zone pages lead back there. */
const wirelessRoomThermostat: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 7,
    docId: '24609513',
  },
  [
    page(
      p('Loosen the two screws under the thermostat and take it off its backplate.'),
      picture('MR-WRT-B_undo_screws.png'),
      p(`Bring it to within ${qty(2, 'm')} of the hub and put in new batteries.`),
      p(`Set dip switch${NBSP}1 on its back to the up position.`),
      picture('MR-WRT-B_dip_up.png'),
    ),
    inclusionStart('Wireless Room Thermostat'),
    inclusionCheck('wrt', [
      p('Turn the dial until the display shows L, then press it.'),
      picture('MR-WRT-B_include_screen.png'),
      p(
        `After about ${qty(10, 'seconds')} the display shows LP when the thermostat has joined. If the Doctor`,
        ' already shows its number, you need not wait for it.',
      ),
      picture('MR-WRT-B_included.png'),
      writeNumber('on the back of the thermostat'),
    ]),
    page(p(`Set dip switch${NBSP}1 back to the down position.`), picture('MR-WRT-B_dip_down.png')),
    zoneChoice([pickZone('thermostat')], 3),
    zoneCreation(3),
    assignment(3),
    page(
      p(
        'Mount the thermostat on its backplate in the coldest room of the house, or in the room whose heating it',
        ' controls, and tighten the two screws.',
      ),
      ...placingAdvice('thermostat'),
    ),
  ],
);

/** 98: configured and woken after its inclusion; a new underfloor zone is always created for it. */
const poweredRoomThermostat: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 98,
    docId: '48434897',
  },
  [
    page(...rangeText('Powered Room Thermostat')),
    inclusionStart('Powered Room Thermostat'),
    inclusionCheck('prt', POWERED_THERMOSTAT_INCLUSION),
    page(p('The hub must now configure the thermostat.'), step('configure-device', NODE_INDEX_0), bar(4)),
    page(
      p(
        'Wake the thermostat, so that the messages reach it: take off its front cover and press the middle button',
        ' once.',
      ),
      picture('BZ-PRT-A_MID.png'),
      ping(),
      bar(4),
    ),
    underfloorZoneCreation(6, UNDERFLOOR_ZONE_PROSE),
    assignToCreatedZone(6),
    page(...POWERED_THERMOSTAT_CLOSING(true)),
  ],
);

/**
 * The rows come first and 7 and 98 last, so the list is not in numeric order. `standardSequence`
 * is passed to `flatMap` by name and so also receives the row's index and the whole array; give it
 * no optional second parameter without wrapping the call, or the index would land in it.
 */
export const inclusionPages: readonly SolutionPageRecord[] = [
  ...members.flatMap(standardSequence),
  ...wirelessRoomThermostat,
  ...poweredRoomThermostat,
];
