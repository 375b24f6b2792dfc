// A small device tree for the tests of the node tools and the flattening: a Z-Wave network with a dual channel
// receiver (5), a radiator valve (9) and a powered room thermostat (12), a Zigbee network with one valve, and the
// hub's weather values.

import type { DataNode, DataNodeValue } from '../types.ts';

export const HOME = '0xC5BBDAB7';
export const ZIGBEE_NETWORK = 'ZB-0011223344556677';
export const ZIGBEE_VALVE = '0x0011223344aabbcc';

const value = (addr: string, path: string, val: unknown, type = 'Int'): DataNodeValue => ({ addr, type, path, val });

function node(addr: string, path: string, values: Record<string, unknown> = {}, children: DataNode[] = []): DataNode {
  return {
    addr,
    type: '',
    childValues: Object.fromEntries(Object.entries(values).map(([name, val]) => [name, value(name, path, val)])),
    childNodes: Object.fromEntries(children.map((child) => [child.addr, child])),
  };
}

export function deviceTree(): DataNode {
  const z = `site/${HOME}`;
  const zb = `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE}`;
  return node('site', 'site', {}, [
    node(HOME, z, {}, [
      node('12', `${z}/12`, { hash: '0x0000019B02030003', TEMPERATURE: 20.5 }, [
        node('2', `${z}/12/2`, { TEMPERATURE: 21 }),
        node('4', `${z}/12/4`, { TEMPERATURE: 24 }),
      ]),
      node('1', `${z}/1`, { version: 3 }),
      node('9', `${z}/9`, { hash: '0x0000000200040005', TEMPERATURE: 19.5, HEATING_1: 21, Battery: 80 }, [
        node('_cfg', `${z}/9/_cfg`, { '1': 0 }),
      ]),
      node('5', `${z}/5`, { hash: '0x0000005900020003' }, [
        node('1', `${z}/5/1`, { SwitchBinary: 0, location: 'Kitchen' }),
        node('2', `${z}/5/2`, { SwitchBinary: 1, location: '' }),
        node('3', `${z}/5/3`, { Battery: 1 }),
      ]),
    ]),
    node(ZIGBEE_NETWORK, `site/${ZIGBEE_NETWORK}`, {}, [
      node(ZIGBEE_VALVE, zb, {}, [
        node('0x01', `${zb}/0x01`, {}, [
          node('0x0000', `${zb}/0x01/0x0000`, { ManufacturerName: 'Danfoss', ModelIdentifier: 'eTRV0100' }),
          node('0x0402', `${zb}/0x01/0x0402`, { TEMPERATURE: 18 }),
        ]),
      ]),
    ]),
    node('WeatherData', 'site/WeatherData', { TEMPERATURE: 7 }),
  ]);
}
