// The new-device inclusion solutions as their account tells them: the members' table (title, doc id, device type
// code, pages, departures), the standard sequence, the sequences of 7 and 98, and each member's pictures by page.

import type { PageExpectation } from '../index.ts';
import { NODE_INDEX, el, pageExpectation, row, type PageRow, type SolutionExpectation } from './form.ts';

/**
 * The solution number ties a member to its pictures, and `departure` picks its page sequence.
 * `lastPage` takes no part in building the pages, so it has to be kept in step by hand: 6 for the
 * standard sequence, 7 for the two that run to page 7.
 */
export interface InclusionMember extends SolutionExpectation {
  /**
   * Shared beginning of the member's picture file names; for solution 9 it stops at KV-WRV, which
   * covers both the KV-WRV-B and the KV-WRV-C files.
   */
  readonly pictured: string;
  /**
   * Value for the inclusion check's `device-type`. It does not identify a member: solutions 7 and
   * 8 both carry wrt.
   */
  readonly code: string;
  /** How the member departs from the standard sequence. */
  readonly departure: 'none' | 'dip-switch page' | 'hot water zone' | 'configure, wake, underfloor zone';
}

/**
 * Row order becomes the order of the page expectations. A solution number must occur once, or its
 * pages would be expected twice.
 */
export const inclusionMembers: readonly InclusionMember[] = [
  {
    solution: 5,
    title: 'The new Single Channel Receiver needs to be included',
    pictured: 'MR-SCR-C',
    code: 'scr',
    lastPage: 6,
    docId: '24609499',
    departure: 'none',
  },
  {
    solution: 6,
    title: 'The new Tolvex Room Sensor needs to be included',
    pictured: 'TX-WRS-B',
    code: 'wrs',
    lastPage: 6,
    docId: '24609477',
    departure: 'none',
  },
  {
    solution: 7,
    title: 'The new Wireless Room Thermostat needs to be included',
    pictured: 'MR-WRT-B',
    code: 'wrt',
    lastPage: 7,
    docId: '24609513',
    departure: 'dip-switch page',
  },
  {
    solution: 8,
    title: 'The new Tolvex Room Thermostat needs to be included',
    pictured: 'KV-WRT-C',
    code: 'wrt',
    lastPage: 6,
    docId: '24609483',
    departure: 'none',
  },
  {
    solution: 9,
    title: 'The new Wireless Radiator Valve needs to be included',
    pictured: 'KV-WRV',
    code: 'wrv',
    lastPage: 6,
    docId: '24609461',
    departure: 'none',
  },
  {
    solution: 69,
    title: 'The new Hot Water Time and Temperature addon needs to be included',
    pictured: 'MR-ESW-D',
    code: 'esw',
    lastPage: 6,
    docId: '36602235',
    departure: 'hot water zone',
  },
  {
    solution: 71,
    title: 'The new In Wall Range Extender needs to be included',
    pictured: 'TX-IWM-A',
    code: 'iwm',
    lastPage: 6,
    docId: '17531509',
    departure: 'none',
  },
  {
    solution: 82,
    title: 'The new Electric Relay needs to be included',
    pictured: 'TX-ERS-A',
    code: 'ers',
    lastPage: 6,
    docId: '36606278',
    departure: 'none',
  },
  {
    solution: 86,
    title: 'The new Tolvex Motion Sensor needs to be included',
    pictured: 'TX-WMS-B',
    code: 'wms',
    lastPage: 6,
    docId: '36608125',
    departure: 'none',
  },
  {
    solution: 98,
    title: 'The new Powered Room Thermostat needs to be included',
    pictured: 'BZ-PRT-A',
    code: 'prt',
    lastPage: 7,
    docId: '48434897',
    departure: 'configure, wake, underfloor zone',
  },
];

/**
 * Shared with the re-inclusion sequences, so a change here reaches both families.
 */
export const START_INCLUSION = el('start-inclusion');
/**
 * In this family's sequences the check sits on page 2 with start page 1, the page that starts the
 * inclusion.
 */
export const validateInclusion = (code: string) => el('validate-inclusion', ['device-type', code]);
/**
 * A one-name entry is an attribute without a value. Nine members here and four re-inclusion
 * members (70, 72, 83, 87) use this choice, which gives the 13 skip texts in the totals; solution
 * 49 has its own zone choice without the skip.
 */
export const NEW_DEVICE_ZONE_CHOICE = el(
  'zone-selector',
  ['show-create-new-zone-option'],
  ['allow-user-skip'],
  ['skip-text', "Don't assign right now"],
  ['max', '1'],
  ['filter-on-meta-data', 'nodeassignable'],
);
/**
 * Without a room type the attribute is left out altogether, not written empty; the totals count
 * those bare elements apart from the two with hotWaterTemperature (69 and 70).
 */
export const createRoom = (roomTypes?: string) =>
  roomTypes ? el('create-room', ['room-types', roomTypes]) : el('create-room');
/**
 * Names the node by index 0, unlike solution 87, whose assignment carries no attribute and is
 * counted as a bare element.
 */
export const ASSIGN_FIRST = el('assign-node', ['node-index', '0']);
/**
 * Written out because `createRoom` cannot add the second attribute. Solutions 98 and 99 use it.
 */
