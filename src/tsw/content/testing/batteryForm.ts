// The navigation rules every solution page of the battery devices (motion sensor, wireless room thermostats) keeps:
// step 1 and every step without a status macro are free; every other step with a status macro is guarded, its start
// below the step itself; a last step with a status macro is guarded too, but on the pages whose last step ends at once.

import type { PageFacts } from './readPage.tsx';
import type { MacroName } from './recorders.tsx';

/** The battery devices' solution pages by block: 51 in all. */
// prettier-ignore
export const BATTERY_SOLUTIONS: readonly number[] = [
  7600, 7601, 7602, 7603, 7604, 7605, 7606, 7607, 7608, 7610, 7611, 7641,
  7650, 7651, 7652, 7653, 7654, 7655, 7656, 7657, 7658, 7659, 7660, 7661, 7691,
  7700, 7701, 7702, 7703, 7704, 7705, 7706, 7707, 7708, 7709, 7710, 7711, 7741,
  7750, 7751, 7752, 7753, 7754, 7755, 7756, 7757, 7758, 7760, 7761, 7762, 7791,
];

/** Their steps, all pages together. */
export const BATTERY_SOLUTION_STEPS = 269;

/** The pages whose last step holds a status macro and is free all the same (Done at once). */
export const FREE_LAST_STEPS: readonly number[] = [7603, 7611, 7661, 7711, 7761];

/** The macros that report an operation status, which the step buttons read. */
export const STATUS_MACROS: readonly MacroName[] = [
  'ZWaveInclude',
  'ZWaveWaitForInclusion',
  'ZWaveExclude',
  'ZWaveWaitForExclusion',
  'ChooseZone',
  'CreateNewZone',
  'AssignDeviceToZone',
  'UnassignDeviceFromZones',
  'ChooseDevice',
  'ZWaveCommand',
  'ZWaveRemoveDeadNode',
  'ZWaveRelearn',
  'ZWaveDeviceIssues',
  'ValidateDatapoint',
  'WaitForDeviceComms',
];

export type StepMode = 'free' | 'guarded';

/** What the rules ask of each step of a page: "free", or "guarded" with a start below the step. */
export function expectedModes(id: number, facts: PageFacts): StepMode[] {
  if (facts.kind !== 'solution') return [];
  const last = facts.steps.length;
  return facts.steps.map((step, i) => {
    const index = i + 1;
    const acts = step.macros.some((macro) => STATUS_MACROS.includes(macro.name));
    if (index === 1 || !acts) return 'free';
    if (index === last && FREE_LAST_STEPS.includes(id)) return 'free';
    return 'guarded';
  });
}

/** Each step as the page builds it: "free", "guarded" with a start below itself, or what is wrong with it. */
export function actualModes(facts: PageFacts): string[] {
  if (facts.kind !== 'solution') return [facts.kind];
  return facts.steps.map((step, i) => {
    if (step.startStep === 'none') return 'no buttons';
    if (step.startStep === null) return 'free';
    return step.startStep >= 1 && step.startStep < i + 1 ? 'guarded' : `start ${step.startStep} on step ${i + 1}`;
  });
}
