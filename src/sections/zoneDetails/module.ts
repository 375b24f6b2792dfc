// The zone details screens (module `zoneDetailsController`): the frame, the mode view and the day editor, each
// loaded when first shown.

import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';
import { zvZoneModalsService } from '../modals/zones/module.ts';

export const zoneDetailsTemplates = {
  frame: './sections/zoneDetails/zoneDetails/zoneDetails.tpl.html',
  mode: './sections/zoneDetails/zoneDetailsMode/zoneDetailsMode.tpl.html',
  edit: './sections/zoneDetails/zoneDetailsEdit/zoneDetailsEdit.tpl.html',
} as const;

export const zoneDetailsController = defineModule({
  name: 'zoneDetailsController',
  requires: [zvZoneModalsService],
  config: (module) => {
    module.template(
      zoneDetailsTemplates.frame,
      lazyTemplate(() => import('./ZoneDetailsFrame.vue')),
    );
    module.template(
      zoneDetailsTemplates.mode,
      lazyTemplate(() => import('./ZoneDetailsMode.vue')),
    );
    module.template(
      zoneDetailsTemplates.edit,
      lazyTemplate(() => import('./ZoneDetailsEdit.vue')),
    );
  },
});
