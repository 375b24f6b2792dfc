/*
 * Checks the step builders by rendering their steps inside a solution page and reading the page
 * back as data: Retry targets, macros with their inputs, answers and links. Recorders take the
 * place of the real macros on both routes by which a builder gets them, the kit argument and the
 * module import. Retry targets are step numbers counted from 1, so a sequence has to stand behind
 * as many steps as its `firstStep` presumes.
 */
import { describe, expect, it, vi } from 'vitest';
import { readPage } from '../testing/readPage.tsx';
import { macroRecorders } from '../testing/recorders.tsx';
import type { ZWaveDeviceKit } from './macroKit.ts';
import { freeStep, SolutionPage, type PageStep } from './page.tsx';
import {
  addedStep,
  deadNodeSteps,
  excludeSteps,
  fixCommsSteps,
  includeSteps,
  installationStep,
  oldNodeSteps,
  reconfigureSteps,
  relearnSteps,
  unassignSteps,
} from './sequences.tsx';
import { switchStatusCheck } from './rangeCheck.ts';

// Vitest hoists this call above the imports, so the factory loads the recorders with its own
// dynamic import instead of using the `macroRecorders` binding above. It covers `ResponseButton`
// and `Reveal`, which the builders import directly and do not take from the kit.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

/**
 * The cast through `unknown` switches off type checking between recorders and kit, so a macro
 * missing from the recorders shows up only when a test runs.
 */
const kit = macroRecorders() as unknown as ZWaveDeviceKit;
const device = { filter: 'scr', skipOnMetaData: true };

/** Each step's Retry target and its macros, by name. */
function shape(steps: PageStep[]) {
  // The instructions step put in front makes the sequence begin at step 2, the builders' default
  // `firstStep`, so a Retry target of 1 lands on it.
  const facts = readPage(() => <SolutionPage steps={[freeStep(<p>Instructions</p>), ...steps]} />);
  if (facts.kind !== 'solution') throw new Error('not a solution page');
  // Each row is the Retry target, null for a free step, followed by macro names in page order; the
  // inputs are dropped, so tests that care about them read the page themselves.
  return facts.steps.map((step) => [step.startStep, ...step.macros.map((macro) => macro.name)]);
}

