// New-device inclusion: solutions 1, 2, 3, 4, 27, 39, 104 and 113, page by page. The bars of 39-4 and 39-5 merge
// their step's lists into the earlier ones, so that 39-6 deletes the zone chosen on 39-3 and 39-7 fills the new
// zone with the probe's channel and the old hot water control.

import {
  inNestedBlock,
  inRoot,
  newWindow,
  page,
  POWER_LINE,
  PLUG_POSITIONS,
  sameWindow,
  SENSOR_RESET,
} from './form.ts';
import { LEARNING_PERIOD, WIRING, type FamilyExpectation } from './form.ts';

/**
 * Shared by the solutions that include over Z-Wave. The start page is not part of it and is given
 * on each row: 1 on page 1-1, but 3 on page 4-3, where a join attempt comes first, and 2 on page
 * 27-3.
 */
const S1 = 'start-inclusion';
/**
 * The backslash only escapes the apostrophe for TypeScript; the element itself holds a plain one.
 * The double quotes around `skip-text` matter, because its value contains blanks and an unquoted
 * value would end at the first. The string yields five attributes, the first two without values.
 * Page 39-3 does not use this constant: its selector filters on a zone type and offers neither a
 * new zone nor a skip.
 */
const S3 =
  'zone-selector show-create-new-zone-option allow-user-skip skip-text="Don\'t assign right now" max="1" filter-on-meta-data="nodeassignable"';
/**
 * The form without attributes, normally on the page after the zone selector and with the same
 * start page, as on 1-3 and 1-4. Page 39-4 needs its own text, since it names the room type and
 * must not be skipped on meta data. Changing this constant leaves 27-5 as it is, because that row
 * spells the element out.
 */
const S4 = 'create-room';
/**
 * Names the first node. Solution 1 assigns two channels, so its second round, on page 1-8, writes
 * index "1" instead. Pages 27-6 and 113-5 carry `assign-node` with no index at all, and 39-7 has
 * the index "false" with a zone index, so none of them can use this constant.
 */
const S5 = 'assign-node node-index="0"';

/**
 * Start pages are written out row by row, not calculated, and pages that work together usually
 * share one. In solution 1, pages 3 to 5 start at 3 for the first channel and pages 6 to 8 start
 * at 6 for the second. The pattern has exceptions, such as 4-7 starting at 7 after two pages at 5,
 * so a number should not be derived from its neighbours. Pages 39-4 and 39-5 use the object form
 * because a bare number cannot carry `mergeMetaData`. A closing page may still hold a step, as 3-5
 * and 27-7 do.
 */
