// The module of the zone dialogs: their templates and the service `zvZoneModals`, over the dialog service's popup
// host.

import { defineModule } from '../../app/modules.ts';
import { zvModalsService } from '../modules.ts';
import AssignDeviceModal from './templates/AssignDeviceModal.vue';
import BoostDurationModal from './templates/BoostDurationModal.vue';
import BoostModal from './templates/BoostModal.vue';
import ChooseThemeModal from './templates/ChooseThemeModal.vue';
import CopyToDayModal from './templates/CopyToDayModal.vue';
import CopyToZoneModal from './templates/CopyToZoneModal.vue';
import CreateNewRoomModal from './templates/CreateNewRoomModal.vue';
import DisplayStyleModal from './templates/DisplayStyleModal.vue';
import FootprintModeModal from './templates/FootprintModeModal.vue';
import FootprintSettingsModal from './templates/FootprintSettingsModal.vue';
import IssuesModal from './templates/IssuesModal.vue';
import LinkToRoomModal from './templates/LinkToRoomModal.vue';
import OccupancyDetailsModal from './templates/OccupancyDetailsModal.vue';
import OverrideOnOffModal from './templates/OverrideOnOffModal.vue';
import PeriodModal from './templates/PeriodModal.vue';
import ReorderZonesModal from './templates/ReorderZonesModal.vue';
import SelectDurationModal from './templates/SelectDurationModal.vue';
import SurrogatesModal from './templates/SurrogatesModal.vue';
import TemperaturePickerModal from './templates/TemperaturePickerModal.vue';
import TimePickerModal from './templates/TimePickerModal.vue';
import { zoneModalTemplates as keys } from './templates.ts';
import { createZoneModals } from './zoneModals.ts';
import './templates/zoneDialogs.css';

export const zvZoneModalsService = defineModule({
  name: 'zvZoneModalsService',
  requires: [zvModalsService],
  config: (module) => {
    module.template(keys.boost, BoostModal);
    module.template(keys.surrogates, SurrogatesModal);
    module.template(keys.issues, IssuesModal);
    module.template(keys.temperaturePicker, TemperaturePickerModal);
    module.template(keys.footprintSettings, FootprintSettingsModal);
    module.template(keys.footprintMode, FootprintModeModal);
    module.template(keys.timePicker, TimePickerModal);
    module.template(keys.selectDuration, SelectDurationModal);
    module.template(keys.copyToZone, CopyToZoneModal);
    module.template(keys.copyToDay, CopyToDayModal);
    module.template(keys.assignDevice, AssignDeviceModal);
    module.template(keys.createNewRoom, CreateNewRoomModal);
    module.template(keys.linkToRoom, LinkToRoomModal);
    module.template(keys.period, PeriodModal);
    module.template(keys.displayStyle, DisplayStyleModal);
    module.template(keys.boostDuration, BoostDurationModal);
    module.template(keys.overrideOnOff, OverrideOnOffModal);
    module.template(keys.occupancyDetails, OccupancyDetailsModal);
    module.template(keys.reorderZones, ReorderZonesModal);
    module.template(keys.chooseTheme, ChooseThemeModal);
    module.service('zvZoneModals', (services) => createZoneModals(services.get('popupHost'), services));
  },
});
