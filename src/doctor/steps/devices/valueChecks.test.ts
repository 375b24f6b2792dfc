/*
 * Exercises the four value checks, first `judgeProperty` on its own and then each step as a page
 * would place it. A step test prepares a `FakeDeviceHub`, opens the markup with a meta info
 * through `openStep`, moves time with `kit.advance` and reads the messages, the buttons or the
 * meta info the step moved on with. What the hub should hold for the first check has to be set
 * before `openStep`, because that check runs while the step opens. Changes made through `kit.hub`
 * afterwards are seen by the next check, a second later.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeDeviceHub,
  HOME,
  openStep,
  TEST_NOW_S,
  useDeviceStepTimers,
  type DeviceStepKit,
} from '../testing/deviceHub.ts';
import { judgeProperty, type PropertyJudgement } from './valueChecks.ts';

// Called at the top level so that it covers every describe below; the exact waits, such as 14999
// ms and then 1 ms more, depend on time the tests control.
useDeviceStepTimers();

/**
 * The device most tests point `deviceAddresses` at; `${HOME}/77` stands for an address the list
 * does not hold.
 */
const valve = `${HOME}/3`;
/**
 * The buttons after an ordinary failure. A failure without retry leaves only Go Back, so comparing
 * the whole bar tells the two apart.
 */
const retry = ['Go Back', 'Try Again'];

describe('judging a reported value', () => {
  // Columns: the case, the reported value, the expectation and the judgement. Both bounds are
  // inclusive, hence the rows exactly on 0 and 600. The row with 50 against `/^2/` and an upper
  // bound of 40 breaks both rules, and has to come out as `incorrect` since the pattern is looked
  // at first.
  it.each<[string, unknown, Parameters<typeof judgeProperty>[1], PropertyJudgement]>([
    ['none reported', undefined, { label: 'L', lower: 0 }, 'missing'],
    ['a value of null', null, { label: 'L' }, 'missing'],
    ['no pattern or bounds', 'anything', { label: 'L' }, 'expected'],
    ['a pattern that matches', 21.5, { label: 'L', pattern: /^2\d/ }, 'expected'],
    ['a pattern that does not', 19.5, { label: 'L', pattern: /^2\d/ }, 'incorrect'],
    ['a pattern with the g flag, twice in a row', 21.5, { label: 'L', pattern: /2/g }, 'expected'],
    ['the pattern before the bounds', 50, { label: 'L', pattern: /^2/, upper: 40 }, 'incorrect'],
    ['below the lower bound', -1, { label: 'L', lower: 0, upper: 40 }, 'tooLow'],
    ['on the lower bound', 0, { label: 'L', lower: 0, upper: 40 }, 'expected'],
    ['above the upper bound', 41, { label: 'L', lower: 0, upper: 40 }, 'tooHigh'],
    ['on the upper bound', 600, { label: 'L', lower: 600, upper: 600 }, 'expected'],
    ['a number as text', '3.5', { label: 'L', lower: 3.5, upper: 28.5 }, 'expected'],
    ['no number, with both bounds', 'n/a', { label: 'L', lower: 0, upper: 40 }, 'tooLow'],
    ['no number, with only an upper bound', 'n/a', { label: 'L', upper: 40 }, 'tooHigh'],
  ])('%s', (_, value, expected, judgement) => {
    expect(judgeProperty(value, expected)).toBe(judgement);
    // A pattern with the g flag remembers where its last match ended. After `/2/g` matches the
    // start of "21.5", `lastIndex` is 1, and a second test from there would find no 2; this repeat
    // passes only because `judgeProperty` sets the index back to 0.
    if (expected.pattern?.global) expect(judgeProperty(value, expected)).toBe(judgement);
  });
});

