// The re-inclusion solutions as their account tells them: the members' table, sequence A (the new-device pages, a
// page 6 and the removal on page 7) with the departures of 70 and 83, and sequences B and C. Page 6 of sequence A is
// where the old node is chosen, by the number it had before: the account leaves open how the removal learns the old
// node and requires that it never acts on the device just included, and page 6 is the only page free to carry that
// choice. So page 6 is a step page with the device choice of the member's kind (one device, listed whatever the meta
// info holds) under a step bar with start page 6, in place of the closing information page (and, in 70, of its
// repeated assignment); the removal on page 7 then acts on the chosen old node.

import type { PageExpectation } from '../index.ts';
import {
  ASSIGN_ALL_TO_FIRST_ZONE,
  NEW_DEVICE_ZONE_CHOICE,
  START_INCLUSION,
  UNDERFLOOR_ZONE,
  createRoom,
  standardSequence,
  validateInclusion,
  withPictures,
} from './inclusion.ts';
import {
  NODE_INDEX,
  REMOVE_DEAD_NODE,
  deviceChoice,
  el,
  pageExpectation,
  row,
  type PageRow,
  type SolutionExpectation,
} from './form.ts';

export interface ReinclusionMember extends SolutionExpectation {
  readonly pictured: string;
  readonly code: string;
  readonly sequence: 'A' | 'B' | 'C';
  /** Sequence A's departures: the hot water zone type (70), the inclusion start going back to page 0 (83). */
  readonly roomTypes?: string;
  readonly inclusionStartPage?: number;
}

export const reinclusionMembers: readonly ReinclusionMember[] = [
  {
    solution: 70,
    title: 'The existing Hot Water Time and Temperature addon needs to be re-included',
    pictured: 'MR-ESW-D',
    code: 'esw',
    lastPage: 7,
    docId: '17531500',
    sequence: 'A',
    roomTypes: 'hotWaterTemperature',
  },
  {
    solution: 72,
    title: 'The existing In Wall Range Extender needs to be re-included',
    pictured: 'TX-IWM-A',
    code: 'iwm',
    lastPage: 7,
    docId: '17531512',
    sequence: 'A',
  },
  {
    solution: 83,
    title: 'The existing Electric Relay needs to be re-included',
    pictured: 'TX-ERS-A',
    code: 'ers',
    lastPage: 7,
    docId: '36608104',
    sequence: 'A',
    inclusionStartPage: 0,
  },
  {
    solution: 87,
    title: 'The existing Tolvex Motion Sensor needs to be included',
    pictured: 'TX-WMS-B',
    code: 'wms',
    lastPage: 9,
    docId: '36608132',
    sequence: 'B',
  },
  {
    solution: 99,
    title: 'The existing Powered Room Thermostat needs to be included',
    pictured: 'BZ-PRT-A',
    code: 'prt',
    lastPage: 8,
    docId: '48434905',
    sequence: 'C',
  },
];

export const reinclusionPictures: Readonly<Record<number, Readonly<Record<number, readonly string[]>>>> = {
  70: { 0: ['MR-ESW-D_removing-cover.png'], 2: ['MR-ESW-D_include_button.png', 'MR-ESW-D_front.png'] },
  72: { 2: ['TX-IWM-A_pressed.png'], 6: ['TX-IWM-A_wired.png'] },
  83: { 2: ['TX-ERS-A_Button.png'] },
  87: {
    1: ['TX-WMS-B_Twist_open.png', 'TX-WMS-B_Cover.png'],
    3: ['TX-WMS-B_Red_Flash.png'],
    8: ['TX-WMS-B_Back_Button.png'],
  },
  99: {
    2: ['BZ-PRT-A_OFF.png', 'BZ-PRT-A_CON.png', 'BZ-PRT-A_CONNECT.png'],
    6: ['PRT_MID.png'],
    8: ['BZ-PRT-A_INSTALL.png'],
  },
};

const sequences: Record<ReinclusionMember['sequence'], (member: ReinclusionMember) => PageRow[]> = {
  A: (member) => [
    ...standardSequence(member.code, member.roomTypes)
      .slice(0, 6)
      .map((pageRow) => (pageRow.page === 1 ? row(1, member.inclusionStartPage ?? 1, START_INCLUSION) : pageRow)),
    row(6, 6, deviceChoice(member.code)),
    row(7, 6, REMOVE_DEAD_NODE),
  ],
  B: (member) => [
    row(0, 'default'),
    row(1, 'default'),
    row(2, 1, START_INCLUSION),
    row(3, 2, validateInclusion(member.code)),
    row(4, 4, NEW_DEVICE_ZONE_CHOICE),
    row(5, 4, createRoom()),
    row(6, 4, el('assign-node')),
    row(7, 7, deviceChoice(member.code)),
    row(8, 8, el('ping-device', NODE_INDEX)),
    row(9, 8, REMOVE_DEAD_NODE),
  ],
  C: (member) => [
    row(0, 'default'),
    row(1, 1, START_INCLUSION),
    row(2, 1, validateInclusion(member.code)),
    row(3, 3, UNDERFLOOR_ZONE),
    row(4, 3, ASSIGN_ALL_TO_FIRST_ZONE),
    row(5, 5, deviceChoice(member.code)),
    row(6, 6, el('ping-device', NODE_INDEX)),
    row(7, 7, REMOVE_DEAD_NODE),
    row(8, 'default'),
  ],
};

export const reinclusionPageExpectations: readonly PageExpectation[] = reinclusionMembers.flatMap((member) =>
  withPictures(sequences[member.sequence](member), reinclusionPictures[member.solution]).map((pageRow) =>
    pageExpectation(member.solution, pageRow),
  ),
);
