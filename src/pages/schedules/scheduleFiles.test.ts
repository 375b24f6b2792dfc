/*
 * Pins down the rules for schedule files: how they are named, built, packed into text and read
 * back, and which zones a saved schedule fits. Sound and broken files are made by compressing JSON
 * in the tests themselves, so the reader is tried on input that the writer would not produce. The
 * compatibility tables then ask the same function in both directions, as the Restore tab does when
 * it lists zones and when it enables its button.
 */
import { compressToEncodedURIComponent } from 'lz-string';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZoneSubType, ZoneType } from '../../types/index.ts';
import {
  addScheduleProfile,
  createScheduleFile,
  isScheduleCompatible,
  isTimerSetpoint,
  readFileText,
  readScheduleFileText,
  scheduleFileName,
  scheduleFileText,
} from './scheduleFiles.ts';

// Undoes the console.log spy that the file-reading rows set, so no later test runs with a silenced
// console.
afterEach(() => vi.restoreAllMocks());

const { OnOffTimer: ONOFF, ControlSP: SP, TPI, Manager, ControlOnOffPID: PID, Surrogate, OpenTherm } = ZoneType;
const { WetUFH: UFH, DHW, OpenThermHeating: OTH } = ZoneSubType;
/**
 * A base entry, with -1 as its time, and a switch at 25200 seconds, which is 07:00 (7 × 3600). The
 * extra member is there to show that unknown members survive writing and reading.
 */
const timer = [
  { iDay: 0, iTm: -1, fSP: 16 },
  { iDay: 0, iTm: 25200, fSP: 21, bReactive: true, extra: 'kept' },
];

// Blanks, slashes, backslashes and control characters each become one underscore, and the colons
// of the timestamp are dropped. In the third row the control character at the end of the name
// gives one underscore and the separator before the date gives the next, hence the double one.
describe('the file name', () => {
  it.each([
    [
      'its own example',
      'myhub',
      3,
      'Living Room',
      '2024-11-20T10:15:30.123Z',
      'VuvudiVuvSchedule_myhub_[3]Living_Room_2024-11-20T101530.123Z_.schedule',
    ],
    [
      'blanks in the hub name too',
      'my hub',
      12,
      'Hall',
      '2024-01-02T03:04:05.006Z',
      'VuvudiVuvSchedule_my_hub_[12]Hall_2024-01-02T030405.006Z_.schedule',
    ],
    [
      'path separators and control characters',
      'h',
      4,
      'Up/Down\\Sides\tx\u0001',
      '2024-01-02T03:04:05.006Z',
      'VuvudiVuvSchedule_h_[4]Up_Down_Sides_x__2024-01-02T030405.006Z_.schedule',
    ],
  ])('%s', (_, hub, id, name, created, expected) => expect(scheduleFileName(hub, id, name, created)).toBe(expected));
});

describe('the file', () => {
  it('holds the members in order, a copy of the timer, and no sub-type where the zone has none', () => {
    const file = addScheduleProfile(
      createScheduleFile('myhub', new Date('2024-11-20T10:15:30.123Z')),
      'Kitchen',
      SP,
      undefined,
      timer,
    );
    // Comparing the text rather than the object fixes the member order as well, and shows that an
    // undefined sub-type leaves no member behind.
    expect(JSON.stringify(file)).toBe(
      '{"hubName":"myhub","created":"2024-11-20T10:15:30.123Z","profiles":[{"zoneName":"Kitchen","zoneType":3,"schedule":' +
        JSON.stringify(timer) +
        '}]}',
    );
    // The profile must hold its own array, so that a later change to the zone's timer can't reach
    // into the file.
    expect(file.profiles[0].schedule).not.toBe(timer);
    // Adding to a file that already has a profile puts the new one at index 1. Here the sub-type
    // is given, and takes its place between type and schedule.
    const ufh = addScheduleProfile(file, 'UFH', TPI, UFH, timer);
    expect(Object.keys(ufh.profiles[1])).toEqual(['zoneName', 'zoneType', 'zoneSubType', 'schedule']);
  });

  it('reads back what it wrote', () => {
    const file = addScheduleProfile(createScheduleFile('myhub'), 'Kitchen', SP, undefined, timer);
    // toEqual treats an undefined member and an absent one as equal, so the zone without a
    // sub-type still matches after the round trip.
    expect(readScheduleFileText(scheduleFileText(file))).toEqual(file);
  });
});