describe('validate-node-property', () => {
  const page = (attributes: string) => `<validate-node-property ${attributes}></validate-node-property>`;

  // Columns: the case, the element's attributes, what to change on the hub first, the message and
  // the buttons. Rows without a change use the fake valve's own values, so its TEMPERATURE must
  // stay within 0 to 40 and must not begin with a 2 and another digit. The name "Temeprature" is
  // misspelled on purpose, as a value the device does not have.
  it.each<[string, string, ((hub: FakeDeviceHub) => void) | undefined, string, string[]]>([
    [
      'a value within its bounds',
      'node-property="TEMPERATURE" human-property-name="Measured Temperature" expected-lower-bound="0" expected-upper-bound="40"',
      undefined,
      'Measured Temperature is as expected',
      ['Next'],
    ],
    [
      'a value name the device does not have',
      'node-property="Temeprature" human-property-name="Measured Temperature" expected-lower-bound="-10" expected-upper-bound="40"',
      undefined,
      'Measured Temperature is missing',
      retry,
    ],
    [
      'a value the pattern does not match, under the default label',
      'node-property="TEMPERATURE" expected-regex="/^2\\d/"',
      undefined,
      'Expected device property has an incorrect value',
      retry,
    ],
    [
      'a value below the lower bound',
      'node-property="HEATING_1" human-property-name="Temperature Control" expected-lower-bound="5" expected-upper-bound="28"',
      (hub) => hub.report(valve, 'HEATING_1', 4.5),
      'Temperature Control is too low',
      retry,
    ],
    [
      'a value above the upper bound',
      'node-property="Battery" human-property-name="Battery Level" expected-lower-bound="0" expected-upper-bound="100"',
      (hub) => hub.report(valve, 'Battery', 255),
      'Battery Level is too high',
      retry,
    ],
    [
      'a value that is no number, against both bounds',
      'node-property="TEMPERATURE" expected-lower-bound="0" expected-upper-bound="40"',
      (hub) => hub.report(valve, 'TEMPERATURE', 'n/a'),
      'Expected device property is too low',
      retry,
    ],
    [
      'a value that is no number, against only an upper bound',
      'node-property="TEMPERATURE" expected-upper-bound="40"',
      (hub) => hub.report(valve, 'TEMPERATURE', 'n/a'),
      'Expected device property is too high',
      retry,
    ],
    [
      'a device list that cannot be read',
      'node-property="TEMPERATURE"',
      (hub) => hub.fail('getDeviceList'),
      'Unable contact hub correctly',
      retry,
    ],
  ])('%s', async (_, attributes, prepare, text, buttons) => {
    // A new hub for each row, so that a reported value or a failing request does not carry over to
    // the next one.
    const hub = new FakeDeviceHub();
    prepare?.(hub);
    const kit = await openStep(page(attributes), { deviceAddresses: [valve] }, hub);
    // The whole list is compared: the result has taken the place of the progress text instead of
    // being added below it.
    expect(kit.messages()).toEqual([text]);
    expect(kit.bar()).toEqual(buttons);
  });

  // 30 is above the bound of 28, so the step has failed by the time `openStep` returns. The later
  // 21 would pass if anything still looked at it.
  it('the first check decides: a value put right a second later is too late', async () => {
    const hub = new FakeDeviceHub();
    hub.report(valve, 'HEATING_1', 30);
    const kit = await openStep(
      page('node-property="HEATING_1" expected-upper-bound="28"'),
      { deviceAddresses: [valve] },
      hub,
    );
    hub.report(valve, 'HEATING_1', 21);
    await kit.advance(5000);
    expect(kit.messages()).toEqual(['Expected device property is too high']);
    // A single read of the device list in five seconds shows that the check really stopped, and
    // not merely that its message stayed.
    expect(kit.hub.ops()).toEqual(['getDeviceList']);
  });

  // With `node-index="1"` the second address is judged, although the first is not in the list.
  // Without the attribute the first address is used, and as it has no row the step reports no
  // contact instead of a missing value.
  it('checks the device at "node-index"; a device the list does not hold makes no judgement', async () => {
    const kit = await openStep(page('node-index="1" node-property="TEMPERATURE" expected-upper-bound="40"'), {
      deviceAddresses: [`${HOME}/77`, valve],
    });
    expect(kit.messages()).toEqual(['Expected device property is as expected']);
    const gone = await openStep(page('node-property="TEMPERATURE"'), { deviceAddresses: [`${HOME}/77`] });
    expect(gone.messages()).toEqual(['Unable contact hub correctly']);
  });

  it('a hub that does not answer within 15 s makes no judgement', async () => {
    const hub = new FakeDeviceHub();
    // The request is held open and neither answers nor fails, so only the time-out can end the
    // check.
    hub.hold('getDeviceList');
    const kit = await openStep(page('node-property="TEMPERATURE"'), { deviceAddresses: [valve] }, hub);
    // One millisecond before the limit the progress text still stands; the next millisecond ends
    // the check.
    await kit.advance(14999);
    expect(kit.messages()).toEqual(['Checking device configuration...']);
    await kit.advance(1);
    expect(kit.messages()).toEqual(['Unable contact hub correctly']);
  });

  // Two ways to have no device: no address list at all, and an index past the end of a list with
  // one entry. Both move on with the meta info unchanged.
  it('skips without the device', async () => {
    const none = await openStep(page('node-property="TEMPERATURE"'), {});
    expect(none.movedOn()).toEqual({});
    const skipped = await openStep(page('node-index="2" node-property="TEMPERATURE"'), { deviceAddresses: [valve] });
    expect(skipped.movedOn()).toEqual({ deviceAddresses: [valve] });
    // The address is looked up before the hub is asked, so a skipped step sends nothing.
    expect(skipped.hub.ops()).toEqual([]);
  });
});

