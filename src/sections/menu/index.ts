// The side-menu frame (module `menuController`): the screen of the abstract state `app`, loaded when first shown (or
// preloaded by the start page for a stored user), and the filter `hideZoneType`.

import { hideZoneType } from '../../directives/filters.ts';
import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';

export const menuTemplate = './sections/menu/menu.tpl.html';

export const menuController = defineModule({
  name: 'menuController',
  config: (module) => {
    module.template(
      menuTemplate,
      lazyTemplate(() => import('./MenuFrame.vue')),
    );
    module.filter('hideZoneType', hideZoneType);
  },
});

export { menuFrame } from './menuFrame.ts';
