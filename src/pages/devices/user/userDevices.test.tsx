/*
 * Checks how a device's raw values become detail rows, table cells, contact texts, issue matches
 * and pictures. The node builder makes a data node from plain values, the device builder pairs it
 * with a code, and the cases hand the result to a helper or render it. No store or hub takes part,
 * so each expectation follows from the values written in its own case.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DataNode } from '../../../types/dataNode.ts';
import { DevicePicture } from './DevicePicture.tsx';
import {
  cellDegrees,
  cellHumidity,
  channelCells,
  deviceCapabilityRows,
  issuesOfDevice,
  lastCommsText,
  readingOf,
  relayOn,
} from './userDevices.ts';

// Unmounts what a case rendered, so that no picture stays in the document for the next one.
afterEach(cleanup);

const PATH = 'site/0xD41C7A52/7';
/**
 * Builds a node from its own values and, optionally, values per channel. Channel '1' with
 * SwitchBinary 0 ends up at childNodes['1'].childValues.SwitchBinary.val, with the channel key
 * added to the path. Each value is typed 'Float' whatever it holds, so a case cannot test anything
 * that depends on the type.
 */
const node = (values: Record<string, unknown>, channels: Record<string, Record<string, unknown>> = {}): DataNode => {
  const childValues = (path: string, vals: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(vals).map(([addr, val]) => [addr, { addr, type: 'Float', path, val }]));
  return {
    addr: '7',
    type: '',
    childValues: childValues(PATH, values),
    childNodes: Object.fromEntries(
      Object.entries(channels).map(([key, vals]) => [
        key,
        { addr: key, type: '', childValues: childValues(`${PATH}/${key}`, vals) },
      ]),
    ),
  };
};
const device = (sku: string, dataNode: DataNode) => ({ sku, dataNode });

describe('the capability rows of the details', () => {
  it('gives a valve its battery, temperature and set point, a temperature of 0 as 0.0 °C', () => {
    // The comparison covers the order of the rows as well. A temperature of 0 is a real reading
    // here, unlike in the table cells, where it shows as "?".
    expect(deviceCapabilityRows(device('KV-WRV-C', node({ Battery: 80, TEMPERATURE: 0, HEATING_1: 21 })))).toEqual([
      { title: 'Battery Level', description: 'Battery Level %', value: '80%' },
      { title: 'Temperature', description: 'Measured temperature', value: '0.0 °C' },
      { title: 'Setpoint', description: 'Target temperature', value: '21.0 °C' },
    ]);
  });

  it('says "Unknown" for what the device lacks, and reads a relay', () => {
    expect(deviceCapabilityRows(device('BZ-WRT-D', node({})))).toEqual([
      { title: 'Battery Level', description: 'Battery Level %', value: 'Unknown%' },
      { title: 'Temperature', description: 'Measured temperature', value: 'Unknown °C' },
      { title: 'Humidity', description: 'Measured humidity', value: 'Unknown%' },
      { title: 'Setpoint', description: 'Target temperature', value: 'Unknown °C' },
    ]);
    // Takes the first row's value, which is enough for a code whose relay row comes first. A
    // missing reading must stay distinct from 0: "Unknown", not "Off".
    const relay = (vals: Record<string, unknown>) => deviceCapabilityRows(device('MR-SCR-C', node(vals)))[0].value;
    expect([relay({ SwitchBinary: 255 }), relay({ SwitchBinary: 0 }), relay({})]).toEqual(['On', 'Off', 'Unknown']);
  });

  // A temperature is supplied on purpose, so the empty result comes from the code and not from a
  // lack of values.
  it.each(['?', 'MR-ESW-E', 'TX-WMS-A', 'TX-IWM-A'])('gives %s no rows', (sku) =>
    expect(deviceCapabilityRows(device(sku, node({ TEMPERATURE: 20 })))).toEqual([]),
  );
});

