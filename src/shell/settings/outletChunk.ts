// The chunk of the "/settings" outlet: the outlet with the pages only it shows.

export { default as SettingsOutlet } from './SettingsOutlet.tsx';
export { SettingsMaintenance } from './SettingsMaintenance.tsx';
export { SettingsManageZones } from './SettingsManageZones.tsx';
