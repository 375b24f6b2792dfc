/*
 * Pins down what the node list shows and how it reacts: the cell texts, the filters, the row marks
 * and the selection. The functions are called directly with small node objects, and the current
 * time is passed in, so results do not depend on the clock. Five sample nodes are shared by the
 * device code, zone and filter cases, so changing one of them can affect several expectations.
 * Exact strings are compared, including no-break spaces and trailing separators.
 */
import { describe, expect, it } from 'vitest';
import type { ZWaveNode } from '../../types/zwave.ts';
import {
  clickSelection,
  commsCell,
  deviceCodeOf,
  deviceIconNameOf,
  isOutOfContact,
  neighboursOfPrimary,
  passesFilters,
  queueCell,
  quickValuesCell,
  routeFlagsCell,
  selectMultiSelection,
  wakeUpNote,
  zonesCell,
} from './zwaveNodeList.ts';

/**
 * Wraps the three numbers in the one command class that the device code cases rely on.
 */
const manufacturer = (manufacturerID: number, productType: number, productID: number) => ({
  COMMAND_CLASS_MANUFACTURER_SPECIFIC: { manufacturerID, productType, productID },
});

// A valve of the catalogue (KV-WRV-B), a thermostat of it (MR-WRT-B), a device it does not know, one without data.
const valve: ZWaveNode = { id: 3, listening: false, commandClasses: manufacturer(2, 5, 4) };
const thermostat: ZWaveNode = { id: 2, listening: true, commandClasses: manufacturer(0x59, 3, 1) };
/**
 * These numbers show the fallback code: each as four upper-case hex digits, joined to 013C, 000C
 * and 0002.
 */
const unknown: ZWaveNode = { id: 7, listening: true, commandClasses: manufacturer(0x13c, 0x0c, 2) };
const bare: ZWaveNode = { id: 9, listening: false };
/**
 * Neither listening nor carrying a device code, so it can pass the filters only by being node 1.
 */
const controller: ZWaveNode = { id: 1, listening: false };

describe('node list cells', () => {
  // The expected icon names match the fourth to sixth characters of the code in lower case: WRV
  // from KV-WRV-B, C00 from the hex code, and nothing from "-".
  it.each([
    [valve, 'KV-WRV-B', 'device-wrv'],
    [unknown, '013C000C0002', 'device-c00'],
    [bare, '-', 'device-'],
  ])('device code of node %#', (node, code, icon) => {
    expect(deviceCodeOf(node)).toBe(code);
    expect(deviceIconNameOf(code)).toBe(icon);
  });

  it('names zones by their names where the hub has them, by id otherwise, as a JSON array', () => {
    // Node 3 must be found with and without a trailing attribute, while the path ending in 33 must
    // not match it, so zone 5 stays out.
    const mappings = { 3: ['site/0xD41C7A52/3/TEMPERATURE'], 4: ['site/0xD41C7A52/3'], 5: ['site/0xD41C7A52/33'] };
    const zones = { 3: { iID: 3, strName: 'Kitchen "K"' } } as never;
    // Zone 4 has no record and appears as a bare number; the quotes in the kitchen's name come out
    // escaped.
    expect(zonesCell(valve, '0xD41C7A52', mappings, zones)).toBe('["Kitchen \\"K\\"",4]');
    expect(zonesCell(thermostat, '0xD41C7A52', mappings, zones)).toBe('[]');
  });

  it('tells the time since the last message, with the retry of a disabled node', () => {
    // The clock is in milliseconds but `lastComms` in seconds: the difference is 300 s, hence five
    // minutes.
    const now = new Date(1_700_000_300_000);
    expect(commsCell({ id: 4, lastComms: 1_700_000_000 }, now)).toEqual({ since: '5 minutes ago', retry: null });
    expect(commsCell({ id: 4, lastComms: 1_700_000_000, disabledTimeRemaining: 240 }, now).retry).toBe(
      '(retry in 240s)',
    );
  });

  // A missing queue counts as 0; the frame queue's length comes before that of `ccFrameQueue`.
  it.each([
    [{ id: 4 }, '0 + 0'],
    [{ id: 4, frameQueue: [{}, {}], ccFrameQueue: [{}] }, '2 + 1'],
  ])('queue lengths %#', (node, text) => expect(queueCell(node)).toBe(text));

  // Battery comes before temperature, each part ending in a space and a no-break space.
  // Temperatures get one decimal, so 20.25 reads 20.3 and 19 reads 19.0; a battery value that is
  // not a number is left out.
  it.each([
    [{ COMMAND_CLASS_BATTERY: { value: 80 } }, 'Batt:80% \u00a0'],
    [
      { COMMAND_CLASS_BATTERY: { value: 80 }, COMMAND_CLASS_SENSOR_MULTILEVEL: { sensors: { TEMPERATURE: 20.25 } } },
      'Batt:80% \u00a0Temp:20.3°C \u00a0',
    ],
    [{ COMMAND_CLASS_SENSOR_MULTILEVEL: { sensors: { TEMPERATURE: 19 } } }, 'Temp:19.0°C \u00a0'],
    [{ COMMAND_CLASS_BATTERY: { value: 'low' } }, ''],
  ])('quick values %#', (commandClasses, text) => expect(quickValuesCell({ id: 4, commandClasses })).toBe(text));

  // N stands for a pending neighbour update, R for return routes, in that order when both are set.
  it.each([
    [undefined, undefined, ''],
    [true, undefined, 'N'],
    [false, true, 'R'],
    [true, true, 'NR'],
  ])('route flags %#', (n, r, text) =>
    expect(
      routeFlagsCell({
        id: 4,
        neighbour_processing: { requiresUpdate: n },
        return_route_processing: { requiresUpdate: r },
      }),
    ).toBe(text),
  );

  it('notes the wake-up of a sleeping node only', () => {
    const classes = { COMMAND_CLASS_WAKE_UP: { notifyNodeID: 1, intervalSeconds: 600 } };
    expect(wakeUpNote({ id: 4, listening: false, awake: false, commandClasses: classes })).toBe(
      'WUP:node 1, 600s (asleep)',
    );
    expect(wakeUpNote({ id: 4, listening: false, awake: true, commandClasses: classes })).toBe(
      'WUP:node 1, 600s (awake)',
    );
    // The wake-up class is still present here; `listening` alone suppresses the note.
    expect(wakeUpNote({ id: 4, listening: true, commandClasses: classes })).toBeNull();
  });
});

