/*
 * Checks the readings a device row draws from its node, and the payloads and the address that
 * carry a device over to the troubleshooting page. A readings case builds a small node tree, runs
 * it through `deviceReadings` and flattens the result into strings, pairs and numbers for one
 * comparison. The payload cases compare whole objects, so an added or changed field fails them.
 * The cases share only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { DataNode } from '../../../model/types.ts';
import { deviceReadings } from './deviceRow.ts';
import { includePayload, injectAddress, zigbeePingPayload, zwavePayload } from './handOffs.ts';
import { basicCluster, node, zigbeeNode } from './testing/tools.ts';

/**
 * The stem of the Z-Wave paths in the readings cases. A switch is expected to report its node's
 * path plus `/SwitchBinary`, so these paths show up again in the results.
 */
const HOME = 'site/0xC5BBDAB7';

describe("a row's readings", () => {
  // The third column leaves `location` out where none is expected. The dual channel case shows how
  // switches are chosen: channels 1 and 2 each have a `SwitchBinary`, which gives two entries with
  // the values 0 and 1, while the node's own value of 1 is dropped because a child `1` exists.
  it.each<[string, DataNode, { location?: string; switches: string[]; temperatures: unknown[]; batteries: unknown[] }]>(
    [
      [
        'a radiator valve',
        node(`${HOME}/3`, { hash: '0x00000002A0107FFF', location: 'Kitchen', TEMPERATURE: 19.5, Battery: 40 }),
        { location: 'Kitchen', switches: [], temperatures: [[19.5, false]], batteries: [40] },
      ],
      [
        'a dual channel receiver (its location is its channels)',
        node(`${HOME}/6`, { hash: '0x0000005900020003', location: 'Cupboard', SwitchBinary: 1 }, [
          node(`${HOME}/6/1`, { SwitchBinary: 0 }),
          node(`${HOME}/6/2`, { SwitchBinary: 1 }),
        ]),
        {
          switches: [`Channel 1 ${HOME}/6/1/SwitchBinary 0`, `Channel 2 ${HOME}/6/2/SwitchBinary 1`],
          temperatures: [],
          batteries: [],
        },
      ],
      [
        'a plug with its own output and no location',
        node(`${HOME}/9`, { hash: '0x0000013C00290001', location: '', SwitchBinary: 0 }),
        { switches: [`Output On/Off ${HOME}/9/SwitchBinary 0`], temperatures: [], batteries: [] },
      ],
      [
        'the room thermostat, whose output is not switched here',
        node(`${HOME}/8`, { hash: '0x0000005900030001', SwitchBinary: 1, TEMPERATURE: 18.7, Battery: 71 }),
        { switches: [], temperatures: [[18.7, false]], batteries: [71] },
      ],
      [
        'an electric switch with a temperature',
        node(`${HOME}/4`, { hash: '0x0000005900040010', SwitchBinary: 1, TEMPERATURE: 22 }),
        { switches: [`Output On/Off ${HOME}/4/SwitchBinary 1`], temperatures: [[22, true]], batteries: [] },
      ],
      [
        'the powered room thermostat: channel 1 and the internal sensor',
        node(`${HOME}/10`, { hash: '0x0000019B02030003', TEMPERATURE: 20.1 }, [
          node(`${HOME}/10/1`, { SwitchBinary: 1 }),
          node(`${HOME}/10/2`, { TEMPERATURE: 20.3 }),
        ]),
        {
          switches: [`Channel 1 ${HOME}/10/1/SwitchBinary 1`],
          temperatures: [
            [20.1, false],
            [20.3, false],
          ],
          batteries: [],
        },
      ],
      [
        'a Zigbee valve: its clusters',
        zigbeeNode('site/ZB-0011223344556677/0x0011223344aabbcc', {
          '0x0000': basicCluster('Danfoss', 'eTRV0100'),
          '0x0201': { TEMPERATURE: 19.4 },
          '0x0001': { Battery: 82 },
        }),
        { switches: [], temperatures: [[19.4, false]], batteries: [82] },
      ],
    ],
  )('of %s', (_case, device, expected) => {
    const readings = deviceReadings({ node: device });
    // Title, path and value are joined into one string, so a wrong write path fails together with
    // a wrong label. The temperature `id` is not compared.
    expect({
      location: readings.location,
      switches: readings.switches.map((s) => `${s.title} ${s.path} ${String(s.value)}`),
      temperatures: readings.temperatures.map((t) => [t.value, t.electricSwitch]),
      batteries: readings.batteries,
    }).toEqual({ location: undefined, ...expected });
  });

  it('tell a device that has a last communication of 0 from one that has none', () => {
    // Presence is judged by the value's record and not by its content, so a stored 0 still counts.
    // A truth test on the number would lose this case.
    expect(deviceReadings({ node: node(`${HOME}/3`, { lastComms: 0 }) })).toMatchObject({
      hasLastComms: true,
      lastComms: 0,
    });
    expect(deviceReadings({ node: node(`${HOME}/3`, {}) }).hasLastComms).toBe(false);
  });
});

