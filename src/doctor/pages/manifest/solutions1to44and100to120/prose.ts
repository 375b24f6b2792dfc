// Paragraphs that several first-part solutions share, by subject, and the topics of their documentation links.

import { doctorDocLinks } from '../docLinks.ts';
import type { Block, Inline } from '../record.ts';
import { FIVE_SECONDS, link, p, shown, strong } from './build.ts';

/** The link topics of the first-part pages; their addresses are settings (../docLinks.ts). */
export const TOPIC = {
  powerline: 'hub-powerline-adaptor',
  wiring: 'wiring-diagrams',
  plugPositions: 'smart-plug-positions',
  sensorReset: 'room-sensor-factory-reset',
  valveLearning: 'valve-learning-period',
  valveFitting: 'valve-removal-videos',
} as const;

/** A topic's address, for the links whose text is the address itself. */
export const addressOf = (topic: string): string =>
  new URL(doctorDocLinks.topics[topic] ?? '', doctorDocLinks.baseURL).href;

/** The article on a valve's learning period, its address as its text; it opens in the app's own window. */
export const learningPeriodLink = (): Inline => link(TOPIC.valveLearning, addressOf(TOPIC.valveLearning), false);

/** Moving the hub closer: the ways a hub reaches a spot beside the device, with the power-line link. */
export const moveTheHub = (newWindow: boolean): Block =>
  p(
    'If the device cannot be brought to the hub, the hub can be moved instead: use a longer network cable, another network switch, or a power-line adaptor or Wi-Fi booster with a network port. See ',
    link(TOPIC.powerline, 'connecting the hub through a power-line adaptor', newWindow),
    '.',
  );

/** A mains device within reach of the hub, or wired beside it for a while. */
export const mainsWithinReach = (device: string, newWindow: boolean): readonly Block[] => [
  p(
    `The ${device} has to be within direct range of the hub while it is added: within 2 metres in line of sight, or in the same or the next room.`,
  ),
  moveTheHub(newWindow),
  p(
    `Otherwise the ${device} can be wired for a while to a plug next to the hub and powered there. `,
    strong('This should be done by an electrician or a heating engineer.'),
  ),
];

/** A battery device within reach of the hub. */
export const batteryWithinReach = (device: string, takeOff: string, newWindow?: boolean): readonly Block[] => [
  p(
    `Place the ${device} within 2 metres of the hub, in line of sight, or ${takeOff} and take it to the room of the hub.`,
  ),
  ...(newWindow === undefined ? [] : [moveTheHub(newWindow)]),
];

export const HUB_READY = p(
  'The hub now gets ready to add the device. Wait until the message below says that the hub is ready, then press Next.',
);

export const HUB_READY_JOIN = p(
  'The hub now opens its network so that the device can join. Wait until the message below says that the hub is ready, then press Next.',
);

/** Writing the device's new number on it, which the device lists show. */
export const WRITE_NUMBER = p(
  'Once the device has been added, the message below shows the number it was given. Write that number on the side of the device: the app lists the device by it.',
);

export const ZONE_CHOICE = p(
  'Choose the zone that the device is to be part of. You can also create a new zone for it, or leave it unassigned for now.',
);

/** The old-device choice of a device added again. */
export const OLD_DEVICE_CHOICE: readonly Block[] = [
  p('The hub still lists the device under the number it had before it dropped out.'),
  p(
    strong('Choose the device by its former number, not by the number it has now.'),
    ' Both are listed, since they are the same kind of device.',
  ),
];

export const PING_FOR_REMOVAL = p(
  'The hub now tries once more to reach the old device, to make sure that it is a dead node and can be removed this way.',
);

export const REMOVAL = p('The old device is confirmed as no longer on the system and can now be removed.');

/** The devices' own instructions, the same wherever a page adds one. */
export const DEVICE_STEPS = {
  /** Putting the dual channel receiver into inclusion mode, and its light. */
  receiverInclusion: (): Block[] => [
    p(
      'Open the cover on the right-hand side of the receiver, then press and hold the two white buttons behind it together.',
    ),
    shown('MR-DCR-C_2_white_buttons.png'),
    p('The flashing red light turns solid amber once the receiver has been added.'),
    shown('MR-DCR-C_amber.png'),
  ],
  switchCover: (): Block[] => [
    p(
      'Take off the front cover of the switch: push a flat screwdriver into the slot underneath and lift the cover away.',
    ),
    shown('MR-ESW-D_removing-cover.png'),
  ],
  switchInclusion: (): Block[] => [
    p(
      'Press and hold the clear plastic button at the top left of the switch until its red light flashes quickly. The light goes out once the switch has been added.',
    ),
    shown('MR-ESW-D_include_button.png'),
  ],
  /** The smart plug switched on beside the hub and prepared. */
  plugNearHub: (): Block[] => [
    p(
      'Plug the Smart Plug into a socket within 2 metres of the hub, in line of sight, and switch the socket on. Its red light flashes once a second.',
    ),
    shown('TX-PLG-D_insert_socket.png'),
    p('Prepare the plug by holding its button for 5 seconds.'),
    FIVE_SECONDS(),
  ],
  /** The battery room thermostat off its backplate, near the hub, with its batteries connected. */
  thermostatNearHub: (): Block[] => [
    p('Take the thermostat off its backplate with a flat screwdriver in the cut-out underneath.'),
    shown('BZ-WRT-D_remove_plate.png'),
    p('Place the thermostat within 2 metres of the hub, in line of sight.'),
    p('Connect the battery by pulling out the plastic tab, or fit new batteries.'),
    shown('BZ-WRT-D_insert_batteries.png'),
  ],
  thermostatInclusion: (): Block[] => [
    p('Press the chain-link button above the battery compartment 3 times quickly.'),
    shown('BZ-WRT-D_link.png'),
    p('Lights circle on the screen, and the letters INC show once the thermostat has been added.'),
    shown('BZ-WRT-D_spinner.png'),
  ],
};
