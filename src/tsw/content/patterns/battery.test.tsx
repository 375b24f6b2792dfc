/*
 * Checks that the step builders for battery devices give the right steps in the right order, with
 * their Retry targets, macros and inputs. Each test draws the built steps in a `SolutionPage` and
 * reads them back as facts with `readPage`. The macro recorders serve twice, as the kit handed to
 * the builders and in place of the macros module, so what is drawn can be compared by name and
 * input. The tables look only at the shape of a sequence; the last two tests look at the inputs
 * passed through.
 */
import { describe, expect, it, vi } from 'vitest';
import { readPage } from '../testing/readPage.tsx';
import { macroRecorders } from '../testing/recorders.tsx';
import {
  batteryChangeSteps,
  batteryIncludeSteps,
  batteryOldNodeSteps,
  deadNodePingSteps,
  reconfigureChecksSteps,
  SolutionLink,
} from './battery.tsx';
import type { ZWaveDeviceKit } from './macroKit.ts';
import { freeStep, SolutionPage, type PageStep } from './page.tsx';
import { rangeCheck, inclusive } from './rangeCheck.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

/**
 * The recorders are not typed as a kit, hence the cast by way of `unknown`.
 */
const kit = macroRecorders() as unknown as ZWaveDeviceKit;
/**
 * Holds `skipOnMetaData`, so the inputs test can tell this choice from the old node's, which must
 * come out with its filter alone.
 */
const device = { filter: 'wrt-b', skipOnMetaData: true };
const validate = { datapointName: 'Battery', displayNameValue: 'Battery Level', fnValidate: () => true };

/** Each step's Retry target and its macros, by name, after a first free step. */
function shape(steps: PageStep[], first: PageStep[] = [freeStep(<p>Instructions</p>)]) {
  // The leading steps take the place of the page's own explanation and are cut off again below.
  // Retry targets are page step numbers worked out from `firstStep`, not from where the steps end
  // up here, so a case with `firstStep: 3` can be drawn after a single leading step.
  const facts = readPage(() => <SolutionPage steps={[...first, ...steps]} />);
  if (facts.kind !== 'solution') throw new Error('not a solution page');
  // One row per step: its Retry target first, null for a free step, then its macros in drawing
  // order.
  return facts.steps.slice(first.length).map((step) => [step.startStep, ...step.macros.map((macro) => macro.name)]);
}

/**
 * Three separate steps with one shared target: a Retry on the assignment goes back as far as a
 * Retry on the choice.
 */
const zonePass = (retry: number) => [
  [retry, 'ChooseZone'],
  [retry, 'CreateNewZone'],
  [retry, 'AssignDeviceToZone'],
];

