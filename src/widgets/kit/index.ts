// The component kit: radio buttons, the data table, the side bar menu and the icon set. Its nine sheets, those of
// members that come later included, are attached once, in the kit's order, when the kit is first loaded.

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

export { DataTable } from './DataTable.tsx';
export type { DataTableProps } from './DataTable.tsx';
export { Icon, IconDefinitions, iconSymbolId } from './Icon.tsx';
export type { IconProps } from './Icon.tsx';
export { DEVICE_TYPE_CODES } from './iconSet.tsx';
export { ICON_NAMES, isIconName } from './iconSetLater.tsx';
export type { DeviceIconName, DeviceTypeCode, IconName } from './iconSet.tsx';
export { RadioButtons, sameRadioValue } from './RadioButtons.tsx';
export type { RadioButtonsProps, RadioOption } from './RadioButtons.tsx';
export { SideBarMenu } from './SideBarMenu.tsx';
export type { SideBarMenuChild, SideBarMenuItem, SideBarMenuProps } from './SideBarMenu.tsx';
export { TreeView } from './TreeView.tsx';
export type { TreeItem, TreeItemEntry, TreePath, TreeViewProps } from './TreeView.tsx';
export { TswStartMenu } from './TswStartMenu.tsx';
export type { TswStartChoice, TswStartMenuProps } from './TswStartMenu.tsx';
