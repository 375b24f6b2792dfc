// The my-house screen and the zone list beside the zone screens (module `myHouseController`), each loaded when first
// shown (or preloaded by the start page for a stored user).

import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';
import { zvZoneModalsService } from '../modals/zones/module.ts';
import { zoneDetailsController } from '../zoneDetails/module.ts';

export const myHouseTemplate = './sections/myHouse/myHouse.tpl.html';
export const roomListTemplate = './sections/roomList/roomList.tpl.html';

export const myHouseController = defineModule({
  name: 'myHouseController',
  requires: [zvZoneModalsService],
  config: (module) => {
    module.template(
      myHouseTemplate,
      lazyTemplate(() => import('./MyHouseScreen.vue')),
    );
    module.template(
      roomListTemplate,
      lazyTemplate(() => import('./RoomList.vue')),
    );
  },
});

/** The zone screens: the my-house screen with the zone list, and the zone details. */
export const zoneScreens = defineModule({
  name: 'zoneScreens',
  requires: [myHouseController, zoneDetailsController],
});
