// Z-Wave and Zigbee controllers and device values: reads and the commands that change them.
import type { DataNode } from '../../src/model/types.ts';
import { notFound, ok, type SimReply } from '../reply.ts';
import type { RouteContext, RouteFile, RouteRow } from '../router.ts';
import { badRequest, isNumber, isReply, numberFields, recordBody } from './fields.ts';
import type { SimState } from '../state.ts';
import { shippedConfigurationOf } from '../../src/persistence/demo/data/zwave.ts';
import {
  hubExtras,
  zigbeeDevice as zigbeeDeviceOf,
  zigbeeNetwork,
  ZWAVE_CONTROLLER_STATES,
  ZWAVE_INCLUSION,
  type HubExtras,
  type RadioCommand,
  type ZWaveNode,
} from './hub-extras.ts';
import { dropDevice, radioAction } from './radio-devices.ts';
import { advanceInclusion, answerPing, drainQueues, removeFailedNode, zwaveLogStamp } from './zwave-care.ts';
import { pendWrite, zigbeeDriverState, zigbeeNetworkOpened } from './zigbee-driver.ts';
import { discoveryAsked } from './zigbee-discovery.ts';
import { unformedDriverState, zigbeeNetworkUnformed } from './zigbee-network.ts';
import { withZWaveRecord } from './zwave-record.ts';

/**
 * Answers the radio reads and applies radio commands to two shared stores: the controllers' state
 * from hubExtras and the device tree in state.hubData.data_manager. Three row builders carry the
 * common steps of a command: check the request, find the node or device, run the action, then
 * record the command. An action that returns a reply stops the chain, so a refused command leaves
 * no record. Some effects only appear on later reads: polling include_state advances an inclusion,
 * and a written value stays pending until the device data is read.
 */
type ZWave = HubExtras['zwave'];

function logLine(zwave: ZWave, line: string): void {
  zwave.log.push(`${zwaveLogStamp()} ${line}`);
}

/**
 * The path loses its version prefix, so "/v3/zigbee/enable_join" is kept as "zigbee/enable_join",
 * and an absent body is kept as null rather than undefined.
 */