describe('reading a file', () => {
  // Packs any value the way the reader expects it, so a refused row fails for its content and not
  // for its encoding. The plain JSON row skips this step on purpose: the same sound content is
  // refused when it isn't compressed.
  const packed = (value: unknown) => compressToEncodedURIComponent(JSON.stringify(value));
  // Later members win in the spread, so a row overrides just the member it is about.
  const profile = (more: Record<string, unknown> = {}) => ({ zoneName: 'A', zoneType: 3, schedule: timer, ...more });
  const file = (...profiles: unknown[]) => ({ hubName: 'h', created: '2024-01-01T00:00:00.000Z', profiles });

  it.each<[string, string, boolean]>([
    ['two profiles', packed(file(profile(), profile({ zoneName: 'B' }))), true],
    ['no zoneSubType', packed(file(profile())), true],
    ['no profiles', packed(file()), true],
    ['plain JSON', JSON.stringify(file(profile())), false],
    ['any other text', 'hello', false],
    ['an empty file', '', false],
    ['a member missing', packed({ hubName: 'h', profiles: [] }), false],
    ['a profile without a schedule', packed(file({ zoneName: 'A', zoneType: 3 })), false],
    ['a schedule that is no list', packed(file(profile({ schedule: 'x' }))), false],
    ['a day out of range', packed(file(profile({ schedule: [{ iDay: 7, iTm: 0, fSP: 1 }] }))), false],
  ])('%s', (_, text, valid) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reader signals refusal by returning undefined, not by throwing. A file with an empty
    // list of profiles still counts as valid.
    expect(readScheduleFileText(text) !== undefined).toBe(valid);
  });

  it('only the first profile is what a restore sends, so only its schedule is checked', () => {
    // The second profile has day 9 and neither time nor set point, which would fail the file if it
    // stood first.
    expect(readScheduleFileText(packed(file(profile(), profile({ schedule: [{ iDay: 9 }] }))))).toBeDefined();
  });

  // Days are whole numbers from 0 to 6, and times run from -1 to 86400 (24 × 3600) with both ends
  // allowed, so 86401 and -2 are the nearest values refused. A numeric string is not converted.
  it.each<[string, unknown, boolean]>([
    ['a base entry', { iDay: 0, iTm: -1, fSP: 16 }, true],
    ['the day end', { iDay: 6, iTm: 86400, fSP: 0 }, true],
    ['further members travel', { iDay: 1, iTm: 60, fSP: 1, bReactive: false, x: 1 }, true],
    ['a time past the day', { iDay: 1, iTm: 86401, fSP: 1 }, false],
    ['a time before it', { iDay: 1, iTm: -2, fSP: 1 }, false],
    ['a text set point', { iDay: 1, iTm: 0, fSP: '21' }, false],
    ['a set point that is no number', { iDay: 1, iTm: 0, fSP: null }, false],
    ['a reactive flag that is text', { iDay: 1, iTm: 0, fSP: 1, bReactive: 'yes' }, false],
    ['a fractional day', { iDay: 1.5, iTm: 0, fSP: 1 }, false],
    ['no record', 'x', false],
  ])('a switch point: %s', (_, entry, sound) => expect(isTimerSetpoint(entry)).toBe(sound));

  it('reads a file as text, and reports an aborted or failed read', async () => {
    expect(await readFileText(new Blob(['abc']))).toEqual({ text: 'abc' });
    // Builds a reader that never loads and fires just the named event. It does so from a timer,
    // because the handlers must be in place before the event comes.
    const fakeReader = (event: 'onabort' | 'onerror') =>
      class {
        onabort: (() => void) | null = null;
        onerror: (() => void) | null = null;
        onload: (() => void) | null = null;
        result = null;
        readAsText() {
          setTimeout(() => this[event]?.());
        }
      } as unknown as typeof FileReader;
    expect(await readFileText(new Blob(['x']), fakeReader('onabort'))).toEqual({ reason: 'File read aborted' });
    expect(await readFileText(new Blob(['x']), fakeReader('onerror'))).toEqual({ reason: 'File read failed' });
  });
});

