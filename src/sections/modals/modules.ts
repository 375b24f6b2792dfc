// The modules of the dialog service: `popupModule` (the popup host) and `zvModalsService` (the dialogs and their
// templates, each loaded when its dialog first opens), which needs the selection list's widget. The Wi-Fi tools' module is made with the data model's
// modules (it needs the app's `Poller`), which the app module loads beside this one.

import { zvSelector } from '../../directives/modules.ts';
import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';
import { feedbackTemplate } from './feedback/feedbackForm.ts';
import { createPopupHost, type PopupHost } from './popupHost.ts';
import { createZvModals, modalTemplates } from './zvModals.ts';

export const popupModule = defineModule({
  name: 'popupModule',
  config: (module) => module.service('popupHost', createPopupHost),
});

export const zvModalsService = defineModule({
  name: 'zvModalsService',
  requires: [zvSelector, popupModule],
  config: (module) => {
    module.template(
      modalTemplates.tip,
      lazyTemplate(() => import('./templates/TipModal.vue')),
    );
    module.template(
      modalTemplates.notAvailableInBeta,
      lazyTemplate(() => import('./templates/NotAvailableInBetaModal.vue')),
    );
    module.template(
      modalTemplates.changelog,
      lazyTemplate(() => import('./templates/ChangelogModal.vue')),
    );
    module.template(
      feedbackTemplate,
      lazyTemplate(() => import('./feedback/FeedbackModal.vue')),
    );
    module.service('zvModals', (services) => createZvModals(services.get('popupHost'), services));
  },
});

declare module '../app/services.ts' {
  interface ServiceMap {
    popupHost: PopupHost;
  }
}
