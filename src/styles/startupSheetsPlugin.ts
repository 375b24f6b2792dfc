// Build setting: the own start page's start-up sheets as one Sass module, `virtual:startup-sheets.scss`, in the
// order of `STARTUP_SHEET_ORDER`. Sheets kept as text constants go in as they are; the Sass ones are loaded in place.
// The page imports it once, so the framework travels in the page's style sheet rather than in its scripts.

import { join } from 'node:path';
import type { Plugin } from 'vite';
import * as kitSheets from './kitSheets.ts';
import * as sideBarSheets from './sideBarSheets.ts';
import { spinnerStyles } from './spinnerStyles.ts';
import { STARTUP_SHEET_ORDER } from './startupSheetOrder.ts';

export const STARTUP_SHEETS_ID = 'virtual:startup-sheets.scss';

const stylesDir = import.meta.dirname;
/** Where the module stands, so that its Sass loads resolve beside the other sheets. */
export const STARTUP_SHEETS_FILE = join(stylesDir, '__startup-sheets.scss');

type SheetSource = { text: string } | { sass: string };

const SOURCES: Readonly<Record<string, SheetSource>> = {
  popupStyles: { sass: 'popup' },
  spinnerStyles: { text: spinnerStyles },
  sideBarStyles: { text: sideBarSheets.sideBarStyles },
  kitSideBarStyles: { text: sideBarSheets.kitSideBarStyles },
  kitUtilityStyles: { text: kitSheets.kitUtilityStyles },
  radioButtonStyles: { text: kitSheets.radioButtonStyles },
  sliderStyles: { text: kitSheets.sliderStyles },
  dataTableStyles: { text: kitSheets.dataTableStyles },
  treeViewStyles: { text: kitSheets.treeViewStyles },
  tswStartStyles: { text: kitSheets.tswStartStyles },
  registrationStyles: { text: kitSheets.registrationStyles },
  sideBarMenuStyles: { text: sideBarSheets.sideBarMenuStyles },
  dashboardStyles: { sass: 'dashboard' },
  zoneTileStyles: { sass: 'zoneTile' },
  appThemeStyles: { sass: 'appTheme' },
  appGlobalStyles: { sass: 'appGlobal' },
};

/** The Sass source of the start-up sheets, each opened by a comment naming it. */
export function startupSheetsSource(order: readonly string[] = STARTUP_SHEET_ORDER): string {
  const parts = order.map((name) => {
    const source = SOURCES[name];
    if (!source) throw new Error(`No source for the start-up sheet ${name}`);
    const body = 'text' in source ? source.text : `@include meta.load-css('${source.sass}');`;
    return `/*! sheet ${name} */\n${body}`;
  });
  return `@use 'sass:meta';\n${parts.join('\n')}\n`;
}

export function startupSheetsPlugin(): Plugin {
  return {
    name: 'zv-startup-sheets',
    resolveId: (id) => (id === STARTUP_SHEETS_ID ? STARTUP_SHEETS_FILE : undefined),
    load(id) {
      if (id !== STARTUP_SHEETS_FILE) return undefined;
      for (const source of Object.values(SOURCES)) {
        if ('sass' in source) this.addWatchFile(join(stylesDir, `${source.sass}.scss`));
      }
      return startupSheetsSource();
    },
  };
}
