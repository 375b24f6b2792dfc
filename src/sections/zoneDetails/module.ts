// The zone details screens (module `zoneDetailsController`): the frame, the mode view and the day editor.

import { defineModule } from '../app/modules.ts';
import { zvZoneModalsService } from '../modals/zones/module.ts';
import ZoneDetailsEdit from './ZoneDetailsEdit.vue';
import ZoneDetailsFrame from './ZoneDetailsFrame.vue';
import ZoneDetailsMode from './ZoneDetailsMode.vue';

export const zoneDetailsTemplates = {
  frame: './sections/zoneDetails/zoneDetails/zoneDetails.tpl.html',
  mode: './sections/zoneDetails/zoneDetailsMode/zoneDetailsMode.tpl.html',
  edit: './sections/zoneDetails/zoneDetailsEdit/zoneDetailsEdit.tpl.html',
} as const;

export const zoneDetailsController = defineModule({
  name: 'zoneDetailsController',
  requires: [zvZoneModalsService],
  config: (module) => {
    module.template(zoneDetailsTemplates.frame, ZoneDetailsFrame);
    module.template(zoneDetailsTemplates.mode, ZoneDetailsMode);
    module.template(zoneDetailsTemplates.edit, ZoneDetailsEdit);
  },
});
