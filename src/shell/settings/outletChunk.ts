// The chunk of the "/settings" outlet: the outlet with the pages it shows (the user interface page also on a route of
// its own).

export { default as SettingsOutlet } from './SettingsOutlet.tsx';
export { SettingsMaintenance } from './SettingsMaintenance.tsx';
export { SettingsManageZones } from './SettingsManageZones.tsx';
export { SettingsUserInterface } from './SettingsUserInterface.tsx';
