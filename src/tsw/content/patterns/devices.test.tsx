/*
 * Checks the step builders of the device pages by building step lists, reading the page they
 * render and comparing what was recorded with literal expectations. Recorders stand in for the
 * macros, so the tests see which macros a step places, in what order and with which inputs,
 * without running any of them. One table compares Retry targets and macro order through a
 * condensed shape; separate tests compare the full inputs, the in-page answer, the slider and the
 * refusals. The last block needs no rendering: it calls the value tests directly with reading
 * texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { readPage } from '../testing/readPage.tsx';
import { macroRecorders } from '../testing/recorders.tsx';
import {
  above,
  anyReading,
  batteryCheckSteps,
  between,
  configureAndWakeSteps,
  deadNodeDeviceSteps,
  freshBatteryCheck,
  exactly,
  fixCommsDeviceSteps,
  oldEntrySteps,
  reconfigureDeviceSteps,
  SolutionLink,
  temperatureCheck,
  zigbeeJoinSteps,
  zigbeeOnly,
  zonePassSteps,
  zwaveJoinSteps,
  type DeviceKit,
} from './devices.tsx';
import { DatapointSlider } from '../../devices/DatapointSlider.tsx';
import { freeStep, guardedStep, SolutionPage, type PageStep } from './page.tsx';
import { switchStatusCheck } from './rangeCheck.ts';

// Vitest hoists this call above the imports, so the factory loads the recorders with its own
// dynamic import instead of using the static one. The kit alone would not be enough: SolutionLink
// takes ResponseButton straight from this module, not from the kit it is handed.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());
// The slider has its own module, which the mock of the macro library does not cover, so it needs a
// recorder of its own.
vi.mock('../../devices/DatapointSlider.tsx', async () => (await import('../testing/recorders.tsx')).sliderRecorder());

/**
 * The cast through unknown switches off the compiler's check against DeviceKit. A macro added to
 * the kit without a recorder is therefore not reported by type checking here.
 */
const kit = macroRecorders() as unknown as DeviceKit;
/**
 * Shared by the builders that accept skipOnMetaData. The old entry cases write out their own
 * filter, because that option's type leaves skipOnMetaData out.
 */
const esw = { filter: 'esw', skipOnMetaData: true };
const switchStatus = {
  datapointName: 'SwitchBinary',
  displayNameValue: 'Switch Status',
  fnValidate: switchStatusCheck,
};
const temperature = {
  datapointName: 'TEMPERATURE',
  displayNameValue: 'Measured Temperature',
  fnValidate: temperatureCheck,
};

/** The page's steps, each as its Retry target and its macros ("SkipIf no-zigbee", "ZWaveCommand ping" ...). */
function shape(steps: PageStep[]) {
  // readPage gets a function that returns the page, not a finished element. Putting the steps
  // through SolutionPage means the targets compared are those the page ends up with, not the raw
  // return value of a builder.
  const facts = readPage(() => <SolutionPage steps={steps} />);
  // Narrows the result to the solution kind, which is what gives access to the steps below, and
  // stops with a clear message for another kind of page.
  if (facts.kind !== 'solution') throw new Error('not a solution page');
  // Each row begins with the Retry target, null for a free step, followed by its macros in the
  // order they were placed. A step without macros, such as the introduction, becomes just [null].
  return facts.steps.map((step) => [
    step.startStep,
    ...step.macros.map(({ name, inputs }) => {
      // Only the input that tells two uses of the same macro apart is kept. Filters, device types
      // and validators do not show in a shape, so a mistake in one of those has to be caught by
      // the test of the inputs below.
      const shown = inputs.condition ?? inputs.command ?? inputs.cluster;
      // The comparison with undefined matters for cluster 0: it gives "ZigbeeUpdateCluster 0",
      // where a truthiness test would drop the number.
      return shown === undefined ? name : `${name} ${String(shown)}`;
    }),
  ]);
}

/**
 * Takes up page step 1, so builders whose firstStep defaults to 2 line up with their place on the
 * page. The fix comms cases use it twice, because that default is 3.
 */
const intro = freeStep(<p>Instructions</p>);

