// The module of the zone dialogs: their templates, each loaded when its dialog first opens, and the service
// `zvZoneModals`, over the dialog service's popup host, whose code also loads when a dialog first opens.

import { defineModule } from '../../app/modules.ts';
import { lazyTemplate } from '../../app/templates.ts';
import { zvModalsService } from '../modules.ts';
import { zoneModalTemplates as keys } from './templates.ts';
import { lazyZoneModals } from './lazyZoneModals.ts';
import './templates/zoneDialogs.css';

/**
 * The dialogs' code once its import has resolved, whichever caller of `loadZoneModals` asked for
 * it. It is not reset afterwards, so `ready` below can make the dialogs without waiting for a
 * promise.
 */
let dialogsCode: typeof import('./zoneModals.ts') | undefined;

/** The dialogs' own code, in a chunk of its own. */
export const loadZoneModals = () => import('./zoneModals.ts').then((code) => (dialogsCode = code));

export const zvZoneModalsService = defineModule({
  name: 'zvZoneModalsService',
  requires: [zvModalsService],
  config: (module) => {
    // Each template is registered under the key a dialog names when it opens, so both sides must
    // take it from the same key object. The import path is written out in every arrow, because a
    // bundler needs the literal path to give a template its own chunk.
    module.template(
      keys.boost,
      lazyTemplate(() => import('./templates/BoostModal.vue')),
    );
    module.template(
      keys.surrogates,
      lazyTemplate(() => import('./templates/SurrogatesModal.vue')),
    );
    module.template(
      keys.issues,
      lazyTemplate(() => import('./templates/IssuesModal.vue')),
    );
    module.template(
      keys.temperaturePicker,
      lazyTemplate(() => import('./templates/TemperaturePickerModal.vue')),
    );
    module.template(
      keys.footprintSettings,
      lazyTemplate(() => import('./templates/FootprintSettingsModal.vue')),
    );
    module.template(
      keys.footprintMode,
      lazyTemplate(() => import('./templates/FootprintModeModal.vue')),
    );
    module.template(
      keys.timePicker,
      lazyTemplate(() => import('./templates/TimePickerModal.vue')),
    );
    module.template(
      keys.selectDuration,
      lazyTemplate(() => import('./templates/SelectDurationModal.vue')),
    );
    module.template(
      keys.copyToZone,
      lazyTemplate(() => import('./templates/CopyToZoneModal.vue')),
    );
    module.template(
      keys.copyToDay,
      lazyTemplate(() => import('./templates/CopyToDayModal.vue')),
    );
    module.template(
      keys.assignDevice,
      lazyTemplate(() => import('./templates/AssignDeviceModal.vue')),
    );
    module.template(
      keys.createNewRoom,
      lazyTemplate(() => import('./templates/CreateNewRoomModal.vue')),
    );
    module.template(
      keys.linkToRoom,
      lazyTemplate(() => import('./templates/LinkToRoomModal.vue')),
    );
    // One template serves both adding and editing; the period editor tells them apart through
    // `periodMode` in the scope.
    module.template(
      keys.period,
      lazyTemplate(() => import('./templates/PeriodModal.vue')),
    );
    module.template(
      keys.displayStyle,
      lazyTemplate(() => import('./templates/DisplayStyleModal.vue')),
    );
    module.template(
      keys.boostDuration,
      lazyTemplate(() => import('./templates/BoostDurationModal.vue')),
    );
    module.template(
      keys.overrideOnOff,
      lazyTemplate(() => import('./templates/OverrideOnOffModal.vue')),
    );
    module.template(
      keys.occupancyDetails,
      lazyTemplate(() => import('./templates/OccupancyDetailsModal.vue')),
    );
    module.template(
      keys.reorderZones,
      lazyTemplate(() => import('./templates/ReorderZonesModal.vue')),
    );
    module.template(
      keys.chooseTheme,
      lazyTemplate(() => import('./templates/ChooseThemeModal.vue')),
    );
    // Only the light wrapper is built when the service is first made. The popup host is looked up
    // inside `make`, so not before the dialogs themselves are needed.
    module.service('zvZoneModals', (services) => {
      const make = (code: typeof import('./zoneModals.ts')) =>
        code.createZoneModals(services.get('popupHost'), services);
      // Both ways lead through `make`, yet one wrapper ends up with one set of dialogs: it keeps
      // the first result and does not ask `ready` while its own load is running.
      return lazyZoneModals({
        load: () => loadZoneModals().then(make),
        // Gives `undefined` until the code has arrived, which sends the wrapper to `load`.
        ready: () => (dialogsCode ? make(dialogsCode) : undefined),
      });
    });
  },
});
