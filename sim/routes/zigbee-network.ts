// Whether the hub's Zigbee radio has formed its network. A test can take the network away, so that the hub answers as
// one without a Zigbee network (the driver's state without a PAN id, no Zigbee devices in the device tree), and put
// it back again. A reset forms it again with the seed.
import type { DataNode } from '../../src/model/types.ts';
import { demoHubResources } from '../../src/persistence/demo/data/hubResources.ts';
import { jsonReply, type SimReply } from '../reply.ts';
import type { SimState } from '../state.ts';
import { isNonArrayObject } from '../../src/types/records.ts';
import { badRequest } from './fields.ts';
import { hubClientRecords } from './hub-client.ts';
import { hubExtras } from './hub-extras.ts';

const ZIGBEE_NETWORK = /^ZB-[0-9a-fA-F]{16}$/;

/** The network taken out of the device tree, by its key, for each seed of the state. */
const takenAway = new WeakMap<object, { key: string; node: DataNode }>();

/** True while a test has the hub without its Zigbee network. */
export function zigbeeNetworkUnformed(state: SimState): boolean {
  return takenAway.has(state.hubData);
}

/** The driver's state of a radio without a network: no PAN id, no devices; joining may still be asked for. */
export function unformedDriverState(state: SimState): Record<string, unknown> {
  const radio = demoHubResources.zigbee.driver_state.network_manager;
  return {
    network_manager: {
      network_join_enabled: hubExtras(state).zigbee.network_join_enabled,
      pan_id: 0,
      extended_pan_id: '',
      node_type: '',
      network_status: 'NO_NETWORK',
      radio_channel: hubClientRecords(state).zigbee.radio_channel,
      radio_tx_power: radio.radio_tx_power,
      node_euid_mac: radio.node_euid_mac,
      node_id: 0,
      last_network_open_time: 0,
      mac_to_meta_data: {},
      mac_to_status: {},
      undiscovered_devices: [],
      uncommissioned_devices: [],
    },
    data_manager: { nodes: { addr: '', type: '', childNodes: {}, childValues: {} } },
  };
}

/** POST /__sim/zigbee-network {`formed`}: false takes the network out of the device tree, true puts it back. */
export function zigbeeNetworkControl(state: SimState, body: unknown): SimReply {
  if (!isNonArrayObject(body) || typeof body.formed !== 'boolean') return badRequest({ formed: 'true or false' });
  const tree = (state.hubData.data_manager.childNodes ??= {});
  const aside = takenAway.get(state.hubData);
  if (!body.formed && !aside) {
    const key = Object.keys(tree).find((name) => ZIGBEE_NETWORK.test(name));
    if (key) {
      takenAway.set(state.hubData, { key, node: tree[key] });
      delete tree[key];
      hubExtras(state).zigbee.network_join_enabled = false;
    }
  } else if (body.formed && aside) {
    tree[aside.key] = aside.node;
    takenAway.delete(state.hubData);
  }
  return jsonReply(200, { formed: !zigbeeNetworkUnformed(state) });
}
