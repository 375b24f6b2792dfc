// Shorthands of the lint tables for the macros with the inputs their pages give them.

import { picture, siteLink, type MacroRow, type StepRow } from '../form.ts';
import type { PictureFact } from '../readPage.tsx';
import type { MacroName } from '../recorders.tsx';

export const macro = (name: MacroName, inputs?: Record<string, unknown>): MacroRow => ({
  name,
  ...(inputs === undefined ? {} : { inputs }),
});

export const REVEAL_TITLE = 'If the devices are not close enough together:';

/** The wait under a device's remaining issues: what the user sees with issues listed, and with none left. */
export const ISSUES_WAIT = [
  'While issues are listed, wait until the message counter above them is gone and “Got device data” shows',
  'When the list shows only “No issues found”, the device has no issue left.',
];
export const closeTogether = macro('Reveal', { title: REVEAL_TITLE });

/** The zone choice of the include flows. */
export const chooseZoneToInclude = macro('ChooseZone', {
  skipText: "Don't assign right now",
  allowCreate: true,
  maxSelections: 1,
  filterOnMetaData: 'nodeassignable',
});

/** A step without a start of its own: its buttons are free. */
export const free = (row: Omit<StepRow, 'startStep'> = {}): StepRow => ({ startStep: null, ...row });

/** A picture at the pages' usual height; of one argument, so that `names.map(shot)` keeps the height. */
export const shot = (name: string): PictureFact => picture(name, 250);

export const powerLine = siteLink('/power-line', 'connecting the hub through a power-line adaptor');
export const wiringDiagrams = siteLink('/wiring', 'wiring diagrams');

export const step = (
  startStep: StepRow['startStep'],
  macros: MacroRow[] = [],
  more: Omit<StepRow, 'startStep' | 'macros'> = {},
): StepRow => ({
  startStep,
  macros,
  ...more,
});
