/*
 * Checks what the details box of a device shows and what its controls send to the hub. Sample
 * devices go through `buildDeviceList` into an entry, `rowsOf` turns the entry into rows, and the
 * checks read the texts or work the sliders and switches in those rows. `setup` gives a fresh
 * parameter cache, a recording repository and mock log, refresh and alert, so stored values and
 * writes stay within one case. Controls send their writes through promises, so a case calls
 * `write` or `flip`, awaits `flush`, and then looks at the writes or draws the rows again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataNode } from '../../../model/types.ts';
import type { ZWaveStatus } from '../zwaveStatus.ts';
import {
  createDeviceDetails,
  filterValveSetpointValue,
  getSignalStrength,
  getZWaveNeighbours,
  ParameterCache,
  type DetailRow,
  type SliderControl,
  type SwitchControl,
} from './deviceDetails.ts';
import { buildDeviceList, type DeviceListEntry } from './deviceList.ts';
import { basicCluster, miscTools, node, nodeTools, timerTools, zigbeeNode } from './testing/tools.ts';

/**
 * `entry` takes the second segment of a network path as the key of the network in the tree, so
 * these paths must keep the form of one segment, a slash and the network's own address.
 */
const HOME = 'site/0xC5BBDAB7';
const ZB = 'site/ZB-0011223344556677';
const VALVE_E = `${ZB}/0x0011223344aabbcc`;

/**
 * Spread into the Z-Wave samples because their "Stats" row prints these three values; the Zigbee
 * sample goes without, as a Zigbee device has no such row.
 */
const stats = { LibraryType: 3, ApplicationVersion: '1.05', ProtocolVersion: '6.04' };

/**
 * A pair stands for a current value and a pending one: `HEATING_1: [21, 30]` is 21 now with 30
 * waiting, and a single value has no change pending. The hashes matter: the valve's equals
 * `RADIATOR_VALVE_KEY`, which turns on the FO and FC texts, and the receiver's makes its relays
 * show per channel. These objects are shared by the cases, so change a copy from `entry`, not the
 * sample.
 */
const devices: Record<string, DataNode> = {
  valve: node(`${HOME}/3`, {
    hash: '0x00000002A0107FFF',
    location: 'Kitchen',
    lastComms: 0,
    HEATING_1: [21, 30],
    TEMPERATURE: 19.46,
    setback: [0, 1.5],
    WakeUp_Interval: 300,
    ...stats,
  }),
  receiver: node(`${HOME}/6`, { hash: '0x0000005900020003', location: 'Airing Cupboard', SwitchBinary: 1, ...stats }, [
    node(`${HOME}/6/1`, { location: 'Towel Rail', SwitchBinary: [0, 1] }),
    node(`${HOME}/6/2`, { location: '', SwitchBinary: 1 }),
  ]),
  plug: node(`${HOME}/9`, {
    hash: '0x0000013C00290001',
    location: 'Hall',
    SwitchBinary: [0, 1],
    Indicator: 1,
    ...stats,
  }),
  cylinder: node(`${HOME}/11`, {
    hash: '0x00000071035D0002',
    WATER_TEMPERATURE: 47.5,
    RELATIVE_HUMIDITY: 52,
    ...stats,
  }),
  thermostat: node(`${HOME}/10`, { hash: '0x0000019B02030003', HEATING_1: 21, ...stats }, [
    node(`${HOME}/10/4`, { TEMPERATURE: 24.62 }),
  ]),
  wrvE: zigbeeNode(VALVE_E, {
    '0x0000': basicCluster('Danfoss', 'eTRV0100'),
    '0x0201': {
      TEMPERATURE: 19.4,
      HEATING_1: 21,
      DanfossRegulationSetPointOffset: 0.5,
      DanfossControlAlgoScaleFactor: 3,
      DanfossETrvOrientation: false,
    },
    '0x0B05': { LastMessageLQI: 128 },
  }),
};

