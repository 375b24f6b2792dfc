// The module of the set-up dialogs: their templates, each loaded when its dialog first opens, and the service
// `zvSetupModals` over the dialog service's popup host.

import { zvSelector } from '../../../directives/modules.ts';
import { defineModule } from '../../app/modules.ts';
import { lazyTemplate } from '../../app/templates.ts';
import { zvModalsService } from '../modules.ts';
import { createSetupModals, setupModalTemplates } from './setupModals.ts';

export const zvSetupModalsService = defineModule({
  name: 'zvSetupModalsService',
  requires: [zvModalsService, zvSelector],
  config: (module) => {
    module.template(
      setupModalTemplates.selector,
      lazyTemplate(() => import('./templates/SelectorModal.vue')),
    );
    module.service('zvSetupModals', (services) => createSetupModals(services.get('popupHost')));
  },
});
