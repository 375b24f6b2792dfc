// Template keys of the zone dialogs in the template store.

const key = (name: string): string => `./sections/modals/${name}.tpl.html`;

/**
 * The module registration and the dialog rows must use the same key, so both should take it from
 * here. key('boostModal') gives './sections/modals/boostModal.tpl.html'. key returns a plain
 * string, so the compiler cannot catch a misspelled file name; some files lack the Modal ending,
 * for example assignDevice.
 */
export const zoneModalTemplates = {
  boost: key('boostModal'),
  surrogates: key('surrogatesModal'),
  issues: key('issuesModal'),
  temperaturePicker: key('temperaturePickerModal'),
  footprintSettings: key('footprintSettingsModal'),
  footprintMode: key('footprintModeModal'),
  timePicker: key('timePickerModal'),
  selectDuration: key('selectDurationModal'),
  copyToZone: key('copyToZoneModal'),
  copyToDay: key('copyToDayModal'),
  assignDevice: key('assignDevice'),
  createNewRoom: key('createNewRoomModal'),
  linkToRoom: key('linkToRoom'),
  period: key('periodModal'),
  displayStyle: key('selectDisplayStyle'),
  boostDuration: key('boostDurationModal'),
  overrideOnOff: key('overrideOnOff'),
  occupancyDetails: key('occupancyDetails'),
  reorderZones: key('reorderZones'),
  chooseTheme: key('chooseTheme'),
} as const;