describe('the hand-off payloads', () => {
  const back = 'http://app.example/#/settings/devices';

  // The tag is not always the kind's own name: `ping` becomes `comms` and `removeDead` becomes
  // `remove-dead`.
  it.each<['ping' | 'configure' | 'removeDead', string]>([
    ['ping', 'comms'],
    ['configure', 'configure'],
    ['removeDead', 'remove-dead'],
  ])(
    'of the Z-Wave %s carry the node number, the device path and the tag %s, in the page’s field order',
    (kind, tag) => {
      // The address goes in as the text '7' and comes out as the number 7, and the path
      // '0xD41C7A52/7' gains the `site/` prefix.
      const payload = zwavePayload(kind, '7', '0xD41C7A52/7', back);
      // `toEqual` ignores the order of keys, so the order needs this check of its own.
      expect(Object.keys(payload)).toEqual(['issue', 'tags', 'returnURL', 'linkTo', 'linkType', 'metaData']);
      expect(payload).toEqual({
        issue: { data: { nodeID: 7 } },
        tags: ['device', tag],
        returnURL: back,
        linkTo: 0,
        linkType: 'none',
        metaData: { selectedZWaveNodeID: 7, selectedZigbeeNodeID: null, devicePath: 'site/0xD41C7A52/7' },
      });
    },
  );

  it('of a Zigbee ping carry the whole EUI64 and no device path', () => {
    // Unlike a Z-Wave number, the EUI64 stays a string with its letter case kept, and it fills the
    // Zigbee field while the Z-Wave one is null.
    expect(zigbeePingPayload('0x000D6F0014A3C95B', back)).toEqual({
      issue: { data: { nodeID: '0x000D6F0014A3C95B' } },
      tags: ['device', 'comms'],
      returnURL: back,
      linkTo: 0,
      linkType: 'none',
      metaData: { selectedZWaveNodeID: null, selectedZigbeeNodeID: '0x000D6F0014A3C95B', devicePath: null },
    });
  });

  it('of "Add a Device" open question 7001 with an empty device path', () => {
    // The empty values differ by field: the Z-Wave number is 0 and the path an empty string, where
    // the Zigbee ping has null for both.
    expect(includePayload(back)).toEqual({
      issue: null,
      tags: ['device', 'include'],
      returnURL: back,
      linkTo: 7001,
      linkType: 'question',
      metaData: { selectedZWaveNodeID: 0, selectedZigbeeNodeID: null, devicePath: '' },
    });
  });

  it('go to the troubleshooting page with the encoded text as it is', () => {
    // The sample holds `+` and `=`, which `encodeURIComponent` would turn into `%2B` and `%3D`;
    // the expected address shows that no such step is applied.
    expect(injectAddress('eyJh_b+c=')).toBe('v6/tsw.html#/tsw?inject=eyJh_b+c=');
  });
});
