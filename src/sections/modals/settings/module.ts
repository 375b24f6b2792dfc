// The module of the settings dialogs: their templates, each loaded when its dialog first opens, and the service
// `zvSettingsModals`, over the dialog service's popup host.

import { defineModule } from '../../app/modules.ts';
import { lazyTemplate } from '../../app/templates.ts';
import { zvModalsService } from '../modules.ts';
import { createSettingsModals } from './settingsModals.ts';
import { settingsModalTemplates as keys } from './templates.ts';

/**
 * Requiring `zvModalsService` also brings in `popupModule`, which that module requires and which
 * registers the `popupHost` used below.
 */
export const zvSettingsModalsService = defineModule({
  name: 'zvSettingsModalsService',
  requires: [zvModalsService],
  config: (module) => {
    // Each `import()` stays inside its arrow function with a literal path: a bundler can then
    // split the component off, and registering the key fetches nothing. A new dialog needs its key
    // in `templates.ts` and a registration here.
    module.template(
      keys.restartHub,
      lazyTemplate(() => import('./templates/RestartHubModal.vue')),
    );
    module.template(
      keys.script,
      lazyTemplate(() => import('./templates/ScriptModal.vue')),
    );
    module.template(
      keys.confirmHardReset,
      lazyTemplate(() => import('./templates/ConfirmHardResetModal.vue')),
    );
    module.template(
      keys.setHubDate,
      lazyTemplate(() => import('./templates/SetHubDateModal.vue')),
    );
    module.template(
      keys.setHubTime,
      lazyTemplate(() => import('./templates/SetHubTimeModal.vue')),
    );
    module.template(
      keys.setHubTimezone,
      lazyTemplate(() => import('./templates/SetHubTimezoneModal.vue')),
    );
    module.template(
      keys.wifiPassword,
      lazyTemplate(() => import('./templates/WifiPasswordModal.vue')),
    );
    module.template(
      keys.wifiManualConnection,
      lazyTemplate(() => import('./templates/WifiManualConnectionModal.vue')),
    );
    // The lookup is passed on whole beside the host, so the dialogs can get further services from
    // it. Screens and tests find the service by this name.
    module.service('zvSettingsModals', (services) => createSettingsModals(services.get('popupHost'), services));
  },
});
