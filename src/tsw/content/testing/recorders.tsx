// The macro library replaced by recorders, for the content lint: each macro records its name and inputs and draws
// its children inside a marker element, so a page's facts can be read from what it draws. The step frame draws only
// the step that the lint is reading.

import { createContext, createElement, useContext, type ReactNode } from 'react';

/** Every export of the macro library, by name. */
export const MACRO_NAMES = [
  'ResponseButton',
  'SolutionContainer',
  'SolutionStep',
  'StepButtons',
  'SkipIf',
  'Reveal',
  'AppPausedNotice',
  'StartSelector',
  'HubConnectionCheck',
  'AskUsername',
  'AskHubIdPostcode',
  'UpdateUserDetails',
  'UpdateContactDetails',
  'UpdatePostcode',
  'DeregisterHub',
  'ChooseZone',
  'CreateNewZone',
  'VideoLink',
  'InAppLink',
  'SearchSolutions',
  'ContentTable',
  'SolutionTree',
  'ChooseDevice',
  'AssignDeviceToZone',
  'UnassignDeviceFromZones',
  'WaitForDeviceComms',
  'ValidateDatapoint',
  'ZWaveCommand',
  'ZWaveConfigParameter',
  'ZWaveDeviceIssues',
  'ZWaveRelearn',
  'ZWaveRemoveDeadNode',
  'ZWaveInclude',
  'ZWaveExclude',
  'ZWaveWaitForInclusion',
  'ZWaveWaitForExclusion',
  'ZigbeeAllowJoin',
  'ZigbeeValidateJoin',
  'ZigbeePurge',
  'ZigbeeUpdateCluster',
  'ExternalLink',
] as const;

/**
 * Recorded as well, though not in the macro library: pages import the slider from its own module, and solution 7507
 * its rediscovery step from the patterns.
 */
export const OWN_MODULE_MACROS = ['DatapointSlider', 'ZigbeeRediscover'] as const;

export type LibraryMacroName = (typeof MACRO_NAMES)[number];
export type MacroName = LibraryMacroName | (typeof OWN_MODULE_MACROS)[number];

/** The marker element a recorder draws around its children. */
export const MARKER = 'lint-macro';

export interface RecordedCall {
  name: MacroName;
  /** The inputs as given, without children and without inputs given as undefined. */
  inputs: Record<string, unknown>;
}

/** What one drawing of a page recorded, in the order the recorders were drawn. */
export const recordedCalls: RecordedCall[] = [];

/** The step the step frame draws; none draws every step (a question page has none). */
export const LintStepContext = createContext<number | null>(null);

function inputsOf(props: Record<string, unknown>): Record<string, unknown> {
  const inputs: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (key !== 'children' && value !== undefined) inputs[key] = value;
  return inputs;
}

function recorder(name: MacroName) {
  function Recorder(props: Record<string, unknown> & { children?: ReactNode }) {
    const step = useContext(LintStepContext);
    if (name === 'SolutionStep' && step !== null && props.stepIndex !== step) return null;
    const call = recordedCalls.push({ name, inputs: inputsOf(props) }) - 1;
    return createElement(MARKER, { 'data-name': name, 'data-call': call }, props.children);
  }
  Recorder.displayName = `${name}Recorder`;
  return Recorder;
}

/** The module that stands in for the slider's own module: `vi.mock('../../devices/DatapointSlider.tsx', () => ...)`. */
export function sliderRecorder(): { DatapointSlider: ReturnType<typeof recorder> } {
  return { DatapointSlider: recorder('DatapointSlider') };
}

/** The rediscovery step's module replaced by its recorder: `vi.mock('../patterns/zigbeeRediscover.tsx', ...)`. */
export function rediscoverRecorder(): { ZigbeeRediscover: ReturnType<typeof recorder> } {
  return { ZigbeeRediscover: recorder('ZigbeeRediscover') };
}

/** The module that stands in for the macro library: `vi.mock('../../tswMacros.ts', () => macroRecorders())`. */
export function macroRecorders(): Record<LibraryMacroName, ReturnType<typeof recorder>> {
  return Object.fromEntries(MACRO_NAMES.map((name) => [name, recorder(name)])) as Record<
    LibraryMacroName,
    ReturnType<typeof recorder>
  >;
}
