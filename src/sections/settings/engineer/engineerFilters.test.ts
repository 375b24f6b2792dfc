/*
 * Checks the engineer screen's display helpers as plain functions, without mounting a screen.
 * Tables feed them good, missing and malformed hub values, because each helper has to return some
 * text or list whatever the record holds. The node name tests run against the real description
 * function from the shared tools, and the last group reads one sample node record through several
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { nodeTools } from '../devices/testing/tools.ts';
import {
  ccFrameTexts,
  commandClassViews,
  frameNames,
  isotime,
  lookupNodeName,
  nodeListenStatus,
  wakeUpText,
} from './engineerFilters.ts';

describe('nodeListenStatus', () => {
  // Only a strict `true` counts and `listening` is tested before `awake`, so a node with both set
  // is "listening" and the text "true" falls through to "asleep".
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a listening node', { listening: true, awake: false }, 'listening'],
    ['a listening node that is also awake', { listening: true, awake: true }, 'listening'],
    ['an awake battery node', { listening: false, awake: true }, 'awake'],
    ['a sleeping battery node', { listening: false, awake: false }, 'asleep'],
    ['a node that says nothing', {}, 'asleep'],
    ['a text "true" is no truth value', { listening: 'true' }, 'asleep'],
    ['no node', undefined, 'asleep'],
  ])('calls %s %s', (_case, node, expected) => {
    expect(nodeListenStatus(node)).toBe(expected);
  });
});

describe('isotime', () => {
  // Zero is a real time and must print the epoch. Null and true need their own rejection, since
  // `Number` would turn them into 0 and 1, while "soon" becomes NaN and gives an invalid date.
  it.each<[unknown, string]>([
    // Local time: the tests run with the process's own zone, so the expected text is built from the same date.
    [Date.UTC(2024, 10, 3, 14, 5, 9) / 1000, localText(new Date(Date.UTC(2024, 10, 3, 14, 5, 9)))],
    [0, localText(new Date(0))],
    [undefined, ''],
    [null, ''],
    ['soon', ''],
    [true, ''],
  ])('writes %j as %j', (seconds, expected) => {
    expect(isotime(seconds)).toBe(expected);
  });

  it('pads every part to two digits with a 24-hour clock', () => {
    // Built from local parts, so the result holds in any time zone; month index 0 prints as 01.
    expect(isotime(new Date(2024, 0, 5, 7, 3, 4).getTime() / 1000)).toBe('07:03:04 (05/01/24)');
    expect(isotime(new Date(2031, 11, 31, 23, 59, 58).getTime() / 1000)).toBe('23:59:58 (31/12/31)');
  });
});

/**
 * A function declaration is hoisted, which lets the table above call it while the tests are being
 * collected.
 */
function localText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())} ` +
    `(${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)})`
  );
}

describe('lookupNodeName', () => {
  // The trailing underscore keeps this from shadowing vitest's `describe`.
  const describe_ = nodeTools.convertHashToNodeDescription;
  it.each<[string, unknown, string]>([
    [
      'a known key',
      { commandClasses: { COMMAND_CLASS_MANUFACTURER_SPECIFIC: { hash: '0x0000019B02030003' } } },
      'Powered Room Thermostat',
    ],
    [
      'an unknown key (the hub’s text)',
      { commandClasses: { COMMAND_CLASS_MANUFACTURER_SPECIFIC: { hash: '<b>x</b>' } } },
      '<b>x</b>',
    ],
    ['no maker command class', { commandClasses: {} }, ''],
    ['no command classes', { id: 1 }, ''],
  ])('names %s', (_case, node, expected) => {
    expect(lookupNodeName(node, describe_)).toBe(expected);
  });
});

describe("a node's block", () => {
  // Shared by the tests below and only read. The text under `broken` and the queue entry 'odd'
  // stand in for malformed hub data.
  const node = {
    commandClasses: {
      COMMAND_CLASS_WAKE_UP: { name: 'COMMAND_CLASS_WAKE_UP', notifyNodeID: 1, intervalSeconds: 300 },
      COMMAND_CLASS_CONFIGURATION: { name: 'COMMAND_CLASS_CONFIGURATION', 10: { size: 1, value: -30 } },
      broken: 'not a record',
    },
    frameQueue: [{ cmdName: 'SEND_DATA' }, 'odd'],
    ccFrameQueue: [{ commandClassName: 'COMMAND_CLASS_BASIC', payload: [1, 2] }],
  };

  it('lists each command class by name with its other fields written out', () => {
    // `name` moves out of the fields into the title. An entry that is no record keeps its key as
    // title and has no fields.
    expect(commandClassViews(node)).toEqual([
      {
        key: 'COMMAND_CLASS_WAKE_UP',
        name: 'COMMAND_CLASS_WAKE_UP',
        fields: [
          ['notifyNodeID', '1'],
          ['intervalSeconds', '300'],
        ],
      },
      {
        key: 'COMMAND_CLASS_CONFIGURATION',
        name: 'COMMAND_CLASS_CONFIGURATION',
        fields: [['10', '{"size":1,"value":-30}']],
      },
      { key: 'broken', name: 'broken', fields: [] },
    ]);
  });

  it('names the queued frames and writes out the command-class frames', () => {
    // The odd entry keeps its place as an empty string, so the list stays as long as the queue.
    expect(frameNames(node)).toEqual(['SEND_DATA', '']);
    expect(ccFrameTexts(node)).toEqual(['{"commandClassName":"COMMAND_CLASS_BASIC","payload":[1,2]}']);
    expect(frameNames({ frameQueue: 'none' })).toEqual([]);
  });

  it('tells how a node wakes up, and nothing for one that does not', () => {
    expect(wakeUpText(node)).toBe('Wakeup id=1 every 300s');
    expect(wakeUpText({ commandClasses: {} })).toBeUndefined();
  });
});