export const inclusionExpectations: FamilyExpectation = {
  family: 'new-device inclusion',
  descriptions: {
    1: 'The Doctor says: The new Dual Channel Receiver needs to be included',
    2: 'The Doctor says: The new Electric Switch needs to be included',
    3: 'The Doctor says: The new Generic Z-Wave Device needs to be included',
    4: 'The Doctor says: The new Smart Plug needs to be included',
    27: 'The Doctor says: You need to re-add the Tolvex Room Sensor because it depletes batteries quickly',
    39: 'The Doctor says: The new Time and Temperature addon needs to be included',
    104: 'The Doctor says: The new Tolvex Room Thermostat needs to be included',
    113: 'The Doctor says: The new Wireless Radiator Valve needs to be added',
  },
  pages: [
    page('1-0', 'introduction', [], 'default', { links: [sameWindow(POWER_LINE)], pictures: ['MR-DCR-C_install.png'] }),
    page('1-1', 'step', [S1], 1),
    page('1-2', 'step', ['validate-inclusion expose-channels device-type="dcr"'], 1, {
      pictures: ['MR-DCR-C_2_white_buttons.png', 'MR-DCR-C_amber.png'],
    }),
    page('1-3', 'step', [S3], 3),
    page('1-4', 'step', [S4], 3),
    page('1-5', 'step', [S5], 3),
    page('1-6', 'step', [S3], 6),
    page('1-7', 'step', [S4], 6),
    page('1-8', 'step', ['assign-node node-index="1"'], 6),
    page('1-9', 'closing', [], 'default', { links: [newWindow(WIRING)] }),

    page('2-0', 'introduction', [], 'default', {
      links: [sameWindow(POWER_LINE)],
      pictures: ['MR-ESW-D_removing-cover.png'],
    }),
    page('2-1', 'step', [S1], 1),
    page('2-2', 'step', ['validate-inclusion device-type="esw"'], 1, { pictures: ['MR-ESW-D_include_button.png'] }),
    page('2-3', 'step', [S3], 3),
    page('2-4', 'step', [S4], 3),
    page('2-5', 'step', [S5], 3),
    page('2-6', 'closing', [], 'default', {
      links: [newWindow(WIRING)],
      pictures: [inNestedBlock('MR-ESW-D_front.png')],
    }),

    page('3-0', 'introduction', [], 'default', { links: [sameWindow(POWER_LINE)] }),
    page('3-1', 'step', [S1], 1),
    page('3-2', 'step', ['validate-inclusion'], 1),
    page('3-3', 'step', [S3], 3),
    page('3-4', 'step', [S4], 3),
    page('3-5', 'closing', [S5], 3),

    page('4-0', 'introduction', ['skip-if-no-zigbee'], 'default', {
      pictures: ['TX-PLG-D_insert_socket.png', { file: '5seconds2.gif', height: '227px' }],
    }),
    page('4-1', 'step', ['skip-if-no-zigbee', 'start-join'], 1),
    page('4-2', 'step', ['skip-if-no-zigbee', 'validate-join device-type="plg"'], 1),
    page('4-3', 'step', [S1], 3),
    page('4-4', 'step', ['validate-inclusion device-type="plg"'], 3, { pictures: ['TX-PLG-D_socket_solid.png'] }),
    page('4-5', 'step', [S3], 5),
    page('4-6', 'step', [S4], 5),
    page('4-7', 'step', [S5], 7),
    page('4-8', 'closing', [], 'default', { links: [newWindow(PLUG_POSITIONS)] }),

    page('27-0', 'introduction', [], 'default', { links: [newWindow(SENSOR_RESET)] }),
    page('27-1', 'text', [], 'default', { links: [newWindow(POWER_LINE)] }),
    page('27-2', 'text', [], 'default', { pictures: [inRoot('TX-WRS-B_remove_cover.png'), 'TX-WRS-B_battery.png'] }),
    page('27-3', 'step', [S1], 2),
    page('27-4', 'step', ['validate-inclusion device-type="wrs"'], 1, {
      pictures: ['TX-WRS-B_include_button.png', 'TX-WRS-B_red_light.png'],
    }),
    page('27-5', 'step', ['create-room'], 4),
    page('27-6', 'step', ['assign-node'], 4),
    page('27-7', 'closing', ['remove-dead-node'], 6, { noteAfterBar: true }),

    page('39-0', 'introduction', [], 'default', {
      links: [newWindow(POWER_LINE)],
      pictures: ['MR-ESW-D_removing-cover.png'],
    }),
    page('39-1', 'step', [S1], 1),
    page('39-2', 'step', ['validate-inclusion device-type="esw" expose-custom-channel="TEMPERATURE"'], 1, {
      pictures: ['MR-ESW-D_include_button.png'],
    }),
    page('39-3', 'step', ['zone-selector max="1" filter-on-zone-type="onOff"'], 2),
    page('39-4', 'step', ['create-room room-types="hotWaterTemperature" do-not-skip-on-meta-data'], {
      startPage: 3,
      mergeMetaData: true,
    }),
    page('39-5', 'step', ['unassign-from-zone add-devices-to-meta-data zone-id-index="0"'], {
      startPage: 3,
      mergeMetaData: true,
    }),
    page('39-6', 'step', ['delete-zone zone-id-index="0"'], 5),
    page('39-7', 'step', ['assign-node node-index="false" zone-id-index="1"'], 3),
    page('39-8', 'closing', [], 'default', {
      links: [newWindow(WIRING)],
      pictures: [inNestedBlock('ESW-D-and-TTP-01.png')],
    }),

    page('104-0', 'introduction', [], 'default', {
      pictures: ['BZ-WRT-D_remove_plate.png', 'BZ-WRT-D_insert_batteries.png'],
    }),
    page('104-1', 'step', [S1], 1),
    page('104-2', 'step', ['validate-inclusion device-type="wrt"'], 1, {
      pictures: ['BZ-WRT-D_link.png', 'BZ-WRT-D_spinner.png'],
    }),
    page('104-3', 'step', [S3], 3),
    page('104-4', 'step', [S4], 3),
    page('104-5', 'step', [S5], 3),
    page('104-6', 'closing', [], 'default', { pictures: [inNestedBlock('BZ-WRT-D_place.png')] }),

    page('113-0', 'introduction', [], 'default', {
      pictures: ['KV-WRV-E_cover_button.png', 'KV-WRV-E_replace_battery.png'],
    }),
    page('113-1', 'step', ['start-join'], 1),
    page('113-2', 'step', ['validate-join device-type=wrv'], 1, { pictures: ['KV-WRV-E_mount_comms.png'] }),
    page('113-3', 'step', [S3], 3),
    page('113-4', 'step', [S4], 3),
    page('113-5', 'step', ['assign-node'], 3),
    page('113-6', 'closing', [], 'default', {
      pictures: ['KV-WRV-E_M30_adaptor.png', 'KV-WRV-E_RA_adaptor.png'],
      links: [{ topic: LEARNING_PERIOD, newWindow: false, addressAsText: true }],
    }),
  ],
};
