// The control interface for tests, under "/__sim/" on every listener and refused to peers off the loopback network.
import { injectionProblems, type Injection } from './injections.ts';
import { isNonArrayObject } from '../src/types/records.ts';
import { jsonReply } from './reply.ts';
import { cloudRecords } from './routes/cloud.ts';
import { radioAction } from './routes/radio-devices.ts';
import { zigbeeDiscoveryControl } from './routes/zigbee-discovery.ts';
import { duplicateAssignment } from './routes/zone-duplicates.ts';
import { markZWaveNode, planInclusion } from './routes/zwave-care.ts';
import { zigbeeNetworkControl } from './routes/zigbee-network.ts';
import type { RouteFile } from './router.ts';
import { SIM_ROLES } from './roles.ts';

export const CONTROL_PREFIX = '/__sim/';

export const controlRoutes: RouteFile = {
  name: 'control',
  roles: SIM_ROLES,
  rows: [
    { method: 'GET', path: '/__sim/state', auth: 'loopback', handler: ({ sim }) => jsonReply(200, sim.readout()) },
    {
      method: 'GET',
      path: '/__sim/cloud-log',
      auth: 'loopback',
      handler: ({ state }) => jsonReply(200, cloudRecords(state).log),
    },
    {
      method: 'POST',
      path: '/__sim/reset',
      auth: 'loopback',
      handler: ({ sim }) => {
        sim.reset();
        return jsonReply(204, undefined);
      },
    },
    // A test plays a device on the hub's radios (routes/radio-devices.ts).
    { method: 'POST', path: '/__sim/radio', auth: 'loopback', handler: ({ state, body }) => radioAction(state, body) },
    // A test says whether a Z-Wave node answers a dead-node removal (routes/zwave-care.ts).
    {
      method: 'POST',
      path: '/__sim/zwave-node',
      auth: 'loopback',
      handler: ({ state, body }) => markZWaveNode(state, body),
    },
    // A test says what the next Z-Wave inclusion or exclusion comes to (routes/zwave-care.ts).
    {
      method: 'POST',
      path: '/__sim/zwave-plan',
      auth: 'loopback',
      handler: ({ state, body }) => planInclusion(state, body),
    },
    // A test sets the counts of a Zigbee discovery the app asked for, or ends it (routes/zigbee-discovery.ts).
    {
      method: 'POST',
      path: '/__sim/zigbee-discovery',
      auth: 'loopback',
      handler: ({ state, body }) => zigbeeDiscoveryControl(state, body),
    },
    // A test takes the hub's Zigbee network away or puts it back (routes/zigbee-network.ts).
    {
      method: 'POST',
      path: '/__sim/zigbee-network',
      auth: 'loopback',
      handler: ({ state, body }) => zigbeeNetworkControl(state, body),
    },
    // A test leaves a device in a second zone, as a hub's mappings can hold it (routes/zone-duplicates.ts).
    {
      method: 'POST',
      path: '/__sim/zone-duplicate',
      auth: 'loopback',
      handler: ({ state, body }) => duplicateAssignment(state, body),
    },
    // A test has the hub's replies stamp another time of day (the hub's clock), such as the day's last minute.
    {
      method: 'POST',
      path: '/__sim/hub-clock',
      auth: 'loopback',
      handler: ({ sim, body }) => {
        const at = isNonArrayObject(body) ? body.at : undefined;
        if (at !== null && !(typeof at === 'number' && Number.isFinite(at))) {
          return jsonReply(400, { problems: ['at: a time in ms since 1970, or null'] });
        }
        sim.setReplyClock(at);
        return jsonReply(204, undefined);
      },
    },
    {
      method: 'GET',
      path: '/__sim/injections',
      auth: 'loopback',
      handler: ({ sim }) => jsonReply(200, sim.injections()),
    },
    {
      method: 'POST',
      path: '/__sim/injections',
      auth: 'loopback',
      handler: ({ sim, body }) => {
        const problems = injectionProblems(body);
        if (problems.length > 0) return jsonReply(400, { problems });
        return jsonReply(201, { id: sim.inject(body as Injection) });
      },
    },
    {
      method: 'GET',
      path: '/__sim/requests',
      auth: 'loopback',
      handler: ({ sim }) => jsonReply(200, sim.requests()),
    },
    {
      method: 'DELETE',
      path: '/__sim/requests',
      auth: 'loopback',
      handler: ({ sim }) => {
        sim.clearRequests();
        return jsonReply(204, undefined);
      },
    },
    {
      method: 'DELETE',
      path: '/__sim/injections',
      auth: 'loopback',
      handler: ({ sim }) => {
        sim.clearInjections();
        return jsonReply(204, undefined);
      },
    },
  ],
};