describe('the step builders', () => {
  it('include a two-channel device: each pass Retries to the step before it, channels through nodeIndex', () => {
    const steps = includeSteps(kit, { join: {}, expectedType: 'dcr', passes: [{ nodeIndex: 0 }, { nodeIndex: 1 }] });
    const facts = readPage(() => <SolutionPage steps={[freeStep(null), ...steps, addedStep()]} />);
    if (facts.kind !== 'solution') throw new Error('not a solution page');
    // Each pass computes its target as `firstStep + steps.length - 1` before adding its own steps:
    // 2 + 2 - 1 = 3 for the first, then 2 + 5 - 1 = 6 for the second. The nulls at the ends are
    // the instructions and the closing step.
    expect(facts.steps.map((step) => step.startStep)).toEqual([null, 1, 1, 3, 3, 3, 6, 6, 6, null]);
    expect(facts.steps[2].macros.map(({ name, inputs }) => [name, inputs])).toEqual([
      ['AppPausedNotice', {}],
      ['ZWaveWaitForInclusion', { zwaveExpectedDeviceType: 'dcr' }],
    ]);
    expect(facts.steps[3].macros[0].inputs).toEqual({
      skipText: "Don't assign right now",
      allowCreate: true,
      maxSelections: 1,
      filterOnMetaData: 'nodeassignable',
    });
    // Indexes count from 0 and include the instructions, so 5 and 8 are the assign steps that end
    // the two passes.
    expect([facts.steps[5].macros[0].inputs, facts.steps[8].macros[0].inputs]).toEqual([
      { nodeIndex: 0 },
      { nodeIndex: 1 },
    ]);
    expect(facts.steps[9].text).toBe('This device has now been added to your system.');
  });

  it('an include without an expected type or channel passes neither input', () => {
    const facts = shape(includeSteps(kit, { join: {}, passes: [{}] }));
    // An empty pass still yields its three steps; leaving out its texts removes prose, not macros.
    expect(facts).toEqual([
      [null],
      [1, 'ZWaveInclude'],
      [1, 'AppPausedNotice', 'ZWaveWaitForInclusion'],
      [3, 'ChooseZone'],
      [3, 'CreateNewZone'],
      [3, 'AssignDeviceToZone'],
    ]);
  });

  // Rows are built while the tests are collected. A row that starts with its own free step pushes
  // the sequence to step 3, hence `firstStep: 3` and a leading [null] in its expected shape. In
  // the row with `retries`, [1, 2, 2] replaces the rule's 2, 3, 3; the list must have one target
  // per step or the builder throws.
  it.each([
    [
      'exclude',
      excludeSteps(kit, { exclude: {} }),
      [
        [1, 'ZWaveExclude'],
        [1, 'ZWaveWaitForExclusion'],
      ],
    ],
    [
      'remove a dead node',
      deadNodeSteps(kit, { device, choose: {}, remove: {} }),
      [
        [1, 'ChooseDevice'],
        [2, 'ZWaveRemoveDeadNode'],
      ],
    ],
    [
      'reconfigure',
      reconfigureSteps(kit, {
        device,
        choose: {},
        configure: {},
        wake: {},
        check: {},
        validate: { datapointName: 'SwitchBinary', displayNameValue: 'Switch Status', fnValidate: switchStatusCheck },
      }),
      [
        [1, 'ChooseDevice'],
        [2, 'ZWaveCommand'],
        [2, 'ZWaveCommand'],
        [3, 'ValidateDatapoint'],
      ],
    ],
    [
      'fix comms',
      fixCommsSteps(kit, { device, choose: {}, ping: {}, wait: {} }),
      [
        [1, 'ChooseDevice'],
        [2, 'ZWaveCommand'],
        [2, 'WaitForDeviceComms'],
      ],
    ],
    [
      'fix comms after an extra explanation, with the page’s own Retry targets',
      [
        freeStep(null),
        ...fixCommsSteps(kit, { firstStep: 3, device, choose: {}, ping: {}, wait: {}, retries: [1, 2, 2] }),
      ],
      [[null], [1, 'ChooseDevice'], [2, 'ZWaveCommand'], [2, 'WaitForDeviceComms']],
    ],
    [
      'unassign',
      unassignSteps(kit, { device, choose: {}, zone: {}, unassign: {}, assign: {} }),
      [
        [1, 'ChooseDevice'],
        [1, 'ChooseZone'],
        [2, 'UnassignDeviceFromZones'],
        [3, 'AssignDeviceToZone'],
      ],
    ],
    [
      'relearn',
      relearnSteps(kit, { device, choose: {}, relearn: {}, issues: {} }),
      [
        [1, 'ChooseDevice'],
        [1, 'ZWaveRelearn'],
        [null, 'ZWaveDeviceIssues'],
      ],
    ],
    [
      'the old node after a reinclusion',
      [freeStep(null), ...oldNodeSteps(kit, { firstStep: 3, filter: 'scr', choose: {}, ping: {}, remove: {} })],
      [[null], [2, 'ChooseDevice'], [3, 'ZWaveCommand'], [3, 'ZWaveRemoveDeadNode']],
    ],
  ])('%s', (_name, steps, expected) => {
    // Drops the instructions step that `shape` adds, leaving just the row's own steps.
    expect(shape(steps).slice(1)).toEqual(expected);
  });

  it('the old node is always chosen by the user; the installation answer opens the include solution', () => {
    const [choose] = oldNodeSteps(kit, { firstStep: 7, filter: 'scr', choose: {}, ping: {}, remove: {} });
    const old = readPage(() => <SolutionPage steps={[choose]} />);
    const install = readPage(() => (
      <SolutionPage
        steps={[installationStep({ pageID: 7041, manualPath: '/install-scr', deviceName: 'X', includeID: 7000 })]}
      />
    ));
    if (old.kind !== 'solution' || install.kind !== 'solution') throw new Error('not solution pages');
    // The exact match shows that no `skipOnMetaData` reaches the macro, unlike the shared `device`
    // inputs of the other sequences.
    expect(old.steps[0].macros[0].inputs).toEqual({ filter: 'scr' });
    expect(install.steps[0].answers[0].inputs).toEqual({
      questionID: 7041,
      style: 'text',
      response: { hint: 'Include', linkType: 'solution', linkTo: 7000, tags: [] },
    });
    expect(install.steps[0].links.map((link) => link.label)).toEqual(['Installation Manual']);
  });
});
