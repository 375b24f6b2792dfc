// The side-menu frame (module `menuController`): the screen of the abstract state `app` and the filter
// `hideZoneType`.

import { hideZoneType } from '../../directives/filters.ts';
import { defineModule } from '../app/modules.ts';
import MenuFrame from './MenuFrame.vue';

export const menuTemplate = './sections/menu/menu.tpl.html';

export const menuController = defineModule({
  name: 'menuController',
  config: (module) => {
    module.template(menuTemplate, MenuFrame);
    module.filter('hideZoneType', hideZoneType);
  },
});

export { menuFrame, type MenuFrameMembers } from './menuFrame.ts';
export { default as MenuButton } from './MenuButton.vue';
export type { FilteredZone } from './filteredZones.ts';
