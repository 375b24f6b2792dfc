// The step elements of the first-part solution pages, each with its attributes exactly as the pages write them:
// their order, valueless flags, unquoted values and the tab after an unquoted `nodeIndex`. `nodeIndex` is a name no
// element reads (markup names are not case-sensitive and the elements read `node-index`); the pages keep it.

import type { Block } from '../record.ts';
import { attr, bareAttr, flag, step } from './build.ts';

const nodeIndexTab = bareAttr('nodeIndex', '0', true);
const nodeIndex = bareAttr('nodeIndex', '0');

export const startInclusion = (): Block => step('start-inclusion');
export const startJoin = (): Block => step('start-join');
export const skipIfNoZigbee = (): Block => step('skip-if-no-zigbee');

/** The inclusion check; without a type any device is taken. */
export const validateInclusion = (type?: string, options: { channels?: boolean; customChannel?: string } = {}) =>
  step(
    'validate-inclusion',
    ...(options.channels ? [flag('expose-channels')] : []),
    ...(type ? [attr('device-type', type)] : []),
    ...(options.customChannel ? [attr('expose-custom-channel', options.customChannel)] : []),
  );

export const validateJoin = (type: string, unquoted = false): Block =>
  step('validate-join', unquoted ? bareAttr('device-type', type) : attr('device-type', type));

/** The zone choice of a newly added device: a new zone, no zone, or one zone the device may join. */
export const chooseZoneForDevice = (): Block =>
  step(
    'zone-selector',
    flag('show-create-new-zone-option'),
    flag('allow-user-skip'),
    attr('skip-text', "Don't assign right now"),
    attr('max', '1'),
    attr('filter-on-meta-data', 'nodeassignable'),
  );

export const createRoom = (): Block => step('create-room');

/** The assignment; without an index the first device address. */
export const assignNode = (nodeIndexValue?: string, zoneIdIndex?: string): Block =>
  step(
    'assign-node',
    ...(nodeIndexValue === undefined ? [] : [attr('node-index', nodeIndexValue)]),
    ...(zoneIdIndex === undefined ? [] : [attr('zone-id-index', zoneIdIndex)]),
  );

/** The old-device choice of a device added again; without a type every device of the hub. */
export const chooseOldDevice = (type?: string): Block =>
  step('device-selector', ...(type ? [attr('device-type-filter', type)] : []), attr('max', '1'));

/** The choice of a device whose own address the caller may already have given. */
export const chooseDevice = (type: string | undefined, options: { assigned?: boolean } = {}): Block =>
  step(
    'device-selector',
    ...(type ? [attr('device-type-filter', type)] : []),
    ...(options.assigned ? [flag('assigned-device-filter')] : []),
    flag('skip-on-meta-data'),
    attr('max', '1'),
  );

/** The ping of a device that may be dead: `nodeIndex=0` and a tab. */
export const pingDevice = (zigbee = false): Block => step(zigbee ? 'ping-device-zigbee' : 'ping-device', nodeIndexTab);

/** The wake-up request of a reconfiguration: `nodeIndex=0` without the tab. */
export const wakeDevice = (zigbee = false): Block => step(zigbee ? 'ping-device-zigbee' : 'ping-device', nodeIndex);

export const configureDevice = (zigbee = false): Block =>
  step(zigbee ? 'configure-device-zigbee' : 'configure-device', nodeIndex);

export const removeDeadNode = (zigbee = false): Block =>
  step(
    zigbee ? 'remove-dead-node-zigbee' : 'remove-dead-node',
    attr('custom-device-address-parameter', 'deviceAddresses'),
  );
