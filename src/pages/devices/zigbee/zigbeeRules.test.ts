import { describe, expect, it } from 'vitest';
import { createDefaultZigbeeData } from '../../../types/zigbee.ts';
import { ZigbeeActionType } from '../../../types/zigbeeCodes.ts';
import type { DataNode } from '../../../types/dataNode.ts';
import {
  attributeNodeKind,
  bestChannel,
  buildZigbeeCommands,
  channelBars,
  commissioningText,
  discoveryFinished,
  eui64List,
  makerAndModel,
  nodeStatusIcon,
  parseNumberEntry,
  pendingValue,
  quickValues,
  rssiColour,
  scanTimeText,
  signalShapesFilled,
  zigbeeDevicePath,
  zigbeeValueText,
} from './zigbeeRules.ts';

const A = '0x000D6F0014A3C95B';
const B = '0x000D6F000B7E41C2';

describe('the commands of the buttons', () => {
  it('sends a network command alone, without data', () => {
    expect(buildZigbeeCommands(ZigbeeActionType.ALLOW_JOIN, [A])).toEqual([{ type: ZigbeeActionType.ALLOW_JOIN }]);
    expect(buildZigbeeCommands(ZigbeeActionType.START_ENERGY_SCAN, [])).toEqual([
      { type: ZigbeeActionType.START_ENERGY_SCAN },
    ]);
  });

  it('names each selected device, and a leave request always asks to go for good', () => {
    expect(buildZigbeeCommands(ZigbeeActionType.PURGE_DEVICE, [A, B])).toEqual([
      { type: ZigbeeActionType.PURGE_DEVICE, data: { mac_address: A } },
      { type: ZigbeeActionType.PURGE_DEVICE, data: { mac_address: B } },
    ]);
    expect(buildZigbeeCommands(ZigbeeActionType.REQUEST_DEVICE_LEAVE, [A], { rejoin: true, extra: 1 })).toEqual([
      {
        type: ZigbeeActionType.REQUEST_DEVICE_LEAVE,
        data: {
          extra: 1,
          mac_address: A,
          remove_children: true,
          rejoin: false,
          purge_on_success: true,
          remove_binding: true,
        },
      },
    ]);
  });
});

describe('the node table', () => {
  it.each([
    [1, 'Commissioning (1 device)'],
    [3, 'Commissioning (3 devices)'],
  ])('the commissioning row for %s', (count, text) => expect(commissioningText(count)).toBe(text));

  it('notifies once when the discovery count goes 3, 2, 0, never when it opens at 0', () => {
    const calls = (counts: number[]) => {
      let previous = 0;
      let notified = 0;
      for (const count of counts) {
        if (discoveryFinished(previous, count)) notified++;
        previous = count;
      }
      return notified;
    };
    expect(calls([3, 2, 0])).toBe(1);
    expect(calls([0, 0])).toBe(0);
  });

  const device = (values: Record<string, unknown>): DataNode => ({
    addr: A,
    type: '',
    childValues: { lastComms: { addr: 'lastComms', type: 'Int', path: 'p', val: 1 } },
    childNodes: {
      '0x01': {
        addr: '0x01',
        type: '',
        childNodes: {
          '0x0201': {
            addr: '0x0201',
            type: '',
            childValues: Object.fromEntries(
              Object.entries(values).map(([addr, val]) => [addr, { addr, type: 'Float', path: 'p', val }]),
            ),
          },
        },
      },
    },
  });

  it.each([
    [{ LastMessageLQI: 255 }, 'LQI:100%\u00a0'],
    [{ LastMessageLQI: 128 }, 'LQI:50%\u00a0'],
    [
      { Battery: 82, TEMPERATURE: 19.44, HEATING_1: 21, LastMessageLQI: 204 },
      'Batt:82%\u00a0Temp:19.4 °C\u00a0SP:21.0 °C\u00a0LQI:80%\u00a0',
    ],
    [{ Battery: 'low', TEMPERATURE: null }, ''],
  ])('quick values of %j', (values, text) => expect(quickValues(device(values))).toBe(text));

  it('names unknown makers and models', () => {
    expect(makerAndModel(device({}))).toBe('Manf unknown Device unknown');
    expect(makerAndModel(device({ ManufacturerName: 'Danfoss', ModelIdentifier: 'eTRV0100' }))).toBe(
      'Danfoss eTRV0100',
    );
  });

  it('marks a device being discovered with a question, even when it is being commissioned too', () => {
    const zigbee = createDefaultZigbeeData();
    zigbee.network_manager.undiscovered_devices = [{ euid_mac: A }];
    zigbee.network_manager.uncommissioned_devices = [A, B];
    expect([A, B, '0x0000000000000001'].map((a) => nodeStatusIcon(a, zigbee))).toEqual(['question', 'info', '']);
  });

  it('lists the EUI64s of the meta data sorted', () => {
    const zigbee = createDefaultZigbeeData();
    zigbee.network_manager.mac_to_meta_data = { [A]: {}, [B]: {} };
    expect(eui64List(zigbee)).toBe(`${B}\n${A}`);
  });
});

