// The re-inclusion solutions (70, 72, 83, 87, 99): a device the hub knew is included again like a new one, which
// gives it a new number and leaves its old node behind, dead; the pages place the device in a zone and then remove
// the old node. Sequence A (70, 72, 83) is the new-device sequence with a removal page after it; its page 6 also asks
// which device is the old node, by the number it had before, so that the removal never acts on the device just
// included. Sequence B (87) and C (99) choose the old node after the assignment and ping it before removing it.

import type { Block, SolutionPageRecord } from '../record.ts';
import {
  NEW_DEVICE_ZONE_CHOICE,
  deviceChoice,
  p,
  page,
  picture,
  ping,
  qty,
  removeDeadNode,
  solutionPages,
  step,
  stepBar,
  type PageBody,
  type SolutionHead,
} from './build.ts';
import {
  ELECTRIC_SWITCH_INCLUSION,
  ELECTRIC_SWITCH_INTRODUCTION,
  POWERED_THERMOSTAT_CLOSING,
  POWERED_THERMOSTAT_INCLUSION,
  RANGE_EXTENDER_CLOSING,
  RANGE_EXTENDER_NOTE,
  UNDERFLOOR_ZONE_PROSE,
  assignToCreatedZone,
  assignment,
  inclusionCheck,
  inclusionStart,
  pickZone,
  powerLineLink,
  rangeExtenderInclusion,
  rangeText,
  underfloorZoneCreation,
  wiringText,
  writeNumber,
  zoneChoice,
  zoneCreation,
} from './inclusion.ts';

const bar = (startPage: number): Block => stepBar(startPage, 'paragraph');

/** The prompt before the old node's choice: its old number, not the one it was just given. */
const pickOldNode = (device: string) =>
  p(
    `Now find your ${device} in the list by the number it had before, not the number it has just been given: that`,
    ' old number is the dead node to remove.',
  );

/** The old node's choice: one device of the member's kind, listed whatever the meta info holds. */
export function oldNodeChoice(prose: readonly Block[], device: string, typeCode: string, startPage: number): PageBody {
  return page(...prose, pickOldNode(device), deviceChoice(typeCode), bar(startPage));
}

/** The removal of the chosen old node. */
export const oldNodeRemoval = (startPage: number): PageBody =>
  page(p('The old node can now be removed.'), removeDeadNode(), bar(startPage));

/** The ping of the chosen old node, which makes sure it is dead before it is removed. */
const oldNodePing = (wakeUp: readonly Block[], startPage: number): PageBody =>
  page(
    p('The hub will try once more to reach the old node, to make sure that it is dead and can be removed this way.'),
    ...wakeUp,
    ping(),
    bar(startPage),
  );

interface SequenceAMember extends SolutionHead {
  readonly device: string;
  readonly typeCode: string;
  readonly introduction: readonly Block[];
  /** The start page of the inclusion start, 1 unless given. */
  readonly inclusionStartPage?: number;
  readonly inclusion: readonly Block[];
  readonly zoneNote?: readonly Block[];
  readonly roomTypes?: string;
  /** The installation prose of page 6, above the old node's choice. */
  readonly installation: readonly Block[];
}

/** Sequence A: the new-device pages 0 to 5, the old node's choice on page 6, its removal on page 7. */
function sequenceA(member: SequenceAMember): SolutionPageRecord[] {
  return solutionPages(member, [
    page(...member.introduction),
    inclusionStart(member.device, member.inclusionStartPage ?? 1),
    inclusionCheck(member.typeCode, member.inclusion),
    zoneChoice([pickZone(member.device), ...(member.zoneNote ?? [])], 3),
    zoneCreation(3, member.roomTypes),
    assignment(3),
    oldNodeChoice(member.installation, member.device, member.typeCode, 6),
    oldNodeRemoval(6),
  ]);
}

/** The short introduction of 72 and 83: the device near the hub, or the hub near it. */
const shortRangeText = (device: string): Block[] => [
  p(
    `Power the ${device} up within ${qty(2, 'm')} of the hub, where it can see the hub. If you cannot, bring the`,
    ` hub nearer for a while, or have an electrician wire the ${device} temporarily to a plug next to the hub.`,
  ),
];