describe('validate-device-communication', () => {
  const page = '<validate-device-communication></validate-device-communication>';
  // A hub whose valve last reported the given number of seconds before the test's start time.
  // `lastComms` is in seconds, not milliseconds.
  const reportedAgo = (seconds: number) => {
    const hub = new FakeDeviceHub();
    hub.report(valve, 'lastComms', TEST_NOW_S - seconds);
    return hub;
  };

  // The limit of 300 s is inclusive: a report exactly that old still counts. The next test takes
  // the first second beyond it.
  it.each([0, 299, 300])('a device that reported %s s ago is communicating', async (seconds) => {
    const kit = await openStep(page, { deviceAddresses: [valve] }, reportedAgo(seconds));
    expect(kit.messages()).toEqual(['The device is communicating as expected']);
    expect(kit.bar()).toEqual(['Next']);
  });

  // A report that is too old does not fail the step at once, as the device may still report during
  // the wait. Until the time-out the progress text stays and Go Back is the only button.
  it('one that reported 301 s ago keeps the check waiting, which fails at 15 s', async () => {
    const kit = await openStep(page, { deviceAddresses: [valve] }, reportedAgo(301));
    await kit.advance(14000);
    expect(kit.messages()).toEqual(['Checking device configuration...']);
    expect(kit.bar()).toEqual(['Go Back']);
    await kit.advance(1000);
    expect(kit.messages()).toEqual(['The device has not recently communicated']);
    expect(kit.bar()).toEqual(retry);
  });

  it('passes as soon as the device reports during the wait', async () => {
    const kit = await openStep(page, { deviceAddresses: [valve] }, reportedAgo(600));
    await kit.advance(3000);
    // Taken from the current clock, which has moved on 3 s since the step opened. The next check,
    // within the following second, picks it up.
    kit.hub.report(valve, 'lastComms', Math.floor(Date.now() / 1000));
    await kit.advance(1000);
    expect(kit.messages()).toEqual(['The device is communicating as expected']);
  });

  it('a device without the value fails at the time-out with its note', async () => {
    const hub = new FakeDeviceHub();
    // Removes the value altogether, which differs from an old one: the note is then about a
    // missing value. The check still waits the full 15 s, since the value could appear.
    delete hub.nodeAt(valve)!.childValues!.lastComms;
    const kit = await openStep(page, { deviceAddresses: [valve] }, hub);
    await kit.advance(15000);
    expect(kit.messages()).toEqual(['The last communication value is missing']);
  });

  // The failure is set before the step opens, so the very first read fails and there is no note to
  // show. The step falls back to its general text.
  it('a failed request before any note fails at once with its own text', async () => {
    const hub = reportedAgo(600);
    hub.fail('getDeviceList');
    const kit = await openStep(page, { deviceAddresses: [valve] }, hub);
    expect(kit.messages()).toEqual(['Failed to check device communication']);
    expect(kit.bar()).toEqual(retry);
  });

  // Columns: the case, what happens while the step is waiting, and the text it ends with. In both
  // cases the first check has already noted that the device is silent, and that note is shown
  // instead of the general text.
  it.each<[string, (kit: DeviceStepKit) => Promise<void>, string]>([
    [
      'a failed request after a note: the note',
      async (kit) => {
        await kit.advance(1000);
        kit.hub.fail('getDeviceList');
        await kit.advance(1000);
      },
      'The device has not recently communicated',
    ],
    [
      'the device gone from the list',
      async (kit) => {
        // Placing `undefined` takes the valve off the list, so the next check finds no row for its
        // address.
        kit.hub.place('0xD41C7A52', '3', undefined);
        await kit.advance(1000);
      },
      'The device has not recently communicated',
    ],
  ])('%s ends the check at once', async (_, act, text) => {
    const kit = await openStep(page, { deviceAddresses: [valve] }, reportedAgo(600));
    await act(kit);
    expect(kit.messages()).toEqual([text]);
    expect(kit.bar()).toEqual(retry);
    // Nothing is checked any more.
    const sent = kit.hub.ops().length;
    // Five more seconds would bring further reads if the check were still running; the number of
    // requests has to stay the same.
    await kit.advance(5000);
    expect(kit.hub.ops()).toHaveLength(sent);
  });

  // Index 1 lies past the end of a list with one address.
  it('skips without the device at "node-index"', async () => {
    const kit = await openStep('<validate-device-communication node-index="1"></validate-device-communication>', {
      deviceAddresses: [valve],
    });
    expect(kit.movedOn()).toEqual({ deviceAddresses: [valve] });
  });
});

