// The kit's nine sheets, those of members that come later included, attached once, in the kit's order, when the kit
// is first loaded: by the kit's index, or by a page that takes only some members straight from their modules (so
// that the others stay out of its code).

import { attachSheets } from '../../styles/attachSheet.ts';
import {
  dataTableStyles,
  kitUtilityStyles,
  radioButtonStyles,
  registrationStyles,
  sliderStyles,
  treeViewStyles,
  tswStartStyles,
} from '../../styles/kitSheets.ts';
import { kitSideBarStyles, sideBarMenuStyles } from '../../styles/sideBarSheets.ts';

export const KIT_SHEETS: ReadonlyArray<readonly [string, string]> = [
  ['kitSideBarStyles', kitSideBarStyles],
  ['kitUtilityStyles', kitUtilityStyles],
  ['radioButtonStyles', radioButtonStyles],
  ['sliderStyles', sliderStyles],
  ['dataTableStyles', dataTableStyles],
  ['treeViewStyles', treeViewStyles],
  ['tswStartStyles', tswStartStyles],
  ['registrationStyles', registrationStyles],
  ['sideBarMenuStyles', sideBarMenuStyles],
];

attachSheets(KIT_SHEETS);
