// The my-house screen and the zone list beside the zone screens (module `myHouseController`).

import { defineModule } from '../app/modules.ts';
import { zvZoneModalsService } from '../modals/zones/module.ts';
import MyHouseScreen from './MyHouseScreen.vue';
import RoomList from './RoomList.vue';
import { zoneDetailsController } from '../zoneDetails/module.ts';

export const myHouseTemplate = './sections/myHouse/myHouse.tpl.html';
export const roomListTemplate = './sections/roomList/roomList.tpl.html';

export const myHouseController = defineModule({
  name: 'myHouseController',
  requires: [zvZoneModalsService],
  config: (module) => {
    module.template(myHouseTemplate, MyHouseScreen);
    module.template(roomListTemplate, RoomList);
  },
});

/** The zone screens: the my-house screen with the zone list, and the zone details. */
export const zoneScreens = defineModule({
  name: 'zoneScreens',
  requires: [myHouseController, zoneDetailsController],
});
