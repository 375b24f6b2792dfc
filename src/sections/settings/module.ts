// The settings area (module `settingsScreens`, in the app's screen list): the settings menu, the interface settings
// with the reorder page, the beta and experimental features, the system settings and the hub's Wi-Fi, the devices and
// the engineer screen; each screen loads when first shown. Their dialogs come with the zone dialogs and the settings
// dialogs.

import { defineModule } from '../app/modules.ts';
import { lazyTemplate, type LazyTemplate } from '../app/templates.ts';
import { zvSettingsModalsService } from '../modals/settings/module.ts';
import { zvZoneModalsService } from '../modals/zones/module.ts';
import { zvAppV6Service } from '../zvApp/zvAppV6.ts';
import { isotime, nodeListenStatus } from './engineer/engineerFilters.ts';

export const settingsTemplates = {
  menu: './sections/settings/menu/menuSettings.tpl.html',
  interface: './sections/settings/interface/interfaceSettings.tpl.html',
  reorder: './sections/settings/interface/wizard/reorder.tpl.html',
  beta: './sections/settings/betaFeatures/betaFeatures.tpl.html',
  experimental: './sections/settings/experimentalFeatures/experimentalFeatures.tpl.html',
  system: './sections/settings/system/systemSettings.tpl.html',
  wifi: './sections/settings/system/pages/wifi.tpl.html',
  devices: './sections/settings/devices/devicesSettings.tpl.html',
  engineer: './sections/settings/engineer/engineerSettings.tpl.html',
} as const;

export const menuSettingsController = defineModule({
  name: 'menuSettingsController',
  config: (module) =>
    module.template(
      settingsTemplates.menu,
      lazyTemplate(() => import('./menu/MenuSettingsScreen.vue')),
    ),
});

export const interfaceSettingsController = defineModule({
  name: 'interfaceSettingsController',
  requires: [zvZoneModalsService],
  config: (module) => {
    module.template(
      settingsTemplates.interface,
      lazyTemplate(() => import('./interface/InterfaceSettingsScreen.vue')),
    );
  },
});

export const featuresController = defineModule({
  name: 'featuresController',
  config: (module) => {
    module.template(
      settingsTemplates.beta,
      lazyTemplate(() => import('./betaFeatures/BetaFeaturesScreen.vue')),
    );
    module.template(
      settingsTemplates.experimental,
      lazyTemplate(() => import('./experimentalFeatures/ExperimentalFeaturesScreen.vue')),
    );
  },
});

export const settingsSystemController = defineModule({
  name: 'settingsSystemController',
  requires: [zvSettingsModalsService],
  config: (module) => {
    module.template(
      settingsTemplates.system,
      lazyTemplate(() => import('./system/SystemSettingsScreen.vue')),
    );
  },
});

/**
 * The reorder page and the Wi-Fi list: the app's screen-template block registers them, between the Doctor's question
 * and solution pages (`zvAppTemplates`).
 */
export const reorderAndWifiScreens: readonly (readonly [key: string, screen: LazyTemplate])[] = [
  [settingsTemplates.reorder, lazyTemplate(() => import('./interface/wizard/ReorderScreen.vue'))],
  [settingsTemplates.wifi, lazyTemplate(() => import('./system/pages/WifiScreen.vue'))],
];

export const settingsDevicesController = defineModule({
  name: 'settingsDevicesController',
  requires: [zvAppV6Service],
  config: (module) =>
    module.template(
      settingsTemplates.devices,
      lazyTemplate(() => import('./devices/DevicesSettingsScreen.vue')),
    ),
});

export const engineerSettingsController = defineModule({
  name: 'engineerSettingsController',
  requires: [zvSettingsModalsService],
  config: (module) => {
    module.template(
      settingsTemplates.engineer,
      lazyTemplate(() => import('./engineer/EngineerSettingsScreen.vue')),
    );
    module.filter('nodeListenStatus', nodeListenStatus);
    module.filter('isotime', isotime);
  },
});

export const settingsScreens = defineModule({
  name: 'settingsScreens',
  requires: [
    menuSettingsController,
    interfaceSettingsController,
    featuresController,
    settingsSystemController,
    settingsDevicesController,
    engineerSettingsController,
  ],
});
