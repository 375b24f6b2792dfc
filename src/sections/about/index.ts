// The about page (module `aboutController`); its screen loads when it is first shown.

import { defineAsyncComponent } from 'vue';
import { defineModule } from '../app/modules.ts';

export const aboutTemplate = './sections/about/about.tpl.html';

export const aboutController = defineModule({
  name: 'aboutController',
  config: (module) =>
    module.template(
      aboutTemplate,
      defineAsyncComponent(() => import('./AboutScreen.vue')),
    ),
});