/**
 * The argument replaces the thermostat's whole parameter set, keyed by parameter number, and is
 * not merged with the default. `status({})` therefore gives a thermostat that reports no parameter
 * at all.
 */
function status(
  thermostat: Record<string, unknown> = { 10: { value: 0 }, 16: { value: 60 }, 2: { value: 1 }, 3: { value: 5 } },
): ZWaveStatus {
  // The nodes differ on purpose: 3 has an empty list and falls back to the older one, 6 has a
  // filled list, 9 has neither, and the cylinder's 11 is absent, which must read as no neighbours
  // too.
  return {
    nodes: [
      { id: 3, neighbours: { list: [] }, nodeNeighbourList: [1, 2] },
      { id: 6, neighbours: { list: [1, 9] } },
      { id: 9 },
      {
        id: 10,
        commandClasses: { COMMAND_CLASS_CONFIGURATION: { name: 'COMMAND_CLASS_CONFIGURATION', ...thermostat } },
      },
    ],
  };
}

/**
 * Builds the details over mocks. Leaving out `zwave` means the default status, so a case cannot
 * ask for "no status yet" through this option.
 */
function setup(options: { showEngineer?: boolean; zwave?: ZWaveStatus; failWrites?: boolean } = {}) {
  // Held in variables that the dependency functions read at call time, so `setStatus` and
  // `setEngineer` take effect at the next `rowsOf` without building the details again, and the
  // cache survives the change.
  let zwave = options.zwave ?? status();
  let engineer = options.showEngineer ?? false;
  const writes: [string, unknown[]][] = [];
  // A refusal is a rejected promise made at the call, not a throw, and it runs the failure path:
  // stored value dropped, alert shown, screen refreshed.
  const answer = () => (options.failWrites ? Promise.reject(new Error('refused')) : Promise.resolve());
  const refresh = vi.fn();
  const log = { error: vi.fn() };
  const modals = { alert: vi.fn((_message: unknown) => Promise.resolve()) };
  const details = createDeviceDetails({
    cache: new ParameterCache(),
    zwaveData: () => zwave,
    showEngineer: () => engineer,
    // The call is recorded before the answer is given, so a refused write appears in `writes` as
    // well.
    repository: () => ({
      setDeviceValue: (...args) => (writes.push(['setDeviceValue', args]), answer()),
      setZWaveConfigParameter: (...args) => (writes.push(['setZWaveConfigParameter', args]), answer()),
    }),
    refresh,
    modals,
    convertTemperatures: (value) => miscTools.convertTemperatureValues(value as number),
    convertWakeupInterval: (seconds) => timerTools.toHHMM(seconds as number),
    lastComms: (seconds) => (seconds === 0 ? 'Never' : 'recently'),
    log,
  });
  // Makes a list entry from a sample by placing it alone in a tree with both networks, so the
  // first entry of the built list is the wanted device.
  const entry = (name: keyof typeof devices): DeviceListEntry => {
    const tree = node('site', {}, [node(HOME, {}, []), node(ZB, {}, [])]);
    // A sample with a `0x01` child is taken as Zigbee, the others as Z-Wave. A new Z-Wave sample
    // must not have a child of that key, or it lands under the wrong network.
    const network = devices[name].childNodes?.['0x01'] ? ZB : HOME;
    // The copy keeps cases apart: several of them overwrite values, and the setback slider writes
    // `val_pend` straight into the record. Without it those changes would reach later cases
    // through `devices`.
    tree.childNodes![network.split('/')[1]].childNodes = { [devices[name].addr]: structuredClone(devices[name]) };
    return buildDeviceList(tree, nodeTools)[0];
  };
  return {
    modals,
    details,
    writes,
    refresh,
    log,
    entry,
    setStatus: (next: ZWaveStatus) => (zwave = next),
    setEngineer: (on: boolean) => (engineer = on),
  };
}

/**
 * Throws with the ids that are present, so a row that was left out shows up as such and not as a
 * failed read of `undefined`.
 */
