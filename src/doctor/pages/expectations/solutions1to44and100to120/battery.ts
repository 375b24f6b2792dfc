// Battery replacement: solutions 19 to 26, 110, 111, 118 and 119, from the page sequence, the device groups and the
// members table. Every step bar of this family stands in a paragraph.

import {
  page,
  thumbnail,
  type ExpectedPicture,
  type FamilyExpectation,
  type Solutions1to44and100to120PageExpectation,
} from './form.ts';

/** A device group's pictures by page of the Z-Wave sequence; none on the closing page where absent. */
interface Group {
  /**
   * Goes into the `device-type-filter` attribute of the selector step on page 3. Groups may share
   * a value: both 'wrt' and 'wrv' appear in more than one group, so it does not identify the
   * group.
   */
  readonly filter: string;
  /**
   * All five slots must be filled, with `undefined` where there is no picture, because `member`
   * reads them by position. An absent `wake` does more than drop a picture: it switches the whole
   * solution to the shorter Zigbee sequence.
   */
  readonly pictures: readonly [
    open: ExpectedPicture | undefined,
    out: ExpectedPicture,
    fitted: ExpectedPicture,
    wake: ExpectedPicture | undefined,
    close: ExpectedPicture | undefined,
  ];
}

const plain = (file: string): ExpectedPicture => ({ file });

/**
 * A bare start page number would leave the placement open, so the bar is given as an object here.
 * `as const` keeps 'paragraph' a literal type; widened to string it would not fit `BarPlacement`.
 */
const inParagraph = (startPage: number) => ({ startPage, placement: 'paragraph' }) as const;

/**
 * Builds one solution's pages in order from its group: eight for Z-Wave (19-0 to 19-7), seven for
 * Zigbee (118-0 to 118-6). `openPicture` replaces the group's opening picture for this solution
 * only.
 */
function member(
  solution: number,
  group: Group,
  openPicture?: ExpectedPicture,
): Solutions1to44and100to120PageExpectation[] {
  const [open, out, fitted, wake, close] = group.pictures;
  const key = (number: number) => `${solution}-${number}`;
  // The group has no explicit protocol field; the missing wake picture decides. Adding one to a
  // Zigbee group would therefore also add a page, shift the later keys and change the update step.
  const zigbee = wake === undefined;
  // An absent picture becomes an empty list, since an `undefined` entry would break the later
  // reading of `file` from each picture.
  const list = (picture: ExpectedPicture | undefined) => (picture ? [picture] : []);
  const selector = `device-selector max="1" skip-on-meta-data device-type-filter="${group.filter}"`;
  // The wake page exists only for Z-Wave, so the last two keys move: validation is page 6 and
  // closing page 7, against 5 and 6 for Zigbee. Validation keeps start page 4 in both cases, the
  // same as the update step.
  return [
    page(key(0), 'introduction', [], 'default', { pictures: list(openPicture ?? open) }),
    page(key(1), 'text', [], 'default', { pictures: [out] }),
    page(key(2), 'text', [], 'default', { pictures: [fitted] }),
    page(key(3), 'step', [selector], inParagraph(3)),
    page(key(4), 'step', [zigbee ? 'update-values-zigbee' : 'update-values'], inParagraph(4)),
    ...(zigbee ? [] : [page(key(5), 'text', [], 'default', { pictures: list(wake) })]),
    page(key(zigbee ? 5 : 6), 'step', ['validate-battery-level'], inParagraph(4)),
    page(key(zigbee ? 6 : 7), 'closing', [], 'default', { pictures: list(close) }),
  ];
}

const roomSensor: Group = {
  filter: 'wrs',
  pictures: [
    plain('TX-WRS-B_remove_cover.png'),
    plain('TX-WRS-B_battery_remove.png'),
    plain('TX-WRS-B_battery.png'),
    plain('TX-WRS-B_include_button.png'),
    undefined,
  ],
};