describe('validate-battery-level', () => {
  const page = '<validate-battery-level></validate-battery-level>';
  // Takes any value, because the level may also arrive as text or as something that is no number.
  const withLevel = (level: unknown) => {
    const hub = new FakeDeviceHub();
    hub.report(valve, 'Battery', level);
    return hub;
  };

  // 51 is the first whole number above the limit of 50. The text '78' passes too, and appears in
  // the message just as it was reported.
  it.each([51, 100, '78'])('a level of %s is good', async (level) => {
    const kit = await openStep(page, { deviceAddresses: [valve] }, withLevel(level));
    expect(kit.messages()).toEqual([`The battery level has successfully updated and is now ${level}%`]);
    expect(kit.bar()).toEqual(['Next']);
  });

  // Each level fails for its own reason: 50 is not above the limit, 255 is the low battery report
  // although it is a larger number, 0 is too low, and 'low' is no number.
  it.each([50, 255, 0, 'low'])('a level of %s never is: the check fails at 15 s, with no retry', async (level) => {
    const kit = await openStep(page, { deviceAddresses: [valve] }, withLevel(level));
    await kit.advance(14000);
    expect(kit.messages()).toEqual(['Checking device battery level...']);
    await kit.advance(1000);
    expect(kit.messages()).toEqual(['The battery level has failed to improve']);
    // No Try Again here, unlike the two checks above.
    expect(kit.bar()).toEqual(['Go Back']);
  });

  it('waits for the new battery; a failed request costs one check', async () => {
    const kit = await openStep(page, { deviceAddresses: [valve] }, withLevel(20));
    kit.hub.report(valve, 'Battery', 90);
    // The second argument limits the failure to one request. The check after 1 s loses its read
    // and the one after 2 s sees the 90.
    kit.hub.fail('getDeviceList', 1);
    await kit.advance(1000);
    expect(kit.messages()).toEqual(['Checking device battery level...']);
    await kit.advance(1000);
    expect(kit.messages()).toEqual(['The battery level has successfully updated and is now 90%']);
  });

  // These fail while the step is still looking up the device's id, before the timed check begins.
  // One failed request is enough to end the step there, whereas in the test above it only cost a
  // second.
  it.each<[string, string[], ((hub: FakeDeviceHub) => void) | undefined]>([
    ['no device', [], undefined],
    ['a device the list does not hold', [`${HOME}/77`], undefined],
    ['a device list that cannot be read', [valve], (hub) => hub.fail('getDeviceList', 1)],
  ])('%s: it cannot check, with no retry', async (_, deviceAddresses, prepare) => {
    const hub = new FakeDeviceHub();
    prepare?.(hub);
    const kit = await openStep(page, { deviceAddresses }, hub);
    expect(kit.messages()).toEqual(['Failed to check the battery level']);
    expect(kit.bar()).toEqual(['Go Back']);
  });
});

describe('validate-valve-temperature-offset', () => {
  const page = '<validate-valve-temperature-offset></validate-valve-temperature-offset>';

  // Columns: the case, what the valve reports and the offset kept in the meta info. The two are
  // compared as texts, so 1.5 and '1.5' agree.
  it.each<[string, unknown, number]>([
    ['the number written', 1.5, 1.5],
    ['the same number as text', '1.5', 1.5],
    ['a whole number', -2, -2],
  ])('passes when the valve reports %s', async (_, reported, written) => {
    const hub = new FakeDeviceHub();
    hub.report(valve, 'setback', reported);
    const kit = await openStep(page, { deviceAddresses: [valve], temperatureOffset: written }, hub);
    expect(kit.messages()).toEqual(['The valve temperature offset has successfully updated']);
  });

  // The valve does not report 1.5 at first. The first second is lost to the failed request, and
  // the offset reported after it is found by the following check.
  it('waits for the valve to report the offset; a failed request only costs a check', async () => {
    const kit = await openStep(page, { deviceAddresses: [valve], temperatureOffset: 1.5 });
    kit.hub.fail('getDeviceList', 1);
    await kit.advance(1000);
    kit.hub.report(valve, 'setback', 1.5);
    await kit.advance(1000);
    expect(kit.messages()).toEqual(['The valve temperature offset has successfully updated']);
  });

  // The numbers are equal but the texts are not, so the check keeps waiting until its time-out.
  it('"1.50" is not the text of 1.5: it fails at 15 s, with no retry', async () => {
    const hub = new FakeDeviceHub();
    hub.report(valve, 'setback', '1.50');
    const kit = await openStep(page, { deviceAddresses: [valve], temperatureOffset: 1.5 }, hub);
    await kit.advance(15000);
    expect(kit.messages()).toEqual(['The valve temperature offset has failed to update']);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  // An offset without an address is not enough to check anything; the step moves on and leaves the
  // offset in the meta info.
  it('skips without the valve', async () => {
    const kit = await openStep(page, { temperatureOffset: 1 });
    expect(kit.movedOn()).toEqual({ temperatureOffset: 1 });
  });
});