describe('the device step builders', () => {
  // Each row holds the case name, the steps and the expected shape. The steps are built while the
  // table is evaluated, so a builder that throws there fails during collection and not inside its
  // named case. In the first row the join starts at step 2, which gives both its steps target 1,
  // and the zone pass starts at 4, which gives its three steps target 3.
  it.each<[string, PageStep[], unknown[][]]>([
    [
      'a switch include: prepare, join, zone pass with Retry to the join',
      [
        intro,
        ...zwaveJoinSteps(kit, { join: {}, expectedType: 'esw' }),
        ...zonePassSteps(kit, { firstStep: 4 }),
        freeStep(null),
      ],
      [
        [null],
        [1, 'ZWaveInclude'],
        [1, 'AppPausedNotice', 'ZWaveWaitForInclusion'],
        [3, 'ChooseZone'],
        [3, 'CreateNewZone'],
        [3, 'AssignDeviceToZone'],
        [null],
      ],
    ],
    [
      'a plug include without preparation: the page gives its own targets',
      [
        ...zwaveJoinSteps(kit, { firstStep: 1, starts: [1, 1], join: {} }),
        ...zonePassSteps(kit, { firstStep: 3, starts: [3, 3, 4] }),
      ],
      [
        [1, 'ZWaveInclude'],
        [1, 'AppPausedNotice', 'ZWaveWaitForInclusion'],
        [3, 'ChooseZone'],
        [3, 'CreateNewZone'],
        [4, 'AssignDeviceToZone'],
      ],
    ],
    [
      'the dual-band include: the Zigbee join behind SkipIf, then Z-Wave starting on its own step',
      [
        ...zigbeeJoinSteps(kit, { join: {}, deviceType: 'plg', onlyWithZigbee: true }),
        ...zwaveJoinSteps(kit, { firstStep: 3, starts: [3, 3], join: {} }),
      ],
      [
        [1, 'SkipIf no-zigbee', 'ZigbeeAllowJoin'],
        [1, 'SkipIf no-zigbee', 'AppPausedNotice', 'ZigbeeValidateJoin'],
        [3, 'ZWaveInclude'],
        [3, 'AppPausedNotice', 'ZWaveWaitForInclusion'],
      ],
    ],
    [
      'a Zigbee join after a free step, without SkipIf or paused notice',
      [intro, ...zigbeeJoinSteps(kit, { firstStep: 2, starts: [1, 1], join: {}, pausedNotice: false })],
      [[null], [1, 'ZigbeeAllowJoin'], [1, 'ZigbeeValidateJoin']],
    ],
    [
      'the thermostat configures and wakes the new device before its zone',
      [
        intro,
        ...zwaveJoinSteps(kit, { join: {} }),
        ...configureAndWakeSteps(kit, { firstStep: 4, configure: {}, wake: {} }),
      ],
      [
        [null],
        [1, 'ZWaveInclude'],
        [1, 'AppPausedNotice', 'ZWaveWaitForInclusion'],
        [4, 'ZWaveCommand configure-device'],
        [4, 'ZWaveCommand ping'],
      ],
    ],
    [
      'the old entry: never skipped, ping and removal Retry to the choice',
      [intro, ...oldEntrySteps(kit, { firstStep: 2, device: { filter: 'esw' }, choose: {}, ping: {}, remove: {} })],
      [[null], [1, 'ChooseDevice'], [2, 'ZWaveCommand ping'], [2, 'ZWaveRemoveDeadNode']],
    ],
    [
      'the old entry without a ping',
      [intro, ...oldEntrySteps(kit, { firstStep: 2, device: { filter: 'wrs' }, choose: {}, remove: {} })],
      [[null], [1, 'ChooseDevice'], [2, 'ZWaveRemoveDeadNode']],
    ],
    [
      'a dual-band dead node: the Z-Wave removal and the Zigbee purge each behind the other radio',
      [intro, ...deadNodeDeviceSteps(kit, { device: esw, choose: {}, remove: {}, purge: {} })],
      [
        [null],
        [1, 'ChooseDevice'],
        [2, 'SkipIf have-zigbee-node-id', 'ZWaveRemoveDeadNode'],
        [2, 'SkipIf have-zwave-node-id', 'ZigbeePurge'],
      ],
    ],
    [
      'a battery dead node pings before removing; a Zigbee one only purges',
      [
        ...deadNodeDeviceSteps(kit, { device: esw, choose: {}, ping: {}, remove: {} }),
        ...deadNodeDeviceSteps(kit, { firstStep: 1, starts: [1, 1], device: esw, choose: {}, purge: {} }),
      ],
      [
        [1, 'ChooseDevice'],
        [2, 'ZWaveCommand ping'],
        [2, 'ZWaveRemoveDeadNode'],
        [1, 'ChooseDevice'],
        [1, 'ZigbeePurge'],
      ],
    ],
    [
      'a reconfigure with two checks and the page’s own targets',
      [
        intro,
        ...reconfigureDeviceSteps(kit, {
          device: esw,
          choose: {},
          configure: {},
          wake: {},
          checks: [{ validate: temperature }, { validate: { ...switchStatus, skipRefreshDatapoints: true } }],
          starts: [1, 2, 2, 2, 3],
        }),
      ],
      [
        [null],
        [1, 'ChooseDevice'],
        [2, 'ZWaveCommand configure-device'],
        [2, 'ZWaveCommand ping'],
        [2, 'ValidateDatapoint'],
        [3, 'ValidateDatapoint'],
      ],
    ],
    [
      'a reconfigure without a check',
      [intro, ...reconfigureDeviceSteps(kit, { device: esw, choose: {}, configure: {}, wake: {}, checks: [] })],
      [[null], [1, 'ChooseDevice'], [2, 'ZWaveCommand configure-device'], [2, 'ZWaveCommand ping']],
    ],
    [
      'fix comms with a free last step',
      [
        intro,
        intro,
        ...fixCommsDeviceSteps(kit, { device: esw, choose: {}, ping: {}, wait: {}, starts: [1, 2, null] }),
      ],
      [[null], [null], [1, 'ChooseDevice'], [2, 'ZWaveCommand ping'], [null, 'WaitForDeviceComms']],
    ],
    [
      'dual-band fix comms: the Zigbee refresh, then the ping, each behind the other radio',
      [intro, intro, ...fixCommsDeviceSteps(kit, { device: esw, choose: {}, ping: {}, refresh: {}, wait: {} })],
      [
        [null],
        [null],
        [1, 'ChooseDevice'],
        [2, 'SkipIf have-zwave-node-id', 'ZigbeeUpdateCluster 0'],
        [2, 'SkipIf have-zigbee-node-id', 'ZWaveCommand ping'],
        [2, 'WaitForDeviceComms'],
      ],
    ],
    [
      'Zigbee fix comms reads the Basic cluster instead of pinging',
      [intro, intro, ...fixCommsDeviceSteps(kit, { device: esw, choose: {}, refresh: {}, wait: {} })],
      [[null], [null], [1, 'ChooseDevice'], [2, 'ZigbeeUpdateCluster 0'], [2, 'WaitForDeviceComms']],
    ],
    [
      'battery checks: Z-Wave with a free wake step, Zigbee through the Power cluster',
      [
        ...batteryCheckSteps(kit, {
          device: esw,
          choose: {},
          refresh: { radio: 'zwave' },
          wake: {},
          check: {},
          validate: switchStatus,
        }),
        ...batteryCheckSteps(kit, {
          device: esw,
          choose: {},
          refresh: { radio: 'zigbee' },
          check: {},
          validate: switchStatus,
        }),
      ],
      [
        [3, 'ChooseDevice'],
        [4, 'ZWaveCommand update-values'],
        [null],
        [4, 'ValidateDatapoint'],
        [3, 'ChooseDevice'],
        [4, 'ZigbeeUpdateCluster 1'],
        [4, 'ValidateDatapoint'],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    // Row count and order are compared too, so a lost step or a SkipIf placed after its macro
    // fails. For dual-band fix comms, firstStep 3 gives the choice target 3 - 2 = 1 and the other
    // three steps 3 - 1 = 2.
    expect(shape(steps)).toEqual(expected);
  });

  // Covers what the shapes leave out: the complete inputs of each macro, including those the
  // builders rename or fix themselves.
  it('places the inputs the device pages give', () => {
    const facts = readPage(() => (
      <SolutionPage
        steps={[
          ...zigbeeJoinSteps(kit, { join: {}, deviceType: 'plg' }),
          ...zwaveJoinSteps(kit, { firstStep: 3, join: {}, expectedType: 'esw' }),
          ...oldEntrySteps(kit, { firstStep: 5, device: { filter: 'plg-e', typeFilter: 0 }, choose: {}, remove: {} }),
          freeStep(
            zigbeeOnly(
              kit,
              <SolutionLink pageID={7254} hint="Reinclude" linkTo={7251}>
                Add the plug to this hub
              </SolutionLink>,
            ),
          ),
        ]}
      />
    ));
    if (facts.kind !== 'solution') throw new Error('not a solution page');
    // The option expectedType arrives as zwaveExpectedDeviceType, while deviceType keeps its name.
    // The type filter 0 must come through although it is falsy. Retry targets are not compared
    // here.
    expect(facts.steps.map((step) => step.macros.map(({ name, inputs }) => [name, inputs]))).toEqual([
      [['ZigbeeAllowJoin', {}]],
      [
        ['AppPausedNotice', {}],
        ['ZigbeeValidateJoin', { deviceType: 'plg' }],
      ],
      [['ZWaveInclude', {}]],
      [
        ['AppPausedNotice', {}],
        ['ZWaveWaitForInclusion', { zwaveExpectedDeviceType: 'esw' }],
      ],
      [['ChooseDevice', { filter: 'plg-e', typeFilter: 0 }]],
      [['ZWaveRemoveDeadNode', {}]],
      [['SkipIf', { condition: 'no-zigbee' }]],
    ]);
    // Index 6 is the free step, after two steps from each of the three builders. The link's button
    // is recorded as an answer, not a macro, with pageID as questionID and the hint and target
    // inside the response.
    expect(facts.steps[6].answers.map((answer) => [answer.inputs, answer.label])).toEqual([
      [
        {
          questionID: 7254,
          style: 'text',
          response: { hint: 'Reinclude', linkType: 'solution', linkTo: 7251, tags: [] },
        },
        'Add the plug to this hub',
      ],
    ]);
  });

  it('the lint records the datapoint slider, which pages import from its own module', () => {
    // Held in a constant because toEqual compares functions by identity; a second arrow with the
    // same body would not match.
    const format = (value: number) => `${value}`;
    const facts = readPage(() => (
      <SolutionPage
        steps={[
          guardedStep(
            1,
            <DatapointSlider
              title="Offset"
              minValue={-2.5}
              maxValue={2.5}
              step={0.1}
              pathSuffix="setback"
              formatValue={format}
            />,
          ),
        ]}
      />
    ));
    if (facts.kind !== 'solution') throw new Error('not a solution page');
    expect(facts.steps[0].macros.map(({ name, inputs }) => [name, inputs])).toEqual([
      [
        'DatapointSlider',
        { title: 'Offset', minValue: -2.5, maxValue: 2.5, step: 0.1, pathSuffix: 'setback', formatValue: format },
      ],
    ]);
  });

  // Each call is wrapped in a function so that the error is thrown inside expect, where toThrow
  // can catch it.
  it('refuses a wrong count of Retry targets and a removal or reach without a step', () => {
    // The zone pass has three steps, so two targets are refused before any step is built.
    expect(() => zonePassSteps(kit, { firstStep: 3, starts: [3, 3] })).toThrow('expected 3 Retry targets');
    // Neither remove nor purge is given, which would leave a page that chooses a device and then
    // does nothing to it.
    expect(() => deadNodeDeviceSteps(kit, { device: esw, choose: {} })).toThrow();
    // A wait alone is not enough: without ping or refresh, nothing reaches the device before the
    // page waits for it.
    expect(() => fixCommsDeviceSteps(kit, { device: esw, choose: {}, wait: {} })).toThrow();
  });
});

describe('the value tests', () => {
  // The position of a reading ties it to the booleans in each row below, so adding or moving one
  // means changing the written-out rows as well. Pairs such as 100.0 and 100.1 sit on either side
  // of a bound, and the last three stand for a missing reading.
  const readings = ['0.0', '100.0', '-0.1', '100.1', '450.0', '449.9', '50.0', '50.1', 'NaN', 'null', ''];
  // For above 50, the reading 50.0 fails and 50.1 passes, since the bound is exclusive, whereas 0
  // to 100 accepts both of its ends. The row for any reading is derived from the list, so it
  // follows the list's length.
  it.each<[string, (text: string) => boolean, boolean[]]>([
    [
      'a temperature, 0 to 100',
      temperatureCheck,
      [true, true, false, false, false, false, true, true, false, false, false],
    ],
    ['between 0 and 1', between(0, 1), [true, false, false, false, false, false, false, false, false, false, false]],
    ['exactly 450', exactly(450), [false, false, false, false, true, false, false, false, false, false, false]],
    ['above 50', above(50), [false, true, false, true, true, true, false, true, false, false, false]],
    ['any reading', anyReading, readings.map(() => true)],
  ])('%s', (_name, check, expected) => {
    expect(readings.map((text) => check(text))).toEqual(expected);
  });

  it('a fresh battery: above 50, and the battery-low report 255 refused', () => {
    // 50.0 fails and 50.1 passes, which fixes the lower bound as exclusive. 254.9 passes, which
    // shows that 255.0 is refused without a ceiling at 100.
    expect(['50.0', '50.1', '254.9', '255.0', 'null'].map(freshBatteryCheck)).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});