export const UNDERFLOOR_ZONE = el('create-room', ['room-types', 'wetelectricunderfloor'], ['do-not-skip-on-meta-data']);
/**
 * Here 'false' is the attribute's text, not a boolean. In 98 and 99 this page comes directly after
 * the underfloor zone's page.
 */
export const ASSIGN_ALL_TO_FIRST_ZONE = el('assign-node', ['node-index', 'false'], ['zone-id-index', '0']);

/** Each member's pictures by page, in page order. */
export const inclusionPictures: Readonly<Record<number, Readonly<Record<number, readonly string[]>>>> = {
  5: { 0: ['MR-SCR-C_install.png'], 2: ['MR-SCR-C_bottom_button.png', 'MR-SCR-C_off.png'] },
  6: {
    0: ['TX-WRS-B_remove_cover.png', 'TX-WRS-B_battery.png'],
    2: ['TX-WRS-B_include_button.png', 'TX-WRS-B.png'],
  },
  7: {
    0: ['MR-WRT-B_undo_screws.png', 'MR-WRT-B_dip_up.png'],
    2: ['MR-WRT-B_include_screen.png', 'MR-WRT-B_included.png'],
    3: ['MR-WRT-B_dip_down.png'],
  },
  8: {
    0: ['KV-WRT-C_backplate_remove.png', 'KV-WRT-C_batteries_in.png'],
    2: ['KV-WRT-C_include.png', 'KV-WRT-C_front.png'],
    6: ['KV-WRT-C_backplate.png'],
  },
  9: {
    0: ['KV-WRV-B-Opening-Cover-01.png', 'KV-WRV-C-Batteries-01.png'],
    2: ['KV-WRV-C_middle_button.png', 'KV-WRV-C_loght_off.png'],
    6: ['KV-WRV-C-M30-01.png', 'KV-WRV-C-RA-01.png'],
  },
  69: { 0: ['MR-ESW-D_removing-cover.png'], 2: ['MR-ESW-D_include_button.png', 'MR-ESW-D_front.png'] },
  71: { 2: ['TX-IWM-A_pressed.png'], 6: ['TX-IWM-A_wired.png'] },
  82: { 2: ['TX-ERS-A_Button.png'] },
  86: { 0: ['TX-WMS-B_Twist_open.png', 'TX-WMS-B_Cover.png'], 2: ['TX-WMS-B_Red_Flash.png'] },
  98: {
    2: ['BZ-PRT-A_OFF.png', 'BZ-PRT-A_CON.png', 'BZ-PRT-A_CONNECT.png'],
    4: ['BZ-PRT-A_MID.png'],
    7: ['BZ-PRT-A_INSTALL.png'],
  },
};

/** The standard sequence of a member with its code (and zone type, for the hot water addon). */
export const standardSequence = (code: string, roomTypes?: string): PageRow[] => [
  row(0, 'default'),
  row(1, 1, START_INCLUSION),
  row(2, 1, validateInclusion(code)),
  row(3, 3, NEW_DEVICE_ZONE_CHOICE),
  row(4, 3, createRoom(roomTypes)),
  row(5, 3, ASSIGN_FIRST),
  row(6, 'default'),
];

/**
 * Keyed by the departure type, so a new departure without a sequence fails the type check. The
 * sequence of 7 puts a plain page 3 after the inclusion check: zone choice, room and assignment
 * move from pages 3 to 5 to pages 4 to 6, while their start page stays 3.
 */
const sequenceOf: Record<InclusionMember['departure'], (member: InclusionMember) => PageRow[]> = {
  // For solution 5 this gives pages 0 to 6 with scr checked on page 2 and a bare room element on
  // page 4.
  none: (member) => standardSequence(member.code),
  'hot water zone': (member) => standardSequence(member.code, 'hotWaterTemperature'),
  'dip-switch page': (member) => [
    row(0, 'default'),
    row(1, 1, START_INCLUSION),
    row(2, 1, validateInclusion(member.code)),
    row(3, 'default'),
    row(4, 3, NEW_DEVICE_ZONE_CHOICE),
    row(5, 3, createRoom()),
    row(6, 3, ASSIGN_FIRST),
    row(7, 'default'),
  ],
  'configure, wake, underfloor zone': (member) => [
    row(0, 'default'),
    row(1, 1, START_INCLUSION),
    row(2, 1, validateInclusion(member.code)),
    row(3, 4, el('configure-device', NODE_INDEX)),
    row(4, 4, el('ping-device', NODE_INDEX)),
    row(5, 6, UNDERFLOOR_ZONE),
    row(6, 6, ASSIGN_ALL_TO_FIRST_ZONE),
    row(7, 'default'),
  ],
};

/** Rows with the pictures a table gives by page. */
export const withPictures = (rows: readonly PageRow[], pictures: Readonly<Record<number, readonly string[]>> = {}) =>
  rows.map((pageRow) => ({ ...pageRow, pictures: pictures[pageRow.page] ?? [] }));

/**
 * Pictures are joined by page number while walking the rows: a page without an entry gets an empty
 * list, and an entry without a row is dropped silently. Solution 82 thus has one picture on page 2
 * and none on its other six pages. Eight members with 7 pages and two with 8 make 72 expectations.
 */
export const inclusionPageExpectations: readonly PageExpectation[] = inclusionMembers.flatMap((member) =>
  withPictures(sequenceOf[member.departure](member), inclusionPictures[member.solution]).map((pageRow) =>
    pageExpectation(member.solution, pageRow),
  ),
);
