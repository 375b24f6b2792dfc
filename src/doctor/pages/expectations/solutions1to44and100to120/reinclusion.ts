// Existing-device re-inclusion: solutions 10 to 18, 105 and 114, from the members table (every page by its kind
// and the start page of its bar) and the table of page subjects, pictures and links. 11-8 removes the old node under
// a custom bar leading back to the check page, as the other members' removal pages do.

import { inNestedBlock, inRoot, LEARNING_PERIOD, newWindow, page, PLUG_POSITIONS, POWER_LINE } from './form.ts';
import { sameWindow, VALVE_VIDEOS, type ExpectedLink, type ExpectedPicture, type FamilyExpectation } from './form.ts';
import type { Solutions1to44and100to120PageExpectation } from './form.ts';

/** The family sequence's kinds; a bare number is the start page of the kind's bar. */
type Row =
  | readonly ['introduction' | 'note']
  | readonly ['start' | 'join start' | 'zone' | 'create' | 'check' | 'remove', number]
  | readonly ['include' | 'join' | 'assign' | 'old device', number, string];

/**
 * Gives the fixed part of each element; whatever varies between solutions comes from the third
 * entry of a row. The `Record` type demands an entry for each kind that has a bar, so a kind added
 * to `Row` without one fails to compile. The strings are kept exactly, including the tab that ends
 * the `check` element.
 */
const ELEMENTS: Record<Exclude<Row[0], 'introduction' | 'note'>, string> = {
  start: 'start-inclusion',
  'join start': 'start-join',
  include: 'validate-inclusion',
  join: 'validate-join',
  zone: 'zone-selector show-create-new-zone-option allow-user-skip skip-text="Don\'t assign right now" max="1" filter-on-meta-data="nodeassignable"',
  create: 'create-room',
  assign: 'assign-node',
  'old device': 'device-selector',
  check: 'ping-device nodeIndex=0\t',
  remove: 'remove-dead-node custom-device-address-parameter="deviceAddresses"',
};

/**
 * Starts with a space because it is appended straight onto an element name or another attribute,
 * as in ` expose-channels${DCR}`.
 */
const DCR = ' device-type="dcr"';

/**
 * What a page has besides its element and bar. Both fields are optional, and the object is handed
 * to `page` unchanged.
 */
interface Extras {
  readonly pictures?: readonly (string | ExpectedPicture)[];
  readonly links?: readonly ExpectedLink[];
}

/**
 * Turns a solution's rows into pages, with the index of a row as its page number. `extras` uses
 * the same numbers, so putting in or taking out a row moves the later pages: the keys of `extras`
 * and the start pages written in the rows then have to be adjusted by hand. In solution 10, for
 * example, `extras[10]` belongs to the `check` row, which is page 10-10.
 */
function member(
  solution: number,
  rows: readonly Row[],
  extras: Readonly<Record<number, Extras>> = {},
): Solutions1to44and100to120PageExpectation[] {
  // The position in the list, not the kind of row, decides which page closes. Solution 10 has 12
  // rows, so `last` is 11 and its `remove` row becomes the closing page 10-11.
  const last = rows.length - 1;
  return rows.map((row, number) => {
    const key = `${solution}-${number}`;
    // Most rows have no entry in `extras`; the empty object lets `page` be called the same way for
    // them.
    const more = extras[number] ?? {};
    const [kind] = row;
    // These two kinds are the rows without a start page. Once this branch has returned, the
    // remaining variants all hold a number in second place, which is what lets `row[1]` and
    // `ELEMENTS[kind]` type-check below.
    if (kind === 'introduction' || kind === 'note') {
      // `introduction` and `note` are treated alike, and the position alone picks the page kind:
      // first, last or between. The `note` of 114 is row 3 of 0 to 3 and becomes `closing`, while
      // the `note` of 16, also row 3 but with rows after it, becomes `text`. Neither has an
      // element, and both take the default bar.
      return page(key, number === 0 ? 'introduction' : number === last ? 'closing' : 'text', [], 'default', more);
    }
    // Only the three-part rows add text of their own. `['include', 1, ESW]` gives
    // `validate-inclusion device-type="esw"`; the empty third part in 12 leaves plain
    // `validate-inclusion`, and a two-part row such as `['create', 3]` uses the table entry alone.
    const element = ELEMENTS[kind] + (row.length === 3 ? row[2] : '');
    // A row with an element is a step unless it is the last one. Its start page is passed on as
    // written and is not worked out from the page number: `['remove', 10]` at index 11 gives page
    // 10-11 with start page 10.
    return page(key, number === last ? 'closing' : 'step', [element], row[1], more);
  });
}

