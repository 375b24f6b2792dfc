// The second page set's totals as the page-form account gives them, with what the old-node choice of the re-inclusion
// pages changes: page 6 of 70, 72 and 83 becomes a step page with a device choice, and 70 loses its repeated
// assignment. So 178 step pages and 97 information pages (the account: 176 and 99), 29 device choices of which 24
// skip on meta data (26 and 24), 16 assignments of which 13 name index 0 (17 and 14).

import type { PageCensus } from '../../lint/census.ts';

type Totals = Omit<PageCensus, 'attributeCounts' | 'bareElements' | 'referenceCodes'>;

export const solutions5to9and45to99Totals: Totals = {
  keys: 275,
  solutions: 59,
  introductions: 58,
  stepPages: 178,
  informationPages: 97,
  elements: {
    'device-selector': 29,
    'ping-device': 24,
    'zone-selector': 17,
    'assign-node': 16,
    'create-room': 16,
    'start-inclusion': 15,
    'validate-inclusion': 15,
    'remove-dead-node': 15,
    'validate-device-communication': 10,
    'validate-node-property': 5,
    'override-zone': 3,
    'cancel-override': 3,
    'update-values': 3,
    'ping-device-zigbee': 2,
    'configure-device': 2,
    'validate-battery-level': 2,
    'remove-dead-node-zigbee': 1,
  },
  pictures: 118,
  pictureFiles: 67,
  pagesWithLinks: 21,
  links: 21,
  linksToNewWindow: 14,
  noBreakSpaces: 104,
  pagesWithNoBreakSpaces: 73,
};

/**
 * How many elements carry an attribute (or an attribute with a value), by element: the account's counts by
 * attribute set.
 */
export const solutions5to9and45to99AttributeCounts: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'device-selector': { 'max=1': 29, 'skip-on-meta-data': 24, 'assigned-device-filter': 8 },
  'ping-device': { 'nodeIndex=0': 24 },
  'ping-device-zigbee': { 'nodeIndex=0': 2 },
  'configure-device': { 'nodeIndex=0': 2 },
  'zone-selector': {
    'max=1': 17,
    'show-create-new-zone-option': 14,
    'filter-on-meta-data=nodeassignable': 14,
    'allow-user-skip': 13,
    "skip-text=Don't assign right now": 13,
    'filter-on-zone-type=radiator': 1,
  },
  'assign-node': { 'node-index=0': 13, 'node-index=false': 2, 'zone-id-index=0': 2 },
  'create-room': {
    'room-types=hotWaterTemperature': 2,
    'room-types=wetelectricunderfloor': 2,
    'do-not-skip-on-meta-data': 2,
  },
  'remove-dead-node': { 'custom-device-address-parameter=deviceAddresses': 15 },
  'remove-dead-node-zigbee': { 'custom-device-address-parameter=deviceAddresses': 1 },
};

/** Elements written with no attribute besides the placeholder. */
export const solutions5to9and45to99BareElements: Readonly<Record<string, number>> = {
  'create-room': 12,
  'assign-node': 1,
  'start-inclusion': 15,
  'validate-device-communication': 10,
  'override-zone': 3,
  'cancel-override': 3,
  'update-values': 3,
  'validate-battery-level': 2,
};

/** The device type codes the device choices filter on, and those the inclusion checks accept. */
export const DEVICE_FILTER_CODES = ['wrt', 'wrs', 'scr', 'dcr', 'esw', 'plg', 'ers', 'iwm', 'wms', 'prt'];
export const INCLUSION_CODES = ['scr', 'wrs', 'wrt', 'wrv', 'esw', 'iwm', 'ers', 'wms', 'prt'];

/** The characters the prose may write as references. */
export const SOLUTIONS_5_TO_9_AND_45_TO_99_REFERENCE_CODES = [
  46, 44, 58, 63, 33, 40, 41, 39, 34, 45, 47, 92, 42, 38, 124, 60, 62, 8226, 176, 186,
];
