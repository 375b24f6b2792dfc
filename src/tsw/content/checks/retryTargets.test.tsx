// Retry on every solution page: a step whose macro can fail in a way that offers Retry sends the user to a step of
// the same page that is drawn with its buttons, never to a step number the page lacks.

import { describe, expect, it, vi } from 'vitest';
import type { ZWaveDeviceKit } from '../patterns/macroKit.ts';
import { freeStep, guardedStep, SolutionPage, stepWithoutButtons } from '../patterns/page.tsx';
import { contentModules } from '../testing/pages.ts';
import { readPage, type PageFacts } from '../testing/readPage.tsx';
import { macroRecorders, type MacroName } from '../testing/recorders.tsx';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());
vi.mock('../../devices/DatapointSlider.tsx', async () => (await import('../testing/recorders.tsx')).sliderRecorder());
vi.mock('../patterns/zigbeeRediscover.tsx', async () =>
  (await import('../testing/recorders.tsx')).rediscoverRecorder(),
);

/** Whether the macro can report FAIL, the status that makes Retry live (a new macro has to be placed here). */
const CAN_FAIL: Record<MacroName, boolean> = {
  ResponseButton: false,
  SolutionContainer: false,
  SolutionStep: false,
  StepButtons: false,
  SkipIf: false,
  Reveal: false,
  AppPausedNotice: false,
  StartSelector: false,
  HubConnectionCheck: false,
  AskUsername: false,
  AskHubIdPostcode: false,
  UpdateUserDetails: false,
  UpdateContactDetails: false,
  UpdatePostcode: false,
  DeregisterHub: false,
  ChooseZone: false,
  CreateNewZone: true,
  VideoLink: false,
  InAppLink: false,
  SearchSolutions: false,
  ContentTable: false,
  SolutionTree: false,
  ChooseDevice: false,
  AssignDeviceToZone: true,
  UnassignDeviceFromZones: true,
  WaitForDeviceComms: false,
  ValidateDatapoint: true,
  ZWaveCommand: true,
  ZWaveConfigParameter: true,
  ZWaveDeviceIssues: true,
  ZWaveRelearn: true,
  ZWaveRemoveDeadNode: true,
  ZWaveInclude: true,
  ZWaveExclude: true,
  ZWaveWaitForInclusion: true,
  ZWaveWaitForExclusion: true,
  ZigbeeAllowJoin: true,
  ZigbeeValidateJoin: true,
  ZigbeePurge: true,
  ZigbeeUpdateCluster: true,
  ExternalLink: false,
  DatapointSlider: true,
  ZigbeeRediscover: true,
};

/** The steps (from 1) whose Retry, once live, leads to no step drawn with its buttons. */
function retriesToNowhere(facts: PageFacts): string[] {
  if (facts.kind !== 'solution') return [];
  return facts.steps.flatMap((step, i) => {
    if (typeof step.startStep !== 'number' || !step.macros.some((macro) => CAN_FAIL[macro.name])) return [];
    const target = facts.steps[step.startStep - 1];
    return target && target.startStep !== 'none' ? [] : [`step ${i + 1} to ${step.startStep}`];
  });
}

const solutions = Object.entries(contentModules).filter(([name]) => /^solution_\d+$/.test(name));

describe('Retry on the solution pages', () => {
  it.each(solutions)('%s leads to a step drawn with its buttons', (_, module) => {
    expect(retriesToNowhere(readPage(module.default))).toEqual([]);
  });
});

describe('the Retry rule', () => {
  const m = macroRecorders() as unknown as ZWaveDeviceKit;
  it.each([
    [
      'to step 0',
      () => <SolutionPage steps={[freeStep(null), guardedStep(0, <m.ZWaveCommand command="ping" />)]} />,
      ['step 2 to 0'],
    ],
    ['past the last step', () => <SolutionPage steps={[guardedStep(2, <m.ZWaveRemoveDeadNode />)]} />, ['step 1 to 2']],
    [
      'to a step without buttons',
      () => <SolutionPage steps={[stepWithoutButtons(null), guardedStep(1, <m.ZWaveRelearn />)]} />,
      ['step 2 to 1'],
    ],
    ['to the step itself', () => <SolutionPage steps={[guardedStep(1, <m.ZWaveInclude />)]} />, []],
    ['on a step whose macro never fails', () => <SolutionPage steps={[guardedStep(0, <m.ChooseZone />)]} />, []],
  ])('%s', (_, page, expected) => {
    expect(retriesToNowhere(readPage(page))).toEqual(expected);
  });
});
