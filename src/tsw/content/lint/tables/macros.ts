// Shorthands of the lint tables for the macros with the inputs the Parts give them.

import type { MacroRow, StepRow } from '../form.ts';
import type { MacroName } from '../recorders.tsx';

export const macro = (name: MacroName, inputs?: Record<string, unknown>): MacroRow => ({
  name,
  ...(inputs === undefined ? {} : { inputs }),
});

export const REVEAL_TITLE = 'If the devices are not close enough together:';
export const closeTogether = macro('Reveal', { title: REVEAL_TITLE });

/** The zone choice of the include flows. */
export const chooseZoneToInclude = macro('ChooseZone', {
  skipText: "Don't assign right now",
  allowCreate: true,
  maxSelections: 1,
  filterOnMetaData: 'nodeassignable',
});

export const step = (
  startStep: StepRow['startStep'],
  macros: MacroRow[] = [],
  more: Omit<StepRow, 'startStep' | 'macros'> = {},
): StepRow => ({
  startStep,
  macros,
  ...more,
});