describe('the battery devices’ step builders', () => {
  // With the default `firstStep` of 2 the inclusion is step 2 and the wait step 3, so the zones
  // Retry to 3. A free step in between becomes step 4 but does not move that target; only
  // `zoneRetry: 4` does. With `firstStep: 3` the wait is step 4, and the zones follow it there.
  it.each([
    [
      'an inclusion straight into the zone pass, which Retries to the wait',
      batteryIncludeSteps(kit, { join: {}, expectedType: 'wms' }),
      [[1, 'ZWaveInclude'], [1, 'AppPausedNotice', 'ZWaveWaitForInclusion'], ...zonePass(3)],
    ],
    [
      'an inclusion with a free step before the zones, the zones still Retrying to the wait',
      batteryIncludeSteps(kit, { join: {}, expectedType: 'wrt', between: [<p key="dip">DIP switch</p>] }),
      [[1, 'ZWaveInclude'], [1, 'AppPausedNotice', 'ZWaveWaitForInclusion'], [null], ...zonePass(3)],
    ],
    [
      'an inclusion whose zones Retry to the free step in between',
      batteryIncludeSteps(kit, { join: {}, expectedType: 'wrt', between: [<p key="dip">DIP</p>], zoneRetry: 4 }),
      [[1, 'ZWaveInclude'], [1, 'AppPausedNotice', 'ZWaveWaitForInclusion'], [null], ...zonePass(4)],
    ],
    [
      'an inclusion after two preparation steps',
      batteryIncludeSteps(kit, { firstStep: 3, join: {}, expectedType: 'wms' }),
      [[2, 'ZWaveInclude'], [2, 'AppPausedNotice', 'ZWaveWaitForInclusion'], ...zonePass(4)],
    ],
    [
      'the dead node pinged, then removed',
      deadNodePingSteps(kit, { device, choose: {}, ping: {}, remove: {} }),
      [
        [1, 'ChooseDevice'],
        [2, 'ZWaveCommand'],
        [2, 'ZWaveRemoveDeadNode'],
      ],
    ],
    [
      'the dead node removed on a free last step',
      deadNodePingSteps(kit, { device, choose: {}, ping: {}, remove: {}, freeRemoval: true }),
      [
        [1, 'ChooseDevice'],
        [2, 'ZWaveCommand'],
        [null, 'ZWaveRemoveDeadNode'],
      ],
    ],
    [
      'reconfigure with several checks, each with its own Retry',
      reconfigureChecksSteps(kit, {
        device,
        wake: {},
        checks: [
          { validate, startStep: 2 },
          { validate, startStep: 3 },
        ],
      }),
      [
        [1, 'ChooseDevice'],
        [2, 'ZWaveCommand'],
        [2, 'ZWaveCommand'],
        [2, 'ValidateDatapoint'],
        [3, 'ValidateDatapoint'],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(shape(steps)).toEqual(expected);
  });

  // Leaving `updateRetry` undefined brings in the builder's default of 4, the device choice; 3
  // sends the refresh back to the step before it.
  it.each([
    [undefined, 4],
    [3, 3],
  ])('a battery change, refresh Retry %s: free steps around the choice, refresh and check', (updateRetry, refresh) => {
    const steps = batteryChangeSteps(kit, {
      open: null,
      remove: null,
      insert: null,
      device,
      updateRetry,
      wake: null,
      validate,
      close: null,
    });
    // No leading steps are added, because the builder gives the whole page of eight. The check on
    // step 7 Retries to 4, so the choice, the refresh and the wake-up are all gone through again
    // before the battery is read once more.
    expect(shape(steps, [])).toEqual([
      [null],
      [null],
      [null],
      [3, 'ChooseDevice'],
      [refresh, 'ZWaveCommand'],
      [null],
      [4, 'ValidateDatapoint'],
      [null],
    ]);
  });

  it('pass the inputs: the expected type, the zone choice, the commands, the old node never skipped', () => {
    const check = rangeCheck({ lower: inclusive(0), upper: inclusive(40) });
    // The numbers must join up: the free step is 1, the inclusion with its zones takes 2 to 6, the
    // old node 7 to 9, and the reconfiguration 10 to 13.
    const facts = readPage(() => (
      <SolutionPage
        steps={[
          freeStep(null),
          ...batteryIncludeSteps(kit, { join: {}, expectedType: 'wrt' }),
          ...batteryOldNodeSteps(kit, { firstStep: 7, filter: 'wrt-c', choose: {}, ping: {}, remove: {} }),
          ...reconfigureChecksSteps(kit, {
            firstStep: 10,
            device,
            wake: {},
            checks: [{ validate: { ...validate, fnValidate: check }, startStep: 10 }],
          }),
        ]}
      />
    ));
    if (facts.kind !== 'solution') throw new Error('not a solution page');
    const inputs = facts.steps.map((step) => step.macros.map((macro) => macro.inputs));
    // Steps 2 to 10, each a list with one entry per macro. The wait step therefore has two, the
    // paused notice without inputs and the wait with the expected type.
    expect(inputs.slice(1, 10)).toEqual([
      [{}],
      [{}, { zwaveExpectedDeviceType: 'wrt' }],
      [{ skipText: "Don't assign right now", allowCreate: true, maxSelections: 1, filterOnMetaData: 'nodeassignable' }],
      [{}],
      [{}],
      [{ filter: 'wrt-c' }],
      [{ command: 'ping' }],
      [{}],
      [device],
    ]);
    expect(inputs.slice(10, 12)).toEqual([[{ command: 'configure-device' }], [{ command: 'ping' }]]);
    // Step 13. Compared by identity: the page's check must reach the macro as the very function it
    // was given, not wrapped or rebuilt.
    expect(inputs[12][0].fnValidate).toBe(check);
  });

  it('a solution link opens its page, passing the page’s own id', () => {
    const facts = readPage(() => (
      <SolutionPage
        steps={[
          freeStep(
            <SolutionLink pageID={7654} hint="Reinclude" linkTo={7651}>
              Click here
            </SolutionLink>,
          ),
        ]}
      />
    ));
    if (facts.kind !== 'solution') throw new Error('not a solution page');
    // `pageID` arrives as `questionID`, and the link itself adds the solution type and the empty
    // tags. The label is read as plain text, although the link wraps its children in a paragraph.
    expect(facts.steps[0].answers.map((answer) => [answer.inputs, answer.label])).toEqual([
      [
        {
          questionID: 7654,
          style: 'text',
          response: { hint: 'Reinclude', linkType: 'solution', linkTo: 7651, tags: [] },
        },
        'Click here',
      ],
    ]);
  });
});