describe('node list filters and marks', () => {
  // Node 1 is expected in every row, whatever the text or the listening filter says. The text
  // match is case-sensitive: "WRV" finds the valve, "wrv" does not. In the last row both filters
  // apply together, leaving only the thermostat beside node 1.
  it.each([
    ['', false, [1, 3, 2, 7, 9]],
    ['', true, [1, 2, 7]],
    ['WRV', false, [1, 3]],
    ['wrv', false, [1]],
    ['MR-', true, [1, 2]],
  ])('filter %j, listening only %j', (filterText, filterListening, ids) => {
    const shown = [controller, valve, thermostat, unknown, bare].filter((n) =>
      passesFilters(n, { filterText, filterListening }),
    );
    expect(shown.map((n) => n.id)).toEqual(ids);
  });

  // The limit is 90 minutes and exclusive: 5400 s is still in contact, one second more is not.
  // Both times are in seconds.
  it.each([
    [5400, false],
    [5401, true],
  ])('out of contact after %i s: %j', (age, shaded) =>
    expect(isOutOfContact({ id: 4, lastComms: 1_000_000 }, 1_000_000 + age)).toBe(shaded),
  );

  it('marks the neighbours the primary node lists, looked up before filtering', () => {
    const nodes: ZWaveNode[] = [{ id: 1 }, { id: 5, nodeNeighbourList: [1, 9] }, { id: 9 }];
    expect([...neighboursOfPrimary(nodes, 5)]).toEqual([1, 9]);
    expect(neighboursOfPrimary(nodes, null).size).toBe(0);
    // An unknown primary node gives an empty set, just as having none does.
    expect(neighboursOfPrimary(nodes, 42).size).toBe(0);
  });
});

describe('node list selection', () => {
  it('selects one node at a time, or adds and removes with multiple selection', () => {
    let selection: number[] = [];
    // Each result is fed into the next click, so the order of these calls matters: 5 and 7 are
    // added, then the second click on 5 removes it.
    selection = clickSelection(selection, 5, true);
    selection = clickSelection(selection, 7, true);
    expect(selection).toEqual([5, 7]);
    selection = clickSelection(selection, 5, true);
    expect(selection).toEqual([7]);
    expect(clickSelection([5], 9, false)).toEqual([9]);
    // Clicking the only selected node again clears the selection even in single mode.
    expect(clickSelection([9], 9, false)).toEqual([]);
  });

  it('keeps the selection when multiple selection is ticked and cuts it to its first node when unticked', () => {
    expect(selectMultiSelection([5, 7, 9], true)).toEqual([5, 7, 9]);
    expect(selectMultiSelection([5, 7, 9], false)).toEqual([5]);
    // Cutting an empty selection must give an empty list, not one holding undefined.
    expect(selectMultiSelection([], false)).toEqual([]);
  });
});
