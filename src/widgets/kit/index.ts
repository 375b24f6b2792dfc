// The component kit: radio buttons, the data table, the side bar menu and the icon set. Loading it attaches its
// sheets (`kitSheets.ts`). The names of the icons that come later are `iconSetLater.tsx`'s own, so that the kit's
// start-up members do not bring those drawings.

import './kitSheets.ts';

export { KIT_SHEETS } from './kitSheets.ts';

export { DataTable } from './DataTable.tsx';
export type { DataTableProps } from './DataTable.tsx';
export { Icon, IconDefinitions, iconSymbolId } from './Icon.tsx';
export type { IconProps } from './Icon.tsx';
export { DEVICE_TYPE_CODES } from './iconSet.tsx';
export type { DeviceIconName, DeviceTypeCode, IconName } from './iconSet.tsx';
export { RadioButtons, sameRadioValue } from './RadioButtons.tsx';
export type { RadioButtonsProps, RadioOption } from './RadioButtons.tsx';
export { SideBarMenu } from './SideBarMenu.tsx';
export type { SideBarMenuChild, SideBarMenuItem, SideBarMenuProps } from './SideBarMenu.tsx';
export { TreeView } from './TreeView.tsx';
export type { TreeItem, TreeItemEntry, TreePath, TreeViewProps } from './TreeView.tsx';
export { TswStartMenu } from './TswStartMenu.tsx';
export type { TswStartChoice, TswStartMenuProps } from './TswStartMenu.tsx';