/**
 * Has the leading space for the same reason as `DCR`. Filters for the old device use another
 * attribute, `device-type-filter`, so they are written out in their rows.
 */
const ESW = ' device-type="esw"';
const WRT = ' device-type="wrt"';

/**
 * In these lists, neighbouring rows often share a start page, which marks them as parts of one
 * bar. In solution 10 the first zone, create and assign rows are pages 3 to 5 with start page 3,
 * and the second three are pages 6 to 8 with start page 6, for node indexes 0 and 1. The grouping
 * is not uniform: in 13 the assign row, page 7, starts at 7, though its zone and create rows start
 * at 5. Solution 114 has no zone, old device or removal rows and ends on its note.
 */
export const reinclusionExpectations: FamilyExpectation = {
  family: 'existing-device re-inclusion',
  descriptions: {
    10: 'The Doctor says: The existing Dual Channel Receiver needs to be included',
    11: 'The Doctor says: The existing Electric Switch needs to be included',
    12: 'The Doctor says: The existing Generic Z-Wave Device needs to be included',
    13: 'The Doctor says: The existing Smart Plug needs to be included',
    14: 'The Doctor says: The existing Single Channel Receiver needs to be included',
    15: 'The Doctor says: The existing Tolvex Room Sensor needs to be included',
    16: 'The Doctor says: The existing Wireless Room Thermostat needs to be included',
    17: 'The Doctor says: The existing Tolvex Room Thermostat needs to be included',
    18: 'The Doctor says: The existing Tolvex Radiator Valve needs to be included',
    105: 'The Doctor says: The existing Tolvex Room Thermostat needs to be included',
    114: 'The Doctor says: The existing Tolvex Radiator Valve needs to be included',
  },
  pages: [
    ...member(
      10,
      [
        ['introduction'],
        ['start', 0],
        ['include', 1, ` expose-channels${DCR}`],
        ['zone', 3],
        ['create', 3],
        ['assign', 3, ' node-index="0"'],
        ['zone', 6],
        ['create', 6],
        ['assign', 6, ' node-index="1"'],
        ['old device', 9, ' device-type-filter="dcr" max="1"'],
        ['check', 10],
        ['remove', 10],
      ],
      {
        0: { links: [sameWindow(POWER_LINE)] },
        2: { pictures: ['MR-DCR-C_2_white_buttons.png', 'MR-DCR-C_amber.png'] },
        10: { pictures: ['DCR-WHITE-BUTTONS.png'] },
      },
    ),
    ...member(
      11,
      [
        ['introduction'],
        ['start', 1],
        ['include', 1, ESW],
        ['zone', 3],
        ['create', 3],
        ['assign', 3, ' node-index="0"'],
        ['old device', 6, ' device-type-filter="esw" max="1"'],
        ['check', 7],
        ['remove', 7],
      ],
      {
        0: { links: [newWindow(POWER_LINE)], pictures: ['MR-ESW-D_removing-cover.png'] },
        2: { pictures: ['MR-ESW-D_include_button.png', 'MR-ESW-D_front.png'] },
        7: { pictures: ['ESW-DInclude.png'] },
      },
    ),
    ...member(
      12,
      [
        ['introduction'],
        ['start', 1],
        ['include', 1, ''],
        ['zone', 3],
        ['create', 3],
        ['assign', 3, ' node-index="0"'],
        ['old device', 6, ' max="1"'],
        ['check', 7],
        ['remove', 7],
      ],
      { 0: { links: [sameWindow(POWER_LINE)] } },
    ),
    ...member(
      13,
      [
        ['introduction'],
        ['join start', 1],
        ['join', 1, ' device-type="plg"'],
        ['start', 3],
        ['include', 3, ' device-type="plg"'],
        ['zone', 5],
        ['create', 5],
        ['assign', 7, ' node-index="0"'],
        ['note'],
        ['old device', 9, ' device-type-filter="plg" max="1"'],
        ['check', 10],
        ['remove', 10],
      ],
      {
        0: { pictures: ['TX-PLG-D_insert_socket.png', { file: '5seconds2.gif', height: '227px' }] },
        4: { pictures: ['TX-PLG-D_socket_solid.png'] },
        8: { links: [newWindow(PLUG_POSITIONS)] },
        10: { pictures: ['TX-PLG-D_push_button.png'] },
      },
    ),
    ...member(
      14,
      [
        ['introduction'],
        ['start', 1],
        ['include', 1, ' device-type="scr"'],
        ['zone', 3],
        ['create', 3],
        ['assign', 3, ''],
        ['old device', 6, ' device-type-filter="scr" max="1"'],
        ['check', 7],
        ['remove', 7],
      ],
      {
        0: { links: [newWindow(POWER_LINE)], pictures: ['MR-SCR-C_install.png'] },
        2: { pictures: ['MR-SCR-C_bottom_button.png', 'MR-SCR-C-front-01.png'] },
        7: { pictures: ['MR-SCR-C_red_flash-PRESSING.png'] },
      },
    ),
    ...member(
      15,
      [
        ['introduction'],
        ['note'],
        ['start', 1],
        ['include', 2, ' device-type="wrs"'],
        ['zone', 4],
        ['create', 4],
        ['assign', 4, ''],
        ['old device', 7, ' device-type-filter="wrs" max="1"'],
        ['check', 8],
        ['remove', 8],
      ],
      {
        0: { links: [newWindow(POWER_LINE)] },
        1: { pictures: ['TX-WRS-B_remove_cover.png', 'TX-WRS-B_battery.png'] },
        3: { pictures: ['TX-WRS-B_include_button.png', 'TX-WRS-B.png'] },
        8: { pictures: [inRoot('WRS-BUTTON.png')] },
      },
    ),
    ...member(
      16,
      [
        ['introduction'],
        ['start', 1],
        ['include', 1, WRT],
        ['note'],
        ['zone', 4],
        ['create', 4],
        ['assign', 4, ' node-index="0"'],
        ['old device', 7, ' device-type-filter="wrt" max="1"'],
        ['check', 8],
        ['remove', 8],
      ],
      {
        0: { links: [newWindow(POWER_LINE)], pictures: ['MR-WRT-B_undo_screws.png', 'MR-WRT-B_dip_up.png'] },
        2: { pictures: ['MR-WRT-B_include_screen.png', 'MR-WRT-B_included.png'] },
        3: { pictures: ['MR-WRT-B_dip_down.png'] },
        8: { pictures: [inRoot('WRT-B-toggle.png')] },
      },
    ),
    ...member(
      17,
      [
        ['introduction'],
        ['start', 1],
        ['include', 1, WRT],
        ['zone', 3],
        ['create', 3],
        ['assign', 3, ' node-index="0"'],
        ['note'],
        ['old device', 7, ' device-type-filter="wrt" max="1"'],
        ['check', 8],
        ['remove', 8],
      ],
      {
        0: { pictures: [inRoot('KV-WRT-C_backplate_remove.png'), 'KV-WRT-C_batteries_in.png'] },
        2: { pictures: ['KV-WRT-C_include.png', 'KV-WRT-C_front.png'] },
        6: { pictures: [inNestedBlock('KV-WRT-C_backplate_insert.png')] },
        8: { pictures: [inRoot('KV-WRT-C_pressed.png')] },
      },
    ),
    ...member(
      18,
      [
        ['introduction'],
        ['start', 1],
        ['include', 1, ' device-type="wrv"'],
        ['note'],
        ['zone', 4],
        ['create', 4],
        ['assign', 4, ' node-index="0"'],
        ['old device', 7, ' device-type-filter="wrv" max="1"'],
        ['check', 8],
        ['remove', 8],
      ],
      {
        0: { links: [newWindow(VALVE_VIDEOS), sameWindow(POWER_LINE)] },
        2: { pictures: ['KV-WRV-C_middle_button.png', 'KV-WRV-C_loght_off.png'] },
        3: { links: [newWindow(VALVE_VIDEOS)] },
        8: { pictures: ['KV-WRV-C_awake_device.png'] },
      },
    ),
    ...member(
      105,
      [
        ['introduction'],
        ['start', 1],
        ['include', 1, WRT],
        ['zone', 3],
        ['create', 3],
        ['assign', 3, ' node-index="0"'],
        ['note'],
        ['old device', 7, ' device-type-filter="wrt" max="1"'],
        ['check', 8],
        ['remove', 8],
      ],
      {
        0: { pictures: ['BZ-WRT-D_remove_plate.png', 'BZ-WRT-D_insert_batteries.png'] },
        2: { pictures: ['BZ-WRT-D_link.png', 'BZ-WRT-D_spinner.png'] },
        6: { pictures: ['BZ-WRT-D_place.png'] },
        8: { pictures: ['BZ-WRT-D_middle.png'] },
      },
    ),
    ...member(114, [['introduction'], ['join start', 1], ['join', 1, ' device-type="wrv"'], ['note']], {
      0: { links: [newWindow(POWER_LINE)] },
      2: { pictures: ['KV-WRV-E_mount_comms.png'] },
      3: { links: [{ topic: LEARNING_PERIOD, newWindow: false, addressAsText: true }] },
    }),
  ],
};
