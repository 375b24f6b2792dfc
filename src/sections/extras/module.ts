// The extra pages (module `extrasController`): the manuals page and the first-run tour, each loaded when first shown.

import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';

export const extrasTemplates = {
  manuals: './sections/extras/manuals/manuals.tpl.html',
  tour: './sections/extras/tour/tour.tpl.html',
} as const;

export const extrasController = defineModule({
  name: 'extrasController',
  config: (module) => {
    module.template(
      extrasTemplates.manuals,
      lazyTemplate(() => import('./manuals/ManualsScreen.vue')),
    );
    module.template(
      extrasTemplates.tour,
      lazyTemplate(() => import('./tour/TourScreen.vue')),
    );
  },
});
