// The zone set-up screen (module `roomSetupController`), loaded when first shown, with the dialogs it opens and the
// filter its linked-zones list uses.

import { linkedList } from '../../directives/filters.ts';
import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';
import { zvSetupModalsService } from '../modals/setup/module.ts';
import { zvZoneModalsService } from '../modals/zones/module.ts';

export const roomSetupTemplate = './sections/roomSetup/roomSetup.tpl.html';

export const roomSetupController = defineModule({
  name: 'roomSetupController',
  requires: [zvZoneModalsService, zvSetupModalsService],
  config: (module) => {
    module.filter('linkedList', linkedList);
    module.template(
      roomSetupTemplate,
      lazyTemplate(() => import('./RoomSetupScreen.vue')),
    );
  },
});
