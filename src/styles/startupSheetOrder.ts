// The sheets the own start page has at start, in the order that gives their precedence (a later sheet wins over an
// earlier one): the pop-up and log view, the spinner, the side bar, the component kit's sheets in the kit's order,
// the dashboard pages', the zone tile, the global sheet (palette, own utilities, then the framework) and the app-wide
// sheet last. The build compiles them, in this order, into the page's style sheet.

export const STARTUP_SHEET_ORDER: readonly string[] = [
  'popupStyles',
  'spinnerStyles',
  'sideBarStyles',
  'kitSideBarStyles',
  'kitUtilityStyles',
  'radioButtonStyles',
  'sliderStyles',
  'dataTableStyles',
  'treeViewStyles',
  'tswStartStyles',
  'registrationStyles',
  'sideBarMenuStyles',
  'dashboardStyles',
  'zoneTileStyles',
  'appThemeStyles',
  'appGlobalStyles',
];