// The relation has a direction: an underfloor TPI schedule fits a hot water zone, but a hot water
// schedule doesn't fit an underfloor TPI zone. Swapping the arguments therefore changes the
// answer.
describe('isScheduleCompatible', () => {
  // The first table: by the type of a.
  it.each<[string, number, number | undefined, number, number | undefined, boolean]>([
    ['on/off to on/off', ONOFF, undefined, ONOFF, undefined, true],
    ['on/off to radiator', ONOFF, undefined, SP, undefined, false],
    ['radiator to UFH radiator', SP, undefined, SP, UFH, true],
    ['radiator to UFH TPI', SP, undefined, TPI, UFH, true],
    ['radiator to radiator without sub-type', SP, undefined, SP, undefined, false],
    ['radiator to hot water', SP, undefined, TPI, DHW, false],
    ['UFH TPI to radiator', TPI, UFH, SP, undefined, true],
    ['UFH TPI to hot water', TPI, UFH, TPI, DHW, true],
    ['UFH TPI to on/off', TPI, UFH, ONOFF, undefined, false],
    ['hot water to hot water', TPI, DHW, TPI, DHW, true],
    ['hot water to another type of the same sub-type', TPI, DHW, SP, DHW, true],
    ['hot water to UFH', TPI, DHW, TPI, UFH, false],
    ['TPI without sub-type to radiator without one', TPI, undefined, SP, undefined, true],
    ['OpenTherm heating TPI to hot water', TPI, OTH, TPI, DHW, false],
    ...[Manager, PID, Surrogate, OpenTherm].map(
      (t) =>
        [`type ${t} never`, t, undefined, t, undefined, false] as [
          string,
          number,
          undefined,
          number,
          undefined,
          boolean,
        ],
    ),
  ])('%s', (_, a, aSub, b, bSub, expected) => expect(isScheduleCompatible(a, aSub, b, bSub)).toBe(expected));

  // The second table: the chooser lists by (file, zone), the button restores by (zone, file) as well.
  const both = (fType: number, fSub: number | undefined, zType: number, zSub: number | undefined) => ({
    listed: isScheduleCompatible(fType, fSub, zType, zSub),
    restorable: isScheduleCompatible(fType, fSub, zType, zSub) && isScheduleCompatible(zType, zSub, fType, fSub),
  });
  // Each row gives the file, the zone, whether the zone is listed, and whether both directions
  // hold. A row marked listed only passes with the file first and fails with the zone first, such
  // as a hot water TPI file and a radiator zone of the same sub-type.
  it.each<[string, [number, number | undefined], [number, number | undefined], boolean, boolean]>([
    ['on/off file, on/off zone', [ONOFF, undefined], [ONOFF, undefined], true, true],
    ['UFH radiator file, UFH radiator zone', [SP, UFH], [SP, UFH], true, true],
    ['UFH radiator file, UFH TPI zone', [SP, UFH], [TPI, UFH], true, true],
    ['radiator file, UFH TPI zone', [SP, undefined], [TPI, UFH], true, true],
    ['radiator file, UFH radiator zone: listed only', [SP, undefined], [SP, UFH], true, false],
    ['radiator file, radiator zone: not listed', [SP, undefined], [SP, undefined], false, false],
    ['UFH TPI file, radiator zone', [TPI, UFH], [SP, undefined], true, true],
    ['UFH TPI file, radiator zone of another sub-type', [TPI, UFH], [SP, DHW], true, true],
    ['UFH TPI file, UFH TPI zone', [TPI, UFH], [TPI, UFH], true, true],
    ['UFH TPI file, hot-water zone: listed only', [TPI, UFH], [TPI, DHW], true, false],
    ['hot-water file, hot-water zone', [TPI, DHW], [TPI, DHW], true, true],
    ['hot-water file, radiator of that sub-type: listed only', [TPI, DHW], [SP, DHW], true, false],
  ])('%s', (_, [fType, fSub], [zType, zSub], listed, restorable) =>
    expect(both(fType, fSub, zType, zSub)).toEqual({ listed, restorable }),
  );
});