describe('the reading cells of the table', () => {
  // The order of the cells is checked too: KV-WRV-E and KV-WRV-C have the same three cells in a
  // different order.
  it.each([
    ['BZ-WRT-D', ['temperature', 'humidity', 'setpoint', 'battery']],
    ['KV-WRV-E', ['battery', 'setpoint', 'temperature']],
    ['KV-WRV-C', ['temperature', 'battery', 'setpoint']],
    ['KV-WRV-B', ['battery', 'setpoint']],
    ['BZ-PRT-A', ['setpoint', 'temperature']],
    ['TX-PLG-E', ['relay']],
    ['MR-DCR-C', ['relay']],
    ['MR-ESW-C', []],
    ['TX-IWM-A', []],
    ['?', []],
  ])('%s shows %j', (sku, cells) => expect(channelCells(sku)).toEqual(cells));

  it('shows "?" for a temperature of 0 or none, humidity without a number when missing', () => {
    expect([cellDegrees(0), cellDegrees(undefined), cellDegrees(19.44)]).toEqual(['?', '?', '19.4']);
    expect([cellHumidity(undefined), cellHumidity(45)]).toEqual(['', '45.0']);
  });

  it("reads a dual-channel receiver's relay from its first channel", () => {
    // The channels disagree so that the source shows: reading channel 2, or either of them, would
    // give true.
    const receiver = device('MR-DCR-C', node({}, { '1': { SwitchBinary: 0 }, '2': { SwitchBinary: 255 } }));
    expect(relayOn(readingOf(receiver, 'SwitchBinary'))).toBe(false);
  });

  it('tells the last contact, "Never" without one', () => {
    // A fixed present keeps the result independent of the clock. Seconds are turned into the
    // milliseconds Date expects, and 300 seconds earlier gives the 5 minutes.
    const now = new Date(1797238800 * 1000);
    expect(lastCommsText(device('x', node({ lastComms: 1797238800 - 300 })), now)).toMatch(/5 minutes ago/);
    expect(lastCommsText(device('x', node({ lastComms: 0 })), now)).toBe('Never');
    expect(lastCommsText(device('x', node({})), now)).toBe('Never');
  });

  it('finds the issues of a device by node id: "12" and 12 meet, EUI64s without regard to case', () => {
    // With undefined the data has no nodeID key at all, which stands for an issue that concerns no
    // device.
    const issue = (nodeID: unknown) => ({ id: 'x', level: 1, data: nodeID === undefined ? {} : { nodeID } });
    const issues = [issue('12'), issue(12), issue(13), issue(undefined), issue('0x000d6f0014a3c95b')];
    expect(issuesOfDevice(issues, 12)).toEqual([issues[0], issues[1]]);
    // The issue holds the address in lower case and the search uses upper case, so only a
    // comparison that ignores case finds it.
    expect(issuesOfDevice(issues, '0x000D6F0014A3C95B')).toEqual([issues[4]]);
  });
});

describe('DevicePicture', () => {
  const picture = (sku: string, dataNode = node({})) =>
    render(<DevicePicture device={device(sku, dataNode)} />).container;

  it.each([
    ['KV-WRV-C', 'svg[role="img"]'],
    ['MR-DCR-C', 'svg[role="img"]'],
    ['MR-WRT-B', 'use[href="#icon-device-wrt"]'],
    ['?', 'use[href="#icon-question"]'],
    ['ZZ-XXX-Q', 'use[href="#icon-question"]'],
  ])('draws %s', (sku, selector) => {
    const box = picture(sku).querySelector('.device-picture') as HTMLElement;
    // No size is passed, so this checks the default.
    expect(box.style.width).toBe('64px');
    expect(box.querySelector(selector)).not.toBeNull();
  });

  it("shows each channel's own state on a dual-channel receiver", () => {
    // Only channel 2 differs between the two renders, so a difference in the markup shows that its
    // state reaches the drawing and is not hidden by channel 1.
    const on = picture('MR-DCR-C', node({}, { '1': { SwitchBinary: 0 }, '2': { SwitchBinary: 255 } }));
    const off = picture('MR-DCR-C', node({}, { '1': { SwitchBinary: 0 }, '2': { SwitchBinary: 0 } }));
    expect(on.innerHTML).not.toBe(off.innerHTML);
  });
});