describe('the attribute values', () => {
  it.each([
    ['DanfossAdaptationRunStatus', 3, '[3] Unknown state'],
    ['DanfossAdaptationRunStatus', 2, '[2] Calibration Successful'],
    ['DanfossSetpointCommand.setpointType', 2, '[2] Pre-heat'],
    ['DanfossSetpointCommand.setpointType', 7, '[7] Unknown state'],
    ['DanfossETrvOrientation', false, '[0] Horizontal'],
    ['DanfossETrvOrientation', 0, '[0] Horizontal'],
    ['DanfossETrvOrientation', true, '[1] Vertical'],
    ['ImageUpgradeStatus', 0, '0x00'],
    ['CurrentFileVersion', 255, '0x000000FF'],
    ['nodeID', 65536, '0x10000'],
    ['HEATING_1', 21, '21.0'],
    ['TEMPERATURE', 19.4, '19.40'],
    ['lastComms', 1797238800, '2026-12-14T09:00:00.000Z'],
    ['LastMessageRSSI', -61, '-61 dBm'],
    ['ModelIdentifier', 'eTRV0100', '"eTRV0100"'],
  ])('%s %j shows %s', (name, value, text) => expect(zigbeeValueText(name, value)).toBe(text));

  it.each([
    ['0x01', { kind: 'endpoint', endpoint: 1, heading: 'Endpoint 0x01' }],
    ['0x0201', { kind: 'cluster', clusterID: 513, heading: 'Thermostat Cluster' }],
    ['0x0402', { kind: 'cluster', clusterID: 0x402, heading: ' Cluster' }],
    [A, { kind: 'device' }],
  ])('the node %s', (addr, kind) => expect(attributeNodeKind(addr)).toEqual(kind));

  it('has a pending text only while the pending value differs from the value', () => {
    const value = (val: unknown, val_pend: unknown) => ({ addr: 'x', type: 'Int', path: 'p', val, val_pend });
    expect(pendingValue(value(1, 1))).toBeNull();
    expect(pendingValue(value(1, null))).toBeNull();
    expect(pendingValue(value(0, 1.5))).toEqual({ pending: 1.5 });
  });

  it.each([
    ['', true, null],
    ['abc', false, null],
    ['12', true, 12],
    ['1.5', false, 1.5],
    ['-0.5', false, -0.5],
  ])('the entry %j (whole %s) gives %s', (text, whole, value) => expect(parseNumberEntry(text, whole)).toBe(value));

  it.each([
    [204, [true, true, true, false]],
    [255, [true, true, true, true]],
    [128, [true, true, false, false]],
  ])('the signal picture of a link quality of %s', (lqi, filled) =>
    expect(signalShapesFilled((100 * lqi) / 255)).toEqual(filled),
  );

  it('builds the device path only with a Zigbee network', () => {
    expect(zigbeeDevicePath('ZB-000D6F000B7E1A62', A)).toBe(`site/ZB-000D6F000B7E1A62/${A}`);
    expect(zigbeeDevicePath(null, A)).toBeNull();
  });
});

describe('the channel scan', () => {
  const energy = (maxima: number[], channels: number[]) => ({
    channel_mask: 0,
    duration: 0,
    scan_time: 1797238800,
    results: maxima.map((max_rssi_value, i) => ({ channel: channels[i], max_rssi_value })),
  });

  it('takes the first of the lowest maxima as the best channel, and colours the bars', () => {
    const scan = energy([-75, -95, -95], [11, 15, 20]);
    expect(bestChannel(scan)).toEqual({ channel: 15, value: -95 });
    expect(channelBars(scan).map((bar) => [bar.label, rssiColour(bar.value)])).toEqual([
      ['11', '#057305'],
      ['15', '#00FF00'],
      ['20', '#00FF00'],
    ]);
    expect(bestChannel(energy([], []))).toBeNull();
    expect(bestChannel(undefined)).toBeNull();
  });

  it.each([
    [-91, '#00FF00'],
    [-90, '#057305'],
    [-70, '#ffbf22'],
    [-50, '#ef0000'],
    [-30, '#5e0000'],
  ])('a bar at %s dBm is %s', (value, colour) => expect(rssiColour(value)).toBe(colour));

  it('shows the scan time in UTC, "-" without one', () => {
    expect(scanTimeText(energy([], []))).toBe('2026-12-14T09:00:00.000Z');
    expect(scanTimeText(undefined)).toBe('-');
  });
});