const row = (rows: DetailRow[], id: string): DetailRow => {
  const found = rows.find((r) => r.id === id);
  if (!found) throw new Error(`no row ${id} among ${rows.map((r) => r.id).join(', ')}`);
  return found;
};
/**
 * The cast is unchecked: the id must belong to a row with a slider, as `toggle` needs one with a
 * switch.
 */
const slider = (rows: DetailRow[], id: string) => row(rows, id).control as SliderControl;
const toggle = (rows: DetailRow[], id: string) => row(rows, id).control as SwitchControl;
/**
 * A timer runs after the promise callbacks already queued, which lets the whole chain of a write
 * settle: the repository call, its answer, then the refresh or the failure handling. Right after
 * `write()` returns, nothing has been sent yet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the rows of a device's details", () => {
  // Whole lists are compared, so order counts and an extra row fails as much as a lost one. The
  // cylinder and the thermostat appear twice because engineer mode adds rows to them.
  it.each<[keyof typeof devices, boolean, string[]]>([
    [
      'valve',
      false,
      [
        'Device Version',
        'Location',
        'Last Communication',
        'Setpoint',
        'Air Temperature',
        'Valve Hidden Offset',
        'Device Neighbours',
        'Stats',
      ],
    ],
    // A receiver's locations are its channels': a "Relay Switch" row each, no "Location" and no "Relay Status".
    [
      'receiver',
      false,
      ['Device Version', 'Relay Switch 1 in Towel Rail', 'Relay Switch 2', 'Device Neighbours', 'Stats'],
    ],
    ['plug', false, ['Device Version', 'Location', 'Indicator', 'Relay Status', 'Device Neighbours', 'Stats']],
    ['cylinder', false, ['Device Version', 'Humidity', 'Device Neighbours', 'Stats']],
    ['cylinder', true, ['Device Version', 'Humidity', 'Water Temperature', 'Device Neighbours', 'Stats']],
    [
      'thermostat',
      false,
      [
        'Device Version',
        'Setpoint',
        'Floor Temperature',
        'Screen Brightness',
        'Temperature Sensor Offset (Room Sensor)',
        'Device Neighbours',
        'Stats',
      ],
    ],
    [
      'thermostat',
      true,
      [
        'Device Version',
        'Setpoint',
        'Floor Temperature',
        'Screen Brightness',
        'Temperature Sensor Offset (Room Sensor)',
        'Sensor Mode (Engineer only)',
        'NTC Sensor Type (Engineer only)',
        'Device Neighbours',
        'Stats',
      ],
    ],
    // Without the set-point type value there is no learning bypass.
    [
      'wrvE',
      false,
      [
        'Device Version',
        'Setpoint',
        'Air Temperature',
        'Valve Hidden Offset (WRV-E)',
        'Valve Responsiveness (WRV-E)',
        'Valve Orientation (WRV-E)',
        'Signal Strength',
      ],
    ],
  ])('of the %s (engineer mode %s)', (name, engineer, headings) => {
    const { details, entry } = setup({ showEngineer: engineer });
    expect(details.rowsOf(entry(name)).map((r) => r.heading)).toEqual(headings);
  });

  // Headings alone could not serve as keys, since "Setpoint" and "Air Temperature" each belong to
  // two rows of the table. Engineer mode is on to bring in the extra rows as well.
  it("gives each row of a device's box an id and a control name of its own: they key the rows and name them", () => {
    const { details, entry } = setup({ showEngineer: true });
    for (const name of Object.keys(devices) as (keyof typeof devices)[]) {
      const rows = details.rowsOf(entry(name));
      const ids = rows.map((r) => r.id);
      // Rows without a control are skipped, or their missing names would count as duplicates.
      const controls = rows.flatMap((r) => (r.control ? [r.control.name] : []));
      expect(new Set(ids).size, name).toBe(ids.length);
      expect(new Set(controls).size, name).toBe(controls.length);
      for (const r of rows) expect(r.heading, `${name} ${r.id}`).not.toBe('');
    }
  });

  it('offers the learning bypass once the thermostat cluster holds the set-point type', () => {
    const { details, entry } = setup();
    const wrvE = entry('wrvE');
    const cluster = wrvE.node.childNodes!['0x01'].childNodes!['0x0201'];
    // The dot is part of the value's name, not a path: the row looks up this exact key in the
    // cluster. Adding it to the entry is enough, because `rowsOf` reads the node anew at each
    // call.
    cluster.childValues!['DanfossSetpointCommand.setpointType'] = {
      addr: 'DanfossSetpointCommand.setpointType',
      type: 'Bool',
      path: `${VALVE_E}/0x01/0x0201`,
      val: true,
    };
    const bypass = row(details.rowsOf(wrvE), 'wrv-turbo');
    expect([bypass.heading, bypass.text]).toEqual(['Bypass Valve Learning (WRV-E)', 'Currently Bypassed']);
  });

  // Some results worked out: 19.46 shows as 19.5 with one decimal; a link quality of 128 gives 100
  // * 128 / 255 = 50.2, cut to 50; parameter 10 of 0 becomes 30 with the shift and 3 °C over ten;
  // a wake-up interval of 300 seconds reads 00:05.
  it.each<[keyof typeof devices, string, string | string[]]>([
    ['valve', 'version', 'KV-WRV-C'],
    ['valve', 'location', 'Kitchen'],
    ['valve', 'last-comms', '(Never)'],
    // A pending set point above 28 is fully open, before the current one.
    ['valve', 'setpoint', 'FO \u2192 21 °C'],
    ['valve', 'air', '19.5 °C'],
    ['valve', 'setback', 'Currently: 0 °C \u2192 New value: 1.5 °C'],
    ['valve', 'neighbours', '(1, 2)'],
    [
      'valve',
      'stats',
      ['LibraryType = 3', 'ApplicationVersion = 1.05', 'ProtocolVersion = 6.04', 'WakeUp Interval = 00:05'],
    ],
    ['receiver', 'relay-switch-1', 'OFF \u2192 ON'],
    ['receiver', 'relay-switch-2', 'ON'],
    ['receiver', 'neighbours', '(1, 9)'],
    // The relay's pending state as the relay switches show theirs: the current value, an arrow, the pending one.
    ['plug', 'relay', 'OFF \u2192 ON'],
    ['plug', 'indicator', 'ON'],
    ['plug', 'neighbours', '(No neighbours found)'],
    ['cylinder', 'humidity', '52.0 %'],
    ['thermostat', 'setpoint', '21 °C'],
    ['thermostat', 'floor', '24.6 °C'],
    // Parameter 10 of 0 shows with 30 added, over ten.
    ['thermostat', 'prt-room-offset', 'Currently: 3 °C'],
    ['thermostat', 'prt-brightness', 'Currently: 60%'],
    ['wrvE', 'cluster-setpoint', '21 °C'],
    ['wrvE', 'cluster-air', '19.4 °C'],
    ['wrvE', 'wrv-offset', 'Currently: 0.5 °C'],
    ['wrvE', 'wrv-setting', 'Currently: 3'],
    ['wrvE', 'wrv-orientation', 'Currently Horizontal'],
    ['wrvE', 'signal', '50%'],
  ])('of the %s show in %s %j', (name, id, expected) => {
    const { details, entry } = setup();
    const shown = row(details.rowsOf(entry(name)), id);
    // An array is expected where the row gives several lines, as "Stats" does; other rows carry a
    // single text.
    expect(Array.isArray(expected) ? shown.lines : shown.text).toEqual(expected);
  });

  // With no parameters both names are empty, so once the prefix is removed just the separator
  // remains.
  it.each<[string, Record<string, unknown>, string]>([
    ['mode 1 and type 5', { 2: { value: 1 }, 3: { value: 5 } }, 'Internal Sensor|47K'],
    [
      'mode 2 and type 0',
      { 2: { value: 2 }, 3: { value: 0 } },
      'Internal Sensor, floor sensor limit  (default)|10K (default)',
    ],
    ['no parameters', {}, '|'],
  ])('of an engineer name the sensor mode and sensor type (%s)', (_case, parameters, expected) => {
    const { details, entry } = setup({ showEngineer: true, zwave: status(parameters) });
    const rows = details.rowsOf(entry('thermostat'));
    const names = [row(rows, 'prt-sensor-mode').text, row(rows, 'prt-ntc-type').text].map((text) =>
      text!.replace('Currently: ', ''),
    );
    expect(names.join('|')).toBe(expected);
  });
});

describe('the set point as a valve shows it', () => {
  // The limits apply to numbers under the valve's own key: 30 is above 28 and gives FO, 3 is below
  // 4 and gives FC, while 0 is exempt and keeps its degrees. Without the key 30 stays a plain
  // temperature.
  it.each<[unknown, unknown, string]>([
    [30, '0x00000002A0107FFF', 'FO'],
    [3, '0x00000002A0107FFF', 'FC'],
    [0, '0x00000002A0107FFF', '0 °C'],
    [21, '0x00000002A0107FFF', '21 °C'],
    [30, undefined, '30 °C'],
  ])('%s with the key %s is %s', (value, key, expected) => {
    expect(filterValveSetpointValue(value, key)).toBe(expected);
  });

  it('shows 3 °C for a KV-WRV-C valve whose set point of 3 has no change pending', () => {
    const { details, entry } = setup();
    const valve = entry('valve');
    // Both values are set because the sample has 30 pending. With the two equal, `setpointText`
    // prints the number directly and never asks `filterValveSetpointValue`, which would give FC
    // for 3.
    Object.assign(valve.node.childValues!.HEATING_1, { val: 3, val_pend: 3 });
    expect(row(details.rowsOf(valve), 'setpoint').text).toBe('3 °C');
  });
});

describe('the signal strength and the neighbours', () => {
  // Zero counts as no reading, the same as a missing value. The trailing space belongs to the
  // expected text.
  it.each<[string, unknown, string]>([
    ['128', 128, '50'],
    ['255', 255, '100'],
    ['0', 0, '? '],
    ['none', undefined, '? '],
  ])('a link quality of %s gives %j', (_case, quality, expected) => {
    // For no quality the whole cluster is left out, so the lookup also has to cope with a missing
    // child node.
    const clusters: Record<string, Record<string, unknown>> = quality === undefined
      ? {}
      : { '0x0B05': { LastMessageLQI: quality } };
    expect(getSignalStrength({ node: zigbeeNode(VALVE_E, clusters) })).toBe(expected);
  });

  // An empty text means that no status has arrived, which differs from a status without
  // neighbours. The id is given as text while the status holds numbers, and the two must still
  // match.
  it.each<[string, ZWaveStatus | undefined, unknown, string]>([
    ['no status yet', undefined, '3', ''],
    ['a node the status lacks', { nodes: [] }, '3', 'No neighbours found'],
    [
      'an empty list and the older one',
      { nodes: [{ id: 3, neighbours: { list: [] }, nodeNeighbourList: [4, 5] }] },
      '3',
      '4, 5',
    ],
    ['the list first', { nodes: [{ id: 3, neighbours: { list: [7] }, nodeNeighbourList: [4] }] }, '3', '7'],
    [
      'neither list',
      { nodes: [{ id: 3, neighbours: { list: [] }, nodeNeighbourList: [] }] },
      '3',
      'No neighbours found',
    ],
    ['a hub reply of the wrong shape', { nodes: 'broken' }, '3', 'No neighbours found'],
  ])('with %s', (_case, zwave, nodeID, expected) => {
    expect(getZWaveNeighbours(zwave, nodeID)).toBe(expected);
  });
});

describe('the stored parameter values', () => {
  it('keep the first value given and hand it back whatever comes later', () => {
    const cache = new ParameterCache();
    expect(cache.getCacheValue('wrv_e_offset_AA-BB-CC', 1)).toBe(1);
    expect(cache.getCacheValue('wrv_e_offset_AA-BB-CC', 2)).toBe(1);
    // The Boolean getter converts before storing, so 0 is kept as `false` and the later 1 changes
    // nothing.
    expect(cache.getCacheValueBool('wrv_e_turbo_AA-BB-CC', 0)).toBe(false);
    expect(cache.getCacheValueBool('wrv_e_turbo_AA-BB-CC', 1)).toBe(false);
  });

  it("are never refreshed from the hub: the WRV-E's offset keeps the first value while the hub's changes", () => {
    const { details, entry } = setup();
    const first = entry('wrvE');
    expect(row(details.rowsOf(first), 'wrv-offset').text).toBe('Currently: 0.5 °C');
    // A second copy of the device stands for a later poll. It shares the `nodeID`, and so the
    // cache key, with the first, which is why -1 from the hub does not replace the stored 0.5.
    const later = entry('wrvE');
    later.node.childNodes!['0x01'].childNodes!['0x0201'].childValues!.DanfossRegulationSetPointOffset.val = -1;
    expect(row(details.rowsOf(later), 'wrv-offset').text).toBe('Currently: 0.5 °C');
    expect(slider(details.rowsOf(later), 'wrv-offset').value).toBe(0.5);
  });

  it("read the thermostat's parameters once, while the texts follow the hub", () => {
    const { details, entry, setStatus } = setup();
    const thermostat = entry('thermostat');
    expect(slider(details.rowsOf(thermostat), 'prt-brightness').value).toBe(60);
    setStatus(status({ 10: { value: 10 }, 16: { value: 90 } }));
    const rows = details.rowsOf(thermostat);
    expect([row(rows, 'prt-brightness').text, slider(rows, 'prt-brightness').value]).toEqual(['Currently: 90%', 60]);
    // The text is worked out from the new parameter, (10 + 30) / 10 = 4, while the slider keeps
    // the first stored value, 0 + 30 = 30.
    expect([row(rows, 'prt-room-offset').text, slider(rows, 'prt-room-offset').value]).toEqual(['Currently: 4 °C', 30]);
  });

  it("go back to the hub's after a refused write, which is logged, said and followed by a refresh", async () => {
    const { details, entry, writes, log, refresh, modals } = setup({ failWrites: true });
    const wrvE = entry('wrvE');
    const offset = slider(details.rowsOf(wrvE), 'wrv-offset');
    // Moving the slider changes just the stored value. This row's text reads that value too, so it
    // shows -2 before anything is sent.
    offset.input(-2);
    expect(row(details.rowsOf(wrvE), 'wrv-offset').text).toBe('Currently: -2 °C');
    offset.write();
    await flush();
    expect(writes).toEqual([['setDeviceValue', [`${VALVE_E}/0x01/0x0201/DanfossRegulationSetPointOffset`, -2]]]);
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(modals.alert).toHaveBeenCalledWith('The device value was not written. The hub did not take the change.');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The failure dropped the stored -2, and this draw stores the node's own 0.5 again, which the
    // slider never touched.
    expect(row(details.rowsOf(wrvE), 'wrv-offset').text).toBe('Currently: 0.5 °C');
    expect(slider(details.rowsOf(wrvE), 'wrv-offset').value).toBe(0.5);
  });

  it("a refused parameter write drops the stored value: the slider shows the hub's parameter again", async () => {
    const { details, entry, refresh, modals } = setup({ failWrites: true });
    const thermostat = entry('thermostat');
    const brightness = slider(details.rowsOf(thermostat), 'prt-brightness');
    brightness.input(20);
    brightness.write();
    await flush();
    expect(modals.alert).toHaveBeenCalledWith('The parameter was not written. The hub did not take the change.');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(slider(details.rowsOf(thermostat), 'prt-brightness').value).toBe(60);
  });
});

describe('the parameter writes', () => {
  // The slider runs on the shifted scale, so the written value is the position less 30: 25 gives
  // -5 and 0 gives -30.
  it.each<[string, number, number]>([
    ['25 writes -5', 25, -5],
    ['-60 writes -90', -60, -90],
    ['0 writes -30', 0, -30],
  ])("the thermostat's room offset at %s (30 taken off)", async (_case, position, written) => {
    const { details, entry, writes, refresh } = setup();
    const offset = slider(details.rowsOf(entry('thermostat')), 'prt-room-offset');
    expect([offset.min, offset.max, offset.step, offset.labels]).toEqual([-60, 60, 5, ['-6 °C', '6 °C']]);
    offset.input(position);
    offset.write();
    await flush();
    // The first 10 is the node and the second the parameter; they just happen to be equal for this
    // sample.
    expect(writes).toEqual([['setZWaveConfigParameter', [10, 10, 1, written]]]);
    // An accepted write refreshes the screen at once.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, number, number, number]>([
    ['brightness', 'prt-brightness', 70, 16, 70],
    ['sensor mode', 'prt-sensor-mode', 3, 2, 3],
    ['sensor type', 'prt-ntc-type', 4, 3, 4],
  ])("the thermostat's %s is parameter %s of size 1", async (_case, id, position, parameter, value) => {
    // The sensor mode and sensor type rows exist in engineer mode only, so without it `slider`
    // would throw for them.
    const { details, entry, writes } = setup({ showEngineer: true });
    const control = slider(details.rowsOf(entry('thermostat')), id);
    control.input(position);
    control.write();
    await flush();
    expect(writes).toEqual([['setZWaveConfigParameter', [10, parameter, 1, value]]]);
  });

  it("the KV-WRV-C's hidden offset writes its pending value to its setback", async () => {
    const { details, entry, writes } = setup();
    const valve = entry('valve');
    const setback = slider(details.rowsOf(valve), 'setback');
    // The slider starts from the pending 1.5 and not from the current 0.
    expect([setback.min, setback.max, setback.step, setback.value]).toEqual([-5, 5, 0.5, 1.5]);
    setback.input(-2.5);
    setback.write();
    await flush();
    expect(writes).toEqual([['setDeviceValue', [`${HOME}/3/setback`, -2.5]]]);
    // This slider has no cache key: `input` changed `val_pend` on the entry's own record, so the
    // same entry must be drawn again to see -2.5.
    expect(row(details.rowsOf(valve), 'setback').text).toBe('Currently: 0 °C \u2192 New value: -2.5 °C');
  });

  it("the WRV-E's orientation switch writes the opposite of the hub's value and keeps the flip", async () => {
    const { details, entry, writes } = setup();
    const wrvE = entry('wrvE');
    const orientation = toggle(details.rowsOf(wrvE), 'wrv-orientation');
    expect(orientation.checked).toBe(false);
    // The argument sets the stored state, while the value sent is the negation of the record's
    // `val`, here `!false`. The record itself stays as it was, so the text afterwards comes from
    // the stored `true`.
    orientation.flip(true);
    await flush();
    expect(writes).toEqual([['setDeviceValue', [`${VALVE_E}/0x01/0x0201/DanfossETrvOrientation`, true]]]);
    expect(row(details.rowsOf(wrvE), 'wrv-orientation').text).toBe('Currently Vertical');
  });

  it('sends no parameter without a whole-number value', async () => {
    // A status without nodes gives no parameter to store, so the slider has no value and the
    // whole-number conversion yields NaN. The write stops there with a log entry, before the
    // repository is reached.
    const { details, entry, writes, log } = setup({ zwave: { nodes: [] } });
    const brightness = slider(details.rowsOf(entry('thermostat')), 'prt-brightness');
    expect(brightness.value).toBeUndefined();
    brightness.write();
    // Needed although no write is expected: without the wait, a write sent by mistake would come
    // too late for the check.
    await flush();
    expect(writes).toEqual([]);
    expect(log.error).toHaveBeenCalled();
  });
});
