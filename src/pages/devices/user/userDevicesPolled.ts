// What the user devices list polls: on its own route the page switches these on, inside a zone the zone page adds
// them to its own.

import { HubDataFlags } from '../../../hub/hubRecords.ts';

export const USER_DEVICES_POLLED = HubDataFlags.Devices | HubDataFlags.ZWave | HubDataFlags.Zigbee;