/**
 * The `align` value here is the text 'undefined', not a missing value, so it must stay quoted.
 */
const wirelessThermostat: Group = {
  filter: 'wrt',
  pictures: [
    plain('MR-WRT-B_undo_screws.png'),
    plain('MR-WRT-B_batteries_out.png'),
    { file: 'MR-WRT-B_batteries_in.png', align: 'undefined' },
    plain('KV-WRT-C_flip_dip_switch.png'),
    plain('MR-WRT-B_wireless_flash.png'),
  ],
};

const roomThermostatC: Group = {
  filter: 'wrt',
  pictures: [
    thumbnail('KV-WRT-C_backplate_remove.png'),
    plain('KV-WRT-C_batteries_out.png'),
    plain('KV-WRT-C_batteries_in.png'),
    thumbnail('KV-WRT-C_front_buttons.png'),
    thumbnail('KV-WRT-C_front.png'),
  ],
};

/**
 * There is no shared opening picture: solutions 22 and 26 each pass their own, one as a thumbnail
 * and one plain. Without that argument page 0 would expect no picture.
 */
const radiatorValveB: Group = {
  filter: 'wrv',
  pictures: [
    undefined,
    plain('KV-WRV-B_batteries_out.png'),
    plain('KV-WRV-B_inserting_batteries.png'),
    thumbnail('KV-WRV-C_awake_device.png'),
    undefined,
  ],
};

const roomThermostatD: Group = {
  filter: 'wrt',
  pictures: [
    thumbnail('BZ-WRT-D_remove_plate.png'),
    thumbnail('BZ-WRT-D_remove_batteries.png'),
    thumbnail('BZ-WRT-D_insert_batteries.png'),
    thumbnail('BZ-WRT-D_middle.png'),
    thumbnail('BZ-WRT-D_place.png'),
  ],
};

/**
 * The fourth slot being `undefined` is what gives 118 and 119 the Zigbee steps.
 */
const radiatorValveE: Group = {
  filter: 'wrv',
  pictures: [
    thumbnail('KV-WRV-E_cover_button.png'),
    thumbnail('KV-WRV-E_remove_battery.png'),
    thumbnail('KV-WRV-E_replace_battery.png'),
    undefined,
    undefined,
  ],
};

const battery = (device: string) => `The Doctor says: The battery needs to be changed in the ${device}`;

/**
 * The device wording is set per solution and does not follow the group: 22 and 26 share
 * `radiatorValveB` but name the valve differently. A solution added to one list needs its entry in
 * the other.
 */
export const batteryExpectations: FamilyExpectation = {
  family: 'battery replacement',
  descriptions: {
    19: battery('Tolvex Room Sensor'),
    20: battery('Wireless Room Thermostat'),
    21: battery('Tolvex Room Thermostat'),
    22: battery('Wireless Radiator Valve'),
    23: battery('Tolvex Room Sensor'),
    24: battery('Wireless Room Thermostat'),
    25: battery('Tolvex Room Thermostat'),
    26: battery('Tolvex Radiator Valve'),
    110: battery('Tolvex Room Thermostat'),
    111: battery('Tolvex Room Thermostat'),
    118: battery('Tolvex Radiator Valve'),
    119: battery('Tolvex Radiator Valve'),
  },
  pages: [
    ...member(19, roomSensor),
    ...member(20, wirelessThermostat),
    ...member(21, roomThermostatC),
    ...member(22, radiatorValveB, thumbnail('KV-WRV-B-Opening-Cover-01.png')),
    ...member(23, roomSensor),
    ...member(24, wirelessThermostat),
    ...member(25, roomThermostatC),
    ...member(26, radiatorValveB, plain('KV-WRV-B_removeing_cover.png')),
    ...member(110, roomThermostatD),
    ...member(111, roomThermostatD),
    ...member(118, radiatorValveE),
    ...member(119, radiatorValveE),
  ],
};
