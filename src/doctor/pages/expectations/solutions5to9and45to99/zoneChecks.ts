// The zone and boiler checks as their account tells them: the solutions' table (title, pages, kinds, doc id) and
// the page sequences with their macros and start pages. None of these pages shows a picture.

import type { PageExpectation } from '../index.ts';
import { el, pageExpectation, row, type PageRow } from './form.ts';
import type { DeviceCheckSolution } from './deviceChecks.ts';

export const zoneCheckSolutions: readonly DeviceCheckSolution[] = [
  { solution: 49, title: 'A new zone needs to be created', lastPage: 2, kinds: 'SSS', docId: '24615135' },
  { solution: 60, title: 'You need to check that the boiler works', lastPage: 5, kinds: 'ISSIIS', docId: '24615870' },
  {
    solution: 61,
    title: 'You need to check that the radiator valve body works',
    lastPage: 8,
    kinds: 'ISSISSSIS',
    docId: '24615156',
  },
];

const ANY_ZONE = el('zone-selector', ['max', '1']);
const OVERRIDE = el('override-zone');
const CANCEL = el('cancel-override');

const sequences: Readonly<Record<number, readonly PageRow[]>> = {
  49: [
    row(
      0,
      0,
      el('zone-selector', ['show-create-new-zone-option'], ['max', '1'], ['filter-on-meta-data', 'nodeassignable']),
    ),
    row(1, 0, el('create-room')),
    row(2, 0, el('assign-node', ['node-index', '0'])),
  ],
  60: [
    row(0, 'default'),
    row(1, 1, ANY_ZONE),
    row(2, 2, OVERRIDE),
    row(3, 'default'),
    row(4, 'default'),
    row(5, 4, CANCEL),
  ],
  61: [
    row(0, 'default'),
    row(1, 1, el('zone-selector', ['max', '1'], ['filter-on-zone-type', 'radiator'])),
    row(2, 2, OVERRIDE),
    row(3, 'default'),
    row(4, 4, CANCEL),
    row(5, 6, ANY_ZONE),
    row(6, 6, OVERRIDE),
    row(7, 'default'),
    row(8, 3, CANCEL),
  ],
};

export const zoneCheckPageExpectations: readonly PageExpectation[] = zoneCheckSolutions.flatMap(({ solution }) =>
  sequences[solution].map((pageRow) => pageExpectation(solution, pageRow)),
);