const sequenceAMembers: readonly SequenceAMember[] = [
  {
    solution: 70,
    docId: '17531500',
    device: 'Electric Switch',
    typeCode: 'esw',
    introduction: ELECTRIC_SWITCH_INTRODUCTION,
    inclusion: ELECTRIC_SWITCH_INCLUSION,
    roomTypes: 'hotWaterTemperature',
    installation: wiringText('Electric Switch', false, [
      'Fit the temperature probe to the hot water tank, under its insulation, so that it reads the water.',
    ]),
  },
  {
    solution: 72,
    docId: '17531512',
    device: 'range extender',
    typeCode: 'iwm',
    introduction: [
      ...shortRangeText('range extender'),
      p('Do not overtighten the screws of its faceplate: it cracks.'),
    ],
    inclusion: rangeExtenderInclusion(),
    zoneNote: [RANGE_EXTENDER_NOTE],
    installation: RANGE_EXTENDER_CLOSING(false),
  },
  {
    solution: 83,
    docId: '36608104',
    device: 'Electric Relay',
    typeCode: 'ers',
    introduction: shortRangeText('Electric Relay'),
    inclusionStartPage: 0,
    inclusion: [
      p(
        `Press the white button on the front of the relay three times within ${qty(1.5, 'seconds')}. The red light`,
        ' inside goes off when it has joined the hub.',
      ),
      picture('TX-ERS-A_Button.png'),
      writeNumber(),
    ],
    installation: wiringText('Electric Relay', false, [
      `A back box ${qty(40, 'mm')} deep is recommended, so that the wires are not squeezed behind it.`,
    ]),
  },
];

/** B, 87: a battery page before the inclusion; the zone pages lead back to the zone choice on page 4. */
const motionSensor: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 87,
    docId: '36608132',
  },
  [
    page(
      p(
        `The sensor and the hub need to be within ${qty(2, 'm')} of each other, in sight. Take the sensor down from`,
        ' its wall or ceiling and bring it to the hub, or move the hub for a while (see ',
        powerLineLink(),
        ').',
      ),
    ),
    page(
      p('Take the sensor off its magnetic mount and twist it open.'),
      picture('TX-WMS-B_Twist_open.png'),
      p('Put in a new battery.'),
      picture('TX-WMS-B_Cover.png'),
    ),
    inclusionStart('Motion Sensor'),
    inclusionCheck(
      'wms',
      [
        p('The red light flashes while the sensor joins and stops when it is done.'),
        picture('TX-WMS-B_Red_Flash.png'),
        p('Twist the sensor closed.'),
        writeNumber('on the side of the sensor'),
      ],
      2,
    ),
    page(
      p('Choose the zone your Motion Sensor belongs to, and fix the sensor on a wall or the ceiling of that room.'),
      NEW_DEVICE_ZONE_CHOICE,
      bar(4),
    ),
    zoneCreation(4),
    page(step('assign-node'), bar(4)),
    oldNodeChoice([], 'Motion Sensor', 'wms', 7),
    oldNodePing([p('Press the button on the back of the sensor once.'), picture('TX-WMS-B_Back_Button.png')], 8),
    oldNodeRemoval(8),
  ],
);

/** C, 99: no zone choice; a new underfloor zone, the old node's choice, its ping and removal, then the fitting. */
const poweredRoomThermostat: readonly SolutionPageRecord[] = solutionPages(
  {
    solution: 99,
    docId: '48434905',
  },
  [
    page(...rangeText('Powered Room Thermostat')),
    inclusionStart('Powered Room Thermostat'),
    inclusionCheck('prt', POWERED_THERMOSTAT_INCLUSION),
    underfloorZoneCreation(3, UNDERFLOOR_ZONE_PROSE),
    assignToCreatedZone(3),
    oldNodeChoice([], 'thermostat', 'prt', 5),
    oldNodePing(
      [p('Take off the front cover of the thermostat and press the middle button once.'), picture('PRT_MID.png')],
      6,
    ),
    oldNodeRemoval(7),
    page(...POWERED_THERMOSTAT_CLOSING(true)),
  ],
);

export const reinclusionPages: readonly SolutionPageRecord[] = [
  ...sequenceAMembers.flatMap(sequenceA),
  ...motionSensor,
  ...poweredRoomThermostat,
];