const recordCommand = (state: SimState, path: string, body: unknown): void => {
  hubExtras(state).radioCommands.push({ path: path.replace(/^\/v3\//, ''), body: body ?? null });
};

/** What the control interface shows of the radios: the commands taken, in order, and the scripts run. */
export function hubRadioReadout(state: SimState): { commands: RadioCommand[]; scripts: string[] } {
  const extras = hubExtras(state);
  // Command bodies can be nested objects, so they are cloned deeply and a caller cannot change the
  // recorded state through the readout; the scripts are plain strings, for which a shallow copy is
  // enough.
  return { commands: structuredClone(extras.radioCommands), scripts: [...extras.scripts] };
}

/** A POST with the empty record the app sends ({}); anything but a record is refused. */
function zwaveCommand(action: string, act: (zwave: ZWave) => void): RouteRow {
  return {
    method: 'POST',
    path: `/v3/zv-zwave/${action}`,
    auth: 'hub',
    handler: ({ state, body, path }) => {
      // A missing body counts as an empty record. The check runs before the action, so a refused
      // body changes neither the controller nor its log.
      const record = recordBody(body ?? {});
      if (isReply(record)) return record;
      const zwave = hubExtras(state).zwave;
      act(zwave);
      logLine(zwave, action);
      recordCommand(state, path, record);
      return ok({});
    },
  };
}

/**
 * The node is looked up first, so an unknown or non-decimal id gets a 404 before the action runs.
 * An action refuses by returning a reply, which skips both the log line and the command record;
 * returning nothing means success. An action should therefore check its input before it changes
 * the node.
 */
function nodeCommand(
  action: string,
  act: (zwave: ZWave, node: ZWaveNode, ctx: RouteContext) => SimReply | void,
): RouteRow {
  return {
    method: 'POST',
    path: `/v3/zv-zwave/${action}/:node`,
    auth: 'hub',
    handler: (ctx) => {
      const zwave = hubExtras(ctx.state).zwave;
      const node = /^\d+$/.test(ctx.params.node)
        ? zwave.nodes.find((n) => n.id === Number(ctx.params.node))
        : undefined;
      if (!node) return notFound();
      const refused = act(zwave, node, ctx);
      if (refused) return refused;
      logLine(zwave, `${action} node ${node.id}`);
      recordCommand(ctx.state, ctx.path, ctx.body);
      return ok({});
    },
  };
}

/**
 * The device is named in the body, not in the path, so here an absent body is not replaced by an
 * empty record. By the time the action runs, the body is known to be a record and the address is a
 * key of the Zigbee network's devices. These commands are recorded but write nothing to the Z-Wave
 * log.
 */
function zigbeeDevice(action: string, act?: (ctx: RouteContext, mac: string) => SimReply | void): RouteRow {
  return {
    method: 'POST',
    path: `/v3/zigbee/${action}`,
    auth: 'hub',
    handler: (ctx) => {
      const body = recordBody(ctx.body);
      if (isReply(body)) return body;
      if (typeof body.mac_address !== 'string') return badRequest({ mac_address: 'An IEEE address is expected' });
      if (!zigbeeDeviceOf(ctx.state, body.mac_address)) return notFound();
      const refused = act?.(ctx, body.mac_address);
      if (refused) return refused;
      recordCommand(ctx.state, ctx.path, body);
      return ok({});
    },
  };
}

/** The value leaf at "site/.../node/value", or none. */
function valueAt(tree: DataNode, path: string): Record<string, unknown> | undefined {
  // For "site/a/5/level" the last part, "level", names the value, "site" must equal the root's own
  // address, and "a" and "5" are the child nodes to descend through.
  const parts = path.split('/');
  const name = parts.pop();
  if (!name || parts.shift() !== tree.addr) return undefined;
  let node: DataNode | undefined = tree;
  // A missing child turns the node into undefined and the remaining steps keep it so, which makes
  // a wrong path end as "no value" instead of throwing.
  for (const part of parts) node = node?.childNodes?.[part];
  return node?.childValues?.[name];
}

export const hubDeviceRoutes: RouteFile = {
  name: 'hub devices',
  roles: ['hub'],
  rows: [
    {
      method: 'GET',
      path: '/v3/zv-zwave/include_state',
      auth: 'hub',
      handler: ({ state }) => {
        // The poll itself drives the inclusion, so this must run before the state is read below;
        // otherwise the answer would lag one poll behind.
        advanceInclusion(state, (action) => radioAction(state, action));
        const { inclusionState, lastIncludedNodeID } = hubExtras(state).zwave;
        return ok({ inclusionState, lastIncludedNodeID });
      },
    },
    { method: 'GET', path: '/v3/zv-zwave/log', auth: 'hub', handler: ({ state }) => ok(hubExtras(state).zwave.log) },
    {
      method: 'GET',
      path: '/v3/zv-zwave',
      auth: 'hub',
      handler: ({ state }) => {
        const { nodes, log, controllerState, activeNodeID } = hubExtras(state).zwave;
        // The home id is the first key in the device tree made of "0x" and eight hexadecimal
        // digits. A tree without such a key answers with an empty home id.
        const home = Object.keys(state.hubData.data_manager.childNodes ?? {}).find((key) =>
          /^0x[0-9a-fA-F]{8}$/.test(key),
        );
        return ok(
          withZWaveRecord(state, {
            homeID: home ?? '',
            controllerNodeID: 1,
            state: ZWAVE_CONTROLLER_STATES[controllerState],
            strState: controllerState,
            activeNodeID,
            currentFrame: { frameID: 0, cmdName: 'NONE', direction: 0, payloadLength: 0 },
            log,
            nodes,
          }),
        );
      },
    },
    zwaveCommand('include', (zwave) => {
      zwave.inclusionState = ZWAVE_INCLUSION.including;
      zwave.controllerState = 'NODE_INCLUDE';
    }),
    zwaveCommand('exclude', (zwave) => {
      zwave.inclusionState = ZWAVE_INCLUSION.excluding;
      zwave.controllerState = 'NODE_EXCLUDE';
    }),
    zwaveCommand('cancel', (zwave) => {
      zwave.inclusionState = ZWAVE_INCLUSION.cancelled;
      zwave.controllerState = 'IDLE';
    }),
    zwaveCommand('reset_hard', (zwave) => {
      // Node 1 is the controller itself, the same id that the controller read gives as
      // controllerNodeID, so it survives the reset. The device tree is not touched here.
      zwave.nodes = zwave.nodes.filter((node) => node.id === 1);
      zwave.inclusionState = ZWAVE_INCLUSION.idle;
      zwave.controllerState = 'IDLE';
    }),
    zwaveCommand('reset_soft', (zwave) => {
      // Unlike the hard reset, this keeps the nodes and leaves the inclusion state as it was.
      zwave.controllerState = 'IDLE';
    }),
    nodeCommand('ping', (_zwave, node, { state }) => answerPing(state, node)),
    nodeCommand('relearn', (_zwave, node) => drainQueues(node)),
    ...['update_neighbours', 'update_values'].map((action) => nodeCommand(action, () => undefined)),
    // The node's configuration parameters go back to the values its model ships with.
    nodeCommand('configure', (_zwave, node) => {
      // A node without a shipped configuration keeps its present parameters, and the command still
      // succeeds.
      const shipped = shippedConfigurationOf(node);
      if (shipped) node.commandClasses.COMMAND_CLASS_CONFIGURATION = shipped;
    }),
    // The node's queued messages are dropped.
    nodeCommand('clear', (_zwave, node) => {
      node.frameQueue = [];
      node.ccFrameQueue = [];
    }),
    nodeCommand('remove', (zwave, node, { state }) => {
      const { removed, lines } = removeFailedNode(zwave, node.id);
      // The lines are logged whether or not the node was removed. An unsuccessful removal returns
      // nothing, so it is still recorded and answered as a success, and the log is where the
      // outcome shows.
      for (const line of lines) logLine(zwave, line);
      if (!removed) return;
      zwave.nodes = zwave.nodes.filter((other) => other !== node);
      // The node also has to leave the device tree, or its values would still be read there. Each
      // top-level child holding that node id is handled, with the id as a string because tree keys
      // are strings.
      for (const home of Object.keys(state.hubData.data_manager.childNodes ?? {})) {
        if (state.hubData.data_manager.childNodes![home].childNodes?.[String(node.id)]) {
          dropDevice(state, `site/${home}/${node.id}`);
        }
      }
    }),
    nodeCommand('set_config_param', (_zwave, node, ctx) => {
      const body = recordBody(ctx.body);
      if (isReply(body)) return body;
      // All three fields are checked before the configuration is touched, and their problems are
      // answered together.
      const problems = numberFields(body, 'parameterID', 'parameterSize', 'parameterValue');
      if (Object.keys(problems).length) return badRequest(problems);
      // A node without a configuration class gets one on its first parameter. Setting the same
      // parameter id again replaces its size and value.
      const parameters = (node.commandClasses.COMMAND_CLASS_CONFIGURATION ??= { name: 'COMMAND_CLASS_CONFIGURATION' });
      parameters[String(body.parameterID)] = {
        size: body.parameterSize as number,
        value: body.parameterValue as number,
      };
    }),
    {
      method: 'GET',
      path: '/v3/zigbee/driver_state',
      auth: 'hub',
      handler: ({ state }) => {
        // A radio whose network a test took away answers without a PAN id.
        if (zigbeeNetworkUnformed(state)) return ok(unformedDriverState(state));
        // A hub without a Zigbee network cannot give its driver's state.
        const driverState = zigbeeDriverState(state);
        return driverState ? ok(driverState) : notFound();
      },
    },
    ...(['enable_join', 'disable_join'] as const).map((action): RouteRow => ({
      method: 'POST',
      path: `/v3/zigbee/${action}`,
      auth: 'hub',
      handler: ({ state, path, body }) => {
        // Both actions share this handler: the comparison gives true for enable_join and false for
        // disable_join, and only opening the network notifies the driver.
        hubExtras(state).zigbee.network_join_enabled = action === 'enable_join';
        if (action === 'enable_join') zigbeeNetworkOpened(state);
        recordCommand(state, path, body);
        return ok({});
      },
    })),
    zigbeeDevice('purge_device', ({ state }, mac) => {
      // The tree path needs the network's own address between "site" and the device.
      const network = zigbeeNetwork(state);
      if (network) dropDevice(state, `site/${network.addr}/${mac}`);
    }),
    zigbeeDevice('discover_device', ({ state }, mac) => {
      // The list keeps repeats, so asking twice for one device adds its address twice.
      hubExtras(state).zigbee.configured.push(mac);
      discoveryAsked(state, mac);
    }),
    zigbeeDevice('commission_device', ({ state }, mac) => {
      hubExtras(state).zigbee.commissioned.push(mac);
    }),
    zigbeeDevice('update_cluster', ({ state, body }, mac) => {
      // The cast relies on the row builder, which has already refused a body that is not a record.
      const { cluster_id, endpoint } = body as Record<string, unknown>;
      const id = Number(cluster_id);
      if (!isNumber(id) || !Number.isInteger(id) || id < 0 || id > 0xffff) {
        return badRequest({ cluster_id: 'A cluster id is expected' });
      }
      // The comparison is strict, so the string "1" is refused, although a cluster id may arrive
      // as a numeric string.
      if (endpoint !== 1) return badRequest({ endpoint: 'The endpoint is 1' });
      // Clusters lie below their endpoint ("0x01") under the cluster id in four hexadecimal digits (2821: "0x0B05").
      const key = `0x${id.toString(16).toUpperCase().padStart(4, '0')}`;
      const clusters = zigbeeDeviceOf(state, mac)?.childNodes?.['0x01']?.childNodes;
      // Only a cluster the device itself holds counts; the own-key test keeps inherited object
      // members out.
      if (!clusters || !Object.hasOwn(clusters, key)) return notFound();
      // The key uses the decimal id, such as "2821" after the address, not the hexadecimal tree
      // key. A repeated request overwrites the earlier time.
      hubExtras(state).zigbee.clusterUpdates[`${mac} ${id}`] = Math.floor(Date.now() / 1000);
    }),
    {
      method: 'POST',
      path: '/v3/data_manager/*valuePath',
      auth: 'hub',
      handler: ({ state, params, body }) => {
        // The path is resolved before the body is looked at, so an unknown value is a 404 even
        // when the body is malformed.
        const value = valueAt(state.hubData.data_manager, params.valuePath);
        if (!value) return notFound();
        const record = recordBody(body);
        if (isReply(record)) return record;
        // The second generation sends an empty record for a value of none: the hub keeps the value.
        if (Object.keys(record).length === 0) return ok({});
        // The test is for the member's presence, so null, 0 and false all pass as values to write.
        if (!('val' in record)) return badRequest({ val: 'A value is expected' });
        // The hub holds the value pending until the device takes it (one read of the device data later).
        pendWrite(state, value, record.val);
        return ok({});
      },
    },
  ],
};
