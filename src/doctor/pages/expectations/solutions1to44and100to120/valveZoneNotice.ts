// Valve, zone check and notice solutions: 28, 29, 30, 31 to 34, 38, 40 and 112. Their descriptions are the issues
// table's texts, which the lint compares with every page; no table here repeats them.

import { LEARNING_PERIOD, newWindow, page, VALVE_VIDEOS, type FamilyExpectation } from './form.ts';

/**
 * For solutions with a single page. That page stays an `introduction` although it is also the
 * last, unlike the longer sequences below, which end on a `closing` page.
 */
const notice = (key: string) => page(key, 'introduction');

/**
 * Keys, kinds and start pages are written out for each page here, so nothing renumbers them: a
 * page added at the end also means changing the kind of the page before it from `closing`.
 * Solutions 38 and 40 look alike but differ in the filter of their zone choice and in the last
 * bar: 38-4 starts at 3 and 40-4 at 2. Within 30, pages 30-1 and 30-2 both start at 1, so the
 * device and zone choices share a start page.
 */
export const valveZoneNoticeExpectations: FamilyExpectation = {
  family: 'valve, zone check and notice',
  descriptions: {},
  pages: [
    page('28-0', 'introduction', [], 'default', { links: [newWindow(VALVE_VIDEOS)] }),
    page('28-1', 'closing', [], 'default', {
      links: [{ topic: LEARNING_PERIOD, newWindow: false, addressAsText: true }],
    }),

    page('29-0', 'introduction', [], 'default', { pictures: ['KV-WRV-C_loght_off.png'] }),
    page(
      '29-1',
      'step',
      ['device-selector device-type-filter="wrv" assigned-device-filter skip-on-meta-data max="1"'],
      1,
    ),
    page('29-2', 'step', ['valve-temperature-offset'], 2),
    page('29-3', 'closing', ['validate-valve-temperature-offset'], 2, { pictures: ['KV-WRV-C_awake_device.png'] }),

    page('30-0', 'introduction', [], 'default', { pictures: ['MR-DCR-C_front.png'] }),
    page('30-1', 'step', ['device-selector min="1" max="1" skip-on-meta-data device-type-filter="dcr"'], 1),
    page(
      '30-2',
      'step',
      ['zone-selector min="1" max="1" skip-on-meta-data="false" filter-on-meta-data="nodeAssigned"'],
      1,
    ),
    page('30-3', 'step', ['unassign-node unassign-from-all-zones'], 2),
    page('30-4', 'closing', ['assign-node'], 3),

    notice('31-0'),
    notice('32-0'),
    notice('33-0'),
    notice('34-0'),

    page('38-0', 'introduction'),
    page('38-1', 'step', ['zone-selector max="1"'], 1),
    page('38-2', 'step', ['override-zone'], 2),
    page('38-3', 'text'),
    page('38-4', 'closing', ['cancel-override'], 3),

    page('40-0', 'introduction'),
    page('40-1', 'step', ['zone-selector max="1" filter-on-zone-type="wetelectricunderfloor radiator"'], 1),
    page('40-2', 'step', ['override-zone'], 2),
    page('40-3', 'text'),
    page('40-4', 'closing', ['cancel-override'], 2),

    notice('112-0'),
  ],
};
