// The modules of the form tools: `zvGoogleMapsService` (position, map and places) and `zvFormToolsService` (what
// the account screens share). The loading overlay and the root scope's logout come from the app module and its run
// block; the credentials converter from the persistence facade.

import { defineModule } from '../app/modules.ts';
import { zvModalsService } from '../modals/modules.ts';
import { createZvFormTools, systemIdLabelTemplate, type ZvFormTools } from './zvFormTools.ts';
import { createZvGoogleMaps, type ZvGoogleMaps } from './zvGoogleMaps.ts';

export const zvGoogleMapsService = defineModule({
  name: 'zvGoogleMapsService',
  config: (module) => {
    module.service('zvGoogleMaps', (services) =>
      createZvGoogleMaps({ bus: services.get('bus'), loading: services.get('loadingOverlay') }),
    );
  },
});

export const zvFormToolsService = defineModule({
  name: 'zvFormToolsService',
  requires: [zvModalsService, zvGoogleMapsService],
  config: (module) => {
    // The system-id label dialog holds only the label widget.
    module.template(systemIdLabelTemplate, '<zv-system-id-label-modal></zv-system-id-label-modal>');
    module.service('zvFormTools', (services) =>
      createZvFormTools({
        modals: services.get('zvModals'),
        maps: services.get('zvGoogleMaps'),
        go: (state) => services.get('states').go(state),
        logout: () => services.get('rootScope').logout?.(),
        convertSystemIdToMacAddress: (id) =>
          services.get('zvAppPersistence').credentialsConverter.convertSystemIdToMacAddress(id),
      }),
    );
  },
});

declare module '../app/services.ts' {
  interface ServiceMap {
    zvGoogleMaps: ZvGoogleMaps;
    zvFormTools: ZvFormTools;
  }
}
